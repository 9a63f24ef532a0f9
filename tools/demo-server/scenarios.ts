// The answers the demo server can be told to give, chosen at start or switched at run time.

export const scenarioNames = [
  'normal',
  'banner',
  // A banner whose click link has another scheme the app opens, or one it must refuse.
  'banner-mailto',
  'banner-tel',
  'banner-sms',
  'banner-tg',
  'banner-market',
  'banner-whatsapp',
  'banner-javascript',
  'update',
  'promo',
  'slow',
  'hang',
  'error',
  'malformed',
  'empty',
  'empty-message',
  'telegram-only',
  'many-dates',
  'thousand',
  'bench-20',
  'bench-2000',
  'bench-taps',
  'bench-20-twice',
  'bench-10000',
  'latin1',
  'redirect',
  'utf8-no-charset',
  'example-tips',
  'example-update',
  'example-promo',
  'long-update',
  'long-promo',
  'long-message',
] as const;

export type ScenarioName = (typeof scenarioNames)[number];

export type BannerScenario = Extract<ScenarioName, 'banner' | `banner-${string}`>;

export function isBannerScenario(scenario: ScenarioName): scenario is BannerScenario {
  return scenario === 'banner' || scenario.startsWith('banner-');
}

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (scenarioNames as readonly string[]).includes(value);
}

export function parseScenarioName(value: string): ScenarioName {
  if (!isScenarioName(value)) {
    throw new Error(`Unknown scenario "${value}"; known: ${scenarioNames.join(', ')}`);
  }
  return value;
}

/** How long the `slow` scenario waits before answering: past the client's 10-second limit. */
export const slowAnswerDelayMs = 12_000;

/** Where the `redirect` scenario sends the client: a path that would answer tips if it were followed. */
export const redirectTargetPath = '/api/redirect-target';

/** The scenarios that serve the example answers of the server contract page. */
export function isExampleScenario(
  scenario: ScenarioName,
): scenario is 'example-tips' | 'example-update' | 'example-promo' {
  return scenario.startsWith('example-');
}
