import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { UiController } from './UiController';
import { UiGraph } from './UiGraph';
import { UiTransition } from './UiTransition';

let p: HeadlessPlatform;
let box: UiGraph;
let ctrl: UiController;
let t: UiTransition;

beforeEach(() => {
  p = createHeadlessPlatform({ frameMs: 10 });
  box = new UiGraph();
  ctrl = new UiController('c', ['a', 'b']);
  t = new UiTransition('t0', [
    {
      target: box,
      prop: 'x',
      keys: [
        { t: 0, v: 0 },
        { t: 100, v: 100 },
        { t: 200, v: 100 },
      ],
    },
    {
      target: box,
      prop: 'visible',
      keys: [
        { t: 0, v: false },
        { t: 50, v: true },
      ],
    },
    {
      target: ctrl,
      prop: 'page',
      keys: [
        { t: 0, v: 0 },
        { t: 150, v: 1 },
      ],
    },
  ]);
});

afterEach(() => p.dispose());

describe('transitions', () => {
  it('move their tracks on engine time and run the completion once at the end', () => {
    let ends = 0;
    t.play(() => ends++);
    expect([t.playing, box.x, box.visible]).toEqual([true, 0, false]);
    p.ms(50);
    expect([box.x, box.visible, ctrl.selectedIndex]).toEqual([50, true, 0]);
    p.ms(100);
    expect([box.x, ctrl.selectedIndex]).toEqual([100, 1]);
    p.ms(40);
    expect([t.playing, ends]).toEqual([true, 0]);
    p.ms(20);
    expect([t.playing, ends]).toEqual([false, 1]);
    p.ms(500);
    expect(ends).toBe(1);
  });

  it('repeat a number of times, or for ever until stopped', () => {
    let ends = 0;
    t.play(() => ends++, 2);
    p.ms(210);
    expect([t.playing, ends]).toEqual([true, 0]);
    p.ms(200);
    expect([t.playing, ends]).toEqual([false, 1]);
    t.play(() => ends++, -1);
    p.ms(2000);
    expect([t.playing, ends]).toEqual([true, 1]);
  });

  it.each([
    [true, false, 100, 1, 0],
    [true, true, 100, 1, 1],
    [false, false, 20, 0, 0],
  ])('stop(setToEnd=%s, runEnd=%s) leaves x %s, page %s and ran %s completions', (toEnd, runEnd, x, page, ran) => {
    let ends = 0;
    t.play(() => ends++, -1);
    p.ms(20);
    t.stop(toEnd, runEnd);
    expect([t.playing, box.x, ctrl.selectedIndex, ends]).toEqual([false, x, page, ran]);
    p.ms(500);
    expect(box.x).toBe(x);
  });

  it('wait out a start delay and replace a running play', () => {
    let firstEnds = 0;
    t.play(() => firstEnds++);
    p.ms(50);
    t.play(null, 1, 100);
    expect(firstEnds).toBe(0);
    p.ms(50);
    expect(box.x).toBe(50);
    p.ms(100);
    expect(box.x).toBe(50);
  });
});
