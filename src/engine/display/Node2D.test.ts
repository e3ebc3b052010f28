/*
 * Checks the state `Node2D` keeps between changes: world transforms, answers about what is shown,
 * the ring of recent shows, and nodes whose layout lags behind a view. The tests share one
 * pattern: ask once so that an answer is kept, change something, then ask again and compare with a
 * result worked out afresh or by hand. Asking first matters, because a node never asked has
 * nothing stale to give back. The counters behind these answers belong to the module and run on
 * from test to test, so checks on them use differences, not absolute values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { Texture } from '../loader/Texture';
import { FrameAnimation } from './FrameAnimation';
import { Matrix } from './Matrix';
import { Node2D } from './Node2D';
import { Picture } from './Picture';
import { TextNode } from './TextNode';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** The world transform made from the root down, as a fresh walk makes it. */
function fromRoot(n: Node2D): Matrix {
  const chain: Node2D[] = [];
  // Puts each parent in front, so the root ends up first; `append` applies its argument first, so
  // the products must run from root to leaf.
  for (let c: Node2D | null = n; c; c = c.parent) chain.unshift(c);
  const m = new Matrix();
  for (const c of chain) m.append(c.localMatrix());
  return m;
}

/** A stage point of (3, 4) in `n`, and back. */
function probe(n: Node2D): number[] {
  // Both calls ask for new points, so `g` is still the stage point when the array is built.
  const g = n.localToGlobal({ x: 3, y: 4 }, true);
  const back = n.globalToLocal({ x: g.x, y: g.y }, true);
  return [g.x, g.y, back.x, back.y];
}

/** root > mid > leaf, with a text and a picture beside the leaf; every conversion is asked once first. */
function tree() {
  // Without rotation or scale the offsets add up: the leaf's origin lies at (7 + 10 + 5, 9 + 20 +
  // 6) = (22, 35) on the stage.
  const root = new Node2D('root').pos(7, 9);
  const mid = root.addChild(new Node2D('mid')).pos(10, 20);
  const leaf = mid.addChild(new Node2D('leaf')).pos(5, 6);
  const text = mid.addChild(new TextNode('猫', 20));
  text.anchor(0.5);
  const pic = mid.addChild(new Picture(new Texture('a.png', null, 40, 30)));
  pic.anchor(1, 0.5);
  const other = root.addChild(new Node2D('other')).pos(100, 0).scale(2);
  return { root, mid, leaf, text, pic, other };
}

describe('world transforms kept between changes', () => {
  type T = ReturnType<typeof tree>;
  // Each row gives a name, a change, and the node whose transform must follow it, often one below
  // the node changed.
  it.each<[string, (t: T) => void, (t: T) => Node2D]>([
    ['a parent moves', (t) => (t.mid.x = 11.5), (t) => t.leaf],
    ['the root turns', (t) => (t.root.rotation = 30), (t) => t.leaf],
    ['a parent scales', (t) => t.mid.scale(0.5, 3), (t) => t.leaf],
    ['a pivot', (t) => t.mid.pivot(2, 7), (t) => t.leaf],
    ['a parent anchors to its size', (t) => t.mid.size(50, 60).anchor(0.5), (t) => t.leaf],
    ['a parent sized under its anchor', (t) => t.mid.anchor(0.5).size(80, 10), (t) => t.leaf],
    ['the node moves to another parent', (t) => t.other.addChild(t.leaf), (t) => t.leaf],
    ['the node leaves its parent', (t) => t.leaf.removeSelf(), (t) => t.leaf],
    ['a parent leaves the root', (t) => t.mid.removeSelf(), (t) => t.leaf],
    ['an anchored text gets longer', (t) => (t.text.text = '猫猫猫猫'), (t) => t.text],
    ['an anchored text gets bigger', (t) => (t.text.fontSize = 40), (t) => t.text],
    ['an anchored picture changes', (t) => (t.pic.texture = new Texture('b.png', null, 90, 8)), (t) => t.pic],
  ])('%s', (_name, change, of) => {
    p = createHeadlessPlatform({ root: null });
    const t = tree();
    const n = of(t);
    // Fills the kept matrices of `n` and all its parents, so a change that failed to bump the move
    // count would show up as an old figure below.
    const before = probe(n);
    expect(n.worldMatrix()).toEqual(fromRoot(n));
    change(t);
    expect(n.worldMatrix()).toEqual(fromRoot(n));
    // Makes sure the change had an effect. For the leaf moved to `other`, the probe point goes
    // from (25, 39) to (7 + 100 + 2 * 8, 9 + 2 * 10) = (123, 29).
    expect(probe(n)).not.toEqual(before);
    // asked again without a change: the same figures
    expect(n.worldMatrix()).toEqual(fromRoot(n));
  });

  it('a frame animation anchored by its own size follows the frame shown, and so does what it holds', () => {
    p = createHeadlessPlatform({ root: process.cwd() });
    // frames of two sizes
    const anim = new FrameAnimation(['res/Cards/btn_share.png', 'res/Cards/img_fenggexian.png'], 100);
    // The anchor needs the pictures' widths: a texture not there yet counts as width 0 and would
    // shift nothing.
    p.frames(2);
    anim.anchor(0.5);
    anim.x = 300;
    const kid = anim.addChild(new Node2D()).pos(1, 1);
    const seen: number[] = [];
    anim.play(0);
    for (let i = 0; i < 3; i++) {
      // A new frame does not bump the move count, so the animation's matrix must stay unkept, and
      // the child's with it.
      expect(kid.worldMatrix()).toEqual(fromRoot(kid));
      seen.push(anim.localToGlobal({ x: 0, y: 0 }, true).x);
      // Just over one interval of 100 ms: 10 ms are left over after the first round and 20 after
      // the second, so each moves on one frame.
      p.ms(110);
    }
    // The origin is at 300 less half the frame's width: 220 means 160 wide, 100 means 400 wide,
    // and the loop then returns to the first.
    expect(seen).toEqual([220, 100, 220]);
  });
});

