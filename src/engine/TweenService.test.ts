/*
 * Checks what tweens leave on their targets when `Engine.tweens` is driven on a headless platform.
 * Each test makes its platform before it touches `Engine.tweens`, starts tweens, moves engine time
 * on with `p.ms`, then reads the targets and what the handlers logged. The expected numbers rest
 * on two rules of a tween: its start values are read once, and its last step stores the end values
 * themselves instead of computing them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Ease } from './Ease';
import { Engine } from './Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from './headless';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** A view whose place is kept in steps of a half, through a setter of its class. */
class Stepped {
  private at = 0;
  sets = 0;
  get x(): number {
    return this.at;
  }
  set x(v: number) {
    this.sets++;
    // 3.33 is kept as 3.5 (6.67 rounds to 7, then halved) and 6.67 as 6.5 (13.33 rounds to 13).
    this.at = Math.round(v * 2) / 2;
  }
}
/**
 * Has no `x` of its own, so the search for the setter has to climb one prototype further.
 */
class SteppedChild extends Stepped {}

describe('tweens', () => {
  it.each<[string, () => { x: number; sets?: number }, number[]]>([
    ['a plain field', () => ({ x: 0 }), [3.3, 6.7, 10]],
    ['a setter of its class', () => new Stepped(), [3.5, 6.5, 10]],
    ['a setter its class inherits', () => new SteppedChild(), [3.5, 6.5, 10]],
    [
      'a setter of its own',
      () => {
        let at = 0;
        return {
          get x() {
            return at;
          },
          set x(v: number) {
            // What the setter cuts off does not add up over frames: each step counts from the
            // start value, not from the value read back.
            at = Math.floor(v);
          },
        };
      },
      [3, 6, 10],
    ],
  ])('set %s on every frame as a store would', (_name, make, seen) => {
    p = createHeadlessPlatform({ frameMs: 10 });
    const view = make();
    Engine.tweens.to(view, { x: 10 }, 30);
    const got: number[] = [];
    for (let i = 0; i < 3; i++) {
      p.ms(10);
      got.push(Math.round(view.x * 10) / 10);
    }
    expect(got).toEqual(seen);
    // Two steps call the setter found at creation; the third ends the tween and stores by name,
    // which runs the setter too. Starting the tween only reads `x`.
    if (view instanceof Stepped) expect(view.sets).toBe(3);
  });

  it('two tweens of one property run side by side; the last to finish leaves its target', () => {
    p = createHeadlessPlatform({ frameMs: 10 });
    const view = { x: 0 };
    Engine.tweens.to(view, { x: -715 }, 200);
    p.ms(100);
    // Without a delay the start value is read here, halfway through the first tween: -357.5.
    Engine.tweens.to(view, { x: -1430 }, 200);
    // In the last of these frames the first tween stores -715, then the second, later in the list,
    // overwrites it with -893.75.
    p.ms(100);
    // the first has ended at -715; the second runs from where it started (-357.5)
    expect(view.x).toBeCloseTo(-357.5 + (-1430 + 357.5) * 0.5);
    p.ms(100);
    expect(view.x).toBe(-1430);
  });

  // A 50 ms tween does not end on a 7 ms frame, so a step passes its end. The exact comparison
  // holds because completion bypasses the easing function.
  it.each(Object.entries(Ease))('ends exactly on the end value with %s', (_name, ease) => {
    p = createHeadlessPlatform({ frameMs: 7 });
    const t = { a: 0.3, s: 0.2 };
    Engine.tweens.to(t, { a: 1, s: 1.1 }, 50, ease);
    p.ms(60);
    expect(t).toEqual({ a: 1, s: 1.1 });
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['all numbers', { a: 10, b: 20 }, 12.5, 20],
    ['one not a number', { a: 10, b: Number.NaN }, 5, 5],
    ['one endless', { a: 10, b: Number.POSITIVE_INFINITY }, 5, 5],
    ['one a text', { a: 10, b: '20' }, 5, 5],
  ])('with %s, moves the finite numbers only; the object handed in may change after', (_name, props, bHalf, bEnd) => {
    p = createHeadlessPlatform({ frameMs: 10 });
    const t = { a: 0, b: 5 };
    Engine.tweens.to(t, props as Record<string, number>, 100);
    // The end values were copied into the tween when it was made, so this must not show even where
    // `props` itself was passed on.
    props.a = 1000;
    p.ms(50);
    expect(t).toEqual({ a: 5, b: bHalf });
    p.ms(50);
    expect(t).toEqual({ a: 10, b: bEnd });
  });

  it('start delay, update handlers, then one completion after the last update', () => {
    p = createHeadlessPlatform({ frameMs: 10 });
    const log: string[] = [];
    const t = { v: 0 };
    Engine.tweens.to(t, { v: 100 }, 100, Ease.linear, {
      delay: 80,
      onUpdate: () => log.push(`u${Math.round(t.v)}`),
      onEnd: () => log.push('end'),
    });
    // At exactly 80 ms the delay is over and the first step runs with progress 0: an update is
    // logged, but `v` keeps its start value.
    p.ms(80);
    expect(t.v).toBe(0);
    p.ms(100);
    expect(log.slice(-2)).toEqual(['u100', 'end']);
    expect(log.filter((l) => l === 'end')).toHaveLength(1);
  });

  it('stop() of one tween and stopAll(target); replace stops the earlier ones', () => {
    p = createHeadlessPlatform({ frameMs: 10 });
    const a = { x: 0, y: 0 };
    const ended: string[] = [];
    const tx = Engine.tweens.to(a, { x: 100 }, 100, null, { onEnd: () => ended.push('x') });
    Engine.tweens.to(a, { y: 100 }, 100, null, { onEnd: () => ended.push('y') });
    p.ms(50);
    // Leaves `x` at its halfway value and runs no completion; the tween of `y` on the same target
    // goes on.
    tx.stop();
    p.ms(60);
    expect(a.x).toBe(50);
    expect(a.y).toBe(100);
    Engine.tweens.to(a, { x: 0 }, 100);
    // The tween towards 0 is stopped before this one reads its start value, still 50.
    Engine.tweens.to(a, { x: 200 }, 100, null, { replace: true });
    p.ms(100);
    expect(a.x).toBe(200);
    Engine.tweens.to(a, { x: 0 }, 100, null, { onEnd: () => ended.push('never') });
    Engine.tweens.stopAll(a);
    p.ms(200);
    expect(ended).toEqual(['y']);
  });

  it('a missing target logs a warning and gives an ended tween; stopAll still finds tweens started later', () => {
    p = createHeadlessPlatform({ frameMs: 10 });
    const none = Engine.tweens.to(null as unknown as object, { x: 1 }, 100);
    expect(none.running).toBe(false);
    expect(p.log.warnings).toHaveLength(1);
    const a = { x: 0 };
    Engine.tweens.to(a, { x: 10 }, 10);
    // The 10 ms tween ends and the target's emptied list is dropped, so the next `to` has to
    // register the target anew for `stopAll` to find it.
    p.ms(20);
    expect(Engine.tweens.isTweening(a)).toBe(false);
    Engine.tweens.to(a, { x: 0 }, 100);
    Engine.tweens.stopAll(a);
    p.ms(100);
    expect(a.x).toBe(10);
  });

  it('a progress-bar style target reaches 100 after 3000 ms, the callback only then', () => {
    p = createHeadlessPlatform();
    const bar = { value: 0.1 };
    let done = false;
    Engine.tweens.to(bar, { value: 100 }, 3000, Ease.quadOut, { onEnd: () => (done = true) });
    // The eased value is close to 100 by now, but `onEnd` waits for the full duration.
    p.ms(2990);
    expect(done).toBe(false);
    p.ms(10);
    expect([bar.value, done]).toEqual([100, true]);
  });
});
