/*
 * Drives the yard clock on a headless platform that the tests advance by hand, and checks rounds,
 * feeding, buff times, storage, the new-cat check and the picture loaders. Before each test the
 * setup makes a new platform, resets the state singletons, loads the tables, stubs openWindow and
 * records the wall time of each round and feeding event. Tests then start the clock, run frames or
 * stall, and compare events, fields and stored JSON. Running frames moves both wall time and game
 * time, while a stall moves wall time alone, which is how the two are told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { CatManager } from '../state/CatManager';
import { FacilityManager } from '../state/FacilityManager';
import { PlayerManager } from '../state/PlayerManager';
import { loadStateTables, resetStateSingletons } from '../state/StateTestKit';
import { EventCenter } from './EventCenter';
import { GameDataManager } from './GameDataManager';
import { GameEvents } from './GameEvents';
import { SaveKeys } from './SaveKeys';
import { WindowManager } from './WindowManager';
import { WindowNames } from './WindowNames';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform;
let open: ReturnType<typeof vi.spyOn>;
let rounds: number[];
let feeds: number[];

/**
 * The clock ticks every 17 frames, about 283.3 ms at 60 frames a second. An event can come up to
 * this much after its interval ends, so the limits below allow for it.
 */
const TICK_MS = (17 * 1000) / 60;
/**
 * Gives null while nothing is stored, so a test can show that no save has happened yet.
 */
const storedClock = () => JSON.parse(Engine.storage.getText(SaveKeys.GameDataManger) ?? 'null');

