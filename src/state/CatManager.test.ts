/*
 * Exercises CatManager and CatData together on a headless platform: love and gifts, arrival
 * conditions, discovery with its red points, lookup by id, the petting allowance, and saving and
 * loading. Time moves only when a test calls p.ms, so an assertion made without it proves that
 * something happened at once. Managers load at first use; tests of stored data therefore write
 * storage first, and they imitate a restart by resetting the singletons while the platform, and
 * with it the storage, stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { CatFoodManager } from './CatFoodManager';
import { CatManager } from './CatManager';
import { CatStatus } from './CatStatus';
import { FacilityManager } from './FacilityManager';
import { ItemManager } from './ItemManager';
import { PlayerManager } from './PlayerManager';
import { catRows, createRedPointRoots, loadStateTables, resetStateSingletons } from './StateTestKit';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform;

/**
 * The order matters: the singletons are reset on the new platform, the tables are filled before a
 * manager first reads them, and the red point roots are there before blocken hangs a leaf under
 * the album. edit lets a test change the table rows before they are loaded.
 */
function setup(edit?: Parameters<typeof loadStateTables>[0]) {
  p = createHeadlessPlatform();
  resetStateSingletons();
  loadStateTables(edit);
  createRedPointRoots();
}

/**
 * Reads storage directly and not the manager, so it shows what has really been written; null means
 * no record yet.
 */
const storedCats = () =>
  JSON.parse(Engine.storage.getText(SaveKeys.CatManager) ?? 'null') as { cats: Array<Record<string, unknown>> } | null;

afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('love', () => {
  beforeEach(() => setup());

  it('builds three gifts from the thresholds, or none when the counts differ', () => {
    expect(
      CatManager.s_instance.getItemById(1)!.catGiftDatas.map((g) => [g.brokenNum, g.giftItemId, g.giftItemNum]),
    ).toEqual([
      [25, 10001, 50],
      [150, 10002, 1],
      [400, 110002, 1],
    ]);
    CatManager.resetInstance();
    // Two thresholds against three gifts: the texts cannot be paired, so the cat gets no gifts at
    // all and not the first two.
    setup({ cats: (rows) => rows.map((r) => (r.id === '1' ? { ...r, comfortableItem: '25|150' } : r)) });
    expect(CatManager.s_instance.getItemById(1)!.catGiftDatas).toEqual([]);
  });

  // The maximum for cat 1 is 400: 390 plus 30 would be 420 and 0 plus 500 would be 500, so both
  // stop there, while 10 plus 5 passes unchanged.
  it.each([
    [390, 30, 400],
    [0, 500, 400],
    [10, 5, 15],
  ])('addFeel at %s by %s leaves %s and asks for the deferred save', (from, add, to) => {
    const cat = CatManager.s_instance.getItemById(1)!;
    cat.feeling = from;
    cat.addFeel(add);
    expect(cat.feeling).toBe(to);
    expect(CatManager.s_instance.hasPendingSave).toBe(true);
  });

  it('levels and gifts to get follow the thresholds', () => {
    const cat = CatManager.s_instance.getItemById(1)!;
    // The second threshold is 150, so 149 and 150 are the two sides of the step; reaching the
    // number exactly counts.
    cat.feeling = 149;
    expect([cat.getUnlockFeelingLV(), cat.getFeelingLevel()]).toEqual([1, 1]);
    cat.feeling = 150;
    expect([cat.getUnlockFeelingLV(), cat.getFeelingLevel()]).toEqual([2, 2]);
    // 30 is past the first threshold of 25 but short of 150, so just the first gift is in play,
    // and handing it out turns the answer to false.
    cat.feeling = 30;
    expect(cat.hasGiftToGet()).toBe(true);
    cat.catGiftDatas[0]!.isActive = true;
    expect(cat.hasGiftToGet()).toBe(false);
    cat.feeling = 150;
    expect(cat.hasGiftToGet()).toBe(true);
  });

  it('handing out a fish gift credits the fish, stores nothing in the backpack and opens the gift window', () => {
    const open = vi.spyOn(WindowManager.s_instance, 'openWindow');
    const cat = CatManager.s_instance.getItemById(1)!;
    const gift = cat.catGiftDatas[0]!;
    CatManager.s_instance.getCatGiftByNum(gift);
    expect(gift.isActive).toBe(true);
    // Item 10001 is paid out as fish: the starting 1000 plus 50. Its backpack count has to stay 0,
    // or the player would hold the gift twice.
    expect(PlayerManager.s_instance.money).toBe(1050);
    expect(ItemManager.s_instance.getItemDataById(10001)!.num).toBe(0);
    const call = open.mock.calls.find((c) => c[0] === WindowNames.CatGiftWindow)!;
    expect((call[1] as Array<{ id: number; num: number }>).map((i) => [i.id, i.num])).toEqual([[10001, 50]]);
  });

  it('a second tap on the same gift pays nothing, and the claim is stored before any time passes', () => {
    const cat = CatManager.s_instance.getItemById(1)!;
    const gift = cat.catGiftDatas[0]!;
    expect(CatManager.s_instance.getCatGiftByNum(gift)).toBe(true);
    // The flag on the gift itself is the guard, so the second call answers false and the fish stay
    // at 1050.
    expect(CatManager.s_instance.getCatGiftByNum(gift)).toBe(false);
    expect(PlayerManager.s_instance.money).toBe(1050);
    // No time has been advanced, so the claim cannot have come from the deferred save. Losing it
    // after the fish were paid would let the gift be taken again after a reload.
    const stored = JSON.parse(Engine.storage.getText(SaveKeys.CatManager)!) as {
      cats: { id: number; catGiftDatas: { isActive: boolean }[] }[];
    };
    expect(stored.cats.find((c) => c.id === 1)!.catGiftDatas[0]!.isActive).toBe(true);
  });
});

