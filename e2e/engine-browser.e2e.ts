/*
 * Runs an engine demo page, and later the game itself, in a real browser and checks them by
 * reading pixels back and sending real input. Tests talk to the page through window.engineDemo:
 * they wait for its ready flag, use its frame counter to know that drawing or input has been
 * processed, and read its click count. A layout snapshot gives the stage and button geometry,
 * which is converted to CSS pixels for input and to device pixels for colour checks. The last two
 * groups open the engine page first just to be on the right origin, install a route or an init
 * script, and then go to index.html. Each test opens its own page and closes it in a finally
 * block, so no state passes between tests.
 */
import type { CDPSession, Page, Route } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

/**
 * Also used as a search string: some tests replace it in the current URL with index.html, so it
 * has to occur in that URL exactly as written here.
 */
const ENGINE_PAGE = 'e2e/pages/engine.html';
const GREEN = [0x87, 0xc0, 0xa0];
const RED = [0xe0, 0x70, 0x50];
/**
 * Seen in the bars outside the fitted stage; bare stage beside the button reads as GREEN.
 */
const STAGE_BG = [0x20, 0x30, 0x40];

async function openDemo(opts: Parameters<typeof openGame>[1]): Promise<GamePage> {
  const g = await openGame(ENGINE_PAGE, opts);
  // The optional chaining matters because polling can begin before the page's script has created
  // engineDemo.
  await g.page.waitForFunction(() => (window as any).engineDemo?.ready === true);
  return g;
}

/** Waits until the engine has run `n` more frames. */
async function frames(page: Page, n = 2): Promise<void> {
  const start = await page.evaluate(() => (window as any).engineDemo.frames as number);
  // Compares with >= because the counter can run past the target between two polls: from 100 with
  // n = 3, a jump from 102 to 104 still ends the wait.
  await page.waitForFunction((s) => (window as any).engineDemo.frames >= s, start + n);
}

/** Colour of one backing-store pixel. */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const cv = document.querySelector('canvas')!;
      // Coordinates are device pixels, not CSS pixels, and are floored, so callers may pass
      // fractions. Alpha is cut off, which lets the result be compared with the three-value
      // colours above.
      return [...cv.getContext('2d')!.getImageData(Math.floor(px!), Math.floor(py!), 1, 1).data.slice(0, 3)];
    },
    [x, y],
  );
}

/**
 * Three units meet here: canvas w and h are device pixels, cssW and cssH are CSS pixels, and stage
 * and button are in stage points.
 */
interface Layout {
  canvas: { w: number; h: number; cssW: number; cssH: number };
  stage: { w: number; h: number };
  button: { x: number; y: number; w: number; h: number };
  clicks: number;
}

/**
 * Takes a snapshot of plain numbers, since live page objects can't cross from the browser to the
 * test. It does not follow later changes, so take a new one after a resize or a click.
 */
function layout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const d = (window as any).engineDemo;
    const cv = document.querySelector('canvas')!;
    const stage = d.engine.stage;
    // The button is looked up among the stage's direct children, which is why its x and y can be
    // used as stage points without adding any parent's offset.
    const b = stage.children.find((c: any) => c.name === 'button');
    return {
      canvas: { w: cv.width, h: cv.height, cssW: cv.clientWidth, cssH: cv.clientHeight },
      stage: { w: stage.width, h: stage.height },
      button: { x: b.x, y: b.y, w: b.width, h: b.height },
      clicks: d.clicks,
    };
  });
}

/** Stage points -> CSS pixels of a stage letterboxed into the window. */
function toCss(l: Layout, x: number, y: number): { x: number; y: number } {
  // The smaller ratio wins so that the whole stage fits. For a 900 x 600 window and a 640 x 1136
  // stage, the ratios are 1.406 and 0.528, so k is 0.528: the stage is about 338 wide with bars of
  // about 281 on each side, and none above or below.
  const k = Math.min(l.canvas.cssW / l.stage.w, l.canvas.cssH / l.stage.h);
  return { x: (l.canvas.cssW - l.stage.w * k) / 2 + x * k, y: (l.canvas.cssH - l.stage.h * k) / 2 + y * k };
}

