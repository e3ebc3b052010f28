/** Rules of a chapter's numbers: bubbles, points, energy, stars, the mission and the end judgement. */
export const MAX_BUBBLES = 20;
/** Every bubble that leaves the board pays this much. */
export const POINTS_PER_BUBBLE = 100;
/** The target score is this much per bubble on the laid board. */
export const TARGET_POINTS_PER_BUBBLE = 80;
/** A won chapter's leftover bubbles pay this much each when the result sprays them. */
export const REMAIN_POINTS = 1000;
/** Energy each cleared bubble's particle brings; the bar is full at ENERGY_FULL. */
export const ENERGY_STEP = 3;
export const ENERGY_FULL = 100;
/** The bar's value once emptied into the bomb: just above nothing, so the bar shows a sliver. */
export const EMPTY_ENERGY = 0.01;
export const STAR_SHARES = [0.3, 0.6, 0.9] as const;

/** Star n (1 to 3) is earned when the score is strictly above its share of the target score. */
export function isStarGetted(score: number, tarScore: number, n: number): boolean {
  const f = STAR_SHARES[Math.min(Math.max(n, 1), 3) - 1] as number;
  return score > f * tarScore;
}

export function starCount(score: number, tarScore: number): number {
  let n = 0;
  for (let s = 1; s <= 3; s++) if (isStarGetted(score, tarScore, s)) n = s;
  return n;
}

/** The scene's fill of the score bar: percent of the target, 0.1 while nothing is scored. */
export function scoreProgress(score: number, tarScore: number): number {
  const p = tarScore > 0 ? (score / tarScore) * 100 : 0;
  return p > 0 ? p : 0.1;
}

export interface EndFacts {
  missionComplete: boolean;
  bubbleRemain: number;
  boardCleared: boolean;
  /** no dropped bubble still falling */
  fallsDone: boolean;
  /** no matched bubble still in its clearing delay */
  clearingDone: boolean;
}

export type EndReason = 'mission' | 'noBubbles' | 'cleared' | null;

/**
 * Whether a chapter is over, in the game's order: mission complete, out of bubbles, board cleared. Every
 * step waits for the falls and for the delayed clearing, so the bubble that completes the mission is
 * judged with everything it set going.
 */
export function judgeEnd(f: EndFacts): EndReason {
  const settled = f.fallsDone && f.clearingDone;
  if (f.missionComplete && settled) return 'mission';
  if (f.bubbleRemain <= 0 && settled) return 'noBubbles';
  if (f.boardCleared && settled) return 'cleared';
  return null;
}

/** Chapter index of the random replay: a whole number from 20 to totalChapter - 1. */
export function spillChapter(r: number, totalChapter: number): number {
  return Math.floor(r * (totalChapter - 20) + 20);
}
