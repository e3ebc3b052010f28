import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame, readRecord } from './helpers';

// The tutorial as a new player meets it, by pointer only: each row's hole is where the player taps. The page is
// the 640 x 1136 design screen at ratio 1, so stage points are page pixels. The bubble game's test hook is only
// read (where its controls are, what it shows, where a matching shot goes); nothing here changes the game.
const INTERACTIVE = '[yard] first round drawn';
const HOOK = '__catYardBubble';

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
const LAST_BIG_STEP = Number(ROWS[ROWS.length - 1]!.next);

let g: GamePage;

async function waitFor(test: () => boolean | Promise<boolean>, ms = 20_000): Promise<boolean> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

const stored = <T>(key: string): Promise<T | null> => readRecord<T>(g.page, key);

const bigStep = async () => (await stored<{ ca_guideBigStep?: number }>('PlayerManager'))?.ca_guideBigStep ?? 0;

async function pixel(x: number, y: number): Promise<number[]> {
  return g.page.evaluate(
    ([px, py]) => {
      const cv = document.querySelector('canvas') as HTMLCanvasElement;
      return Array.from(cv.getContext('2d')!.getImageData(px!, py!, 1, 1).data);
    },
    [x, y],
  );
}

/** Whether the intro comic's page covers the middle of the screen (its cream paper, not the yard). */
async function comicShows(): Promise<boolean> {
  const [r, gr, b] = await pixel(320, 560);
  return r! > 235 && gr! > 220 && b! > 190;
}

function hole(row: GuideRow): { x: number; y: number; w: number; h: number } | null {
  const [x, y] = row.holePos.split('|').map(Number);
  const [w, h] = row.holeSize.split('|').map(Number);
  if (![x, y, w, h].every((v) => Number.isFinite(v))) return null;
  return { x: x!, y: y! + (row.adaptiveType === '2' ? 40 : 0), w: w!, h: h! };
}

