import { Engine } from '../../engine';
import { Callback, type Handler } from '../../engine/Callback';
import { AnimatorRest, type RestOwner } from '../../engine/display/AnimatorRest';
import { Node2D } from '../../engine/display/Node2D';
import type { Texture } from '../../engine/loader/Texture';
import { UiImageNode } from './UiImageNode';
import { UiObject } from './UiObject';

export interface ClipFrame {
  texture: Texture | null;
  x: number;
  y: number;
  w: number;
  h: number;
  addDelay: number;
}

/** Frames of a package drawn one after another on engine time; can play a range a number of times. */
export class UiMovieClip extends UiObject implements RestOwner {
  private _interval = 100;
  private _repeatDelay = 0;
  private frames: ClipFrame[] = [];
  private _frame = 0;
  private _playing = true;
  private acc = 0;
  private readonly inner = new UiImageNode();
  private srcW = 0;
  private srcH = 0;
  // range play
  private rangeStart = 0;
  private rangeEnd = -1;
  private times = 0;
  private played = 0;
  private endAt = -1;
  private onEnd: Callback | null = null;
  private registered = false;
  // a looping clip rests, and plays what it missed when read, changed or drawn
  private readonly rest = new AnimatorRest(this);

  constructor() {
    super();
    this.node.hitMode = 'rect';
    // display only: a press on it over a button is the button's
    this.node.decor = true;
    this.inner.hitMode = 'children';
    this.node.addChild(this.inner);
    this.node.beforeDraw = () => this.rest.catchUp();
  }

  get interval(): number {
    return this._interval;
  }

  set interval(v: number) {
    this.rest.catchUp();
    this._interval = v;
  }

  get repeatDelay(): number {
    return this._repeatDelay;
  }

  set repeatDelay(v: number) {
    this.rest.catchUp();
    this._repeatDelay = v;
  }

  protected override createNode(): Node2D {
    return new Node2D();
  }

  /** @internal from the package */
  setFrames(frames: ClipFrame[], interval: number, repeatDelay: number, w: number, h: number): void {
    this.rest.wake();
    this.frames = frames;
    this._interval = interval;
    this._repeatDelay = repeatDelay;
    this.srcW = w;
    this.srcH = h;
    if (this._frame >= frames.length) this._frame = 0;
    this.show();
    this.sync();
  }

  /** @internal a frame whose atlas page arrived late */
  setFrameTexture(index: number, tex: Texture): void {
    this.rest.catchUp();
    const f = this.frames[index];
    if (!f) return;
    f.texture = tex;
    if (index === this._frame) this.show();
  }

  get frameCount(): number {
    return this.frames.length;
  }

  get frame(): number {
    this.rest.catchUp();
    return this._frame;
  }

  set frame(v: number) {
    this.rest.catchUp();
    const n = this.frames.length;
    this._frame = n === 0 ? 0 : Math.max(0, Math.min(n - 1, Math.floor(v)));
    this.acc = 0;
    this.show();
  }

  get playing(): boolean {
    return this._playing;
  }

  set playing(v: boolean) {
    // told what it already does, a resting clip goes on resting
    if (!!v === this._playing && this.registered === this.wantsWalk) return;
    this.rest.wake();
    this._playing = !!v;
    this.sync();
  }

  /**
   * Plays frames start..end (end -1 = last) `times` times (0 or less: for ever), then stops on `endAt`
   * (-1 = the range's end) and runs `onEnd`.
   */
  playRange(start = 0, end = -1, times = 1, endAt = -1, onEnd?: Callback | Handler | null): void {
    // a counted play ends on time, in its place in the walk: it never rests
    this.rest.wake();
    const last = Math.max(0, this.frames.length - 1);
    this.rangeStart = Math.max(0, Math.min(start, last));
    this.rangeEnd = end < 0 ? last : Math.min(end, last);
    this.times = times;
    this.played = 0;
    this.endAt = endAt < 0 ? this.rangeEnd : Math.min(endAt, last);
    this.onEnd = Callback.from(onEnd ?? null);
    this._frame = this.rangeStart;
    this.acc = 0;
    this._playing = true;
    this.show();
    this.sync();
  }

