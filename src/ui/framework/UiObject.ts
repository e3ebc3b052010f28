import { Engine } from '../../engine';
import type { Handler } from '../../engine/Callback';
import { Node2D } from '../../engine/display/Node2D';
import { NodeEvent } from '../../engine/display/NodeEvent';
import { Point } from '../../engine/display/Point';
import type { UiGear } from './UiGear';

/** The minimum a parent offers its children (UiComponent, UiGroup, UiRoot). */
export interface UiParent {
  readonly node: Node2D;
  readonly width: number;
  readonly height: number;
  removeChild(child: UiObject, dispose?: boolean): UiObject | null;
}

/**
 * Base of every UI object. Position, scale, alpha and visibility live on the engine node (`node`), so tweens,
 * drags and code that move the node directly stay in step with the object's own properties.
 */
export class UiObject {
  declare readonly node: Node2D;
  declare parent: UiParent | null;
  /** Free slot for game code. */
  declare data: unknown;
  /** Drawing order among the children of the UI root (and of any component): higher is drawn above. */
  declare private _sortingOrder: number;
  declare private _name: string;
  declare protected _width: number;
  declare protected _height: number;
  declare private _pivotX: number;
  declare private _pivotY: number;
  declare private _pivotAsAnchor: boolean;
  declare private _visible: boolean;
  declare private _gearVisible: boolean;
  declare private _culled: boolean;
  declare private _touchable: boolean;
  declare private _grayed: boolean;
  declare private _disposed: boolean;
  /** gears following the owner's controllers */
  declare gears: UiGear[] | null;
  /** x/y/width/height when the package built the object, base of relations */
  declare protected initRect: { w: number; h: number } | null;

  constructor() {
    this.parent = null;
    this.data = null;
    this._sortingOrder = 0;
    this._name = '';
    this._width = 0;
    this._height = 0;
    this._pivotX = 0;
    this._pivotY = 0;
    this._pivotAsAnchor = false;
    this._visible = true;
    this._gearVisible = true;
    this._culled = false;
    this._touchable = true;
    this._grayed = false;
    this._disposed = false;
    this.gears = null;
    this.initRect = null;
    this.node = this.createNode();
    this.node.owner = this;
  }

  /** The engine node kind of this object. */
  protected createNode(): Node2D {
    return new Node2D();
  }

  /** Same as `node`. */
  get displayObject(): Node2D {
    return this.node;
  }

  get name(): string {
    return this._name;
  }

  set name(v: string) {
    this._name = v ?? '';
    this.node.name = this._name;
  }

  // ---- position and size

  private get offX(): number {
    this.node.beforeUse?.();
    return this._pivotAsAnchor ? 0 : this._pivotX * this._width;
  }

  private get offY(): number {
    this.node.beforeUse?.();
    return this._pivotAsAnchor ? 0 : this._pivotY * this._height;
  }

  get x(): number {
    return this.node.x - this.offX;
  }

  set x(v: number) {
    this.node.beforeUse?.();
    this.node.x = v + this.offX;
  }

  get y(): number {
    return this.node.y - this.offY;
  }

  set y(v: number) {
    this.node.beforeUse?.();
    this.node.y = v + this.offY;
  }

