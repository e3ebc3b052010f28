/*
 * Runs a synthetic drawing through PNG, WebP and back to raw RGBA, then compares it with the
 * source by samePixels. A table of two-pixel buffers pins down what that comparison accepts.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { encodeIndexedPng } from './IndexedPng';
import { losslessWebp, samePixels } from './losslessWebp';

/** A page-like drawing: bands of a few colours, half-transparent ones among them, on a clear ground. */
function drawing(w: number, h: number): Uint8Array {
  const colours = [
    [0, 0, 0, 0],
    [240, 122, 58, 255],
    [20, 200, 40, 128],
    [107, 66, 38, 255],
  ];
  const px = new Uint8Array(w * h * 4);
  // The colour changes every 16 pixels across: x = 20 gives band 1, and x = 64 starts again at
  // band 0.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set(colours[(x >> 4) % 4]!, (y * w + x) * 4);
  return px;
}

describe('lossless WebP pages', () => {
  it('gives back every pixel of the PNG, half-transparent ones included, in fewer bytes', async () => {
    const px = drawing(256, 128);
    const png = encodeIndexedPng(px, 256, 128);
    const webp = await losslessWebp(png);
    expect(webp).not.toBeNull();
    expect(webp!.length).toBeLessThan(png.length);
    // ensureAlpha keeps four channels per pixel; with three, the length check in samePixels would
    // already fail.
    const back = await sharp(webp!).ensureAlpha().raw().toBuffer();
    expect(samePixels(px, back)).toBe(true);
  });

  it.each([
    ['the same pixels', [1, 2, 3, 255], [1, 2, 3, 255], true],
    ['fully transparent pixels of another colour', [0, 0, 0, 0], [9, 9, 9, 0], true],
    ['one channel off by one', [1, 2, 3, 255], [1, 2, 4, 255], false],
    ['alpha off by one', [1, 2, 3, 128], [1, 2, 3, 127], false],
    ['a clear pixel that shows', [0, 0, 0, 0], [0, 0, 0, 1], false],
  ])('pixels compare equal for %s', (_name, a, b, same) => {
    // An equal opaque pixel comes first, so the pair under test sits at offset 4.
    expect(samePixels(new Uint8Array([5, 5, 5, 255, ...a]), new Uint8Array([5, 5, 5, 255, ...b]))).toBe(same);
  });
});
