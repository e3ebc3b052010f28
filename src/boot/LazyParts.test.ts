/*
 * Runs `LazyParts.loadWith` through to `install` against a temporary folder, and checks that a
 * part is set up after the later package file is merged or given up on and the later tables are
 * parsed. Tests steer this by when they write the later file, add the package or let the parsers
 * load, while `until` keeps frames and promises turning. `LazyParts`, `TableLoader`, `UiPackages`
 * and the tables hold static state, so the hook after each test resets them.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { packJson } from '../engine/loader/PackedJson';
import { CatDialogTable } from '../tables/CatDialogTable';
import { TABLE_LOAD_LIST } from '../tables/LaterTables';
import { SpringTable } from '../tables/SpringTable';
import { LATER_TABLES, TableLoader } from '../tables/TableLoader';
import { UiPackages } from '../ui/framework';
import { component, descOf } from '../ui/framework/packages.testkit';
import { LazyPart } from './LazyPart';
import { LazyParts } from './LazyParts';

// The windows package as the release build sends it: a panel of the first screen, and a window in its later file.
const both = () =>
  descOf({
    name: 'MainWindow',
    id: 'mwin0001',
    components: [component('Panel', 'pane01'), component('Win', 'win001')],
  });
/**
 * `later` is the file name `LazyParts` appends to the package's folder; until that file is merged,
 * `Win` is not among the items and builds as nothing.
 */
const first = () => ({
  ...both(),
  items: both().items.filter((i) => i.name === 'Panel'),
  later: 'MainWindow.later.xml',
});
const later = () => ({ ...both(), atlases: [], items: both().items.filter((i) => i.name === 'Win') });

const REPO = resolve(import.meta.dirname, '../..');
let root: string;
let p: HeadlessPlatform;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'later-items-'));
  mkdirSync(join(root, 'gui'));
  // the tables that come with the later parts, as the repository holds them
  for (const t of LATER_TABLES) {
    mkdirSync(dirname(join(root, t)), { recursive: true });
    cpSync(join(REPO, t), join(root, t));
  }
  p = createHeadlessPlatform({ root });
  // the main package, sent whole here
  UiPackages.add('gui/Main', { format: 1, id: 'main0001', name: 'Main', atlases: [], items: [] } as never);
});
afterEach(() => {
  // The load list gives table instances through `owner()`, so the static reset is reached through
  // the instance's constructor.
  for (const e of TABLE_LOAD_LIST) (e.owner().constructor as unknown as { resetInstance(): void }).resetInstance();
  TableLoader.resetInstance();
  TableLoader.forgetAddedTables();
  // A remembered merge would make the next test's part skip loading the file, although the reset
  // `UiPackages` no longer has its components.
  LazyParts.resetLaterItems();
  UiPackages.resetInstance();
  p.dispose();
  rmSync(root, { recursive: true, force: true });
});

