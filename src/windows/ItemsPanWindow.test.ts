/*
 * Drives the shop window on a headless platform, through the same taps and events that reach it in
 * play. A test sets up the managers' state first, then opens the window, since cells take their
 * marks from the records while the list is being filled. It then reads the result back from the
 * view's controls and from the window's own fields. The state managers, the window manager and
 * both windows are singletons, so they are set up anew before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { CatManager } from '../state/CatManager';
import { FacilityManager } from '../state/FacilityManager';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_CatItem } from '../ui/bindings/MainWindow/UI_CatItem';
import type { UI_FcList } from '../ui/bindings/MainWindow/UI_FcList';
import type { UI_ItemChoose } from '../ui/bindings/MainWindow/UI_ItemChoose';
import { ItemsPanWindow } from './ItemsPanWindow';
import { ShowFloatInfoWindow } from './ShowFloatInfoWindow';
import { bootWindows, shown, tap } from './WindowTestKit';

let p: HeadlessPlatform;
let shop: ItemsPanWindow;
const wm = () => WindowManager.s_instance;

// The platform boots first, because the windows register with the window manager it sets up.
// Without the resets, setInstance would hand back the window an earlier test had built. The info
// window is registered too, so that a cell tap has something to open.
beforeEach(() => {
  p = bootWindows();
  ItemsPanWindow.resetInstance();
  ShowFloatInfoWindow.resetInstance();
  shop = ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow)!;
  ShowFloatInfoWindow.setInstance(WindowNames.ShowFloatInfoWindow);
});
afterEach(() => p.dispose());

/**
 * These are functions because a sheet change empties and refills the list; an array of cells kept
 * from before would be stale.
 */
const rows = () => shop.mainWindow.m_ftysList.children as UI_FcList[];
const cellsOf = (row: UI_FcList) => row.m_fcList.children as UI_ItemChoose[];
const groupNames = () => rows().map((r) => r.m_typeLab.text);

describe('the shop', () => {
  it('opens on the facility sheet, one row per space type in table order, and marks the second guide flag', () => {
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    expect(shop.curSheet).toBe('facility');
    // The group names come from the table in its own order, and the prices of the first row are
    // whole numbers written as text.
    expect(groupNames()).toEqual(['椅子', '毯子', '猫隧道', '猫爬架', '花盆', '玩具球', '逗猫棒']);
    expect(cellsOf(rows()[0]!).map((c) => c.m_item_priLab.text)).toEqual(['200', '2400', '9600', '30000']);
    expect(PlayerManager.s_instance.isGuide_02).toBe(true);
    expect(shown(shop.mainWindow.m_sheel_btn_fty)).toBe(true);
    expect(shop.mainWindow.m_sheel_btn_item.visible).toBe(false);
  });

  // Covers the three states in one row: facility 1 is bought and placed, facility 2 is bought but
  // not placed, and the third is left as booted.
  it('cells: placed shows the selected background, bought the owned and active marks, not bought the lock', () => {
    const fm = FacilityManager.s_instance;
    fm.getFacility(1)!.isActive = true;
    fm.getFacility(1)!.isShowInScene = true;
    fm.getFacility(2)!.isActive = true;
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    // The four flags stand for selected, owned, active and locked, in that order.
    const marks = (c: UI_ItemChoose) =>
      [c.m_item_selBg_02, c.m_beBoughtIcon, c.m_item_usingIcon, c.m_itemChs].map((o) => o.visible);
    const [placed, bought, locked] = cellsOf(rows()[0]!);
    expect(marks(placed!)).toEqual([true, true, true, false]);
    expect(marks(bought!)).toEqual([false, true, true, false]);
    expect(marks(locked!)).toEqual([false, false, false, true]);
  });

  it('the recipe sheet is a grid of three columns; a learned recipe shows both learned marks', () => {
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    tap(p, shop.mainWindow.m_sheel_btn_item_act);
    const list = shop.mainWindow.m_ftysList;
    expect([shop.curSheet, list.layout, list.columns]).toEqual(['recipe', 'grid', 3]);
    const cells = list.children as UI_ItemChoose[];
    // Eighteen recipes in three columns make six rows, so cells 0 to 2 share one y and cell 3
    // starts the next row.
    expect(cells).toHaveLength(18);
    expect(cells[0]!.m_item_nameLab.text).toBe('小鱼干饭');
    expect(cells[0]!.m_item_priLab.text).toBe('100');
    expect([cells[0]!.m_item_learnedIcon.visible, cells[0]!.m_itemChs.visible]).toEqual([false, true]);
    expect(cells.slice(0, 3).map((c) => c.y)).toEqual([cells[0]!.y, cells[0]!.y, cells[0]!.y]);
    expect(cells[3]!.y).toBeGreaterThan(cells[0]!.y);
    expect(shown(shop.mainWindow.m_sheel_btn_item)).toBe(true);
    expect(shop.mainWindow.m_sheel_btn_fty.visible).toBe(false);
  });

  it('hides the statue, curtain and notice-board groups until the springs are open', () => {
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    tap(p, shop.mainWindow.m_sheel_btn_cat_act);
    expect(shop.dgs.map((g) => g.typeId)).toEqual([1, 2, 3, 4, 6]);
    // Changing the flag alone leaves the list as it was; the second tap refills the sheet, and
    // types 5, 7 and 8 join the groups.
    PlayerManager.s_instance.springUnlock = true;
    tap(p, shop.mainWindow.m_sheel_btn_cat_act);
    expect(shop.dgs.map((g) => g.typeId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(cellsOf(rows()[0]!)).toHaveLength(5);
  });

  // Opening resets the sheet to facilities, so the same event sent before openWindow would be
  // overwritten.
  it('a recipe mission lands on the recipe sheet: its event comes after the opening', () => {
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    EventCenter.dispatchEvent(GameEvents.MenuClickCatFoodSheel_Event);
    expect(shop.curSheet).toBe('recipe');
  });

  it('a cell tap opens the info window with the record and the kind of its sheet', () => {
    const seen: unknown[] = [];
    EventCenter.addEventListener('MenuWindow_ClickItem', () => seen.push('guide'), {});
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    const list = shop.mainWindow.m_ftysList;
    list.scrollPos = rows()[2]!.y; // the third group lies below the fold
    // The tap lands on the picture, while the handler sits on the cell around it, so this also
    // checks that the tap carries up to the cell.
    tap(p, cellsOf(rows()[2]!)[0]!.m_item_iconLoader);
    const info = ShowFloatInfoWindow.s_instance!;
    expect(wm().isActiveWnd(WindowNames.ShowFloatInfoWindow)).toBe(true);
    expect(info.mainWindow.m_showFlnameLab.text).toBe('纸筒');
    expect(info.kind).toBe('sheelFacilityPan');
    expect(seen).toEqual(['guide']);
  });

  // Cats 1 and 5 are discovered but only cat 1 is put in the yard, so one cell remains. Its love
  // of 100 reads 25 on the bar.
  it('the cats sheet, which no button selects, lists the discovered cats in the yard with their love', () => {
    const cm = CatManager.s_instance;
    for (const id of [1, 5]) cm.discoverCat(id);
    cm.getItemById(1)!.isShowInScene = true;
    cm.getItemById(1)!.feeling = 100;
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    shop.onClickCats();
    const cells = shop.mainWindow.m_ftysList.children as UI_CatItem[];
    expect(cells.map((c) => [c.m_cat_nameLab.text, c.m_catfeelingBar.value])).toEqual([['橘子', 25]]);
  });
});
