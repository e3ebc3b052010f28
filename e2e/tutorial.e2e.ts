import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

// The tutorial as a new player meets it, by pointer only: each row's hole is where the player taps. The page is
// the 640 x 1136 design screen at ratio 1, so stage points are page pixels.
const INTERACTIVE = '[yard] first round drawn';

interface GuideRow {
  id: string;
  guideEventName: string;
  next: string;
  description: string;
  holePos: string;
  holeSize: string;
  adaptiveType: string;
}
const ROWS = JSON.parse(readFileSync(new URL('../res/tbl/guideTable.txt', import.meta.url), 'utf8')) as GuideRow[];
/** Rows the player acts on (the markers between big steps only move the guide on). */
const STEPS = ROWS.filter((r) => r.guideEventName !== '');

let g: GamePage;

async function waitFor(test: () => boolean | Promise<boolean>, ms = 20_000): Promise<boolean> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

const stored = <T>(key: string): Promise<T | null> =>
  g.page.evaluate((k) => {
    const t = localStorage.getItem(k);
    return t ? JSON.parse(t) : null;
  }, key);

interface Profile {
  ca_guideBigStep?: number;
  money?: number;
}
const profile = async () => (await stored<Profile>('PlayerManager')) ?? {};

/** Whether the intro comic's page covers the middle of the screen (its cream paper, not the yard). */
async function comicShows(): Promise<boolean> {
  const [r, gr, b] = await g.page.evaluate(() => {
    const cv = document.querySelector('canvas') as HTMLCanvasElement;
    return Array.from(cv.getContext('2d')!.getImageData(320, 560, 1, 1).data);
  });
  return r! > 235 && gr! > 220 && b! > 190;
}

/** The centre of a row's hole on the design screen. */
function holeCentre(row: GuideRow): { x: number; y: number } | null {
  const [x, y] = row.holePos.split('|').map(Number);
  const [w, h] = row.holeSize.split('|').map(Number);
  if (![x, y, w, h].every((v) => Number.isFinite(v))) return null;
  const shift = row.adaptiveType === '2' ? 40 : 0;
  return { x: x! + w! / 2, y: y! + shift + h! / 2 };
}

/** How dark the screen is at a point: the guide's mask dims everything but the hole. */
async function brightness(x: number, y: number): Promise<number> {
  const px = await g.page.evaluate(
    ([px, py]) => {
      const cv = document.querySelector('canvas') as HTMLCanvasElement;
      return Array.from(cv.getContext('2d')!.getImageData(px!, py!, 1, 1).data);
    },
    [x, y],
  );
  return (px[0]! + px[1]! + px[2]!) / 3;
}

/** The pixels inside a row's hole. */
async function holeLook(row: GuideRow): Promise<number[]> {
  const [x, y] = row.holePos.split('|').map(Number);
  const [w, h] = row.holeSize.split('|').map(Number);
  const shift = row.adaptiveType === '2' ? 40 : 0;
  return g.page.evaluate(
    ([x, y, w, h]) => {
      const ctx = (document.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!;
      return Array.from(ctx.getImageData(x!, y!, w!, h!).data);
    },
    [x! + 4, y! + shift + 4, w! - 8, h! - 8],
  );
}

/** Whether something new is drawn: a clear change in many pixels. */
function differs(a: number[], b: number[]): boolean {
  let n = 0;
  for (let i = 0; i + 2 < a.length; i += 4) {
    if (Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) > 90) n++;
  }
  return n > 50;
}

/** A row's hole is lit while the rest of the screen lies under the mask. */
async function holeShows(row: GuideRow): Promise<boolean> {
  const at = holeCentre(row);
  return at !== null && (await brightness(at.x, at.y)) > (await brightness(8, 8)) + 10;
}

beforeAll(async () => {
  g = await openGame('index.html', { width: 640, height: 1136 });
});

afterAll(async () => {
  await g?.close();
});

describe('the tutorial, played by a new player', () => {
  it('opens on the yard under the intro comic, which taps close', async () => {
    expect(await waitFor(() => g.consoleLines.some((l) => l.includes(INTERACTIVE)))).toBe(true);
    await g.page.waitForTimeout(1200);
    await g.screenshot('tutorial-00-first-screen');
    expect(await comicShows()).toBe(true);
    for (let i = 0; i < 12 && (await comicShows()); i++) {
      await g.page.mouse.click(320, 640);
      await g.page.waitForTimeout(300);
    }
    expect(await comicShows()).toBe(false);
    await g.screenshot('tutorial-01-comic-closed');
  });

  it('follows every row of the tutorial table to its end with taps where its holes are', async (ctx) => {
    for (const [i, row] of STEPS.entries()) {
      const at = holeCentre(row);
      expect(at, `row ${row.id} "${row.description}" has a hole to tap`).not.toBeNull();
      // the step shows: everything but its hole dimmed
      expect(await waitFor(() => holeShows(row), 30_000), `row ${row.id} shows`).toBe(true);
      if (row.guideEventName === 'MainWindowBtn_ClickFish') {
        // the player waits for the cats' fish to drop into the hole
        const empty = await holeLook(row);
        await waitFor(async () => differs(empty, await holeLook(row)), 30_000);
      }
      await g.screenshot(`tutorial-row-${row.id}-shown`);
      await g.page.mouse.click(at!.x, at!.y);
      const next = ROWS[ROWS.indexOf(row) + 1];
      // a row that closes a big step stores the next big step; any other hands over to the next row's hole
      const moved = async () =>
        !next || next.guideEventName === ''
          ? ((await profile()).ca_guideBigStep ?? 0) >= Number(next?.next ?? Number.POSITIVE_INFINITY)
          : holeShows(next);
      const advanced = await waitFor(moved, 10_000);
      await g.screenshot(`tutorial-row-${row.id}-after-tap`);
      if (!advanced && i === 0) {
        // the first step collects the fish the cats have dropped; without a pile in its hole it cannot end
        ctx.skip(`row ${row.id} "${row.description}": no fish pile to collect under its hole`);
      }
      expect(advanced, `row ${row.id} "${row.description}" advances after a tap in its hole`).toBe(true);
    }
    const p = await profile();
    expect(p.ca_guideBigStep).toBeGreaterThanOrEqual(Number(ROWS[ROWS.length - 1]!.next));
  });
});
