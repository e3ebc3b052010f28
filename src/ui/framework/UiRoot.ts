import { Engine, NodeEvent } from '../../engine';
import { UiComponent } from './UiComponent';
import { UiGraph } from './UiGraph';
import { centreTarget, type UiObject } from './UiObject';
import type { UiWindow } from './UiWindow';

/**
 * The root of the UI on the stage, as large as the stage. Its children are drawn by sorting order (then by when
 * they were added or brought up). Presses on its empty areas reach the stage's lower children.
 */
export class UiRoot extends UiComponent {
  private static _inst: UiRoot | null = null;
  private readonly windows: UiWindow[] = [];
  private readonly _modalLayer = new UiGraph();

  static get inst(): UiRoot {
    UiRoot._inst ??= new UiRoot();
    return UiRoot._inst;
  }

  /** Tests only: a fresh root next time. */
  static resetInstance(): void {
    const r = UiRoot._inst;
    UiRoot._inst = null;
    if (r && !r.isDisposed) r.dispose();
  }

  constructor() {
    super();
    this.name = 'UiRoot';
    this._modalLayer.name = 'modalLayer';
    this._modalLayer.drawRect(0, '#000000', '#000000', 0.45);
    centreTarget.root = () => UiRoot._inst;
    this.syncSize();
  }

  get modalLayer(): UiGraph {
    return this._modalLayer;
  }

  /** Puts the root on top of the stage's children (again on top when already there). */
  attach(): void {
    Engine.stage.addChild(this.node);
    this.syncSize();
    Engine.stage.off(NodeEvent.RESIZE, this, this.syncSize);
    Engine.stage.on(NodeEvent.RESIZE, this, this.syncSize);
  }

  /** Takes the root off the stage; its children stay. */
  detach(): void {
    this.node.removeSelf();
    Engine.stage.off(NodeEvent.RESIZE, this, this.syncSize);
  }

  get isAttached(): boolean {
    return this.node.parent === Engine.stage;
  }

  /** Follows the stage's size. */
  syncSize(): void {
    const st = Engine.stage;
    this.setSize(st.width, st.height);
    this._modalLayer.setSize(st.width, st.height);
  }

  override addChildAt<T extends UiObject>(child: T, index: number): T {
    this.syncSize();
    return super.addChildAt(child, index);
  }

  showWindow(win: UiWindow): void {
    const i = this.windows.indexOf(win);
    if (i >= 0) this.windows.splice(i, 1);
    this.windows.push(win);
    if (win.parent === this) this.bringChildToFront(win);
    else this.addChild(win);
    this.placeModalLayer();
    if (i < 0) win.notifyShown();
  }

  hideWindow(win: UiWindow): void {
    const i = this.windows.indexOf(win);
    if (i < 0) return;
    this.windows.splice(i, 1);
    if (win.parent === this) this.removeChild(win);
    this.placeModalLayer();
    win.notifyHidden();
  }

  hasWindow(win: UiWindow): boolean {
    return this.windows.includes(win);
  }

  override removeChildAt(index: number, dispose = false): UiObject | null {
    const child = this.getChildAt(index);
    const w = child ? this.windows.indexOf(child as UiWindow) : -1;
    if (w >= 0) {
      this.windows.splice(w, 1);
      const out = super.removeChildAt(index, dispose);
      this.placeModalLayer();
      return out;
    }
    return super.removeChildAt(index, dispose);
  }

  protected override onDispose(): void {
    Engine.stage.off(NodeEvent.RESIZE, this, this.syncSize);
    super.onDispose();
  }

  /** The modal layer lies right under the topmost showing modal window, or is off the root. */
  private placeModalLayer(): void {
    const layer = this._modalLayer;
    let top: UiWindow | null = null;
    for (const c of this.children) {
      const w = c as UiWindow;
      if (this.windows.includes(w) && w.modal) top = w;
    }
    if (!top) {
      if (layer.parent === this) super.removeChildAt(this.getChildIndex(layer));
      return;
    }
    layer.sortingOrder = top.sortingOrder;
    if (layer.parent === this) super.removeChildAt(this.getChildIndex(layer));
    super.addChildAt(layer, this.getChildIndex(top));
  }
}
