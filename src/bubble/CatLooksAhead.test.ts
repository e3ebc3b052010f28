/*
 * Checks which cat pictures are chosen for early loading and how the asking is spread over frames.
 * The first group calls the pure path listing with made-up cats; the second runs the frame loop on
 * a headless platform whose back end records each address it is asked to warm.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { type CatLooks, CatLooksAhead } from './CatLooksAhead';

const cat = (runAnimation: string, isBlocken: boolean, isReadyToCome = false): CatLooks => ({
  isBlocken,
  isReadyToCome,
  catTbl: { runAnimation },
});

describe('CatLooksAhead.paths', () => {
  // The cat with both flags false is left out, and the repeated cat05 adds nothing because the
  // paths are gathered in a set that keeps first-seen order.
  it('lists the sitting pictures of the cats that may come, each once', () => {
    expect(
      CatLooksAhead.paths([
        cat('cat05_run', true),
        cat('cat03_run', false),
        cat('cat10_run', false, true),
        cat('cat05_run', true),
      ]),
    ).toEqual([
      'res/picture/cats/cat05/cat05_sit_1.png',
      'res/picture/cats/cat05/cat05_sit_2.png',
      'res/picture/cats/cat10/cat10_sit_1.png',
      'res/picture/cats/cat10/cat10_sit_2.png',
    ]);
  });

  // The name is cut at the first underscore, so '_run' leaves an empty base just as '' does.
  it('skips a cat without an animation name', () => {
    expect(CatLooksAhead.paths([cat('', true), cat('_run', true)])).toEqual([]);
  });
});

describe('CatLooksAhead.warm', () => {
  let p: HeadlessPlatform;
  let asked: string[];
  beforeEach(() => {
    p = createHeadlessPlatform();
    asked = [];
    // a back end that decodes ahead, as the browser's does
    Object.assign(p.backend, { warmPicture: (url: string) => asked.push(url) });
  });
  afterEach(() => p.dispose());

  it('asks for a few pictures a frame, not all of a veteran’s cats in one', () => {
    const cats = ['cat01_run', 'cat02_run', 'cat03_run'].map((a) => cat(a, true));
    CatLooksAhead.warm(cats);
    // Calling warm only queues the paths and starts the loop; the first two go out with the next
    // frame.
    expect(asked).toEqual([]);
    p.frames(1);
    expect(asked).toEqual(['res/picture/cats/cat01/cat01_sit_1.png', 'res/picture/cats/cat01/cat01_sit_2.png']);
    p.frames(10);
    expect(asked).toHaveLength(6);
    // Six pictures at two a frame take three frames, after which the loop must have removed its
    // own timer.
    expect(Engine.timers.pendingOf(CatLooksAhead)).toBe(0);
  });
});
