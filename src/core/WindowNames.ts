/** Names under which the window controllers register with WindowManager. */
export class WindowNames {
  /**
   * Like MainInfoWindow, this name is in the manager's SELF_LAID set: its view is centred but
   * never stretched, so a view 1136 high keeps that height on a taller stage. A window registered
   * under another name would lose this exemption.
   */
  static readonly MainViewWindow = 'MainViewWindow';
  static readonly GuideWindow = 'GuideWindow';
  static readonly MainInfoWindow = 'MainInfoWindow';
  static readonly GuideMessageWindow = 'GuideMessageWindow';
  static readonly RunInfoWindow = 'RunInfoWindow';
  static readonly NewCatWindow = 'NewCatWindow';
  static readonly SoundWindow = 'SoundWindow';
  static readonly FloatMessageWindow = 'FloatMessageWindow';
  static readonly AchievementWindow = 'AchievementWindow';
  static readonly ShowFloatInfoWindow = 'ShowFloatInfoWindow';
  static readonly BackPackWindow = 'BackPackWindow';
  static readonly CatShowWindow = 'CatShowWindow';
  static readonly ItemsPanWindow = 'ItemsPanWindow';
  static readonly PlayCatWindow = 'PlayCatWindow';
  /**
   * The manager tests for this very name when opening: while isInGuide() returns true the window
   * is passed over, so Open does not run and its active flag stays as it was.
   */
  static readonly CatGiftWindow = 'CatGiftWindow';
  static readonly CatStateWindow = 'CatStateWindow';
  static readonly ItemMoveShowWindow = 'ItemMoveShowWindow';
  static readonly MainMissionWindow = 'MainMissionWindow';
  static readonly ScreenShotWindow = 'ScreenShotWindow';
  static readonly PlayerRankWindow = 'PlayerRankWindow';
  static readonly EatingWindow = 'EatingWindow';
  static readonly StrengthWindow = 'StrengthWindow';
  static readonly QAContentWindow = 'QAContentWindow';
  static readonly SpringCatWindow = 'SpringCatWindow';
  /**
   * Begins with a small letter, unlike the other names. Lookups compare with ===, so a capital W
   * would match no window registered under this one.
   */
  static readonly watchADReceiveWindow = 'watchADReceiveWindow';
  static readonly SpeedUpWindow = 'SpeedUpWindow';
  static readonly CatBathWindow = 'CatBathWindow';
  static readonly CatDialogWin = 'CatDialogWin';
  static readonly CatDialogTipWin = 'CatDialogTipWin';
  static readonly RecordWin = 'RecordWin';
  static readonly RecordTipWin = 'RecordTipWin';
  static readonly WelfareInfoWindow = 'WelfareInfoWindow';
  static readonly WelfareTaskWin = 'WelfareTaskWin';
}
