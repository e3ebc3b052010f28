/*
 * Runs pointer input through a headless engine and checks which node is hit, in what order
 * listeners hear it, and when a press becomes a click. The helpers `yard`, `tree` and `panel` each
 * create a platform, which installs itself as the current engine, and then build a small node tree
 * on `Engine.stage`; nothing may touch the stage before that. Input goes in through `p.pointer`,
 * which delivers at once, or through `Engine.input.enqueue`, which waits for a frame. Results are
 * read from string logs filled by listeners or straight from `Engine.input.hitTest`. The platform
 * is shared through `p` and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node2D } from '../display/Node2D';
import { NodeEvent } from '../display/NodeEvent';
import { Picture } from '../display/Picture';
import { Rect } from '../display/Rect';
import { Shape } from '../display/Shape';
import { TextNode } from '../display/TextNode';
import { Engine } from '../Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { Texture } from '../loader/Texture';
import type { EnginePointerEvent } from './EnginePointerEvent';

/**
 * Set anew by the test or its helper; the listeners and assertions reach the engine that was
 * installed last.
 */
let p: HeadlessPlatform;
// Uninstalls the engine so that nodes, timers and listeners of one test do not reach the next. A
// second call on the same platform is harmless, because `dispose` returns early once it has run.
afterEach(() => p?.dispose());

/** stage > view (plain, sized 640x1136) > slot (plain container at 100,100) > cat (box 50x50) */
function yard() {
  // Must come first: creating the platform is what makes `Engine.stage` usable below.
  p = createHeadlessPlatform();
  const log: string[] = [];
  const view = new Node2D('view').size(640, 1136);
  const slot = new Node2D('slot').pos(100, 100);
  const cat = new Node2D('cat').size(50, 50);
  slot.addChild(cat);
  view.addChild(slot);
  Engine.stage.addChild(view);
  // Each entry reads listener:type:target, so the order of the log is the order of delivery, and
  // the last part shows that the target stays the same while the event climbs.
  for (const n of [view, slot, cat, Engine.stage]) {
    for (const t of [NodeEvent.DOWN, NodeEvent.UP, NodeEvent.CLICK]) {
      n.on(t, null, (e: EnginePointerEvent) => log.push(`${n.name}:${t}:${e.target.name}`));
    }
  }
  return { log, view, slot, cat };
}

/** A tiny hold helper: hold after `holdMs`, which replaces the click. */
function holdHelper(node: Node2D, holdMs: number, log: string[]) {
  // The object is both the state and the owner under which the timer and listeners are registered,
  // so the same `h` and method must be given again to remove them.
  const h = {
    held: false,
    onDown() {
      // Cleared on press and not on release, because the click that follows the release still has
      // to read it.
      h.held = false;
      log.push('press');
      Engine.timers.once(holdMs, h, h.onHold);
      // The release is heard on the stage, since the pointer may have left the node by then or may
      // leave the stage altogether.
      Engine.stage.on(NodeEvent.UP, h, h.onRelease);
      Engine.stage.on(NodeEvent.OUT, h, h.onRelease);
    },
    onHold() {
      h.held = true;
      log.push('hold');
    },
    onRelease() {
      // Stops a short press from turning into a hold after the finger is already up. Both stage
      // listeners go together, so whichever of up and out comes first ends the press, and it ends
      // once.
      Engine.timers.clear(h, h.onHold);
      Engine.stage.off(NodeEvent.UP, h, h.onRelease);
      Engine.stage.off(NodeEvent.OUT, h, h.onRelease);
      if (h.held) log.push('out');
    },
    onClick() {
      // The up event is delivered before the click, so `held` still tells here whether the press
      // had lasted long enough to replace the click.
      if (!h.held) log.push('click');
    },
  };
  node.on(NodeEvent.DOWN, h, h.onDown);
  node.on(NodeEvent.CLICK, h, h.onClick);
  return h;
}

