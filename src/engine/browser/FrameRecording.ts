import { Matrix } from '../display/Matrix';
import type { Painter } from '../display/Painter';
import type { ShapeCommand } from '../display/ShapeCommand';
import type { Texture } from '../loader/Texture';
import { snapsText, textScale } from './TextPictureCache';

/** Painter calls that set state (always replayed). */
const SAVE = 0;
const RESTORE = 1;
const SET_TRANSFORM = 2;
const TRANSFORM = 3;
const ALPHA = 4;
const GRAY = 5;
const CLIP_RECT = 6;
const CLIP_CMDS = 7;
/** Painter calls that draw (replayed where they touch what changed). */
const FIRST_DRAW = 8;
const TEXTURE = 8;
const FILL_RECT = 9;
const STROKE_RECT = 10;
const CIRCLE = 11;
const PIE = 12;
const TEXT = 13;
const OUTLINE = 14;
/** An outline and the fill over it, in one call. */
const OUTLINED = 15;

/** Where a text's glyphs may reach, from the point it is drawn at (left aligned, top baseline). */
export interface TextBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
}

export type TextMeasure = (text: string, font: string) => TextBox | null;

/** One painter call of a frame; a draw keeps what its pixels depend on and the device pixels it may touch. */
export class PaintOp {
  kind = 0;
  tex: Texture | null = null;
  s0 = '';
  s1 = '';
  s2 = '';
  s3 = '';
  n0 = 0;
  n1 = 0;
  n2 = 0;
  n3 = 0;
  n4 = 0;
  n5 = 0;
  n6 = 0;
  cmds: readonly ShapeCommand[] | null = null;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  alpha = 1;
  gray = false;
  /** The clips a draw is drawn through, as text (two draws through the same clips have the same text). */
  clip = '';
  /** Device pixels the draw may touch, clip applied (empty when r <= l or b <= t). */
  l = 0;
  t = 0;
  r = 0;
  b2 = 0;
  hash = 0;
  /**
   * A picture drawn at whole device pixels (no turn or slant): what it puts on the canvas is its texture in the
   * device box dl, dt, dr, db (mirrored by `flips`: 1 across, 2 upside down), however the box was come to. An
   * outlined text drawn from a picture of it: its origin's device pixel dl, dt and its scale on the grid dr, db.
   */
  snapped = false;
  dl = 0;
  dt = 0;
  dr = 0;
  db = 0;
  flips = 0;
  /** Its pixels may change while the call stays the same (a picture drawn from a canvas). */
  volatile = false;
  matched = false;

  get draws(): boolean {
    return this.kind >= FIRST_DRAW;
  }

  /** Whether two draws put the same pixels in the same place. */
  sameDraw(o: PaintOp): boolean {
    if (this.snapped || o.snapped) return this.tex ? this.sameSnapped(o) : this.sameSnappedText(o);
    return (
      this.hash === o.hash &&
      !this.volatile &&
      !o.volatile &&
      this.kind === o.kind &&
      this.tex === o.tex &&
      this.n0 === o.n0 &&
      this.n1 === o.n1 &&
      this.n2 === o.n2 &&
      this.n3 === o.n3 &&
      this.n4 === o.n4 &&
      this.n5 === o.n5 &&
      this.n6 === o.n6 &&
      this.a === o.a &&
      this.b === o.b &&
      this.c === o.c &&
      this.d === o.d &&
      this.tx === o.tx &&
      this.ty === o.ty &&
      this.alpha === o.alpha &&
      this.gray === o.gray &&
      this.s0 === o.s0 &&
      this.s1 === o.s1 &&
      this.s2 === o.s2 &&
      this.s3 === o.s3 &&
      this.clip === o.clip
    );
  }

  private sameSnapped(o: PaintOp): boolean {
    return (
      this.hash === o.hash &&
      this.snapped === o.snapped &&
      !this.volatile &&
      !o.volatile &&
      this.tex === o.tex &&
      this.dl === o.dl &&
      this.dt === o.dt &&
      this.dr === o.dr &&
      this.db === o.db &&
      this.flips === o.flips &&
      this.alpha === o.alpha &&
      this.gray === o.gray &&
      this.clip === o.clip
    );
  }

