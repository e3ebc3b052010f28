import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Matrix } from '../display/Matrix';
import { Node2D } from '../display/Node2D';
import type { Painter } from '../display/Painter';
import { Picture } from '../display/Picture';
import { Rect } from '../display/Rect';
import { renderTree } from '../display/renderTree';
import { TextNode } from '../display/TextNode';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { Texture } from '../loader/Texture';
import { DirtyTiles } from './DirtyTiles';
import { FrameRecording } from './FrameRecording';
import { markChanges } from './markChanges';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** A 640 x 640 device-pixel canvas drawn at two device pixels per point: tiles of 32 pixels, 20 x 20. */
const SIZE = 640;
const tex = new Texture('a.png', null, 10, 10);
const other = new Texture('b.png', null, 10, 10);

function pic(x: number, y: number, t = tex): Picture {
  return new Picture(t).pos(x, y);
}

function record(root: Node2D): FrameRecording {
  const f = new FrameRecording();
  f.begin(SIZE, SIZE);
  renderTree(root, f, new Matrix().set(2, 0, 0, 2, 0, 0));
  return f;
}

/** Tiles marked between a frame of the tree and the next one, after `change`. */
function changed(root: Node2D, change: () => void): DirtyTiles {
  const last = record(root);
  change();
  const tiles = new DirtyTiles();
  tiles.reset(SIZE, SIZE);
  markChanges(last, record(root), tiles);
  return tiles;
}

/** Whether the tiles under a box in points are marked. */
const under = (t: DirtyTiles, x: number, y: number, w = 10, h = 10) =>
  t.touches(x * 2, y * 2, (x + w) * 2, (y + h) * 2);

describe('what a frame draws again', () => {
  it('nothing when the tree is drawn the same; only the old and new places of a moved picture', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const still = root.addChild(pic(200, 200));
    const moving = root.addChild(pic(20, 20));
    expect(changed(root, () => {}).count).toBe(0);
    const t = changed(root, () => moving.pos(100, 20));
    expect([under(t, 20, 20), under(t, 100, 20), under(t, 200, 200)]).toEqual([true, true, false]);
    // each place is one picture of 20 pixels, with a pixel of room round it: at most 2 x 2 tiles
    expect(t.count).toBeLessThanOrEqual(8);
    expect(still.x).toBe(200);
  });

  it.each([
    ['a new picture of another texture', (a: Picture) => a.setTexture(other)],
    ['a lower alpha', (a: Picture) => (a.alpha = 0.5)],
    ['grey', (a: Picture) => (a.grayed = true)],
    ['a turn', (a: Picture) => (a.rotation = 10)],
    ['hidden', (a: Picture) => (a.visible = false)],
  ])('a picture changed to %s is drawn again, the others are not', (_, change) => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const a = root.addChild(pic(20, 20));
    root.addChild(pic(200, 200));
    const t = changed(root, () => change(a));
    expect([under(t, 20, 20), under(t, 200, 200)]).toEqual([true, false]);
  });

  it('a picture put between others changes only its own place, however many are drawn after it', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    for (let i = 0; i < 60; i++) root.addChild(pic((i % 10) * 30, 100 + Math.floor(i / 10) * 30));
    const t = changed(root, () => root.addChildAt(pic(0, 0, other), 5));
    expect(under(t, 0, 0)).toBe(true);
    expect(t.count).toBeLessThanOrEqual(4);
  });

  it('two overlapping pictures that swap their order are drawn again where they lie', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const a = root.addChild(pic(20, 20));
    root.addChild(pic(25, 25, other));
    root.addChild(pic(200, 200));
    const t = changed(root, () => root.addChild(a));
    expect([under(t, 20, 20, 15, 15), under(t, 200, 200)]).toEqual([true, false]);
  });

  it('a changed text is drawn again where its glyphs reach', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const label = root.addChild(new TextNode()).pos(50, 50);
    label.text = '猫';
    label.fontSize = 20;
    root.addChild(pic(250, 250));
    const t = changed(root, () => (label.text = '猫猫猫'));
    expect([under(t, 50, 50, 60, 20), under(t, 250, 250)]).toEqual([true, false]);
  });

  it('inside a clip only what the clip lets through is drawn again; a moved clip draws its content again', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const list = root.addChild(new Node2D()).pos(100, 100);
    list.clipRect = new Rect(0, 0, 50, 50);
    const row = list.addChild(pic(0, 0));
    const t = changed(root, () => row.pos(0, 200));
    // the picture's new place is outside the clip: nothing is drawn there
    expect([under(t, 100, 100), under(t, 100, 300)]).toEqual([true, false]);
    row.pos(0, 0);
    const moved = changed(root, () => (list.clipRect = new Rect(20, 0, 50, 50)));
    expect(under(moved, 100, 100)).toBe(true);
  });
});

