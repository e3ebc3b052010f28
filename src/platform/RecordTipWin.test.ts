import { describe, expect, it } from 'vitest';
import { RecordState } from './RecordState';
import { shareAward } from './RecordTipWin';
import { recordStatePage } from './RecordWin';

describe('record windows', () => {
  it.each([
    [900, 100, 2400],
    [0, 0, 0],
    [1, 0, 2],
    [12345, 678, 31255],
  ])('a facility benefit of %i and a decoration benefit of %i share for %i fish', (unit, deco, fish) => {
    expect(shareAward(unit, deco)).toBe(fish);
  });

  it.each([
    [RecordState.Ready, 0],
    [RecordState.Recording, 1],
    [RecordState.Gift, 2],
    [RecordState.Wait, 0],
  ])('the panel shows state %i on page %i', (state, page) => {
    expect(recordStatePage(state)).toBe(page);
  });
});
