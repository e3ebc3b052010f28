import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type Box,
  boundsOf,
  firstOpenSpot,
  type Ground,
  inside,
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
  it('asked again after what lies near has moved, answers for the yard as it is now', () => {
    const shifts = [...SHIFTS];
    const covered = { x: 95, y: 95, w: 30, h: 30 };
    expect(firstOpenSpot(TIP, shifts, ground(covered))).toEqual({ x: 30, y: 0 });
    expect(firstOpenSpot(TIP, shifts, ground({ ...covered }))).toEqual({ x: 30, y: 0 });
    // the box moves right, over the spot it gave; then a second box comes over the place left open
    expect(firstOpenSpot(TIP, shifts, ground({ ...covered, x: 125 }))).toEqual({ x: 0, y: 0 });
    expect(firstOpenSpot(TIP, shifts, ground({ ...covered, x: 125 }, { x: 100, y: 100, w: 5, h: 5 }))).toEqual({
      x: -30,
      y: 0,
    });
    // everything covered: none; the same boxes for a tip lying elsewhere, and for a narrower screen
    expect(firstOpenSpot(TIP, shifts, ground({ x: 60, y: 90, w: 80, h: 60 }))).toBeNull();
    expect(firstOpenSpot({ ...TIP, x: 200 }, shifts, ground({ ...covered, x: 125 }))).toEqual({ x: 0, y: 0 });
    expect(firstOpenSpot(TIP, shifts, { keepOff: [covered], area: { x: 0, y: 0, w: 140, h: 400 } })).toEqual({
      x: -30,
      y: 0,
    });
  });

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

describe('the spot search against adding up what each spot covers', () => {
  // the plain search: the first spot on open ground, else the one covering least, lying off the area 10,000 times worse
  const overlap = (a: Box, b: Box) => {
    const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
    const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
    return w > 0 && h > 0 ? w * h : 0;
  };
  function plain(at: Box, shifts: readonly { x: number; y: number }[], g: Ground) {
    let best = shifts[0] ?? { x: 0, y: 0 };
    let bestCost = Number.POSITIVE_INFINITY;
    for (const s of shifts) {
      const b = { x: at.x + s.x, y: at.y + s.y, w: at.w, h: at.h };
      let cost = (at.w * at.h - overlap(b, g.area)) * 1e4;
      for (const k of g.keepOff) cost += overlap(b, k);
      if (cost < bestCost) {
        best = s;
        bestCost = cost;
        if (cost === 0) break;
      }
    }
    return { best, open: bestCost === 0 };
  }
  // fractional places, as a scaled yard gives them: a spot wholly inside may come out a hair more than inside
  const coord = fc.oneof(fc.integer({ min: -50, max: 400 }), fc.double({ min: -50, max: 400, noNaN: true }));
  const size = fc.oneof(fc.integer({ min: 1, max: 150 }), fc.double({ min: 0.1, max: 150, noNaN: true }));
  const box = fc.record({ x: coord, y: coord, w: size, h: size });
  const shift = fc.record({ x: fc.integer({ min: -200, max: 200 }), y: fc.integer({ min: -200, max: 200 }) });

  it('finds the spot the plain search finds, and says whether it is open', () => {
    fc.assert(
      fc.property(
        box,
        fc.array(shift, { maxLength: 40 }),
        fc.array(box, { maxLength: 10 }),
        box,
        (at, shifts, keepOff, area) => {
          const g: Ground = { keepOff, area };
          const want = plain(at, shifts, g);
          expect(openSpot(at, shifts, g)).toEqual(want.best);
          expect(firstOpenSpot(at, shifts, g)).toEqual(want.open ? want.best : null);
        },
      ),
      { numRuns: 2000 },
    );
  });

  const area = { x: 0, y: 0, w: 10, h: 10 };
  const right = [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
  ];
  it.each([
    // 0.1 + 0.2 - 0.1 is a hair over 0.2: such a spot lies "more than inside" and costs a little below nothing
    ['spots over inside by rounding', { x: 0.1, y: 0, w: 0.2, h: 1 }, right, [], { x: 0, y: 0 }, null],
    [
      'a spot over inside by rounding, then one exactly inside',
      { x: 0.1, y: 0, w: 0.2, h: 1 },
      [
        { x: 0, y: 0 },
        { x: -0.1, y: 0 },
      ],
      [],
      { x: 0, y: 0 },
      null,
    ],
    [
      'its place covered, the next spot open',
      { x: 1, y: 0, w: 2, h: 1 },
      right,
      [{ x: 0, y: 0, w: 2, h: 2 }],
      { x: 1, y: 0 },
      { x: 1, y: 0 },
    ],
    [
      'both covered, the second less',
      { x: 1, y: 0, w: 2, h: 1 },
      right,
      [{ x: 0, y: 0, w: 3.5, h: 2 }],
      { x: 1, y: 0 },
      null,
    ],
  ])('%s', (_, at, shifts, keepOff, spot, open) => {
    const g: Ground = { keepOff, area };
    expect(openSpot(at, shifts, g)).toEqual(spot);
    expect(firstOpenSpot(at, shifts, g)).toEqual(open);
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
    // spots right on the edge of the reach (290 across; 174 across and 232 down) and a hair either side of it
    ['a spot right on the edge', 330, 0],
    ['a spot a hair beyond the edge', 330 + 2 ** -40, 0],
    ['a spot a hair inside the edge', 330 - 2 ** -40, 0],
    ['a spot on the edge, slanting', 190, 232],
    ['a spot a hair beyond the edge, slanting', 190, 232 + 2 ** -40],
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

describe('the box round some boxes', () => {
  it.each<[string, Box[], Box]>([
    ['one box', [TIP], TIP],
    [
      'two apart',
      [
        { x: 10, y: 50, w: 5, h: 5 },
        { x: 40, y: 20, w: 10, h: 8 },
      ],
      { x: 10, y: 20, w: 40, h: 35 },
    ],
    [
      'one inside another',
      [
        { x: 0, y: 0, w: 100, h: 100 },
        { x: 20, y: 30, w: 5, h: 5 },
      ],
      { x: 0, y: 0, w: 100, h: 100 },
    ],
  ])('%s', (_name, boxes, bounds) => {
    expect(boundsOf(boxes)).toEqual(bounds);
    for (const b of boxes) expect(inside(b, bounds)).toBe(true);
  });

  it.each<[string, Box, boolean]>([
    ['the same box', TIP, true],
    ['touching the right edge from inside', { x: 110, y: 105, w: 10, h: 5 }, true],
    ['a point past the right edge', { x: 110, y: 105, w: 10.5, h: 5 }, false],
    ['above it', { x: 100, y: 90, w: 5, h: 5 }, false],
    ['holding it', { x: 90, y: 90, w: 40, h: 40 }, false],
  ])('%s lies inside a tip: %s', (_name, b, yes) => {
    expect(inside(b, TIP)).toBe(yes);
  });
});
