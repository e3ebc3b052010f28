/*
 * Checks how Dispatcher and Callback turn an emitted value into handler arguments, then how a
 * Dispatcher behaves while its listeners change. Handlers write into a local log or a counter, and
 * the assertions compare its order and contents, so delivery has to be synchronous. Each test
 * builds its own objects and shares no state with the others. The last tests cover how often a
 * Callback runs and how its argument list is passed.
 */
import { describe, expect, it } from 'vitest';
import { Callback } from './Callback';
import { Dispatcher } from './Dispatcher';

describe('value spreading (dispatcher and callbacks share one rule)', () => {
  // Null and undefined add no argument, an array is spread after the bound ones, and anything else
  // is appended as one argument. The 0 row guards against a truthiness test, which would drop it.
  const cases: { value: unknown; bound: unknown[]; expected: unknown[] }[] = [
    { value: undefined, bound: [], expected: [] },
    { value: null, bound: ['b'], expected: ['b'] },
    { value: [1, 2], bound: [], expected: [1, 2] },
    { value: [7], bound: [], expected: [7] },
    { value: [1, 2], bound: ['b'], expected: ['b', 1, 2] },
    { value: 5, bound: ['b'], expected: ['b', 5] },
    { value: { k: 1 }, bound: [], expected: [{ k: 1 }] },
    { value: 0, bound: [], expected: [0] },
  ];
  it.each(cases)('value $value with bound $bound', ({ value, bound, expected }) => {
    const seen: unknown[][] = [];
    const fn = (...a: unknown[]) => seen.push(a);
    const d = new Dispatcher();
    d.on('e', null, fn, bound);
    d.emit('e', value);
    new Callback(null, fn, bound).runWith(value);
    // One entry comes from the emit and one from runWith, so a difference between the two paths
    // fails here.
    expect(seen).toEqual([expected, expected]);
  });
});

describe('Dispatcher', () => {
  it('delivers in registration order with the same value and answers whether anyone heard', () => {
    const d = new Dispatcher();
    const log: string[] = [];
    const a = { n: 'a' };
    const b = { n: 'b' };
    function h(this: { n: string }, v: number) {
      log.push(`${this.n}${v}`);
    }
    d.on('x', a, h);
    // The same function under another owner is a separate registration, since a match needs type,
    // owner and function alike.
    d.on('x', b, h);
    expect(d.emit('x', 1)).toBe(true);
    expect(d.emit('nobody', 1)).toBe(false);
    expect(log).toEqual(['a1', 'b1']);
  });

  it('the same type, owner and handler registered again runs once with the new arguments', () => {
    const d = new Dispatcher();
    const log: unknown[] = [];
    const o = {};
    const h = (...a: unknown[]) => log.push(a);
    d.on('x', o, h, ['old']);
    d.on('x', o, h, ['new']);
    d.emit('x');
    expect(log).toEqual([['new']]);
  });

  it('off, offAll, once and hasListener; removal during delivery skips the removed one', () => {
    const d = new Dispatcher();
    const log: string[] = [];
    const o = {};
    const second = () => log.push('second');
    // The removal happens while the walk is under way: the walked list still holds `second`, but
    // its removed flag makes emit pass over it.
    d.on('x', o, () => {
      log.push('first');
      d.off('x', o, second);
    });
    d.on('x', o, second);
    d.once('y', o, () => log.push('once'));
    d.emit('x');
    d.emit('y');
    d.emit('y');
    expect(log).toEqual(['first', 'once']);
    expect(d.hasListener('y')).toBe(false);
    expect(d.hasListener('x')).toBe(true);
    d.offAll();
    expect(d.hasListener('x')).toBe(false);
  });

  it('a nested emit is delivered at once', () => {
    const d = new Dispatcher();
    const log: string[] = [];
    d.on('outer', null, () => {
      log.push('outer-start');
      d.emit('inner');
      log.push('outer-end');
    });
    d.on('inner', null, () => log.push('inner'));
    d.emit('outer');
    expect(log).toEqual(['outer-start', 'inner', 'outer-end']);
  });

  it('changes made while an event is delivered: the delivery keeps its listeners, the next one sees the changes', () => {
    const d = new Dispatcher();
    const log: string[] = [];
    const o = {};
    const late = () => log.push('late');
    const gone = () => log.push('gone');
    let round = 0;
    d.on('x', o, () => {
      log.push(`a${++round}`);
      if (round === 1) {
        d.on('x', o, late);
        d.off('x', o, gone);
        // the same type again, inside: its one-use listener runs there only
        d.emit('x');
      }
    });
    d.once('x', o, () => log.push('once'));
    d.on('x', o, gone);
    d.emit('x');
    // The outer walk holds a1's handler, once and gone. The nested emit walks the new list: the
    // handler (a2), once, then late. Back outside, once and gone are flagged and skipped, and late
    // is not in that older list.
    expect(log).toEqual(['a1', 'a2', 'once', 'late']);
    log.length = 0;
    d.emit('x');
    expect(log).toEqual(['a3', 'late']);
    // every listener going during a delivery leaves the type with none
    d.on('y', o, () => d.off('y', o, late));
    d.on('y', o, late);
    d.off('x', o, late);
    d.emit('y');
    expect(log).toEqual(['a3', 'late']);
    expect(d.hasListener('y')).toBe(true);
  });
});

describe('Callback', () => {
  it('a one-use callback runs once; a reusable one runs every time, this = owner', () => {
    const owner = { count: 0 };
    function inc(this: typeof owner) {
      this.count++;
    }
    const once = Callback.create(owner, inc);
    once.run();
    once.run();
    const reuse = new Callback(owner, inc, null, false);
    reuse.run();
    reuse.run();
    // The one-use callback adds 1 over its two runs and the reusable one adds 2.
    expect(owner.count).toBe(3);
  });

  it('runArgs passes a list as one argument', () => {
    const seen: unknown[][] = [];
    // The outer array is the argument list, so [1, 2] arrives whole; runWith([1, 2]) would spread
    // it.
    new Callback(null, (...a: unknown[]) => seen.push(a), ['b']).runArgs([[1, 2]]);
    expect(seen).toEqual([['b', [1, 2]]]);
  });
});
