import { Engine } from '../../engine';
import { Callback } from '../../engine/Callback';
import { Node2D } from '../../engine/display/Node2D';
import { NodeEvent } from '../../engine/display/NodeEvent';
import { Point } from '../../engine/display/Point';
import { Rect } from '../../engine/display/Rect';
import type { EnginePointerEvent } from '../../engine/input/EnginePointerEvent';
import { type ListLayout, layoutCells } from './listLayout';
import type { ListDesc } from './PackageFormat';
import type { UiComponent } from './UiComponent';
import { UiObject, type UiParent } from './UiObject';
import { UiPackages } from './UiPackages';

export type ItemRenderer = ((index: number, cell: UiObject) => void) | Callback;
export type ItemProvider = ((index: number) => string) | Callback;

/** Points the pointer must travel before a press on a list becomes a scroll (and stops being a click). */
export const DRAG_THRESHOLD = 10;

/**
 * Cells built from the list's item address (an item provider's answer, else the default item), laid out in a
 * column, a row or a grid, scrolled by dragging. Cells are kept and reused when the item count changes; the item
 * renderer is called for every cell at each change.
 */
export class UiList extends UiObject implements UiParent {
  itemRenderer: ItemRenderer | null = null;
  itemProvider: ItemProvider | null = null;
  defaultItem = '';
  layout: ListLayout = 'column';
  columns = 1;
  lineGap = 0;
  colGap = 0;
  margin: [number, number, number, number] = [0, 0, 0, 0];
  private _scroll: 'vertical' | 'horizontal' | 'none' = 'vertical';
  private readonly cells: UiObject[] = [];
  private readonly pool = new Map<string, UiObject[]>();
  private readonly container = new Node2D();
  private contentW = 0;
  private contentH = 0;
  private _scrollPos = 0;
  private press: { x: number; y: number; start: number } | null = null;
  private dragging = false;
  /** keep gliding after a quick drag */
  inertia = true;
  private samples: { t: number; pos: number }[] = [];
  private velocity = 0;
  private gliding = false;
  private readonly glide = { advance: (dt: number) => this.advanceGlide(dt) };
  private _forceClip = false;

  constructor() {
    super();
    this.node.hitMode = 'rect';
    this.node.addChild(this.container);
    this.node.on(NodeEvent.DOWN, this, this.onDown);
    this.updateClip();
  }

  get scroll(): 'vertical' | 'horizontal' | 'none' {
    return this._scroll;
  }

  set scroll(v: 'vertical' | 'horizontal' | 'none') {
    this._scroll = v;
    this.updateClip();
    this.setScrollPos(this._scrollPos);
  }

  /** @internal from the package */
  applyDesc(d: ListDesc): void {
    this.layout = d.layout ?? 'column';
    this.columns = Math.max(1, d.columns ?? 1);
    this.lineGap = d.lineGap ?? 0;
    this.colGap = d.colGap ?? 0;
    if (d.margin) this.margin = [...d.margin];
    this.defaultItem = d.defaultItem ?? '';
    this.scroll = d.scroll ?? (this.layout === 'row' ? 'horizontal' : 'vertical');
    if (d.numItems) this.numItems = d.numItems;
  }

  // ---- cells

  get numItems(): number {
    return this.cells.length;
  }

  /** Builds, reuses or removes cells to hold `n` items and renders each one. */
  set numItems(n: number) {
    n = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
    while (this.cells.length > n) this.giveBack(this.cells.pop()!);
    for (let i = 0; i < n; i++) {
      const url = this.urlAt(i);
      const key = itemKey(url);
      const have = this.cells[i];
      if (have && cellKey(have) === key) continue;
      if (have) this.giveBack(have);
      const cell = this.take(url, key);
      if (!cell) {
        // the cells after a gap are not shown either
        while (this.cells.length > i + 1) this.giveBack(this.cells.pop()!);
        this.cells.length = i;
        Engine.log.warn(`UiList ${this.name}: no cell at ${url || '(no item address)'}`);
        break;
      }
      this.cells[i] = cell;
      cell.parent = this;
      this.container.addChildAt(cell.node, i);
    }
    // renderers may resize their cells, so the layout comes after them
    this.renderAll();
    this.relayout();
  }

  /** Renders every cell again without changing the count. */
  refresh(): void {
    this.renderAll();
    this.relayout();
  }

  get numChildren(): number {
    return this.cells.length;
  }

  get children(): readonly UiObject[] {
    return this.cells;
  }