describe('come conditions of cat 12 (facility 10, recipes 12 and 18, comfort 200)', () => {
  beforeEach(() => setup());

  // Meets each condition except the named one, so a false answer can be put down to that condition
  // alone. The comfort argument has an effect only when comfort is the one skipped; otherwise 200
  // is used. The facility flag is set directly, which does not make the facility the shown one of
  // its space.
  function meetAllBut(skip: 'facility' | 'food12' | 'food18' | 'comfort' | null, comfort = 200) {
    const fm = FacilityManager.s_instance;
    if (skip !== 'facility') fm.getFacility(10)!.isActive = true;
    if (skip !== 'food12') CatFoodManager.s_instance.learnCatFood_zb(12);
    if (skip !== 'food18') CatFoodManager.s_instance.learnCatFood_zb(18);
    PlayerManager.s_instance.comfort = skip === 'comfort' ? comfort : 200;
  }

  it.each([['facility'], ['food12'], ['food18']] as const)('is false without %s', (skip) => {
    meetAllBut(skip);
    const cat = CatManager.s_instance.getItemById(12)!;
    expect(cat.checkComeCondition()).toBe(false);
    // A failed check must leave the flag alone, because a ready cat is drawn by itself in the
    // arrival draw.
    expect(cat.isReadyToCome).toBe(false);
  });

  it('is false at comfort 199 and true at 200', () => {
    // One below the required 200, with facility and recipes in place, so comfort is the only thing
    // left to fail.
    meetAllBut('comfort', 199);
    const cat = CatManager.s_instance.getItemById(12)!;
    expect(cat.checkComeCondition()).toBe(false);
    PlayerManager.s_instance.comfort = 200;
    expect(cat.checkComeCondition()).toBe(true);
    expect(cat.isReadyToCome).toBe(true);
  });

  it('raises the placement of the shown facility of the space, or nothing when none is shown', () => {
    meetAllBut(null);
    const placed = vi.fn();
    EventCenter.addEventListener(GameEvents.Set_Facility, placed, {});
    const cat = CatManager.s_instance.getItemById(12)!;
    expect(cat.checkComeCondition()).toBe(true);
    // Facility 10 is active but no facility is shown in its space, so the cat becomes ready
    // without an event.
    expect(placed).not.toHaveBeenCalled();
    // Puts the flag back so that the second check starts from the same state as the first.
    cat.isReadyToCome = false;
    // Facility 9 shares the space with 10 and is now the shown one, so the event has to carry 9
    // although the cat's condition names 10.
    FacilityManager.s_instance.activeFacility_zb(9);
    expect(cat.checkComeCondition()).toBe(true);
    expect(placed).toHaveBeenCalledWith(9);
  });

  it('is always false on a discovered cat and changes nothing', () => {
    meetAllBut(null);
    const cat = CatManager.s_instance.getItemById(12)!;
    // The conditions are all met here, so discovery is the sole reason for the refusal.
    cat.isBlocken = true;
    expect(cat.checkComeCondition()).toBe(false);
    expect(cat.isReadyToCome).toBe(false);
  });
});