  private sameSnappedText(o: PaintOp): boolean {
    return (
      this.hash === o.hash &&
      this.snapped === o.snapped &&
      this.kind === o.kind &&
      this.dl === o.dl &&
      this.dt === o.dt &&
      this.dr === o.dr &&
      this.db === o.db &&
      this.alpha === o.alpha &&
      this.gray === o.gray &&
      this.s0 === o.s0 &&
      this.s1 === o.s1 &&
      this.s2 === o.s2 &&
      this.s3 === o.s3 &&
      this.n2 === o.n2 &&
      this.n3 === o.n3 &&
      this.clip === o.clip
    );
  }
}

interface Saved {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
  gray: boolean;
  clip: string;
  clipHash: number;
  cl: number;
  ct: number;
  cr: number;
  cb: number;
}

const textIds = new WeakMap<Texture, number>();
let nextTextureId = 1;

function textureId(t: Texture): number {
  let id = textIds.get(t);
  if (id === undefined) textIds.set(t, (id = nextTextureId++));
  return id;
}

function isVolatileSource(src: unknown): boolean {
  if (typeof HTMLCanvasElement !== 'undefined' && src instanceof HTMLCanvasElement) return true;
  return typeof OffscreenCanvas !== 'undefined' && src instanceof OffscreenCanvas;
}

function mix(h: number, v: number): number {
  // numbers that differ below 1/256 share a hash; the full comparison tells them apart
  return Math.imul(h ^ ((v * 256) | 0), 0x9e3779b1) ^ (h >>> 15);
}

function mixInt(h: number, v: number): number {
  return Math.imul(h ^ v, 0x9e3779b1) ^ (h >>> 15);
}

function mixText(h: number, s: string): number {
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return mix(h, s.length);
}

function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 16;
}

/** A box for a text when it cannot be measured: every glyph as wide as 1.2 of its size, with room around. */
export function estimateTextBox(text: string, font: string): TextBox {
  const size = fontSize(font);
  const width = text.length * size * 1.2;
  return { left: size * 0.5, right: width + size * 0.5, top: size * 0.5, bottom: size * 1.6, width };
}

/** The hash of a draw's call and state (its clip aside). */
function callHash(o: PaintOp): number {
  let h = mix(0x811c9dc5, o.kind);
  if (o.tex) h = mix(h, textureId(o.tex));
  h = mix(mix(mix(mix(h, o.n0), o.n1), o.n2), o.n3);
  h = mix(mix(mix(h, o.n4), o.n5), o.n6);
  h = mix(mix(mix(h, o.a), o.b), o.c);
  h = mix(mix(mix(h, o.d), o.tx), o.ty);
  h = mix(mix(h, o.alpha), o.gray ? 1 : 0);
  if (o.s0) h = mixText(h, o.s0);
  if (o.s1) h = mixText(h, o.s1);
  if (o.s2) h = mixText(h, o.s2);
  if (o.s3) h = mixText(h, o.s3);
  return h;
}

/** The hash of what a picture drawn at whole device pixels puts on the canvas (its clip aside). */
function snappedHash(o: PaintOp): number {
  let h = mix(0x9e3779b9, textureId(o.tex!));
  h = mix(mix(mix(mix(h, o.dl), o.dt), o.dr), o.db);
  return mix(mix(mix(h, o.flips), o.alpha), o.gray ? 1 : 0);
}

/** The hash of what an outlined text drawn from a picture of it puts on the canvas (its clip aside). */
function snappedTextHash(o: PaintOp): number {
  let h = mix(mix(mix(mix(mix(0x85ebca6b, o.dl), o.dt), o.dr), o.db), o.n2);
  h = mixText(mixText(mixText(mixText(h, o.s0), o.s1), o.s2), o.s3);
  return mix(mix(mix(h, o.n3), o.alpha), o.gray ? 1 : 0);
}

/** Grows a group's box by a draw's (or an inner group's). */
function grow(g: PaintOp, o: PaintOp): void {
  if (o.r <= o.l || o.b2 <= o.t) return;
  if (o.l < g.l) g.l = o.l;
  if (o.t < g.t) g.t = o.t;
  if (o.r > g.r) g.r = o.r;
  if (o.b2 > g.b2) g.b2 = o.b2;
}

const scratch = new Matrix();
const ALIGNS = ['left', 'center', 'right'] as const;

