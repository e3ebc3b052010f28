import { Current } from '../Current';
import { Dispatcher } from '../Dispatcher';
import { Matrix } from './Matrix';
import { NodeEvent } from './NodeEvent';
import type { Painter } from './Painter';
import { Point } from './Point';
import type { Rect } from './Rect';

/**
 * How a node catches pointer hits over its own rectangle:
 * 'auto' = when it has a size (pictures, sized boxes), 'rect' = always over its rect,
 * 'children' = never itself (only through its children).
 */
export type HitMode = 'auto' | 'rect' | 'children';

const DEG = Math.PI / 180;
/** Scratch matrices for conversions (called every frame by some views). */
const localScratch = new Matrix();
const worldScratch = new Matrix();

/** A display node: transform, children, input switch, mask and clip, and its own events. */
export class Node2D extends Dispatcher {
  name = '';
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Origin offset in points: the node's origin is drawn at (x - pivot). */
  pivotX = 0;
  pivotY = 0;
  /** Additional pivot as a fraction of the size (0.5 = centre). */
  anchorX = 0;
  anchorY = 0;
  /** Degrees, clockwise. */
  rotation = 0;
  alpha = 1;
  visible = true;
  /** Per-node input switch: false keeps this node and its children out of hit tests. */
  mouseEnabled = true;
  hitMode: HitMode = 'auto';
  /** A control (a button): a press on anything inside it lands on it, unless that part listens itself. */
  catchesHits = false;
  /** Display only (a text, a picture): without pointer listeners of its own it gives a press to a control under it. */
  decor = false;
  /** Replaces the own rectangle for hit tests when set (local points). */
  hitArea: Rect | null = null;
  /** Drawing is clipped to this node's drawn area (in this node's coordinates). */
  mask: Node2D | null = null;
  /** Clipping rectangle in local points (children outside are neither drawn nor hit). */
  clipRect: Rect | null = null;
  grayed = false;
  /** Free slot for layers above (the UI object owning this node, etc.). */
  owner: unknown = null;
  parent: Node2D | null = null;
  readonly children: Node2D[] = [];
  destroyed = false;
  protected _width = 0;
  protected _height = 0;
  protected wSet = false;
  protected hSet = false;

  constructor(name?: string) {
    super();
    if (name) this.name = name;
  }

  get width(): number {
    return this.wSet ? this._width : (this.naturalWidth() ?? this._width);
  }

  set width(v: number) {
    this._width = v;
    this.wSet = true;
  }

  get height(): number {
    return this.hSet ? this._height : (this.naturalHeight() ?? this._height);
  }

  set height(v: number) {
    this._height = v;
    this.hSet = true;
  }

  /** Size from content (pictures, texts); null for plain nodes. */
  protected naturalWidth(): number | null {
    return null;
  }

  protected naturalHeight(): number | null {
    return null;
  }

  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  /** Back to the content's own size. */
  resetSize(): this {
    this.wSet = false;
    this.hSet = false;
    this._width = 0;
    this._height = 0;
    return this;
  }

