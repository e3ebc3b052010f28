import { describe, expect, it } from 'vitest';
import { type CatLooks, CatLooksAhead } from './CatLooksAhead';

const cat = (runAnimation: string, isBlocken: boolean, isReadyToCome = false): CatLooks => ({
  isBlocken,
  isReadyToCome,
  catTbl: { runAnimation },
});

describe('CatLooksAhead.paths', () => {
  it('lists the sitting and playing pictures of the cats that may come, each once', () => {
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
      'res/picture/cats/cat05/cat05_fun_1.png',
      'res/picture/cats/cat05/cat05_fun_2.png',
      'res/picture/cats/cat10/cat10_sit_1.png',
      'res/picture/cats/cat10/cat10_sit_2.png',
      'res/picture/cats/cat10/cat10_fun_1.png',
      'res/picture/cats/cat10/cat10_fun_2.png',
    ]);
  });

  it('skips a cat without an animation name', () => {
    expect(CatLooksAhead.paths([cat('', true), cat('_run', true)])).toEqual([]);
  });
});
