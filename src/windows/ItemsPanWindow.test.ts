import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { FacilityManager } from '../state/FacilityManager';
import { PlayerManager } from '../state/PlayerManager';
import { UI_FcList } from '../ui/bindings/MainWindow/UI_FcList';
import { UI_ItemChoose } from '../ui/bindings/MainWindow/UI_ItemChoose';
import { ItemsPanWindow } from './ItemsPanWindow';
import { ShowFloatInfoWindow } from './ShowFloatInfoWindow';
import { bootWindows, shown, tap } from './WindowTestKit';

let p: HeadlessPlatform;
let shop: ItemsPanWindow;
const wm = () => WindowManager.s_instance;

beforeEach(() => {
  p = bootWindows();
  ItemsPanWindow.resetInstance();
  ShowFloatInfoWindow.resetInstance();
  shop = ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow)!;
  ShowFloatInfoWindow.setInstance(WindowNames.ShowFloatInfoWindow);
});
afterEach(() => p.dispose());

const rows = () => shop.mainWindow.m_ftysList.children as UI_FcList[];
const cellsOf = (row: UI_FcList) => row.m_fcList.children as UI_ItemChoose[];
const groupNames = () => rows().map((r) => r.m_typeLab.text);

describe('the shop', () => {
  it('opens on the facility sheet, one row per space type in table order, and marks the second guide flag', () => {
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    expect(shop.curSheet).toBe('facility');
    expect(groupNames()).toEqual(['椅子', '毯子', '猫隧道', '猫爬架', '花盆', '玩具球', '逗猫棒']);
    expect(cellsOf(rows()[0]!).map((c) => c.m_item_priLab.text)).toEqual(['200', '2400', '9600', '30000']);
    expect(PlayerManager.s_instance.isGuide_02).toBe(true);
    expect(shown(shop.mainWindow.m_sheel_btn_fty)).toBe(true);
    expect(shop.mainWindow.m_sheel_btn_item.visible).toBe(false);
  });
});
