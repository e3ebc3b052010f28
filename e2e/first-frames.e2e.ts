// Taps in the first frames of the release build's yard, before the files fetched after entering have come: the
// release build sends the shop's description (and the later windows) apart from the first screen's.
import type { Server } from 'node:http';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIST, ensureBuilt, serveFolder } from '../tools/serve';
import { type GamePage, openGame } from './helpers';

// the page is the 640 x 1136 design screen at ratio 1, so stage points are page pixels
const SKIP_GUIDE = { x: 316, y: 58 };
const SHOP_BUTTON = { x: 58, y: 1050 };
const TASKS_BUTTON = { x: 596, y: 270 };
const BACKPACK_BUTTON = { x: 596, y: 372 };
const WELFARE_BUTTON = { x: 596, y: 585 };
const ALBUM_BUTTON = { x: 596, y: 1060 };
/** The middle of the screen, where every window's panel lies over the yard. */
const MIDDLE = { x: 160, y: 420, width: 320, height: 300 };
/** The orange of the shop's first sheet button. */
const SHOP_SHEET = { x: 102, y: 259 };
const INTERACTIVE = '[yard] first round drawn';
const LATER_FILE = /\/gui\/MainWindow\.later-[0-9a-f]{10}\.xml$/;

let release: { server: Server; url: string };
let g: GamePage;

async function waitFor(test: () => boolean | Promise<boolean>, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.slice(-30).join('\n')}`);
    await new Promise((r) => setTimeout(r, 30));
  }
}

async function shopShown(): Promise<boolean> {
  const [r, gr, b] = await g.page.evaluate(({ x, y }) => {
    const ctx = (document.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!;
    return Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
  }, SHOP_SHEET);
  return r! > 200 && gr! > 90 && gr! < 190 && b! < 90;
}

/** The middle of the screen as RGB values. */
async function middle(): Promise<number[]> {
  return g.page.evaluate(({ x, y, width, height }) => {
    const ctx = (document.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!;
    return Array.from(ctx.getImageData(x, y, width, height).data).filter((_, i) => i % 4 !== 3);
  }, MIDDLE);
}

/** The share of pixels that differ clearly between two looks: a panel over the yard changes most of them. */
function changedShare(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i + 2 < a.length; i += 3) {
    if (Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) > 60) n++;
  }
  return n / (a.length / 3);
}

const drawn = () => g.consoleLines.some((l) => l.includes(INTERACTIVE));

/** Reloads (the save of a first start kept) and waits for the yard's first round only. */
async function reloadToYard(): Promise<void> {
  g.consoleLines.length = 0;
  g.consoleErrors.length = 0;
  await g.page.reload();
  await waitFor(drawn);
}

const tap = (p: { x: number; y: number }) => g.page.mouse.click(p.x, p.y);

beforeAll(async () => {
  ensureBuilt(false, 'release');
  release = await serveFolder(DIST, 0);
  g = await openGame(release.url, { width: 640, height: 1136 });
  await waitFor(drawn);
  // the first start gives the starting kit under the intro comic; the next ones go straight to the yard
  await g.page.waitForTimeout(1500);
}, 180_000);

afterAll(async () => {
  await g?.close();
  release?.server.close();
});

describe('the yard tapped at once', () => {
  it('opens the shop tapped before its description has come, as soon as it comes', async () => {
    let answered = false;
    const hold = async (route: Route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
      answered = true;
    };
    await g.page.route(LATER_FILE, hold);
    await reloadToYard();
    await tap(SKIP_GUIDE);
    await tap(SHOP_BUTTON);
    expect(answered).toBe(false);
    await g.screenshot('first-frames-shop-tapped');
    await waitFor(shopShown, 10_000);
    expect(answered).toBe(true);
    await g.screenshot('first-frames-shop-open');
    // the portal's own notice on a local page is the only error
    expect(g.consoleErrors.filter((e) => !e.includes('不支持本地测试') && !e.includes('Zuli域'))).toEqual([]);
    expect(g.consoleLines.filter((l) => /could not be built|nothing to show/.test(l))).toEqual([]);
    await g.page.unroute(LATER_FILE, hold);
  });

  it.each([
    ['the task window', 'tasks', TASKS_BUTTON],
    ['the backpack', 'backpack', BACKPACK_BUTTON],
    ['the welfare list', 'welfare', WELFARE_BUTTON],
    ['the album', 'album', ALBUM_BUTTON],
  ])('opens %s tapped before the later windows have come', async (_what, shot, button) => {
    const hold = async (route: Route) => {
      await new Promise((r) => setTimeout(r, 1000));
      await route.continue();
    };
    await g.page.route(LATER_FILE, hold);
    await reloadToYard();
    await tap(SKIP_GUIDE);
    const yard = await middle();
    await tap(button);
    await waitFor(async () => changedShare(yard, await middle()) > 0.4, 10_000);
    await g.screenshot(`first-frames-${shot}`);
    expect(g.consoleLines.filter((l) => /could not be built|nothing to show|not registered/.test(l))).toEqual([]);
    await g.page.unroute(LATER_FILE, hold);
  });

  it('with its description failing once: a warning, and the shop opens when the tap asks for it again', async () => {
    let failures = 0;
    const failOnce = async (route: Route) => {
      if (failures++ === 0) await route.fulfill({ status: 404, body: 'not found' });
      else await route.continue();
    };
    await g.page.route(LATER_FILE, failOnce);
    await reloadToYard();
    await tap(SKIP_GUIDE);
    // the later parts come (without the file) before the tap
    await waitFor(() => g.consoleLines.some((l) => l.includes('later items are unreadable')), 10_000);
    await tap(SHOP_BUTTON);
    await waitFor(shopShown, 10_000);
    expect(failures).toBe(2);
    await g.screenshot('first-frames-shop-after-failure');
    await g.page.unroute(LATER_FILE, failOnce);
  });
});
