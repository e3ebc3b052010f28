import type { Node2D } from '../../engine/display/Node2D';
import { TextNode } from '../../engine/display/TextNode';
import type { TextDesc } from './PackageFormat';
import { UiObject } from './UiObject';

export type TextAutoSize = 'none' | 'width' | 'height' | 'shrink';

/** A text with colour, size, alignment, line breaks and template variables ({name} or {name=default}). */
export class UiText extends UiObject {
  private _text = '';
  private _fontSize = 24;
  private _autoSize: TextAutoSize = 'none';
  private _singleLine = false;
  private vars: Record<string, string> | null = null;
  private pendingVars: Record<string, string> | null = null;
  private _templateEnabled = false;
  /** Laid out since the last change: setting the same text or size again costs nothing (score labels are set per pop). */
  private laidOut = false;

  /** the text holds template markers */
  get templateEnabled(): boolean {
    return this._templateEnabled;
  }

  set templateEnabled(v: boolean) {
    if (v !== this._templateEnabled) this.laidOut = false;
    this._templateEnabled = v;
  }

  protected override createNode(): Node2D {
    const n = new TextNode();
    // display only: a press on it over a button is the button's
    n.decor = true;
    return n;
  }

  private get t(): TextNode {
    return this.node as TextNode;
  }

  /** The text as set (template markers included). */
  get text(): string {
    return this._text;
  }

  set text(v: string) {
    const text = v === null || v === undefined ? '' : String(v);
    if (text === this._text && this.laidOut) return;
    this._text = text;
    this.render();
  }

  /** The text as drawn. */
  get shownText(): string {
    return this.t.text;
  }

  get color(): string {
    return this.t.color;
  }

  set color(v: string) {
    this.t.color = v;
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (v === this._fontSize && this.laidOut) return;
    this._fontSize = v;
    this.render();
  }

  get font(): string {
    return this.t.font;
  }

  set font(v: string) {
    if (v === this.t.font && this.laidOut) return;
    this.t.font = v;
    this.render();
  }

  get bold(): boolean {
    return this.t.bold;
  }

  set bold(v: boolean) {
    this.t.bold = v;
    this.render();
  }

  get align(): 'left' | 'center' | 'right' {
    return this.t.align;
  }

  set align(v: 'left' | 'center' | 'right') {
    this.t.align = v;
  }

  get verticalAlign(): 'top' | 'middle' | 'bottom' {
    return this.t.valign;
  }

  set verticalAlign(v: 'top' | 'middle' | 'bottom') {
    this.t.valign = v;
  }

  get leading(): number {
    return this.t.leading;
  }

  set leading(v: number) {
    this.t.leading = v;
    this.render();
  }

  get autoSize(): TextAutoSize {
    return this._autoSize;
  }

  set autoSize(v: TextAutoSize) {
    this._autoSize = v;
    this.render();
  }

  get singleLine(): boolean {
    return this._singleLine;
  }

  set singleLine(v: boolean) {
    this._singleLine = v;
    this.render();
  }

  setStroke(color: string, width: number): void {
    this.t.strokeColor = color;
    this.t.strokeWidth = width;
  }

  get textWidth(): number {
    return this.t.textWidth;
  }

  get textHeight(): number {
    return this.t.textHeight;
  }

  // ---- template variables

  /** Sets one variable; it shows once `flushVars()` runs. */
  setVar(name: string, value: string | number): this {
    this.pendingVars ??= { ...(this.vars ?? {}) };
    this.pendingVars[name] = String(value);
    return this;
  }

  flushVars(): void {
    this.templateEnabled = true;
    if (this.pendingVars) this.vars = this.pendingVars;
    this.pendingVars = null;
    this.render();
  }

  get templateVars(): Record<string, string> | null {
    return this.vars;
  }

  /** Replaces every variable at once and shows them. */
  set templateVars(v: Record<string, string> | null) {
    this.vars = v ? { ...v } : null;
    this.pendingVars = null;
    if (v) this.templateEnabled = true;
    this.render();
  }

  /** @internal from the package */
  applyDesc(d: TextDesc): void {
    const t = this.t;
    if (d.color) t.color = d.color;
    if (d.font) t.font = d.font;
    t.bold = !!d.bold;
    t.align = d.align ?? 'left';
    t.valign = d.valign ?? 'top';
    t.leading = d.leading ?? 0;
    if (d.stroke) this.setStroke(d.stroke.color, d.stroke.width);
    this._fontSize = d.size ?? 24;
    this._autoSize = d.autoSize ?? 'none';
    this._singleLine = !!d.singleLine;
    this.templateEnabled = !!d.templateVars;
    this._text = d.text ?? '';
    this.render();
  }

  protected override onSizeChanged(): void {
    // a box sized from outside is fitted again by the next text, even the same one
    this.laidOut = false;
    if (this._autoSize !== 'width') this.render();
  }

  private render(): void {
    const t = this.t;
    t.text = this.templateEnabled ? applyTemplate(this._text, this.vars) : this._text;
    t.fontSize = this._fontSize;
    t.wordWrap = !this._singleLine && this._autoSize !== 'width';
    if (this._autoSize === 'width') {
      this.setSize(Math.ceil(t.textWidth), Math.max(this._height, Math.ceil(t.textHeight)));
    } else if (this._autoSize === 'height') {
      const h = Math.ceil(t.textHeight);
      if (h !== this._height) this.setSize(this._width, h);
    } else if (this._autoSize === 'shrink' && this._width > 0 && this._height > 0) {
      let fs = this._fontSize;
      t.wordWrap = false;
      while (fs > 8 && (t.textWidth > this._width || t.textHeight > this._height)) {
        fs = Math.max(8, Math.floor(fs * Math.min(this._width / t.textWidth, this._height / t.textHeight, 0.95)));
        t.fontSize = fs;
      }
    }
    this.laidOut = true;
  }
}

/** Replaces {name} and {name=default} markers; unknown names without a default stay empty. */
export function applyTemplate(text: string, vars: Record<string, string> | null): string {
  return text.replace(/\{([A-Za-z_][\w]*)(?:=([^}]*))?\}/g, (_m, name: string, def?: string) => {
    const v = vars?.[name];
    return v !== undefined ? v : (def ?? '');
  });
}
