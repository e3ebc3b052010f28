/**
 * Badge names. Roots and sheets use the value as node name and event name; the *_Item and leaf
 * prefixes are followed by a record id and raise nothing of their own.
 */
export class RedPointNames {
  static readonly ItemsPanWindow = 'Red_ItemsPanWindow';
  static readonly BackPackWindow = 'Red_BackPackWindow';
  static readonly CatsShowWindow = 'Red_CatsShowWindow';
  static readonly AchievementWindow = 'Red_AchievementWindow';
  static readonly WelfareWindow = 'Red_WelfareWindow';
  static readonly ItemsPanWindow_fty = 'Red_ItemsPanWindow_fty';
  static readonly ItemsPanWindow_catFood = 'Red_ItemsPanWindow_catFood';
  static readonly ItemsPanWindow_cats = 'Red_ItemsPanWindow_cats';
  static readonly ItemsPanWindow_catItem = 'Red_ItemsPanWindow_catItem';
  /** Prefix of the cat leaves under the album root (value + cat id). */
  static readonly CatShowWindow_catItem = 'BackPaclWindow_item';
  static readonly AchievementWindow_sheelAch = 'AchievementWindow_sheelAch';
  static readonly AchievementWindow_sheelDiy = 'AchievementWindow_sheelDiy';
  static readonly AchievementWindow_sheelAch_Item = 'AchievementWindow_sheelAch_Item';
  static readonly AchievementWindow_sheelDiy_Item = 'AchievementWindow_sheelDiy_Item';
  static readonly BackPackItemLeaf = 'BackPackItemLeaf';
  static readonly NewCatWindow = 'Red_NewCatWindow';
}
