import { Current } from '../Current';
import { Dispatcher } from '../Dispatcher';
import { HitBox } from './HitBox';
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
/**
 * Bumped by every change that can move a node (the same changes that make hit boxes stale), so that a world
 * transform worked out once stays good until something anywhere moves.
 */
let moves = 0;
/** Bumped whenever a node is shown, hidden, added or taken away: what is on the screen may have changed. */
let sightChanges = 0;
/**
 * Bumped whenever a node is shown or added: the only changes that can bring a node into sight (hiding or taking
 * away only takes nodes out of it).
 */
let showChanges = 0;
/** The last nodes shown or added, each at its count of `showChanges` (modulo the ring's length). */
const SHOWN_KEPT = 32;
const shownRing: (Node2D | null)[] = new Array<Node2D | null>(SHOWN_KEPT).fill(null);
/** `isShownUnder` answers kept on nodes are good while `shownSight` and `shownRoot` hold; `shownEpoch` stamps them. */
let shownSight = -1;
let shownRoot: Node2D | null = null;
let shownEpoch = 0;
/** Bumped by every hit box made afresh: each box is stamped with it. */
let hitBoxesMade = 0;

/** A display node: transform, children, input switch, mask and clip, and its own events. */
export class Node2D extends Dispatcher {
  declare name: string;
  declare private _x: number;
  declare private _y: number;
  declare private _scaleX: number;
  declare private _scaleY: number;
  declare private _pivotX: number;
  declare private _pivotY: number;
  declare private _anchorX: number;
  declare private _anchorY: number;
  declare private _rotation: number;
  declare alpha: number;
  declare private _visible: boolean;
  declare private _mouseEnabled: boolean;
  declare private _hitMode: HitMode;
  /** A control (a button): a press on anything inside it lands on it, unless that part listens itself. */
  declare catchesHits: boolean;
  /** Display only (a text, a picture): without pointer listeners of its own it gives a press to a control under it. */
  declare decor: boolean;
  declare private _hitArea: Rect | null;
  /** Drawing is clipped to this node's drawn area (in this node's coordinates). */
  declare mask: Node2D | null;
  /** Clipping rectangle in local points (children outside are neither drawn nor hit). */
  declare clipRect: Rect | null;
  declare grayed: boolean;
  /** Free slot for layers above (the UI object owning this node, etc.). */
  declare owner: unknown;
  declare parent: Node2D | null;
  declare readonly children: Node2D[];
  declare destroyed: boolean;
  declare protected _width: number;
  declare protected _height: number;
  declare protected wSet: boolean;
  declare protected hSet: boolean;
  declare private _hitBox: HitBox | null;
  /** The hit box is out of date: this node or something below it changed since it was made. */
  declare hitsStale: boolean;
  /** Runs just before the drawing walk draws this node (a view advanced lazily while unseen catches up). */
  declare beforeDraw: (() => void) | null;
  /**
   * Runs before this node's place, scale, turn, size or shown state is read or changed, and before its hit box or
   * transform is worked out: a view that lays this node out lazily catches up (alpha is not covered).
   */
  declare beforeUse: (() => void) | null;
  /** The world transform as last worked out, good while `moves` still equals `worldAt`. */
  declare private world: Matrix | null;
  declare private worldAt: number;
  /** The kept answer of `isShownUnder`, good while `shownAt` is the current stamp. */
  declare private shownAt: number;
  declare private shownAnswer: boolean;

  constructor(name?: string) {
    super();
    this.name = '';
    this._x = 0;
    this._y = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._pivotX = 0;
    this._pivotY = 0;
    this._anchorX = 0;
    this._anchorY = 0;
    this._rotation = 0;
    this.alpha = 1;
    this._visible = true;
    this._mouseEnabled = true;
    this._hitMode = 'auto';
    this.catchesHits = false;
    this.decor = false;
    this._hitArea = null;
    this.mask = null;
    this.clipRect = null;
    this.grayed = false;
    this.owner = null;
    this.parent = null;
    this.children = [];
    this.destroyed = false;
    this._width = 0;
    this._height = 0;
    this.wSet = false;
    this.hSet = false;
    this._hitBox = null;
    this.hitsStale = true;
    this.beforeDraw = null;
    this.beforeUse = null;
    this.world = null;
    this.worldAt = -1;
    this.shownAt = -1;
    this.shownAnswer = false;
    if (name) this.name = name;
  }

  /** A count that changes whenever any node is shown, hidden, added or taken away. */
  static get sightChanges(): number {
    return sightChanges;
  }

