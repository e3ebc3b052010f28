/*
 * Checks which window controllers get created, in what order and on which layer, and that some are
 * registered under names spelled out here. Each test boots a headless game whose windows part is
 * already provided, then clears the singletons so that creation starts from nothing. The expected
 * table pairs class names with sorting orders, so adding, moving or relayering a window means
 * changing it too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import type { HeadlessPlatform } from '../engine/headless';
import { RecordTipWin } from '../platform/RecordTipWin';
import { RecordWin } from '../platform/RecordWin';
import { GuideManager } from '../state/GuideManager';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { createWindowControllers, resetWindowControllers } from './WindowControllers';
import { bootWindows } from './WindowTestKit';

let p: HeadlessPlatform;

beforeEach(() => {
  // All three packages are needed because the first test reads the main view of every controller.
  p = bootWindows(['Main', 'MainWindow', 'ScreenShot']);
  resetWindowControllers();
  // These three are cleared by name, in addition to the general reset, so that no instance from an
  // earlier test is reused.
  ItemMoveShowWindow.resetInstance();
  RecordWin.resetInstance();
  RecordTipWin.resetInstance();
});
afterEach(() => p.dispose());

// controller, layer (Normal 0, PopWindow 10, FloatTipsWindow 20, guide 30, OthersWindow 40)
const ORDER: [string, number][] = [
  ['GuideManager', 30],
  ['RunInfoWindow', 20],
  ['NewCatWindow', 40],
  ['SoundWindow', 0],
  ['FloatMessageWindow', 20],
  ['AchievementWindow', 0],
  ['ShowFloatInfoWindow', 10],
  ['BackPackWindow', 0],
  ['CatShowWindow', 0],
  ['ItemsPanWindow', 0],
  ['PlayCatWindow', 0],
  ['CatGiftWindow', 10],
  ['CatStateWindow', 0],
  ['ItemMoveShowWindow', 20],
  ['MainMissionWindow', 10],
  ['ScreenShotWindow', 0],
  ['PlayerRankWindow', 0],
  ['StrengthWindow', 10],
  ['GuideMessageWindow', 40],
  ['GuideBookWindow', 10],
  ['SpringCatWindow', 0],
  ['WatchADReceiveWindow', 20],
  ['ADFishGiftWindow', 20],
  ['CatBathWindow', 0],
  ['CatDialogWin', 0],
  ['CatDialogTipWin', 20],
  ['WelfareInfoWindow', 0],
  ['WelfareTaskWindow', 0],
  ['RecordWin', 41],
  ['RecordTipWin', 40],
];

describe('the window controllers', () => {
  it('are created once each, in their order, every one on its layer', () => {
    createWindowControllers();
    const items = WindowManager.s_instance.windowItems;
    // Compares the class name, not the registered name, as the two can differ: GuideBookWindow is
    // registered under QAContentWindow.
    expect(items.map((i) => [i.window.constructor.name, i.window.mainWindow.sortingOrder])).toEqual(ORDER);
    // A set drops duplicates, so two windows sharing a name would give 29 instead of 30.
    expect(new Set(items.map((i) => i.windowName)).size).toBe(ORDER.length);
    expect(items.every((i) => !i.active)).toBe(true);
    // A second run must add no entries, which shows that creation can be repeated.
    createWindowControllers();
    expect(WindowManager.s_instance.windowItems).toHaveLength(ORDER.length);
    expect(GuideManager.s_instance).not.toBeNull();
  });

  it('register the fixed names other parts open them by', () => {
    createWindowControllers();
    const names = WindowManager.s_instance.windowItems.map((i) => i.windowName);
    // Written as literals, not taken from WindowNames, so a changed constant fails here; note the
    // small "w" of watchADReceiveWindow.
    for (const fixed of [
      'FloatMessageWindow',
      'ShowFloatInfoWindow',
      'ItemsPanWindow',
      'watchADReceiveWindow',
      'CatBathWindow',
    ]) {
      expect(names).toContain(fixed);
    }
  });
});
