import type { MenuItemApp } from '../model/MenuItemApp';

/** The page stack's pages and the values each is opened with. */
export type RootStackParamList = {
  Home: { language: string };
  Loader: { menuItem: MenuItemApp; language: string };
  Policy: { title: string };
};
