export enum SkillType {
  none = -1,
  /** the laser */
  LashDir = 0,
  SkillCross = 1,
  DispelColor = 2,
  ChangeAreaColor = 3,
  /** the energy bomb */
  Bomb = 4,
}
