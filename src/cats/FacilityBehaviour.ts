import type { UiComponent } from '../ui/framework';
import type { MapWalker, Pt } from '../yard/MapWalker';
import type { CatYard } from './CatYard';

/** Address prefix of the cats' walking animations. */
export const CAT_ANI_ROOT = 'ui://Cats/';

/** What the yard hands a behaviour as it is made: the walkers of its seats, in seat order, and the yard. */
export interface YardHands {
  readonly walkers: readonly (MapWalker | null)[];
  readonly yard: CatYard;
  /** the view is made when it first shows or when the yard asks, not with the behaviour */
  readonly viewsLater?: boolean;
}

/** What the yard scene drives of the behaviour of one facility kind. */
export interface FacilityBehaviour {
  /** the facility of this kind stands in the yard */
  isShowInScene: boolean;
  isShow(shown: boolean): void;
  /** the view is still to be made: nothing of it is drawn or read until then */
  readonly viewWaiting: boolean;
  /** Makes the view now if it is still to be made (it starts hidden); the view, null when its package lacks it. */
  buildView(): UiComponent | null;
  /** the tip refresh, on every feeding-time event */
  showFoodTip(): void;
  /** the fish tick, every 200 ms */
  updateFishOutput(seconds: number): void;
  /** the love-gift marker, every 200 ms */
  updateStar(): void;
  /** How many seats this behaviour has. */
  readonly seatCount: number;
  /** The cat seated at a seat, 0 for none. */
  seatedCat(i: number): number;
  /** Where a cat walking to a seat stops, in the main view's frame. */
  standPoint(i: number): Pt;
}

/** A single cat waits just below the middle of its facility's slot. */
export function singleStand(slot: UiComponent): Pt {
  return { x: Math.round(slot.width / 2), y: slot.height + 16 };
}

/** The cat tree's two cats wait below its left and right quarters. */
export function treeStands(slot: UiComponent): [Pt, Pt] {
  const y = slot.height + 16;
  return [
    { x: Math.round(slot.width / 4), y },
    { x: Math.round((slot.width * 3) / 4), y },
  ];
}