describe('which draws a frame keeps', () => {
  it('a run of same draws is kept over a lone same draw met first, out of order', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const lone = root.addChild(pic(250, 250, other));
    const run: Picture[] = [];
    for (let i = 0; i < 6; i++) run.push(root.addChild(pic(i * 40, 20)));
    // the lone picture goes to the end: keeping it would give up the whole run before it
    const t = changed(root, () => root.addChild(lone));
    expect([under(t, 250, 250), ...run.map((r) => under(t, r.x, r.y))]).toEqual([true, ...run.map(() => false)]);
  });

  it('a large picture far ahead in the last frame is kept though the draws right after it changed', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    // a board of small pictures that all move, a large panel under three small pictures that all change
    const board: Picture[] = [];
    for (let i = 0; i < 40; i++) board.push(root.addChild(pic((i % 10) * 30, Math.floor(i / 10) * 30)));
    const panel = root.addChild(new Picture(new Texture('panel.png', null, 100, 50)).pos(0, 180));
    panel.width = 300;
    panel.height = 120;
    const over = [0, 1, 2].map((i) => root.addChild(pic(20 + i * 40, 200)));
    const t = changed(root, () => {
      for (const b of board) b.y += 3;
      for (const o of over) o.texture = other;
    });
    // the panel's own place is left as it is, apart from the tiles under the changed pictures
    expect([under(t, 250, 260), under(t, 20, 200), under(t, 0, 0)]).toEqual([false, true, true]);
  });

  /** Draws of a tiny alphabet (3 pictures x 4 x 4 places on a 192-pixel canvas), so that same draws come often. */
  const draw = fc.record({ t: fc.nat(2), x: fc.nat(3), y: fc.nat(3), big: fc.boolean() });
  type Draw = { t: number; x: number; y: number; big: boolean };
  const textures = [tex, other, new Texture('c.png', null, 10, 10)];

  /** `k`: device pixels per point (at 8 the wide draws are large ones, kept however far ahead they are met). */
  function frame(draws: readonly Draw[], k: number): FrameRecording {
    const f = new FrameRecording();
    f.begin(192 * k, 192 * k);
    const m = new Matrix();
    for (const d of draws) {
      f.setTransform(m.set(k, 0, 0, k, d.x * 30 * k, d.y * 30 * k));
      f.drawTexture(textures[d.t]!, 0, 0, d.big ? 70 : 20, 20);
    }
    return f;
  }

  it.each([1, 8])(
    'whatever two frames draw, a tile left as it is has the same draws over it in the same order (%d pixels a point)',
    (k) => {
      // the new frame: the old one edited (moved, dropped, put elsewhere) or drawn afresh
      const frames = fc.array(draw, { maxLength: 24 }).chain((old) =>
        fc.tuple(
          fc.constant(old),
          fc.oneof(
            fc.array(draw, { maxLength: 24 }),
            fc.shuffledSubarray(old),
            fc.tuple(fc.array(draw, { maxLength: 4 }), fc.nat(24)).map(([extra, at]) => {
              const out = [...old];
              out.splice(at % (out.length + 1), 0, ...extra);
              return out.reverse();
            }),
          ),
        ),
      );
      fc.assert(
        fc.property(frames, ([a, b]) => {
          const last = frame(a, k);
          const now = frame(b, k);
          const tiles = new DirtyTiles();
          tiles.reset(192 * k, 192 * k);
          markChanges(last, now, tiles);
          // the tiles left as they are whose draws differ
          const wrong: string[] = [];
          for (let row = 0; row < 6 * k; row++) {
            for (let col = 0; col < 6 * k; col++) {
              const [l, t] = [col * 32, row * 32];
              if (tiles.touches(l, t, l + 32, t + 32)) continue;
              const over = (f: FrameRecording) =>
                f.ops.slice(0, f.count).filter((o) => o.draws && o.l < l + 32 && o.r > l && o.t < t + 32 && o.b2 > t);
              const x = over(last);
              const y = over(now);
              if (y.length !== x.length || !x.every((o, i) => o.sameDraw(y[i]!))) wrong.push(`${col},${row}`);
            }
          }
          expect(wrong).toEqual([]);
        }),
        { numRuns: 400 },
      );
    },
  );
});

