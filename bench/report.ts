// How the benchmark prints its figures: the bytes of a first visit, the scroll check and Lighthouse's
// runs in detail, then the table of every figure beside its reference, with its ratio and goal.
import { LIGHTHOUSE_METRICS, type LighthouseRun } from './lighthouse';
import type { ScrollCheck } from './scroll';
import { tableLines, type Row } from './table';
import { BYTE_KINDS, type ByteKind, type KindBytes } from './visitBytes';

/** Frames of the scroll check should take less main-thread time than this. */
export const FRAME_GOAL_MS = 16;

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

export function printTable(rows: readonly Row[]): void {
  console.log('');
  for (const line of tableLines(rows)) console.log(line);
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

export function printLighthouse(runs: readonly LighthouseRun[]): void {
  console.log(
    '\nLighthouse, mobile (its default: simulated slow 4G, CPU slowed 4 times), home page:',
  );
  runs.forEach((run, index) => {
    const metrics = Object.entries(LIGHTHOUSE_METRICS)
      .map(([id, name]) => `${name} ${run.metrics[id as keyof typeof LIGHTHOUSE_METRICS] ?? '?'}`)
      .join(', ');
    console.log(`  run ${index + 1}: performance ${run.score} (${metrics})`);
  });
}
