import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { PlatformManager } from '../platform/PlatformManager';
import { PlatformTestHook } from '../platform/PlatformTestHook';
import { TEST_BUILD } from '../platform/TestBuild';
import { SignedQueries } from '../state/SignedQueries';

/** Connects the signed queries to the platform tool's background hook and to the rank button's event. */
export class PlatformHooks {
  private static installed = false;

  static install(): void {
    if (PlatformHooks.installed) return;
    PlatformHooks.installed = true;
    // the web tool registers nothing, so leaving the page runs nothing there
    PlatformManager.curPlatformTool?.setOnHideFuc(() => SignedQueries.me.onHide());
    EventCenter.addEventListener(GameEvents.getPlayerRankInfo, () => SignedQueries.me.getRankInfo(), PlatformHooks);
    // only a test build carries the hook; the release build has no switch a page script could turn
    if (TEST_BUILD) PlatformTestHook.installIfAsked();
  }

  static resetInstance(): void {
    PlatformHooks.installed = false;
  }
}
