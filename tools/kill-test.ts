/**
 * The kill test: plays the real game (test build, yard page) in chromium on one profile, kills the browser
 * process with SIGKILL at a random moment 0.2–40 s after a round of operations done as the player does them (a
 * tap on a fish pile where it lies, the next facility bought through the shop's purchase, a cat sent to bathe
 * through the spring window or the next pool built through the spring page's tip, the due daily tasks and
 * reached achievements claimed), starts it again on the same profile and checks that the save it finds is the
 * game's own state from less than 1 s before the kill, all records together, holding the fish, facilities,
 * recipes, claims and pools the game held then (so nothing done earlier is lost), and never more fish than the
 * game held while owning the same things (nothing paid twice). `npm run test:kill` (KILLS=n for another count).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './run-e2e';
import { build, serveFolder, TEST_DIST } from './serve';

const KILLS = Number(process.env.KILLS ?? 30);
/** The records the operations touch; the save must hold all of them as one state of the game. */
const KEYS = [
  'PlayerManager',
  'facilityItemManager',
  'catFoodItemManager',
  'DailyTaskItemManager',
  'achievementItemManager',
  'SpringDataManager',
  'CatManager',
];
/** What the check allows: the save may lag the game by this much at the kill. */
const LAG_MS = 1000;
/** The page is 480 x 852 CSS pixels, as a phone's. */
const WINDOW = '480,852';

