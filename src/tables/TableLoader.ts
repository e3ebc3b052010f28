import { AchievementTable } from './AchievementTable';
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
import { SpecialCatPathTable } from './SpecialCatPathTable';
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
/** The entry of a table class whose `getCon` parses the file and whose `parseOk` says whether it could. */
export const tableEntry = (path: string, owner: () => Table): TableEntry => ({
  path,
  owner,
  parser(this: object, text: unknown) {
    (this as Table).getCon(text);
    return (this as Table).parseOk;
  },
});

/** The 21 table files in request order. */
export const TABLE_PATHS: readonly string[] = [
  'res/tbl/levelTable.txt',
  'res/tbl/catTable.txt',
  'res/tbl/itemTable.txt',
  'res/tbl/facilityTable.txt',
  'res/tbl/catFoodTable.txt',
  'res/tbl/achievementTable.txt',
  'res/tbl/dailyTaskTable.txt',
  'res/tbl/sound.txt',
  'res/tbl/guideTable.txt',
  'res/tbl/mainMissionTable.txt',
  'res/tbl/DecorateItem.json',
  'res/tbl/Spring.txt',
  'res/tbl/SpringConf.txt',
  'res/tbl/PPLChapter/Mission/mission.json',
  'res/tbl/PPLChapter/Mission/PPLChapter_config.json',
  'res/tbl/SpecialCatsTable.json',
  'res/tbl/SpecialCatPathTable.json',
  'res/tbl/SpecialCats/SpecialCatFlowGiftTable.json',
  'res/tbl/SpecialCats/SpecialCatSpectatorTable.json',
  'res/tbl/CatDialogTable.json',
  'res/tbl/WelfareTable.json',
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
export const START_TABLES: readonly string[] = TABLE_PATHS.filter((p) => !LATER_TABLES.has(p));

/**
 * Each table file's parser by path: the loader holds those of the tables the first screen's code reads; those of
 * the tables whose classes come with the later parts are handed in (`TableLoader.addTables`).
 */
const ownParsers: readonly TableEntry[] = [
  tableEntry('res/tbl/levelTable.txt', () => LevelTable.s_instance),
  tableEntry('res/tbl/catTable.txt', () => CatTable.s_instance),
  tableEntry('res/tbl/itemTable.txt', () => ItemTable.s_instance),
  tableEntry('res/tbl/facilityTable.txt', () => FacilityTable.s_instance),
  tableEntry('res/tbl/catFoodTable.txt', () => CatFoodTable.s_instance),
  tableEntry('res/tbl/achievementTable.txt', () => AchievementTable.s_instance),
  tableEntry('res/tbl/dailyTaskTable.txt', () => DailyTaskTable.s_instance),
  tableEntry('res/tbl/sound.txt', () => SoundTable.s_instance),
  tableEntry('res/tbl/guideTable.txt', () => GuideTable.s_instance),
  tableEntry('res/tbl/mainMissionTable.txt', () => MainMissionTable.s_instance),
  tableEntry('res/tbl/DecorateItem.json', () => DecorateTable.s_instance),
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
  tableEntry('res/tbl/SpecialCatPathTable.json', () => SpecialCatPathTable.me),
  tableEntry('res/tbl/WelfareTable.json', () => WelfareTable.me),
];
const parsers = new Map<string, TableEntry>(ownParsers.map((e) => [e.path, e]));

/** Where the parsers of the later tables come from when they are not handed in yet (their own script). */
export type LaterParsers = () => Promise<readonly TableEntry[]>;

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
  private laterParsers: LaterParsers | null = null;
  private later: Promise<void> | null = null;

  /** Sets where files come from (the boot code passes the engine's loader). */
  useFiles(files: TableFiles): void {
    this.files = files;
    TableEnv.warn = (...a) => files.warn(...a);
    TableEnv.info = (...a) => files.info(...a);
    TableEnv.random = () => files.random();
  }

  get total(): number {
    return TABLE_PATHS.length;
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

  /** Hands in the parsers of tables whose classes come in a script of their own. */
  static addTables(entries: readonly TableEntry[]): void {
    for (const e of entries) parsers.set(e.path, e);
  }

  /** Tests only: the parsers handed in are forgotten. */
  static forgetAddedTables(): void {
    parsers.clear();
    for (const e of ownParsers) parsers.set(e.path, e);
  }

  /** The parser of a table file, when the loader has it. */
  static entryOf(path: string): TableEntry | null {
    return parsers.get(path) ?? null;
  }

  /**
   * Starts all 21 loads (through the engine unless `useFiles` chose another source) and returns at once; with the
   * later tables kept apart, all but those.
   */
  loadConfigsDataInfo(): void {
    if (!this.files) this.useFiles(new EngineTableFiles());
    this.reSetHandNum();
    for (const path of TABLE_PATHS) if (!this.laterApart || !LATER_TABLES.has(path)) this.loadTable(path);
  }

  /**
   * From now on the start loads the later tables only when `loadLater` asks for them; `from` gives their parsers
   * when they have not been handed in by then.
   */
  keepLaterApart(from?: LaterParsers): void {
    this.laterApart = true;
    if (from) this.laterParsers = from;
  }

  /**
   * Loads the later tables once, when they were kept apart, and settles when each is parsed or has failed (a
   * failed one is left empty with a warning, as at the start). Parsers still to come are fetched beside the files;
   * when they cannot be, it fails, and the next call tries again.
   */
  loadLater(): Promise<void> {
    if (!this.laterApart) return Promise.resolve();
    if (this.later) return this.later;
    if (!this.files) this.useFiles(new EngineTableFiles());
    const paths = TABLE_PATHS.filter((p) => LATER_TABLES.has(p));
    const from = this.laterParsers;
    if (!from || paths.every((p) => parsers.has(p))) {
      this.later = this.loadEach(paths);
      return this.later;
    }
    // the files come while their parsers' script does; each is then read from the cache
    for (const path of paths) this.files?.loadText(path, () => {});
    this.later = Promise.resolve()
      .then(from)
      .then(
        (entries) => {
          TableLoader.addTables(entries);
          return this.loadEach(paths);
        },
        (e: unknown) => {
          this.later = null;
          throw e;
        },
      );
    return this.later;
  }

  /** Loads the files; settles once each is parsed or has failed. */
  private loadEach(paths: readonly string[]): Promise<void> {
    return new Promise<void>((done) => {
      let left = paths.length;
      for (const path of paths) {
        this.loadTable(path);
        this.onSettled(path, () => {
          if (--left === 0) done();
        });
      }
    });
  }

  /** Loads one of the 21 files into its table; one without a parser is left empty, with a warning. */
  private loadTable(path: string): void {
    const e = parsers.get(path);
    if (e) this.LoadText(e.path, e.parser, e.owner());
    else {
      TableEnv.warn('table file has no parser; table left empty:', path);
      this.requested++;
      this.failedNum++;
      this.failedPaths.push(path);
      this.settle(path);
    }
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
