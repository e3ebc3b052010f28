/*
 * Boots the whole game and starts a bubble chapter from the mission window, checking the outcome
 * on the player state, the bubble scene and the window list.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

afterAll(disposeGame);

describe('the yard as the windows see it', () => {
  it('a bubble-game mission goes there through the panel: the yard closes and the chapter starts', async () => {
    const { p } = await bootGame();
    const { WindowManager } = await import('../core/WindowManager');
    const { WindowNames } = await import('../core/WindowNames');
    const { PlayerManager } = await import('../state/PlayerManager');
    const { MainMissionWindow } = await import('../windows/MainMissionWindow');
    const { BubbleScene } = await import('../bubble/BubbleScene');
    const pm = PlayerManager.s_instance;
    const wm = WindowManager.s_instance;
    expect(pm.isPPLLoaded).toBe(true);
    // the second mission is a bubble chapter, not yet played
    pm.ca_mainMissionStep = 2;
    wm.openWindow(WindowNames.MainMissionWindow, null);
    // Emitted straight on the button's node, so the test depends on neither its position nor what
    // lies over it.
    MainMissionWindow.s_instance!.mainWindow.m_missionBtn.node.emit('click');
    p.frames(2);
    expect(pm.isinPPL).toBe(true);
    expect(BubbleScene.me.parent).not.toBeNull();
    // The panel whose start handler launches the chapter has to close as well.
    for (const name of [WindowNames.MainMissionWindow, WindowNames.MainInfoWindow, WindowNames.MainViewWindow])
      expect(wm.isActiveWnd(name), name).toBe(false);
  });
});
