/*
 * Drives `CanvasPainter` against fake contexts that write down what reaches them, so its choices
 * can be checked without a browser. Stubbed globals stand in for `ImageBitmap` and
 * `OffscreenCanvas`, which lets the picture caches run and, in the first group, log how they scale
 * each copy. A test starts a frame, sets alpha and transform, draws or clips, then compares the
 * recorded calls. Kept pictures depend on what earlier frames drew, so those tests repeat the same
 * drawing on one painter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Matrix } from '../display/Matrix';
import { Texture } from '../loader/Texture';
import { CanvasPainter } from './CanvasPainter';

/**
 * Stubbed as the global `ImageBitmap`, so a source of this class passes the `instanceof` check in
 * `isStillPicture` and may be copied.
 */
class FakeBitmap {}

/** The smoothing each copy was scaled with, and the alpha drawn into it. */
let copiedWith: boolean[] = [];
let copiedAlpha: number[] = [];

/** A canvas that only notes how a copy is scaled, so copies can be looked at without a browser. */
class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    // The closure reads `c` when the draw happens, so the log holds the settings in force at that
    // moment, not those set afterwards.
    const c = {
      imageSmoothingEnabled: true,
      globalAlpha: 1,
      setTransform() {},
      drawImage() {
        copiedWith.push(c.imageSmoothingEnabled);
        copiedAlpha.push(c.globalAlpha);
      },
    };
    return c;
  }
  transferToImageBitmap() {
    return new FakeBitmap();
  }
}

/** A context that notes what each picture is drawn from. */
function fakeContext() {
  return {
    imageSmoothingEnabled: true,
    globalAlpha: 1,
    drawnFrom: [] as unknown[],
    drawnAt: [] as number[],
    setTransform() {},
    drawImage(src: unknown) {
      // `this` is the context here, so the alpha noted is the one the painter had set for this
      // draw, before it puts the old one back.
      this.drawnFrom.push(src);
      this.drawnAt.push(this.globalAlpha);
    },
  };
}

beforeEach(() => {
  // The logs are shared by the whole module and compared as whole arrays, so a copy left over from
  // another test would fail the next one.
  copiedWith = [];
  copiedAlpha = [];
  vi.stubGlobal('ImageBitmap', FakeBitmap);
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
// Also takes away the canvas stub that the text tests put over this one.
afterEach(() => vi.unstubAllGlobals());

describe('pictures drawn from scaled copies', () => {
  // The two sides fall on either side of `ALPHA_COPY_PIXELS` (2048): 40 points make 60 x 60 = 3600
  // device pixels, 20 points make 30 x 30 = 900.
  it.each([
    // 1.5 device pixels a point
    ['a large translucent panel: from a copy with its alpha in it, drawn opaque', 40, 0.92, [0.92], 1],
    ['a small translucent particle: from a plain copy, drawn translucent', 20, 0.5, [1], 0.5],
  ])('%s', (_, side, alpha, copies, drawnAt) => {
    const ctx = fakeContext();
    const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D);
    const tex = new Texture('card.png', new FakeBitmap(), 24, 24);
    // Alpha and transform are given again in each round because `beginFrame` forgets both.
    for (let f = 0; f < 4; f++) {
      painter.beginFrame(960, 1704);
      painter.setAlpha(alpha);
      painter.setTransform(new Matrix().set(1.5, 0, 0, 1.5, 10, 10));
      painter.drawTexture(tex, 0, 0, side, side);
    }
    // One entry after four frames: the copy is made once and then reused.
    expect(copiedAlpha).toEqual(copies);
    // The context's alpha must be back at the asked value after an opaque draw: `setAlpha` skips a
    // value equal to the one it remembers, so a leftover 1 would stay for later drawing.
    expect([ctx.drawnAt.at(-1), ctx.globalAlpha]).toEqual([drawnAt, alpha]);
  });

  it.each([true, false])('scales the copy with the smoothing the stage asks for (%s)', (smooth) => {
    const ctx = fakeContext();
    const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D);
    const source = new FakeBitmap();
    const tex = new Texture('dot.png', source, 24, 24);
    // a 24-point picture on a canvas of 1.5 device pixels per point: 36 device pixels, a copy once it stays
    const m = new Matrix().set(1.5, 0, 0, 1.5, 10, 10);
    for (let f = 0; f < 4; f++) {
      painter.beginFrame(960, 1704);
      painter.setSmoothing(smooth);
      painter.setTransform(m);
      painter.drawTexture(tex, 0, 0, 24, 24);
    }
    expect(ctx.imageSmoothingEnabled).toBe(smooth);
    expect(copiedWith).toEqual([smooth]);
    expect(ctx.drawnFrom.at(-1)).not.toBe(source);
  });
});

