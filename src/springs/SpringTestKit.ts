import { readFileSync } from 'node:fs';
import { EventCenter } from '../core/EventCenter';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { SpringConfTable } from '../tables/SpringConfTable';
import { SpringTable } from '../tables/SpringTable';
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
  if (stored !== undefined) Engine.storage.setText(SaveKeys.SpringDataManager, typeof stored === "string" ? stored : JSON.stringify(stored));
  return p;
}

/** The stored spring record as the game wrote it. */
export function storedSprings(): { springItemDatas: Record<string, unknown>[] } & Record<string, unknown> {
  return SaveStore.s_instance.getDataItem(SaveKeys.SpringDataManager);
}
