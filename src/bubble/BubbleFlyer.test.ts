import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine, Node2D } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { BoardGrid } from './BoardGrid';
import { BubbleFlyer, type FlyerHost } from './BubbleFlyer';
import { EffectManager } from './EffectManager';
import { FrameTicker } from './FrameTicker';
import { ScoreLabelHelper } from './ScoreLabelHelper';

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => {
  FrameTicker.resetInstance();
  EffectManager.resetInstance();
  ScoreLabelHelper.resetInstance();
  p.dispose();
});

/**
 * One board host for all the falls, as in the game, whose drop line is read through a counter; `onLand` runs when a
 * bubble reaches it. `landed` lists the falls' starting heights in the order they reached the line.
 */
function hostWith(line: { y: number }, onLand: () => void = () => {}) {
  const landed: number[] = [];
  let reads = 0;
  const host: FlyerHost = {
    grid: () => new BoardGrid(),
    passThrough: () => {},
    onShotLanded: () => {},
    dropLineY: () => {
      reads++;
      return line.y;
    },
    creditBubble: () => onLand(),
    onFallen: () => {
      for (const [img, y] of starts) if (!img.visible && !landed.includes(y)) landed.push(y);
    },
  };
  const starts = new Map<Node2D, number>();
  const fallFrom = (y: number) => {
    const img = new Node2D();
    Engine.stage.addChild(img);
    img.pos(320, y);
    starts.set(img, y);
    new BubbleFlyer(img, 1, host).startFall();
  };
  return { fallFrom, landed, reads: () => reads };
}

describe('falling bubbles and the drop line', () => {
  it('read the line once a step for all the falls moving in it, and each lands on the step it passes the line', () => {
    const line = { y: 400 };
    const { fallFrom, landed, reads } = hostWith(line);
    for (const y of [100, 200, 300]) fallFrom(y);
    const at: number[] = [];
    let frame = 0;
    for (; frame < 120 && landed.length < 3; frame++) {
      p.frames(1);
      while (at.length < landed.length) at.push(frame);
    }
    // a fall starts at 5 a step and speeds up: the lowest passes the line first, each on a step of its own
    expect(landed).toEqual([300, 200, 100]);
    expect(new Set(at).size).toBe(3);
    // one reading a step: each landing fall was the last of its step to move
    expect(reads()).toBe(FrameTicker.me.passes);
    expect(reads()).toBeGreaterThan(frame - 2);
  });

  it('read the line again after a bubble reaching it, which may have moved it, in the same step', () => {
    const line = { y: 100 };
    const { fallFrom, landed } = hostWith(line, () => {
      line.y = 94;
    });
    // the first passes 100 on its first step; the second is at 95 then, past the line once it has moved
    fallFrom(96);
    fallFrom(90);
    p.frames(1);
    expect(landed).toEqual([96, 90]);
  });
});
