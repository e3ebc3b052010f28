/*
 * Pins the amount format around its limit of 10000 and the filling of the placeholder, including a
 * text that has none.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from './TextUtil';

describe('TextUtil', () => {
  // 11250 gives 1.125, an exact half that goes up to 1.13; 10050 gives 1.005, stored slightly
  // below the half, so it stays 1.00.
  it.each([
    [9999, '9999'],
    [-5, '-5'],
    [12.5, '12.5'],
    [10000, '1.00W'],
    [15000, '1.50W'],
    [19999, '2.00W'],
    [99999, '10.00W'],
    [11250, '1.13W'],
    [10050, '1.00W'],
    [14000, '1.40W'],
    [123456789, '12345.68W'],
  ])('getNumStrWithUnit(%s) is %s', (n, text) => {
    expect(TextUtil.getNumStrWithUnit(n)).toBe(text);
  });

  it('fills the first "{x}" only, with plain digits or the unit form', () => {
    expect(TextUtil.replaceParamX('从背包中使用道具{x}/1次', 0)).toBe('从背包中使用道具0/1次');
    // In a plain replacement string "$&" would insert the matched "{x}"; here it has to come
    // through literally.
    expect(TextUtil.replaceParamX('{x}送来了一架飞机', '小花$&')).toBe('小花$&送来了一架飞机');
    expect(TextUtil.replaceParamX('{x}和{x}', 3)).toBe('3和{x}');
    expect(TextUtil.replaceParamX('赚取{x}/455小鱼干', 20000)).toBe('赚取20000/455小鱼干');
    expect(TextUtil.replaceParamXWithUnit('赚取{x}/455小鱼干', 20000)).toBe('赚取2.00W/455小鱼干');
    expect(TextUtil.replaceParamXWithUnit('没有占位', 20000)).toBe('没有占位');
  });
});
