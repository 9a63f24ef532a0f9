// What the app will show oddly or leave out of an answer it otherwise takes.

import { asObject, errorMessage } from '../../src/api/answerReader';
import { charsetOf } from '../../src/api/charset';
import type { JsonAnswer } from '../../src/api/exchange';
import { decodePredictions, type PredictionsReading } from '../../src/api/predictions';
import { isSportWithIcon, promoPictureFile } from '../../src/data/pictures';
import type { Prediction } from '../../src/model/Prediction';
import { LINK_SCHEMES, linkVerdict } from '../../src/platform/links/linkSchemes';

/** An answer slower than this is named: the app gives up at 10 s. */
export const SLOW_ANSWER_MS = 5_000;

/** What the check saw of an answer besides what the app's reader made of it. */
export interface AnswerSeen {
  contentType: string | null;
  /** The body as read, when it was read. */
  bytes: Uint8Array | null;
  elapsedMs: number;
}

const UTF8_NAMES: ReadonlySet<string> = new Set(['utf-8', 'utf8']);

const SEND_UTF8 = 'send UTF-8 and name it ("application/json; charset=utf-8")';

function hasNonAsciiByte(bytes: Uint8Array): boolean {
  return bytes.some((byte) => byte >= 0x80);
}

function charsetWarnings(seen: AnswerSeen, answer: JsonAnswer): string[] {
  const named = charsetOf(seen.contentType);
  if (named !== null && !UTF8_NAMES.has(named)) {
    return [
      `charset "${named}" is not UTF-8: the app reads it as ISO-8859-1, so a windows-1252 "’" ` +
        `or "€" shows as a box; ${SEND_UTF8}`,
    ];
  }
  if (answer.charsetNamed || seen.bytes === null || !hasNonAsciiByte(seen.bytes)) return [];
  if (answer.charset === 'utf-8') {
    return [
      'UTF-8 text sent without a charset: the app guesses UTF-8 from the bytes; ' +
        'name it ("application/json; charset=utf-8")',
    ];
  }
  return [
    'text that is not UTF-8 sent without a charset: the app guesses ISO-8859-1, which a ' +
      `windows-1252 "’" or "€" does not survive; ${SEND_UTF8}`,
  ];
}

/** Warnings about how any answer came, whatever it holds: its time and its charset. */
export function answerWarnings(
  seen: AnswerSeen,
  answer: JsonAnswer | null,
  slowAnswerMs: number = SLOW_ANSWER_MS,
): string[] {
  const warnings: string[] = [];
  if (seen.elapsedMs > slowAnswerMs) {
    warnings.push(
      `answered in ${(seen.elapsedMs / 1000).toFixed(1)} s, slower than ` +
        `${slowAnswerMs / 1000} s: the app gives up at 10 s`,
    );
  }
  if (answer !== null) warnings.push(...charsetWarnings(seen, answer));
  return warnings;
}

/** Decodes every date as a tap on its tab would, and notes the tabs a user would find short or empty. */
function datesWarnings(reading: PredictionsReading, tips: Prediction[]): string[] {
  if (reading.kind === 'update') return [];
  const dates = reading.fields.dateList ?? [];
  if (reading.kind === 'tips' && dates.length === 0) {
    return ['no dates: the app shows no date tabs and no tips, an empty screen'];
  }
  if (reading.predictionsByDate === null) return [];
  const byDate = reading.predictionsByDate;
  tips.push(...(reading.fields.predictionList ?? []));
  return dates.flatMap((entry, index) => {
    const tab = `tab "${entry.shortDate}" (${entry.date})`;
    const items = byDate[entry.date];
    if (Array.isArray(items) && items.length === 0) return [`${tab} has no tips`];
    // The first date was decoded with the answer; its fault, if any, is the answer's.
    if (index === 0) return [];
    const decoded: Prediction[] = [];
    try {
      decodePredictions(byDate, entry.date, decoded);
    } catch (error) {
      return [
        `${tab} lists only the ${decoded.length} tips before a fault: ${errorMessage(error)}`,
      ];
    } finally {
      tips.push(...decoded);
    }
    return [];
  });
}

/** Counts every date's tips: the summary's count is the first date's only. */
function sportWarnings(tips: readonly Prediction[]): string[] {
  const counts = new Map<string, number>();
  for (const { sport } of tips) {
    if (!isSportWithIcon(sport)) counts.set(sport, (counts.get(sport) ?? 0) + 1);
  }
  return [...counts].map(
    ([sport, count]) =>
      `sport "${sport}" has no icon (${count} ${count === 1 ? 'tip' : 'tips'} over all dates)`,
  );
}

/** An "on" that is not the JSON value true: the text "true", or 1 as a number or a text. */
function looksSwitchedOn(value: unknown): value is string | number {
  if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
  return value === 1;
}

function promoWarnings(reading: PredictionsReading, json: unknown): string[] {
  if (reading.kind !== 'tips') return [];
  const { promo } = reading;
  // A reading that got as far as the promotion had an object to read.
  const { isPromoOn } = asObject(json, 'The answer');
  if (looksSwitchedOn(isPromoOn)) {
    const sent = typeof isPromoOn === 'string' ? `the text ${JSON.stringify(isPromoOn)}` : '1';
    return [`"isPromoOn" is ${sent}, not the JSON value true: no promotion shows`];
  }
  if (promo.kind === 'unreadable') return [`the promotion is not shown: ${promo.description}`];
  if (promo.kind === 'show' && promoPictureFile(promo.promo.image) === null) {
    return [`promotion picture "${promo.promo.image}" is not shipped: a neutral picture shows`];
  }
  return [];
}

function bannerWarnings(reading: PredictionsReading): string[] {
  const { showBanner, bannerClickUrl } = reading.fields;
  if (!showBanner || bannerClickUrl === undefined || linkVerdict(bannerClickUrl) === 'may-open') {
    return [];
  }
  return [
    `banner link "${bannerClickUrl}" is never opened: the app opens only ${LINK_SCHEMES.join(', ')} links`,
  ];
}

/** Warnings about what a predictions answer holds. */
export function tipsWarnings(answer: JsonAnswer, reading: PredictionsReading): string[] {
  const tips: Prediction[] = [];
  return [
    ...bannerWarnings(reading),
    ...datesWarnings(reading, tips),
    ...sportWarnings(tips),
    ...promoWarnings(reading, answer.json),
  ];
}
