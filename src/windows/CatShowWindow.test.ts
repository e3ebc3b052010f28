/*
 * Exercises the cats album end to end: the order and look of its cells, the hearts, the badges and
 * the tutorial event. Two cats, 1 and 5, are discovered before each test and the rest serve as
 * locked ones. The shared test kit records opened windows and sounds, while a local array counts
 * the tutorial events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { CatGiftData } from '../state/CatGiftData';
import { CatManager } from '../state/CatManager';
import type { UI_CatSelItem } from '../ui/bindings/MainWindow/UI_CatSelItem';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { CatShowWindow } from './CatShowWindow';

let t: WindowTest;
let win: CatShowWindow;
let clicks: unknown[];
const cats = () => CatManager.s_instance.cats;
const open = () => WindowManager.s_instance.openWindow(WindowNames.CatShowWindow, null);
/**
 * Finds a cell by the cat's place in the manager's list. This holds once the album has been
 * opened, because opening sorts that same list and draws the rows from it.
 */
const cellOf = (id: number) =>
  (win.mainWindow.m_catsList.children as unknown as UI_CatSelItem[])[cats().findIndex((c) => c.id === id)]!;
/**
 * The click is sent to the icon, which is where the album listens, not to the cell as a whole.
 */
const tap = (id: number) => cellOf(id).m_IconCom.m_cat2_iconLoader.node.emit('click');
const albumRoot = () => RedPointTree.s_instance.nodes.find((n) => n.name === RedPointNames.CatsShowWindow)!;

beforeEach(() => {
  t = setupWindowTest();
  win = CatShowWindow.setInstance(WindowNames.CatShowWindow)!;
  CatManager.s_instance.discoverCat(1);
  CatManager.s_instance.discoverCat(5);
  clicks = [];
  // The array doubles as the listener's owner, so each test registers under a fresh one.
  EventCenter.addEventListener(GuideEvents.catShowWnd_ClickCatItem, () => clicks.push(1), clicks);
});
afterEach(() => t.done());

describe('cats album', () => {
  it('lists every cat in type order, the manager list itself sorted; locked cats as "???"', () => {
    // Reversed beforehand to give the sort something to do; the types are then read from the
    // manager's list, which proves that the list itself was reordered.
    cats().reverse();
    open();
    const types = cats().map((c) => c.catTbl.type);
    expect(types).toEqual([...types].sort((a, b) => a - b));
    expect(win.mainWindow.m_catsList.numItems).toBe(22);
    const five = cellOf(5);
    expect(five.m_cat2_nameLab.text).toBe('cat05');
    expect(five.m_IconCom.m_cat2_iconLoader.url).toBe('res/picture/catIcon/cat05.png');
    expect([five.m_hearGroup.visible, five.m_cat2feelingBar.visible, five.m_redPoint.visible]).toEqual([
      true,
      false,
      true,
    ]);
    const locked = cellOf(10);
    expect(locked.m_cat2_nameLab.text).toBe('???');
    expect(locked.m_IconCom.m_cat2_iconLoader.url).toBe('res/picture/catIcon/cat10_lock.png');
    expect([locked.m_hearGroup.visible, locked.m_cat2feelingBar.visible, locked.m_redPoint.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('lights min(love level, 3) hearts', () => {
    const five = CatManager.s_instance.getItemById(5)!;
    five.feeling = 100000;
    // With this gift on record and the high feeling, cat 5 reaches level 4, one more than the
    // hearts there are to light.
    five.catGiftDatas.push(new CatGiftData(1000, 10001, 1));
    expect(five.getUnlockFeelingLV()).toBe(4);
    CatManager.s_instance.getItemById(1)!.feeling = 30;
    open();
    // Level 4 is cut to 3 here, while the level of cat 1 is below the cap and passes through as 1.
    expect(cellOf(5).m_loveLevel.selectedIndex).toBe(3);
    expect(cellOf(1).m_loveLevel.selectedIndex).toBe(1);
    expect(cellOf(10).m_loveLevel.selectedIndex).toBe(0);
  });

  it('the first tap on an unseen cat clears its badge; the album badge goes with the last; later taps leave badges alone', () => {
    open();
    expect(albumRoot().isAct).toBe(true);
    tap(5);
    expect(t.opened.at(-1)).toEqual([
      WindowNames.ShowFloatInfoWindow,
      [CatManager.s_instance.getItemById(5), 'showCatPan'],
    ]);
    expect(cellOf(5).m_redPoint.visible).toBe(false);
    // Cat 1 is still unseen, so the album's own badge has to stay lit after cat 5 is cleared.
    expect(albumRoot().isAct).toBe(true);
    tap(1);
    expect(albumRoot().isAct).toBe(false);
    expect(CatManager.s_instance.ca_catShow_redPoint.every((r) => r.isShow)).toBe(true);
    // A repeated tap on a seen cat still clicks and still steps the tutorial, which makes three of
    // both, though no badge is left to clear.
    tap(1);
    expect(t.sounds).toEqual([1, 1, 1]);
    expect(clicks).toHaveLength(3);
    // the seen flags hold at the next opening
    open();
    expect(cellOf(5).m_redPoint.visible).toBe(false);
  });

  it('a locked cat opens the info window silently and does not step the tutorial', () => {
    open();
    // Cat 10 was not discovered in the setup, so the tap should stop right after opening the info
    // window.
    tap(10);
    expect(t.opened.at(-1)![0]).toBe(WindowNames.ShowFloatInfoWindow);
    expect(t.sounds).toEqual([]);
    expect(clicks).toEqual([]);
  });

  it('closing clicks twice and empties the list', () => {
    open();
    win.mainWindow.m_exitCatShowBtn.node.emit('click');
    // Both clicks come from the window's Close; the exit button adds none of its own.
    expect(t.sounds).toEqual([1, 1]);
    expect(win.mainWindow.m_catsList.numItems).toBe(0);
    expect(win.mainWindow.parent).toBeNull();
  });
});
