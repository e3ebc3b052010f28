import { Callback, type Handler } from '../Callback';
import { Current } from '../Current';
import type { Animator } from './Animator';
import { Node2D } from './Node2D';
import { NodeEvent } from './NodeEvent';
import type { Painter } from './Painter';
import { warnMissingPicture } from './Picture';

/** One picture of an effect frame. */
export interface EffectPart {
  picture: string;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
}

/** Our ".ani" JSON: `{ fps, labels: { <label>: [ frame: [part, ...], ... ] } }`. */
export interface EffectFile {
  fps?: number;
  labels: Record<string, EffectPart[][]>;
}

/** An effect animation file played under a label, once or looping. */
export class EffectAnimation extends Node2D implements Animator {
  data: EffectFile | null = null;
  path = '';
  label = '';
  private _index = 0;
  private playing = false;
  loop = false;
  private acc = 0;
  /** Frame interval in ms; set from the file's fps on load. */
  interval = 1000 / 24;
  private loaded: Callback | null = null;

  /** Loads the file (from the cache when there); `onReady` runs once it is usable (or failed). */
  load(path: string, onReady?: Callback | Handler | null): this {
    this.path = path;
    this.loaded = Callback.from(onReady);
    const loader = Current.core?.loader;
    const cached = loader?.get(path);
    if (cached) {
      this.setData(cached as EffectFile);
      this.loaded?.run();
      return this;
    }
    loader?.load(path, 'ani', (data: unknown) => {
      if (data) this.setData(data as EffectFile);
      else Current.core?.log.warn(`effect animation missing: ${path}`);
      this.emit(NodeEvent.LOADED);
      this.loaded?.run();
    });
    return this;
  }

  setData(data: EffectFile | null): void {
    if (!data || typeof data !== 'object' || typeof data.labels !== 'object') {
      this.data = null;
      return;
    }
    this.data = data;
    this.interval = 1000 / (data.fps && data.fps > 0 ? data.fps : 24);
    const pics = new Set<string>();
    for (const frames of Object.values(data.labels)) {
      if (!Array.isArray(frames)) continue;
      for (const f of frames) if (Array.isArray(f)) for (const part of f) if (part?.picture) pics.add(part.picture);
    }
    const loader = Current.core?.loader;
    const list = [...pics];
    if (loader && list.length > 0) {
      loader.load(list, 'picture', (ok: boolean) => {
        if (!ok) for (const f of list) if (!loader.getTexture(f)) warnMissingPicture(f);
      });
    }
  }

  get labels(): string[] {
    return this.data ? Object.keys(this.data.labels) : [];
  }

  private get frames(): EffectPart[][] {
    return this.data?.labels[this.label] ?? [];
  }

  get index(): number {
    return this._index;
  }

  get count(): number {
    return this.frames.length;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays a label from a frame; an unknown label completes on the next frame. */
  play(label: string, loop = false, from = 0): void {
    this.label = label;
    this.loop = loop;
    this._index = Math.max(0, Math.floor(from));
    this.acc = 0;
    this.playing = true;
    Current.core?.addAnimator(this);
  }

  stop(): void {
    this.playing = false;
    Current.core?.removeAnimator(this);
  }

  advance(dtMs: number): void {
    if (!this.playing) return;
    const n = this.frames.length;
    if (n === 0) {
      this.stop();
      this.emit(NodeEvent.COMPLETE);
      return;
    }
    this.acc += dtMs;
    const step = Math.max(1, this.interval);
    // after a long stall a looping play skips whole cycles instead of stepping through them
    if (this.loop && n > 0 && this.acc >= step * n) this.acc %= step * n;
    while (this.acc >= step && this.playing) {
      this.acc -= step;
      if (this._index + 1 < n) this._index++;
      else if (this.loop) this._index = 0;
      else {
        this.stop();
        this.emit(NodeEvent.COMPLETE);
      }
    }
  }

  override paint(p: Painter): void {
    const frame = this.frames[this._index];
    if (!frame) return;
    const loader = Current.core?.loader;
    for (const part of frame) {
      const tex = loader?.getTexture(part.picture);
      if (!tex) continue;
      // parts are drawn centred on their position, scaled and turned about it
      const r = ((part.rotation ?? 0) * Math.PI) / 180;
      const sx = part.scaleX ?? 1;
      const sy = part.scaleY ?? 1;
      p.save();
      p.transform(Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy, part.x ?? 0, part.y ?? 0);
      if (part.alpha !== undefined) p.setAlpha(this.worldAlpha() * part.alpha);
      p.drawTexture(tex, -tex.width / 2, -tex.height / 2, tex.width, tex.height);
      p.restore();
    }
  }

  override get drawsContent(): boolean {
    return this.playing || this.frames.length > 0;
  }

  private worldAlpha(): number {
    let a = 1;
    for (let n: Node2D | null = this; n; n = n.parent) a *= n.alpha;
    return a;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }
}
