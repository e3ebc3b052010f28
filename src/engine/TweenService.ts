import { Callback, type Handler } from './Callback';
import type { Clock } from './Clock';
import { Ease, type EaseFn } from './Ease';
import type { EngineLog } from './EngineLog';
import { Tween } from './Tween';

export interface TweenOptions {
  delay?: number;
  onUpdate?: Callback | Handler | null;
  onEnd?: Callback | Handler | null;
  /** Stop the target's running tweens first (default false: tweens run side by side). */
  replace?: boolean;
}

/** The properties with finite numbers; the object itself when they all are (the usual case: nothing is copied). */
function finiteOnly(props: Record<string, number>): Record<string, number> {
  let all = true;
  for (const k in props) {
    if (!Object.hasOwn(props, k)) continue;
    const v = props[k];
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      all = false;
      break;
    }
  }
  if (all) return props;
  const end: Record<string, number> = {};
  for (const [k, v] of Object.entries(props)) if (typeof v === 'number' && Number.isFinite(v)) end[k] = v;
  return end;
}

/** Tweens of numeric properties of any object, on engine time. */
export class TweenService {
  private tweens: Tween[] = [];
  /** Tweens per target, so that stopping a target's tweens does not walk every tween. */
  private readonly byTarget = new Map<object, Tween[]>();
  private readonly clock: Clock;
  private readonly log: EngineLog | null;

  constructor(clock: Clock, log: EngineLog | null = null) {
    this.clock = clock;
    this.log = log;
  }

  to(target: object, props: Record<string, number>, ms: number, ease?: EaseFn | null, opts?: TweenOptions): Tween {
    if (target === null || (typeof target !== 'object' && typeof target !== 'function')) {
      // a missing view must not stop the caller: warn and hand back a tween that has ended
      this.log?.warn('tween of a missing target');
      const none = new Tween({}, {}, 0, Ease.linear, this.clock.elapsed(), 0, null, null);
      none.stop();
      return none;
    }
    if (opts?.replace) this.stopAll(target);
    const tw = new Tween(
      target,
      finiteOnly(props),
      Math.max(0, Number.isFinite(ms) ? ms : 0),
      ease ?? Ease.linear,
      this.clock.elapsed(),
      Math.max(0, opts?.delay ?? 0),
      Callback.from(opts?.onUpdate),
      Callback.from(opts?.onEnd),
    );
    if (tw.delay === 0) tw.captureFrom();
    this.tweens.push(tw);
    const same = this.byTarget.get(target);
    if (same) same.push(tw);
    else this.byTarget.set(target, [tw]);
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
    const list = this.byTarget.get(target);
    if (list) for (const tw of list) tw.stop();
  }

  /** Ends every tween of the target at its end values, running completions. */
  completeAll(target: object): void {
    const list = this.byTarget.get(target);
    if (list) for (const tw of list.slice()) tw.complete();
  }

  isTweening(target: object): boolean {
    return this.byTarget.get(target)?.some((tw) => tw.running) ?? false;
  }

  get count(): number {
    return this.tweens.filter((t) => t.running).length;
  }

  /** Step 3 of a frame. */
  advance(): void {
    const now = this.clock.elapsed();
    // tweens made by the steps below start stepping next frame; no copy of the list is made
    const list = this.tweens;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i]!.step(now);
    let ended = false;
    for (const t of this.tweens) {
      if (!t.running) {
        ended = true;
        break;
      }
    }
    if (ended) this.tweens = this.tweens.filter((t) => t.running || this.forget(t));
  }

  /** Drops an ended tween from its target's list; always false (for the filter above). */
  private forget(tw: Tween): false {
    const list = this.byTarget.get(tw.target);
    if (!list) return false;
    const i = list.indexOf(tw);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(tw.target);
    return false;
  }

  reset(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
    this.byTarget.clear();
  }
}
