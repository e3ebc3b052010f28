import { Current } from '../Current';
import type { Texture } from '../loader/Texture';
import { AnimatorRest, type RestOwner } from './AnimatorRest';
import type { HitBox } from './HitBox';
import { Node2D } from './Node2D';
import { NodeEvent } from './NodeEvent';
import type { Painter } from './Painter';
import { warnMissingPicture } from './Picture';

/** Pictures shown one after another at an interval; named, with a current frame. */
export class FrameAnimation extends Node2D implements RestOwner {
  private _interval = 100;
  private _frames: string[] = [];
  private _index = 0;
  private playing = false;
  private _loop = true;
  private acc = 0;
  // a looping play rests, and steps through what it missed when read, changed, drawn or measured
  private readonly rest = new AnimatorRest(this);

  constructor(frames?: readonly string[], interval = 100) {
    super();
    this._interval = interval;
    if (frames) this.loadImages(frames);
  }

  /** Frame interval in ms. */
  get interval(): number {
    return this._interval;
  }

  set interval(v: number) {
    this.rest.catchUp();
    this._interval = v;
  }

  get frames(): string[] {
    this.rest.catchUp();
    return this._frames;
  }

  set frames(v: string[]) {
    this.rest.wake();
    this._frames = v;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    this.rest.wake();
    this._loop = v;
  }

  /** Sets the frame list and starts loading the pictures. */
  loadImages(paths: readonly string[]): this {
    this.frames = paths.slice();
    if (this._index >= this.frames.length) this._index = 0;
    const loader = Current.core?.loader;
    const list = paths.slice();
    if (loader && list.length > 0) {
      loader.load(list, 'picture', (ok: boolean) => {
        if (!ok) for (const f of list) if (!loader.getTexture(f)) warnMissingPicture(f);
      });
    }
    return this;
  }

  get count(): number {
    return this.frames.length;
  }

  get index(): number {
    this.rest.catchUp();
    return this._index;
  }

  set index(i: number) {
    this.rest.catchUp();
    this._index = this.frames.length === 0 ? 0 : Math.max(0, Math.min(this.frames.length - 1, Math.floor(i)));
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from a frame (default the first), looping unless told otherwise. */
  play(start = 0, loop = true): void {
    this.index = start;
    this.loop = loop;
    this.acc = 0;
    this.playing = true;
    Current.core?.addAnimator(this);
  }

  stop(): void {
    this.rest.wake();
    this.playing = false;
    Current.core?.removeAnimator(this);
  }

  gotoAndStop(i: number): void {
    this.index = i;
    this.stop();
  }

  advance(dtMs: number): void {
    if (!this.playing || this._frames.length === 0) return;
    this.step(dtMs);
    this.rest.afterStep(Current.core);
  }

  /** @internal looping (a play that ends, with its event, never rests) */
  mayRest(): boolean {
    return this.playing && this._loop && this._frames.length > 0;
  }

  /** @internal the engine, before it forgets old frame lengths */
  keepMissed(): void {
    this.rest.keepMissed();
  }

  /** @internal `n` missed steps of `dtMs` each, as `step` plays them, the walks that stay on one picture only summed */
  replay(n: number, dtMs: number): void {
    const count = this._frames.length;
    const step = Math.max(1, this._interval);
    const wrap = this._loop && count > 0;
    const cycle = step * count;
    for (let k = 0; k < n; ) {
      let acc = this.acc;
      let due = false;
      while (k < n) {
        if (wrap && acc >= cycle) acc %= cycle;
        acc += dtMs;
        k++;
        if (acc >= step) {
          due = true;
          break;
        }
      }
      this.acc = acc;
      if (due) this.settle(step, count);
    }
  }

  private step(dtMs: number): void {
    const count = this._frames.length;
    const step = Math.max(1, this._interval);
    // after a long stall a looping play skips whole cycles instead of stepping through them
    if (this._loop && count > 0 && this.acc >= step * count) this.acc %= step * count;
    this.acc += dtMs;
    this.settle(step, count);
  }

  /** Moves on over the frames whose time is up. */
  private settle(step: number, count: number): void {
    while (this.acc >= step && this.playing) {
      this.acc -= step;
      if (this._index + 1 < count) this._index++;
      else if (this._loop) this._index = 0;
      else {
        this.stop();
        this.emit(NodeEvent.COMPLETE);
      }
    }
  }

  get currentTexture(): Texture | null {
    this.rest.catchUp();
    const path = this._frames[this._index];
    return path ? (Current.core?.loader.getTexture(path) ?? null) : null;
  }

  protected override naturalWidth(): number | null {
    return this.currentTexture?.width ?? 0;
  }

  protected override naturalHeight(): number | null {
    return this.currentTexture?.height ?? 0;
  }

  protected override get transformUntracked(): boolean {
    return !this.hasExplicitSize && (this.anchorX !== 0 || this.anchorY !== 0);
  }

  protected override selfHitBox(box: HitBox): void {
    // its own size follows the frame shown and the pictures loaded: not worth tracking
    if (!this.hasExplicitSize) box.setUnbounded();
    else super.selfHitBox(box);
  }

  override paint(p: Painter): void {
    const tex = this.currentTexture;
    if (tex) p.drawTexture(tex, 0, 0, this.width, this.height);
  }

  override get drawsContent(): boolean {
    return this._frames.length > 0;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }
}
