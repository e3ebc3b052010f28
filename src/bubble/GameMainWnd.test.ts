/*
 * Runs the ring-filling scene on the headless platform and checks its nodes, its first level and
 * its level strip. One window is built in beforeAll and shared by the cases, so a case sees what
 * an earlier one left. The level 1 case has to come before the strip cases, which replace the
 * strip by calling refLevelItemListUIById.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runModuleStart } from '../boot/ModuleStart';
import { Engine, type Node2D, TextNode } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { LevelTable } from '../tables/LevelTable';
import { GameMainWnd } from './GameMainWnd';
import { RingGameData } from './RingGameData';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
let p: HeadlessPlatform;
let wnd: GameMainWnd;

/**
 * Writes each list cell as text: its number, a star when it is drawn at the selected scale, and a
 * dash when hidden. Level 5 reads 3, 4, 5*, 6, -.
 */
const strip = () =>
  wnd.levelItemCells.map((cell) => {
    const lab = cell.getChildByName('levelItemLab') as TextNode;
    return cell.visible ? `${lab.text}${cell.scaleX === 1.2 ? '*' : ''}` : '-';
  });

beforeAll(() => {
  p = createHeadlessPlatform({ root });
  runModuleStart();
  // The table is filled before the window exists, because setUp hands levelItems to the new
  // RingGame.
  LevelTable.s_instance.getCon(readFileSync(resolve(root, 'res/tbl/levelTable.txt'), 'utf8'));
  RingGameData.resetInstance();
  wnd = Engine.registry.create<GameMainWnd>('GameMainWnd') as GameMainWnd;
  Engine.stage.addChild(wnd);
  p.frames(5);
});
afterAll(() => p.dispose());

describe('the ring-filling scene', () => {
  it('is registered as GameMainWnd and holds the scene file\'s parts, with the "成 就" label', () => {
    expect(wnd).toBeInstanceOf(GameMainWnd);
    const names = [
      'levelItemList',
      'shootLineImg',
      'midIcon',
      'shootBtn',
      'rotate_bg_01',
      'rotate_bg_02',
      'rotate_bg_03',
      ...[1, 2, 3, 4].flatMap((k) => ['', '_bg', '_hl', '_obs'].map((s) => `annulation_0${k}${s}`)),
    ];
    for (const n of names) expect(wnd.node(n), n).toBeTruthy();
    expect(wnd.node('annulation_01_obs')?.width).toBe(356);
    expect(wnd.levelItemCells).toHaveLength(5);
    const texts: string[] = [];
    const walk = (n: Node2D) => {
      if (n instanceof TextNode) texts.push(n.text);
      for (const c of n.children) walk(c);
    };
    walk(wnd);
    expect(texts).toContain('成 就');
    expect(wnd.timeline('ani1')).toBeTruthy();
    expect(wnd.timeline('ani2')).toBeTruthy();
  });

  it('sets up level 1: its two rings active, no highlight, the strip 1 to 5 with 1 selected', () => {
    expect(wnd.ca_rnLevelItemTbl?.id).toBe(1);
    expect(wnd.ca_rnAnInfo?.levelTbl.id).toBe(1);
    expect(wnd.ca_rnAnInfo?.rnAnnulsInd).toBe(0);
    expect(RingGameData.s_instance.imageItems.map((r) => r.active)).toEqual([true, true, false, false]);
    expect(wnd.imageAroundObj.map((h) => h?.visible)).toEqual([false, false, false, false]);
    expect(strip()).toEqual(['1*', '2', '3', '4', '5']);
  });

  it.each([
    [4, ['2', '3', '4*', '5', '6']],
    [5, ['3', '4', '5*', '6', '-']],
    [6, ['4', '5', '6*', '-', '-']],
  ])('draws the strip for level %i through updateLevelItem', (id, shown) => {
    wnd.refLevelItemListUIById(id);
    // A hidden cell has no entry in levelItems, so dashes are dropped first; parseInt stops at the
    // star, which makes "4*" count as 4.
    expect(wnd.levelItems.map((i) => i.level)).toEqual(
      shown.filter((s) => s !== '-').map((s) => Number.parseInt(s, 10)),
    );
    expect(strip()).toEqual(shown);
  });
});
