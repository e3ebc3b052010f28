/*
 * Checks that chapter text is either read into its cell list or answered with null, never thrown
 * on, and that the mission window's two lines are built from chapter, replay flag, count and
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { parseChapterMap } from './ChapterFile';
import { targetTexts } from './MissionTargetWindow';

describe('chapter file', () => {
  const row = [0, 1, 2, 3, 4, 10, 11, 12, 13, 14];
  it('reads the map of a chapter file', () => {
    const text = JSON.stringify({ mapW: 331, mapH: 795, mapFlagArr: [...row, -1, -1] });
    expect(parseChapterMap(text)).toEqual([...row, -1, -1]);
  });

  // The empty top row case has its one bubble at index 10, the first cell of the second row, so
  // none of the first ten cells is filled.
  it.each([
    ['not JSON', '{"mapFlagArr":['],
    ['no map', '{"mapW":331}'],
    ['an array', '[1,2,3]'],
    ['a fraction in the map', '{"mapFlagArr":[0.5,1]}'],
    ['a text in the map', '{"mapFlagArr":["1"]}'],
    ['an empty top row', '{"mapFlagArr":[-1,-1,-1,-1,-1,-1,-1,-1,-1,-1,0]}'],
    ['nothing at all', undefined],
  ])('answers null for %s', (_n, text) => {
    expect(parseChapterMap(text)).toBeNull();
  });
});

describe('chapter target texts', () => {
  it.each([
    [1, false, 14, 0, '第1关', '消灭14个绿色泡泡'],
    [57, false, 32, 4, '第57关', '消灭32个红色泡泡'],
    [120, true, 60, 2, '第∞关', '消灭60个紫色泡泡'],
  ])('chapter %i (replay %s)', (n, spill, count, colour, top, bottom) => {
    expect(targetTexts(n, spill, count, colour)).toEqual([top, bottom]);
  });
});
