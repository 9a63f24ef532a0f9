import { INTERFACE_LANGUAGES } from '@/i18n/languages';
import type { MenuItemApp } from '@/model/MenuItemApp';
import { menuCatalogue, menuEntries } from '../menu';

const written = (items: readonly MenuItemApp[]) =>
  items.map((item) => `${item.type}:${item.label}`);

describe('the menu catalogue', () => {
  it('holds the labels as written, accents and capitals included', () => {
    const labels = Object.fromEntries(
      Object.entries(menuCatalogue).map(([language, menu]) => [
        language,
        { vip: written(menu.vip), bigOdds: written([menu.bigOdds]), free: written(menu.free) },
      ]),
    );
    expect(labels).toEqual({
      en: {
        vip: ['safe_vip:Safe Vip', 'mixed_vip:Mixed VIP'],
        bigOdds: ['jumbo_vip:Big Odds VIP'],
        free: ['safe_free:Safe Tips', 'mixed_free:Mixed Tips'],
      },
      fr: {
        vip: ['safe_vip:Vip Sûrs', 'mixed_vip:VIP Mixtes'],
        bigOdds: ['jumbo_vip:Grosse Cote VIP'],
        free: ['safe_free:Pronostics Sûrs', 'mixed_free:Pronostics Mixtes'],
      },
      pt: {
        vip: ['safe_vip:Vip Seguros', 'mixed_vip:VIP Misto'],
        bigOdds: ['jumbo_vip:VIP Gigas'],
        free: ['safe_free:Previsões seguras', 'mixed_free:Previsões Mistas'],
      },
    });
  });

  test.each(INTERFACE_LANGUAGES)(
    '%s: no entry is flagged VIP, and none can be changed',
    (language) => {
      const entries = menuEntries(language);
      expect(entries.map((item) => item.type)).toEqual([
        'safe_vip',
        'mixed_vip',
        'jumbo_vip',
        'safe_free',
        'mixed_free',
      ]);
      expect(entries.every((item) => item.isVip === false)).toBe(true);
      expect(entries.every(Object.isFrozen)).toBe(true);
      expect(Object.isFrozen(menuCatalogue[language].vip)).toBe(true);
    },
  );
});
