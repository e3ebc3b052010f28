/*
 * Checks interval counting on times passed in by hand, and TimeUtil's clock and duration text on a
 * headless platform that is made anew for each test and disposed of after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessPlatform } from '../engine/headless';
import { IntervalTimer } from './IntervalTimer';
import { TimeUtil } from './TimeUtil';

let p: ReturnType<typeof createHeadlessPlatform>;
beforeEach(() => {
  p = createHeadlessPlatform();
  TimeUtil.resetInstance();
});
afterEach(() => p.dispose());

describe('IntervalTimer', () => {
  it('raises once per late update with the number of whole intervals, keeping the phase', () => {
    const t = new IntervalTimer(5000);
    const seen = vi.fn();
    t.on(IntervalTimer.INTERVAL, null, seen);
    // From a start of 1000, 5999 is a gap of 4999 and too early, while 6000 completes one
    // interval. At 23000 the gap is 17000: three whole intervals move the start to 21000, and the
    // 2000 left over count towards the next.
    t.setLastCallTime(1000);
    expect(t.update(5999)).toBe(false);
    expect(t.update(6000)).toBe(true);
    expect(t.update(23000)).toBe(true);
    expect(seen.mock.calls).toEqual([[1], [3]]);
    expect(t.getLastCallTime()).toBe(21000);
  });

  it('is off with a negative interval and fires at once from a zero start', () => {
    expect(new IntervalTimer().update(1e12)).toBe(false);
    const t = new IntervalTimer(1000);
    // A start of 0 skips the gap check: 500 holds no whole interval, yet the update succeeds.
    t.setLastCallTime(0);
    expect(t.update(500)).toBe(true);
  });

  it('answers its progress, at most 1', () => {
    const t = new IntervalTimer(1000);
    t.setLastCallTime(0);
    expect(t.getProgress(250)).toBe(0.25);
    expect(t.getProgress(5000)).toBe(1);
    expect(new IntervalTimer(0).getProgress(10)).toBe(0);
  });
});

describe('TimeUtil', () => {
  it('counts from its first reading, scaled', () => {
    expect(TimeUtil.getTimer()).toBe(0);
    p.ms(1000);
    expect(TimeUtil.getTimer()).toBeCloseTo(1000, 1);
    TimeUtil.timeScale = 2;
    expect(TimeUtil.getTimer()).toBeCloseTo(2000, 1);
  });

  it('writes hours and minutes', () => {
    // 3725 seconds are 3600 + 120 + 5; the last 5 are not written.
    expect(TimeUtil.getTimeSting(3725)).toBe('1小时2分钟');
  });
});
