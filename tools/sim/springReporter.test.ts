/*
 * Runs a short simulation with the spring reporter alone and checks its summary: the area opened,
 * baths finished, flowers turned into comfort and nobody left walking.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { runSim } from './runSim';
import { springReporter } from './springReporter';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const argv = process.argv;
afterEach(() => {
  process.argv = argv;
});

describe('the spring player of the simulation', () => {
  it('opens the area, builds, bathes its cats, collects the flowers and leaves no customer walking', async () => {
    // Set before runSim because the reporter reads the flag from process.argv when it starts, and
    // again for its report.
    process.argv = [...argv, '--spring-kit', '20000'];
    const summary = await runSim({ minutes: 14, seed: 2, root, reporters: [springReporter] });
    const s = summary.springs as Record<string, any>;
    expect(s.unlockedAtMs).not.toBeNull();
    expect(s.acts.builds).toBeGreaterThanOrEqual(1);
    expect(s.perDay[0].bathsFinished).toBeGreaterThanOrEqual(1);
    expect(s.perDay[0].flowersCollected).toBeGreaterThanOrEqual(10);
    // Each flower collected is expected to credit exactly one comfort.
    expect(s.perDay[0].comfortGained).toBe(s.perDay[0].flowersCollected);
    expect(s.walkingAfterSettle).toBe(0);
  }, 60_000);
});
