/*
 * Checks grayColor on hex and functional colours, with and without alpha, and on text it returns
 * unchanged. Pure red gives 0.2126 * 255 = 54.2, rounded to 54.
 */
import { describe, expect, it } from 'vitest';
import { grayColor } from './grayColor';

describe('grayColor', () => {
  it.each([
    ['#ffffff', 'rgb(255, 255, 255)'],
    ['#000', 'rgb(0, 0, 0)'],
    ['#ff0000', 'rgb(54, 54, 54)'],
    ['#00ff00', 'rgb(182, 182, 182)'],
    ['#0000ff80', 'rgba(18, 18, 18, 0.502)'],
    ['rgb(255, 0, 0)', 'rgb(54, 54, 54)'],
    ['rgba(0, 255, 0, 0.5)', 'rgba(182, 182, 182, 0.5)'],
    ['red', 'red'],
    ['not a colour', 'not a colour'],
  ])('%s greys to %s', (css, grey) => {
    expect(grayColor(css)).toBe(grey);
  });
});
