// Boot: navigation to the main view in chromium (median of 5 loads) and the headless sim's speed.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reporters } from '../tools/sim/reporters';
import { runSim } from '../tools/sim/runSim';
import type { BenchContext } from './run';
import { percentiles } from './run';

/**
 * Must stay a substring of what the page logs through console.info; otherwise the stamp is never
 * set and the wait below fails after 30 seconds.
 */
const ENTERED = '[boot] main view entered';
const LOADS = 5;
const SIM_MINUTES = 5;

export default async function bench(ctx: BenchContext): Promise<void> {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const sim = await runSim({ minutes: SIM_MINUTES, seed: 1, root, reporters });
  // Milliseconds to seconds: 5 game minutes simulated in 2000 ms of wall time are reported as 2.5.
  const wallS = (sim.wallMs as number) / 1000;
  ctx.report(`sim speed (${SIM_MINUTES} game minutes, boot included)`, SIM_MINUTES / wallS, 'game-min/wall-s');

  // This first load happens before the init script is installed, so it carries no stamp and is not
  // among the measured ones.
  const g = await ctx.openPage('index.html', { width: 480, height: 852 });
  // stamp the moment of entering, in page time since navigation start
  await g.context.addInitScript((needle: string) => {
    const info = console.info.bind(console);
    console.info = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes(needle)) (window as any).__enteredAt = performance.now();
      info(...args);
    };
  }, ENTERED);
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    // Each reload brings a new window with the stamp undefined again, so the wait below cannot be
    // met by the previous load's value.
    await g.page.reload();
    await g.page.waitForFunction(() => (window as any).__enteredAt !== undefined, null, { timeout: 30_000 });
    times.push(await g.page.evaluate(() => (window as any).__enteredAt as number));
  }
  ctx.report(`navigation to main view entered, median of ${LOADS}`, percentiles(times).median, 'ms');
}
