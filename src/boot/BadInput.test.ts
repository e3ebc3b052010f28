import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SaveKeys } from '../core/SaveKeys';
import { CORRUPT_SUFFIX } from '../core/SaveStore';
import type { HeadlessPlatform } from '../engine/headless';
import type { PlayerManager } from '../state/PlayerManager';
import { TABLE_LOAD_LIST } from '../tables/LaterTables';
import type { GameMain } from './GameMain';

type Read = { data: unknown; error?: string };
type Backend = { read(url: string, kind: string): Read; fileExists(url: string): boolean };
/** What a fault makes of one file: a text in its place, or null for a failed request. */
type FileFault = (plain: string, real: () => string) => string | null | undefined;

interface Fault {
  files?: FileFault;
  /** sounds counted as missing */
  soundMissing?: (plain: string) => boolean;
  /** storage texts laid over the good save before the start */
  seed?: Record<string, string>;
  storage?: (p: HeadlessPlatform) => void;
  /** records the fault may rightly change */
  mayChange?: string[];
}

const VERSIONED = /-[0-9a-f]{10}(?=\.[^/.]*$|$)/;
const plainOf = (url: string) =>
  url
    .split('?')[0]!
    .replace(/^\.?\//, '')
    .replace(VERSIONED, '');
const RUN_FRAMES = 240;

let p: HeadlessPlatform | undefined;

interface Run {
  game: GameMain | null;
  p: HeadlessPlatform;
  thrown: unknown;
  player: () => PlayerManager;
}

/**
 * Boots the real game in a fresh module graph (every singleton new) with the fault in place, runs a few
 * seconds and hides the page.
 */
async function run(fault: Fault, save: Record<string, string> = {}): Promise<Run> {
  p?.dispose();
  vi.resetModules();
  const { createHeadlessPlatform } = await import('../engine/headless');
  const { runModuleStart } = await import('./ModuleStart');
  const { GameMain } = await import('./GameMain');
  const { PlayerManager } = await import('../state/PlayerManager');
  const { Engine } = await import('../engine');
  const plat = createHeadlessPlatform({ seed: 7 });
  p = plat;
  const backend = plat.backend as unknown as Backend;
  const read = backend.read.bind(backend);
  const exists = backend.fileExists.bind(backend);
  backend.read = (url, kind) => {
    const plain = plainOf(url);
    const out = fault.files?.(plain, () => String(read(url, 'text').data));
    if (out === undefined) return read(url, kind);
    if (out === null) return { data: null, error: 'not found' };
    return { data: kind === 'bytes' ? new TextEncoder().encode(out) : out };
  };
  backend.fileExists = (url) => (fault.soundMissing?.(plainOf(url)) ? false : exists(url));
  for (const [k, v] of Object.entries({ ...save, ...fault.seed })) Engine.storage.setText(k, v);
  fault.storage?.(plat);
  let game: GameMain | null = null;
  let thrown: unknown = null;
  try {
    runModuleStart();
    game = new GameMain();
    plat.frames(RUN_FRAMES);
    if (game.entered) await playAround();
    plat.frames(60);
    plat.pageHide();
  } catch (e) {
    thrown = e;
  }
  return { game, p: plat, thrown, player: () => PlayerManager.s_instance };
}

/** What a player reaches in the first minutes: every manager's record read, a button sound played. */
async function playAround(): Promise<void> {
  const { SoundManager } = await import('../core/SoundManager');
  const { GameDataManager } = await import('../core/GameDataManager');
  const state = await Promise.all([
    import('../state/AchievementManager').then((m) => m.AchievementManager),
    import('../state/CatFoodManager').then((m) => m.CatFoodManager),
    import('../state/CatManager').then((m) => m.CatManager),
    import('../state/DailyTaskManager').then((m) => m.DailyTaskManager),
    import('../state/DecorateManager').then((m) => m.DecorateManager),
    import('../state/FacilityManager').then((m) => m.FacilityManager),
    import('../state/ItemManager').then((m) => m.ItemManager),
    import('../state/PlayerClock').then((m) => m.PlayerClock),
  ]);
  for (const kind of state) void kind.s_instance;
  GameDataManager.me.startClock();
  SoundManager.s_instance.Play(1);
}

afterEach(() => {
  p?.dispose();
  p = undefined;
});

/** A good save, made by playing a clean start with a distinctive purse. */
async function makeGoodSave(): Promise<Record<string, string>> {
  const r = await run({});
  expect(r.thrown).toBeNull();
  expect(r.game?.entered).toBe(true);
  r.player().addMoney(4321);
  r.p.pageHide();
  return r.p.storage.dump();
}

const TABLES = TABLE_LOAD_LIST.map((e) => e.path);
const isObjectFile = (path: string) => !readFileSync(path, 'utf8').trimStart().startsWith('[');
/** Each row keeps only its id (or, for a settings object, nothing at all). */
function withoutColumns(text: string): string {
  const v: unknown = JSON.parse(text);
  if (!Array.isArray(v)) return '{}';
  return JSON.stringify(v.map((row: { id?: unknown }) => ({ id: row.id })));
}
const only =
  (path: string, make: FileFault): FileFault =>
  (plain, real) =>
    plain === path ? make(plain, real) : undefined;

type Case = [name: string, fault: Fault, mentions: string];
const ACHIEVEMENT_SHOWN = new Map([['res/tbl/achievementTable.txt', [SaveKeys.achievementItemManager]]]);
const tableCases: Case[] = TABLES.flatMap((t): Case[] => [
  [`${t} fails`, { files: only(t, () => null) }, t],
  [`${t} is not JSON`, { files: only(t, () => '[{"id":"1",') }, t],
  [`${t} is the wrong kind of JSON`, { files: only(t, () => (isObjectFile(t) ? '[1,2]' : '{"rows":[]}')) }, t],
  [
    `${t} rows lack columns`,
    // the list of shown achievements is rebuilt from the columns; the per-achievement progress is kept
    { files: only(t, (_, real) => withoutColumns(real())), mayChange: ACHIEVEMENT_SHOWN.get(t) },
    t,
  ],
]);

const GUI = ['Loading2', 'Main', 'MainWindow', 'ScreenShot', 'Cats'];
const guiCases: Case[] = GUI.flatMap((pkg): Case[] => {
  const xml = `gui/${pkg}.xml`;
  return [
    [`${xml} fails`, { files: only(xml, () => null) }, pkg],
    [`${xml} is garbage`, { files: only(xml, () => '\u0001\u0002 not a package') }, pkg],
  ];
});

const manifestCases: Case[] = ['version.json', 'res/fileconfig.json'].flatMap((m): Case[] => [
  [`${m} fails`, { files: only(m, () => null) }, m],
  [`${m} is not JSON`, { files: only(m, () => '{"gui/Main.xml":') }, m],
  [`${m} is the wrong kind of JSON`, { files: only(m, () => '[1,"x",null]') }, ''],
]);

const mediaCases: Case[] = [
  [
    'every picture under res/ is missing',
    { files: (plain) => (plain.startsWith('res/') && plain.endsWith('.png') ? null : undefined) },
    '.png',
  ],
  [
    'a main atlas page is missing, its WebP copy too',
    { files: (plain) => (plain.startsWith('gui/Main_atlas0.') ? null : undefined) },
    'Main_atlas0',
  ],
  ['every sound is missing', { soundMissing: (plain) => plain.startsWith('res/sound/') }, 'sound'],
];

const RECORD_KEYS = SaveKeys.keys;
/** Keys no manager reads yet: they must only be left alone. */
const UNREAD = new Set<string>([SaveKeys.SpringDataManager]);
/** A profile reset to defaults is a new player again: the starting kit is added to the stored items and cats. */
const KIT = [SaveKeys.itemDataManager, SaveKeys.CatManager];
const NULLS = '{"money":null,"achievementItems":null,"items":null,"cats":[null],"facilitys":null,"lastTime":null}';
const saveCases: Case[] = RECORD_KEYS.flatMap((k): Case[] => {
  const mayChange = k === SaveKeys.PlayerManager ? KIT : [];
  return [
    [`${k} holds non-JSON`, { seed: { [k]: '{"id":' }, mayChange }, UNREAD.has(k) ? '' : k],
    // a count of seconds is a number: a negative one is the damaged form
    [`${k} holds a number`, { seed: { [k]: k === SaveKeys.timeUpUpdate ? '-42' : '42' }, mayChange }, ''],
    [`${k} holds a list`, { seed: { [k]: '[1,{"id":3},null]' }, mayChange }, ''],
    [`${k} holds null fields`, { seed: { [k]: NULLS }, mayChange }, ''],
  ];
});

const storageCases: Case[] = [
  ['storage is full', { storage: (pl) => pl.storage.setQuota(storedChars(pl)) }, 'refused'],
  ['storage refuses every write', { storage: (pl) => pl.storage.setQuota(0) }, 'refused'],
  ['storage throws on every access', { storage: (pl) => pl.storage.setBroken(true) }, ''],
];

const storedChars = (pl: HeadlessPlatform) =>
  Object.entries(pl.storage.dump()).reduce((n, [k, v]) => n + k.length + v.length, 0);

let good: Record<string, string>;
let control: Record<string, string>;

describe('bad input at start-up', () => {
  beforeAll(async () => {
    good = await makeGoodSave();
    expect(JSON.parse(good.PlayerManager!).money).toBeGreaterThan(4321);
    control = (await run({}, good)).p.storage.dump();
  });

  it.each([...tableCases, ...guiCases, ...manifestCases, ...mediaCases, ...saveCases, ...storageCases])(
    '%s: no throw, logged, the save kept',
    async (_name, fault, mentions) => {
      const r = await run(fault, good);
      expect(r.thrown).toBeNull();
      // without the Main package the main view is not made, but the start still completes
      expect(r.game?.entered).toBe(true);
      const logged = [...r.p.log.warnings, ...r.p.log.errors].map(String);
      if (fault.storage) r.p.storage.setBroken(false);
      const seeded = new Set(Object.keys(fault.seed ?? {}));
      const unread = [...seeded].some((k) => UNREAD.has(k));
      if (!unread) expect(logged.length).toBeGreaterThan(0);
      if (mentions) expect(logged.some((l) => l.includes(mentions))).toBe(true);
      const after = r.p.storage.dump();
      const lost = Object.entries(good)
        .filter(([k]) => !seeded.has(k) && !(fault.mayChange ?? []).includes(k))
        .filter(([k, text]) => after[k] !== text && after[k] !== control[k] && after[k + CORRUPT_SUFFIX] !== text)
        .map(([k]) => `${k}: ${after[k]?.slice(0, 120)}`);
      expect(lost.join('\n')).toBe('');
      for (const [k, text] of Object.entries(fault.seed ?? {})) {
        if (UNREAD.has(k)) expect(after[k]).toBe(text);
        else if (text.startsWith('{"id":')) expect(after[k + CORRUPT_SUFFIX]).toBe(text);
      }
    },
  );
});
