/*
 * Drives TableLoader with a file source that answers only when told to, so each test chooses the
 * order and outcome of the completions. The setup hands in the later parsers and wires a fresh
 * loader; the teardown drops the tables, the loader and the TableEnv functions, which are shared
 * through statics and would otherwise leak into the next test. The checks follow the loader's
 * counters, its failed paths and the records that end up in the tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatDialogTable } from './CatDialogTable';
import { CatTable } from './CatTable';
import { DataLoadHelper } from './DataLoadHelper';
import { ItemTable } from './ItemTable';
import { LATER_TABLE_ENTRIES, TABLE_LOAD_LIST } from './LaterTables';
import { PPLChapterData } from './PPLChapterData';
import { TableEnv } from './TableEnv';
import type { TableFiles } from './TableFiles';
import { TableLoader } from './TableLoader';
import { WelfareTable } from './WelfareTable';

/** Files held back until the test completes or fails them. */
class ManualFiles implements TableFiles {
  /**
   * Keyed by path in insertion order, so the keys show the request order; requesting a path again
   * replaces its callback.
   */
  pending = new Map<string, (ok: boolean) => void>();
  texts = new Map<string, string>();
  warnings: unknown[][] = [];
  infos: unknown[][] = [];
  loadText(path: string, done: (ok: boolean) => void): void {
    this.pending.set(path, done);
  }
  getContent(path: string): string | null {
    return this.texts.get(path) ?? null;
  }
  complete(path: string, text: string): void {
    // The text must be stored before done runs, because the loader reads it back through
    // getContent inside that call.
    this.texts.set(path, text);
    const done = this.pending.get(path)!;
    this.pending.delete(path);
    done(true);
  }
  fail(path: string): void {
    const done = this.pending.get(path)!;
    this.pending.delete(path);
    done(false);
  }
  info(...a: unknown[]) {
    this.infos.push(a);
  }
  warn(...a: unknown[]) {
    this.warnings.push(a);
  }
  random() {
    return 0;
  }
}

/** A one-row file whose id names the file's position in the load list. */
const rowFor = (i: number, path: string) =>
  path.endsWith('PPLChapter_config.json')
    ? '{"totalChapter":200}'
    : path.endsWith('WelfareTable.json')
      ? JSON.stringify([{ id: `WF${i}` }])
      : JSON.stringify([{ id: String(100 + i) }]);

let files: ManualFiles;
let loader: TableLoader;
let hooks = 0;
beforeEach(() => {
  files = new ManualFiles();
  // The parser map belongs to the module, not to the instance, so resetInstance leaves it alone;
  // adding the same paths again just overwrites them.
  TableLoader.addTables(LATER_TABLE_ENTRIES);
  loader = TableLoader.s_instance;
  loader.useFiles(files);
  hooks = 0;
  DataLoadHelper.s_instance.endLoad = () => {
    hooks++;
  };
});
afterEach(() => {
  // The class is reached through its instance's constructor, since an entry knows only its owner.
  // PPLChapterData owns two files and is simply reset twice.
  for (const e of TABLE_LOAD_LIST) (e.owner().constructor as unknown as { resetInstance(): void }).resetInstance();
  TableLoader.resetInstance();
  DataLoadHelper.resetInstance();
  TableEnv.reset();
});

