/*
 * Drives the countdown through simulated seconds and logs each callback with the count it sees,
 * which shows both how often and in what order they run. Each test makes a new timer, so its beat
 * starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Callback } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { CountdownTimer } from './CountdownTimer';

describe('CountdownTimer', () => {
  let p: HeadlessPlatform;
  let t: CountdownTimer;
  let seen: string[];

  beforeEach(() => {
    p = createHeadlessPlatform();
    t = new CountdownTimer();
    seen = [];
    t.setCBHand(new Callback(null, () => seen.push(`end@${t.count}`)));
    t.setSecCBHand(new Callback(null, () => seen.push(`sec@${t.count}`)));
  });
  afterEach(() => p.dispose());

  it('3 seconds: three per-second calls and one end call, the end before the last second', () => {
    t.setWaitTime(3);
    t.run();
    p.ms(3000);
    // On the third beat the count reaches 0, and onSecond runs the end handler before the
    // per-second one.
    expect(seen).toEqual(['sec@2', 'sec@1', 'end@0', 'sec@0']);
    expect(t.isRunning).toBe(false);
    p.ms(5000);
    expect(seen).toHaveLength(4);
  });

  it('counts on the beat that runs from creation, not a full second after run', () => {
    p.ms(600);
    t.setWaitTime(5);
    t.run();
    // The beat due 1000 ms after creation falls 400 ms after run, so 5 becomes 4 within these 450
    // ms.
    p.ms(450);
    expect(t.count).toBe(4);
  });

  it('pause keeps the count, resume goes on at the next beat; resume does not start a stopped timer', () => {
    t.setWaitTime(10);
    t.run();
    p.ms(2000);
    t.pause();
    p.ms(5000);
    expect(t.count).toBe(8);
    t.resume();
    p.ms(1000);
    expect(t.count).toBe(7);
    t.stop();
    // resume clears only the pause flag; stop has left isRunning false, so beats still do nothing.
    t.resume();
    p.ms(3000);
    expect(t.count).toBe(7);
  });

  it('run on a paused timer does not count until resume', () => {
    t.setWaitTime(4);
    t.pause();
    t.run();
    p.ms(3000);
    expect(t.count).toBe(4);
    t.resume();
    p.ms(1000);
    expect(t.count).toBe(3);
  });

  it('after the end, run without a new count goes into the negative and never ends', () => {
    t.setWaitTime(1);
    t.run();
    p.ms(1000);
    seen = [];
    // The count is already 0, so the next beat makes it -1 and the test for exactly 0 is never
    // met.
    t.run();
    p.ms(3000);
    expect(t.count).toBe(-3);
    expect(seen).toEqual(['sec@-1', 'sec@-2', 'sec@-3']);
  });

  it('the same callbacks serve a second countdown', () => {
    t.setWaitTime(1);
    t.run();
    p.ms(1000);
    t.setWaitTime(2);
    t.run();
    p.ms(2000);
    expect(seen.filter((s) => s.startsWith('end'))).toEqual(['end@0', 'end@0']);
  });
});
