/*
 * Runs the yard's state and its managers on a headless platform with no views, so time moves only
 * when a test advances frames or milliseconds. Before each test the singletons are reset and the
 * tables reloaded, so nothing carries over but what a test puts in storage itself. The tests reach
 * the state by its opening calls, by dispatched events or by direct calls, then check the
 * managers, the stored JSON or the log of a recording watcher. Together they cover the first
 * start, a reload, the order of drawing calls, and collecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { CatFoodManager } from './CatFoodManager';
import { CatManager } from './CatManager';
import { FacilityManager } from './FacilityManager';
import { ItemManager } from './ItemManager';
import { PlayerManager } from './PlayerManager';
import { createRedPointRoots, loadStateTables, resetStateSingletons } from './StateTestKit';
import { YardState } from './YardState';

/**
 * The reload test replaces this platform midway, so the teardown disposes whichever one is
 * current.
 */
let p: ReturnType<typeof createHeadlessPlatform>;

/**
 * Also called a second time within the reload test to stand for a new page run. The resets come
 * before the table load so that the managers start without earlier state, and the window spy goes
 * on last so that no real window opens.
 */
function boot() {
  resetStateSingletons();
  YardState.resetInstance();
  loadStateTables();
  createRedPointRoots();
  vi.spyOn(WindowManager.s_instance, 'openWindow').mockImplementation(() => {});
}

beforeEach(() => {
  p = createHeadlessPlatform();
  boot();
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('first start in the yard', () => {
  it('grants the kit once and draws cats 1 and 5 to facilities 1 and 5 at the first round', () => {
    const yard = YardState.s_instance;
    yard.onMainViewOpen();
    yard.onMainInfoOpen();
    const pm = PlayerManager.s_instance;
    expect([pm.comfort, pm.money, pm.isGuide_01]).toEqual([10, 1000, true]);
    expect(ItemManager.s_instance.getItemDataById(110001)!.num).toBe(1);
    expect(ItemManager.s_instance.getItemDataById(20002)!.num).toBe(2);
    expect([CatFoodManager.s_instance.isCatFoodActive(1), CatFoodManager.s_instance.isCatFoodActive(2)]).toEqual([
      true,
      true,
    ]);
    const cat5 = CatManager.s_instance.getItemById(5)!;
    expect([cat5.isBlocken, cat5.feeling, cat5.output, cat5.outputNum]).toEqual([true, 50, 2, 16]);
    expect(yard.grantStartingKit()).toBe(false);
    // stored before any frame runs: a page killed right away keeps the kit's cats
    const stored = JSON.parse(Engine.storage.getText(SaveKeys.CatManager)!) as { cats: Record<string, unknown>[] };
    const kept = stored.cats.filter((c) => c.isBlocken).map((c) => [c.id, c.feeling, c.output]);
    expect(kept.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [1, 0, 2],
      [5, 50, 2],
    ]);

    const fm = FacilityManager.s_instance;
    // Two frames are enough for the refresh that the opening put off to the end of the frame.
    p.frames(2);
    expect(fm.getFacility(1)!.cats).toEqual([]); // the first opening forces no round
    p.ms(5000 + 300);
    expect(fm.getFacility(1)!.cats).toEqual([1]);
    expect(fm.getFacility(5)!.cats).toEqual([5]);
    expect(GameDataManager.me.forceUpdate).toBe(false);
  });

  it('a purchase that qualifies a cat brings it alone to the placed facility', () => {
    const yard = YardState.s_instance;
    yard.onMainViewOpen();
    yard.onMainInfoOpen();
    const fm = FacilityManager.s_instance;
    // The purse is set directly, so the purchase does not depend on what the kit left in it.
    PlayerManager.s_instance.money = 450;
    expect(fm.activeFacility(9)).toBe(true);
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 9);
    EventCenter.dispatchEvent(GameEvents.checkNewCat, 1);
    // 500 ms passes the 400 ms wait of a placement's draw but stays far below the 5300 ms that the
    // first test needs for its round, so the cat comes without waiting for that round.
    p.ms(500);
    // The whole list is compared, so a second cat drawn along with cat 10 would fail here.
    expect(fm.getFacility(9)!.cats).toEqual([10]);
    expect(CatManager.s_instance.getItemById(10)!.isBlocken).toBe(true);
    expect(PlayerManager.s_instance.facUseNum).toBeGreaterThanOrEqual(1);
  });
});

