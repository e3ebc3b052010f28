/*
 * Paints a texture over the node's box, with a clip in front for partly filled gauges. Painting
 * goes from the fill check to the whole picture, which is a single draw, nine pieces or a
 * placeholder box. The nine pieces are cut on the first sliced paint and kept, so texture and
 * insets should be replaced through setTexture, which drops them.
 */
import { Node2D } from '../../engine/display/Node2D';
import type { Painter } from '../../engine/display/Painter';
import type { Texture } from '../../engine/loader/Texture';
import { subTexture } from './UiAssets';

/** Draws a texture stretched to the node's size, nine-sliced when insets are given; a placeholder when missing. */
export class UiImageNode extends Node2D {
  texture: Texture | null = null;
  scale9: [number, number, number, number] | null = null;
  /** draw a tinted box when there is no texture */
  placeholder = false;
  /** share of the width drawn, from the left: a gauge image */
  fillAmount = 1;
  private slices: Texture[] | null = null;

  constructor() {
    super();
    this.hitMode = 'rect';
  }

  setTexture(tex: Texture | null, scale9: [number, number, number, number] | null = null): void {
    this.texture = tex;
    this.scale9 = scale9;
    this.slices = null;
  }

  override paint(p: Painter): void {
    const f = this.fillAmount;
    if (f >= 1) {
      this.paintWhole(p);
      return;
    }
    // Written as a negation so that NaN, which fails every comparison, also draws nothing.
    if (!(f > 0)) return;
    p.save();
    p.clipRect(0, 0, this.width * f, this.height);
    this.paintWhole(p);
    p.restore();
  }

  private paintWhole(p: Painter): void {
    const w = this.width;
    const h = this.height;
    const t = this.texture;
    if (!t) {
      if (this.placeholder && w > 0 && h > 0) {
        p.fillRect(0, 0, w, h, '#ff00ff', 0.35);
        p.strokeRect(0, 0, w, h, '#ff00ff', 2);
      }
      return;
    }
    if (!this.scale9) {
      p.drawTexture(t, 0, 0, w, h);
      return;
    }
    const [l, tp, r, b] = this.scale9;
    const cw = t.width - l - r;
    const ch = t.height - tp - b;
    // Insets that use up the texture's whole width or height leave no middle to stretch, so the
    // picture is drawn in one piece.
    if (cw <= 0 || ch <= 0) {
      p.drawTexture(t, 0, 0, w, h);
      return;
    }
    // keep the corners whole while they fit; squeeze them when the box is smaller than the insets
    const kx = Math.min(1, w / (l + r || 1));
    // With insets of 20 and 20 in a box 20 high, ky is 0.5 and both edges draw 10 high. The
    // fallback to 1 avoids dividing by zero when both insets are 0.
    const ky = Math.min(1, h / (tp + b || 1));
    const dl = l * kx;
    const dr = r * kx;
    const dt = tp * ky;
    const db = b * ky;
    this.slices ??= this.cut(t, l, tp, r, b, cw, ch);
    const xs = [0, dl, w - dr];
    const ws = [dl, Math.max(0, w - dl - dr), dr];
    const ys = [0, dt, h - db];
    const hs = [dt, Math.max(0, h - dt - db), db];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const dw = ws[col]!;
        const dh = hs[row]!;
        const s = this.slices[row * 3 + col];
        if (s && dw > 0 && dh > 0 && s.width > 0 && s.height > 0) p.drawTexture(s, xs[col]!, ys[row]!, dw, dh);
      }
    }
  }

  /**
   * Pieces are pushed row by row from the top left, the order in which paintWhole finds them at
   * row * 3 + col. They are cut in texture pixels and do not depend on the node's size, so a
   * resize can reuse them.
   */
  private cut(t: Texture, l: number, tp: number, r: number, b: number, cw: number, ch: number): Texture[] {
    const xs = [0, l, l + cw];
    const ws = [l, cw, r];
    const ys = [0, tp, tp + ch];
    const hs = [tp, ch, b];
    const out: Texture[] = [];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) out.push(subTexture(t, xs[col]!, ys[row]!, ws[col]!, hs[row]!));
    }
    return out;
  }

  override get drawsContent(): boolean {
    return !!this.texture || this.placeholder;
  }
}
