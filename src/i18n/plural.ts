import { languages, type InterfaceLanguage } from './languages';

/** A count's two written forms; "{count}" stands for the number. */
export interface PluralForms {
  one: string;
  other: string;
}

/** The form a count takes, by its language's rule (languages.ts). */
export function plural(language: InterfaceLanguage, count: number, forms: PluralForms): string {
  const isOne = languages[language].takesOneForm(count);
  return fillIn(isOne ? forms.one : forms.other, { count: String(count) });
}

/** Replaces each "{name}" of a text of the tables by its value. */
export function fillIn(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
