/*
 * Runs the game in two tabs of one browser context and checks that only one plays at a time. The
 * first tab boots and runs for a while, the second must stop at its waiting message, and closing
 * the first must let the second enter with the same money and comfort. Console lines collected
 * from each tab carry the evidence, so the steps depend on their order.
 */
import { afterAll, expect, it } from 'vitest';
import { baseUrl, type GamePage, openGame, readRecord } from './helpers';

const ENTERED = '[boot] main view entered';
const WAITING = '[boot] the game is open in another tab';

let g: GamePage;
afterAll(async () => {
  await g?.close();
});

async function until(test: () => boolean | Promise<boolean>, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

it('a second tab says the game is open elsewhere, changes nothing, and plays on with the progress once the first is gone', async () => {
  g = await openGame('index.html', { width: 390, height: 844 });
  await until(() => g.consoleLines.some((l) => l.includes(ENTERED)));
  const first = g.page;
  // the first tab's progress, written where a second tab could overwrite it
  await first.waitForTimeout(1500);

  const second = await g.context.newPage();
  const lines: string[] = [];
  // Attached before goto, so boot lines are not missed. The array keeps growing, which lets the
  // later wait see the second tab enter without a reload.
  second.on('console', (m) => lines.push(m.text()));
  await second.setViewportSize({ width: 390, height: 844 });
  await second.goto(`${baseUrl()}index.html`);
  await until(() => lines.some((l) => l.includes(WAITING)));
  await second.waitForTimeout(1500);
  await second.screenshot({ path: await g.screenshot('two-tabs-first').then((f) => f.replace('first', 'second')) });
  expect(lines.some((l) => l.includes(ENTERED))).toBe(false);
  // no game runs in the second tab: nothing of the save was read or written there
  expect(lines.filter((l) => l.includes('[save]'))).toEqual([]);

  const profile = await readRecord<{ money: number; comfort: number }>(first, 'PlayerManager');
  expect(profile).not.toBeNull();
  // Only the page closes; the context stays open, and the second tab with it.
  await first.close();
  await until(() => lines.some((l) => l.includes(ENTERED)));
  await second.waitForTimeout(500);
  const after = await readRecord<{ money: number; comfort: number }>(second, 'PlayerManager');
  expect([after?.money, after?.comfort]).toEqual([profile!.money, profile!.comfort]);
}, 60_000);
