/*
 * Plays a looping effect of four 100 ms frames on a headless platform and checks where it stands
 * after known amounts of engine time. One test compares an animation read after every frame with
 * one read only at the end; the others change the loop or the starting frame midway. Each test
 * creates the platform before its animations, which go onto that engine's stage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { EffectAnimation } from './EffectAnimation';
import { NodeEvent } from './NodeEvent';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** Four frames at 10 a second: each shows 100 ms. */
function effect(): EffectAnimation {
  const a = new EffectAnimation();
  const frame = [{ picture: 'spark.png' }];
  a.setData({ fps: 10, labels: { spark: [frame, frame, frame, frame] } });
  Engine.stage.addChild(a);
  return a;
}

describe('a looping effect animation', () => {
  it('shows the frame one watched every frame shows, read after frames of many lengths and a stall', () => {
    p = createHeadlessPlatform({ root: null, frameMs: 16 });
    const watched = effect();
    const left = effect();
    watched.play('spark', true);
    left.play('spark', true);
    const seen: number[] = [];
    const run = (frames: number, ms: number) => {
      p.frameMs = ms;
      for (let i = 0; i < frames; i++) {
        p.frames(1);
        seen.push(watched.index);
      }
    };
    run(50, 16);
    run(7, 33.3);
    p.stall(12_345);
    run(3, 16);
    run(200, 7);
    expect(left.index).toBe(watched.index);
    // 800 + 233.1 + 12345 + 48 + 1400 ms played: 14826.1 ms is 148 frames of 100 ms and 26.1 ms into the next
    expect(seen.at(-1)).toBe(148 % 4);
    // Six frames of 16 ms make 96 ms, still on the first picture; the seventh reaches 112 ms.
    expect(seen.slice(0, 8)).toEqual([0, 0, 0, 0, 0, 0, 1, 1]);
  });

  it('told to stop looping, plays to its last frame from where it is and ends on time', () => {
    p = createHeadlessPlatform({ root: null, frameMs: 10 });
    const a = effect();
    let ended = 0;
    a.on(NodeEvent.COMPLETE, null, () => ended++);
    a.play('spark', true);
    // Twelve steps are three full rounds, with 50 ms already spent on the first frame.
    p.ms(1250);
    a.loop = false;
    expect(a.index).toBe(0);
    // That makes 390 ms, ten short of the last frame's end, so COMPLETE must not have come.
    p.ms(340);
    expect([ended, a.isPlaying, a.index]).toEqual([0, true, 3]);
    p.ms(20);
    expect([ended, a.isPlaying, a.index]).toEqual([1, false, 3]);
  });

  it('played again from a frame, starts there whatever it missed', () => {
    p = createHeadlessPlatform({ root: null, frameMs: 10 });
    const a = effect();
    a.play('spark', true);
    p.ms(5000);
    a.play('spark', true, 2);
    // Playing again clears the time left over, so this is one step from frame 2.
    p.ms(150);
    expect(a.index).toBe(3);
  });
});
