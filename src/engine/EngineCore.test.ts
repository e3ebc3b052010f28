import { afterEach, describe, expect, it } from 'vitest';
import type { Animator, RestingAnimator } from './display/Animator';
import { Engine } from './Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from './headless';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** Animators that write their names into `walked` when stepped; `act` runs in a named one's step. */
function setUp(count: number) {
  p = createHeadlessPlatform({ frameMs: 10 });
  const walked: string[] = [];
  const acts = new Map<string, () => void>();
  const made: Animator[] = [];
  for (let i = 0; i < count; i++) {
    const name = `a${i}`;
    made.push({
      advance: () => {
        walked.push(name);
        acts.get(name)?.();
      },
    });
  }
  const frame = () => {
    walked.length = 0;
    p.frames(1);
    return walked.join(' ');
  };
  return { made, acts, frame };
}

describe('the frame walk over animators', () => {
  it('keeps the order they were added in through removals, re-adds and many gaps', () => {
    const { made, frame } = setUp(40);
    for (const a of made) Engine.core.addAnimator(a);
    for (let i = 0; i < 30; i++) if (i !== 4) Engine.core.removeAnimator(made[i]!);
    // added twice: still walked once; a removed one added again goes last
    Engine.core.addAnimator(made[35]!);
    Engine.core.addAnimator(made[7]!);
    Engine.core.addAnimator(made[2]!);
    expect(frame()).toBe('a4 a30 a31 a32 a33 a34 a35 a36 a37 a38 a39 a7 a2');
    Engine.core.removeAnimator(made[31]!);
    Engine.core.addAnimator(made[31]!);
    Engine.core.removeAnimator(made[4]!);
    expect(frame()).toBe('a30 a32 a33 a34 a35 a36 a37 a38 a39 a7 a2 a31');
    expect(Engine.core.animatorCount).toBe(12);
  });

  it('walks in a frame the list it began with: changes made in the walk count from the next frame on', () => {
    const { made, acts, frame } = setUp(4);
    for (const a of made.slice(0, 3)) Engine.core.addAnimator(a);
    acts.set('a0', () => {
      Engine.core.removeAnimator(made[2]!);
      Engine.core.addAnimator(made[3]!);
    });
    expect(frame()).toBe('a0 a1 a2');
    acts.clear();
    expect(frame()).toBe('a0 a1 a3');
  });

  it('steps only the awake ones: one woken ahead of the walk is stepped in it, one woken behind from the next frame', () => {
    const { made, acts, frame } = setUp(5);
    const resting = made.map((a) => Object.assign(a, { keepMissed: () => {} }) as RestingAnimator);
    for (const a of resting) Engine.core.addAnimator(a);
    expect(frame()).toBe('a0 a1 a2 a3 a4');
    // a1 and a3 rest from their own steps
    acts.set('a1', () => Engine.core.rest(resting[1]!));
    acts.set('a3', () => Engine.core.rest(resting[3]!));
    expect(frame()).toBe('a0 a1 a2 a3 a4');
    acts.clear();
    expect(frame()).toBe('a0 a2 a4');
    // a2 wakes a1 (behind it) and a3 (ahead of it), and rests itself
    acts.set('a2', () => {
      Engine.core.wake(resting[1]!);
      Engine.core.wake(resting[3]!);
      Engine.core.rest(resting[2]!);
    });
    expect(frame()).toBe('a0 a2 a3 a4');
    acts.clear();
    expect(frame()).toBe('a0 a1 a3 a4');
    // one removed while resting leaves no place behind; woken later it is not walked
    Engine.core.rest(resting[0]!);
    Engine.core.removeAnimator(resting[0]!);
    Engine.core.wake(resting[0]!);
    expect(frame()).toBe('a1 a3 a4');
  });
});
