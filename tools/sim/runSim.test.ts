/*
 * Runs the game headless through runSim for a few game seconds at a time. One test checks the
 * frame loop and the summary's keys with a small probe reporter; the other compares two runs of
 * one seed.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bootReporter } from './bootReporter';
import { logReporter } from './logReporter';
import { runSim } from './runSim';
import type { SimReporter } from './SimReporter';
import { saveReporter } from './saveReporter';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

describe('runSim', () => {
  it('boots the game from the repository files, runs the frames asked for and reports each section', async () => {
    const frames: number[] = [];
    const probe: SimReporter = { name: 'probe', frame: (ctx) => void frames.push(ctx.frame), report: () => 'ok' };
    const summary = await runSim({
      minutes: 0.05,
      seed: 1,
      root,
      reporters: [bootReporter, saveReporter, logReporter, probe],
    });
    // 0.05 minutes is 3000 ms, and at 1000/60 ms a frame that makes 180 frames, with one probe
    // call for each.
    expect(summary.framesRun).toBe(180);
    expect(frames).toHaveLength(180);
    expect(summary.probe).toBe('ok');
    expect(Object.keys(summary)).toEqual(
      expect.arrayContaining(['boot', 'save', 'log', 'wallMs', 'framesRun', 'minutes', 'seed']),
    );
    expect((summary.boot as { entered: boolean }).entered).toBe(true);
  });

  it('gives the same summary for the same seed', async () => {
    const run = async () => {
      // The wall time is measured on the real clock and differs between runs, so it is taken out
      // before comparing.
      const { wallMs: _wall, ...rest } = await runSim({
        minutes: 0.2,
        seed: 5,
        root,
        reporters: [bootReporter, saveReporter],
      });
      return rest;
    };
    // The second run starts only after the first has ended and disposed its platform.
    expect(await run()).toEqual(await run());
  });
});