/**
 * A painter that keeps a frame's calls instead of drawing them, so that the next frame can be compared with it and
 * only the pixels where the two differ are drawn again. Ops are reused from frame to frame.
 */
export class FrameRecording implements Painter {
  readonly ops: PaintOp[] = [];
  count = 0;
  private readonly measure: TextMeasure;
  private a = 1;
  private b = 0;
  private c = 0;
  private d = 1;
  private tx = 0;
  private ty = 0;
  private alpha = 1;
  private gray = false;
  private clip = '';
  /** The hash of `clip`, worked out once per clip instead of once per draw. */
  private clipHash = 0;
  /** The clips' device box. */
  private cl = 0;
  private ct = 0;
  private cr = 0;
  private cb = 0;
  private readonly stack: Saved[] = [];
  private depth = 0;
  /** Indexes of the save ops not restored yet, innermost last. */
  private readonly groups: number[] = [];

  constructor(measure: TextMeasure = estimateTextBox) {
    this.measure = measure;
  }

  /** Starts a frame on a canvas of w x h device pixels, with the identity transform. */
  begin(w: number, h: number): void {
    this.count = 0;
    this.a = this.d = this.alpha = 1;
    this.b = this.c = this.tx = this.ty = 0;
    this.gray = false;
    this.clip = '';
    this.clipHash = 0;
    this.cl = this.ct = 0;
    this.cr = w;
    this.cb = h;
    this.depth = 0;
    this.groups.length = 0;
  }

  /** The frame's draws, in order. */
  get drawCount(): number {
    let n = 0;
    for (let i = 0; i < this.count; i++) if (this.ops[i]!.draws) n++;
    return n;
  }

  /** Draws the frame's calls on another painter; a draw is left out when `keep` says no. */
  replay(to: Painter, keep: ((op: PaintOp) => boolean) | null): void {
    const m = scratch;
    for (let i = 0; i < this.count; i++) {
      const o = this.ops[i]!;
      if (keep && o.kind >= FIRST_DRAW && !keep(o)) continue;
      // a saved group with nothing to draw is left out up to its restore, which would undo what it set
      if (keep && o.kind === SAVE && o.n6 > i && !keep(o)) {
        i = o.n6;
        continue;
      }
      switch (o.kind) {
        case SAVE:
          to.save();
          break;
        case RESTORE:
          to.restore();
          break;
        case SET_TRANSFORM:
          to.setTransform(m.set(o.n0, o.n1, o.n2, o.n3, o.n4, o.n5));
          break;
        case TRANSFORM:
          to.transform(o.n0, o.n1, o.n2, o.n3, o.n4, o.n5);
          break;
        case ALPHA:
          to.setAlpha(o.n0);
          break;
        case GRAY:
          to.setGrayed(o.n0 === 1);
          break;
        case CLIP_RECT:
          to.clipRect(o.n0, o.n1, o.n2, o.n3);
          break;
        case CLIP_CMDS:
          to.clipCommands(o.cmds ?? []);
          break;
        case TEXTURE:
          to.drawTexture(o.tex!, o.n0, o.n1, o.n2, o.n3);
          break;
        case FILL_RECT:
          to.fillRect(o.n0, o.n1, o.n2, o.n3, o.s0, o.n4);
          break;
        case STROKE_RECT:
          to.strokeRect(o.n0, o.n1, o.n2, o.n3, o.s0, o.n4);
          break;
        case CIRCLE:
          to.fillCircle(o.n0, o.n1, o.n2, o.s0, o.n3);
          break;
        case PIE:
          to.fillPie(o.n0, o.n1, o.n2, o.n3, o.n4, o.s0, o.n5);
          break;
        case TEXT:
          to.fillText(o.s2, o.n0, o.n1, o.s1, o.s0, ALIGNS[o.n3]!);
          break;
        case OUTLINE:
          to.strokeText(o.s2, o.n0, o.n1, o.s1, o.s0, ALIGNS[o.n3]!, o.n2);
          break;
        case OUTLINED:
          if (to.outlinedText) to.outlinedText(o.s2, o.n0, o.n1, o.s1, o.s0, ALIGNS[o.n3]!, o.s3, o.n2);
          else {
            to.strokeText(o.s2, o.n0, o.n1, o.s1, o.s3, ALIGNS[o.n3]!, o.n2);
            to.fillText(o.s2, o.n0, o.n1, o.s1, o.s0, ALIGNS[o.n3]!);
          }
          break;
      }
    }
  }

