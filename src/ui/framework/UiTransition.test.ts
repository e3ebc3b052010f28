/*
 * Plays keyframed transitions on a headless clock and reads their targets between frames. The
 * first group has a controller page or an alpha track in each transition, so values are set on
 * every frame. The second moves only place, turn and visibility, which may lag behind the play and
 * are worked out when the target is next used. Both ways must give the same values at the same
 * times.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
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
  // Time moves in frames of 10 ms, so `p.ms(50)` is five steps of the play.
  p = createHeadlessPlatform({ frameMs: 10 });
  box = new UiGraph();
  ctrl = new UiController('c', ['a', 'b']);
  // The second x key at 100 holds the value but stretches the transition to 200 ms, past the page
  // change at 150.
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
    // `play()` sets the values for time 0 at once, before the first frame.
    expect([t.playing, box.x, box.visible]).toEqual([true, 0, false]);
    // Halfway to the key at 100 ms x is 50, and a key exactly at the current time already counts,
    // so the box shows.
    p.ms(50);
    expect([box.x, box.visible, ctrl.selectedIndex]).toEqual([50, true, 0]);
    p.ms(100);
    expect([box.x, ctrl.selectedIndex]).toEqual([100, 1]);
    // This makes 190 ms, just short of the end; the next 20 ms pass 200 and run the completion.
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
    // One round is 200 ms, so 210 is 10 ms into the second, and the completion waits until both
    // are done.
    p.ms(210);
    expect([t.playing, ends]).toEqual([true, 0]);
    p.ms(200);
    expect([t.playing, ends]).toEqual([false, 1]);
    t.play(() => ends++, -1);
    p.ms(2000);
    expect([t.playing, ends]).toEqual([true, 1]);
  });

  it('looping, go through every key again in each round, eased and stepped alike', () => {
    const g = new UiGraph();
    // The keys are out of time order on purpose: the constructor sorts them to 0, 40, 80, 120.
    const loop = new UiTransition('bob', [
      {
        target: g,
        prop: 'y',
        keys: [
          { t: 80, v: 0, ease: 'step' },
          { t: 0, v: 10, ease: 'quadOut' },
          { t: 40, v: 30 },
          { t: 120, v: 5 },
        ],
      },
      { target: g, prop: 'alpha', keys: [{ t: 60, v: 0.5 }] },
    ]);
    loop.play(null, -1);
    const seen: number[][] = [];
    for (let f = 0; f < 40; f++) {
      p.ms(10);
      seen.push([g.y, g.alpha]);
    }
    // a round of 120 ms: quadOut 10 -> 30, linear 30 -> 0, 0 held, back to 10; alpha keeps its 0.5 once set
    const y = [18.75, 25, 28.75, 30, 22.5, 15, 7.5, 0, 0, 0, 0, 10];
    // At 10 ms quadOut is at 1 - 0.75² = 0.4375, so y is 10 + 20 * 0.4375 = 18.75. The twelfth
    // frame lands on 120 ms and wraps to time 0, so it reads 10 and not the last key's 5. Alpha
    // has no value before its key at 60 ms, so it starts at 1 and later rounds leave the 0.5
    // alone.
    expect(seen.slice(0, 12)).toEqual(y.map((v, i) => [v, i < 5 ? 1 : 0.5]));
    expect(seen.slice(12, 24)).toEqual(y.map((v) => [v, 0.5]));
    expect(seen.slice(24, 36)).toEqual(y.map((v) => [v, 0.5]));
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
    // Time goes on after the stop to show that the play no longer moves the box.
    p.ms(500);
    expect(box.x).toBe(x);
  });

  it('wait out a start delay and replace a running play', () => {
    let firstEnds = 0;
    t.play(() => firstEnds++);
    p.ms(50);
    // Starting again stops the running play where it is, at x 50, and drops its completion without
    // running it.
    t.play(null, 1, 100);
    expect(firstEnds).toBe(0);
    p.ms(50);
    expect(box.x).toBe(50);
    // The delay counts up from -100, so 150 ms later the new play is at 50 ms. x reads 50 both
    // times: first left over from the old play, now set by the new one.
    p.ms(100);
    expect(box.x).toBe(50);
  });
});

describe('a transition of places, turns and shown states', () => {
  let g: UiGraph;
  /** x 0 -> 100 over 100 ms, turned 0 -> 90 over the first 50 ms, shown from 50 ms on. */
  const moving = (target: UiGraph, x1 = 100) =>
    new UiTransition('move', [
      {
        target,
        prop: 'x',
        keys: [
          { t: 0, v: 0 },
          { t: 100, v: x1 },
        ],
      },
      {
        target,
        prop: 'rotation',
        keys: [
          { t: 0, v: 0 },
          { t: 50, v: 90 },
        ],
      },
      {
        target,
        prop: 'visible',
        keys: [
          { t: 0, v: false },
          { t: 50, v: true },
        ],
      },
    ]);
  beforeEach(() => {
    g = new UiGraph();
    g.setSize(10, 10);
    Engine.stage.addChild(g.displayObject);
  });

  // 2370 ms is 70 ms into a round, so x is 70, and the turn and visibility are past their last
  // keys. The point (0, 10) turned by 90 degrees lies 10 to the left of the origin, at 60.
  it.each<[string, () => unknown, unknown]>([
    ['its place', () => g.x, 70],
    ['its place on the node', () => g.displayObject.x, 70],
    ['its turn', () => g.rotation, 90],
    ['whether it shows', () => g.visible, true],
    ['a point of it on the stage', () => Math.round(g.localToGlobal(0, 10).x), 60],
  ])('shows where a looping play is when %s is read, however long nobody looked', (_name, read, expected) => {
    moving(g).play(null, -1);
    // 23 rounds of 100 ms and 70 ms on, in frames of 10 ms
    p.ms(2370);
    expect(read()).toBe(expected);
  });

  it('takes a tap only where the play has moved its target to', () => {
    let taps = 0;
    g.onClick(null, () => taps++);
    g.setPivot(0, 0);
    moving(g).play(null, -1);
    p.ms(60);
    // turned 90 degrees about its corner at x 60: it covers x 50..60, y 0..10
    p.pointer.tap(55, 5);
    // This is where the target lay before the play moved it, so a hit test on old values would
    // count a second tap.
    p.pointer.tap(5, 5);
    expect(taps).toBe(1);
  });

  it('keeps a change made to its target after a frame, until the next frame moves it on', () => {
    moving(g).play(null, -1);
    p.ms(20);
    g.x = 7;
    expect(g.x).toBe(7);
    // The next frame sets x from the play's time, 30 ms, and does not add to the 7.
    p.ms(10);
    expect(g.x).toBe(30);
  });

  it('sets the end at once when a counted play ends, and moves it no more', () => {
    const t = moving(g);
    let ends = 0;
    t.play(() => ends++, 2);
    p.ms(200);
    expect([ends, t.playing, g.x, g.rotation, g.visible]).toEqual([1, false, 100, 90, true]);
    g.x = 3;
    p.ms(100);
    expect(g.x).toBe(3);
    // The finished play must take its hook off the node, or later uses of the target would still
    // call into it.
    expect(g.displayObject.beforeUse).toBeNull();
  });

  it('stopped where it is, leaves its target where the last frame put it', () => {
    const t = moving(g);
    t.play(null, -1);
    p.ms(40);
    // Stopping first brings the targets up to date: x is 40, and the turn is 90 * 40 / 50 = 72.
    t.stop(false);
    p.ms(40);
    expect([g.x, g.rotation]).toEqual([40, 72]);
  });

  it('plays on while its target is off the stage, and shows the right place when put back', () => {
    moving(g).play(null, -1);
    p.ms(20);
    g.displayObject.removeSelf();
    // 20 + 150 ms is 70 ms into the second round, so time off the stage counts too.
    p.ms(150);
    Engine.stage.addChild(g.displayObject);
    expect([g.x, g.visible]).toEqual([70, true]);
  });

  it('over a target that another play also moves, leaves it where the later play puts it, as each frame did', () => {
    moving(g).play(null, -1);
    // The node already carries the first play's hook, so this play cannot lag and sets its values
    // each frame. At 30 ms that is 200 * 0.3 = 60, over the 30 of the first play.
    moving(g, 200).play(null, -1);
    p.ms(30);
    expect(g.x).toBe(60);
    p.ms(10);
    expect(g.x).toBe(80);
  });
});
