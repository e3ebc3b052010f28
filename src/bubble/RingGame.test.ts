/*
 * Plays the ring game without a display: a view of empty methods that records warnings and level
 * changes stands under a real RingGame, and tests call tick by hand to count frames. Some cases
 * build small level records, others read the shipped level table from disk. The angle and strip
 * rules are also checked directly.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { LevelTableItem } from '../tables/LevelTableItem';
import { TableParse } from '../tables/TableParse';
import { RingGame, type RingView } from './RingGame';
import { RingGameData } from './RingGameData';
import { isBetweenAngs, levelStrip, parseObs } from './RingRules';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const shipped = (
  TableParse.rows(TableParse.json(readFileSync(resolve(root, 'res/tbl/levelTable.txt'), 'utf8'))) ?? []
).map((r) => new LevelTableItem(r));

function view(): RingView & { warnings: string[]; changes: number } {
  const v = {
    warnings: [] as string[],
    changes: 0,
    drawRing: () => {},
    showRing: () => {},
    showHighlight: () => {},
    showObstacle: () => {},
    turnObstacle: () => {},
    turnBackground: () => {},
    setStrip: () => {},
    showShootLine: () => {},
    playLevelChange: () => {
      v.changes++;
    },
    warn: (t: string) => v.warnings.push(t),
  };
  return v;
}

const level = (over: Partial<Record<string, string>>) =>
  new LevelTableItem({
    id: '1',
    level: '1',
    subLevel: '1',
    turns: '2',
    obs: '',
    backId: '1',
    description: '',
    ...over,
  });

// A RingGame takes the shared play state when it is constructed, so the reset has to come before
// each test builds its game, or levels and fills would carry over.
beforeEach(() => RingGameData.resetInstance());

describe('the ring-filling game', () => {
  it('reads the obstacles: arcs, speed, ring 4 matching no overlay, malformed entries reported', () => {
    expect(parseObs('1:30-0$90-35:130|2:30-0:150|3:270-200:120', () => {})).toEqual([
      {
        ring: 1,
        arcs: [
          { x: 30, y: 0 },
          { x: 90, y: 35 },
        ],
        speed: 130,
      },
      { ring: 2, arcs: [{ x: 30, y: 0 }], speed: 150 },
      { ring: 3, arcs: [{ x: 270, y: 200 }], speed: 120 },
    ]);
    const v = view();
    const g = new RingGame([level({ obs: '4:90-30:150|2:10-0' })], v);
    // Overlays exist for rings 0 to 3, so the entry for ring 4 matches none; the second entry has
    // two parts instead of three and is only reported.
    expect(g.data.imageObsItems.map((o) => o.active)).toEqual([false, false, false, false]);
    expect(v.warnings).toEqual(['[ring] obstacle entry 2 of level 1 is malformed']);
  });

  it.each([
    [30, 0, 0, false],
    [90, 35, 0, false],
    [270, 200, 0, false],
    [100, 60, 0, true],
    [30, 0, 80, true],
  ])('arc %d-%d turned %d degrees blocks the shot: %s', (x, y, rot, blocked) => {
    // For arc 100-60 unturned, the ends less 90 are 10 and -30, which straddle zero, so it blocks.
    // Arc 30-0 gives -60 and -90, both on one side, until a turn of 80 makes them 20 and -10.
    expect(isBetweenAngs(x, y, null, rot)).toBe(blocked);
  });

  it('fills ring 0 in 72 frames, then ring 1; when ring 0 is full, obstacle 1 ends and 2 and 3 stay', () => {
    // Arcs of one degree at speed 0 stay clear of the shot, so filling is not interrupted.
    const g = new RingGame([level({ turns: '2', obs: '1:1-0:0|2:1-0:0|3:1-0:0' }), level({ id: '2' })], view());
    g.onDownShoot();
    for (let f = 0; f < 71; f++) g.tick();
    expect(g.data.imageItems[0]?.isFull).toBe(false);
    g.tick();
    expect(g.data.imageItems[0]?.isFull).toBe(true);
    expect(g.data.imageObsItems.map((o) => o.isEnd)).toEqual([false, true, false, false]);
    // Ring 1 already got its first 5 degrees in the tick that filled ring 0, so it is full after
    // 71 of these; the last tick finds the level done and fills nothing.
    for (let f = 0; f < 72; f++) g.tick();
    expect(g.isLevelDone).toBe(true);
  });

  it('the shipped first level: a blocked shot sends the player back to level 1', () => {
    const g = new RingGame(shipped, view());
    g.data.curLevelId = 2;
    g.loadLevel();
    g.data.curLevelId = 1;
    g.loadLevel();
    g.onDownShoot();
    let frames = 0;
    // The frame cap keeps a table whose obstacles do not block from looping forever.
    while (!g.isBlocked() && frames < 1000) {
      g.tick();
      frames++;
    }
    expect(g.isBlocked()).toBe(true);
    g.tick();
    expect(g.isShooting).toBe(false);
    expect(g.data.curLevelId).toBe(1);
    expect(g.data.imageItems[0]?.fill).toBe(0);
  });

  it('past the last level loading sets nothing up', () => {
    const g = new RingGame(shipped, view());
    g.data.curLevelId = 6;
    g.nextLevel();
    expect(g.data.curLevelId).toBe(7);
    expect(g.ca_rnLevelItemTbl).toBeNull();
  });

  it.each([
    [1, [1, 2, 3, 4, 5], 0],
    [3, [1, 2, 3, 4, 5], 2],
    [4, [2, 3, 4, 5, 6], 2],
    [5, [3, 4, 5, 6], 2],
    [6, [4, 5, 6], 2],
  ])('the strip for level %d of 6 shows %j, position %d selected', (id, numbers, selected) => {
    expect(levelStrip(id, 6)).toEqual({ numbers, selected });
  });
});
