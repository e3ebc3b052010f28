/*
 * Drives PlayerClock through whole runs on a headless engine and checks strength earned while
 * away, strength refilled while playing, and the daily reset. boot starts a run on prepared
 * storage and leaves its platform in the shared p; the test then calls checkDailyReset, which
 * starts the clock, and moves time with frames, ms, stall or setWall. restart copies the storage
 * into a second run, so what the first run managed to save decides the outcome. 60 frames make one
 * refill second, and 600 such seconds make one point.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SaveKeys } from '../core/SaveKeys';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { DailyTaskManager } from './DailyTaskManager';
import { createGoalRedPoints, loadGoalTables, resetGoalSingletons } from './GoalTestKit';
import { PlayerClock } from './PlayerClock';
import { PlayerManager } from './PlayerManager';

// tests run in Asia/Shanghai (no daylight saving)
const at = (d: number, h: number, mi = 0, s = 0) => new Date(2026, 2, d, h, mi, s).getTime();
const MIN = 60_000;

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform | null = null;

afterEach(() => {
  p?.dispose();
  p = null;
});

/** A stored profile, as a previous run left it. */
function storeProfile(fields: Record<string, unknown>, counted?: number): void {
  // The counted seconds live under their own key, apart from the profile record. Leaving counted
  // out leaves that key absent, which the clock reads as 0.
  Engine.storage.setText(SaveKeys.PlayerManager, JSON.stringify(fields));
  if (counted !== undefined) Engine.storage.setText(SaveKeys.timeUpUpdate, String(counted));
}

/** A fresh engine at `wall`; `before` fills storage as the previous run left it. */
function boot(wall: number, before?: () => void): PlayerManager {
  // The order matters: the platform supplies the storage, the singletons of the previous run are
  // dropped, and before fills the storage ahead of the first read of s_instance, which loads the
  // profile.
  p = createHeadlessPlatform({ wallStart: wall });
  resetGoalSingletons();
  loadGoalTables();
  createGoalRedPoints();
  before?.();
  return PlayerManager.s_instance;
}

/** The page goes away, and the next run starts on the same storage `gapMs` later. */
function restart(gapMs: number, killed = false): PlayerManager {
  // A killed page skips the hide handler, so the next run finds just what the periodic saves
  // wrote. The dump and the wall time are both taken before dispose ends the old engine.
  if (!killed) p!.pageHide();
  const dump = p!.storage.dump() as Record<string, string>;
  const wall = Engine.clock.now() + gapMs;
  p!.dispose();
  return boot(wall, () => {
    for (const [k, v] of Object.entries(dump)) Engine.storage.setText(k, v);
  });
}

const storedCounted = () => Engine.storage.getText(SaveKeys.timeUpUpdate);

describe('strength while away', () => {
  // With lastSeenTime 0 the clock takes now as the last-seen time, so the time away is 0 and today
  // counts as already reset. The refill is switched on even at 5 strength; its first tick finds
  // the cap reached, sends false and removes itself, so the 600 later frames add no event.
  it('a new profile credits nothing, resets nothing, and the first tick stops the refill', () => {
    const pm = boot(at(1, 10));
    const times: unknown[] = [];
    EventCenter.addEventListener(GameEvents.refStrengthTime, (v: unknown) => times.push(v), {});
    pm.checkDailyReset();
    expect([pm.strengthNum, PlayerClock.s_instance.stats.dayResets]).toEqual([5, 0]);
    expect(storedCounted()).toBe('0');
    p!.frames(60);
    expect(times).toEqual([false]);
    p!.frames(600);
    expect(times).toEqual([false]);
  });

  it.each([
    ['25 minutes with 2 strength', 2, 25 * MIN, undefined, 4, 300],
    ['50 minutes with 2 strength', 2, 50 * MIN, undefined, 5, 600],
    ['50 minutes with 7 strength', 7, 50 * MIN, undefined, 7, 600],
    // 1800 counted seconds already became points while playing: only the 5 minutes away count
    ['5 minutes with 2 strength and 1800 counted seconds', 2, 5 * MIN, 1800, 2, 300],
    ['5 minutes with 2 strength and 400 open seconds', 2, 5 * MIN, 400, 3, 500],
  ])('away %s', (_n, strength, away, counted, expStrength, expCountdown) => {
    // lastSeenTime is set so that the time away comes out exactly as given. 25 minutes are 1500
    // seconds: 2 points and 300 seconds over, leaving 300 on the countdown. 50 minutes from 2
    // strength would give 5 points, but the cap ends it at 5 with a full 600. 400 open seconds
    // plus 300 away make 700: one point, 100 over, countdown 500.
    const now = at(1, 12);
    const pm = boot(now, () => storeProfile({ strengthNum: strength, lastSeenTime: now - away }, counted));
    pm.checkDailyReset();
    expect([pm.strengthNum, pm.strengthRefTime]).toEqual([expStrength, expCountdown]);
    // what is stored is the progress toward the next point, never seconds already paid
    expect(Number(storedCounted())).toBe(600 - expCountdown);
  });

  // The stored time is one day ahead, within the two days the clock still believes, so it is kept
  // and the time away is negative. Both the day last seen and the day now are then listed as
  // reset, which is why no new day is found.
  it('a device clock set back credits no strength and finds no new day', () => {
    const now = at(3, 12);
    const pm = boot(now, () => storeProfile({ strengthNum: 1, lastSeenTime: at(4, 12) }));
    pm.checkDailyReset();
    expect([pm.strengthNum, PlayerClock.s_instance.stats.dayResets]).toEqual([1, 0]);
  });

  // 400 days ahead is past the two-day limit, so the clock warns and starts from now. 04:59 still
  // belongs to the game day that began the morning before; two minutes later the clock has passed
  // 05:00 and the reset comes.
  it('a last-seen time far ahead (a clock once set wrong) does not hold back the daily reset', () => {
    const now = at(3, 4, 59);
    const pm = boot(now, () => storeProfile({ strengthNum: 1, lastSeenTime: at(3, 12) + 400 * 24 * 60 * MIN }));
    pm.checkDailyReset();
    expect(p!.log.warnings.length).toBe(1);
    expect(pm.lastSeenTime).toBe(now);
    p!.ms(2 * MIN);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
  });
});

