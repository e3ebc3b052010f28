/*
 * Pins the price boundaries of both purchase checks and which refusal wins when fish and comfort
 * both fall short.
 */
import { describe, expect, it } from 'vitest';
import { fullPriceRefusal, saleRefusal } from './PurchaseRules';

describe('purchase rules', () => {
  it.each([
    [450, 0, null],
    [449, 0, 'fish'],
    [450, -1, 'comfort'],
  ] as const)('full price 450 / comfort 0 with fish %s, comfort %s -> %s', (money, comfort, r) => {
    expect(fullPriceRefusal(money, comfort, 450, 0)).toBe(r);
  });

  // The sale window runs from 450 × 0.8 = 360 up to 449; at 450 the full price is affordable, so
  // the sale refuses.
  it.each([
    [360, 0, null],
    [449, 0, null],
    [359, 0, 'fish'],
    [450, 0, 'fish'],
    [900, 0, 'fish'],
    [400, 0, null],
  ] as const)('discount of 450 at 0.8 with fish %s -> %s', (money, comfort, r) => {
    expect(saleRefusal(money, comfort, 450, 0, 0.8)).toBe(r);
  });

  it('checks the fish before the comfort', () => {
    expect(saleRefusal(100, 0, 450, 10, 0.8)).toBe('fish');
    expect(saleRefusal(400, 0, 450, 10, 0.8)).toBe('comfort');
  });
});
