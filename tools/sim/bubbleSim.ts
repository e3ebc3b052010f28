import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seeded } from '../../src/bubble/BubbleBot';
import { parseChapterMap } from '../../src/bubble/ChapterFile';
import { chapterUrl } from '../../src/bubble/HexGeometry';
import { FISH_ITEM, scoreFish } from '../../src/bubble/ResultRules';
import { playWithSkills } from '../../src/bubble/SkillBot';
import { MissionData } from '../../src/tables/MissionData';
import { TableParse } from '../../src/tables/TableParse';

const FISH_RATE = 0.005;
/** bubble levels at which the laser, the row clear and the same-colour clear unlock */
const UNLOCK_LEVELS = [2, 5, 10];

export interface CampaignOptions {
  /** players, each with its own seed */
  players: number;
  firstSeed: number;
  /** skill items each player starts with, per skill */
  items: number;
  /** starts of a chapter before the player goes on to the next one anyway */
  maxTries: number;
}

export interface ChapterLine {
  chapter: number;
  plays: number;
  wins: number;
  /** mean stars shown per play */
  stars: number;
  /** mean fish paid per player: score fish, plus the mission award when the score earned a star */
  fish: number;
  /** mean strength points spent per player (every start but the first from the yard) */
  strength: number;
  /** mean skill items and energy bombs used per player */
  items: number;
  bombs: number;
  /** what the mission table awards for this chapter: fish and other items */
  tableFish: number;
  tableItems: number;
}

/** The missions of the chapters a player goes through in order: all but the last file (level 199 is the top). */
function missions(root: string): MissionData[] {
  const text = readFileSync(join(root, 'res/tbl/PPLChapter/Mission/mission.json'), 'utf8');
  return (TableParse.rows(TableParse.json(text)) ?? []).map((r) => new MissionData(r)).slice(0, -1);
}

/**
 * Players go through every chapter in order from level 1 with the skill bot: a lost chapter is restarted,
 * up to `maxTries` starts, then (as the next button allows) they go on. Every start after the first is paid.
 */
export function simulateCampaign(root: string, opt: CampaignOptions): ChapterLine[] {
  const list = missions(root);
  const maps = list.map((_, i) => parseChapterMap(readFileSync(join(root, chapterUrl(i)), 'utf8')) ?? []);
  const lines: ChapterLine[] = list.map((md, i) => ({
    chapter: i,
    plays: 0,
    wins: 0,
    stars: 0,
    fish: 0,
    strength: 0,
    items: 0,
    bombs: 0,
    tableFish: md.awardId.reduce((a, id, k) => a + (id === FISH_ITEM ? (md.awardNum[k] ?? 0) : 0), 0),
    tableItems: md.awardId.reduce((a, id, k) => a + (id !== FISH_ITEM ? (md.awardNum[k] ?? 0) : 0), 0),
  }));
  for (let p = 0; p < opt.players; p++) {
    const random = seeded(opt.firstSeed + p);
    const stock = [opt.items, opt.items, opt.items];
    let first = true;
    list.forEach((md, i) => {
      const line = lines[i] as ChapterLine;
      const level = i + 1;
      const top = UNLOCK_LEVELS.filter((l) => level >= l).length - 1;
      for (let t = 0; t < opt.maxTries; t++) {
        if (!first) line.strength++;
        first = false;
        const before = stock.reduce((a, n) => a + n, 0);
        const g = playWithSkills(
          maps[i] ?? [],
          { colorType: md.colorType, targetNum: md.targetNum },
          random,
          stock,
          top,
        );
        line.plays++;
        line.stars += g.stars;
        line.items += before - stock.reduce((a, n) => a + n, 0);
        line.bombs += g.bombs;
        line.fish += scoreFish(g.score, FISH_RATE) + (g.scoreStars > 0 ? line.tableFish : 0);
        if (g.won) {
          line.wins++;
          break;
        }
      }
    });
  }
  for (const l of lines) {
    l.stars = l.plays > 0 ? l.stars / l.plays : 0;
    for (const k of ['fish', 'strength', 'items', 'bombs'] as const) l[k] /= opt.players;
  }
  return lines;
}

export function printChapters(lines: ChapterLine[]): void {
  console.log('chapter  wins/plays  stars  fish paid  table fish  items  strength  bombs');
  for (const l of lines) {
    const name = chapterUrl(l.chapter).replace('res/tbl/PPLChapter/', '').replace('.json', '');
    console.log(
      [
        name.padStart(7),
        `${l.wins}/${l.plays}`.padStart(10),
        l.stars.toFixed(2).padStart(5),
        l.fish.toFixed(0).padStart(9),
        String(l.tableFish + l.tableItems).padStart(10),
        l.items.toFixed(1).padStart(5),
        l.strength.toFixed(1).padStart(8),
        l.bombs.toFixed(1).padStart(6),
      ].join('  '),
    );
  }
  const sum = (f: (l: ChapterLine) => number) => lines.reduce((a, l) => a + f(l), 0);
  const never = lines.filter((l) => l.wins === 0).map((l) => l.chapter);
  console.log(
    `\n${sum((l) => l.wins)}/${sum((l) => l.plays)} plays won; never won: ${never.length === 0 ? 'none' : never.join(', ')}`,
  );
  console.log(
    `per player: ${sum((l) => l.fish).toFixed(0)} fish paid (the tables award ${sum((l) => l.tableFish)} fish and ` +
      `${sum((l) => l.tableItems)} items for the missions), ${sum((l) => l.strength).toFixed(1)} strength spent, ` +
      `${sum((l) => l.items).toFixed(1)} skill items and ${sum((l) => l.bombs).toFixed(1)} energy bombs used`,
  );
}
