/*
 * Checks the float message window through the window manager, on a headless platform whose frames
 * the tests advance by hand. Covered are the late building of the view, the life of messages from
 * unfolding to removal, presses passing through, and silence during the guide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { UiComponent, UiRoot } from '../ui/framework';
import { FloatMessageWindow } from './FloatMessageWindow';
import { bootWindows, runGuide, tap } from './WindowTestKit';

let p: HeadlessPlatform;
let win: FloatMessageWindow;
const say = (text: string) => WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, text);
/**
 * Reading mainWindow builds the view, so the test of late building has to check viewBuilt before
 * it calls this.
 */
const isOpen = () => win.mainWindow.parent === UiRoot.inst;

beforeEach(() => {
  p = bootWindows();
  // The instance is static and would outlive a test; dropping it makes setInstance create and
  // register a fresh one.
  FloatMessageWindow.resetInstance();
  win = FloatMessageWindow.setInstance(WindowNames.FloatMessageWindow)!;
});
afterEach(() => p.dispose());

describe('float messages', () => {
  it('registers on the float-tips layer under its fixed name', () => {
    expect(win.windowName).toBe('FloatMessageWindow');
    expect(win.mainWindow.sortingOrder).toBe(20);
  });

  it('builds its view on its first message, not with the controller; a close before then builds nothing', () => {
    expect(win.viewBuilt).toBe(false);
    WindowManager.s_instance.closeWindow(WindowNames.FloatMessageWindow);
    expect(win.viewBuilt).toBe(false);
    say('您的小鱼干不够喔~喵');
    expect(win.viewBuilt).toBe(true);
    expect(win.shownTexts).toEqual(['您的小鱼干不够喔~喵']);
    expect([isOpen(), win.mainWindow.sortingOrder, win.mainWindow.touchable]).toEqual([true, 20, false]);
  });

  it('three messages of one frame stand at one place, newest on top, and all go 132 frames later', () => {
    say('您的小鱼干不够喔~喵');
    say('菜谱学习成功~喵');
    say('');
    expect(win.shownTexts).toEqual(['您的小鱼干不够喔~喵', '菜谱学习成功~喵', '']);
    const views = win.floatMsItems.map((m) => m.item);
    expect(new Set(views.map((v) => `${v.x},${v.y}`)).size).toBe(1);
    const pan = win.mainWindow.m_floatMessagePan;
    expect(pan.children.at(-1)).toBe(views[2]);
    expect(views[0]!.scaleX).toBeCloseTo(0.2);
    // Ten steps of 0.08 take the scale from 0.2 to about 1, so by frame 11 every message is
    // unfolded.
    p.frames(11);
    expect(views.every((v) => v.scaleX === 1)).toBe(true);
    // Counted from the opening: frame 131 is the last with messages, and the next one removes all
    // three and closes the window.
    p.frames(131 - 11);
    expect(win.floatMsItems).toHaveLength(3);
    expect(isOpen()).toBe(true);
    p.frames(1);
    expect(win.floatMsItems).toHaveLength(0);
    expect(isOpen()).toBe(false);
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.FloatMessageWindow)).toBe(false);
  });

  it('takes no presses: a tap while messages show reaches the control under them, and they stay', () => {
    const below = new UiComponent();
    below.opaque = true;
    below.setSize(640, 1136);
    // Counts presses that reach the control below, which lies under both tapped places.
    let clicks = 0;
    below.onClick(null, () => clicks++);
    UiRoot.inst.addChild(below);
    say('您的小鱼干不够喔~喵');
    p.frames(20);
    tap(p, win.mainWindow.m_floatMesbackBg);
    tap(p, win.floatMsItems[0]!.item);
    expect(clicks).toBe(2);
    expect(win.floatMsItems).toHaveLength(1);
    expect(isOpen()).toBe(true);
  });

  it('shows nothing while the guide runs and takes away what was shown', () => {
    say('一');
    runGuide();
    // This call adds no message: Open sees the guide running and closes the window, which also
    // drops anything still listed.
    say('二');
    expect(win.floatMsItems).toHaveLength(0);
    expect(isOpen()).toBe(false);
  });
});
