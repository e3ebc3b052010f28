/*
 * Runs the real board, scene and managers on a headless platform and checks cell lookup, neighbour
 * walks, clears, falls, shines and a few fixed names. One chapter is booted for the whole run, and
 * its singletons carry score, target kind and busy state from test to test. A test that needs its
 * own layout lays a small text map over that chapter and waits until play is open. Others read the
 * board left by the test before them, so their order matters and they can't all run alone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdAwardType } from '../core/AdAwardType';
import { SkillType } from '../core/SkillType';
import { EffectAnimation } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { BubbleBoard } from './BubbleBoard';
import { BubbleManager } from './BubbleManager';
import { BubbleScene } from './BubbleScene';
import { bootIntoChapter, framesUntil } from './chapter.testkit';
import { EffectManager } from './EffectManager';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';
import { ScoreLabelHelper } from './ScoreLabelHelper';

let p: HeadlessPlatform;

/**
 * Reads p only when called, so it can be defined before beforeAll assigns the platform.
 */
const until = (test: () => boolean, frames = 1200) => framesUntil(p, test, frames);

/** Loads a hand-made map into the running chapter: rows of ten, "." empty, digits the kind, "p" 10. */
function loadBoard(rows: string[]): BubbleBoard {
  const map: number[] = [];
  // One character is one cell, so the two-digit kind 10 needs a letter. "p222" becomes 10, 2, 2, 2
  // and six times -1; the padding keeps the next row starting at a multiple of ten.
  for (const r of rows) for (const ch of r.padEnd(10, '.')) map.push(ch === '.' ? -1 : ch === 'p' ? 10 : Number(ch));
  const b = BubbleBoard.me;
  // Replaces the whole cell list, so a BoardItem kept from an earlier load no longer belongs to
  // the board.
  b.initBoard();
  b.onChapterLoaded(JSON.stringify({ mapFlagArr: map }));
  // The target window follows the slide-in, which takes 100 ms per limit row, so frames must run
  // before it can be confirmed.
  until(() => MissionTargetWindow.me.isShowing);
  MissionTargetWindow.me.onConfirm();
  until(() => !BubbleScene.me.isFiring, 200);
  return b;
}

const rc = (cells: { itemRowAndCol: { x: number; y: number } }[]) =>
  cells.map((c) => `${c.itemRowAndCol.x},${c.itemRowAndCol.y}`);

beforeAll(() => {
  p = bootIntoChapter(3, { width: 640, height: 1136 });
});
afterAll(() => p.dispose());

describe('the board as a list of cells', () => {
  it('holds one cell a place, row-major, each with its number, row and column, occupancy, centre and bubble', () => {
    const b = loadBoard(['1111', '.111', '.1.1']);
    // Ten rows of ten: the grid adds rows only when a bubble lies in its last row or below, and
    // this map ends at row 2.
    expect(b.bubbleBoard).toHaveLength(100);
    const c = b.bubbleBoard[23];
    expect(c?.itemIdx).toBe(23);
    expect(c?.itemRowAndCol).toEqual({ x: 2, y: 3 });
    expect(c?.isUsed).toBe(true);
    expect(c?.pos.x).toBe(224);
    // Two and a half steps of 55.434, the row height also used in the point test below.
    expect(c?.pos.y).toBeCloseTo(138.585, 2);
    expect(c?.bubbleItem.curBubbleType).toBe(1);
    expect(c?.bubbleItem.img.visible).toBe(true);
    expect(b.bubbleBoard[22]?.isUsed).toBe(false);
  });

  it('finds cells by row and column and by point; null off the grid', () => {
    const b = BubbleBoard.me;
    expect(b.getBoardItemByRowAndCol(1, 2)).toBe(b.bubbleBoard[12]);
    for (const [r, c] of [
      [-1, 0],
      [0, -1],
      [0, 10],
      [10, 0],
    ] as const)
      expect(b.getBoardItemByRowAndCol(r, c)).toBeNull();
    const at = b.getPointByRowAndCol(2, 3);
    expect(b.getRowAndColByPoint(at)).toEqual({ x: 2, y: 3 });
    expect(b.getBoardItemByPoint(at.x, at.y)).toBe(b.bubbleBoard[23]);
    // y = 609.774 lies below the ten allocated rows, so the grid answers -1 and the board lookup
    // turns that into null.
    expect(b.getBoardItemByPoint(100, 55.434 * 11)).toBeNull();
  });

  it('lists the occupied neighbours in the order of the row parity and the reach within steps', () => {
    const b = BubbleBoard.me;
    const c13 = b.bubbleBoard[13]!;
    // row 1 (odd): left, right, below, above, below-right, above-right
    expect(rc(b.getArround(c13))).toEqual(['1,2', '2,3', '0,3']);
    // The start is listed beforehand, and the walk appends to this same array, so 1,3 stays first.
    const list = [c13];
    b.getAroundTimes(c13, list, 1);
    expect(rc(list)).toEqual(['1,3', '1,2', '2,3', '0,3']);
  });

  it('walks a group step by step: the new neighbours of a cell, then each of them in turn', () => {
    const b = BubbleBoard.me;
    // From 2,3 the walk lists 1,3 and 1,2. Stepping on from 1,3 it reaches 2,3 itself, which is
    // why the start comes third, then 0,3. That branch runs on through 0,2 to 2,1 before 1,2 gets
    // its turn, which finds nothing new.
    expect(rc(b.getSameColorItems(b.bubbleBoard[23]!))).toEqual([
      '1,3',
      '1,2',
      '2,3',
      '0,3',
      '0,2',
      '0,1',
      '1,1',
      '0,0',
      '2,1',
    ]);
  });

  it('empties a cell with toResetIt: not occupied, its picture hidden', () => {
    const c = BubbleBoard.me.bubbleBoard[0]!;
    c.toResetIt();
    expect(c.isUsed).toBe(false);
    expect(c.bubbleItem.img.visible).toBe(false);
  });
});

