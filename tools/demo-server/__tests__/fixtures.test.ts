import { INTERFACE_LANGUAGES } from '../../../src/i18n/languages';
import { predictionsAnswer } from '../answers/predictionsAnswer';
import { policyParagraphs } from '../fixtures/policy';
import {
  categoryTypes,
  createPredictionFixtures,
  type CategoryType,
  type PredictionItem,
} from '../fixtures/predictions';
import { sports } from '../fixtures/sports';
import type { ScenarioName } from '../scenarios';
import { fixedNow } from '../testing';

type Answer = {
  predictions: Record<string, PredictionItem[]>;
  date: { date: string; shortDate: string }[];
};

function answerFor(
  scenario: ScenarioName,
  type: CategoryType,
  local = 'en',
  now = fixedNow(),
): Answer {
  const answer = predictionsAnswer(
    scenario,
    { uuid: 'uuid-1', local, type },
    { origin: 'http://127.0.0.1:4000', fixtures: createPredictionFixtures(now) },
  );
  return answer as Answer;
}

const allItems = (answer: Answer) => Object.values(answer.predictions).flat();

describe.each(categoryTypes)('fixture of %s', (type) => {
  const answer = answerFor('normal', type);

  test('offers five days around today, each a key of "predictions"', () => {
    expect(answer.date.map((entry) => entry.date)).toEqual([
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
      '2026-12-22',
    ]);
    expect(answer.date.map((entry) => entry.shortDate)).toEqual([
      'Fri 18',
      'Sat 19',
      'Today',
      'Mon 21',
      'Tue 22',
    ]);
    expect(Object.keys(answer.predictions).sort()).toEqual(answer.date.map((entry) => entry.date));
  });

  test('holds six to twelve tips a day, with unique integer ids', () => {
    for (const items of Object.values(answer.predictions)) {
      expect(items.length).toBeGreaterThanOrEqual(6);
      expect(items.length).toBeLessThanOrEqual(12);
    }
    const ids = allItems(answer).map((item) => item.id);
    expect(ids.every(Number.isInteger)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('shows every kind of result, past days settled and future days pending', () => {
    const results = new Set(allItems(answer).map((item) => item.result));
    expect([...results].sort()).toEqual(['', 'LOST', 'PENDING', 'POSTPONE', 'WON']);
    const future = [
      ...(answer.predictions['2026-12-21'] ?? []),
      ...(answer.predictions['2026-12-22'] ?? []),
    ];
    expect(future.every((item) => !['WON', 'LOST'].includes(item.result))).toBe(true);
    const past = [
      ...(answer.predictions['2026-12-18'] ?? []),
      ...(answer.predictions['2026-12-19'] ?? []),
    ];
    const settled = past.filter((item) => ['WON', 'LOST', 'POSTPONE'].includes(item.result));
    expect(settled.length / past.length).toBeGreaterThan(0.7);
  });

  test('every item has the ten text keys; scores agree with the result and the tip', () => {
    for (const item of allItems(answer)) {
      const { id, ...texts } = item;
      expect(Object.keys(texts)).toHaveLength(10);
      expect(Object.values(texts).every((value) => typeof value === 'string')).toBe(true);
      expect(item.odd).toMatch(/^\d+\.\d\d$/);
      expect(item.time).toMatch(/^\d{4}-\d\d-\d\d( \d\d:\d\d:00|T\d\d:\d\d:00(Z|\+01:00))$/);
      const rule = sports
        .find((sport) => sport.name === item.sport)
        ?.tips.find((tip) => tip.tip === item.tip);
      expect(rule).toBeDefined();
      if (item.result === 'WON' || item.result === 'LOST') {
        expect(item.homeScore).toMatch(/^\d+$/);
        expect(rule?.wins(Number(item.homeScore), Number(item.awayScore))).toBe(
          item.result === 'WON',
        );
      } else {
        expect([item.homeScore, item.awayScore]).toEqual(['', '']);
      }
      expect(id).toBeGreaterThan(0);
    }
  });

  test('is the same for the same day, whatever the hour', () => {
    expect(answerFor('normal', type, 'en', new Date('2026-12-20T23:59:00Z'))).toEqual(answer);
  });
});

test('categories differ from each other and from other days', () => {
  const safe = answerFor('normal', 'safe_free');
  expect(answerFor('normal', 'jumbo_vip').predictions).not.toEqual(safe.predictions);
  expect(
    answerFor('normal', 'safe_free', 'en', new Date('2026-12-21T10:00:00Z')).predictions,
  ).not.toEqual(safe.predictions);
});

test('the fixtures mix the sports, zones and accented names', () => {
  const items = categoryTypes.flatMap((type) => allItems(answerFor('normal', type)));
  expect(new Set(items.map((item) => item.sport))).toEqual(
    new Set(['Football', 'Tennis', 'Basketball', 'Hockey']),
  );
  const zoned = items.filter((item) => item.time.includes('T'));
  expect(zoned.length).toBeGreaterThan(0);
  expect(zoned.length).toBeLessThan(items.length / 2);
  expect(items.some((item) => /[À-ÿ]/.test(item.homeTeam + item.awayTeam))).toBe(true);
});

test.each([
  ['many-dates', 12, undefined],
  ['thousand', 5, 1000],
  ['bench-20', 1, 20],
  ['bench-2000', 1, 2000],
  ['bench-taps', 2, 20],
  ['bench-20-twice', 2, 20],
  ['bench-10000', 1, 10_000],
] as const)(
  '%s offers %i dates, the first holding the expected number of tips',
  (scenario, dates, first) => {
    const answer = answerFor(scenario, 'mixed_vip');
    expect(answer.date).toHaveLength(dates);
    expect(Object.keys(answer.predictions)).toHaveLength(dates);
    const firstItems = answer.predictions[answer.date[0]?.date ?? ''] ?? [];
    if (first !== undefined) expect(firstItems).toHaveLength(first);
    const ids = allItems(answer).map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
  },
);

test('every text the server sends fits in ISO-8859-1', () => {
  const texts = [
    JSON.stringify(policyParagraphs),
    ...INTERFACE_LANGUAGES.flatMap((local) =>
      (['normal', 'update', 'promo', 'long-update', 'long-promo', 'long-message'] as const).map(
        (scenario) => JSON.stringify(answerFor(scenario, 'mixed_free', local)),
      ),
    ),
  ];
  for (const text of texts) expect(text).toMatch(/^[\u0000-\u00ff]*$/);
});

describe.each(INTERFACE_LANGUAGES)('long texts in %s', (local) => {
  const read = (scenario: ScenarioName) =>
    answerFor(scenario, 'safe_free', local) as unknown as {
      update?: { updateMessage: string };
      promo?: { desc: string };
      message: string;
    };
  const sentences = (text = '') => text.split(/(?<=\.) /).length;

  test('long-update carries an update message of over 1,000 characters', () => {
    const message = read('long-update').update?.updateMessage ?? '';
    expect(message.length).toBeGreaterThan(1000);
  });

  test('long-promo carries a 40-sentence description and long-message a 40-sentence message', () => {
    expect(sentences(read('long-promo').promo?.desc)).toBe(40);
    expect(sentences(read('long-message').message)).toBe(40);
    expect(read('normal').message).not.toBe(read('long-message').message);
  });
});
