import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Matrix } from '../display/Matrix';
import { Texture } from '../loader/Texture';
import { CanvasPainter } from './CanvasPainter';

class FakeBitmap {}

/** The smoothing each copy was scaled with. */
let copiedWith: boolean[] = [];

/** A canvas that only notes how a copy is scaled, so copies can be looked at without a browser. */
class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    const c = {
      imageSmoothingEnabled: true,
      setTransform() {},
      drawImage() {
        copiedWith.push(c.imageSmoothingEnabled);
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
    setTransform() {},
    drawImage(src: unknown) {
      this.drawnFrom.push(src);
    },
  };
}

beforeEach(() => {
  copiedWith = [];
  vi.stubGlobal('ImageBitmap', FakeBitmap);
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
afterEach(() => vi.unstubAllGlobals());

describe('pictures drawn from scaled copies', () => {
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
