import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { playChapter, seeded } from '../../src/bubble/BubbleBot';
import { parseChapterMap } from '../../src/bubble/ChapterFile';
import { chapterUrl } from '../../src/bubble/HexGeometry';
import { MissionData } from '../../src/tables/MissionData';
import { TableParse } from '../../src/tables/TableParse';

export interface ChapterLine {
  chapter: number;
  wins: number;
  games: number;
  /** mean stars of the games */
  stars: number;
  /** mean bubbles used by the won games (0 without a win) */
  usedWhenWon: number;
}

/** Plays every chapter file with the bot over `seeds` seeds from `firstSeed`. */
export function simulateChapters(root: string, seeds: number, firstSeed = 1): ChapterLine[] {
  const text = readFileSync(join(root, 'res/tbl/PPLChapter/Mission/mission.json'), 'utf8');
  const missions = (TableParse.rows(TableParse.json(text)) ?? []).map((r) => new MissionData(r));
  return missions.map((md, i) => {
    const map = parseChapterMap(readFileSync(join(root, chapterUrl(i)), 'utf8')) ?? [];
    const games = Array.from({ length: seeds }, (_, s) =>
      playChapter(map, { colorType: md.colorType, targetNum: md.targetNum }, seeded(firstSeed + s)),
    );
    const won = games.filter((g) => g.won);
    return {
      chapter: i,
      wins: won.length,
      games: seeds,
      stars: games.reduce((a, g) => a + g.stars, 0) / seeds,
      usedWhenWon: won.length > 0 ? won.reduce((a, g) => a + g.used, 0) / won.length : 0,
    };
  });
}

export function printChapters(lines: ChapterLine[]): void {
  console.log('chapter  wins  stars  bubbles used (won games)');
  for (const l of lines) {
    const name = chapterUrl(l.chapter).replace('res/tbl/PPLChapter/', '').replace('.json', '');
    console.log(
      `${name.padStart(7)}  ${`${l.wins}/${l.games}`.padStart(4)}  ${l.stars.toFixed(2).padStart(5)}  ${l.usedWhenWon.toFixed(1).padStart(5)}`,
    );
  }
  const all = lines.reduce((a, l) => a + l.wins, 0);
  const games = lines.reduce((a, l) => a + l.games, 0);
  const never = lines.filter((l) => l.wins === 0).map((l) => l.chapter);
  console.log(`\n${all}/${games} games won; never won: ${never.length === 0 ? 'none' : never.join(', ')}`);
}
