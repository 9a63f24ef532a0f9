import { textsOf, type InterfaceLanguage } from '@/i18n/languages';
import type { Prediction } from '@/model/Prediction';
import { tipRecord } from '@/testing/fixtures';
import { dateTabName } from '@/i18n/dateTabName';
import { tipSentence } from '../tipSentence';

const napoli = tipRecord({
  league: 'Serie A',
  time: '20:45 UTC',
  homeTeam: 'Napoli',
  awayTeam: 'Bayern',
  tip: 'X2',
  odd: '1.53',
  result: 'LOST',
});

describe('tipSentence', () => {
  test.each<[string, InterfaceLanguage, Partial<Prediction>, string]>([
    [
      'a finished tip',
      'en',
      {},
      'Football, Serie A, 20:45 UTC. Napoli 2, Bayern 1. Tip X2, odd 1.53. Lost.',
    ],
    [
      'in French',
      'fr',
      { result: 'WON' },
      'Football, Serie A, 20:45 UTC. Napoli 2, Bayern 1. Pronostic X2, cote 1.53. Gagné.',
    ],
    [
      'in Portuguese',
      'pt',
      { sport: 'Tennis', result: '' },
      'Tênis, Serie A, 20:45 UTC. Napoli 2, Bayern 1. Previsão X2, odd 1.53. Pendente.',
    ],
    [
      'postponed: no time, the result says so',
      'en',
      { result: 'POSTPONE' },
      'Football, Serie A. Napoli 2, Bayern 1. Tip X2, odd 1.53. Postponed.',
    ],
    [
      'no score yet',
      'fr',
      { homeScore: '', awayScore: '', result: 'PENDING' },
      'Football, Serie A, 20:45 UTC. Napoli contre Bayern. Pronostic X2, cote 1.53. En attente.',
    ],
    [
      'no odd',
      'en',
      { odd: '' },
      'Football, Serie A, 20:45 UTC. Napoli 2, Bayern 1. Tip X2. Lost.',
    ],
    [
      'a sport without icon, as the server wrote it',
      'pt',
      { sport: 'Hockey', result: 'WON' },
      'Hockey, Serie A, 20:45 UTC. Napoli 2, Bayern 1. Previsão X2, odd 1.53. Ganhou.',
    ],
    [
      'no sport, lower-case result',
      'en',
      { sport: '', result: 'won' },
      'Serie A, 20:45 UTC. Napoli 2, Bayern 1. Tip X2, odd 1.53. Pending.',
    ],
  ])('%s (%s)', (_case, language, overrides, sentence) => {
    expect(tipSentence({ ...napoli, ...overrides }, textsOf(language).labels)).toBe(sentence);
  });
});

describe('dateTabName', () => {
  test.each<[string, string, InterfaceLanguage, string]>([
    ['2024-03-07', 'jeu. 7', 'fr', 'jeu. 7, jeudi 7 mars'],
    ['2024-03-07', 'Thu 7', 'en', 'Thu 7, Thursday, March 7'],
    ['2024-03-07', 'qui 7', 'pt', 'qui 7, quinta-feira, 7 de março'],
    ['2024-03-07', 'jeudi 7 mars', 'fr', 'jeudi 7 mars'],
    ['2024-02-29', 'Today', 'en', 'Today, Thursday, February 29'],
    ['2024-02-30', 'Fri 30', 'en', 'Fri 30'],
    ['2024-13-01', 'Mon 1', 'fr', 'Mon 1'],
    ['07/03/2024', 'Thu 7', 'en', 'Thu 7'],
    ['2024-03-07T10:00', 'Thu 7', 'en', 'Thu 7'],
    ['', 'Today', 'pt', 'Today'],
  ])('date %p shown as %p is named in %s as %p', (date, shortDate, language, name) => {
    expect(dateTabName({ date, shortDate }, language)).toBe(name);
  });
});
