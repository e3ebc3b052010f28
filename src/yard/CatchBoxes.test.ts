/*
 * Checks that `CatchBoxes` may reuse what an earlier walk found without ever giving a stale
 * answer. `yard` builds a small node tree, `carrier` supplies the frame, and `found` runs one walk
 * and copies out its boxes. Each table row walks the tree with a kept instance, changes one thing,
 * then compares that instance with a new one that has nothing stored. A last test covers skipping
 * a subtree.
 */
import { describe, expect, it } from 'vitest';
import { Matrix, Node2D, NodeEvent, Rect } from '../engine';
import { type Carried, type Carry, CatchBoxes } from './CatchBoxes';
import type { Box } from './OpenSpot';

function box(name: string, x: number, y: number, w: number, h: number, parent?: Node2D): Node2D {
  const n = new Node2D(name);
  n.pos(x, y).size(w, h);
  parent?.addChild(n);
  return n;
}

/** A small yard: a framed group of two sized parts, one with a part of its own, and a second group. */
function yard() {
  const root = new Node2D('root');
  const group = box('group', 10, 20, 0, 0, root);
  const seat = box('seat', 0, 0, 50, 40, group);
  const tip = box('tip', 5, 5, 10, 10, seat);
  const pile = box('pile', 100, 0, 30, 30, group);
  const other = box('other', 0, 200, 20, 20, root);
  return { root, group, seat, tip, pile, other };
}

type Yard = ReturnType<typeof yard>;
const noop = () => {};

/** Into a frame that lies where `frame` puts it on the stage. */
function carrier(frame: Matrix): Carry {
  return {
    frame,
    shift: 0,
    // Takes off the frame's translation alone, which is enough for the frames used here. With the
    // frame's `ty` at 2, a box found at y 24 is carried to y 22.
    carry: (b) => ({ stageArea: b.w * b.h, area: b.w * b.h, box: { ...b, x: b.x - frame.tx, y: b.y - frame.ty } }),
  };
}

function found(
  boxes: CatchBoxes,
  y: Yard,
  top: Matrix,
  answersOnly = false,
  skip: Node2D | null = null,
  frame = new Matrix(),
): Box[] {
  const out: Carried[] = [];
  boxes.walk(y.root.children, skip, answersOnly, top, carrier(frame), out);
  // Copies each box, since a later walk can hand out the same stored `Carried` objects again.
  return out.map((c) => ({ ...c.box }));
}

describe('CatchBoxes', () => {
  // each change must reach a walk that kept what it found before: the answer is that of a walk made afresh
  it.each<[string, (y: Yard, top: Matrix, frame: Matrix) => void, boolean?]>([
    ['a part under a part moves', (y) => (y.tip.x = 7)],
    ['a part is hidden', (y) => (y.pile.visible = false)],
    ['a part stops taking presses', (y) => (y.seat.mouseEnabled = false)],
    ['a part is added', (y) => box('new', 60, 60, 5, 5, y.pile)],
    ['a part is taken away', (y) => y.tip.removeSelf()],
    ['a part is resized', (y) => y.pile.size(31, 30)],
    ['a group is scaled', (y) => y.group.scale(2, 2)],
    ['a hit area is edited in place', (y) => (y.seat.hitArea!.width = 80)],
    ['the yard above moves', (_y, top) => top.set(1, 0, 0, 1, 3.5, 4)],
    ['the frame the boxes are carried into moves', (_y, _top, frame) => frame.set(1, 0, 0, 1, 0, 2)],
    ['a part begins to answer taps', (y) => y.tip.on(NodeEvent.CLICK, null, noop), true],
    ['a part stops answering presses', (y) => y.pile.off(NodeEvent.DOWN, null, noop), true],
    ['a part answers only a tap that fires once', (y) => y.pile.emit(NodeEvent.DOWN), true],
  ])('%s', (_name, change, answersOnly = false) => {
    const y = yard();
    // A hit area makes the walk store this part as a place to look at again, so the row that edits
    // its width in place is seen although the `Rect` object stays the same.
    y.seat.hitArea = new Rect(0, 0, 60, 40);
    // Makes the pile the one part that answers presses at the start, so the rows with
    // `answersOnly` begin with a single box.
    y.pile.once(NodeEvent.DOWN, null, noop);
    const top = new Matrix().set(1, 0, 0, 1, 3, 4);
    const frame = new Matrix();
    const kept = new CatchBoxes();
    const before = found(kept, y, top, answersOnly, null, frame);
    // The second walk with nothing changed must give the same boxes out of what was stored.
    expect(found(kept, y, top, answersOnly, null, frame)).toEqual(before);
    change(y, top, frame);
    const fresh = found(new CatchBoxes(), y, top, answersOnly, null, frame);
    // Proves that the change really alters the answer; otherwise the comparison after it would
    // pass even if the kept instance noticed nothing.
    expect(fresh).not.toEqual(before);
    expect(found(kept, y, top, answersOnly, null, frame)).toEqual(fresh);
  });

  it('leaves out the skipped part and all under it, and still knows the rest', () => {
    const y = yard();
    const top = new Matrix();
    const kept = new CatchBoxes();
    const all = found(kept, y, top);
    expect(all).toHaveLength(4);
    // Walk order is seat, tip, pile, other; the group has no size and adds no box. Skipping the
    // seat also drops the tip, which leaves entries 2 and 3.
    expect(found(kept, y, top, false, y.seat)).toEqual([all[2], all[3]]);
    expect(found(kept, y, top)).toEqual(all);
  });
});
