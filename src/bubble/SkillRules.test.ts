/*
 * Each case builds a small board from text rows, places a skill bubble with kind -1 through
 * resolveLanding, then runs applySkillAt and checks the outcome and the changed grid. The laser
 * has no landing, so applyLaser works straight from a start point and a direction. Cells are
 * numbered ten to a row, so cell 17 is row 1, column 7.
 */
import { describe, expect, it } from 'vitest';
import { SkillType } from '../core/SkillType';
import { board } from './board.testkit';
import { getPointByRowAndCol } from './HexGeometry';
import { resolveLanding } from './Landing';
import { applyLaser, applySkillAt } from './SkillRules';

/**
 * Dropped bubbles share the gains list with the skill's own clears, so they are filtered out to
 * leave the cells the skill took, in clearing order.
 */
const cleared = (o: ReturnType<typeof applySkillAt>) => o.gains.filter((g) => g.way !== 'drop').map((g) => g.cell);

describe('skills on the board', () => {
  it('the row clear empties the landing row: 7 other bubbles give 7 gains, then what hangs free drops', () => {
    // row 1 holds 7 bubbles and the shot lands in its free cell 7; row 2 hangs only from row 1
    const g = board(['0000000000', '1111111...', '2']);
    const land = 17;
    resolveLanding(g, land, -1, true);
    const o = applySkillAt(g, SkillType.SkillCross, land, getPointByRowAndCol(1, 7), Math.random);
    expect(cleared(o)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(o.energy).toBe(true);
    expect(o.dropped).toEqual([20]);
    expect(g.used[land]).toBe(false);
    expect(g.count()).toBe(10);
  });

  it('the same-colour clear takes the kind of the neighbour nearest the contact point, bombs without a blast', () => {
    // the shot lands at cell 11 under a colour-0 bubble (cell 1) and a bomb bubble (cell 2)
    const g = board(['b0b0']);
    resolveLanding(g, 11, -1, true);
    // The clone keeps the board whole for the second aim. The contact lies on the centre of cell
    // 1, so distance 0 picks kind 0.
    const towardsColour = applySkillAt(g.clone(), SkillType.DispelColor, 11, getPointByRowAndCol(0, 1), Math.random);
    expect(cleared(towardsColour)).toEqual([1, 3]);
    const o = applySkillAt(g, SkillType.DispelColor, 11, getPointByRowAndCol(0, 2), Math.random);
    expect(cleared(o)).toEqual([0, 2]);
    // The landing cell is freed but keeps the kind that was drawn, here 12 from the bomb bubble.
    expect(g.kind[11]).toBe(12);
    // no blast: the colour bubbles stay
    expect(o.specials).toEqual([]);
    expect([g.used[1], g.used[3]]).toEqual([true, true]);
  });

  it('the colour change recolours everything within two steps with one colour and clears nothing', () => {
    const g = board(['0000', '1111', '2222', '3333']);
    resolveLanding(g, 34, -1, true);
    const before = g.count();
    const o = applySkillAt(g, SkillType.ChangeAreaColor, 34, getPointByRowAndCol(3, 4), () => 0.5);
    // The colour is floor(0.5 × 5) = 2.
    expect(o.colour).toBe(2);
    expect(o.gains).toEqual([]);
    // one step: 33; two steps: 32 and 23 (row 3 is shifted right, so 34 touches nothing above)
    expect([...o.dyed].sort()).toEqual([23, 32, 33]);
    for (const c of o.dyed) expect(g.kind[c]).toBe(2);
    // The one bubble fewer is the skill bubble itself, whose cell is freed.
    expect(g.count()).toBe(before - 1);
  });

  it('the energy bomb clears two steps round the landing cell and sends no energy', () => {
    const g = board(['0000000000', '1111111111', '2222222222', '3333333333']);
    resolveLanding(g, 45, -1, true);
    const o = applySkillAt(g, SkillType.Bomb, 45, getPointByRowAndCol(4, 5), Math.random);
    expect(o.energy).toBe(false);
    expect(cleared(o).length).toBeGreaterThan(6);
    expect(g.used[45]).toBe(false);
  });

  it('the laser clears the cells within two radii of its line and drops what then hangs free', () => {
    const g = board(['0000000000', '1111111111', '2']);
    const start = { x: 320, y: 880 };
    // The line is read before applyLaser empties those cells; the gains must later match it in
    // order too.
    const line = g.getLineBubble(start, { x: 0, y: -1 });
    // straight up from x 320: centres at most 64 px to the side
    for (const c of line) expect(Math.abs(getPointByRowAndCol(g.rowOf(c), g.colOf(c)).x - 320)).toBeLessThanOrEqual(64);
    const o = applyLaser(g, start, { x: 0, y: -1 });
    expect(cleared(o)).toEqual(line);
  });
});
