/*
 * Checks the rules that choose an arriving cat: parsing id and weight texts, filtering the
 * candidates, and picking one by weight. Each rule is called directly with fixed numbers, so no
 * random source is involved.
 */
import { describe, expect, it } from 'vitest';
import { candidatesFromTexts, filterCandidates, longestTextIndex, pickWeightedIndex } from './ArrivalDraw';

describe('arrival draw rules', () => {
  it('cuts "0|5|6" with "0|10|20" into cats 5 and 6 at weights 10 and 20', () => {
    expect(candidatesFromTexts('0|5|6', '0|10|20')).toEqual([
      { id: 5, weight: 10 },
      { id: 6, weight: 20 },
    ]);
  });

  it('gives a missing weight 0 and skips empty ids', () => {
    // Ids and weights pair by position: 3 gets 10, the gap is dropped, and 4 has no weight at its
    // place.
    expect(candidatesFromTexts('0|3||4', '0|10')).toEqual([
      { id: 3, weight: 10 },
      { id: 4, weight: 0 },
    ]);
  });

  // The running sums are 10, 30 and 70, and each upper bound belongs to its own index: 10 still
  // picks 0, while 10.5 picks 1.
  it.each([
    [0, 0],
    [10, 0],
    [10.5, 1],
    [30, 1],
    [30.1, 2],
    [69.9, 2],
  ])('weights 10, 20, 40 and r=%s pick index %s', (r, idx) => {
    expect(pickWeightedIndex([10, 20, 40], r)).toBe(idx);
  });

  it('picks nothing without candidates', () => {
    expect(pickWeightedIndex([], 0)).toBe(-1);
  });

  it('takes the longest text, the first on a tie', () => {
    expect(longestTextIndex(['0|1', '0|1|2', '0|1|3', '0|1'])).toBe(1);
    expect(longestTextIndex([])).toBe(-1);
  });

  describe('filter', () => {
    const cands = [
      { id: 1, weight: 10 },
      { id: 2, weight: 20 },
      { id: 3, weight: 40 },
      { id: 4, weight: 80 },
    ];
    it('keeps discovered cats and drops undiscovered ones and ids without a record', () => {
      const r = filterCandidates(cands, (id) => (id === 4 ? null : { isBlocken: id !== 2, isReadyToCome: false }));
      expect(r.readyId).toBeNull();
      expect(r.candidates.map((c) => c.id)).toEqual([1, 3]);
    });
    it('takes the ready cat nearest the end alone', () => {
      // Cats 2 and 3 are both ready and 3 stands later; being undiscovered does not rule it out.
      const r = filterCandidates(cands, (id) => ({ isBlocken: id === 1, isReadyToCome: id === 2 || id === 3 }));
      expect(r).toEqual({ candidates: [{ id: 3, weight: 40 }], readyId: 3 });
    });
  });
});
