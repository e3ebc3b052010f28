import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chapterUrl } from '../src/bubble/HexGeometry';
import { bubblePictures, bubbleSceneFile } from './content/bubbleScene';
import { makeChapter } from './content/chapterMaps';
import { CHAPTER_CONFIG, missionRows } from './content/otherTables';
import { tableText } from './content/tableFiles';

/**
 * Writes the bubble game's chapters (the 200 chapter maps, the mission file and the settings file) and the
 * bubble scene's file with its placeholder pictures.
 * Seeded, so a rerun gives the same files; every map passes the map rules and is won by the bot.
 */
const root = resolve(process.argv[2] ?? '.');
const here = dirname(fileURLToPath(import.meta.url));
const write = (rel: string, text: string | Uint8Array) => {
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
write('BubbleScene.json', `${JSON.stringify(bubbleSceneFile(), null, 2)}\n`);
// the scene file sits among the sources, so it takes their formatting
execFileSync(join(here, '..', 'node_modules', '.bin', 'biome'), ['format', '--write', join(root, 'BubbleScene.json')], {
  stdio: 'ignore',
});
const pictures = bubblePictures();
for (const [rel, data] of pictures) write(rel, data);
console.log(`bubble scene: BubbleScene.json and ${pictures.length} pictures under test/`);
console.log(`chapters: ${missions.length} files (${tries} maps tried)`);
