/*
 * Plays ten seeded game minutes as the cats player, then checks that its section shows meals, love
 * and collected fish and that both fish ledgers close.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catsReporter } from './catsReporter';
import { runSim } from './runSim';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

describe('the cats section of the sim', () => {
  it('a player answering every tip for ten minutes: meals, love, piles collected, and every fish accounted for', async () => {
    const summary = await runSim({ minutes: 10, seed: 2, root, reporters: [catsReporter] });
    const cats = summary.cats as {
      perHour: { mealsServed: number; fishCollected: number; loveGained: Record<number, number> }[];
      fish: { outputsAccountedFor: boolean; balanced: boolean; produced: number };
    };
    const hour = cats.perHour[0]!;
    expect(hour.mealsServed).toBeGreaterThan(0);
    expect(Object.keys(hour.loveGained).length).toBeGreaterThan(0);
    expect(cats.fish.produced).toBeGreaterThan(0);
    expect(hour.fishCollected).toBeGreaterThan(0);
    // Hours are cut at floor((ms - 1) / 3,600,000), so ten minutes, about 600,000 ms, all fall in
    // hour 0.
    expect(cats.perHour).toHaveLength(1);
    // Both are exact: owed at start plus produced equals collected plus owed at end, and the purse
    // moves by received less spent.
    expect([cats.fish.outputsAccountedFor, cats.fish.balanced]).toEqual([true, true]);
  }, 60_000);
});
