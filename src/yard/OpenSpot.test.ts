import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type Box,
  firstOpenSpot,
  type Ground,
  leadingShifts,
  openSpot,
  overlapArea,
  pileShifts,
  pileShiftsNear,
  reachOf,
} from './OpenSpot';

const AREA: Box = { x: 0, y: 0, w: 400, h: 400 };
const TIP: Box = { x: 100, y: 100, w: 20, h: 20 };
const SHIFTS = [
  { x: 0, y: 0 },
  { x: 30, y: 0 },
  { x: -30, y: 0 },
  { x: 0, y: 30 },
];
const ground = (...keepOff: Box[]): Ground => ({ keepOff, area: AREA });

describe('openSpot', () => {
  it.each([
    ['nothing in the way', [], { x: 0, y: 0 }],
    ['its place covered', [{ x: 95, y: 95, w: 30, h: 30 }], { x: 30, y: 0 }],
    [
      'its place and the right covered',
      [
        { x: 95, y: 95, w: 30, h: 30 },
        { x: 128, y: 100, w: 20, h: 20 },
      ],
      { x: -30, y: 0 },
    ],
    // every spot covered: the one covered least (10 × 20 on the right)
    ['every spot covered', [{ x: 60, y: 90, w: 80, h: 60 }], { x: 30, y: 0 }],
    ['a box far off, out of every spot', [{ x: 300, y: 300, w: 50, h: 50 }], { x: 0, y: 0 }],
  ])('%s', (_, keepOff, want) => {
    expect(openSpot(TIP, SHIFTS, ground(...keepOff))).toEqual(want);
  });

  it('asked again after what lies around has moved, answers for the yard as it is now', () => {
    const shifts = [...SHIFTS];
    expect(openSpot(TIP, shifts, ground({ x: 95, y: 95, w: 30, h: 30 }))).toEqual({ x: 30, y: 0 });
    // the same question again, then the box moves onto the spot it gave
    expect(openSpot(TIP, shifts, ground({ x: 95, y: 95, w: 30, h: 30 }))).toEqual({ x: 30, y: 0 });
    expect(openSpot(TIP, shifts, ground({ x: 125, y: 95, w: 30, h: 30 }))).toEqual({ x: 0, y: 0 });
    // a box added where only the tip's place lies; and the same boxes for a tip somewhere else
    expect(openSpot(TIP, shifts, ground({ x: 125, y: 95, w: 30, h: 30 }, { x: 100, y: 100, w: 5, h: 5 }))).toEqual({
      x: -30,
      y: 0,
    });
    expect(openSpot({ ...TIP, x: 200 }, shifts, ground({ x: 125, y: 95, w: 30, h: 30 }))).toEqual({ x: 0, y: 0 });
    // the screen showing less of the yard: the right spot now lies partly off it
    const narrow: Ground = { keepOff: [{ x: 95, y: 95, w: 30, h: 30 }], area: { x: 0, y: 0, w: 140, h: 400 } };
    expect(openSpot(TIP, shifts, narrow)).toEqual({ x: -30, y: 0 });
  });
});

describe('firstOpenSpot', () => {
  const box = fc.record({
    x: fc.integer({ min: 0, max: 300 }),
    y: fc.integer({ min: 0, max: 300 }),
    w: fc.integer({ min: 1, max: 120 }),
    h: fc.integer({ min: 1, max: 120 }),
  });

  it('among the nearest spots, with only the ground near them, finds what the whole search finds, or nothing', () => {
    const all = pileShifts();
    let found = 0;
    fc.assert(
      fc.property(fc.array(box, { maxLength: 12 }), fc.integer({ min: 1, max: 300 }), (keepOff, n) => {
        const lead = leadingShifts(all, n);
        const reach = reachOf(TIP, lead)!;
        const near = ground(...keepOff.filter((k) => overlapArea(reach, k) > 0));
        const spot = firstOpenSpot(TIP, lead, near);
        if (spot) {
          found++;
          expect(spot).toEqual(openSpot(TIP, all, ground(...keepOff)));
          // with the whole ground, none of the nearest spots is open either
        } else expect(firstOpenSpot(TIP, lead, ground(...keepOff))).toBeNull();
      }),
    );
    expect(found).toBeGreaterThan(0);
  });
});

describe('pileShiftsNear', () => {
  // a pile lies within 290 points of its cat, middle to middle
  const inReach = (dx: number, dy: number) => pileShifts().filter((s) => Math.hypot(dx + s.x, dy + s.y) <= 290);

  it.each([
    ['landed on its cat', 0, 0],
    ['landed just short of the reach', 289, 0],
    ['landed out across and down', -200, 180],
    ['landed beyond the reach', 400, 0],
    ['a place that is not a number', Number.NaN, 0],
  ])('%s: the spots in reach, in their order, or all of them when none is', (_, dx, dy) => {
    const want = inReach(dx, dy);
    expect(pileShiftsNear(dx, dy)).toEqual(want.length > 0 ? want : pileShifts());
  });

  it('keeps exactly the spots in reach wherever the pile landed', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -600, max: 600, noNaN: true }),
        fc.double({ min: -600, max: 600, noNaN: true }),
        (dx, dy) => {
          const want = inReach(dx, dy);
          expect(pileShiftsNear(dx, dy)).toEqual(want.length > 0 ? want : pileShifts());
        },
      ),
      { numRuns: 300 },
    );
  });
});
