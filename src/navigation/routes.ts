import type { MenuItemApp } from '../model/MenuItemApp';

/** The page stack's pages and the values each is opened with. */
export type RootStackParamList = {
  Home: { language: string };
  /** `openingId` names the screen's state, started at the tap (see TipsOpenings). */
  Tips: { menuItem: MenuItemApp; language: string; openingId?: string };
  Policy: { title: string };
};