describe('pictures drawn at whole device pixels', () => {
  // two device pixels a point: a picture at 20.2 points lies at 40.4 device pixels, drawn from 40
  it.each([
    ['moved less than a device pixel, drawn at the same pixels', false, (a: Picture) => a.pos(20.05, 19.9)],
    ['moved less than a device pixel, drawn a pixel further', true, (a: Picture) => a.pos(20.3, 20.2)],
    ['grown a little, its edges on the same pixels', false, (a: Picture) => (a.scaleX = 1.003)],
    ['grown a little, its right edge a pixel further', true, (a: Picture) => (a.scaleX = 1.04)],
    [
      'mirrored into the same pixels',
      true,
      (a: Picture) => {
        a.pos(30.2, 20.2).scaleX = -1;
      },
    ],
    ['turned a hair', true, (a: Picture) => (a.rotation = 0.01)],
  ])('a picture %s: drawn again %s', (_, again, change) => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const a = root.addChild(pic(20.2, 20.2));
    root.addChild(pic(200, 200));
    const t = changed(root, () => change(a));
    expect([under(t, 20, 20), under(t, 200, 200)]).toEqual([again, false]);
  });
});

describe('outlined labels drawn from pictures of them', () => {
  /** A centred score label with an outline, at 20.2 points (40.4 device pixels, drawn from 40). */
  function scoreLabel(root: Node2D): TextNode {
    const label = root.addChild(new TextNode('100', 16, '#ffffff')).pos(20.2, 20.2);
    label.size(60, 20);
    label.align = 'center';
    label.strokeColor = '#c0602a';
    label.strokeWidth = 2;
    return label;
  }

  it.each([
    ['moved less than a device pixel, its origin on the same pixel', false, (l: TextNode) => l.pos(20.1, 20.1)],
    ['moved a device pixel', true, (l: TextNode) => l.pos(20.7, 20.2)],
    ['given another text', true, (l: TextNode) => (l.text = '200')],
    ['given another colour', true, (l: TextNode) => (l.color = '#ffee00')],
    ['given another outline colour', true, (l: TextNode) => (l.strokeColor = '#000000')],
    ['given a thicker outline', true, (l: TextNode) => (l.strokeWidth = 3)],
    ['grown by less than a step of the scale grid', false, (l: TextNode) => l.scale(1.001, 1.001)],
    ['grown by a pulse step', true, (l: TextNode) => l.scale(1.03, 1.03)],
    // a translucent label is stroked and filled where it lies, so any move draws it again
    ['half transparent, moved less than a device pixel', true, (l: TextNode) => l.pos(20.1, 20.1), 0.5],
  ])('a label %s: drawn again %s', (_, again, change, alpha = 1) => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    const label = scoreLabel(root);
    label.alpha = alpha;
    root.addChild(pic(200, 200));
    const t = changed(root, () => change(label));
    expect([under(t, 20, 20, 60, 20), under(t, 200, 200)]).toEqual([again, false]);
  });
});

