import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, type GamePage, openGame, readRecord, writeSave } from './helpers';

const INTERACTIVE = '[yard] first round drawn';
/** The windows' middle panels sit this much lower than laid out. */
const MID = 40;

type Child = {
  name: string;
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
  scaleX?: number;
  scaleY?: number;
  children?: Child[];
};
type Pkg = { items: Array<{ name: string; children?: Child[] }> };
const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Pkg;
const MAIN = read('gui/Main.xml');
const WINDOWS = read('gui/MainWindow.xml');

/** Centre on the design screen of a child of a component (groups hold their members), moved down by `dy`. */
function centre(pkg: Pkg, component: string, name: string, dy = 0): { x: number; y: number } {
  const find = (list: Child[], ox: number, oy: number): { x: number; y: number } | null => {
    for (const c of list) {
      if (c.name === name)
        return { x: ox + c.x + (c.w * (c.scaleX ?? 1)) / 2, y: oy + c.y + (c.h * (c.scaleY ?? 1)) / 2 };
      const inner = c.children ? find(c.children, ox + c.x, oy + c.y) : null;
      if (inner) return inner;
    }
    return null;
  };
  const at = find(pkg.items.find((i) => i.name === component)?.children ?? [], 0, 0);
  if (!at) throw new Error(`no ${name} in ${component}`);
  return { x: Math.round(at.x), y: Math.round(at.y + dy) };
}

let g: GamePage;
const count = (needle: string) => g.consoleLines.filter((l) => l.includes(needle)).length;
const pageErrors = () => g.consoleErrors.filter((e) => e.startsWith('pageerror:'));

async function waitFor(test: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

type Profile = Record<string, number | boolean | string>;
const profile = async () => (await readRecord<Record<string, number>>(g.page, 'PlayerManager')) ?? {};

async function tap(at: { x: number; y: number }, shot?: string): Promise<void> {
  await g.page.mouse.click(at.x, at.y);
  await g.page.waitForTimeout(400);
  if (shot) await g.screenshot(shot);
}

/** Starts the game again with the stored profile changed, so that goals wait to be claimed. */
async function restartWith(change: Profile): Promise<void> {
  // off the game's page first, so that it cannot write its own profile over the change as it goes
  await g.page.goto(`${baseUrl()}version.json`);
  const p = await profile();
  await writeSave(g.page, { PlayerManager: JSON.stringify({ ...p, ...change }) });
  g.consoleLines.length = 0;
  await g.page.goto(`${baseUrl()}index.html`);
  await waitFor(() => count(INTERACTIVE) === 1);
  await g.page.waitForTimeout(800);
  // past the tutorial
  await tap({ x: 316, y: 58 });
}

beforeAll(async () => {
  g = await openGame('index.html', { width: 640, height: 1136 });
  await waitFor(() => count(INTERACTIVE) === 1);
  await g.page.waitForTimeout(800);
});
afterAll(async () => {
  await g?.close();
});

describe('a player claims goals through the panel', () => {
  it('claims an achievement and a daily task in the task window', async () => {
    // comfort 60 reaches the first comfort achievement (200 fish); one item used today the first daily task (300)
    await restartWith({ comfort: 60, UseItemNum: 1 });
    const fish = (await profile()).money!;
    await tap(centre(MAIN, 'MainInfo', 'renwu_btn'), 'goals-1-achievements');
    const claim = centre(WINDOWS, 'AchievementWindow', 'achsList', MID);
    // the first row is the claimable one; its button sits on the row's right
    const firstClaim = { x: claim.x - 250 + 350 + 70, y: claim.y - 290 + 44 + 27 };
    await tap(firstClaim, 'goals-2-achievement-claimed');
    expect((await profile()).money).toBe(fish + 200);
    await tap(centre(WINDOWS, 'AchievementWindow', 'dailySheetBtn', MID), 'goals-3-daily');
    await tap(firstClaim, 'goals-4-daily-claimed');
    expect((await profile()).money).toBe(fish + 500);
    await tap(centre(WINDOWS, 'AchievementWindow', 'exitachPanBtn', MID));
    expect(pageErrors()).toEqual([]);
  });

  it('claims the first main mission', async () => {
    await restartWith({ brokenFacilityNum_mms: 1 });
    const before = await profile();
    await tap(centre(MAIN, 'MainInfo', 'mainMissionBtn'), 'goals-5-mission');
    await tap(centre(WINDOWS, 'MainMissionWindow', 'missionBtn', MID), 'goals-6-mission-claimed');
    const after = await profile();
    expect(after.ca_mainMissionStep).toBe(before.ca_mainMissionStep! + 1);
    expect(after.money).toBe(before.money! + 500);
    expect(pageErrors()).toEqual([]);
  });

  it('watches a video for five strength points', async () => {
    await restartWith({});
    const before = (await profile()).strengthNum!;
    await tap(centre(MAIN, 'MainInfo', 'addStrength_Btn'), 'goals-7-strength');
    await tap(centre(WINDOWS, 'StrengthWindow', 'btn_getIt', MID), 'goals-8-strength-watched');
    expect((await profile()).strengthNum).toBe(before + 5);
    expect(pageErrors()).toEqual([]);
  });

  it('opens the album', async () => {
    await tap(centre(MAIN, 'MainInfo', 'tujian_btn'), 'goals-9-album');
    expect(pageErrors()).toEqual([]);
  });
});

// the goal and cat-care windows as laid out, each over the yard's design screen
const VIEWS = [
  'AchievementWindow',
  'achievementItem',
  'DesItemList',
  'MainMissionWindow',
  'CatDialogWin',
  'CatDialogTipWin',
  'watchADReceiveWindow',
  'ADFishGiftWindow',
  'StrengthWindow',
  'PlayCatWindow',
  'CatFunItem',
  'NewCatWindow',
  'CatStateWindow',
  'CatShowWindow',
  'CatSelItem',
];

describe('goal and cat-care windows as laid out', () => {
  let p: GamePage;
  beforeAll(async () => {
    p = await openGame('preview.html?bare=1', { width: 640, height: 1136 });
    await p.page.waitForFunction(() => (window as any).__preview?.ready === true);
  });
  afterAll(async () => {
    await p?.close();
  });

  it.each(VIEWS)('%s', async (name) => {
    const size = await p.page.evaluate((n) => {
      const v = (window as any).__preview.show(`ui://MainWindow/${n}`);
      // an album cell with three hearts lit
      const ctl = v?.getController?.('loveLevel');
      if (ctl) ctl.selectedIndex = 3;
      return v ? [v.width, v.height] : null;
    }, name);
    expect(size).not.toBeNull();
    await p.page.waitForTimeout(200);
    await p.screenshot(`goals-layout-${name}`);
    // the preview page has no icon of its own; anything else is a fault
    expect(p.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
