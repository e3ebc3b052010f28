/*
 * Checks the special-cat walker on the real yard map, with engine time advanced by hand. The tests
 * set from and to, start a walk, let milliseconds pass and then look at position, visibility, tip
 * mark and callback. A new headless game is booted before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import type { HeadlessPlatform } from '../engine/headless';
import { UI_AngryEmote } from '../ui/bindings/MainWindow/UI_AngryEmote';
import { YardScene } from '../yard/YardScene';
import { bootSpecialCats } from './SpecialCatTestKit';
import { SpecialCatWalker } from './SpecialCatWalker';

let p: HeadlessPlatform;

beforeEach(() => {
  p = bootSpecialCats().p;
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

/**
 * The footprint check asks the live yard scene, so standing facilities block the way here too. The
 * closing resetData runs with no speed set yet, which leaves the default of 1.
 */
function walker(): SpecialCatWalker {
  const w = new SpecialCatWalker(
    UI_AngryEmote.createInstance()!,
    (code) => YardScene.me?.checkFacilityInScene(code) ?? false,
  );
  w.resetData();
  return w;
}

describe('the special-cat walker', () => {
  it('is hidden until it walks; arrives exactly on a free target, visible, with one callback and no event', () => {
    const w = walker();
    expect(w.view.visible).toBe(false);
    const events = vi.spyOn(EventCenter, 'dispatchEvent');
    const arrived = vi.fn();
    w.from = { x: 416, y: 192 };
    w.to = { x: 320, y: 416 };
    w.setDesCBHand(arrived);
    w.start(true);
    expect(w.view.visible).toBe(true);
    p.ms(20000);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(w.pos).toEqual({ x: 320, y: 416 });
    expect(w.view.visible).toBe(true);
    // Only events named by the walker's finishType are counted, since other parts of the yard may
    // raise their own during the 20 seconds.
    expect(events.mock.calls.filter(([name]) => name === w.finishType)).toEqual([]);
  });

  it('keeps its speed over resets: 1 when made, 1.2 per step after setSpeed', () => {
    const w = walker();
    expect(w.speed).toBe(1);
    w.setSpeed(1.2);
    w.resetData();
    w.from = { x: 416, y: 192 };
    w.to = { x: 416, y: 600 };
    w.start();
    const before = w.pos;
    // 170 ms is about ten frames, so 1.2 points a step gives about 12 points. The bounds of 9.6
    // and 14.4 allow two steps either way.
    p.ms(17 * 10);
    const moved = Math.hypot(w.pos.x - before.x, w.pos.y - before.y);
    expect(w.speed).toBe(1.2);
    expect(moved).toBeGreaterThan(1.2 * 8);
    expect(moved).toBeLessThan(1.2 * 12);
  });

  it('hides a shown tip mark only when asked to; pos is a new point each time', () => {
    const w = walker();
    w.showAngry();
    w.from = { x: 416, y: 192 };
    w.to = { x: 416, y: 400 };
    w.start(false);
    expect(w.view.m_angry.visible).toBe(true);
    const a = w.pos;
    p.ms(200);
    // The first check wants a different object, the second different coordinates, so the point
    // kept in a must not have moved along with the view.
    expect(w.pos).not.toBe(a);
    expect(w.pos).not.toEqual(a);
    w.resetData();
    w.from = { x: 416, y: 192 };
    w.to = { x: 416, y: 400 };
    w.start(true);
    expect(w.view.m_angry.visible).toBe(false);
  });

  it('a reset in mid-walk stops it without the callback', () => {
    const w = walker();
    const arrived = vi.fn();
    w.from = { x: 416, y: 192 };
    w.to = { x: 160, y: 544 };
    w.setDesCBHand(arrived);
    w.start();
    p.ms(500);
    // The reset comes 500 ms into the walk, and the 20 seconds after it would be ample for an
    // arrival.
    w.resetData();
    p.ms(20000);
    expect(arrived).not.toHaveBeenCalled();
  });
});
