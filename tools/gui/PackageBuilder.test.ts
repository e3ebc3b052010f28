/*
 * Checks the package builder on small sources held in memory, and the atlas packer and id helper
 * directly. The builder tests look at the description and at the PNG pages; where colour matters,
 * the page is decoded again and the picture is cut out by its sprite rectangle. The packer tests
 * give plain sizes and judge the rectangles that come back, so they need no drawing.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { packAtlas } from './AtlasPacker';
import { buildPackage } from './PackageBuilder';
import { comp, definePackage, image, text } from './PackageSource';
import { itemIdFor, stableId } from './stableId';

/**
 * Paints a 2 by 2 corner in the canvas's default black and leaves the rest transparent. The
 * parameter type names just the one method used, so any context with fillRect fits.
 */
const dot = (g: { fillRect(x: number, y: number, w: number, h: number): void }) => g.fillRect(0, 0, 2, 2);

/**
 * A function, not a constant, because the refusal cases below change the object in place; each
 * call hands out a new one. Cell has a fixed id so its address can be written out in a test, while
 * Panel has none and takes the derived id.
 */
const source = () =>
  definePackage({
    name: 'Demo',
    id: 'demo0001',
    images: [
      { name: 'bg', w: 64, h: 32, draw: dot, scale9: [4, 4, 4, 4] },
      { name: 'late', w: 8, h: 8, draw: dot, page: 5 },
    ],
    components: [
      { name: 'Cell', id: 'cell01', w: 64, h: 32, children: [image('n0', 'bg', 0, 0)] },
      {
        name: 'Panel',
        w: 300,
        h: 200,
        controllers: [{ name: 'c1', pages: ['a', 'b'] }],
        children: [
          comp('cell', 'Cell', 10, 10),
          text('', 0, 0, 100, 20, { text: 'hi' }, { gears: { display: { controller: 'c1', pages: [1] } } }),
          { kind: 'list', name: 'list', x: 0, y: 50, w: 300, h: 100, list: { defaultItem: 'Cell' } },
        ],
      },
    ],
  });

describe('buildPackage', () => {
  it('resolves names to ids, fills sizes from the source item and names unnamed children in order', () => {
    const { desc, pages, file } = buildPackage(source());
    expect(file).toBe('Demo');
    const panel = desc.items.find((i) => i.name === 'Panel');
    // Narrows the item to a component for the compiler, and fails with a clear message if Panel is
    // absent.
    if (panel?.kind !== 'component') throw new Error('no panel');
    expect(panel.id).toBe(itemIdFor('Demo', 'Panel'));
    const [cell, label, list] = panel.children;
    // The child was authored without a size, so 64 by 32 can come only from the Cell item.
    expect([cell?.src, cell?.w, cell?.h]).toEqual(['cell01', 64, 32]);
    // The text child has an empty name and one name is already taken when it is reached, hence n1.
    // The n0 inside Cell does not count, as each component has its own set of names.
    expect(label?.name).toBe('n1');
    expect(list?.list?.defaultItem).toBe('ui://demo0001cell01');
    // the picture asked for page 5 gets it, so the file name the game loads exists
    expect(desc.atlases.map((a) => a.file)).toEqual(['Demo_atlas0.png', 'Demo_atlas5.png']);
    // The builder makes this list separately from the one in the description, so both are checked.
    expect(pages.map((p) => p.file)).toEqual(['Demo_atlas0.png', 'Demo_atlas5.png']);
    // Bytes 1 to 3 of the PNG signature are the letters PNG; byte 0 is not ASCII.
    expect(pages[0]!.png.subarray(1, 4).toString()).toBe('PNG');
  });

  it('gives the same output for the same source', () => {
    const a = buildPackage(source());
    const b = buildPackage(source());
    // Comparing the JSON text also catches a change in key order, which toEqual would let pass.
    expect(JSON.stringify(a.desc)).toBe(JSON.stringify(b.desc));
    expect(a.pages[0]!.png.equals(b.pages[0]!.png)).toBe(true);
  });

  // Each row holds a label, a function that spoils a source, and the message expected, which
  // proves the intended check refused it. The duplicate name row sets a new id because the id
  // check runs first and would otherwise throw instead.
  it.each([
    ['a bad package id', (s: ReturnType<typeof source>) => Object.assign(s, { id: 'SHORT' }), /package id/],
    ['a bad item id', (s: ReturnType<typeof source>) => void (s.components[0]!.id = 'x'), /item id/],
    [
      'a duplicate item name',
      (s: ReturnType<typeof source>) => void s.components.push({ ...s.components[0]!, id: 'other1' }),
      /used twice/,
    ],
    [
      'a missing src',
      (s: ReturnType<typeof source>) => void s.components[1]!.children.push(comp('x', 'Nope', 0, 0)),
      /no item "Nope"/,
    ],
    [
      'a gear on a missing controller',
      (s: ReturnType<typeof source>) => void (s.components[1]!.controllers = []),
      /missing controller/,
    ],
    [
      'a transition on a missing child',
      (s: ReturnType<typeof source>) =>
        void (s.components[1]!.transitions = [{ name: 't0', tracks: [{ target: 'ghost', prop: 'x', keys: [] }] }]),
      /targets missing "ghost"/,
    ],
    [
      'a duplicate child name',
      (s: ReturnType<typeof source>) => void s.components[1]!.children.push(image('cell', 'bg', 0, 0)),
      /child name "cell"/,
    ],
  ])('refuses %s', (_what, spoil, message) => {
    const s = source();
    spoil(s);
    expect(() => buildPackage(s)).toThrow(message);
  });
});

