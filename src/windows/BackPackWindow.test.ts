/*
 * Tests the backpack with real taps on a headless platform: the order and labels of the cells, and
 * the red points of new items. Items are gained through the item manager, and the window is opened
 * afterwards to show them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { RedPointNames } from '../core/RedPointNames';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { ItemManager } from '../state/ItemManager';
import type { UI_ItemChoose } from '../ui/bindings/MainWindow/UI_ItemChoose';
import { BackPackWindow } from './BackPackWindow';
import { ShowFloatInfoWindow } from './ShowFloatInfoWindow';
import { bootWindows, tap } from './WindowTestKit';

let p: HeadlessPlatform;
let bag: BackPackWindow;
/**
 * Collects every value sent for the backpack's root badge, so the last entry is its present state.
 */
let rootBadge: boolean[];
const open = () => WindowManager.s_instance.openWindow(WindowNames.BackPackWindow, null);
const cells = () => bag.mainWindow.m_itemList.children as UI_ItemChoose[];
const gain = (id: number, n: number) => ItemManager.s_instance.addItemById(id, n);

beforeEach(() => {
  p = bootWindows();
  // Both windows are held in static instances, so they are dropped to keep one test's state out of
  // the next.
  BackPackWindow.resetInstance();
  ShowFloatInfoWindow.resetInstance();
  bag = BackPackWindow.setInstance(WindowNames.BackPackWindow)!;
  ShowFloatInfoWindow.setInstance(WindowNames.ShowFloatInfoWindow);
  rootBadge = [];
  EventCenter.addEventListener(RedPointNames.BackPackWindow, (f: boolean) => rootBadge.push(f), {});
});
afterEach(() => p.dispose());

describe('the backpack', () => {
  it('an empty backpack shows an empty list', () => {
    open();
    expect(cells()).toHaveLength(0);
    expect(bag.mainWindow.sortingOrder).toBe(0);
  });

  it('yard items before skill items, each with "x" and its count', () => {
    // The skill item is gained first, so the expected order cannot come from the order of gaining.
    gain(20001, 2);
    gain(110001, 1);
    open();
    expect(cells().map((c) => [c.m_item_nameLab.text, c.m_item_numLab.text])).toEqual([
      ['鱼骨挂饰', 'x1'],
      ['激光', 'x2'],
    ]);
  });

  it('a new item carries its red point until its first tap; gaining more later shows none again', () => {
    gain(110001, 1);
    gain(110003, 1);
    open();
    expect(cells().map((c) => c.m_redPoint.visible)).toEqual([true, true]);
    tap(p, cells()[0]!.m_item_iconLoader);
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.ShowFloatInfoWindow)).toBe(true);
    expect(ShowFloatInfoWindow.s_instance!.kind).toBe('showItemPan');
    // The tap clears the mark on the open list, without the backpack being opened again.
    expect(cells()[0]!.m_redPoint.visible).toBe(false);
    expect(rootBadge.at(-1)).toBe(true); // another new item is still unseen
    WindowManager.s_instance.closeWindow(WindowNames.ShowFloatInfoWindow);
    tap(p, cells()[1]!.m_item_iconLoader);
    expect(rootBadge.at(-1)).toBe(false);
    // Raises a seen item from 1 to 2: the mark depends on whether the item was tapped, not on its
    // count.
    gain(110001, 1);
    open();
    expect(cells().map((c) => c.m_redPoint.visible)).toEqual([false, false]);
    expect(cells()[0]!.m_item_numLab.text).toBe('x2');
  });
});
