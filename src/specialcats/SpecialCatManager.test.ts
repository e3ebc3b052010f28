/*
 * Drives the three cats through a simulated world, with seconds() moving time on and comfort,
 * guide state and events set by hand. Untouched, the first waits are 120 s for the fortune cat,
 * 280 s for the live-stream cat and 300 s for the maid, and the scenarios are built on these
 * figures. They cover arrival, the single waiting slot, the settlement queue and creation through
 * the boot part. A new world is made before each test and disposed after it, so each scenario
 * counts from 0 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { specialCatsPart } from '../boot/SpecialCatsPart';
import { EventCenter } from '../core/EventCenter';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { SpecialCatState } from '../core/SpecialCatState';
import { NodeEvent } from '../engine';
import type { FortuneCat } from './FortuneCat';
import type { NetFavourCat } from './NetFavourCat';
import type { ServantCat } from './ServantCat';
import { SpecialCatComingTip } from './SpecialCatComingTip';
import { SpecialCatManager } from './SpecialCatManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { bootSpecialCats, resetSpecialCats, type SpecialWorld, seconds } from './SpecialCatTestKit';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';

let w: SpecialWorld;
let m: SpecialCatManager;
let fortune: FortuneCat;
let stream: NetFavourCat;
let maid: ServantCat;

beforeEach(() => {
  w = bootSpecialCats();
  m = w.start();
  fortune = m.getCatByTye(SpecialCatKind.FortuneCat) as FortuneCat;
  stream = m.getCatByTye(SpecialCatKind.NetFavourCat) as NetFavourCat;
  maid = m.getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
});
afterEach(() => {
  vi.restoreAllMocks();
  w.p.dispose();
});

const tap = (cat: { runningCat: { view: { node: { emit(t: string): void } } } | null }) =>
  cat.runningCat!.view.node.emit(NodeEvent.CLICK);
/**
 * The end of her countdown alone does not bring the maid: it sets needServant, and this event then
 * makes her come.
 */
const summonMaid = () => EventCenter.dispatchEvent(ServantCatEvents.SERVANTCAT_COME_TIP);

describe('the special-cat base', () => {
  it('builds the three cats from the table, each with its name, walking view and first wait', () => {
    expect([...m.specialCats.keys()]).toEqual([1, 2, 3]);
    expect([stream, maid, fortune].map((c) => c.getCatName())).toEqual(['网红猫', '女仆猫', '财神猫']);
    expect([fortune, stream, maid].map((c) => c._waitTimer.count)).toEqual([120, 280, 300]);
    expect(fortune.runningCat!.view.parent).toBe(w.mv.mainWindow);
    expect(fortune.runningCat!.view.m_ani.url).toBe('ui://Cats/NpcCat_mammon');
    fortune.setCatType(9);
    expect(fortune.getCatName()).toBe('');
    expect(m.isServantWorking).toBe(false);
  });

  it('a leg runs from cell corners at the record speed: the door (13, 6) is the point (416, 192)', () => {
    const walker = fortune.runningCat!;
    const start = vi.spyOn(walker, 'start');
    // A cell is 32 points wide and high: (10, 13) becomes (320, 416) and (13, 6) becomes (416,
    // 192).
    fortune.moveRunningCat({ x: 10, y: 13 }, { x: 13, y: 6 }, () => {});
    expect(walker.from).toEqual({ x: 320, y: 416 });
    expect(walker.to).toEqual({ x: 416, y: 192 });
    expect((walker as unknown as { speed: number }).speed).toBe(1.2);
    expect(start).toHaveBeenCalledWith(false);
  });

  it('comfort equal to the need lets the cat come; below it, or in the guide, the wait restarts with the first wait', () => {
    // The fortune cat needs 40, so equality is tested here; the live-stream cat needs 82, so the
    // 81 below is one short.
    w.pm.comfort = 40;
    seconds(w.p, 120);
    expect(fortune.isWaitFirstClick).toBe(true);
    expect(fortune.runningCat!.view.visible).toBe(true);

    w.pm.comfort = 81;
    seconds(w.p, 160);
    expect(SpecialCatComingTip.me.isTipShowing).toBe(false);
    expect(stream._waitTimer.count).toBe(280);
    expect(stream._waitTimer.isRunning).toBe(true);

    // 120 + 160 + 20 makes 300 s, when the maid falls due; comfort is ample at 100, so it is the
    // guide that holds her back.
    w.pm.comfort = 100;
    w.guide(true);
    seconds(w.p, 20);
    expect(maid.needServant).toBe(false);
    expect(maid._waitTimer.count).toBe(300);
  });

  it('opening the panel again during a visit neither ends it nor brings the cat twice', () => {
    seconds(w.p, 120);
    const path = fortune._movIdx;
    m.startTimer();
    seconds(w.p, 5);
    // A restarted wait would read 115 here, 120 less the 5 seconds; a count below zero shows that
    // startTimer left the visiting cat alone.
    expect(fortune._waitTimer.count).toBeLessThan(0);
    expect(fortune.isWaitFirstClick).toBe(true);
    expect(fortune._movIdx).toBe(path);
  });
});

