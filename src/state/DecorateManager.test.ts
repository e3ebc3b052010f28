/*
 * Runs DecorateManager against a headless platform and the game tables, and checks the flags in
 * memory, the player's fish and comfort, the messages shown and the record written to storage.
 * Each test starts from fresh singletons, and the first read of DecorateManager.s_instance loads
 * the stored record and hands out the free pieces. Anything a test wants in the tables or in
 * storage must therefore be in place before that read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { DecorateManager } from './DecorateManager';
import { type GoalTableEdits, loadGoalTables, resetGoalSingletons } from './GoalTestKit';
import { PlayerManager } from './PlayerManager';

let p: ReturnType<typeof createHeadlessPlatform>;
let open: ReturnType<typeof vi.spyOn>;
/**
 * Texts sent to the floating message window, in call order; calls that open other windows are left
 * out.
 */
const messages = () =>
  open.mock.calls.filter((c: unknown[]) => c[0] === WindowNames.FloatMessageWindow).map((c: unknown[]) => c[1]);
/**
 * Reads the text in storage, so it proves that a save took place and not just a change in memory;
 * null when no record is there.
 */
const stored = () => JSON.parse(Engine.storage.getText(SaveKeys.decorateItemManager) ?? 'null');

/**
 * `before` runs once the platform exists and before the test reads the manager, which is the only
 * moment when a saved record can be planted for it to load.
 */
function setup(edit?: GoalTableEdits, before?: () => void) {
  p = createHeadlessPlatform();
  resetGoalSingletons();
  loadGoalTables(edit);
  before?.();
  open = vi.spyOn(WindowManager.s_instance, 'openWindow');
}

afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('a new game', () => {
  beforeEach(() => setup());

  it('unlocks and uses each type’s quality-1 piece, free, and stores itself', () => {
    const dm = DecorateManager.s_instance;
    const pm = PlayerManager.s_instance;
    // With five rows per type the first pieces have ids 1, 6, 11 and so on up to 36.
    for (let t = 1; t <= 8; t++) expect(dm.getUsingDecorateByType(t)?.id).toBe((t - 1) * 5 + 1);
    // The starting pieces are unlocked directly, not bought, so they neither cost fish nor add the
    // comfort a purchase would give.
    expect([pm.money, pm.comfort]).toEqual([1000, 0]);
    expect(dm.getAllOfflineBenefit()).toBe(8 * 167);
    expect(stored().decorateItemDatas[0]).toEqual({ isUnlock: true, isUsing: true, id: 1 });
  });

  it('groups 40 rows into 8 groups of 5 in order of first appearance, sharing the records', () => {
    const dm = DecorateManager.s_instance;
    expect(dm.decorateGroupDatas.map((g) => [g.typeId, g.groupName, g.decorateItems.length])).toEqual([
      [1, '树丛', 5],
      [2, '花圃', 5],
      [3, '水池', 5],
      [4, '栅栏', 5],
      [5, '雕像', 5],
      [6, '便便屋', 5],
      [7, '温泉帘', 5],
      [8, '公告栏', 5],
    ]);
    // toBe checks identity: the groups hold the same objects as the flat list, so a flag changed
    // through one is seen through the other.
    expect(dm.decorateGroupDatas[0]?.decorateItems[0]).toBe(dm.getDecorateByID(1));
    expect(dm.getDecorateTypeName(9)).toBe('');
  });
});

