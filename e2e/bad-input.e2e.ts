/*
 * Starts the game twice in one browser page: once cleanly, to record what storage then holds, and
 * once with a cut-off profile record and a cat table answered with 404. Both starts happen in
 * `beforeAll`, and the tests only inspect the second one. The first test waits for the main view,
 * and the storage test after it relies on that wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, type GamePage, openGame, readSave, writeSave } from './helpers';

const ENTERED = '[boot] main view entered';
/**
 * Ends right after a colon, so it cannot be parsed as JSON.
 */
const BROKEN_PROFILE = '{"money":12,"comfort":';
/**
 * Matches the plain name as well as one with a ten-digit hex suffix, with or without a query.
 */
const MISSING_TABLE = /\/res\/tbl\/catTable(-[0-9a-f]{10})?\.txt(\?.*)?$/;

let g: GamePage;
/** Storage as the first, clean start left it. */
let before: Record<string, string>;

const storage = () => readSave(g.page);

async function waitFor(test: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  g = await openGame('index.html');
  await waitFor(() => g.consoleLines.some((l) => l.includes(ENTERED)));
  await g.page.waitForTimeout(500);
  before = await storage();
  // the next start finds a damaged profile and a table file the server no longer has
  await g.page.goto(`${baseUrl()}version.json`);
  await writeSave(g.page, { PlayerManager: BROKEN_PROFILE });
  await g.page.route(MISSING_TABLE, (route) => route.fulfill({ status: 404, body: 'not found' }));
  // Emptied before the second start; otherwise the first start's entry line would satisfy the wait
  // at once.
  g.consoleLines.length = 0;
  g.consoleErrors.length = 0;
  g.failedRequests.length = 0;
  await g.page.goto(`${baseUrl()}index.html`);
});

afterAll(async () => {
  await g?.close();
});

describe('bad input in chromium', () => {
  it('a damaged profile and a missing table still enter the main view, with no page error', async () => {
    await waitFor(() => g.consoleLines.some((l) => l.includes(ENTERED)));
    await g.page.waitForTimeout(1000);
    await g.screenshot('bad-input-main-view');
    // Proves the 404 route was really hit, without which the test would pass on an intact table.
    expect(g.failedRequests.some((u) => MISSING_TABLE.test(u))).toBe(true);
    expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
    expect(g.consoleLines.some((l) => l.startsWith('warning:') && l.includes('catTable'))).toBe(true);
    expect(g.consoleLines.filter((l) => l.includes(ENTERED))).toHaveLength(1);
  });

  it('keeps the damaged profile aside and the other records of the earlier start', async () => {
    const after = await storage();
    expect(after['PlayerManager.corrupt']).toBe(BROKEN_PROFILE);
    const others = Object.keys(before).filter((k) => k !== 'PlayerManager');
    expect(others.length).toBeGreaterThan(0);
    // Checks presence only, as values may change between starts.
    for (const k of others) expect(after[k], k).toBeDefined();
  });
});
