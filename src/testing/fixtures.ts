/**
 * The tests' fixtures: the tips server's answers (tips, update, promotion) as it sends them and the
 * records the app reads from them, each made afresh so that a test changes only what it is about.
 */
import { menuItemApp, type MenuItemApp } from '../model/MenuItemApp';
import type { Prediction } from '../model/Prediction';

/** A language code the app has no texts for: the screens speak English, and the code goes on unchanged. */
export const UNSUPPORTED_LANGUAGE = 'es';

/** The menu entries the tests open, as the English menu holds them. */
export const safeTipsEntry: MenuItemApp = menuItemApp('safe_free', 'Safe Tips');
export const safeVipEntry: MenuItemApp = menuItemApp('safe_vip', 'Safe Vip');

/** One tip as the server sends it. */
export function answerTip(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    sport: 'Football',
    homeTeam: 'Atlético Madrid',
    awayTeam: 'Sevilla',
    homeScore: '2',
    awayScore: '1',
    tip: '1X',
    odd: '1.45',
    time: '2024-03-07 21:45:00',
    league: 'La Liga',
    result: 'WON',
    ...overrides,
  };
}

/** The tip of `answerTip` as the app reads it, its time already shown as the screen shows it. */
export function tipRecord(overrides: Partial<Prediction> = {}): Prediction {
  return {
    sport: 'Football',
    homeTeam: 'Atlético Madrid',
    awayTeam: 'Sevilla',
    homeScore: '2',
    awayScore: '1',
    tip: '1X',
    odd: '1.45',
    league: 'La Liga',
    result: 'WON',
    time: '21:45',
    ...overrides,
  };
}

/** A predictions answer the tips screen shows: two dates, a postponed tip, contacts. */
export function tipsAnswer(overrides: Record<string, unknown> = {}) {
  return {
    showBanner: false,
    user: { userId: 'u-42', appId: 'ab12-cd34' },
    message: 'Welcome to the tips',
    predictions: {
      '2024-03-07': [
        answerTip({ id: 1 }),
        answerTip({ id: 2, homeTeam: 'Chelsea', awayTeam: 'Arsenal', result: 'POSTPONE' }),
      ],
      '2024-03-08': [answerTip({ id: 3, sport: 'Tennis', homeTeam: 'Nadal', awayTeam: 'Murray' })],
    },
    date: [
      { date: '2024-03-07', shortDate: 'Thu 07' },
      { date: '2024-03-08', shortDate: 'Fri 08' },
    ],
    country: 'FR',
    email: 'Email: tips@kelvora.test',
    telegram: 'Telegram: @kelvora',
    ...overrides,
  };
}

/** An answer with every key the reader takes: two dates, a zoned time, a postponed tip, contacts. */
export const fullPredictionsAnswer = tipsAnswer({
  betAdvise: 'Bet responsibly',
  message: 'Welcome',
  predictions: {
    '2024-03-07': [
      answerTip({ id: 1 }),
      answerTip({ id: 2, time: '2024-03-07T21:45:00Z', result: 'POSTPONE' }),
    ],
    '2024-03-08': [answerTip({ id: 3, sport: 'Tennis' })],
  },
  date: [
    { date: '2024-03-07', shortDate: '07/03' },
    { date: '2024-03-08', shortDate: '08/03' },
  ],
  email: 'tips@kelvora.test',
  telegram: '@kelvora',
});

/** The "update" object of an answer that asks for a newer version. */
export function updateAnswer(overrides: Record<string, unknown> = {}) {
  return {
    updateTitle: 'New version',
    updateMessage: 'Please update',
    android: 'com.kelvora.tips',
    ios: '123',
    ...overrides,
  };
}

/** The promotion as the server sends it, every field a text: 1 day 2 hours 3 minutes 4 seconds left. */
export function promoAnswer(overrides: Record<string, unknown> = {}) {
  return {
    title: 'VIP week',
    desc: 'All VIP tips',
    promoEnds: 'Offer ends in',
    button: 'Go',
    image: 'promo_vip.png',
    days: '1',
    hour: '2',
    minutes: '3',
    second: '4',
    ...overrides,
  };
}
