/*
 * Shows one dropped fish or flower pile in the yard and pays it into the player's money. The view
 * comes from the pool under one sign, while the item itself goes back under another once its view
 * has left the stage. A tap and the one-second timer both end in getFish, which empties the piles
 * it takes, hands their views to the flying animation and credits the sum once. The piles meet
 * only through the shared static list, so an item must be in that list for another pile's tap to
 * reach it.
 */
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine, NodeEvent } from '../engine';
import { FORTUNE_PILE_NAME } from '../springs/OutputFishItem';
import { FISH_COUNTER, type FlyObject, ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import { UI_OutputFish } from '../ui/bindings/MainWindow/UI_OutputFish';
import type { UiComponent } from '../ui/framework';

export const PILE_VIEW_SIGN = 'UI_OutputFish';
export const FORTUNE_PILE_SIGN = 'FortuneCatFishItem';
const FISH_PICTURE = 'ui://MainWindow/icon_fish';
const FLOWER_PICTURE = 'ui://MainWindow/icon_comfort';
const SELF_COLLECT_MS = 1000;
const CREDIT_MS = 1000;
const RECOVER_MS = 2000;

/** The fortune piles not yet collected, in the order of their drop. */
export interface FortunePileList {
  fortuneCatTotalFishList: FortuneCatFishItem[];
  isServantWorking(): boolean;
}

/** One pile of fish dropped by the fortune cat; a tap collects every fortune pile still lying. */
export class FortuneCatFishItem {
  /** The owner of the list; the fish manager sets itself here. */
  static list: FortunePileList | null = null;

  maxNum = 6;
  typeName = 'fish';
  parent: UiComponent | null = null;
  fishNum = 0;
  view: UI_OutputFish | null = null;

  initFish(parent: UiComponent, fishNum: number, maxNum = 6, type?: number): void {
    this.parent = parent;
    this.fishNum = fishNum;
    const view = Engine.pool.take<UI_OutputFish | null>(PILE_VIEW_SIGN, () => UI_OutputFish.createInstance());
    this.view = view;
    this.maxNum = maxNum;
    // Drops timers left from an earlier use, such as a pending recoverIt, which would otherwise
    // clear the parent of the newly dropped pile.
    Engine.timers.clearAll(this);
    if (!view) {
      Engine.log.warn('[special cats] pile component missing; the pile is not shown');
      return;
    }
    const flower = type === 2;
    this.typeName = flower ? 'flower' : 'fish';
    const pic = view.m_n0;
    if (pic) {
      pic.url = flower ? FLOWER_PICTURE : FISH_PICTURE;
      pic.touchable = true;
      pic.visible = true;
    }
    view.name = FORTUNE_PILE_NAME;
    view.visible = true;
    view.touchable = true;
    parent.addChild(view);
    // a reused view still carries its last user's handlers
    pic?.node.offAll();
    view.node.off(NodeEvent.REMOVED, this, this.onRemoved);
    pic?.onClick(this, this.onClickFish);
    pic?.on(NodeEvent.DOWN, this, stopPress);
    view.on(NodeEvent.REMOVED, this, this.onRemoved);
    Engine.timers.once(SELF_COLLECT_MS, this, this.selfCollect);
  }

  private selfCollect(): void {
    // The worker is checked when the timer fires, not at the drop. The timer runs once, so a pile
    // that finds nobody working then lies until a tap.
    if (!FortuneCatFishItem.list?.isServantWorking()) return;
    SoundManager.s_instance.Play(1);
    this.getFish(false);
  }

  onClickFish(e?: { stopPropagation?: () => void }): void {
    e?.stopPropagation?.();
    SoundManager.s_instance.Play(1);
    this.getFish(true);
  }

  getFish(all: boolean): void {
    // A pile already paid has fishNum 0, so a late timer or a second tap stops here.
    if (!this.parent || this.fishNum === 0) return;
    const owner = FortuneCatFishItem.list;
    const listed = owner?.fortuneCatTotalFishList ?? [];
    let piles: FortuneCatFishItem[];
    if (all) {
      piles = listed.slice();
      // A tap swaps in a new array, while a self-collection splices the existing one. Code holding
      // the old array sees only the second kind of change.
      if (owner) owner.fortuneCatTotalFishList = [];
    } else {
      piles = [this];
      const i = listed.indexOf(this);
      if (i >= 0) listed.splice(i, 1);
    }
    let amount = 0;
    const views: FlyObject[] = [];
    for (const pile of piles) {
      amount += pile.fishNum;
      // a paid pile is worth nothing more, even if its self-collection is still due
      pile.fishNum = 0;
      const v = pile.view;
      // A pile without a view still adds its fish to the sum; it just has nothing to fly. Piles of
      // 6 and 8 give 14 even if one is not shown.
      if (!v) continue;
      v.m_n0?.node.offAll();
      if (v.m_n0) v.m_n0.touchable = false;
      v.touchable = false;
      views.push(v as unknown as FlyObject);
    }
    if (amount === 0 && views.length === 0) return;
    const fly = ItemMoveShowWindow.s_instance;
    if (fly) fly.moveItems(1, amount, FISH_COUNTER, views, null, true);
    else for (const v of views) v.removeFromParent?.();
    WindowManager.s_instance.openWindow(WindowNames.ItemMoveShowWindow, null);
    PlayerManager.s_instance.creditCollected(amount, 0, CREDIT_MS);
  }

  onRemoved(): void {
    this.view?.node.off(NodeEvent.REMOVED, this, this.onRemoved);
    Engine.timers.once(RECOVER_MS, this, this.recoverIt);
  }

  recoverIt(): void {
    this.parent = null;
    Engine.pool.give(FORTUNE_PILE_SIGN, this);
  }
}

function stopPress(e?: { stopPropagation?: () => void }): void {
  e?.stopPropagation?.();
}
