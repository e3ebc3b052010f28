/*
 * Takes the missions in table order and holds the chapter file of each index against its mission.
 * A missing or unreadable file ends the work on that chapter, while later faults add up, so one
 * chapter can yield several problems. Without a mission table there is nothing to walk and the
 * list stays empty.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseChapterMap } from '../../src/bubble/ChapterFile';
import { chapterUrl } from '../../src/bubble/HexGeometry';
import { MissionData } from '../../src/tables/MissionData';
import { TableParse } from '../../src/tables/TableParse';
import { botRuns, mapProblems } from './chapters';

export interface ChapterProblem {
  file: string;
  row: string;
  message: string;
}

const FIXED: [string, number][] = [
  ['mapW', 331],
  ['mapH', 795],
  ['mapGridW', 33],
  ['mapGridH', 33],
  ['divideBlockW', -1],
  ['divideBlockH', -1],
];

/** The chapter files against their missions: format, map rules, and a win by the bot on some seed. */
export function checkChapters(root: string, opts: { bot?: boolean } = {}): ChapterProblem[] {
  const out: ChapterProblem[] = [];
  const mPath = 'res/tbl/PPLChapter/Mission/mission.json';
  const rows = existsSync(join(root, mPath))
    ? TableParse.rows(TableParse.json(readFileSync(join(root, mPath), 'utf8')))
    : null;
  const missions = (rows ?? []).map((r) => new MissionData(r));
  missions.forEach((md, i) => {
    const file = chapterUrl(i);
    const p = (message: string): void => {
      out.push({ file, row: '-', message });
    };
    const full = join(root, file);
    if (!existsSync(full)) {
      p('missing chapter file');
      return;
    }
    const text = readFileSync(full, 'utf8');
    const map = parseChapterMap(text);
    if (map === null) {
      p('not a chapter file (JSON object with a map of whole numbers)');
      return;
    }
    // Parsed a second time because parseChapterMap returns only the map, and the fields beside it
    // are needed here.
    const o = JSON.parse(text) as Record<string, unknown>;
    for (const [k, v] of FIXED) if (o[k] !== v) p(`"${k}" must be ${v}`);
    // Applies from index 100 on, matching wrap in chapterMaps.ts, which writes these two fields
    // only for those chapters.
    if (i >= 100 && (o.type !== md.colorType || o.num !== md.targetNum)) p('"type" and "num" must copy the mission');
    const m = { colorType: md.colorType, targetNum: md.targetNum };
    for (const msg of mapProblems(map, m)) p(msg);
    // One win among the check seeds is enough here. Passing bot: false skips the games and leaves
    // the format and map rules.
    if (opts.bot !== false && !botRuns(map, m).some((r) => r.won)) p('the bot never wins it within its 20 bubbles');
  });
  return out;
}
