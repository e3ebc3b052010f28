import { Engine } from '../../engine';
import type { Callback, Handler } from '../../engine/Callback';
import { Ease, type EaseFn } from '../../engine/Ease';
import type { Tween } from '../../engine/Tween';
import { UiComponent } from './UiComponent';
import { UiGraph } from './UiGraph';
import { UiImage } from './UiImage';
import type { UiObject } from './UiObject';

export type ProgressTitleType = 'percent' | 'valueAndMax' | 'value' | 'max';

/** A bar: its `bar` child is stretched to value / max of its authored width, its `title` child shows the value. */
export class UiProgressBar extends UiComponent {
  declare private _value: number;
  declare private _max: number;
  declare private _min: number;
  declare titleType: ProgressTitleType;
  declare private _reverse: boolean;
  declare private barObj: UiObject | null;
  declare private titleObj: UiObject | null;
  declare private barFullWidth: number;
  declare private barStartX: number;
  declare private tween: Tween | null;
  /** The last title made and what it was made from. */
  declare private shownTitle: string | null;
  declare private shownType: ProgressTitleType;
  declare private shownA: number;
  declare private shownB: number;
  /** The bar's picture lags behind the value: laid out when it is next read, changed or drawn. */
  declare private lagging: boolean;
  declare private readonly catchUpHook: () => void;

  constructor() {
    super();
    this._value = 0;
    this._max = 100;
    this._min = 0;
    this.titleType = 'percent';
    this._reverse = false;
    this.barObj = null;
    this.titleObj = null;
    this.barFullWidth = 0;
    this.barStartX = 0;
    this.tween = null;
    this.shownTitle = null;
    this.shownType = 'percent';
    this.shownA = 0;
    this.shownB = 0;
    this.lagging = false;
    this.catchUpHook = () => this.catchUp();
  }

  /** @internal the builder links the parts once the children exist */
  setupBar(): void {
    this.catchUp();
    this.barObj = this.getChild('bar');
    this.titleObj = this.getChild('title');
    if (this.barObj) {
      this.barFullWidth = this.barObj.width;
      this.barStartX = this.barObj.x;
    }
    this.update();
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = Number.isFinite(v) ? v : 0;
    // a tween sets the value every frame, mostly of bars nobody looks at (a page off the screen)
    if (this.lagging) return;
    if (this.mayLag()) this.lag();
    else this.update();
  }

  /** The bar fills from its right end. */
  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this.catchUp();
    this._reverse = v;
  }

  get max(): number {
    return this._max;
  }

  set max(v: number) {
    this._max = Number.isFinite(v) ? v : 0;
    this.update();
  }

  get min(): number {
    return this._min;
  }

  set min(v: number) {
    this._min = Number.isFinite(v) ? v : 0;
    this.update();
  }

  /** Share of the bar shown, 0..1. */
  get ratio(): number {
    const span = this._max - this._min;
    if (span <= 0) return this._value >= this._max ? 1 : 0;
    return Math.max(0, Math.min(1, (this._value - this._min) / span));
  }

  /** Moves the value to `value` over `ms`; a running value tween is replaced. `onEnd` runs when it arrives. */
  tweenValue(value: number, ms: number, onEnd?: Callback | Handler | null, ease: EaseFn = Ease.linear): Tween {
    this.tween?.stop();
    const t = Engine.tweens.to(this, { value }, ms, ease, { onEnd: onEnd ?? null });
    this.tween = t;
    return t;
  }

  /** Stops a running value tween where it is. */
  stopTween(): void {
    this.tween?.stop();
    this.tween = null;
  }

  protected override onSizeChanged(dw: number, dh: number): void {
    super.onSizeChanged(dw, dh);
    this.update();
  }

  /**
   * Whether the bar may lag behind the value: a plain picture or shape that a new size leaves in its place (so that
   * laying it out once gives what laying it out on every change gave), and no title (its text may be read).
   */
  private mayLag(): boolean {
    const bar = this.barObj;
    return (
      (bar instanceof UiImage || bar instanceof UiGraph) &&
      (bar.pivotAsAnchor || (bar.pivotX === 0 && bar.pivotY === 0)) &&
      this.titleObj === null &&
      !this.isDisposed
    );
  }

  private lag(): void {
    this.lagging = true;
    this.barObj!.displayObject.lagBehind(this.catchUpHook);
  }

  /** Lays the picture out for the value it lags behind. */
  private catchUp(): void {
    if (this.lagging) this.update();
  }

  private update(): void {
    if (this.lagging) {
      this.lagging = false;
      const node = this.barObj?.displayObject;
      if (node && node.beforeUse === this.catchUpHook) node.beforeUse = null;
    }
    const r = this.ratio;
    const bar = this.barObj;
    if (bar) {
      const w = this.barFullWidth * r;
      bar.setSize(w, bar.height);
      if (this._reverse) bar.x = this.barStartX + this.barFullWidth - w;
      bar.visible = w > 0.5;
    }
    const t = this.titleObj as { text?: string } | null;
    if (t && 'text' in t) t.text = this.titleText(r);
  }

  /** The title for a share; a bar moved by a tween shows the same title for many frames, so the last one is kept. */
  private titleText(r: number): string {
    const type = this.titleType;
    let a: number;
    let b = 0;
    switch (type) {
      case 'valueAndMax':
        a = Math.round(this._value);
        b = Math.round(this._max);
        break;
      case 'value':
        a = Math.round(this._value);
        break;
      case 'max':
        a = Math.round(this._max);
        break;
      default:
        a = Math.floor(r * 100 + 1e-6);
    }
    if (this.shownTitle !== null && type === this.shownType && Object.is(a, this.shownA) && Object.is(b, this.shownB))
      return this.shownTitle;
    const text = type === 'valueAndMax' ? `${a}/${b}` : type === 'value' || type === 'max' ? String(a) : `${a}%`;
    this.shownTitle = text;
    this.shownType = type;
    this.shownA = a;
    this.shownB = b;
    return text;
  }

  protected override onDispose(): void {
    this.stopTween();
    super.onDispose();
  }
}