function holeCentre(row: GuideRow): { x: number; y: number } | null {
  const r = hole(row);
  return r && { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

const brightness = async (x: number, y: number) => {
  const px = await pixel(x, y);
  return (px[0]! + px[1]! + px[2]!) / 3;
};

/** The screen's corners lie under the guide's mask: much darker than the yard's fence there. */
async function masked(): Promise<boolean> {
  return (await brightness(8, 8)) < 120 && (await brightness(632, 1128)) < 120;
}

/** A row's hole is lit while the corner of the screen lies under the mask. */
async function holeShows(row: GuideRow): Promise<boolean> {
  const at = holeCentre(row);
  return at !== null && (await masked()) && (await brightness(at.x, at.y)) > (await brightness(8, 8)) + 10;
}

/** The pixels inside a row's hole. */
async function holeLook(row: GuideRow): Promise<number[]> {
  const r = hole(row)!;
  return g.page.evaluate(
    ([x, y, w, h]) => {
      const ctx = (document.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!;
      return Array.from(ctx.getImageData(x!, y!, w!, h!).data);
    },
    [r.x + 4, r.y + 4, r.w - 8, r.h - 8],
  );
}

/** Where a fish pile lies in a row's hole (the middle of its blue fish), or null while there is none. */
async function fishInHole(row: GuideRow): Promise<{ x: number; y: number } | null> {
  const r = hole(row)!;
  const px = await holeLook(row);
  const w = r.w - 8;
  let n = 0;
  let sx = 0;
  let sy = 0;
  for (let i = 0; i + 2 < px.length; i += 4) {
    const [red, green, blue] = [px[i]!, px[i + 1]!, px[i + 2]!];
    if (blue > 150 && blue > red + 60 && blue > green + 15) {
      n++;
      sx += (i / 4) % w;
      sy += Math.floor(i / 4 / w);
    }
  }
  return n > 150 ? { x: r.x + 4 + sx / n, y: r.y + 4 + sy / n } : null;
}

// ---- the bubble game, read through its hook

interface BubbleLook {
  onStage: boolean;
  isStop: boolean;
  isFiring: boolean;
  falling: number;
  targetShowing: boolean;
  offerShowing: boolean;
  resultSettled: boolean;
  unlockShowing: boolean;
  pauseShowing: boolean;
  guides: [boolean, boolean, boolean];
}
const look = (): Promise<BubbleLook> => g.page.evaluate((h) => (window as any)[h].state(), HOOK);
const controlAt = (name: string): Promise<{ x: number; y: number } | null> =>
  g.page.evaluate(([h, n]) => (window as any)[h as string].controlAt(n), [HOOK, name]);
const aim = (): Promise<{ x: number; y: number } | null> =>
  g.page.evaluate((h) => (window as any)[h].matchingAim(), HOOK);

async function press(name: string): Promise<void> {
  const at = await controlAt(name);
  if (at) await g.page.mouse.click(at.x, at.y);
}

/** Plays the chapter the mission sent the player to, shot by shot, to its result, and goes home from there. */
async function playChapterHome(): Promise<number> {
  let shots = 0;
  let home = false;
  const end = Date.now() + 60_000;
  let s = await look();
  while (s.onStage && Date.now() < end) {
    if (s.guides[0]) await press('guideFirst');
    else if (s.guides[1]) await press('guideJunior');
    else if (s.guides[2]) await press('guideEnergy');
    else if (s.targetShowing) await g.page.mouse.click(320, 740);
    else if (s.offerShowing) await press('adClose');
    else if (s.unlockShowing) await press('unlock');
    else if (s.resultSettled && !home) {
      // the way home shows a moment after the result's other buttons; pressed once, as the board slides away
      const back = await controlAt('resultBack');
      // its orange face, beside the title
      const [r, gr, b] = back ? await pixel(Math.round(back.x - 75), Math.round(back.y + 12)) : [0, 0, 0];
      if (back && r! > 200 && gr! > 90 && gr! < 200 && b! < 120) {
        await g.screenshot('tutorial-row-20-result');
        await g.page.mouse.click(back.x, back.y);
        home = true;
      }
    } else if (!s.isStop && !s.isFiring && s.falling === 0) {
      const at = (await aim()) ?? { x: 320, y: 400 };
      await g.page.mouse.click(at.x, at.y);
      if (shots++ === 0) await g.screenshot('tutorial-row-20-first-shot');
    }
    await g.page.waitForTimeout(250);
    s = await look();
  }
  if (s.onStage) {
    console.log('DBG still on stage', JSON.stringify(s), await controlAt('resultBack'));
    await g.screenshot('tutorial-row-20-stuck');
  }
  return shots;
}

beforeAll(async () => {
  g = await openGame('index.html?bubbleTest', { width: 640, height: 1136 });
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

  it('follows every row of the tutorial table to its end with taps where its holes are', async () => {
    for (const row of STEPS) {
      const next = ROWS[ROWS.indexOf(row) + 1];
      if (row.guideEventName === 'PPL_Exit') {
        // the mission's go button opened the bubble game: the player plays it through and comes home
        expect(await waitFor(async () => (await look()).onStage, 20_000), 'the bubble game opens').toBe(true);
        expect(await playChapterHome(), 'shots fired in the bubble game').toBeGreaterThan(0);
        expect(await waitFor(async () => (await bigStep()) >= Number(next!.next)), 'row 20 ends its big step').toBe(
          true,
        );
        await g.screenshot(`tutorial-row-${row.id}-home`);
        continue;
      }
      let at = holeCentre(row)!;
      expect(at, `row ${row.id} "${row.description}" has a hole to tap`).not.toBeNull();
      // the step shows: everything but its hole dimmed; a new cat's window may stand over it (the guide hides
      // meanwhile), and a tap anywhere closes that
      let shown = await waitFor(() => holeShows(row), 8_000);
      for (let t = 0; !shown && t < 3; t++) {
        await g.page.mouse.click(320, 560);
        shown = await waitFor(() => holeShows(row), 8_000);
      }
      expect(shown, `row ${row.id} "${row.description}" shows`).toBe(true);
      if (row.guideEventName === 'MainWindowBtn_ClickFish') {
        // the player waits for the cats' fish to drop into the hole, and taps the pile
        let pile: { x: number; y: number } | null = null;
        await waitFor(async () => (await fishInHole(row)) !== null, 90_000);
        // a new pile drops in with a bounce: tap it where it comes to rest
        await g.page.waitForTimeout(1500);
        pile = await fishInHole(row);
        expect(pile, `row ${row.id}: a fish pile in the hole`).not.toBeNull();
        at = pile!;
      }
      await g.screenshot(`tutorial-row-${row.id}-shown`);
      // a row that closes a big step stores the next big step; any other hands over to the next row's hole
      const moved = async () =>
        !next || next.guideEventName === ''
          ? (await bigStep()) >= Number(next?.next ?? LAST_BIG_STEP)
          : next.guideEventName === 'PPL_Exit'
            ? (await look()).onStage
            : holeShows(next);
      await g.page.mouse.click(at.x, at.y);
      let advanced = await waitFor(moved, 10_000);
      // new cats come one window after another; each tap closes one, until the step itself takes the tap
      for (let t = 0; !advanced && t < 3 && row.guideEventName !== 'MainWindowBtn_ClickFish'; t++) {
        await waitFor(() => holeShows(row), 8_000);
        await g.page.mouse.click(at.x, at.y);
        advanced = await waitFor(moved, 10_000);
      }
      await g.screenshot(`tutorial-row-${row.id}-after-tap`);
      expect(advanced, `row ${row.id} "${row.description}" advances after a tap in its hole`).toBe(true);
    }
    expect(await bigStep()).toBe(LAST_BIG_STEP);
  }, 400_000);

  it('leaves the yard unmasked, and a reload shows neither the comic nor the guide again', async () => {
    await g.page.waitForTimeout(1000);
    expect(await masked()).toBe(false);
    await g.screenshot('tutorial-done');
    g.consoleLines.length = 0;
    await g.page.reload();
    expect(await waitFor(() => g.consoleLines.some((l) => l.includes(INTERACTIVE)))).toBe(true);
    await g.page.waitForTimeout(3000);
    expect([await comicShows(), await masked()]).toEqual([false, false]);
    expect(await bigStep()).toBe(LAST_BIG_STEP);
    await g.screenshot('tutorial-after-reload');
    expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
  });
});
