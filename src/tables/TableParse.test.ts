/*
 * Pins how raw table cells become numbers, lists, ids and rows: every case hands a value to a
 * static converter and compares the result, and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { TableParse } from './TableParse';

describe('TableParse cells', () => {
  it.each([
    ['12', 12],
    ['', 0],
    ['  7 ', 7],
    ['1.2', 1.2],
    ['-1', -1],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [5, 5],
  ])('num(%j) = %j', (cell, want) => {
    expect(TableParse.num(cell)).toBe(want);
  });

  it('cuts number lists, an empty cell giving [0]', () => {
    expect(TableParse.numList('25|150|400')).toEqual([25, 150, 400]);
    // Splitting the empty text still yields one empty piece, which converts to 0, so the list has
    // one element and not none.
    expect(TableParse.numList('')).toEqual([0]);
    expect(TableParse.numList(undefined)).toEqual([0]);
    expect(TableParse.numList('50,0', ',')).toEqual([50, 0]);
  });

  it('compares ids numerically, accepting the decimal text', () => {
    expect(TableParse.sameId(7, '7')).toBe(true);
    expect(TableParse.sameId(7, 7)).toBe(true);
    expect(TableParse.sameId(7, '07')).toBe(true);
    // Number('') is 0 and would match record 0, so blank text is refused before it is converted.
    expect(TableParse.sameId(0, '')).toBe(false);
    expect(TableParse.sameId(0, undefined)).toBe(false);
    expect(TableParse.sameId(7, 'x')).toBe(false);
  });

  it('reads only JSON arrays of objects', () => {
    expect(TableParse.rows(TableParse.json('not json'))).toBeNull();
    expect(TableParse.rows(TableParse.json('{"a":"1"}'))).toBeNull();
    expect(TableParse.rows(TableParse.json('[{"a":"1"},null,3]'))).toEqual([{ a: '1' }]);
  });
});
