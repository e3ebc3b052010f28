import { starCount } from './ChapterRules';

export const FISH_ITEM = 10001;
export const AD_FISH_SCALE = 5;
export const SHARE_FISH_SCALE = 10;

/** Fish paid for the score: whole fish at the rate per point. */
export function scoreFish(score: number, rate: number): number {
  return Math.floor(score * rate);
}

/** The fish of the mission award (its count of the fish item), 0 without one. */
export function missionFish(ids: readonly number[], nums: readonly number[]): number {
  let fish = 0;
  ids.forEach((id, i) => {
    if (id === FISH_ITEM) fish = nums[i] ?? 0;
  });
  return fish;
}

export interface ResultFacts {
  score: number;
  tarScore: number;
  missionComplete: boolean;
}

/**
 * The result's stars: `scoreStars` (from the score alone) decide the mission award; `shown` is at least 1 for
 * a completed mission and 0 for an open one.
 */
export function resultStars(f: ResultFacts): { scoreStars: number; shown: number } {
  const scoreStars = starCount(f.score, f.tarScore);
  return { scoreStars, shown: f.missionComplete ? Math.max(1, scoreStars) : 0 };
}

/** Extra fish of the video bonus: the base (score + mission fish) taken five-fold in all. */
export function videoExtra(base: number): number {
  return base * (AD_FISH_SCALE - 1);
}

/** Extra fish of the share bonus: ten times the base. */
export function shareExtra(base: number): number {
  return base * SHARE_FISH_SCALE;
}