  setXY(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  get width(): number {
    this.node.beforeUse?.();
    return this._width;
  }

  set width(v: number) {
    this.node.beforeUse?.();
    this.setSize(v, this._height);
  }

  get height(): number {
    this.node.beforeUse?.();
    return this._height;
  }

  set height(v: number) {
    this.node.beforeUse?.();
    this.setSize(this._width, v);
  }

  setSize(w: number, h: number): this {
    this.node.beforeUse?.();
    w = Number.isFinite(w) ? Math.max(0, w) : 0;
    h = Number.isFinite(h) ? Math.max(0, h) : 0;
    if (w === this._width && h === this._height) return this;
    // without a pivot offset (none, or one that is an anchor) the node stays where it is: no need to place it again
    const keep = this._pivotAsAnchor || (this._pivotX === 0 && this._pivotY === 0);
    const x = keep ? 0 : this.x;
    const y = keep ? 0 : this.y;
    const dw = w - this._width;
    const dh = h - this._height;
    this._width = w;
    this._height = h;
    this.node.size(w, h);
    if (!keep) {
      this.x = x;
      this.y = y;
    }
    this.onSizeChanged(dw, dh);
    return this;
  }

  /** Hook for kinds whose content follows the size. */
  protected onSizeChanged(_dw: number, _dh: number): void {}

  get scaleX(): number {
    return this.node.scaleX;
  }

  set scaleX(v: number) {
    this.node.scaleX = v;
  }

  get scaleY(): number {
    return this.node.scaleY;
  }

  set scaleY(v: number) {
    this.node.scaleY = v;
  }

  setScale(sx: number, sy: number = sx): this {
    this.node.scaleX = sx;
    this.node.scaleY = sy;
    return this;
  }

  get pivotX(): number {
    return this._pivotX;
  }

  get pivotY(): number {
    return this._pivotY;
  }

  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /** Pivot as a fraction of the size; scale and rotation act about it. With `asAnchor`, x/y place the pivot. */
  setPivot(px: number, py: number = px, asAnchor = false): this {
    this.node.beforeUse?.();
    const x = this.x;
    const y = this.y;
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    this.node.anchorX = px;
    this.node.anchorY = py;
    this.x = x;
    this.y = y;
    return this;
  }

  get rotation(): number {
    return this.node.rotation;
  }

  set rotation(v: number) {
    this.node.rotation = v;
  }

  get alpha(): number {
    return this.node.alpha;
  }

  set alpha(v: number) {
    this.node.alpha = v;
  }

  get visible(): boolean {
    this.node.beforeUse?.();
    return this._visible;
  }

  set visible(v: boolean) {
    this.node.beforeUse?.();
    this._visible = !!v;
    this.syncVisible();
  }

  /** @internal display gear */
  setGearVisible(v: boolean): void {
    this._gearVisible = v;
    this.syncVisible();
  }

  /** @internal lists hide cells scrolled out of view without touching their own visibility */
  setCulled(v: boolean): void {
    if (v === this._culled) return;
    this._culled = v;
    this.syncVisible();
  }

  private syncVisible(): void {
    this.node.beforeUse?.();
    this.node.visible = this._visible && this._gearVisible && !this._culled;
  }

  /** False keeps the object and its children out of hit tests. */
  get touchable(): boolean {
    return this._touchable;
  }

  set touchable(v: boolean) {
    this._touchable = !!v;
    this.node.mouseEnabled = this._touchable;
  }

  get grayed(): boolean {
    return this._grayed;
  }

  set grayed(v: boolean) {
    this._grayed = !!v;
    this.node.grayed = this._grayed;
  }

  get sortingOrder(): number {
    return this._sortingOrder;
  }

  set sortingOrder(v: number) {
    if (v === this._sortingOrder) return;
    this._sortingOrder = v;
    const p = this.parent as { childSortingChanged?: (c: UiObject) => void } | null;
    p?.childSortingChanged?.(this);
  }

  /** Puts the object in the middle of its parent, or of the UI root when it has none. */
  center(): this {
    this.node.beforeUse?.();
    const p = this.parent ?? (centreTarget.root?.() || null);
    if (!p) return this;
    this.setXY(Math.round((p.width - this._width) / 2), Math.round((p.height - this._height) / 2));
    return this;
  }

  // ---- conversion

  localToGlobal(x = 0, y = 0): Point {
    return this.node.localToGlobal(new Point(x, y));
  }

  globalToLocal(x = 0, y = 0): Point {
    return this.node.globalToLocal(new Point(x, y));
  }

  /** A point of this object in another object's coordinates. */
  localToOther(other: UiObject, x = 0, y = 0): Point {
    return other.node.globalToLocal(this.node.localToGlobal(new Point(x, y)));
  }

  // ---- events (from the engine node: pointerdown, pointerup, pointermove, pointerout, click, removed...)

  onClick(owner: unknown, fn: Handler, args?: unknown[] | null): this {
    this.node.on(NodeEvent.CLICK, owner, fn, args);
    return this;
  }

  offClick(owner: unknown, fn: Handler): this {
    this.node.off(NodeEvent.CLICK, owner, fn);
    return this;
  }

  on(type: string, owner: unknown, fn: Handler, args?: unknown[] | null): this {
    this.node.on(type, owner, fn, args);
    return this;
  }

  off(type: string, owner: unknown, fn: Handler): this {
    this.node.off(type, owner, fn);
    return this;
  }

  hasClickListener(): boolean {
    return this.node.hasListener(NodeEvent.CLICK);
  }

  // ---- tree

  removeFromParent(): void {
    if (this.parent) this.parent.removeChild(this);
    else this.node.removeSelf();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Removes the object, stops its timers and tweens and drops its node. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    Engine.timers.clearAll(this);
    Engine.tweens.stopAll(this);
    this.onDispose();
    this.node.destroy(true);
  }

  protected onDispose(): void {}

  /** @internal remembered by the builder for relations */
  setInitRect(w: number, h: number): void {
    this.initRect = { w, h };
  }
}

/** Set by UiRoot so objects without a parent centre in the root. */
export const centreTarget: { root: (() => UiParent | null) | null } = { root: null };