describe('whether a node is shown under a root', () => {
  it('follows every show, hide, add and removal, asked of many nodes between the changes', () => {
    const root = new Node2D('root');
    const other = new Node2D('other');
    const a = root.addChild(new Node2D('a'));
    const b = a.addChild(new Node2D('b'));
    const c = b.addChild(new Node2D('c'));
    const d = a.addChild(new Node2D('d'));
    const nodes = [a, b, c, d];
    const shown = (r: Node2D = root) => nodes.map((n) => (n.isShownUnder(r) ? n.name : '-')).join(' ');
    expect(shown()).toBe('a b c d');
    b.visible = false;
    expect(shown()).toBe('a - - d');
    // Nothing changed since the line above, so these come from the answers kept on the nodes.
    expect([c.isShownUnder(root), d.isShownUnder(root)]).toEqual([false, true]);
    // asked from the top first: the answers kept for the top must not stand for the hidden part
    a.visible = false;
    a.visible = true;
    expect([a.isShownUnder(root), c.isShownUnder(root)]).toEqual([true, false]);
    b.visible = true;
    expect(shown()).toBe('a b c d');
    other.addChild(b);
    expect(shown()).toBe('a - - d');
    // Another root makes the kept answers void, though no node changed in between.
    expect(shown(other)).toBe('- b c -');
    d.addChild(b);
    expect(shown()).toBe('a b c d');
    expect(shown(other)).toBe('- - - -');
    d.removeSelf();
    // `b` and `c` now hang under `d`, so they leave the root with it.
    expect(shown()).toBe('a - - -');
    root.addChild(d);
    c.visible = false;
    expect(shown()).toBe('a b - d');
    expect(root.isShownUnder(root)).toBe(true);
    root.visible = false;
    expect(shown()).toBe('- - - -');
  });
});

describe('the nodes last shown or added', () => {
  it('are known by their show change until newer ones push them out; hides, removals and moves within a parent are no shows', () => {
    const root = new Node2D('root');
    const a = new Node2D('a');
    const b = new Node2D('b');
    // The count at the start, as earlier tests have already moved it on.
    const at = Node2D.showChanges;
    root.addChild(a);
    root.addChild(b);
    a.visible = false;
    a.removeSelf();
    root.addChild(b);
    b.visible = true;
    a.visible = true;
    // The two adds and the last show count. Adding `b` again only reorders it, and setting it
    // visible when it already is returns early; `a` counts even without a parent.
    expect(Node2D.showChanges - at).toBe(3);
    expect([Node2D.shownBy(at), Node2D.shownBy(at + 1), Node2D.shownBy(at + 2)]).toEqual([a, b, a]);
    expect(Node2D.shownBy(at + 3)).toBeNull();
    // With 32 kept, 30 more adds bring the count to `at` + 33: change `at` is then 33 back and
    // forgotten, `at` + 1 is 32 back and still known.
    for (let i = 0; i < Node2D.shownKept - 2; i++) root.addChild(new Node2D());
    expect([Node2D.shownBy(at), Node2D.shownBy(at + 1)]).toEqual([null, b]);
  });
});

