import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const ENTERED = '[boot] main view entered';
let g: GamePage;

async function waitFor(test: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  g = await openGame('index.html', { width: 640, height: 1136 });
});

afterAll(async () => {
  await g?.close();
});

describe('the main information panel in chromium', () => {
  it('a new profile enters the yard and sees the panel', async () => {
    await waitFor(() => g.consoleLines.some((l) => l.includes(ENTERED)));
    await g.page.waitForTimeout(1500);
    await g.screenshot('panel-first');
    expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
  });
});
