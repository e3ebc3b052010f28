/*
 * Drives the first bubble chapter with the mouse: opening it, aiming without firing, shooting
 * until something falls, then pausing and leaving for the yard. All tests share one page, and each
 * takes up the chapter where the one before left it, so they cannot be reordered or run alone. A
 * hook object on the page's window supplies the state, and nearly every step polls it before the
 * next input is sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const HOOK = '__catYardBubble';

interface State {
  onStage: boolean;
  gameState: number;
  isStop: boolean;
  isFiring: boolean;
  score: number;
  bubbleRemain: number;
  bubbles: number;
  lineDots: number;
  targetShowing: boolean;
  targetTexts: [string, string];
  dropped: number;
  falling: number;
  pauseShowing: boolean;
  offerShowing: boolean;
  resultSettled: boolean;
}

let g: GamePage;

/**
 * Accepts plain and async conditions. On a timeout the state is read once more for the message; a
 * failure of that read is swallowed so that the timeout itself is still what gets reported.
 */
async function waitFor(test: () => boolean | Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) {
      const s = await state().catch(() => null);
      throw new Error(`timed out; state ${JSON.stringify(s)}; console:\n${g.consoleLines.slice(-30).join('\n')}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

const state = (): Promise<State> => g.page.evaluate((h) => (window as any)[h].state(), HOOK);
/**
 * All three values come from one snapshot, so they describe the same moment.
 */
const ready = async () => {
  const s = await state();
  return !s.isStop && !s.isFiring && s.falling === 0;
};

beforeAll(async () => {
  g = await openGame('index.html?bubbleTest', { width: 640, height: 1136 });
  await waitFor(() => g.page.evaluate((h) => typeof (window as any)[h] === 'object', HOOK));
  // Called without an argument, unlike in the chapter-result tests, which pass true to keep the
  // bubble game's own tutorial pages. Here the target is followed directly by play.
  await g.page.evaluate((h) => (window as any)[h].skipGuide(), HOOK);
});

afterAll(async () => {
  await g?.close();
});

describe('a bubble chapter in chromium', () => {
  it('starts and shows the chapter target over the slid-in board', async () => {
    expect(await g.page.evaluate((h) => (window as any)[h].start(), HOOK)).toBe(true);
    await waitFor(async () => (await state()).targetShowing);
    const s = await state();
    // No chapter file is replaced here, so these texts belong to the game's own first chapter and
    // change with its mission.
    expect(s.targetTexts).toEqual(['第1关', '消灭14个绿色泡泡']);
    await g.screenshot('bubble-target');
    await g.page.mouse.click(320, 740);
    await waitFor(async () => !(await state()).targetShowing && (await ready()));
  });

  it('draws the aiming line, bouncing off a wall, while the finger is down', async () => {
    await g.page.mouse.move(40, 690);
    await g.page.mouse.down();
    await g.page.mouse.move(36, 700);
    // Read once without polling: the dots must be there as soon as the two moves have been
    // handled.
    expect((await state()).lineDots).toBeGreaterThan(5);
    await g.screenshot('bubble-aim');
    // slide into the forbidden circle round the gun and let go there: nothing is fired
    await g.page.mouse.move(330, 860);
    await g.page.mouse.up();
    // The chapter starts with 20 bubbles, so a shot let off by mistake would show as 19.
    expect((await state()).bubbleRemain).toBe(20);
  });

  it('fires, clears a match and lets what hung from it fall', async () => {
    // the shots are drawn with the game's randoms, which the yard's cats share: keep the chapter open
    await g.page.evaluate((h) => (window as any)[h].keepPlaying(), HOOK);
    // Stops at the first drop, after 8 shots, or when no matching aim is left. The checks after
    // the loop then decide, so running out of aims without a drop fails the test.
    for (let shot = 0; shot < 8 && (await state()).dropped === 0; shot++) {
      await waitFor(ready);
      const aim = await g.page.evaluate((h) => (window as any)[h].matchingAim(), HOOK);
      if (!aim) break;
      const before = (await state()).score;
      await g.page.mouse.move(aim.x, aim.y);
      await g.page.mouse.down();
      await g.page.mouse.up();
      // Every aim here is meant to make a match, so a shot that scores nothing ends in a timeout
      // instead of being skipped.
      await waitFor(async () => (await state()).score > before);
      if (shot === 0) await g.screenshot('bubble-match');
    }
    const s = await state();
    expect(s.bubbleRemain).toBeLessThan(20);
    expect(s.score).toBeGreaterThan(0);
    expect(s.dropped).toBeGreaterThan(0);
    await g.screenshot('bubble-drop');
  });

  it('pauses and exits back to the yard without a page error', async () => {
    // the shots may have won the chapter already: its result's restart plays it again
    await waitFor(async () => (await ready()) || (await state()).resultSettled || (await state()).offerShowing);
    const press = async (name: string) => {
      const at = await g.page.evaluate(([h, n]) => (window as any)[h as string].controlAt(n), [HOOK, name]);
      await g.page.mouse.click(at.x, at.y);
    };
    // Three situations lead to the pause button. A chapter still in play goes straight on; a
    // finished one is restarted from its result; and one stopped at the offer has that closed
    // first, which brings up the result.
    if ((await state()).offerShowing) await press('adClose');
    if (!(await ready())) {
      await waitFor(async () => (await state()).resultSettled);
      await press('resultRestart');
      await waitFor(async () => (await state()).targetShowing);
      await g.page.mouse.click(320, 740);
    }
    await waitFor(ready);
    // Fixed points work because the 640 × 1136 viewport makes a page pixel equal a stage point.
    // This one opens the pause page, and the later click at 320, 705 leaves the chapter.
    await g.page.mouse.click(592, 1074);
    await waitFor(async () => (await state()).pauseShowing);
    await g.screenshot('bubble-pause');
    await g.page.mouse.click(320, 705);
    await waitFor(async () => !(await state()).onStage);
    await g.page.waitForTimeout(300);
    await g.screenshot('bubble-back-in-yard');
    expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
  });
});
