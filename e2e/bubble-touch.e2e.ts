import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const HOOK = '__catYardBubble';
const W = 390;
const H = 844;
let g: GamePage;

const state = (): Promise<{ targetShowing: boolean; isStop: boolean; isFiring: boolean; bubbleRemain: number }> =>
  g.page.evaluate((h) => (window as any)[h].state(), HOOK);

async function waitFor(test: () => Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out; state ${JSON.stringify(await state().catch(() => null))}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A stage point (the stage is 640 wide, as tall as the screen) as a point of the phone's screen. */
const onScreen = (x: number, y: number) => ({ x: (x * W) / 640, y: (y * W) / 640 });

beforeAll(async () => {
  g = await openGame('index.html?bubbleTest', { width: W, height: H, hasTouch: true, deviceScaleFactor: 3 });
  await waitFor(() => g.page.evaluate((h) => typeof (window as any)[h] === 'object', HOOK));
  await g.page.evaluate((h) => (window as any)[h].skipGuide(), HOOK);
});
afterAll(async () => {
  await g?.close();
});

describe('the bubble shooter on a phone of 390 × 844 with touch', () => {
  it('fires shots aimed by taps low on the screen: beside the launcher and at its foot', async () => {
    expect(await g.page.evaluate((h) => (window as any)[h].start(), HOOK)).toBe(true);
    await waitFor(async () => (await state()).targetShowing);
    const start = onScreen(320, 738);
    await g.page.touchscreen.tap(start.x, start.y);
    await waitFor(async () => {
      const s = await state();
      return !s.targetShowing && !s.isStop && !s.isFiring;
    });
    const o = await g.page.evaluate((h) => (window as any)[h].aimOrigin(), HOOK);
    // on the energy cat's picture, below the gun: the shot leaves at the lowest angle to the right
    const low = onScreen(600, o.y + 60);
    await g.page.touchscreen.tap(low.x, low.y);
    await waitFor(async () => (await state()).bubbleRemain === 19);
    await g.screenshot('bubble-touch-low-shot');
    // at the foot of the screen, on the strip between its buttons
    await waitFor(async () => {
      const s = await state();
      return !s.isStop && !s.isFiring;
    });
    const foot = onScreen(300, (H * 640) / W - 12);
    await g.page.touchscreen.tap(foot.x, foot.y);
    await waitFor(async () => (await state()).bubbleRemain === 18);
    expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
  });
});
