/*
 * Tests the palette writer by a round trip: pixels are encoded, decoded again by the canvas
 * library and compared with the input. The cases cover a drawing whose colours all fit the
 * palette, a gradient judged by its worst error, and a picture whose palette has to be reduced and
 * must not depend on pixel positions.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { encodeIndexedPng } from './IndexedPng';

async function decode(png: Buffer, w: number, h: number): Promise<Uint8ClampedArray> {
  const img = await loadImage(png);
  const c = createCanvas(w, h);
  c.getContext('2d').drawImage(img, 0, 0);
  return c.getContext('2d').getImageData(0, 0, w, h).data;
}

describe('palette PNG', () => {
  it('keeps every pixel of a drawing with few colours, transparency included', async () => {
    const w = 8;
    const h = 4;
    const px = new Uint8ClampedArray(w * h * 4);
    const colours = [
      [0, 0, 0, 0],
      [255, 0, 0, 255],
      [20, 200, 40, 128],
      [255, 255, 255, 255],
    ];
    // Pixel i takes colour i % 4, so with a width of 8 each colour fills whole columns.
    for (let i = 0; i < w * h; i++) px.set(colours[i % 4]!, i * 4);
    const out = await decode(encodeIndexedPng(px, w, h), w, h);
    for (let i = 0; i < w * h; i++) {
      const [r, g, b, a] = colours[i % 4]!;
      expect(out[i * 4 + 3]).toBe(a);
      // Colour is compared on opaque pixels only: a canvas keeps colours multiplied by alpha, so
      // half-transparent ones may come back slightly rounded.
      if (a === 255) expect([out[i * 4], out[i * 4 + 1], out[i * 4 + 2]]).toEqual([r, g, b]);
    }
  });

  it('brings a soft gradient of many colours down to 256 with small errors', async () => {
    const w = 256;
    const h = 64;
    const c = createCanvas(w, h);
    const g = c.getContext('2d');
    const grad = g.createLinearGradient(0, 0, w, h);
    grad.addColorStop(0, '#ff8800');
    grad.addColorStop(1, '#2244ff');
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    const px = g.getImageData(0, 0, w, h).data;
    const out = await decode(encodeIndexedPng(px, w, h), w, h);
    let worst = 0;
    // The largest difference in any single channel of any pixel, so one bad pixel is enough to
    // fail.
    for (let i = 0; i < px.length; i++) worst = Math.max(worst, Math.abs(px[i]! - out[i]!));
    expect(worst).toBeLessThanOrEqual(24);
  });

  it('gives a picture the same colours wherever it lies on the page', async () => {
    const w = 64;
    const h = 64;
    // some thousands of colours, so the palette has to be chosen
    const px = new Uint8ClampedArray(w * h * 4);
    // Red steps with x and green with y, so all 64 × 64 = 4096 pixels differ.
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) px.set([(x * 4) & 255, (y * 4) & 255, (x * y) & 255, 255], (y * w + x) * 4);
    }
    // the same pixels with the rows in the other order: a picture moved down the page, another moved up
    const flipped = new Uint8ClampedArray(px.length);
    for (let y = 0; y < h; y++) flipped.set(px.subarray(y * w * 4, (y + 1) * w * 4), (h - 1 - y) * w * 4);
    const a = await decode(encodeIndexedPng(px, w, h), w, h);
    const b = await decode(encodeIndexedPng(flipped, w, h), w, h);
    // Row y of the first picture is row h - 1 - y of the second; both must decode to identical
    // bytes.
    for (let y = 0; y < h; y++) {
      expect(Array.from(b.subarray((h - 1 - y) * w * 4, (h - y) * w * 4))).toEqual(
        Array.from(a.subarray(y * w * 4, (y + 1) * w * 4)),
      );
    }
  });
});
