/**
 * Numbers three states from -1; Working is 0 and therefore falsy, so compare explicitly.
 */
export enum SpecialCatState {
  Wait = -1,
  Working = 0,
  NotWork = 1,
}
