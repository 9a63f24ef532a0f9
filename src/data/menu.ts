import { menuItemApp, type MenuItemApp } from '../model/MenuItemApp';

/** The menu catalogue: two lists per language. No entry is flagged VIP; the `type` carries that. */
export const Constante = {
  vipMenuListEn: [menuItemApp('safe_vip', 'Safe Vip'), menuItemApp('mixed_vip', 'Mixed VIP')],
  freeMenuListEn: [menuItemApp('safe_free', 'Safe Tips'), menuItemApp('mixed_free', 'Mixed Tips')],
  vipMenuListFr: [menuItemApp('safe_vip', 'Vip Sûrs'), menuItemApp('mixed_vip', 'VIP Mixtes')],
  freeMenuListFr: [
    menuItemApp('safe_free', 'Pronostics Sûrs'),
    menuItemApp('mixed_free', 'Pronostics Mixtes'),
  ],
  vipMenuListPt: [menuItemApp('safe_vip', 'Vip Seguros'), menuItemApp('mixed_vip', 'VIP Misto')],
  freeMenuListPt: [
    menuItemApp('safe_free', 'Previsões seguras'),
    menuItemApp('mixed_free', 'Previsões Mistas'),
  ],
} as const satisfies Record<string, readonly MenuItemApp[]>;

export const BIG_ODDS_TYPE = 'jumbo_vip';
