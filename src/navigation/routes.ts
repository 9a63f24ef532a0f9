import type { MenuItemApp } from '../model/MenuItemApp';

/** The page stack's pages and the values each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  /**
   * `openingId` names the screen's state, started at the tap (see TipsOpenings). The language comes from
   * the language context, as for every page. `drawnAhead` marks the page drawn hidden before any tap,
   * for the menu's next tap to open (see spareTipsPage).
   */
  Tips: { menuItem: MenuItemApp; openingId?: string; drawnAhead?: true };
  Policy: { title: string };
};
