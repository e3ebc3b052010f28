/** Pure rules of a cat's visit at a facility: its next need, the tip countdown, meals and gifts. */
import type { CatNeedRate } from '../core/GameDataManager';
import { CatStatus } from '../state/CatStatus';

/** The needs a draw can give, in draw order, with the weight each takes from the clock's rates. */
const NEED_ORDER: ReadonlyArray<readonly [CatStatus, keyof CatNeedRate]> = [
  [CatStatus.none, 'none'],
  [CatStatus.NeedFood, 'feed'],
  [CatStatus.NeedPlay, 'play'],
  [CatStatus.Present, 'present'],
  [CatStatus.Shit, 'toilet'],
  [CatStatus.Message, 'message'],
];

/** The countdown a new need starts from, in feeding-time events. */
export const TIP_COUNTDOWN = 10;

/** The next need for a uniform u in [0, 1); a gift buff counts the gift twice. */
export function drawNeed(rates: CatNeedRate, giftBuff: boolean, u: number): CatStatus {
  const weights = NEED_ORDER.map(([s, key]) => {
    const w = Math.max(0, Number(rates[key]) || 0);
    return s === CatStatus.Present && giftBuff ? w * 2 : w;
  });
  const total = weights.reduce((a, b) => a + b, 0);
  let r = u * total;
  for (let i = 0; i < NEED_ORDER.length; i++) {
    const w = weights[i]!;
    if (r < w) return NEED_ORDER[i]![0];
    r -= w;
  }
  return CatStatus.none;
}

/**
 * One feeding-time step of the tip countdown. Below zero it restarts at a value from −3 up to 3; when that
 * value is itself below zero the cat's need is drawn anew and the countdown starts again from 10.
 */
export function tickCountdown(leftTime: number, random: () => number): { leftTime: number; draw: boolean } {
  const left = leftTime - 1;
  if (left >= 0) return { leftTime: left, draw: false };
  const again = 6 * random() - 3;
  if (again >= 0) return { leftTime: again, draw: false };
  return { leftTime: TIP_COUNTDOWN, draw: true };
}

/**
 * The recipe a hungry cat asks for: its liked foods from the last one back to the last learned one, one of
 * them at random; any liked food when none is learned. Ids without a recipe are never asked for (0: none).
 */
export function pickFood(
  likeFood: string,
  exists: (id: number) => boolean,
  learned: (id: number) => boolean,
  u: number,
): number {
  const ids = String(likeFood ?? '')
    .split('|')
    .map(Number)
    .filter((id) => Number.isFinite(id) && id > 0 && exists(id));
  const asked: number[] = [];
  for (let i = ids.length - 1; i >= 0; i--) {
    asked.push(ids[i]!);
    if (learned(ids[i]!)) break;
  }
  if (asked.length === 0) return 0;
  return asked[Math.min(asked.length - 1, Math.floor(u * asked.length))]!;
}

/** Fish of a meal: the cat's fish per output and the recipe's, plus level + 1 once the cat has a love level. */
export function mealFish(preProduce: number, eatPrice: number, loveLevel: number): number {
  const v = preProduce + eatPrice;
  return loveLevel !== 0 ? v + loveLevel + 1 : v;
}

/** Love of a meal; the meal buff gives 1.2 times, rounded down. */
export function mealLove(power: number, buff: boolean): number {
  return buff ? Math.floor(1.2 * power) : power;
}

/** The gift entry for r in [0, 100): the first whose running sum of chances reaches r; entry 0 past the sum. */
export function giftEntry(chances: readonly number[], r: number): number {
  let sum = 0;
  for (let j = 0; j < chances.length; j++) {
    sum += chances[j]!;
    if (r <= sum) return j;
  }
  return 0;
}

/** A fish gift's size for a count c: from 3 up to c + 2. */
export function fishGiftCount(count: number, u: number): number {
  return Math.floor(u * count + 3);
}
