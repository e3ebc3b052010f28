/*
 * Plays visits of the fortune cat in a headless world on simulated time, from the hidden wait to
 * the settlement at the door. Each test gets a new world from bootSpecialCats, moves the clock
 * with seconds, taps by emitting click events on view nodes, and then reads state such as
 * position, piles and money. Positions are in points, 32 to a cell, so cell (10, 13) is (320,
 * 416). Apart from the last test, the sums rest on 12 fish a pile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { Engine, NodeEvent } from '../engine';
import { FacilityManager } from '../state/FacilityManager';
import type { FortuneCat } from './FortuneCat';
import type { FortuneCatFishItem } from './FortuneCatFishItem';
import { SpecialCatFishManager } from './SpecialCatFishManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { bootSpecialCats, type SpecialWorld, seconds } from './SpecialCatTestKit';

let w: SpecialWorld;
let cat: FortuneCat;

beforeEach(() => {
  w = bootSpecialCats();
  cat = w.start().getCatByTye(SpecialCatKind.FortuneCat) as FortuneCat;
});
afterEach(() => {
  vi.restoreAllMocks();
  w.p.dispose();
});

const tap = () => cat.runningCat!.view.node.emit(NodeEvent.CLICK);
const at = () => cat.runningCat!.pos;
const piles = () => SpecialCatFishManager.me.fortuneCatTotalFishList;
const tapPile = (pile: FortuneCatFishItem) => pile.view!.m_n0.node.emit(NodeEvent.CLICK);

describe('the fortune cat', () => {
  it('comes at 120 s, waits at (10, 13) with its mark shown a second after, and tours to the door on a tap', () => {
    seconds(w.p, 119);
    expect(cat.runningCat!.view.visible).toBe(false);
    seconds(w.p, 1);
    expect(cat.runningCat!.view.visible).toBe(true);
    // The mark needs the walk to the waiting cell plus the cat's one-second tip delay, so it is
    // still hidden on entry.
    expect(cat.runningCat!.view.m_angry.visible).toBe(false);
    seconds(w.p, 15);
    expect(at()).toEqual({ x: 320, y: 416 });
    expect(cat.runningCat!.view.m_angry.visible).toBe(true);
    // it stays until tapped
    seconds(w.p, 30);
    expect(at()).toEqual({ x: 320, y: 416 });
    tap();
    expect(cat.runningCat!.view.m_angry.visible).toBe(false);
    seconds(w.p, 3);
    // The tap restarted the 3 s tip timer, whose callback shows the mark even though the wait for
    // a first tap is over.
    expect(cat.runningCat!.view.m_angry.visible).toBe(true);
    seconds(w.p, 120);
    expect(at()).toEqual({ x: 416, y: 192 });
    expect(cat.runningCat!.view.visible).toBe(true);
    expect(SpecialCatSettleWin.me.isShowing).toBe(true);
    // The single tap was a sure drop, so the visit is worth one pile.
    expect(SpecialCatSettleWin.me._view!.m_settleTxt.text).toBe('x12鱼干');
  });

  it('a tap on its first leg starts the tour at once towards (5, 17)', () => {
    seconds(w.p, 121);
    tap();
    // The first leg had already moved the index to 1; the tap steps it to 2 without finishing that
    // leg.
    expect(cat._movIdx).toBe(2);
    expect(cat.runningCat!.to).toEqual({ x: 160, y: 544 });
    expect(cat.isWaitFirstClick).toBe(false);
  });

  it('drops five sure piles of 12 fish, then 40 %; one tap on a pile pays every listed pile at once, stored', () => {
    seconds(w.p, 121);
    const draws = vi.spyOn(Engine, 'random').mockReturnValue(0.5);
    for (let i = 0; i < 7; i++) tap();
    // Taps six and seven draw 0.5, which is not above 0.6, so only the sure five drop: 5 * 12 =
    // 60.
    expect(piles()).toHaveLength(5);
    expect(cat.settleFishWorth).toBe(60);
    draws.mockReturnValue(0.7);
    tap();
    expect(piles()).toHaveLength(6);
    draws.mockRestore();
    const pile = piles()[0]!;
    expect(pile.view!.parent).toBe(w.mv.mainWindow.m_runningCatPanel5);
    const before = w.pm.money;
    tapPile(pile);
    expect(piles()).toEqual([]);
    // Six piles of 12 make 72, though only one of them was tapped.
    expect(w.pm.money).toBe(before + 72);
    expect(JSON.parse(Engine.storage.getText('PlayerManager') ?? '{}').money).toBe(before + 72);
    // a second tap on a flown pile pays nothing more
    tapPile(pile);
    seconds(w.p, 2);
    expect(w.pm.money).toBe(before + 72);
  });

  it('settles without a video for nothing, with one for the visit fish once more; then waits 240 s', () => {
    seconds(w.p, 121);
    tap();
    tap();
    seconds(w.p, 150);
    const settle = SpecialCatSettleWin.me;
    expect(settle.isShowing).toBe(true);
    expect(settle._view!.m_btnAD.title).toBe('收益x2');
    const before = w.pm.money;
    settle._view!.m_btnAD.node.emit(NodeEvent.CLICK);
    // Two sure piles of 12 make 24. The balance was read after the settlement opened, so only the
    // settlement's payment counts here.
    expect(w.pm.money).toBe(before + 24);
    expect(cat.settleFishWorth).toBe(0);
    expect(cat.runningCat!.view.visible).toBe(false);
    expect(cat._waitTimer.count).toBe(240);

    // next visit, answered without the video: nothing is paid
    seconds(w.p, 240 + 15);
    tap();
    seconds(w.p, 150);
    const mid = w.pm.money;
    settle._view!.m_btnCfm.node.emit(NodeEvent.CLICK);
    expect(w.pm.money).toBe(mid);
    // Declining leaves the sum standing; onWaitOver zeroes it when the next visit begins.
    expect(cat.settleFishWorth).toBe(12);
    expect(cat.runningCat!.view.visible).toBe(false);
  });

  it('with no facility standing its piles are worth 0 and a tap on them pays nothing', () => {
    vi.spyOn(FacilityManager.s_instance, 'getUnitBenifit').mockReturnValue(0);
    seconds(w.p, 121);
    tap();
    const before = w.pm.money;
    // A pile still drops, since canDrop does not look at its worth.
    tapPile(piles()[0]!);
    seconds(w.p, 2);
    expect(w.pm.money).toBe(before);
    expect(cat.settleFishWorth).toBe(0);
  });
});