describe('pointer delivery', () => {
  it('deepest first, then each parent, then the stage; up before click', () => {
    const { log } = yard();
    // The cat covers 100 to 150 on both axes, so (120, 120) lies inside it. The slot has no size
    // of its own and is in the log only as a parent of the cat.
    p.pointer.tap(120, 120);
    expect(log).toEqual([
      'cat:pointerdown:cat',
      'slot:pointerdown:cat',
      'view:pointerdown:cat',
      'stage:pointerdown:cat',
      'cat:pointerup:cat',
      'slot:pointerup:cat',
      'view:pointerup:cat',
      'stage:pointerup:cat',
      'cat:click:cat',
      'slot:click:cat',
      'view:click:cat',
      'stage:click:cat',
    ]);
  });

  it('a handler that removes its node does not keep the event from the former parents and the stage', () => {
    const { log, cat } = yard();
    // Runs after the logging listener from `yard`, which was added to the cat earlier. The slot,
    // view and stage must still be reached although the cat has no parent by the time their turn
    // comes.
    cat.on(NodeEvent.DOWN, null, () => cat.removeSelf());
    p.pointer.down(120, 120);
    expect(log).toEqual([
      'cat:pointerdown:cat',
      'slot:pointerdown:cat',
      'view:pointerdown:cat',
      'stage:pointerdown:cat',
    ]);
  });

  it('queued events behind one whose handler throws still arrive (the error is logged)', () => {
    const { log, cat } = yard();
    // Frames rethrow handler errors by default, which would end the test inside `frames`; with
    // this off the error lands in the log instead.
    p.core.rethrow = false;
    let throws = true;
    cat.on(NodeEvent.DOWN, null, () => {
      if (throws) {
        throws = false;
        throw new Error('boom');
      }
    });
    // Queued rather than sent through `p.pointer`, because the point is that one failing event
    // does not hold up those waiting behind it.
    Engine.input.enqueue({ kind: 'down', x: 120, y: 120, id: 1 });
    Engine.input.enqueue({ kind: 'up', x: 120, y: 120, id: 1 });
    p.frames(2);
    // The stage has no pointerdown entry, since the throw on the cat cut that delivery short. The
    // press itself still counted, as the click shows.
    expect(log.filter((l) => l.startsWith('stage'))).toEqual(['stage:pointerup:cat', 'stage:click:cat']);
    expect(p.log.errors).toHaveLength(1);
  });

  it('stopPropagation keeps the event from the parents and the stage', () => {
    const { log, cat } = yard();
    // The cat's logging listener was added first and has run by now, so its entry is the single
    // one expected.
    cat.on(NodeEvent.DOWN, null, (e: EnginePointerEvent) => e.stopPropagation());
    p.pointer.down(120, 120);
    expect(log).toEqual(['cat:pointerdown:cat']);
  });

  it('a plain container catches only through its children; a sized box catches over its rect', () => {
    const { log } = yard();
    // The point is outside the cat, and the slot has no size to catch it, so the press falls to
    // the view, whose box of 640 x 1136 contains it.
    p.pointer.down(300, 300);
    expect(log[0]).toBe('view:pointerdown:view');
  });

  // Transparency does not affect hits, while hiding, switching input off or hitting only through
  // children does. The cat has no children, so the last row leaves nothing to hit in it. In the
  // rows that miss the cat the press skips the unsized slot and reaches the view.
  it.each([
    { change: 'alpha 0', apply: (n: Node2D) => (n.alpha = 0), target: 'cat' },
    { change: 'alpha 0.01', apply: (n: Node2D) => (n.alpha = 0.01), target: 'cat' },
    { change: 'invisible', apply: (n: Node2D) => (n.visible = false), target: 'view' },
    { change: 'input off', apply: (n: Node2D) => (n.mouseEnabled = false), target: 'view' },
    { change: 'hit only through children', apply: (n: Node2D) => (n.hitMode = 'children'), target: 'view' },
  ])('$change -> the press goes to $target', ({ apply, target }) => {
    const { log, cat } = yard();
    apply(cat);
    p.pointer.down(120, 120);
    expect(log[0]).toBe(`${target}:pointerdown:${target}`);
  });

  it('a click needs press and release on the same node', () => {
    const { log } = yard();
    p.pointer.down(120, 120);
    // Moves the pointer off the cat, so the release lands on the view while the press belongs to
    // the cat.
    p.pointer.move(300, 300);
    p.pointer.up(300, 300);
    expect(log.some((l) => l.includes('click'))).toBe(false);
  });

  it('cancelClick during a press (a drag took over) drops the click', () => {
    const { log, cat } = yard();
    // The pointer moves by a single unit here, too little to lose the click through distance, so
    // the missing click comes from this call.
    cat.on(NodeEvent.MOVE, null, () => Engine.input.cancelClick());
    p.pointer.down(120, 120);
    p.pointer.move(121, 120);
    p.pointer.up(121, 120);
    expect(log.filter((l) => l.includes('click'))).toEqual([]);
    // The cancel holds for one press only: a fresh tap clicks again, heard once each by the cat,
    // slot, view and stage.
    p.pointer.tap(120, 120);
    expect(log.filter((l) => l.includes('click'))).toHaveLength(4);
  });

  it('leaving the stage ends the press without a click, and the stage hears pointerout', () => {
    const { log } = yard();
    Engine.stage.on(NodeEvent.OUT, null, () => log.push('stage-out'));
    p.pointer.down(120, 120);
    p.pointer.leaveStage();
    // The press already ended with the leave, so this release on the same node has no press to
    // pair with.
    p.pointer.up(120, 120);
    expect(log).toContain('stage-out');
    expect(log.some((l) => l.includes('click'))).toBe(false);
  });

  it('the topmost sibling wins; hits follow transforms (scale, pivot, rotation)', () => {
    p = createHeadlessPlatform();
    const a = new Picture();
    a.name = 'a';
    a.size(100, 100);
    const b = new Node2D('b').size(100, 100);
    // With its pivot in the middle, b turns about (100, 100) and becomes a diamond reaching about
    // 70.7 from there along each axis.
    b.pivot(50, 50).pos(100, 100);
    b.rotation = 45;
    Engine.stage.addChild(a);
    Engine.stage.addChild(b);
    // Offset (-10, -10) from the centre: 10 + 10 = 20 is under 70.7, so b is hit, and it lies
    // above a because it was added later.
    expect(Engine.input.hitTest(90, 90).name).toBe('b');
    // Offset (-45, -45): 45 + 45 = 90 is over 70.7. The point is inside the upright box around the
    // diamond but outside the diamond, so the hit goes to a.
    expect(Engine.input.hitTest(55, 55).name).toBe('a');
    // Mirrors b about its pivot, so the centre stays covered; a negative scale must not make a
    // node unhittable.
    b.scaleX = -1;
    expect(Engine.input.hitTest(100, 100).name).toBe('b');
  });
});