  get hasExplicitSize(): boolean {
    return this.wSet && this.hSet;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  scale(sx: number, sy: number = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  pivot(px: number, py: number): this {
    this.pivotX = px;
    this.pivotY = py;
    return this;
  }

  anchor(ax: number, ay: number = ax): this {
    this.anchorX = ax;
    this.anchorY = ay;
    return this;
  }

  // ---- children

  get numChildren(): number {
    return this.children.length;
  }

  /** Appends on top; a child already here moves to the top. */
  addChild<T extends Node2D>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Node2D>(child: T, index: number): T {
    if (!child || child === (this as Node2D) || child.contains(this)) return child;
    if (child.parent === this) {
      const i = this.children.indexOf(child);
      this.children.splice(i, 1);
      this.children.splice(clampIndex(index > i ? index - 1 : index, this.children.length), 0, child);
      return child;
    }
    child.removeSelf();
    this.children.splice(clampIndex(index, this.children.length), 0, child);
    child.parent = this;
    child.emit(NodeEvent.ADDED);
    return child;
  }

  addChildren(...nodes: Node2D[]): this {
    for (const n of nodes) this.addChild(n);
    return this;
  }

  removeChild<T extends Node2D>(child: T): T {
    const i = child?.parent === this ? this.children.lastIndexOf(child) : -1;
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Node2D | null {
    const child = this.children[index];
    if (!child) return null;
    this.children.splice(index, 1);
    child.parent = null;
    Current.core?.input.nodeRemoved(child);
    child.emit(NodeEvent.REMOVED);
    return child;
  }

  /** Removes children from `begin` up to but not including `end` (default: all). */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    const last = Math.min(end, this.children.length) - 1;
    for (let i = last; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node2D | null {
    return this.children[index] ?? null;
  }

  getChildByName(name: string): Node2D | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: Node2D): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: Node2D, index: number): void {
    if (child.parent !== this) return;
    const i = this.children.indexOf(child);
    this.children.splice(i, 1);
    this.children.splice(clampIndex(index, this.children.length), 0, child);
  }

  /** True when `node` is this node or one of its descendants. */
  contains(node: Node2D | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** Finds a descendant by a path of names ("a/b/c"). */
  find(path: string): Node2D | null {
    let n: Node2D | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n;
  }

  /** Removes from the parent, drops listeners and destroys the children. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.destroyed = true;
    Current.core?.timers.clearAll(this);
    Current.core?.tweens.stopAll(this);
    if (destroyChildren) {
      // last child first: each removal is then a pop, not a shift of the whole list
      const kids = this.children.slice();
      for (let i = kids.length - 1; i >= 0; i--) kids[i]!.destroy(true);
    }
    this.offAll();
  }

  // ---- transforms

  /** Transform from this node's coordinates to its parent's. */
  localMatrix(out = new Matrix()): Matrix {
    // a size can cost a measurement (texts, shapes): read it only when an anchor needs it
    const px = this.anchorX === 0 ? this.pivotX : this.pivotX + this.anchorX * this.width;
    const py = this.anchorY === 0 ? this.pivotY : this.pivotY + this.anchorY * this.height;
    const r = this.rotation * DEG;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    const a = cos * this.scaleX;
    const b = sin * this.scaleX;
    const c = -sin * this.scaleY;
    const d = cos * this.scaleY;
    return out.set(a, b, c, d, this.x - (a * px + c * py), this.y - (b * px + d * py));
  }

  /** Transform from this node's coordinates to the root's (the stage's). */
  worldMatrix(out = new Matrix()): Matrix {
    if (this.parent) this.parent.worldMatrix(out);
    else out.set(1, 0, 0, 1, 0, 0);
    return out.append(this.localMatrix(localScratch));
  }

  /** Converts a local point to stage coordinates, in place unless `createNew`. */
  localToGlobal(p: { x: number; y: number }, createNew = false): Point {
    const m = this.worldMatrix(worldScratch);
    const out = createNew ? new Point() : (p as Point);
    const x = m.applyX(p.x, p.y);
    const y = m.applyY(p.x, p.y);
    out.x = x;
    out.y = y;
    return out;
  }

  /** Converts a stage point to local coordinates, in place unless `createNew`. */
  globalToLocal(p: { x: number; y: number }, createNew = false): Point {
    const out = createNew ? new Point(p.x, p.y) : (p as Point);
    this.worldMatrix(worldScratch).invertPoint(out);
    return out;
  }

  /** Converts a point of this node into `target`'s coordinates, in place. */
  toLocalOf(target: Node2D, p: { x: number; y: number }): Point {
    return target.globalToLocal(this.localToGlobal(p));
  }

  // ---- input

  /** Whether a hit at a local point lands on this node itself (children are tested first). */
  hitTestSelf(lx: number, ly: number): boolean {
    if (this.hitArea) return this.hitArea.contains(lx, ly);
    if (this.hitMode === 'children') return false;
    const w = this.width;
    const h = this.height;
    if (this.hitMode === 'auto' && (w <= 0 || h <= 0)) return false;
    return lx >= 0 && ly >= 0 && lx < w && ly < h;
  }

  /** Whether the node itself listens to any pointer event. */
  get listensToPointer(): boolean {
    return (
      this.hasListener(NodeEvent.DOWN) ||
      this.hasListener(NodeEvent.UP) ||
      this.hasListener(NodeEvent.CLICK) ||
      this.hasListener(NodeEvent.MOVE)
    );
  }

  /** Starts dragging with the pointer, kept inside `area` (parent coordinates; zero height keeps y). */
  startDrag(area?: Rect | { x: number; y: number; width: number; height: number } | null): void {
    Current.core?.input.startDrag(this, area ?? null);
  }

  stopDrag(): void {
    Current.core?.input.stopDrag(this);
  }

  // ---- drawing

  /** Draws this node's own content in local coordinates (the painter's transform is set). */
  paint(_p: Painter): void {}

  /** Area drawn by this node used as a mask; default its own rectangle. */
  maskRegion(p: Painter): void {
    p.clipRect(0, 0, this.width, this.height);
  }

  /** Whether a local point lies in the area `maskRegion` lets through (hits follow what is drawn). */
  maskContains(lx: number, ly: number): boolean {
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  /** Counted by the tree walk; nodes with content of their own say true. */
  get drawsContent(): boolean {
    return false;
  }
}

function clampIndex(i: number, len: number): number {
  return Math.max(0, Math.min(len, Math.floor(i)));
}