  /** A count that changes whenever any node is shown or added. */
  static get showChanges(): number {
    return showChanges;
  }

  /** How many of the last shows and adds `shownBy` still knows. */
  static readonly shownKept = SHOWN_KEPT;

  /** The node shown or added by show change `change` (counted from 0), or null once it is older than `shownKept`. */
  static shownBy(change: number): Node2D | null {
    if (change < 0 || change >= showChanges || showChanges - change > SHOWN_KEPT) return null;
    return shownRing[change % SHOWN_KEPT]!;
  }

  /**
   * Whether this node and every node above it are shown and the topmost is `root`. Answers are kept on the nodes
   * walked until anything is shown, hidden, added or taken away: nodes under one part asked one after another
   * share the walk up.
   */
  isShownUnder(root: Node2D): boolean {
    if (shownSight !== sightChanges || shownRoot !== root) {
      shownSight = sightChanges;
      shownRoot = root;
      shownEpoch++;
    }
    const epoch = shownEpoch;
    let n: Node2D = this;
    let shown: boolean;
    for (;;) {
      if (n.shownAt === epoch) {
        shown = n.shownAnswer;
        break;
      }
      n.beforeUse?.();
      if (!n._visible) {
        shown = false;
        break;
      }
      const up = n.parent;
      if (up === null) {
        shown = n === root;
        break;
      }
      n = up;
    }
    // every node walked shares the answer: those below `n` are shown themselves
    for (let m: Node2D = this; ; m = m.parent!) {
      m.shownAt = epoch;
      m.shownAnswer = shown;
      if (m === n) break;
    }
    return shown;
  }

  get x(): number {
    this.beforeUse?.();
    return this._x;
  }

  set x(v: number) {
    this.beforeUse?.();
    if (v === this._x) return;
    this._x = v;
    this.hitsChanged();
  }

  get y(): number {
    this.beforeUse?.();
    return this._y;
  }

  set y(v: number) {
    this.beforeUse?.();
    if (v === this._y) return;
    this._y = v;
    this.hitsChanged();
  }

  get scaleX(): number {
    this.beforeUse?.();
    return this._scaleX;
  }

  set scaleX(v: number) {
    this.beforeUse?.();
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.hitsChanged();
  }

  get scaleY(): number {
    this.beforeUse?.();
    return this._scaleY;
  }

  set scaleY(v: number) {
    this.beforeUse?.();
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.hitsChanged();
  }

  /** Origin offset in points: the node's origin is drawn at (x - pivot). */
  get pivotX(): number {
    this.beforeUse?.();
    return this._pivotX;
  }

  set pivotX(v: number) {
    this.beforeUse?.();
    if (v === this._pivotX) return;
    this._pivotX = v;
    this.hitsChanged();
  }

  get pivotY(): number {
    this.beforeUse?.();
    return this._pivotY;
  }

  set pivotY(v: number) {
    this.beforeUse?.();
    if (v === this._pivotY) return;
    this._pivotY = v;
    this.hitsChanged();
  }

  /** Additional pivot as a fraction of the size (0.5 = centre). */
  get anchorX(): number {
    this.beforeUse?.();
    return this._anchorX;
  }

  set anchorX(v: number) {
    this.beforeUse?.();
    if (v === this._anchorX) return;
    this._anchorX = v;
    this.hitsChanged();
  }

  get anchorY(): number {
    this.beforeUse?.();
    return this._anchorY;
  }

  set anchorY(v: number) {
    this.beforeUse?.();
    if (v === this._anchorY) return;
    this._anchorY = v;
    this.hitsChanged();
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    this.beforeUse?.();
    return this._rotation;
  }

  set rotation(v: number) {
    this.beforeUse?.();
    if (v === this._rotation) return;
    this._rotation = v;
    this.hitsChanged();
  }

  get visible(): boolean {
    this.beforeUse?.();
    return this._visible;
  }

  set visible(v: boolean) {
    this.beforeUse?.();
    if (v === this._visible) return;
    this._visible = v;
    sightChanges++;
    if (v) shownRing[showChanges++ % SHOWN_KEPT] = this;
    this.hitsChanged();
  }

  /** Per-node input switch: false keeps this node and its children out of hit tests. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }

  set mouseEnabled(v: boolean) {
    if (v === this._mouseEnabled) return;
    this._mouseEnabled = v;
    this.hitsChanged();
  }

  get hitMode(): HitMode {
    return this._hitMode;
  }

  set hitMode(v: HitMode) {
    if (v === this._hitMode) return;
    this._hitMode = v;
    this.hitsChanged();
  }

  /** Replaces the own rectangle for hit tests when set (local points). */
  get hitArea(): Rect | null {
    return this._hitArea;
  }

