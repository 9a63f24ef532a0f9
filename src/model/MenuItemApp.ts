/** One entry of the home menu. */
export interface MenuItemApp {
  /** Category key sent to the server, e.g. "safe_free". */
  readonly type: string;
  readonly label: string;
  readonly isVip: boolean;
}

export function menuItemApp(type: string, label: string, isVip = false): MenuItemApp {
  return Object.freeze({ type, label, isVip });
}

/** No category yet: the one of a tips page drawn ahead of the tap that opens it. */
export const NO_MENU_ITEM = menuItemApp('', '');
