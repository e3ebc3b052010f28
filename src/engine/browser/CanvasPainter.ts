import type { Matrix } from '../display/Matrix';
import type { Painter } from '../display/Painter';
import type { ShapeCommand } from '../display/ShapeCommand';
import type { Texture } from '../loader/Texture';
import type { TextMeasure } from './FrameRecording';
import { grayColor } from './grayColor';
import { canvasTextMeasure } from './measureTextBox';
import { ScaledPictureCache } from './ScaledPictureCache';
import { snapsText, TextPictureCache, textScale } from './TextPictureCache';

const DEG = Math.PI / 180;
/** Device pixels from which a translucent picture is worth a copy with its alpha drawn in. */
const ALPHA_COPY_PIXELS = 2048;

/** Painter over a Canvas 2D context. */
export class CanvasPainter implements Painter {
  readonly ctx: CanvasRenderingContext2D;
  /** The transform drawing is asked for, kept here so drawing need not ask the context for it. */
  private a = 1;
  private b = 0;
  private c = 0;
  private d = 1;
  private tx = 0;
  private ty = 0;
  /**
   * The transform the context has: given to it only when a call draws through it, so that pictures drawn at whole
   * device pixels one after another (with the identity) need no transform calls between them.
   */
  private ca = 1;
  private cb = 0;
  private cc = 0;
  private cd = 1;
  private ctx_ = 0;
  private cty = 0;
  /** The context's alpha (-1: unknown). */
  private alpha = -1;
  /** Inside a greyed node: pictures come from grey copies, colours are greyed (no canvas filter). */
  private gray = false;
  private readonly saved: number[] = [];
  private readonly scaled = new ScaledPictureCache();
  private readonly texts: TextPictureCache;
  /** Device pixels of the canvas, for leaving out pictures wholly outside it. */
  private viewW = Number.POSITIVE_INFINITY;
  private viewH = Number.POSITIVE_INFINITY;
  /** Text state last given to the context ('' = unknown): texts come by the hundred and rarely change it. */
  private font = '';
  private fill = '';
  private align = '';
  /**
   * Device boxes (l, t, r, b) of pictures drawn from a copy made this frame: the rest of such a picture, left from an
   * earlier frame, was scaled from its source and may differ from the copy by a few levels.
   */
  readonly newCopies: number[] = [];
  /** Pictures drawn from copies scaled to the device (off: always from the source). */
  useScaledCopies = true;
  /** Large translucent pictures drawn from copies with their alpha in them (off: from copies drawn translucent). */
  useFadedCopies = true;
  /** Rectangle clips under a transform without turn or slant lie on whole device pixels (off: where they fall). */
  snapsClips = true;
  /** Outlined texts drawn from pictures of them kept from frame to frame (off: stroked and filled each time). */
  useTextPictures = true;
  /** The context's image smoothing, kept here: reading it back from the context for every picture costs. */
  private smoothing = true;

  /** `measure`: where texts' glyphs reach, shared with whatever else measures them. */
  constructor(ctx: CanvasRenderingContext2D, measure: TextMeasure = canvasTextMeasure()) {
    this.ctx = ctx;
    this.texts = new TextPictureCache(undefined, measure);
  }

  /** Starts a frame on a canvas of w x h device pixels, with the identity transform. */
  beginFrame(w: number, h: number): void {
    this.scaled.frame++;
    this.texts.frame++;
    this.beginPass(w, h);
  }

  /** Smooth scaled pictures or not, for the drawing that follows. */
  setSmoothing(on: boolean): void {
    this.smoothing = on;
    this.ctx.imageSmoothingEnabled = on;
  }

  /** Draws again in the same frame (another part of the canvas), from the identity transform. */
  beginPass(w: number, h: number): void {
    this.viewW = w;
    this.viewH = h;
    this.gray = false;
    this.saved.length = 0;
    this.forgetTextState();
    this.alpha = -1;
    this.a = this.d = this.ca = this.cd = 1;
    this.b = this.c = this.tx = this.ty = this.cb = this.cc = this.ctx_ = this.cty = 0;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
  }

  /** Gives the context the transform asked for, when it has another. */
  private sync(): void {
    const { a, b, c, d, tx, ty } = this;
    if (a === this.ca && b === this.cb && c === this.cc && d === this.cd && tx === this.ctx_ && ty === this.cty) return;
    this.ca = a;
    this.cb = b;
    this.cc = c;
    this.cd = d;
    this.ctx_ = tx;
    this.cty = ty;
    this.ctx.setTransform(a, b, c, d, tx, ty);
  }

