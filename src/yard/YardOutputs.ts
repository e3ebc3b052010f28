import { LazyParts } from '../boot/LazyParts';
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { LiteralEvents } from '../core/LiteralEvents';
import { SoundManager } from '../core/SoundManager';
import { UrlUtil } from '../core/UrlUtil';
import { Ease, Engine, NodeEvent } from '../engine';
import { FISH_PREFIX, OutputFishItem, PILE_VIEW_POOL } from '../springs/OutputFishItem';
import type { CatData } from '../state/CatData';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { YardState } from '../state/YardState';
import { ItemTable } from '../tables/ItemTable';
import type { UI_MainView } from '../ui/bindings';
import { UI_FoodTip } from '../ui/bindings/MainWindow/UI_FoodTip';
import { UI_YardInfoBar } from '../ui/bindings/MainWindow/UI_YardInfoBar';
import { UiLoader, type UiObject } from '../ui/framework';
import { keepOnStage, pileShifts, settleInSight } from './OpenSpot';
import { extendBuff, itemEffect } from './PanelRules';

/** The maid cat collects the piles while she works; before the special cats' script is here, she doesn't. */
const maidAtWork = (): boolean => LazyParts.specialCats.ready?.maidAtWork() ?? false;

/** Where the love bar and the mood face sit beside a facility of each space type. */
export const TIP_OFFSETS: Readonly<Record<number, { x: number; y: number }>> = {
  1: { x: 100, y: 65 },
  2: { x: 90, y: 10 },
  3: { x: 0, y: -5 },
  4: { x: 57, y: 100 },
  5: { x: 65, y: -10 },
  6: { x: 70, y: 35 },
  7: { x: 136, y: 110 },
};
const HIDE_FIRST_MS = 600;
const LOVE_BAR_MS = 1500;
const FACE_MS = 3000;
const FEED_EFFECT_MS = 1000;
const FEED_SOUND = 16;
const HAPPY_FACE = 'ui://MainWindow/HappyFace';
const ANGRY_FACE = 'ui://MainWindow/AngryFace';
export const ITEM_ICON_DIR = 'res/picture/itemIcon/';

/** The running-out tween's length: 10 ms per point of x, plus 500 ms. */
export function runOutMs(x: number): number {
  return (x / 100) * 1000 + 500;
}

/**
 * What the yard puts over itself: the fish piles that the facilities drop, the tips, the love bar and the
 * mood faces, the feeding effect, cats running out of the yard, and the use of a backpack item.
 */
const NO_SHIFT = { x: 0, y: 0 };
type PileView = UiObject & { m_n0?: UiObject | null };

export class YardOutputs {
  /** On the web the love bar, shown only once a cat is petted, is built in the frames after entering. */
  static barLater = false;
  /** undefined until built */
  private bar: UI_YardInfoBar | null | undefined = undefined;

  constructor(readonly view: UI_MainView) {
    if (!YardOutputs.barLater) this.buildLoveBar();
    EventCenter.addEventListener(GameEvents.UseI_Item, this.onUseItem, this);
    EventCenter.addEventListener(GameEvents.FeedSuccess, this.showFeedSuccess, this);
    EventCenter.addEventListener(LiteralEvents.showCatOut, this.showRunningOutCat, this);
  }

  private get layer() {
    return this.view.m_runningCatPanel5;
  }

  // ---- piles

  /** Drops one fish pile near a stage point; it counts at once, even while it is still hidden. */
  addFish(point: { x: number; y: number }, pileId: number, hideFirst: boolean | number = false, maxNum = 6): void {
    const layer = this.layer;
    if (!layer) return;
    const pile = OutputFishItem.take(maidAtWork);
    pile.initFish(layer, pileId, maxNum);
    const v = pile.view;
    if (!v) return;
    this.countLaid(v, pileId);
    Engine.timers.callLater(v, () => v.m_t0?.play());
    if (hideFirst === true || hideFirst === 1) {
      v.visible = false;
      Engine.timers.once(HIDE_FIRST_MS, v, () => {
        v.visible = true;
      });
    }
    const origin = layer.localToGlobal(0, 0);
    const base = {
      x: point.x + 40 * Engine.random() - 40 - origin.x,
      y: point.y + 20 * Engine.random() - 10 - origin.y,
    };
    // the pile lands on open ground: on the screen, under no button, off the cats, their seats and tips
    this.settle(v, base);
  }

  /** Moves a pile onto open ground near its place; set by the scene. */
  settle: (pile: UiObject, base: { x: number; y: number }) => void = (pile, base) =>
    settleInSight(pile, base, pileShifts());

  /** The yard's state counts the pile until its view leaves the layer, however it goes. */
  private countLaid(v: UiObject, space: number): void {
    const state = YardState.s_instance;
    state.pileLaid(space);
    const gone = () => {
      v.node.off(NodeEvent.REMOVED, this, gone);
      state.pileGone(space);
    };
    v.node.on(NodeEvent.REMOVED, this, gone);
  }

