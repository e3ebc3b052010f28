/*
 * Checks the pure tutorial rules on plain values: reading table cells, the condition that starts a
 * big step, and the boxes laid around a hole. No view or table is built, so no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { canStartBigStep, layoutMasks, parsePair } from './GuideRules';

describe('guide cells', () => {
  it.each([
    ['492|633', { x: 492, y: 633 }],
    ['', { x: 0, y: 0 }],
    ['15|', { x: 15, y: 0 }],
    ['a|7', { x: 0, y: 7 }],
  ])('parsePair(%j)', (text, expected) => {
    expect(parsePair(text)).toEqual(expected);
  });

  // Comfort equal to the number is enough; kind 2 fails even when its number is 0.
  it.each([
    ['1|0', 0, true],
    ['1|50', 49, false],
    ['1|50', 50, true],
    ['2|0', 100, false],
    ['', 100, false],
  ])('condition %j at comfort %d starts: %s', (cond, comfort, expected) => {
    expect(canStartBigStep(cond, comfort)).toBe(expected);
  });
});

describe('layoutMasks', () => {
  it('leaves exactly the hole open', () => {
    const l = layoutMasks({ x: 492, y: 633, width: 90, height: 95 }, 640);
    expect(l.up).toEqual({ x: 0, y: 0, width: 640, height: 633 });
    expect(l.down).toEqual({ x: 0, y: 728, width: 640, height: 772 });
    expect(l.left).toEqual({ x: 0, y: 633, width: 492, height: 95 });
    expect(l.right).toEqual({ x: 582, y: 633, width: 58, height: 95 });
    expect(l.arrow).toEqual({ x: 537, y: 563, scaleY: 1 });
  });

  // 200 is not below the flip line, so the arrow stays over the hole at 200 - 70 = 130.
  it.each([
    [180, { x: 50, y: 180 + 40 + 70, scaleY: -1 }],
    [200, { x: 50, y: 130, scaleY: 1 }],
  ])('a hole at y %d puts the arrow %o', (y, arrow) => {
    expect(layoutMasks({ x: 30, y, width: 40, height: 40 }, 640).arrow).toEqual(arrow);
  });

  // The space below is 1500 - 1480 - 100 = -80 and to the right 640 - 700 = -60; both must clamp
  // to 0.
  it('never gives a mask a negative size for a hole past the edges', () => {
    const l = layoutMasks({ x: 600, y: 1480, width: 100, height: 100 }, 640);
    for (const m of [l.up, l.down, l.left, l.right]) {
      expect(m.width).toBeGreaterThanOrEqual(0);
      expect(m.height).toBeGreaterThanOrEqual(0);
    }
  });
});