describe('discovery and red points', () => {
  beforeEach(() => setup());

  it('blocken twice makes one album leaf and one record, and lights the album', () => {
    const lit = vi.fn();
    // Listens on the album's own name while blocken lights the leaf below it: the light has to
    // travel up the tree.
    EventCenter.addEventListener(RedPointNames.CatsShowWindow, lit, {});
    const cat = CatManager.s_instance.getItemById(10)!;
    cat.blocken();
    cat.blocken();
    const leaf = RedPointNames.CatShowWindow_catItem + 10;
    expect(RedPointTree.s_instance.nodes.filter((n) => n.name === leaf)).toHaveLength(1);
    // The record list is what stops the second call from adding a leaf, so both are counted.
    expect(CatManager.s_instance.ca_catShow_redPoint.map((r) => r.id)).toEqual([10]);
    expect(lit).toHaveBeenCalledWith(true);
  });

  it('discoverCat on a discovered cat neither saves nor makes a red point', () => {
    const cm = CatManager.s_instance;
    cm.getItemById(10)!.isBlocken = true;
    // Unlike blocken, which asks for a save even on a repeat, discoverCat must stop before doing
    // anything for a known cat.
    cm.discoverCat(10);
    expect(cm.hasPendingSave).toBe(false);
    expect(cm.ca_catShow_redPoint).toEqual([]);
  });

  it('a newly discovered cat is stored at once, before any frame', () => {
    CatManager.s_instance.discoverCat(10);
    // Read without advancing the clock: a discovery does not wait out the delay that saveInfo
    // uses, and no save is left pending after it.
    expect(storedCats()!.cats.find((c) => c.id === 10)!.isBlocken).toBe(true);
    expect(CatManager.s_instance.hasPendingSave).toBe(false);
  });

  it('answers the seat animation address, empty for an unknown cat', () => {
    expect(CatManager.s_instance.getItemSeatUrlById(1)).toBe('ui://Cats/cat01_sit');
    expect(CatManager.s_instance.getItemSeatUrlById(999)).toBe('');
  });
});

