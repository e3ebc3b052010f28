/*
 * Checks when KeptBoxes gives back the very array it was handed and when it answers null. Each
 * test takes a fresh cache and a small node tree, then asks through one helper that replays the
 * whole sequence from begin to get; boxes are handed over with keep after a null answer. The table
 * changes one dependency at a time, so a failing row names the kind of change that went unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { Matrix, Node2D } from '../engine';
import { KeptBoxes } from './KeptBoxes';
import type { Box } from './OpenSpot';

/** A node whose transform its setters do not track: its boxes are never kept. */
class Untracked extends Node2D {
  protected override get transformUntracked(): boolean {
    return true;
  }
}

function parts() {
  const root = new Node2D('root');
  const a = new Node2D('a');
  const b = new Node2D('b');
  a.pos(10, 20).size(30, 40);
  b.pos(50, 0).size(5, 5);
  root.addChild(a);
  root.addChild(b);
  return { root, a, b, frame: new Matrix() };
}
type Parts = ReturnType<typeof parts>;

/** One asking: the two nodes, then two numbers and a transform, as a caller names them each time. */
function ask(kept: KeptBoxes, p: Parts, nums = [1, 2], nodes: Node2D[] = [p.a, p.b]): readonly Box[] | null {
  kept.begin();
  for (const n of nodes) kept.node(n);
  for (const v of nums) kept.num(v);
  // The transform's six numbers land in the same list as nums, right after them. With [1] instead
  // of [1, 2], the second slot is compared with m.a, so leaving a number out shifts everything
  // behind it.
  kept.matrix(p.frame);
  return kept.get();
}

const made: Box[] = [{ x: 1, y: 2, w: 3, h: 4 }];

describe('boxes kept while what they were made from stays the same', () => {
  it('asked again with nothing changed: the kept boxes', () => {
    const kept = new KeptBoxes();
    const p = parts();
    // The first asking finds nothing, but it also records the nodes and numbers that the following
    // keep belongs to.
    expect(ask(kept, p)).toBeNull();
    kept.keep(made);
    expect(ask(kept, p)).toBe(made);
    expect(ask(kept, p)).toBe(made);
  });

  // each change, made after boxes were kept: the asking after it (its nodes, its numbers), as a caller makes it
  it.each<[string, (p: Parts) => { nums?: number[]; nodes?: Node2D[] }]>([
    [
      'a node moves',
      (p) => {
        p.a.x += 1;
        return {};
      },
    ],
    [
      'a node is resized',
      (p) => {
        p.b.size(6, 5);
        return {};
      },
    ],
    [
      'a part under a named node is hidden',
      (p) => {
        p.b.visible = false;
        return { nodes: [p.root] };
      },
    ],
    ['a number changes', () => ({ nums: [1, 3] })],
    ['a number turns from 0 to -0', () => ({ nums: [1, -0] })],
    ['a number is left out', () => ({ nums: [1] })],
    ['a number is added', () => ({ nums: [1, 2, 0] })],
    ['another node in a place', (p) => ({ nodes: [p.a, p.root] })],
    ['a node is left out', (p) => ({ nodes: [p.a] })],
    [
      'the transform moves',
      (p) => {
        p.frame.tx = 7;
        return {};
      },
    ],
  ])('%s: made again, then kept for the new asking', (name, change) => {
    const kept = new KeptBoxes();
    const p = parts();
    // This row must name the root both before and after the change; otherwise the switch of nodes
    // alone would give null and the hidden child would prove nothing.
    const under = name.startsWith('a part under');
    const before = under ? { nodes: [p.root] } : {};
    ask(kept, p, undefined, before.nodes);
    kept.keep(made);
    expect(ask(kept, p, undefined, before.nodes)).toBe(made);
    const now = change(p);
    // An omitted nums or nodes is undefined here and falls back to the defaults of ask.
    expect(ask(kept, p, now.nums, now.nodes)).toBeNull();
    const again: Box[] = [{ x: 0, y: 0, w: 1, h: 1 }];
    kept.keep(again);
    expect(ask(kept, p, now.nums, now.nodes)).toBe(again);
  });

  it('a node whose transform is not tracked: never kept', () => {
    const kept = new KeptBoxes();
    const p = parts();
    const live = new Untracked('live');
    p.root.addChild(live);
    // An empty cache answers null in the first round anyway; only the second, after keep, shows
    // that a NaN stamp never matches itself.
    for (let i = 0; i < 2; i++) {
      expect(ask(kept, p, [1, 2], [p.a, live])).toBeNull();
      kept.keep(made);
    }
  });
});
