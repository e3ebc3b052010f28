/*
 * Plays the yard's state without its views: opening the main view starts the clock and the
 * listeners, and opening the information panel grants the kit and queues a round refresh. Time
 * moves only when a test advances the headless platform, so delayed draws and rounds happen at
 * known points. The last test carries the storage over to a second platform and boots again to
 * check what each manager restores.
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
import { YardStandIn } from './YardStandIn';

let p: ReturnType<typeof createHeadlessPlatform>;

/**
 * Serves both a fresh start and a reload: storage is left alone, so managers created afterwards
 * load whatever it holds. Window opening is stubbed because no views exist here.
 */
function boot() {
  resetStateSingletons();
  YardStandIn.resetInstance();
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
    const yard = YardStandIn.s_instance;
    // The main view comes first, as its first opening registers the round and placement listeners
    // and starts the clock that later forces a round.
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
    // Sorted by id so that the check does not depend on the order in which the cats are stored.
    expect(kept.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [1, 0, 2],
      [5, 50, 2],
    ]);

    const fm = FacilityManager.s_instance;
    p.frames(2);
    expect(fm.getFacility(1)!.cats).toEqual([]); // the first opening forces no round
    // By now the clock has forced a round. Each bought facility without cats has drawn, and the
    // refresh has cleared `forceUpdate` at its end.
    p.ms(5000 + 300);
    expect(fm.getFacility(1)!.cats).toEqual([1]);
    expect(fm.getFacility(5)!.cats).toEqual([5]);
    expect(GameDataManager.me.forceUpdate).toBe(false);
  });

  it('a purchase that qualifies a cat brings it alone to the placed facility', () => {
    const yard = YardStandIn.s_instance;
    yard.onMainViewOpen();
    yard.onMainInfoOpen();
    const fm = FacilityManager.s_instance;
    PlayerManager.s_instance.money = 450;
    expect(fm.activeFacility(9)).toBe(true);
    // The placement takes effect at once, but its draw waits 400 ms. The new-cat check raised next
    // therefore runs before the draw, which can then find the cat.
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 9);
    EventCenter.dispatchEvent(GameEvents.checkNewCat, 1);
    // Long enough for the 400 ms draw and well short of the 5300 ms the first test waits for a
    // round, so the cat comes from the placement alone.
    p.ms(500);
    expect(fm.getFacility(9)!.cats).toEqual([10]);
    expect(CatManager.s_instance.getItemById(10)!.isBlocken).toBe(true);
    expect(PlayerManager.s_instance.facUseNum).toBeGreaterThanOrEqual(1);
  });
});

describe('save and restore of every manager', () => {
  it('a reload after play gives back the profile, facilities, cats, backpack and clock', () => {
    const yard = YardStandIn.s_instance;
    yard.onMainViewOpen();
    yard.onMainInfoOpen();
    GameDataManager.me.item5Time = 120;
    p.ms(5300);
    CatManager.s_instance.getItemById(1)!.addFeel(30);
    ItemManager.s_instance.addItemById(110006, 3);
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
    // The time and the storage are both read before the platform is disposed; the next run starts
    // one second later.
    const wall = Engine.clock.now();
    p.dispose();
    p = createHeadlessPlatform({ wallStart: wall + 1000 });
    // The texts must be back before `boot` and the first access to a manager, or the managers
    // would start from an empty profile.
    for (const [k, v] of Object.entries(storage)) Engine.storage.setText(k, v);
    boot();
    expect(PlayerManager.s_instance.comfort).toBe(10);
    expect(PlayerManager.s_instance.isGuide_01).toBe(true);
    expect(FacilityManager.s_instance.getFacility(5)!.isShowInScene).toBe(true);
    expect(CatManager.s_instance.getItemById(1)!.feeling).toBe(30);
    expect(CatManager.s_instance.getItemById(5)!.isBlocken).toBe(true);
    expect(ItemManager.s_instance.getItemDataById(110006)!.num).toBe(3);
    expect(CatFoodManager.s_instance.isCatFoodActive(2)).toBe(true);
    // This run opens no main view, so the clock is started by hand.
    GameDataManager.me.startClock();
    // The bound is loose on purpose: about 5.3 s of play and one second between runs separate this
    // from the 120 set above.
    expect(GameDataManager.me.item5Time).toBeGreaterThan(100);
    expect(YardStandIn.s_instance.grantStartingKit()).toBe(false);
  });
});