describe('canvas size and stage fit', () => {
  it.each([
    { shape: 'tall', width: 360, height: 780, dpr: 1 },
    { shape: 'square', width: 600, height: 600, dpr: 2 },
    { shape: 'wide', width: 1000, height: 500, dpr: 3 },
  ])(
    '$shape window at devicePixelRatio $dpr: crisp backing store, stage fitted',
    async ({ shape, width, height, dpr }) => {
      const g = await openDemo({ width, height, deviceScaleFactor: dpr });
      try {
        const l = await layout(g.page);
        // Width and height must be scaled by the pixel ratio while the CSS size stays that of the
        // window: the wide case gives 3000 x 1500 behind 1000 x 500.
        expect(l.canvas).toEqual({ w: width * dpr, h: height * dpr, cssW: width, cssH: height });
        // the stage stays 640 wide: taller on a tall window, the whole 640 x 1136 letterboxed on any other
        if (height / width >= 1136 / 640) expect(l.stage).toEqual({ w: 640, h: (640 * height) / width });
        else expect(l.stage).toEqual({ w: 640, h: 1136 });

        // drawing is scaled by the pixel ratio: the button's left edge is a hard step in device pixels
        const k = Math.min(width / l.stage.w, height / l.stage.h) * dpr;
        // Half of the width left over, in device pixels. In the wide case k is 500 / 1136 * 3 =
        // 1.32, the stage is about 845 wide, and left is about 1077.
        const left = (width * dpr - l.stage.w * k) / 2;
        const edge = left + l.button.x * k;
        // No top offset is added because in all three cases the stage fills the window's full
        // height.
        const row = (l.button.y + l.button.h / 2) * k;
        // The edge usually falls inside a pixel, which may hold a blend of both colours. With an
        // edge at 10.4, the samples floor to pixels 8 and 11, both wholly on their own side, so
        // exact colours can be expected.
        expect(await pixel(g.page, edge - 2, row)).toEqual(GREEN);
        expect(await pixel(g.page, edge + 1, row)).toEqual(RED);
        expect(await pixel(g.page, left + (l.button.x + l.button.w) * k - 2, row)).toEqual(RED);

        if (shape === 'wide') {
          // bars beside the portrait stage, the stage whole between them
          expect(await pixel(g.page, left - 3, 10)).toEqual(STAGE_BG);
          expect(await pixel(g.page, left + 3, 10)).toEqual(GREEN);
          expect(await pixel(g.page, left + 640 * k + 3, 10)).toEqual(STAGE_BG);
          await g.screenshot('engine-browser-wide-letterbox');
        }
      } finally {
        await g.close();
      }
    },
  );

  it('a resize after start keeps the stage, redraws crisp and letterboxed, and input still maps', async () => {
    // 852 / 480 equals 1136 / 640, so the stage starts with no bars at all; those found after the
    // resize come from the resize.
    const g = await openDemo({ width: 480, height: 852, deviceScaleFactor: 2 });
    try {
      await g.page.setViewportSize({ width: 900, height: 600 });
      // The new size has to be drawn before pixels are read, otherwise the checks could see the
      // old picture.
      await frames(g.page);
      const l = await layout(g.page);
      expect(l.canvas).toEqual({ w: 1800, h: 1200, cssW: 900, cssH: 600 });
      expect(l.stage).toEqual({ w: 640, h: 1136 });
      const c = toCss(l, l.button.x + 10, l.button.y + 10);
      // Doubling turns CSS pixels into device pixels at ratio 2.
      expect(await pixel(g.page, c.x * 2, c.y * 2)).toEqual(RED);
      // Halfway down the left bar, which is about 562 device pixels wide after the resize.
      expect(await pixel(g.page, 4, 600)).toEqual(STAGE_BG);
      await g.screenshot('engine-browser-resized');
      // the button's corners map to stage points after the resize
      const inside = toCss(l, l.button.x + 4, l.button.y + 4);
      const outside = toCss(l, l.button.x - 4, l.button.y + 4);
      // The outside click goes first. If it wrongly hit the button, the count would end at 2 and
      // the last check would fail.
      await g.page.mouse.click(outside.x, outside.y);
      await g.page.mouse.click(inside.x, inside.y);
      await g.page.waitForFunction(() => (window as any).engineDemo.clicks === 1);
      // The wait above could catch a passing 1 on the way to 2, so the count is read again after
      // more frames.
      await frames(g.page);
      expect((await layout(g.page)).clicks).toBe(1);
    } finally {
      await g.close();
    }
  });
});

