// How the benchmark prints its figures: medians side by side with the floor, ratios and goals.
import type { ScrollCheck } from './scroll';
import { BYTE_KINDS, type ByteKind, type KindBytes } from './visitBytes';

export interface Figure {
  label: string;
  unit: 'ms' | 'MB';
  app: number[];
  floor: number[];
  /** The largest ratio to the floor the app aims at; none for figures only shown. */
  goal?: number;
}

/** Frames of the scroll check should take less main-thread time than this. */
export const FRAME_GOAL_MS = 16;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function spread(values: readonly number[], unit: string): string {
  const low = Math.min(...values).toFixed(1);
  const high = Math.max(...values).toFixed(1);
  return `${median(values).toFixed(1)} ${unit} (${low}-${high})`;
}

const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;

export function printVisitBytes(totals: Record<ByteKind, KindBytes>): void {
  console.log(
    '\nfirst visit to a tips screen (home, menu tap, tips drawn), bytes fetched by kind:',
  );
  let all = 0;
  let allGzip = 0;
  for (const kind of BYTE_KINDS) {
    const { files, bytes: raw, gzipBytes } = totals[kind];
    all += raw;
    allGzip += gzipBytes;
    console.log(
      `  ${kind.padEnd(9)} ${bytes(raw).padStart(13)} in ${String(files).padStart(2)} files` +
        `   (gzip -9: ${bytes(gzipBytes)})`,
    );
  }
  console.log(
    `  ${'total'.padEnd(9)} ${bytes(all).padStart(13)}               (gzip -9: ${bytes(allGzip)})`,
  );
}

export function printFigures(figures: readonly Figure[]): void {
  const width = Math.max(...figures.map((figure) => figure.label.length));
  console.log(
    `\n${'figure'.padEnd(width)}  ${'Kelvora'.padEnd(24)}${'floor'.padEnd(24)}ratio   goal`,
  );
  for (const figure of figures) {
    const ratio = median(figure.app) / median(figure.floor);
    const goal =
      figure.goal === undefined
        ? ''
        : `<= x${figure.goal} ${ratio <= figure.goal ? 'met' : 'NOT MET'}`;
    console.log(
      `${figure.label.padEnd(width)}  ${spread(figure.app, figure.unit).padEnd(24)}` +
        `${spread(figure.floor, figure.unit).padEnd(24)}x${ratio.toFixed(2).padEnd(6)} ${goal}`,
    );
  }
}

export function printScroll(check: ScrollCheck): void {
  const reached = check.reachedEnd
    ? `reached the last tip in ${check.steps} wheel steps (${check.stepsIfKeptUp} if the list keeps up)`
    : `did NOT reach the last tip: ${check.steps} wheel steps (${check.stepsIfKeptUp} if the list ` +
      `keeps up) scrolled ${check.scrolledPx.toLocaleString('en-US')} of ` +
      `${check.listHeightPx.toLocaleString('en-US')} px drawn so far`;
  const met = check.p95FrameWorkMs < FRAME_GOAL_MS ? 'met' : 'NOT MET';
  console.log(
    `\nwheel through ${check.tips.toLocaleString('en-US')} tips: ${reached}, ` +
      `${check.seconds.toFixed(1)} s\n  ${check.frames} frames: main-thread time per frame ` +
      `p95 ${check.p95FrameWorkMs.toFixed(1)} ms (goal < ${FRAME_GOAL_MS} ms: ${met}); ` +
      `frame interval p95 ${check.p95FrameIntervalMs.toFixed(1)} ms`,
  );
}