describe('gains', () => {
  it('a pass-through clear gives 100 points, its floating "100", an energy particle and its clearing effect', () => {
    const b = loadBoard(['1111', 'p222']);
    // Score and labels carry over from earlier tests, so only the differences are checked.
    const score = PPLManager.me.curScore;
    const labels = ScoreLabelHelper.me.showing;
    // The spies still call the real methods; they are restored at the end because the managers
    // outlive the test.
    const energy = vi.spyOn(BubbleManager.me.energyHp, 'createEnergyParticle');
    const effect = vi.spyOn(EffectManager.me, 'toShowEffect');
    BubbleManager.me.passThrough(10);
    expect(PPLManager.me.curScore).toBe(score + 100);
    expect(ScoreLabelHelper.me.showing).toBe(labels + 1);
    expect(energy).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenCalledWith(SkillType.none, b.bubbleBoard[10]?.pos);
    expect(b.bubbleBoard[10]?.isUsed).toBe(false);
    expect(b.bubbleBoard[10]?.bubbleItem.img.visible).toBe(false);
    energy.mockRestore();
    effect.mockRestore();
  });

  it('a fall past the drop line gives 100 points, a floating "100" and the clearing effect, no energy', () => {
    const b = loadBoard(['1', '2', '33']);
    const score = PPLManager.me.curScore;
    const energy = vi.spyOn(BubbleManager.me.energyHp, 'createEnergyParticle');
    const effect = vi.spyOn(EffectManager.me, 'toShowEffect');
    const labels = vi.spyOn(ScoreLabelHelper.me, 'toAddScoreLab');
    // Cell 10 is the only link between row 0 and the two 3s in cells 20 and 21. Emptying it leaves
    // both loose, while cell 0 stays, so two falls give 200 points.
    b.bubbleBoard[10]?.toResetIt();
    b.dropTheBubble();
    // Each dropped bubble joins the fall wait before it starts falling, so the wait is already
    // open here.
    expect(PPLManager.me.gameOverHelper.isWaitOver()).toBe(false);
    expect(until(() => PPLManager.me.gameOverHelper.isWaitOver(), 600)).toBe(true);
    expect(PPLManager.me.curScore).toBe(score + 200);
    expect(labels.mock.calls.map((c) => c[0])).toEqual([100, 100]);
    const clears = effect.mock.calls.filter((c) => c[0] === SkillType.none && c[2] === true);
    expect(clears).toHaveLength(2);
    // each at its bubble's own place on the drop line, where its label rises too
    expect(clears.map((c) => c[1])).toEqual(labels.mock.calls.map((c) => c[1]));
    expect(energy).not.toHaveBeenCalled();
    for (const m of [energy, effect, labels]) m.mockRestore();
  });
});

describe('shines and the cat', () => {
  it('target-colour bubbles on screen play the shine animation once, then it goes', () => {
    const b = loadBoard(['1010', '0']);
    PPLManager.me.tarBubbleType = 0;
    BubbleManager.me.toShineBubbleInScene();
    until(() => (b.bubbleBoard[1]?.bubbleItem.img.children.length ?? 0) > 0, 30);
    const shining = b.bubbleBoard.filter((c) => c.bubbleItem.img.children.length > 0);
    expect(rc(shining)).toEqual(['0,1', '0,3', '1,0']);
    p.ms(1000);
    expect(b.bubbleBoard.filter((c) => c.bubbleItem.img.children.length > 0)).toEqual([]);
  });

  it('a shine ending while the scene is busy (a laser on its way) leaves it busy', () => {
    const scene = BubbleScene.me;
    // Set by hand to stand for a shot under way; the board and target kind 0 come from the test
    // before. It is reset below so later tests don't find the scene busy.
    scene.isFiring = true;
    BubbleManager.me.toShineBubbleInScene();
    p.ms(1000);
    expect(scene.isFiring).toBe(true);
    scene.isFiring = false;
  });

  it("the cat's throw plays the cat animation once from its first frame", () => {
    const cat = BubbleScene.me.catAni as EffectAnimation;
    expect(cat).toBeInstanceOf(EffectAnimation);
    BubbleScene.me.toPlayCatAni();
    expect(cat.isPlaying).toBe(true);
    expect(cat.label).toBe('ani1');
    p.ms(1000);
    expect(cat.isPlaying).toBe(false);
  });
});

describe('names', () => {
  it('the panel shows the energy on its energy ball; the award kinds and the shine labels go by their names', () => {
    BubbleScene.me.updateEnergyBarProgress(42);
    expect(BubbleScene.me.raceInfo?.view?.m_energyBall.value).toBe(42);
    // The numbers matter: the ad window uses the award type directly as the page index of its
    // award item, so reordering them would show the wrong reward.
    expect([
      AdAwardType.lashDir,
      AdAwardType.dispel,
      AdAwardType.rowClear,
      AdAwardType.strength,
      AdAwardType.moreBubble,
    ]).toEqual([0, 1, 2, 3, 4]);
    // Checks identity, not equal content: both names must lead to the same object.
    expect(EffectManager.ShineLabels).toBe(EffectManager.EffectAniName);
    expect(EffectManager.ShineLabels.Skill).toBe('skill_shine');
  });
});
