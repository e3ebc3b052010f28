/*
 * Follows the intro comic tap by tap, checking the panel number, running animations, sounds and
 * text lines, and then the old-player tip. The comic tests open the window through the manager and
 * tap the comic itself; time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { GuideMessageWindow } from './GuideMessageWindow';
import { OLD_PLAYER_TIP_KEY, OldPlayerTipWin } from './OldPlayerTipWin';
import { isShown, playedSounds, type SideWindowTest, setupSideWindows } from './SideWindowTestKit';

let t: SideWindowTest;
let win: GuideMessageWindow;

/**
 * Lists the panels whose animation is running at this moment, such as D1 right after opening.
 */
const playing = () => {
  const c = win.mainWindow.m_comic;
  return [c.m_D1, c.m_D2, c.m_D3, c.m_D4, c.m_D5, c.m_D6].flatMap((d, i) => (d.playing ? [`D${i + 1}`] : []));
};
const tap = () => t.p.pointer.tapNode(win.mainWindow.m_comic.node);

beforeEach(() => {
  t = setupSideWindows();
  win = GuideMessageWindow.setInstance(WindowNames.GuideMessageWindow)!;
});
afterEach(() => t.done());

describe('intro comic', () => {
  it('is drawn over every other window', () => {
    // Higher than the 10 of the guide book popup and the 20 of the float messages.
    expect(win.mainWindow.sortingOrder).toBe(40);
  });

  it('plays its six panels, three with their sounds; the seventh tap closes it and starts the yard music', () => {
    WindowManager.s_instance.openWindow(WindowNames.GuideMessageWindow, null);
    expect([win.isInGuide, win.ind, playing(), playedSounds(t.p)]).toEqual([true, 1, ['D1'], []]);
    expect(win.mainWindow.m_n22.visible).toBe(false);
    // Collects the sounds of panels 2 to 6, one list for each tap; the first panel was already
    // checked to be silent.
    const sounds: string[][] = [];
    for (let panel = 2; panel <= 6; panel++) {
      t.p.sound.log.length = 0;
      tap();
      expect(win.ind).toBe(panel);
      // Tests for containment, not equality, because an earlier panel may still be playing when
      // the next one starts.
      expect(playing()).toContain(`D${panel}`);
      sounds.push(playedSounds(t.p));
    }
    expect(sounds).toEqual([['effect:comic_2.wav'], ['effect:comic_3.wav'], ['effect:comic_4.wav'], [], []]);
    expect(isShown(win.mainWindow)).toBe(true);
    t.p.sound.log.length = 0;
    tap();
    expect(isShown(win.mainWindow)).toBe(false);
    expect(win.isInGuide).toBe(false);
    // The order matters here: the yard music is logged before the click of the tap that closes the
    // comic.
    expect(playedSounds(t.p)).toEqual(['music:changjingbgm.wav', 'effect:dianji.wav']);
    expect(OldPlayerTipWin.me.window.isShowing).toBe(false);
  });

  it('each panel shows its line of text with its picture', () => {
    WindowManager.s_instance.openWindow(WindowNames.GuideMessageWindow, null);
    const c = win.mainWindow.m_comic;
    const lines = [c.m_line1, c.m_line2, c.m_line3, c.m_line4, c.m_line5, c.m_line6];
    const shown: [string, number][] = [];
    for (let panel = 1; panel <= 6; panel++) {
      if (panel > 1) tap();
      // Gives the panel's text time to become fully opaque before its alpha is read.
      t.p.ms(600);
      const line = lines[panel - 1]!;
      shown.push([line.text, line.alpha]);
      // After the sixth panel there is no next line, so the fallback of 0 lets the check pass.
      expect(lines[panel]?.alpha ?? 0, `panel ${panel + 1} still hidden`).toBe(0);
    }
    expect(shown).toEqual([
      ['安静的小院，阳光正好', 1],
      ['吱呀，门口来了只小猫', 1],
      ['它闻到了小鱼干的香味', 1],
      ['有动静！它躲上猫爬架', 1],
      ['喂它摸它，它就爱上你', 1],
      ['添置家具，迎来更多猫', 1],
    ]);
  });

  it('a new opening starts again at the first panel', () => {
    const wm = WindowManager.s_instance;
    wm.openWindow(WindowNames.GuideMessageWindow, null);
    tap();
    tap();
    // Opened again without a close in between, at panel 3, so the opening itself must reset the
    // count.
    wm.openWindow(WindowNames.GuideMessageWindow, null);
    expect(win.ind).toBe(1);
  });
});

describe('old-player tip', () => {
  it('runs the guide callback at once and shows nothing; dismissing stores "yes"', () => {
    const order: string[] = [];
    OldPlayerTipWin.me.toSendGuide(() => order.push('guide'));
    order.push('after');
    // If the callback were deferred, 'after' would come first.
    expect(order).toEqual(['guide', 'after']);
    OldPlayerTipWin.me.toShow();
    expect(OldPlayerTipWin.me.window.isShowing).toBe(false);
    OldPlayerTipWin.me.hideIt();
    // The stored mark comes from hideIt, although no window was showing to be dismissed.
    expect(Engine.storage.getText(OLD_PLAYER_TIP_KEY)).toBe('yes');
  });
});