describe('unlocking', () => {
  beforeEach(() => setup());

  it('full price unlocks without putting in use; using it changes the benefit, one per type', () => {
    const dm = DecorateManager.s_instance;
    const pm = PlayerManager.s_instance;
    pm.money = 5000;
    pm.comfort = 70;
    expect(dm.unlockDecorate(2)).toBe(true);
    // 5000 - 4850 = 150 fish are left, and comfort rises by the 10 that decoration 2 provides.
    expect([pm.money, pm.comfort]).toEqual([150, 80]);
    expect([dm.isDecorateUnlock(2), dm.getDecorateByID(2)?.isUsing, dm.getUsingDecorateByType(1)?.id]).toEqual([
      true,
      false,
      1,
    ]);
    expect(dm.getAllOfflineBenefit()).toBe(1336);
    dm.useDecorate(2);
    expect(dm.getUsingDecorateByType(1)?.id).toBe(2);
    expect(dm.getDecorateByID(1)?.isUsing).toBe(false);
    // Type 1 swaps its 167 for 333 while the other seven types stay as they were, giving 1502.
    expect(dm.getAllOfflineBenefit()).toBe(1336 - 167 + 333);
    expect(stored().decorateItemDatas[1]).toEqual({ isUnlock: true, isUsing: true, id: 2 });
  });

  it.each([
    ['short of fish', 4849, 70, '您的小鱼干不够喔~喵'],
    ['short of comfort', 5000, 69, '舒适度不够喔~喵'],
  ])('full price %s refuses with its message', (_n, money, comfort, text) => {
    const pm = PlayerManager.s_instance;
    pm.money = money;
    pm.comfort = comfort;
    // Each case is a single unit short, 4849 of 4850 fish or 69 of 70 comfort, which fixes both
    // limits as inclusive.
    expect(DecorateManager.s_instance.unlockDecorate(2)).toBe(false);
    expect([pm.money, pm.comfort, DecorateManager.s_instance.isDecorateUnlock(2)]).toEqual([money, comfort, false]);
    expect(messages()).toEqual([text]);
  });

  it.each([
    ['4000 fish, comfort 70', 4000, 70, true, null],
    ['4000 fish, comfort 69', 4000, 69, false, '您舒适度不够喔~喵'],
    ['3879 fish', 3879, 70, false, '小鱼干不满足优惠条件喔~喵'],
    ['enough for the full price', 4850, 70, false, '小鱼干不满足优惠条件喔~喵'],
  ])('the discount with %s', (_n, money, comfort, ok, text) => {
    const pm = PlayerManager.s_instance;
    pm.money = money;
    pm.comfort = comfort;
    // 4850 × 0.8 = 3880, so the sale is open from 3880 to 4849 fish. 3879 is too few, and 4850 is
    // refused because the full price is affordable.
    expect(DecorateManager.s_instance.unlockDecorate_sale(2, 0.8)).toBe(ok);
    // A sale takes all the fish, 4000 here, and not the 3880 that opens it.
    expect(pm.money).toBe(ok ? 0 : money);
    expect(pm.comfort).toBe(ok ? comfort + 10 : comfort);
    expect(messages()).toEqual(text ? [text] : []);
  });

  it('using a locked or unknown decoration changes nothing and stores nothing', () => {
    const dm = DecorateManager.s_instance;
    // Reading the manager has already stored a record, so it is removed here; otherwise the null
    // check below could not show that useDecorate skipped its save.
    Engine.storage.remove(SaveKeys.decorateItemManager);
    dm.useDecorate(3);
    dm.useDecorate(99);
    expect(dm.getUsingDecorateByType(1)?.id).toBe(1);
    expect(stored()).toBeNull();
    expect([dm.unlockDecorate(99), dm.getDecorateByID(99), dm.isDecorateUnlock(99)]).toEqual([false, null, false]);
  });
});

describe('free decorations and saved games', () => {
  it('a price-0 decoration unlocks with no fish once comfort is met', () => {
    // The edit works on raw table rows, where cells are strings, so both the id and the price are
    // compared and set as text.
    setup({ decorations: (rows) => rows.map((r) => (r.id === '7' ? { ...r, price: '0' } : r)) });
    const pm = PlayerManager.s_instance;
    pm.money = 0;
    pm.comfort = 70;
    expect(DecorateManager.s_instance.unlockDecorate(7)).toBe(true);
    expect(pm.money).toBe(0);
  });

  it('a quality-1 piece unlocked but not in use stays out of use at the next start', () => {
    setup(undefined, () => {
      Engine.storage.setText(
        SaveKeys.decorateItemManager,
        JSON.stringify({
          decorateItemDatas: [
            { id: 1, isUnlock: true, isUsing: false },
            { id: 2, isUnlock: true, isUsing: true },
          ],
          other: 1,
        }),
      );
    });
    const dm = DecorateManager.s_instance;
    // Piece 1 is already unlocked, so the starting rule leaves its flag alone and piece 2 stays
    // the one in use. Type 2 has nothing stored and still gets its free piece, 6.
    expect([
      dm.getDecorateByID(1)?.isUsing,
      dm.getUsingDecorateByType(1)?.id,
      dm.getUsingDecorateByType(2)?.id,
    ]).toEqual([false, 2, 6]);
  });
});