  set hitArea(v: Rect | null) {
    if (v === this._hitArea) return;
    this._hitArea = v;
    this.hitsChanged();
  }

  /** Where presses can land in this node and below, in the parent's coordinates (made on first use). */
  get hitBox(): HitBox {
    if (!this._hitBox) this._hitBox = new HitBox(this);
    return this._hitBox;
  }

  /**
   * From now until `beforeUse` is cleared, this node lags behind what a view laid out: the view's hook runs before
   * anything is read or changed here. Marks the node moved, so kept transforms and hit boxes are worked out again.
   */
  lagBehind(hook: () => void): void {
    this.beforeUse = hook;
    // it may be shown or hidden when it catches up: kept answers of what is shown are worked out again
    sightChanges++;
    this.hitsChanged();
  }

  /** What a press can land on here changed: this node's box and every parent's are stale. */
  protected hitsChanged(): void {
    moves++;
    this.hitsStale = true;
    for (let n = this.parent; n !== null && !n.hitsStale; n = n.parent) n.hitsStale = true;
  }

  /** Pointer listeners came or went: nothing moved, but what answers presses here did, so the boxes are made again. */
  protected override listenersChanged(type: string | null): void {
    if (type !== null && !POINTER_EVENTS.has(type)) return;
    this.hitsStale = true;
    for (let n = this.parent; n !== null && !n.hitsStale; n = n.parent) n.hitsStale = true;
  }

  get width(): number {
    this.beforeUse?.();
    return this.wSet ? this._width : (this.naturalWidth() ?? this._width);
  }

  set width(v: number) {
    this.beforeUse?.();
    if (this.wSet && v === this._width) return;
    this._width = v;
    this.wSet = true;
    this.hitsChanged();
  }

  get height(): number {
    this.beforeUse?.();
    return this.hSet ? this._height : (this.naturalHeight() ?? this._height);
  }

