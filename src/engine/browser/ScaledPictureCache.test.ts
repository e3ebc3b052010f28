import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../loader/Texture';
import { ScaledPictureCache } from './ScaledPictureCache';

/** A canvas that only takes the copy's drawing, so copies can be counted without a browser. */
class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return { imageSmoothingEnabled: true, setTransform() {}, drawImage() {} };
  }
  transferToImageBitmap() {
    return { width: this.width, height: this.height };
  }
}

beforeEach(() => vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas));
afterEach(() => vi.unstubAllGlobals());

/** Runs frames, each drawing a picture at the listed sizes (a square of that side); answers the copies made. */
function copiesOver(frames: (number[] | [Texture, number][])[], tex = new Texture('p.png', {}, 16, 16)): number {
  const cache = new ScaledPictureCache();
  for (const sizes of frames) {
    cache.frame++;
    for (const s of sizes) {
      const [t, side] = typeof s === 'number' ? [tex, s] : s;
      cache.get(t, side, side, false, false, true, false);
    }
  }
  return cache.made;
}

const repeat = <T>(n: number, f: (i: number) => T[]): T[] => Array.from({ length: n }, (_, i) => f(i)).flat();

describe('scaled copies', () => {
  it.each([
    { name: 'a still picture drawn in three frames', frames: [[30], [30], [30]], copies: 1 },
    { name: 'a still picture drawn in two frames', frames: [[30], [30]], copies: 0 },
    { name: 'a picture growing a step each frame', frames: [[20], [22], [24], [26], [28]], copies: 0 },
    // a pop played six times: its in-between sizes come back, one frame each, but never close together
    {
      name: 'a pop played again and again, then resting at its end size',
      frames: [...repeat(6, () => [[20], [24], [28], [30]]), [30], [30], [30]],
      copies: 1,
    },
    // more sizes than a picture keeps: the ones only asked for make room, not the copy of the resting size
    {
      name: 'a resting picture popping through twenty sizes, then resting again',
      frames: [[300], [300], [300], ...repeat(20, (i) => [[200 + i]]), [300], [300], [300]],
      copies: 1,
    },
    {
      name: 'twelve particles, each at a size of its own, over five frames',
      frames: repeat(5, () => [repeat(12, (i) => [17 + i])]),
      copies: 12,
    },
  ])('$name: $copies copies', ({ frames, copies }) => {
    expect(copiesOver(frames)).toBe(copies);
  });

  it('copies a still picture redrawn only now and then, and both sizes of one moving by roundings', () => {
    const still = new Texture('still.png', {}, 16, 16);
    const moving = new Texture('moving.png', {}, 16, 16);
    const frames: [Texture, number][][] = repeat(3, () => [[[still, 30]], [[moving, 20]], [[moving, 21]]]);
    expect(copiesOver(frames)).toBe(3);
  });
});

describe('pictures that are gone', () => {
  // the soak found every nine-slice cut ever drawn still held by the cache hours later
  it('keeps no picture alive that nothing else holds, copied or not', async () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const cache = new ScaledPictureCache();
    const refs: WeakRef<Texture>[] = [];
    (() => {
      const asked = new Texture('cut-a.png', {}, 16, 16);
      const copied = new Texture('cut-b.png', {}, 16, 16);
      for (let f = 0; f < 3; f++) {
        cache.frame++;
        cache.get(asked, 30, 30, false, false, true, false);
        cache.get(copied, 30, 30, false, false, true, false);
        cache.get(copied, 30, 30, false, false, true, false);
      }
      cache.gray(copied);
      refs.push(new WeakRef(asked), new WeakRef(copied));
    })();
    expect(cache.made).toBeGreaterThan(0);
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(refs.map((r) => r.deref() === undefined)).toEqual([true, true]);
    // the copies still count against the budget until they are trimmed or cleared
    expect(cache.heldPixels).toBeGreaterThan(0);
    cache.clear();
    expect(cache.heldPixels).toBe(0);
  });
});
