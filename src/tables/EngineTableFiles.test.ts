import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../engine/headless';
import { CatTable } from './CatTable';
import { ItemTable } from './ItemTable';
import { PPLChapterData } from './PPLChapterData';
import { TableEnv } from './TableEnv';
import { TABLE_LOAD_LIST, TableLoader } from './TableLoader';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform | null = null;

afterEach(() => {
  for (const e of TABLE_LOAD_LIST) (e.owner().constructor as unknown as { resetInstance(): void }).resetInstance();
  TableLoader.resetInstance();
  TableEnv.reset();
  p?.dispose();
  p = null;
});

describe('TableLoader on the engine', () => {
  it("loads the repository's 21 tables, each non-empty, with no warning", () => {
    p = createHeadlessPlatform();
    const loader = TableLoader.s_instance;
    let settled = false;
    loader.onAllSettled(() => {
      settled = true;
    });
    loader.loadConfigsDataInfo();
    for (let i = 0; i < 20 && !settled; i++) p.frames(1);
    expect(settled).toBe(true);
    expect(loader.failedPaths).toEqual([]);
    expect(loader.handNum).toBe(0);
    for (const e of TABLE_LOAD_LIST) {
      const owner = e.owner() as { all?: readonly unknown[]; missionDatas?: unknown[]; totalChapter?: number };
      const n = owner.all?.length ?? owner.missionDatas?.length ?? owner.totalChapter ?? 0;
      expect(n, e.path).toBeGreaterThan(0);
    }
    expect(p.log.warnings).toEqual([]);
    expect(CatTable.s_instance.getCatTableItemById(12)?.food_condition).toEqual([12, 18]);
    expect(PPLChapterData.s_instance.maxChapter).toBe(199);
  });

  it('a file the engine fails to load leaves only that table empty, with a warning', () => {
    p = createHeadlessPlatform({ loaderMode: 'manual' });
    const loader = TableLoader.s_instance;
    loader.loadConfigsDataInfo();
    p.frames(1);
    p.loader.fail('res/tbl/catTable.txt');
    p.loader.completeAll();
    p.frames(2);
    expect(loader.allSettled).toBe(true);
    expect(CatTable.s_instance.catItems).toEqual([]);
    expect(ItemTable.s_instance.itemItems.length).toBeGreaterThan(0);
    expect(p.log.warnings.some((w) => w.includes('res/tbl/catTable.txt'))).toBe(true);
  });
});
