/*
 * Plays whole visits of the live-stream cat in a booted test world, where seconds moves the clock
 * and taps are emitted straight on the nodes. Each case begins with the 280 s wait and then takes
 * a different way through welcome, stream and settlement. The video outcome is switched in
 * mid-case, so where w.videos is called decides which video fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { SpecialCatState } from '../core/SpecialCatState';
import { NodeEvent } from '../engine';
import { UiRoot } from '../ui/framework';
import { FlowGiftManager } from './FlowGiftManager';
import type { NetFavourCat } from './NetFavourCat';
import { SpecialCatComingTip } from './SpecialCatComingTip';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { bootSpecialCats, type SpecialWorld, seconds } from './SpecialCatTestKit';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';

let w: SpecialWorld;
let cat: NetFavourCat;

beforeEach(() => {
  w = bootSpecialCats();
  cat = w.start().getCatByTye(SpecialCatKind.NetFavourCat) as NetFavourCat;
});
afterEach(() => {
  vi.restoreAllMocks();
  w.p.dispose();
});

const click = (o: { node: { emit(t: string): void } } | null | undefined) => o?.node.emit(NodeEvent.CLICK);
const area = () => FlowGiftManager.me._view!;
/**
 * Whatever is left after dropping the takings label and the children named n plus a digit counts
 * as a flying gift.
 */
const gifts = () =>
  area().children.filter((c) => c !== area().m_lab_fishNum && c.name !== 'n7' && !/^n\d$/.test(c.name));

describe('the live-stream cat', () => {
  it('welcomed by a video, it streams gifts; tapped gifts add to the takings, paid with 1000 more at the door', () => {
    seconds(w.p, 280);
    click(SpecialCatComingTip.me._view!.m_catIcon);
    const welcome = SpecialCatWelcomeWin.me;
    expect(welcome.isShowing).toBe(true);
    expect(welcome._view!.m_lab_name.text).toBe('网红直播');
    expect(welcome._view!.m_welcomeTxt.text).toBe('点击观众打赏的礼物\n可以获得大量鱼干。');
    click(welcome._view!.m_btnWelcome);
    expect(welcome.isShowing).toBe(false);
    expect(cat.catState).toBe(SpecialCatState.Working);
    expect(area().parent).toBe(UiRoot.inst);
    expect(area().sortingOrder).toBe(20);
    seconds(w.p, 1);
    const flying = gifts();
    expect(flying.length).toBeGreaterThanOrEqual(2);
    const msg = (flying[0] as unknown as { m_giftMsg: { text: string } }).m_giftMsg.text;
    expect(msg).toMatch(/^.{2,6}(送来了一架飞机|送来了一发火箭|送来了一艘游艇|送给你一枚金牌|送来了一个罐头)$/);
    click(flying[0] as never);
    click(flying[1] as never);
    seconds(w.p, 0.6);
    const takings = FlowGiftManager.me.allGiftFishNums;
    // Two gifts were tapped and each may bring 6 to 14, so the sum lies between 12 and 28.
    expect(takings).toBeGreaterThanOrEqual(2 * 6);
    expect(takings).toBeLessThanOrEqual(2 * 14);
    expect(area().m_lab_fishNum.text).toBe(String(takings));

    seconds(w.p, 120);
    const settle = SpecialCatSettleWin.me;
    expect(settle.isShowing).toBe(true);
    expect(area().parent).toBe(null);
    expect(cat.runningCat!.view.visible).toBe(false);
    // The door adds 1000 to the tapped gifts: takings of 20 would read 1020 here and pay 2040
    // after the video.
    expect(settle._view!.m_settleTxt.text).toBe(`x${takings + 1000}鱼干`);
    expect(settle._view!.m_btnAD.title).toBe('收益x2');
    const before = w.pm.money;
    click(settle._view!.m_btnAD);
    expect(w.pm.money).toBe(before + (takings + 1000) * 2);
    expect(FlowGiftManager.me.allGiftFishNums).toBe(0);
  });

  it('a failed settlement video pays the single amount; a confirm pays it at once', () => {
    seconds(w.p, 280);
    cat.onClickCat();
    click(SpecialCatWelcomeWin.me._view!.m_btnWelcome);
    seconds(w.p, 150);
    // Set only now, so the welcome video has already succeeded and just the settlement video
    // fails.
    w.videos('failed');
    const before = w.pm.money;
    click(SpecialCatSettleWin.me._view!.m_btnAD);
    // No gift was tapped, so the single amount is 0 + 1000, not the doubled 2000.
    expect(w.pm.money).toBe(before + 1000);
  });

  it('a tap while streaming does nothing; a failed welcome video leaves the welcome open; its close refuses', () => {
    seconds(w.p, 280);
    cat.onClickCat();
    const welcome = SpecialCatWelcomeWin.me;
    w.videos('failed');
    click(welcome._view!.m_btnWelcome);
    expect(welcome.isShowing).toBe(true);
    expect(cat.catState).toBe(SpecialCatState.Wait);
    // no 20 s limit once the tip has gone
    seconds(w.p, 60);
    expect(cat.catState).toBe(SpecialCatState.Wait);
    click(welcome._view!.m_exitBtn);
    expect(welcome.isShowing).toBe(false);
    expect(cat.catState).toBe(SpecialCatState.NotWork);
    // No time has passed since the refusal, so the new wait still shows its full 280 s.
    expect(cat._waitTimer.count).toBe(280);
    // The state is NotWork by now, so onClickCat returns at its guard and the welcome stays
    // closed.
    cat.onClickCat();
    expect(welcome.isShowing).toBe(false);
    // Enough for the last 500 ms check, the one-second pause and the walk to the door, yet far
    // below the 280 s of the next wait.
    seconds(w.p, 30);
    expect(cat.runningCat!.view.visible).toBe(false);
    expect(SpecialCatSettleWin.me.isShowing).toBe(false);
  });
});