describe('TableLoader', () => {
  it('requests the 21 files in order without waiting', () => {
    loader.loadConfigsDataInfo();
    expect([...files.pending.keys()]).toEqual(TABLE_LOAD_LIST.map((e) => e.path));
    expect(loader.handNum).toBe(21);
    expect(loader.allSettled).toBe(false);
    expect(CatTable.s_instance.catItems).toEqual([]);
  });

  it('reverse completion fills the right tables; the count reaches 0 only after the last', () => {
    let settled = 0;
    loader.onAllSettled(() => settled++);
    loader.loadConfigsDataInfo();
    const paths = TABLE_LOAD_LIST.map((e) => e.path);
    // Before index i completes, i + 1 files are still open: 21 at i = 20, and 1 at i = 0.
    for (let i = paths.length - 1; i >= 0; i--) {
      expect(loader.handNum).toBe(i + 1);
      expect(settled).toBe(0);
      files.complete(paths[i]!, rowFor(i, paths[i]!));
    }
    expect(loader.handNum).toBe(0);
    expect(loader.completedNum).toBe(21);
    expect(hooks).toBe(1);
    expect(settled).toBe(1);
    // Ids prove that each text reached its own table: catTable is at index 1, giving 101,
    // itemTable at 2, giving 102, and WelfareTable at 20, giving WF20.
    expect(CatTable.s_instance.getCatTableItemById(101)).not.toBeNull();
    expect(ItemTable.s_instance.getCatTableItemById(102)).not.toBeNull();
    expect(WelfareTable.me.getItemById('WF20')).not.toBeNull();
    expect(PPLChapterData.s_instance.totalChapter).toBe(200);
    expect(files.infos[0]?.[0]).toBe(`succeed load the path =:${paths[20]}`);
    let late = 0;
    // A listener added after everything settled runs at once, inside onAllSettled.
    loader.onAllSettled(() => late++);
    expect(late).toBe(1);
  });

  it.each([
    ['fails to load', (p: string) => files.fail(p)],
    ['is not JSON', (p: string) => files.complete(p, 'Not Found')],
  ])('a file that %s leaves only that table empty and still settles', (_name, breakIt) => {
    let settled = false;
    loader.onAllSettled(() => {
      settled = true;
    });
    loader.loadConfigsDataInfo();
    const paths = TABLE_LOAD_LIST.map((e) => e.path);
    paths.forEach((p, i) => {
      // The two cases take different paths in the loader, failHad and completeHad, but neither
      // lowers handNum, so 21 requests minus 20 parsed files leaves 1.
      if (p === 'res/tbl/catTable.txt') breakIt(p);
      else files.complete(p, rowFor(i, p));
    });
    expect(settled).toBe(true);
    expect(CatTable.s_instance.catItems).toEqual([]);
    expect(ItemTable.s_instance.itemItems.length).toBe(1);
    expect(files.warnings.length).toBeGreaterThan(0);
    expect(loader.failedPaths).toEqual(['res/tbl/catTable.txt']);
    // the broken file stays counted, so the completion hook never runs
    expect(loader.handNum).toBe(1);
    expect(hooks).toBe(0);
  });

  it('a broken bubble missions file is reported without spoiling the settings', () => {
    loader.loadConfigsDataInfo();
    TABLE_LOAD_LIST.forEach((e, i) => {
      // The missions and the chapter settings are separate files with one owner, so each has its
      // own success flag.
      if (e.path.endsWith('mission.json')) files.complete(e.path, 'Not Found');
      else files.complete(e.path, rowFor(i, e.path));
    });
    expect(loader.failedPaths).toEqual(['res/tbl/PPLChapter/Mission/mission.json']);
    expect(loader.handNum).toBe(1);
    expect([PPLChapterData.s_instance.missionsOk, PPLChapterData.s_instance.parseOk]).toEqual([false, true]);
  });

  it('a second completion of the same request is ignored', () => {
    const got: unknown[] = [];
    let done: ((ok: boolean) => void) | undefined;
    // Spreading a class instance copies its fields but not its prototype methods, so every method
    // is given here again.
    loader.useFiles({
      ...files,
      loadText: (_p, d) => (done = d),
      getContent: () => '[]',
      warn() {},
      info() {},
      random: () => 0,
    });
    // The parser returns the new length from push, 1, which is not false and so counts as parsed.
    loader.LoadText('res/tbl/x.txt', (t) => got.push(t), {});
    done?.(true);
    // Without the loader's guard, this call would push a second text and take handNum to -1.
    done?.(true);
    expect(got).toEqual(['[]']);
    expect(loader.handNum).toBe(0);
  });
  describe('with the later tables kept apart', () => {
    // Listed in TABLE_PATHS order, because the request order is compared as well.
    const LATER = [
      'res/tbl/Spring.txt',
      'res/tbl/SpringConf.txt',
      'res/tbl/PPLChapter/Mission/mission.json',
      'res/tbl/SpecialCatsTable.json',
      'res/tbl/SpecialCats/SpecialCatFlowGiftTable.json',
      'res/tbl/SpecialCats/SpecialCatSpectatorTable.json',
      'res/tbl/CatDialogTable.json',
    ];
    const rowOf = (path: string) =>
      rowFor(
        TABLE_LOAD_LIST.findIndex((e) => e.path === path),
        path,
      );

    it('the start waits for the 14 others only; the later ones come once, when asked, and settle together', async () => {
      // This has to come before loadConfigsDataInfo, which checks the setting while it issues the
      // requests.
      loader.keepLaterApart();
      loader.loadConfigsDataInfo();
      const first = [...files.pending.keys()];
      expect(first).toEqual(TABLE_LOAD_LIST.map((e) => e.path).filter((p) => !LATER.includes(p)));
      for (const p of first) files.complete(p, rowOf(p));
      expect([loader.allSettled, CatTable.s_instance.getCatTableItemById(101) !== null]).toEqual([true, true]);

      let came = false;
      const later = loader.loadLater();
      void later.then(() => (came = true));
      expect(loader.loadLater()).toBe(later);
      expect([...files.pending.keys()]).toEqual(LATER);
      for (const p of LATER.slice(0, -1)) files.complete(p, rowOf(p));
      // Had six of the seven files been enough to settle the promise, the callback registered
      // above would have run during this await.
      await Promise.resolve();
      expect(came).toBe(false);
      // a later table that cannot be fetched is left empty with a warning, as at the start
      files.fail('res/tbl/CatDialogTable.json');
      await later;
      expect(loader.failedPaths).toEqual(['res/tbl/CatDialogTable.json']);
      expect(files.warnings).toContainEqual([
        'table file failed to load; table left empty:',
        'res/tbl/CatDialogTable.json',
      ]);
      expect(CatDialogTable.me.items).toEqual([]);
      expect(PPLChapterData.s_instance.missionsOk).toBe(true);
      expect(files.pending.size).toBe(0);
    });

    it('parsers in a script of their own: the files are asked for beside it and parsed once it is here; a script that cannot come fails the ask, and the next ask tries again', async () => {
      // a loader that holds only the first screen's parsers, as the browser's first script does
      vi.resetModules();
      // After the module reset these imports yield new copies, whose parser map has not received
      // the later entries. SpringTable must come from the same set, or the check would look at a
      // different instance.
      const { TableLoader: Loader } = await import('./TableLoader');
      const { LATER_TABLE_ENTRIES: entries } = await import('./LaterTables');
      const { SpringTable: Springs } = await import('./SpringTable');
      const fresh = Loader.s_instance;
      fresh.useFiles(files);
      let offline = true;
      // The flag is read when the loader calls this, so one function serves both the failing and
      // the succeeding attempt.
      fresh.keepLaterApart(() => (offline ? Promise.reject(new Error('offline')) : Promise.resolve(entries)));
      fresh.loadConfigsDataInfo();
      for (const p of [...files.pending.keys()]) files.complete(p, rowOf(p));
      await expect(fresh.loadLater()).rejects.toThrow('offline');
      // The files were requested before the script failed, with callbacks that do nothing, and
      // remain unanswered.
      expect([...files.pending.keys()]).toEqual(LATER);
      offline = false;
      const later = fresh.loadLater();
      // Lets the promise chain add the parsers and request the files again with real callbacks;
      // completing them earlier would only run the empty ones, and later would not settle.
      await new Promise((r) => setTimeout(r, 0));
      for (const p of LATER) files.complete(p, rowOf(p));
      await later;
      expect([Springs.s_instance.springTableItems.length, fresh.failedPaths, files.pending.size]).toEqual([1, [], 0]);
    });

    it('without them kept apart, asking for the later tables loads nothing more', async () => {
      loader.loadConfigsDataInfo();
      expect(files.pending.size).toBe(21);
      // Nothing was kept apart, so loadLater returns an already resolved promise even though all
      // 21 files are still open.
      await loader.loadLater();
      expect(files.pending.size).toBe(21);
    });
  });
});
