// The smoke tests every other engine runs, written once against EngineSession: the home menu, the tips
// screen's date tabs and cards, the promotion's countdown ticking, and the offline panel's Retry.
import { PREDICTIONS_PATH } from '../src/api/predictions';
import { fixedTexts } from '../src/i18n/fixedTexts';
import type { AppTexts } from '../e2e/appTexts';
import { secondsIn } from '../e2e/countdown';
import { clearRequests, recordedRequests, setScenario } from '../e2e/demoControl';
import { E2E_SERVER_URL, E2E_WEB_URL } from '../e2e/ports';
import type { BrowserLocale } from '../e2e/suiteSetup';
import { pollUntil } from './polling';
import type { EngineSession, PageElement, Query } from './session';

export interface SmokeContext {
  session: EngineSession;
  texts: AppTexts;
  locale: BrowserLocale;
}

export interface SmokeTest {
  title: string;
  run(context: SmokeContext): Promise<void>;
}

interface AnswerTip {
  homeTeam: string;
  awayTeam: string;
  league: string;
}

interface TipsAnswer {
  date: { date: string; shortDate: string }[];
  predictions: Record<string, AnswerTip[]>;
}

/** How long a test waits for the page to show what it expects, as the Playwright suite's expect does. */
const WAIT_MS = 10_000;

/** Asks `probe` again until `isDone` holds; fails with what it last saw. */
async function until<T>(
  what: string,
  probe: () => Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = WAIT_MS,
): Promise<T> {
  let value: T | undefined;
  const check = async () => isDone((value = await probe()));
  if (!(await pollUntil(check, timeoutMs, 100))) {
    throw new Error(`${what}; last seen: ${JSON.stringify(value)}`);
  }
  return value!;
}

function describe(query: Query): string {
  if ('testId' in query) return `test id "${query.testId}"`;
  if (!('role' in query)) return `text "${query.text}"`;
  const name = query.name ?? (query.namePrefix === undefined ? undefined : `${query.namePrefix}…`);
  return [`role ${query.role}`, name && `named "${name}"`, query.text && `showing "${query.text}"`]
    .filter(Boolean)
    .join(' ');
}

async function shown(session: EngineSession, query: Query): Promise<PageElement> {
  const element = await until(
    `no shown element with ${describe(query)}`,
    () => session.find(query),
    Boolean,
  );
  return element!;
}

async function gone(session: EngineSession, query: Query): Promise<void> {
  await until(
    `still shows ${describe(query)}`,
    () => session.count(query),
    (count) => count === 0,
  );
}

/** The element's box, once two reads in a row agree: a pushed page slides in, a strip may glide. */
async function stillBox(element: PageElement): Promise<string> {
  let before = '';
  await until(
    'the element keeps moving',
    async () => {
      const now = JSON.stringify(await element.box());
      const isStill = now === before;
      before = now;
      return isStill;
    },
    Boolean,
  );
  return before;
}

/** Taps an element once it stands still, so the tap lands where it will be. */
async function tap(element: PageElement, offset?: { x: number; y: number }): Promise<void> {
  await stillBox(element);
  await element.click(offset);
}

/**
 * Taps a date tab. On a first visit the strip glides a little a few seconds after the answer, and a glide
 * that starts between the tap's aim and its press moves the tab from under it (the press then stops the
 * glide): a tab that moved during the tap is tapped again, as a user would.
 */
async function tapTab(session: EngineSession, text: string): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt++) {
    const tab = await shown(session, { role: 'tab', text });
    const aimedAt = await stillBox(tab);
    await tab.click();
    // Where the tap found it: the tap landed on it.
    if (JSON.stringify(await tab.box()) === aimedAt) return;
  }
}

/** A fresh start: the scenario, no recorded requests, nothing stored in the browser. */
async function resetDemo(session: EngineSession, scenario: string): Promise<void> {
  await setScenario(scenario);
  await clearRequests();
  await session.open(`${E2E_WEB_URL}/`);
  await session.clearStorageAndReload();
}

async function predictionForms() {
  return (await recordedRequests()).filter((request) => request.path === PREDICTIONS_PATH);
}

/**
 * The answer the page got to its `count`th tips form: the same form posted again from here. The demo
 * server answers a form the same way all day, and the browser's own copy of the answer is out of reach of
 * a WebDriver client.
 */
