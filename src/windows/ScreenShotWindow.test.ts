/*
 * Drives the screenshot window against a fake WeChat host and a fake stage capture, with the clock
 * moved by hand. Each test opens the window through the window manager, lets the file delay pass,
 * taps a button and then reads what the fake host recorded. The hide and show events of the main
 * panel are logged in order, so a test can tell that the panel went away once and came back once.
 * The cases cover the finished picture, the three ways to get or be refused album permission, and
 * the situations in which no file can be made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Node2D } from '../engine/display/Node2D';
import { FakeWxScreenShot } from '../platform/fakes/FakeWxScreenShot';
import { ScreenShotWindow } from './ScreenShotWindow';
import { isShown, type SideWindowTest, setupSideWindows } from './SideWindowTestKit';

let t: SideWindowTest;
let win: ScreenShotWindow;
let wx: FakeWxScreenShot;
let panel: string[];

const open = () => WindowManager.s_instance.openWindow(WindowNames.ScreenShotWindow, '');
const buttons = () => ({ save: win.mainWindow.m_save.visible, quit: win.mainWindow.m_quit.visible });

beforeEach(() => {
  t = setupSideWindows({ miniGameHost: true });
  wx = new FakeWxScreenShot();
  t.scope.wx = wx;
  // By default captureStage answers null, which would send every test down the failure path, so a
  // minimal capture is put in place before the window opens.
  ScreenShotWindow.captureStage = () => ({ node: new Node2D(), source: 'capture' });
  win = ScreenShotWindow.setInstance(WindowNames.ScreenShotWindow)!;
  panel = [];
  EventCenter.addEventListener(GameEvents.HideMainInfo, () => panel.push('hide'), {});
  EventCenter.addEventListener(GameEvents.ShowMainInfo, () => panel.push('show'), {});
});
afterEach(() => t.done());

describe('screenshot window', () => {
  it('hides the panel, shows the capture at 86.25 % and the buttons once the host has made the file', () => {
    expect(win.mainWindow.m_qrcode.url).toBe('res/picture/qrcode.png');
    open();
    expect(panel).toEqual(['hide']);
    expect(win.mainWindow.m_shot.scaleX).toBe(0.8625);
    expect(win.mainWindow.m_shot.node.numChildren).toBeGreaterThan(0);
    expect(buttons()).toEqual({ save: false, quit: false });
    // The file is requested 30 ms after opening, so at 20 ms both buttons are still hidden and at
    // 40 ms both show.
    t.p.ms(20);
    expect(buttons()).toEqual({ save: false, quit: false });
    t.p.ms(20);
    expect(buttons()).toEqual({ save: true, quit: true });
    expect([win.mainWindow.m_save.m_n1.text, win.mainWindow.m_quit.m_n1.text]).toEqual(['保存', '返回']);
    expect(win.tempFilePath).toBe('wxfile://tmp/shot.png');
    expect(wx.previews).toEqual([{ current: 'wxfile://tmp/shot.png', urls: ['wxfile://tmp/shot.png'] }]);
  });

  it('with the album granted, save stores the file and shows the toast after the window has closed', () => {
    open();
    t.p.ms(50);
    // Holds back the host's answer to the permission request, so the test can give it after the
    // window has closed.
    wx.holdAuthorize = true;
    t.p.pointer.tapNode(win.mainWindow.m_save.node);
    expect(isShown(win.mainWindow)).toBe(false);
    expect(panel).toEqual(['hide', 'show']);
    // The path was copied when save was tapped, so the late answer still stores the right file.
    wx.heldAuthorize[0]!.success?.(undefined);
    expect(wx.saved).toEqual(['wxfile://tmp/shot.png']);
    expect(wx.toasts).toEqual(['截图已保存至相册,快快分享到朋友圈吧']);
  });

  it('refused, then refused again in the settings page: the refusal toast and nothing saved', () => {
    open();
    t.p.ms(50);
    wx.albumGranted = false;
    t.p.pointer.tapNode(win.mainWindow.m_save.node);
    expect(wx.calls).toContain('modal:保存到相册需要您的授权，请给予我们授权:去授权');
    expect(wx.calls).toContain('openSetting');
    expect(wx.saved).toEqual([]);
    expect(wx.toasts).toEqual(['没有授权，截图没保存']);
  });

  it('granted in the settings page: the file is saved after all', () => {
    open();
    t.p.ms(50);
    wx.albumGranted = false;
    wx.grantInSettings = true;
    t.p.pointer.tapNode(win.mainWindow.m_save.node);
    expect(wx.saved).toEqual(['wxfile://tmp/shot.png']);
    // Only the number of toasts is checked here; this route uses a shorter text than a save
    // allowed at once.
    expect(wx.toasts).toHaveLength(1);
  });

  it.each([
    ['the host cannot make the file', () => (wx.fileAnswer = null)],
    ['there is no capture', () => (ScreenShotWindow.captureStage = () => null)],
    ['there is no host (the web)', () => delete t.scope.wx],
  ])('when %s only the quit button shows, and it brings the panel back', (_case, breakIt) => {
    // Runs after the common setup and before opening, because Open looks up the host and takes its
    // captures at that moment.
    breakIt();
    open();
    t.p.ms(50);
    expect(buttons()).toEqual({ save: false, quit: true });
    t.p.pointer.tapNode(win.mainWindow.m_quit.node);
    expect(isShown(win.mainWindow)).toBe(false);
    expect(panel).toEqual(['hide', 'show']);
  });
});
