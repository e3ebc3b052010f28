import { describe, expect, it } from 'vitest';
import { guideDots, NEAR_DISTANCE } from './GuidePath';
import { board } from './testBoard';

describe('aiming line', () => {
  const g = board(['9']);

  it('builds nothing for an aim that does not rise', () => {
    expect(guideDots(g, { x: 320, y: 900 }, { x: 1, y: 0 })).toBeNull();
    expect(guideDots(g, { x: 320, y: 900 }, { x: 0.3, y: 1 })).toBeNull();
  });

  it('puts a dot every 38.4 px straight up until the next would pass the top line', () => {
    const dots = guideDots(g, { x: 352, y: 900 }, { x: 0, y: -5 }) ?? [];
    expect(dots[0]?.y).toBeCloseTo(861.6);
    expect(dots[1]?.y).toBeCloseTo(823.2);
    const last = dots[dots.length - 1]?.y ?? 0;
    expect(last).toBeGreaterThanOrEqual(27.717);
    expect(last - 38.4).toBeLessThan(27.717);
  });

  it('mirrors a dot at x 620 to 596, then draws two more and ends', () => {
    const s = { x: 620 - 38.4 * Math.SQRT1_2, y: 900 };
    const d2 = guideDots(g, s, { x: 1, y: -1 }) ?? [];
    expect(d2[0]?.x).toBeCloseTo(596);
    expect(d2.length).toBe(3);
    expect(d2[1]?.x).toBeLessThan(596);
  });

  it('stops before an occupied cell or one with a near occupied neighbour, dots below the rows always', () => {
    const b = board(['1111111111', '111111111', '1111111111']);
    const dots = guideDots(b, { x: 320, y: 900 }, { x: 0, y: -1 }) ?? [];
    const last = dots[dots.length - 1] as { x: number; y: number };
    expect(last.y).toBeGreaterThan(138.585 + NEAR_DISTANCE - 38.4);
    expect(dots.length).toBeGreaterThan(15);
  });

  it('leaves the aim vector as it was', () => {
    const aim = { x: 3, y: -1 };
    guideDots(g, { x: 320, y: 900 }, aim);
    expect(aim).toEqual({ x: 3, y: -1 });
  });
});
