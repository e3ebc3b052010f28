import { Rect } from '../../engine/display/Rect';
import type { RelationDesc } from './PackageFormat';
import type { UiController } from './UiController';
import { UiObject } from './UiObject';
import type { UiTransition } from './UiTransition';

/**
 * A container of UI objects with controllers and transitions. Presses on its empty areas pass to what lies below
 * unless it is `opaque`. Engine nodes may be added to `node` directly; UI children stay in their own order.
 */
export class UiComponent extends UiObject {
  declare protected readonly _children: UiObject[];
  declare protected readonly _controllers: UiController[];
  declare protected readonly _transitions: UiTransition[];
  declare private _opaque: boolean;
  declare private _clip: boolean;
  /** groups are searched by getChild like the component itself */
  declare readonly isGroup: boolean;
  /** @internal relations of children, applied when this component is resized */
  declare relations: Map<UiObject, RelationDesc[]> | null;
  /** address of the package item this was built from ('' when made by code) */
  declare resourceUrl: string;

  constructor() {
    super();
    this._children = [];
    this._controllers = [];
    this._transitions = [];
    this._opaque = false;
    this._clip = false;
    this.isGroup = false;
    this.relations = null;
    this.resourceUrl = '';
    this.node.hitMode = 'children';
  }

  /** Catches presses over its whole rectangle instead of only over its children. */
  get opaque(): boolean {
    return this._opaque;
  }

  set opaque(v: boolean) {
    this._opaque = !!v;
    this.node.hitMode = this._opaque ? 'rect' : 'children';
  }

  /** Clips children to the rectangle. */
  get clip(): boolean {
    return this._clip;
  }

  set clip(v: boolean) {
    this._clip = !!v;
    this.node.clipRect = this._clip ? new Rect(0, 0, this._width, this._height) : null;
  }

  /** Called once when the package has built the object: bindings fill their members here. */
  protected onConstruct(): void {}

  // ---- children

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly UiObject[] {
    return this._children;
  }

  getChildAt(index: number): UiObject | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: UiObject): number {
    return this._children.indexOf(child);
  }

  /** A child by name, also among the members of groups; null when there is none. */
  getChild(name: string): UiObject | null {
    for (const c of this._children) if (c.name === name) return c;
    for (const c of this._children) {
      if ((c as UiComponent).isGroup) {
        const found = (c as UiComponent).getChild(name);
        if (found) return found;
      }
    }
    return null;
  }

  /** Adds on top (within its sorting order). */
  addChild<T extends UiObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends UiObject>(child: T, index: number): T {
    if (!child || (child as UiObject) === this) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    let i = Math.max(0, Math.min(index, this._children.length));
    // sorting order wins over the index asked for
    while (i > 0 && this._children[i - 1]!.sortingOrder > child.sortingOrder) i--;
    while (i < this._children.length && this._children[i]!.sortingOrder < child.sortingOrder) i++;
    this._children.splice(i, 0, child);
    child.parent = this;
    this.placeNode(child, i);
    return child;
  }

  setChildIndex(child: UiObject, index: number): void {
    const cur = this._children.indexOf(child);
    if (cur < 0) return;
    this._children.splice(cur, 1);
    this.parentLessAdd(child, index);
  }

  /** Brings a child above its siblings of the same sorting order. */
  bringChildToFront(child: UiObject): void {
    this.setChildIndex(child, this._children.length);
  }

  private parentLessAdd(child: UiObject, index: number): void {
    let i = Math.max(0, Math.min(index, this._children.length));
    while (i > 0 && this._children[i - 1]!.sortingOrder > child.sortingOrder) i--;
    while (i < this._children.length && this._children[i]!.sortingOrder < child.sortingOrder) i++;
    this._children.splice(i, 0, child);
    this.placeNode(child, i);
  }

  /** @internal called when a child's sorting order changes */
  childSortingChanged(child: UiObject): void {
    const cur = this._children.indexOf(child);
    if (cur < 0) return;
    this._children.splice(cur, 1);
    this.parentLessAdd(child, this._children.length);
  }

  /** Keeps the node order in step with the UI order; engine-only nodes stay where they are. */
  private placeNode(child: UiObject, uiIndex: number): void {
    const next = this._children[uiIndex + 1];
    const nodes = this.node.children;
    if (next && next.node.parent === this.node) {
      this.node.addChildAt(child.node, nodes.indexOf(next.node));
    } else {
      this.node.addChild(child.node);
    }
  }

  removeChild(child: UiObject, dispose = false): UiObject | null {
    const i = this._children.indexOf(child);
    if (i < 0) return null;
    return this.removeChildAt(i, dispose);
  }

  removeChildAt(index: number, dispose = false): UiObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    this.relations?.delete(child);
    child.node.removeSelf();
    if (dispose) child.dispose();
    return child;
  }

  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  // ---- controllers and transitions

  get controllers(): readonly UiController[] {
    return this._controllers;
  }

  getController(name: string): UiController | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): UiController | null {
    return this._controllers[index] ?? null;
  }

  addController(c: UiController): void {
    this._controllers.push(c);
  }

  get transitions(): readonly UiTransition[] {
    return this._transitions;
  }

  getTransition(name: string): UiTransition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): UiTransition | null {
    return this._transitions[index] ?? null;
  }

  addTransition(t: UiTransition): void {
    this._transitions.push(t);
  }

  // ---- size and lifetime

  protected override onSizeChanged(dw: number, dh: number): void {
    if (this._clip) this.node.clipRect = new Rect(0, 0, this._width, this._height);
    if (!this.relations) return;
    for (const [child, rel] of this.relations) {
      let w = child.width;
      let h = child.height;
      for (const r of rel) {
        if (r === 'width') w += dw;
        else if (r === 'height') h += dh;
        else if (r === 'right') child.x += dw;
        else if (r === 'bottom') child.y += dh;
        else if (r === 'centerX') child.x += dw / 2;
        else if (r === 'centerY') child.y += dh / 2;
      }
      if (w !== child.width || h !== child.height) child.setSize(w, h);
    }
  }

  /** @internal */
  runConstruct(): void {
    this.onConstruct();
  }

  protected override onDispose(): void {
    for (const t of this._transitions) t.stop(false, false);
    for (const c of this._children.slice()) c.dispose();
    this._children.length = 0;
  }
}
