/*
 * Feeds kept-frame results to a fresh StraightFrames through compared(), then drains
 * takeStraight() to measure the stretch they started. Each stretch is drained before the next
 * result goes in, because a new stretch replaces whatever is left of the old one.
 */
import { describe, expect, it } from 'vitest';
import { StraightFrames } from './StraightFrames';

/** Straight frames taken in a row from now. */
function stretch(s: StraightFrames): number {
  let n = 0;
  while (s.takeStraight()) n++;
  return n;
}

describe('StraightFrames', () => {
  it('draws straight after three kept frames in a row change most of the canvas', () => {
    const s = new StraightFrames();
    s.compared(true);
    s.compared(true);
    expect(s.takeStraight()).toBe(false);
    // A calm frame sets the count back to 0, so three more changing frames are needed.
    s.compared(false);
    s.compared(true);
    s.compared(true);
    expect(s.takeStraight()).toBe(false);
    s.compared(true);
    expect(stretch(s)).toBe(30);
  });

  it('doubles the stretch while the scene keeps changing, up to 120 frames, and starts over once it calms', () => {
    const s = new StraightFrames();
    for (let i = 0; i < 3; i++) s.compared(true);
    const seen = [stretch(s)];
    for (let i = 0; i < 4; i++) {
      // one kept frame after a stretch is enough to tell
      s.compared(true);
      seen.push(stretch(s));
    }
    // 30 doubles to 60, then 120; 240 is capped at 120.
    expect(seen).toEqual([30, 60, 120, 120, 120]);
    s.compared(false);
    s.compared(true);
    expect(s.takeStraight()).toBe(false);
    s.compared(true);
    s.compared(true);
    expect(stretch(s)).toBe(30);
  });
});
