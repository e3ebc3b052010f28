/** What the bubble game's ad-offer window gives. */
export enum AdAwardType {
  lashDir = 0,
  dispel = 1,
  rowClear = 2,
  strength = 3,
  moreBubble = 4,
}