  getChildAt(index: number): UiObject | null {
    return this.cells[index] ?? null;
  }

  getChildIndex(cell: UiObject): number {
    return this.cells.indexOf(cell);
  }

  /** Takes a cell out of the list (UiParent); the list count drops by one. */
  removeChild(child: UiObject, dispose = false): UiObject | null {
    const i = this.cells.indexOf(child);
    if (i < 0) return null;
    this.cells.splice(i, 1);
    child.parent = null;
    child.node.removeSelf();
    if (dispose) child.dispose();
    this.relayout();
    return child;
  }

  private urlAt(i: number): string {
    const p = this.itemProvider;
    if (p) {
      const v = p instanceof Callback ? p.runWith(i) : p(i);
      if (typeof v === 'string' && v) return v;
    }
    return this.defaultItem;
  }

  private take(url: string, key: string): UiObject | null {
    const list = this.pool.get(key);
    const reused = list?.pop();
    if (reused) return reused;
    const cell = url ? UiPackages.createFromUrl(url) : null;
    if (cell) (cell as { __listKey?: string }).__listKey = key;
    return cell;
  }

  private giveBack(cell: UiObject): void {
    cell.setCulled(false);
    cell.node.removeSelf();
    cell.parent = null;
    const key = cellKey(cell);
    let list = this.pool.get(key);
    if (!list) this.pool.set(key, (list = []));
    list.push(cell);
  }

  private renderAll(): void {
    const r = this.itemRenderer;
    if (!r) return;
    for (let i = 0; i < this.cells.length; i++) {
      const cell = this.cells[i]!;
      if (r instanceof Callback) r.runArgs([i, cell]);
      else r(i, cell);
    }
  }

  private relayout(): void {
    const boxes = layoutCells(
      this.cells.map((c) => ({ w: c.width, h: c.height })),
      { layout: this.layout, columns: this.columns, lineGap: this.lineGap, colGap: this.colGap, margin: this.margin },
    );
    boxes.cells.forEach((b, i) => {
      this.cells[i]?.setXY(b.x, b.y);
    });
    this.contentW = boxes.width;
    this.contentH = boxes.height;
    this.setScrollPos(this._scrollPos);
  }

  // ---- scrolling

  get scrollPos(): number {
    return this._scrollPos;
  }

  set scrollPos(v: number) {
    this.setScrollPos(v);
  }

  get maxScroll(): number {
    if (this._scroll === 'vertical') return Math.max(0, this.contentH - this._height);
    if (this._scroll === 'horizontal') return Math.max(0, this.contentW - this._width);
    return 0;
  }

  get contentHeight(): number {
    return this.contentH;
  }

  get contentWidth(): number {
    return this.contentW;
  }

  scrollToTop(): void {
    this.stopGlide();
    this.setScrollPos(0);
  }

  scrollToBottom(): void {
    this.setScrollPos(this.maxScroll);
  }

  /** Scrolls just enough for a cell to be fully inside the view. */
  scrollToView(index: number): void {
    const c = this.cells[index];
    if (!c) return;
    const vertical = this._scroll !== 'horizontal';
    const start = vertical ? c.y : c.x;
    const end = start + (vertical ? c.height : c.width);
    const view = vertical ? this._height : this._width;
    if (start < this._scrollPos) this.setScrollPos(start);
    else if (end > this._scrollPos + view) this.setScrollPos(end - view);
  }

  private setScrollPos(v: number): void {
    this._scrollPos = Math.max(0, Math.min(this.maxScroll, Number.isFinite(v) ? v : 0));
    this.container.x = this._scroll === 'horizontal' ? -this._scrollPos : 0;
    this.container.y = this._scroll === 'vertical' ? -this._scrollPos : 0;
    this.cull();
  }

  /** Cells wholly outside the view are not drawn (nor hit). */
  private cull(): void {
    const vertical = this._scroll === 'vertical';
    const horizontal = this._scroll === 'horizontal';
    const lo = this._scrollPos;
    const hi = lo + (vertical ? this._height : this._width);
    for (const c of this.cells) {
      if (vertical) c.setCulled(c.y + c.height * c.scaleY < lo || c.y > hi);
      else if (horizontal) c.setCulled(c.x + c.width * c.scaleX < lo || c.x > hi);
      else c.setCulled(false);
    }
  }

  /** clip to the list's rectangle even when it does not scroll */
  get forceClip(): boolean {
    return this._forceClip;
  }

