import { Engine } from '../engine';

/** A scaled clock counting from the moment it is first read. */
export class TimeUtil {
  static _from_: number | null = null;
  static _runtime_: number | null = null;
  static timeScale = 1;

  private static from(): number {
    let from = TimeUtil._from_;
    if (from === null) {
      from = Engine.clock.now();
      TimeUtil._from_ = from;
      TimeUtil._runtime_ = from;
    }
    return from;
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
