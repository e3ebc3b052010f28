/*
 * Plays keyframed property changes on the objects a scene file names. The constructor resolves
 * each track's target once and sorts its keys; `play` then registers the timeline with the engine
 * core, whose `advance` calls turn elapsed milliseconds into whole frames. Each frame change
 * writes the values through `apply`, and a play that does not loop stops itself and emits
 * COMPLETE.
 */
import { Current } from '../Current';
import { Dispatcher } from '../Dispatcher';
import type { Animator } from '../display/Animator';
import { NodeEvent } from '../display/NodeEvent';
import { Ease, type EaseFn } from '../Ease';
import type { TimelineSpec, TimelineTrack } from './SceneFile';

/** A keyframed animation of node properties from a scene file, played on engine time. */
export class Timeline extends Dispatcher implements Animator {
  readonly name: string;
  /** Ms per frame; may be changed while it plays. */
  interval: number;
  readonly count: number;
  private readonly tracks: { target: Record<string, unknown>; track: TimelineTrack }[];
  private _index = 0;
  private playing = false;
  loop = false;
  private acc = 0;

  constructor(spec: TimelineSpec, resolve: (name: string) => object | null) {
    super();
    this.name = spec.name;
    this.interval = 1000 / (spec.fps && spec.fps > 0 ? spec.fps : 60);
    const tracks = Array.isArray(spec.tracks) ? spec.tracks : [];
    const last = Math.max(0, ...tracks.flatMap((t) => (Array.isArray(t.keys) ? t.keys.map((k) => k.frame) : [])));
    // Frames count from 0, so a last key at frame 30 gives 31 frames. At least one frame remains
    // even without keys.
    this.count = Math.max(1, spec.frames ?? last + 1);
    this.tracks = [];
    for (const track of tracks) {
      const target = resolve(track.target ?? '');
      // Tracks without a target or keys are dropped here, which lets `apply` read `keys[0]`
      // unchecked.
      if (!target || !Array.isArray(track.keys) || track.keys.length === 0) continue;
      // `apply` relies on ascending frames. The sort works in place, so the spec's own array is
      // reordered.
      track.keys.sort((a, b) => a.frame - b.frame);
      this.tracks.push({ target: target as Record<string, unknown>, track });
    }
  }

  get index(): number {
    return this._index;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(from = 0, loop = false): void {
    this._index = Math.max(0, Math.min(this.count - 1, Math.floor(from)));
    this.loop = loop;
    this.acc = 0;
    this.playing = true;
    this.apply();
    Current.core?.addAnimator(this);
  }

  stop(): void {
    this.playing = false;
    Current.core?.removeAnimator(this);
  }

  gotoAndStop(frame: number): void {
    this._index = Math.max(0, Math.min(this.count - 1, Math.floor(frame)));
    this.apply();
    this.stop();
  }

  advance(dtMs: number): void {
    if (!this.playing) return;
    this.acc += dtMs;
    // The floor of 1 ms keeps the loop below finite if `interval` is set to zero or less.
    const step = Math.max(1, this.interval);
    // after a long stall a looping play skips whole cycles instead of stepping through them
    if (this.loop && this.count > 0 && this.acc >= step * this.count) this.acc %= step * this.count;
    while (this.acc >= step && this.playing) {
      // The remainder carries over: with a 20 ms interval, a 50 ms tick moves two frames and
      // leaves 10 ms for the next.
      this.acc -= step;
      if (this._index + 1 < this.count) {
        this._index++;
        this.apply();
      } else if (this.loop) {
        this._index = 0;
        this.apply();
      } else {
        // Stopping comes before the event, so a listener that calls `play` again is not stopped
        // afterwards.
        this.stop();
        this.emit(NodeEvent.COMPLETE);
      }
    }
  }

  /** Sets every tracked property to its value at the current frame. */
  private apply(): void {
    const f = this._index;
    for (const { target, track } of this.tracks) {
      const keys = track.keys;
      let prev = keys[0]!;
      let next = prev;
      // Finds the keys on either side of the frame. On an exact hit, before the first key or after
      // the last, no tween applies and `prev.value` is used.
      for (const k of keys) {
        if (k.frame <= f) prev = k;
        if (k.frame >= f) {
          next = k;
          break;
        }
        next = k;
      }
      let v: unknown = prev.value;
      if (
        typeof prev.value === 'number' &&
        typeof next.value === 'number' &&
        next.frame > prev.frame &&
        f > prev.frame &&
        f < next.frame &&
        prev.tween !== false
      ) {
        const ease: EaseFn = (prev.ease && (Ease as Record<string, EaseFn>)[prev.ease]) || Ease.linear;
        // With keys 0 at frame 10 and 100 at frame 20, frame 15 gives a linear `p` of 0.5 and the
        // value 50.
        const p = ease((f - prev.frame) / (next.frame - prev.frame));
        v = prev.value + (next.value - prev.value) * p;
      }
      target[track.prop] = v;
    }
  }
}
