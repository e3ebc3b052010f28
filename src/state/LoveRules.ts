/** Pure rules of a cat's love levels: thresholds, level, progress within a level, gift lists. */

export interface LoveGift {
  brokenNum: number;
  giftItemId: number;
  giftItemNum: number;
}

/** Love thresholds of a row's `comfortableItem` text; an empty text is the single threshold 0. */
export function parseThresholds(text: string): number[] {
  return String(text ?? '')
    .split('|')
    .map((s) => {
      const n = Number(s);
      return Number.isFinite(n) ? n : 0;
    });
}

/** Number of thresholds that `feeling` has reached (0 when none). */
export function feelingLevel(feeling: number, thresholds: readonly number[]): number {
  let level = 0;
  thresholds.forEach((t, i) => {
    if (feeling >= t) level = i + 1;
  });
  return level;
}

/** Progress within the current level, 0 to 1; 1 once the last threshold is reached. */
export function levelProgress(feeling: number, thresholds: readonly number[]): number {
  const last = thresholds[thresholds.length - 1] ?? 0;
  if (feeling >= last) return 1;
  let prev = 0;
  for (const t of thresholds) {
    if (feeling < t) return t === prev ? 0 : (feeling - prev) / (t - prev);
    prev = t;
  }
  return 1;
}

/** One gift per threshold; none at all when the two lists differ in length. */
export function buildLoveGifts(thresholdText: string, giftText: string): LoveGift[] {
  const thresholds = String(thresholdText ?? '').split('|');
  const gifts = String(giftText ?? '').split('$');
  if (thresholds.length !== gifts.length || thresholds.length === 0) return [];
  return thresholds.map((t, i) => {
    const [id, num] = (gifts[i] ?? '').split('|');
    return { brokenNum: Number(t) || 0, giftItemId: Number(id) || 0, giftItemNum: Number(num) || 0 };
  });
}
