import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame, readRecord } from './helpers';

// The tutorial as a new player meets it on a 390 x 844 phone (touch, pixel ratio 3) and in a 1280 x 800 desktop
// window (mouse), by taps only: each row is tapped in the middle of the hole the guide shows. The test hooks are only read (where the hole and the bubble
// game's controls are, what the bubble game shows, where a matching shot goes); nothing here changes the game.
const INTERACTIVE = '[yard] first round drawn';
const HOOK = '__catYardBubble';
const SIDE = '__catYardSideWindows';
const SCREENS = [
  { width: 390, height: 844, deviceScaleFactor: 3, hasTouch: true },
  { width: 1280, height: 800, deviceScaleFactor: 1, hasTouch: false },
];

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
let touch = true;
/** Screenshots of each screen under their own names. */
let tag = '';
const shot = (name: string): Promise<string> => g.screenshot(`tutorial-${tag}-${name}`);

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

interface Hole {
  id: number;
  working: boolean;
  shown: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
}
const side = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  g.page.evaluate(([h, f, a]) => (window as any)[h as string][f as string](...(a as unknown[])), [
    SIDE,
    fn,
    args,
  ] as const);
const guideHole = () => side<Hole | null>('guideHole');
const comicShows = () => side<boolean>('shown', 'GuideMessageWindow');

/** A stage point on the page: the stage fills the canvas's width (its height follows the screen). */
async function toPage(at: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const stage = await side<{ width: number; height: number }>('stage');
  const box = await g.page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left, y: r.top, w: r.width, h: r.height };
  });
  const scale = Math.min(box.w / stage.width, box.h / stage.height);
  const ox = box.x + (box.w - stage.width * scale) / 2;
  const oy = box.y + (box.h - stage.height * scale) / 2;
  return { x: ox + at.x * scale, y: oy + at.y * scale };
}

/** A tap with the finger (or a click with the mouse) on a stage point. */
async function tap(at: { x: number; y: number }): Promise<void> {
  const p = await toPage(at);
  if (touch) await g.page.touchscreen.tap(p.x, p.y);
  else await g.page.mouse.click(p.x, p.y);
}

/** Closes a new cat's window by a tap on it, when one shows. */
async function closeNewCat(): Promise<void> {
  if (!(await side<boolean>('shown', 'NewCatWindow'))) return;
  const r = await side<{ x: number; y: number; w: number; h: number } | null>('rect', 'NewCatWindow', 'bg');
  if (r) await tap({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
}

/** The guide shows this row's hole. */
async function holeShows(row: GuideRow): Promise<boolean> {
  const h = await guideHole();
  return !!h && h.shown && h.id === Number(row.id);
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
  if (at) await tap(at);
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
    else if (s.targetShowing) {
      const ok = await side<{ x: number; y: number } | null>('centreOf', 'btn_cfm');
      if (ok) await tap(ok);
    } else if (s.offerShowing) await press('adClose');
    else if (s.unlockShowing) await press('unlock');
    else if (s.resultSettled && !home) {
      // the way home shows a moment after the result's other buttons; pressed once, as the board slides away
      await g.page.waitForTimeout(1500);
      const back = await controlAt('resultBack');
      if (back) {
        await shot('row-20-result');
        await tap(back);
        home = true;
      }
    } else if (!s.isStop && !s.isFiring && s.falling === 0) {
      const at = (await aim()) ?? { x: 320, y: 400 };
      await tap(at);
      if (shots++ === 0) await shot('row-20-first-shot');
    }
    await g.page.waitForTimeout(250);
    s = await look();
  }
  if (s.onStage) {
    console.log('DBG still on stage', JSON.stringify(s), await controlAt('resultBack'));
    await shot('row-20-stuck');
  }
  return shots;
}

describe.each(SCREENS)('on a $width x $height screen', (screen) => {
  beforeAll(async () => {
    touch = screen.hasTouch;
    tag = `${screen.width}x${screen.height}`;
    g = await openGame('index.html?bubbleTest&sideWindowsTest', screen);
    await waitFor(() => g.page.evaluate((h) => !!(window as any)[h], SIDE), 30_000);
  });

  afterAll(async () => {
    await g?.close();
  });

  describe('the tutorial, played by a new player', () => {
    it('opens on the yard under the intro comic, which taps close', async () => {
      expect(await waitFor(() => g.consoleLines.some((l) => l.includes(INTERACTIVE)))).toBe(true);
      await g.page.waitForTimeout(1200);
      await shot('00-first-screen');
      expect(await comicShows()).toBe(true);
      for (let i = 0; i < 12 && (await comicShows()); i++) {
        await tap({ x: 320, y: 640 });
        await g.page.waitForTimeout(300);
      }
      expect(await comicShows()).toBe(false);
      await shot('01-comic-closed');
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
          await shot(`row-${row.id}-home`);
          continue;
        }
        // the step shows once its control is there (the fish piles drop in, a cat sits down); a new cat's window
        // may stand over it meanwhile (the guide hides), and a tap on the window closes it
        let shown = await waitFor(() => holeShows(row), 12_000);
        for (let t = 0; !shown && t < 8; t++) {
          await closeNewCat();
          shown = await waitFor(() => holeShows(row), 12_000);
        }
        expect(shown, `row ${row.id} "${row.description}" shows`).toBe(true);
        // a new pile drops in with a bounce: tap it where it comes to rest
        await g.page.waitForTimeout(row.guideEventName === 'MainWindowBtn_ClickFish' ? 1500 : 600);
        const h = (await guideHole())!;
        const at = { x: h.x + h.w / 2, y: h.y + h.h / 2 };
        const stage = await side<{ width: number; height: number }>('stage');
        expect(at.x >= 0 && at.y >= 0 && at.x <= stage.width && at.y <= stage.height, `row ${row.id} on screen`).toBe(
          true,
        );
        await shot(`row-${row.id}-shown`);
        // a row that closes a big step stores the next big step; any other hands over to the next row's hole
        const moved = async () =>
          !next || next.guideEventName === ''
            ? (await bigStep()) >= Number(next?.next ?? LAST_BIG_STEP)
            : next.guideEventName === 'PPL_Exit'
              ? (await look()).onStage
              : holeShows(next);
        await tap(at);
        let advanced = await waitFor(moved, 10_000);
        // new cats come one window after another; each tap closes one, until the step itself takes the tap
        for (let t = 0; !advanced && t < 3 && row.guideEventName !== 'MainWindowBtn_ClickFish'; t++) {
          await closeNewCat();
          await waitFor(() => holeShows(row), 8_000);
          await tap(at);
          advanced = await waitFor(moved, 10_000);
        }
        await shot(`row-${row.id}-after-tap`);
        expect(advanced, `row ${row.id} "${row.description}" advances after a tap in its hole`).toBe(true);
      }
      expect(await bigStep()).toBe(LAST_BIG_STEP);
    }, 400_000);

    it('leaves the yard unmasked, and a reload shows neither the comic nor the guide again', async () => {
      await g.page.waitForTimeout(1000);
      expect((await guideHole())?.shown).toBe(false);
      await shot('done');
      g.consoleLines.length = 0;
      await g.page.reload();
      expect(await waitFor(() => g.consoleLines.some((l) => l.includes(INTERACTIVE)))).toBe(true);
      await g.page.waitForTimeout(3000);
      await waitFor(() => g.page.evaluate((h) => !!(window as any)[h], SIDE));
      expect([await comicShows(), (await guideHole())?.shown]).toEqual([false, false]);
      expect(await bigStep()).toBe(LAST_BIG_STEP);
      await shot('after-reload');
      expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
    });
  });
});