/** A canvas for text pictures: glyphs 10 points wide, 8 above and 12 below the top baseline. */
class FakeTextCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return {
      setTransform() {},
      // Fixed glyph sizes make the boxes independent of installed fonts: `100` is 30 wide and 20
      // high.
      measureText: (s: string) => ({
        width: s.length * 10,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: s.length * 10,
        actualBoundingBoxAscent: 8,
        actualBoundingBoxDescent: 12,
      }),
      strokeText() {},
      fillText() {},
    };
  }
  transferToImageBitmap() {
    return new FakeBitmap();
  }
}

/** A context that notes each draw: pictures with where they land, texts with the transform they are drawn under. */
function textContext() {
  const calls: string[] = [];
  // Follows the context's transform, not the painter's, so a missing `sync` before a text would
  // show up in the log.
  let m = [1, 0, 0, 1, 0, 0];
  return {
    calls,
    imageSmoothingEnabled: true,
    globalAlpha: 1,
    setTransform(...t: number[]) {
      m = t;
    },
    drawImage(_src: unknown, _sx: number, _sy: number, _sw: number, _sh: number, dx: number, dy: number) {
      calls.push(`picture at ${dx},${dy}`);
    },
    strokeText(s: string, x: number, y: number) {
      calls.push(`stroke ${s} at ${x},${y} under ${m.join(',')}`);
    },
    fillText(s: string, x: number, y: number) {
      calls.push(`fill ${s} at ${x},${y} under ${m.join(',')}`);
    },
  };
}

describe('outlined texts', () => {
  // Runs after the outer `beforeEach`, so this canvas replaces the one stubbed there.
  beforeEach(() => vi.stubGlobal('OffscreenCanvas', FakeTextCanvas));

  // Only the first case may use a picture; a turn or an alpha below 1 falls back to two calls, the
  // stroke first so that the fill covers the outline's inner half.
  it.each([
    // 1.5 device pixels a point: the origin at 30.45, 30.3 lies on pixel 30, 30; the picture's origin is at 29, 18
    [
      'straight and opaque: from a picture, its origin on a whole pixel',
      [1.5, 0, 0, 1.5, 0.45, 0.3],
      1,
      ['picture at 1,12'],
    ],
    [
      'turned: stroked and filled under its transform',
      [0, 1.5, -1.5, 0, 0.45, 0.3],
      1,
      ['stroke 100 at 20,20 under 0,1.5,-1.5,0,0.45,0.3', 'fill 100 at 20,20 under 0,1.5,-1.5,0,0.45,0.3'],
    ],
    [
      'translucent: stroked and filled where it lies',
      [1.5, 0, 0, 1.5, 0.45, 0.3],
      0.5,
      ['stroke 100 at 20,20 under 1.5,0,0,1.5,0.45,0.3', 'fill 100 at 20,20 under 1.5,0,0,1.5,0.45,0.3'],
    ],
  ])('%s', (_, m, alpha, calls) => {
    const ctx = textContext();
    const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D);
    painter.beginFrame(960, 1704);
    painter.setAlpha(alpha as number);
    const [a, b, c, d, tx, ty] = m as number[];
    painter.setTransform(new Matrix().set(a!, b!, c!, d!, tx!, ty!));
    painter.outlinedText('100', 20, 20, 'bold 32px sans-serif', '#ffffff', 'center', '#c0602a', 6);
    expect(ctx.calls).toEqual(calls);
  });

  it('draws the same label from the one picture frame after frame, and marks the pixels of a new one', () => {
    const ctx = textContext();
    const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D);
    for (let f = 0; f < 3; f++) {
      painter.beginFrame(960, 1704);
      painter.setAlpha(1);
      // Moving one device pixel a frame puts the origin at 30, 31, then 32, so the left edge is 1,
      // 2, then 3 while scale and text stay the same.
      painter.setTransform(new Matrix().set(1.5, 0, 0, 1.5, f, 0));
      painter.outlinedText('100', 20, 20, 'bold 32px sans-serif', '#ffffff', 'center', '#c0602a', 6);
    }
    expect(ctx.calls).toEqual(['picture at 1,12', 'picture at 2,12', 'picture at 3,12']);
    // only the first frame drew a picture of it
    expect(painter.newCopies).toEqual([1, 12, 59, 54]);
  });
});

