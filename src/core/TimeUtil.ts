import { Engine } from '../engine';

/** A scaled clock counting from the module's set-up. */
export class TimeUtil {
  static _from_: number | null = null;
  static _runtime_: number | null = null;
  static timeScale = 1;

  /** Module start: the clock counts from now. */
  static setUp(): void {
    const now = Engine.clock.now();
    TimeUtil._from_ = now;
    TimeUtil._runtime_ = now;
  }

  private static from(): number {
    // code run without the module's set-up (tools, tests) counts from its first read
    if (TimeUtil._from_ === null) TimeUtil.setUp();
    return TimeUtil._from_ as number;
  }

  /** Milliseconds since set-up, times the speed factor. */
  static getTimer(): number {
    return (Engine.clock.now() - TimeUtil.from()) * TimeUtil.timeScale;
  }

  /** 3725 seconds give "1小时2分钟". */
  static getTimeSting(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - h * 3600) / 60);
    return `${h}小时${m}分钟`;
  }

  static resetInstance(): void {
    TimeUtil._from_ = null;
    TimeUtil._runtime_ = null;
    TimeUtil.timeScale = 1;
  }
}