  set height(v: number) {
    this.beforeUse?.();
    if (this.hSet && v === this._height) return;
    this._height = v;
    this.hSet = true;
    this.hitsChanged();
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
    this.beforeUse?.();
    this.wSet = false;
    this.hSet = false;
    this._width = 0;
    this._height = 0;
    this.hitsChanged();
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
      this.hitsChanged();
      return child;
    }
    child.removeSelf();
    this.children.splice(clampIndex(index, this.children.length), 0, child);
    child.parent = this;
    sightChanges++;
    shownRing[showChanges++ % SHOWN_KEPT] = child;
    child.hitsChanged();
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
    sightChanges++;
    this.hitsChanged();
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
    this.hitsChanged();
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
    this.beforeUse?.();
    // a size can cost a measurement (texts, shapes): read it only when an anchor needs it
    const px = this._anchorX === 0 ? this._pivotX : this._pivotX + this._anchorX * this.width;
    const py = this._anchorY === 0 ? this._pivotY : this._pivotY + this._anchorY * this.height;
    const sx = this._scaleX;
    const sy = this._scaleY;
    if (this._rotation === 0) return out.set(sx, 0, 0, sy, this._x - sx * px, this._y - sy * py);
    const r = this._rotation * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const a = cos * sx;
    const b = sin * sx;
    const c = -sin * sy;
    const d = cos * sy;
    return out.set(a, b, c, d, this._x - (a * px + c * py), this._y - (b * px + d * py));
  }

  /** Transform from this node's coordinates to the root's (the stage's). */
  worldMatrix(out = new Matrix()): Matrix {
    return out.copyFrom(this.keptWorld());
  }

  /**
   * The world transform, worked out again only after something moved. The same products in the same order as
   * working it out from the root every time, so the figures are the same to the last bit.
   */
  private keptWorld(): Matrix {
    this.beforeUse?.();
    const at = moves;
    let w = this.world;
    if (w !== null && this.worldAt === at) return w;
    if (w === null) w = this.world = new Matrix();
    const parent = this.parent;
    let live = this.transformUntracked;
    if (parent) {
      w.copyFrom(parent.keptWorld());
      // a parent that follows what is not tracked is worked out again each time, and so is all below it
      if (parent.worldAt === -1) live = true;
    } else w.set(1, 0, 0, 1, 0, 0);
    w.append(this.localMatrix(localScratch));
    // reading a size may lay out a text: anything that moved meanwhile leaves the result unkept
    this.worldAt = live || moves !== at ? -1 : at;
    return w;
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
    this.beforeUse?.();
    if (this._hitArea) return this._hitArea.contains(lx, ly);
    if (this.hitMode === 'children') return false;
    const w = this.width;
    const h = this.height;
    if (this.hitMode === 'auto' && (w <= 0 || h <= 0)) return false;
    return lx >= 0 && ly >= 0 && lx < w && ly < h;
  }

  /**
   * The box (local points) of every point `hitTestSelf` can say yes to: empty when min > max, infinite when
   * unknown. Kept in step with `hitTestSelf`; its inputs call `hitsChanged` when they change.
   */
  protected selfHitBox(box: HitBox): void {
    // a hit area may be edited in place, out of sight of the setters
    if (this._hitArea) box.setUnbounded();
    else if (this._hitMode === 'children') box.setEmpty();
    else {
      const w = this.width;
      const h = this.height;
      if (this._hitMode === 'auto' && (w <= 0 || h <= 0)) box.setEmpty();
      else box.set(0, 0, w, h);
    }
  }

  /** Brings the hit boxes of this node and of its shown, input-enabled children up to date. */
  refreshHits(): void {
    this.beforeUse?.();
    if (!this.hitsStale) return;
    const hb = this.hitBox;
    this.selfHitBox(ownBox);
    let x0 = (hb.ownMinX = ownBox.minX);
    let y0 = (hb.ownMinY = ownBox.minY);
    let x1 = (hb.ownMaxX = ownBox.maxX);
    let y1 = (hb.ownMaxY = ownBox.maxY);
    const kids = this.children;
    let nk = 0;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      // out of hit tests: left out, and listed again when shown (which marks this node too)
      if (c.beforeUse !== null) c.beforeUse();
      if (!c._visible || !c._mouseEnabled) continue;
      if (c.hitsStale) c.refreshHits();
      const cb = c.hitBox;
      if (cb.minX > cb.maxX) continue;
      hb.putKid(nk++, cb);
      if (cb.minX < x0) x0 = cb.minX;
      if (cb.minY < y0) y0 = cb.minY;
      if (cb.maxX > x1) x1 = cb.maxX;
      if (cb.maxY > y1) y1 = cb.maxY;
    }
    hb.endKids(nk);
    this.hitsStale = false;
    hb.stamp = ++hitBoxesMade;
    const m = this.localMatrix(localScratch);
    hb.keepMatrix(m);
    hb.liveMatrix = this.transformUntracked;
    if (x0 > x1 || y0 > y1) hb.setEmpty();
    else if (!(Number.isFinite(x0) && Number.isFinite(y0) && Number.isFinite(x1) && Number.isFinite(y1)))
      hb.setUnbounded();
    else placeHitBox(hb, m, x0, y0, x1, y1);
  }

  /** Whether the transform follows something that does not mark the hit boxes stale. */
  protected get transformUntracked(): boolean {
    return false;
  }

  /** Whether the node itself listens to any pointer event. */
  get listensToPointer(): boolean {
    if (!this.hasListeners) return false;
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

const POINTER_EVENTS: ReadonlySet<string> = new Set([NodeEvent.DOWN, NodeEvent.UP, NodeEvent.CLICK, NodeEvent.MOVE]);

/** Relative widening of hit boxes. */
const HIT_PAD = 1e-6;
const ownBox = new HitBox();

/** A node's box in its parent's coordinates from a box in its own. */
function placeHitBox(hb: HitBox, m: Matrix, x0: number, y0: number, x1: number, y1: number): void {
  const ax0 = m.a * x0;
  const ax1 = m.a * x1;
  const cy0 = m.c * y0;
  const cy1 = m.c * y1;
  const bx0 = m.b * x0;
  const bx1 = m.b * x1;
  const dy0 = m.d * y0;
  const dy1 = m.d * y1;
  const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  // widened a little: the walk maps points down with its own rounding
  hb.set(
    minX - HIT_PAD * (1 + Math.abs(minX)),
    minY - HIT_PAD * (1 + Math.abs(minY)),
    maxX + HIT_PAD * (1 + Math.abs(maxX)),
    maxY + HIT_PAD * (1 + Math.abs(maxY)),
  );
  if (Number.isNaN(hb.minX + hb.minY + hb.maxX + hb.maxY)) hb.setUnbounded();
}

function clampIndex(i: number, len: number): number {
  return Math.max(0, Math.min(len, Math.floor(i)));
}
