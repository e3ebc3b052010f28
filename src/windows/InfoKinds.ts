/** What the info window is asked to show: the second entry of its open argument. */
export const INFO_KIND = {
  item: 'showItemPan',
  facility: 'sheelFacilityPan',
  recipe: 'sheelCatFoodPan',
  decoration: 'showDecoratePan',
  cat: 'showCatPan',
  catSheet: 'catSheetPan',
} as const;

export type InfoKind = (typeof INFO_KIND)[keyof typeof INFO_KIND];