describe('save and restore of every manager', () => {
  it('a reload after play gives back the profile, facilities, cats, backpack and clock', () => {
    const yard = YardState.s_instance;
    yard.onMainViewOpen();
    yard.onMainInfoOpen();
    // Set before play so that the clock has a value to save; it is compared loosely after the
    // reload.
    GameDataManager.me.item5Time = 120;
    p.ms(5300);
    CatManager.s_instance.getItemById(1)!.addFeel(30);
    ItemManager.s_instance.addItemById(110006, 3);
    // Hiding the page comes before the storage is read, so anything saved at that moment is part
    // of the copy.
    p.pageHide();
    const keys = Object.keys(p.storage.dump());
    for (const k of [
      SaveKeys.PlayerManager,
      SaveKeys.facilityItemManager,
      SaveKeys.CatManager,
      SaveKeys.itemDataManager,
      SaveKeys.GameDataManger,
      SaveKeys.catFoodItemManager,
    ]) {
      expect(keys).toContain(k);
    }

    // a new run on the same storage
    const storage = p.storage.dump();
    // The wall time and the storage copy are both taken before the old platform is disposed; the
    // new one starts 1000 ms later, like a short absence.
    const wall = Engine.clock.now();
    p.dispose();
    p = createHeadlessPlatform({ wallStart: wall + 1000 });
    // The copy must be in the new storage before boot, or the managers would start as on a first
    // run.
    for (const [k, v] of Object.entries(storage)) Engine.storage.setText(k, v);
    boot();
    expect(PlayerManager.s_instance.comfort).toBe(10);
    expect(PlayerManager.s_instance.isGuide_01).toBe(true);
    expect(FacilityManager.s_instance.getFacility(5)!.isShowInScene).toBe(true);
    // The kit leaves cat 1 at feeling 0, so the 30 added before the page was hidden is the whole
    // value.
    expect(CatManager.s_instance.getItemById(1)!.feeling).toBe(30);
    expect(CatManager.s_instance.getItemById(5)!.isBlocken).toBe(true);
    expect(ItemManager.s_instance.getItemDataById(110006)!.num).toBe(3);
    expect(CatFoodManager.s_instance.isCatFoodActive(2)).toBe(true);
    GameDataManager.me.startClock();
    // The value was 120 before 5.3 s of play and a 1 s absence, so the check leaves room for
    // elapsed time instead of pinning an exact number.
    expect(GameDataManager.me.item5Time).toBeGreaterThan(100);
    // The restored profile already has its kit, so a reload must not grant it again.
    expect(YardState.s_instance.grantStartingKit()).toBe(false);
  });
});

/** What the yard's state asks its views to draw, in order. */
function watchYard(hasSpace?: (type: number) => boolean): string[] {
  const log: string[] = [];
  // These tests skip the main view opening, so the placement and round events have to be hooked up
  // here.
  YardState.s_instance.listen();
  YardState.s_instance.watch({
    hasSpace,
    cleared: () => log.push('cleared'),
    shown: (f) => log.push(`shown ${f.id} ${f.isShowInScene}`),
    placing: (f) => log.push(`placing ${f.id}`),
  });
  return log;
}

/** Bought, and the given one shown in its space. */
function bought(ids: number[], shown: number[]): void {
  // Ownership is set on the data without paying, and showing goes straight to the manager. No
  // placement event is sent, so this setup adds nothing to the use count or the log.
  const fm = FacilityManager.s_instance;
  for (const id of ids) fm.getFacility(id)!.isActive = true;
  for (const id of shown) fm.setFacility(id);
}

