/** The states of one spring record. */
export enum SpringStatus {
  NotBuilt = 0,
  Free = 1,
  WalkingIn = 2,
  Bathing = 3,
  WalkingOut = 4,
}
