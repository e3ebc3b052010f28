import { Engine } from '../engine';
import { FISH_PREFIX, PILE_VIEW_POOL } from '../springs/OutputFishItem';
import type { CatData } from '../state/CatData';
import type { UiComponent, UiObject } from '../ui/framework';
import type { Pt } from '../yard/MapWalker';
import type { YardScene } from '../yard/YardScene';

type PileView = UiObject & { m_n0?: UiObject | null };

/** The yard scene and the main view as the facility behaviours use them; quiet while they do not exist. */
export class CatYard {
  /** The yard scene, once its module is there (the behaviours are loaded before it). */
  static sceneOf: () => YardScene | null = () => null;

  static get scene(): YardScene | null {
    return CatYard.sceneOf();
  }

  /** A stage point in the main view's frame (the walkers' frame); unchanged while there is no main view. */
  static toYard(x: number, y: number): Pt {
    return CatYard.scene?.owner?.toYardPoint(x, y) ?? { x, y };
  }

  /** The litter box's place in the main view's frame. */
  static toiletPos(): Pt | null {
    const pos = CatYard.scene?.mainWindow.m_toiletPos;
    return pos ? { x: pos.x, y: pos.y } : null;
  }

  static addFish(point: Pt, spaceType: number, later: boolean, maxNum: number): void {
    CatYard.scene?.addFish(point, spaceType, later, maxNum);
  }

  static countFishPiles(spaceType: number): number {
    return CatYard.scene?.countFishPiles(spaceType) ?? 0;
  }

  /** `shift`: how far the cat lies from its place in the view's layout; the bar keeps its offset from the cat. */
  static showLoveProgress(cat: CatData, spaceType: number, view: UiObject, shift?: Pt): void {
    CatYard.scene?.showLoveProgress(cat, spaceType, view, shift);
  }

  static showHappyFace(spaceType: number, view: UiObject, happy: boolean, shift?: Pt): void {
    CatYard.scene?.showHappyFace(spaceType, view, happy, shift);
  }

  /** The layer of the piles, the running-out cats and the tips. */
  static get layer(): UiComponent | null {
    return CatYard.scene?.mainWindow.m_runningCatPanel5 ?? null;
  }

  /** Removes the earliest shown piles of a space beyond `max`; only the pictures go. */
  static trimPiles(spaceType: number, max: number): void {
    const layer = CatYard.layer;
    if (!layer) return;
    const name = FISH_PREFIX + spaceType;
    const shown: PileView[] = [];
    for (let i = layer.numChildren - 1; i >= 0; i--) {
      const child = layer.getChildAt(i);
      if (child && child.name === name && child.visible) shown.push(child as PileView);
    }
    while (shown.length > max) {
      const oldest = shown.pop()!;
      if (oldest.m_n0) {
        oldest.m_n0.node.offAll();
        oldest.m_n0.touchable = false;
      }
      oldest.removeFromParent();
      Engine.pool.give(PILE_VIEW_POOL, oldest);
    }
  }
}
