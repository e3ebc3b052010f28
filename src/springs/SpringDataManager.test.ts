/*
 * Checks the spring records without the page: their states, what is saved and restored, which
 * level of a position is in use, the flowers and the bath time. Each test boots with an optional
 * save and then works on the manager's single instance, which is built from the table and storage.
 * Moving the wall clock takes the place of waiting. The 16 rows are four positions with four
 * levels each, in order, so position 2 has the ids 5 to 8.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import type { HeadlessPlatform } from '../engine/headless';
import { SpringTable } from '../tables/SpringTable';
import { SpringDataManager } from './SpringDataManager';
import type { SpringItemData } from './SpringItemData';
import { bootSprings, storedSprings } from './SpringTestKit';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

const mgr = () => SpringDataManager.s_instance;
const rec = (id: number) => mgr().getSpringItemById(id)!;
/**
 * Dropping the instance makes the next access build one from storage, as a page reload does.
 */
const reload = () => {
  SpringDataManager.resetInstance();
  return mgr();
};

describe('spring records', () => {
  it('starts one record per table row in state 0 with the table bath length', () => {
    p = bootSprings();
    expect(mgr().springItemDatas).toHaveLength(16);
    expect(mgr().curUnlock).toBe(-1);
    expect(mgr().curNext).toBe(-1);
    const r = rec(7);
    // Id 7 is level 3 of position 2, and its bath length of 1200 s comes from the table row.
    expect([r.status, r.springMaxTime, r.tblInfo.name, r.tblInfo.spaceType, r.tblInfo.type]).toEqual([
      0,
      1200,
      '五福温泉',
      2,
      3,
    ]);
    expect(r.catId).toBeUndefined();
    expect(r.isSpringFinish).toBeUndefined();
  });

  it('walks a record through states 1 to 4 and back, saving each step without the table row', () => {
    p = bootSprings();
    const shown: unknown[] = [];
    EventCenter.addEventListener(GameEvents.CatShower, (v) => shown.push(v), {});
    const r = rec(1);
    r.setStatus(1);
    mgr().unlockSpringById(1);
    mgr().useSpringById(1);
    expect(storedSprings().springItemDatas[0]).toMatchObject({ status: 1, isUnlock: true, isUsing: true });
    const t0 = p.clock.now();
    r.catId = 5;
    r.setStatus(2);
    // Walking in already stamps a start time, so a page closed during the walk has something to
    // count from.
    expect(r.lastSpringTime).toBe(t0);
    p.setWall(t0 + 3000);
    r.startBath();
    // The start is stamped again on arrival, 3 s later, so the walk does not shorten a bath that
    // is played through.
    expect([r.status, r.springTime, r.isSpringFinish, r.lastSpringTime]).toEqual([3, 600, false, t0 + 3000]);
    expect(shown).toEqual([r]); // a one-element list reaches the listener as its argument
    r.setStatus(4);
    // A cat walking out has no bath time to restore, so the start goes back to 0.
    expect(r.lastSpringTime).toBe(0);
    r.setStatus(1);
    const saved = storedSprings();
    expect(Object.keys(saved).sort()).toEqual(['curNext', 'curUnlock', 'springItemDatas']);
    // The table row is attached again on loading; saving it would freeze old table values into the
    // save.
    expect(saved.springItemDatas[0]).not.toHaveProperty('tblInfo');
    expect(saved.springItemDatas[0]).toMatchObject({ id: 1, status: 1, catId: 5, springMaxTime: 600 });
    const back = reload().getSpringItemById(1)!;
    expect([back.status, back.catId, back.isUnlock, back.isUsing, back.isSpringFinish]).toEqual([
      1,
      5,
      true,
      true,
      false,
    ]);
  });

  it('merges a save with the current table: new rows start unbuilt, gone rows drop, the bath length is the table’s', () => {
    // The save disagrees with the table on purpose: a bath length of 9, an id without a row, and
    // no entry for the other rows.
    p = bootSprings({
      curUnlock: 3,
      springItemDatas: [
        { id: 1, status: 3, springTime: 42, springMaxTime: 9, isUnlock: true, isUsing: true, flowers: 20 },
        { id: 99, status: 1, isUnlock: true },
      ],
    });
    // The saved 3 is not taken over; curUnlock starts at -1 on each load.
    expect(mgr().curUnlock).toBe(-1);
    const r = rec(1);
    // The player's progress (state, time left, flowers) comes from the save, while the length of
    // 600 comes from the table.
    expect([r.status, r.springTime, r.springMaxTime, r.flowers]).toEqual([3, 42, 600, 20]);
    expect(rec(2).status).toBe(0);
    expect(mgr().getSpringItemById(99)).toBeNull();
  });

  it.each([
    ['a first build', [{ id: 1, status: 1, isUnlock: true }], 1],
    [
      'an upgrade',
      [
        { id: 1, status: 1, isUnlock: true, isUsing: true },
        { id: 2, status: 1, isUnlock: true },
      ],
      2,
    ],
    [
      'nothing (the upgrade was put to use)',
      [
        { id: 1, status: 1, isUnlock: true },
        { id: 2, status: 1, isUnlock: true, isUsing: true },
      ],
      2,
    ],
  ])('%s paid and stored but not yet in use when the page closed is in use after the reload', (_w, list, used) => {
    // Building and putting to use are separate steps. A page closed between them leaves a level
    // that is paid for but not in use, and loading completes the second step.
    p = bootSprings({ springItemDatas: list });
    expect(mgr().getUsingSpringItemByType(1)?.id).toBe(used);
    // Exactly one level is in use afterwards: the upgrade also takes the old level out of use.
    expect(
      mgr()
        .springItemDatas.filter((s) => s.isUsing)
        .map((s) => s.id),
    ).toEqual([used]);
  });

  it('keeps an unusable save aside and starts afresh; an empty table leaves the save alone', () => {
    // Cut-off JSON cannot be read. The text is kept under a key of its own, so a later save does
    // not destroy it.
    p = bootSprings('[1,2');
    expect(mgr().springItemDatas.every((s) => s.status === 0)).toBe(true);
    expect(p.storage.dump()['SpringDataManager.corrupt']).toBe('[1,2');
    p.dispose();
    p = bootSprings({ springItemDatas: [{ id: 1, status: 1, isUnlock: true }] });
    // Empties the table. With no rows there are no records, and saving such a list would wipe the
    // player's springs.
    SpringTable.s_instance.getCon('');
    SpringDataManager.resetInstance();
    mgr().saveData();
    expect(storedSprings().springItemDatas).toEqual([{ id: 1, status: 1, isUnlock: true }]);
    expect(p.log.warnings.some((w) => w.includes('spring table is empty'))).toBe(true);
  });
});

