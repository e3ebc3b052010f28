/*
 * Runs the panel offsets against a headless platform whose screen size decides the stage height.
 * Each test builds its own platform first, because bottom offsets are read from the live stage,
 * then moves plain objects with a y and checks how far they went. The tall flag, the last bottom
 * offset and the held bottom panels are static state, so they carry over between tests unless
 * reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { LayoutHelper } from './LayoutHelper';

let p: HeadlessPlatform;
afterEach(() => {
  // Emptying the held panels matters for the next test: moveBottomPan registers its resize
  // listener only while that map is empty.
  LayoutHelper.resetInstance();
  p.dispose();
});

describe('LayoutHelper', () => {
  // 1136 / 640 is 1.775, just under 16 / 9, so the design size itself is not tall. For 1080 x 2340
  // the stage is 640 * 2340 / 1080, about 1386.7 high, which puts the bottom offset near 250.7.
  it.each([
    // screen, tall, up, mid, bottom
    [640, 1136, false, 0, 40, 0],
    [1080, 2340, true, 49, 40, (640 * 2340) / 1080 - 1136],
  ])(
    'on a %i x %i screen (tall %s) moves top, middle and bottom panels by %d, %d, %d',
    (w, h, tall, up, mid, bottom) => {
      p = createHeadlessPlatform({ screen: { width: w, height: h } });
      // The helper does not work the flag out by itself; moveUpPan would stay at 0 on the tall row
      // without this assignment.
      LayoutHelper.isTallScreen = LayoutHelper.isTallRatio(w, h);
      expect(LayoutHelper.isTallScreen).toBe(tall);
      const top = { y: 100 };
      const middle = { y: 100 };
      const low = { y: 100 };
      LayoutHelper.moveUpPan(top);
      LayoutHelper.moveMidPan(middle);
      LayoutHelper.moveBottomPan(low);
      expect([top.y - 100, middle.y - 100]).toEqual([up, mid]);
      expect(low.y - 100).toBeCloseTo(bottom);
      expect(LayoutHelper.getmoveBottomPos({ x: 1, y: 0 }).y).toBeCloseTo(bottom);
    },
  );

  it('a bottom panel stays on the bottom edge when the window is resized', () => {
    p = createHeadlessPlatform({ screen: { width: 390, height: 844 } });
    const low = { y: 1000 };
    LayoutHelper.moveBottomPan(low);
    expect(low.y).toBeCloseTo(1000 + (640 * 844) / 390 - 1136);
    // On this wide screen the width rule would give 640 * 800 / 1280 = 400, but the panel returns
    // to 1000, so the stage is still 1136 high and the offset is 0.
    p.setScreen(1280, 800);
    expect(low.y).toBeCloseTo(1000);
    p.setScreen(360, 800);
    expect(low.y).toBeCloseTo(1000 + (640 * 800) / 360 - 1136);
  });

  it('getmoveUpPos answers the very point on a screen that is not tall, a new point on a tall one', () => {
    p = createHeadlessPlatform();
    const pt = { x: 3, y: 4 };
    // Identity is checked because a caller that changes the answer on a screen that is not tall
    // changes its own point as well.
    expect(LayoutHelper.getmoveUpPos(pt)).toBe(pt);
    LayoutHelper.isTallScreen = true;
    const moved = LayoutHelper.getmoveUpPos(pt);
    expect(moved).not.toBe(pt);
    expect(moved).toEqual({ x: 3, y: 53 });
    expect(LayoutHelper.getmoveMidPos(pt)).toEqual({ x: 3, y: 44 });
  });
});