describe('finding a cat by id', () => {
  // The cats array is open to its users, who sort it in place, push to it or assign a new one. The
  // lookup therefore has to agree with the list as it is now and must not trust positions from an
  // earlier call.
  it('finds each cat after the list is put in another order, grows, or is replaced', () => {
    setup();
    const cm = CatManager.s_instance;
    // Asked once before the list changes, so that a position remembered from this call would be
    // wrong afterwards.
    const ten = cm.getItemById(10)!;
    expect(ten.id).toBe(10);
    expect(cm.getItemById(999)).toBeNull();
    // the album puts the list in its own order, in place
    cm.cats.reverse();
    expect(cm.getItemById(10)).toBe(ten);
    expect(cm.getItemById(1)!.id).toBe(1);
    // a cat added after the load; then a list made again
    const first = cm.cats[0]!;
    // A copy with the same prototype keeps the methods of CatData. Both ids are changed, the cat's
    // own and the one in its row, so that it is found whichever of them the lookup compares.
    const extra = Object.assign(Object.create(Object.getPrototypeOf(first)), first, {
      catTbl: { ...first.catTbl, id: 77 },
      id: 77,
    });
    cm.cats.push(extra);
    expect(cm.getItemById(77)).toBe(extra);
    cm.cats = cm.cats.filter((c) => c.id !== 10);
    // The cat was found twice before, so a leftover from those lookups would show up here as a
    // result instead of null.
    expect(cm.getItemById(10)).toBeNull();
    expect(cm.getItemById(77)).toBe(extra);
  });

  it('with two cats of the same id, finds the first of them in the list as it is', () => {
    // The twin is a copy of the first row and is appended last, so it shares the id and stands
    // behind the original.
    setup({ cats: (rows) => [...rows, { ...rows[0]!, name: 'twin' }] });
    const cm = CatManager.s_instance;
    const [a, b] = cm.cats.filter((c) => c.id === cm.cats[0]!.id);
    expect(cm.getItemById(a!.id)).toBe(a);
    cm.cats.reverse();
    // After the reversal the twin comes first, so the answer changes with the order of the list
    // and does not stick to the cat found earlier.
    expect(cm.getItemById(a!.id)).toBe(b);
  });
});

describe('petting allowance', () => {
  beforeEach(() => setup());

  it('gains a point after 10 s of counted time, at most 10, not while playing', () => {
    const cm = CatManager.s_instance;
    const a = cm.getItemById(1)!;
    const b = cm.getItemById(5)!;
    const c = cm.getItemById(10)!;
    // The counter stands just below the 10 seconds that earn a point, so one step of 17/60 s
    // (about 0.283) crosses it.
    Object.assign(a, { feelTop: 3, feelCounter: 9.9 });
    Object.assign(b, { feelTop: 10, feelCounter: 9.9 });
    Object.assign(c, { feelTop: 3, feelCounter: 9.9, isPlaying: true });
    cm.updateFeelCounter(17 / 60);
    expect(a.feelTop).toBe(4);
    // 9.9 plus 0.283 is about 10.183; one point costs 10 and the remaining 0.183 is carried on, so
    // no time is lost between points.
    expect(a.feelCounter).toBeCloseTo(9.9 + 17 / 60 - 10, 6);
    // At the top of 10 no point is added, yet the counter still falls back below 1, so a full cat
    // does not save up time for later.
    expect([b.feelTop, b.feelCounter < 1]).toEqual([10, true]);
    // While the cat is being played with, neither value moves, even though the step would have
    // completed a point.
    expect([c.feelTop, c.feelCounter]).toEqual([3, 9.9]);
  });

  it('counts 1.5 times faster while buff 2 runs', () => {
    const cat = CatManager.s_instance.getItemById(1)!;
    // A remaining time above 0 is what makes the buff count as running.
    GameDataManager.me.item2Time = 5;
    CatManager.s_instance.updateFeelCounter(2);
    // 2 seconds times 1.5 gives 3, which is below 10, so no point is earned and the counter shows
    // the scaled time directly.
    expect(cat.feelCounter).toBe(3);
  });

  it('aRoundReset counts buff rounds down to 0', () => {
    const cat = CatManager.s_instance.getItemById(1)!;
    cat.buffRound = 1;
    // The first call takes the count from 1 to 0; the second must leave it at 0 and not go to -1.
    CatManager.s_instance.aRoundReset();
    CatManager.s_instance.aRoundReset();
    expect(cat.buffRound).toBe(0);
  });
});

