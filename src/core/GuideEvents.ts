/** Names of the tutorial's protocol events and of the taps a guide step waits for. */
export class GuideEvents {
  // protocol between the windows and the guide manager
  static readonly guideEventName_Send = 'guideEventName_Send';
  static readonly guideWndPan_Open = 'guideWndPan_Open';
  static readonly guideWndPan_Hide = 'guideWndPan_Hide';
  static readonly PPL_Exit = 'PPL_Exit';

  // main information panel
  static readonly MainWindowBtn_Menu = 'MainWindowBtn_Menu';
  static readonly MainWindowBtn_BackPack = 'MainWindowBtn_BackPack';
  static readonly MainWindowBtn_Achievement = 'MainWindowBtn_Achievement';
  static readonly MainWindowBtn_PPL = 'MainWindowBtn_PPL';
  static readonly MainWindowBtn_ClickMainMission = 'MainWindowBtn_ClickMainMission';
  static readonly MainWindowBtn_CatShow = 'MainWindowBtn_CatShow';
  static readonly MainWindowBtn_ClickCat = 'MainWindowBtn_ClickCat';
  static readonly MainWindowBtn_ClickFish = 'MainWindowBtn_ClickFish';

  // items panel
  static readonly MenuWindowBtn_Sheel = 'MenuWindowBtn_Sheel';
  static readonly MenuWindowBtn_ExitBtn = 'MenuWindowBtn_ExitBtn';
  static readonly MenuWindow_ClickItem = 'MenuWindow_ClickItem';

  // float info window
  static readonly ShowFloatWnd_BuyBtn = 'ShowFloatWnd_BuyBtn';
  static readonly ShowFloatWnd_UseBtn = 'ShowFloatWnd_UseBtn';
  static readonly ShowFloatWnd_ExitBtn = 'ShowFloatWnd_ExitBtn';

  // backpack
  static readonly BackPackWnd_ClickItem = 'BackPackWnd_ClickItem';
  static readonly BackPackWnd_ClickExit = 'BackPackWnd_ClickExit';

  // achievements and daily tasks
  static readonly AchievementWnd_ClickDailyShell = 'AchievementWnd_ClickDailyShell';
  static readonly AchievementWnd_ClickReceiveAch = 'AchievementWnd_ClickReceiveAch';
  static readonly AchievementWnd_ClickExitBtn = 'AchievementWnd_ClickExitBtn';

  // cats album
  static readonly catShowWnd_ClickCatItem = 'catShowWnd_ClickCatItem';
  static readonly catShowWnd_ClickCatHeart = 'catShowWnd_ClickCatHeart';

  // main missions
  static readonly mainMissionWnd_ClickGoin = 'mainMissionWnd_ClickGoin';

  // exit taps of the album and the sound settings, for guide rows that wait on them
  static readonly catShowWnd_ClickExit = 'catShowWnd_ClickExit';
  static readonly SoundWnd_ClickExit = 'SoundWnd_ClickExit';
}
