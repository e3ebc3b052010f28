/*
 * Runs the stream of flying gifts and keeps the sum of fish tapped out of them.
 * startCreateFlowGift zeroes the sum, shows the area and enters a loop that makes a gift per round
 * and re-arms its own timer until endCreateFlowGift clears it. Gifts come back to this singleton
 * for their height and, after a tap, to add their fish, which also refreshes the label.
 */
import { WindowLayer } from '../core/WindowLayer';
import { Engine } from '../engine';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { UI_FlowGiftArea } from '../ui/bindings/MainWindow/UI_FlowGiftArea';
import { UiRoot } from '../ui/framework';
import { FlowGiftItem } from './FlowGiftItem';
import { SpecialCatManager } from './SpecialCatManager';
import type { SpecialCatYard } from './SpecialCatYard';

/** Draws a gift's height in [300, 800), at least 20 points from the last one. */
export function drawGiftHeight(last: number | undefined, r: () => number): number {
  let y = 300 + 500 * r();
  // a source that keeps answering the same value must not hang the stream
  for (let tries = 0; last !== undefined && Math.abs(y - last) < 20 && tries < 100; tries++) y = 300 + 500 * r();
  // When the retries ran out, the height is set 20 points from the last one, towards the middle,
  // so it stays in range. With a constant draw of 0.5, a last height of 550 gives 530 and one of
  // 540 gives 560.
  if (last !== undefined && Math.abs(y - last) < 20) y = last >= 550 ? last - 20 : last + 20;
  return y;
}

/** The live stream's gift area: a gift now and then flies across it; the takings add up here. */
export class FlowGiftManager {
  private static _me: FlowGiftManager | null = null;
  static get me(): FlowGiftManager {
    return (FlowGiftManager._me ??= new FlowGiftManager(SpecialCatManager.yard));
  }
  static resetInstance(): void {
    // Ending the old instance first clears its timer; otherwise its loop would run on beside the
    // new one's.
    FlowGiftManager._me?.endCreateFlowGift();
    FlowGiftManager._me = null;
  }

  _view: UI_FlowGiftArea | null;
  allGiftFishNums = 0;
  lastPosY: number | undefined = undefined;

  constructor(readonly yard: SpecialCatYard) {
    this._view = UI_FlowGiftArea.createInstance();
    if (!this._view) Engine.log.warn('[special cats] gift area component missing; no gifts fly');
  }

  getCreatePosY(): number {
    const y = drawGiftHeight(this.lastPosY, Engine.random);
    this.lastPosY = y;
    return y;
  }

  addGiftFish(n: number): void {
    this.allGiftFishNums += n;
    this.refUIFishInfo();
  }

  resetGiftFish(): void {
    this.allGiftFishNums = 0;
  }

  showGiftArea(): void {
    const view = this._view;
    if (!view) return;
    UiRoot.inst.addChild(view);
    FullScreenHelper.makeFullScreen(view);
    view.sortingOrder = WindowLayer.FloatTipsWindow;
    this.refUIFishInfo();
  }

  hideGiftArea(): void {
    this._view?.removeFromParent();
  }

  startCreateFlowGift(): void {
    this.allGiftFishNums = 0;
    this.showGiftArea();
    this.createLoop();
  }

  refUIFishInfo(): void {
    const lab = this._view?.m_lab_fishNum;
    if (lab) lab.text = String(this.allGiftFishNums);
  }

  createLoop(): void {
    // The gap lies in [500, 1000) ms, so a draw of 0.5 gives 750 ms; the first gift flies without
    // waiting for it.
    const delay = 500 + 500 * Engine.random();
    this.createGift();
    Engine.timers.once(delay, this, this.createLoop);
  }

  endCreateFlowGift(): void {
    this.hideGiftArea();
    Engine.timers.clearAll(this);
  }

  createGift(): void {
    const view = this._view;
    if (!view) return;
    const gift = new FlowGiftItem(this.yard);
    gift.addToTarget(view);
    gift.startMove();
  }
}