  /** Back to plain looping over every frame. */
  clearRange(): void {
    this.rest.wake();
    this.rangeStart = 0;
    this.rangeEnd = -1;
    this.times = 0;
    this.onEnd = null;
  }

  advance(dtMs: number): void {
    if (!this._playing || this.isDisposed) return;
    if (this.frames.length === 0) {
      // nothing to show (missing art): a counted play still ends, so its caller goes on
      if (this.times > 0) this.endRange();
      return;
    }
    const before = this._frame;
    if (!this.step(dtMs)) return;
    // most frames of the game fall between two pictures of a clip: nothing to show anew then
    if (this._frame !== before || this.inner.texture !== (this.frames[before]?.texture ?? null)) this.show();
    this.rest.afterStep(Engine.core);
  }

  /** @internal looping (a counted play, with its end call, never rests) */
  mayRest(): boolean {
    return this.times <= 0 && this.frames.length > 0;
  }

  /** @internal the engine, before it forgets old frame lengths */
  keepMissed(): void {
    this.rest.keepMissed();
  }

  /** @internal `n` missed steps of `dtMs` each, as `step` plays them, the walks that stay on one picture only summed */
  replay(n: number, dtMs: number): void {
    const before = this._frame;
    for (let k = 0; k < n; ) {
      const delay = this.delayOf(this._frame);
      let acc = this.acc;
      let due = false;
      while (k < n) {
        acc += dtMs;
        k++;
        if (!(acc < delay)) {
          due = true;
          break;
        }
      }
      this.acc = acc;
      if (due) this.settle();
    }
    if (this._frame !== before || this.inner.texture !== (this.frames[before]?.texture ?? null)) this.show();
  }

  /** How long frame `i` stays. */
  private delayOf(i: number): number {
    const last = this.rangeEnd < 0 ? this.frames.length - 1 : this.rangeEnd;
    let delay = this._interval + (this.frames[i]?.addDelay ?? 0);
    if (i === last && this.rangeEnd < 0) delay += this._repeatDelay;
    return delay;
  }

  /** One frame's time on the frames; false when a counted play ended. */
  private step(dtMs: number): boolean {
    this.acc += dtMs;
    return this.settle();
  }

  /** Moves on over the pictures whose time is up; false when a counted play ended. */
  private settle(): boolean {
    const last = this.rangeEnd < 0 ? this.frames.length - 1 : this.rangeEnd;
    for (let guard = 0; guard < 1000; guard++) {
      const delay = this.delayOf(this._frame);
      if (this.acc < delay) break;
      this.acc -= delay;
      if (this._frame < last) {
        this._frame++;
        continue;
      }
      // reached the end of the range
      this.played++;
      if (this.times > 0 && this.played >= this.times) {
        this.endRange();
        return false;
      }
      this._frame = this.rangeEnd < 0 ? 0 : this.rangeStart;
    }
    return true;
  }

  private endRange(): void {
    this._frame = Math.min(this.endAt, Math.max(0, this.frames.length - 1));
    this._playing = false;
    const cb = this.onEnd;
    this.clearRange();
    this.show();
    this.sync();
    cb?.run();
  }

  private show(): void {
    const f = this.frames[this._frame];
    if (!f) {
      this.inner.setTexture(null);
      return;
    }
    this.inner.setTexture(f.texture);
    this.inner.placeholder = !f.texture && this.frames.length > 0 && f.w > 0;
    const kx = this.srcW > 0 ? this._width / this.srcW : 1;
    const ky = this.srcH > 0 ? this._height / this.srcH : 1;
    this.inner.pos(f.x * kx, f.y * ky);
    this.inner.size(f.w * kx, f.h * ky);
  }

  protected override onSizeChanged(): void {
    this.rest.catchUp();
    this.show();
  }

  /** Whether the frame walk should step it. */
  private get wantsWalk(): boolean {
    return this._playing && !this.isDisposed && (this.frames.length > 1 || this.times > 0);
  }

  private sync(): void {
    const want = this.wantsWalk;
    if (want && !this.registered) Engine.core.addAnimator(this);
    else if (!want && this.registered) Engine.core.removeAnimator(this);
    this.registered = want;
  }

  protected override onDispose(): void {
    this.rest.wake();
    this._playing = false;
    this.sync();
    this.onEnd = null;
  }
}
