// The scroll check: the wheel runs down a long tip list, back to back, until the last tip is in view.
// A list that keeps up lets every step scroll its full length; one that falls behind runs into the end
// of what it has drawn so far and needs more steps. Frame times come from a Chromium trace.
import type { Browser, Page } from '@playwright/test';

import { openTips, type TipsAnswer } from './measure';
import type { TipsPage } from './pages';

/** Pixels per wheel event: a fast flick (a notch is about 100). */
const WHEEL_STEP_PX = 1000;
/** The wheel gives up after this many times the steps a list that keeps up needs. */
const STEP_ALLOWANCE = 1.5;
const TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline.frame'];

export interface ScrollCheck {
  tips: number;
  reachedEnd: boolean;
  /** How far the list was scrolled when the wheel stopped, and its whole height then. */
  scrolledPx: number;
  listHeightPx: number;
  steps: number;
  /** The steps a list that keeps up needs: its height (estimated from the first cards) over a step. */
  stepsIfKeptUp: number;
  seconds: number;
  frames: number;
  /** Main-thread time spent on each frame, from one frame's start to the next one's. */
  p95FrameWorkMs: number;
  /** Time between one frame and the next (a 60 Hz display gives 16.7 ms at best). */
  p95FrameIntervalMs: number;
}

interface ListView {
  top: number;
  height: number;
  viewHeight: number;
  cards: number;
  /** The drawn cards' height on average, each with its cell (its margins included). */
  cardHeight: number;
  isLastTipInView: boolean;
}

/** Tips of the list's end that must be its last cards, in order, for the end to count as reached. */
const END_TIPS = 3;

/**
 * Where the list is, found by its test id. Its end is reached when it is scrolled to the bottom and its
 * last cards are the answer's last tips, in order (one card's texts alone may repeat elsewhere).
 */
async function listView(page: Page, endTips: readonly string[][]): Promise<ListView> {
  return page.evaluate((ends) => {
    const list = document.querySelector<HTMLElement>('[data-testid="tip-list"]');
    if (!list) throw new Error('no tip list on the page');
    const cards = Array.from(list.querySelectorAll('[data-testid="tip-card"]'));
    const lastCards = cards.slice(-ends.length).map((card) => card.textContent ?? '');
    const isAtBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    const cellHeights = cards.map((card) => (card.parentElement as HTMLElement).offsetHeight);
    return {
      top: list.scrollTop,
      height: list.scrollHeight,
      viewHeight: list.clientHeight,
      cards: cards.length,
      cardHeight: cellHeights.reduce((sum, height) => sum + height, 0) / Math.max(1, cards.length),
      isLastTipInView:
        isAtBottom &&
        lastCards.length === ends.length &&
        ends.every((parts, index) => parts.every((part) => lastCards[index]!.includes(part))),
    };
  }, endTips);
}

/** Opens `target` with the current (long) answer and wheels down to its last tip. */
export async function scrollCheck(
  browser: Browser,
  target: TipsPage,
  answer: TipsAnswer,
): Promise<ScrollCheck> {
  const { page } = await openTips(browser, target);
  const tips = tipsOfFirstDate(answer);
  if (tips.length < END_TIPS) throw new Error('the answer has too few tips');
  const endTips = tips.slice(-END_TIPS).map((tip) => [tip.league, tip.homeTeam, tip.awayTeam]);

  // The screen may still be sliding in when its first card shows: hovering waits until the list
  // stands still and is what the pointer hits, then puts the pointer on its middle.
  await page.getByTestId('tip-list').hover();
  let view = await listView(page, endTips);
  // A list may keep room for cards it has not drawn yet: the cards drawn give the height of one.
  const stepsIfKeptUp = Math.ceil(
    (tips.length * view.cardHeight - view.viewHeight) / WHEEL_STEP_PX,
  );

  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const started = Date.now();
  let steps = 0;
  while (!view.isLastTipInView && steps < STEP_ALLOWANCE * stepsIfKeptUp) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    steps += 1;
    if (steps % 10 === 0) view = await listView(page, endTips);
  }
  view = await listView(page, endTips);
  const seconds = (Date.now() - started) / 1000;
  const trace = await browser.stopTracing();
  const frames = frameTimes(JSON.parse(trace.toString('utf8')) as TraceFile);
  await page.context().close();
  return {
    tips: tips.length,
    reachedEnd: view.isLastTipInView,
    scrolledPx: view.top,
    listHeightPx: view.height,
    steps,
    stepsIfKeptUp,
    seconds,
    frames: frames.work.length,
    p95FrameWorkMs: percentile(frames.work, 0.95),
    p95FrameIntervalMs: percentile(frames.intervals, 0.95),
  };
}

function tipsOfFirstDate(answer: TipsAnswer) {
  const first = answer.date[0];
  return first ? (answer.predictions[first.date] ?? []) : [];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

type TraceFile = { traceEvents: TraceEvent[] } | TraceEvent[];

/**
 * Per frame of the page's main thread: the time its tasks ran between the frame's start and the next
 * frame's start, and that interval itself.
 */
function frameTimes(file: TraceFile): { work: number[]; intervals: number[] } {
  const events = Array.isArray(file) ? file : file.traceEvents;
  const threadKey = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const frameStarts = new Map<string, number[]>();
  for (const event of events) {
    if (event.name !== 'BeginMainThreadFrame') continue;
    const starts = frameStarts.get(threadKey(event)) ?? [];
    starts.push(event.ts);
    frameStarts.set(threadKey(event), starts);
  }
  // The page's main thread is the one that drew the most frames.
  const [mainThread, starts] = [...frameStarts].sort((a, b) => b[1].length - a[1].length)[0] ?? [
    '',
    [],
  ];
  starts.sort((a, b) => a - b);
  const tasks = mergedSpans(
    events.filter(
      (event) =>
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.dur !== undefined &&
        threadKey(event) === mainThread,
    ),
  );
  const work: number[] = [];
  const intervals: number[] = [];
  let first = 0;
  for (let frame = 0; frame + 1 < starts.length; frame++) {
    const from = starts[frame]!;
    const to = starts[frame + 1]!;
    while (first < tasks.length && tasks[first]![1] <= from) first++;
    let busy = 0;
    for (let task = first; task < tasks.length && tasks[task]![0] < to; task++) {
      busy += Math.min(to, tasks[task]![1]) - Math.max(from, tasks[task]![0]);
    }
    work.push(busy / 1000);
    intervals.push((to - from) / 1000);
  }
  return { work, intervals };
}

/** Task spans in microseconds, nested and overlapping ones merged, in time order. */
function mergedSpans(tasks: TraceEvent[]): [number, number][] {
  const spans = tasks
    .map((task): [number, number] => [task.ts, task.ts + (task.dur ?? 0)])
    .sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const span of spans) {
    const previous = merged.at(-1);
    if (previous && span[0] <= previous[1]) previous[1] = Math.max(previous[1], span[1]);
    else merged.push([...span]);
  }
  return merged;
}

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(fraction * (sorted.length - 1))] ?? Number.NaN;
}
