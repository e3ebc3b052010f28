/*
 * Exercises FacilityManager together with the cats and the player: buying, placing, collecting
 * fish, drawing arriving cats, and loading or storing the record. Most tests call setup, which
 * gives a headless platform, fresh singletons and loaded tables, then set fields on the managers
 * directly to reach the state they need. The arrival tests put a facility in its space, mark cats
 * as candidates and call getCats, fixing Engine.random where the outcome depends on it. The
 * persistence tests do their own preparation because the stored text must be in place before the
 * manager is first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { CatManager } from './CatManager';
import { FacilityManager } from './FacilityManager';
import { PlayerManager } from './PlayerManager';
import { createRedPointRoots, loadStateTables, resetStateSingletons } from './StateTestKit';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform;
let open: ReturnType<typeof vi.spyOn>;

/**
 * Only floating messages count here, so opening another window, such as the one for a new cat,
 * does not disturb these checks.
 */
const messages = () =>
  open.mock.calls.filter((c: unknown[]) => c[0] === WindowNames.FloatMessageWindow).map((c: unknown[]) => c[1]);
/**
 * Parses what is in storage at the time of the call, not the live manager, and gives null when
 * there is no record.
 */
const storedFacilities = () =>
  JSON.parse(Engine.storage.getText(SaveKeys.facilityItemManager) ?? 'null') as {
    facilitys: Array<Record<string, unknown>>;
    delayRound: number;
  } | null;

/**
 * The singletons are reset before the tables load, so each test's managers are built from that
 * test's rows, including any changed by `edit`.
 */
function setup(edit?: Parameters<typeof loadStateTables>[0]) {
  p = createHeadlessPlatform();
  resetStateSingletons();
  loadStateTables(edit);
  createRedPointRoots();
  open = vi.spyOn(WindowManager.s_instance, 'openWindow');
}