describe('clips', () => {
  /** A context that notes each clip's rectangles with the transform they were given under. */
  function clipContext() {
    const calls: string[] = [];
    let m = [1, 0, 0, 1, 0, 0];
    let rects: string[] = [];
    return {
      calls,
      setTransform(...t: number[]) {
        m = t;
      },
      beginPath() {
        // A new path drops the earlier rectangles, so each logged clip lists just its own.
        rects = [];
      },
      rect(x: number, y: number, w: number, h: number) {
        rects.push(`${x},${y},${w},${h}`);
      },
      moveTo() {},
      arc() {
        rects.push('arc');
      },
      clip() {
        calls.push(`${rects.join(' ')} under ${m.join(',')}`);
      },
    };
  }

  // Edges are rounded, not sizes. Straight: 10.5 and 2260.5 become 11 and 2261, height 2250.
  // Mirrored: the x edges 960.4 and 0.4 swap order and become 0 and 960. The height may pass the
  // canvas's 1704, as clips aren't cut to it.
  it.each([
    // the clip of a panel 7 points down at 1.5 pixels a point has its top edge at 10.5 pixels
    ['straight, on whole device pixels', [1.5, 0, 0, 1.5, 0, 10.5], ['0,11,960,2250 under 1,0,0,1,0,0']],
    ['mirrored, on whole device pixels', [-1.5, 0, 0, 1.5, 960.4, 0], ['0,0,960,2250 under 1,0,0,1,0,0']],
    ['turned, where it falls', [0, 1.5, -1.5, 0, 0, 10.5], ['0,0,640,1500 under 0,1.5,-1.5,0,0,10.5']],
  ])('a rectangle clip %s', (_, m, calls) => {
    const ctx = clipContext();
    const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D);
    painter.beginFrame(960, 1704);
    const [a, b, c, d, tx, ty] = m as number[];
    painter.setTransform(new Matrix().set(a!, b!, c!, d!, tx!, ty!));
    painter.clipRect(0, 0, 640, 1500);
    expect(ctx.calls).toEqual(calls);
  });

  it('a mask of rectangles lies on whole device pixels; one with a circle is clipped where it falls', () => {
    const ctx = clipContext();
    const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D);
    painter.beginFrame(960, 1704);
    painter.setTransform(new Matrix().set(1.5, 0, 0, 1.5, 0.3, 0));
    const rect = { kind: 'rect', x: 0, y: 0, w: 10.1, h: 10, color: '#fff', alpha: 1 } as const;
    // With x scaled by 1.5 and moved 0.3, the first spans 0.3 to 15.45, rounded to 0 and 15; the
    // second 30.3 to 45.45, rounded to 30 and 45.
    painter.clipCommands([rect, { ...rect, x: 20 }]);
    // A single circle takes the whole mask off the grid, so the rectangle beside it keeps its
    // width of 10.1.
    painter.clipCommands([rect, { kind: 'circle', x: 5, y: 5, r: 5, color: '#fff', alpha: 1 }]);
    expect(ctx.calls).toEqual(['0,0,15,15 30,0,15,15 under 1,0,0,1,0,0', '0,0,10.1,10 arc under 1.5,0,0,1.5,0.3,0']);
  });
});