async function answerToForm(count: number): Promise<TipsAnswer> {
  const forms = await until(
    `the page did not post tips form ${count}`,
    predictionForms,
    (list) => list.length >= count,
  );
  const form = forms[count - 1]!;
  const response = await fetch(`${E2E_SERVER_URL}${form.path}`, {
    method: 'POST',
    headers: { 'content-type': form.contentType ?? '' },
    body: new URLSearchParams(form.fields).toString(),
  });
  if (!response.ok) throw new Error(`the tips form posted again: status ${response.status}`);
  return (await response.json()) as TipsAnswer;
}

function firstTipOf(answer: TipsAnswer, position: number): AnswerTip {
  const entry = answer.date[position];
  const tip = entry && answer.predictions[entry.date]?.[0];
  if (!tip) throw new Error(`the answer has no tip for date ${position}`);
  return tip;
}

/** The first tip card shows the tip's league and teams. */
async function expectFirstCard(session: EngineSession, tip: AnswerTip): Promise<void> {
  const wanted = [tip.league, tip.homeTeam, tip.awayTeam];
  await until(
    `the first tip card does not show ${wanted.join(', ')}`,
    async () => (await session.find({ testId: 'tip-card' }))?.text() ?? '',
    (text) => wanted.every((part) => text.includes(part)),
  );
}

async function openSafeTips({ session, texts }: SmokeContext): Promise<void> {
  await tap(await shown(session, { role: 'button', name: texts.safeFree }));
  await shown(session, { role: 'heading', name: texts.safeFree });
}

export const smokeTests: readonly SmokeTest[] = [
  {
    title: 'home menu',
    async run({ session, texts, locale }) {
      await resetDemo(session, 'normal');
      const { language, timeZone } = await session.localeAndZone();
      if (language !== locale.locale || timeZone !== locale.timezoneId) {
        throw new Error(
          `the browser runs in ${language}, ${timeZone}, not ${locale.locale}, ${locale.timezoneId}`,
        );
      }
      await shown(session, { role: 'heading', name: texts.heading });
      for (const name of [texts.vip, texts.free]) await shown(session, { role: 'heading', name });
      for (const name of texts.menuEntries) await shown(session, { role: 'button', name });
      for (const name of [texts.privacy, texts.terms]) await shown(session, { role: 'link', name });
    },
  },
  {
    title: 'tips with date tabs and cards',
    async run(context) {
      const { session } = context;
      await resetDemo(session, 'normal');
      await openSafeTips(context);
      const answer = await answerToForm(1);
      for (const { shortDate } of answer.date) {
        await shown(session, { role: 'tab', text: shortDate });
      }
      await expectFirstCard(session, firstTipOf(answer, 0));

      // Another date's tips come from the answer already held: no form is posted.
      const formsBefore = (await predictionForms()).length;
      await tapTab(session, answer.date[1]!.shortDate);
      await expectFirstCard(session, firstTipOf(answer, 1));
      const formsAfter = (await predictionForms()).length;
      if (formsAfter !== formsBefore) throw new Error('a date tab posted the tips form again');
    },
  },
  {
    title: 'the promotion counts down',
    async run(context) {
      const { session, texts } = context;
      await resetDemo(session, 'promo');
      await openSafeTips(context);
      await shown(session, { role: 'timer', namePrefix: `${texts.time_left} ` });
      const digits = await shown(session, { testId: 'countdown-digits' });
      const count = async () => (await digits.text()).replace(/[^\d:]/g, '');
      // The demo promotion lasts 1 d 2 h 3 min 40 s; the first second goes at once.
      const first = await count();
      if (!/^01:02:03:[0-3]\d$/.test(first)) throw new Error(`the countdown starts at ${first}`);
      await until(
        'the countdown does not tick',
        count,
        (now) => secondsIn(now) <= secondsIn(first) - 2,
        6_000,
      );

      // A tap outside the card closes it.
      await tap(await shown(session, { role: 'button', name: texts.close_promotion }), {
        x: 8,
        y: 8,
      });
      await gone(session, { role: 'timer' });
      await shown(session, { role: 'heading', name: texts.safeFree });
    },
  },
  {
    title: 'offline, then Retry',
    async run(context) {
      const { session } = context;
      await resetDemo(session, 'error');
      await openSafeTips(context);
      await shown(session, { text: fixedTexts.networkUnavailable });
      const retry = await shown(session, { role: 'button', name: fixedTexts.retry });

      await setScenario('normal');
      await tap(retry);
      const answer = await answerToForm(2);
      await shown(session, { role: 'tab', text: answer.date[0]!.shortDate });
      await expectFirstCard(session, firstTipOf(answer, 0));
      await gone(session, { text: fixedTexts.networkUnavailable });
    },
  },
];
