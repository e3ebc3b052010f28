/**
 * The texts a first start stores for the kit's records once the yard is entered (the test boot: seed 7, 1 January
 * 2024 02:00 UTC), as written one save at a time before the kit's saves were kept back: their SHA-256 and length.
 */
export const KIT_TEXTS: Readonly<Record<string, readonly [sha256: string, length: number]>> = {
  PlayerManager: ['ce9111f6cf59586bcb3ec337894d5c89b49adc80364b95429335925015d698c0', 852],
  facilityItemManager: ['bdcc107b45ff0dfded0bc689e4c204dbd9b138c51debfc514340c711d889e67b', 2985],
  catFoodItemManager: ['fbd95287aefa5f1e4986ebb9abb0871d6595a047ebf2b8afbd529e88f7939e75', 489],
  CatManager: ['d2ecc90fc0c839c8bbf44d6ebb34ab1a7f59d7ead60cb233f9b66844aeab66b3', 14919],
};