describe('pointer input', () => {
  /** Counts of stage pointer events and clicks on the button. */
  const counts = (page: Page) =>
    page.evaluate(() => {
      // The seen counters are put in place by the test itself, so they hold numbers only after its
      // listeners are registered.
      const d = (window as any).engineDemo;
      return { ...d.seen, clicks: d.clicks } as { down: number; up: number; out: number; clicks: number };
    });

  type Point = { x: number; y: number; id: number };
  // The cast merely satisfies the type checker; the string passed in is what gets sent. The tests
  // list every finger that is down in touchStart, and the lifted one in touchEnd.
  const touch = (cdp: CDPSession, type: string, touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints });

  it('touch and mouse reach nodes; a second finger is ignored; cancel and leave end a press', async () => {
    const g = await openDemo({ width: 480, height: 852, hasTouch: true });
    try {
      const { page } = g;
      await page.evaluate(() => {
        const d = (window as any).engineDemo;
        d.seen = { down: 0, up: 0, out: 0 };
        const stage = d.engine.stage;
        stage.on('pointerdown', d, () => d.seen.down++);
        stage.on('pointerup', d, () => d.seen.up++);
        stage.on('pointerout', d, () => d.seen.out++);
      });
      const l = await layout(page);
      const btn = toCss(l, l.button.x + l.button.w / 2, l.button.y + l.button.h / 2);
      const bg = toCss(l, 40, 300);
      // Lets the engine run a few frames after input, so that the counts are not read before the
      // events are handled.
      const settle = () => frames(page, 3);

      await page.touchscreen.tap(btn.x, btn.y);
      await settle();
      expect(await counts(page)).toEqual({ down: 1, up: 1, out: 0, clicks: 1 });
      await page.mouse.click(btn.x, btn.y);
      await settle();
      expect(await counts(page)).toMatchObject({ down: 2, up: 2, clicks: 2 });

      // touchscreen.tap presses and releases in one go. Holding a finger, adding a second one or
      // cancelling a touch needs raw protocol events.
      const cdp = await page.context().newCDPSession(page);
      const f1 = { ...btn, id: 1 };
      const f2 = { ...bg, id: 2 };
      // finger 1 holds the button, finger 2 taps elsewhere: only finger 1's release counts, and it clicks
      await touch(cdp, 'touchStart', [f1]);
      await touch(cdp, 'touchStart', [f1, f2]);
      await touch(cdp, 'touchEnd', [f2]);
      await settle();
      // Finger 1 adds one down, finger 2 adds neither down nor up, and nothing is clicked while
      // finger 1 still holds.
      expect(await counts(page)).toMatchObject({ down: 3, up: 2, clicks: 2 });
      await touch(cdp, 'touchEnd', [f1]);
      await settle();
      expect(await counts(page)).toMatchObject({ down: 3, up: 3, clicks: 3 });
      // finger 1 on the background, finger 2 taps the button: ignored
      await touch(cdp, 'touchStart', [{ ...bg, id: 3 }]);
      await touch(cdp, 'touchStart', [
        { ...bg, id: 3 },
        { ...btn, id: 4 },
      ]);
      await touch(cdp, 'touchEnd', [{ ...btn, id: 4 }]);
      await touch(cdp, 'touchEnd', [{ ...bg, id: 3 }]);
      await settle();
      // Finger 3 accounts for the one new down and up. Clicks stay at 3 although finger 4 tapped
      // right on the button.
      expect(await counts(page)).toMatchObject({ down: 4, up: 4, clicks: 3 });

      // a cancelled touch ends the press like leaving the stage: no click, the next press works
      const before = await counts(page);
      await touch(cdp, 'touchStart', [f1]);
      await touch(cdp, 'touchCancel', []);
      await settle();
      // A cancel must not arrive as a pointerup, so up stays where it was; the next check expects
      // pointerout instead.
      expect(await counts(page)).toMatchObject({ down: before.down + 1, up: before.up, clicks: 3 });
      expect((await counts(page)).out).toBeGreaterThan(before.out);
      await page.touchscreen.tap(btn.x, btn.y);
      await settle();
      expect(await counts(page)).toMatchObject({ clicks: 4 });

      // a mouse pressed on the button and leaving the page: the press ends, the release clicks nothing
      const m0 = await counts(page);
      await page.mouse.move(btn.x, btn.y);
      await page.mouse.down();
      // The leave event is dispatched by hand while the real mouse stays over the button. The
      // later mouse up therefore lands on the button, and would raise clicks to 5 if the press
      // were still alive.
      await page.evaluate(() =>
        document
          .querySelector('canvas')!
          .dispatchEvent(
            new PointerEvent('pointerleave', { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 0 }),
          ),
      );
      await settle();
      await page.mouse.up();
      await settle();
      const m1 = await counts(page);
      expect(m1.out).toBeGreaterThan(m0.out);
      expect(m1.clicks).toBe(4);
      expect(g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('hidden tab and missing picture', () => {
  it('runs no frames while hidden, the first frame after carries the gap; one warning for a missing picture', async () => {
    const g = await openDemo({ width: 480, height: 852 });
    try {
      const { page } = g;
      await page.evaluate(() => {
        const d = (window as any).engineDemo;
        d.times = [] as number[];
        // Stores the engine clock at each callback, so the difference between neighbouring entries
        // is the time from one frame to the next.
        d.engine.timers.frameLoop(1, d.times, () => d.times.push(d.engine.clock.elapsed()));
      });
      // Makes sure there are entries before hiding, as the gap is measured from the last of them.
      await frames(page, 5);
      const setHidden = (hidden: boolean) =>
        page.evaluate((h) => {
          // An own property on document shadows the browser's getter. It must be configurable, or
          // the second call, which shows the page again, would throw.
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => (h ? 'hidden' : 'visible'),
          });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
          // Replacing the getters fires no event by itself, so the change has to be announced.
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      await setHidden(true);
      // Gives a frame already under way time to finish before the counter is noted.
      await page.waitForTimeout(100);
      const hiddenAt = await page.evaluate(() => (window as any).engineDemo.frames as number);
      await page.waitForTimeout(800);
      expect(await page.evaluate(() => (window as any).engineDemo.frames)).toBe(hiddenAt);
      const count = await page.evaluate(() => (window as any).engineDemo.times.length as number);
      await setHidden(false);
      await frames(page, 3);
      const times = await page.evaluate(() => (window as any).engineDemo.times as number[]);
      // The old length is the index of the first entry added after showing, so this is the step
      // across the hidden time.
      const gap = times[count]! - times[count - 1]!;
      expect(gap).toBeGreaterThanOrEqual(800);

      // the missing picture: a magenta placeholder at stage (300, 700), reported once over many frames
      const k = 480 / 640;
      const px = await pixel(page, (300 + 20) * k, (700 + 20) * k);
      // Tests the hue loosely: red and blue must each exceed green by more than 60.
      expect(px[0]).toBeGreaterThan(px[1]! + 60);
      expect(px[2]).toBeGreaterThan(px[1]! + 60);
      await frames(page, 30);
      expect(g.consoleLines.filter((l) => l.startsWith('warning:') && l.includes('missing picture'))).toHaveLength(1);
    } finally {
      await g.close();
    }
  });
});

describe('the opaque canvas', () => {
  it("shows the page's own colour until the game first draws, then only what the game draws", async () => {
    const g = await openGame(ENGINE_PAGE, { width: 480, height: 852 });
    try {
      // the loading page's description is held back, so the game's canvas exists but has drawn nothing
      const held: Route[] = [];
      // The route is stored without being answered, which leaves the request pending. It must be
      // in place before the navigation that triggers the request.
      await g.context.route(/\/gui\/Loading2[^/]*\.xml$/, (r) => {
        held.push(r);
      });
      await g.page.goto(g.page.url().replace(ENGINE_PAGE, 'index.html'));
      const end = Date.now() + 20_000;
      while (held.length === 0 && Date.now() < end) await g.page.waitForTimeout(50);
      await g.page.waitForTimeout(300);
      // Uses a screenshot instead of canvas data because the page's own colour is not part of the
      // canvas.
      const centre = async () => {
        const png = await g.page.screenshot();
        const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
        // Offset of the middle pixel in the flat byte array: for 480 x 852 it is (426 * 480 + 240)
        // * channels. The channel count is read from the image, as it depends on whether there is
        // alpha.
        const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
        return [data[at], data[at + 1], data[at + 2]];
      };
      // the page's loading colour, not an empty opaque canvas's black
      expect(await centre()).toEqual([0xfb, 0xe9, 0xc8]);
      // Asking again for a 2d context returns the existing one with the options it was created
      // with.
      expect(
        await g.page.evaluate(() => document.querySelector('canvas')!.getContext('2d')!.getContextAttributes().alpha),
      ).toBe(false);
      for (const r of held) await r.continue();
      await g.context.unroute(/\/gui\/Loading2[^/]*\.xml$/);
      await g.page.waitForFunction(() => getComputedStyle(document.querySelector('canvas')!).visibility === 'visible');
      expect(await centre()).not.toEqual([0xfb, 0xe9, 0xc8]);
    } finally {
      await g.close();
    }
  });
});

describe('storage that throws', () => {
  // Matched as whole strings, so an error that merely contains one of these texts still fails the
  // test.
  const PORTAL_CHECK = [
    '不支持本地测试，请尽快提交游戏到原创平台预览',
    '当前地址并非在Zuli域下，可能导致部分API接口产生异常。',
  ];
  it.each([
    { storage: 'full (every write throws)', disabled: false },
    { storage: 'disabled (the localStorage getter throws)', disabled: true },
  ])('the game still enters when storage is $storage', async ({ disabled }) => {
    // a page of the same origin that stores nothing, so the game starts with the override in place
    const g = await openGame(ENGINE_PAGE, { width: 480, height: 852 });
    try {
      // Waits until the missing picture has been noticed, so that its load error falls before the
      // lists are emptied below.
      await g.page.waitForFunction(() =>
        (window as any).engineDemo?.engine.stage.children.some((c: { missing?: boolean }) => c.missing),
      );
      // An init script runs before the page's own scripts on later navigations, not on the page
      // already open, so the override takes effect with the goto below.
      await g.page.addInitScript((off) => {
        // a browser without IndexedDB: the save stays in local storage, which throws here
        Object.defineProperty(window, 'indexedDB', { get: () => undefined });
        // When disabled, merely touching localStorage throws, even for a read. When full, reads
        // still work and just setItem throws.
        if (off) {
          Object.defineProperty(window, 'localStorage', {
            get: () => {
              throw new DOMException('denied', 'SecurityError');
            },
          });
        } else {
          Storage.prototype.setItem = () => {
            throw new DOMException('quota', 'QuotaExceededError');
          };
        }
      }, disabled);
      // Drops what the engine page logged, so the final check covers index.html alone.
      g.consoleErrors.length = 0;
      g.failedRequests.length = 0;
      await g.page.goto(g.page.url().replace(ENGINE_PAGE, 'index.html'));
      // Counts entries instead of testing for one, so that entering twice fails the check too.
      const entered = () => g.consoleLines.filter((l) => l.includes('[boot] main view entered')).length;
      const end = Date.now() + 30_000;
      while (entered() === 0 && Date.now() < end) await g.page.waitForTimeout(100);
      // Leaves time for a second entry or a late error to show up.
      await g.page.waitForTimeout(1000);
      await g.screenshot(`engine-browser-storage-${disabled ? 'disabled' : 'full'}`);
      expect(entered()).toBe(1);
      expect(g.consoleLines.some((l) => l.startsWith('warning:') && l.includes('storage:'))).toBe(true);
      // Both lists sit in one object so that a failure shows them together.
      expect({ errors: g.consoleErrors.filter((e) => !PORTAL_CHECK.includes(e)), failed: g.failedRequests }).toEqual({
        errors: [],
        failed: [],
      });
    } finally {
      await g.close();
    }
  });
});
