// The release page asks for its first files beside its script, and its first script fetches them (and decodes the
// pictures) ahead of the game's own: the start must never wait on one of those that fails or never answers.
import type { Server } from 'node:http';
import type { Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIST, ensureBuilt, serveFolder } from '../tools/serve';
import { type GamePage, openGame } from './helpers';

const ENTERED = '[boot] main view entered';
// the loading page's picture, which the page's first script fetches and decodes ahead
const LOADING_PICTURE = /\/gui\/Loading2_atlas0(-[0-9a-f]{10})?\.(png|webp)$/;

let g: GamePage;
let release: { server: Server; url: string };
let asked: string[] = [];
const onRequest = (r: Request) => {
  if (LOADING_PICTURE.test(new URL(r.url()).pathname)) asked.push(r.url());
};

async function waitFor(test: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function reload(): Promise<void> {
  asked = [];
  g.consoleLines.length = 0;
  await g.page.reload();
  await waitFor(() => g.consoleLines.some((l) => l.includes(ENTERED)));
}

beforeAll(async () => {
  ensureBuilt(false, 'release');
  release = await serveFolder(DIST, 0);
  g = await openGame(release.url, { width: 480, height: 852 });
  g.page.on('request', onRequest);
});

afterAll(async () => {
  await g?.close();
  release?.server.close();
});

describe('the loading page picture fetched ahead by the page', () => {
  it('is fetched once when the early fetch answers', async () => {
    await reload();
    expect(asked).toHaveLength(1);
  });

  it('an early fetch that never answers is given up: the start fetches it itself and does not wait for its deadline', async () => {
    const stalled: Route[] = [];
    // the first ask of each load is the page's own; it is held for good
    const hold = async (route: Route) => {
      if (asked.length === 1) stalled.push(route);
      else await route.continue();
    };
    await g.page.route(LOADING_PICTURE, hold);
    await reload();
    expect([stalled.length, asked.length]).toEqual([1, 2]);
    expect(g.consoleLines.filter((l) => l.includes('has not arrived'))).toEqual([]);
    await g.page.unroute(LOADING_PICTURE, hold);
    for (const route of stalled) await route.abort().catch(() => {});
  });

  it('an early fetch that fails is given up at once: the start fetches it itself', async () => {
    const hold = async (route: Route) => {
      if (asked.length === 1) await route.abort('failed');
      else await route.continue();
    };
    await g.page.route(LOADING_PICTURE, hold);
    await reload();
    expect(asked).toHaveLength(2);
    expect(g.consoleLines.filter((l) => l.includes('has not arrived'))).toEqual([]);
    await g.page.unroute(LOADING_PICTURE, hold);
  });
});
