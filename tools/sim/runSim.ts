import { performance } from 'node:perf_hooks';
import { createHeadlessPlatform } from '../../src/engine/headless';
import type { SimContext } from './SimContext';
import type { SimReporter } from './SimReporter';

export interface SimOptions {
  minutes: number;
  seed: number;
  /** repository root the headless loader serves files from */
  root: string;
  reporters: SimReporter[];
  /** local time zone of the run (the daily reset is at 05:00 local time) */
  timeZone?: string;
}

/** The players' zone; fixed so that runs with the same seed give the same summary. */
export const SIM_TIME_ZONE = 'Asia/Shanghai';

const FRAME_MS = 1000 / 60;

/** Boots the real game headless, runs the given game minutes and answers the summary. */
export async function runSim(opts: SimOptions): Promise<Record<string, unknown>> {
  const wallStart = performance.now();
  const platform = createHeadlessPlatform({
    root: opts.root,
    seed: opts.seed,
    timeZone: opts.timeZone ?? SIM_TIME_ZONE,
  });
  // the game module's own set-up, as the page runs it, then the entry object
  const { runModuleStart } = await import('../../src/boot/ModuleStart');
  const { GameMain } = await import('../../src/boot/GameMain');
  runModuleStart();
  const game = new GameMain();
  const ctx: SimContext = { platform, game, minutes: opts.minutes, seed: opts.seed, frame: 0, gameMs: 0 };
  for (const r of opts.reporters) r.start?.(ctx);
  const totalFrames = Math.round((opts.minutes * 60_000) / FRAME_MS);
  const perFrame = opts.reporters.filter((r) => r.frame);
  for (let i = 0; i < totalFrames; i++) {
    platform.frames(1);
    ctx.frame = i + 1;
    ctx.gameMs = ctx.frame * FRAME_MS;
    for (const r of perFrame) r.frame!(ctx);
  }
  const summary: Record<string, unknown> = {
    minutes: opts.minutes,
    seed: opts.seed,
    framesRun: ctx.frame,
  };
  for (const r of opts.reporters) summary[r.name] = r.report(ctx);
  summary.wallMs = Math.round(performance.now() - wallStart);
  platform.dispose();
  return summary;
}
