/*
 * Drives the page helper and the yard object helper with simulated pointers and checks which of
 * their four slots are called, and in what order. `held` puts a 100 x 100 view on the UI root and
 * logs each call. The cases cover the hold limits, the pause after a hold, leaving the stage, a
 * view that is not fully opaque, and the shared `bBottom` flag that lets a pressed yard object
 * block the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Callback } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { UiGraph, UiRoot } from '../ui/framework';
import { HoldButtonHelper } from './HoldButtonHelper';
import { YardHoldHelper } from './YardHoldHelper';

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
  UiRoot.resetInstance();
  UiRoot.inst.attach();
  // The flag is static and would carry over from one test to the next.
  HoldButtonHelper.bBottom = false;
});
afterEach(() => p.dispose());

/** A view of 100 x 100 at (x, 0) on the UI root, with its helper's four slots recorded. */
function held<T extends HoldButtonHelper | YardHoldHelper>(make: (v: UiGraph) => T, x = 0) {
  const v = new UiGraph();
  v.setSize(100, 100);
  v.x = x;
  v.drawRect(0, '#000', '#fff');
  UiRoot.inst.addChild(v);
  const helper = make(v);
  const calls: string[] = [];
  for (const slot of ['press', 'hold', 'click', 'out'] as const) {
    // A slot called with something other than its own helper is logged with a question mark, so
    // the expected lists also check the argument.
    helper[`${slot}Fun`] = new Callback(null, (h: unknown) => calls.push(h === helper ? slot : `${slot}?`));
  }
  return { v, helper, calls };
}

describe('press-and-hold helpers', () => {
  it.each([
    [249, ['press', 'click']],
    [250, ['press', 'hold', 'out']],
  ])('a release %i ms after the press gives %j', (ms, expected) => {
    const { calls } = held((v) => new HoldButtonHelper(v));
    p.pointer.hold(50, 50, ms);
    p.frames(2);
    expect(calls).toEqual(expected);
  });

  it('no click within 100 ms of a hold, one after', () => {
    const { calls } = held((v) => new HoldButtonHelper(v));
    p.pointer.hold(50, 50, 300);
    p.ms(70);
    // This tap falls about 70 ms after the hold ended, so its press is reported but its click is
    // dropped. The further 30 ms and the frame between take the next tap past 100 ms.
    p.pointer.tap(50, 50);
    p.frames(1);
    expect(calls).toEqual(['press', 'hold', 'out', 'press']);
    p.ms(30);
    p.pointer.tap(50, 50);
    p.frames(1);
    expect(calls.slice(4)).toEqual(['press', 'click']);
  });

  it('leaving the stage while holding ends the hold like a release', () => {
    const { calls } = held((v) => new HoldButtonHelper(v));
    p.pointer.down(50, 50);
    p.ms(300);
    p.pointer.leaveStage();
    p.frames(1);
    expect(calls).toEqual(['press', 'hold', 'out']);
  });

  it('a view at alpha 0.99 ignores presses and clicks', () => {
    const { v, calls } = held((x) => new HoldButtonHelper(x));
    // Even a slightly faded view counts as not ready: neither the hold nor the tap gives a call.
    v.alpha = 0.99;
    p.pointer.hold(50, 50, 300);
    p.pointer.tap(50, 50);
    p.frames(2);
    expect(calls).toEqual([]);
  });

  it('while a yard object is pressed the page helper ignores presses; afterwards it works again', () => {
    const page = held((v) => new HoldButtonHelper(v), 0);
    const cat = held((v) => new YardHoldHelper(v), 200);
    p.pointer.down(250, 50);
    p.frames(1);
    expect(HoldButtonHelper.bBottom).toBe(true);
    // The page view is pressed while the yard object is still held down, so the flag is up and not
    // even `press` arrives.
    p.pointer.down(50, 50);
    p.frames(1);
    expect(page.calls).toEqual([]);
    // Releasing the yard object clears the flag, which lets the page helper report a full hold
    // below.
    p.pointer.up(250, 50);
    p.frames(1);
    expect(HoldButtonHelper.bBottom).toBe(false);
    expect(cat.calls).toEqual(['press']);
    p.pointer.hold(50, 50, 300);
    p.frames(1);
    expect(page.calls).toEqual(['press', 'hold', 'out']);
  });

  it('a yard object holds after 150 ms and its click still comes while the flag is set elsewhere', () => {
    const cat = held((v) => new YardHoldHelper(v));
    p.pointer.hold(50, 50, 150);
    p.frames(1);
    expect(cat.calls).toEqual(['press', 'hold', 'out']);
    p.ms(150);
    // Set by hand to stand for another yard object being pressed. The click handler is then called
    // directly, showing that the flag blocks the page helper but not this one.
    HoldButtonHelper.bBottom = true;
    cat.helper.onClickFun();
    expect(cat.calls.at(-1)).toBe('click');
  });
});
