import { RecordTipWin } from '../platform/RecordTipWin';
import { RecordWin } from '../platform/RecordWin';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { AchievementWindow } from '../windows/AchievementWindow';
import { ADFishGiftWindow } from '../windows/ADFishGiftWindow';
import { BackPackWindow } from '../windows/BackPackWindow';
import { CatBathWindow } from '../windows/CatBathWindow';
import { CatDialogTipWin } from '../windows/CatDialogTipWin';
import { CatDialogWin } from '../windows/CatDialogWin';
import { CatGiftWindow } from '../windows/CatGiftWindow';
import { CatShowWindow } from '../windows/CatShowWindow';
import { CatStateWindow } from '../windows/CatStateWindow';
import { GuideBookWindow } from '../windows/GuideBookWindow';
import { ItemsPanWindow } from '../windows/ItemsPanWindow';
import { MainMissionWindow } from '../windows/MainMissionWindow';
import { NewCatWindow } from '../windows/NewCatWindow';
import { PlayCatWindow } from '../windows/PlayCatWindow';
import { PlayerRankWindow } from '../windows/PlayerRankWindow';
import { ScreenShotWindow } from '../windows/ScreenShotWindow';
import { ShowFloatInfoWindow } from '../windows/ShowFloatInfoWindow';
import { SoundWindow } from '../windows/SoundWindow';
import { SpringCatWindow } from '../windows/SpringCatWindow';
import { StrengthWindow } from '../windows/StrengthWindow';
import { WatchADReceiveWindow } from '../windows/WatchADReceiveWindow';
import { WelfareInfoWindow } from '../windows/WelfareInfoWindow';
import { WelfareTaskWindow } from '../windows/WelfareTaskWindow';

/**
 * The windows the first screen never shows: made in their order once they arrive (an opening asked for before
 * then waits for them). What they hear is raised only while they are open, or by windows of this part; the
 * badges they show hang in the tree from the start, and a window made late shows those lit before it came.
 */
const LATER_BY_NAME = {
  AchievementWindow,
  ItemsPanWindow,
  NewCatWindow,
  SoundWindow,
  ShowFloatInfoWindow,
  BackPackWindow,
  CatShowWindow,
  PlayCatWindow,
  CatGiftWindow,
  CatStateWindow,
  MainMissionWindow,
  ScreenShotWindow,
  StrengthWindow,
  GuideBookWindow,
  SpringCatWindow,
  WatchADReceiveWindow,
  ADFishGiftWindow,
  CatBathWindow,
  CatDialogWin,
  CatDialogTipWin,
  RecordWin,
  RecordTipWin,
  WelfareInfoWindow,
  WelfareTaskWindow,
  PlayerRankWindow,
};
const LATER = Object.values(LATER_BY_NAME);

export const windowsPart = {
  install(): void {
    LaterUIBinder.bindAll();
  },
  /** Forgets every controller of these windows, for tests that build the game afresh. */
  resetInstances(): void {
    for (const c of LATER) c.resetInstance();
  },
  ...LATER_BY_NAME,
};

export type WindowsPart = typeof windowsPart;
