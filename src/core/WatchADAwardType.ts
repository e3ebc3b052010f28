/**
 * Numbers two awards from 0; Fish is falsy, so compare explicitly.
 */
export enum WatchADAwardType {
  Fish = 0,
  Comfort = 1,
}
