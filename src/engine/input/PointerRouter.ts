import type { HitBox } from '../display/HitBox';
import { Matrix } from '../display/Matrix';
import type { Node2D } from '../display/Node2D';
import { NodeEvent } from '../display/NodeEvent';
import { Point } from '../display/Point';
import type { Stage } from '../display/Stage';
import { EnginePointerEvent } from './EnginePointerEvent';

export type RawPointerKind = 'down' | 'move' | 'up' | 'leave';

export interface RawPointer {
  kind: RawPointerKind;
  /** Stage points. */
  x: number;
  y: number;
  id: number;
}

interface Drag {
  node: Node2D;
  area: { x: number; y: number; width: number; height: number } | null;
  startX: number;
  startY: number;
  pointer: Point;
}

interface Press {
  target: Node2D;
  id: number;
  x: number;
  y: number;
  cancelled?: boolean;
}

const tmp = new Matrix();
const scratch: { x: number; y: number }[] = [];

/** A press that travels farther than this (stage points) before its release is a drag, not a click. */
export const DRAG_THRESHOLD = 10;

/** The control (`catchesHits`) a hit belongs to, looking up to `top`; null when none, or when a part on the way listens itself. */
function controlOf(hit: Node2D, top: Node2D | null): Node2D | null {
  for (let n: Node2D | null = hit; n && n !== top; n = n.parent) {
    if (n.catchesHits) return n;
    if (n.listensToPointer) return null;
  }
  return null;
}

/** Whether nothing from a hit up to `top` (included) listens to the pointer. */
function isBare(hit: Node2D, top: Node2D): boolean {
  for (let n: Node2D | null = hit; n; n = n.parent) {
    if (n.listensToPointer) return false;
    if (n === top) return true;
  }
  return true;
}

/**
 * Hit testing and delivery: deepest node first, then each parent up to the stage; click after up to the
 * pressed node when the press stayed within the drag threshold; one pointer at a time (a press by another
 * pointer ends a press whose release never came). Presses on a control's texts and pictures land on the control.
 */
export class PointerRouter {
  private readonly stage: Stage;
  private queue: RawPointer[] = [];
  private pressed: Press | null = null;
  private hover: Node2D[] = [];
  private drags: Drag[] = [];

  constructor(stage: Stage) {
    this.stage = stage;
  }

  enqueue(e: RawPointer): void {
    this.queue.push(e);
  }

  /** Step 1 of a frame. */
  deliverQueued(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (let i = 0; i < q.length; i++) {
      try {
        this.dispatch(q[i]!);
      } catch (err) {
        // a throwing handler must not swallow the events behind it (a lost up would leave a hold on)
        this.queue = q.slice(i + 1).concat(this.queue);
        throw err;
      }
    }
  }

  get isPressed(): boolean {
    return this.pressed !== null;
  }

  /** The current press ends without a click (a drag or scroll took it over). */
  cancelClick(): void {
    if (this.pressed) this.pressed.cancelled = true;
  }

  /** Deepest visible, input-enabled node under a stage point (the stage when none). */
  hitTest(x: number, y: number): Node2D {
    // outside the stage mask nothing is drawn, so nothing but the stage is hit
    const m = this.stage.mask;
    if (m) {
      const p = { x, y };
      if (!m.localMatrix(tmp).invertPoint(p) || !m.maskContains(p.x, p.y)) return this.stage;
    }
    const stage = this.stage;
    stage.refreshHits();
    const hit = (stage.visible && stage.mouseEnabled ? this.hitNode(stage.hitBox, x, y) : null) ?? stage;
    return controlOf(hit, null) ?? hit;
  }

  /** The hit within a shown, input-enabled node whose hit box is up to date. */
  private hitNode(box: HitBox, lx: number, ly: number, depth = 0): Node2D | null {
    const node = box.node!;
    if (node.clipRect && !node.clipRect.contains(lx, ly)) return null;
    if (node.mask && node !== (this.stage as Node2D)) {
      const p = { x: lx, y: ly };
      if (!node.mask.localMatrix(tmp).invertPoint(p) || !node.mask.maskContains(p.x, p.y)) return null;
    }
    // only children shown and taking input are listed, top last
    const kids = box.kids;
    // a bare text or picture lying over a control of the same parent lets the control have the press
    let decor: Node2D | null = null;
    for (let i = kids.length - 1; i >= 0; i--) {
      const b = kids[i]!;
      // nothing in a child whose box misses the point can take it
      if (!(lx >= b.minX && lx <= b.maxX && ly >= b.minY && ly <= b.maxY)) continue;
      const c = b.node!;
      // one scratch point per depth: a move over thousands of nodes allocates nothing
      let p = scratch[depth];
      if (!p) scratch[depth] = p = { x: 0, y: 0 };
      p.x = lx;
      p.y = ly;
      if (!b.toLocal(p)) continue;
      const hit = this.hitNode(b, p.x, p.y, depth + 1);
      if (!hit) continue;
      if (decor) {
        if (controlOf(hit, node)) return hit;
        continue;
      }
      if (c.decor && isBare(hit, c)) {
        decor = hit;
        continue;
      }
      return hit;
    }
    if (decor) return decor;
    return box.ownContains(lx, ly) && node.hitTestSelf(lx, ly) ? node : null;
  }

