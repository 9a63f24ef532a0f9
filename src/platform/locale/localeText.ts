/**
 * Turns a BCP 47 tag such as "fr-FR" into the underscore form the app expects ("fr_FR"), so that the part
 * before the first "_" is the language code.
 */
export function toLocaleText(tag: string): string {
  return tag.replace(/-/g, '_');
}
