/*
 * Plays whole baths on a booted spring page with taps and simulated time, and checks the record,
 * the walker, the cat's love and the stored save. Each test goes through boot, which fills the
 * platform and scene variables that the helpers read, so rec, cat and label work only after it.
 * The states are 1 free, 2 walking in, 3 bathing and 4 walking out. Many cases start from a bath
 * already under way, with its start time set in the past, instead of playing it from the first
 * tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import { CatBathWindow } from '../windows/CatBathWindow';
import { SpringCatWindow } from '../windows/SpringCatWindow';
import { SpringDataManager } from './SpringDataManager';
import type { SpringItemData } from './SpringItemData';
import type { SpringScene } from './SpringScene';
import { bootSpringPage, builtSpring, type PageSetup } from './SpringScene.testkit';
import { storedSprings, tap } from './SpringTestKit';

let p: HeadlessPlatform;
let scene: SpringScene;
let opened: ReturnType<typeof vi.fn>;
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

/** The wall clock when the scene was built. */
let NOW = 0;
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/**
 * Wraps a springs function so that NOW holds the very clock value the records were built from;
 * checks of lastSpringTime can then be exact. A plain list leaves NOW as it was.
 */
function boot(setup: PageSetup): void {
  const springs = setup.springs;
  ({ p, scene, opened } = bootSpringPage({
    ...setup,
    springs:
      typeof springs === 'function'
        ? (now) => {
            NOW = now;
            return springs(now);
          }
        : springs,
  }));
}
const rec = (id: number) => SpringDataManager.s_instance.getSpringItemById(id)!;
const cat = (id: number) => CatManager.s_instance.getItemById(id)!;
const label = () => scene.spring1.spaCat.m_progress.m_info.text;
/** Runs time in steps until the record reaches the state (at most a minute). */
function until(r: SpringItemData, status: number): void {
  // 600 steps of 100 ms make the minute. Small steps stop soon after the change, so the caller can
  // still see the full 600 seconds before the first one is counted.
  for (let i = 0; i < 600 && r.status !== status; i++) p.ms(100);
  expect(r.status).toBe(status);
}

describe('a bath', () => {
  it('is paid in the cat window, walks in, counts 600 seconds, pays love and flowers and walks out', () => {
    boot({ money: 500, springs: [builtSpring(1)] });
    const r = rec(1);
    tap(p, scene.spring1.bg);
    expect(opened).toHaveBeenCalledWith(WindowNames.SpringCatWindow, 1);
    tap(p, SpringCatWindow.s_instance!.mainWindow.m_catSprBtn);
    // The price is taken when the cat is sent, not when it arrives: the 500 coins are gone while
    // the record is still in state 2.
    expect([r.status, r.catId, PlayerManager.s_instance.money, PlayerManager.s_instance.springUsing]).toEqual([
      2,
      5,
      0,
      true,
    ]);
    const walker = scene.runningCustomer1;
    expect([walker.catMoving, walker.view.visible, scene.mainWindow.m_springArrow.visible]).toEqual([
      true,
      true,
      false,
    ]);
    p.ms(1500);
    expect([r.status, r.springTime]).toEqual([2, 0]); // nothing counts during the walk
    until(r, 3);
    expect([r.springTime, walker.view.visible, scene.spring1.spaCat.m_n0.visible]).toEqual([600, false, true]);
    p.ms(1000);
    expect(label()).toBe('599秒');
    // With the second before, 600 s have passed. The label shows 0 but the state is still 3: the
    // bath ends on the tick after 0, not on reaching it.
    p.ms(599_000);
    expect([r.status, label()]).toEqual([3, '0秒']);
    // Read just before the last tick, so the difference of 50 is what this one bath pays.
    const love = cat(5).feeling;
    p.ms(1000);
    expect([r.status, r.isSpringFinish, r.flowers, cat(5).feeling - love]).toEqual([4, true, 10, 50]);
    // saved with the walk-out, so closing the page now loses nothing
    expect(storedSprings().springItemDatas[0]).toMatchObject({ status: 4, flowers: 10 });
    expect(walker.catMoving).toBe(true);
    // The record keeps its cat until the walk-out is over; only then are the cat and the position
    // free again.
    until(r, 1);
    expect([r.catId, r.isVideo, cat(5).isHotSprings, scene.spring1.spaCat.m_n0.visible]).toEqual([
      0,
      false,
      false,
      false,
    ]);
  });
});

