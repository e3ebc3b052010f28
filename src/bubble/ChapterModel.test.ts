/*
 * Plays the chapter model without a scene: numbers and end judgement first, then the ordered steps
 * that a shot or skill produces. Each test builds its own model through the chapter helper, so no
 * state passes between them. Cell numbers run ten to a row, so cell 11 is the second cell of the
 * second row.
 */
import { describe, expect, it } from 'vitest';
import { SkillType } from '../core/SkillType';
import { mapOf } from './board.testkit';
import { ChapterModel } from './ChapterModel';

/** A chapter on a map, its mission `target` bubbles of kind 2. */
function chapter(rows: string[], target = 3): ChapterModel {
  // A constant random source keeps colour picks repeatable. The order matters too: begin sets up
  // the tally that lay then writes the target score into.
  const m = new ChapterModel(() => 0.5);
  m.begin({ colorType: 2, targetNum: target });
  m.clearBoard();
  m.lay(mapOf(rows));
  return m;
}

/**
 * Shortens steps to 'type:cell' so that order can be compared at a glance; a step without a cell,
 * such as 'move', shows its type alone.
 */
const kinds = (m: ChapterModel, out: Parameters<ChapterModel['steps']>[0]) =>
  m.steps(out).map((s) => ('cell' in s ? `${s.type}:${s.cell}` : s.type));

describe('a chapter model', () => {
  // Six bubbles at 80 give 480. The begin call carries that target into the new tally while the
  // score restarts at 0, and laying a single bubble brings it to 80.
  it('aims at 80 points a bubble on the laid board, and a new chapter keeps it until its board is laid', () => {
    const m = chapter(['1122', '33']);
    expect(m.tarScore).toBe(480);
    m.begin({ colorType: 1, targetNum: 5 });
    expect(m.tarScore).toBe(480);
    expect(m.score).toBe(0);
    m.clearBoard();
    m.lay(mapOf(['1']));
    expect(m.tarScore).toBe(80);
  });

  // Only the credit of the last bubble is compared. In the fourth case the count stays at 3
  // although a fourth bubble matched, and reached is reported once more.
  it.each([
    ['another kind', [1], 100, 0, { counted: false, reached: false }],
    ['the mission kind', [2], 100, 1, { counted: true, reached: false }],
    ['the last mission bubble', [2, 2, 2], 300, 3, { counted: true, reached: true }],
    ['past the target, held there', [2, 2, 2, 2], 400, 3, { counted: true, reached: true }],
  ])('credits 100 points a bubble and a mission step for the mission kind: %s', (_, cleared, score, count, last) => {
    const m = chapter(['1']);
    let credit = m.credit(cleared[0] as number);
    for (const k of cleared.slice(1)) credit = m.credit(k);
    expect(m.score).toBe(score);
    expect(m.missionCount).toBe(count);
    expect(credit).toEqual(last);
  });

  // 33 particles give 99, one short of full. The 34th is added whole, so the bar ends at 102
  // rather than being cut to 100, and the 35th is refused.
  it('fills the bar by 3 a particle, full at the 34th; a full bar takes nothing more', () => {
    const m = chapter(['1']);
    for (let i = 0; i < 33; i++) expect(m.addEnergy()).toBe(true);
    expect(m.energy).toBe(99);
    expect(m.energyFull).toBe(false);
    expect(m.addEnergy()).toBe(true);
    expect(m.energyFull).toBe(true);
    expect(m.addEnergy()).toBe(false);
    expect(m.energy).toBe(102);
  });

  // A refused bomb leaves the energy as it was, so 102 is kept for later; a granted one resets the
  // bar to 0.01, not 0.
  it.each([
    ['a bar short of full', 33, 20, false, 99],
    ['a full bar with no bubble left', 34, 0, false, 102],
    ['a full bar with a bubble left', 34, 1, true, 0.01],
  ])('turns a full bar into the bomb only with a bubble to fire: %s', (_, particles, left, bomb, after) => {
    const m = chapter(['1']);
    for (let i = 0; i < particles; i++) m.addEnergy();
    m.tally.bubbleRemain = left;
    expect(m.takeBomb()).toBe(bomb);
    expect(m.energy).toBe(after);
  });

  it('judges the end in order: mission, no bubbles, cleared board; always after the falls and the clearing', () => {
    const m = chapter(['1'], 1);
    const settled = { fallsDone: true, clearingDone: true };
    expect(m.judge(settled)).toBe(null);
    m.tally.bubbleRemain = 0;
    expect(m.judge(settled)).toBe('noBubbles');
    // The mission is completed with no bubbles left, so both reasons hold and the mission must
    // win.
    m.credit(2);
    expect(m.judge(settled)).toBe('mission');
    expect(m.judge({ fallsDone: false, clearingDone: true })).toBe(null);
    expect(m.judge({ fallsDone: true, clearingDone: false })).toBe(null);
    const cleared = chapter(['.', '1']);
    expect(cleared.judge(settled)).toBe('cleared');
    // A boardCleared passed by the caller overrides the model's own look at its first row, which
    // is empty here.
    expect(cleared.judge({ ...settled, boardCleared: false })).toBe(null);
  });

  it('refuses a swap with only the ready bubble left', () => {
    const m = chapter(['1234']);
    m.gun.loadNext();
    m.gun.advance();
    const [ready, next] = [m.readyColor, m.nextColor];
    expect(m.swap()).toBe(true);
    expect([m.readyColor, m.nextColor]).toEqual([next, ready]);
    // One bubble left means the ready one is the last, so the refused swap must leave both colours
    // in place.
    m.tally.bubbleRemain = 1;
    expect(m.swap()).toBe(false);
    expect([m.readyColor, m.nextColor]).toEqual([next, ready]);
  });

  // Cell 11 hung from cell 1 and drops once that is gone; cell 0 sits in the top row and stays.
  it('lets a pass-through bubble leave under the shot and drops what hung from it', () => {
    const m = chapter(['1p', '.3']);
    const out = m.passThrough(1);
    expect(m.grid.used[1]).toBe(false);
    expect(kinds(m, out)).toEqual(['pop:1', 'drop:11']);
    expect(m.steps(out)[0]).toMatchObject({ way: 'pass', kind: 10, energy: true });
  });
});

