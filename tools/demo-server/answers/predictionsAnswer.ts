// The JSON object the server answers to a predictions form, for each scenario that answers with 200.

import { bannerClickUrl } from '../fixtures/bannerLinks';
import { contractExample } from '../fixtures/contractExamples';
import { shortDateLabel } from '../fixtures/dates';
import { languageOf } from '../fixtures/language';
import type {
  CategoryType,
  DayLayout,
  PredictionFixtures,
  PredictionItem,
} from '../fixtures/predictions';
import {
  betAdvice,
  countries,
  emailTexts,
  longText,
  longTextSentences,
  messages,
  promoCountdown,
  promoImage,
  promoTexts,
  storeIds,
  telegramTexts,
  updateTexts,
} from '../fixtures/texts';
import { userFor } from '../identity';
import { isBannerScenario, isExampleScenario, type ScenarioName } from '../scenarios';

export type PredictionsRequest = { uuid: string; local: string; type: CategoryType };

export type AnswerContext = { origin: string; fixtures: PredictionFixtures };

const standardLayout: DayLayout = { offsets: [-2, -1, 0, 1, 2] };

/** The days each scenario offers; the name keys the fixture cache. */
function layoutFor(scenario: ScenarioName): [string, DayLayout] {
  switch (scenario) {
    case 'many-dates':
      return ['many-dates', { offsets: [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6] }];
    case 'thousand':
      return ['thousand', { offsets: standardLayout.offsets, tipCounts: [1000] }];
    case 'bench-20':
      return ['bench-20', { offsets: [0], tipCounts: [20] }];
    case 'bench-2000':
      return ['bench-2000', { offsets: [0], tipCounts: [2000] }];
    case 'bench-taps':
      return ['bench-taps', { offsets: [0, 1], tipCounts: [20, 2000] }];
    case 'bench-20-twice':
      return ['bench-20-twice', { offsets: [0, 1], tipCounts: [20, 20] }];
    case 'bench-10000':
      return ['bench-10000', { offsets: [0], tipCounts: [10_000] }];
    default:
      return ['standard', standardLayout];
  }
}

export function predictionsAnswer(
  scenario: ScenarioName,
  request: PredictionsRequest,
  context: AnswerContext,
): Record<string, unknown> {
  if (isExampleScenario(scenario)) return contractExample(scenario);
  const language = languageOf(request.local);
  const section = request.type.endsWith('_vip') ? 'vip' : 'free';
  const [layoutName, layout] = layoutFor(scenario);
  const days = context.fixtures.days(layoutName, layout, request.type);
  const predictions: Record<string, PredictionItem[]> = {};
  for (const day of days) predictions[day.key] = day.predictions;
  const dates = days.map((day) => ({
    date: day.key,
    shortDate: shortDateLabel(day.day, context.fixtures.today, language),
  }));
  const message =
    scenario === 'long-message'
      ? longText(language, longTextSentences.message)
      : messages[language][request.type];
  const promo = { ...promoTexts[language], image: promoImage, ...promoCountdown };
  if (scenario === 'long-promo') promo.desc = longText(language, longTextSentences.promoDesc);

  // Keys in the order the client processes them.
  const answer: Record<string, unknown> = { showBanner: isBannerScenario(scenario) };
  if (isBannerScenario(scenario)) {
    answer.bannerImage = `${context.origin}/public/banner.jpg`;
    answer.bannerClickUrl = bannerClickUrl(scenario, context.origin);
  }
  answer.user = userFor(request.uuid);
  answer.betAdvise = betAdvice[language];
  if (scenario === 'update') answer.update = { ...updateTexts[language], ...storeIds };
  if (scenario === 'long-update') {
    const updateMessage = longText(language, longTextSentences.updateMessage);
    answer.update = { ...updateTexts[language], updateMessage, ...storeIds };
  }
  answer.message = scenario === 'malformed' ? 42 : scenario === 'empty-message' ? '' : message;
  if (scenario !== 'empty') {
    answer.predictions = predictions;
    answer.date = dates;
  }
  answer.country = countries[language];
  answer.email = scenario === 'telegram-only' ? '' : emailTexts[language];
  answer.telegram = telegramTexts[language][section];
  const isPromoOn = scenario === 'promo' || scenario === 'long-promo' || scenario === 'update';
  answer.isPromoOn = isPromoOn;
  if (isPromoOn) answer.promo = promo;
  return answer;
}
