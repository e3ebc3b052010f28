/*
 * Drives the petting window through the window manager with a simulated stage, clock and pointer.
 * Results arrive as events and are gathered as pairs of outcome and cat id, so a test sees both
 * which result came and that it came once. Rubs are made by placing the stage pointer and calling
 * playWithIt, or sent as pointer input through the view's own listeners.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { UI_catLove } from '../ui/bindings/MainWindow/UI_catLove';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { PlayCatWindow } from './PlayCatWindow';

let t: WindowTest;
let win: PlayCatWindow;
let results: Array<[string, unknown]>;
const open = () => WindowManager.s_instance.openWindow(WindowNames.PlayCatWindow, { pos: { x: 100, y: 300 }, id: 5 });
/** The pointer is at (x, y) and moves over the cat. */
const rubTo = (x: number, y: number) => {
  // playWithIt reads the pointer from the stage, so both coordinates must be set before the call.
  Engine.stage.mouseX = x;
  Engine.stage.mouseY = y;
  win.playWithIt();
};
const hearts = () => win.catFunItem!.children.filter((c) => c instanceof UI_catLove).length;

beforeEach(() => {
  t = setupWindowTest();
  win = PlayCatWindow.setInstance(WindowNames.PlayCatWindow)!;
  results = [];
  EventCenter.addEventListener(GameEvents.PLAYCAT_SUC, (id: unknown) => results.push(['suc', id]), results);
  EventCenter.addEventListener(GameEvents.PLAYCAT_DEF, (id: unknown) => results.push(['fail', id]), results);
});
afterEach(() => t.done());

describe('petting', () => {
  it('opens at the cat with the fun bar at 50, the guide hand and the petting music', () => {
    open();
    const item = win.catFunItem!;
    expect(item.parent).toBe(win.mainWindow);
    expect(item.localToGlobal(0, 0)).toMatchObject({ x: 100, y: 300 });
    expect(item.m_bathBar.value).toBe(50);
    expect(item.m_isGuiding.selectedIndex).toBe(0);
    expect(item.m_catFunAni.url).toBe('ui://Cats/cat05_fun');
    expect(t.sounds).toEqual([38]);
  });

  it('untouched it fails at the 63rd decay step, once, with the yard music only', () => {
    open();
    // A step comes every 5 frames and takes 0.8: after 62 steps 50 - 49.6 leaves 0.4, and the 63rd
    // goes below 0.
    t.p.frames(62 * 5);
    expect(results).toEqual([]);
    expect(win.funProVal).toBeCloseTo(0.4);
    t.p.frames(5);
    expect(results).toEqual([['fail', 5]]);
    expect(win.mainWindow.parent).toBeNull();
    expect(t.sounds).toEqual([38, 5]);
    t.p.frames(50);
    expect(results).toHaveLength(1);
  });

  it('the first move counts nothing; the whole jump from the last point counts; exactly 100 succeeds', () => {
    open();
    rubTo(0, 0);
    expect(win.funProVal).toBe(50);
    // From (0, 0) to (600, 800) is 1000 points; at 0.05 a point that adds 50, and 50 + 50 reaches
    // 100 exactly.
    rubTo(600, 800);
    expect(results).toEqual([['suc', 5]]);
    expect(win.funProVal).toBe(100);
    expect(t.sounds).toEqual([38, 39, 5]);
    // no decay step follows a success
    t.p.frames(400);
    expect(results).toHaveLength(1);
  });

  it('a move past 100 succeeds and the bar is given the value above 100', () => {
    open();
    rubTo(0, 0);
    // 1200 points add 60, giving 110; addFun does not clamp, and the bar is refreshed even after
    // the window has closed.
    rubTo(0, 1200);
    expect(win.catFunItem!.m_bathBar.value).toBe(110);
    expect(results).toEqual([['suc', 5]]);
  });

  it('rubbing raises at most one heart per 200 to 700 ms; hearts go after 2 s', () => {
    open();
    rubTo(0, 0);
    rubTo(10, 0);
    expect(hearts()).toBe(1);
    rubTo(20, 0);
    expect(hearts()).toBe(1);
    // 700 ms is the longest wait the creator can draw, so the next heart is allowed whatever the
    // random value was.
    t.p.ms(700);
    rubTo(30, 0);
    expect(hearts()).toBe(2);
    t.p.ms(2100);
    expect(hearts()).toBe(0);
  });

  it.each([
    ['on the cat', 10, 10],
    ['on the guide hand', 140, 130],
  ])('a real press %s hides the guide hand and real moves over the cat fill the bar', (_where, x, y) => {
    open();
    const at = win.catFunItem!.m_catFunAni.localToGlobal(x, y);
    t.p.pointer.down(at.x, at.y);
    expect(win.catFunItem!.m_isGuiding.selectedIndex).toBe(1);
    // Two moves are made because the first may only fix the starting point; the second then has a
    // distance to count.
    const mid = win.catFunItem!.m_catFunAni.localToGlobal(80, 80);
    t.p.pointer.move(mid.x, mid.y);
    t.p.pointer.move(at.x, at.y);
    expect(win.funProVal).toBeGreaterThan(50);
  });
});
