/*
 * Checks what drawing a node tree sends to the painter, and how frame and effect animations move
 * through time. The drawing tests pass a recording painter to `renderTree` and compare the calls
 * as text, so their order counts as much as their values. The animation tests draw nothing: they
 * advance the platform's virtual time and read the index and the COMPLETE events. Each test
 * creates its own platform, disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { Texture } from '../loader/Texture';
import { EffectAnimation } from './EffectAnimation';
import { FrameAnimation } from './FrameAnimation';
import { Matrix } from './Matrix';
import { Node2D } from './Node2D';
import { NodeEvent } from './NodeEvent';
import type { Painter } from './Painter';
import { Picture } from './Picture';
import { Rect } from './Rect';
import { renderTree } from './renderTree';
import { Shape } from './Shape';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** Records painter calls as short lines. */
function recorder(): { painter: Painter; calls: string[] } {
  const calls: string[] = [];
  // Object arguments are dropped from the line and the others joined by commas, so a matrix handed
  // to a call recorded this way leaves no trace.
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      calls.push(`${name}${a.length ? ` ${a.filter((x) => typeof x !== 'object').join(',')}` : ''}`);
  const painter: Painter = {
    save: rec('save'),
    restore: rec('restore'),
    // Writes down the translation alone; a wrong scale or rotation would not show in these tests.
    setTransform: (m: Matrix) => calls.push(`at ${m.tx},${m.ty}`),
    transform: rec('transform'),
    setAlpha: rec('alpha'),
    setGrayed: rec('gray'),
    clipRect: rec('clip'),
    clipCommands: (c) => calls.push(`mask ${c.length}`),
    drawTexture: (t: Texture) => calls.push(`tex ${t.path}`),
    fillRect: rec('rect'),
    strokeRect: rec('stroke'),
    fillCircle: rec('circle'),
    fillPie: rec('pie'),
    fillText: rec('text'),
    strokeText: rec('outline'),
  };
  return { painter, calls };
}

describe('drawing the tree', () => {
  it('children over parents in order; invisible and transparent nodes are skipped; alpha multiplies', () => {
    p = createHeadlessPlatform();
    const root = new Node2D().pos(10, 20);
    root.alpha = 0.5;
    const a = new Shape().fillRect(0, 0, 5, 5, '#f00');
    a.pos(1, 1);
    const hidden = new Shape().fillRect(0, 0, 5, 5, '#0f0');
    hidden.visible = false;
    const clear = new Shape().fillRect(0, 0, 5, 5, '#00f');
    clear.alpha = 0;
    const b = new Shape().fillRect(0, 0, 5, 5, '#fff');
    b.alpha = 0.5;
    root.addChildren(a, hidden, clear, b);
    const { painter, calls } = recorder();
    // Two nodes count: `a` and `b`. The root has no content of its own, so it is neither counted
    // nor given a transform call, but its position and alpha still reach the children: 10 + 1 and
    // 20 + 1 give 'at 11,21', and 0.5 * 0.5 gives alpha 0.25 for `b`.
    expect(renderTree(root, painter, new Matrix())).toBe(2);
    expect(calls).toEqual([
      'at 11,21',
      'alpha 0.5',
      'rect 0,0,5,5,#f00,1',
      'at 10,20',
      'alpha 0.25',
      'rect 0,0,5,5,#fff,1',
    ]);
  });

  it('mask and clip rectangle clip the node and its children; grey applies to the subtree', () => {
    p = createHeadlessPlatform();
    const box = new Node2D();
    box.mask = new Shape().fillRect(0, 0, 640, 1400);
    box.clipRect = new Rect(0, 0, 100, 100);
    box.grayed = true;
    box.addChild(new Shape().fillRect(0, 0, 1, 1));
    const { painter, calls } = recorder();
    renderTree(box, painter, new Matrix());
    // One save and one restore enclose the mask, the clip rectangle and the grey look together,
    // and the child adds none of its own. The mask comes before the rectangle, each after its own
    // transform, and grey is switched on after both.
    expect(calls).toEqual([
      'save',
      'at 0,0',
      'mask 1',
      'at 0,0',
      'clip 0,0,100,100',
      'gray true',
      'at 0,0',
      'alpha 1',
      'rect 0,0,1,1,#000000,1',
      'restore',
    ]);
  });

  it('a picture draws its texture at its size; a missing one a placeholder', () => {
    p = createHeadlessPlatform({ root: null });
    // Put into the loader by hand because there is no folder to read from; 'gone.png' has no such
    // entry and its load fails.
    p.core.loader.put('a.png', new Texture('a.png', null, 30, 20));
    const ok = new Picture('a.png');
    const gone = new Picture('gone.png');
    // Loads are handed over at the start of a frame, so the failure of 'gone.png' is known only
    // after one has run.
    p.frames(1);
    const { painter, calls } = recorder();
    renderTree(ok, painter, new Matrix());
    renderTree(gone, painter, new Matrix());
    // Transform and alpha lines are left out, as this test is about content alone.
    expect(calls.filter((c) => !c.startsWith('at') && !c.startsWith('alpha'))).toEqual([
      'tex a.png',
      'rect 0,0,40,40,#ff00ff,0.5',
      'stroke 0,0,40,40,#ff00ff,2',
    ]);
  });
});

describe('animations', () => {
  it('a frame animation steps at its interval, loops, and a one-shot play completes at its last frame', () => {
    p = createHeadlessPlatform({ root: null, frameMs: 10 });
    const anim = new FrameAnimation(['f0.png', 'f1.png', 'f2.png'], 100);
    anim.name = 'cat_fun';
    // Starts at frame 1, not 0: the first 100 ms lead to frame 2 and the next 100 ms wrap round to
    // frame 0.
    anim.play(1);
    p.ms(100);
    expect(anim.index).toBe(2);
    p.ms(100);
    expect(anim.index).toBe(0);
    // a long stall lands on the frame the interval gives, without stepping through every cycle
    p.stall(3 * 3600_000 + 150);
    p.frames(1);
    expect(anim.index).toBe(1);
    let ended = 0;
    anim.on(NodeEvent.COMPLETE, null, () => ended++);
    anim.play(0, false);
    // Longer than the 300 ms that three frames take, to show that the index stays on the last one
    // and COMPLETE is not sent again.
    p.ms(500);
    expect([anim.index, anim.isPlaying, ended]).toEqual([2, false, 1]);
    // no back end files: each missing frame is reported once
    expect(p.log.warnings).toEqual(['missing picture: f0.png', 'missing picture: f1.png', 'missing picture: f2.png']);
  });

  it('an effect animation plays a label at its fps and reports the end; an unknown label ends at once', () => {
    // One platform frame lasts exactly one animation frame at 24 fps, so two frames reach index 2
    // and the third ends the label.
    p = createHeadlessPlatform({ root: null, frameMs: 1000 / 24 });
    const fx = new EffectAnimation();
    fx.setData({ fps: 24, labels: { boom: [[{ picture: 'x.png' }], [{ picture: 'y.png' }], [{ picture: 'z.png' }]] } });
    const ends: string[] = [];
    // Reads the label when the event arrives, so the list shows which play ended, the unknown
    // 'nope' included.
    fx.on(NodeEvent.COMPLETE, null, () => ends.push(fx.label));
    fx.play('boom');
    p.frames(2);
    expect(fx.index).toBe(2);
    p.frames(1);
    expect(ends).toEqual(['boom']);
    fx.play('nope');
    p.frames(1);
    expect(ends).toEqual(['boom', 'nope']);
  });
});
