import type { Texture } from '../loader/Texture';

interface Scaled {
  w: number;
  h: number;
  flipX: boolean;
  flipY: boolean;
  smoothing: boolean;
  gray: boolean;
  /** The alpha drawn into the copy (1: none). */
  alpha: number;
  /** Null until the size was asked for in a few frames (a size that a tween or a pop changes is never copied). */
  bitmap: CanvasImageSource | null;
  lastFrame: number;
  /** Frames the size was asked for in, without a gap of two frames that drew the picture at other sizes. */
  frames: number;
}

/** The sizes of one picture, and the frames it was last drawn in (at any size). */
interface Sizes {
  list: Scaled[];
  lastFrame: number;
  /** the two frames before `lastFrame` that drew the picture */
  prevFrame: number;
  prevFrame2: number;
}

/**
 * Sizes kept per picture: a picture may be drawn at many sizes at once (particles each at a size of their own, a pop
 * played again and again), and a size dropped while still in use is copied again and again. The budget bounds them.
 */
const SIZES_PER_PICTURE = 16;
/** Device pixels kept over all copies (4 bytes each): 48 MB. */
const BUDGET_PIXELS = 12_000_000;
/**
 * Frames a size is asked for in before it is copied: a picture growing by steps holds each size for two or so. A run
 * of frames ends when two frames that drew the picture had other sizes only: a pop played again and again passes
 * through its sizes without copying them, while a still picture redrawn now and then, or a moving one whose size
 * rounds to one pixel more or less from frame to frame, is copied.
 */
const FRAMES_BEFORE_COPY = 3;
/** Device pixels copied in one frame at most, so a view full of new pictures does not stall a frame. */
const PIXELS_PER_FRAME = 400_000;

/**
 * Copies of pictures already scaled to the device pixels they cover, in colour or grey. The software canvas filters
 * a scaled picture for every pixel of every frame; a copy of the right size drawn at a whole pixel is a plain copy
 * of its pixels. Grey copies replace a canvas filter, which would grey a canvas-sized layer every frame.
 */
export class ScaledPictureCache {
  // weak: a texture that is gone (a nine-slice cut of a picture set again) takes its counts with it
  private byTexture = new WeakMap<Texture, Sizes>();
  /** The pictures that hold copies, for the budget and `clear`. */
  private readonly withCopies = new Set<Sizes>();
  private pixels = 0;
  /** Pixels copied in the current frame. */
  private madeNow = 0;
  private madeIn = -1;
  frame = 0;
  /** Copies made so far. */
  made = 0;

  /**
   * The copy of a texture's region at w x h device pixels, mirrored as asked, with `alpha` drawn into it; null while
   * it is not worth one.
   */
  get(
    tex: Texture,
    w: number,
    h: number,
    flipX: boolean,
    flipY: boolean,
    smoothing: boolean,
    gray: boolean,
    alpha = 1,
  ): CanvasImageSource | null {
    const sizes = this.sizesOf(tex);
    const hit = this.entry(sizes, w, h, flipX, flipY, smoothing, gray, alpha);
    if (!hit.bitmap) {
      if (hit.lastFrame !== this.frame) {
        const inRun = hit.lastFrame === sizes.prevFrame || hit.lastFrame === sizes.prevFrame2;
        hit.frames = inRun ? hit.frames + 1 : 1;
        hit.lastFrame = this.frame;
      }
      if (hit.frames < FRAMES_BEFORE_COPY || !this.mayMake(w * h)) return null;
      if (!this.make(sizes, hit, tex)) return null;
    }
    hit.lastFrame = this.frame;
    return hit.bitmap;
  }

  /** A grey copy of a texture's region at its own size, made at once (a greyed picture is never drawn in colour). */
  gray(tex: Texture): CanvasImageSource | null {
    const sizes = this.sizesOf(tex);
    const hit = this.entry(sizes, tex.sw, tex.sh, false, false, true, true, 1);
    if (!hit.bitmap && !this.make(sizes, hit, tex)) return null;
    hit.lastFrame = this.frame;
    return hit.bitmap;
  }

  clear(): void {
    for (const { list } of this.withCopies) for (const s of list) closeBitmap(s.bitmap);
    this.withCopies.clear();
    this.byTexture = new WeakMap();
    this.pixels = 0;
  }

  /** Device pixels held by copies now. */
  get heldPixels(): number {
    return this.pixels;
  }

  /** The picture's sizes, with this frame noted as one that draws it. */
  private sizesOf(tex: Texture): Sizes {
    let sizes = this.byTexture.get(tex);
    if (!sizes) this.byTexture.set(tex, (sizes = { list: [], lastFrame: -1, prevFrame: -1, prevFrame2: -1 }));
    if (sizes.lastFrame !== this.frame) {
      sizes.prevFrame2 = sizes.prevFrame;
      sizes.prevFrame = sizes.lastFrame;
      sizes.lastFrame = this.frame;
    }
    return sizes;
  }

