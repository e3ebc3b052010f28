import type { Texture } from '../loader/Texture';

interface Scaled {
  w: number;
  h: number;
  flipX: boolean;
  flipY: boolean;
  smoothing: boolean;
  /** Null until the size was asked for in a second frame (a size that changes every frame is never copied). */
  bitmap: CanvasImageSource | null;
  lastFrame: number;
}

/** Sizes kept per picture (a picture may be drawn at a few sizes at once). */
const SIZES_PER_PICTURE = 4;
/** Device pixels kept over all copies (4 bytes each). */
const BUDGET_PIXELS = 12_000_000;

/**
 * Copies of pictures already scaled to the device pixels they cover. The software canvas filters a scaled picture
 * for every pixel of every frame; a copy of the right size drawn at a whole pixel is a plain copy of its pixels.
 */
export class ScaledPictureCache {
  private readonly byTexture = new Map<Texture, Scaled[]>();
  private pixels = 0;
  /** Frame of the last copy made: one a frame, so a view full of new pictures does not stall one frame. */
  private madeIn = -1;
  frame = 0;

  /** The copy of a texture's region at w x h device pixels, mirrored as asked; null while it is not worth one. */
  get(
    tex: Texture,
    w: number,
    h: number,
    flipX: boolean,
    flipY: boolean,
    smoothing: boolean,
  ): CanvasImageSource | null {
    let list = this.byTexture.get(tex);
    if (!list) this.byTexture.set(tex, (list = []));
    let hit: Scaled | null = null;
    for (const s of list) {
      if (s.w === w && s.h === h && s.flipX === flipX && s.flipY === flipY && s.smoothing === smoothing) {
        hit = s;
        break;
      }
    }
    if (!hit) {
      if (list.length >= SIZES_PER_PICTURE) {
        let oldest = 0;
        for (let i = 1; i < list.length; i++) if (list[i]!.lastFrame < list[oldest]!.lastFrame) oldest = i;
        this.drop(list, oldest);
      }
      list.push({ w, h, flipX, flipY, smoothing, bitmap: null, lastFrame: this.frame });
      return null;
    }
    if (!hit.bitmap) {
      if (hit.lastFrame === this.frame || this.madeIn === this.frame) return null;
      this.madeIn = this.frame;
      hit.bitmap = this.make(tex, w, h, flipX, flipY, smoothing);
      if (!hit.bitmap) return null;
      this.pixels += w * h;
      if (this.pixels > BUDGET_PIXELS) this.trim(hit);
    }
    hit.lastFrame = this.frame;
    return hit.bitmap;
  }

  clear(): void {
    this.byTexture.clear();
    this.pixels = 0;
  }

  private make(
    tex: Texture,
    w: number,
    h: number,
    flipX: boolean,
    flipY: boolean,
    smoothing: boolean,
  ): CanvasImageSource | null {
    // a still bitmap is cheaper to draw than a canvas, which the browser must treat as one that may change
    const off = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : null;
    const canvas = off ?? document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!c) return null;
    c.imageSmoothingEnabled = smoothing;
    c.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? w : 0, flipY ? h : 0);
    c.drawImage(tex.source as CanvasImageSource, tex.sx, tex.sy, tex.sw, tex.sh, 0, 0, w, h);
    return off ? off.transferToImageBitmap() : (canvas as HTMLCanvasElement);
  }

  private drop(list: Scaled[], i: number): void {
    const s = list[i]!;
    if (s.bitmap) {
      this.pixels -= s.w * s.h;
      if (s.bitmap instanceof ImageBitmap) s.bitmap.close();
    }
    list.splice(i, 1);
  }

  /** Drops the copies used longest ago until the budget holds again. */
  private trim(keep: Scaled): void {
    const all: { list: Scaled[]; s: Scaled }[] = [];
    for (const list of this.byTexture.values()) for (const s of list) if (s.bitmap && s !== keep) all.push({ list, s });
    all.sort((a, b) => a.s.lastFrame - b.s.lastFrame);
    for (const { list, s } of all) {
      if (this.pixels <= BUDGET_PIXELS) break;
      this.drop(list, list.indexOf(s));
    }
  }
}
