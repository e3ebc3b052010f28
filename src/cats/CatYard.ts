import { Engine } from '../engine';
import type { CatData } from '../state/CatData';
import type { UiComponent, UiObject } from '../ui/framework';
import { MainView } from '../yard/MainView';
import type { Pt } from '../yard/MapWalker';
import { YardScene } from '../yard/YardScene';

/** Name prefix of the yard's fish piles; the space type follows it. */
export const FISH_PILE_PREFIX = 'fishPile_';
/** Pool of the piles' views. */
export const PILE_VIEW_POOL = 'UI_OutputFish';

/** What the cats use of the yard's outputs layer (piles, the love bar and the mood faces). */
interface YardOutputsPort {
  addFish?(point: Pt, spaceType: number, hideFirst?: boolean, maxNum?: number): void;
  countFishPiles?(spaceType: number): number;
  showLoveProgress?(cat: CatData, spaceType: number, view: UiObject): void;
  showHappyFace?(spaceType: number, view: UiObject, happy: boolean): void;
}

type PileView = UiObject & { m_n0?: UiObject | null };

/** The yard scene and the main view as the facility behaviours use them; quiet while they do not exist. */
export class CatYard {
  static get scene(): (YardScene & YardOutputsPort) | null {
    return YardScene.me as (YardScene & YardOutputsPort) | null;
  }

  /** A stage point in the main view's frame (the walkers' frame); unchanged while there is no main view. */
  static toYard(x: number, y: number): Pt {
    return MainView.s_instance?.toYardPoint(x, y) ?? { x, y };
  }

  /** The litter box's place in the main view's frame. */
  static toiletPos(): Pt | null {
    const pos = CatYard.scene?.mainWindow.m_toiletPos;
    return pos ? { x: pos.x, y: pos.y } : null;
  }

  static addFish(point: Pt, spaceType: number, later: boolean, maxNum: number): void {
    CatYard.scene?.addFish?.(point, spaceType, later, maxNum);
  }

  static countFishPiles(spaceType: number): number {
    return CatYard.scene?.countFishPiles?.(spaceType) ?? 0;
  }

  static showLoveProgress(cat: CatData, spaceType: number, view: UiObject): void {
    CatYard.scene?.showLoveProgress?.(cat, spaceType, view);
  }

  static showHappyFace(spaceType: number, view: UiObject, happy: boolean): void {
    CatYard.scene?.showHappyFace?.(spaceType, view, happy);
  }

  /** The layer of the piles, the running-out cats and the tips. */
  static get layer(): UiComponent | null {
    return CatYard.scene?.mainWindow.m_runningCatPanel5 ?? null;
  }

  /** Removes the earliest shown piles of a space beyond `max`; only the pictures go. */
  static trimPiles(spaceType: number, max: number): void {
    const layer = CatYard.layer;
    if (!layer) return;
    const name = FISH_PILE_PREFIX + spaceType;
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
