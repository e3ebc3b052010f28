/*
 * Checks that FrameTicker runs its steps at 60 a second whatever the frame rate, and removes a
 * step once it returns true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { FrameTicker } from './FrameTicker';

let p: HeadlessPlatform;
afterEach(() => {
  FrameTicker.resetInstance();
  p.dispose();
});

describe('moves tied to frames', () => {
  it.each([
    [60, 60],
    [30, 60],
    [120, 60],
  ])('take 60 steps a second at %i frames a second', (hz, steps) => {
    p = createHeadlessPlatform({ frameMs: 1000 / hz });
    let n = 0;
    FrameTicker.me.add(() => ++n >= 1000);
    // Frames last 1000 / hz ms, so hz frames make one second: at 30 Hz, 30 frames must yield about
    // 60 steps.
    p.frames(hz);
    expect(Math.abs(n - steps)).toBeLessThanOrEqual(1);
  });

  it('drops a step that answers done', () => {
    p = createHeadlessPlatform();
    let n = 0;
    FrameTicker.me.add(() => ++n >= 3);
    p.frames(10);
    expect(n).toBe(3);
    expect(FrameTicker.me.size).toBe(0);
  });
});