describe('strength while playing', () => {
  it('adds a point every 600 counted seconds up to 5, then stops', () => {
    const now = at(1, 12);
    const pm = boot(now, () => storeProfile({ strengthNum: 3, lastSeenTime: now }));
    pm.checkDailyReset();
    // 599 counted seconds leave the countdown at 1, so the point must still be missing. The next
    // 60 frames bring the 600th second. Going from 3 to 5 takes two refills, and the 3000 seconds
    // at the cap add none.
    p!.frames(599 * 60);
    expect(pm.strengthNum).toBe(3);
    p!.frames(60);
    expect(pm.strengthNum).toBe(4);
    p!.frames(600 * 60);
    expect(pm.strengthNum).toBe(5);
    p!.frames(3000 * 60);
    expect(pm.strengthNum).toBe(5);
    expect(PlayerClock.s_instance.stats.strengthRefills).toBe(2);
  });

  it('the last second gives the point, then refStrengthInfo, then the countdown event; the next tick stops', () => {
    const now = at(1, 12);
    // 599 seconds away become counted seconds, which leaves a single tick before the point. That
    // tick puts the countdown back to 600 and adds the point before it sends the countdown event,
    // so listeners to either event see the new strength.
    const pm = boot(now, () => storeProfile({ strengthNum: 4, lastSeenTime: now - 599_000 }));
    pm.checkDailyReset();
    expect(pm.strengthRefTime).toBe(1);
    const seen: string[] = [];
    EventCenter.addEventListener(GameEvents.refStrengthInfo, () => seen.push('info'), {});
    EventCenter.addEventListener(GameEvents.refStrengthTime, (v: unknown) => seen.push(`time:${v}`), {});
    p!.frames(60);
    expect([pm.strengthNum, pm.strengthRefTime]).toEqual([5, 600]);
    p!.frames(60);
    expect(seen).toEqual(['info', 'time:true', 'time:false']);
  });

  it('spending strength switches the refill on again', () => {
    const pm = boot(at(1, 12));
    pm.checkDailyReset();
    // This second lets the refill switch itself off at the cap. Without it the loop from the start
    // would still be running, and the test would not show that useStrength switches it on again.
    p!.frames(60);
    expect(pm.useStrength(1)).toBe(true);
    p!.frames(600 * 60);
    expect(pm.strengthNum).toBe(5);
  });

  it('spending the whole cap at once starts the refill, and a second spend keeps its beat', () => {
    const pm = boot(at(1, 12));
    pm.checkDailyReset();
    p!.frames(60);
    expect(pm.useStrength(5)).toBe(true);
    p!.frames(300 * 60 + 30);
    // Spending 0 is accepted and asks for the refill again, half a second into a beat. The running
    // loop must be left alone: if it were restarted here, the remaining 17970 frames would hold
    // 299 beats instead of 300, so 599 seconds would be counted and the point would be missing.
    expect(pm.useStrength(0)).toBe(true);
    p!.frames(300 * 60 - 30);
    expect([pm.strengthNum, pm.strengthRefTime]).toEqual([1, 600]);
  });

  it('seconds that became a point while playing are not credited again at the next start', () => {
    const now = at(1, 12);
    let pm = boot(now, () => storeProfile({ strengthNum: 1, lastSeenTime: now }));
    pm.checkDailyReset();
    // The 600th second pays the point and stores 0 counted seconds; the next 100 are stored in
    // steps of 5. The second run therefore starts from 100, not 700, and shows 600 - 100 = 500 on
    // its countdown.
    p!.frames(700 * 60);
    expect([pm.strengthNum, Number(storedCounted())]).toEqual([2, 100]);
    pm = restart(0);
    pm.checkDailyReset();
    expect([pm.strengthNum, pm.strengthRefTime]).toEqual([2, 500]);
  });
});