  /** Gives the context the identity (device pixels), when it has another. */
  private toDevice(): void {
    if (this.ca === 1 && this.cb === 0 && this.cc === 0 && this.cd === 1 && this.ctx_ === 0 && this.cty === 0) return;
    this.ca = this.cd = 1;
    this.cb = this.cc = this.ctx_ = this.cty = 0;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
  }

  private forgetTextState(): void {
    this.font = '';
    this.fill = '';
    this.align = '';
  }

  save(): void {
    const s = this.saved;
    s.push(this.a, this.b, this.c, this.d, this.tx, this.ty);
    s.push(this.ca, this.cb, this.cc, this.cd, this.ctx_, this.cty, this.alpha, this.gray ? 1 : 0);
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
    this.forgetTextState();
    const s = this.saved;
    if (s.length < 14) return;
    this.gray = s.pop() === 1;
    this.alpha = s.pop()!;
    this.cty = s.pop()!;
    this.ctx_ = s.pop()!;
    this.cd = s.pop()!;
    this.cc = s.pop()!;
    this.cb = s.pop()!;
    this.ca = s.pop()!;
    this.ty = s.pop()!;
    this.tx = s.pop()!;
    this.d = s.pop()!;
    this.c = s.pop()!;
    this.b = s.pop()!;
    this.a = s.pop()!;
  }

  setTransform(m: Matrix): void {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
  }

