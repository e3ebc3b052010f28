// Headless cost of one frame: N moving pictures, a tween on every fourth, a repeating timer on each.

import type { Painter } from '../src/engine';
import { Ease, Engine, Matrix, Picture, renderTree, Texture } from '../src/engine';
import { createHeadlessPlatform } from '../src/engine/headless';
import type { BenchContext } from './run';

/**
 * Every method is empty, so walking the tree with this painter costs the traversal and the calls
 * it makes, but no drawing.
 */
const nullPainter: Painter = {
  save() {},
  restore() {},
  setTransform() {},
  setAlpha() {},
  transform() {},
  setGrayed() {},
  clipRect() {},
  clipCommands() {},
  drawTexture() {},
  fillRect() {},
  strokeRect() {},
  fillCircle() {},
  fillPie() {},
  fillText() {},
  strokeText() {},
};

/**
 * Both results are µs per frame. The second loop runs the whole frame again and then walks the
 * tree, so withTreeWalk includes the pipeline cost, and the difference between the two
 * approximates the walk alone.
 */
function frameCost(n: number, frames: number): { pipeline: number; withTreeWalk: number } {
  const p = createHeadlessPlatform({ root: null });
  const tex = new Texture('bench/cat.png', null, 48, 48);
  Engine.loader.put('bench/cat.png', tex);
  for (let i = 0; i < n; i++) {
    const pic = new Picture('bench/cat.png');
    pic.pos(Engine.random() * 640, Engine.random() * 1136);
    Engine.stage.addChild(pic);
    Engine.timers.loop(17, pic, () => {
      pic.x = (pic.x + 2) % 640;
    });
    // With 1000 pictures this starts 250 tweens. The huge duration keeps them all running through
    // the measurement, so the load stays even.
    if (i % 4 === 0) Engine.tweens.to(pic, { alpha: 0.2, scaleX: 1.5 }, 1e9, Ease.sineInOut);
  }
  // Thirty untimed frames pass before the clock is first read.
  p.frames(30);
  let t0 = performance.now();
  p.frames(frames);
  const pipeline = ((performance.now() - t0) * 1000) / frames;
  const base = new Matrix();
  t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    p.frames(1);
    renderTree(Engine.stage, nullPainter, base);
  }
  const withTreeWalk = ((performance.now() - t0) * 1000) / frames;
  p.dispose();
  return { pipeline, withTreeWalk };
}

export default async function bench(ctx: BenchContext): Promise<void> {
  for (const n of [1000, 5000]) {
    // The larger scene gets fewer frames: 5000 × 120 is twice the picture updates of 1000 × 300,
    // not five times.
    const r = frameCost(n, n === 1000 ? 300 : 120);
    ctx.report(`headless frame, ${n} moving pictures + tweens + timers`, r.pipeline, 'µs/frame');
    ctx.report(`headless frame + tree walk, ${n} pictures`, r.withTreeWalk, 'µs/frame');
  }
}
