/*
 * Drives the preview page in a browser and checks what it draws, both through the page's
 * `__preview` object and through pixels read back from the stage canvas. Each test opens its own
 * page, waits until `ready` is true and only then touches the shown component; the hook after each
 * test closes that page. The last test walks the whole component index and leaves screenshots and
 * contact sheets in the results folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type GamePage, openGame, RESULTS_DIR } from './helpers';

let g: GamePage | null = null;

afterEach(async () => {
  await g?.close();
  // Cleared so that a test whose openGame fails does not close the previous test's page a second
  // time.
  g = null;
});

const TIP = '小贴士：每天都来看看猫咪吧~';

/** RGB of a stage point (the page is 640 x 1136 CSS pixels at ratio 1, so stage points are canvas pixels). */
async function pixel(page: GamePage['page'], x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const ctx = (document.getElementById('stage') as HTMLCanvasElement).getContext('2d')!;
      const d = ctx.getImageData(px!, py!, 1, 1).data;
      return [d[0]!, d[1]!, d[2]!] as [number, number, number];
    },
    [x, y],
  );
}

/** Pixels of a row band darker than the panel behind the tip (the tip's glyphs). */
async function darkPixels(page: GamePage['page'], y0: number, y1: number): Promise<number> {
  return page.evaluate(
    ([a, b]) => {
      const ctx = (document.getElementById('stage') as HTMLCanvasElement).getContext('2d')!;
      const d = ctx.getImageData(0, a!, 640, b! - a!).data;
      let n = 0;
      // Four bytes per pixel, alpha ignored. The sum of red, green and blue decides: a grey of 130
      // gives 390 and counts, a grey of 134 gives 402 and does not.
      for (let i = 0; i < d.length; i += 4) if (d[i]! + d[i + 1]! + d[i + 2]! < 400) n++;
      return n;
    },
    [y0, y1],
  );
}

