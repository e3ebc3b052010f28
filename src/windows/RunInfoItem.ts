import { Engine } from '../engine';
import { UI_RunInfoItem } from '../ui/bindings/MainWindow/UI_RunInfoItem';

/** Points a tip travels before it goes back to the pool. */
export const MAX_MOVE_DIS = 1300;
/** Points a tip moves left each frame. */
export const RUN_INFO_STEP = 3;
export const RUN_INFO_POOL_SIGN = 'RunInfoItem';

/** One tip line drifting to the left, pooled and reused. */
export class RunInfoItem {
  /** points left to travel */
  dis = 0;

  constructor(readonly item: UI_RunInfoItem) {
    // a tip never takes a tap meant for the yard below it
    item.touchable = false;
  }

  /** A pooled tip, or a new one; null when the component cannot be built. */
  static take(): RunInfoItem | null {
    const pooled = Engine.pool.takeIfAny<RunInfoItem>(RUN_INFO_POOL_SIGN);
    if (pooled) return pooled;
    const view = UI_RunInfoItem.createInstance();
    return view ? new RunInfoItem(view) : null;
  }

  init(): void {
    this.dis = MAX_MOVE_DIS;
  }

  start(): void {
    Engine.timers.frameLoop(1, this, this.step);
  }

  private step(): void {
    this.item.x -= RUN_INFO_STEP;
    this.dis -= RUN_INFO_STEP;
    if (this.dis > 0) return;
    Engine.timers.clear(this, this.step);
    this.item.removeFromParent();
    Engine.pool.give(RUN_INFO_POOL_SIGN, this);
  }
}