describe('hits after the tree changed', () => {
  /** stage > box (a plain container at 100,100) > item; `item` is tested once before the change */
  function tree(item: Node2D) {
    p = createHeadlessPlatform();
    item.name = 'item';
    const box = new Node2D('box').pos(100, 100);
    box.addChild(item);
    Engine.stage.addChild(box);
    return box;
  }
  // Rows hold functions because the tables are built before any platform exists, and each test
  // needs a node of its own.
  const sized = () => new Node2D().size(40, 40);

  // `now` must hit the item after the change and `gone` must miss it, in stage coordinates. The
  // box sits at (100, 100), so an item moved to x 200 covers 300 to 340, which holds 310 and no
  // longer 110.
  it.each([
    { change: 'the item moved', item: sized, apply: (n: Node2D) => (n.x = 200), now: [310, 110], gone: [110, 110] },
    {
      change: 'its parent moved',
      item: sized,
      // The item itself is untouched; its place on the stage changes only through the parent, from
      // 100..140 to 0..40.
      apply: (n: Node2D) => n.parent!.pos(0, 0),
      now: [10, 10],
      gone: [130, 130],
    },
    { change: 'the item grew', item: sized, apply: (n: Node2D) => n.size(200, 40), now: [290, 110], gone: [110, 150] },
    { change: 'the item scaled', item: sized, apply: (n: Node2D) => n.scale(-1, 1), now: [90, 110], gone: [120, 110] },
    {
      change: 'the item turned',
      item: sized,
      // A quarter turn sends (x, y) to (-y, x), so the item now spans x 60 to 100 and y 100 to
      // 140.
      apply: (n: Node2D) => (n.rotation = 90),
      now: [90, 110],
      gone: [120, 110],
    },
    {
      change: 'its pivot moved',
      item: sized,
      // The pivot is the point placed at the node's position, so the box shifts by -20 to 80..120
      // on both axes.
      apply: (n: Node2D) => n.pivot(20, 20),
      now: [85, 85],
      gone: [130, 130],
    },
    {
      change: 'a hidden item was shown',
      // The first hit test runs while the item is hidden, so the later one must pick up a node
      // that was left out before.
      item: () => Object.assign(sized(), { visible: false }),
      apply: (n: Node2D) => (n.visible = true),
      now: [110, 110],
      gone: [200, 200],
    },
    {
      change: 'an item without input took it again',
      item: () => Object.assign(sized(), { mouseEnabled: false }),
      apply: (n: Node2D) => (n.mouseEnabled = true),
      now: [110, 110],
      gone: [200, 200],
    },
    {
      change: 'its text grew longer',
      item: () => new TextNode('ab', 20),
      apply: (n: Node2D) => ((n as TextNode).text = 'abcdefghijklmnop'),
      now: [200, 110],
      gone: [100, 140],
    },
    {
      change: 'its text grew larger',
      item: () => new TextNode('ab', 20),
      apply: (n: Node2D) => ((n as TextNode).fontSize = 80),
      now: [130, 180],
      gone: [100, 200],
    },
    {
      change: 'a text anchored on its right end grew longer',
      // Anchored on its right end, the text grows to the left of x 100: the hit at 20 is 80 units
      // left of the anchor, and 110 lies beyond its right end.
      item: () => Object.assign(new TextNode('ab', 20), { anchorX: 1 }),
      apply: (n: Node2D) => ((n as TextNode).text = 'abcdefghij'),
      now: [20, 110],
      gone: [110, 110],
    },
    {
      change: 'its picture arrived',
      item: () => new Picture(),
      // No size was set, so the picture takes that of its texture and covers 100..160 by 100..130.
      apply: (n: Node2D) => (n as Picture).setTexture(new Texture('cat.png', null, 60, 30)),
      now: [150, 120],
      gone: [150, 140],
    },
    {
      change: 'its shape was drawn round its origin',
      item: () => new Shape(),
      // The circle reaches to negative local coordinates: (80, 90) is (-20, -10) from the origin,
      // about 22 away and inside the radius of 30.
      apply: (n: Node2D) => (n as Shape).fillCircle(0, 0, 30),
      now: [80, 90],
      gone: [140, 140],
    },
    {
      change: 'its hit area was widened in place',
      item: () => Object.assign(new Node2D(), { hitArea: new Rect(0, 0, 10, 10) }),
      // Changes a field of the rectangle without assigning `hitArea` again, so the node sees no
      // new object and the hit test must still use the new width.
      apply: (n: Node2D) => (n.hitArea!.width = 100),
      now: [190, 105],
      gone: [105, 130],
    },
    {
      change: 'it moved to another parent',
      item: sized,
      // The new parent is at (400, 400), so the item covers 400..440 there, and the old place must
      // be empty.
      apply: (n: Node2D) => Engine.stage.addChild(new Node2D().pos(400, 400)).addChild(n),
      now: [410, 410],
      gone: [110, 110],
    },
  ])('a press follows the item when $change', ({ item, apply, now, gone }) => {
    const n = item();
    tree(n);
    // the first test makes the boxes that the change must bring up to date
    Engine.input.hitTest(110, 110);
    apply(n);
    // The second point guards against a box that merely grew to hold both the old and the new
    // place.
    expect(Engine.input.hitTest(now[0]!, now[1]!).name).toBe('item');
    expect(Engine.input.hitTest(gone[0]!, gone[1]!).name).not.toBe('item');
  });

  it.each<[string, (kids: Node2D[]) => void, string[]]>([
    ['the first hidden', (k) => (k[0]!.visible = false), ['stage', 'k1', 'k2', 'k3']],
    ['a middle one taken away', (k) => k[1]!.removeSelf(), ['k0', 'stage', 'k2', 'k3']],
    [
      'two hidden, one shown again',
      (k) => {
        k[1]!.visible = k[2]!.visible = false;
        // Shown again after both were hidden, so only the place of k2 is empty.
        k[1]!.visible = true;
      },
      ['k0', 'k1', 'stage', 'k3'],
    ],
    [
      'the last hidden, then all but the first',
      (k) => {
        k[3]!.visible = false;
        // Sends a press while only the last child is hidden, so the second change starts from a
        // state the input code has already worked with.
        p.pointer.tap(5, 5);
        for (const n of k.slice(1)) n.visible = false;
      },
      ['k0', 'stage', 'stage', 'stage'],
    ],
  ])('among children in a row, %s: each place hits what is left there', (_name, change, hits) => {
    const box = tree(sized());
    // On the stage the children start at 200, 250, 300 and 350, each 40 wide, so there are gaps of
    // 10 between them.
    const kids = [0, 1, 2, 3].map((i) => box.addChild(new Node2D(`k${i}`).pos(100 + 50 * i, 0).size(40, 40)));
    // Probes 10 units inside each child. Where a child is missing the answer is the stage, because
    // the box has no size to catch the hit.
    const at = () => kids.map((_, i) => Engine.input.hitTest(210 + 50 * i, 110).name);
    expect(at()).toEqual(['k0', 'k1', 'k2', 'k3']);
    change(kids);
    expect(at()).toEqual(hits);
  });

  it('a child added under a tested container is hit; a removed one is not', () => {
    const box = tree(sized());
    // Tests the container once before the child exists, so that the addition has to show up in a
    // later test.
    Engine.input.hitTest(110, 110);
    const late = box.addChild(new Node2D('late').pos(100, 0).size(20, 20));
    expect(Engine.input.hitTest(210, 110).name).toBe('late');
    late.removeSelf();
    expect(Engine.input.hitTest(210, 110).name).toBe('stage');
  });
});