describe('atlas colours', () => {
  // more colours than a palette page holds: a ramp, beside a small patch of a colour close to some of the ramp's
  const ramp = (g: CanvasRenderingContext2D, w: number, h: number) => {
    // Each column gets its own colour, 600 in all, against the 256 an indexed PNG can hold. Column
    // 300 is rgb(44, 60, 132).
    for (let x = 0; x < w; x++) {
      g.fillStyle = `rgb(${x % 256}, ${Math.floor(x / 256) * 60}, ${(x * 3) % 256})`;
      g.fillRect(x, 0, 1, h);
    }
  };
  const veil = (g: CanvasRenderingContext2D, w: number, h: number) => {
    // Column 3 of the ramp is rgb(3, 0, 9), so this colour is near it but not equal.
    g.fillStyle = 'rgb(3, 2, 8)';
    g.fillRect(0, 0, w, h);
  };
  // With an empty argument both pictures stay on page 0 with palette 0; the spread comes last so a
  // test can move the veil alone.
  const withVeil = (moved: { page?: number; palette?: number }) =>
    definePackage({
      name: 'Tint',
      id: 'tint0001',
      images: [
        { name: 'ramp', w: 600, h: 8, draw: ramp as never },
        { name: 'veil', w: 4, h: 4, draw: veil as never, ...moved },
      ],
      components: [],
    });
  /** The veil's pixels as its page holds them. */
  const veilPixels = async (built: ReturnType<typeof buildPackage>) => {
    const item = built.desc.items.find((i) => i.name === 'veil');
    if (item?.kind !== 'image') throw new Error('no veil');
    // Found by file name, since a page's index need not be its position in the list.
    const page = built.pages.find((p) => p.file === `Tint_atlas${item.sprite.atlas}.png`)!;
    const { x, y, w, h } = item.sprite;
    // ensureAlpha gives both buffers four bytes per pixel, so they can be compared even if one PNG
    // were stored without alpha.
    return sharp(page.png).ensureAlpha().extract({ left: x, top: y, width: w, height: h }).raw().toBuffer();
  };

  it('a picture moved to a page of its own keeps its colours when it keeps the palette of its old page', async () => {
    const beside = await veilPixels(buildPackage(withVeil({})));
    const moved = buildPackage(withVeil({ page: 1, palette: 0 }));
    // Makes sure the veil really left page 0; otherwise the colour comparison would prove nothing.
    expect(moved.desc.atlases.map((a) => a.index)).toEqual([0, 1]);
    expect((await veilPixels(moved)).equals(beside)).toBe(true);
  });

  it('refuses a page that would hold pictures of two palettes', () => {
    // The veil still asks for page 0, where the ramp has palette 0, so one page would need two
    // palettes.
    const s = withVeil({ palette: 3 });
    expect(() => buildPackage(s)).toThrow(/palettes 0 and 3|palettes 3 and 0/);
  });
});

