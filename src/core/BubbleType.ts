/**
 * Bubble codes: -1 is none, 0 to 5 the Color members, 10 to 14 the rest.
 */
export enum BubbleType {
  none = -1,
  ColorGreen = 0,
  ColorBlue = 1,
  ColorPurple = 2,
  ColorYellow = 3,
  ColorRed = 4,
  ColorAll = 5,
  BubbleBomb = 12,
  BubbleSameColor = 13,
  BubbleDye = 14,
  BubbleEmpty = 10,
  BubbleStone = 11,
}
