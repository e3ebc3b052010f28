/**
 * The kill test: plays the real game (test build, yard page) in chromium on one profile, kills the browser
 * process with SIGKILL at a random moment 0.2–40 s after a round of operations through the game's own code (fish
 * added as a collected pile adds them, the next facility bought through the shop's purchase, the due daily tasks
 * claimed), starts it again on the same profile and checks
 * that the save it finds is the game's own state from less than 1 s before the kill, all records together
 * (so nothing done earlier is lost and nothing is paid twice). `npm run test:kill` (KILLS=n for another count).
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
const KEYS = ['PlayerManager', 'facilityItemManager', 'DailyTaskItemManager', 'CatManager'];
/** What the check allows: the save may lag the game by this much at the kill. */
const LAG_MS = 1000;

interface Snapshot {
  t: number;
  texts: (string | null)[];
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

/** One round of operations, through the game's own code; returns what it did. */
const OPERATE = `(() => {
  const y = window.__yard;
  const pm = y.PlayerManager.s_instance;
  if (pm.ca_guideBigStep < 9999) pm.saveGuideBigStep(9999);
  const done = [];
  pm.addMoney(5000);
  done.push('pile');
  if (pm.comfort < 5000) pm.addcomfortNoShow(5000);
  const fm = y.FacilityManager.s_instance;
  for (const f of fm.facilitys) {
    if (f.isActive || !y.buyThing('sheelFacilityPan', f.id)) continue;
    done.push('bought ' + f.id);
    break;
  }
  const dm = y.DailyTaskManager.s_instance;
  for (const t of dm.dailys) if (t.isArrived && !t.isGet && dm.receiveDailyTask(t.id)) done.push('claimed ' + t.id);
  return done.join(', ');
})()`;

const SNAP = `(${JSON.stringify(KEYS)}).map((k) => window.__yard.Engine.storage.getText(k))`;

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
  let failures = 0;
  try {
    for (let k = 1; k <= KILLS; k++) {
      const { proc, browser, page } = await launch(bin, profile, game);
      await page.waitForFunction('window.__yard?.PlayerManager.s_instance.isEndLoad === true', null, {
        timeout: 60_000,
      });
      await page.waitForTimeout(500);
      const did = await page.evaluate(OPERATE);
      const wait = 200 + Math.random() * 39_800;
      const snaps: Snapshot[] = [];
      const end = Date.now() + wait;
      while (Date.now() < end) {
        snaps.push({ t: Date.now(), texts: (await page.evaluate(SNAP)) as (string | null)[] });
        await new Promise((r) => setTimeout(r, Math.min(100, Math.max(0, end - Date.now()))));
      }
      const killedAt = Date.now();
      await killBrowser(proc, browser);
      const again = await launch(bin, profile, blank);
      const saved = (await again.page.evaluate(READ_SAVE)) as Record<string, string>;
      await killBrowser(again.proc, again.browser);
      const texts = KEYS.map((key) => saved[key] ?? null);
      // the save must be one of the game's own states, from less than LAG_MS before the kill
      const match = snaps.filter((s) => s.texts.every((t, i) => t === texts[i])).at(-1);
      const lag = match ? killedAt - match.t : Number.POSITIVE_INFINITY;
      const ok = lag <= LAG_MS;
      if (!ok) failures++;
      console.log(
        `kill ${k}/${KILLS}: ${(wait / 1000).toFixed(1)} s after "${did}"; save ${match ? `${lag} ms behind` : 'matches no state of the game'} ${ok ? 'ok' : 'LOST'}`,
      );
    }
  } finally {
    server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(served, { recursive: true, force: true });
  }
  console.log(`${KILLS - failures} of ${KILLS} kills kept everything done more than ${LAG_MS} ms before them`);
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(String(e instanceof Error ? e.stack : e));
    process.exit(1);
  },
);
