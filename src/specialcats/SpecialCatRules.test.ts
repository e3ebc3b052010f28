/*
 * Checks the shipped tables and the calculation rules, with no yard or walking cat. Random numbers
 * are passed in as arguments or functions, so an expected gift, drop or height can be worked out
 * by hand. The first group pins table contents and fails when that data is edited; the second
 * covers drop chance, fish worth, gift heights, the maid's saved record and the welcome text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SpecialCatFlowGiftTable } from '../tables/SpecialCatFlowGiftTable';
import { SpecialCatPathHelper } from '../tables/SpecialCatPathHelper';
import { SpecialCatSpectatorTable } from '../tables/SpecialCatSpectatorTable';
import { SpecialCatsTable } from '../tables/SpecialCatsTable';
import { ClickDropCounter } from './ClickDropCounter';
import { giftWorth } from './FlowGiftItem';
import { drawGiftHeight } from './FlowGiftManager';
import { fortunePileWorth } from './FortuneCat';
import { readServantRecord } from './ServantCat';
import { loadSpecialTables } from './SpecialCatTestKit';
import { plainLines } from './SpecialCatTexts';

beforeAll(loadSpecialTables);

const cells = (id: string) => SpecialCatPathHelper.me.getPathPoints(id).map((s) => [s.pos?.x, s.pos?.y, s.spaceType]);

describe('the shipped special-cat tables', () => {
  it('three cats: kind, speed and comfort need', () => {
    const rows = SpecialCatsTable.me.specialCatTblItems.map((r) => [r.id, r.catType, r.runSpeed, r.comfortRequire]);
    expect(rows).toEqual([
      ['SPC01', 1, 1.2, 82],
      ['SPC02', 2, 1, 63],
      ['SPC03', 3, 1.2, 40],
    ]);
  });

  it('paths by pathOrder from the door and back; the fortune cat waits at a stop of no space', () => {
    expect(cells('SPC02')).toEqual([
      [13, 6, 0],
      [7, 12, 2],
      [5, 18, 1],
      [5, 24, 7],
      [13, 26, 5],
      [19, 29, 4],
      [17, 23, 6],
      [18, 17, 3],
      [13, 6, 0],
    ]);
    expect(SpecialCatPathHelper.me.getPathPoints('SPC02').map((s) => s.isWaitPos)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(cells('SPC03').slice(0, 2)).toEqual([
      [13, 6, 0],
      [10, 13, -1],
    ]);
    expect(cells('SPC01')).toHaveLength(7);
    expect(SpecialCatPathHelper.me.getPathPoints('SPC09')).toEqual([]);
  });

  it('gifts and viewers are drawn uniformly by the random number', () => {
    const gift = (r: number) => SpecialCatFlowGiftTable.me.getRandomGift(r)?.id;
    // The index is the number times the count, rounded down: with five gifts 0.199 gives 0.995 and
    // so FG01, while 0.2 gives 1 and so FG02. Below, 0.05 of 20 viewers is 1, hence SCS02.
    expect([0, 0.199, 0.2, 0.5, 0.999].map(gift)).toEqual(['FG01', 'FG01', 'FG02', 'FG03', 'FG05']);
    expect(SpecialCatFlowGiftTable.me.items.map((g) => g.fishRatio)).toEqual([7, 6, 5, 4, 3]);
    const viewers = SpecialCatSpectatorTable.me.items;
    expect(viewers.map((v) => v.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `SCS${String(i + 1).padStart(2, '0')}`),
    );
    // Spreading counts code points, so a character outside the basic plane counts once and not as
    // the two units that length would give.
    for (const v of viewers) expect([...v.name].length).toBeGreaterThanOrEqual(2);
    for (const v of viewers) expect([...v.name].length).toBeLessThanOrEqual(6);
    expect(SpecialCatSpectatorTable.me.getRandomSpectator(0.05)?.id).toBe('SCS02');
    expect(SpecialCatSpectatorTable.me.getRandomSpectator(0.9999)?.id).toBe('SCS20');
  });
});

describe('special-cat rules', () => {
  it('a visit gives five sure drops, then 40 %; a reset gives five again', () => {
    const c = new ClickDropCounter();
    // 0.6 just misses and 0.61 drops, so a draw must exceed 0.6, which is the 40 % chance. The
    // first five calls succeed even with the missing number.
    const never = () => 0.6;
    expect(Array.from({ length: 7 }, () => c.canDrop(never))).toEqual([true, true, true, true, true, false, false]);
    expect(c.canDrop(() => 0.61)).toBe(true);
    c.resetDrops();
    expect(Array.from({ length: 5 }, () => c.canDrop(never))).toEqual([true, true, true, true, true]);
  });

  it.each([
    [334, 12, 14, 6],
    [0, 0, 0, 0],
    [10000, 360, 420, 180],
  ])('unit benefit %i: a pile %i fish, an aeroplane %i, a can %i', (unit, pile, plane, can) => {
    // The rows fit a pile of 0.036 of the unit benefit and a gift of 0.006 times its ratio, in
    // whole fish: for 334 that is 12.024, 14.028 and 6.012, giving 12, 14 and 6.
    expect(fortunePileWorth(unit)).toBe(pile);
    expect(giftWorth(unit, 7)).toBe(plane);
    expect(giftWorth(unit, 3)).toBe(can);
  });

  it('gift heights lie in [300, 800) and 20 points or more from the last', () => {
    // A height is 300 + 500 × r. Against the last height 550 the draws give 550, 555 and 560, all
    // closer than 20, and then 750, which is taken.
    const seq = [0.5, 0.51, 0.52, 0.9];
    let i = 0;
    expect(drawGiftHeight(550, () => seq[i++]!)).toBe(750);
    expect(drawGiftHeight(undefined, () => 0)).toBe(300);
    // A source stuck at 0.5 keeps yielding 550, so the redrawing has to stop by itself and still
    // return a height at least 20 away.
    const stuck = drawGiftHeight(550, () => 0.5);
    expect(Math.abs(stuck - 550)).toBeGreaterThanOrEqual(20);
  });

  it.each([
    ['servantWorking', 'as stored now'],
    ['isServantWorking', 'as earlier builds stored it'],
  ])(
    'a maid record with the working flag under `%s` (%s) resumes only while she worked with 2 s or more left',
    (flag) => {
      const ok = {
        isServeOver: false,
        needServant: false,
        servTimeLeft: 2,
        serveComfort: 20,
        [flag]: true,
        catState: 0,
      };
      expect(readServantRecord(ok, 600)).toEqual({
        isServeOver: false,
        needServant: false,
        servTimeLeft: 2,
        serveComfort: 20,
        servantWorking: true,
        catState: 0,
      });
      expect(readServantRecord({ ...ok, servTimeLeft: 1 }, 600)).toBeNull();
      expect(readServantRecord({ ...ok, [flag]: false }, 600)).toBeNull();
      expect(readServantRecord({ ...ok, [flag]: undefined }, 600)).toBeNull();
      expect(readServantRecord('garbage', 600)).toBeNull();
      // Damaged values are repaired one by one and do not reject the record: the time is capped at
      // the 600 passed in, an unreadable comfort falls back to 10 and an unknown catState is
      // dropped.
      expect(readServantRecord({ ...ok, servTimeLeft: 1e9, serveComfort: 'x', catState: 7 }, 600)).toMatchObject({
        servTimeLeft: 600,
        serveComfort: 10,
        catState: undefined,
      });
    },
  );

  it('a maid record whose current flag is cleared is not revived by a stale earlier flag', () => {
    const rec = {
      isServeOver: false,
      servTimeLeft: 300,
      serveComfort: 10,
      servantWorking: false,
      isServantWorking: true,
    };
    // The earlier flag counts just when the current one is absent; a stored false wins over it.
    expect(readServantRecord(rec, 600)).toBeNull();
  });

  it('the welcome text breaks its lines at "<br>" and shows any other markup as it stands', () => {
    expect(plainLines('点击观众打赏的礼物<br>可以获得大量鱼干。')).toBe('点击观众打赏的礼物\n可以获得大量鱼干。');
    expect(plainLines('[color=#f00]x[/color]<b>')).toBe('[color=#f00]x[/color]<b>');
  });
});