  /** Delivers one raw pointer event now. */
  dispatch(e: RawPointer): void {
    const stage = this.stage;
    // a new press means the earlier one has ended, whether or not its release arrived
    if (this.pressed && e.id !== this.pressed.id) {
      if (e.kind === 'down') this.dispatch({ kind: 'leave', x: stage.mouseX, y: stage.mouseY, id: this.pressed.id });
      else if (e.kind !== 'leave') return;
    }
    stage.mouseX = e.x;
    stage.mouseY = e.y;
    switch (e.kind) {
      case 'down': {
        const target = this.hitTest(e.x, e.y);
        this.pressed = { target, id: e.id, x: e.x, y: e.y };
        this.updateHover(target, e);
        this.bubble(NodeEvent.DOWN, target, e);
        return;
      }
      case 'move': {
        const pr = this.pressed;
        if (pr && Math.hypot(e.x - pr.x, e.y - pr.y) > DRAG_THRESHOLD) pr.cancelled = true;
        this.moveDrags();
        const target = this.hitTest(e.x, e.y);
        this.updateHover(target, e);
        this.bubble(NodeEvent.MOVE, target, e);
        return;
      }
      case 'up': {
        const target = this.hitTest(e.x, e.y);
        const pressed = this.pressed;
        this.pressed = null;
        this.drags = [];
        this.bubble(NodeEvent.UP, target, e);
        if (!pressed || pressed.cancelled || Math.hypot(e.x - pressed.x, e.y - pressed.y) > DRAG_THRESHOLD) return;
        // the pressed node has the click even when it moved or changed under a finger held still
        if (this.isLive(pressed.target)) this.bubble(NodeEvent.CLICK, pressed.target, e);
        return;
      }
      case 'leave': {
        this.pressed = null;
        this.drags = [];
        const old = this.hover;
        this.hover = [];
        for (const n of old)
          if (n !== (stage as Node2D)) n.emit(NodeEvent.OUT, new EnginePointerEvent(NodeEvent.OUT, e.x, e.y, n, e.id));
        stage.emit(NodeEvent.OUT, new EnginePointerEvent(NodeEvent.OUT, e.x, e.y, stage, e.id));
        return;
      }
    }
  }

  private bubble(type: string, target: Node2D, e: RawPointer): void {
    const evt = new EnginePointerEvent(type, e.x, e.y, target, e.id);
    // the path is fixed before delivery: a handler that removes its node does not cut the parents off
    const path: Node2D[] = [];
    for (let n: Node2D | null = target; n; n = n.parent) path.push(n);
    for (const n of path) {
      evt.currentTarget = n;
      n.emit(type, evt);
      if (evt.propagationStopped) break;
    }
  }

  private updateHover(target: Node2D, e: RawPointer): void {
    const path: Node2D[] = [];
    for (let n: Node2D | null = target; n; n = n.parent) path.push(n);
    const old = this.hover;
    this.hover = path;
    for (const n of old) {
      if (!path.includes(n) && n !== (this.stage as Node2D))
        n.emit(NodeEvent.OUT, new EnginePointerEvent(NodeEvent.OUT, e.x, e.y, n, e.id));
    }
    for (const n of path) {
      if (!old.includes(n)) n.emit(NodeEvent.OVER, new EnginePointerEvent(NodeEvent.OVER, e.x, e.y, n, e.id));
    }
  }

  /** On the stage, shown and taking input all the way up. */
  private isLive(n: Node2D): boolean {
    if (!this.stage.contains(n)) return false;
    for (let a: Node2D | null = n; a; a = a.parent) if (!a.visible || !a.mouseEnabled) return false;
    return true;
  }

  startDrag(node: Node2D, area: { x: number; y: number; width: number; height: number } | null): void {
    this.stopDrag(node);
    this.drags.push({
      node,
      area,
      startX: node.x,
      startY: node.y,
      pointer: this.pointerIn(node.parent, this.stage.mouseX, this.stage.mouseY),
    });
    node.emit(NodeEvent.DRAG_START);
  }

  stopDrag(node: Node2D): void {
    const before = this.drags.length;
    this.drags = this.drags.filter((d) => d.node !== node);
    if (this.drags.length !== before) node.emit(NodeEvent.DRAG_END);
  }

  isDragging(node: Node2D): boolean {
    return this.drags.some((d) => d.node === node);
  }

  private pointerIn(parent: Node2D | null, x: number, y: number): Point {
    const p = new Point(x, y);
    return parent ? parent.globalToLocal(p) : p;
  }

  private moveDrags(): void {
    for (const d of this.drags) {
      const p = this.pointerIn(d.node.parent, this.stage.mouseX, this.stage.mouseY);
      let nx = d.startX + (p.x - d.pointer.x);
      let ny = d.startY + (p.y - d.pointer.y);
      if (d.area) {
        nx = Math.max(d.area.x, Math.min(d.area.x + d.area.width, nx));
        ny = Math.max(d.area.y, Math.min(d.area.y + d.area.height, ny));
      }
      d.node.x = nx;
      d.node.y = ny;
    }
  }

  /** A node left the display list: forget it as hovered or dragged. */
  nodeRemoved(node: Node2D): void {
    this.hover = this.hover.filter((n) => !node.contains(n));
    this.drags = this.drags.filter((d) => !node.contains(d.node));
  }

  reset(): void {
    this.queue = [];
    this.pressed = null;
    this.hover = [];
    this.drags = [];
  }
}
