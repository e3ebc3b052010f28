/*
 * Runs the backpack against a headless platform and the real state tables, and checks both the
 * live entries and the text that reaches storage. Each test starts from a new platform and reset
 * singletons; the manager loads on the first use of its s_instance, so whatever a test wants
 * loaded must be in place before that. Fly-ins go to a stub and are checked by their arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { ItemManager } from './ItemManager';
import { ItemMoveShowWindow } from './ItemMoveShowWindow';
import { PlayerManager } from './PlayerManager';
import { createRedPointRoots, itemRows, loadStateTables, resetStateSingletons } from './StateTestKit';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform;
let shown: ReturnType<typeof vi.fn>;

/**
 * Filters instead of finding the first match, so a leaf created twice shows up as a length of 2.
 */
const leaves = (id: number) =>
  RedPointTree.s_instance.nodes.filter((n) => n.name === RedPointNames.BackPackItemLeaf + id);
/**
 * Parses what storage holds at the moment of the call; null means that no backpack record has been
 * written yet.
 */
const storedItems = () =>
  JSON.parse(Engine.storage.getText(SaveKeys.itemDataManager) ?? 'null') as {
    items: Array<{ id: number; num: number }>;
  } | null;

beforeEach(() => {
  p = createHeadlessPlatform();
  resetStateSingletons();
  loadStateTables();
  createRedPointRoots();
  shown = vi.fn();
  // Crediting uses nothing of the window but ShowItem, so a bare object with that method is
  // enough.
  ItemMoveShowWindow.s_instance = { ShowItem: shown } as unknown as ItemMoveShowWindow;
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('credits to the profile', () => {
  it('300 fish go to the profile with the fish fly-in; the fish entry stays 0 and gets no red point', () => {
    ItemManager.s_instance.addItemById(10001, 300);
    expect(PlayerManager.s_instance.money).toBe(1300);
    // The balance starts at 1000 and ends at 1300, while getMoneyNum shows just the 300 credited
    // here.
    expect(PlayerManager.s_instance.getMoneyNum).toBe(300);
    expect(shown).toHaveBeenCalledWith(1, 300);
    expect(ItemManager.s_instance.getItemDataById(10001)!.num).toBe(0);
    expect(leaves(10001)).toHaveLength(0);
    // The fish count did not change, yet the credit path still saves the backpack.
    expect(storedItems()).not.toBeNull();
  });

  it('5 strength go through addStrength with the strength fly-in', () => {
    PlayerManager.s_instance.strengthNum = 3;
    ItemManager.s_instance.addItemById(10002, 5);
    expect(PlayerManager.s_instance.strengthNum).toBe(8);
    expect(shown).toHaveBeenCalledWith(3, 5);
  });

  it('credits even without a fly-in window', () => {
    ItemMoveShowWindow.s_instance = null;
    ItemManager.s_instance.addItemById(10001, 10);
    expect(PlayerManager.s_instance.money).toBe(1010);
  });
});

describe('backpack', () => {
  it('stores other items with one red point per item and run', () => {
    const lit = vi.fn();
    EventCenter.addEventListener(RedPointNames.BackPackWindow, lit, {});
    const im = ItemManager.s_instance;
    im.addItemById(110006, 1);
    im.addItemById(110006, 1);
    expect(im.getItemDataById(110006)!.num).toBe(2);
    expect(im.ca_getNewItems.map((r) => r.id)).toEqual([110006]);
    expect(leaves(110006)).toHaveLength(1);
    expect(lit).toHaveBeenCalledWith(true);
    // the player taps it: the leaf is cleared; a third add lights nothing again
    im.ca_getNewItems[0]!.state = true;
    // Clears the leaf but leaves the item's record in ca_getNewItems. That record, whatever its
    // state, is what stops the third add from lighting the leaf again.
    RedPointTree.s_instance.sendEvent(RedPointNames.BackPackItemLeaf + 110006, false);
    // Forgets the calls made by the first add, so the check below covers the third add alone.
    lit.mockClear();
    im.addItemById(110006, 1);
    expect(lit).not.toHaveBeenCalled();
    expect(leaves(110006)[0]!.isAct).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it('ignores an unknown id with a log line', () => {
    ItemManager.s_instance.addItemById(424242, 1);
    expect(p.log.warnings.some((w) => w.includes('424242'))).toBe(true);
    // The add returns before saving, so storage stays untouched.
    expect(storedItems()).toBeNull();
  });

  it('use refuses more than held without saving, and spends and stores at once otherwise', () => {
    const im = ItemManager.s_instance;
    const writes = vi.spyOn(SaveStore.s_instance, 'saveDataItem');
    // The entry exists with a count of 0, and 0 < 1 refuses it; 999 below is refused for having no
    // entry at all.
    expect(im.useItemById(20001, 1)).toBe(false);
    expect(writes).not.toHaveBeenCalled();
    expect(im.useItemById(999, 1)).toBe(false);
    // Setting the count directly saves nothing, so the stored 1 further down can come only from
    // the use itself.
    im.getItemDataById(20001)!.num = 2;
    expect(im.useItemById(20001, 1)).toBe(true);
    expect(im.getItemDataById(20001)!.num).toBe(1);
    expect(storedItems()!.items.find((i) => i.id === 20001)!.num).toBe(1);
  });

  it('lists owned items by type, higher first, table order within a type', () => {
    const im = ItemManager.s_instance;
    // Counts are set in the reverse of the expected order, so the result must come from type and
    // table order.
    for (const id of [20001, 110006, 110002]) im.getItemDataById(id)!.num = 1;
    expect(im.getOwnedItems().map((i) => i.id)).toEqual([110002, 110006, 20001]);
  });
});

describe('persistence', () => {
  it('restores stored counts, keeps stored items the table no longer lists as stored, and never reads red points', () => {
    // Replaces the platform and singletons from beforeEach, so that the manager's first load reads
    // the record written below. The new platform goes into p, where afterEach disposes it.
    p.dispose();
    p = createHeadlessPlatform();
    resetStateSingletons();
    Engine.storage.setText(
      SaveKeys.itemDataManager,
      JSON.stringify({
        items: [
          { id: 110009, num: 3 },
          { id: 777, num: 9 },
        ],
        ca_getNewItems: [{ id: 110009 }],
      }),
    );
    // Must come before the first use of the manager: with an empty item table it would refuse to
    // save, and the checks after saveInfo would fail.
    ItemTable_load();
    const im = ItemManager.s_instance;
    expect(im.getItemDataById(110009)!.num).toBe(3);
    expect(im.getItemDataById(777)).toBeNull();
    // One entry per table row: the stored 777 adds none, and rows without a stored count still get
    // theirs.
    expect(im.items).toHaveLength(itemRows().length);
    expect(im.isExist(110009)).toBe(false);
    im.saveInfo();
    // 777 has no live entry, yet it must come through a load and a save with its count unchanged.
    expect(storedItems()!.items.filter((i) => i.id === 777)).toEqual([{ id: 777, num: 9 }]);
    expect(JSON.stringify(storedItems())).not.toContain('itemTbl');
  });
});

function ItemTable_load() {
  loadStateTables();
}