describe('ids and packing', () => {
  it('derives ids of the asked length from the seed alone', () => {
    expect(stableId('Main/MainView', 6)).toBe(stableId('Main/MainView', 6));
    expect(stableId('Main/MainView', 6)).not.toBe(stableId('Main/MainInfo', 6));
    expect(stableId('x', 20)).toMatch(/^[0-9a-z]{20}$/);
  });

  it('keeps pictures apart on a page and opens the next page when one is full', () => {
    // Two squares take 120 of 128 in each direction and three would need 180, so a page holds four
    // at most and the other two must go on page 1.
    const reqs = Array.from({ length: 6 }, (_, i) => ({ key: `k${i}`, w: 60, h: 60, page: 0 }));
    const { places, pages } = packAtlas(reqs, 128);
    expect(pages.map((p) => p.index)).toEqual([0, 1]);
    const onFirst = [...places.values()].filter((p) => p.page === 0);
    expect(onFirst.length).toBe(4);
    for (const a of onFirst) {
      for (const b of onFirst) {
        if (a === b) continue;
        // Two rectangles are apart when one ends at or before the start of the other on either
        // axis; touching edges are allowed.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart).toBe(true);
      }
    }
    expect(() => packAtlas([{ key: 'huge', w: 300, h: 10, page: 0 }], 128)).toThrow(/larger than a page/);
  });

  it('packs pictures of mixed shapes tightly, on a page no larger than what it holds', () => {
    const sizes = [
      [300, 40],
      [40, 300],
      [120, 120],
      [200, 60],
      [60, 200],
      [90, 30],
      [30, 90],
      [150, 100],
    ];
    const reqs = sizes.map(([w, h], i) => ({ key: `k${i}`, w: w!, h: h!, page: 0 }));
    const { places, pages } = packAtlas(reqs, 2048);
    expect(pages.length).toBe(1);
    const page = pages[0]!;
    const held = reqs.reduce((s, r) => s + r.w * r.h, 0);
    // The pictures cover 82800 pixels together, so the page must stay under 138000.
    expect(held / (page.w * page.h)).toBeGreaterThan(0.6);
    for (const p of places.values()) expect(p.x + p.w <= page.w && p.y + p.h <= page.h).toBe(true);
  });

  it('packs a page-sized background with smaller pictures on the bounds that leave the least empty, the same every time', () => {
    // a loading page's pictures: the background is as tall as the screen, the rest fit below it
    const sizes = [
      [640, 1136],
      [280, 260],
      [560, 200],
      [500, 44],
      [492, 36],
      [72, 20],
      [72, 20],
      [72, 20],
      [72, 20],
    ];
    const reqs = sizes.map(([w, h], i) => ({ key: `k${i}`, w: w!, h: h!, page: 0 }));
    const { places, pages } = packAtlas(reqs, 2048);
    expect(pages.length).toBe(1);
    const page = pages[0]!;
    const held = reqs.reduce((s, r) => s + r.w * r.h, 0);
    // The pictures cover 957312 pixels, so a page 640 wide could be at most 1759 high.
    expect(held / (page.w * page.h)).toBeGreaterThan(0.85);
    const again = packAtlas(reqs, 2048);
    // Spreading the map's values into an array makes their order count too.
    expect([again.pages, [...again.places.values()]]).toEqual([pages, [...places.values()]]);
  });
});