  transform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const { a: a0, b: b0, c: c0, d: d0 } = this;
    this.a = a0 * a + c0 * b;
    this.b = b0 * a + d0 * b;
    this.c = a0 * c + c0 * d;
    this.d = b0 * c + d0 * d;
    this.tx += a0 * tx + c0 * ty;
    this.ty += b0 * tx + d0 * ty;
  }

  setAlpha(alpha: number): void {
    const a = Math.max(0, Math.min(1, alpha));
    if (a !== this.alpha) this.ctx.globalAlpha = this.alpha = a;
  }

  setGrayed(on: boolean): void {
    this.gray = on;
  }

  private color(css: string): string {
    return this.gray ? grayColor(css) : css;
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    if (this.snapsClips && this.b === 0 && this.c === 0) {
      this.toDevice();
      this.ctx.beginPath();
      this.deviceRect(x, y, w, h);
      this.ctx.clip();
      return;
    }
    this.sync();
    this.ctx.beginPath();
    this.ctx.rect(x, y, w, h);
    this.ctx.clip();
  }

  /**
   * Adds a rectangle of the current transform (without turn or slant) to the path, its edges on whole device
   * pixels: a clip with an edge inside a pixel makes the canvas draw every pixel under it through a coverage mask,
   * at more than twice the cost.
   */
  private deviceRect(x: number, y: number, w: number, h: number): void {
    const x0 = this.a * x + this.tx;
    const x1 = this.a * (x + w) + this.tx;
    const y0 = this.d * y + this.ty;
    const y1 = this.d * (y + h) + this.ty;
    const l = Math.round(Math.min(x0, x1));
    const t = Math.round(Math.min(y0, y1));
    this.ctx.rect(l, t, Math.round(Math.max(x0, x1)) - l, Math.round(Math.max(y0, y1)) - t);
  }

  clipCommands(cmds: readonly ShapeCommand[]): void {
    const c = this.ctx;
    if (this.snapsClips && this.b === 0 && this.c === 0 && cmds.every(isRectCommand)) {
      this.toDevice();
      c.beginPath();
      for (const s of cmds) this.deviceRect(s.x, s.y, s.w, s.h);
      c.clip();
      return;
    }
    this.sync();
    c.beginPath();
    for (const s of cmds) {
      if (s.kind === 'rect' || s.kind === 'strokeRect') c.rect(s.x, s.y, s.w, s.h);
      else if (s.kind === 'circle') {
        c.moveTo(s.x + s.r, s.y);
        c.arc(s.x, s.y, s.r, 0, Math.PI * 2);
      } else {
        c.moveTo(s.x, s.y);
        c.arc(s.x, s.y, s.r, s.start * DEG, s.end * DEG);
        c.closePath();
      }
    }
    c.clip();
  }

  drawTexture(tex: Texture, x: number, y: number, w: number, h: number): void {
    const src = tex.source as CanvasImageSource | null;
    if (!src || tex.width <= 0 || tex.height <= 0) return;
    const kx = w / tex.width;
    const ky = h / tex.height;
    const left = x + tex.offX * kx;
    const top = y + tex.offY * ky;
    const dw = tex.sw * kx;
    const dh = tex.sh * ky;
    if (this.b === 0 && this.c === 0) {
      this.drawAligned(tex, left, top, dw, dh);
      return;
    }
    // turned or slanted: through the transform, from the grey copy when greyed
    this.sync();
    const grey = this.gray ? this.scaled.gray(tex) : null;
    if (grey) this.ctx.drawImage(grey, 0, 0, tex.sw, tex.sh, left, top, dw, dh);
    else this.ctx.drawImage(src, tex.sx, tex.sy, tex.sw, tex.sh, left, top, dw, dh);
  }

  /**
   * Draws a picture under a transform without turn or slant at whole device pixels (nothing when it lies outside
   * the canvas): from a copy already scaled (and mirrored, and greyed) to its device size once there is one, else
   * scaled from its source into the same whole-pixel box.
   */
  private drawAligned(tex: Texture, x: number, y: number, w: number, h: number): void {
    const x0 = this.a * x + this.tx;
    const x1 = this.a * (x + w) + this.tx;
    const y0 = this.d * y + this.ty;
    const y1 = this.d * (y + h) + this.ty;
    // both edges rounded, so the parts of a sliced picture still meet without a seam
    const l = Math.round(Math.min(x0, x1));
    const r = Math.round(Math.max(x0, x1));
    const t = Math.round(Math.min(y0, y1));
    const b = Math.round(Math.max(y0, y1));
    if (r <= l || b <= t || r <= 0 || b <= 0 || l >= this.viewW || t >= this.viewH) return;
    const dw = r - l;
    const dh = b - t;
    const flipX = x1 < x0;
    const flipY = y1 < y0;
    const ctx = this.ctx;
    const gray = this.gray;
    this.toDevice();
    let copy: CanvasImageSource | null = null;
    if (this.useScaledCopies && (gray || isStillPicture(tex.source))) {
      if (!gray && dw === tex.sw && dh === tex.sh && !flipX && !flipY) {
        ctx.drawImage(tex.source as CanvasImageSource, tex.sx, tex.sy, tex.sw, tex.sh, l, t, dw, dh);
        return;
      }
      const made = this.scaled.made;
      // a picture drawn translucent costs the canvas more than twice as much a pixel as one drawn opaque: a large
      // one that stays so is drawn from a copy with its alpha in it
      const alpha = this.alpha < 0 ? ctx.globalAlpha : this.alpha;
      if (alpha < 1 && alpha > 0 && this.useFadedCopies && dw * dh >= ALPHA_COPY_PIXELS) {
        const faded = this.scaled.get(tex, dw, dh, flipX, flipY, this.smoothing, gray, alpha);
        if (faded) {
          if (this.scaled.made !== made) this.newCopies.push(l, t, r, b);
          ctx.globalAlpha = 1;
          ctx.drawImage(faded, 0, 0, dw, dh, l, t, dw, dh);
          ctx.globalAlpha = alpha;
          return;
        }
      }
      copy = this.scaled.get(tex, dw, dh, flipX, flipY, this.smoothing, gray);
      if (this.scaled.made !== made) this.newCopies.push(l, t, r, b);
    }
    // with the sizes written out, which the browser draws a little faster than the short form
    if (copy) ctx.drawImage(copy, 0, 0, dw, dh, l, t, dw, dh);
    else {
      const grey = gray ? this.scaled.gray(tex) : null;
      const flips = flipX || flipY;
      if (flips) ctx.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? l + r : 0, flipY ? t + b : 0);
      if (grey) ctx.drawImage(grey, 0, 0, tex.sw, tex.sh, l, t, dw, dh);
      else ctx.drawImage(tex.source as CanvasImageSource, tex.sx, tex.sy, tex.sw, tex.sh, l, t, dw, dh);
      if (flips) ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: string, alpha: number): void {
    const c = this.ctx;
    this.sync();
    const a = c.globalAlpha;
    c.globalAlpha = a * alpha;
    c.fillStyle = this.fill = this.color(color);
    c.fillRect(x, y, w, h);
    c.globalAlpha = a;
  }

  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void {
    this.sync();
    this.ctx.strokeStyle = this.color(color);
    this.ctx.lineWidth = lineWidth;
    this.ctx.strokeRect(x, y, w, h);
  }

  fillCircle(x: number, y: number, r: number, color: string, alpha: number): void {
    const c = this.ctx;
    this.sync();
    const a = c.globalAlpha;
    c.globalAlpha = a * alpha;
    c.fillStyle = this.fill = this.color(color);
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
    c.globalAlpha = a;
  }

  fillPie(x: number, y: number, r: number, startDeg: number, endDeg: number, color: string, alpha: number): void {
    const c = this.ctx;
    this.sync();
    const a = c.globalAlpha;
    c.globalAlpha = a * alpha;
    c.fillStyle = this.fill = this.color(color);
    c.beginPath();
    c.moveTo(x, y);
    c.arc(x, y, r, startDeg * DEG, endDeg * DEG);
    c.closePath();
    c.fill();
    c.globalAlpha = a;
  }

  fillText(text: string, x: number, y: number, font: string, color: string, align: 'left' | 'center' | 'right'): void {
    const c = this.ctx;
    this.sync();
    if (font !== this.font) c.font = this.font = font;
    const fill = this.color(color);
    if (fill !== this.fill) c.fillStyle = this.fill = fill;
    if (align !== this.align) {
      c.textAlign = this.align = align;
      c.textBaseline = 'top';
    }
    c.fillText(text, x, y);
  }

  strokeText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    align: 'left' | 'center' | 'right',
    lineWidth: number,
  ): void {
    const c = this.ctx;
    this.sync();
    if (font !== this.font) c.font = this.font = font;
    if (align !== this.align) {
      c.textAlign = this.align = align;
      c.textBaseline = 'top';
    }
    c.strokeStyle = this.color(color);
    c.lineWidth = lineWidth;
    c.lineJoin = 'round';
    c.strokeText(text, x, y);
  }

  /**
   * An outlined text without turn, slant or mirroring, drawn opaque, lies with its origin on a whole device pixel
   * and comes from a picture of it (at its scale on the grid of `textScale`); any other is stroked and filled.
   */
  outlinedText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    align: 'left' | 'center' | 'right',
    outline: string,
    lineWidth: number,
  ): void {
    if (!this.useTextPictures || !snapsText(this.a, this.b, this.c, this.d, this.opaque())) {
      this.strokeText(text, x, y, font, outline, align, lineWidth);
      this.fillText(text, x, y, font, color, align);
      return;
    }
    const ox = Math.round(this.a * x + this.tx);
    const oy = Math.round(this.d * y + this.ty);
    const fill = this.color(color);
    const stroke = this.color(outline);
    const made = this.texts.made;
    const pic = this.texts.get({
      text,
      font,
      fill,
      outline: stroke,
      lineWidth,
      align,
      kx: textScale(this.a),
      ky: textScale(this.d),
    });
    if (pic) {
      this.toDevice();
      const l = ox - pic.ox;
      const t = oy - pic.oy;
      this.ctx.drawImage(pic.bitmap, 0, 0, pic.w, pic.h, l, t, pic.w, pic.h);
      // what an earlier frame left there was stroked and filled, which may differ from the picture by a level
      if (this.texts.made !== made) this.newCopies.push(l, t, l + pic.w, t + pic.h);
      return;
    }
    // no picture this frame: stroked and filled from the same whole pixel
    const { a, d, tx, ty } = this;
    this.tx = ox - a * x;
    this.ty = oy - d * y;
    this.strokeText(text, x, y, font, outline, align, lineWidth);
    this.fillText(text, x, y, font, color, align);
    this.tx = tx;
    this.ty = ty;
  }

  private opaque(): boolean {
    return this.alpha === 1 || (this.alpha < 0 && this.ctx.globalAlpha === 1);
  }
}

function isRectCommand(s: ShapeCommand): s is Extract<ShapeCommand, { kind: 'rect' | 'strokeRect' }> {
  return s.kind === 'rect' || s.kind === 'strokeRect';
}

/** Sources whose pixels never change once loaded (a canvas may be drawn on again, so it is never copied). */
function isStillPicture(src: unknown): src is HTMLImageElement | ImageBitmap {
  if (typeof ImageBitmap !== 'undefined' && src instanceof ImageBitmap) return true;
  return src instanceof HTMLImageElement && src.complete && src.naturalWidth > 0;
}
