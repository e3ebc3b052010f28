import { afterEach, describe, expect, it } from 'vitest';
import { Node2D } from '../display/Node2D';
import { NodeEvent } from '../display/NodeEvent';
import { Picture } from '../display/Picture';
import { Engine } from '../Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import type { EnginePointerEvent } from './EnginePointerEvent';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** stage > view (plain, sized 640x1136) > slot (plain container at 100,100) > cat (box 50x50) */
function yard() {
  p = createHeadlessPlatform();
  const log: string[] = [];
  const view = new Node2D('view').size(640, 1136);
  const slot = new Node2D('slot').pos(100, 100);
  const cat = new Node2D('cat').size(50, 50);
  slot.addChild(cat);
  view.addChild(slot);
  Engine.stage.addChild(view);
  for (const n of [view, slot, cat, Engine.stage]) {
    for (const t of [NodeEvent.DOWN, NodeEvent.UP, NodeEvent.CLICK]) {
      n.on(t, null, (e: EnginePointerEvent) => log.push(`${n.name}:${t}:${e.target.name}`));
    }
  }
  return { log, view, slot, cat };
}

/** A tiny hold helper: hold after `holdMs`, which replaces the click. */
function holdHelper(node: Node2D, holdMs: number, log: string[]) {
  const h = {
    held: false,
    onDown() {
      h.held = false;
      log.push('press');
      Engine.timers.once(holdMs, h, h.onHold);
      Engine.stage.on(NodeEvent.UP, h, h.onRelease);
      Engine.stage.on(NodeEvent.OUT, h, h.onRelease);
    },
    onHold() {
      h.held = true;
      log.push('hold');
    },
    onRelease() {
      Engine.timers.clear(h, h.onHold);
      Engine.stage.off(NodeEvent.UP, h, h.onRelease);
      Engine.stage.off(NodeEvent.OUT, h, h.onRelease);
      if (h.held) log.push('out');
    },
    onClick() {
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
    p.core.rethrow = false;
    let throws = true;
    cat.on(NodeEvent.DOWN, null, () => {
      if (throws) {
        throws = false;
        throw new Error('boom');
      }
    });
    Engine.input.enqueue({ kind: 'down', x: 120, y: 120, id: 1 });
    Engine.input.enqueue({ kind: 'up', x: 120, y: 120, id: 1 });
    p.frames(2);
    expect(log.filter((l) => l.startsWith('stage'))).toEqual(['stage:pointerup:cat', 'stage:click:cat']);
    expect(p.log.errors).toHaveLength(1);
  });

  it('stopPropagation keeps the event from the parents and the stage', () => {
    const { log, cat } = yard();
    cat.on(NodeEvent.DOWN, null, (e: EnginePointerEvent) => e.stopPropagation());
    p.pointer.down(120, 120);
    expect(log).toEqual(['cat:pointerdown:cat']);
  });

  it('a plain container catches only through its children; a sized box catches over its rect', () => {
    const { log } = yard();
    p.pointer.down(300, 300);
    expect(log[0]).toBe('view:pointerdown:view');
  });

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
    p.pointer.move(300, 300);
    p.pointer.up(300, 300);
    expect(log.some((l) => l.includes('click'))).toBe(false);
  });

  it('cancelClick during a press (a drag took over) drops the click', () => {
    const { log, cat } = yard();
    cat.on(NodeEvent.MOVE, null, () => Engine.input.cancelClick());
    p.pointer.down(120, 120);
    p.pointer.move(121, 120);
    p.pointer.up(121, 120);
    expect(log.filter((l) => l.includes('click'))).toEqual([]);
    p.pointer.tap(120, 120);
    expect(log.filter((l) => l.includes('click'))).toHaveLength(4);
  });

  it('leaving the stage ends the press without a click, and the stage hears pointerout', () => {
    const { log } = yard();
    Engine.stage.on(NodeEvent.OUT, null, () => log.push('stage-out'));
    p.pointer.down(120, 120);
    p.pointer.leaveStage();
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
    b.pivot(50, 50).pos(100, 100);
    b.rotation = 45;
    Engine.stage.addChild(a);
    Engine.stage.addChild(b);
    expect(Engine.input.hitTest(90, 90).name).toBe('b');
    expect(Engine.input.hitTest(55, 55).name).toBe('a');
    b.scaleX = -1;
    expect(Engine.input.hitTest(100, 100).name).toBe('b');
  });
});

describe('hold timings on top of the delivery', () => {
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
    p.pointer.leaveStage();
    expect(log).toEqual(['press', 'hold', 'out']);
  });

  it('stage listeners added during the press dispatch hear the up before the click', () => {
    const { cat } = yard();
    const log: string[] = [];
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
    view.on(NodeEvent.DOWN, null, () => view.startDrag({ x: -715, y: 0, width: 1430, height: 0 }));
    p.pointer.down(300, 500);
    p.pointer.move(250, 600);
    expect([view.x, view.y]).toEqual([-50, 0]);
    p.pointer.move(-2000, 600);
    expect(view.x).toBe(-715);
    p.pointer.up(-2000, 600);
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
    inner.globalToLocal(pt);
    expect(pt.x).toBeCloseTo(3);
    expect(pt.y).toBeCloseTo(4);
  });
});