describe('strength across hidden tabs and killed pages', () => {
  it('a tab hidden for 25 minutes earns what a reload after 25 minutes would', () => {
    const now = at(1, 12);
    const pm = boot(now, () => storeProfile({ strengthNum: 2, lastSeenTime: now }));
    pm.checkDailyReset();
    p!.setHidden(true);
    // Hiding the tab has just stored the last-seen time, so the 1500 seconds without frames are
    // measured from there when the tab returns: 2 points and 300 seconds over. The refill loop
    // must then count on from 300 without a second start.
    p!.stall(25 * MIN);
    p!.setHidden(false);
    expect([pm.strengthNum, pm.strengthRefTime]).toEqual([4, 300]);
    // and the countdown goes on from there
    p!.frames(300 * 60);
    expect(pm.strengthNum).toBe(5);
  });

  it('a page killed without a hide event neither pays the played time twice nor loses more than a few seconds', () => {
    const now = at(1, 12);
    let pm = boot(now, () => storeProfile({ strengthNum: 3, lastSeenTime: now }));
    pm.checkDailyReset();
    p!.frames(400 * 60);
    pm = restart(0, true);
    pm.checkDailyReset();
    expect(pm.strengthNum).toBe(3);
    // Below 200 some played time would have been paid twice. The last-seen time and the counted
    // seconds are stored together every 5 counted seconds, so a kill may cost up to that much,
    // which sets the upper bound of 205.
    expect(pm.strengthRefTime).toBeGreaterThanOrEqual(200);
    expect(pm.strengthRefTime).toBeLessThanOrEqual(205);
  });
});

