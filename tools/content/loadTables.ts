/*
 * Loads the game's tables from a content root and records what is wrong with the files in a list
 * the caller passes in. Each file is read, parsed by its own table object and then parsed again as
 * plain JSON to check the record format. A missing or malformed file adds a problem and loading
 * goes on, so one run can report faults in several files. Callers should look at the problems
 * before relying on the tables' contents.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AchievementTable,
  CatDialogTable,
  CatFoodTable,
  CatTable,
  DailyTaskTable,
  DecorateTable,
  FacilityTable,
  GuideTable,
  ItemTable,
  type JsonTable,
  LevelTable,
  MainMissionTable,
  PPLChapterData,
  SoundTable,
  SpecialCatFlowGiftTable,
  SpecialCatPathTable,
  SpecialCatSpectatorTable,
  SpecialCatsTable,
  SpringConfTable,
  SpringTable,
  TableEnv,
  WelfareTable,
} from '../../src/tables';

/**
 * The package checks share this shape, with a view's path as file and a child's or controller's
 * name as row.
 */
export interface Problem {
  file: string;
  row: string;
  message: string;
}

/** Fresh instances of every table, parsed from one content root. */
export function loadTables(root: string, problems: Problem[]) {
  // TableEnv is shared by the tables, so its warn is silenced just while loading and put back at
  // the end; a return added in between must restore it too.
  const warn = TableEnv.warn;
  TableEnv.warn = () => {};
  const read = (path: string): string | null => {
    const p = join(root, path);
    if (!existsSync(p)) {
      problems.push({ file: path, row: '-', message: 'file is missing' });
      return null;
    }
    return readFileSync(p, 'utf8');
  };
  // Returns the table even when its file is missing, so the result keeps all its keys.
  const load = <T extends JsonTable<any>>(t: T, path: string): T => {
    const text = read(path);
    if (text === null) return t;
    t.getCon(text);
    if (!t.parseOk) problems.push({ file: path, row: '-', message: 'not a JSON array of records' });
    checkAllTexts(path, text, problems);
    return t;
  };
  const ppl = new PPLChapterData();
  const missionPath = 'res/tbl/PPLChapter/Mission/mission.json';
  const missionText = read(missionPath);
  if (missionText !== null) {
    ppl.parseMissions(missionText);
    if (!ppl.missionsOk) problems.push({ file: missionPath, row: '-', message: 'not a JSON array of records' });
    checkAllTexts(missionPath, missionText, problems);
  }
  const configPath = 'res/tbl/PPLChapter/Mission/PPLChapter_config.json';
  const configText = read(configPath);
  if (configText !== null) {
    // Missions and chapter config go into the same ppl object. The config is an object, not an
    // array of records, so it skips the record check.
    ppl.parseChapterConfig(configText);
    if (!ppl.parseOk) problems.push({ file: configPath, row: '-', message: 'not a JSON object' });
  }
  const tables = {
    levels: load(new LevelTable(), 'res/tbl/levelTable.txt'),
    cats: load(new CatTable(), 'res/tbl/catTable.txt'),
    items: load(new ItemTable(), 'res/tbl/itemTable.txt'),
    facilities: load(new FacilityTable(), 'res/tbl/facilityTable.txt'),
    foods: load(new CatFoodTable(), 'res/tbl/catFoodTable.txt'),
    achievements: load(new AchievementTable(), 'res/tbl/achievementTable.txt'),
    dailies: load(new DailyTaskTable(), 'res/tbl/dailyTaskTable.txt'),
    sounds: load(new SoundTable(), 'res/tbl/sound.txt'),
    guides: load(new GuideTable(), 'res/tbl/guideTable.txt'),
    missions: load(new MainMissionTable(), 'res/tbl/mainMissionTable.txt'),
    decorations: load(new DecorateTable(), 'res/tbl/DecorateItem.json'),
    springs: load(new SpringTable(), 'res/tbl/Spring.txt'),
    springConf: load(new SpringConfTable(), 'res/tbl/SpringConf.txt'),
    ppl,
    specialCats: load(new SpecialCatsTable(), 'res/tbl/SpecialCatsTable.json'),
    paths: load(new SpecialCatPathTable(), 'res/tbl/SpecialCatPathTable.json'),
    flowGifts: load(new SpecialCatFlowGiftTable(), 'res/tbl/SpecialCats/SpecialCatFlowGiftTable.json'),
    spectators: load(new SpecialCatSpectatorTable(), 'res/tbl/SpecialCats/SpecialCatSpectatorTable.json'),
    dialogs: load(new CatDialogTable(), 'res/tbl/CatDialogTable.json'),
    welfare: load(new WelfareTable(), 'res/tbl/WelfareTable.json'),
  };
  TableEnv.warn = warn;
  return tables;
}

export type Tables = ReturnType<typeof loadTables>;

/** The file format: flat records, every value a text, the same keys in the same order. */
function checkAllTexts(path: string, text: string, problems: Problem[]): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Silent here because load and the mission branch report unreadable content through the parse
    // flags.
    return;
  }
  if (!Array.isArray(parsed)) return;
  let keys: string | null = null;
  parsed.forEach((row, i) => {
    // typeof gives 'object' for null and arrays as well, so both are ruled out by name.
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      problems.push({ file: path, row: `#${i + 1}`, message: 'element is not a flat record' });
      return;
    }
    const r = row as Record<string, unknown>;
    const k = Object.keys(r).join(',');
    // The first flat record sets the expected columns. Order counts: id,name and name,id differ.
    if (keys === null) keys = k;
    else if (k !== keys)
      problems.push({ file: path, row: rowName(r, i), message: 'columns differ from the first row' });
    for (const [key, v] of Object.entries(r)) {
      if (typeof v !== 'string')
        problems.push({ file: path, row: rowName(r, i), message: `column ${key} is not a text` });
    }
  });
}

/**
 * Falls back to the position counted from 1 when the id is not a text: a first row with the number
 * 7 as id is named #1.
 */
export const rowName = (r: Record<string, unknown>, i: number): string =>
  typeof r.id === 'string' ? `id ${r.id}` : `#${i + 1}`;
