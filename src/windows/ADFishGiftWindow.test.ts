/*
 * Drives the fish gift window by its buttons and checks what the player gets. The test kit records
 * sounds, fly-ins and opened windows, and its ad field picks how the next video ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { PlayerManager } from '../state/PlayerManager';
import { ADFishGiftWindow, adFishAmount } from './ADFishGiftWindow';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';

let t: WindowTest;
let win: ADFishGiftWindow;

beforeEach(() => {
  t = setupWindowTest();
  win = ADFishGiftWindow.setInstance(WindowNames.SpeedUpWindow)!;
});
afterEach(() => t.done());

describe('ad fish gift', () => {
  // Covers both ends of the range: 0.9999999 becomes 1299.9999 before rounding down, so 1300 is
  // never paid.
  it.each([
    [0, 300],
    [0.5, 800],
    [0.9999999, 1299],
  ])('a draw of %f gives %i fish', (r, n) => {
    expect(adFishAmount(r)).toBe(n);
  });

  it('a watched video closes it, pays the drawn fish once and shows exactly that amount in the gift window', () => {
    WindowManager.s_instance.openWindow(WindowNames.SpeedUpWindow, null);
    const money = PlayerManager.s_instance.money;
    win.mainWindow.m_watchBtn.node.emit('click');
    const paid = PlayerManager.s_instance.money - money;
    expect(paid).toBeGreaterThanOrEqual(300);
    expect(paid).toBeLessThanOrEqual(1299);
    expect(t.flyIns).toEqual([[1, paid]]);
    // Each entry of opened pairs a window name with its data. The gift must carry the amount
    // measured from the money, which shows that one draw serves both.
    const gift = t.opened.find(([n]) => n === WindowNames.CatGiftWindow)![1] as { id: number; num: number }[];
    expect(gift.map((g) => [g.id, g.num])).toEqual([[10001, paid]]);
    expect(win.mainWindow.parent).toBeNull();
    // The ticket of this opening is already claimed, so a second video pays nothing.
    win.mainWindow.m_watchBtn.node.emit('click');
    expect(PlayerManager.s_instance.money - money).toBe(paid);
  });

  it('a failed video changes nothing; opening, watching and closing click', () => {
    WindowManager.s_instance.openWindow(WindowNames.SpeedUpWindow, null);
    t.ad = 'failure';
    const money = PlayerManager.s_instance.money;
    win.mainWindow.m_watchBtn.node.emit('click');
    expect(PlayerManager.s_instance.money).toBe(money);
    expect(win.mainWindow.parent).not.toBeNull();
    win.mainWindow.m_exitBtn.node.emit('click');
    // One click each for opening, watching and closing.
    expect(t.sounds).toEqual([1, 1, 1]);
    expect(win.mainWindow.parent).toBeNull();
  });
});
