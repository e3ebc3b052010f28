import { Engine } from '../../engine';
import { Callback, type Handler } from '../../engine/Callback';
import type { Animator } from '../../engine/display/Animator';
import { Ease, type EaseFn } from '../../engine/Ease';
import { setNumber } from '../../engine/Tween';
import type { KeyDesc, TrackProp } from './PackageFormat';
import type { UiController } from './UiController';
import type { UiObject } from './UiObject';

export interface TransitionTrack {
  target: UiObject | UiController;
  prop: TrackProp;
  keys: KeyDesc[];
}

const STEP_PROPS = new Set<TrackProp>(['visible', 'playing', 'page']);
/** How a track sets its property, looked up once from its name; numbers go through `setNumber`. */
const SETTERS = new Map<string, number>([
  ['page', 1],
  ['visible', 2],
  ['playing', 3],
  ['width', 4],
  ['height', 5],
  ['frame', 6],
]);

/**
 * Numbers a track may leave lagging between frames: the node's own, set absolutely (so that setting them once
 * gives what setting them every frame gave), read and changed only through the node's hooked getters and setters.
 */
const LAG_PROPS = new Set<string>(['x', 'y', 'scaleX', 'scaleY', 'rotation']);

/** A track as played: keys in time order, each with its ease looked up once. */
interface PlayedTrack extends TransitionTrack {
  /** The property jumps from key to key. */
  stepped: boolean;
  eases: EaseFn[];
  /** Per key: the value holds from it to the next key instead of moving. */
  holds: boolean[];
  /** The key it was last found at: a play moves forward, so the search starts there. */
  at: number;
  /** Its setter in `setProp` (0: a number). */
  setter: number;
}

/** Keyframed changes of a component's children on engine time. */
export class UiTransition implements Animator {
  readonly name: string;
  private readonly tracks: PlayedTrack[];
  readonly duration: number;
  private _playing = false;
  private elapsed = 0;
  private times = 1;
  private done = 0;
  private onEnd: Callback | null = null;
  private registered = false;
  /**
   * Whether its targets may lag behind the play between frames, laid out when next read, changed, hit or drawn:
   * every track moves a UI object's place, scale, turn or shown state.
   */
  private readonly mayLag: boolean;
  /** Its targets lag behind the play: each target's node runs `catchUpHook` before it is used. */
  private lagging = false;
  private readonly catchUpHook = () => this.catchUp();

