import type { TextMeasure } from './FrameRecording';
import { canvasTextMeasure } from './measureTextBox';

/** What an outlined text looks like on the canvas: its glyphs, style and device scale. */
export interface TextLook {
  text: string;
  font: string;
  fill: string;
  outline: string;
  /** The outline's full width in points (half of it lies under the glyphs). */
  lineWidth: number;
  align: 'left' | 'center' | 'right';
  /** Device pixels per point across and down, already on the scale grid (`textScale`). */
  kx: number;
  ky: number;
}

/** An outlined text drawn once: its origin lies at whole pixel (ox, oy) of the picture. */
export interface TextPicture {
  bitmap: CanvasImageSource;
  w: number;
  h: number;
  ox: number;
  oy: number;
}

interface Kept extends TextPicture {
  key: string;
  lastFrame: number;
}

/** Steps of the device scale a text is drawn at: a pulse passes through a few of them, each drawn once. */
const SCALE_STEPS = 64;
/** Device pixels kept over all texts (4 bytes each): 8 MB. */
const BUDGET_PIXELS = 2_000_000;
/** Texts drawn afresh in one frame at most; the rest are drawn straight until a later frame. */
const MADE_PER_FRAME = 24;

/** A device scale on the grid the texts are kept at (a scale on the grid is kept as it is). */
export function textScale(k: number): number {
  return Math.round(k * SCALE_STEPS) / SCALE_STEPS;
}

/** Whether an outlined text under this transform and alpha is drawn at a whole device pixel from a picture. */
export function snapsText(a: number, b: number, c: number, d: number, opaque: boolean): boolean {
  // a translucent outline shows through the fill drawn over it, which a picture of both would hide
  return opaque && b === 0 && c === 0 && a > 0 && d > 0;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Outlined texts drawn once to a picture of their own, so that a text on the canvas costs one copy of its pixels
 * instead of stroking and filling its glyphs in every frame (and in every part of the canvas drawn again). A text
 * is kept while its characters, style and device scale stay the same; the least recently drawn go first once the
 * budget is spent.
 */
export class TextPictureCache {
  private readonly kept = new Map<string, Kept>();
  private pixels = 0;
  private madeIn = -1;
  private madeNow = 0;
  private readonly budget: number;
  private readonly measure: TextMeasure;
  frame = 0;
  /** Texts drawn to pictures so far. */
  made = 0;

  /** `budget`: device pixels the pictures may hold together; `measure`: where texts' glyphs reach (kept per text). */
  constructor(budget = BUDGET_PIXELS, measure: TextMeasure = canvasTextMeasure()) {
    this.budget = budget;
    this.measure = measure;
  }

  /** Device pixels held by the pictures now. */
  get heldPixels(): number {
    return this.pixels;
  }

  get size(): number {
    return this.kept.size;
  }

  /** The picture of a text; null when it cannot be made now (too many made this frame, no canvas). */
  get(look: TextLook): TextPicture | null {
    const key = keyOf(look);
    const hit = this.kept.get(key);
    if (hit) {
      hit.lastFrame = this.frame;
      // most recently used last: the first entries are the ones to drop
      this.kept.delete(key);
      this.kept.set(key, hit);
      return hit;
    }
    if (this.madeIn !== this.frame) {
      this.madeIn = this.frame;
      this.madeNow = 0;
    }
    if (this.madeNow >= MADE_PER_FRAME) return null;
    const made = this.draw(look);
    if (!made) return null;
    this.madeNow++;
    this.made++;
    const entry: Kept = { ...made, key, lastFrame: this.frame };
    this.kept.set(key, entry);
    this.pixels += made.w * made.h;
    this.trim(entry);
    return entry;
  }

  clear(): void {
    for (const k of this.kept.values()) closeBitmap(k.bitmap);
    this.kept.clear();
    this.pixels = 0;
  }

  private trim(keep: Kept): void {
    for (const k of this.kept.values()) {
      if (this.pixels <= this.budget) return;
      if (k === keep) continue;
      this.kept.delete(k.key);
      this.pixels -= k.w * k.h;
      closeBitmap(k.bitmap);
    }
  }

  private draw(look: TextLook): TextPicture | null {
    const m = this.measure(look.text, look.font);
    if (!m) return null;
    const { kx, ky, lineWidth } = look;
    const shift = look.align === 'center' ? -m.width / 2 : look.align === 'right' ? -m.width : 0;
    // the outline's half width and a pixel of room for the glyphs' smoothing
    const pad = lineWidth / 2 + 1;
    const l = Math.floor(kx * (shift - m.left - pad));
    const r = Math.ceil(kx * (shift + m.right + pad));
    const t = Math.floor(ky * (-m.top - pad));
    const b = Math.ceil(ky * (m.bottom + pad));
    const w = r - l;
    const h = b - t;
    if (w <= 0 || h <= 0 || !Number.isFinite(w * h)) return null;
    const off = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : null;
    const canvas = off ?? (typeof document !== 'undefined' ? document.createElement('canvas') : null);
    if (!canvas) return null;
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d') as Context2D | null;
    if (!c) return null;
    c.setTransform(kx, 0, 0, ky, -l, -t);
    c.font = look.font;
    c.textAlign = look.align;
    c.textBaseline = 'top';
    c.lineJoin = 'round';
    c.lineWidth = lineWidth;
    c.strokeStyle = look.outline;
    c.strokeText(look.text, 0, 0);
    c.fillStyle = look.fill;
    c.fillText(look.text, 0, 0);
    const bitmap = off ? off.transferToImageBitmap() : (canvas as HTMLCanvasElement);
    return { bitmap, w, h, ox: -l, oy: -t };
  }
}

function keyOf(l: TextLook): string {
  return `${l.kx},${l.ky},${l.lineWidth},${l.align},${l.fill},${l.outline},${l.font}\n${l.text}`;
}

function closeBitmap(b: CanvasImageSource): void {
  if (typeof ImageBitmap !== 'undefined' && b instanceof ImageBitmap) b.close();
}
