/*
 * Checks the aiming line against a shot that is really stepped over the same board. flown records
 * the shot's frame positions and bounces, along turns a dot into its distance on that path, and
 * lengthTo gives the distance at which a bounce frame ended. Spacing and line end are then
 * compared as path lengths, which stay valid around a bounce.
 */
import { describe, expect, it } from 'vitest';
import type { BoardGrid } from './BoardGrid';
import { board } from './board.testkit';
import { guideDots } from './GuidePath';
import type { Pt } from './HexGeometry';
import { ShotMotion } from './ShotFlight';

const START = { x: 320, y: 900 };

/** The shot's own path: its frame positions from the start to the point of contact, and where it bounced. */
function flown(g: BoardGrid, aim: Pt): { path: Pt[]; bounces: number[] } {
  // ShotMotion gets a unit direction, as in guideDots, so the length of the aim does not matter.
  const len = Math.hypot(aim.x, aim.y);
  const m = new ShotMotion(START, { x: aim.x / len, y: aim.y / len });
  const path: Pt[] = [{ ...START }];
  const bounces: number[] = [];
  for (let f = 0; f < 2000; f++) {
    // Read before the step: a different vx afterwards means the shot bounced in that frame.
    const vx = m.vx;
    if (m.step(g)) {
      // On a hit the path ends at the point of contact, not at the frame's own end position.
      path.push({ x: m.collideX, y: m.collideY });
      break;
    }
    path.push({ x: m.x, y: m.y });
    if (m.vx !== vx) bounces.push(path.length - 1);
  }
  return { path, bounces };
}

/** Where along the path (its length from the start) a point lies, or -1 when it is off the path. */
function along(path: Pt[], p: Pt): number {
  let s = 0;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1] as Pt;
    const b = path[i] as Pt;
    const l = Math.hypot(b.x - a.x, b.y - a.y);
    // Position of p's projection on the segment, 0 at a and 1 at b. A segment of no length gives
    // NaN, fails the test below and is passed over.
    const t = ((p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y)) / (l * l);
    if (t >= -1e-9 && t <= 1 + 1e-9 && Math.hypot(a.x + (b.x - a.x) * t - p.x, a.y + (b.y - a.y) * t - p.y) < 0.01)
      return s + t * l;
    s += l;
  }
  return -1;
}

function lengthTo(path: Pt[], i: number): number {
  let s = 0;
  for (let k = 1; k <= i; k++)
    s += Math.hypot((path[k] as Pt).x - (path[k - 1] as Pt).x, (path[k] as Pt).y - (path[k - 1] as Pt).y);
  return s;
}

describe('aiming line', () => {
  const empty = board(['9']);
  const full = board(['1111111111', '111111111', '1111111111', '11.1111.11', '1...11...1']);

  it('builds nothing for an aim that does not rise', () => {
    expect(guideDots(empty, START, { x: 1, y: 0 })).toBeNull();
    expect(guideDots(empty, START, { x: 0.3, y: 1 })).toBeNull();
  });

  it('leaves the aim vector as it was', () => {
    const aim = { x: 3, y: -1 };
    guideDots(empty, START, aim);
    expect(aim).toEqual({ x: 3, y: -1 });
  });

  it('straight up through an empty column: a dot every 38.4 px, the last on the top line where the shot stops', () => {
    // x 352 is the centre of row 0, column 5. The aim is 5 long, yet the first dots lie at 900 -
    // 38.4 = 861.6 and 823.2.
    const dots = guideDots(empty, { x: 352, y: 900 }, { x: 0, y: -5 }) ?? [];
    expect(dots[0]?.y).toBeCloseTo(861.6);
    expect(dots[1]?.y).toBeCloseTo(823.2);
    const last = dots[dots.length - 1] as Pt;
    expect(last.y).toBeLessThanOrEqual(27.717);
    // The last dot may lie up to 30 px above the line, because the shot moves in whole frames.
    expect(last.y).toBeGreaterThan(27.717 - 30);
  });

  // aims straight, steep, shallow and bouncing once or twice, on an empty and on a full board
  const aims: [string, Pt][] = [
    ['up', { x: 0, y: -1 }],
    ['a little left', { x: -0.1, y: -1 }],
    ['right', { x: 0.45, y: -1 }],
    ['left, one bounce', { x: -1, y: -1.2 }],
    ['right, one bounce', { x: 1, y: -1 }],
    ['low right, two bounces', { x: 1, y: -0.62 }],
    ['low left, two bounces', { x: -1, y: -0.61 }],
  ];
  // Seven aims on two boards make 14 cases.
  it.each(aims.flatMap(([n, a]) => [[`${n}, empty board`, empty, a] as const, [`${n}, full board`, full, a] as const]))(
    '%s: every dot on the shot’s path, 38.4 px apart, ending where it touches or two dots after a bounce',
    (_name, g, aim) => {
      const dots = guideDots(g, START, aim) ?? [];
      const { path, bounces } = flown(g, aim);
      const at = dots.map((d) => along(path, d));
      expect(at.every((s) => s >= 0)).toBe(true);
      // The last dot is left out, since a contact dot can follow its neighbour by less than a full
      // step.
      for (let i = 1; i < at.length - 1; i++) expect((at[i] as number) - (at[i - 1] as number)).toBeCloseTo(38.4, 6);
      const b = bounces[0];
      const past = b === undefined ? 0 : at.filter((s) => s > lengthTo(path, b)).length;
      const contact = path[path.length - 1] as Pt;
      const last = dots[dots.length - 1] as Pt;
      // The first dot past a bounce and two more end the line, so the third lies at most 3 × 38.4
      // = 115.2 px beyond it. With the contact nearer than that, the line is expected to end
      // there; otherwise exactly three dots follow the bounce.
      if (b === undefined || lengthTo(path, path.length - 1) - lengthTo(path, b) < 3 * 38.4) {
        // the line reaches the contact
        expect(Math.hypot(last.x - contact.x, last.y - contact.y)).toBeLessThan(0.01);
      } else expect(past).toBe(3);
    },
  );
});
