import { Current } from '../Current';
import { Node2D } from './Node2D';
import type { Painter } from './Painter';

/** Font stack with Chinese glyphs on every common system. */
export const CJK_FONTS = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** Text with colour, size, alignment and line breaks ("\n"); optional wrapping at its width. */
export class TextNode extends Node2D {
  color = '#000000';
  align: 'left' | 'center' | 'right' = 'left';
  valign: 'top' | 'middle' | 'bottom' = 'top';
  // what the text's own size follows
  private _text = '';
  private _fontSize = 24;
  private _font = CJK_FONTS;
  private _bold = false;
  private _leading = 0;
  private _wordWrap = false;
  /** An outline round the glyphs, this many points wide, drawn under them ('' or 0: none). */
  strokeColor = '';
  strokeWidth = 0;

  constructor(text = '', fontSize = 24, color = '#000000') {
    super();
    this.text = text;
    this.fontSize = fontSize;
    this.color = color;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.hitsChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.hitsChanged();
  }

  get font(): string {
    return this._font;
  }

  set font(v: string) {
    if (v === this._font) return;
    this._font = v;
    this.hitsChanged();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.hitsChanged();
  }

  /** Extra points between lines. */
  get leading(): number {
    return this._leading;
  }

  set leading(v: number) {
    if (v === this._leading) return;
    this._leading = v;
    this.hitsChanged();
  }

  /** Wrap long lines at the explicit width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }

  set wordWrap(v: boolean) {
    if (v === this._wordWrap) return;
    this._wordWrap = v;
    this.hitsChanged();
  }

  get lineHeight(): number {
    return Math.round(this.fontSize * 1.25) + this.leading;
  }

  /** What the cached lines and width were made from (texts are laid out once, not every frame). */
  private laid: { text: string; size: number; font: string; bold: boolean; wrap: number; lines: string[] } | null =
    null;
  private laidWidth = -1;

  /** Lines after breaks and wrapping. */
  lines(): string[] {
    const text = String(this.text ?? '');
    const wrap = this.wordWrap && this.wSet && this._width > 0 ? this._width : -1;
    const l = this.laid;
    if (
      l &&
      l.text === text &&
      l.size === this.fontSize &&
      l.font === this.font &&
      l.bold === this.bold &&
      l.wrap === wrap
    )
      return l.lines;
    this.laidWidth = -1;
    const lines = this.layout(text, wrap);
    this.laid = { text, size: this.fontSize, font: this.font, bold: this.bold, wrap, lines };
    return lines;
  }

  private layout(text: string, wrap: number): string[] {
    const raw = text.split('\n');
    if (wrap < 0) return raw;
    const out: string[] = [];
    for (const line of raw) {
      // most lines fit whole: one measure instead of one per letter
      if (this.measure(line) <= wrap) {
        out.push(line);
        continue;
      }
      // each piece takes one letter at least, then as many as fit: the longest fitting piece is searched by
      // halving (a longer piece is never narrower), a few measures a piece instead of one per letter
      const chars = Array.from(line);
      let start = 0;
      while (start < chars.length) {
        let lo = start + 1;
        let hi = chars.length;
        while (lo < hi) {
          const mid = (lo + hi + 1) >> 1;
          if (this.measure(chars.slice(start, mid).join('')) <= wrap) lo = mid;
          else hi = mid - 1;
        }
        out.push(chars.slice(start, lo).join(''));
        start = lo;
      }
    }
    return out;
  }

  measure(s: string): number {
    return Current.core?.measureText(s, this.fontSize, this.font, this.bold) ?? s.length * this.fontSize;
  }

  get textWidth(): number {
    const lines = this.lines();
    if (this.laidWidth < 0) this.laidWidth = Math.max(0, ...lines.map((l) => this.measure(l)));
    return this.laidWidth;
  }

  get textHeight(): number {
    const n = this.lines().length;
    return n * this.lineHeight - this.leading;
  }

  protected override naturalWidth(): number | null {
    return this.textWidth;
  }

  protected override naturalHeight(): number | null {
    return this.textHeight;
  }

  get fontText(): string {
    return `${this.bold ? 'bold ' : ''}${this.fontSize}px ${this.font}`;
  }

  override paint(p: Painter): void {
    const lines = this.lines();
    const w = this.width;
    const h = this.height;
    const total = lines.length * this.lineHeight - this.leading;
    let y = this.valign === 'top' ? 0 : this.valign === 'middle' ? (h - total) / 2 : h - total;
    const x = this.align === 'left' ? 0 : this.align === 'center' ? w / 2 : w;
    const font = this.fontText;
    const outline = this.strokeWidth > 0 && this.strokeColor !== '';
    for (const line of lines) {
      const ly = y + (this.lineHeight - this.fontSize) / 2;
      // one stroke twice the outline's width, half of it under the glyphs' fill
      if (outline && p.outlinedText) {
        p.outlinedText(line, x, ly, font, this.color, this.align, this.strokeColor, this.strokeWidth * 2);
      } else {
        if (outline) p.strokeText(line, x, ly, font, this.strokeColor, this.align, this.strokeWidth * 2);
        p.fillText(line, x, ly, font, this.color, this.align);
      }
      y += this.lineHeight;
    }
  }

  override get drawsContent(): boolean {
    return this.text !== '';
  }
}