describe('positions, levels and flowers', () => {
  it('uses one level per position and offers the next level up to 4', () => {
    p = bootSprings();
    expect(mgr().getNextSpringItem(2)).toBeNull();
    // Putting a level to use without building it has no effect, as the next check shows.
    mgr().useSpringById(5);
    expect(mgr().getUsingSpringItemByType(2)).toBeNull(); // not built yet
    for (const id of [5, 6]) {
      mgr().unlockSpringById(id);
      mgr().useSpringById(id);
    }
    expect(mgr().getUsingSpringItemByType(2)?.id).toBe(6);
    expect(rec(5).isUsing).toBe(false);
    expect(mgr().getNextSpringItem(2)?.id).toBe(7);
    // Level 3 is skipped: the next level is counted from the one in use, so after level 4 there is
    // none to offer.
    mgr().unlockSpringById(8);
    mgr().useSpringById(8);
    expect(mgr().getNextSpringItem(2)).toBeNull();
    expect(mgr().getSpringNumByType(2)).toBe(4);
    // Level 3 of position 4 is id (4 - 1) * 4 + 3 = 15.
    expect(mgr().getSpringItemByLevel(4, 3)?.id).toBe(15);
  });

  it('counts the flowers of every built level of a position, the old ones included, and zeroes them', () => {
    p = bootSprings();
    const set = (id: number, flowers: number, built: boolean) => {
      rec(id).flowers = flowers;
      if (built) mgr().unlockSpringById(id);
    };
    set(1, 10, true);
    set(2, 40, true);
    set(3, 30, false);
    set(5, 20, true);
    // Levels 1 and 2 give 10 + 40 = 50. The 30 on level 3 do not count because it is not built,
    // and the 20 belong to position 2.
    expect(mgr().getFlowersByType(1)).toBe(50);
    mgr().resetFlowersByType(1);
    // The reset touches the same records as the sum, so flowers that were not counted are not
    // lost.
    expect([rec(1).flowers, rec(2).flowers, rec(3).flowers, rec(5).flowers]).toEqual([0, 0, 30, 20]);
    expect(mgr().getFlowersByType(9)).toBe(0);
  });

  // Love starts at 50 and grows by 25 per quality step, with the quality held between 1 and 4: 0
  // counts as 1 and 5 counts as 4.
  it.each([
    [0, 50],
    [1, 50],
    [2, 75],
    [3, 100],
    [4, 125],
    [5, 125],
  ])('a bath of quality %i gives %i love', (quality, love) => {
    p = bootSprings();
    const r = rec(1);
    // Replaces the row with a changed copy, so the table's own row keeps its quality.
    r.tblInfo = { ...r.tblInfo, quality };
    expect(r.getSpringCatFavAdded()).toBe(love);
  });
});

