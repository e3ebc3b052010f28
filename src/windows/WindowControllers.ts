import { WindowNames } from '../core/WindowNames';
import { RecordTipWin } from '../platform/RecordTipWin';
import { RecordWin } from '../platform/RecordWin';
import { TEST_BUILD } from '../platform/TestBuild';
import { GuideManager } from '../state/GuideManager';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { AchievementWindow } from './AchievementWindow';
import { ADFishGiftWindow } from './ADFishGiftWindow';
import { BackPackWindow } from './BackPackWindow';
import { CatBathWindow } from './CatBathWindow';
import { CatDialogTipWin } from './CatDialogTipWin';
import { CatDialogWin } from './CatDialogWin';
import { CatGiftWindow } from './CatGiftWindow';
import { CatShowWindow } from './CatShowWindow';
import { CatStateWindow } from './CatStateWindow';
import { FloatMessageWindow } from './FloatMessageWindow';
import { GuideBookWindow } from './GuideBookWindow';
import { GuideMessageWindow } from './GuideMessageWindow';
import { installGuideTargets } from './GuideTargets';
import { ItemsPanWindow } from './ItemsPanWindow';
import { MainMissionWindow } from './MainMissionWindow';
import { NewCatWindow } from './NewCatWindow';
import { PlayCatWindow } from './PlayCatWindow';
import { PlayerRankWindow } from './PlayerRankWindow';
import { RunInfoWindow } from './RunInfoWindow';
import { ScreenShotWindow } from './ScreenShotWindow';
import { ShowFloatInfoWindow } from './ShowFloatInfoWindow';
import { SideWindowsTestHook } from './SideWindowsTestHook';
import { SoundWindow } from './SoundWindow';
import { SpringCatWindow } from './SpringCatWindow';
import { StrengthWindow } from './StrengthWindow';
import { WatchADReceiveWindow } from './WatchADReceiveWindow';
import { WelfareInfoWindow } from './WelfareInfoWindow';
import { WelfareTaskWindow } from './WelfareTaskWindow';
import { yardForRecords } from './YardForRecords';

/**
 * Creates the tutorial guide and every window controller, once, at the main view's first opening. The
 * order matters: whatever a window listens to is heard only from its creation on, and red-point nodes
 * hang under roots made by the windows before them.
 */
export function createWindowControllers(): void {
  GuideManager.setInstance(WindowNames.GuideWindow);
  installGuideTargets();
  RunInfoWindow.setInstance(WindowNames.RunInfoWindow);
  NewCatWindow.setInstance(WindowNames.NewCatWindow);
  SoundWindow.setInstance(WindowNames.SoundWindow);
  FloatMessageWindow.setInstance(WindowNames.FloatMessageWindow);
  AchievementWindow.setInstance(WindowNames.AchievementWindow);
  ShowFloatInfoWindow.setInstance(WindowNames.ShowFloatInfoWindow);
  BackPackWindow.setInstance(WindowNames.BackPackWindow);
  CatShowWindow.setInstance(WindowNames.CatShowWindow);
  ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow);
  PlayCatWindow.setInstance(WindowNames.PlayCatWindow);
  CatGiftWindow.setInstance(WindowNames.CatGiftWindow);
  CatStateWindow.setInstance(WindowNames.CatStateWindow);
  ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow);
  MainMissionWindow.setInstance(WindowNames.MainMissionWindow);
  ScreenShotWindow.setInstance(WindowNames.ScreenShotWindow);
  PlayerRankWindow.setInstance(WindowNames.PlayerRankWindow);
  StrengthWindow.setInstance(WindowNames.StrengthWindow);
  GuideMessageWindow.setInstance(WindowNames.GuideMessageWindow);
  GuideBookWindow.setInstance(WindowNames.QAContentWindow);
  SpringCatWindow.setInstance(WindowNames.SpringCatWindow);
  WatchADReceiveWindow.setInstance(WindowNames.watchADReceiveWindow);
  ADFishGiftWindow.setInstance(WindowNames.SpeedUpWindow);
  CatBathWindow.setInstance(WindowNames.CatBathWindow);
  CatDialogWin.setInstance(WindowNames.CatDialogWin);
  CatDialogTipWin.setInstance(WindowNames.CatDialogTipWin);
  WelfareInfoWindow.setInstance(WindowNames.WelfareInfoWindow);
  WelfareTaskWindow.setInstance(WindowNames.WelfareTaskWin);
  RecordWin.setInstance(WindowNames.RecordWin, yardForRecords);
  RecordTipWin.setInstance(WindowNames.RecordTipWin, yardForRecords);
  if (TEST_BUILD) SideWindowsTestHook.installIfAsked();
}

/** Forgets every controller, for tests that build the game afresh. */
export function resetWindowControllers(): void {
  for (const c of [
    RunInfoWindow,
    NewCatWindow,
    SoundWindow,
    FloatMessageWindow,
    AchievementWindow,
    ShowFloatInfoWindow,
    BackPackWindow,
    CatShowWindow,
    ItemsPanWindow,
    PlayCatWindow,
    CatGiftWindow,
    CatStateWindow,
    MainMissionWindow,
    ScreenShotWindow,
    PlayerRankWindow,
    StrengthWindow,
    GuideMessageWindow,
    GuideBookWindow,
    SpringCatWindow,
    WatchADReceiveWindow,
    ADFishGiftWindow,
    CatBathWindow,
    CatDialogWin,
    CatDialogTipWin,
    WelfareInfoWindow,
    WelfareTaskWindow,
  ]) {
    c.resetInstance();
  }
}
