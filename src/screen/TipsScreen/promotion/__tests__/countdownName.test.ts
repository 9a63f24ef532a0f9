import { textsOf, type InterfaceLanguage } from '@/i18n/languages';
import { countdownName } from '../countdownName';

const day = 86_400;
const hour = 3_600;

describe('countdownName', () => {
  test.each<[InterfaceLanguage, number, string]>([
    ['en', day + 2 * hour + 3 * 60 + 40, 'Time left 1 day 2 hours 3 minutes'],
    ['en', 2 * day + hour + 60, 'Time left 2 days 1 hour 1 minute'],
    ['en', 5 * hour, 'Time left 5 hours'],
    ['en', day + 59, 'Time left 1 day'],
    ['en', 3 * 60 + 59, 'Time left 3 minutes'],
    ['en', 59, 'Time left less than a minute'],
    ['en', 0, 'Time is up'],
    ['en', -5, 'Time is up'],
    ['en', Number.NaN, 'Time is up'],
    ['fr', day + 2 * hour + 3 * 60, 'Temps restant 1 jour 2 heures 3 minutes'],
    ['fr', 2 * day + 60, 'Temps restant 2 jours 1 minute'],
    ['fr', 30, 'Temps restant moins d’une minute'],
    ['pt', day + hour + 2 * 60, 'Tempo restante 1 dia 1 hora 2 minutos'],
    ['pt', 123 * day, 'Tempo restante 123 dias'],
    ['pt', 0, 'Tempo esgotado'],
  ])('%s, %p seconds: %p', (language, seconds, name) => {
    expect(countdownName(seconds, language, textsOf(language).labels)).toBe(name);
  });

  test('keeps its name through the seconds of one minute', () => {
    const names = [3 * 60, 3 * 60 + 1, 3 * 60 + 59].map((seconds) =>
      countdownName(seconds, 'en', textsOf('en').labels),
    );
    expect(new Set(names).size).toBe(1);
  });
});
