import { Current } from '../Current';
import type { Texture } from '../loader/Texture';
import type { Animator } from './Animator';
import type { HitBox } from './HitBox';
import { Node2D } from './Node2D';
import { NodeEvent } from './NodeEvent';
import type { Painter } from './Painter';
import { warnMissingPicture } from './Picture';

/** Pictures shown one after another at an interval; named, with a current frame. */
export class FrameAnimation extends Node2D implements Animator {
  /** Frame interval in ms. */
  interval = 100;
  frames: string[] = [];
  private _index = 0;
  private playing = false;
  loop = true;
  private acc = 0;

  constructor(frames?: readonly string[], interval = 100) {
    super();
    this.interval = interval;
    if (frames) this.loadImages(frames);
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
    return this._index;
  }

  set index(i: number) {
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
    this.playing = false;
    Current.core?.removeAnimator(this);
  }

  gotoAndStop(i: number): void {
    this.index = i;
    this.stop();
  }

  advance(dtMs: number): void {
    if (!this.playing || this.frames.length === 0) return;
    const step = Math.max(1, this.interval);
    // after a long stall a looping play skips whole cycles instead of stepping through them
    if (this.loop && this.frames.length > 0 && this.acc >= step * this.frames.length)
      this.acc %= step * this.frames.length;
    this.acc += dtMs;
    while (this.acc >= step && this.playing) {
      this.acc -= step;
      if (this._index + 1 < this.frames.length) this._index++;
      else if (this.loop) this._index = 0;
      else {
        this.stop();
        this.emit(NodeEvent.COMPLETE);
      }
    }
  }

  get currentTexture(): Texture | null {
    const path = this.frames[this._index];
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
    return this.frames.length > 0;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }
}