describe('hold timings on top of the delivery', () => {
  // The two rows sit on either side of the 250 ms limit: at 249 the timer has not fired, at
  // exactly 250 it has. The helper ignores the click after a hold, so 'out' is the last entry
  // there.
  it.each([
    { ms: 249, expected: ['press', 'click'] },
    { ms: 250, expected: ['press', 'hold', 'out'] },
  ])('release after $ms ms', ({ ms, expected }) => {
    const { cat } = yard();
    const log: string[] = [];
    holdHelper(cat, 250, log);
    p.pointer.hold(120, 120, ms);
    expect(log).toEqual(expected);
  });

  it('moving off the stage while holding ends the hold as a release does', () => {
    const { cat } = yard();
    const log: string[] = [];
    holdHelper(cat, 250, log);
    p.pointer.down(120, 120);
    p.ms(300);
    // No release is sent. The stage's out event calls the same `onRelease`, which is why 'out' is
    // logged.
    p.pointer.leaveStage();
    expect(log).toEqual(['press', 'hold', 'out']);
  });

  it('stage listeners added during the press dispatch hear the up before the click', () => {
    const { cat } = yard();
    const log: string[] = [];
    // The listener is added to the stage while the down event is still being handled, and must be
    // in place for the very next up.
    cat.on(NodeEvent.DOWN, null, () => Engine.stage.once(NodeEvent.UP, null, () => log.push('stage-up')));
    cat.on(NodeEvent.CLICK, null, () => log.push('click'));
    p.pointer.tap(120, 120);
    expect(log).toEqual(['stage-up', 'click']);
  });
});

