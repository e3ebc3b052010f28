/*
 * Checks the maid's service from her hidden wait to her paid settlement, including reloads in
 * between. Time moves only through seconds and frames. A reload is played by resetSpecialCats
 * followed by w.start(), with the store kept, so what comes back has gone through the saved
 * record. The cases share startService, which needs a maid who is neither due nor working yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { SaveStore } from '../core/SaveStore';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { SpecialCatState } from '../core/SpecialCatState';
import { NodeEvent } from '../engine';
import { CatManager } from '../state/CatManager';
import { FacilityManager } from '../state/FacilityManager';
import { YardScene } from '../yard/YardScene';
import type { FortuneCat } from './FortuneCat';
import type { ServantCat } from './ServantCat';
import { SpecialCatFishManager } from './SpecialCatFishManager';
import { SpecialCatManager } from './SpecialCatManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { bootSpecialCats, resetSpecialCats, type SpecialWorld, seconds } from './SpecialCatTestKit';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';

let w: SpecialWorld;
let m: SpecialCatManager;
let maid: ServantCat;

beforeEach(() => {
  w = bootSpecialCats();
  m = w.start();
  maid = m.getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
});
afterEach(() => {
  vi.restoreAllMocks();
  w.p.dispose();
});

const click = (o: { node: { emit(t: string): void } } | null | undefined) => o?.node.emit(NodeEvent.CLICK);
const summon = () => EventCenter.dispatchEvent(ServantCatEvents.SERVANTCAT_COME_TIP);
const settleView = () => SpecialCatSettleWin.me._view!;

/** Her wait over, a collection summons her and the welcome's video starts the service. */
function startService(): void {
  // Cuts the 300 s wait to one second. The summons must come after it has run out, because
  // onComeTip ignores a maid who is not due.
  maid._waitTimer.setWaitTime(1);
  seconds(w.p, 1);
  summon();
  maid.onClickCat();
  click(SpecialCatWelcomeWin.me._view!.m_btnWelcome);
}

