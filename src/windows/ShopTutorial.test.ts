/*
 * Plays the shop part of the tutorial from the real guide table, tapping only where the guide
 * leaves a hole. The test starts at saved step 5, buys a facility, goes back into the shop, learns
 * a recipe and leaves. After each tap it checks the current guide step, and after each purchase
 * the fish left and the thing owned. The shop, info and message windows are real, so a layout
 * change that moves a target out of its hole makes the test fail.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GuideEvents } from '../core/GuideEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { CatFoodManager } from '../state/CatFoodManager';
import { FacilityManager } from '../state/FacilityManager';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { GuideTable } from '../tables/GuideTable';
import { FloatMessageWindow } from './FloatMessageWindow';
import { ItemsPanWindow } from './ItemsPanWindow';
import { ShowFloatInfoWindow } from './ShowFloatInfoWindow';
import { bootWindows } from './WindowTestKit';

let p: HeadlessPlatform;
let gm: GuideManager;

/** A finger on the middle of the hole the guide leaves open (the holes sit 40 points lower, as the panels). */
function tapHole(x: number, y: number, w: number, h: number): void {
  // For the hole at 78, 866 sized 114 by 76 the finger lands on 135, 944: 78 + 57 across and 866 +
  // 40 + 38 down.
  p.pointer.tap(x + w / 2, y + 40 + h / 2);
  p.frames(1);
}

/** What the main panel's menu button does, its step handed to the guide as the panel does. */
function menuButton(): void {
  WindowManager.s_instance.openWindow(WindowNames.ItemsPanWindow, null);
  gm.doSmallStep(GuideEvents.MainWindowBtn_Menu);
}

beforeEach(() => {
  p = bootWindows();
  // The path is relative, so the tests have to run from the project root.
  GuideTable.s_instance.getCon(readFileSync('res/tbl/guideTable.txt', 'utf8'));
  for (const c of [FloatMessageWindow, ShowFloatInfoWindow, ItemsPanWindow]) c.resetInstance();
  gm = GuideManager.setInstance(WindowNames.GuideWindow)!;
  FloatMessageWindow.setInstance(WindowNames.FloatMessageWindow);
  ShowFloatInfoWindow.setInstance(WindowNames.ShowFloatInfoWindow);
  ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow);
  CatFoodManager.s_instance.learnCatFood_zb(1);
  CatFoodManager.s_instance.learnCatFood_zb(2);
  // Set after the two recipes are learned, so the purchases below are counted from exactly 1000.
  PlayerManager.s_instance.money = 1000;
});
afterEach(() => p.dispose());

describe('the tutorial through the shop', () => {
  it('its furniture and recipe steps are done by taps in the holes it leaves open', () => {
    PlayerManager.s_instance.ca_guideBigStep = 5;
    gm.onStart();
    menuButton();
    expect(gm.guideId).toBe(6);
    tapHole(78, 866, 114, 76); // "选一个新家具": 纸筒, the first cell of the third group
    expect(gm.guideId).toBe(7);
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.ShowFloatInfoWindow)).toBe(true);
    tapHole(220, 760, 200, 80); // "点击购买"
    // The saved step moves on to 9 with the purchase, while the running step was 7; the two
    // numbers are tracked apart.
    expect(PlayerManager.s_instance.ca_guideBigStep).toBe(9);
    expect(FacilityManager.s_instance.getFacility(9)!.isActive).toBe(true);
    expect(PlayerManager.s_instance.money).toBe(550);
    // Filled up again so that the recipe is counted from 1000 too: 700 left means it cost 300.
    PlayerManager.s_instance.money = 1000;

    // Both windows are closed so that the menu button opens the shop afresh, whatever the purchase
    // left open.
    WindowManager.s_instance.closeWindow(WindowNames.ShowFloatInfoWindow);
    WindowManager.s_instance.closeWindow(WindowNames.ItemsPanWindow);
    menuButton(); // "再来学一道菜谱"
    expect(gm.guideId).toBe(10);
    tapHole(230, 180, 140, 70); // the recipe sheet
    expect([gm.guideId, ItemsPanWindow.s_instance!.curSheet]).toEqual([11, 'recipe']);
    tapHole(440, 300, 180, 220);
    expect(gm.guideId).toBe(12);
    tapHole(220, 760, 200, 80);
    expect(CatFoodManager.s_instance.getItemById(3)!.isActive).toBe(true);
    expect(PlayerManager.s_instance.money).toBe(700);
    expect(gm.guideId).toBe(13);
    tapHole(540, 120, 80, 80); // leave the shop
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.ItemsPanWindow)).toBe(false);
    expect(PlayerManager.s_instance.ca_guideBigStep).toBe(15);
  });
});