  private next(kind: number): PaintOp {
    let o = this.ops[this.count];
    if (!o) this.ops.push((o = new PaintOp()));
    this.count++;
    o.kind = kind;
    o.tex = null;
    o.cmds = null;
    o.s0 = o.s1 = o.s2 = o.s3 = '';
    o.n0 = o.n1 = o.n2 = o.n3 = o.n4 = o.n5 = o.n6 = 0;
    o.volatile = false;
    o.snapped = false;
    o.matched = false;
    return o;
  }

  /** A draw op with the current state and the device box of a local rectangle grown by `pad` (local) and 1 pixel. */
  private draw(kind: number, x: number, y: number, w: number, h: number, pad: number): PaintOp {
    const o = this.next(kind);
    o.a = this.a;
    o.b = this.b;
    o.c = this.c;
    o.d = this.d;
    o.tx = this.tx;
    o.ty = this.ty;
    o.alpha = this.alpha;
    o.gray = this.gray;
    o.clip = this.clip;
    const x0 = x - pad;
    const y0 = y - pad;
    const x1 = x + w + pad;
    const y1 = y + h + pad;
    const { a, b, c, d, tx, ty } = this;
    const px0 = a * x0 + c * y0;
    const px1 = a * x1 + c * y0;
    const px2 = a * x0 + c * y1;
    const px3 = a * x1 + c * y1;
    const py0 = b * x0 + d * y0;
    const py1 = b * x1 + d * y0;
    const py2 = b * x0 + d * y1;
    const py3 = b * x1 + d * y1;
    const l = Math.floor(Math.min(px0, px1, px2, px3) + tx) - 1;
    const r = Math.ceil(Math.max(px0, px1, px2, px3) + tx) + 1;
    const t = Math.floor(Math.min(py0, py1, py2, py3) + ty) - 1;
    const bt = Math.ceil(Math.max(py0, py1, py2, py3) + ty) + 1;
    o.l = Math.max(l, this.cl);
    o.r = Math.min(r, this.cr);
    o.t = Math.max(t, this.ct);
    o.b2 = Math.min(bt, this.cb);
    return o;
  }

  private seal(o: PaintOp): void {
    const h = !o.snapped ? callHash(o) : o.tex ? snappedHash(o) : snappedTextHash(o);
    o.hash = o.clip ? mixInt(h, this.clipHash) : h;
    const g = this.groups[this.groups.length - 1];
    if (g !== undefined) grow(this.ops[g]!, o);
  }

  /**
   * The device box a picture without turn or slant is drawn in, worked out as the canvas painter does: its region
   * of the texture, both edges rounded to whole device pixels.
   */
  private snap(o: PaintOp, tex: Texture, x: number, y: number, w: number, h: number): void {
    const kx = w / tex.width;
    const ky = h / tex.height;
    const left = x + tex.offX * kx;
    const top = y + tex.offY * ky;
    const x0 = this.a * left + this.tx;
    const x1 = this.a * (left + tex.sw * kx) + this.tx;
    const y0 = this.d * top + this.ty;
    const y1 = this.d * (top + tex.sh * ky) + this.ty;
    o.snapped = true;
    o.dl = Math.round(Math.min(x0, x1));
    o.dr = Math.round(Math.max(x0, x1));
    o.dt = Math.round(Math.min(y0, y1));
    o.db = Math.round(Math.max(y0, y1));
    o.flips = (x1 < x0 ? 1 : 0) | (y1 < y0 ? 2 : 0);
  }

  save(): void {
    const g = this.next(SAVE);
    // the group's box grows with its draws; n6 becomes the index of its restore
    g.l = g.t = Number.POSITIVE_INFINITY;
    g.r = g.b2 = Number.NEGATIVE_INFINITY;
    g.n6 = -1;
    this.groups.push(this.count - 1);
    let s = this.stack[this.depth];
    if (!s) {
      s = {
        a: 1,
        b: 0,
        c: 0,
        d: 1,
        tx: 0,
        ty: 0,
        alpha: 1,
        gray: false,
        clip: '',
        clipHash: 0,
        cl: 0,
        ct: 0,
        cr: 0,
        cb: 0,
      };
      this.stack.push(s);
    }
    this.depth++;
    s.a = this.a;
    s.b = this.b;
    s.c = this.c;
    s.d = this.d;
    s.tx = this.tx;
    s.ty = this.ty;
    s.alpha = this.alpha;
    s.gray = this.gray;
    s.clip = this.clip;
    s.clipHash = this.clipHash;
    s.cl = this.cl;
    s.ct = this.ct;
    s.cr = this.cr;
    s.cb = this.cb;
  }

