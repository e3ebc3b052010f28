import type { Callback } from './Callback';
import type { EaseFn } from './Ease';

/** One running tween; `stop()` ends it where it is without running its completion. */
export class Tween {
  readonly target: any;
  readonly props: Record<string, number>;
  readonly duration: number;
  readonly delay: number;
  readonly ease: EaseFn;
  readonly startTime: number;
  readonly onUpdate: Callback | null;
  readonly onEnd: Callback | null;
  from: Record<string, number> | null = null;
  running = true;
  /** Property names, taken once (the frame step runs for every tween). */
  private readonly keys: string[];

  constructor(
    target: any,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn,
    startTime: number,
    delay: number,
    onUpdate: Callback | null,
    onEnd: Callback | null,
  ) {
    this.target = target;
    this.props = props;
    this.duration = duration;
    this.ease = ease;
    this.startTime = startTime;
    this.delay = delay;
    this.onUpdate = onUpdate;
    this.onEnd = onEnd;
    this.keys = Object.keys(props);
  }

  /** Start values are read when the tween starts (at creation, or after its delay). */
  captureFrom(): void {
    const from: Record<string, number> = {};
    for (const k of this.keys) {
      const v = Number(this.target[k]);
      from[k] = Number.isFinite(v) ? v : 0;
    }
    this.from = from;
  }

  stop(): void {
    this.running = false;
  }

  /** Sets the target to its end values now and runs the completion. */
  complete(): void {
    if (!this.running) return;
    this.running = false;
    for (const k of this.keys) this.target[k] = this.props[k];
    this.onUpdate?.run();
    this.onEnd?.run();
  }

  /** Advances to engine time `now`; true once it has ended. */
  step(now: number): boolean {
    if (!this.running) return true;
    const t = now - this.startTime - this.delay;
    if (t < 0) return false;
    if (!this.from) this.captureFrom();
    if (t >= this.duration) {
      this.complete();
      return true;
    }
    const e = this.ease(this.duration > 0 ? t / this.duration : 1);
    const from = this.from ?? {};
    for (const k of this.keys) {
      const a = from[k] ?? 0;
      const b = this.props[k] ?? 0;
      this.target[k] = a + (b - a) * e;
    }
    this.onUpdate?.run();
    return false;
  }
}
