import { type Callback, Engine, type EnginePointerEvent, NodeEvent } from '../engine';
import type { UiObject } from '../ui/framework';

/**
 * Press, hold, release-after-hold and click of one view: a press lasting `holdTime` becomes a hold, which
 * replaces the click that would follow its release. The callbacks get the helper itself. Subclasses say when a
 * press or click counts and what a press and a release do besides.
 */
export abstract class PressHoldHelper {
  abstract holdTime: number;
  resetTime = 100;
  btn: UiObject;
  pressFun: Callback | null = null;
  holdFun: Callback | null = null;
  clickFun: Callback | null = null;
  outFun: Callback | null = null;
  bHold = false;
  private pressedAt = 0;

  constructor(btn: UiObject) {
    this.btn = btn;
    btn.on(NodeEvent.DOWN, this, this.onPressFun);
    btn.onClick(this, this.onClickFun);
  }

  /** Whether a press or a click of the view counts now. */
  protected accepts(): boolean {
    return this.btn.alpha === 1;
  }

  protected pressed(): void {}

  protected released(): void {}

  onPressFun(_event?: EnginePointerEvent): void {
    if (!this.accepts()) return;
    this.pressed();
    this.pressFun?.runArgs([this]);
    this.pressedAt = Engine.clock.now();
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
    this.released();
    event?.stopPropagation();
    const stage = Engine.stage;
    stage.off(NodeEvent.UP, this, this.onReleaseFun);
    stage.off(NodeEvent.OUT, this, this.onReleaseFun);
    // a release in the frame the hold falls due still ends a hold: the press did last the hold time
    if (
      !this.bHold &&
      Engine.timers.has(this, this.onHoldFun) &&
      Engine.clock.now() - this.pressedAt >= this.holdTime
    ) {
      Engine.timers.clear(this, this.onHoldFun);
      this.onHoldFun();
    }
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
    if (this.accepts()) this.clickFun?.runArgs([this]);
  }
}
