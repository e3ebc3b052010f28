/*
 * Plays two bubble chapters to their results in a real page: one that can be won and one that
 * cannot. The chapter files the game asks for are answered with small boards built here, so the
 * outcome does not hang on the shipped levels. Input goes in as mouse clicks and shots, while
 * progress is read back by polling snapshots from a hook object on the page's window. The tests
 * share one page and must run in order: the first leaves the chapter open, the second wins it and
 * reaches level 2, and the third needs that level.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const HOOK = '__catYardBubble';

/** A first chapter a few shots win: 15 joined greens (the mission wants 14) beside 14 joined blues. */
const WIN_BOARD = [
  [0, 0, 0, 0, 0, 1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0, 1, 1, 1, 1, -1],
  [0, 0, 0, 0, 0, 1, 1, 1, 1, 1],
];
/** A second chapter that cannot be won: purples and stones, none of the mission's blues. */
const LOSE_BOARD = [
  [11, 2, 11, 2, 11, 2, 11, 2, 11, 2],
  [11, 11, 11, 11, 11, 11, 11, 11, 11, -1],
  [11, 11, 11, 11, 11, 11, 11, 11, 11, 11],
];

/**
 * Lays the rows end to end and pads with -1, which stands for a cell without a bubble, up to 100
 * cells. The 30 cells of WIN_BOARD are followed by 70 of padding; more than 100 cells would go
 * through uncut.
 */
function chapterFile(rows: number[][]): string {
  const map = [...rows.flat()];
  while (map.length < 100) map.push(-1);
  return JSON.stringify({ mapW: 331, mapH: 795, mapFlagArr: map });
}

/**
 * What the hook reports at one moment. Each read is a copy sent over from the page, so it goes
 * stale as the game runs on and has to be fetched again after an action.
 */
interface State {
  onStage: boolean;
  isStop: boolean;
  isFiring: boolean;
  falling: number;
  score: number;
  bubbleRemain: number;
  money: number;
  level: number;
  targetShowing: boolean;
  offerShowing: boolean;
  offerPage: number;
  resultShowing: boolean;
  resultSettled: boolean;
  resultStars: number;
  resultFish: string;
  resultAwards: number;
  unlockShowing: boolean;
  guides: [boolean, boolean, boolean];
}

let g: GamePage;
const state = (): Promise<State> => g.page.evaluate((h) => (window as any)[h].state(), HOOK);
/**
 * The page function cannot see this module's variables, and evaluate passes on a single argument,
 * so hook name, method and arguments travel together in one array. They must be serialisable.
 */
const hook = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  g.page.evaluate(([h, f, a]) => (window as any)[h as string][f as string](...(a as unknown[])), [HOOK, fn, args]);

/**
 * Hands back the very snapshot that passed the test, so callers can assert on values that belong
 * together instead of reading again.
 */