  set forceClip(v: boolean) {
    this._forceClip = v;
    this.updateClip();
  }

  private updateClip(): void {
    const clip = this._scroll !== 'none' || this._forceClip;
    this.node.clipRect = clip ? new Rect(0, 0, this._width, this._height) : null;
  }

  protected override onSizeChanged(): void {
    this.updateClip();
    this.setScrollPos(this._scrollPos);
  }

  private onDown(e: EnginePointerEvent): void {
    if (this._scroll === 'none' || this.maxScroll <= 0 || !e) return;
    const wasGliding = this.gliding;
    this.stopGlide();
    this.press = { x: e.stageX, y: e.stageY, start: this._scrollPos };
    this.dragging = false;
    this.samples = [{ t: Engine.clock.elapsed(), pos: this._scrollPos }];
    if (wasGliding) {
      // a press that stops a glide only stops it: no cell gets the click
      this.dragging = true;
      this.container.mouseEnabled = false;
    }
    const st = Engine.stage;
    st.on(NodeEvent.MOVE, this, this.onStageMove);
    st.on(NodeEvent.UP, this, this.onStageUp);
    st.on(NodeEvent.OUT, this, this.onStageUp);
  }

  private onStageMove(e: EnginePointerEvent): void {
    const p = this.press;
    if (!p || !e) return;
    const a = this.node.globalToLocal(new Point(p.x, p.y));
    const b = this.node.globalToLocal(new Point(e.stageX, e.stageY));
    const d = this._scroll === 'vertical' ? b.y - a.y : b.x - a.x;
    if (!this.dragging && Math.abs(d) >= DRAG_THRESHOLD) {
      this.dragging = true;
      // the release now lands on the list itself, so no cell is clicked
      this.container.mouseEnabled = false;
    }
    if (this.dragging) {
      this.setScrollPos(p.start - d);
      const t = Engine.clock.elapsed();
      this.samples.push({ t, pos: this._scrollPos });
      while (this.samples.length > 2 && t - this.samples[0]!.t > 100) this.samples.shift();
    }
  }

  private onStageUp(): void {
    const st = Engine.stage;
    st.off(NodeEvent.MOVE, this, this.onStageMove);
    st.off(NodeEvent.UP, this, this.onStageUp);
    st.off(NodeEvent.OUT, this, this.onStageUp);
    this.press = null;
    if (this.dragging) {
      this.dragging = false;
      this.startGlide();
      // give the cells back their input once this release has been delivered
      Engine.timers.callLater(this, this.enableCells);
    }
  }

  private startGlide(): void {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    this.samples = [];
    if (!this.inertia || !first || !last) return;
    const dt = Engine.clock.elapsed() - first.t;
    if (dt <= 0 || dt > 150) return;
    this.velocity = (last.pos - first.pos) / dt;
    if (Math.abs(this.velocity) < 0.1) return;
    this.gliding = true;
    Engine.core.addAnimator(this.glide);
  }

  private advanceGlide(dt: number): void {
    const before = this._scrollPos;
    this.setScrollPos(before + this.velocity * dt);
    this.velocity *= 0.996 ** dt;
    if (Math.abs(this.velocity) < 0.02 || this._scrollPos === before) this.stopGlide();
  }

  private stopGlide(): void {
    if (!this.gliding) return;
    this.gliding = false;
    this.velocity = 0;
    Engine.core.removeAnimator(this.glide);
  }

  /** True while the list glides on after a drag. */
  get isGliding(): boolean {
    return this.gliding;
  }

  private enableCells(): void {
    this.container.mouseEnabled = true;
  }

  /** True while a drag scrolls the list. */
  get isDragging(): boolean {
    return this.dragging;
  }

  protected override onDispose(): void {
    this.onStageUp();
    this.stopGlide();
    // a disposed cell takes itself out of `cells`
    for (const c of this.cells.slice()) c.dispose();
    for (const list of this.pool.values()) for (const c of list) c.dispose();
    this.cells.length = 0;
    this.pool.clear();
  }
}

function itemKey(url: string): string {
  const r = url ? UiPackages.resolve(url) : null;
  return r ? `${r.pkg.id}${r.item.id}` : url;
}

function cellKey(cell: UiObject): string {
  const k = (cell as { __listKey?: string }).__listKey;
  if (k !== undefined) return k;
  const url = (cell as UiComponent).resourceUrl ?? '';
  return itemKey(url);
}
