/*
 * Checks the gauge fill of an image by painting its node into a mock painter and reading the
 * recorded calls. Only the painter methods this path needs are mocked, since the image has a
 * texture and no nine-slice insets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Painter } from '../../engine/display/Painter';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { Texture } from '../../engine/loader/Texture';
import { UiImage } from './UiImage';

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => p.dispose());

function painter() {
  return {
    save: vi.fn(),
    restore: vi.fn(),
    clipRect: vi.fn(),
    drawTexture: vi.fn(),
  };
}

describe('a gauge image', () => {
  it.each([
    [1, null, 1],
    [0.5, [0, 0, 40, 12], 1],
    [0, null, 0],
  ] as const)('filled to %d clips to %j and draws %d times', (fill, clip, draws) => {
    // A width of 80 filled to 0.5 clips at 40; full paints without a clip, and empty draws
    // nothing.
    const img = new UiImage();
    img.setSize(80, 12);
    img.setTexture(new Texture('gauge.png', null, 80, 12));
    img.fillAmount = fill;
    const pt = painter();
    img.node.paint(pt as unknown as Painter);
    expect(pt.clipRect.mock.calls).toEqual(clip ? [clip] : []);
    expect(pt.drawTexture).toHaveBeenCalledTimes(draws);
    // Each save needs its restore, or the clip would carry over to whatever is painted next.
    expect(pt.save.mock.calls.length).toBe(pt.restore.mock.calls.length);
  });

  it('keeps its fill between empty and full; a value that is no number fills it', () => {
    const img = new UiImage();
    const set = (v: number) => {
      img.fillAmount = v;
      return img.fillAmount;
    };
    expect([set(1.5), set(-1), set(0.3), set(Number.NaN)]).toEqual([1, 0, 0.3, 1]);
  });
});
