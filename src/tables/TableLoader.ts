import { AchievementTable } from './AchievementTable';
import { CatDialogTable } from './CatDialogTable';
import { CatFoodTable } from './CatFoodTable';
import { CatTable } from './CatTable';
import { DailyTaskTable } from './DailyTaskTable';
import { DataLoadHelper } from './DataLoadHelper';
import { DecorateTable } from './DecorateTable';
import { EngineTableFiles } from './EngineTableFiles';
import { FacilityTable } from './FacilityTable';
import { GuideTable } from './GuideTable';
import { ItemTable } from './ItemTable';
import { LevelTable } from './LevelTable';
import { MainMissionTable } from './MainMissionTable';
import { PPLChapterData } from './PPLChapterData';
import { SoundTable } from './SoundTable';
import { SpecialCatFlowGiftTable } from './SpecialCatFlowGiftTable';
import { SpecialCatPathTable } from './SpecialCatPathTable';
import { SpecialCatSpectatorTable } from './SpecialCatSpectatorTable';
import { SpecialCatsTable } from './SpecialCatsTable';
import { SpringConfTable } from './SpringConfTable';
import { SpringTable } from './SpringTable';
import { TableEnv } from './TableEnv';
import type { TableFiles } from './TableFiles';
import { WelfareTable } from './WelfareTable';

/** A table file that has neither arrived nor failed by then counts as failed, so the start never hangs on it. */
export const TABLE_DEADLINE_MS = 10_000;

/** Parses one file into its owner; answering false marks the file as broken. */
export type TableParser = (this: object, text: unknown) => unknown;

export interface TableEntry {
  path: string;
  parser: TableParser;
  owner: () => object;
}

type Table = { getCon(text: unknown): void; parseOk: boolean };
const table = (path: string, owner: () => Table): TableEntry => ({
  path,
  owner,
  parser(this: object, text: unknown) {
    (this as Table).getCon(text);
    return (this as Table).parseOk;
  },
});

/** The 21 table files in request order. */
export const TABLE_LOAD_LIST: readonly TableEntry[] = [
  table('res/tbl/levelTable.txt', () => LevelTable.s_instance),
  table('res/tbl/catTable.txt', () => CatTable.s_instance),
  table('res/tbl/itemTable.txt', () => ItemTable.s_instance),
  table('res/tbl/facilityTable.txt', () => FacilityTable.s_instance),
  table('res/tbl/catFoodTable.txt', () => CatFoodTable.s_instance),
  table('res/tbl/achievementTable.txt', () => AchievementTable.s_instance),
  table('res/tbl/dailyTaskTable.txt', () => DailyTaskTable.s_instance),
  table('res/tbl/sound.txt', () => SoundTable.s_instance),
  table('res/tbl/guideTable.txt', () => GuideTable.s_instance),
  table('res/tbl/mainMissionTable.txt', () => MainMissionTable.s_instance),
  table('res/tbl/DecorateItem.json', () => DecorateTable.s_instance),
  table('res/tbl/Spring.txt', () => SpringTable.s_instance),
  table('res/tbl/SpringConf.txt', () => SpringConfTable.s_instance),
  {
    path: 'res/tbl/PPLChapter/Mission/mission.json',
    owner: () => PPLChapterData.s_instance,
    parser(this: object, text: unknown) {
      (this as PPLChapterData).parseMissions(text);
      return (this as PPLChapterData).missionsOk;
    },
  },
  {
    path: 'res/tbl/PPLChapter/Mission/PPLChapter_config.json',
    owner: () => PPLChapterData.s_instance,
    parser(this: object, text: unknown) {
      (this as PPLChapterData).parseChapterConfig(text);
      return (this as PPLChapterData).parseOk;
    },
  },
  table('res/tbl/SpecialCatsTable.json', () => SpecialCatsTable.me),
  table('res/tbl/SpecialCatPathTable.json', () => SpecialCatPathTable.me),
  table('res/tbl/SpecialCats/SpecialCatFlowGiftTable.json', () => SpecialCatFlowGiftTable.me),
  table('res/tbl/SpecialCats/SpecialCatSpectatorTable.json', () => SpecialCatSpectatorTable.me),
  table('res/tbl/CatDialogTable.json', () => CatDialogTable.me),
  table('res/tbl/WelfareTable.json', () => WelfareTable.me),
];

/**
 * Tables that only the parts fetched after the first screen read (the bubble game's missions, the special cats',
 * the springs' and the cat dialogues). A start that fetches those parts later loads these with them.
 */
export const LATER_TABLES: ReadonlySet<string> = new Set([
  'res/tbl/Spring.txt',
  'res/tbl/SpringConf.txt',
  'res/tbl/PPLChapter/Mission/mission.json',
  'res/tbl/SpecialCatsTable.json',
  'res/tbl/SpecialCats/SpecialCatFlowGiftTable.json',
  'res/tbl/SpecialCats/SpecialCatSpectatorTable.json',
  'res/tbl/CatDialogTable.json',
]);

/** The tables a start reads when the later ones are kept apart. */
export const START_TABLES: readonly string[] = TABLE_LOAD_LIST.map((e) => e.path).filter((p) => !LATER_TABLES.has(p));

/**
 * Requests every table file at once and parses each one as it arrives, in whatever order.
 * A file that fails leaves its table empty (with a warning); `onAllSettled` tells the boot code
 * when every file has either been parsed or failed.
 */
