// The benchmark's table of figures: each row's median (min-max), its reference's, the ratio between
// them, the goal and whether it is met. Pure, so that the verdicts can be tested without a browser.

/** Samples taken, or why none could be. */
export type Samples = readonly number[] | { notMeasured: string };

export type Goal =
  /** The median is at most `ratio` times the reference's. */
  | { kind: 'ratio'; atMost: number }
  /** The median is at least `value` (in the row's unit). */
  | { kind: 'atLeast'; value: number }
  /** The median is under `value` (in the row's unit). */
  | { kind: 'below'; value: number };

export interface Row {
  label: string;
  /** Printed after each figure ('ms', 'MB'); empty for a score. */
  unit: string;
  samples: Samples;
  /** What the samples are judged against, named (e.g. "floor", "blank app"). */
  reference?: { name: string; samples: Samples };
  /** None for a figure only shown. */
  goal?: Goal;
  /** A condition the row must also meet, with its own verdict (e.g. the list reaching its end). */
  condition?: { text: string; met: boolean };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Why `samples` gives no figure, or null when it does. */
function missing(samples: Samples): string | null {
  if ('notMeasured' in samples) return samples.notMeasured;
  if (samples.length === 0) return 'no samples';
  return samples.every(Number.isFinite) ? null : 'a sample is not a number';
}

/** The samples when they give a figure. */
function measured(samples: Samples): readonly number[] | null {
  return 'notMeasured' in samples || missing(samples) !== null ? null : samples;
}

/** "12.3 ms (10.1-15.0)", or "not measured" (the row's verdict says why). */
export function spread(samples: Samples, unit: string): string {
  const values = measured(samples);
  if (!values) return 'not measured';
  const digits = unit === '' ? 0 : 1;
  const suffix = unit === '' ? '' : ` ${unit}`;
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return `${median(values).toFixed(digits)}${suffix} (${low}-${high})`;
}

export function goalText(goal: Goal | undefined, unit: string): string {
  if (!goal) return '';
  const suffix = unit === '' ? '' : ` ${unit}`;
  switch (goal.kind) {
    case 'ratio':
      return `<= x${goal.atMost}`;
    case 'atLeast':
      return `>= ${goal.value}${suffix}`;
    case 'below':
      return `< ${goal.value}${suffix}`;
  }
}

/** The median over the reference's median; NaN when either is not measured. */
export function ratioOf(row: Row): number {
  const values = measured(row.samples);
  const reference = row.reference && measured(row.reference.samples);
  return values && reference ? median(values) / median(reference) : Number.NaN;
}

/**
 * "met", "NOT MET (what failed)", "not measured: why", or "" for a measured figure only shown.
 */
export function verdict(row: Row): string {
  const values = measured(row.samples);
  if (!values) return `not measured: ${missing(row.samples)}`;
  if (!row.goal) return '';
  const value = median(values);
  let met: boolean;
  switch (row.goal.kind) {
    case 'ratio': {
      const reference = row.reference ? missing(row.reference.samples) : 'no reference';
      if (reference !== null)
        return `not measured: ${row.reference?.name ?? 'reference'}: ${reference}`;
      met = ratioOf(row) <= row.goal.atMost;
      break;
    }
    case 'atLeast':
      met = value >= row.goal.value;
      break;
    case 'below':
      met = value < row.goal.value;
      break;
  }
  const failed = [
    ...(met ? [] : [goalText(row.goal, row.unit)]),
    ...(row.condition && !row.condition.met ? [row.condition.text] : []),
  ];
  return failed.length === 0 ? 'met' : `NOT MET (${failed.join(', ')})`;
}

const HEADINGS = ['figure', 'Kelvora', 'reference', 'ratio', 'goal', 'verdict'] as const;

/** The table as lines of text, columns padded to their widest cell. */
export function tableLines(rows: readonly Row[]): string[] {
  const cells = rows.map((row) => {
    const ratio = ratioOf(row);
    const reference = row.reference
      ? `${row.reference.name}${measured(row.reference.samples) ? ' ' : ': '}` +
        spread(row.reference.samples, row.unit)
      : '-';
    const goal = [goalText(row.goal, row.unit), row.condition?.text]
      .filter((part) => part)
      .join(', ');
    return [
      row.label,
      spread(row.samples, row.unit),
      reference,
      Number.isNaN(ratio) ? '-' : `x${ratio.toFixed(2)}`,
      goal || '-',
      verdict(row),
    ];
  });
  const all = [[...HEADINGS], ...cells];
  const widths = HEADINGS.map((_, column) => Math.max(...all.map((line) => line[column]!.length)));
  return all.map((line) =>
    line
      .map((cell, column) => (column === line.length - 1 ? cell : cell.padEnd(widths[column]!)))
      .join('  ')
      .trimEnd(),
  );
}