describe('dragging and conversions', () => {
  it('a drag within a band of height 0 moves x only and stays inside the band', () => {
    p = createHeadlessPlatform();
    const view = new Node2D('view').size(640, 1136);
    Engine.stage.addChild(view);
    // The rectangle bounds the position of the view, not the pointer: x may run from -715 to -715
    // + 1430 = 715, and y is pinned to 0.
    view.on(NodeEvent.DOWN, null, () => view.startDrag({ x: -715, y: 0, width: 1430, height: 0 }));
    p.pointer.down(300, 500);
    p.pointer.move(250, 600);
    // The pointer went by (-50, +100); x follows in full and y is held by the band of height 0.
    expect([view.x, view.y]).toEqual([-50, 0]);
    p.pointer.move(-2000, 600);
    // The pointer is 2300 to the left of the press, so x stops at the band's edge.
    expect(view.x).toBe(-715);
    p.pointer.up(-2000, 600);
    // After the release the view must ignore further moves.
    p.pointer.move(0, 0);
    expect(view.x).toBe(-715);
  });

  it('local <-> global go through every ancestor and change the point in place', () => {
    p = createHeadlessPlatform();
    const outer = new Node2D().pos(100, 50);
    outer.scaleX = -2;
    const inner = new Node2D().pos(10, 10);
    inner.rotation = 90;
    inner.pivot(5, 0);
    outer.addChild(inner);
    Engine.stage.addChild(outer);
    const pt = { x: 3, y: 4 };
    const same = inner.localToGlobal(pt);
    expect(same).toBe(pt);
    // inner: (3,4) -> pivot (-2,4) -> rotate 90 (-4,-2) -> +(10,10) = (6,8); outer: x*-2 +100 = 88, y +50 = 58
    expect(pt.x).toBeCloseTo(88);
    expect(pt.y).toBeCloseTo(58);
    // Undoes the trip on the same object; the comparison allows for rounding in the rotation.
    inner.globalToLocal(pt);
    expect(pt.x).toBeCloseTo(3);
    expect(pt.y).toBeCloseTo(4);
  });
});