describe('the waiting slot', () => {
  it('the live-stream cat comes with its tip and holds the slot; the tip closes after 20 s and the cat refuses', () => {
    seconds(w.p, 280);
    expect(m.curWaitCat).toBe(stream);
    expect(stream.catState).toBe(SpecialCatState.Wait);
    const tip = SpecialCatComingTip.me;
    expect(tip._view!.parent).toBe(w.mv.mainWindow);
    expect(tip._view!.m_lab_query.text).toBe('网红大V闪亮登场，可收获大量粉丝礼物');
    seconds(w.p, 19);
    expect(tip.isTipShowing).toBe(true);
    seconds(w.p, 1);
    expect(tip.isTipShowing).toBe(false);
    expect(m.hasWaitCat()).toBe(false);
    expect(stream.catState).toBe(SpecialCatState.NotWork);
    // The refusal starts a new 280 s wait; 279 is accepted too, as one second may already have
    // been taken off.
    expect(stream._waitTimer.count).toBeGreaterThanOrEqual(279);
    // it walks back to the door and leaves, hidden
    seconds(w.p, 30);
    expect(stream.runningCat!.view.visible).toBe(false);
  });

  it('a maid summoned while another cat waits holds 50 s that count from the tip closing, then comes again', () => {
    seconds(w.p, 280);
    // Left alone she would be due at 300 s, just as the tip closes. Set to 5 she is due at 285 s,
    // while the stream still holds the slot.
    maid._waitTimer.setWaitTime(5);
    seconds(w.p, 5);
    expect(maid.needServant).toBe(true);
    summonMaid();
    expect(maid.needServant).toBe(false);
    expect(maid._waitTimer.count).toBe(50);
    // The count stands at 50 because it is paused while the tip shows. The tap at 295 s closes the
    // tip and the 50 seconds begin, ending at 345 s.
    seconds(w.p, 10);
    expect(maid._waitTimer.count).toBe(50);
    tap(stream);
    expect(SpecialCatWelcomeWin.me.isShowing).toBe(true);
    expect(m.hasWaitCat()).toBe(false);
    seconds(w.p, 50);
    expect(maid.needServant).toBe(true);
    summonMaid();
    expect(m.curWaitCat).toBe(maid);
  });

  it('the live-stream cat due while the maid waits holds 50 s and comes 50 s after her tip closes', () => {
    seconds(w.p, 270);
    // the maid comes first, at 271 s; the stream falls due at 280 s while her tip shows
    maid._waitTimer.setWaitTime(1);
    seconds(w.p, 1);
    summonMaid();
    expect(m.curWaitCat).toBe(maid);
    seconds(w.p, 9);
    expect(stream._waitTimer.count).toBe(50);
    expect(SpecialCatComingTip.me._curCat).toBe(maid);
    // The maid's tip ran from 271 s to 291 s. The stream's held 50 seconds start then, so at 340 s
    // the slot is still empty and at 341 s the stream takes it.
    seconds(w.p, 11);
    expect(maid.catState).toBe(SpecialCatState.NotWork);
    seconds(w.p, 49);
    expect(m.curWaitCat).toBe(null);
    seconds(w.p, 1);
    expect(m.curWaitCat).toBe(stream);
  });

  it('a welcome taken over by the next cat sends the first one away', () => {
    seconds(w.p, 280);
    // After this click the slot is free, so the maid can take it while the stream's welcome is
    // still open.
    stream.onClickCat();
    maid._waitTimer.setWaitTime(1);
    seconds(w.p, 1);
    summonMaid();
    expect(m.curWaitCat).toBe(maid);
    maid.onClickCat();
    expect(SpecialCatWelcomeWin.me._curCat).toBe(maid);
    expect(stream.catState).toBe(SpecialCatState.NotWork);
  });

  it('a collection while the maid still counts leaves her wait alone', () => {
    seconds(w.p, 100);
    summonMaid();
    // 100 of her 300 seconds are gone. The event must not put the 50 s hold in place of the 200
    // that remain.
    expect(maid._waitTimer.count).toBe(200);
    expect(maid._waitTimer._isPause).toBe(false);
  });
});

