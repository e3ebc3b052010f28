/** State of a bubble-game chapter. */
export enum GameState {
  Start = 0,
  Gaming = 1,
  Stop = 2,
  Over = 3,
}