describe('taps and drags as a finger makes them', () => {
  /** stage > view (sized) > button (control 100x60 at 100,100) > label (text over its middle); a loose label over it */
  function panel() {
    p = createHeadlessPlatform();
    const clicks: string[] = [];
    const view = new Node2D('view').size(640, 1136);
    const button = new Node2D('button').size(100, 60).pos(100, 100);
    // Makes the button act as a control: a press on display-only nodes inside it or over it goes
    // to the button.
    button.catchesHits = true;
    const inner = new Node2D('label').size(80, 30).pos(10, 15);
    inner.decor = true;
    button.addChild(inner);
    const over = new Node2D('over').size(200, 20).pos(90, 120);
    over.decor = true;
    view.addChild(button);
    view.addChild(over);
    Engine.stage.addChild(view);
    for (const n of [button, inner, over, view]) n.on(NodeEvent.CLICK, null, () => clicks.push(n.name));
    // only the button listens at first: the label and the loose text are display only
    inner.offAll(NodeEvent.CLICK);
    // With no listeners left, these two count as display only; tests that need them to take
    // presses add a listener again.
    over.offAll(NodeEvent.CLICK);
    return { clicks, view, button, inner, over };
  }

  // On the stage the button covers 100..200 by 100..160, its label 110..190 by 115..145 and the
  // loose text 90..290 by 120..140. At x 250 the button has ended, so the text is hit itself.
  it.each([
    { what: 'on the label inside the button', at: [150, 115], target: 'button' },
    { what: 'on a text lying over the button', at: [150, 125], target: 'button' },
    { what: 'on the part of that text beside the button', at: [250, 125], target: 'over' },
    { what: 'on the button beside its label', at: [105, 105], target: 'button' },
  ])('a press $what lands on $target', ({ at, target }) => {
    panel();
    expect(Engine.input.hitTest(at[0]!, at[1]!).name).toBe(target);
  });

  it('a text or a part inside a button that listens itself keeps its presses', () => {
    const { inner, over } = panel();
    // An empty handler is enough: having a listener is what makes the label keep the press. The
    // point at y 115 lies above the loose text, which starts at 120.
    inner.on(NodeEvent.CLICK, null, () => {});
    expect(Engine.input.hitTest(150, 115).name).toBe('label');
    over.on(NodeEvent.DOWN, null, () => {});
    expect(Engine.input.hitTest(150, 125).name).toBe('over');
  });

  it('a control inside a control keeps its own presses', () => {
    const { button, inner } = panel();
    inner.decor = false;
    // Being a control of its own, the label takes the hit without any listener, while the rest of
    // the button still answers for itself.
    inner.catchesHits = true;
    expect(Engine.input.hitTest(150, 115)).toBe(inner);
    expect(Engine.input.hitTest(105, 105)).toBe(button);
  });

  // Offsets are from the press at (105, 105). A straight distance of 10 still clicks, as (6, 8)
  // shows, and 11 does not. The last row returns to the start after going 40 away, so the farthest
  // point counts and not where the release lands.
  it.each([
    { path: [[0, 0]], clicks: ['button', 'view'] },
    { path: [[10, 0]], clicks: ['button', 'view'] },
    { path: [[6, 8]], clicks: ['button', 'view'] },
    { path: [[11, 0]], clicks: [] },
    { path: [[0, -11]], clicks: [] },
    {
      path: [
        [40, 0],
        [0, 0],
      ],
      clicks: [],
    },
  ])('a press moved by $path before its release: clicks $clicks', ({ path, clicks: want }) => {
    const { clicks } = panel();
    p.pointer.down(105, 105);
    for (const [dx, dy] of path) p.pointer.move(105 + dx!, 105 + dy!);
    // The release happens at the last point of the path, with no extra movement.
    const [lx, ly] = path.at(-1)!;
    p.pointer.up(105 + lx!, 105 + ly!);
    expect(clicks).toEqual(want);
  });

  it('a swipe that drags the page along with the finger clicks nothing, though the button stays under it', () => {
    const { clicks, view } = panel();
    view.on(NodeEvent.DOWN, null, () => view.startDrag({ x: -640, y: 0, width: 1280, height: 0 }));
    p.pointer.down(105, 105);
    p.pointer.move(60, 105);
    p.pointer.move(5, 105);
    // The view followed the finger by -100, so the button now covers x 0 to 100 and is still under
    // the pointer. Only the distance travelled can refuse the click.
    expect(Engine.input.hitTest(5, 105).name).toBe('button');
    p.pointer.up(5, 105);
    expect(clicks).toEqual([]);
  });

  it('the pressed node has the click when it slid a little or its part was replaced under a finger held still', () => {
    const { clicks, button, inner } = panel();
    p.pointer.down(150, 115);
    // The button now covers x 140 to 240, so the pointer at 150 is still on it even though the
    // label is gone. The pointer has not moved, so the distance limit plays no part.
    button.x = 140;
    inner.removeSelf();
    p.pointer.up(150, 115);
    expect(clicks).toEqual(['button', 'view']);
  });

  it.each([
    { change: 'hidden', apply: (n: Node2D) => (n.visible = false) },
    { change: 'switched off', apply: (n: Node2D) => (n.mouseEnabled = false) },
    { change: 'taken off the stage', apply: (n: Node2D) => n.removeSelf() },
  ])('a button $change during the press gets no click', ({ apply }) => {
    const { clicks, button } = panel();
    p.pointer.down(105, 105);
    apply(button);
    p.pointer.up(105, 105);
    // Only clicks on the button are checked; the view behind it may or may not get one.
    expect(clicks.filter((c) => c === 'button')).toEqual([]);
  });

  it('a press by a new pointer ends one whose release never came; its tap clicks', () => {
    const { clicks } = panel();
    const outs: number[] = [];
    Engine.stage.on(NodeEvent.OUT, null, (e: EnginePointerEvent) => outs.push(e.pointerId));
    // Pointer 2 presses and sends no release before pointer 3 goes down. That new press ends the
    // old one, and the stage hears an out event carrying id 2.
    Engine.input.enqueue({ kind: 'down', x: 300, y: 300, id: 2 });
    Engine.input.enqueue({ kind: 'down', x: 105, y: 105, id: 3 });
    Engine.input.enqueue({ kind: 'up', x: 105, y: 105, id: 3 });
    // a late release of the lost pointer changes nothing
    Engine.input.enqueue({ kind: 'up', x: 105, y: 105, id: 2 });
    // One frame works through all four queued events in order, giving one out event and one click.
    p.frames(1);
    expect(outs).toEqual([2]);
    expect(clicks).toEqual(['button', 'view']);
  });
});
