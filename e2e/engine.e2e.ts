/*
 * Checks the engine's drawing, clicking, grey pictures, sound and storage on its demo page in a
 * real browser. The first group shares one page, opened before all tests and closed after them,
 * and works on the canvas and window.engineDemo. The click test expects a total of exactly one
 * click, so no other test may click that page's button before it. The sound and storage test opens
 * a page of its own, because it needs one that has had no user gesture yet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { canvasColours, type GamePage, openGame } from './helpers';

let g: GamePage;

beforeAll(async () => {
  g = await openGame('e2e/pages/engine.html', { width: 480, height: 852, deviceScaleFactor: 2 });
  await g.page.waitForFunction(() => (window as any).engineDemo?.ready === true);
});

afterAll(async () => {
  // g is still undefined if opening the page failed, hence the optional call.
  await g?.close();
});

describe('engine in chromium', () => {
  it('draws a frame: the canvas is crisp (backing store = CSS size x devicePixelRatio) and not blank', async () => {
    const size = await g.page.evaluate(() => {
      const cv = document.querySelector('canvas')!;
      return { w: cv.width, h: cv.height, cssW: cv.clientWidth, cssH: cv.clientHeight, touch: cv.style.touchAction };
    });
    // A touch-action of none keeps the browser from turning touches on the canvas into scrolling
    // or zooming.
    expect(size).toEqual({ w: 960, h: 1704, cssW: 480, cssH: 852, touch: 'none' });
    expect(await canvasColours(g.page)).toBeGreaterThan(3);
  });

  it('a click on a node runs its handler', async () => {
    // the button is 300 x 120 at stage (170, 400); the stage is 640 wide, drawn 480 CSS pixels wide
    const k = 480 / 640;
    // The button's centre, stage (320, 460), becomes CSS (240, 345).
    await g.page.mouse.click((170 + 150) * k, (400 + 60) * k);
    await g.page.waitForFunction(() => (window as any).engineDemo.clicks === 1);
    await g.page.waitForTimeout(200);
    await g.screenshot('engine-page');
    // the only failure allowed is the picture missing on purpose (drawn as a placeholder)
    expect(g.failedRequests.map((u) => u.replace(/^.*\//, ''))).toEqual(['missing-on-purpose.png']);
    expect(g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('greyed pictures, scaled and turned, are drawn grey without a canvas filter', async () => {
    const seen = await g.page.evaluate(async () => {
      const proto = CanvasRenderingContext2D.prototype;
      const desc = Object.getOwnPropertyDescriptor(proto, 'filter')!;
      const filters: string[] = [];
      // Records each value and passes it on to the real setter, so drawing goes on as usual while
      // being watched.
      Object.defineProperty(proto, 'filter', {
        configurable: true,
        get: desc.get,
        set(v: string) {
          filters.push(v);
          desc.set!.call(this, v);
        },
      });
      await new Promise((r) => setTimeout(r, 300));
      // The original accessor is put back because later tests use the same page.
      Object.defineProperty(proto, 'filter', desc);
      const ctx = document.querySelector('canvas')!.getContext('2d')!;
      // stage -> device: 480 / 640 CSS pixels a stage point, 2 device pixels a CSS pixel
      const at = (x: number, y: number) => [...ctx.getImageData(Math.round(x * 1.5), Math.round(y * 1.5), 1, 1).data];
      // Setting the filter to none applies no effect, so such writes are dropped. The samples land
      // on device pixels (720, 105) and (851, 116).
      return { filters: filters.filter((f) => f !== 'none'), scaled: at(480, 70), turned: at(567, 77) };
    });
    expect(seen.filters).toEqual([]);
    // red greys to 54 with the weights of grayscale(1)
    for (const px of [seen.scaled, seen.turned]) {
      // 0.2126 * 255 is about 54.2; the tolerance of 2 allows for rounding.
      expect(px.slice(0, 3).every((v) => Math.abs(v - 54) <= 2)).toBe(true);
      expect(px[3]).toBe(255);
    }
  });
});

describe('browser services', () => {
  it('music asked for before a gesture starts at the first pointer down; storage survives a reload', async () => {
    const m = await openGame('e2e/pages/engine.html?music', { width: 360, height: 640 });
    try {
      await m.page.waitForFunction(() => (window as any).engineDemo?.ready === true);
      const audio = () =>
        m.page.evaluate(() => {
          const a = (window as any).engineDemo.platform.backend.audio;
          return { unlocked: a.isUnlocked as boolean, music: a.musicState as { url: string; started: boolean } | null };
        });
      expect(await audio()).toEqual({
        unlocked: false,
        music: { url: '../../res/sound/changjingbgm.wav', started: false },
      });
      // Any spot will do, as it is the gesture that unlocks the audio.
      await m.page.mouse.click(20, 20);
      await m.page.waitForFunction(
        () => (window as any).engineDemo.platform.backend.audio.musicState?.started === true,
      );
      expect((await audio()).unlocked).toBe(true);

      const wrote = await m.page.evaluate(() => (window as any).engineDemo.engine.storage.setText('e2e-key', '猫'));
      expect(wrote).toBe(true);
      // The reload discards everything held in memory, so the text read afterwards must come from
      // lasting storage. The character is outside ASCII, so its encoding is tested as well.
      await m.page.reload();
      await m.page.waitForFunction(() => (window as any).engineDemo?.ready === true);
      expect(await m.page.evaluate(() => (window as any).engineDemo.engine.storage.getText('e2e-key'))).toBe('猫');
    } finally {
      await m.close();
    }
  });
});