  countFishPiles(pileId: number): number {
    return this.layer ? YardState.s_instance.pilesLying(pileId) : 0;
  }

  /** Removes the earliest shown piles of a space beyond `max`; only the pictures go, the fish stay owed. */
  trimPiles(pileId: number, max: number): void {
    const layer = this.layer;
    if (!layer) return;
    const name = FISH_PREFIX + pileId;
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

  addTip(view: UiObject): void {
    this.layer?.addChild(view);
  }

  removeTip(view: UiObject): void {
    if (view.parent === this.layer) this.layer?.removeChild(view);
  }

  // ---- love bar and mood face

  /** The love bar, built when first asked for if the frames after entering have not built it yet. */
  get loveBar(): UI_YardInfoBar | null {
    if (this.bar === undefined) this.buildLoveBar();
    return this.bar ?? null;
  }

  /** Builds the love bar if it is not built yet; false when it was. */
  buildLoveBar(): boolean {
    if (this.bar !== undefined) return false;
    this.bar = UI_YardInfoBar.createInstance();
    if (this.bar) this.bar.max = 1;
    return true;
  }

  showLoveProgress(cat: CatData, slot: number, view: UiObject, shift = NO_SHIFT): void {
    const bar = this.loveBar;
    if (!bar) return;
    const at = view.localToGlobal(shift.x, shift.y);
    const p = this.view.globalToLocal(at.x, at.y);
    const off = TIP_OFFSETS[slot] ?? { x: 0, y: 0 };
    bar.setXY(p.x + off.x, p.y + off.y);
    if (bar.m_info) bar.m_info.text = String(cat.getFeelingLevel());
    bar.value = cat.getLevelProgress();
    this.addTip(bar);
    keepOnStage(bar);
    Engine.timers.once(LOVE_BAR_MS, this, this.hideLoveProgress);
  }

  hideLoveProgress(): void {
    if (this.bar) this.removeTip(this.bar);
  }

  showHappyFace(slot: number, view: UiObject, happy: boolean, shift = NO_SHIFT): void {
    const tip = UI_FoodTip.createInstance();
    if (!tip) return;
    const at = view.localToGlobal(shift.x, shift.y);
    const off = TIP_OFFSETS[slot] ?? { x: 0, y: 0 };
    // placed in the layer's frame, so the face stays by its facility while the yard is dragged
    const p = this.layer?.globalToLocal(at.x + off.x + 120, at.y + off.y - 40) ?? { x: 0, y: 0 };
    if (tip.m_food1) tip.m_food1.url = happy ? HAPPY_FACE : ANGRY_FACE;
    tip.scaleX = -1;
    // a picture only: a tap on it goes to the tip or the pile below
    tip.touchable = false;
    tip.setXY(p.x + 35, p.y + 50);
    this.addTip(tip);
    // the face of a cat near the right edge turns back onto the stage
    keepOnStage(tip);
    Engine.timers.once(FACE_MS, tip, () => this.removeTip(tip));
  }

  // ---- effects

  showFeedSuccess(x: number, y: number): void {
    SoundManager.s_instance.Play(FEED_SOUND);
    const fx = this.view.m_successAni;
    if (!fx) return;
    fx.setXY(x, y);
    fx.visible = true;
    Engine.timers.once(FEED_EFFECT_MS, this, this.hideFeedSuccess);
  }

  private hideFeedSuccess(): void {
    const fx = this.view.m_successAni;
    if (!fx) return;
    fx.visible = false;
    fx.y = -1000;
  }

  showRunningOutCat(point: { x: number; y: number } | null, animation: string): void {
    const layer = this.layer;
    if (!layer || !point || !this.view.visible || !this.view.parent) return;
    const cat = new UiLoader();
    cat.url = `ui://Cats/${animation}`;
    cat.playing = true;
    layer.addChild(cat);
    const p = layer.globalToLocal(point.x, point.y);
    cat.setXY(p.x, p.y);
    Engine.tweens.to(cat, { x: -200 }, runOutMs(point.x), Ease.linear, {
      onEnd: () => {
        cat.removeFromParent();
        cat.dispose();
      },
    });
  }

  // ---- items

  /** Uses one backpack item; an item that would change nothing is kept and not counted. */
  onUseItem(id: number): void {
    const record = ItemTable.s_instance.getCatTableItemById(id);
    const effect = itemEffect(record);
    if (!record || !effect) {
      Engine.log.warn(`[items] item ${id} has no use here; kept`);
      return;
    }
    if (!ItemManager.s_instance.useItemById(id, 1)) return;
    PlayerManager.s_instance.addUseItemNum();
    const gm = GameDataManager.me;
    if (effect.kind === 'comfort') {
      PlayerManager.s_instance.addcomfort(effect.amount);
    } else {
      gm[effect.key] = extendBuff(gm[effect.key], effect.seconds);
      gm.curItemUrl = ITEM_ICON_DIR + record.icon;
      // the item is spent: its buff must survive a reload inside this round
      gm.saveUserInfo();
    }
    UrlUtil.sendInfo(`useItem=${id}`);
  }
}
