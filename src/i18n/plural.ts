import type { InterfaceLanguage } from './language';

/** A count's two written forms; "{count}" stands for the number. */
export interface PluralForms {
  one: string;
  other: string;
}

/**
 * The form a count takes. English uses "one" for 1 only; French and Brazilian Portuguese for 0 and 1 as
 * well. Written here because Hermes has no Intl.PluralRules.
 */
export function plural(language: InterfaceLanguage, count: number, forms: PluralForms): string {
  const isOne = language === 'en' ? count === 1 : count === 0 || count === 1;
  return fillIn(isOne ? forms.one : forms.other, { count: String(count) });
}

/** Replaces each "{name}" of a text of the tables by its value. */
export function fillIn(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
