import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPackedText, unpackJson } from '../src/engine/loader/PackedJson';
import { baseUrl, canvasColours, type GamePage, openGame, readSave, writeSave } from './helpers';

// Each damaged input gets one start of the game page of the test build, which must show a drawn screen (the yard,
// or the loading panel's message with its retry), and then a good start, which must find every record the save
// held before.

const ENTERED = '[boot] main view entered';
const CANNOT_ENTER = 'the game cannot be entered';
const GAME = 'index.html?sideWindowsTest';
const SAFE_MAX = 9_007_199_254_740_991;

let g: GamePage;
/** The player's save before any damage. */
let good: Record<string, string>;

const hook = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  g.page.evaluate(([f, a]) => (window as any).__catYardSideWindows[f as string](...(a as unknown[])), [
    fn,
    args,
  ] as const);

async function waitFor(test: () => boolean | Promise<boolean>, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end)
      throw new Error(`timed out waiting for ${what}; console:\n${g.consoleLines.slice(-30).join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const said = (needle: string) => g.consoleLines.some((l) => l.includes(needle));

/** An array nested `depth` deep. */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** What the player has: fish, comfort, the facilities, the claimed achievements, the cats found and their love. */
function holdings(save: Record<string, string>) {
  const rec = (k: string) => JSON.parse(save[k] ?? '{}');
  const pm = rec('PlayerManager');
  const ids = (list: { id: number }[] = [], f: (x: any) => boolean) =>
    list
      .filter(f)
      .map((x) => x.id)
      .join(' ');
  return {
    money: pm.money,
    comfort: pm.comfort,
    facilities: ids(rec('facilityItemManager').facilitys, (f) => f.isActive),
    achievements: ids(rec('achievementItemManager').achievementItems, (a) => a.isGet),
    cats: (rec('CatManager').cats ?? [])
      .map((c: any) => `${c.id}:${c.isBlocken ? 'found' : '-'}:${c.feeling}`)
      .join(' '),
  };
}

async function leaveGame(): Promise<void> {
  await g.page.goto(`${baseUrl()}version.json`);
}

/** Starts the game page and waits until it entered the yard or gave up on the loading panel. */
async function start(): Promise<'yard' | 'failed'> {
  g.consoleLines.length = 0;
  g.consoleErrors.length = 0;
  await g.page.goto(baseUrl() + GAME);
  await waitFor(() => said(ENTERED) || said(CANNOT_ENTER), 'the yard or the start failure');
  await g.page.waitForTimeout(800);
  return said(ENTERED) ? 'yard' : 'failed';
}

/** Presses 开始 on the main panel as a player does; answers the float messages that follow. */
async function pressStart(): Promise<string[]> {
  await waitFor(async () => (await hook('centreOf', 'tiaozan_btn')) !== null, 'the start button');
  const at = (await hook<{ x: number; y: number }>('centreOf', 'tiaozan_btn'))!;
  await g.page.mouse.click(at.x, at.y);
  let floats: string[] = [];
  await waitFor(async () => {
    floats = await hook<string[]>('floats');
    return floats.length > 0;
  }, 'a float message');
  return floats;
}

/** A table file's rows, changed by `edit`, served in place of the file. */
function serveTable(edit: (rows: Record<string, string>[]) => unknown[]) {
  return async (route: Route) => {
    const res = await route.fetch();
    // the build sends the tables packed; the changed rows go back as plain JSON, which the game reads too
    const text = await res.text();
    const rows = (isPackedText(text) ? unpackJson(text) : JSON.parse(text)) as Record<string, string>[];
    await route.fulfill({ response: res, body: JSON.stringify(edit(rows)) });
  };
}

interface Case {
  name: string;
  /** Records written over the good save before the damaged start. */
  save?: (good: Record<string, string>) => Record<string, string>;
  routes?: [RegExp, (route: Route) => Promise<void>][];
  /** What the damaged start must show. */
  shows: 'yard' | 'failed';
  /** Done on the damaged start once it shows; may check what it sees. */
  play?: () => Promise<void>;
  /** What the good start must find, where it differs from the good save. */
  changed?: Partial<ReturnType<typeof holdings>>;
  /** A record kept aside as damaged. */
  keptAside?: string;
}

const CASES: Case[] = [
  {
    name: 'an array nested 10,000 deep as the refill seconds',
    save: () => ({ ca_timeUp_update: deep(10_000) }),
    shows: 'yard',
    keptAside: 'ca_timeUp_update',
  },
  {
    name: 'an array nested 10,000 deep as a daily task’s id',
    save: () => ({ DailyTaskItemManager: `{"dailys":[{"isArrived":true,"isGet":false,"id":${deep(10_000)}}]}` }),
    shows: 'yard',
    keptAside: 'DailyTaskItemManager',
  },
  {
    name: 'fish and comfort near 1e308',
    save: (good) => ({
      PlayerManager: JSON.stringify({ ...JSON.parse(good.PlayerManager!), money: 0, comfort: 0 })
        .replace('"money":0', '"money":1.7e308')
        .replace('"comfort":0', '"comfort":1.5e308'),
    }),
    shows: 'yard',
    changed: { money: SAFE_MAX, comfort: SAFE_MAX },
  },
  {
    name: 'the achievement table served with rows without id, the cat table served short',
    routes: [
      [/\/res\/tbl\/achievementTable(-[0-9a-f]{10})?\.txt/, serveTable((rows) => rows.map(({ id, ...r }) => r))],
      [/\/res\/tbl\/catTable(-[0-9a-f]{10})?\.txt/, serveTable((rows) => rows.slice(0, 2))],
    ],
    shows: 'yard',
  },
  {
    name: 'a missing gui/Main.xml',
    routes: [[/\/gui\/Main(-[0-9a-f]{10})?\.xml$/, (r) => r.fulfill({ status: 404, body: 'not found' })]],
    shows: 'failed',
  },
  {
    name: 'a damaged BubbleScene.json, then 开始',
    routes: [[/\/BubbleScene(-[0-9a-f]{10})?\.json/, (r) => r.fulfill({ status: 200, body: '{"broken' })]],
    shows: 'yard',
    play: async () => {
      expect(await pressStart()).toContain('小游戏加载失败了，请稍后重试喵~');
      expect(await hook('shown', 'MainInfoWindow')).toBe(true);
    },
  },
  {
    name: 'a damaged chapter file, then 开始',
    routes: [[/\/PPLChapter\/00(-[0-9a-f]{10})?\.json/, (r) => r.fulfill({ status: 200, body: '{"mapW":' })]],
    shows: 'yard',
    play: async () => {
      expect(await pressStart()).toContain('关卡数据有误喵~');
      await waitFor(() => hook<boolean>('shown', 'MainInfoWindow'), 'back in the yard');
      expect(said('[bubble] chapter file')).toBe(true);
    },
  },
];

beforeAll(async () => {
  g = await openGame('e2e/pages/yard.html', { width: 640, height: 1136 });
  // a player past the tutorial with facilities, cats found and loved, achievements claimed and fish
  await g.page.waitForFunction(() => (window as any).__yard?.PlayerManager.s_instance.isEndLoad === true, null, {
    timeout: 60_000,
  });
  await g.page.evaluate(() => {
    const y = (window as any).__yard;
    const pm = y.PlayerManager.s_instance;
    pm.saveGuideBigStep(9999);
    y.fillYard();
    const cm = y.CatManager.s_instance;
    cm.cats.forEach((c: any, i: number) => {
      c.feeling = 10 + i;
    });
    cm.saveInfo();
    cm.flushSave();
    const am = y.AchievementManager.s_instance;
    am.refAchievementItems();
    for (const a of am.achievementItems) if (a.isActive) am.receiveAchievement(a.id);
    pm.money = 123_456;
    pm.comfort = 789;
    pm.saveProfile();
  });
  await g.page.waitForTimeout(500);
  await leaveGame();
  good = await readSave(g.page);
}, 90_000);

afterAll(async () => {
  await g?.close();
});

describe('damaged saves and content in chromium', () => {
  it('the good save holds what the player has', () => {
    const h = holdings(good);
    expect(h.money).toBe(123_456);
    expect(h.achievements.split(' ').length).toBeGreaterThan(1);
    expect(h.facilities.split(' ').length).toBe(7);
    expect(h.cats).toContain(':found:');
  });

  it.each(CASES)(
    '$name: a drawn screen, then every record at the next good start',
    async (c) => {
      await leaveGame();
      const damage = c.save?.(good) ?? {};
      await writeSave(g.page, { ...good, ...damage });
      for (const [url, handler] of c.routes ?? []) await g.page.route(url, handler);
      try {
        expect(await start()).toBe(c.shows);
        // a screen with something drawn on it, never a black one
        expect(await canvasColours(g.page)).toBeGreaterThan(8);
        await g.screenshot(`bad-content-${CASES.indexOf(c) + 1}`);
        expect(g.consoleErrors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
        if (c.play) {
          await c.play();
          await g.screenshot(`bad-content-${CASES.indexOf(c) + 1}-played`);
        }
      } finally {
        for (const [url, handler] of c.routes ?? []) await g.page.unroute(url, handler);
      }
      // the good start
      expect(await start()).toBe('yard');
      await leaveGame();
      const after = await readSave(g.page);
      expect(holdings(after)).toEqual({ ...holdings(good), ...c.changed });
      if (c.keptAside) expect(after[`${c.keptAside}.corrupt`]).toBe(damage[c.keptAside]);
    },
    60_000,
  );
});
