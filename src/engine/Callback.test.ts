/*
 * Pins down how bound arguments and run-time values are joined into one call. The tables feed each
 * case through a recording handler, covering both the fixed-count calls and the apply fallbacks,
 * and the last test covers one-use callbacks.
 */
import { describe, expect, it } from 'vitest';
import { Callback, callSpread } from './Callback';

/**
 * Lets `run` call a recording handler, checks that owner and return value came through, and hands
 * back what arrived.
 */
function received(run: (owner: object, fn: (...a: unknown[]) => unknown) => unknown): {
  self: unknown;
  args: unknown[];
} {
  const owner = { tag: 'owner' };
  let self: unknown = null;
  let args: unknown[] = [];
  // A plain function, because an arrow function would ignore the owner passed as `this`.
  const answer = run(owner, function (this: unknown, ...a: unknown[]) {
    self = this;
    args = a;
    return a.length;
  });
  expect(self).toBe(owner);
  expect(answer).toBe(args.length);
  return { self, args };
}

describe('handlers called with bound arguments and a value', () => {
  // Null and undefined add no argument, while 0 and false do; a list value is spread one level, so
  // an empty one adds nothing.
  it.each([
    // bound, value, what the handler receives
    [null, undefined, []],
    [[], null, []],
    [['a'], undefined, ['a']],
    [['a', 'b'], undefined, ['a', 'b']],
    [['a', 'b', 'c'], null, ['a', 'b', 'c']],
    [['a', 'b', 'c', 'd'], undefined, ['a', 'b', 'c', 'd']],
    [null, 7, [7]],
    [[], 0, [0]],
    [['a'], 7, ['a', 7]],
    [['a', 'b'], false, ['a', 'b', false]],
    [['a', 'b', 'c'], 7, ['a', 'b', 'c', 7]],
    [null, [1, 2], [1, 2]],
    [null, [], []],
    [['a'], [1], ['a', 1]],
    [['a'], [1, 2], ['a', 1, 2]],
    [['a', 'b'], [1], ['a', 'b', 1]],
    [['a'], [], ['a']],
  ])('bound %j and value %j give %j', (bound, value, args) => {
    expect(received((o, fn) => callSpread(o, fn, bound, value)).args).toEqual(args);
  });

  it.each([
    // bound, extra, what the handler receives: the extras are never spread
    [null, [], []],
    [null, [[1, 2]], [[1, 2]]],
    [null, [1, 2, 3], [1, 2, 3]],
    [['a'], [], ['a']],
    [['a', 'b'], [], ['a', 'b']],
    [['a'], [[1], 2], ['a', [1], 2]],
  ])('runArgs with bound %j and extras %j gives %j', (bound, extra, args) => {
    expect(received((o, fn) => new Callback(o, fn, bound).runArgs(extra)).args).toEqual(args);
  });

  // The first run clears the callback before calling the handler, so later runs find no function
  // and return undefined.
  it('a one-use callback runs once, whichever way it is run', () => {
    let runs = 0;
    const cb = Callback.create(null, () => runs++, ['a']);
    cb.runArgs([1]);
    cb.runWith(2);
    cb.run();
    expect(runs).toBe(1);
  });
});
