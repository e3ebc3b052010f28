/*
 * Pins the picture paths built from table names: cat animation frames, yard folders and the litter
 * box's twin picture.
 */
import { describe, expect, it } from 'vitest';
import { ContentPaths } from './ContentPaths';

describe('ContentPaths', () => {
  it.each([
    [1, ['res/picture/cats/cat05/cat05_run_1.png', 'res/picture/cats/cat05/cat05_run_2.png']],
    [3, ['res/picture/cats/cat05/cat05_fun_1.png', 'res/picture/cats/cat05/cat05_fun_2.png']],
    [4, ['res/picture/cats/cat05/cat05_spring_1.png', 'res/picture/cats/cat05/cat05_spring_2.png']],
    [7, ['res/picture/cats/cat05/cat05_drag.png']],
  ])('mode %i frames', (mode, want) => {
    // The base is cut to "cat05" first, so the "_run" in the name does not decide the frames; the
    // mode does. Mode 7 has no entry and falls back to the single drag frame.
    expect(ContentPaths.catFrameFiles(ContentPaths.catBase('cat05_run'), mode)).toEqual(want);
  });

  it('picks the yard folder by space type and pairs the litter-box pictures', () => {
    expect(ContentPaths.facilityYardUrl(3, 'grass2')).toBe('ui://Cats/grass2');
    expect(ContentPaths.facilityYardUrl(6, 'fac_1.png')).toBe('res/facility/fac_1.png');
    expect(ContentPaths.litterTwin('icon_fangzi05-2.png')).toBe('icon_fangzi05-1.png');
  });
});
