import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TextLook, TextPictureCache, textScale } from './TextPictureCache';

/** What each picture was drawn with: the calls on its context, in order. */
let drawn: string[][] = [];

/** A canvas whose glyphs are 10 points wide and reach 8 above and 12 below the top baseline. */
class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    const calls: string[] = [];
    drawn.push(calls);
    const c = {
      font: '',
      textAlign: '',
      textBaseline: '',
      lineJoin: '',
      lineWidth: 1,
      strokeStyle: '',
      fillStyle: '',
      setTransform: (...m: number[]) => calls.push(`at ${m.join(',')}`),
      measureText: (s: string) => ({
        width: s.length * 10,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: s.length * 10,
        actualBoundingBoxAscent: 8,
        actualBoundingBoxDescent: 12,
      }),
      strokeText: (s: string) => calls.push(`stroke ${s} ${c.strokeStyle} ${c.lineWidth} ${c.lineJoin}`),
      fillText: (s: string) => calls.push(`fill ${s} ${c.fillStyle} ${c.font}`),
    };
    return c;
  }
  transferToImageBitmap() {
    return { w: this.width, h: this.height };
  }
}

beforeEach(() => {
  drawn = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
afterEach(() => vi.unstubAllGlobals());

const label: TextLook = {
  text: '100',
  font: 'bold 32px sans-serif',
  fill: '#ffffff',
  outline: '#c0602a',
  lineWidth: 6,
  align: 'center',
  kx: 1.5,
  ky: 1.5,
};

describe('outlined texts kept as pictures', () => {
  it('draws a text once and gives the same picture while it looks the same', () => {
    const cache = new TextPictureCache();
    const first = cache.get(label);
    cache.frame++;
    const again = cache.get({ ...label });
    expect(again).toBe(first);
    expect(cache.made).toBe(1);
    // the outline first, the glyphs over it; the origin on a whole pixel of the picture
    expect(drawn.at(-1)).toEqual([
      `at 1.5,0,0,1.5,${first!.ox},${first!.oy}`,
      'stroke 100 #c0602a 6 round',
      'fill 100 #ffffff bold 32px sans-serif',
    ]);
    // "100" is 30 points wide, centred: 15 points and the outline's 3 plus 1 on each side, at 1.5 pixels a point,
    // rounded outwards; 8 above the baseline and 12 below, with the same room
    expect([first!.ox, first!.w, first!.oy, first!.h]).toEqual([29, 58, 18, 42]);
  });

  it.each<[string, Partial<TextLook>]>([
    ['another text', { text: '200' }],
    ['another colour', { fill: '#ffee00' }],
    ['another outline colour', { outline: '#000000' }],
    ['a thinner outline', { lineWidth: 4 }],
    ['another font', { font: 'bold 30px sans-serif' }],
    ['another alignment', { align: 'left' }],
    ['another scale', { kx: 1.5625, ky: 1.5625 }],
  ])('draws it afresh for %s', (_, change) => {
    const cache = new TextPictureCache();
    const before = cache.get(label);
    cache.frame++;
    const after = cache.get({ ...label, ...change });
    expect(after).not.toBe(before);
    expect(cache.made).toBe(2);
  });

  it('drops the pictures drawn longest ago once they hold more than their budget', () => {
    // each picture of three letters is 58 x 42 pixels: three fit in 9,000, four do not
    const cache = new TextPictureCache(9_000);
    const texts = ['100', '200', '300', '400'];
    for (const text of texts.slice(0, 3)) cache.get({ ...label, text });
    expect(cache.size).toBe(3);
    cache.frame++;
    cache.get({ ...label, text: '100' });
    cache.get({ ...label, text: '400' });
    expect(cache.size).toBe(3);
    expect(cache.heldPixels).toBeLessThanOrEqual(9_000);
    // "200" was drawn longest ago
    const made = cache.made;
    cache.get({ ...label, text: '100' });
    cache.get({ ...label, text: '300' });
    expect(cache.made).toBe(made);
    cache.get({ ...label, text: '200' });
    expect(cache.made).toBe(made + 1);
    cache.clear();
    expect([cache.size, cache.heldPixels]).toEqual([0, 0]);
  });

  it('draws at most 24 new texts a frame, the rest in the next', () => {
    const cache = new TextPictureCache();
    const got = Array.from({ length: 30 }, (_, i) => cache.get({ ...label, text: String(i) }));
    expect(got.filter((g) => g !== null)).toHaveLength(24);
    cache.frame++;
    expect(cache.get({ ...label, text: '29' })).not.toBeNull();
  });

  it('keeps scales on a grid of 64ths, so that a pulse passes through a few pictures', () => {
    expect([1.5, 1.545, 1.59, 3].map(textScale)).toEqual([1.5, 1.546875, 1.59375, 3]);
  });
});
