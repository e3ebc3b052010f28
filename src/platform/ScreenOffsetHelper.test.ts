/*
 * Checks the screen offsets in three ways: as plain arithmetic for given sizes, with the cache
 * filled by hand, and read from a headless stage. The helper keeps its offsets and its list of
 * moved views in static fields, so the tests that touch them reset it before and after.
 */
import { describe, expect, it } from 'vitest';
import { FullScreenHelper } from './FullScreenHelper';
import { ScreenOffsetHelper } from './ScreenOffsetHelper';

describe('ScreenOffsetHelper offsets', () => {
  // At 640 wide the design height is 1136. 1386 leaves 250 extra: 55 on top, 195 for items, and
  // 195 / 64 gives 3 rows. 1700 leaves 509 for items, which would be 7 rows but is capped at 4.
  // 1000 is shorter than the design, so nothing goes negative.
  it.each([
    // width, height, top, item, rows
    [640, 1136, 0, 0, 0],
    [640, 1386, 55, 195, 3],
    [640, 1500, 55, 309, 4],
    [640, 1700, 55, 509, 4],
    [640, 1170, 34, 0, 0],
    [640, 1000, 0, 0, 0],
  ])('%i x %i: top %i, item %i, %i extra rows', (w, h, top, item, rows) => {
    expect(ScreenOffsetHelper.topOffsetFor(w, h)).toBe(top);
    expect(ScreenOffsetHelper.itemOffsetFor(w, h)).toBe(item);
    expect(ScreenOffsetHelper.rowsFor(ScreenOffsetHelper.itemOffsetFor(w, h))).toBe(rows);
  });
});

describe('bSItemFitScreen', () => {
  it('moves a recorded view once and an unrecorded view every time', () => {
    ScreenOffsetHelper.resetInstance();
    // the cached offsets are read from the stage; fill the cache from a known stage size
    (ScreenOffsetHelper as any)._offSetVal = 55;
    (ScreenOffsetHelper as any)._itemOffSetVal = 195;
    const a = { y: 10 };
    ScreenOffsetHelper.bSItemFitScreen(a);
    ScreenOffsetHelper.bSItemFitScreen(a);
    // 10 + 195 once; the second call finds the view in the list and leaves it.
    expect(a.y).toBe(205);
    const b = { y: 0 };
    ScreenOffsetHelper.bSItemFitScreen(b, true, true);
    ScreenOffsetHelper.bSItemFitScreen(b, true, true);
    expect(b.y).toBe(2 * (195 + 55));
    expect(ScreenOffsetHelper.fitItems).toEqual([a]);
    ScreenOffsetHelper.resetInstance();
  });
});

describe('FullScreenHelper.centreX', () => {
  // (750 - 640) / 2 = 55.
  it.each([
    [750, 55],
    [640, 0],
  ])('stage %i wide puts a 640 view at x %i', (w, x) => {
    expect(FullScreenHelper.centreX(w)).toBe(x);
  });
});

describe('ScreenOffsetHelper on the stage', () => {
  it('reads its offsets once from the stage and places views by them', async () => {
    const { createHeadlessPlatform } = await import('../engine/headless');
    const p = createHeadlessPlatform({ screen: { width: 640, height: 1386 } });
    // Offsets cached from an earlier stage size would otherwise be reused here.
    ScreenOffsetHelper.resetInstance();
    expect([ScreenOffsetHelper.offSetVal, ScreenOffsetHelper.itemOffSetVal]).toEqual([55, 195]);
    expect(ScreenOffsetHelper.getExtraRowNum()).toBe(3);
    const view = { y: 0 };
    ScreenOffsetHelper.fitScreenY(view);
    ScreenOffsetHelper.fitScreenY(null);
    expect(view.y).toBe(55);
    ScreenOffsetHelper.resetInstance();
    p.dispose();
  });
});
