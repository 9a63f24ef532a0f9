import type { InterfaceLanguage } from './languages';
import type { Dates } from '../model/Dates';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const formatters = new Map<InterfaceLanguage, Intl.DateTimeFormat>();

/** One formatter per language for every tab: making one costs far more than using it. */
function dayFormatter(language: InterfaceLanguage): Intl.DateTimeFormat {
  let formatter = formatters.get(language);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    });
    formatters.set(language, formatter);
  }
  return formatter;
}

/**
 * A date tab's spoken name: the label it shows, then its `date` written out in the interface language
 * ("jeu. 7, jeudi 7 mars") when that reads as YYYY-MM-DD; else the label alone. The shown label comes first
 * so that a voice command naming what the user sees ("tap Today") finds the tab.
 */
export function dateTabName(entry: Pick<Dates, 'date' | 'shortDate'>, language: InterfaceLanguage) {
  const match = CALENDAR_DAY.exec(entry.date);
  if (!match) return entry.shortDate;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const noon = new Date(Date.UTC(year, month - 1, day, 12));
  noon.setUTCFullYear(year);
  // Date.UTC carries 30 February into March: such a text is no calendar day.
  if (noon.getUTCMonth() !== month - 1 || noon.getUTCDate() !== day) return entry.shortDate;
  let writtenOut: string;
  try {
    writtenOut = dayFormatter(language).format(noon);
  } catch {
    return entry.shortDate;
  }
  return writtenOut === entry.shortDate ? writtenOut : `${entry.shortDate}, ${writtenOut}`;
}