// Mocks are restored as well, since a fixed Engine.random left in place would decide the draws of
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('purchases', () => {
  beforeEach(() => setup());

  it('full price with exactly the price and the requirement leaves 0 fish and counts the unlock', () => {
    const pm = PlayerManager.s_instance;
    const fm = FacilityManager.s_instance;
    pm.money = 2400;
    pm.comfort = 25;
    expect(fm.activeFacility(2)).toBe(true);
    // Exactly 2400 fish and 25 comfort are enough, so both limits are inclusive. The facility then
    // adds 10 comfort, giving 35.
    expect([pm.money, pm.comfort, pm.facUnlockNum, pm.brokenFacilityNum_mms]).toEqual([0, 35, 1, 1]);
    expect(fm.isFacilityActive(2)).toBe(true);
    expect(storedFacilities()?.facilitys.find((f) => f.id === 2)?.isActive).toBe(true);
    // The table row must stay out of the record; it is attached again from the current table on
    // load.
    expect(storedFacilities()?.facilitys[0]).not.toHaveProperty('facilityTbl');
    expect(messages()).toEqual([]);
  });

  // Each case misses one requirement by a single unit, 2399 of 2400 fish or 24 of 25 comfort,
  // while the other is met.
  it.each([
    ['short of fish', 2399, 25, '您的小鱼干不够喔~喵'],
    ['short of comfort', 5000, 24, '舒适度不够喔~喵'],
  ])('full price %s refuses with its message and changes nothing', (_, money, comfort, text) => {
    const pm = PlayerManager.s_instance;
    pm.money = money;
    pm.comfort = comfort;
    expect(FacilityManager.s_instance.activeFacility(2)).toBe(false);
    expect([pm.money, pm.comfort, FacilityManager.s_instance.isFacilityActive(2)]).toEqual([money, comfort, false]);
    expect(messages()).toEqual([text]);
  });

  it.each([
    [360, true, 0],
    [449, true, 0],
    [359, false, 359],
    [450, false, 450],
    [2000, false, 2000],
  ])('discounted facility 9 (450) with %s fish: %s, fish left %s', (money, ok, left) => {
    // 450 × 0.8 = 360, so the sale is open from 360 to 449 fish and takes all of them, hence 0
    // left for both. At 450 and above the full price is affordable and the sale refuses.
    const pm = PlayerManager.s_instance;
    pm.money = money;
    expect(FacilityManager.s_instance.activeFacility_sale(9, 0.8)).toBe(ok);
    expect(pm.money).toBe(left);
    expect(messages()).toEqual(ok ? [] : ['您的小鱼干不够喔~喵']);
    if (ok) expect(pm.comfort).toBe(5);
  });

  it('discount short of comfort shows the comfort message', () => {
    const pm = PlayerManager.s_instance;
    // Facility 2 costs 2400, so 2000 fish lie inside the sale range of 1920 to 2399 and only the
    // comfort can cause the refusal.
    pm.money = 2000;
    pm.comfort = 0;
    expect(FacilityManager.s_instance.activeFacility_sale(2, 0.8)).toBe(false);
    expect(messages()).toEqual(['舒适度不够喔~喵']);
  });

  it('the free first-start unlock of 1 and 5 shows both, adds 10 comfort, spends nothing and stores the comfort', () => {
    const fm = FacilityManager.s_instance;
    const pm = PlayerManager.s_instance;
    expect(fm.activeFacility_zb(1)).toBe(true);
    expect(fm.activeFacility_zb(5)).toBe(true);
    // The 1000 starting fish are untouched, each facility adds 5 comfort, and facUnlockNum stays 0
    // because the free path is not counted as a purchase.
    expect([pm.money, pm.comfort, pm.facUnlockNum]).toEqual([1000, 10, 0]);
    expect(fm.getFacilityBySpaceType(6)?.id).toBe(1);
    expect(fm.getFacilityBySpaceType(2)?.id).toBe(5);
    // stored at once with the facilities: a page closed before the next profile save keeps the comfort
    expect(JSON.parse(Engine.storage.getText(SaveKeys.PlayerManager)!).comfort).toBe(10);
    expect(fm.activeFacility_zb(2)).toBeUndefined(); // needs 25 comfort
  });

  it('an unknown id answers false without a message', () => {
    const fm = FacilityManager.s_instance;
    expect(fm.activeFacility(999)).toBe(false);
    expect(fm.activeFacility_sale(999, 0.8)).toBe(false);
    // The free path answers undefined where the two paid ones answer false; a strict comparison
    // with false would miss it.
    expect(fm.activeFacility_zb(999)).toBeUndefined();
    expect(fm.getFacility(999)).toBeNull();
    expect(fm.isFacilityActive(999)).toBe(false);
    expect(messages()).toEqual([]);
  });
});

