import { PlatformHooks } from '../../boot/PlatformHooks';
import { EventCenter } from '../../core/EventCenter';
import { SaveStore } from '../../core/SaveStore';
import { SoundManager } from '../../core/SoundManager';
import { WindowManager } from '../../core/WindowManager';
import type { HeadlessPlatform } from '../../engine/headless';
import { createHeadlessPlatform } from '../../engine/headless';
import { PlayerManager } from '../../state/PlayerManager';
import { SignedQueries } from '../../state/SignedQueries';
import { PPLChapterData } from '../../tables/PPLChapterData';
import { AnalyticsHelper } from '../AnalyticsHelper';
import { HostGlobals } from '../HostGlobals';
import { PlatformManager } from '../PlatformManager';
import { RecordManager } from '../RecordManager';
import { SdkManager } from '../SdkManager';
import { StoryMessageTip } from '../StoryMessageTip';
import { WX_AD_SDK_Helper } from '../WX_AD_SDK_Helper';
import { ZuliSdkTool } from '../ZuliSdkTool';

export interface PlatformTest {
  p: HeadlessPlatform;
  /** the global scope the host tools see */
  scope: Record<string, unknown>;
  /** hint bubbles shown by the portal tool, as [text, picture] */
  hints: [string, string][];
  done(): void;
}

const defaultHint = ZuliSdkTool.showHint;

function resetAll(): void {
  for (const r of [
    EventCenter,
    SaveStore,
    WindowManager,
    PlayerManager,
    SdkManager,
    WX_AD_SDK_Helper,
    PlatformManager,
    StoryMessageTip,
    RecordManager,
    SignedQueries,
    AnalyticsHelper,
    HostGlobals,
    SoundManager,
    PPLChapterData,
  ]) {
    r.resetInstance();
  }
  WindowManager.isInGuide = () => false;
  // the player's side hears the host tools, as in the game
  PlatformHooks.connectPlayer();
}

/** A headless engine, an empty global scope for host fakes and fresh singletons. */
export function setupPlatformTest(opts: { miniGameHost?: boolean } = {}): PlatformTest {
  resetAll();
  const p = createHeadlessPlatform({
    wallStart: Date.UTC(2024, 0, 1, 2, 0),
    isMiniGameHost: opts.miniGameHost ?? false,
  });
  const scope: Record<string, unknown> = {};
  HostGlobals.useScope(scope);
  const hints: [string, string][] = [];
  ZuliSdkTool.showHint = (text, picture) => hints.push([text, picture]);
  return {
    p,
    scope,
    hints,
    done: () => {
      ZuliSdkTool.showHint = defaultHint;
      resetAll();
      p.dispose();
    },
  };
}

/** An ad handler that counts its runs (stands for the engine's one-use callback). */
export function countingHandler(): { run(): void; runs: number } {
  const h = {
    runs: 0,
    run() {
      h.runs++;
    },
  };
  return h;
}
