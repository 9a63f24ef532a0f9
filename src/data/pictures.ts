/** The pictures the app ships for values the server sends; the screens and the server check read these. */

/** Sports whose name ("sport") has an icon on the tip cards; exact, case-sensitive names. */
export const SPORTS_WITH_ICONS = ['Football', 'Tennis', 'Basketball'] as const;
export type SportWithIcon = (typeof SPORTS_WITH_ICONS)[number];

export function isSportWithIcon(sport: string): sport is SportWithIcon {
  return (SPORTS_WITH_ICONS as readonly string[]).includes(sport);
}

/** The promotion pictures, by the file name the server sends in "image". */
export const PROMO_PICTURE_FILES = [
  'promo_vip.png',
  'promo_weekend.png',
  'promo_bigodds.png',
] as const;
export type PromoPictureFile = (typeof PROMO_PICTURE_FILES)[number];

/** The shipped picture "image" names ("promo_vip.png", or with its "images/" folder); null for any other. */
export function promoPictureFile(name: string): PromoPictureFile | null {
  const fileName = name.startsWith('images/') ? name.slice('images/'.length) : name;
  return (PROMO_PICTURE_FILES as readonly string[]).includes(fileName)
    ? (fileName as PromoPictureFile)
    : null;
}