describe('the maid cat', () => {
  it('stays hidden when due until fish are collected, then walks to (7, 12) with her tip', () => {
    seconds(w.p, 300);
    expect(maid.needServant).toBe(true);
    expect(maid.catState).toBe(SpecialCatState.Wait);
    // Being due does not show her: another minute without a collection leaves her out of sight.
    seconds(w.p, 60);
    expect(maid.runningCat!.view.visible).toBe(false);
    summon();
    expect(m.curWaitCat).toBe(maid);
    seconds(w.p, 15);
    // Cells are 32 points wide: 7 * 32 = 224 and 12 * 32 = 384.
    expect(maid.runningCat!.pos).toEqual({ x: 224, y: 384 });
  });

  it('serves 600 s, settles +10 comfort, and an extension gives 20 the next time, then 20 again', () => {
    const working = vi.fn();
    EventCenter.addEventListener(ServantCatEvents.SERVANTCAT_WORKING, working, {});
    startService();
    expect(working).toHaveBeenCalledTimes(1);
    expect(m.isServantWorking).toBe(true);
    expect(maid._serveTimer.count).toBe(600);
    // A general start of the timers must not start her next wait during a service; her startTimer
    // checks for that.
    m.startTimer();
    expect(maid._waitTimer.isRunning).toBe(false);
    seconds(w.p, 599);
    expect(SpecialCatSettleWin.me.isShowing).toBe(false);
    // The end of the 600 s only sets a flag. She finishes her leg or pause, walks to the door and
    // settles there, so the window needs some extra time.
    seconds(w.p, 60);
    expect(m.isServantWorking).toBe(false);
    expect(SpecialCatSettleWin.me.isShowing).toBe(true);
    expect(settleView().m_settleTxt.text).toBe('主人，加个钟不，本次舒适度加10哦~');
    const c0 = w.pm.comfort;
    click(settleView().m_btnAD);
    expect(w.pm.comfort).toBe(c0 + 10);
    // The 10 just earned is paid first, and only then does the rate rise for the next service.
    expect(maid.serveComfort).toBe(20);
    expect(m.isServantWorking).toBe(true);
    // 600 s of service plus a minute for the way to the door.
    seconds(w.p, 660);
    click(settleView().m_btnAD);
    expect(w.pm.comfort).toBe(c0 + 30);
    seconds(w.p, 660);
    // A third service would give 30, but the rate is capped at 20.
    expect(settleView().m_settleTxt.text).toBe('主人，加个钟不，本次舒适度加20哦~');
    click(settleView().m_exitBtn);
    // Closing the window still pays: 10 + 20 + 20 = 50 over the three services. It also puts the
    // rate back to 10 and starts the 300 s wait.
    expect(w.pm.comfort).toBe(c0 + 50);
    expect(maid.serveComfort).toBe(10);
    expect(maid.runningCat!.view.visible).toBe(false);
    expect(maid._waitTimer.count).toBe(300);
    expect(maid._waitTimer._isPause).toBe(false);
  });

  it('while she works a fortune pile collects itself a second after its drop, paying its own fish', () => {
    const fortune = m.getCatByTye(SpecialCatKind.FortuneCat) as FortuneCat;
    startService();
    seconds(w.p, 120);
    click(fortune.runningCat!.view);
    // The array is kept across the collection. That works because a self-collection splices it in
    // place; a tap would put a new array in the manager.
    const list = SpecialCatFishManager.me.fortuneCatTotalFishList;
    expect(list).toHaveLength(1);
    const before = w.pm.money;
    // Just short of the one-second delay, so the pile must still lie; the next 0.2 s carry it
    // past.
    seconds(w.p, 0.9);
    expect(list).toHaveLength(1);
    seconds(w.p, 0.2);
    expect(list).toHaveLength(0);
    // The credit is given with a span of 1000 ms, so the money is compared after that has passed.
    seconds(w.p, 1.1);
    expect(w.pm.money).toBe(before + 12);
  });

  it('while she works the yard piles collect themselves a second after her start or their drop', () => {
    const scene = YardScene.setInstance(w.mv.mainWindow, w.mv);
    const cat = CatManager.s_instance.getItemById(1)!;
    CatManager.s_instance.discoverCat(1);
    FacilityManager.s_instance.getFacility(1)!.cats = [1];
    cat.output = 1;
    cat.outputNum = 16;
    // This pile is dropped before the service starts, so its second counts from her start. The
    // later one counts from its own drop.
    scene.addFish({ x: 300, y: 600 }, 6);
    startService();
    const before = w.pm.money;
    seconds(w.p, 0.9);
    expect(scene.countFishPiles(6)).toBe(1);
    seconds(w.p, 0.2);
    seconds(w.p, 1.1);
    expect(w.pm.money).toBe(before + 16);
    cat.output = 1;
    cat.outputNum = 8;
    scene.addFish({ x: 300, y: 600 }, 6);
    // One second until the collection and one for the credit, with a little to spare.
    seconds(w.p, 2.2);
    // Both piles are in: 16 + 8 = 24.
    expect(w.pm.money).toBe(before + 24);
  });

  it('a refusal sends her back to the door and a 300 s wait that is not left paused', () => {
    maid._waitTimer.setWaitTime(1);
    seconds(w.p, 1);
    summon();
    maid.onClickCat();
    click(SpecialCatWelcomeWin.me._view!.m_btnRefuse);
    expect(maid.catState).toBe(SpecialCatState.NotWork);
    expect(maid._waitTimer._isPause).toBe(false);
    seconds(w.p, 40);
    expect(maid.runningCat!.view.visible).toBe(false);
    // The wait restarts at 300 s on the refusal and again when she leaves by the door, so after 40
    // s at least about 260 must be left.
    expect(maid._waitTimer.count).toBeGreaterThan(250);
  });

  it('saves her service and resumes it with the time left; a record with 1 s left restores nothing', () => {
    startService();
    seconds(w.p, 100);
    EventCenter.dispatchEvent(ServantCatEvents.SAVE_SERVANTCAT_DATA);
    const saved = SaveStore.s_instance.getDataItem(maid.saveName) as Record<string, unknown>;
    // toEqual compares the order too, so this pins both the names and the sequence of the stored
    // fields.
    expect(Object.keys(saved)).toEqual([
      'isServeOver',
      'needServant',
      'servTimeLeft',
      'serveComfort',
      'servantWorking',
      'catState',
    ]);
    expect(saved).toMatchObject({ isServeOver: false, serveComfort: 10, servantWorking: true, catState: 0 });
    const left = saved.servTimeLeft as number;
    // 600 - 100 = 500, with one second allowed for the timer's step.
    expect(left).toBeGreaterThanOrEqual(499);
    expect(left).toBeLessThanOrEqual(500);

    resetSpecialCats();
    const again = w.start().getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
    // The resume is put off by one frame after initAll, so the state can be read only after that
    // frame has run.
    w.p.frames(2);
    expect(again.catState).toBe(SpecialCatState.Working);
    expect(SpecialCatManager.me.isServantWorking).toBe(true);
    // toStartWork first sets the full 600 s; the stored rest has to be put in afterwards, or each
    // reload would renew the service.
    expect(again._serveTimer.count).toBe(left);
    expect(again.runningCat!.view.visible).toBe(true);

    // readServantRecord turns down anything below 2 s, so this record counts as nothing to resume.
    SaveStore.s_instance.saveDataItem(again.saveName, { ...saved, servTimeLeft: 1 });
    resetSpecialCats();
    const fresh = w.start().getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
    w.p.frames(2);
    expect(fresh.catState).toBe(undefined);
    expect(SpecialCatManager.me.isServantWorking).toBe(false);
  });

  it('a service stored by an earlier build under `isServantWorking` resumes as one stored now', () => {
    SaveStore.s_instance.saveDataItem(maid.saveName, {
      isServeOver: false,
      needServant: false,
      servTimeLeft: 321,
      serveComfort: 20,
      isServantWorking: true,
      catState: 1,
    });
    resetSpecialCats();
    const again = w.start().getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
    w.p.frames(2);
    // The stored catState does not decide this: resuming goes through toStartWork, which sets
    // Working itself.
    expect(again.catState).toBe(SpecialCatState.Working);
    expect(again._serveTimer.count).toBe(321);
    expect(again.serveComfort).toBe(20);
    // rewritten at once under the current name
    expect(SaveStore.s_instance.getDataItem(maid.saveName)).toMatchObject({ servantWorking: true, servTimeLeft: 321 });
  });

  it('her service survives a reload without any background hook, and an unpaid settlement is paid once', () => {
    startService();
    seconds(w.p, 60);
    // killed: no hide event, no background callback
    resetSpecialCats();
    let again = w.start().getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
    w.p.frames(2);
    expect(again.catState).toBe(SpecialCatState.Working);
    expect(again._serveTimer.count).toBeGreaterThanOrEqual(530);
    // The start of the service stores 600 s, so a value of at most 540 shows that the ten-second
    // store has run since.
    expect(again._serveTimer.count).toBeLessThanOrEqual(540);
    // served out, killed while her settlement waits for its tap
    seconds(w.p, 660);
    expect(SpecialCatSettleWin.me.isShowing).toBe(true);
    const c0 = w.pm.comfort;
    resetSpecialCats();
    again = w.start().getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
    // The unpaid settlement was stored as 2 s of service. She serves those, walks to the door and
    // settles again, which fits well into two minutes.
    seconds(w.p, 120);
    expect(SpecialCatSettleWin.me.isShowing).toBe(true);
    click(settleView().m_btnCfm);
    // Still 10, not 20: the money-free replay of her visit leads to one payment, at the tap.
    expect(w.pm.comfort).toBe(c0 + 10);
    // paid: the next reload brings nobody back
    resetSpecialCats();
    again = w.start().getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
    w.p.frames(2);
    expect([again.catState, SpecialCatManager.me.isServantWorking]).toEqual([undefined, false]);
  });
});
