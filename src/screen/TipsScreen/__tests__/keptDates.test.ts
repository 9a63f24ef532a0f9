import type { Prediction } from '@/model/Prediction';
import { keptAhead, keptWith, MOST_KEPT_DATES, nextAhead, type KeptDate } from '../keptDates';

const tips = (): readonly Prediction[] => [];
const today = tips();
const tomorrow = tips();

describe('keptWith', () => {
  const both: readonly KeptDate[] = [
    { date: '2026-12-21', predictions: today },
    { date: '2026-12-22', predictions: tomorrow },
  ];

  it('keeps the same lists when a kept date is shown again', () => {
    expect(keptWith(both, '2026-12-21', today, true)).toBe(both);
  });

  it('adds a date not yet drawn after those kept', () => {
    const one = both.slice(0, 1);
    expect(keptWith(one, '2026-12-22', tomorrow, true)).toEqual(both);
  });

  it('starts again from the date shown when its list is another answer’s', () => {
    const again = tips();
    expect(keptWith(both, '2026-12-22', again, true)).toEqual([
      { date: '2026-12-22', predictions: again },
    ]);
  });

  it('keeps only the date shown when the others may not stay', () => {
    expect(keptWith(both, '2026-12-21', today, false)).toEqual([both[0]]);
    const one = both.slice(0, 1);
    expect(keptWith(one, '2026-12-21', today, false)).toBe(one);
  });

  it('lets the date drawn first go beyond the most kept', () => {
    let kept: readonly KeptDate[] = [];
    for (let day = 1; day <= MOST_KEPT_DATES + 1; day++) {
      kept = keptWith(kept, `2026-12-${day}`, tips(), true);
    }
    expect(kept.map((entry) => entry.date)).toEqual(
      Array.from({ length: MOST_KEPT_DATES }, (_, index) => `2026-12-${index + 2}`),
    );
  });
});

describe('drawing ahead', () => {
  const shown: readonly KeptDate[] = [{ date: '2026-12-21', predictions: today }];
  const decoded = new Map([
    ['2026-12-21', today],
    ['2026-12-22', tomorrow],
  ]);

  it('draws the first decoded date not kept, then none', () => {
    expect(nextAhead(shown, decoded)).toEqual({ date: '2026-12-22', predictions: tomorrow });
    const both = keptAhead(shown, '2026-12-22', tomorrow);
    expect(both.map((entry) => entry.date)).toEqual(['2026-12-21', '2026-12-22']);
    expect(nextAhead(both, decoded)).toBeNull();
    expect(keptAhead(both, '2026-12-22', tomorrow)).toBe(both);
  });

  it('stops at the most kept', () => {
    const full = Array.from({ length: MOST_KEPT_DATES }, (_, day) => ({
      date: `2027-01-0${day + 1}`,
      predictions: tips(),
    }));
    expect(nextAhead(full, decoded)).toBeNull();
    expect(keptAhead(full, '2026-12-22', tomorrow)).toBe(full);
  });
});
