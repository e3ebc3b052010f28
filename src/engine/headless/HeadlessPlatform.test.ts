/*
 * Checks the driver that tests use in place of a browser: finding and tapping nodes, moving time,
 * changing the page's state, and cleaning up. The tests act through the platform and look at the
 * result through the global `Engine`, which shows that the two are connected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node2D } from '../display/Node2D';
import { NodeEvent } from '../display/NodeEvent';
import { Engine } from '../Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from './index';

let p: HeadlessPlatform;
// Also runs after the test that disposes the platform itself, so `dispose` has to bear a second
// call.
afterEach(() => p?.dispose());

describe('headless driver', () => {
  it('finds nodes by a path of names and taps a node at its centre', () => {
    p = createHeadlessPlatform();
    const panel = Engine.stage.addChild(new Node2D('panel')).pos(100, 100);
    const btn = panel.addChild(new Node2D('btn')).size(40, 20).pos(10, 10);
    let clicks = 0;
    btn.on(NodeEvent.CLICK, null, () => clicks++);
    expect(p.find('panel/btn')).toBe(btn);
    expect(p.find('panel/none')).toBeNull();
    p.pointer.tapNode(btn);
    expect(clicks).toBe(1);
    // The centre in stage points: 100 + 10 + 40 / 2 = 130 across and 100 + 10 + 20 / 2 = 120 down.
    expect([Engine.stage.mouseX, Engine.stage.mouseY]).toEqual([130, 120]);
  });

  it('time scale speeds engine time, not the wall clock', () => {
    p = createHeadlessPlatform({ frameMs: 10 });
    p.timeScale = 2;
    const wall = Engine.clock.now();
    p.ms(100);
    expect(Engine.clock.elapsed()).toBeCloseTo(200);
    expect(Engine.clock.now() - wall).toBeCloseTo(100);
  });

  it('visibility and page-hide listeners hear the driver; screen changes refit the stage', () => {
    p = createHeadlessPlatform();
    const seen: unknown[] = [];
    Engine.host.onVisibilityChange((h) => seen.push(h));
    Engine.host.onPageHide(() => seen.push('hide'));
    p.setHidden(true);
    p.pageHide();
    p.setScreen(750, 1334, 2);
    expect(seen).toEqual([true, 'hide']);
    // The stage keeps its width of 640 on a screen 750 wide; only its height follows, to 640 *
    // 1334 / 750, about 1138.
    expect([Engine.host.innerWidth, Engine.host.pixelRatio, Engine.stage.width]).toEqual([750, 2, 640]);
  });

  it('dispose uninstalls: the facade falls back to a bare core and the old timers are gone', () => {
    p = createHeadlessPlatform();
    const owner = {};
    Engine.timers.loop(10, owner, () => {});
    // Kept from before the disposal, because `Engine.core` gives another core afterwards.
    const core = p.core;
    p.dispose();
    expect(Engine.core).not.toBe(core);
    expect(core.timers.pendingOf(owner)).toBe(0);
  });

  it('a handler that throws inside a frame reaches the test', () => {
    p = createHeadlessPlatform();
    Engine.timers.once(0, {}, () => {
      throw new Error('boom');
    });
    expect(() => p.frames(1)).toThrow('boom');
  });
});
