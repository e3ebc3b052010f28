/*
 * Builds a headless game environment in which window tests can open, tap and inspect real views.
 * setupSideWindows clears the shared singletons, creates the platform, loads packages, bindings
 * and tables, then attaches the UI root. The returned object carries the platform and host scope,
 * and its done must be called after each test because the singletons are global to the process.
 */
import { readFileSync } from 'node:fs';
import { LazyParts } from '../boot/LazyParts';
import { windowsPart } from '../boot/WindowsPart';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { HostGlobals } from '../platform/HostGlobals';
import { PlatformManager } from '../platform/PlatformManager';
import { SdkKind } from '../platform/SdkKind';
import { SdkManager } from '../platform/SdkManager';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { RankData } from '../state/RankData';
import { resetStateSingletons } from '../state/StateTestKit';
import { WelfareManager } from '../state/WelfareManager';
import { SoundTable } from '../tables/SoundTable';
import { WelfareTable } from '../tables/WelfareTable';
import { ScreenShotBinder, UIBinder } from '../ui/bindings';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { UiClassTable, type UiObject, UiPackages, UiRoot } from '../ui/framework';
import { OldPlayerTipWin } from './OldPlayerTipWin';
import { OneBenefitWindow } from './OneBenefitWindow';
import { resetWindowControllers } from './WindowControllers';

/** Headless set-up for the side windows: the window packages and bindings, the sound and welfare tables. */
export interface SideWindowTest {
  p: HeadlessPlatform;
  /** host objects the platform layer sees */
  scope: Record<string, unknown>;
  done(): void;
}

/**
 * Runs both before set-up and in done, so a test neither inherits state nor leaves its own behind.
 */
function resetAll(): void {
  LazyParts.windows.provide(windowsPart);
  resetStateSingletons();
  resetWindowControllers();
  for (const r of [
    SoundManager,
    SoundTable,
    WelfareTable,
    WelfareManager,
    RankData,
    OldPlayerTipWin,
    OneBenefitWindow,
    SdkManager,
    WX_AD_SDK_Helper,
    PlatformManager,
    AnalyticsHelper,
    HostGlobals,
    UiPackages,
    UiClassTable,
    UiRoot,
  ]) {
    r.resetInstance();
  }
  // Makes window code see no running tutorial; the replacement stays in place after done.
  WindowManager.isInGuide = () => false;
}

/**
 * Steps up to ten frames for the load callback. A null package leaves done false, so it ends in
 * the same error as a load that takes too long.
 */
function addPackage(p: HeadlessPlatform, path: string): void {
  let done = false;
  UiPackages.load(path, (pkg) => {
    done = pkg !== null;
  });
  for (let i = 0; i < 10 && !done; i++) p.frames(1);
  if (!done) throw new Error(`package ${path} not added`);
}

export function setupSideWindows(opts: { wallStart?: number; miniGameHost?: boolean } = {}): SideWindowTest {
  resetAll();
  const p = createHeadlessPlatform({
    wallStart: opts.wallStart,
    isMiniGameHost: opts.miniGameHost ?? false,
    timeZone: 'UTC',
  });
  const scope: Record<string, unknown> = {};
  // The same object is returned as scope, so a test can add host members to it after set-up.
  HostGlobals.useScope(scope);
  addPackage(p, 'gui/MainWindow');
  addPackage(p, 'gui/ScreenShot');
  UIBinder.bindAll();
  LaterUIBinder.bindAll();
  ScreenShotBinder.bindAll();
  // Table paths are relative to the working directory, so tests must start from the folder that
  // holds res.
  SoundTable.s_instance.getCon(readFileSync('res/tbl/sound.txt', 'utf8'));
  WelfareTable.me.getCon(readFileSync('res/tbl/WelfareTable.json', 'utf8'));
  SdkManager.s_instance.setSdkKind(SdkKind.zuli);
  UiRoot.inst.attach();
  return {
    p,
    scope,
    done: () => {
      // Singletons are reset while the platform still exists; only then is it disposed.
      resetAll();
      p.dispose();
    },
  };
}

/** Whether a view is on the UI root. */
export const isShown = (view: UiObject): boolean => view.parent === UiRoot.inst;

/** The sound calls so far, in order: "music:file", "effect:file", "stopMusic", "stopEffects". */
export function playedSounds(p: HeadlessPlatform): string[] {
  // Keeps only the file name, so an effect at a/b/click.wav reads "effect:click.wav"; an entry
  // without a path gives just its kind.
  return p.sound.log.map((e) => (e.path ? `${e.kind}:${e.path.replace(/^.*\//, '')}` : e.kind));
}
