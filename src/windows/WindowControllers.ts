import { LazyParts } from '../boot/LazyParts';
import type { WindowsPart } from '../boot/WindowsPart';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { RedPointNames } from '../core/RedPointNames';
import { WindowNames } from '../core/WindowNames';
import { GuideManager } from '../state/GuideManager';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { FloatMessageWindow } from './FloatMessageWindow';
import { GuideMessageWindow } from './GuideMessageWindow';
import { installGuideTargets } from './GuideTargets';
import { LazyView } from './LazyView';
import { RunInfoWindow } from './RunInfoWindow';
import { makeBadgeNodes, SHOP_BADGES, TASK_BADGES } from './WindowBadges';
import type { WindowsYard } from './WindowsYard';
import { yardForRecords } from './YardForRecords';

/**
 * Creates the tutorial guide and every window controller, once, at the main view's first opening. The
 * order matters: whatever a window listens to is heard only from its creation on, and red-point nodes
 * hang under roots made by the windows before them. `yard` is what the windows ask of the yard.
 */
export function createWindowControllers(yard: WindowsYard | null = null): void {
  GuideManager.setInstance(WindowNames.GuideWindow);
  installGuideTargets();
  RunInfoWindow.setInstance(WindowNames.RunInfoWindow);
  LazyParts.windows.use((w) => w.NewCatWindow.setInstance(WindowNames.NewCatWindow));
  LazyParts.windows.use((w) => w.SoundWindow.setInstance(WindowNames.SoundWindow));
  FloatMessageWindow.setInstance(WindowNames.FloatMessageWindow);
  // the task and shop windows come later; their badges hang in their places from the start
  makeBadgeNodes(RedPointNames.AchievementWindow, TASK_BADGES);
  LazyParts.windows.use((w) => w.AchievementWindow.setInstance(WindowNames.AchievementWindow));
  LazyParts.windows.use((w) => w.ShowFloatInfoWindow.setInstance(WindowNames.ShowFloatInfoWindow));
  LazyParts.windows.use((w) => w.BackPackWindow.setInstance(WindowNames.BackPackWindow));
  LazyParts.windows.use((w) => w.CatShowWindow.setInstance(WindowNames.CatShowWindow));
  makeBadgeNodes(RedPointNames.ItemsPanWindow, SHOP_BADGES);
  LazyParts.windows.use((w) => w.ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow));
  LazyParts.windows.use((w) => w.PlayCatWindow.setInstance(WindowNames.PlayCatWindow));
  LazyParts.windows.use((w) => w.CatGiftWindow.setInstance(WindowNames.CatGiftWindow));
  LazyParts.windows.use((w) => w.CatStateWindow.setInstance(WindowNames.CatStateWindow));
  ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow);
  LazyParts.windows.use((w) => w.MainMissionWindow.setInstance(WindowNames.MainMissionWindow, yard));
  LazyParts.windows.use((w) => w.ScreenShotWindow.setInstance(WindowNames.ScreenShotWindow));
  // the rank window comes later: a rank answer that comes before it is shown once it is here
  heldForLater(GameEvents.refRankWindowInfo, (w) => w.PlayerRankWindow.s_instance?.refRankInfo());
  LazyParts.windows.use((w) => w.PlayerRankWindow.setInstance(WindowNames.PlayerRankWindow));
  LazyParts.windows.use((w) => w.StrengthWindow.setInstance(WindowNames.StrengthWindow));
  GuideMessageWindow.setInstance(WindowNames.GuideMessageWindow);
  LazyParts.windows.use((w) => w.GuideBookWindow.setInstance(WindowNames.QAContentWindow));
  LazyParts.windows.use((w) => w.SpringCatWindow.setInstance(WindowNames.SpringCatWindow));
  LazyParts.windows.use((w) => w.WatchADReceiveWindow.setInstance(WindowNames.watchADReceiveWindow));
  LazyParts.windows.use((w) => w.ADFishGiftWindow.setInstance(WindowNames.SpeedUpWindow));
  LazyParts.windows.use((w) => w.CatBathWindow.setInstance(WindowNames.CatBathWindow));
  LazyParts.windows.use((w) => w.CatDialogWin.setInstance(WindowNames.CatDialogWin));
  LazyParts.windows.use((w) => w.CatDialogTipWin.setInstance(WindowNames.CatDialogTipWin));
  LazyParts.windows.use((w) => w.WelfareInfoWindow.setInstance(WindowNames.WelfareInfoWindow));
  LazyParts.windows.use((w) => w.WelfareTaskWindow.setInstance(WindowNames.WelfareTaskWin));
  // the recording's panel and tip: no control of the first screen opens them
  LazyParts.windows.use((w) => w.RecordWin.setInstance(WindowNames.RecordWin, yardForRecords));
  LazyParts.windows.use((w) => w.RecordTipWin.setInstance(WindowNames.RecordTipWin, yardForRecords));
}

/**
 * Until the windows part is here, an event its window would hear is noted and handed to it once it is (once, however
 * often it was raised); from then on the window hears it itself.
 */
function heldForLater(event: string, deliver: (w: WindowsPart) => void): void {
  if (LazyParts.windows.ready) return;
  let held = false;
  EventCenter.addEventListener(
    event,
    () => {
      if (held || LazyParts.windows.ready) return;
      held = true;
      LazyParts.windows.whenHere(deliver);
    },
    heldForLater,
  );
}

/** Builds one view still waiting to be built; false once none waits and no window is still to come. */
export function buildWaitingView(): boolean {
  return LazyView.buildNext() || !LazyParts.windows.ready;
}

/** Forgets every controller, for tests that build the game afresh. */
export function resetWindowControllers(): void {
  for (const c of [RunInfoWindow, FloatMessageWindow, GuideMessageWindow]) {
    c.resetInstance();
  }
  LazyView.resetInstance();
  // the windows that come later, once they are here
  LazyParts.windows.ready?.resetInstances();
}
