/*
 * Puts fish on screen for two cats. A pile comes from the pool, is set up by its own initFish and
 * placed beside a given point in the pile layer; the list of piles is kept here and lent to
 * FortuneCatFishItem through an object made in the constructor. Gift fish are separate views put
 * on the UI root and handed to ItemMoveShowWindow for their flight. Points come in the main view's
 * frame and are converted before use.
 */
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { type FlyObject, ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { UI_OutputFish } from '../ui/bindings/MainWindow/UI_OutputFish';
import { type UiComponent, UiRoot } from '../ui/framework';
import { FORTUNE_PILE_SIGN, FortuneCatFishItem, PILE_VIEW_SIGN } from './FortuneCatFishItem';
import { SpecialCatManager } from './SpecialCatManager';
import type { SpecialCatYard } from './SpecialCatYard';
import type { Pt } from './SpecialWalker';

/** Lays the fortune cat's piles, keeps those not yet collected, and flies the live stream's gift fish. */
export class SpecialCatFishManager {
  private static _me: SpecialCatFishManager | null = null;
  static get me(): SpecialCatFishManager {
    return (SpecialCatFishManager._me ??= new SpecialCatFishManager(SpecialCatManager.yard));
  }
  static resetInstance(): void {
    SpecialCatFishManager._me = null;
    // The list's accessors go through me, so leaving it set would let a mere read build a new
    // manager.
    FortuneCatFishItem.list = null;
  }
  _NetFavourCatFishTmpPos: Pt;
  fortuneCatTotalFishList: FortuneCatFishItem[] = [];

  constructor(readonly yard: SpecialCatYard) {
    this._NetFavourCatFishTmpPos = { x: 336, y: 181 };
    this.fortuneCatTotalFishList = [];
    // Forwarding accessors, not a copied array: toResetFortuneCatTotalFishList puts a new array in
    // the field, and a copy would still point to the old one.
    FortuneCatFishItem.list = {
      get fortuneCatTotalFishList() {
        return SpecialCatFishManager.me.fortuneCatTotalFishList;
      },
      set fortuneCatTotalFishList(v: FortuneCatFishItem[]) {
        SpecialCatFishManager.me.fortuneCatTotalFishList = v;
      },
      isServantWorking: SpecialCatManager.maidAtWork,
    };
  }

  toResetFortuneCatTotalFishList(): void {
    this.fortuneCatTotalFishList = [];
  }

  toAddtoFortuneCatTotalFishList(pile: FortuneCatFishItem): void {
    this.fortuneCatTotalFishList.push(pile);
  }

  /** A pile near a point of the main view: up to 40 points left of it and 10 above or below. */
  createFortunePile(point: Pt, fishNum: number, maxNum = 6): FortuneCatFishItem | null {
    const layer = this.yard.pileLayer();
    if (!layer) {
      Engine.log.warn('[special cats] no pile layer; the fortune pile is not laid');
      return null;
    }
    const pile = Engine.pool.take(FORTUNE_PILE_SIGN, () => new FortuneCatFishItem());
    pile.initFish(layer, fishNum, maxNum);
    const view = pile.view;
    if (view) {
      Engine.timers.callLater(view, () => view.m_t0?.play());
      // With random numbers of 0.5 and a converted point (300, 200) the pile lands at (280, 200).
      const at = this.inLayer(layer, point);
      view.setXY(at.x + 40 * Engine.random() - 40, at.y + 20 * Engine.random() - 10);
    }
    return pile;
  }

  /** Four fish fly from a point of the main view to the takings; nothing is paid here. */
  flyGiftFish(fishNum: number, point: Pt): void {
    const from = this.toRoot(point);
    const fish = this.createItems(4, from);
    // The target is (344, 111) in the main view's frame, then converted like the start, because
    // the fish are children of the root.
    const target = this.toRoot({ x: this._NetFavourCatFishTmpPos.x + 8, y: this._NetFavourCatFishTmpPos.y - 70 });
    const fly = ItemMoveShowWindow.s_instance;
    // Without an instance nothing would move the fish, so they are taken off the root again.
    if (fly) fly.moveItems(1, fishNum, target, fish as unknown as FlyObject[], UiRoot.inst as never);
    else for (const f of fish) f.removeFromParent();
    WindowManager.s_instance.openWindow(WindowNames.ItemMoveShowWindow, null);
  }

  createItems(n: number, point: Pt): UI_OutputFish[] {
    const out: UI_OutputFish[] = [];
    for (let i = 0; i < n; i++) {
      const v = this.createItem(point);
      // A missing component gives null, which is left out, so the result can be shorter than n.
      if (v) out.push(v);
    }
    return out;
  }

  createItem(point: Pt): UI_OutputFish | null {
    const view = Engine.pool.take<UI_OutputFish | null>(PILE_VIEW_SIGN, () => UI_OutputFish.createInstance());
    if (!view) return null;
    // A view that comes back from the pool may have been hidden in its last use, so it and its
    // picture are shown again.
    view.visible = true;
    if (view.m_n0) view.m_n0.visible = true;
    this.addToScene(view, WindowLayer.FloatTipsWindow + 1);
    this.placeNearPoint(view, point);
    return view;
  }

  placeNearPoint(view: UI_OutputFish, point: Pt): void {
    view.setXY(point.x + 15 * Engine.random(), point.y + 15 * Engine.random());
  }

  addToScene(view: UI_OutputFish, order: number): void {
    UiRoot.inst.addChild(view);
    view.sortingOrder = order;
  }

  /** A point of the main view's frame in the pile layer's. */
  private inLayer(layer: UiComponent, p: Pt): Pt {
    const scene = this.yard.scene();
    // No conversion is needed when the layer is the scene itself, and none is possible without a
    // scene; the caller gets a copy in both cases.
    if (!scene || scene === layer) return { x: p.x, y: p.y };
    const g = scene.localToGlobal(p.x, p.y);
    const l = layer.globalToLocal(g.x, g.y);
    return { x: l.x, y: l.y };
  }

  /** A point of the main view's frame in the UI root's. */
  private toRoot(p: Pt): Pt {
    const scene = this.yard.scene();
    if (!scene) return { x: p.x, y: p.y };
    const g = scene.localToGlobal(p.x, p.y);
    const r = UiRoot.inst.globalToLocal(g.x, g.y);
    return { x: r.x, y: r.y };
  }
}
