// UI framework, headless: building a component of 100 children; a list of 200 cells scrolled for 300 frames.
import { performance } from 'node:perf_hooks';
import { createHeadlessPlatform } from '../src/engine/headless';
import { UiBench } from '../src/preview/UiBench';
import { UiPackages, UiRoot } from '../src/ui/framework';
import type { BenchContext } from './run';
import { percentiles } from './run';

export default async function bench(ctx: BenchContext): Promise<void> {
  const p = createHeadlessPlatform();
  try {
    UiRoot.inst.attach();
    UiBench.buildCost(50, () => performance.now()); // warm-up
    // The samples are in milliseconds, as the clock passed in is `performance.now`; the reports
    // multiply by 1000 for µs.
    const build = percentiles(UiBench.buildCost(500, () => performance.now()));
    ctx.report('headless build of a 100-child component, median', build.median * 1000, 'µs');
    ctx.report('headless build of a 100-child component, p99', build.p99 * 1000, 'µs');

    // A single sample, taken on the list's creation alone, so it has no percentiles.
    const t0 = performance.now();
    const list = UiBench.makeList(200);
    ctx.report('headless list of 200 cells, first fill', performance.now() - t0, 'ms');
    const times: number[] = [];
    for (let f = 0; f < 300; f++) {
      const s = performance.now();
      // Moving the list and running the frame both fall inside the timed span, so work done at
      // either moment is counted.
      list.scrollPos = UiBench.scrollAt(list, f);
      p.frames(1);
      times.push(performance.now() - s);
    }
    const scroll = percentiles(times);
    ctx.report('headless list of 200 cells scrolled, frame median (300 frames)', scroll.median * 1000, 'µs');
    ctx.report('headless list of 200 cells scrolled, frame p99', scroll.p99 * 1000, 'µs');
  } finally {
    // In `finally`, so a bench that throws still leaves no UI singletons behind for the next one.
    UiRoot.resetInstance();
    UiPackages.resetInstance();
    p.dispose();
  }
}
