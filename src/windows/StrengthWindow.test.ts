/*
 * Checks the strength offer from opening to payment: what the gift cell shows, what a watched
 * video adds and how the other endings leave the window. The kit's t.ad decides how a video ends,
 * and its lists of sounds and fly-ins are compared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { PlayerManager } from '../state/PlayerManager';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { StrengthWindow } from './StrengthWindow';

let t: WindowTest;
let win: StrengthWindow;
const pm = () => PlayerManager.s_instance;
const open = () => WindowManager.s_instance.openWindow(WindowNames.StrengthWindow, []);
/**
 * Emits the click on the node itself, so no pointer position or hit test is involved.
 */
const getIt = () => win.mainWindow.m_btn_getIt.node.emit('click');

beforeEach(() => {
  t = setupWindowTest();
  win = StrengthWindow.setInstance(WindowNames.StrengthWindow)!;
});
afterEach(() => t.done());

describe('strength window', () => {
  it('shows five strength points, with the strength picture, under a title that fits a full count too', () => {
    pm().strengthNum = 5;
    open();
    expect((win.mainWindow.getChild('n5') as unknown as { text: string }).text).not.toBe('体力不足');
    expect(win.mainWindow.m_giftItem.m_giftNum.text).toBe('5');
    expect(win.mainWindow.m_giftItem.m_lab_title.text).toBe('体力');
    expect(win.mainWindow.m_giftItem.m_gitImg.url).toBe('res/picture/itemIcon/item_10002.png');
  });

  it('a watched video adds 5 with no cap (5 becomes 10) and closes with the click sound', () => {
    pm().strengthNum = 5;
    open();
    getIt();
    expect(pm().strengthNum).toBe(10);
    expect(t.flyIns).toEqual([]);
    expect(win.mainWindow.parent).toBeNull();
    // The single entry comes from closing; neither opening nor the video button adds one.
    expect(t.sounds).toEqual([1]);
  });

  it('with the video switched off nothing happens; a failed video closes; the background closes', () => {
    pm().strengthNum = 2;
    open();
    t.ad = 'off';
    getIt();
    // A video that is switched off runs neither callback, so the window is still there for the
    // second try.
    expect(win.mainWindow.parent).not.toBeNull();
    t.ad = 'failure';
    getIt();
    expect(win.mainWindow.parent).toBeNull();
    open();
    win.mainWindow.m_bg.node.emit('click');
    expect(win.mainWindow.parent).toBeNull();
    // Covers both openings: the failed video and the background tap each left the 2 points alone.
    expect(pm().strengthNum).toBe(2);
  });
});
