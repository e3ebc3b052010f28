/*
 * Runs the table loader against a headless engine: first the full load list from the repository's
 * files, then a load with one failed file, then a single table sent packed from a temporary
 * folder. Tables and loader are shared instances, so they are reset after each test, and the
 * platform in use is kept in `p` for disposal. Each test steps frames before it reads a table,
 * because loads finish while frames run.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../engine/headless';
import { packJson } from '../engine/loader/PackedJson';
import { CatTable } from './CatTable';
import { EngineTableFiles } from './EngineTableFiles';
import { ItemTable } from './ItemTable';
import { LATER_TABLE_ENTRIES, TABLE_LOAD_LIST } from './LaterTables';
import { PPLChapterData } from './PPLChapterData';
import { TableEnv } from './TableEnv';
import { TableLoader } from './TableLoader';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform | null = null;

// These entries are defined outside TableLoader, so they are handed to it before a test walks the
// full list.
beforeEach(() => TableLoader.addTables(LATER_TABLE_ENTRIES));
afterEach(() => {
  // An entry gives only an instance, so the class is reached through its constructor to call the
  // static resetInstance.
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
    // Stops as soon as everything has settled; the cap of 20 frames makes a stuck load fail the
    // next check instead of looping forever.
    for (let i = 0; i < 20 && !settled; i++) p.frames(1);
    expect(settled).toBe(true);
    expect(loader.failedPaths).toEqual([]);
    expect(loader.handNum).toBe(0);
    for (const e of TABLE_LOAD_LIST) {
      const owner = e.owner() as { all?: readonly unknown[]; missionDatas?: unknown[]; totalChapter?: number };
      // `??` skips a missing property but keeps a zero, so an empty table counts as 0 and fails.
      // PPLChapterData has no `all` and is counted by its missions.
      const n = owner.all?.length ?? owner.missionDatas?.length ?? owner.totalChapter ?? 0;
      expect(n, e.path).toBeGreaterThan(0);
    }
    expect(p.log.warnings).toEqual([]);
    expect(CatTable.s_instance.getCatTableItemById(12)?.food_condition).toEqual([12, 18]);
    // maxChapter is one less than the settings file's chapter count, so 199 shows that a count of
    // 200 was read and not the default of 49.
    expect(PPLChapterData.s_instance.maxChapter).toBe(199);
  });

  it('a file the engine fails to load leaves only that table empty, with a warning', () => {
    // In manual mode requests wait until the test ends them, which lets one path fail while the
    // rest complete.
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

describe("a table sent packed, as the release build sends the start's tables", () => {
  const CAT_TABLE = 'res/tbl/catTable.txt';
  const plain = readFileSync(CAT_TABLE, 'utf8');
  // Writes the content at the table's usual relative path under a new folder and makes that folder
  // the platform's root. Only this one entry is loaded, so the other table files need not exist
  // there.
  const loadCats = (content: string): Platform => {
    const dir = mkdtempSync(join(tmpdir(), 'tables-packed-'));
    mkdirSync(join(dir, 'res/tbl'), { recursive: true });
    writeFileSync(join(dir, CAT_TABLE), content);
    const platform = createHeadlessPlatform({ root: dir });
    const entry = TABLE_LOAD_LIST.find((e) => e.path === CAT_TABLE)!;
    TableLoader.s_instance.useFiles(new EngineTableFiles());
    TableLoader.s_instance.LoadText(entry.path, entry.parser, entry.owner());
    platform.frames(2);
    return platform;
  };

  it('gives the same records as its plain file, with no warning', () => {
    p = loadCats(plain);
    // Copied before the resets, so the plain load's fields can be compared with those of the
    // second load.
    const fromPlain = CatTable.s_instance.catItems.map((c) => ({ ...c }));
    p.dispose();
    CatTable.resetInstance();
    TableLoader.resetInstance();
    p = loadCats(packJson(JSON.parse(plain)));
    expect(fromPlain.length).toBeGreaterThan(20);
    expect(CatTable.s_instance.catItems.map((c) => ({ ...c }))).toEqual(fromPlain);
    expect(TableLoader.s_instance.failedPaths).toEqual([]);
    expect(p.log.warnings).toEqual([]);
  });

  it.each([
    ['damaged', '{"packed":1,"shapes":[],"value":[4]}'],
    ['not a list of rows', packJson({ id: '1' })],
  ])('when %s leaves its table empty with a warning', (_name, content) => {
    p = loadCats(content);
    expect(CatTable.s_instance.catItems).toEqual([]);
    expect(CatTable.s_instance.getCatTableItemById(1)).toBeNull();
    expect(TableLoader.s_instance.failedPaths).toEqual([CAT_TABLE]);
    expect(p.log.warnings.some((w) => w.includes(CAT_TABLE))).toBe(true);
  });
});
