/** Pure rules of the three purchases with fish (facilities, recipes, decorations share them). */

export const NO_FISH_TEXT = '您的小鱼干不够喔~喵';
export const NO_COMFORT_TEXT = '舒适度不够喔~喵';

export type PurchaseRefusal = 'fish' | 'comfort' | null;

/** Full price: the fish must cover the price, then comfort the requirement. */
export function fullPriceRefusal(money: number, comfort: number, price: number, needComfort: number): PurchaseRefusal {
  if (money < price) return 'fish';
  if (comfort < needComfort) return 'comfort';
  return null;
}

/** Discount: only while the fish are below the price and at least price × saleNum. */
export function saleRefusal(
  money: number,
  comfort: number,
  price: number,
  needComfort: number,
  saleNum: number,
): PurchaseRefusal {
  if (!(money < price && money >= price * saleNum)) return 'fish';
  if (comfort < needComfort) return 'comfort';
  return null;
}

export function refusalText(r: Exclude<PurchaseRefusal, null>): string {
  return r === 'fish' ? NO_FISH_TEXT : NO_COMFORT_TEXT;
}
