import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chapterUrl } from '../src/bubble/HexGeometry';
import { makeChapter } from './content/chapterMaps';
import { CHAPTER_CONFIG, missionRows } from './content/otherTables';
import { tableText } from './content/tableFiles';

/**
 * Writes the bubble game's chapters: the 200 chapter maps, the mission file and the settings file.
 * Seeded, so a rerun gives the same files; every map passes the map rules and is won by the bot.
 */
const root = resolve(process.argv[2] ?? '.');
const write = (rel: string, text: string) => {
  const p = join(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, text);
};
const missions = missionRows();
write('res/tbl/PPLChapter/Mission/mission.json', tableText(missions));
write('res/tbl/PPLChapter/Mission/PPLChapter_config.json', tableText(CHAPTER_CONFIG));
let tries = 0;
missions.forEach((row, i) => {
  const m = { colorType: Number(row.colorType), targetNum: Number(row.targetNum) };
  const c = makeChapter(i, m);
  tries += c.tries;
  const { mapFlagArr, ...head } = c.file;
  const rows: string[] = [];
  for (let k = 0; k < mapFlagArr.length; k += 10) rows.push(mapFlagArr.slice(k, k + 10).join(','));
  const body = JSON.stringify(head).slice(0, -1);
  write(chapterUrl(i), `${body},"mapFlagArr":[\n${rows.join(',\n')}\n]}\n`);
});
console.log(`chapters: ${missions.length} files (${tries} maps tried)`);
