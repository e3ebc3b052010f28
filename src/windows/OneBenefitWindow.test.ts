/*
 * Pins what is in use of the offline benefit: module start resets the class's static fields, and
 * an instance without a view leaves the stage and the money as they were. The kit is set up anew
 * before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runModuleStart } from '../boot/ModuleStart';
import { PlayerManager } from '../state/PlayerManager';
import { UiRoot } from '../ui/framework';
import { OneBenefitWindow } from './OneBenefitWindow';
import { type SideWindowTest, setupSideWindows } from './SideWindowTestKit';

let t: SideWindowTest;
beforeEach(() => {
  t = setupSideWindows();
});
afterEach(() => t.done());

describe('offline-benefit window', () => {
  it('module start sets its last time to 0 and its shown flag to false', () => {
    OneBenefitWindow.lastTime = 123;
    OneBenefitWindow.bShow = true;
    runModuleStart();
    expect([OneBenefitWindow.lastTime, OneBenefitWindow.bShow]).toEqual([0, false]);
  });

  it('an instance has no view and an outcome of 0: it shows nothing and pays nothing', () => {
    const children = UiRoot.inst.numChildren;
    const money = PlayerManager.s_instance.money;
    const w = new OneBenefitWindow();
    expect([w.outcome, w.view]).toEqual([0, null]);
    w.showWindow();
    w.closeBenefit();
    // This does run the payment, but with the outcome of 0, so addMoney(0) leaves the money at the
    // figure read above.
    w.getOneBenefit();
    expect(UiRoot.inst.numChildren).toBe(children);
    expect(PlayerManager.s_instance.money).toBe(money);
  });
});