describe("a shot's steps", () => {
  // The shot in cell 2 completes a run of three. Pops go outward from the landing cell, 35 apart
  // in delay, and cell 11 falls because what held it has been cleared.
  it('come as the attach, the specials, the clearing in its order, then the falls', () => {
    const m = chapter(['22', '.1']);
    const out = m.land(2, 2);
    expect(kinds(m, out)).toEqual(['attach:2', 'pop:2', 'pop:1', 'pop:0', 'drop:11']);
    expect(m.steps(out)[0]).toMatchObject({ matched: true });
    expect(
      m
        .steps(out)
        .filter((s) => s.type === 'pop')
        .map((s) => 'delay' in s && s.delay),
    ).toEqual([0, 35, 70]);
  });

  // The number of clearing steps is left open; only their place after the special is fixed.
  it('put a same-colour bubble going off before the bubbles it clears', () => {
    const m = chapter(['1c', '.1']);
    const out = m.land(2, 1);
    const steps = kinds(m, out);
    expect(steps[0]).toBe('attach:2');
    expect(steps[1]).toBe('special:1');
    expect(steps.slice(2).every((s) => s.startsWith('pop:') || s.startsWith('drop:') || s === 'move')).toBe(true);
  });

  it.each([
    ['the row clear sends energy', SkillType.SkillCross, true],
    ['the energy bomb sends none', SkillType.Bomb, false],
  ])("of a skill carry no attach, and its pops the skill's energy: %s", (_, skill, energy) => {
    const m = chapter(['1111', '2222']);
    m.land(12, -1, true);
    const out = m.skillAt(skill, 12, { x: 0, y: 0 });
    const steps = m.steps(out);
    expect(steps.some((s) => s.type === 'attach')).toBe(false);
    const pops = steps.filter((s) => s.type === 'pop');
    // Needed because every is true for an empty list, so a skill that cleared nothing would pass
    // the energy check below.
    expect(pops.length).toBeGreaterThan(0);
    expect(pops.every((s) => 'energy' in s && s.energy === energy)).toBe(true);
  });

  // Counting happens in laser and skillAt, not in land. The laser takes the first item slot, while
  // the bomb raises only its own counter.
  it('count the skills spent: items by kind, the energy bomb apart', () => {
    const m = chapter(['1111', '2222']);
    m.laser({ x: 320, y: 883 }, { x: 0, y: -1 });
    m.land(12, -1, true);
    m.skillAt(SkillType.Bomb, 12, { x: 0, y: 0 });
    expect(m.itemsUsed).toEqual([1, 0, 0]);
    expect(m.bombs).toBe(1);
  });
});
