/*
 * Checks the sound settings window by tapping its real controls on the headless platform. Each
 * test builds the window for a chosen sound state, then compares the visible buttons, the order of
 * sound calls and the saved profile.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { PlayerManager } from '../state/PlayerManager';
import { isShown, playedSounds, type SideWindowTest, setupSideWindows } from './SideWindowTestKit';
import { SoundWindow } from './SoundWindow';

/**
 * Assigned by build, so each test must call it before anything uses t; afterEach then tears that
 * set-up down.
 */
let t: SideWindowTest;
afterEach(() => t.done());

/**
 * The sound switch is set before the window is created, so its first state reflects the profile.
 * Clearing the log at the end leaves only sounds caused by the test itself.
 */
function build(soundOn = true): SoundWindow {
  t = setupSideWindows();
  PlayerManager.s_instance.ca_isOpenSound = soundOn;
  const win = SoundWindow.setInstance(WindowNames.SoundWindow)!;
  WindowManager.s_instance.openWindow(WindowNames.SoundWindow, null);
  t.p.sound.log.length = 0;
  return win;
}
/**
 * The buttons show the action on offer: with sound on, only the switch-off one is visible.
 */
const shows = (w: SoundWindow) => ({
  onBtn: w.mainWindow.m_soundOpen_pan.visible,
  offBtn: w.mainWindow.m_soundClose_pan.visible,
});
/**
 * Reads storage rather than the manager, proving the change was written. Without a save it yields
 * undefined, which matches neither true nor false.
 */
const savedSwitch = () => JSON.parse(Engine.storage.getText(SaveKeys.PlayerManager) ?? '{}').ca_isOpenSound;

describe('sound settings', () => {
  it('off: the click first, then silence, saved at once; on: the yard music, then the click', () => {
    const w = build();
    expect(shows(w)).toEqual({ onBtn: false, offBtn: true });
    t.p.pointer.tapNode(w.mainWindow.m_soundClose_pan.node);
    // Order matters in this list: the click comes before the stop calls, whereas switching on
    // starts the music first.
    expect(playedSounds(t.p)).toEqual(['effect:dianji.wav', 'stopMusic', 'stopEffects']);
    expect([PlayerManager.s_instance.ca_isOpenSound, savedSwitch()]).toEqual([false, false]);
    expect(shows(w)).toEqual({ onBtn: true, offBtn: false });
    t.p.sound.log.length = 0;
    t.p.pointer.tapNode(w.mainWindow.m_soundOpen_pan.node);
    expect(playedSounds(t.p)).toEqual(['music:changjingbgm.wav', 'effect:dianji.wav']);
    expect(savedSwitch()).toBe(true);
    expect(shows(w)).toEqual({ onBtn: false, offBtn: true });
  });

  it('a profile with the sound off builds the window with the switch-on button; nothing plays', () => {
    const w = build(false);
    expect(shows(w)).toEqual({ onBtn: true, offBtn: false });
    WindowManager.s_instance.closeWindow(WindowNames.SoundWindow);
    // Even closing makes no click while the sound is off.
    expect(playedSounds(t.p)).toEqual([]);
  });

  it('the background closes the window with the click; share and customer service stay hidden', () => {
    const w = build();
    const v = w.mainWindow;
    expect([v.m_shareBtn.visible, v.m_keFu_g.visible]).toEqual([false, false]);
    expect(v.m_soundPan.y).toBe(40);
    t.p.pointer.tap(20, 20);
    expect(isShown(v)).toBe(false);
    expect(v.m_soundPan.visible).toBe(false);
    expect(playedSounds(t.p)).toEqual(['effect:dianji.wav']);
    // Reopening must bring back the panel that closing hid, but not the share and service
    // controls.
    WindowManager.s_instance.openWindow(WindowNames.SoundWindow, null);
    expect([v.m_soundPan.visible, v.m_shareBtn.visible, v.m_keFu_g.visible]).toEqual([true, false, false]);
  });

  it('a close button on the panel closes the window with the click', () => {
    const w = build();
    const v = w.mainWindow;
    expect(v.m_exitBtn.visible).toBe(true);
    t.p.pointer.tapNode(v.m_exitBtn.node);
    expect(isShown(v)).toBe(false);
    expect(playedSounds(t.p)).toEqual(['effect:dianji.wav']);
  });
});
