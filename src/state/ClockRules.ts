/** Pure rules of the player clock: the 05:00 day boundary and the strength refill. */

/** Hour at which the game's day begins, local time. */
export const DAY_START_HOUR = 5;

/** The first moment strictly after `afterMs` at which the local clock reads 05:00:00.000. */
export function nextDayBoundary(afterMs: number): number {
  const d = new Date(afterMs);
  d.setHours(DAY_START_HOUR, 0, 0, 0);
  if (d.getTime() <= afterMs) {
    d.setDate(d.getDate() + 1);
    d.setHours(DAY_START_HOUR, 0, 0, 0);
  }
  return d.getTime();
}

/** The latest moment at or before `ms` at which the local clock read 05:00:00.000. */
export function lastDayBoundary(ms: number): number {
  const d = new Date(ms);
  d.setHours(DAY_START_HOUR, 0, 0, 0);
  if (d.getTime() > ms) {
    d.setDate(d.getDate() - 1);
    d.setHours(DAY_START_HOUR, 0, 0, 0);
  }
  return d.getTime();
}

/** The game day of a moment: the local date it falls in, days starting at 05:00, counted from 1970-01-01. */
export function gameDay(ms: number): number {
  const d = new Date(ms);
  if (d.getHours() < DAY_START_HOUR) d.setDate(d.getDate() - 1);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** How many of the latest reset days a save remembers: more than any clock moved back and forth can skip. */
export const KEPT_RESET_DAYS = 16;

/** The remembered reset days with `day` added: sorted, each once, the latest kept. */
export function withResetDay(days: readonly number[], day: number): number[] {
  return [...new Set([...days, day])].sort((a, b) => a - b).slice(-KEPT_RESET_DAYS);
}

/**
 * A day's reset is granted once: never for a day already reset, whatever the clock said in between, and never
 * for a day before the one the save was last seen in (a clock set back).
 */
export function grantsDayReset(days: readonly number[], day: number, lastSeenDay: number): boolean {
  return day >= lastSeenDay && !days.includes(day);
}

export interface OfflineStrengthInput {
  /** Wall ms since the clock last ran; negative (clock set back) counts as 0. */
  awayMs: number;
  /** Refill seconds counted toward the next point and not yet turned into one. */
  counted: number;
  strength: number;
  max: number;
  /** Seconds per point. */
  period: number;
}

export interface OfflineStrengthResult {
  strength: number;
  /** The countdown to the next point, in seconds. */
  refTime: number;
  /** Seconds toward the next point to keep counted. */
  counted: number;
}

/**
 * Strength earned while away. Only the part of the counted seconds that has not already become a
 * point is added, so seconds are never credited twice; a count above the cap is never lowered.
 */
export function creditOfflineStrength(input: OfflineStrengthInput): OfflineStrengthResult {
  const period = input.period > 0 ? input.period : 600;
  const awayS = Math.max(0, Number.isFinite(input.awayMs) ? input.awayMs : 0) / 1000;
  const counted = Number.isFinite(input.counted) && input.counted > 0 ? input.counted : 0;
  // a counter from an older build kept counting across credited points: only the remainder is open
  const carry = counted % period;
  const total = awayS + carry;
  if (total / period + input.strength >= input.max) {
    // a fresh countdown: an old one at 0 would hand out a point at the first tick after spending
    return { strength: Math.max(input.strength, input.max), refTime: period, counted: 0 };
  }
  const points = Math.floor(total / period);
  const rest = Math.floor(total - points * period);
  return { strength: input.strength + points, refTime: period - rest, counted: rest };
}
