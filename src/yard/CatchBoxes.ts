import { Matrix, type Node2D, NodeEvent } from '../engine';
import type { Box } from './OpenSpot';

/** Whether a node answers presses itself. */
export function takesPresses(n: Node2D): boolean {
  return n.hasListeners && (n.hasListener(NodeEvent.CLICK) || n.hasListener(NodeEvent.DOWN));
}

/** The box a node catches presses in, on the stage (`world`: its transform to the stage); null for a node with no size of its own and none below. */
export function catchBox(n: Node2D, world: Matrix): Box | null {
  const r = n.hitArea ?? (n.hitMode !== 'children' && n.width > 0 && n.height > 0 ? n : null);
  if (!r) return null;
  const x0 = n.hitArea ? n.hitArea.x : 0;
  const y0 = n.hitArea ? n.hitArea.y : 0;
  const w = n.hitArea ? n.hitArea.width : n.width;
  const h = n.hitArea ? n.hitArea.height : n.height;
  const ax = world.applyX(x0, y0);
  const ay = world.applyY(x0, y0);
  const bx = world.applyX(x0 + w, y0 + h);
  const by = world.applyY(x0 + w, y0 + h);
  return { x: Math.min(ax, bx), y: Math.min(ay, by), w: Math.abs(bx - ax), h: Math.abs(by - ay) };
}

/**
 * The transforms to the stage along a walk, one per depth: a child's is its parent's with its own appended,
 * in the same steps as the node's own `worldMatrix`, without climbing to the stage for every node.
 */
export class WorldSteps {
  private readonly byDepth: Matrix[] = [];

  /** The transform of `n`, `depth` steps under the walk's top, whose parent's is `above` (null: none). */
  at(n: Node2D, depth: number, above: Matrix | null): Matrix {
    let m = this.byDepth[depth];
    if (!m) {
      m = new Matrix();
      this.byDepth[depth] = m;
    }
    if (above) m.copyFrom(above);
    else m.set(1, 0, 0, 1, 0, 0);
    return m.append(n.localMatrix(localStep));
  }
}
const localStep = new Matrix();

/** A box that catches presses, carried into the frame the ground is planned in. */
export interface Carried {
  /** its area on the stage, and in the frame */
  stageArea: number;
  area: number;
  /** the box in the frame, a little inside its edges */
  box: Box;
}

/** How stage boxes are carried into a frame, and what that depends on. */
export interface Carry {
  /** the frame's transform to the stage */
  readonly frame: Matrix;
  /** how far across what is carried moves besides */
  readonly shift: number;
  carry(b: Box): Carried;
}

/** A part whose catching is looked at afresh on every walk, from the transform above it as it was found. */
interface Afresh {
  node: Node2D;
  above: Matrix | null;
}

type Found = Carried | Afresh;

/** What a walk found under a node, and what it depended on. */
interface Kept {
  /** the node's hit box stamp when it was walked */
  stamp: number;
  answersOnly: boolean;
  /** the transform above it (its parent's to the stage), null for none */
  above: Matrix | null;
  frame: Matrix;
  shift: number;
  found: Found[];
}

/**
 * The boxes that catch presses under a node, as a walk down the shown, touchable nodes finds them (those that
 * answer presses, or else every one that catches them), carried into a frame, kept per node until something
 * under it or the frame changes. A node's hit box is made again, with a new stamp, whenever anything there
 * that presses depend on changed. A part whose catching follows what is not tracked (a hit area, a size read
 * from the frame shown) is kept as a place to look again, with the transform above it, which the stamps track.
 */
export class CatchBoxes {
  private readonly kept = new WeakMap<Node2D, Kept>();
  private readonly steps = new WorldSteps();
  /** the skipped node and the nodes above it, during a walk */
  private readonly skipPath: Node2D[] = [];

  /**
   * Adds to `into`, in walk order, the carried box of each node under `nodes` (each itself included), leaving
   * out `skip` and all under it; `above` is the transform from their parent to the stage.
   */
  walk(
    nodes: readonly Node2D[],
    skip: Node2D | null,
    answersOnly: boolean,
    above: Matrix | null,
    carry: Carry,
    into: Carried[],
  ): void {
    const path = this.skipPath;
    path.length = 0;
    for (let p = skip; p !== null; p = p.parent) path.push(p);
    const found: Found[] = [];
    for (let i = 0; i < nodes.length; i++) this.visit(nodes[i]!, skip, answersOnly, 0, above, carry, found, false);
    this.give(found, skip, answersOnly, carry, into);
    path.length = 0;
  }

  /** Hands the boxes found on, looking at the parts kept to look at again. */
  private give(
    found: readonly Found[],
    skip: Node2D | null,
    answersOnly: boolean,
    carry: Carry,
    into: Carried[],
  ): void {
    for (let i = 0; i < found.length; i++) {
      const f = found[i]!;
      if (!('node' in f)) {
        into.push(f);
        continue;
      }
      const inner: Found[] = [];
      this.visit(f.node, skip, answersOnly, 0, f.above, carry, inner, true);
      this.give(inner, skip, answersOnly, carry, into);
    }
  }

  /** Walks n into `found`; `afresh`: n is a part looked at again, walked whatever it is. */
  private visit(
    n: Node2D,
    skip: Node2D | null,
    answersOnly: boolean,
    depth: number,
    above: Matrix | null,
    carry: Carry,
    found: Found[],
    afresh: boolean,
  ): void {
    if (n === skip || !n.visible || !n.mouseEnabled) return;
    const holdsSkip = skip !== null && this.skipPath.includes(n);
    let stamp = 0;
    if (!holdsSkip) {
      if (n.hitsStale) n.refreshHits();
      const hb = n.hitBox;
      if (!afresh && (hb.liveMatrix || hb.ownMinX === Number.NEGATIVE_INFINITY)) {
        // an own box without bounds: a hit area (editable in place) or a size that follows what is shown
        found.push({ node: n, above: above ? copyOf(above) : null });
        return;
      }
      stamp = hb.stamp;
      const k = afresh ? undefined : this.kept.get(n);
      if (
        k &&
        k.stamp === stamp &&
        k.answersOnly === answersOnly &&
        k.shift === carry.shift &&
        sameMatrix(k.above, above) &&
        sameMatrix(k.frame, carry.frame)
      ) {
        for (let i = 0; i < k.found.length; i++) found.push(k.found[i]!);
        return;
      }
    }
    const start = found.length;
    const adds = !answersOnly || takesPresses(n);
    const kids = n.children;
    // a part that neither counts itself nor holds any needs no transform
    if (adds || kids.length > 0) {
      const world = this.steps.at(n, depth, above);
      if (adds) {
        const b = catchBox(n, world);
        if (b) found.push(carry.carry(b));
      }
      for (let i = 0; i < kids.length; i++)
        this.visit(kids[i]!, skip, answersOnly, depth + 1, world, carry, found, false);
    }
    if (holdsSkip || afresh) return;
    this.kept.set(n, {
      stamp,
      answersOnly,
      above: above ? copyOf(above) : null,
      frame: copyOf(carry.frame),
      shift: carry.shift,
      found: found.slice(start),
    });
  }
}

function copyOf(m: Matrix): Matrix {
  return new Matrix().copyFrom(m);
}

function sameMatrix(kept: Matrix | null, m: Matrix | null): boolean {
  if (kept === null || m === null) return kept === m;
  return kept.a === m.a && kept.b === m.b && kept.c === m.c && kept.d === m.d && kept.tx === m.tx && kept.ty === m.ty;
}
