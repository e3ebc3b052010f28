/*
 * Prepares the ground for window tests: singletons are reset, a headless platform started, tables
 * and the MainWindow package loaded, and the generated classes bound. Spies then write what the
 * windows ask for into one WindowTest record, which the test reads and whose ad field it may
 * change on the way. Call setupWindowTest before creating a window, and done afterwards to undo
 * the spies and release the platform.
 */
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { LazyParts } from '../boot/LazyParts';
import { windowsPart } from '../boot/WindowsPart';
import { EventCenter } from '../core/EventCenter';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import type { AdHandler } from '../platform/SdkTool';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { loadGoalTables, resetGoalSingletons } from '../state/GoalTestKit';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { createRedPointRoots } from '../state/StateTestKit';
import { CatDialogTable } from '../tables/CatDialogTable';
import { MainMissionTable } from '../tables/MainMissionTable';
import { UIBinder } from '../ui/bindings';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { UiPackages, UiRoot } from '../ui/framework';
import { resetWindowControllers } from './WindowControllers';

/** How the next rewarded video ends: watched, failed, or not asked at all (the switch is off). */
export type AdAnswer = 'success' | 'failure' | 'off';

export interface WindowTest {
  p: HeadlessPlatform;
  /** every window opened through the registry, with its argument */
  opened: Array<[string, unknown]>;
  /** sound ids played, in order */
  sounds: number[];
  /** fly-ins asked for, as [kind, amount] */
  flyIns: Array<[number, number]>;
  /**
   * Looked up at each request, so a test can change the answer between two taps.
   */
  ad: AdAnswer;
  /** rewarded videos asked for */
  adRequests: number;
  openedNames(): string[];
  done(): void;
}

/** A headless engine with the windows package, the goal tables and fresh singletons. */
export function setupWindowTest(): WindowTest {
  LazyParts.windows.provide(windowsPart);
  resetGoalSingletons();
  WX_AD_SDK_Helper.resetInstance();
  SoundManager.resetInstance();
  CatDialogTable.resetInstance();
  resetWindowControllers();
  const p = createHeadlessPlatform();
  UiRoot.resetInstance?.();
  UiRoot.inst.attach();
  loadGoalTables();
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds res.
  CatDialogTable.me.getCon(readFileSync('res/tbl/CatDialogTable.json', 'utf8'));
  let added = false;
  UiPackages.load('gui/MainWindow', (pkg) => {
    added = pkg !== null;
  });
  // The package arrives through a callback, perhaps some frames later. Ten frames are allowed; a
  // null package leaves added false and ends in the error below.
  for (let i = 0; i < 10 && !added; i++) p.frames(1);
  if (!added) throw new Error('the windows package did not load');
  // The generated classes must be bound before a view is created from the package, or the view
  // would come out as a plain component without its named parts.
  UIBinder.bindAll();
  LaterUIBinder.bindAll();
  createRedPointRoots();
  RedPointTree.s_instance.createNodeBase(RedPointNames.AchievementWindow, RedPointNames.AchievementWindow);
  ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow);
  const t: WindowTest = {
    p,
    opened: [],
    sounds: [],
    flyIns: [],
    ad: 'success',
    adRequests: 0,
    openedNames: () => t.opened.map(([n]) => n),
    done: () => {
      vi.restoreAllMocks();
      resetWindowControllers();
      resetGoalSingletons();
      p.dispose();
    },
  };
  const wm = WindowManager.s_instance;
  // Bound before the spy takes its place; calling wm.openWindow from inside the mock would call
  // the mock again without end.
  const open = wm.openWindow.bind(wm);
  // Notes the call and then opens the window for real, so the tests can also look at the resulting
  // view.
  vi.spyOn(wm, 'openWindow').mockImplementation((name: string, data?: unknown) => {
    t.opened.push([name, data]);
    open(name, data);
  });
  vi.spyOn(SoundManager.s_instance, 'Play').mockImplementation((id: number) => {
    t.sounds.push(id);
  });
  const fly = ItemMoveShowWindow.s_instance;
  // The fly-in is noted but not played. If the window could not be created there is nothing to spy
  // on, and flyIns stays empty.
  if (fly) vi.spyOn(fly, 'ShowItem').mockImplementation((kind: number, n: number) => t.flyIns.push([kind, n]));
  vi.spyOn(WX_AD_SDK_Helper.me, 'showRewardAD').mockImplementation((ok: AdHandler, fail: AdHandler) => {
    // With 'off' neither handler runs and the request is not counted; a failure is counted and
    // runs the second handler.
    if (t.ad === 'off') return;
    t.adRequests++;
    (t.ad === 'success' ? ok : fail).run();
  });
  return t;
}

/** The values an event is raised with from now on. */
export function heard(name: string): unknown[] {
  const got: unknown[] = [];
  // The array is filled as events arrive, so it may be read after later steps. It also serves as
  // the listener's owner, which gives each call to heard an owner of its own.
  EventCenter.addEventListener(name, (v: unknown) => got.push(v), got);
  return got;
}

/** Loads the shipped main mission chain in place of the small fixture. */
export function loadShippedMissions(): void {
  MainMissionTable.s_instance.getCon(readFileSync('res/tbl/mainMissionTable.txt', 'utf8'));
}
