/** A small predictions answer for the tips screen's tests, built per test so each can vary it. */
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

const tip = (id: number, overrides: Record<string, unknown> = {}) =>
  answerTip({ id, ...overrides });

/** An answer with every key the reader takes: two dates, a zoned time, a postponed tip, contacts. */
export const fullPredictionsAnswer = {
  showBanner: false,
  user: { userId: 'u-42', appId: 'ab12-cd34' },
  betAdvise: 'Bet responsibly',
  message: 'Welcome',
  predictions: {
    '2024-03-07': [tip(1), tip(2, { time: '2024-03-07T21:45:00Z', result: 'POSTPONE' })],
    '2024-03-08': [tip(3, { sport: 'Tennis' })],
  },
  date: [
    { date: '2024-03-07', shortDate: '07/03' },
    { date: '2024-03-08', shortDate: '08/03' },
  ],
  country: 'FR',
  email: 'tips@kelvora.test',
  telegram: '@kelvora',
};

/** The promotion as the server sends it, every field a text: 1 day 2 hours 3 minutes 4 seconds left. */
export const promoAnswer = {
  title: 'VIP week',
  desc: 'All VIP tips',
  promoEnds: 'Offer ends in',
  button: 'Go',
  image: 'promo_vip.png',
  days: '1',
  hour: '2',
  minutes: '3',
  second: '4',
};