/** Frames and promise turns until `done` holds (or a limit). */
async function until(done: () => boolean, frames = 40): Promise<void> {
  // Reaching the limit is no failure in itself; the expectations after the call decide. Frames and
  // timeouts alternate because a fetch passes back and forth between engine timers and promises.
  for (let i = 0; i < frames && !done(); i++) {
    p.frames(1);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** A part whose set-up notes whether the later window builds by then. */
function part(name: string, seen: string[]) {
  const lazy = new LazyPart<{ install(): void }>(name);
  LazyParts.loadWith(lazy, () =>
    Promise.resolve({
      // Builds the window at the moment of set-up, so `win` shows that the merge came first and
      // `none` that the part went ahead without it.
      install: () => seen.push(`${name}: ${UiPackages.create('MainWindow', 'Win') ? 'win' : 'none'}`),
    }),
  );
  return lazy;
}

describe('the later components of a package', () => {
  it('a part asked for before the package is added sets itself up once the later file is merged', async () => {
    writeFileSync(join(root, 'gui/MainWindow.later.xml'), packJson(later()));
    const seen: string[] = [];
    let used = false;
    part('windows', seen).use(() => (used = true));
    // The condition never holds, so all 40 rounds pass. The file is on disk, but the part still
    // waits because its package has not been added.
    await until(() => false);
    expect([seen, used]).toEqual([[], false]);
    UiPackages.add('gui/MainWindow', first());
    await until(() => used);
    expect(seen).toEqual(['windows: win']);
    // The url joins the package id `mwin0001` and the component id `win001`, so the merged
    // component must be found by id as well as by name.
    expect(UiPackages.createFromUrl('ui://mwin0001win001')).not.toBeNull();
    expect(p.log.warnings).toEqual([]);
  });

  it('a later file missing at first is asked for again a while later: the part waits for it and then comes whole', async () => {
    UiPackages.add('gui/MainWindow', first());
    const seen: string[] = [];
    let used = 0;
    part('bubble', seen).use(() => used++);
    await until(() => p.log.warnings.length > 0);
    expect([seen, used]).toEqual([[], 0]);
    writeFileSync(join(root, 'gui/MainWindow.later.xml'), packJson(later()));
    // The next try sits on an engine timer of 2000 ms, which needs far more rounds than the
    // default 40.
    await until(() => used === 1, 400);
    expect(seen).toEqual(['bubble: win']);
  });

  it('a later file that never comes: after its tries the part comes without it; the next part asks again', async () => {
    UiPackages.add('gui/MainWindow', first());
    const seen: string[] = [];
    let used = 0;
    part('bubble', seen).use(() => used++);
    // Three tries with a 2000 ms wait between them make 4000 ms of engine time. The last failure
    // answers false rather than rejecting, so `install` still runs.
    await until(() => used === 1, 600);
    expect(seen).toEqual(['bubble: none']);
    expect(p.log.warnings.length).toBeGreaterThanOrEqual(3);
    writeFileSync(join(root, 'gui/MainWindow.later.xml'), packJson(later()));
    part('springs', seen).use(() => used++);
    // The failed load took the package out of `laterItems`, so the second part loads the file
    // afresh and needs no retry wait.
    await until(() => used === 2);
    expect(seen).toEqual(['bubble: none', 'springs: win']);
  });
});

describe('the tables only the later parts read', () => {
  it('a part whose tables cannot be read yet waits with a warning, and comes at the next use once they can', async () => {
    UiPackages.add('gui/MainWindow', first());
    writeFileSync(join(root, 'gui/MainWindow.later.xml'), packJson(later()));
    const seen: number[] = [];
    const lazy = new LazyPart<{ install(): void }>('springs');
    LazyParts.loadWith(lazy, () =>
      Promise.resolve({ install: () => seen.push(SpringTable.s_instance.springTableItems.length) }),
    );
    // the tables' parsers come in a script of their own, which cannot be fetched at first
    let offline = true;
    // Must follow `loadWith`, which registers the usual parsers through this same call.
    TableLoader.s_instance.keepLaterApart(() =>
      offline
        ? Promise.reject(new Error('offline'))
        : import('../tables/LaterTables').then((m) => m.LATER_TABLE_ENTRIES),
    );
    let used = 0;
    lazy.use(() => used++);
    await until(() => p.log.warnings.length > 0);
    // The rejected parsers fail the part's whole fetch before `install`, and the first callback
    // stays queued.
    expect([seen, used]).toEqual([[], 0]);
    offline = false;
    lazy.use(() => used++);
    await until(() => used === 2);
    // Two callbacks ran but set-up happened once: `install` belongs to the fetch that succeeded,
    // not to the uses.
    expect(seen.length).toBe(1);
    expect(seen[0]).toBeGreaterThan(0);
  });

  it('come with the first part asked for and are parsed before it sets itself up', async () => {
    UiPackages.add('gui/MainWindow', first());
    writeFileSync(join(root, 'gui/MainWindow.later.xml'), packJson(later()));
    const seen: number[] = [];
    const lazy = new LazyPart<{ install(): void }>('springs');
    LazyParts.loadWith(lazy, () =>
      Promise.resolve({
        install: () => seen.push(SpringTable.s_instance.springTableItems.length, CatDialogTable.me.items.length),
      }),
    );
    // Nothing has asked for a part yet, so the table is still empty; the counts noted in `install`
    // can then only come from the later load.
    expect(SpringTable.s_instance.springTableItems).toEqual([]);
    let used = false;
    lazy.use(() => (used = true));
    await until(() => used);
    expect(seen.length).toBe(2);
    expect(seen.every((n) => n > 0)).toBe(true);
    expect(p.log.warnings).toEqual([]);
  });
});
