/*
 * Exercises the event bus through its static methods: registration, delivery, argument spreading,
 * replacement and removal. The bus is one shared dispatcher, so the cleanup after each test drops
 * every registration; without it the reused name 'ev' would still reach listeners of earlier
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventCenter } from './EventCenter';

afterEach(() => EventCenter.resetInstance());

describe('EventCenter', () => {
  it('delivers to every registration in order, on its owner, and reports whether anyone heard', () => {
    const calls: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    // A plain function because it reads its owner through this; an arrow function would ignore the
    // owner the bus calls it on.
    function hear(this: { name: string }, v: unknown) {
      calls.push(`${this.name}:${v}`);
    }
    EventCenter.addEventListener('ev', hear, a);
    EventCenter.addEventListener('ev', hear, b);
    expect(EventCenter.dispatchEvent('ev', 7)).toBe(true);
    expect(calls).toEqual(['a:7', 'b:7']);
    expect(EventCenter.dispatchEvent('nobody')).toBe(false);
  });

  // A list is spread one level only: [1, 2] arrives as two arguments, while [[3, 4]] arrives as
  // the single argument [3, 4].
  it.each([
    ['a two-element list as two arguments', [1, 2], [1, 2]],
    ['a one-element list as its element', [[3, 4]], [[3, 4]]],
    ['a plain value as one argument', 'x', ['x']],
    ['false as a value', false, [false]],
    ['nothing as no argument', undefined, []],
  ])('passes %s', (_label, value, expected) => {
    let got: unknown[] = [];
    EventCenter.addEventListener('ev', (...args: unknown[]) => (got = args), {});
    EventCenter.dispatchEvent('ev', value);
    expect(got).toEqual(expected);
  });

  it('registering the same handler and owner again replaces the earlier registration', () => {
    let n = 0;
    const owner = {};
    const inc = () => n++;
    EventCenter.addEventListener('ev', inc, owner);
    EventCenter.addEventListener('ev', inc, owner);
    EventCenter.dispatchEvent('ev');
    expect(n).toBe(1);
    // Another owner makes a separate registration, so the next dispatch calls inc twice and n goes
    // from 1 to 3.
    EventCenter.addEventListener('ev', inc, {});
    EventCenter.dispatchEvent('ev');
    expect(n).toBe(3);
  });

  it('delivers nested events at once and removes a registration', () => {
    const order: string[] = [];
    const owner = {};
    const inner = () => order.push('inner');
    EventCenter.addEventListener(
      'outer',
      () => {
        order.push('outer');
        EventCenter.dispatchEvent('inner');
        order.push('outer-end');
      },
      owner,
    );
    EventCenter.addEventListener('inner', inner, owner);
    EventCenter.dispatchEvent('outer');
    expect(order).toEqual(['outer', 'inner', 'outer-end']);
    EventCenter.removeEventListener('inner', inner, owner);
    expect(EventCenter.hasEventListener('inner')).toBe(false);
  });
});
