/*
 * Exercises EffectManager on a headless platform, where frames and file loading advance only when
 * a test says so. Each test gets its own platform and a new manager, since the manager is a shared
 * instance that holds the live effects and shines. The glow test instead reads the effect file
 * from disk and checks its data directly.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkillType } from '../core/SkillType';
import { Engine, Node2D } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { EffectManager } from './EffectManager';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform({ root });
  EffectManager.resetInstance();
});
afterEach(() => {
  EffectManager.resetInstance();
  p.dispose();
});

describe('the looping shines', () => {
  it('stop at the next chapter, also when their bubble has left the board', () => {
    const before = Engine.core.animatorCount;
    const bubbles = [new Node2D(), new Node2D()];
    for (const b of bubbles) {
      Engine.stage.addChild(b);
      EffectManager.me.toShowShine({ x: 0, y: 0 }, b, 'skill_shine');
    }
    p.frames(2);
    expect(Engine.core.animatorCount).toBe(before + 2);
    // a fired bomb lands and its picture goes; the shine on it would loop on unseen
    bubbles[0]!.removeSelf();
    // Shines are tracked in the manager's own set, so reset also destroys the one whose bubble is
    // no longer on the stage.
    EffectManager.me.reset();
    expect(Engine.core.animatorCount).toBe(before);
    expect(bubbles[1]!.numChildren).toBe(0);
  });

  it('of a chapter already left do not start when their file comes in late', () => {
    p.loader.setMode('manual');
    const before = Engine.core.animatorCount;
    const bubble = new Node2D();
    EffectManager.me.toShowShine({ x: 0, y: 0 }, bubble, 'baoZha_Buff');
    // The load callback is still waiting here. Reset empties the set of shines, so when the file
    // arrives the callback finds its animation gone from the set and returns before adding it to
    // the bubble.
    EffectManager.me.reset();
    p.loader.completeAll();
    p.frames(2);
    expect(Engine.core.animatorCount).toBe(before);
    expect(bubble.numChildren).toBe(0);
  });
});

describe('the energy bomb’s glow', () => {
  it('shows the bomb itself, kept within half a bubble round it: no skill icon, nothing over the panel', () => {
    const file = JSON.parse(readFileSync(resolve(root, 'effectAni/Effect.ani'), 'utf8'));
    const frames: { picture: string; scaleX?: number; scaleY?: number }[][] = file.labels.baoZha_Buff;
    expect(frames.length).toBeGreaterThan(0);
    for (const parts of frames)
      for (const part of parts) {
        expect(part.picture).toBe('test/img_qiu_zhadan.png');
        // A part without a scale counts as 1; 1.5 is the widest it may grow.
        expect(Math.max(part.scaleX ?? 1, part.scaleY ?? 1)).toBeLessThanOrEqual(1.5);
      }
  });
});

describe('effects made ahead', () => {
  it('wait in the pool once the file is in, and a clearing takes them before building more', () => {
    p.loader.setMode('manual');
    EffectManager.me.preloadAni();
    p.loader.completeAll();
    p.frames(1);
    expect(Engine.pool.size('bubbleEffect')).toBe(16);
    const box = new Node2D();
    Engine.stage.addChild(box);
    EffectManager.me.host = { gameBox: () => box, aimDir: () => ({ x: 0, y: -1 }), setFiring: () => {} };
    // The first 16 calls drain the pool and the last 4 build new animations, which start at once
    // because the file is already loaded.
    for (let i = 0; i < 20; i++) EffectManager.me.toShowEffect(SkillType.none, { x: i, y: 0 });
    expect(EffectManager.me.playingCount).toBe(20);
    expect(Engine.pool.size('bubbleEffect')).toBe(0);
    // a later chapter tops the pool up again, counting the effects still playing
    EffectManager.me.preloadAni();
    // The 20 playing effects already exceed the 16 wanted, so nothing is built; they return to the
    // pool when they finish.
    expect(Engine.pool.size('bubbleEffect')).toBe(0);
  });
});
