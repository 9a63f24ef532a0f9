import { Constante } from '@/data/menu';
import { toLocaleText } from '@/platform/locale/localeText';
import { languageCodeOf, selectLanguage } from '../language';

describe('selectLanguage', () => {
  test.each([
    ['fr', 'fr'],
    ['pt', 'pt'],
    ['en', 'en'],
    ['es', 'en'],
    ['FR', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
  ])('%p selects %p', (code, language) => {
    expect(selectLanguage(code)).toBe(language);
  });
});

describe('browser language tags', () => {
  // A tag passed through unchanged ("fr-FR") would select English for every French user.
  test.each([
    ['fr-FR', 'fr'],
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    ['fr', 'fr'],
  ])('%p becomes a locale text whose code is %p', (tag, code) => {
    expect(selectLanguage(languageCodeOf(toLocaleText(tag)))).toBe(code);
  });
});

describe('the menu catalogue', () => {
  it('holds the labels as written, accents and capitals included, and no entry is flagged VIP', () => {
    const labels = Object.fromEntries(
      Object.entries(Constante).map(([name, list]) => [
        name,
        list.map((item) => `${item.type}:${item.label}`),
      ]),
    );
    expect(labels).toEqual({
      vipMenuListEn: ['safe_vip:Safe Vip', 'mixed_vip:Mixed VIP'],
      freeMenuListEn: ['safe_free:Safe Tips', 'mixed_free:Mixed Tips'],
      vipMenuListFr: ['safe_vip:Vip Sûrs', 'mixed_vip:VIP Mixtes'],
      freeMenuListFr: ['safe_free:Pronostics Sûrs', 'mixed_free:Pronostics Mixtes'],
      vipMenuListPt: ['safe_vip:Vip Seguros', 'mixed_vip:VIP Misto'],
      freeMenuListPt: ['safe_free:Previsões seguras', 'mixed_free:Previsões Mistas'],
    });
    expect(
      Object.values(Constante)
        .flat()
        .every((item) => item.isVip === false),
    ).toBe(true);
  });
});