describe('placement and groups', () => {
  beforeEach(() => setup());

  it('buying does not show; placing a level-3 chair hides the other chairs and leaves other spaces', () => {
    const fm = FacilityManager.s_instance;
    fm.activeFacility_zb(1);
    fm.activeFacility_zb(5);
    // Fish and comfort are set far above what facility 3 needs, so the purchase cannot be what
    // fails in this placement test.
    PlayerManager.s_instance.money = 100000;
    PlayerManager.s_instance.comfort = 200;
    fm.activeFacility(3);
    // Facility 3 is bought by now, yet the space still shows facility 1 until setFacility is
    // called.
    expect(fm.getFacilityBySpaceType(6)?.id).toBe(1);
    fm.setFacility(3);
    // Facilities 1 to 4 share space 6, so showing one has to hide the other three; facility 5
    // belongs to space 2 and keeps its flag.
    expect([1, 2, 3, 4].map((id) => fm.getFacility(id)?.isShowInScene)).toEqual([false, false, true, false]);
    expect(fm.getFacilityBySpaceType(2)?.id).toBe(5);
    expect(storedFacilities()?.facilitys.find((f) => f.id === 3)?.isShowInScene).toBe(true);
  });

  it('setFacility of an unknown id still stores', () => {
    FacilityManager.s_instance.setFacility(999);
    expect(storedFacilities()).not.toBeNull();
  });

  it('counts the fish rate of facilities both bought and shown', () => {
    const fm = FacilityManager.s_instance;
    fm.activeFacility_zb(1);
    fm.getFacility(2)!.isShowInScene = true; // shown but not bought
    fm.getFacility(9)!.isActive = true; // bought but not shown
    // Facility 1 alone has both flags, so the rate is its 167; facilities 2 and 9 have one flag
    // each and add nothing.
    expect(fm.getUnitBenifit()).toBe(167);
  });

  it('groups by space type in order of first appearance, with names', () => {
    const fm = FacilityManager.s_instance;
    // The types follow the table rows and are not sorted by number; 28 rows make seven groups of
    // four.
    expect(fm.typeOfFac.map((g) => g.type)).toEqual([6, 2, 4, 7, 5, 1, 3]);
    expect(fm.typeOfFac.map((g) => g.facilitys.length)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    expect([fm.getTypeName(2), fm.getTypeName(7), fm.getTypeName(9)]).toEqual(['毯子', '猫爬架', '无']);
  });

  it('the fish walk counts a cat once and only while it has outputs', () => {
    const fm = FacilityManager.s_instance;
    const cm = CatManager.s_instance;
    // Cat 1 can come to more than one facility of space 6, so its fish would be added repeatedly
    // without the list of cats already counted. The amount is rounded down, 20.5 to 20.
    Object.assign(cm.getItemById(1)!, { output: 2, outputNum: 20.5 });
    // Cat 2 holds 5 fish but has no pending output, so the walk skips it and the reset below
    // leaves its 5 in place.
    Object.assign(cm.getItemById(2)!, { output: 0, outputNum: 5 });
    expect(fm.getTypeFish(6)).toBe(20);
    // Cat 1 is found again right after the previous walk, so the list of counted cats must not
    // carry over from one call to the next.
    expect(fm.getTypeFishTimes(6)).toBe(2);
    fm.resetTypeFish(6);
    expect([cm.getItemById(1)!.output, cm.getItemById(1)!.outputNum]).toEqual([0, 0]);
    expect(cm.getItemById(2)!.outputNum).toBe(5);
    expect(fm.getTypeFish(99)).toBe(0);
  });
});

describe('arrival draw', () => {
  /** Space 2 drawing from "0|5|6" with "0|10|20" only. */
  const twoCats = (rows: Array<Record<string, string>>) =>
    rows.map((r) => (r.spaceType === '2' ? { ...r, cats: '0|5|6', probability: '0|10|20' } : r));

  // Uses the free unlock because it makes the facility both active and shown, and getCats gives no
  // cats to one that is not shown.
  function shown(id: number) {
    const fm = FacilityManager.s_instance;
    fm.activeFacility_zb(id);
    return fm.getFacility(id)!;
  }

  it('takes the candidates of the longest list: cats 5 and 6 at weights 10 and 20', () => {
    setup({ facilities: twoCats });
    const g = FacilityManager.s_instance.getTypeFacilityCats(2)!;
    // Cats and weights are matched by position, so the leading "0" entry has to leave both lists
    // together; dropping it from one would shift every weight.
    expect([g.cats, g.probability]).toEqual([
      [5, 6],
      [10, 20],
    ]);
  });

  // The draw is random × 30 against running sums 10 and 30. Exactly 10 still belongs to cat 5,
  // 10.5 passes to cat 6, and 0.999 gives 29.97, which stays inside the last share.
  it.each([
    [0, 5],
    [10 / 30, 5],
    [10.5 / 30, 6],
    [0.999, 6],
  ])('random %s of total 30 seats cat %s', (r, cat) => {
    setup({ facilities: twoCats });
    const cm = CatManager.s_instance;
    cm.getItemById(5)!.isBlocken = true;
    cm.getItemById(6)!.isBlocken = true;
    const fac = shown(5);
    vi.spyOn(Engine, 'random').mockReturnValue(r);
    expect(FacilityManager.s_instance.getCats(fac)).toEqual([cat]);
    // Drawing also marks the cat as shown, so getCats changes the cat as well as the facility's
    // list.
    expect(cm.getItemById(cat)!.isShowInScene).toBe(true);
  });

  it('draws 5 and 6 about one and two thirds of the time', () => {
    setup({ facilities: twoCats });
    const cm = CatManager.s_instance;
    cm.getItemById(5)!.isBlocken = true;
    cm.getItemById(6)!.isBlocken = true;
    const fac = shown(5);
    const counts = { 5: 0, 6: 0 } as Record<number, number>;
    for (let i = 0; i < 3000; i++) {
      const [c] = FacilityManager.s_instance.getCats(fac);
      counts[c!] = (counts[c!] ?? 0) + 1;
    }
    // The expected share is 10/30, about 0.333. Over 3000 draws the standard deviation is near
    // 0.009, so these bounds lie about six deviations away and chance failures are very unlikely.
    expect(counts[5]! / 3000).toBeGreaterThan(0.28);
    expect(counts[5]! / 3000).toBeLessThan(0.39);
    // The sum also shows that every draw seated a cat, although the winner of the previous draw
    // was still marked as shown.
    expect(counts[5]! + counts[6]!).toBe(3000);
  });

  it('a newly qualified cat is drawn alone whatever the weights, discovered and announced', () => {
    setup();
    const cm = CatManager.s_instance;
    cm.getItemById(5)!.isBlocken = true;
    cm.getItemById(6)!.isReadyToCome = true;
    cm.getItemById(7)!.isReadyToCome = true;
    const fac = shown(5);
    // A random value of 0 would pick discovered cat 5 in a weighted draw, so getting 7 shows that
    // ready cats bypass the weights.
    vi.spyOn(Engine, 'random').mockReturnValue(0);
    expect(FacilityManager.s_instance.getCats(fac)).toEqual([7]);
    expect(cm.getItemById(7)!.isBlocken).toBe(true);
    expect(cm.getItemById(7)!.isReadyToCome).toBe(false);
    // One draw takes a single ready cat. Cat 6 keeps its flag and gets its turn in the next call,
    // checked at the end.
    expect(cm.getItemById(6)!.isReadyToCome).toBe(true);
    expect(open).toHaveBeenCalledWith(WindowNames.NewCatWindow, 7);
    expect(FacilityManager.s_instance.getCats(fac)).toEqual([6]);
  });

  it('without discovered or ready cats the list stays empty', () => {
    setup();
    expect(FacilityManager.s_instance.getCats(shown(5))).toEqual([]);
  });

  it('a facility that is not shown releases its cats and gets none', () => {
    setup();
    const fm = FacilityManager.s_instance;
    const cm = CatManager.s_instance;
    cm.getItemById(5)!.isBlocken = true;
    const fac = shown(5);
    fm.getCats(fac);
    expect(cm.getItemById(5)!.isShowInScene).toBe(true);
    // The cat is seated first and the facility hidden afterwards, so the next call has a real
    // occupant to release.
    fac.isShowInScene = false;
    expect(fm.getCats(fac)).toEqual([]);
    expect(cm.getItemById(5)!.isShowInScene).toBe(false);
  });

  it('a big-round redraw of a replaced facility does not unseat a cat now at the shown one', () => {
    setup();
    const fm = FacilityManager.s_instance;
    const cm = CatManager.s_instance;
    cm.getItemById(1)!.isBlocken = true;
    const old = shown(1);
    fm.getCats(old);
    expect(old.cats).toEqual([1]);
    // The flag is set directly, which avoids the price and comfort checks; this test is about
    // seating only.
    fm.getFacility(2)!.isActive = true;
    fm.setFacility(2); // facility 1 keeps its list until its own next draw
    expect(fm.getCats(fm.getFacility(2)!)).toEqual([1]);
    // Facility 1 still lists cat 1 although the cat now sits at facility 2. Its list must be
    // emptied without clearing the cat's shown flag, or a visible cat would vanish.
    expect(fm.getCats(old)).toEqual([]);
    expect(cm.getItemById(1)!.isShowInScene).toBe(true);
  });

  it('catNum 2 with one candidate seats one cat', () => {
    setup({ facilities: (rows) => rows.map((r) => (r.id === '5' ? { ...r, catNum: '2' } : r)) });
    CatManager.s_instance.getItemById(5)!.isBlocken = true;
    // The number of seats is an upper limit: with no second candidate the draw ends with one cat
    // and does not seat the same one twice.
    expect(FacilityManager.s_instance.getCats(shown(5))).toEqual([5]);
  });

  it('delayRound holds the list for a round', () => {
    setup();
    const fm = FacilityManager.s_instance;
    CatManager.s_instance.getItemById(5)!.isBlocken = true;
    const fac = shown(5);
    // While delayRound is above 0, getCats leaves the list as it is, empty here. aRoundReset
    // brings 1 down to 0, and the next call draws normally.
    fm.delayRound = 1;
    expect(fm.getCats(fac)).toEqual([]);
    fm.aRoundReset();
    expect(fm.getCats(fac)).toEqual([5]);
  });

  it('the starting kit seats cat 1 at the cushion and cat 5 at the straw mat', () => {
    setup();
    const fm = FacilityManager.s_instance;
    const cm = CatManager.s_instance;
    fm.activeFacility_zb(1);
    fm.activeFacility_zb(5);
    // Cats have to be discovered before the draw, since a facility without discovered or ready
    // cats stays empty.
    cm.discoverCat(1);
    cm.discoverCat(5);
    expect(fm.getCats(fm.getFacility(1)!)).toEqual([1]);
    expect(fm.getCats(fm.getFacility(5)!)).toEqual([5]);
  });
});

describe('persistence', () => {
  it('merges a stored record with the current table: added rows default, removed rows kept as stored', () => {
    p = createHeadlessPlatform();
    resetStateSingletons();
    // The record goes in after the platform exists, as that provides the storage, and before the
    // manager is read, as that loads it.
    Engine.storage.setText(
      SaveKeys.facilityItemManager,
      JSON.stringify({
        facilitys: [
          { id: 1, isActive: true, isShowInScene: true, cats: [1], makingFish: true },
          { id: 99, isActive: true, isShowInScene: true, cats: [], makingFish: false },
        ],
        delayRound: 2,
        stray: 1,
      }),
    );
    // Row 2 is removed and id 99 has no row, so the two sides differ in both directions: 28 - 1 =
    // 27 facilities are built.
    loadStateTables({ facilities: (rows) => rows.filter((r) => r.id !== '2') });
    const fm = FacilityManager.s_instance;
    expect(fm.facilitys).toHaveLength(27);
    const one = fm.getFacility(1)!;
    // The saved flags and cats come back, but makingFish is reset to false on load even though it
    // was stored as true.
    expect([one.isActive, one.isShowInScene, one.cats, one.makingFish]).toEqual([true, true, [1], false]);
    expect(fm.delayRound).toBe(2);
    expect(fm.getFacility(99)).toBeNull();
    fm.saveData();
    // Facility 99 cannot be looked up, yet its saved entry is written back, so its state is not
    // lost if the row returns to the table. Unknown top-level keys such as `stray` are dropped.
    expect(storedFacilities()!.facilitys.map((f) => f.id)).toContain(99);
    expect(storedFacilities()).not.toHaveProperty('stray');
  });

  it('a record without its lists loads as defaults', () => {
    p = createHeadlessPlatform();
    resetStateSingletons();
    // An empty object is a valid record with no list in it; loading must fall back to defaults for
    // both the facilities and delayRound and must not throw.
    Engine.storage.setText(SaveKeys.facilityItemManager, JSON.stringify({}));
    loadStateTables();
    expect(FacilityManager.s_instance.facilitys.every((f) => !f.isActive)).toBe(true);
    expect(FacilityManager.s_instance.delayRound).toBe(0);
  });
});