  private entry(
    sizes: Sizes,
    w: number,
    h: number,
    flipX: boolean,
    flipY: boolean,
    smoothing: boolean,
    gray: boolean,
    alpha: number,
  ): Scaled {
    const list = sizes.list;
    for (const s of list) {
      if (
        s.w === w &&
        s.h === h &&
        s.flipX === flipX &&
        s.flipY === flipY &&
        s.smoothing === smoothing &&
        s.gray === gray &&
        s.alpha === alpha
      )
        return s;
    }
    if (list.length >= SIZES_PER_PICTURE) {
      // sizes only asked for go before copies: a pop passing through many sizes keeps the copy of its resting one
      let oldest = -1;
      for (let i = 0; i < list.length; i++) {
        const s = list[i]!;
        const o = oldest < 0 ? null : list[oldest]!;
        if (!o || (!s.bitmap && o.bitmap) || (!s.bitmap === !o.bitmap && s.lastFrame < o.lastFrame)) oldest = i;
      }
      this.drop(sizes, oldest);
    }
    const s: Scaled = { w, h, flipX, flipY, smoothing, gray, alpha, bitmap: null, lastFrame: this.frame, frames: 1 };
    list.push(s);
    return s;
  }

  private mayMake(pixels: number): boolean {
    if (this.madeIn !== this.frame) {
      this.madeIn = this.frame;
      this.madeNow = 0;
    }
    // the first copy of a frame is always made, however large
    return this.madeNow === 0 || this.madeNow + pixels <= PIXELS_PER_FRAME;
  }

  private make(sizes: Sizes, s: Scaled, tex: Texture): boolean {
    s.bitmap = drawCopy(tex, s.w, s.h, s.flipX, s.flipY, s.smoothing, s.gray, s.alpha);
    if (!s.bitmap) return false;
    this.withCopies.add(sizes);
    this.made++;
    if (this.madeIn !== this.frame) {
      this.madeIn = this.frame;
      this.madeNow = 0;
    }
    this.madeNow += s.w * s.h;
    this.pixels += s.w * s.h;
    if (this.pixels > BUDGET_PIXELS) this.trim(s);
    return true;
  }

  private drop(sizes: Sizes, i: number): void {
    const list = sizes.list;
    const s = list[i]!;
    if (s.bitmap) {
      this.pixels -= s.w * s.h;
      closeBitmap(s.bitmap);
    }
    list.splice(i, 1);
    if (!list.some((x) => x.bitmap)) this.withCopies.delete(sizes);
  }

  /** Drops the copies used longest ago until the budget holds again. */
  private trim(keep: Scaled): void {
    const all: { sizes: Sizes; s: Scaled }[] = [];
    for (const sizes of this.withCopies) for (const s of sizes.list) if (s.bitmap && s !== keep) all.push({ sizes, s });
    all.sort((a, b) => a.s.lastFrame - b.s.lastFrame);
    for (const { sizes, s } of all) {
      if (this.pixels <= BUDGET_PIXELS) break;
      this.drop(sizes, sizes.list.indexOf(s));
    }
  }
}

function closeBitmap(b: CanvasImageSource | null): void {
  if (b && typeof ImageBitmap !== 'undefined' && b instanceof ImageBitmap) b.close();
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function drawCopy(
  tex: Texture,
  w: number,
  h: number,
  flipX: boolean,
  flipY: boolean,
  smoothing: boolean,
  gray: boolean,
  alpha: number,
): CanvasImageSource | null {
  if (w <= 0 || h <= 0) return null;
  // a still bitmap is cheaper to draw than a canvas, which the browser must treat as one that may change
  const off = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : null;
  const canvas = off ?? document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const c = canvas.getContext('2d') as Context2D | null;
  if (!c) return null;
  c.imageSmoothingEnabled = smoothing;
  c.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? w : 0, flipY ? h : 0);
  c.globalAlpha = alpha;
  c.drawImage(tex.source as CanvasImageSource, tex.sx, tex.sy, tex.sw, tex.sh, 0, 0, w, h);
  if (gray) grayPixels(c, w, h);
  return off ? off.transferToImageBitmap() : (canvas as HTMLCanvasElement);
}

/** Greys a context's pixels in place with the weights of the `grayscale(1)` filter. */
function grayPixels(c: Context2D, w: number, h: number): void {
  let img: ImageData;
  try {
    img = c.getImageData(0, 0, w, h);
  } catch {
    return; // a picture from another origin cannot be read back; it stays in colour
  }
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = Math.round(0.2126 * d[i]! + 0.7152 * d[i + 1]! + 0.0722 * d[i + 2]!);
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  c.putImageData(img, 0, 0);
}