describe('daily reset at 05:00', () => {
  // Fills daily state that the reset must clear, plus pplOverLevelNum_mms, which is not among the
  // daily counters and must survive.
  function dirtyDay(pm: PlayerManager): void {
    pm.pplOverLevelNum = 3;
    pm.catFoodUseNum = 2;
    pm.watchAdReToDay = 4;
    pm.isFirstToday = true;
    pm.pplOverLevelNum_mms = 9;
  }

  it.each([
    ['23:30, started at 04:59 the next day', at(1, 23, 30), at(2, 4, 59), false],
    ['23:30, started at 05:00:01 the next day', at(1, 23, 30), at(2, 5, 0, 1), true],
    ['04:30, started at 05:10 the same day', at(1, 4, 30), at(1, 5, 10), true],
    ['05:30, started at 07:00 the same day', at(1, 5, 30), at(1, 7), false],
    ['03:00, started at 04:00 two days later', at(1, 3), at(3, 4), true],
  ])('last seen %s', (_n, seen, now, expected) => {
    // A game day runs from 05:00 to 05:00, so 23:30 and 04:59 the next morning share one. In the
    // last row two boundaries have passed, yet the start makes a single reset.
    const pm = boot(now, () => storeProfile({ lastSeenTime: seen, pplOverLevelNum: 3, pplOverLevelNum_mms: 9 }));
    pm.checkDailyReset();
    expect(PlayerClock.s_instance.stats.dayResets).toBe(expected ? 1 : 0);
    expect([pm.pplOverLevelNum, pm.pplOverLevelNum_mms]).toEqual([expected ? 0 : 3, 9]);
  });

  it('resets once when the running clock passes 05:00, clearing daily counters and tasks only', () => {
    const pm = boot(at(2, 4, 59, 58), () => storeProfile({ lastSeenTime: at(1, 23, 30) }));
    pm.checkDailyReset();
    dirtyDay(pm);
    pm.UseItemNum = 3;
    const dm = DailyTaskManager.s_instance;
    dm.refDailyTaskItems();
    // Claiming a task first gives the reset something to clear in the task list as well.
    expect(dm.receiveDailyTask(1)).toBe(true);
    // 1.5 seconds on it is 04:59:59.5, still the old day; the next 3 seconds lead to 05:00:02.5.
    p!.ms(1500);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(0);
    p!.ms(3000);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
    expect([pm.pplOverLevelNum, pm.catFoodUseNum, pm.watchAdReToDay, pm.isFirstToday]).toEqual([0, 0, 0, false]);
    expect(pm.pplOverLevelNum_mms).toBe(9);
    expect(dm.dailys.every((t) => !t.isArrived && !t.isGet)).toBe(true);
    p!.ms(60_000);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
  });

  it('a hidden tab that sleeps across 05:00 resets as soon as the page is visible again', () => {
    const pm = boot(at(2, 4), () => storeProfile({ lastSeenTime: at(2, 3) }));
    pm.checkDailyReset();
    p!.frames(1);
    dirtyDay(pm);
    p!.setHidden(true);
    p!.stall(3 * 60 * MIN);
    p!.setHidden(false);
    // Checked before any frame runs: the visibility handler itself has to find the new day. The
    // frames after it must not reset again.
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
    expect(pm.pplOverLevelNum).toBe(0);
    p!.frames(10);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
  });

  it('a stalled frame loop that skips the 05:00 second still resets', () => {
    const pm = boot(at(2, 4, 59), () => storeProfile({ lastSeenTime: at(2, 4) }));
    pm.checkDailyReset();
    dirtyDay(pm);
    // The next frame comes at 05:09. The clock compares against the stored boundary instead of
    // looking for the 05:00 second, so a skipped second does no harm.
    p!.stall(10 * MIN);
    p!.frames(1);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
  });

  it('a clock set back neither resets nor moves the last-seen time back', () => {
    const pm = boot(at(2, 10), () => storeProfile({ lastSeenTime: at(2, 9) }));
    pm.checkDailyReset();
    p!.frames(1);
    // The clock now passes 05:00 on a day before the one last seen. That day gives no reset, and
    // the last-seen time stays put because it is moved forward only.
    p!.setWall(at(1, 4, 59));
    p!.ms(5 * MIN);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(0);
    expect(pm.lastSeenTime).toBeGreaterThanOrEqual(at(2, 10));
    // the next 05:00 after the real time still comes
    p!.setWall(at(3, 5) - 1000);
    p!.ms(2000);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
  });

  it('a clock moved three days forward and back, again and again, hands out one new day only', () => {
    let pm = boot(at(2, 10), () => storeProfile({ lastSeenTime: at(2, 9) }));
    pm.checkDailyReset();
    p!.frames(1);
    let resets = 0;
    // The first jump to the 5th earns the one reset, and that day is stored in the list of reset
    // days, so later jumps and restarts find it there. On each restart back to the 2nd the stored
    // time lies three days ahead, past the trusted two, and the clock starts from now.
    for (let cycle = 0; cycle < 4; cycle++) {
      // while the game runs, and across a restart
      p!.setWall(at(5, 10) + cycle * MIN);
      p!.frames(2);
      p!.setWall(at(2, 10) + cycle * MIN);
      p!.frames(2);
      resets += PlayerClock.s_instance.stats.dayResets;
      pm = restart(3 * 24 * 60 * MIN);
      pm.checkDailyReset();
      p!.frames(1);
      pm = restart(-3 * 24 * 60 * MIN);
      pm.checkDailyReset();
      p!.frames(1);
      resets += PlayerClock.s_instance.stats.dayResets;
    }
    expect(resets).toBe(1);
    // the real days in between have not been reset yet: they come when the clock reaches them
    p!.setWall(at(3, 5) + 1000);
    p!.frames(1);
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
  });

  it('time away never counts negative: a clock set back an hour gives no strength and takes none', () => {
    let pm = boot(at(2, 10), () => storeProfile({ strengthNum: 2, lastSeenTime: at(2, 10) }, 300));
    pm.checkDailyReset();
    p!.frames(1);
    // The time away is minus one hour, which neither adds to the 300 counted seconds nor eats into
    // them, so the countdown stays at 300.
    pm = restart(-60 * MIN, true);
    pm.checkDailyReset();
    expect([pm.strengthNum, pm.strengthRefTime]).toEqual([2, 300]);
  });

  it('a start that reset the day stores its time, so the next start the same day does not reset again', () => {
    let pm = boot(at(2, 6), () => storeProfile({ lastSeenTime: at(1, 20) }));
    pm.checkDailyReset();
    expect(PlayerClock.s_instance.stats.dayResets).toBe(1);
    // The reset at the start saves the profile while it still holds yesterday's last-seen time.
    // This first frame brings that time up to now and saves once more.
    p!.frames(1);
    pm = restart(10 * MIN);
    pm.checkDailyReset();
    expect(PlayerClock.s_instance.stats.dayResets).toBe(0);
  });
});