beforeEach(() => {
  p = createHeadlessPlatform();
  resetStateSingletons();
  loadStateTables();
  open = vi.spyOn(WindowManager.s_instance, 'openWindow').mockImplementation(() => {});
  rounds = [];
  feeds = [];
  const owner = {};
  EventCenter.addEventListener(GameEvents.ROUND_COMES, () => rounds.push(Engine.clock.now()), owner);
  EventCenter.addEventListener(GameEvents.FeedingTime, () => feeds.push(Engine.clock.now()), owner);
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

const tips = () => open.mock.calls.filter((c: unknown[]) => c[0] === WindowNames.RunInfoWindow).length;

describe('rounds and feeding against wall time', () => {
  it('a first run forces no round; rounds every 5000 ms and feeding every 2000 ms follow', () => {
    const start = Engine.clock.now();
    const gm = GameDataManager.me;
    gm.startClock();
    expect(gm.forceUpdate).toBe(false);
    p.ms(4999);
    expect(rounds).toEqual([]);
    // lastTime was 0, so startClock took the current time without scheduling a save; the first
    // write comes with the first round.
    expect(storedClock()).toBeNull();
    // Brings the total to 20000 ms plus one tick, so the fourth round (4 × 5000) and the tenth
    // feeding (10 × 2000) have both met a tick.
    p.ms(15001 + TICK_MS);
    expect(rounds).toHaveLength(4);
    expect(feeds).toHaveLength(10);
    // each event comes on the first tick after its interval
    rounds.forEach((t, i) => {
      expect(t - start).toBeGreaterThanOrEqual(5000 * (i + 1));
      expect(t - start).toBeLessThan(5000 * (i + 1) + TICK_MS + 1);
    });
    // The timer keeps the time the interval was due, not the later tick that noticed it, so
    // lastTime is exactly four rounds past the start.
    expect(storedClock().lastTime).toBe(start + 20000);
    expect(gm.forceUpdate).toBe(true);
  });

  it('a 60 s stall gives one round and one feeding event, and the rounds keep the old grid', () => {
    const start = Engine.clock.now();
    GameDataManager.me.startClock();
    p.ms(1000);
    p.stall(60000);
    p.frames(17);
    expect(rounds).toHaveLength(1);
    expect(feeds).toHaveLength(1);
    // The last call time moved by whole intervals despite the stall, so its distance from the
    // start still divides by 5000.
    expect((GameDataManager.me.timeCall!.getLastCallTime() - start) % 5000).toBe(0);
    rounds.length = 0;
    p.ms(5000);
    expect(rounds).toHaveLength(1);
    expect((rounds[0]! - start) % 5000).toBeLessThan(TICK_MS + 1);
  });

  it('reopening after 3 minutes forces the first refresh and saves the re-based times right after the start', () => {
    GameDataManager.me.startClock();
    // Long enough for one round, whose save leaves the record that the reopened clock will read.
    p.ms(6000);
    GameDataManager.me.stopClock();
    GameDataManager.resetInstance();
    p.stall(180000);
    p.frames(1);
    const reopen = Engine.clock.now();
    const gm = GameDataManager.me;
    gm.startClock();
    expect(gm.forceUpdate).toBe(true);
    // startClock schedules the save with callLater, so the store holds the re-based times only
    // after the next frame.
    p.frames(1);
    expect(storedClock()).toMatchObject({ lastTime: reopen, lastFeedingTime: reopen, bigLastTime: reopen });
    rounds.length = 0;
    p.ms(4900);
    expect(rounds).toEqual([]);
    p.ms(100 + TICK_MS);
    expect(rounds).toHaveLength(1);
  });

  it('a reset clock stops ticking', () => {
    GameDataManager.me.startClock();
    GameDataManager.resetInstance();
    p.ms(12000);
    expect([rounds, feeds]).toEqual([[], []]);
  });

  it('a big round needs more than 40000 ms since the stored big-round start', () => {
    const gm = GameDataManager.me;
    gm.startClock();
    p.ms(39990);
    // Ordinary rounds have already set forceUpdate; clearing it lets the last check show that
    // checkBigRound sets it itself. At 39990 ms the call returns early, and 20 ms later the age is
    // 40010 and passes the limit.
    gm.forceUpdate = false;
    gm.checkBigRound();
    expect(gm.forceBigUpdate).toBe(false);
    p.ms(20);
    gm.checkBigRound();
    expect([gm.forceUpdate, gm.forceBigUpdate]).toEqual([true, true]);
    expect(storedClock().bigLastTime).toBe(Engine.clock.now());
  });
});

describe('game-time ticks', () => {
  it('counts the buffs down by 17/60 s per tick and refreshes the buff box', () => {
    const gm = GameDataManager.me;
    const refresh = vi.fn();
    gm.buffBox = { refreshBuffBox: refresh };
    gm.item3Time = 2;
    gm.startClock();
    p.frames(17 * 6);
    expect(gm.item3Time).toBeCloseTo(2 - 6 * (17 / 60), 9);
    // The countdown has no floor: item2Time starts at 0 and six ticks take it to -1.7.
    expect(gm.item2Time).toBeCloseTo(-6 * (17 / 60), 9);
    expect(refresh).toHaveBeenCalledTimes(6);
  });

  it('a stall does not advance game time', () => {
    const gm = GameDataManager.me;
    gm.item4Time = 10;
    gm.startClock();
    p.stall(60000);
    p.frames(17);
    expect(gm.item4Time).toBeCloseTo(10 - 17 / 60, 9);
  });

  it('opens the scrolling tip on the 241st tick, and in the bubble game only on the first tick after it', () => {
    const gm = GameDataManager.me;
    gm.startClock();
    // The tick count must be above 240, so 240 ticks aren't enough; the 241st opens the tip and
    // sets the count back to 0.
    p.frames(17 * 240);
    expect(tips()).toBe(0);
    p.frames(17);
    expect(tips()).toBe(1);
    PlayerManager.s_instance.enterPPL();
    // These 260 ticks lift the count past 240 without opening the tip or resetting the count, so
    // the first tick after leaving opens it at once.
    p.frames(17 * 260);
    expect(tips()).toBe(1);
    PlayerManager.s_instance.leavePPL();
    p.frames(17);
    expect(tips()).toBe(2);
  });

  it('advances the cats with the step of each tick', () => {
    const spy = vi.spyOn(CatManager.s_instance, 'updateFeelCounter');
    GameDataManager.me.startClock();
    p.frames(34);
    expect(spy.mock.calls).toEqual([[17 / 60], [17 / 60]]);
  });
});

describe('persistence', () => {
  it('restores time stamps and buff times; damaged fields keep their values and the record is kept aside', () => {
    const now = Engine.clock.now();
    const record = JSON.stringify({
      bigLastTime: now - 1000,
      lastTime: now - 1000,
      lastFeedingTime: -5,
      item2Time: 30,
      item3Time: -12,
      item4Time: '7',
      curItemUrl: 'a.png',
    });
    Engine.storage.setText(SaveKeys.GameDataManger, record);
    const gm = GameDataManager.me;
    gm.startClock();
    // a buff time below 0 is an ended buff, not damage
    expect([gm.item2Time, gm.item3Time, gm.item4Time, gm.curItemUrl, gm.forceUpdate]).toEqual([
      30,
      -12,
      0,
      'a.png',
      false,
    ]);
    // A stamp 1000 ms old is within the 5000 ms round interval, so it is kept and no refresh is
    // forced.
    expect(gm.timeCall!.getLastCallTime()).toBe(now - 1000);
    // The stored -5 is rejected, so the field keeps its initial 0; startClock finds that more than
    // 2000 ms old and re-bases it to now.
    expect(gm.feedTimeCall!.getLastCallTime()).toBe(now);
    expect(Engine.storage.getText(`${SaveKeys.GameDataManger}.corrupt`)).toBe(record);
  });
});

describe('the stored clock', () => {
  // the record as a fresh, full write of its eight fields gives it
  const fullWrite = (gm: GameDataManager) =>
    JSON.stringify({
      bigLastTime: gm.bigLastTime,
      lastTime: gm.lastTime,
      lastFeedingTime: gm.lastFeedingTime,
      item2Time: gm.item2Time,
      item3Time: gm.item3Time,
      item4Time: gm.item4Time,
      item5Time: gm.item5Time,
      curItemUrl: gm.curItemUrl,
    });

  it.each<[string, ((gm: GameDataManager) => void)[]]>([
    ['rounds come and buffs run down', [() => p.ms(5000 + TICK_MS), () => p.ms(5000)]],
    [
      'a buff picture is set, the clock saved twice',
      [(gm) => (gm.curItemUrl = 'ui://Main/buff"2'), (gm) => gm.saveUserInfo(), (gm) => gm.saveUserInfo()],
    ],
    [
      'the stored text is removed, then the same clock is saved',
      [() => p.ms(5000), () => Engine.storage.remove(SaveKeys.GameDataManger), (gm) => gm.saveUserInfo()],
    ],
    [
      'the stored text is damaged by hand, then a round comes',
      [() => p.ms(5000), () => Engine.storage.setText(SaveKeys.GameDataManger, '{"lastTime":'), () => p.ms(5000)],
    ],
  ])('%s: what is stored is a fresh full write', (_, steps) => {
    const gm = GameDataManager.me;
    gm.startClock();
    for (const step of steps) step(gm);
    // buff times run on between rounds: compared as of a save
    gm.saveUserInfo();
    // Compared as text, so the order of the fields counts as well as their values.
    expect(Engine.storage.getText(SaveKeys.GameDataManger)).toBe(fullWrite(gm));
  });
});

describe('new-cat check', () => {
  it('opens the window for the first qualifying cat and looks again 20000 ms later', () => {
    const gm = GameDataManager.me;
    const fm = FacilityManager.s_instance;
    fm.getFacility(9)!.isActive = true; // cat 10 needs only facility 9
    gm.checkNewCat(1);
    const newCat = () => open.mock.calls.filter((c: unknown[]) => c[0] === WindowNames.NewCatWindow);
    expect(newCat()).toEqual([[WindowNames.NewCatWindow, 10]]);
    expect(CatManager.s_instance.getItemById(10)!.isReadyToCome).toBe(true);
    fm.getFacility(17)!.isActive = true; // cat 8
    // Only half of the 20000 ms recheck delay, so the pending recheck can't be what opens a second
    // window.
    p.ms(10000);
    EventCenter.dispatchEvent(GameEvents.checkNewCat, 2); // not listening before the clock starts
    expect(newCat()).toHaveLength(1);
    gm.startClock();
    EventCenter.dispatchEvent(GameEvents.checkNewCat, 2);
    expect(newCat()).toHaveLength(2);
    expect(p.timers.pendingOf(gm)).toBeGreaterThan(0);
  });

  it('skips the starting cats and schedules nothing without a hit', () => {
    const gm = GameDataManager.me;
    FacilityManager.s_instance.getFacility(1)!.isActive = true;
    gm.checkNewCat();
    expect(open).not.toHaveBeenCalled();
    // The clock was never started, so there is no game loop timer to count here, only a possible
    // recheck.
    expect(p.timers.pendingOf(gm)).toBe(0);
  });
});

describe('loaders', () => {
  it('keeps a running animation for the same frames and reuses it for another pose', async () => {
    const { Node2D } = await import('../engine');
    const view = { node: new Node2D() };
    const gm = GameDataManager.me;
    gm.setCatLoader(view, 1, 3);
    const ani = view.node.children[0]!;
    expect(ani.name).toBe('res/picture/cats/cat01/cat01_fun_1.png,res/picture/cats/cat01/cat01_fun_2.png');
    gm.setCatLoader(view, 1, 3);
    expect(view.node.children).toEqual([ani]);
    gm.setCatLoader(view, 1, 1);
    expect(view.node.children).toEqual([ani]);
    expect(ani.name).toContain('cat01_run_1.png');
    // 9 is none of the poses 1 to 4, so the single drag frame is shown.
    gm.setCatLoader(view, 1, 9);
    expect(ani.name).toBe('res/picture/cats/cat01/cat01_drag.png');
    gm.setAniLoader(null, ['a.png']);
  });

  it('each cat shows its own frames for each pose, however often and in whatever order asked', async () => {
    const { Node2D } = await import('../engine');
    const gm = GameDataManager.me;
    const shown = (cat: number, mode: number) => {
      const view = { node: new Node2D() };
      gm.setCatLoader(view, cat, mode);
      return view.node.children[0]!.name;
    };
    const asks: [number, number, string][] = [
      [1, 2, 'res/picture/cats/cat01/cat01_sit_1.png,res/picture/cats/cat01/cat01_sit_2.png'],
      [5, 2, 'res/picture/cats/cat05/cat05_sit_1.png,res/picture/cats/cat05/cat05_sit_2.png'],
      [1, 4, 'res/picture/cats/cat01/cat01_spring_1.png,res/picture/cats/cat01/cat01_spring_2.png'],
      [1, 0, 'res/picture/cats/cat01/cat01_drag.png'],
      [1, 2.5, 'res/picture/cats/cat01/cat01_drag.png'],
      [5, 1, 'res/picture/cats/cat05/cat05_run_1.png,res/picture/cats/cat05/cat05_run_2.png'],
    ];
    // The first spread copies asks before reverse turns it round in place, so the list runs
    // forward and then backward. The second pass asks for poses that are already cached, after
    // other cats and poses have come between.
    for (const [cat, mode, want] of [...asks, ...asks.reverse()]) expect(shown(cat, mode)).toBe(want);
  });

  it('sets a facility picture by its space type folder, only when it differs', () => {
    const fm = FacilityManager.s_instance;
    const view = { url: '' };
    GameDataManager.me.setFacilityLoader(view, fm.getFacility(1)!);
    expect(view.url).toBe('res/facility/fac_1.png');
    // Space type 3 takes its pictures from the teaser folder, so this view's address changes
    // folder as well as file.
    GameDataManager.me.setFacilityLoader(view, fm.getFacility(25)!);
    expect(view.url).toBe('ui://Cats/fac_25.png');
  });
});
