/*
 * Checks the gift window through the window manager on a headless platform: what it draws, which
 * sounds and banner calls it makes, and when it refuses to open. The helpers build gifts from real
 * table rows, open the window with a list and read back the drawn cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { ItemData } from '../state/ItemData';
import { ItemTable } from '../tables/ItemTable';
import type { UI_CatGiftItem } from '../ui/bindings/MainWindow/UI_CatGiftItem';
import { CatGiftWindow } from './CatGiftWindow';
import { bootWindows, runGuide, tap } from './WindowTestKit';

let p: HeadlessPlatform;
let win: CatGiftWindow;
/**
 * The id must exist in the item table, since the row is used without a check.
 */
const gift = (id: number, num: number) => {
  const e = new ItemData(ItemTable.s_instance.getCatTableItemById(id)!);
  e.num = num;
  return e;
};
const open = (list: ItemData[]) => WindowManager.s_instance.openWindow(WindowNames.CatGiftWindow, list);
const cells = () => win.mainWindow.m_giftList.children as UI_CatGiftItem[];

// The platform is booted before the window is built, and the old instance is dropped in between;
// otherwise setInstance would hand back the window of the previous test.
beforeEach(() => {
  p = bootWindows();
  CatGiftWindow.resetInstance();
  win = CatGiftWindow.setInstance(WindowNames.CatGiftWindow)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('the gift window', () => {
  it('shows at most three gifts with "x" and the count, plays the gift sound and asks for the banner', () => {
    const played = vi.spyOn(SoundManager.s_instance, 'Play');
    const banner = vi.spyOn(WX_AD_SDK_Helper.me, 'showBannerAD');
    // Four gifts go in and three cells are expected, so the last one, 20001, is the one cut off.
    open([gift(10001, 50), gift(10002, 1), gift(110002, 1), gift(20001, 3)]);
    expect(win.mainWindow.sortingOrder).toBe(10);
    expect(cells().map((c) => [c.m_lab_title.text, c.m_giftNum.text])).toEqual([
      ['小鱼干', 'x50'],
      ['体力', 'x1'],
      ['猫薄荷', 'x1'],
    ]);
    expect(played).toHaveBeenCalledWith(36);
    expect(banner).toHaveBeenCalledTimes(1);
    tap(p, win.mainWindow.m_btn_getIt);
    expect(win.mainWindow.parent).toBeNull();
    expect(played).toHaveBeenLastCalledWith(1);
  });

  it('an empty list still opens, a single gift stands in the middle; during the guide nothing opens', () => {
    open([]);
    expect(cells()).toHaveLength(0);
    open([gift(10001, 50)]);
    const list = win.mainWindow.m_giftList;
    // For a lone cell, its left edge plus half its width must fall on half the list's width.
    expect(cells()[0]!.x + cells()[0]!.width / 2).toBeCloseTo(list.width / 2);
    // Closed first, so that the missing parent at the end shows the opening during the guide
    // attached nothing.
    tap(p, win.mainWindow.m_btn_getIt);
    runGuide();
    open([gift(10001, 50)]);
    expect(win.mainWindow.parent).toBeNull();
  });
});
