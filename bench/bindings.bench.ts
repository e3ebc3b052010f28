// Bindings, headless: building the main view and the main information panel through their bindings.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createHeadlessPlatform } from '../src/engine/headless';
import { MainPackageBinder, UI_MainInfo, UI_MainView } from '../src/ui/bindings';
import { UiClassTable, UiPackages, UiRoot } from '../src/ui/framework';
import type { BenchContext } from './run';
import { percentiles } from './run';

/**
 * Only the call to make sits between the two clock readings, so disposing the previous view never
 * counts towards a sample. A null result still adds its time to the list and just skips the
 * dispose, so the returned array has n entries.
 */
function timeBuilds(make: () => { dispose(): void } | null, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = performance.now();
    const v = make();
    out.push(performance.now() - t);
    v?.dispose();
  }
  return out;
}

export default async function bench(ctx: BenchContext): Promise<void> {
  const p = createHeadlessPlatform();
  try {
    UiPackages.add('gui/Main', readFileSync('gui/Main.xml', 'utf8'));
    MainPackageBinder.bindAll();
    for (const [name, make] of [
      ['UI_MainView', () => UI_MainView.createInstance()],
      ['UI_MainInfo', () => UI_MainInfo.createInstance()],
    ] as const) {
      timeBuilds(make, 20); // warm-up
      const r = percentiles(timeBuilds(make, 200));
      // The samples are in milliseconds, hence the factor: a median of 0.25 is reported as 250 µs.
      ctx.report(`headless build of ${name}, median`, r.median * 1000, 'µs');
      ctx.report(`headless build of ${name}, p99`, r.p99 * 1000, 'µs');
    }
  } finally {
    // These three hold state outside this function, so they are reset in the finally block, even
    // when a build throws.
    UiRoot.resetInstance();
    UiPackages.resetInstance();
    UiClassTable.resetInstance();
    p.dispose();
  }
}
