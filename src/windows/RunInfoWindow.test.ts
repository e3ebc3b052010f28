/*
 * Follows the tips from opening to reuse: each opening puts a tip under m_n0, which then moves on
 * its own frame timer and goes back to the shared pool at the end of its way. Time is advanced by
 * whole frames, so positions and pool sizes can be stated exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { UI_RunInfoItem } from '../ui/bindings/MainWindow/UI_RunInfoItem';
import { RUN_INFO_POOL_SIGN } from './RunInfoItem';
import { RunInfoWindow } from './RunInfoWindow';
import { playedSounds, type SideWindowTest, setupSideWindows } from './SideWindowTestKit';

let t: SideWindowTest;
let win: RunInfoWindow;

const open = (text = '') => WindowManager.s_instance.openWindow(WindowNames.RunInfoWindow, text);
const labels = () => win.mainWindow.m_n0.children as UI_RunInfoItem[];

beforeEach(() => {
  t = setupSideWindows();
  win = RunInfoWindow.setInstance(WindowNames.RunInfoWindow)!;
});
afterEach(() => t.done());

describe('scrolling tips', () => {
  it('registers over Normal windows, at the float-tips layer', () => {
    expect(win.mainWindow.sortingOrder).toBe(20);
  });

  it('an empty text shows one of the 9 built-in lines; a given text is shown unchanged', () => {
    expect(win.strs).toHaveLength(9);
    open();
    open('猫咪来啦');
    const [a, b] = labels();
    expect(win.strs).toContain(a!.m_itemLab.text);
    expect(b!.m_itemLab.text).toBe('猫咪来啦');
  });

  it('draws from 5 colours, one "#8b69ca", sizes 24 to 30, starts at x 600 and a height below 1000', () => {
    const colours = new Set<string>();
    const sizes = new Set<number>();
    // No frame passes in this loop, so no tip moves or is reused and all 300 can be looked at. If
    // the draws are even, missing one of 5 colours or 7 sizes is next to impossible.
    for (let i = 0; i < 300; i++) open();
    for (const l of labels()) {
      colours.add(l.m_itemLab.color);
      sizes.add(l.m_itemLab.fontSize);
      expect(l.x).toBe(600);
      expect(l.y).toBeGreaterThanOrEqual(0);
      expect(l.y).toBeLessThan(1000);
    }
    expect(colours.size).toBe(5);
    expect(colours.has('#8b69ca')).toBe(true);
    // sort() compares numbers as text, which gives the right order here because all have two
    // digits.
    expect([...sizes].sort()).toEqual([24, 25, 26, 27, 28, 29, 30]);
  });

  it('moves 3 points a frame over 1300 points, then goes back to the pool and is reused', () => {
    open('a');
    open('b');
    const [first] = labels();
    t.p.frames(1);
    expect(first!.x).toBe(597);
    // With the frame above this makes 433 steps of 3, or 1299 of the 1300 points; 1 is left, so
    // the tip stays. Step 434 takes the rest below 0 and ends it.
    t.p.frames(432);
    expect(labels()).toHaveLength(2);
    expect(first!.x).toBe(600 - 3 * 433);
    t.p.frames(1);
    expect(labels()).toHaveLength(0);
    expect(Engine.pool.size(RUN_INFO_POOL_SIGN)).toBe(2);
    open('c');
    expect(Engine.pool.size(RUN_INFO_POOL_SIGN)).toBe(1);
    const reused = labels()[0]!;
    expect([reused.x, reused.m_itemLab.text]).toEqual([600, 'c']);
    expect([first, labels()[0]].some((l) => l === reused)).toBe(true);
  });

  it('tips keep moving after Close, which plays no sound', () => {
    open();
    WindowManager.s_instance.closeWindow(WindowNames.RunInfoWindow);
    // 434 frames are a tip's whole way. The timer belongs to the tip and not to the window, so
    // closing the window does not stop it.
    t.p.frames(434);
    expect(labels()).toHaveLength(0);
    expect(Engine.pool.size(RUN_INFO_POOL_SIGN)).toBe(1);
    expect(playedSounds(t.p)).toEqual([]);
  });
});