describe('bath time', () => {
  const bathing = (): SpringItemData => {
    const r = rec(1);
    r.startBath();
    return r;
  };

  it('a restore with exactly the full length passed leaves 0 seconds; one millisecond more ends the bath', () => {
    p = bootSprings();
    const r = bathing();
    p.setWall(r.lastSpringTime + 600_000);
    expect(r.checkStatus3()).toBe(false);
    expect(r.springTime).toBe(0);
    // The bath ends only when more than its length has passed, so a single millisecond decides
    // between 0 seconds left and an ended bath.
    p.setWall(r.lastSpringTime + 600_001);
    expect(r.checkStatus3()).toBe(true);
    // An ended bath leaves the record free and its start at 0, so it cannot be ended a second
    // time.
    expect([r.status, r.lastSpringTime]).toEqual([1, 0]);
  });

  it('a restore counts whole seconds from the start', () => {
    p = bootSprings();
    const r = bathing();
    // 100.999 s count as 100, and 600 - 100 leaves 500.
    p.setWall(r.lastSpringTime + 100_999);
    expect(r.checkStatus3()).toBe(false);
    expect(r.springTime).toBe(500);
  });

  it('a scrub takes a tenth off and moves the start back; near the end it holds at 0 and leaves the start', () => {
    p = bootSprings();
    const r = bathing();
    const start = r.lastSpringTime;
    r.speedUp_Manual();
    // A tenth of 600 is 60. Moving the start back by the same amount keeps the gain after a
    // reload.
    expect([r.springTime, r.lastSpringTime]).toEqual([540, start - 60_000]);
    expect(storedSprings().springItemDatas[0]).toMatchObject({ springTime: 540 });
    r.springTime = 30;
    r.speedUp_Manual();
    // 30 s left is less than the 60 of a scrub, so the time stops at 0 and the start stays where
    // the first scrub put it.
    expect([r.springTime, r.lastSpringTime]).toEqual([0, start - 60_000]);
  });

  it('the video halves the bath once; after the cat has left the next bath may use it again', () => {
    p = bootSprings();
    const r = bathing();
    r.speedUp_Video();
    r.speedUp_Video();
    // The first call takes half of 600. The second finds isVideo set and does nothing; otherwise
    // the bath would be down to 0.
    expect([r.springTime, r.isVideo]).toEqual([300, true]);
    r.isVideo = false; // cleared when the cat leaves
    r.startBath();
    r.speedUp_Video();
    expect(r.springTime).toBe(300);
  });
});
