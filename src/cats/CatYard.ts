import type { CatData } from '../state/CatData';
import { YardState } from '../state/YardState';
import type { UiComponent, UiObject } from '../ui/framework';
import type { Pt } from '../yard/MapWalker';
import { settleTipInSight } from '../yard/OpenSpot';

/** What the yard scene offers the facility behaviours; the scene itself answers to it. */
export interface CatYardScene {
  /** the main view, while the panel has one: it turns stage points into its own frame */
  readonly owner: { toYardPoint(x: number, y: number): Pt } | null;
  readonly mainWindow: { m_toiletPos?: UiObject | null; m_runningCatPanel5?: UiComponent | null };
  addFish(point: Pt, spaceType: number, later: boolean, maxNum: number): void;
  countFishPiles(spaceType: number): number;
  trimPiles(spaceType: number, max: number): void;
  showLoveProgress(cat: CatData, spaceType: number, view: UiObject, shift?: Pt): void;
  showHappyFace(spaceType: number, view: UiObject, happy: boolean, shift?: Pt): void;
  /** moves a shown tip from its place to open ground off the cats, their seats, the piles and the buttons */
  settleTip(tip: UiObject, place: Pt, pic: UiObject | null): Pt;
}

/** The yard as the facility behaviours use it, handed to each of them; quiet without a scene. */
export class CatYard {
  constructor(private readonly scene: CatYardScene | null) {}

  /** A stage point in the main view's frame (the walkers' frame); unchanged while there is no main view. */
  toYard(x: number, y: number): Pt {
    return this.scene?.owner?.toYardPoint(x, y) ?? { x, y };
  }

  /** The litter box's place in the main view's frame. */
  toiletPos(): Pt | null {
    const pos = this.scene?.mainWindow.m_toiletPos;
    return pos ? { x: pos.x, y: pos.y } : null;
  }

  addFish(point: Pt, spaceType: number, later: boolean, maxNum: number): void {
    this.scene?.addFish(point, spaceType, later, maxNum);
  }

  /** The piles the space's cats owe, one per output not yet collected. */
  pilesOwed(spaceType: number): number {
    return YardState.s_instance.pilesOwed(spaceType);
  }

  /** The piles of the space lying in the yard. */
  countFishPiles(spaceType: number): number {
    return this.scene?.countFishPiles(spaceType) ?? 0;
  }

  /** `shift`: how far the cat lies from its place in the view's layout; the bar keeps its offset from the cat. */
  showLoveProgress(cat: CatData, spaceType: number, view: UiObject, shift?: Pt): void {
    this.scene?.showLoveProgress(cat, spaceType, view, shift);
  }

  showHappyFace(spaceType: number, view: UiObject, happy: boolean, shift?: Pt): void {
    this.scene?.showHappyFace(spaceType, view, happy, shift);
  }

  /** Moves a shown tip to open ground; without a scene, only off what takes presses over it. */
  settleTip(tip: UiObject, place: Pt, pic: UiObject | null): Pt {
    return this.scene ? this.scene.settleTip(tip, place, pic) : settleTipInSight(tip, place, pic);
  }

  /** The layer of the piles, the running-out cats and the tips. */
  get layer(): UiComponent | null {
    return this.scene?.mainWindow.m_runningCatPanel5 ?? null;
  }

  /** Removes the earliest shown piles of a space beyond `max`; only the pictures go. */
  trimPiles(spaceType: number, max: number): void {
    this.scene?.trimPiles(spaceType, max);
  }
}
