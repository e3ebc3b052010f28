/*
 * Drives the guide book with simulated taps and checks page, arrows, text and sounds. Each test
 * starts on a fresh setup with the window registered but not opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { GuideBookWindow } from './GuideBookWindow';
import { isShown, playedSounds, type SideWindowTest, setupSideWindows } from './SideWindowTestKit';

let t: SideWindowTest;
let win: GuideBookWindow;

const open = () => WindowManager.s_instance.openWindow(WindowNames.QAContentWindow, null);
/**
 * The stage is 640 wide, so x 500 falls in the right half and x 100 in the left; neither depends
 * on an arrow button.
 */
const right = () => t.p.pointer.tap(500, 600);
const left = () => t.p.pointer.tap(100, 600);
const shown = () => {
  const v = win.mainWindow;
  // Strips the folder, leaving the bare file name for comparison.
  return { pic: v.m_guidePic.url.replace(/^.*\//, ''), last: v.m_btn_last.visible, next: v.m_btn_next.visible };
};

beforeEach(() => {
  t = setupSideWindows();
  win = GuideBookWindow.setInstance(WindowNames.QAContentWindow)!;
});
afterEach(() => t.done());

describe('guide book', () => {
  it('registers as a popup under the guide-book name and has six pages with texts', () => {
    expect(win.mainWindow.sortingOrder).toBe(10);
    expect(win.QAData).toHaveLength(6);
    expect(win.QAData.every((p) => p.desc.length > 0)).toBe(true);
  });

  it('opens on page 1; right taps reach page 6 and stop there; left taps go back and stop at page 1', () => {
    open();
    expect(shown()).toEqual({ pic: 'img_zhinan_05.png', last: false, next: true });
    expect(win.mainWindow.m_guidePic.url).toBe('res/picture/QAImg/img_zhinan_05.png');
    left();
    expect(win.curPageIdx).toBe(0);
    // Three steps from index 0 reach index 3, the fourth page; two more reach the last one, where
    // a further tap changes nothing.
    for (let i = 0; i < 3; i++) right();
    expect(shown()).toEqual({ pic: 'img_zhinan_02.png', last: true, next: true });
    right();
    right();
    expect(shown()).toEqual({ pic: 'img_zhinan_08.png', last: true, next: false });
    right();
    expect(win.curPageIdx).toBe(5);
    expect(win.mainWindow.m_guideTxt.text).toBe(win.QAData[5]!.desc);
    left();
    expect(win.curPageIdx).toBe(4);
  });

  it('a tap exactly on the middle of the stage turns back', () => {
    open();
    right();
    // Turning forward needs an x strictly greater than half the width, so 320 itself counts as
    // left and leads from page 2 back to page 1.
    t.p.pointer.tap(320, 600);
    expect(win.curPageIdx).toBe(0);
  });

  it('the close button closes with the click; the next opening shows page 1 again', () => {
    open();
    for (let i = 0; i < 3; i++) right();
    // Emptied so that the list below holds only the sounds of the closing tap.
    t.p.sound.log.length = 0;
    t.p.pointer.tapNode(win.mainWindow.m_btn_close.node);
    expect(isShown(win.mainWindow)).toBe(false);
    expect(playedSounds(t.p)).toEqual(['effect:dianji.wav']);
    open();
    expect(shown().pic).toBe('img_zhinan_05.png');
  });
});
