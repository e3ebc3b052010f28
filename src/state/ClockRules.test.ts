/*
 * Checks two pure clock rules with fixed inputs: where the next 05:00 falls, and how time away
 * turns into strength points. Both suites are tables of cases that pass their times in, so no
 * clock is mocked.
 */
import { describe, expect, it } from 'vitest';
import { creditOfflineStrength, nextDayBoundary } from './ClockRules';

// tests run in Asia/Shanghai (no daylight saving)
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('nextDayBoundary', () => {
  // The boundary is strictly later than the input, so 05:00 itself must give 05:00 of the next
  // day, not the same moment.
  it.each([
    ['before 05:00 the same day', at(2026, 3, 1, 4, 30), at(2026, 3, 1, 5)],
    ['after 05:00 the next day', at(2026, 3, 1, 5, 30), at(2026, 3, 2, 5)],
    ['exactly 05:00 the next day', at(2026, 3, 1, 5), at(2026, 3, 2, 5)],
    ['late evening', at(2026, 3, 1, 23, 30), at(2026, 3, 2, 5)],
    ['across a month end', at(2026, 2, 28, 12), at(2026, 3, 1, 5)],
  ])('%s', (_name, from, expected) => {
    expect(nextDayBoundary(from)).toBe(expected);
  });
});

describe('creditOfflineStrength', () => {
  // Rows override parts of this start: 2 of 5 points, 600 s per point, nothing counted yet.
  const base = { counted: 0, strength: 2, max: 5, period: 600 };
  // Worked through for 25 minutes: 1500 s / 600 gives 2 whole points and 300 s over, so strength
  // becomes 4 and 300 s remain.
  it.each([
    ['nothing away keeps the count and a full countdown', { awayMs: 0 }, { strength: 2, refTime: 600, counted: 0 }],
    [
      '25 minutes away gives two points, 300 s left',
      { awayMs: 25 * 60_000 },
      { strength: 4, refTime: 300, counted: 300 },
    ],
    ['50 minutes away fills to the cap', { awayMs: 50 * 60_000 }, { strength: 5, refTime: 600, counted: 0 }],
    ['a count above the cap stays', { awayMs: 50 * 60_000, strength: 7 }, { strength: 7, refTime: 600, counted: 0 }],
    ['a clock set back credits nothing', { awayMs: -3_600_000 }, { strength: 2, refTime: 600, counted: 0 }],
    [
      'open counted seconds add to the time away',
      { awayMs: 5 * 60_000, counted: 400 },
      { strength: 3, refTime: 500, counted: 100 },
    ],
    // 1800 counted seconds already became three points while playing: only the 5 minutes away are new
    [
      'seconds already turned into points are not credited again',
      { awayMs: 5 * 60_000, counted: 1800 },
      { strength: 2, refTime: 300, counted: 300 },
    ],
  ])('%s', (_name, over, expected) => {
    expect(creditOfflineStrength({ ...base, ...over })).toEqual(expected);
  });
});
