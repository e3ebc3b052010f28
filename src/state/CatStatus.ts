/** A cat's need at its facility (a two-way map of names and numbers). */
export enum CatStatus {
  none = 0,
  NeedFood = 1,
  Digesting = 2,
  NeedPlay = 3,
  Playing = 4,
  Present = 5,
  Shit = 6,
  Message = 7,
}
