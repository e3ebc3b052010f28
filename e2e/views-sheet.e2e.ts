// Screenshots of every view the reach check judges, on a phone with touch, on the design screen and in a desktop
// window, and one contact sheet per screen, to look at as a player would.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { type GamePage, openGame, RESULTS_DIR } from './helpers';

const PAGE = 'e2e/pages/views.html';
/** Game time runs this much faster than the page's clock. */
const SPEED = 16;

type Views = Record<string, (...a: any[]) => any>;
const views = <T>(g: GamePage, fn: string, ...args: unknown[]): Promise<T> =>
  g.page.evaluate(([f, a]) => ((window as any).__views as Views)[f as string]!(...(a as unknown[])), [fn, args]);

async function ready(g: GamePage): Promise<void> {
  await g.page.waitForFunction(() => (window as any).__views?.ready() === true, null, { timeout: 60_000 });
}

/** One sheet of labelled thumbnails, 160 points wide each. */
async function contactSheet(shots: { name: string; file: string }[], out: string): Promise<void> {
  const cols = 8;
  const first = await loadImage(shots[0]!.file);
  const w = 160;
  const h = Math.round((first.height * w) / first.width);
  const label = 16;
  const sheet = createCanvas(w * cols, (h + label) * Math.ceil(shots.length / cols));
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#202020';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  ctx.font = '11px sans-serif';
  for (let i = 0; i < shots.length; i++) {
    const x = (i % cols) * w;
    const y = Math.floor(i / cols) * (h + label);
    ctx.drawImage(await loadImage(shots[i]!.file), x, y + label, w - 2, h);
    ctx.fillStyle = '#ffffff';
    ctx.fillText(shots[i]!.name, x + 2, y + 12);
  }
  writeFileSync(join(RESULTS_DIR, out), sheet.toBuffer('image/png'));
}

let g: GamePage | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

describe('every view on screen', () => {
  it.each([
    { width: 390, height: 844, deviceScaleFactor: 3, hasTouch: true },
    { width: 640, height: 1136, deviceScaleFactor: 1, hasTouch: false },
    { width: 1280, height: 800, deviceScaleFactor: 1, hasTouch: false },
  ])(
    'is saved at $width x $height with a contact sheet',
    async (screen) => {
      const size = `${screen.width}x${screen.height}`;
      g = await openGame(PAGE, screen);
      const page = g;
      await ready(page);
      // a player with every facility and cat, after a reload
      await views(page, 'prepareFullYard');
      await page.page.waitForTimeout(500);
      await page.page.reload();
      await ready(page);
      await views(page, 'askForNeeds');
      await views(page, 'setSpeed', SPEED);
      // most spaces have their cat (walkers move by frames, so this is not sped up much)
      await page.page.waitForFunction(() => (window as any).__views.seated() >= 6, null, { timeout: 30_000 });
      const names = await views<string[]>(page, 'names');
      expect(names.length).toBeGreaterThan(30);
      const shots: { name: string; file: string }[] = [];
      mkdirSync(RESULTS_DIR, { recursive: true });
      for (const name of names) {
        await views(page, 'enter', name);
        await views(page, 'hold', true);
        // CSS pixels: what the player sees at its size, and quick to take at pixel ratio 3
        const file = join(RESULTS_DIR, `views-${size}-${name}.png`);
        await page.page.screenshot({ path: file, scale: 'css' });
        shots.push({ name, file });
        await views(page, 'hold', false);
        await views(page, 'leave', name);
      }
      await contactSheet(shots, `views-${size}-sheet.png`);
      expect(page.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
    },
    180_000,
  );
});