describe('a bath left running when the game was closed', () => {
  // The stored time left is the full 600 in each case, so a smaller remainder can only come from
  // the start time.
  const away = (status: number, agoMs: number) => (now: number) => [
    builtSpring(1, { status, catId: 5, lastSpringTime: now - agoMs, springTime: 600, isSpringFinish: false }),
  ];

  // The last column is 600 less the seconds since the start: 100 s ago leaves 500, 300 s ago
  // leaves 300. Time since the walk in began counts as bathing. Exactly 10 minutes leaves 0, and
  // the bath is still in state 3 because it ends only once more than its length has passed.
  it.each([
    ['walking in, 100 s ago', 2, 100_000, 3, 500],
    ['bathing since 300 s (closed at 100 s, away 200 s)', 3, 300_000, 3, 300],
    ['walking in, 10 minutes ago', 2, 10 * MIN, 3, 0],
    ['bathing, 10 minutes ago', 3, 10 * MIN, 3, 0],
  ])('%s resumes with the time left and the cat shown', (_what, status, ago, state, left) => {
    boot({ springs: away(status, ago), bathing: [5] });
    const r = rec(1);
    // The restore leaves the start time alone, so a further reload would count from the same
    // moment and not lose or double any time.
    expect([r.status, r.springTime, r.isSpringFinish, r.lastSpringTime]).toEqual([state, left, false, NOW - ago]);
    expect(scene.spring1.spaCat.m_n0.visible).toBe(true);
    // The bar shows the part already bathed: 500 s left of 600 gives about 16.7, and 0 left gives
    // 100.
    expect(scene.spring1.spaCat.m_progress.value).toBeCloseTo(100 * (1 - left / 600), 6);
    expect(scene.runningCustomer1.catMoving).toBe(false);
  });

  // A bath that ran out while the game was closed still pays its 50 love and 10 flowers. A cat
  // already walking out had been paid for when its bath ended, so those rows expect 0 and 0.
  it.each([
    ['walking in, 2 days ago', 2, 2 * DAY, 50, 10],
    ['bathing, 2 days ago', 3, 2 * DAY, 50, 10],
    ['walking out, 10 minutes ago', 4, 10 * MIN, 0, 0],
    ['walking out, 2 days ago', 4, 2 * DAY, 0, 0],
  ])('%s is settled at once, without a walk', (_what, status, ago, love, flowers) => {
    boot({ springs: away(status, ago), bathing: [5] });
    const r = rec(1);
    expect([r.status, r.catId, r.flowers, cat(5).feeling, cat(5).isHotSprings]).toEqual([1, 0, flowers, love, false]);
    expect(scene.runningCustomer1.catMoving).toBe(false);
    expect(storedSprings().springItemDatas[0]).toMatchObject({ status: 1, flowers });
  });

  it('an old level left walking out is freed too, not only the level in use', () => {
    // Level 1 is no longer in use, so it is not the record the pool shows; its cat would stay
    // marked as bathing if only the shown record were restored.
    boot({
      springs: [builtSpring(1, { isUsing: false, status: 4, catId: 1 }), builtSpring(2, { flowers: 0 })],
      bathing: [1],
    });
    expect([rec(1).status, cat(1).isHotSprings, rec(2).status]).toEqual([1, false, 1]);
  });
});

describe('time that the bath timer did not see', () => {
  const bathing =
    (agoMs: number, left = 600) =>
    (now: number) => [
      builtSpring(1, { status: 3, catId: 5, lastSpringTime: now - agoMs, springTime: left, isSpringFinish: false }),
    ];
  // Reads the love from storage, not from the live cat, and gives undefined while cat 5 has not
  // been stored.
  const storedLove = () =>
    (JSON.parse(Engine.storage.getText('CatManager') ?? '{}').cats ?? []).find((c: { id: number }) => c.id === 5)
      ?.feeling;

  it('ten minutes in a hidden tab end a bath with 300 s left, as a reload would', () => {
    boot({ springs: bathing(300_000), bathing: [5] });
    const r = rec(1);
    expect(r.springTime).toBe(300);
    p.setHidden(true);
    // 300 s had passed before the page was hidden; 600 more make 900, well beyond the length of
    // 600.
    p.stall(10 * MIN);
    p.setHidden(false);
    p.ms(2000);
    expect([r.isSpringFinish, r.flowers]).toEqual([true, 10]);
  });

  it.each([
    ['an hour', 60 * MIN],
    ['a day', DAY],
  ])('a clock set back %s counts no time: the bath goes on from its stored time left', (_what, back) => {
    // A negative age puts the start time in the future, as a clock set back does. The 400 s are
    // the stored time left, which must neither grow nor shrink.
    boot({ springs: bathing(-back, 400), bathing: [5] });
    const r = rec(1);
    expect(r.springTime).toBe(400);
    // 400 s count down to 0 and one more tick ends the bath.
    p.ms(401_000);
    expect(r.isSpringFinish).toBe(true);
  });

  it("the love is stored the moment the bath ends, before the walk-out's timers run", () => {
    boot({ springs: bathing(599_500), bathing: [5] });
    const love = storedLove() ?? 0;
    // 599.5 s count as 599 whole seconds, so 1 s is left. Steps of 50 ms stop right at the end of
    // the bath; a longer step could run the walk-out's timers and hide a late save.
    for (let i = 0; i < 40 && !rec(1).isSpringFinish; i++) p.ms(50);
    expect(rec(1).isSpringFinish).toBe(true);
    expect(storedLove()).toBe(love + 50);
    expect(storedSprings().springItemDatas[0]).toMatchObject({ flowers: 10 });
  });
});

