// Set-up of the spring page's tests: the yard's packages and fixtures, the spring tables, the main view on its
// spring page, the two spring windows registered, and the scene built over an optional stored record.
import { vi } from 'vitest';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import { CatBathWindow } from '../windows/CatBathWindow';
import { SpringCatWindow } from '../windows/SpringCatWindow';
import { PAGE_STEP } from '../yard/MainView';
import { YardScene } from '../yard/YardScene';
import { bootYard, mainViewOnRoot } from '../yard/YardTestKit';
import { SpringDataManager } from './SpringDataManager';
import { SpringScene } from './SpringScene';
import { loadSpringTables } from './SpringTestKit';

export interface PageSetup {
  money?: number;
  comfort?: number;
  unlocked?: boolean;
  /** the stored spring records, written before the scene reads them; a function gets the wall clock */
  springs?: Record<string, unknown>[] | ((now: number) => Record<string, unknown>[]);
  /** discovered cats; the ones in `bathing` also carry the hot-spring flag */
  cats?: number[];
  bathing?: number[];
  /** further profile fields, set before the scene is built */
  profile?: Partial<Record<'isIdolToday' | 'idolFreeTime' | 'idolFishNum', number | boolean>>;
}

export interface SpringPageKit {
  p: HeadlessPlatform;
  scene: SpringScene;
  opened: ReturnType<typeof vi.fn>;
}

/** A game on the spring page with the given profile; windows open for real and every opening is recorded. */
export function bootSpringPage(setup: PageSetup = {}): SpringPageKit {
  const p = bootYard();
  vi.restoreAllMocks();
  SpringScene.resetInstance();
  SpringDataManager.resetInstance();
  SpringCatWindow.resetInstance();
  CatBathWindow.resetInstance();
  loadSpringTables();
  const pm = PlayerManager.s_instance;
  pm.money = setup.money ?? 0;
  pm.comfort = setup.comfort ?? 0;
  pm.springUnlock = setup.unlocked ?? true;
  Object.assign(pm, setup.profile ?? {});
  for (const id of setup.cats ?? [5, 1]) CatManager.s_instance.discoverCat(id);
  for (const id of setup.bathing ?? []) CatManager.s_instance.setCatHotHotSprings(id, true);
  if (setup.springs) {
    const list = typeof setup.springs === 'function' ? setup.springs(Engine.clock.now()) : setup.springs;
    Engine.storage.setText(SaveKeys.SpringDataManager, JSON.stringify({ springItemDatas: list }));
  }
  const mv = mainViewOnRoot();
  mv.mainWindow.x = mv.relaX - PAGE_STEP;
  // as the slide to the spring page leaves it
  mv.mainWindow.m_springPage.visible = true;
  SpringCatWindow.setInstance(WindowNames.SpringCatWindow);
  CatBathWindow.setInstance(WindowNames.CatBathWindow);
  const wm = WindowManager.s_instance;
  const real = wm.openWindow.bind(wm);
  const opened = vi.fn((name: string, data?: unknown) => real(name, data));
  wm.openWindow = opened;
  const scene = SpringScene.setInstance(mv.mainWindow, (code) => YardScene.me?.checkFacilityInScene(code) ?? false);
  return { p, scene, opened };
}

/** A stored record of a built level in use, in the given state. */
export function builtSpring(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, isUnlock: true, isUsing: true, status: 1, ...fields };
}
