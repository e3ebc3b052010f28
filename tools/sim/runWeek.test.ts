import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** The command as a player of the sim types it, each run in a fresh process. */
function sim(...args: string[]): string {
  const r = spawnSync('npx', ['tsx', 'tools/sim.ts', ...args], { cwd: root, encoding: 'utf8' });
  expect(r.status, r.stderr).toBe(0);
  return r.stdout;
}

describe('the week of play', () => {
  it('prints a line per game day, the same for the same seed, byte for byte', () => {
    const args = ['--days', '2', '--seed', '7', '--visits', '2', '--visit-minutes', '1'];
    const a = sim(...args);
    expect(sim(...args)).toBe(a);
    const lines = a.trim().split('\n');
    expect(lines[1]!.trim().split(/\s+/)).toEqual([
      'day',
      'cats',
      'facilities',
      'decorations',
      'fish',
      'comfort',
      'chapters',
      'stars',
      'specials',
      'springs',
      'tasks',
      'achievements',
      'missions',
      'twice',
      'lost',
      'warnings',
    ]);
    const days = lines.slice(2, 4).map((l) => l.trim().split(/\s+/));
    expect(days.map((d) => d[0])).toEqual(['1', '2']);
    // the starter kit's facilities are owned from the first day on
    for (const d of days) expect(Number(d[2])).toBeGreaterThan(0);
    // a reload after any close of the page pays no fish again and loses none
    for (const d of days) expect([d[13], d[14]]).toEqual(['0', '0']);
    // a chapter of the bubble game is won on the first visit, and a won chapter shows at least a star
    const [chapters, stars] = [Number(days[0]![6]), Number(days[0]![7])];
    expect(chapters).toBeGreaterThan(0);
    expect(stars).toBeGreaterThanOrEqual(chapters);
  }, 120_000);
});
