/*
 * Drives the bath window through real pointer moves and frames and checks the bar, the brush, the
 * sound and the callback. The window starts at 0.1 and needs 100, which takes either 67 automatic
 * steps of 1.5 or 9990 points of finger path at 0.01 each. The helpers read the view afresh at
 * each call, so they can be used before and after a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { bootSpringWindows } from '../springs/SpringTestKit';
import { CatBathWindow } from './CatBathWindow';

let p: HeadlessPlatform;
let win: CatBathWindow;
let done: ReturnType<typeof vi.fn>;
let played: { mock: { calls: unknown[][] } };

const open = (isAuto: boolean) =>
  WindowManager.s_instance.openWindow(WindowNames.CatBathWindow, { id: 5, isAuto, cbHandler: done });
const item = () => win.mainWindow.m_bathItemComp;
const label = () => item().m_percentLab.text;
const brushShown = () => win.bathCursor.cursorImg!.visible;
const isOpen = () => win.mainWindow.parent !== null;
/** A stroke over the bath item, `points` long, in steps of 20 points back and forth. */
function scrub(points: number): void {
  const o = item().localToGlobal(0, 0);
  const y = o.y + item().height / 2;
  const x0 = o.x + 40;
  p.pointer.move(x0, y);
  let x = x0;
  let dir = 1;
  for (let left = points; left > 0; left -= 20) {
    const step = Math.min(20, left);
    if (x + dir * step > x0 + 200 || x + dir * step < x0) dir = -dir;
    x += dir * step;
    p.pointer.move(x, y);
  }
}

beforeEach(() => {
  p = bootSpringWindows();
  // Drops the window of the previous test, whose view belonged to a platform already disposed.
  CatBathWindow.resetInstance();
  win = CatBathWindow.setInstance(WindowNames.CatBathWindow)!;
  done = vi.fn();
  played = vi.spyOn(SoundManager.s_instance, 'Play');
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('the cat bath window', () => {
  it('fills itself after a video: full on the 67th step (335 frames), one sound, one callback, then closed', () => {
    open(true);
    const children = item().numChildren;
    expect(item().m_isGuiding.selectedIndex).toBe(0);
    expect(label()).toBe('0%');
    scrub(3000); // the finger does nothing here
    p.frames(330);
    // 330 frames make 66 steps of 5 frames: 0.1 + 99 = 99.1, still short. Step 67 brings 100.6.
    expect([win.bathProVal, isOpen()]).toEqual([0.1 + 66 * 1.5, true]);
    p.frames(5);
    expect(isOpen()).toBe(false);
    // Time for ten more steps; had the loop outlived the window, this would be the place to
    // notice.
    p.frames(50);
    expect(done).toHaveBeenCalledTimes(1);
    expect(played.mock.calls.filter((c) => c[0] === 39)).toHaveLength(1);
    expect(brushShown()).toBe(false);
    expect(item().numChildren).toBe(children); // no bubbles rose
  });

  it('by hand follows the finger’s path: nothing at first, 50.1 after 5000 points, never falling', () => {
    open(false);
    const children0 = item().numChildren;
    expect(item().m_isGuiding.selectedIndex).toBe(1);
    // By hand no timer fills the bar, so waiting alone leaves it at 0.1.
    p.frames(600);
    expect(win.bathProVal).toBe(0.1);
    scrub(5000);
    expect(win.bathProVal).toBeCloseTo(50.1, 6);
    expect(label()).toBe('50%');
    expect(brushShown()).toBe(true);
    expect(item().numChildren).toBeGreaterThan(children0);
    p.frames(600);
    expect(win.bathProVal).toBeCloseTo(50.1, 6);
    expect(done).not.toHaveBeenCalled();
  });

  it('is full after (100 - 0.1) / 0.01 points: the brush goes with the window and the callback runs once', () => {
    open(false);
    // 0.1 + 99.8 = 99.9, shown as 99% because the label rounds down; another 20 points bring 0.2
    // and pass 100.
    scrub(9980);
    expect(isOpen()).toBe(true);
    expect(label()).toBe('99%');
    scrub(20);
    expect(isOpen()).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(brushShown()).toBe(false);
  });

  it('hides the brush when the finger leaves the bath and opens again from 0.1 in the new mode', () => {
    open(false);
    scrub(200);
    p.pointer.move(2, 2);
    expect(brushShown()).toBe(false);
    // Leaving does not reset the last position, so the 200 points back to the start count as well
    // and the bar is full before this stroke ends.
    scrub(9990);
    expect(done).toHaveBeenCalledTimes(1);
    open(true);
    expect([win.bathProVal, win.isAutoBath, label()]).toEqual([0.1, true, '0%']);
    p.frames(335);
    // Each opening stores its callback anew, so the second filling reports once more.
    expect(done).toHaveBeenCalledTimes(2);
  });
});
