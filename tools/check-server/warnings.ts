// What the app will show oddly or leave out of an answer it otherwise takes.

import { errorMessage } from '../../src/api/answerReader';
import type { JsonAnswer } from '../../src/api/exchange';
import { decodePredictions, type PredictionsReading } from '../../src/api/predictions';
import { isSportWithIcon, promoPictureFile } from '../../src/data/pictures';
import type { Prediction } from '../../src/model/Prediction';
import { LINK_SCHEMES, linkVerdict } from '../../src/platform/links/linkSchemes';

function charsetWarnings(answer: JsonAnswer): string[] {
  const hasNonAscii = /[^\u0000-\u007f]/.test(JSON.stringify(answer.json));
  if (answer.charset !== 'utf-8' || answer.charsetNamed || !hasNonAscii) return [];
  return [
    'UTF-8 text sent without a charset: the app guesses UTF-8 from the bytes; ' +
      'name it ("application/json; charset=utf-8")',
  ];
}

/** Decodes every date as a tap on its tab would, and notes the tabs a user would find short or empty. */
function datesWarnings(reading: PredictionsReading, tips: Prediction[]): string[] {
  if (reading.kind === 'update' || reading.predictionsByDate === null) return [];
  const byDate = reading.predictionsByDate;
  const dates = reading.fields.dateList ?? [];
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

function sportWarnings(tips: readonly Prediction[]): string[] {
  const counts = new Map<string, number>();
  for (const { sport } of tips) {
    if (!isSportWithIcon(sport)) counts.set(sport, (counts.get(sport) ?? 0) + 1);
  }
  return [...counts].map(
    ([sport, count]) => `sport "${sport}" has no icon (${count} ${count === 1 ? 'tip' : 'tips'})`,
  );
}

function promoWarnings(reading: PredictionsReading): string[] {
  if (reading.kind !== 'tips') return [];
  const { promo } = reading;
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

export function tipsWarnings(answer: JsonAnswer, reading: PredictionsReading): string[] {
  const tips: Prediction[] = [];
  return [
    ...charsetWarnings(answer),
    ...bannerWarnings(reading),
    ...datesWarnings(reading, tips),
    ...sportWarnings(tips),
    ...promoWarnings(reading),
  ];
}
