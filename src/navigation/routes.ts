import type { MenuItemApp } from '../model/MenuItemApp';

/** The page stack's pages and the values each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  /**
   * `openingId` names the screen's state, started at the tap (see TipsOpenings). The language comes from
   * the language context, as for every page.
   */
  Tips: { menuItem: MenuItemApp; openingId?: string };
  Policy: { title: string };
};
