import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { GuideEvents } from '../core/GuideEvents';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine, NodeEvent } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { GuideManager } from '../state/GuideManager';
import { COMFORT_COUNTER, FISH_COUNTER, type FlyObject, ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import { STATUE_PILE, YardState } from '../state/YardState';
import { UI_OutputFish } from '../ui/bindings/MainWindow/UI_OutputFish';
import type { UiComponent } from '../ui/framework';

export const FISH_PREFIX = 'fishPile_';
export const FLOWER_PREFIX = 'flowerPile_';
/** The fortune cat's piles share the pile views: a name of their own keeps them out of the yard's piles. */
export const FORTUNE_PILE_NAME = 'fortunePile';
export const PILE_VIEW_POOL = 'UI_OutputFish';
const PILE_POOL = 'OutputFishItem';
const FISH_PICTURE = 'ui://MainWindow/icon_fish';
const FLOWER_PICTURE = 'ui://MainWindow/icon_comfort';

export { STATUE_PILE };

const FLIGHT_MS = 1000;
const AUTO_COLLECT_MS = 1000;
const RECOVER_MS = 2000;
const SHORTCUT_ANSWER_MS = 500;

/** The springs' flowers by pool position, as the spring data keep them. */
export interface FlowerStore {
  getFlowersByType(position: number): number;
  resetFlowersByType(position: number): void;
}

/** Whether the maid cat is collecting the piles at present. */
export type MaidAtWork = () => boolean;

/**
 * One pile of fish (a facility space's output, or the statue's prayers) or of a spring's flowers. A tap
 * collects every shown pile of the same kind and id in the layer at once and pays their whole worth; while
 * the maid works, a pile collects itself.
 */
export class OutputFishItem {
  /** The spring data; the hot-spring page installs them. */
  static flowers: FlowerStore | null = null;

  /** A pile from the pool of pile objects (every layer of piles hands in the same maid). */
  static take(maidAtWork: MaidAtWork): OutputFishItem {
    return Engine.pool.take(PILE_POOL, () => new OutputFishItem(maidAtWork));
  }

  constructor(private readonly maidAtWork: MaidAtWork) {}

  parent: UiComponent | null = null;
  view: UI_OutputFish | null = null;
  facillityId = 0;
  maxNum = 6;
  typeName = FISH_PREFIX;

  initFish(parent: UiComponent, id: number, maxNum = 6, type?: number): void {
    this.parent = parent;
    const view = Engine.pool.take<UI_OutputFish | null>(PILE_VIEW_POOL, () => UI_OutputFish.createInstance());
    this.view = view;
    if (!view) {
      Engine.log.warn('[piles] pile component missing; no pile laid');
      return;
    }
    const flower = type === 2;
    this.typeName = flower ? FLOWER_PREFIX : FISH_PREFIX;
    const pic = view.m_n0;
    if (pic) {
      pic.url = flower ? FLOWER_PICTURE : FISH_PICTURE;
      pic.visible = true;
      pic.touchable = true;
    }
    view.name = this.typeName + id;
    view.visible = true;
    view.touchable = true;
    parent.addChild(view);
    this.facillityId = id;
    this.maxNum = maxNum;
    // a reused view still carries its last user's handlers
    pic?.node.offAll();
    view.node.off(NodeEvent.REMOVED, this, this.onRemoved);
    pic?.onClick(this, this.onPileClick, [id]);
    view.on(NodeEvent.REMOVED, this, this.onRemoved);
    this.autoCollect();
    EventCenter.addEventListener(ServantCatEvents.SERVANTCAT_WORKING, this.autoCollect, this);
  }

  autoCollect(): void {
    Engine.timers.once(AUTO_COLLECT_MS, this, this.autoCollectNow);
  }

  private autoCollectNow(): void {
    if (this.maidAtWork()) this.onPileClick(this.facillityId);
  }

  onPileClick(id: number): void {
    if (id !== this.facillityId) return;
    SoundManager.s_instance.Play(1);
    if (this.typeName === FLOWER_PREFIX) {
      this.getFlower();
      return;
    }
    this.getFish();
  }

  /** The shown piles of this kind and id in the layer, topmost first, taken out of play. */
  private gatherSisters(): FlyObject[] {
    const layer = this.parent;
    if (!layer) return [];
    const name = this.typeName + this.facillityId;
    const out: FlyObject[] = [];
    for (let i = layer.numChildren - 1; i >= 0; i--) {
      const child = layer.getChildAt(i) as UI_OutputFish | null;
      if (!child || child.name !== name || !child.visible) continue;
      child.m_n0?.node.offAll();
      if (child.m_n0) child.m_n0.touchable = false;
      child.touchable = false;
      child.m_t0?.stop(false);
      out.push(child as unknown as FlyObject);
    }
    return out;
  }

  getFish(): void {
    if (!this.parent) return;
    const amount = YardState.s_instance.collect(this.facillityId, FLIGHT_MS);
    if (amount === null) return;
    const piles = this.gatherSisters();
    const pm = PlayerManager.s_instance;
    this.fly(1, amount, FISH_COUNTER, piles);
    if (GuideManager.s_instance?.isInGuide) {
      EventCenter.dispatchEvent(GuideEvents.MainWindowBtn_ClickFish);
    } else {
      EventCenter.dispatchEvent(ServantCatEvents.SERVANTCAT_COME_TIP);
      if (pm.comfort >= GameDataManager.me.NPC_ButlerCatComfortNeed && !pm.isFirstToday) {
        pm.isFirstToday = true;
        pm.saveProfile();
        Engine.timers.once(1000 + Engine.random() * 2000, this, this.firstFishToday, null, false);
      }
    }
  }

  getFlower(): void {
    const store = OutputFishItem.flowers;
    if (!this.parent || !store) return;
    const amount = store.getFlowersByType(this.facillityId);
    if (amount === 0) return;
    const piles = this.gatherSisters();
    store.resetFlowersByType(this.facillityId);
    this.fly(2, amount, COMFORT_COUNTER, piles);
    PlayerManager.s_instance.creditCollected(0, amount, FLIGHT_MS);
  }

  private fly(kind: number, amount: number, to: { x: number; y: number }, piles: FlyObject[]): void {
    const fly = ItemMoveShowWindow.s_instance;
    if (fly) fly.moveItems(kind, amount, to, piles);
    else for (const p of piles) p.removeFromParent?.();
    WindowManager.s_instance.openWindow(WindowNames.ItemMoveShowWindow, null);
  }

  firstFishToday(): void {
    if (AnalyticsHelper.hasShortcutInstalled()) return;
    Engine.timers.once(SHORTCUT_ANSWER_MS, this, () => EventCenter.dispatchEvent(GameEvents.SHOW_NPC));
  }

  onRemoved(): void {
    this.view?.node.off(NodeEvent.REMOVED, this, this.onRemoved);
    EventCenter.removeEventListener(ServantCatEvents.SERVANTCAT_WORKING, this.autoCollect, this);
    Engine.timers.once(RECOVER_MS, this, this.recoverIt);
  }

  recoverIt(): void {
    Engine.pool.give(PILE_POOL, this);
  }

  /** Keeps at most `maxNum` shown piles of this name, dropping the oldest. */
  trimPiles(): void {
    const layer = this.parent;
    const view = this.view;
    if (!layer || !view?.visible) return;
    const shown: UI_OutputFish[] = [];
    for (let i = layer.numChildren - 1; i >= 0; i--) {
      const child = layer.getChildAt(i) as UI_OutputFish | null;
      if (child && child.name === view.name && child.visible) shown.push(child);
    }
    if (shown.length <= this.maxNum) return;
    const oldest = shown[shown.length - 1]!;
    oldest.m_n0?.node.offAll();
    if (oldest.m_n0) oldest.m_n0.touchable = false;
    oldest.removeFromParent();
    Engine.pool.give(PILE_VIEW_POOL, oldest);
  }
}