describe('the settlement queue', () => {
  it('settlements due in the bubble game wait for its exit, then show one at a time in order', () => {
    const settle = SpecialCatSettleWin.me;
    w.pm.enterPPL();
    settle.toSettle(fortune);
    settle.toSettle(maid);
    expect(settle.isShowing).toBe(false);
    expect(settle.tmpWaitArr).toEqual([fortune, maid]);
    w.pm.leavePPL();
    // The window shows the head of its queue on this event; it does not watch the game's flag.
    EventCenter.dispatchEvent(ServantCatEvents.SPECIALCAT_SETTLE_SHOW);
    expect(settle.isShowing).toBe(true);
    expect(settle._view!.m_lab_name.text).toBe('财神猫收益');
    // The exit button settles like m_btnCfm, so the queue moves on to the maid.
    settle._view!.m_exitBtn.node.emit(NodeEvent.CLICK);
    expect(settle._view!.m_lab_name.text).toBe('贴心女仆');
    expect(settle._view!.m_settleTxt.text).toBe('主人，加个钟不，本次舒适度加10哦~');
    expect(settle._view!.m_btnAD.title).toBe('加钟');
    settle._view!.m_btnCfm.node.emit(NodeEvent.CLICK);
    expect(settle.isShowing).toBe(false);
    expect(settle.tmpWaitArr).toEqual([]);
  });
});

describe('the cats made by the part', () => {
  it('stand on the yard it hands in and wait the test times it was given', () => {
    resetSpecialCats();
    specialCatsPart.useTestTimes({ wait: 5, serve: 7 });
    try {
      specialCatsPart.startTimer();
    } finally {
      // Cleared even on a failure, so the test times do not reach later tests. The cats keep the
      // times they were made with: the serve timer below still starts at 7.
      specialCatsPart.useTestTimes({});
    }
    const made = SpecialCatManager.me;
    const cats = [1, 2, 3].map((k) => made.getCatByTye(k)!);
    expect(cats.map((c) => c._waitTimer.count)).toEqual([5, 5, 5]);
    expect(cats.map((c) => c.runningCat?.view.parent)).toEqual([w.mv.mainWindow, w.mv.mainWindow, w.mv.mainWindow]);
    const servant = made.getCatByTye(SpecialCatKind.ServantCat) as ServantCat;
    servant.initServeTimer();
    expect(servant._serveTimer.count).toBe(7);
  });
});