async function waitFor(test: (s: State) => boolean, ms = 40_000): Promise<State> {
  const end = Date.now() + ms;
  for (;;) {
    const s = await state();
    if (test(s)) return s;
    if (Date.now() > end)
      throw new Error(`timed out; state ${JSON.stringify(s)}\n${g.consoleLines.slice(-20).join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A control without a position fails here under its own name. The position is clicked unscaled,
 * which relies on the viewport being as wide as the 640-point stage.
 */
async function press(control: string): Promise<void> {
  const at = await hook<{ x: number; y: number } | null>('controlAt', control);
  expect(at, control).not.toBeNull();
  await g.page.mouse.click(at!.x, at!.y);
}

const ready = (s: State) => !s.isStop && !s.isFiring && s.falling === 0;
const ended = (s: State) => s.offerShowing || s.resultShowing;

/** Shoots until the chapter ends: at a match where asked and there is one, else straight up; the energy page is tapped away. */
async function playOut(maxShots: number, atMatches: boolean, firstShot?: string): Promise<void> {
  // A turn spent on the energy page counts too: with a limit of 8 and one such page, at most 7
  // presses are made. If the page comes on the very first turn, the firstShot picture is not
  // taken.
  for (let shot = 0; shot < maxShots; shot++) {
    const s = await waitFor((x) => ended(x) || x.guides[2] || ready(x));
    if (ended(s)) return;
    if (s.guides[2]) {
      await press('guideEnergy');
      await waitFor((x) => !x.guides[2]);
      continue;
    }
    // Both a false atMatches and a null aim fall through to the fixed point above the gun.
    const aim = (atMatches && (await hook<{ x: number; y: number } | null>('matchingAim'))) || { x: 330, y: 300 };
    await g.page.mouse.move(aim.x, aim.y);
    await g.page.mouse.down();
    await g.page.mouse.up();
    if (shot === 0 && firstShot) {
      await g.page.waitForTimeout(900);
      await g.screenshot(firstShot);
    }
    // a press that found the game busy is simply made again
    await waitFor((x) => x.isFiring || ended(x) || x.bubbleRemain < s.bubbleRemain, 3000).catch(() => null);
  }
}

beforeAll(async () => {
  g = await openGame('index.html?bubbleTest', { width: 640, height: 1136 });
  await g.page.route('**/PPLChapter/00{.json,-*.json}*', (r) =>
    r.fulfill({ body: chapterFile(WIN_BOARD), contentType: 'application/json' }),
  );
  // The pattern takes the plain name 01.json as well as one with a suffix such as 01-abc.json, and
  // the last star lets a query follow.
  await g.page.route('**/PPLChapter/01{.json,-*.json}*', (r) =>
    r.fulfill({ body: chapterFile(LOSE_BOARD), contentType: 'application/json' }),
  );
  await g.page.waitForFunction((h) => typeof (window as any)[h] === 'object', HOOK, { timeout: 30_000 });
  // past the yard's tutorial, but the bubble game's own pages stay
  await hook('skipGuide', true);
});

afterAll(async () => {
  await g?.close();
});

describe('a bubble chapter to its result in chromium', () => {
  it('a new player sees the two tutorial pages before the first chapter', async () => {
    expect(await hook('start')).toBe(true);
    await waitFor((s) => s.targetShowing);
    await g.page.mouse.click(320, 740);
    await waitFor((s) => s.guides[0]);
    await g.screenshot('bubble-guide-first');
    await press('guideFirst');
    await waitFor((s) => s.guides[1]);
    await g.screenshot('bubble-guide-junior');
    await press('guideJunior');
    await waitFor((s) => !s.guides[1] && ready(s));
  });

  it('wins the chapter, shows the stars and awards, collects and returns to the yard with more fish', async () => {
    // Read before the first shot, because the final check compares the money with this amount plus
    // the whole award.
    const before = (await state()).money;
    await playOut(8, true, 'bubble-score-labels');
    const s = await waitFor((x) => x.resultShowing);
    expect(s.offerShowing).toBe(false);
    expect(s.resultStars).toBeGreaterThanOrEqual(1);
    expect(s.resultAwards).toBe(1);
    await g.screenshot('bubble-result-spray');
    // The first snapshot may catch the result while it is still counting up; score, fish text and
    // money are compared only once it has settled.
    const done = await waitFor((x) => x.resultSettled);
    // the mission pays 50 fish and the score 0.005 a point, leftover bubbles 1000 points each
    const fish = 50 + Math.floor(done.score * 0.005);
    // With a score of 12345 the points add 61 to the mission's 50, so the text must read 111.
    expect(done.resultFish).toBe(String(fish));
    expect(done.money).toBe(before + fish);
    await g.page.waitForTimeout(1600);
    await g.screenshot('bubble-result-won');
    await press('resultBack');
    const yard = await waitFor((x) => !x.onStage);
    // The win moves the player on to level 2, and the next test builds on that for its chapter
    // file and the laser's announcement.
    expect(yard.level).toBe(2);
    await g.page.waitForTimeout(500);
    await g.screenshot('bubble-yard-after-win');
  });

  it('loses the next chapter: the offer of more bubbles, declined, then the result without stars', async () => {
    expect(await hook('start')).toBe(true);
    await waitFor((s) => s.targetShowing);
    await g.page.mouse.click(320, 740);
    // level 2 unlocks the laser: its announcement comes first
    await waitFor((s) => s.unlockShowing);
    await g.page.waitForTimeout(800);
    await g.screenshot('bubble-skill-unlock');
    await press('unlock');
    await waitFor((s) => !s.unlockShowing && ready(s));
    // Shots go straight up without looking for matches. 60 is only a ceiling: playOut returns as
    // soon as the offer shows.
    await playOut(60, false);
    const s = await waitFor((x) => x.offerShowing);
    expect(s.offerPage).toBe(4);
    expect(s.bubbleRemain).toBe(0);
    await g.screenshot('bubble-offer-more');
    await press('adClose');
    const r = await waitFor((x) => x.resultSettled);
    expect(r.resultStars).toBe(0);
    await g.page.waitForTimeout(1600);
    await g.screenshot('bubble-result-lost');
    await press('resultBack');
    const yard = await waitFor((x) => !x.onStage);
    // Losing must leave the level where the win had put it.
    expect(yard.level).toBe(2);
    expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
  });
});
