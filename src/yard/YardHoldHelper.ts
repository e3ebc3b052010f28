import { type Callback, Engine, type EnginePointerEvent, NodeEvent } from '../engine';
import type { UiObject } from '../ui/framework';
import { HoldButtonHelper } from './HoldButtonHelper';

/**
 * Press, hold and click of a yard object (a cat at its facility, a hot-spring pool): like the page drag's
 * helper, with a 150 ms hold, and while pressed it keeps the page from dragging (`HoldButtonHelper.bBottom`).
 */
export class YardHoldHelper {
  holdTime = 150;
  resetTime = 100;
  btn: UiObject;
  pressFun: Callback | null = null;
  holdFun: Callback | null = null;
  clickFun: Callback | null = null;
  outFun: Callback | null = null;
  bHold = false;

  constructor(btn: UiObject) {
    this.btn = btn;
    btn.on(NodeEvent.DOWN, this, this.onPressFun);
    btn.onClick(this, this.onClickFun);
  }

  onPressFun(_event?: EnginePointerEvent): void {
    if (this.btn.alpha !== 1) return;
    HoldButtonHelper.bBottom = true;
    this.pressFun?.runArgs([this]);
    Engine.timers.once(this.holdTime, this, this.onHoldFun);
    const stage = Engine.stage;
    stage.on(NodeEvent.UP, this, this.onReleaseFun);
    stage.on(NodeEvent.OUT, this, this.onReleaseFun);
  }

  onHoldFun(): void {
    this.bHold = true;
    this.holdFun?.runArgs([this]);
    this.btn.offClick(this, this.onClickFun);
  }

  onReleaseFun(event?: EnginePointerEvent): void {
    HoldButtonHelper.bBottom = false;
    event?.stopPropagation();
    const stage = Engine.stage;
    stage.off(NodeEvent.UP, this, this.onReleaseFun);
    stage.off(NodeEvent.OUT, this, this.onReleaseFun);
    if (this.bHold) {
      this.bHold = false;
      this.outFun?.runArgs([this]);
      this.resetOn();
    } else {
      Engine.timers.clear(this, this.onHoldFun);
    }
  }

  resetOn(): void {
    Engine.timers.once(this.resetTime, this, () => {
      this.btn.offClick(this, this.onClickFun);
      this.btn.onClick(this, this.onClickFun);
    });
  }

  onClickFun(): void {
    if (this.btn.alpha === 1) this.clickFun?.runArgs([this]);
  }
}
