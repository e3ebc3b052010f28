/*
 * Walks a customer over the real spring map in simulated time and checks its route, its facing and
 * its callback. The walk helper sets the walker up in the order the scene uses: reset, end points,
 * callback, start. Most waits are multiples of 17 ms, about one frame each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../core/SoundManager';
import { Callback } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { UI_MainRunnerView2 } from '../ui/bindings';
import { UiRoot } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { bootYard } from '../yard/YardTestKit';
import { SpringCustomerWalker } from './SpringCustomerWalker';
import { SPRING_MAP_CODES } from './SpringMap';

let p: HeadlessPlatform;
beforeEach(() => {
  p = bootYard();
});
// The scene is a static that one test replaces with a stub, so it is cleared before the next test.
afterEach(() => {
  YardScene.me = null;
  vi.restoreAllMocks();
  p.dispose();
});

/** The centre of a cell of the map, in the main view's frame. */
const cell = (c: number, r: number) => ({ x: c * 32 + 16, y: r * 32 + 16 });

function walk(from: { x: number; y: number }, to: { x: number; y: number }, cb = vi.fn()) {
  const view = UI_MainRunnerView2.createInstance()!;
  const w = new SpringCustomerWalker(view);
  w.resetData();
  w.from = { ...from };
  w.to = { ...to };
  w.setDesCBHand(new Callback(null, cb));
  w.start();
  return { w, view, cb };
}

describe('the spring customer walker', () => {
  it('has a map of 45 rows of 43 cells whose code 88 block is crossed like free cells', () => {
    // 45 times 43 is 1935. Cells are stored row by row, so row 5, column 32 is index 5 * 43 + 32 =
    // 247.
    expect(SPRING_MAP_CODES).toHaveLength(1935);
    expect(SPRING_MAP_CODES[5 * 43 + 32]).toBe(88);
    // straight down column 32 from the 88 block: mirrored, as a leg to the right
    const { w, view, cb } = walk(cell(32, 5), cell(32, 12));
    p.ms(17 * 3);
    // A vertical leg has a sideways speed of 0, which counts as going right and gives the mirrored
    // scale of -1.
    expect(view.scaleX).toBe(-1);
    // 32 * 32 + 16 = 1040 is the centre of column 32, so the route makes no detour around the
    // block.
    expect(w.roadList.every((pt) => pt.x === 32 * 32 + 16)).toBe(true);
    p.ms(17 * 120);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(view.visible).toBe(false);
  });

  it('faces left on a leg to the left, and crosses codes 11, 13 and 14 whatever the yard shows', () => {
    // Reports each facility as shown in the yard; the spring walker must not let that block its
    // way.
    YardScene.me = { checkFacilityInScene: () => true } as unknown as YardScene;
    const { w, view, cb } = walk(cell(40, 27), cell(21, 27));
    p.ms(17 * 3);
    expect(view.scaleX).toBe(1);
    expect(w.roadList.every((pt) => pt.y === 27 * 32 + 16)).toBe(true); // straight through the cell of code 13
    p.ms(17 * 320);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('keeps the frames put on its loader and draws them 155 points higher; a tap only sounds', () => {
    const played = vi.spyOn(SoundManager.s_instance, 'Play');
    const { w, view } = walk(cell(32, 8), cell(36, 9));
    UiRoot.inst.attach();
    UiRoot.inst.addChild(view);
    expect(view.m_ani.displayObject.pivotY).toBe(155);
    const shown = view.m_ani.url;
    // A new address alone must not replace the picture the scene has put on the loader.
    w.curUrl = 'ui://Cats/cat01_run';
    w.initView();
    expect(view.m_ani.url).toBe(shown);
    p.pointer.tapNode(view.m_ani.contentDisplay!);
    p.frames(1);
    expect(played).toHaveBeenCalledWith(1);
    expect(w.catMoving).toBe(true);
  });

  it('a walk set up again while walking runs only the new callback; a walk with no route ends at once', () => {
    const first = walk(cell(40, 27), cell(21, 27));
    p.ms(500);
    const second = vi.fn();
    // Starts over in the middle of a leg; the first callback is dropped, not run late.
    first.w.resetData();
    first.w.from = cell(32, 8);
    first.w.to = cell(36, 9);
    first.w.setDesCBHand(new Callback(null, second));
    first.w.start();
    p.ms(10_000);
    expect(first.cb).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // from the spring area into the yard: no route joins them
    const lost = walk(cell(32, 8), cell(5, 12));
    // Two frames are enough: the callback runs although the cat never moved, so a caller waiting
    // for it is not left hanging.
    p.ms(17 * 2);
    expect(lost.cb).toHaveBeenCalledTimes(1);
  });
});
