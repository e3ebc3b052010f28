/**
 * Numbers three kinds of cat from 1, so no member is falsy.
 */
export enum SpecialCatKind {
  NetFavourCat = 1,
  ServantCat = 2,
  FortuneCat = 3,
}
