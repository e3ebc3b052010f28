import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

let g: GamePage;

/**
 * Stops the frames, reads the canvas as the last frame left it, draws the same frame again over the whole canvas and
 * counts the pixels that differ by more than two levels in a channel; the frames go on.
 */
const compareWithWhole = () =>
  g.page.evaluate(`(() => {
    const pf = window.__platform;
    const cv = pf.canvas;
    const ctx = cv.getContext('2d');
    pf.stop();
    const a = ctx.getImageData(0, 0, cv.width, cv.height).data;
    const share = pf.lastDrawnShare;
    pf.redrawAll();
    pf.core.renderHook();
    const b = ctx.getImageData(0, 0, cv.width, cv.height).data;
    let off = 0;
    for (let i = 0; i < a.length; i += 4) {
      if (Math.abs(a[i] - b[i]) > 2 || Math.abs(a[i + 1] - b[i + 1]) > 2 || Math.abs(a[i + 2] - b[i + 2]) > 2) off++;
    }
    pf.start();
    return { share, off, pixels: a.length / 4 };
  })()`) as Promise<{ share: number; off: number; pixels: number }>;

beforeAll(async () => {
  g = await openGame('e2e/pages/yard.html', { width: 390, height: 844, deviceScaleFactor: 2 });
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
  await g.page.evaluate(() => {
    const y = (window as any).__yard;
    y.PlayerManager.s_instance.saveGuideBigStep(9999);
    for (const f of y.FacilityManager.s_instance.facilitys) f.isActive = true;
    y.fillYard();
    y.walkEveryCat();
  });
  // scaled copies of the pictures are made over the first frames
  await g.page.waitForTimeout(3000);
}, 90_000);

afterAll(async () => {
  await g?.close();
});

describe('drawing only what changed', () => {
  it('leaves the canvas as a frame drawn whole would, while cats walk and after a resize', async () => {
    const seen: { share: number; off: number; pixels: number }[] = [];
    for (let i = 0; i < 4; i++) {
      await g.page.waitForTimeout(400);
      seen.push(await compareWithWhole());
    }
    await g.page.setViewportSize({ width: 640, height: 1136 });
    await g.page.waitForTimeout(1500);
    seen.push(await compareWithWhole());
    // cats walk in every frame, yet most of the yard stays as it was
    expect(seen.filter((s) => s.share > 0 && s.share < 0.6).length).toBeGreaterThan(2);
    for (const s of seen) expect(s.off).toBeLessThan(s.pixels / 2000);
    expect(g.consoleErrors).toEqual([]);
  }, 60_000);

  it.each([
    ['many small changes scattered over it', 1.5, 0.5],
    // at two device pixels a point: some nudges keep a picture on its device pixels, some move it by one
    ['small pictures moved by less than a device pixel', 0.3, 0.2],
  ])(
    'leaves the canvas as a frame drawn whole would after %s',
    async (_, dx, dy) => {
      // a dozen small pictures far apart, nudged at the start of every frame: nearby places are drawn in one pass
      const picked = await g.page.evaluate(`(() => {
      const small = [];
      const visit = (n) => {
        if (n.visible === false) return;
        if (n.numChildren === 0 && n.width > 4 && n.width < 60 && n.height > 4 && n.height < 60) small.push(n);
        for (const c of n.children) visit(c);
      };
      const core = window.__platform.core;
      visit(core.stage);
      const step = Math.max(1, Math.floor(small.length / 12));
      const picked = small.filter((_, i) => i % step === 0).slice(0, 12);
      const run = core.runFrame;
      let flip = 1;
      core.runFrame = (dt) => {
        flip = -flip;
        for (const n of picked) n.pos(n.x + flip * ${dx}, n.y - flip * ${dy});
        run.call(core, dt);
      };
      window.__unnudge = () => {
        core.runFrame = run;
      };
      return picked.length;
    })()`);
      expect(picked).toBeGreaterThan(6);
      const seen: { share: number; off: number; pixels: number }[] = [];
      for (let i = 0; i < 4; i++) {
        await g.page.waitForTimeout(300);
        seen.push(await compareWithWhole());
      }
      await g.page.evaluate(() => (window as any).__unnudge());
      expect(seen.some((s) => s.share > 0 && s.share < 0.6)).toBe(true);
      for (const s of seen) expect(s.off).toBeLessThan(s.pixels / 2000);
      expect(g.consoleErrors).toEqual([]);
    },
    60_000,
  );
});