describe('speed-ups', () => {
  const bathing = () => (now: number) => [
    builtSpring(1, { status: 3, catId: 5, lastSpringTime: now, springTime: 600 }),
  ];
  // Stands in for the player's scrubbing: adding 100 to the progress is enough for the window to
  // call the handler it was opened with.
  const fill = () => CatBathWindow.s_instance!.addBathPro(100);

  it('a scrub takes 60 s off, the video 300 s once per bath; the tip then greys the video out', () => {
    boot({ springs: bathing(), bathing: [5] });
    const r = rec(1);
    tap(p, scene.spring1.bg);
    const tip = scene.baths.speedUPTip!;
    expect(tip.m_speedup.enabled).toBe(true);
    tap(p, tip.m_btnNormal);
    expect(scene.baths.speedUPTip).toBeNull();
    expect(opened).toHaveBeenLastCalledWith(
      WindowNames.CatBathWindow,
      expect.objectContaining({ id: 5, isAuto: false }),
    );
    fill();
    // The time left and the start move together by 60 s. If only the time left changed, a reload
    // would count from the old start and give the minute back.
    expect([r.springTime, r.lastSpringTime]).toEqual([540, NOW - 60_000]);
    // The advert succeeds at once, so the test goes straight on to the reward.
    vi.spyOn(WX_AD_SDK_Helper.me, 'showRewardAD').mockImplementation((ok) => ok.run());
    tap(p, scene.spring1.bg);
    const before = r.springTime;
    tap(p, scene.baths.speedUPTip!.m_speedup);
    p.frames(340); // the bath goes on counting meanwhile
    // 60 s from the scrub and 300 s from the video add up to 360 s. The start time is exact
    // because ordinary ticks do not move it.
    expect([r.lastSpringTime, r.isVideo]).toEqual([NOW - 360_000, true]);
    // The time left also falls by the seconds counted during the 340 frames, hence a range of 300
    // to 306 instead of one number.
    expect(before - r.springTime - 300).toBeLessThanOrEqual(6);
    expect(before - r.springTime).toBeGreaterThanOrEqual(300);
    tap(p, scene.spring1.bg);
    expect(scene.baths.speedUPTip!.m_speedup.enabled).toBe(false);
    // Only the video is limited to once per bath; scrubbing still works after it.
    tap(p, scene.baths.speedUPTip!.m_btnNormal);
    const left = r.springTime;
    fill();
    expect(r.springTime).toBe(left - 60);
  });

  it('a failed video closes the tip and leaves the bath', () => {
    boot({ springs: bathing(), bathing: [5] });
    vi.spyOn(WX_AD_SDK_Helper.me, 'showRewardAD').mockImplementation((_ok, fail) => fail.run());
    tap(p, scene.spring1.bg);
    tap(p, scene.baths.speedUPTip!.m_speedup);
    expect([scene.baths.speedUPTip, rec(1).springTime, rec(1).isVideo]).toEqual([null, 600, false]);
  });

  it('a scrub finished after the bath has ended changes nothing', () => {
    // The start lies 599 s back, so 1 s is left and the bath ends while the scrub window is open.
    boot({ springs: (now) => [builtSpring(1, { status: 3, catId: 5, lastSpringTime: now - 599_000 })], bathing: [5] });
    const r = rec(1);
    tap(p, scene.spring1.bg);
    tap(p, scene.baths.speedUPTip!.m_btnNormal);
    p.ms(3000);
    expect(r.status).toBe(4);
    // A copy of the fields, since the record itself changes in place. The table row is left out of
    // the comparison.
    const before = { ...r, tblInfo: null };
    fill();
    expect({ ...r, tblInfo: null }).toEqual(before);
  });
});

describe('an upgrade while the last customer walks out', () => {
  it('makes the new level the one in use; the next customer completes the old walk-out', () => {
    boot({
      money: 10_000,
      springs: (now) => [builtSpring(1, { status: 3, catId: 5, lastSpringTime: now - 599_000 })],
      cats: [5, 1],
      bathing: [5],
    });
    // The last second runs out and the cat starts walking, with the old level still in state 4
    // when the upgrade is bought.
    p.ms(2000);
    expect(rec(1).status).toBe(4);
    tap(p, scene.mainWindow.m_upgradeSpring1);
    tap(p, scene.tip!.m_build);
    p.ms(1200);
    expect([rec(2).isUsing, rec(2).status, rec(1).isUsing, rec(1).status]).toEqual([true, 1, false, 4]);
    // the old level's flowers still count for the position
    expect(SpringDataManager.s_instance.getFlowersByType(1)).toBe(10);
    tap(p, scene.spring2.bg); // another position: nothing built there
    tap(p, scene.spring1.bg);
    tap(p, SpringCatWindow.s_instance!.mainWindow.m_catSprBtn);
    // Both levels share one walker. Sending cat 1 to level 2 takes it over, so the walk-out of cat
    // 5 is completed first: level 1 goes to state 1 and cat 5 is free.
    expect([rec(1).status, cat(5).isHotSprings, rec(2).status, rec(2).catId]).toEqual([1, false, 2, 1]);
  });
});
