/*
 * Runs yard-cat walkers over the real yard map on a headless platform whose time the tests advance
 * themselves. A walker is built, reset and given its start and target, then started, and its
 * loader's position, its state and the arrival event are checked after a stretch of time. Blocked
 * cells come from a replaceable footprint function, which a walker consults when it is reset.
 * Points and cells convert by 32-point cells: cell [12,19] has its centre at 12 * 32 + 16 = 400
 * and 19 * 32 + 16 = 624.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { RunningCatWalker } from './RunningCatWalker';
import { YardScene } from './YardScene';
import { bootYard, resetYard, walkerView } from './YardTestKit';

let p: HeadlessPlatform;
let arrived: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  p = bootYard();
  // The variable is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  footprints = () => false;
  arrived = vi.fn<() => void>();
  EventCenter.addEventListener('ARRIVED', arrived, {});
});
/** What the yard scene reports as blocked; nothing until a test shows slots. */
let footprints: (code: number) => boolean;

afterEach(() => {
  YardScene.me = null;
  vi.restoreAllMocks();
  p.dispose();
});

/** A walker in a frame, reset and aimed; `start` is left to the test. */
function walker(to: { x: number; y: number }, from = { x: 0, y: 0 }): RunningCatWalker {
  // The arrow looks footprints up at each call, so a walker built earlier still sees a function
  // that showSlots() assigns later.
  const w = new RunningCatWalker(walkerView(), (code) => footprints(code));
  // The reset comes first because it takes in the footprints and clears the walk's data; start,
  // target and event name are set after it.
  w.resetData();
  w.finishType = 'ARRIVED';
  w.to = { ...to };
  w.from = { ...from };
  w.curUrl = 'ui://Cats/cat01_run';
  return w;
}

/** Shows the footprints of the given slots, as the yard scene would report them. */
function showSlots(...slots: number[]): void {
  // Maps a footprint code to a slot counted from 0 by dropping the last digit of a two-digit code:
  // 7 gives 6, and 70 to 79 give 6 as well.
  const k = (code: number) => (code >= 10 ? Math.floor(code / 10) - 1 : code - 1);
  footprints = (code: number) => slots.includes(k(code));
}

const at = (w: RunningCatWalker): [number, number] => [w.aLoader.x, w.aLoader.y];