  constructor(name: string, tracks: TransitionTrack[]) {
    this.name = name;
    this.tracks = tracks.map((t) => {
      // keys of one shape, whatever the package wrote, so the frame step reads them alike
      const keys: KeyDesc[] = [...t.keys].sort((a, b) => a.t - b.t).map((k) => ({ t: k.t, v: k.v, ease: k.ease }));
      const eases = keys.map((k) => (Ease as Record<string, EaseFn>)[k.ease ?? 'linear'] ?? Ease.linear);
      const stepped = STEP_PROPS.has(t.prop);
      const holds = keys.map((a, i) => {
        const b = keys[i + 1];
        return !b || typeof a.v !== 'number' || typeof b.v !== 'number' || stepped || a.ease === 'step';
      });
      return { ...t, keys, stepped, eases, holds, at: 0, setter: SETTERS.get(t.prop) ?? 0 };
    });
    this.duration = this.tracks.reduce((m, t) => Math.max(m, t.keys[t.keys.length - 1]?.t ?? 0), 0);
    this.mayLag =
      this.tracks.length > 0 &&
      this.tracks.every(
        (t) => 'displayObject' in t.target && (t.setter === 2 || (t.setter === 0 && LAG_PROPS.has(t.prop))),
      );
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Plays `times` times (-1 for ever), after `delay` ms; `onEnd` runs when the last play ends. */
  play(onEnd?: Callback | Handler | null, times = 1, delay = 0): void {
    if (this._playing) this.stop(false, false);
    this.onEnd = Callback.from(onEnd ?? null);
    this.times = times === 0 ? 1 : times;
    this.done = 0;
    this.elapsed = -Math.max(0, delay);
    this._playing = true;
    if (this.elapsed >= 0) this.applyAt(0);
    this.sync();
  }

  /** Stops; `setToEnd` leaves every track at its last key, `runEnd` also runs the completion. */
  stop(setToEnd = true, runEnd = false): void {
    if (!this._playing) return;
    this.catchUp();
    this._playing = false;
    this.sync();
    if (setToEnd) this.applyAt(this.duration);
    const cb = this.onEnd;
    this.onEnd = null;
    if (runEnd) cb?.run();
  }

  advance(dtMs: number): void {
    if (!this._playing) return;
    this.elapsed += dtMs;
    if (this.elapsed < 0) return;
    if (this.elapsed < this.duration) {
      this.applyLater();
      return;
    }
    this.done++;
    if (this.times < 0 || this.done < this.times) {
      // a late frame does not replay the missed rounds; the next round keeps its phase
      this.elapsed = this.duration > 0 ? this.elapsed % this.duration : 0;
      if (!this.lagging && !this.lag()) {
        this.applyAt(this.duration);
        this.applyAt(this.elapsed);
      }
      return;
    }
    // the end is set at once, over whatever lagged
    this.unhook();
    this._playing = false;
    this.sync();
    this.applyAt(this.duration);
    const cb = this.onEnd;
    this.onEnd = null;
    cb?.run();
  }

  /** The play's place for now: set at once, or left for the targets to catch up to when they are next used. */
  private applyLater(): void {
    if (!this.lagging && !this.lag()) this.applyAt(this.elapsed);
  }

  /** Leaves the targets lagging behind the play; false when they cannot (another view lays one of them out). */
  private lag(): boolean {
    if (!this.mayLag) return false;
    const hook = this.catchUpHook;
    for (const tr of this.tracks) {
      const n = (tr.target as UiObject).displayObject;
      if (n.beforeUse !== null && n.beforeUse !== hook) return false;
    }
    for (const tr of this.tracks) (tr.target as UiObject).displayObject.lagBehind(hook);
    this.lagging = true;
    return true;
  }

  /** Sets the targets where the play is now. */
  private catchUp(): void {
    if (!this.lagging) return;
    this.unhook();
    this.applyAt(this.elapsed);
  }

  private unhook(): void {
    if (!this.lagging) return;
    this.lagging = false;
    const hook = this.catchUpHook;
    for (const tr of this.tracks) {
      const n = (tr.target as UiObject).displayObject;
      if (n.beforeUse === hook) n.beforeUse = null;
    }
  }

  private applyAt(t: number): void {
    for (const tr of this.tracks) {
      const v = valueAt(tr, t);
      if (v !== undefined) setProp(tr, v);
    }
  }

  private sync(): void {
    if (this._playing && !this.registered) Engine.core.addAnimator(this);
    else if (!this._playing && this.registered) Engine.core.removeAnimator(this);
    this.registered = this._playing;
  }
}

function valueAt(tr: PlayedTrack, t: number): number | boolean | undefined {
  const keys = tr.keys;
  const first = keys[0];
  if (!first || t < first.t) return undefined;
  // keys are in time order: every key up to a passed one is passed too
  let i = keys[tr.at]!.t <= t ? tr.at : 0;
  while (i + 1 < keys.length && keys[i + 1]!.t <= t) i++;
  tr.at = i;
  const a = keys[i]!;
  if (tr.holds[i]) return a.v;
  const b = keys[i + 1]!;
  const av = a.v as number;
  const span = b.t - a.t;
  const p = span > 0 ? (t - a.t) / span : 1;
  return av + ((b.v as number) - av) * tr.eases[i]!(p);
}

function setProp(tr: PlayedTrack, v: number | boolean): void {
  const t = tr.target as unknown as Record<string, any>;
  if (t.isDisposed) return;
  switch (tr.setter) {
    case 1:
      t.selectedIndex = Math.round(Number(v));
      break;
    case 2:
      t.visible = !!v;
      break;
    case 3:
      t.playing = !!v;
      break;
    case 4:
      t.setSize(Number(v), t.height);
      break;
    case 5:
      t.setSize(t.width, Number(v));
      break;
    case 6:
      t.frame = Math.round(Number(v));
      break;
    default:
      setNumber(t, tr.prop, Number(v));
  }
}
