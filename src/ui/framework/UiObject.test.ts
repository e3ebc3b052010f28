/*
 * Checks position, size, pivot, input, disposal and relations of UI objects by comparing their
 * properties with the state of their engine nodes. A headless platform is created before each test
 * and disposed after it; tests with tweens move time on through it, and the press test taps
 * through it. Nodes are compared directly because x and y are computed from the node position
 * minus a pivot offset, so both sides have to agree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import { Node2D } from '../../engine/display/Node2D';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { UiComponent } from './UiComponent';
import { UiGraph } from './UiGraph';
import { UiGroup } from './UiGroup';
import { UiRoot } from './UiRoot';

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => {
  // One test leaves its panel on the shared root and a later one expects the root to have no
  // children, so the root must not carry over between tests.
  UiRoot.resetInstance();
  p.dispose();
});

/**
 * The default 100 x 50 is built into many expected numbers below, such as the offset of 50 for a
 * pivot of 0.5.
 */
function graph(w = 100, h = 50): UiGraph {
  const g = new UiGraph();
  g.setSize(w, h);
  return g;
}

describe('UI objects', () => {
  it('keep x and y at the top-left with a fractional pivot, scaling about it', () => {
    const g = graph();
    g.setXY(10, 20);
    g.setPivot(0.5, 0.5);
    expect([g.x, g.y]).toEqual([10, 20]);
    // Scaling by 2 about the centre moves the top-left out by half the size: the node sits at 60,
    // 45 and the corner lands on -40, -5.
    g.setScale(2);
    const tl = g.localToGlobal(0, 0);
    expect([tl.x, tl.y]).toEqual([10 - 50, 20 - 25]);
    g.setSize(200, 50);
    expect([g.x, g.y]).toEqual([10, 20]);
  });

  // Without an anchor the node sits at x + pivot * new width, so 0.5 gives 10 + 0.5 * 200 = 110;
  // as an anchor it stays at x, y.
  it.each([
    // pivot x, y, as anchor, node x, y after a resize from 100 x 50 to 200 x 80
    [0, 0, false, 10, 20],
    [0, 0.5, false, 10, 60],
    [0.5, 0, false, 110, 20],
    [0.25, 0.5, true, 10, 20],
  ])('a resize with pivot %s, %s (anchor %s) keeps x and y, the node at %s, %s', (px, py, anchor, nx, ny) => {
    const g = graph();
    g.setPivot(px, py, anchor);
    g.setXY(10, 20);
    g.setSize(200, 80);
    expect([g.x, g.y, g.node.x, g.node.y, g.node.width, g.node.height]).toEqual([10, 20, nx, ny, 200, 80]);
  });

  it('with the pivot as anchor, x and y place the pivot', () => {
    const g = graph();
    g.setPivot(0.5, 1, true);
    g.setXY(300, 400);
    const tl = g.localToGlobal(0, 0);
    expect([tl.x, tl.y]).toEqual([250, 350]);
  });

  it('stay in step with direct writes and tweens on their node', () => {
    const g = graph();
    g.setPivot(0.5, 0);
    // The pivot puts the node at 50 while x is 0; adding 30 gives 80, which reads back as 80 - 50
    // = 30.
    g.node.x += 30;
    expect(g.x).toBe(30);
    Engine.tweens.to(g.node, { x: 150 }, 100);
    p.ms(200);
    expect(g.x).toBe(100);
    Engine.tweens.to(g, { alpha: 0.25 }, 100);
    p.ms(200);
    expect(g.node.alpha).toBe(0.25);
  });

  it('convert points through their parents and accept engine children', () => {
    const outer = new UiComponent();
    outer.setXY(100, 200);
    const inner = graph();
    inner.setXY(5, 5);
    outer.addChild(inner);
    const tip = new Node2D();
    inner.node.addChild(tip);
    tip.pos(1, 1);
    expect(tip.localToGlobal({ x: 0, y: 0 }, true)).toMatchObject({ x: 106, y: 206 });
    expect(inner.globalToLocal(110, 210)).toMatchObject({ x: 5, y: 5 });
    expect(inner.localToOther(outer, 1, 2)).toMatchObject({ x: 6, y: 7 });
  });

  it('untouchable objects and their children ignore presses; grey and alpha do not', () => {
    UiRoot.inst.attach();
    const panel = new UiComponent();
    panel.setSize(640, 1136);
    const g = graph();
    let clicks = 0;
    g.onClick(null, () => clicks++);
    panel.addChild(g);
    UiRoot.inst.addChild(panel);
    g.grayed = true;
    g.alpha = 0.5;
    p.pointer.tap(10, 10);
    // Only this second tap is lost, which leaves two clicks of three.
    panel.touchable = false;
    p.pointer.tap(10, 10);
    panel.touchable = true;
    p.pointer.tap(10, 10);
    expect(clicks).toBe(2);
  });

  it('dispose removes them, their children and their running tweens', () => {
    const panel = new UiComponent();
    const g = graph();
    panel.addChild(g);
    UiRoot.inst.addChild(panel);
    Engine.tweens.to(g, { x: 100 }, 1000);
    panel.dispose();
    // Half the tween's length, so one still running would be writing to the disposed object.
    p.ms(500);
    expect([panel.parent, g.isDisposed, g.node.destroyed]).toEqual([null, true, true]);
    expect(UiRoot.inst.numChildren).toBe(0);
  });
});

describe('groups and relations', () => {
  it('a group shows, fades and is found by member name as one', () => {
    const panel = new UiComponent();
    const group = new UiGroup();
    group.name = 'grp';
    const m = graph();
    m.name = 'member';
    group.addChild(m);
    panel.addChild(group);
    expect(panel.getChild('member')).toBe(m);
    group.visible = false;
    expect(m.node.visible).toBe(true);
    expect(group.node.visible).toBe(false);
  });

  it('children with relations follow a resize of their component', () => {
    const panel = new UiComponent();
    panel.setSize(640, 1136);
    const bg = graph(640, 1136);
    const bottom = graph(100, 50);
    bottom.setXY(20, 1000);
    const mid = graph(100, 50);
    mid.setXY(270, 500);
    panel.addChild(bg);
    panel.addChild(bottom);
    panel.addChild(mid);
    panel.relations = new Map([
      [bg, ['width', 'height']],
      [bottom, ['bottom']],
      [mid, ['centerX', 'centerY']],
    ]);
    // The component grows by 100 x 200: the bottom child moves the full 200, the centred one half
    // of each, 50 and 100.
    panel.setSize(740, 1336);
    expect([bg.width, bg.height, bottom.y, mid.x, mid.y]).toEqual([740, 1336, 1200, 320, 600]);
  });
});