describe('drawing a frame again', () => {
  it('replays the state calls and the draws asked for; a saved group with none of them is left out', () => {
    p = createHeadlessPlatform({ root: null });
    const root = new Node2D();
    root.addChild(pic(0, 0));
    const boxed = root.addChild(new Node2D());
    boxed.clipRect = new Rect(0, 0, 300, 300);
    boxed.addChild(pic(200, 200, other));
    const calls: string[] = [];
    const to = new Proxy({} as Painter, {
      get: (_, name: string) => (arg: unknown) =>
        calls.push(name === 'drawTexture' ? `draw ${(arg as Texture).path}` : name),
    });
    const frame = record(root);
    frame.replay(to, (o) => o.tex !== tex);
    expect(calls).toEqual([
      'setTransform',
      'setAlpha',
      'save',
      'setTransform',
      'clipRect',
      'setTransform',
      'setAlpha',
      'draw b.png',
      'restore',
    ]);
    // asked only for the top left corner, the clipped group far from it is left out up to its restore
    calls.length = 0;
    frame.replay(to, (o) => o.l < 100 && o.t < 100);
    expect(calls).toEqual(['setTransform', 'setAlpha', 'draw a.png']);
  });

  it('the rectangles of marked tiles cover them and nothing else, rows of the same run joined', () => {
    const t = new DirtyTiles();
    t.reset(100, 100); // 4 x 4 tiles, the last row and column 4 pixels wide
    t.mark(0, 0, 64, 64);
    t.mark(97, 97, 98, 98);
    const r: number[] = [];
    t.rects(r);
    expect(r).toEqual([0, 0, 64, 64, 96, 96, 4, 4]);
    expect(t.count).toBe(5);
  });

  it.each([
    // [tile boxes marked (c0, r0, c1, r1), cost of a pass in tiles, passes (x, y, w, h), cost]
    [
      'far apart tiles stay apart',
      [
        [0, 0, 1, 1],
        [10, 10, 11, 11],
      ],
      8,
      [0, 0, 32, 32, 320, 320, 32, 32],
      18,
    ],
    [
      'near tiles in a row become one',
      [
        [0, 0, 1, 1],
        [3, 0, 4, 1],
      ],
      8,
      [0, 0, 128, 32],
      12,
    ],
    [
      'the same, when a pass costs nothing',
      [
        [0, 0, 1, 1],
        [3, 0, 4, 1],
      ],
      0,
      [0, 0, 32, 32, 96, 0, 32, 32],
      2,
    ],
    [
      'rows of different runs become their box',
      [
        [0, 0, 3, 1],
        [0, 1, 1, 2],
        [2, 2, 3, 3],
      ],
      8,
      [0, 0, 96, 96],
      17,
    ],
    [
      'a join that reaches a third one takes it too',
      [
        [0, 0, 1, 1],
        [4, 0, 5, 1],
        [2, 1, 3, 2],
      ],
      4,
      [0, 0, 160, 64],
      14,
    ],
    ['boxes at the edge end with the canvas', [[18, 18, 20, 20]], 8, [576, 576, 24, 24], 9],
  ])('passes: %s', (_name, marks, passTiles, passes, cost) => {
    const t = new DirtyTiles();
    t.reset(600, 600); // 19 x 19 tiles, the last ones 24 pixels wide
    for (const [c0, r0, c1, r1] of marks as number[][]) t.mark(c0! * 32, r0! * 32, c1! * 32, r1! * 32);
    const r: number[] = [];
    expect(t.passes(r, passTiles as number)).toBe(cost);
    expect(r).toEqual(passes);
  });
});