/** Whether nothing under a node can take a press, its hit box made afresh. */
function emptyBox(n: Node2D): boolean {
  n.refreshHits();
  return n.hitBox.minX > n.hitBox.maxX;
}

describe('a node that lags behind its view', () => {
  /** root > mid > leaf > tip, where mid lags: its view would have put it at x 40, 30 wide, hidden. */
  function lagging() {
    const root = new Node2D('root');
    const mid = root.addChild(new Node2D('mid')).pos(10, 0).size(20, 20);
    const leaf = mid.addChild(new Node2D('leaf')).pos(1, 2).size(5, 5);
    const tip = leaf.addChild(new Node2D('tip')).pos(3, 0);
    let caughtUp = 0;
    const hook = () => {
      caughtUp++;
      // Must come before the setters below: they run `beforeUse` themselves and would call this
      // hook without end.
      mid.beforeUse = null;
      mid.pos(40, 0).size(30, 20);
      mid.visible = false;
    };
    // every answer kept before the lag is asked once
    probe(tip);
    root.refreshHits();
    tip.isShownUnder(root);
    // Also bumps the move and sight counts. Without that, `tip` would return its kept answers and
    // never walk up to `mid`, where the hook is.
    mid.lagBehind(hook);
    return { root, mid, leaf, tip, caught: () => caughtUp };
  }
  type L = ReturnType<typeof lagging>;

  // Expected values come from the hook's layout: the tip lands at 40 + 1 + 3 = 44, and (25, 5) is
  // a hit only at the new width of 30, not the old 20.
  it.each<[string, (l: L) => unknown, unknown]>([
    ['its place', (l) => l.mid.x, 40],
    ['its size', (l) => l.mid.width, 30],
    ['whether it shows', (l) => l.mid.visible, false],
    ['its transform', (l) => l.mid.localMatrix().tx, 40],
    ['a point of a node under it on the stage', (l) => l.tip.localToGlobal({ x: 0, y: 0 }, true).x, 44],
    ['whether a node under it is shown', (l) => l.tip.isShownUnder(l.root), false],
    ['the hit box of the node above it', (l) => emptyBox(l.root), true],
    ['a hit on itself', (l) => l.mid.hitTestSelf(25, 5), true],
  ])('catches up once before %s is read', (_name, read, expected) => {
    p = createHeadlessPlatform({ root: null });
    const l = lagging();
    expect(read(l)).toEqual(expected);
    // The second read finds the hook gone, so the count stays at 1.
    expect(read(l)).toEqual(expected);
    expect(l.caught()).toBe(1);
  });

  // The setter runs the hook before it compares or stores. Otherwise showing `mid`, still visible
  // at that moment, would return early and the later catch-up would hide it.
  it.each<[string, (l: L) => void, [number, number, boolean]]>([
    ['moved', (l) => (l.mid.x = 5), [5, 30, false]],
    ['sized', (l) => (l.mid.width = 8), [40, 8, false]],
    ['shown', (l) => (l.mid.visible = true), [40, 30, true]],
  ])('catches up before it is %s, so that the change stands', (_name, change, expected) => {
    p = createHeadlessPlatform({ root: null });
    const l = lagging();
    change(l);
    expect([l.mid.x, l.mid.width, l.mid.visible]).toEqual(expected);
    expect(l.caught()).toBe(1);
  });

  it('costs nothing while nobody looks, and once it caught up reads as any node', () => {
    p = createHeadlessPlatform({ root: null });
    const l = lagging();
    // Marks go upwards only, so moving the root does not touch `mid`, and a name is a plain field
    // without a hook.
    l.root.x = 1;
    l.leaf.name = 'still';
    expect(l.caught()).toBe(0);
    // Read just for its effect: the getter runs the hook.
    l.mid.y;
    expect([l.caught(), l.mid.beforeUse]).toEqual([1, null]);
  });
});
