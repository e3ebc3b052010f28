/*
 * Checks the day key that groups claims, then plays six seeded game minutes and checks that claims
 * went through the windows and paid once.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { gameDay, goalPlayer } from './goalPlayer';
import { runSim } from './runSim';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

describe('goal player', () => {
  // Taking five hours off 04:59 on 2 January gives 23:59 on the 1st, while 05:00 gives midnight on
  // the 2nd. The dates are built in local time because gameDay reads local fields.
  it.each([
    [new Date(2024, 0, 2, 4, 59).getTime(), '2024-01-01'],
    [new Date(2024, 0, 2, 5, 0).getTime(), '2024-01-02'],
  ])('the game day of %i is %s', (ms, day) => {
    expect(gameDay(ms)).toBe(day);
  });

  it('claims missions and achievements through the windows as they come, each paid once', async () => {
    const summary = await runSim({ minutes: 6, seed: 1, root, reporters: [goalPlayer] });
    const goals = summary.goals as {
      claimedThrough: string;
      days: Record<string, { claims: number; list: { kind: string; paid: Record<string, number> }[] }>;
      missionStep: number;
      paidTwice: string[];
      secondTapsPaid: number;
    };
    expect(goals.claimedThrough).toBe('windows');
    const claims = Object.values(goals.days).flatMap((d) => d.list);
    expect(claims.map((c) => c.kind)).toEqual(expect.arrayContaining(['mission', 'achievement']));
    expect(claims.every((c) => Object.values(c.paid).every((v) => v > 0))).toBe(true);
    expect(goals.missionStep).toBeGreaterThan(1);
    // This lists goals that paid again at a later look; the count below covers the repeat tap made
    // right after each paid claim.
    expect(goals.paidTwice).toEqual([]);
    expect(goals.secondTapsPaid).toBe(0);
  });
});
