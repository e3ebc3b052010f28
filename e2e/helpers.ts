import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

export const RESULTS_DIR = resolve(import.meta.dirname, '..', 'test-results');

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** console.error lines and uncaught page errors, in order. */
  consoleErrors: string[];
  /** Every console line (type: text). */
  consoleLines: string[];
  /** Urls answered with an HTTP error or not at all. */
  failedRequests: string[];
  /** Saves a screenshot under test-results/ and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** Touch screen (enables `page.touchscreen`). */
  hasTouch?: boolean;
}

/** Address of the served build (set by tools/run-e2e.ts). */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
  return url.endsWith('/') ? url : `${url}/`;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`');
  return path;
}

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Opens a page of the served build (or a full address) in a fresh chromium profile (never downloads a browser). */
export async function openGame(path = 'index.html', opts: OpenOptions = {}): Promise<GamePage> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'cat-yard-e2e-'));
  // chromium refuses to start as root with its sandbox on; everyone else keeps the sandbox
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: FLAGS,
    viewport: { width: opts.width ?? 480, height: opts.height ?? 852 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: opts.hasTouch ?? false,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (m) => {
    consoleLines.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(`pageerror: ${e.message}`));
  const failedRequests: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failedRequests.push(r.url());
  });
  page.on('requestfailed', (r) => failedRequests.push(r.url()));
  await page.goto(/^https?:\/\//.test(path) ? path : baseUrl() + path.replace(/^\//, ''));
  return {
    page,
    context,
    consoleErrors,
    consoleLines,
    failedRequests,
    async screenshot(name: string) {
      mkdirSync(RESULTS_DIR, { recursive: true });
      const file = join(RESULTS_DIR, name.endsWith('.png') ? name : `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Number of distinct colours on a sample grid of a canvas (1 = blank). */
export async function canvasColours(page: Page, selector = 'canvas'): Promise<number> {
  return page.evaluate((sel) => {
    const cv = document.querySelector(sel) as HTMLCanvasElement | null;
    const ctx = cv?.getContext('2d');
    if (!cv || !ctx) return 0;
    const { data } = ctx.getImageData(0, 0, cv.width, cv.height);
    const seen = new Set<number>();
    const step = Math.max(1, Math.floor((cv.width * cv.height) / 20000));
    for (let i = 0; i < cv.width * cv.height; i += step) {
      const o = i * 4;
      seen.add((data[o]! << 16) | (data[o + 1]! << 8) | data[o + 2]!);
    }
    return seen.size;
  }, selector);
}

/**
 * The save as committed (IndexedDB "cat-yard"/"save", or local storage where the page keeps it there), key ->
 * text. Waits first for a commit of what was just done.
 */
export async function readSave(page: Page): Promise<Record<string, string>> {
  await page.waitForTimeout(250);
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve) => {
        const fromLocal = (): void => {
          const out: Record<string, string> = {};
          for (let i = 0; i < localStorage.length; i++) {
            const k = localStorage.key(i);
            if (k !== null) out[k] = localStorage.getItem(k) ?? '';
          }
          resolve(out);
        };
        const open = indexedDB.open('cat-yard');
        open.onupgradeneeded = () => open.result.createObjectStore('save');
        open.onerror = fromLocal;
        open.onsuccess = () => {
          const db = open.result;
          const out: Record<string, string> = {};
          const cursor = db.transaction('save').objectStore('save').openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              out[String(c.key)] = String(c.value);
              c.continue();
              return;
            }
            db.close();
            if (Object.keys(out).length > 0) resolve(out);
            else fromLocal();
          };
          cursor.onerror = fromLocal;
        };
      }),
  );
}

/** One stored record, parsed (null when missing). */
export async function readRecord<T>(page: Page, key: string): Promise<T | null> {
  const t = (await readSave(page))[key];
  return t ? (JSON.parse(t) as T) : null;
}

/** Writes records into the save of a page that is not running the game (its start reads them). */
export async function writeSave(page: Page, records: Record<string, string>): Promise<void> {
  await page.evaluate(
    (recs) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('cat-yard');
        open.onupgradeneeded = () => open.result.createObjectStore('save');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('save', 'readwrite');
          for (const [k, v] of Object.entries(recs)) tx.objectStore('save').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    records,
  );
}

/**
 * A finger swipe through the touch screen: down at a stage point, five moves across by `dx` stage points, up.
 * `px` is the page's points per stage point.
 */
export async function touchSwipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  dx: number,
  px: number,
): Promise<void> {
  const at = (k: number) => [{ x: (from.x + dx * k) * px, y: from.y * px }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 5; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 5) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * On the yard test page: a player past the tutorial who has bought the ball and knows every cat, the ball placed
 * so that its cat comes; the caller waits for the save and reloads.
 */
export async function seatBallPlayer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const y = (window as any).__yard;
    const fm = y.FacilityManager.s_instance;
    const ball = fm.facilitys.find((f: any) => f.facilityTbl.spaceType === 1);
    ball.isActive = true;
    for (const cat of y.CatManager.s_instance.cats) y.CatManager.s_instance.discoverCat(cat.id);
    fm.saveData();
    y.PlayerManager.s_instance.saveGuideBigStep(9999);
    y.EventCenter.dispatchEvent(y.GameEvents.Set_Facility, ball.id);
  });
}
