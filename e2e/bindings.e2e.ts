/*
 * Drives the preview page through the components it lists, then through a chosen set of screens.
 * Both tests share one page and go through `showAndMeasure`, which shows a component, waits for it
 * to be drawn and samples the canvas for pixels unlike the background. The first test gathers
 * failures over the whole index, while the second stops at the first bad screen and joins its
 * screenshots into one picture.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame, RESULTS_DIR } from './helpers';

let g: GamePage;

/** Layers that hold only what code adds at run time (the scrolling tips' layer). */
const EMPTY_BY_DESIGN = new Set(['ui://MainWindow/RunInfoPanel']);

beforeAll(async () => {
  g = await openGame('preview.html?bare=1', { width: 640, height: 1136 });
  await g.page.waitForFunction(() => (window as any).__preview?.ready === true, undefined, { timeout: 30000 });
});

afterAll(async () => {
  await g?.close();
});

/** Shows a component by address, lets two frames draw, and counts its pixels that differ from the grey stage. */
async function showAndMeasure(url: string, x?: number): Promise<{ error: string; drawn: number }> {
  // The callback runs in the browser, so the address and offset are passed as arguments and only
  // plain values come back.
  return g.page.evaluate(
    async ([u, px]) => {
      const pv = (window as any).__preview;
      let obj: any = null;
      try {
        obj = pv.show(u);
      } catch (e) {
        // Returned rather than thrown, so the sweep can record this component and go on to the
        // next.
        return { error: String((e as Error)?.stack ?? e), drawn: 0 };
      }
      if (!obj) return { error: 'nothing built', drawn: 0 };
      if (typeof px === 'number') obj.x = px;
      // The inner callback runs one frame after the outer one, so a frame has passed since the
      // component was shown when the pixels are read.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const canvas = document.getElementById('stage') as HTMLCanvasElement;
      const ctx = canvas.getContext('2d')!;
      const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let drawn = 0;
      // the preview's stage colour is #4a4a55
      for (let i = 0; i < d.length; i += 16) {
        // The step of 16 bytes reads every fourth pixel, so `drawn` is a sample and not an area.
        // The three channel differences are summed: (80, 80, 90) gives 6 + 6 + 5 = 17 and counts
        // as background, (84, 84, 95) gives 30 and counts as drawn.
        if (Math.abs(d[i]! - 74) + Math.abs(d[i + 1]! - 74) + Math.abs(d[i + 2]! - 85) > 24) drawn++;
      }
      return { error: '', drawn };
    },
    [url, x] as const,
  );
}

describe('every component of every package in the preview page', () => {
  it('builds and draws each one without an error', async () => {
    const index: { name: string; components: { name: string }[] }[] = await g.page.evaluate(
      () => (window as any).__preview.index,
    );
    const urls = index.flatMap((p) => p.components.map((c) => `ui://${p.name}/${c.name}`));
    // Guards against an empty or shortened index, with which the loop would pass having checked
    // little.
    expect(urls.length).toBeGreaterThan(150);
    const failures: string[] = [];
    for (const url of urls) {
      const r = await showAndMeasure(url);
      if (r.error) failures.push(`${url}: ${r.error}`);
      else if (r.drawn === 0 && !EMPTY_BY_DESIGN.has(url)) failures.push(`${url}: draws nothing`);
    }
    expect(failures).toEqual([]);
    // Messages about resources that failed to load are left out; any other console error fails the
    // test.
    const errors = g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
    expect(errors).toEqual([]);
  }, 180_000);
});

/**
 * Screenshot name, component address and, where given, the x position it is moved to before
 * drawing.
 */
const SHEET: [string, string, number?][] = [
  ['main-front', 'ui://Main/MainView'],
  ['main-spring', 'ui://Main/MainView', -715],
  ['main-third', 'ui://Main/MainView', 715],
  ['main-info', 'ui://Main/MainInfo'],
  ['win-mission', 'ui://MainWindow/MainMissionWindow'],
  ['win-backpack', 'ui://MainWindow/BackPackWindow'],
  ['win-album', 'ui://MainWindow/CatShowWindow'],
  ['win-shop', 'ui://MainWindow/uiItemsPan'],
  ['win-achievement', 'ui://MainWindow/AchievementWindow'],
  ['win-cat-state', 'ui://MainWindow/CatStateWindow'],
  ['win-watch-ad', 'ui://MainWindow/watchADReceiveWindow'],
  ['win-sound', 'ui://MainWindow/SoundWindow'],
  ['win-float-info', 'ui://MainWindow/ShowFloatInfoWindow'],
  ['win-npc', 'ui://MainWindow/NpcDialog'],
  ['win-guide', 'ui://MainWindow/GuideMask'],
];

describe('contact sheet', () => {
  it('saves the main view pages, the information panel and the windows, and one sheet of them all', async () => {
    const shots: string[] = [];
    for (const [name, url, x] of SHEET) {
      const r = await showAndMeasure(url, x);
      expect(r.error, url).toBe('');
      expect(r.drawn, url).toBeGreaterThan(0);
      shots.push(await g.screenshot(`bindings-${name}`));
    }
    const cols = 5;
    const scale = 0.3;
    // Each cell is 192 by 341 pixels (640 * 0.3 and 340.8 rounded). The 15 shots fill 3 rows of 5,
    // a sheet of 960 by 1023.
    const w = Math.round(640 * scale);
    const h = Math.round(1136 * scale);
    const sheet = createCanvas(w * cols, h * Math.ceil(shots.length / cols));
    const ctx = sheet.getContext('2d');
    for (let i = 0; i < shots.length; i++) {
      // Cells fill row by row: shot 7 goes to column 2, row 1, at (384, 341).
      ctx.drawImage(await loadImage(shots[i]!), (i % cols) * w, Math.floor(i / cols) * h, w, h);
    }
    writeFileSync(join(RESULTS_DIR, 'bindings-contact-sheet.png'), sheet.toBuffer('image/png'));
  }, 120_000);
});
