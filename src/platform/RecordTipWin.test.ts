/*
 * Checks the share reward arithmetic, the panel page chosen for each recording state, and which
 * parts of the tip view are visible on each of its two mode pages.
 */
import { describe, expect, it } from 'vitest';
import { RecordState } from './RecordState';
import { shareAward } from './RecordTipWin';
import { recordStatePage } from './RecordWin';

describe('record windows', () => {
  // Both benefits are summed and then multiplied by 2.4: 900 + 100 gives 2400, 1 gives 2.4 and so
  // 2, and 12345 + 678 = 13023 gives 31255.2 and so 31255.
  it.each([
    [900, 100, 2400],
    [0, 0, 0],
    [1, 0, 2],
    [12345, 678, 31255],
  ])('a facility benefit of %i and a decoration benefit of %i share for %i fish', (unit, deco, fish) => {
    expect(shareAward(unit, deco)).toBe(fish);
  });

  // Wait shares page 0 with Ready.
  it.each([
    [RecordState.Ready, 0],
    [RecordState.Recording, 1],
    [RecordState.Gift, 2],
    [RecordState.Wait, 0],
  ])('the panel shows state %i on page %i', (state, page) => {
    expect(recordStatePage(state)).toBe(page);
  });
});

describe('the record tip window', () => {
  it.each([
    [0, { record: true, share: false, award: false }],
    [1, { record: false, share: true, award: true }],
  ])('on mode page %i shows only that page’s parts', async (page, shown) => {
    const { bootYard } = await import('../yard/YardTestKit');
    const { UI_RecordTipWin } = await import('../ui/bindings/MainWindow/UI_RecordTipWin');
    const p = bootYard();
    const v = UI_RecordTipWin.createInstance()!;
    // Setting the page directly tests the view's own controller without going through
    // RecordTipWin.Open.
    v.m_c1.selectedIndex = page;
    const seen = (o: { displayObject: { visible: boolean } }) => o.displayObject.visible;
    expect({ record: seen(v.m_btn_record), share: seen(v.m_btn_share), award: seen(v.m_lab_awardNum) }).toEqual(shown);
    p.dispose();
  });
});
