/*
 * Builds a gift that crosses the gift area from right to left and turns a tap on it into fish. The
 * constructor does the set-up: it takes a height from FlowGiftManager, then draws a random gift
 * and viewer for the icon, message and speed. The owner then calls addToTarget and startMove, and
 * the view leaves the screen at the end of its run or when tapped. A tap pays out in two steps:
 * SpecialCatFishManager gets the flying fish at once, FlowGiftManager's running total half a
 * second later.
 */
import { Ease, Engine, type Tween } from '../engine';
import { FacilityManager } from '../state/FacilityManager';
import { SpecialCatFlowGiftTable } from '../tables/SpecialCatFlowGiftTable';
import type { SpecialCatFlowGiftTableItem } from '../tables/SpecialCatFlowGiftTableItem';
import { SpecialCatSpectatorTable } from '../tables/SpecialCatSpectatorTable';
import { UI_FlowGiftItem } from '../ui/bindings/MainWindow/UI_FlowGiftItem';
import type { UiComponent } from '../ui/framework';
import { TextUtil } from '../windows/TextUtil';
import { FlowGiftManager } from './FlowGiftManager';
import { SpecialCatFishManager } from './SpecialCatFishManager';
import type { SpecialCatYard } from './SpecialCatYard';
import type { Pt } from './SpecialWalker';

const GIFT_TEXT_COLOUR = '#6b4226';
const COLOUR = /^#[0-9a-fA-F]{6}$/;

/** Fish of one tapped gift: the unit benefit over a minute times the gift's ratio. */
export function giftWorth(unitBenefit: number, fishRatio: number): number {
  // With a unit benefit of 5000 and a ratio of 2 this is 0.5 * 60 * 2 = 60 fish; the floor turns
  // anything under one fish into 0.
  return Math.floor((unitBenefit / 10000) * 60 * fishRatio);
}

/** One viewer's gift flying across the screen; a tap adds its fish to the takings. */
export class FlowGiftItem {
  _costTime: number;
  _view: UI_FlowGiftItem | null = null;
  _speed = 1;
  _startPos: Pt = { x: 640, y: 0 };
  _endPos: Pt = { x: -640, y: 0 };
  giftItemData: SpecialCatFlowGiftTableItem | null = null;
  _tween: Tween | null = null;

  constructor(readonly yard: SpecialCatYard) {
    this._costTime = 3;
    this.initAll();
  }

  initAll(): void {
    this._view = UI_FlowGiftItem.createInstance();
    this._speed = 1;
    this.initRandomPos();
    this.initGiftData();
    this._view?.onClick(this, this.onClickGift);
  }

  initGiftData(): void {
    const gift = SpecialCatFlowGiftTable.me.getRandomGift(Engine.random());
    const viewer = SpecialCatSpectatorTable.me.getRandomSpectator(Engine.random());
    this.giftItemData = gift;
    const view = this._view;
    // Without a gift row the speed stays 1 and onClickGift counts a ratio of 0, so a tap is worth
    // no fish.
    if (!gift || !view) return;
    if (view.m_giftIcon) view.m_giftIcon.url = `ui://MainWindow/${gift.iconImg}`;
    if (view.m_giftMsg) {
      view.m_giftMsg.text = TextUtil.replaceParamX(gift.giftText, viewer?.name ?? '');
      // Only a # with six hex digits passes; a short form such as #fff falls back to the default.
      view.m_giftMsg.color = COLOUR.test(gift.textColor) ? gift.textColor : GIFT_TEXT_COLOUR;
    }
    if (gift.flowSpeed > 0) this._speed = gift.flowSpeed;
  }

  initRandomPos(): void {
    const y = FlowGiftManager.me.getCreatePosY();
    this._startPos = { x: 640, y };
    this._endPos = { x: -640, y };
    this._view?.setXY(this._startPos.x, this._startPos.y);
  }

  addToTarget(container: UiComponent): void {
    if (this._view) container.addChild(this._view);
  }

  setSpeed(speed: number): void {
    if (speed > 0) this._speed = speed;
  }

  startMove(): void {
    const view = this._view;
    if (!view) return;
    // The crossing takes 3 s at speed 1 and 1.5 s at speed 2. Speed is a divisor here, so setSpeed
    // and initGiftData ignore values that are not positive.
    this._tween = Engine.tweens.to(view, { x: this._endPos.x }, (this._costTime / this._speed) * 1000, Ease.linear, {
      onEnd: () => view.removeFromParent(),
    });
  }

  onClickGift(): void {
    const view = this._view;
    if (!view) return;
    this._tween?.stop();
    view.removeFromParent();
    const fish = giftWorth(FacilityManager.s_instance.getUnitBenifit(), this.giftItemData?.fishRatio ?? 0);
    // the gift flies over the UI root; the fish start from the same place in the main view's frame
    const at = this.pointInScene(view);
    SpecialCatFishManager.me.flyGiftFish(fish, { x: at.x + 200, y: at.y + 15 });
    Engine.timers.once(500, this, () => FlowGiftManager.me.addGiftFish(fish), null, false);
  }

  private pointInScene(view: UI_FlowGiftItem): Pt {
    const area = FlowGiftManager.me._view;
    const scene = this.yard.scene();
    if (!area || !scene) return { x: view.x, y: view.y };
    // The view has already left its parent by now, so its x and y are converted through the area
    // it was a child of.
    const g = area.localToGlobal(view.x, view.y);
    const p = scene.globalToLocal(g.x, g.y);
    return { x: p.x, y: p.y };
  }
}