describe('the yard state tells its views what to draw', () => {
  it('a round refresh clears the slots, then shows every cat-tree model as it stands and the other spaces’ shown one', () => {
    // Facility 2 is bought but not shown, so it never reaches the log. Models 13 to 16 share space
    // type 7 and are all reported, even 14 and 16, which were not bought, so that a view can hide
    // them.
    bought([1, 2, 13, 15], [1, 13]);
    const log = watchYard();
    YardState.s_instance.refresh();
    expect(log).toEqual([
      'cleared',
      'shown 1 true',
      'shown 13 true',
      'shown 14 false',
      'shown 15 false',
      'shown 16 false',
    ]);
  });

  it('placing the cat tree of model 3 over model 1 hides the others at once and shows it with its draw 400 ms later', () => {
    bought([13, 15], [13]);
    const log = watchYard();
    // The spy has no replacement, so the real draw still runs and only its calls are recorded.
    const draws = vi.spyOn(FacilityManager.s_instance, 'getCats');
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 15);
    // The order follows the manager's facility list: the three other models are reported hidden
    // during the same pass that starts the burst for 15.
    expect(log).toEqual(['shown 13 false', 'shown 14 false', 'placing 15', 'shown 16 false']);
    expect(PlayerManager.s_instance.facUseNum).toBe(1);
    // 390 ms is just short of the 400 ms delay, and the next 20 ms cross it at 410, which pins the
    // draw between the two.
    p.ms(390);
    expect([log.length, draws.mock.calls.length]).toEqual([4, 0]);
    p.ms(20);
    expect(log.slice(4)).toEqual(['shown 15 true']);
    expect(draws.mock.calls[0]![0]).toBe(FacilityManager.s_instance.getFacility(15));
  });

  it('placements in quick succession each finish, the one already shown drawing anew', () => {
    bought([1], [1]);
    const log = watchYard();
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 1);
    p.ms(200);
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 1);
    // The placements at 0 and 200 ms come due at 400 and 600 ms, and the clock now reaches 900. If
    // the second replaced the first one's timer, only one shown entry would appear.
    p.ms(700);
    expect(log).toEqual(['placing 1', 'placing 1', 'shown 1 true', 'shown 1 true']);
  });

  it.each([
    ['has the slot', true, ['placing 9', 'shown 9 true']],
    ['has no slot', false, []],
  ])('a placement in a yard that %s: drawn and shown only there, saved and counted in both', (_, has, expected) => {
    bought([9], []);
    // Facility 9 belongs to space type 4, so only that slot is taken away in the second case. The
    // placement then skips the burst and the delayed draw, while setting, saving and counting
    // still happen.
    const log = watchYard((type) => type !== 4 || has);
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 9);
    p.ms(500);
    expect(log).toEqual(expected);
    expect(FacilityManager.s_instance.getFacility(9)!.isShowInScene).toBe(true);
    expect(PlayerManager.s_instance.facUseNum).toBe(1);
  });

  it('a view that stopped watching draws nothing more', () => {
    const log: string[] = [];
    const stop = YardState.s_instance.watch({ cleared: () => log.push('cleared') });
    YardState.s_instance.refresh();
    // The returned call removes the watcher from the list, so the second refresh runs with nobody
    // to tell.
    stop();
    YardState.s_instance.refresh();
    expect(log).toEqual(['cleared']);
  });

  it('several openings within one frame give one round refresh', () => {
    const log = watchYard();
    YardState.s_instance.open();
    YardState.s_instance.open();
    // Both openings queue the same refresh for the end of the frame, and the timer merges them
    // into one call.
    p.frames(2);
    expect(log.filter((l) => l === 'cleared')).toHaveLength(1);
  });
});

describe('collecting a pile', () => {
  /** A first start played to its first round: cats 1 and 5 sit at spaces 6 and 2 holding 16 fish each. */
  function seated() {
    const yard = YardState.s_instance;
    yard.onMainViewOpen();
    yard.onMainInfoOpen();
    p.ms(5300);
    return yard;
  }
  // Reads the saved profile rather than the manager, which shows that the money was written and
  // not just changed in memory.
  const storedMoney = () => (JSON.parse(Engine.storage.getText(SaveKeys.PlayerManager)!) as { money: number }).money;

  // Null means nothing was paid, whereas the statue answers 0 when it has no prayers, because its
  // branch has no empty check.
  it.each([
    ['a space whose cats hold fish', 6, {}, 16],
    ['a space whose cats hold none', 4, {}, null],
    ['a space laying a burst', 6, { making: true }, null],
    ['the statue', 8, { prayers: 30 }, 30],
    ['the statue with no prayers', 8, { prayers: 0 }, 0],
  ])('%s: collect answers the amount, stored in the purse at once', (_, space, set, paid) => {
    const yard = seated();
    const pm = PlayerManager.s_instance;
    const fm = FacilityManager.s_instance;
    // The flag stands for a burst still being laid; collect must refuse it and leave the cats'
    // fish alone.
    if ('making' in set) fm.getFacilityBySpaceType(6)!.makingFish = true;
    if ('prayers' in set) pm.idolFishNum = set.prayers!;
    const before = pm.money;
    expect(yard.collect(space, 1000)).toBe(paid);
    // No time is advanced after the tap, so the purse must already hold the amount although it
    // lands on the counter 1000 ms later. With 16 paid, both values are the earlier money plus 16.
    expect([pm.money, storedMoney()]).toEqual([before + (paid ?? 0), before + (paid ?? 0)]);
    if (space === 8) expect(pm.idolFishNum).toBe(0);
    // A paid pile is emptied to 0, while the refused burst keeps its 16 for a later tap.
    if (space === 6) expect(fm.getTypeFish(6)).toBe(paid === null ? 16 : 0);
    // a second tap finds nothing left
    if (space === 6 && paid) expect(yard.collect(6, 1000)).toBeNull();
  });
});
