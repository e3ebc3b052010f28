/** Storage keys of the managers' records, and the keys of the cloud save in upload order. */
export class SaveKeys {
  static readonly version = 'ca_saveVersion';
  static readonly PlayerManager = 'PlayerManager';
  static readonly achievementItemManager = 'achievementItemManager';
  static readonly catFoodItemManager = 'catFoodItemManager';
  static readonly CatManager = 'CatManager';
  static readonly DailyTaskItemManager = 'DailyTaskItemManager';
  static readonly facilityItemManager = 'facilityItemManager';
  static readonly itemDataManager = 'itemDataManager';
  static readonly GameDataManger = 'GameDataManger';
  static readonly decorateItemManager = 'decorateItemManager';
  static readonly SpringDataManager = 'SpringDataManager';
  /** The player clock's counted refill seconds; stored on its own, also as 0. */
  static readonly timeUpUpdate = 'ca_timeUp_update';
  /** The game days whose 05:00 reset was granted (the latest few), so that no day is reset twice. */
  static readonly resetDays = 'ca_resetDays';

  static readonly keys: readonly string[] = [
    SaveKeys.PlayerManager,
    SaveKeys.achievementItemManager,
    SaveKeys.itemDataManager,
    SaveKeys.facilityItemManager,
    SaveKeys.DailyTaskItemManager,
    SaveKeys.CatManager,
    SaveKeys.catFoodItemManager,
    SaveKeys.GameDataManger,
    SaveKeys.timeUpUpdate,
    SaveKeys.decorateItemManager,
    SaveKeys.SpringDataManager,
  ];
}
