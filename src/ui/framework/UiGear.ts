/*
 * Ties one property of a target object to the page of a controller. The constructor stores the
 * values by page and reads the target's current value as the base; apply then writes the page's
 * value, or the base when the page has none. Because the base is read once, a gear must be made
 * after its target has its authored values and before a page is applied to it. Position and alpha
 * can tween, while the other properties change at once.
 */
import { Engine } from '../../engine';
import type { Tween } from '../../engine/Tween';
import type { UiObject } from './UiObject';

export type GearType = 'display' | 'xy' | 'look' | 'size' | 'text' | 'icon' | 'color';

type Look = { alpha?: number; grayed?: boolean; touchable?: boolean; rotation?: number };
type Size = { w: number; h: number; scaleX?: number; scaleY?: number };

/** One property of a child that follows a controller's page. Pages without a value keep the authored one. */
export class UiGear {
  readonly type: GearType;
  readonly target: UiObject;
  private readonly values: Map<number, unknown>;
  private readonly shown: Set<number>;
  private readonly tweenMs: number;
  private readonly base: unknown;
  /** this gear's own running tween: other gears and game code may tween the same object */
  private moving: Tween | null = null;

  constructor(type: GearType, target: UiObject, pages: number[] | Record<string, unknown>, tweenMs = 0) {
    this.type = type;
    this.target = target;
    this.tweenMs = tweenMs;
    this.shown = new Set(Array.isArray(pages) ? pages : []);
    this.values = new Map();
    // Object keys arrive as strings, so '2' becomes 2 here to match the numeric page that apply
    // looks up.
    if (!Array.isArray(pages)) for (const [k, v] of Object.entries(pages)) this.values.set(Number(k), v);
    this.base = this.read();
  }

  private read(): unknown {
    const t = this.target as UiObject & Record<string, any>;
    switch (this.type) {
      case 'xy':
        return { x: t.x, y: t.y };
      case 'look':
        return { alpha: t.alpha, grayed: t.grayed, touchable: t.touchable, rotation: t.rotation };
      case 'size':
        return { w: t.width, h: t.height, scaleX: t.scaleX, scaleY: t.scaleY };
      case 'text':
        // The choice between title and text must stay the same as in apply, or the base would be
        // read from one property and written to another.
        return 'title' in t ? t.title : t.text;
      case 'icon':
        return 'icon' in t ? t.icon : t.url;
      case 'color':
        return t.color;
      default:
        return null;
    }
  }

  apply(page: number, tween = true): void {
    const t = this.target as UiObject & Record<string, any>;
    if (t.isDisposed) return;
    if (this.type === 'display') {
      t.setGearVisible(this.shown.has(page));
      return;
    }
    const v = this.values.has(page) ? this.values.get(page) : this.base;
    const ms = tween ? this.tweenMs : 0;
    // The old tween is stopped even when the new value is set at once; left running, it would
    // overwrite that value on later frames.
    this.moving?.stop();
    this.moving = null;
    switch (this.type) {
      case 'xy': {
        const p = { ...(this.base as { x: number; y: number }), ...(v as object) };
        if (ms > 0) this.moving = Engine.tweens.to(t, { x: p.x, y: p.y }, ms);
        else t.setXY(p.x, p.y);
        break;
      }
      case 'look': {
        // A page may give some fields only: { alpha: 0.5 } takes grayed, touchable and rotation
        // from the base, which also undoes what the previous page set.
        const l = { ...(this.base as Look), ...(v as Look) };
        if (ms > 0 && l.alpha !== undefined) this.moving = Engine.tweens.to(t, { alpha: l.alpha }, ms);
        else if (l.alpha !== undefined) t.alpha = l.alpha;
        if (l.grayed !== undefined) t.grayed = l.grayed;
        if (l.touchable !== undefined) t.touchable = l.touchable;
        if (l.rotation !== undefined) t.rotation = l.rotation;
        break;
      }
      case 'size': {
        const s = { ...(this.base as Size), ...(v as Size) };
        t.setSize(s.w, s.h);
        if (s.scaleX !== undefined) t.scaleX = s.scaleX;
        if (s.scaleY !== undefined) t.scaleY = s.scaleY;
        break;
      }
      case 'text':
        if ('title' in t) t.title = String(v ?? '');
        else t.text = String(v ?? '');
        break;
      case 'icon':
        if ('icon' in t) t.icon = String(v ?? '');
        else t.url = String(v ?? '');
        break;
      case 'color':
        t.color = String(v ?? '');
        break;
    }
  }
}