export class TableLoader {
  private static _instance: TableLoader | null = null;
  static get s_instance(): TableLoader {
    return (TableLoader._instance ??= new TableLoader());
  }
  static resetInstance(): void {
    TableLoader._instance = null;
  }

  /** requested files not yet parsed */
  handNum = 0;
  /** files parsed so far */
  completedNum = 0;
  /** files that failed to load */
  failedNum = 0;
  /** paths that failed to load or did not parse as expected */
  readonly failedPaths: string[] = [];
  private requested = 0;
  private settled = new Set<string>();
  private settledListeners: (() => void)[] = [];
  private fileListeners = new Map<string, (() => void)[]>();
  private files: TableFiles | null = null;
  /** The later tables wait for `loadLater` instead of coming with the others. */
  private laterApart = false;
  private later: Promise<void> | null = null;

  /** Sets where files come from (the boot code passes the engine's loader). */
  useFiles(files: TableFiles): void {
    this.files = files;
    TableEnv.warn = (...a) => files.warn(...a);
    TableEnv.info = (...a) => files.info(...a);
    TableEnv.random = () => files.random();
  }

  get total(): number {
    return TABLE_LOAD_LIST.length;
  }

  /** Every requested file has been parsed or has failed. */
  get allSettled(): boolean {
    return this.requested > 0 && this.settled.size >= this.requested;
  }

  /** Runs once every file is parsed or failed (at once when that is already so). */
  onAllSettled(fn: () => void): void {
    if (this.allSettled) fn();
    else this.settledListeners.push(fn);
  }

  /**
   * Starts all 21 loads (through the engine unless `useFiles` chose another source) and returns at once; with the
   * later tables kept apart, all but those.
   */
  loadConfigsDataInfo(): void {
    if (!this.files) this.useFiles(new EngineTableFiles());
    this.reSetHandNum();
    for (const e of TABLE_LOAD_LIST)
      if (!this.laterApart || !LATER_TABLES.has(e.path)) this.LoadText(e.path, e.parser, e.owner());
  }

  /** From now on the start loads the later tables only when `loadLater` asks for them. */
  keepLaterApart(): void {
    this.laterApart = true;
  }

  /**
   * Loads the later tables once, when they were kept apart, and settles when each is parsed or has failed (a
   * failed one is left empty with a warning, as at the start).
   */
  loadLater(): Promise<void> {
    if (!this.laterApart) return Promise.resolve();
    this.later ??= new Promise<void>((done) => {
      if (!this.files) this.useFiles(new EngineTableFiles());
      const entries = TABLE_LOAD_LIST.filter((e) => LATER_TABLES.has(e.path));
      let left = entries.length;
      for (const e of entries) {
        this.LoadText(e.path, e.parser, e.owner());
        this.onSettled(e.path, () => {
          if (--left === 0) done();
        });
      }
    });
    return this.later;
  }

  /** Runs once the file is parsed or has failed (at once when it already is). */
  private onSettled(path: string, fn: () => void): void {
    if (this.settled.has(path)) fn();
    else this.fileListeners.set(path, [...(this.fileListeners.get(path) ?? []), fn]);
  }

  LoadText(path: string, parser: TableParser, owner: object): void {
    const files = this.files;
    if (!files) {
      TableEnv.warn('table loader has no file source; not loading', path);
      return;
    }
    this.handNum++;
    this.requested++;
    let done = false;
    files.loadText(path, (ok) => {
      if (done) return;
      done = true;
      if (ok) this.completeHad(path, parser, owner);
      else this.failHad(path, parser, owner);
    });
    files.after?.(TABLE_DEADLINE_MS, () => {
      if (done) return;
      done = true;
      this.failHad(
        path,
        parser,
        owner,
        `table file has not arrived after ${TABLE_DEADLINE_MS / 1000} s; table left empty:`,
      );
    });
  }

  completeHad(path: string, parser: TableParser, owner: object): void {
    TableEnv.info(`succeed load the path =:${path}`);
    const text = this.files?.getContent(path) ?? null;
    if (text === null) TableEnv.warn('table file arrived without text:', path);
    const ok = this.parseSafely(path, parser, owner, text);
    const failed = text === null || !ok;
    this.completedNum++;
    // a file that did not parse stays pending, so the completion hook never runs for a broken set
    if (failed) this.failedPaths.push(path);
    else {
      this.handNum--;
      if (this.handNum === 0) DataLoadHelper.s_instance.loadDataInfo();
    }
    this.settle(path);
  }

  reSetHandNum(): void {
    this.handNum = 0;
  }

  private failHad(
    path: string,
    parser: TableParser,
    owner: object,
    why = 'table file failed to load; table left empty:',
  ): void {
    TableEnv.warn(why, path);
    this.failedNum++;
    this.failedPaths.push(path);
    this.parseSafely(path, parser, owner, null);
    this.settle(path);
  }

  /** A parser that throws on a malformed file must not stop the other tables. */
  private parseSafely(path: string, parser: TableParser, owner: object, text: unknown): boolean {
    try {
      return parser.call(owner, text) !== false;
    } catch (err) {
      TableEnv.warn('table file could not be parsed:', path, err);
      return false;
    }
  }

  private settle(path: string): void {
    this.settled.add(path);
    const one = this.fileListeners.get(path);
    this.fileListeners.delete(path);
    for (const fn of one ?? []) fn();
    if (!this.allSettled) return;
    const fns = this.settledListeners;
    this.settledListeners = [];
    for (const fn of fns) fn();
  }
}
