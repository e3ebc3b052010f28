import type { Callback } from './Callback';
import type { EaseFn } from './Ease';

/**
 * Sets a number property of any object. The names tweens and transitions mostly move are stored by name: a
 * store by a computed name, on objects of many kinds, runs several times slower.
 */
export function setNumber(target: any, key: string, v: number): void {
  switch (key) {
    case 'x':
      target.x = v;
      return;
    case 'y':
      target.y = v;
      return;
    case 'alpha':
      target.alpha = v;
      return;
    case 'scaleX':
      target.scaleX = v;
      return;
    case 'scaleY':
      target.scaleY = v;
      return;
    case 'rotation':
      target.rotation = v;
      return;
    case 'value':
      target.value = v;
      return;
    default:
      target[key] = v;
  }
}

/**
 * The setter a store of `key` on `target` runs, found once: a tween calls it directly every frame, where a store by
 * name on targets of many kinds looks it up each time. Null for a plain field.
 */
function setterOf(target: object, key: string): ((v: number) => void) | null {
  for (let o: object | null = target; o !== null; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d.set ?? null;
  }
  return null;
}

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
  running = true;
  /** Property names and their end values, taken once (the frame step runs for every tween). */
  private readonly keys: string[];
  private readonly ends: number[];
  /** Per key its setter on the target, or null where it is a plain field (set by name). */
  private readonly setters: (((v: number) => void) | null)[];
  /** Start values, in the order of `keys`; read when the tween starts. */
  private starts: number[] | null = null;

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
    const keys = Object.keys(props);
    const ends: number[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) ends[i] = props[keys[i]!] ?? 0;
    this.keys = keys;
    this.ends = ends;
    const setters: (((v: number) => void) | null)[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) setters[i] = typeof target === 'object' ? setterOf(target, keys[i]!) : null;
    this.setters = setters;
  }

  /** Start values are read when the tween starts (at creation, or after its delay). */
  captureFrom(): void {
    const keys = this.keys;
    const starts: number[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const v = Number(this.target[keys[i]!]);
      starts[i] = Number.isFinite(v) ? v : 0;
    }
    this.starts = starts;
  }

  stop(): void {
    this.running = false;
  }

  /** Sets the target to its end values now and runs the completion. */
  complete(): void {
    if (!this.running) return;
    this.running = false;
    for (let i = 0; i < this.keys.length; i++) setNumber(this.target, this.keys[i]!, this.ends[i]!);
    this.onUpdate?.run();
    this.onEnd?.run();
  }

  /** Advances to engine time `now`; true once it has ended. */
  step(now: number): boolean {
    if (!this.running) return true;
    const t = now - this.startTime - this.delay;
    if (t < 0) return false;
    if (!this.starts) this.captureFrom();
    if (t >= this.duration) {
      this.complete();
      return true;
    }
    const e = this.ease(this.duration > 0 ? t / this.duration : 1);
    const keys = this.keys;
    const starts = this.starts!;
    const ends = this.ends;
    const target = this.target;
    const setters = this.setters;
    for (let i = 0; i < keys.length; i++) {
      const a = starts[i]!;
      const v = a + (ends[i]! - a) * e;
      const set = setters[i];
      if (set !== null) set!.call(target, v);
      else setNumber(target, keys[i]!, v);
    }
    this.onUpdate?.run();
    return false;
  }
}
