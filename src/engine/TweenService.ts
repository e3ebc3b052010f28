import { Callback, type Handler } from './Callback';
import type { Clock } from './Clock';
import { Ease, type EaseFn } from './Ease';
import { Tween } from './Tween';

export interface TweenOptions {
  delay?: number;
  onUpdate?: Callback | Handler | null;
  onEnd?: Callback | Handler | null;
  /** Stop the target's running tweens first (default false: tweens run side by side). */
  replace?: boolean;
}

/** Tweens of numeric properties of any object, on engine time. */
export class TweenService {
  private tweens: Tween[] = [];
  private readonly clock: Clock;

  constructor(clock: Clock) {
    this.clock = clock;
  }

  to(target: object, props: Record<string, number>, ms: number, ease?: EaseFn | null, opts?: TweenOptions): Tween {
    if (opts?.replace) this.stopAll(target);
    const end: Record<string, number> = {};
    for (const [k, v] of Object.entries(props)) if (typeof v === 'number' && Number.isFinite(v)) end[k] = v;
    const tw = new Tween(
      target,
      end,
      Math.max(0, Number.isFinite(ms) ? ms : 0),
      ease ?? Ease.linear,
      this.clock.elapsed(),
      Math.max(0, opts?.delay ?? 0),
      Callback.from(opts?.onUpdate),
      Callback.from(opts?.onEnd),
    );
    if (tw.delay === 0) tw.captureFrom();
    this.tweens.push(tw);
    return tw;
  }

  /** Tweens from the given values to the target's current ones. */
  from(target: object, props: Record<string, number>, ms: number, ease?: EaseFn | null, opts?: TweenOptions): Tween {
    const t = target as Record<string, number>;
    const end: Record<string, number> = {};
    for (const k of Object.keys(props)) {
      end[k] = Number(t[k]) || 0;
      t[k] = props[k] ?? 0;
    }
    return this.to(target, end, ms, ease, opts);
  }

  stopAll(target: object): void {
    for (const tw of this.tweens) if (tw.target === target) tw.stop();
  }

  /** Ends every tween of the target at its end values, running completions. */
  completeAll(target: object): void {
    for (const tw of this.tweens.slice()) if (tw.target === target) tw.complete();
  }

  isTweening(target: object): boolean {
    return this.tweens.some((tw) => tw.running && tw.target === target);
  }

  get count(): number {
    return this.tweens.filter((t) => t.running).length;
  }

  /** Step 3 of a frame. */
  advance(): void {
    const now = this.clock.elapsed();
    const list = this.tweens.slice();
    for (const tw of list) tw.step(now);
    this.tweens = this.tweens.filter((t) => t.running);
  }

  reset(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
  }
}
