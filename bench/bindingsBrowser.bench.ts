// Bindings in chromium (the preview page): building the main view and the main information panel through their
// bindings, after the package Main's binder has run.
import type { BenchContext } from './run';
import { percentiles } from './run';

export default async function bench(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('preview.html?bare=1&url=ui://Main/MainOneChildComp', { width: 640, height: 1136 });
  await g.page.waitForFunction(() => (window as any).__preview?.ready === true, null, { timeout: 60_000 });
  for (const name of ['UI_MainView', 'UI_MainInfo']) {
    // no helper functions inside the page script: the test runner's transform would name them
    const samples = await g.page.evaluate((cls) => {
      const b = (window as any).__bindings;
      b.MainPackageBinder.bindAll();
      const out: number[] = [];
      for (let i = 0; i < 110; i++) {
        const t = performance.now();
        const v = b[cls].createInstance();
        const dt = performance.now() - t;
        if (!v) throw new Error(`${cls} built nothing`);
        v.dispose();
        if (i >= 10) out.push(dt);
      }
      return out;
    }, name);
    const r = percentiles(samples);
    ctx.report(`browser build of ${name}, median`, r.median * 1000, 'µs');
    ctx.report(`browser build of ${name}, p99`, r.p99 * 1000, 'µs');
  }
}
