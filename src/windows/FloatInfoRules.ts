/** Pure rules of the info window's display, apart from its view. */

/** The discount factor of a purchase paid with a rewarded video. */
export const SALE_NUM = 0.8;

/** The video face is offered while the fish fall short of the price by at most a fifth and comfort is there. */
export function isSaleOffered(money: number, price: number, comfort: number, needComfort: number): boolean {
  return money < price && money / price >= SALE_NUM && comfort >= needComfort;
}

/** Output line of a facility or decoration: the whole part of 0.006 × its rate. */
export function outputAmount(rate: number): number {
  return Math.floor(0.006 * rate);
}

/** A cat's love level: the position of the last received gift, 0 when none is. */
export function loveLevel(received: readonly boolean[]): number {
  let level = 0;
  received.forEach((r, i) => {
    if (r) level = i + 1;
  });
  return level;
}

/** Fish of one output at a level, and the next level's gain (null at the top or for a malformed column). */
export function production(preProduce: number, produceUp: string, level: number): { now: number; next: number | null } {
  const ups = String(produceUp ?? '')
    .split('|')
    .map(Number);
  const up = (i: number) => (Number.isFinite(ups[i]) ? (ups[i] as number) : 0);
  const next = ups.length === 4 && level >= 0 && level <= 2 ? up(level + 1) : null;
  return { now: preProduce + up(level), next };
}

/** Where a heart sits on the love bar: over its threshold, less half a heart. */
export function heartX(barX: number, barWidth: number, threshold: number, max: number): number {
  return barX + (max > 0 ? (barWidth * threshold) / max : 0) - 42;
}

/** Numbers of a "|"-joined column, zero and blank entries left out. */
export function idList(column: string | number | null | undefined): number[] {
  return String(column ?? '')
    .split('|')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n > 0);
}

/**
 * The y of each shown condition line: the first stays where the first line stands, each further one
 * 30 points under the one before. Hidden lines take no place.
 */
export function stackConditions(firstY: number, shown: readonly boolean[]): (number | null)[] {
  let counter = 0;
  return shown.map((s) => {
    if (!s) return null;
    counter += 1;
    return firstY + 30 * (counter - 1);
  });
}
