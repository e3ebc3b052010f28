/*
 * Runs the engine on a headless platform to check how the stage fits a screen, how a mask limits
 * hits, and when resize events fire. Further groups cover the host's query parsing, the object
 * pool and the seeded random source. Tests that need an engine create a platform first and then
 * reach it through the static members of Engine; the fit table calls Stage.fitSize directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { NodeEvent } from './NodeEvent';
import { Shape } from './Shape';
import { Stage } from './Stage';

let p: HeadlessPlatform;
// The optional call matters because the fit table creates no platform, so p may still be undefined
// here.
afterEach(() => p?.dispose());

describe('stage fit', () => {
  // In these rows the width stays 640 and the height follows the screen's ratio, but not below
  // 1136. A 750 x 1334 screen gives 1334 * 640 / 750 = 1138.3467; 1280 x 800 would give 400, so
  // 1136 is used. An empty screen gives 640 x 1136.
  it.each([
    { screen: [640, 1136], size: [640, 1136] },
    { screen: [750, 1334], size: [640, 1138.3467] },
    { screen: [375, 812], size: [640, 1385.8133] },
    { screen: [390, 844], size: [640, 1385.0256] },
    { screen: [1280, 1136], size: [640, 1136] },
    { screen: [1280, 800], size: [640, 1136] },
    { screen: [768, 1024], size: [640, 1136] },
    { screen: [0, 0], size: [640, 1136] },
  ])('screen $screen -> stage $size', ({ screen, size }) => {
    const s = Stage.fitSize(screen[0]!, screen[1]!);
    expect(s.width).toBeCloseTo(size[0]!, 3);
    expect(s.height).toBeCloseTo(size[1]!, 3);
  });

  it('the headless screen option fits the stage; outside the stage mask only the stage is hit', () => {
    p = createHeadlessPlatform({ screen: { width: 1000, height: 1136 } });
    // a game's own rule may still make a wide stage
    Engine.stage.fitRule = (w, h) => ({ width: w, height: h });
    Engine.stage.refit();
    expect(Engine.stage.width).toBe(1000);
    const bg = new Shape().fillRect(0, 0, 1000, 1136);
    bg.name = 'bg';
    Engine.stage.addChild(bg);
    // the mask shape is sized 640 x 1400 as the boot code makes it; hits follow the drawn column
    Engine.stage.setMask(new Shape().fillRect((1000 - 640) / 2, 0, 640, 1400).size(640, 1400));
    // The mask's drawn column runs from x 180 to 820, so 500 and 800 reach bg while 100 and 830
    // fall through to the stage.
    expect(Engine.input.hitTest(100, 500).name).toBe('stage');
    expect(Engine.input.hitTest(500, 500).name).toBe('bg');
    expect(Engine.input.hitTest(800, 500).name).toBe('bg');
    expect(Engine.input.hitTest(830, 500).name).toBe('stage');
    Engine.stage.setMask(null);
    expect(Engine.input.hitTest(100, 500).name).toBe('bg');
  });

  it('a new screen size refits the stage and emits one resize; the same size emits none', () => {
    p = createHeadlessPlatform({ screen: { width: 640, height: 1136 } });
    const sizes: number[][] = [];
    Engine.stage.on(NodeEvent.RESIZE, null, () => sizes.push([Engine.stage.width, Math.round(Engine.stage.height)]));
    p.setScreen(390, 844);
    p.setScreen(390, 844);
    p.setScreen(1280, 800);
    // Three calls give two entries because the repeated 390 x 844 is ignored. The first height is
    // 844 * 640 / 390, about 1385.03, hence the rounding.
    expect(sizes).toEqual([
      [640, 1385],
      [640, 1136],
    ]);
    // Height is the tighter limit: 800 / 1136 is about 0.704, while 1280 / 640 is 2.
    expect(Engine.stage.screenScale).toBeCloseTo(800 / 1136, 5);
  });
});

describe('host', () => {
  // A name without a value yields an empty string, and an absent one yields null. Values come back
  // percent-decoded, while queryString stays raw and excludes the fragment.
  it.each([
    { url: 'http://x/index.html?debug=1&a=b', name: 'debug', value: '1', qs: 'debug=1&a=b' },
    { url: 'http://x/index.html?flag', name: 'flag', value: '', qs: 'flag' },
    { url: 'http://x/index.html', name: 'debug', value: null, qs: null },
    { url: 'http://x/?a=%E4%BD%A0#h', name: 'a', value: '你', qs: 'a=%E4%BD%A0' },
  ])('query of $url', ({ url, name, value, qs }) => {
    p = createHeadlessPlatform({ pageUrl: url });
    expect(Engine.host.query(name)).toBe(value);
    expect(Engine.host.queryString).toBe(qs);
    expect(Engine.host.isMiniGameHost).toBe(false);
  });
});

describe('pool and random', () => {
  it('take makes by class or factory when empty; give ignores nothing and doubles', () => {
    p = createHeadlessPlatform();
    class Pile {
      kind = 0;
    }
    const a = Engine.pool.take('pile', Pile);
    a.kind = 3;
    Engine.pool.give('pile', a);
    Engine.pool.give('pile', a);
    Engine.pool.give('pile', null);
    // Giving the same object twice stores it once and null is skipped, so one entry remains.
    expect(Engine.pool.size('pile')).toBe(1);
    expect(Engine.pool.take('pile', Pile)).toBe(a);
    // The previous take emptied the pool, so this one has to run the factory.
    expect(Engine.pool.take('pile', () => new Pile())).toBeInstanceOf(Pile);
  });

  it('the random source is seedable and in [0, 1)', () => {
    p = createHeadlessPlatform({ seed: 7 });
    const a = Array.from({ length: 1000 }, () => Engine.random());
    // Reseeding with the platform's own seed must restart the sequence from its first number.
    Engine.rng.seed(7);
    const b = Array.from({ length: 1000 }, () => Engine.random());
    expect(a).toEqual(b);
    expect(Math.min(...a)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...a)).toBeLessThan(1);
  });
});
