import { readFileSync } from 'node:fs';
import { EventCenter } from '../core/EventCenter';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { createRedPointRoots, loadStateTables, resetStateSingletons } from '../state/StateTestKit';
import { SpringConfTable } from '../tables/SpringConfTable';
import { SpringTable } from '../tables/SpringTable';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { MainPackageBinder } from '../ui/bindings/MainPackageBinder';
import { UIBinder } from '../ui/bindings/UIBinder';
import { type UiObject, UiPackages, UiRoot } from '../ui/framework';
import { SpringDataManager } from './SpringDataManager';

/** The shipped spring tables, read from disk. */
export function loadSpringTables(): void {
  SpringTable.resetInstance();
  SpringConfTable.resetInstance();
  SpringTable.s_instance.getCon(readFileSync('res/tbl/Spring.txt', 'utf8'));
  SpringConfTable.s_instance.getCon(readFileSync('res/tbl/SpringConf.txt', 'utf8'));
}

/** A headless engine with the spring tables and a fresh spring record, optionally over a stored one. */
export function bootSprings(stored?: unknown): HeadlessPlatform {
  const p = createHeadlessPlatform({ seed: 7 });
  EventCenter.resetInstance();
  SaveStore.resetInstance();
  SpringDataManager.resetInstance();
  loadSpringTables();
  if (stored !== undefined)
    Engine.storage.setText(SaveKeys.SpringDataManager, typeof stored === 'string' ? stored : JSON.stringify(stored));
  return p;
}

/** The stored spring record as the game wrote it. */
export function storedSprings(): { springItemDatas: Record<string, unknown>[] } & Record<string, unknown> {
  return SaveStore.s_instance.getDataItem(SaveKeys.SpringDataManager)!;
}

/** The spring tables, the state fixtures and the windows package with its bindings, on the UI root. */
export function bootSpringWindows(): HeadlessPlatform {
  const p = createHeadlessPlatform({ seed: 7 });
  resetStateSingletons();
  SpringDataManager.resetInstance();
  WX_AD_SDK_Helper.resetInstance();
  loadSpringTables();
  loadStateTables();
  createRedPointRoots();
  UiRoot.resetInstance();
  UiRoot.inst.attach();
  UIBinder.bindAll();
  LaterUIBinder.bindAll();
  MainPackageBinder.bindAll();
  let added = false;
  UiPackages.load('gui/MainWindow', (pkg) => {
    added = pkg !== null;
  });
  p.frames(3);
  if (!added) throw new Error('windows package not loaded');
  return p;
}

/** Taps an object at its centre through the pointer, as a finger would. */
export function tap(p: HeadlessPlatform, obj: UiObject): void {
  p.pointer.tapNode(obj.node);
  p.frames(1);
}