  restore(): void {
    this.next(RESTORE);
    const gi = this.groups.pop();
    if (gi !== undefined) {
      const g = this.ops[gi]!;
      g.n6 = this.count - 1;
      const outer = this.groups[this.groups.length - 1];
      if (outer !== undefined) grow(this.ops[outer]!, g);
    }
    if (this.depth === 0) return;
    const s = this.stack[--this.depth]!;
    this.a = s.a;
    this.b = s.b;
    this.c = s.c;
    this.d = s.d;
    this.tx = s.tx;
    this.ty = s.ty;
    this.alpha = s.alpha;
    this.gray = s.gray;
    this.clip = s.clip;
    this.clipHash = s.clipHash;
    this.cl = s.cl;
    this.ct = s.ct;
    this.cr = s.cr;
    this.cb = s.cb;
  }

  setTransform(m: Matrix): void {
    const o = this.next(SET_TRANSFORM);
    o.n0 = this.a = m.a;
    o.n1 = this.b = m.b;
    o.n2 = this.c = m.c;
    o.n3 = this.d = m.d;
    o.n4 = this.tx = m.tx;
    o.n5 = this.ty = m.ty;
  }

  transform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const o = this.next(TRANSFORM);
    o.n0 = a;
    o.n1 = b;
    o.n2 = c;
    o.n3 = d;
    o.n4 = tx;
    o.n5 = ty;
    const { a: a0, b: b0, c: c0, d: d0 } = this;
    this.a = a0 * a + c0 * b;
    this.b = b0 * a + d0 * b;
    this.c = a0 * c + c0 * d;
    this.d = b0 * c + d0 * d;
    this.tx += a0 * tx + c0 * ty;
    this.ty += b0 * tx + d0 * ty;
  }

  setAlpha(alpha: number): void {
    this.next(ALPHA).n0 = alpha;
    this.alpha = Math.max(0, Math.min(1, alpha));
  }

  setGrayed(on: boolean): void {
    this.next(GRAY).n0 = on ? 1 : 0;
    this.gray = on;
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    const o = this.next(CLIP_RECT);
    o.n0 = x;
    o.n1 = y;
    o.n2 = w;
    o.n3 = h;
    const key = `r${this.a},${this.b},${this.c},${this.d},${this.tx},${this.ty}:${x},${y},${w},${h};`;
    this.clip += key;
    this.clipHash = mixText(this.clipHash, key);
    this.narrowClip(x, y, w, h);
  }

  clipCommands(cmds: readonly ShapeCommand[]): void {
    const o = this.next(CLIP_CMDS);
    o.cmds = cmds;
    let key = `m${this.a},${this.b},${this.c},${this.d},${this.tx},${this.ty}`;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const s of cmds) {
      if (s.kind === 'rect' || s.kind === 'strokeRect') {
        key += `:${s.x},${s.y},${s.w},${s.h}`;
        x0 = Math.min(x0, s.x, s.x + s.w);
        y0 = Math.min(y0, s.y, s.y + s.h);
        x1 = Math.max(x1, s.x, s.x + s.w);
        y1 = Math.max(y1, s.y, s.y + s.h);
      } else {
        key += `:${s.kind === 'circle' ? 'c' : `p${s.start},${s.end}`}${s.x},${s.y},${s.r}`;
        const r = Math.abs(s.r);
        x0 = Math.min(x0, s.x - r);
        y0 = Math.min(y0, s.y - r);
        x1 = Math.max(x1, s.x + r);
        y1 = Math.max(y1, s.y + r);
      }
    }
    this.clip += `${key};`;
    this.clipHash = mixText(mixText(this.clipHash, key), ';');
    if (x1 < x0 || y1 < y0) {
      this.cr = this.cl;
      this.cb = this.ct;
    } else this.narrowClip(x0, y0, x1 - x0, y1 - y0);
  }

  private narrowClip(x: number, y: number, w: number, h: number): void {
    // the box of what the clip lets through, in whole device pixels
    const o = this.draw(CLIP_RECT, x, y, w, h, 0);
    this.count--;
    this.cl = o.l;
    this.ct = o.t;
    this.cr = o.r;
    this.cb = o.b2;
  }

  drawTexture(tex: Texture, x: number, y: number, w: number, h: number): void {
    const o = this.draw(TEXTURE, x, y, w, h, 0);
    o.tex = tex;
    o.n0 = x;
    o.n1 = y;
    o.n2 = w;
    o.n3 = h;
    o.volatile = isVolatileSource(tex.source);
    if (this.b === 0 && this.c === 0 && tex.width > 0 && tex.height > 0) this.snap(o, tex, x, y, w, h);
    this.seal(o);
  }

  fillRect(x: number, y: number, w: number, h: number, color: string, alpha: number): void {
    const o = this.draw(FILL_RECT, Math.min(x, x + w), Math.min(y, y + h), Math.abs(w), Math.abs(h), 0);
    o.n0 = x;
    o.n1 = y;
    o.n2 = w;
    o.n3 = h;
    o.n4 = alpha;
    o.s0 = color;
    this.seal(o);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void {
    const half = Math.abs(lineWidth) / 2;
    const o = this.draw(STROKE_RECT, Math.min(x, x + w), Math.min(y, y + h), Math.abs(w), Math.abs(h), half);
    o.n0 = x;
    o.n1 = y;
    o.n2 = w;
    o.n3 = h;
    o.n4 = lineWidth;
    o.s0 = color;
    this.seal(o);
  }

  fillCircle(x: number, y: number, r: number, color: string, alpha: number): void {
    const k = Math.abs(r);
    const o = this.draw(CIRCLE, x - k, y - k, 2 * k, 2 * k, 0);
    o.n0 = x;
    o.n1 = y;
    o.n2 = r;
    o.n3 = alpha;
    o.s0 = color;
    this.seal(o);
  }

  fillPie(x: number, y: number, r: number, startDeg: number, endDeg: number, color: string, alpha: number): void {
    const k = Math.abs(r);
    const o = this.draw(PIE, x - k, y - k, 2 * k, 2 * k, 0);
    o.n0 = x;
    o.n1 = y;
    o.n2 = r;
    o.n3 = startDeg;
    o.n4 = endDeg;
    o.n5 = alpha;
    o.s0 = color;
    this.seal(o);
  }

  fillText(text: string, x: number, y: number, font: string, color: string, align: 'left' | 'center' | 'right'): void {
    this.text(TEXT, text, x, y, font, color, align, 0);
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
    this.text(OUTLINE, text, x, y, font, color, align, lineWidth);
  }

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
    this.text(OUTLINED, text, x, y, font, color, align, lineWidth, outline);
  }

  private text(
    kind: number,
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    align: 'left' | 'center' | 'right',
    lineWidth: number,
    outline = '',
  ): void {
    const box = this.measure(text, font) ?? estimateTextBox(text, font);
    const shift = align === 'center' ? -box.width / 2 : align === 'right' ? -box.width : 0;
    const pad = Math.abs(lineWidth) / 2 + 2;
    const left = x + shift - box.left;
    const top = y - box.top;
    const o = this.draw(kind, left, top, box.left + box.right, box.top + box.bottom, pad);
    o.n0 = x;
    o.n1 = y;
    o.n2 = lineWidth;
    o.s0 = color;
    o.s1 = font;
    o.s2 = text;
    o.s3 = outline;
    o.n3 = align === 'left' ? 0 : align === 'center' ? 1 : 2;
    if (kind === OUTLINED && snapsText(o.a, o.b, o.c, o.d, o.alpha === 1)) {
      // drawn from its origin's device pixel at its scale on the grid: a move within the pixel draws nothing new
      o.snapped = true;
      o.dl = Math.round(o.a * x + o.tx);
      o.dt = Math.round(o.d * y + o.ty);
      o.dr = textScale(o.a);
      o.db = textScale(o.d);
      o.flips = 0;
    }
    this.seal(o);
  }
}
