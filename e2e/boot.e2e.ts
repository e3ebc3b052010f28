import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { canvasColours, type GamePage, openGame } from './helpers';

const SHOWN = '[boot] loading panel shown';
const ENTERED = '[boot] main view entered';
const PROGRESS = /\[boot\] loading (\d+)%/;
// the main load: every file of the packages added at entering and by the main view
const MAIN_FILES = /\/gui\/(Main|MainWindow|ScreenShot)(_atlas\d+)?(-[0-9a-f]{10})?\.(xml|png|webp)$/;

// the portal script's own check writes these when the page runs outside the portal's frame and domain
const PORTAL_CHECK = [
  '不支持本地测试，请尽快提交游戏到原创平台预览',
  '当前地址并非在Zuli域下，可能导致部分API接口产生异常。',
];

let g: GamePage;
const held: Route[] = [];
let holding = true;

const count = (needle: string) => g.consoleLines.filter((l) => l.includes(needle)).length;
const progressShown = () =>
  g.consoleLines
    .map((l) => PROGRESS.exec(l)?.[1])
    .filter((v): v is string => v !== undefined)
    .map(Number);

async function waitFor(test: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  g = await openGame('index.html', { width: 480, height: 852 });
  // hold the main files back so the loading panel stays up, then let them through one by one
  await g.page.route(MAIN_FILES, (route) => {
    if (holding) held.push(route);
    else void route.continue().catch(() => {});
  });
  await g.page.reload();
  // a request of the first load that was caught before the reload belongs to a page that is gone
  held.length = 0;
  g.consoleLines.length = 0;
  g.consoleErrors.length = 0;
  await g.page.reload();
});

afterAll(async () => {
  await g?.close();
});

describe('boot in chromium', () => {
  it('shows the loading panel while the main files load', async () => {
    await waitFor(() => count(SHOWN) === 1 && held.length > 0);
    await g.page.waitForTimeout(1200);
    expect(await canvasColours(g.page)).toBeGreaterThan(3);
    await g.screenshot('boot-loading');
    expect(count(ENTERED)).toBe(0);
  });

  it('moves the bar as the main files arrive, then enters the main view exactly once', async () => {
    // a route held for the page before the reload goes nowhere: let files through one by one until the bar moves
    const end = Date.now() + 20_000;
    while (progressShown().length === 0 && Date.now() < end) {
      const route = held.shift();
      if (route) await route.continue().catch(() => {});
      await new Promise((r) => setTimeout(r, route ? 100 : 50));
    }
    await waitFor(() => progressShown().length > 0);
    await g.page.waitForTimeout(300);
    await g.screenshot('boot-loading-progress');
    holding = false;
    for (const route of held.splice(0)) await route.continue().catch(() => {});
    await waitFor(() => count(ENTERED) > 0);
    await g.page.waitForTimeout(1500);
    const shown = progressShown();
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.at(-1)).toBe(100);
    expect(count(ENTERED)).toBe(1);
    await g.screenshot('boot-main-view');
    expect(g.consoleErrors.filter((e) => !PORTAL_CHECK.includes(e))).toEqual([]);
  });
});

describe('boot with the debug query', () => {
  it('shows the statistics panel and still enters once without errors', async () => {
    const d = await openGame('index.html?debug=1', { width: 480, height: 852 });
    try {
      const end = Date.now() + 20_000;
      while (!d.consoleLines.some((l) => l.includes(ENTERED)) && Date.now() < end) await d.page.waitForTimeout(50);
      await d.page.waitForTimeout(600);
      await d.screenshot('boot-debug');
      expect(d.consoleLines.filter((l) => l.includes(ENTERED))).toHaveLength(1);
      expect(d.consoleErrors.filter((e) => !PORTAL_CHECK.includes(e))).toEqual([]);
    } finally {
      await d.close();
    }
  });
});

describe('a start that cannot enter', () => {
  it('a damaged gui/Main.xml: the loading panel says so and its retry button loads the page again', async () => {
    const f = await openGame('index.html', { width: 390, height: 844, hasTouch: true });
    try {
      await f.page.route(/\/gui\/Main(-[0-9a-f]{10})?\.xml$/, (route) =>
        route.fulfill({ status: 200, body: 'broken' }),
      );
      f.consoleLines.length = 0;
      await f.page.reload();
      const end = Date.now() + 20_000;
      while (!f.consoleLines.some((l) => l.includes('the game cannot be entered')) && Date.now() < end)
        await f.page.waitForTimeout(100);
      await f.page.waitForTimeout(500);
      await f.screenshot('boot-cannot-enter');
      expect(f.consoleLines.some((l) => l.includes(ENTERED))).toBe(false);
      // the retry button sits at 72 % of the panel's height, centred
      const box = (await f.page.locator('canvas').boundingBox())!;
      const reloaded = f.page.waitForEvent('load', { timeout: 10_000 });
      await f.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.72 + 20);
      await reloaded;
    } finally {
      await f.close();
    }
  });
});
