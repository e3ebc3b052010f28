/*
 * Gives a canvas painter and a frame recording the same transforms and picture, then compares the
 * box passed to the context's drawImage with the one the recording keeps. The two work out the
 * rounding separately, so a change to one side alone shows up here. A slightly turned picture
 * covers the other branch, where no box is kept.
 */
import { describe, expect, it } from 'vitest';
import { Matrix } from '../display/Matrix';
import { Texture } from '../loader/Texture';
import { CanvasPainter } from './CanvasPainter';
import { FrameRecording } from './FrameRecording';

/** A context that notes the device box (l, t, r, b) and the mirroring of each picture it is asked to draw. */
function fakeContext() {
  let flips = 0;
  return {
    imageSmoothingEnabled: true,
    globalAlpha: 1,
    drawn: [] as number[][],
    setTransform(a: number, _b: number, _c: number, d: number) {
      flips = (a < 0 ? 1 : 0) | (d < 0 ? 2 : 0);
    },
    drawImage(
      _src: unknown,
      _sx: number,
      _sy: number,
      _sw: number,
      _sh: number,
      l: number,
      t: number,
      w: number,
      h: number,
    ) {
      // Adding the size back to the corner gives right and bottom edges, the form in which the
      // recording keeps dr and db.
      this.drawn.push([l, t, l + w, t + h, flips]);
    },
  };
}

const plain = new Texture('a.png', {}, 30, 20);
// a trimmed atlas frame: 13 x 7 of it kept, 3 and 5 pixels in
const trimmed = new Texture('b.png', {}, 30, 20, { sx: 40, sy: 10, sw: 13, sh: 7, offX: 3, offY: 5 });

describe('the device box a picture is kept with', () => {
  it.each([
    ['at whole points', plain, [1, 0, 0, 1, 10, 10], [0, 0, 30, 20]],
    ['at fractional points and scale', plain, [1.5, 0, 0, 1.5, 10.3, 7.77], [0.2, 0.4, 30, 20]],
    ['drawn smaller than the texture', plain, [2.25, 0, 0, 2.25, 0.1, 0.6], [1.1, 2.3, 14.6, 9.9]],
    ['trimmed from an atlas', trimmed, [1.75, 0, 0, 1.75, 3.3, 1.1], [0.5, 0.5, 31, 21]],
    ['mirrored across', trimmed, [-2, 0, 0, 2, 200.3, 4.4], [1.2, 0.7, 30, 20]],
    ['upside down', plain, [1.2, 0, 0, -1.2, 3, 90.45], [0.25, 0.5, 30, 20]],
  ])('%s: the box the canvas painter draws it in', (_, tex, [a, b, c, d, tx, ty], [x, y, w, h]) => {
    const ctx = fakeContext();
    const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D);
    painter.useScaledCopies = false;
    painter.beginFrame(1000, 1000);
    const rec = new FrameRecording();
    rec.begin(1000, 1000);
    for (const to of [painter, rec]) {
      to.setTransform(new Matrix().set(a!, b!, c!, d!, 0, 0));
      // The offset is divided by the scale because transform multiplies it again. In the
      // fractional case the left edge is 1.5 * 0.2 + 10.3 = 10.6, kept as 11, and the right 1.5 *
      // 30.2 + 10.3 = 55.6, kept as 56.
      to.transform(1, 0, 0, 1, tx! / a!, ty! / d!);
      to.drawTexture(tex, x!, y!, w!, h!);
    }
    const o = rec.ops[rec.count - 1]!;
    expect(o.snapped).toBe(true);
    // The outer array also requires exactly one drawImage call.
    expect([[o.dl, o.dt, o.dr, o.db, o.flips]]).toEqual(ctx.drawn);
  });

  it('a turned picture is kept by its call, not by a box', () => {
    const rec = new FrameRecording();
    rec.begin(100, 100);
    // Even a b of 0.01 fails the exact zero test in drawTexture.
    rec.setTransform(new Matrix().set(0.99, 0.01, -0.01, 0.99, 5, 5));
    rec.drawTexture(plain, 0, 0, 30, 20);
    expect(rec.ops[rec.count - 1]!.snapped).toBe(false);
  });
});