describe('the yard-cat walker', () => {
  it('walks in from a free edge cell: x 16 on the left rows, x 624 on the right rows', () => {
    const left = [9, 12, 13, 14, 15, 16, 17, 18, 22, 23, 24, 25, 30, 31, 32, 33, 34, 35];
    const right = [15, 27, 28, 29, 30, 31, 32, 33, 34, 35];
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      // With start and target both at 0,0 the walker draws the two points itself.
      const w = walker({ x: 0, y: 0 });
      w.start();
      const [x, y] = at(w);
      // Undoes the cell-centre conversion: y 592 gives row 18.
      const row = (y - 16) / 32;
      expect(x === 16 ? left : right, `${x},${y}`).toContain(row);
      expect([16, 624]).toContain(x);
      seen.add(x);
      // the target, drawn the same way, lies on an edge too
      expect([16, 624]).toContain(w.to!.x);
      // Ends this walk, so that forty walkers do not keep moving side by side.
      w.resetData();
    }
    expect(seen.size).toBe(2);
  });

  it('ends exactly on a walkable target: hidden, event then callback once, and released', () => {
    // The target lies off its cell's centre, which is 304,592, so the exact end point shows that
    // the walk goes on to the target itself.
    const w = walker({ x: 300, y: 600 }, { x: 16, y: 592 });
    const order: string[] = [];
    EventCenter.addEventListener('ARRIVED', () => order.push('event'), {});
    w.start();
    w.setDesCBHand(() => order.push('callback'));
    expect(w.catMoving).toBe(true);
    expect(w.view.visible).toBe(true);
    // The direct way is 284 points, about 2.4 seconds at 2 points per 17 ms, so five seconds leave
    // ample room.
    p.ms(5000);
    expect(at(w)).toEqual([300, 600]);
    expect(w.view.visible).toBe(false);
    expect(order).toEqual(['event', 'callback']);
    expect(w.catMoving).toBe(false);
    expect(w.from).toEqual({ x: 0, y: 0 });
    expect(w.to).toBeNull();
    expect(w.roadList).toEqual([]);
    // Further time after the arrival would expose a second event.
    p.ms(1000);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('a target in a shown footprint ends on the nearest walkable cell, straight before diagonal', () => {
    // Has to precede walker(), whose reset reads the footprints.
    showSlots(6); // the seat's footprint, code 7
    const w = walker({ x: 432, y: 624 }, { x: 16, y: 592 });
    w.start();
    // cells [12,19] and [13,18] are both straight neighbours; [12,19] is nearer to the walker at [0,18]
    expect(w.aimCR).toEqual([12, 19]);
    p.ms(6000);
    // The walk ends at the centre of the substitute cell, not at the point first asked for.
    expect(at(w)).toEqual([400, 624]);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('a footprint shown after the reset does not block the walk under way', () => {
    const w = walker({ x: 432, y: 624 }, { x: 16, y: 592 });
    // Comes after the reset inside walker(), so this walk's grid was already made without the
    // footprint.
    showSlots(6);
    w.start();
    p.ms(6000);
    expect(at(w)).toEqual([432, 624]);
  });

  it('one walker walks again on the map as it is at each reset: a footprint shown, then hidden, then shown', () => {
    const w = walker({ x: 432, y: 624 }, { x: 16, y: 592 });
    for (const shown of [true, false, true]) {
      showSlots(...(shown ? [6] : []));
      // Arrival and reset both clear the walk's data, so everything walker() had set is assigned
      // again for each round.
      w.resetData();
      w.finishType = 'ARRIVED';
      w.to = { x: 432, y: 624 };
      w.from = { x: 16, y: 592 };
      w.curUrl = 'ui://Cats/cat01_run';
      w.start();
      expect(w.aimCR).toEqual(shown ? [12, 19] : [13, 19]);
      p.ms(6000);
      expect(at(w)).toEqual(shown ? [400, 624] : [432, 624]);
    }
    expect(arrived).toHaveBeenCalledTimes(3);
  });

  it('faces its way: mirrored for any rightward part, unmirrored straight down', () => {
    const right = walker({ x: 600, y: 1104 }, { x: 16, y: 1104 });
    right.start();
    p.ms(100);
    expect(right.aLoader.scaleX).toBe(-1);
    const down = walker({ x: 208, y: 976 }, { x: 208, y: 848 });
    down.start();
    p.ms(100);
    expect(down.aLoader.scaleX).toBe(1);
    expect(down.aLoader.x).toBe(208);
  });

  it('resetData in mid-walk stops the view where it is, visible, raising nothing', () => {
    const w = walker({ x: 600, y: 1104 }, { x: 16, y: 1104 });
    const cb = vi.fn();
    w.start();
    w.setDesCBHand(cb);
    p.ms(500);
    w.resetData();
    // Taken after the reset; the ten seconds that follow would be enough to finish the whole
    // 584-point walk, had it gone on.
    const stopped = at(w);
    p.ms(10_000);
    expect(at(w)).toEqual(stopped);
    expect(w.view.visible).toBe(true);
    expect(w.catMoving).toBe(false);
    expect(arrived).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it('a walk with no route at all still ends: arrival and callback once, at its first step', () => {
    const w = walker({ x: 300, y: 600 }, { x: 48, y: 48 }); // deep inside the wall above the yard
    const cb = vi.fn();
    w.start();
    // Registered after start() and still called, because even a walk without a route ends in a
    // later step, not inside start().
    w.setDesCBHand(cb);
    p.ms(100);
    expect(w.catMoving).toBe(false);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a map without a free edge cell gives a point all the same, with a warning', () => {
    const saved = RunningCatWalker.newMap;
    // Blocks the first and last of the 20 columns in all 36 rows, leaving no edge cell to enter
    // by.
    RunningCatWalker.newMap = Array.from({ length: 720 }, (_, i) => (i % 20 === 0 || i % 20 === 19 ? 1 : 0));
    try {
      const w = walker({ x: 0, y: 0 });
      // The centre of cell [10,18].
      expect(w.getEnterPoint()).toEqual({ x: 336, y: 592 });
    } finally {
      // The map is a static field shared by all walkers, so it is put back even when an
      // expectation fails.
      RunningCatWalker.newMap = saved;
    }
  });

  it('reads the map it walks now: a new cell list or map size after earlier walks, not the rows cut before', () => {
    const savedMap = RunningCatWalker.newMap;
    const savedInfo = RunningCatWalker.mapInfo;
    try {
      const before = walker({ x: 0, y: 0 });
      expect(before.cellKind([0, 0])).toBe(1);
      // the same 20 columns, every cell open but the first, then a map half as wide on the same list
      RunningCatWalker.newMap = Array.from({ length: 720 }, (_, i) => (i === 0 ? 1 : 0));
      const open = walker({ x: 0, y: 0 });
      // Cells are given as column, then row: [1,0] is list entry 1 and [0,1] is entry 20.
      expect([open.cellKind([0, 0]), open.cellKind([1, 0]), open.cellKind([0, 1])]).toEqual([1, 0, 0]);
      // A copy with half the width, so the saved info stays intact for the restore.
      RunningCatWalker.mapInfo = { ...savedInfo, mapW: savedInfo.mapW / 2 };
      const narrow = walker({ x: 0, y: 0 });
      expect(narrow.maxCol).toBe(10);
      // Ten columns end at index 9, so column 10 lies outside the map and reads as blocked.
      expect([narrow.cellKind([0, 0]), narrow.cellKind([10, 0])]).toEqual([1, 1]);
      // a walker made before keeps walking its own map
      expect(open.maxCol).toBe(20);
    } finally {
      RunningCatWalker.newMap = savedMap;
      RunningCatWalker.mapInfo = savedInfo;
    }
  });

  it('keeps its pace at any frame rate: 2 points per 17 ms', () => {
    const walked = (frameMs: number) => {
      resetYard();
      p.dispose();
      // Replaces the shared platform, so the next round and the final clean-up dispose of this
      // one.
      p = createHeadlessPlatform({ frameMs });
      const w = new RunningCatWalker(walkerView(), (code) => footprints(code));
      w.resetData();
      w.from = { x: 16, y: 1104 };
      w.to = { x: 624, y: 1104 };
      w.start();
      // 1020 ms hold 60 steps of 17 ms, which makes 120 points.
      p.ms(1020);
      return w.aLoader.x - 16;
    };
    const at60 = walked(1000 / 60);
    const at30 = walked(1000 / 30);
    const at144 = walked(1000 / 144);
    // A precision of -1 accepts a difference of less than 5 points.
    expect(at60).toBeCloseTo(120, -1);
    // One frame at 30 per second covers about 4 points, so the rates may differ by that much.
    expect(Math.abs(at30 - at60)).toBeLessThanOrEqual(4);
    expect(Math.abs(at144 - at60)).toBeLessThanOrEqual(4);
  });
});
