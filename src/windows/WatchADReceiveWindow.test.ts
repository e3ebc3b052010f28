/*
 * Checks the reward-video window for its two kinds of award, fish and comfort. Each case opens it
 * with an array, the amount first and the type second where one is given, then compares the offer
 * shown with what the player receives. The endings without a reward are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WatchADAwardType } from '../core/WatchADAwardType';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { PlayerManager } from '../state/PlayerManager';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { WatchADReceiveWindow } from './WatchADReceiveWindow';

let t: WindowTest;
let win: WatchADReceiveWindow;
const pm = () => PlayerManager.s_instance;
const open = (data: unknown) => WindowManager.s_instance.openWindow('watchADReceiveWindow', data);
/**
 * Emits on the node itself, so it works even after the view has left the stage; the repeated watch
 * in the fish case depends on that.
 */
const watch = () => win.mainWindow.m_watchBtn.node.emit('click');

beforeEach(() => {
  t = setupWindowTest();
  win = WatchADReceiveWindow.setInstance(WindowNames.watchADReceiveWindow)!;
});
afterEach(() => t.done());

describe('watch-ad reward', () => {
  // Without a type the award is fish, and the offer is higher than the number passed in: 0 becomes
  // 100 and 900 becomes 1000. Comfort below keeps its 5 as given.
  it.each([
    [[0], 100],
    [[900], 1000],
  ])("opened with %j it offers and pays x%i fish once, counting the day's fish rewards", (arg, fish) => {
    open(arg);
    expect(win.mainWindow.m_lab_num.text).toBe(`x${fish}`);
    expect(win.mainWindow.m_awardType.selectedIndex).toBe(0);
    const money = pm().money;
    watch();
    expect(pm().money).toBe(money + fish);
    expect(pm().watchAdReToDay).toBe(1);
    expect(t.flyIns).toEqual([[1, fish]]);
    expect(win.mainWindow.parent).toBeNull();
    // a late second success of the same offer pays nothing
    watch();
    expect(pm().money).toBe(money + fish);
    expect(pm().watchAdReToDay).toBe(1);
  });

  it('opened with [5, Comfort] offers x5 on the comfort page and pays 5 comfort only', () => {
    open([5, WatchADAwardType.Comfort]);
    expect(win.mainWindow.m_lab_num.text).toBe('x5');
    expect(win.mainWindow.m_awardType.selectedIndex).toBe(1);
    const [money, comfort] = [pm().money, pm().comfort];
    watch();
    // The last value stays 0 because a comfort award doesn't count towards the day's fish rewards.
    expect([pm().money, pm().comfort, pm().watchAdReToDay]).toEqual([money, comfort + 5, 0]);
    expect(t.flyIns[0]).toEqual([2, 5]);
  });

  // Here a failed video leaves the window open, so the second attempt can be made without opening
  // it again.
  it('a failed or unavailable video pays nothing and leaves the offer open; the close button pays nothing', () => {
    open([0]);
    const money = pm().money;
    t.ad = 'failure';
    watch();
    t.ad = 'off';
    watch();
    expect(pm().money).toBe(money);
    expect(win.mainWindow.parent).not.toBeNull();
    win.mainWindow.m_closeBtn.node.emit('click');
    expect(win.mainWindow.parent).toBeNull();
    // Closing this window adds no click sound, unlike the strength window.
    expect(t.sounds).toEqual([]);
    expect(pm().money).toBe(money);
  });
});