interface Snapshot {
  t: number;
  texts: (string | null)[];
  /** What the player owns and has claimed, as the running game holds it. */
  live: string;
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

async function launch(bin: string, profile: string, url: string) {
  const port = await freePort();
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const proc: ChildProcess = spawn(
    bin,
    [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      `--window-size=${WINDOW}`,
      ...(isRoot ? ['--no-sandbox'] : []),
      url,
    ],
    { stdio: 'ignore', detached: true },
  );
  let browser = null;
  for (let i = 0; i < 100 && !browser; i++) {
    await new Promise((r) => setTimeout(r, 100));
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`).catch(() => null);
  }
  if (!browser) throw new Error('chromium did not start');
  const context = browser.contexts()[0]!;
  let page = context.pages().find((p) => p.url().startsWith(url.split('?')[0]!));
  for (let i = 0; i < 50 && !page; i++) {
    await new Promise((r) => setTimeout(r, 100));
    page = context.pages().find((p) => p.url().startsWith(url.split('?')[0]!));
  }
  if (!page) throw new Error('the page did not open');
  return { proc, browser, page };
}

/** SIGKILL to the browser and every process it started; resolves once it is gone. */
async function killBrowser(proc: ChildProcess, browser: { close(): Promise<void> }): Promise<void> {
  const gone = new Promise<void>((r) => {
    if (proc.exitCode !== null || proc.signalCode !== null) r();
    else proc.once('exit', () => r());
  });
  process.kill(-proc.pid!, 'SIGKILL');
  await gone;
  await browser.close().catch(() => {});
}

/** The committed save, read on a page of the origin that runs no game. */
const READ_SAVE = `new Promise((resolve) => {
  const open = indexedDB.open('cat-yard');
  open.onupgradeneeded = () => open.result.createObjectStore('save');
  open.onsuccess = () => {
    const out = {};
    const c = open.result.transaction('save').objectStore('save').openCursor();
    c.onsuccess = () => {
      if (c.result) { out[c.result.key] = c.result.value; c.result.continue(); } else resolve(out);
    };
  };
})`;

/** A player past the tutorial with every first facility, every cat known, the spring area open and fish to spend. */
const SET_UP = `(() => {
  const y = window.__yard;
  const pm = y.PlayerManager.s_instance;
  pm.saveGuideBigStep(9999);
  pm.money = 5000000;
  pm.comfort = 5000;
  pm.springUnlock = true;
  pm.saveProfile();
  y.fillYard();
  y.CatManager.s_instance.flushSave();
})()`;

/** What the player owns and has claimed, from the running game. */
const LIVE = `(() => {
  const y = window.__yard;
  const on = (list, f) => list.filter(f).map((x) => x.id).join(' ');
  return JSON.stringify({
    money: y.PlayerManager.s_instance.money,
    facilities: on(y.FacilityManager.s_instance.facilitys, (f) => f.isActive),
    recipes: on(y.CatFoodManager.s_instance.catFoods, (f) => f.isActive),
    daily: on(y.DailyTaskManager.s_instance.dailys, (t) => t.isGet),
    achievements: on(y.AchievementManager.s_instance.achievementItems, (a) => a.isGet),
    springs: y.SpringDataManager.s_instance.springItemDatas.map((s) => (s.isUnlock ? s.id + ':' + s.status : '')).join(' '),
  });
})()`;

/** The same from the saved records. */
function liveOf(saved: Record<string, string>): string {
  const rec = (k: string) => {
    try {
      return JSON.parse(saved[k] ?? 'null') ?? {};
    } catch {
      return {};
    }
  };
  const on = (list: { id: number }[] | undefined, f: (x: Record<string, unknown>) => boolean) =>
    (list ?? [])
      .filter((x) => f(x as never))
      .map((x) => x.id)
      .join(' ');
  const springs = (rec('SpringDataManager').springItemDatas ?? []) as {
    id: number;
    isUnlock: boolean;
    status: number;
  }[];
  return JSON.stringify({
    money: rec('PlayerManager').money,
    facilities: on(rec('facilityItemManager').facilitys, (f) => f.isActive === true),
    recipes: on(rec('catFoodItemManager').catFoods, (f) => f.isActive === true),
    daily: on(rec('DailyTaskItemManager').dailys, (t) => t.isGet === true),
    achievements: on(rec('achievementItemManager').achievementItems, (a) => a.isGet === true),
    springs: springs.map((s) => (s.isUnlock ? `${s.id}:${s.status}` : '')).join(' '),
  });
}

/**
 * The page point of a shown fish pile that a tap there reaches (the topmost view under it is the pile), with
 * the fish it pays; null when there is none.
 */
const PILE_TARGET = `(() => {
  const y = window.__yard;
  const p = window.__platform;
  const layer = y.YardScene.me.mainWindow.m_runningCatPanel5;
  const fm = y.FacilityManager.s_instance;
  for (const v of layer.children) {
    if (!v.visible || !v.name.startsWith('fishPile_') || !v.m_n0) continue;
    const id = Number(v.name.slice(9));
    const fac = fm.getFacilityBySpaceType(id);
    const fish = fm.getTypeFish(id);
    if (!fac || fac.makingFish || fish <= 0) continue;
    const pic = v.m_n0;
    const at = pic.localToGlobal(pic.width / 2, pic.height / 2);
    let hit = y.Engine.input.hitTest(at.x, at.y);
    let onPile = false;
    for (; hit; hit = hit.parent) if (hit === v.node) onPile = true;
    if (!onPile) continue;
    return { x: p.offX + at.x * p.scale, y: p.offY + at.y * p.scale, id, fish };
  }
  return null;
})()`;

/** The next facility bought through the shop's purchase (a recipe once every facility is owned). */
const PURCHASE = `(() => {
  const y = window.__yard;
  for (const f of y.FacilityManager.s_instance.facilitys)
    if (!f.isActive && y.buyThing('sheelFacilityPan', f.id)) return 'bought facility ' + f.id;
  for (const f of y.CatFoodManager.s_instance.catFoods)
    if (!f.isActive && y.buyThing('sheelCatFoodPan', f.id)) return 'learned recipe ' + f.id;
  return null;
})()`;

/**
 * A bath: a cat sent through the spring window into a free built pool (the next pool built through the spring
 * page's build tip when none is free); a pool whose bath has run long is let finish first.
 */
const BATH = `(() => {
  const y = window.__yard;
  const dm = y.SpringDataManager.s_instance;
  const scene = y.SpringScene.me;
  let free = dm.springItemDatas.find((s) => dm.takesCustomer(s));
  if (!free && dm.curUnlock !== -1) {
    scene.buySpring();
    const rec = scene.springArr[dm.curUnlock]?.springItemData;
    if (rec) scene.confirmBuild(rec);
    return rec ? 'built spring ' + rec.id : null;
  }
  if (!free) {
    const busy = dm.springItemDatas.find((s) => s.isUsing && s.status === 3);
    if (busy) busy.springTime = 1;
    return null;
  }
  y.WindowManager.s_instance.openWindow('SpringCatWindow', free.id);
  const w = y.SpringCatWindow.s_instance;
  w.onBathClick();
  return free.status === 2 || free.status === 3 ? 'bath in spring ' + free.id : null;
})()`;

/** The due daily tasks and reached achievements, claimed as their windows' buttons claim them. */
const CLAIM = `(() => {
  const y = window.__yard;
  const done = [];
  const dm = y.DailyTaskManager.s_instance;
  for (const t of dm.dailys) if (t.isArrived && !t.isGet && dm.receiveDailyTask(t.id)) done.push('daily ' + t.id);
  const am = y.AchievementManager.s_instance;
  for (const a of am.achievementItems) if (a.isActive && !a.isGet && am.receiveAchievement(a.id)) done.push('achievement ' + a.id);
  return done.length ? 'claimed ' + done.join(' ') : null;
})()`;

const SNAP = `({ texts: (${JSON.stringify(KEYS)}).map((k) => window.__yard.Engine.storage.getText(k)), live: ${LIVE} })`;

const READY = 'window.__yard?.PlayerManager.s_instance.isEndLoad === true && window.__yard.YardScene.me != null';

type Page = Awaited<ReturnType<typeof launch>>['page'];

/** Taps a fish pile where it lies, waiting up to 15 s for one; what it paid, or null. */
async function tapPile(page: Page): Promise<string | null> {
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    const at = (await page.evaluate(PILE_TARGET)) as { x: number; y: number; id: number; fish: number } | null;
    if (at) {
      const before = (await page.evaluate('window.__yard.PlayerManager.s_instance.money')) as number;
      await page.mouse.click(at.x, at.y);
      const after = (await page.evaluate('window.__yard.PlayerManager.s_instance.money')) as number;
      if (after > before) return `pile ${at.id} +${after - before}`;
    }
    await page.waitForTimeout(300);
  }
  return null;
}

interface Tally {
  kills: number;
  lost: number;
  paidTwice: number;
  maxLag: number;
  ops: Record<string, number>;
}

async function main(): Promise<number> {
  const bin = findChromium();
  if (!bin) throw new Error('no chromium: set CHROMIUM_PATH');
  build('test');
  // a copy of its own: other test runs may build dist-test again meanwhile
  const served = mkdtempSync(join(tmpdir(), 'cat-yard-kill-build-'));
  cpSync(TEST_DIST, served, { recursive: true });
  const { server, url } = await serveFolder(served, 0);
  const game = `${url}e2e/pages/yard.html`;
  const blank = `${url}version.json`;
  const profile = mkdtempSync(join(tmpdir(), 'cat-yard-kill-'));
  const tally: Tally = {
    kills: 0,
    lost: 0,
    paidTwice: 0,
    maxLag: 0,
    ops: { pile: 0, purchase: 0, build: 0, bath: 0, claim: 0 },
  };
  try {
    let run = await launch(bin, profile, game);
    await run.page.waitForFunction(READY, null, { timeout: 60_000 });
    await run.page.evaluate(SET_UP);
    await run.page.waitForTimeout(1000);
    await run.page.reload();
    for (let k = 1; k <= KILLS; k++) {
      const { page } = run;
      await page.waitForFunction(READY, null, { timeout: 60_000 });
      await page.waitForTimeout(500);
      // a round as the player plays it, each operation's moment noted
      const done: { what: string; t: number }[] = [];
      const note = (kind: string, what: string | null) => {
        if (!what) return;
        done.push({ what, t: Date.now() });
        tally.ops[kind]!++;
      };
      note('pile', await tapPile(page));
      note('purchase', (await page.evaluate(PURCHASE)) as string | null);
      const spring = (await page.evaluate(BATH)) as string | null;
      note(spring?.startsWith('built') ? 'build' : 'bath', spring);
      note('claim', (await page.evaluate(CLAIM)) as string | null);
      const wait = 200 + Math.random() * 39_800;
      const snaps: Snapshot[] = [];
      const end = Date.now() + wait;
      while (Date.now() < end) {
        snaps.push({ t: Date.now(), ...((await page.evaluate(SNAP)) as Omit<Snapshot, 't'>) });
        await new Promise((r) => setTimeout(r, Math.min(100, Math.max(0, end - Date.now()))));
      }
      const killedAt = Date.now();
      await killBrowser(run.proc, run.browser);
      // the next start reads the save on a page of the origin that runs no game, then plays on
      run = await launch(bin, profile, blank);
      const saved = (await run.page.evaluate(READ_SAVE)) as Record<string, string>;
      const texts = KEYS.map((key) => saved[key] ?? null);
      // the save must be one of the game's own states, from less than LAG_MS before the kill, all records together
      const match = snaps.filter((s) => s.texts.every((t, i) => t === texts[i])).at(-1);
      const lag = match ? killedAt - match.t : Number.POSITIVE_INFINITY;
      // and hold what the game held then: what was bought, claimed, built and paid
      const held = liveOf(saved);
      const liveMatch = snaps.filter((s) => s.live === held).at(-1);
      const liveLag = liveMatch ? killedAt - liveMatch.t : Number.POSITIVE_INFINITY;
      // the fish stored against the fish the game held at the last moment that owns the same things
      const owns = (l: string) => JSON.stringify({ ...JSON.parse(l), money: 0 });
      const same = snaps.filter((s) => owns(s.live) === owns(held)).at(-1);
      const paidTwice = same !== undefined && JSON.parse(held).money > JSON.parse(same.live).money;
      const worst = Math.max(lag, liveLag);
      const ok = worst <= LAG_MS;
      tally.kills++;
      if (!ok) tally.lost++;
      if (paidTwice) tally.paidTwice++;
      if (Number.isFinite(worst)) tally.maxLag = Math.max(tally.maxLag, worst);
      const did = done.map((d) => `${d.what} (${((killedAt - d.t) / 1000).toFixed(1)} s)`).join(', ');
      console.log(
        `kill ${k}/${KILLS}: ${(wait / 1000).toFixed(1)} s after the round [${did}]; save ${Number.isFinite(worst) ? `${worst} ms behind` : 'matches no state of the game'}${paidTwice ? ', PAID TWICE' : ''} ${ok && !paidTwice ? 'ok' : 'LOST'}`,
      );
      await run.page.goto(game);
    }
    await killBrowser(run.proc, run.browser);
  } finally {
    server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(served, { recursive: true, force: true });
  }
  const ops = Object.entries(tally.ops)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  console.log(
    `${tally.kills} kills: ${tally.lost} lost anything done more than ${LAG_MS} ms before, ${tally.paidTwice} paid twice; save at most ${tally.maxLag} ms behind; operations done: ${ops}`,
  );
  return tally.lost === 0 && tally.paidTwice === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(String(e instanceof Error ? e.stack : e));
    process.exit(1);
  },
);