describe('the preview page', () => {
  it('draws the loading panel by address: the bar shows its value and the tip its text', async () => {
    g = await openGame('preview.html?url=ui://Loading2/LoadingPanel&bare=1', { width: 640, height: 1136 });
    await g.page.waitForFunction(() => (window as any).__preview?.ready === true);
    const shown = await g.page.evaluate((tip) => {
      const panel = (window as any).__preview.shown;
      const bar = panel.getChild('loadPro');
      // Only the value is set; the title read back below must have become '60%' through the bar's
      // own update.
      bar.value = 60;
      const t = panel.getChild('proTip');
      t.text = tip;
      t.visible = true;
      return { bar: bar.getChild('title').text, tip: t.shownText, w: panel.width, h: panel.height };
    }, TIP);
    expect(shown).toEqual({ bar: '60%', tip: TIP, w: 640, h: 1136 });
    // Gives the page time to redraw with the new value and tip before pixels are read.
    await g.page.waitForTimeout(300);
    await g.screenshot('ui-preview-loading-panel');
    // bar: filled (orange) left of 60 %, empty (brown) right of it; inner bar spans x 74..566 at y ~922
    const filled = await pixel(g.page, 74 + 492 * 0.3, 930);
    const empty = await pixel(g.page, 74 + 492 * 0.85, 930);
    expect(filled[0]).toBeGreaterThan(200);
    expect(filled[1]).toBeGreaterThan(100);
    expect(empty[0]).toBeLessThan(160);
    // the tip line holds glyphs; hiding it leaves the band plain
    const withTip = await darkPixels(g.page, 965, 1015);
    await g.page.evaluate(() => {
      (window as any).__preview.shown.getChild('proTip').visible = false;
    });
    await g.page.waitForTimeout(200);
    expect(withTip).toBeGreaterThan(200);
    // Measured against the first count, since a few dark pixels may remain: with 1000 before,
    // fewer than 100 must be left. The check above, over 200, keeps this ratio meaningful.
    expect(await darkPixels(g.page, 965, 1015)).toBeLessThan(withTip / 10);
    // Failed resource loads are tolerated here; any other console error fails the test.
    expect(g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('lists every component of every package in gui/ and switches to one on click', async () => {
    g = await openGame('preview.html', { width: 900, height: 1136 });
    await g.page.waitForFunction(() => (window as any).__preview?.ready === true);
    const links = await g.page.$$eval('#list a', (as) => as.map((a) => a.textContent ?? ''));
    expect(links.some((t) => t.startsWith('LoadingPanel'))).toBe(true);
    expect(links.some((t) => t.startsWith('ProgressBar_loadRes'))).toBe(true);
    await g.page.click('#list a >> text=ProgressBar_loadRes');
    const url = await g.page.evaluate(() => (window as any).__preview.url);
    expect(url).toBe('ui://Loading2/ProgressBar_loadRes');
    await g.page.waitForTimeout(200);
    await g.screenshot('ui-preview-list');
    expect(g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});

describe('every component', () => {
  it('draws the main screen as the game stacks it: the yard under its panel', async () => {
    g = await openGame('preview.html?url=ui://Main/MainView&over=ui://Main/MainInfo&bare=1', {
      width: 640,
      height: 1136,
    });
    await g.page.waitForFunction(() => (window as any).__preview?.ready === true);
    expect(await g.page.evaluate(() => (window as any).__preview.overlay !== null)).toBe(true);
    await g.page.waitForTimeout(200);
    await g.screenshot('ui-main-screen');
    expect(g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('draws in the preview, one screenshot each and a contact sheet of them all', async () => {
    g = await openGame('preview.html?bare=1', { width: 640, height: 1136 });
    await g.page.waitForFunction(() => (window as any).__preview?.ready === true);
    // Flattens the index into one address per component, in index order. That order later fixes
    // each component's cell on the sheets.
    const urls: string[] = await g.page.evaluate(() =>
      (window as any).__preview.index.flatMap((e: { name: string; components: { name: string }[] }) =>
        e.components.map((c) => `ui://${e.name}/${c.name}`),
      ),
    );
    expect(urls.length).toBeGreaterThan(150);
    const dir = join(RESULTS_DIR, 'ui');
    mkdirSync(dir, { recursive: true });
    // Failures are gathered rather than thrown at once, so one component that cannot be shown does
    // not stop the screenshots of the rest.
    const missing: string[] = [];
    for (const [i, url] of urls.entries()) {
      const ok = await g.page.evaluate(
        async ([u, k]) => {
          const pv = (window as any).__preview;
          const shown = pv.show(u) !== null;
          // The second callback runs a frame after the first, so a frame has passed since show()
          // before the stage is copied.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          // copy the stage into its cell of the sheet (pages of 6 rows of 10)
          const cols = 10;
          const per = 60;
          const cw = 160;
          const ch = 284 + 18;
          // Component 75 goes to sheet1 (75 / 60 rounded down), column 5 and row 1, so its cell
          // starts at x = 800, y = 302.
          const id = `sheet${Math.floor(k! / per)}`;
          let sheet = document.getElementById(id) as HTMLCanvasElement | null;
          if (!sheet) {
            sheet = document.createElement('canvas');
            sheet.id = id;
            sheet.className = 'sheet';
            sheet.width = cols * cw;
            sheet.height = (per / cols) * ch;
            // A hidden canvas can still be drawn to and read, and it stays out of the page
            // screenshots taken in this loop.
            sheet.style.display = 'none';
            document.body.appendChild(sheet);
            const c = sheet.getContext('2d')!;
            c.fillStyle = '#222';
            c.fillRect(0, 0, sheet.width, sheet.height);
          }
          const c = sheet.getContext('2d')!;
          const x = (k! % cols) * cw;
          const y = Math.floor((k! % per) / cols) * ch;
          // The 640 x 1136 stage shrinks to a quarter, 160 x 284, less 2 pixels of width that
          // leave a gap between columns. The 18 pixels above it hold the label.
          c.drawImage(document.getElementById('stage') as HTMLCanvasElement, x, y + 18, cw - 2, 284);
          c.fillStyle = '#eee';
          c.font = '12px sans-serif';
          c.fillText(String(u).replace('ui://', ''), x + 2, y + 13, cw - 4);
          return shown;
        },
        [url, i] as const,
      );
      if (!ok) missing.push(url);
      // The slash between package and component becomes an underscore, because in a file name it
      // would point into a subfolder.
      await g.page.screenshot({ path: join(dir, `${url.replace('ui://', '').replace('/', '_')}.png`) });
    }
    expect(missing).toEqual([]);
    // Sheets come back in document order, which is the order they were created in. Only the part
    // of the data URL after the comma is kept, the base64 text that is decoded below.
    const pages: string[] = await g.page.evaluate(() =>
      [...document.querySelectorAll('canvas.sheet')].map((c) => (c as HTMLCanvasElement).toDataURL().split(',')[1]!),
    );
    for (const [i, png] of pages.entries()) {
      writeFileSync(join(RESULTS_DIR, `ui-contact-sheet-${i + 1}.png`), Buffer.from(png, 'base64'));
    }
    expect(g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  }, 180_000);
});
