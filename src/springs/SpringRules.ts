// The spring page's rules as plain functions of their inputs, so they can be checked without the engine.

/** Love a cat gains from one finished bath, by the spring's quality (clamped to 1..4). */
const FAVOUR = [50, 75, 100, 125];

export function springFavour(quality: number): number {
  const i = Math.max(0, Math.min(FAVOUR.length - 1, Math.floor(quality) - 1));
  return FAVOUR[i] ?? FAVOUR[0]!;
}

/** A bath settled after time away: over once more than its full length has passed since its start. */
export function restoredBath(
  nowMs: number,
  startMs: number,
  maxSeconds: number,
): { over: true } | { over: false; springTime: number } {
  // a clock set back counts no time at all, never time to add
  const passed = Math.max(0, nowMs - startMs);
  if (passed > maxSeconds * 1000) return { over: true };
  return { over: false, springTime: maxSeconds - Math.floor(passed / 1000) };
}

/**
 * A speed-up of `seconds` off the time left. The start time moves back by the same amount so that a
 * later restore agrees; when the time left would go below 0 it is held at 0 and the start stays.
 */
export function spedUp(springTime: number, seconds: number): { springTime: number; shiftMs: number } {
  const left = springTime - seconds;
  if (left < 0) return { springTime: 0, shiftMs: 0 };
  return { springTime: left, shiftMs: seconds * 1000 };
}

/** Seconds one scrub by hand takes off, and the video's once-per-bath half. */
export const manualSpeedUp = (maxSeconds: number) => maxSeconds * 0.1;
export const videoSpeedUp = (maxSeconds: number) => maxSeconds * 0.5;

/** Why the spring area does not open, or null when it does: the fish are tested first. */
export function areaUnlockRefusal(
  money: number,
  comfort: number,
  price: number,
  comfortNeeded: number,
): 'fish' | 'comfort' | null {
  if (money < price) return 'fish';
  if (comfort < comfortNeeded) return 'comfort';
  return null;
}

/** Where a flower pile lies, from its pool's walking point, before the random spread. */
const FLOWER_OFFSETS: Record<number, [number, number]> = {
  1: [50, -10],
  2: [-30, 0],
  3: [35, -5],
  4: [-30, 0],
};

export function flowerPilePoint(position: number, anchor: { x: number; y: number }, r1: number, r2: number) {
  const [dx, dy] = FLOWER_OFFSETS[position] ?? [0, 0];
  return { x: anchor.x + dx - 40 + r1 * 40, y: anchor.y + dy - 10 + r2 * 20 };
}

/** Where a statue pile lies, from the point of the prayer. */
export function statuePilePoint(point: { x: number; y: number }, r1: number, r2: number) {
  return { x: point.x + 95 + r1 * 40, y: point.y + 145 + r2 * 20 };
}

/** Where the build sign stands, from its pool's picture. */
const SIGN_OFFSETS: Record<number, [number, number]> = {
  1: [74, 74],
  2: [74, 74],
  3: [75, 85],
  4: [95, 55],
};

export function buildSignPoint(position: number, pool: { x: number; y: number }) {
  const [dx, dy] = SIGN_OFFSETS[position] ?? [0, 0];
  return { x: pool.x + dx, y: pool.y + dy };
}

export const FREE_PRAYERS_A_DAY = 2;

/** The pray button's title while free prayers are left. */
export function freePrayerTitle(freeLeft: number): string {
  return `免费（${freeLeft}/${FREE_PRAYERS_A_DAY})`;
}

/** The percent label of a bar value: its whole part, 0 below 1. */
export function percentText(value: number): string {
  return `${value < 1 ? 0 : Math.floor(value)}%`;
}

/** The bar of a running bath: the part already done, in percent. */
export function bathProgress(springTime: number, maxSeconds: number): number {
  if (maxSeconds <= 0) return 100;
  return 100 * (1 - springTime / maxSeconds);
}