describe('deferred save', () => {
  beforeEach(() => setup());

  it('ten requests 200 ms apart give one write, 1000 ms after the last', () => {
    // The spy counts calls to the save store, so it sees writes whatever their content.
    const writes = vi.spyOn(SaveStore.s_instance, 'saveDataItem');
    const cm = CatManager.s_instance;
    // Each request restarts the wait. The last one is made at 1800 ms and the loop ends at 2000
    // ms, so 200 ms of its delay have already passed.
    for (let i = 0; i < 10; i++) {
      cm.saveInfo();
      p.ms(200);
    }
    expect(writes).not.toHaveBeenCalled();
    // 200 plus 790 makes 990 ms since the last request, just short of the delay; the 20 ms below
    // bring it to 1010 and release the write.
    p.ms(790);
    expect(writes).not.toHaveBeenCalled();
    p.ms(20);
    expect(writes).toHaveBeenCalledTimes(1);
    // A long wait afterwards shows that the ten requests left no further timers behind.
    p.ms(3000);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  // The actions are wrapped in functions because p gets its value in beforeEach, after this table
  // has been built.
  it.each([
    ['hidden', () => p.setHidden(true)],
    ['closed', () => p.pageHide()],
  ])('a pending save is written at once when the page is %s', (_, leave) => {
    const cm = CatManager.s_instance;
    cm.getItemById(1)!.addFeel(30);
    leave();
    // No time was advanced, so the write came from leaving the page; otherwise the love gained in
    // the last second would be lost.
    expect(storedCats()!.cats.find((c) => c.id === 1)!.feeling).toBe(30);
    expect(cm.hasPendingSave).toBe(false);
    // a reload sees the change
    CatManager.resetInstance();
    expect(CatManager.s_instance.getItemById(1)!.feeling).toBe(30);
  });

  it('showing the page again writes nothing', () => {
    const writes = vi.spyOn(SaveStore.s_instance, 'saveDataItem');
    CatManager.s_instance.saveInfo();
    // Becoming visible is also a visibility change, but the pending save keeps waiting for its
    // timer; only leaving forces it out.
    p.setHidden(false);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('the stored record', () => {
  beforeEach(() => setup());

  /** The record as a fresh, full write of the cats gives it. */
  const fullWrite = () => {
    const cm = CatManager.s_instance;
    return JSON.stringify({ cats: cm.cats, ca_catShow_redPoint: cm.ca_catShow_redPoint }, (k, v) =>
      k === 'catTbl' ? undefined : v,
    );
  };
  const cat = (id: number) => CatManager.s_instance.getItemById(id)!;
  // Asks and then flushes, which gives a finished write without moving the clock; other deferred
  // work is thus kept out of the steps.
  const save = () => {
    CatManager.s_instance.saveInfo();
    CatManager.s_instance.flushSave();
  };

  // Each case is a sequence that could catch out a save which reuses or skips parts of an earlier
  // one: no change at all, values that move without a save request, a value that returns to its
  // old state, and a stored text altered, removed or wiped from outside. In each of them the last
  // step must leave the complete current record in storage, whatever was there before.
  it.each<[string, (() => void)[]]>([
    ['saved twice without a change', [save, save]],
    [
      'the petting allowance counts on between saves',
      [
        () => CatManager.s_instance.updateFeelCounter(17 / 60),
        save,
        () => CatManager.s_instance.updateFeelCounter(17 / 60),
        save,
      ],
    ],
    [
      'love grows, a cat is discovered, a gift is handed out',
      [
        () => cat(1).addFeel(30),
        save,
        () => CatManager.s_instance.discoverCat(10),
        () => CatManager.s_instance.getCatGiftByNum(cat(1).catGiftDatas[0]!),
      ],
    ],
    [
      'a value changes and changes back between two saves',
      [() => (cat(5).buffNum = 3), save, () => (cat(5).buffNum = 0), save],
    ],
    [
      'a cat goes to the springs and comes back',
      [() => cat(5).setHotSprings(true), save, () => cat(5).setHotSprings(false), save],
    ],
    [
      'the stored text is put aside by hand, then the same record is saved',
      [save, () => Engine.storage.setText(SaveKeys.CatManager, '{"cats":['), save],
    ],
    [
      'the stored text is removed, then the same record is saved',
      [save, () => Engine.storage.remove(SaveKeys.CatManager), save],
    ],
    [
      'the storage is wiped and switched on again, then a change is saved',
      [
        save,
        () => SaveStore.s_instance.setSaveActive(false),
        () => SaveStore.s_instance.setSaveActive(true),
        () => cat(1).addFeel(5),
        save,
      ],
    ],
    [
      'another run writes the record, then this one saves a change',
      [
        save,
        () => Engine.storage.setText(SaveKeys.CatManager, '{"cats":[{"id":1,"feeling":99}]}'),
        () => cat(1).addFeel(1),
        save,
      ],
    ],
  ])('%s: what is stored is a fresh full write', (_, steps) => {
    for (const step of steps) step();
    // The expected text is made after the last step, so it reflects the cats as they are at the
    // end.
    expect(Engine.storage.getText(SaveKeys.CatManager)).toBe(fullWrite());
  });

  it.each([
    ['a record that is not JSON', '{"cats":[{"id":1,'],
    ['a record without a cat list', '{"cats":7}'],
  ])('%s loads with a warning and defaults, and the next save writes the whole record', (_, text) => {
    Engine.storage.setText(SaveKeys.CatManager, text);
    // Drops the manager so that the next lookup loads again and meets the damaged text.
    CatManager.resetInstance();
    expect(cat(1).feeling).toBe(0);
    // The warning has to name the storage key, so that the log tells which record was damaged.
    expect(p.log.warnings.some((w) => String(w).includes(SaveKeys.CatManager))).toBe(true);
    // Having loaded from a bad record must not block saving: the write replaces the damaged text
    // completely.
    save();
    expect(Engine.storage.getText(SaveKeys.CatManager)).toBe(fullWrite());
  });
});

describe('load', () => {
  it('restores the saved fields, resets the per-seat ones and merges with the table', () => {
    p = createHeadlessPlatform();
    resetStateSingletons();
    const saved = {
      cats: [
        {
          id: 1,
          feeling: 30,
          isBlocken: true,
          catStatus: 5,
          feelTop: 2,
          outNum: 4,
          leftTime: 1,
          isReadyToCome: true,
          output: '2',
          outputNum: 16,
          fishCounterMax: 55,
          catGiftDatas: [{ isActive: true, brokenNum: 20, giftItemId: 10002, giftItemNum: 3 }],
        },
        { id: 5, isHotSprings: 'yes' },
        { id: 99, feeling: 10 },
      ],
    };
    // Written before the first use of CatManager, as the record is read once at that point.
    Engine.storage.setText(SaveKeys.CatManager, JSON.stringify(saved));
    // Row 12 is taken out, while the record holds a cat 99 that has no row, so the merge is tried
    // with differences on both sides.
    loadStateTables({ cats: () => catRows().filter((r) => r.id !== '12') });
    const cm = CatManager.s_instance;
    const one = cm.getItemById(1)!;
    // Love and discovery come from the record. The stored status 5, allowance 2, outNum 4 and
    // leftTime 1 are passed over in favour of the values of a new cat.
    expect([one.feeling, one.isBlocken, one.catStatus, one.feelTop, one.outNum, one.leftTime]).toEqual([
      30,
      true,
      CatStatus.none,
      10,
      0,
      10,
    ]);
    // a number stored as text is damage: the default is used and the stored record kept aside
    expect([one.isReadyToCome, one.output, one.outputNum, one.fishCounterMax]).toEqual([true, 0, 16, 55]);
    // One damaged field is enough for the whole original text to be kept aside, while the healthy
    // fields are still used.
    expect(Engine.storage.getText(`${SaveKeys.CatManager}.corrupt`)).toBe(JSON.stringify(saved));
    // stored gifts keep their stored thresholds and items
    expect(one.catGiftDatas.map((g) => [g.brokenNum, g.giftItemId, g.giftItemNum, g.isActive])).toEqual([
      [20, 10002, 3, true],
    ]);
    // The stored value was the text 'yes', and only a real true sends a cat to the springs.
    expect(cm.getItemById(5)!.isHotSprings).toBe(false);
    // Cat 10 has a row but no record, so it is present with defaults.
    expect(cm.getItemById(10)!.feeling).toBe(0);
    expect(cm.getItemById(99)).toBeNull();
    expect(cm.getItemById(12)).toBeNull();
    // The count follows the table without row 12; the record of cat 99 adds nothing to it.
    expect(cm.cats).toHaveLength(21);
  });

  it('a cat sent to study abroad is still abroad after a reload', () => {
    setup();
    CatManager.s_instance.getItemById(3)!.isStudyAbroad = true;
    // The flag was set directly on the field, which asks for no save, so the write is made by hand
    // here.
    CatManager.s_instance.saveCatManngerInfo();
    // Only the singletons and tables are renewed. Calling setup again would also create a new
    // platform, and the record just written belongs to the present one.
    resetStateSingletons();
    loadStateTables();
    expect(CatManager.s_instance.getItemById(3)!.isStudyAbroad).toBe(true);
    // A cat whose flag was never set guards against the value being restored for all of them.
    expect(CatManager.s_instance.getItemById(4)!.isStudyAbroad).toBe(false);
  });

  it('a record without a cat list loads defaults with a warning', () => {
    p = createHeadlessPlatform();
    resetStateSingletons();
    Engine.storage.setText(SaveKeys.CatManager, JSON.stringify({ cats: 'x' }));
    loadStateTables();
    expect(CatManager.s_instance.cats.every((c) => !c.isBlocken)).toBe(true);
    expect(p.log.warnings.length).toBeGreaterThan(0);
    // the unusable record is kept aside before the next save overwrites it
    CatManager.s_instance.saveCatManngerInfo();
    expect(Engine.storage.getText(`${SaveKeys.CatManager}.corrupt`)).toBe(JSON.stringify({ cats: 'x' }));
  });
});

describe('the shipped cat table', () => {
  it('cat 12 comes once facility 10, recipes 12 and 18 and comfort 200 are there', async () => {
    // This test reads the real table files in place of the kit's rows, so a change to the game's
    // data that alters the conditions of cat 12 fails here. The path is relative, which means the
    // tests have to be started from the folder that contains res.
    const { readFileSync } = await import('node:fs');
    const { CatTable } = await import('../tables/CatTable');
    const { FacilityTable } = await import('../tables/FacilityTable');
    const { CatFoodTable } = await import('../tables/CatFoodTable');
    p = createHeadlessPlatform();
    resetStateSingletons();
    const read = (f: string) => readFileSync(`res/tbl/${f}`, 'utf8');
    CatTable.s_instance.getCon(read('catTable.txt'));
    FacilityTable.s_instance.getCon(read('facilityTable.txt'));
    CatFoodTable.s_instance.getCon(read('catFoodTable.txt'));
    // The tables are filled by now; asking for the manager any earlier would have loaded it
    // without rows.
    const cat = CatManager.s_instance.getItemById(12)!;
    FacilityManager.s_instance.getFacility(10)!.isActive = true;
    CatFoodManager.s_instance.learnCatFood_zb(12);
    CatFoodManager.s_instance.learnCatFood_zb(18);
    // Everything but comfort is in place, so 199 and 200 test the threshold in the real row on
    // both of its sides.
    PlayerManager.s_instance.comfort = 199;
    expect(cat.checkComeCondition()).toBe(false);
    PlayerManager.s_instance.comfort = 200;
    expect(cat.checkComeCondition()).toBe(true);
  });
});
