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
    for (let i = 0; i < w * h; i++) px.set(colours[i % 4]!, i * 4);
    const out = await decode(encodeIndexedPng(px, w, h), w, h);
    for (let i = 0; i < w * h; i++) {
      const [r, g, b, a] = colours[i % 4]!;
      expect(out[i * 4 + 3]).toBe(a);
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
    for (let i = 0; i < px.length; i++) worst = Math.max(worst, Math.abs(px[i]! - out[i]!));
    expect(worst).toBeLessThanOrEqual(24);
  });
});
