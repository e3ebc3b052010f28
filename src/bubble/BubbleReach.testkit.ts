/*
 * Registers one group of tests that plays a headless chapter at a given screen size and checks
 * where presses aim and what the panel covers. One platform is booted for the whole group, so
 * every test shares the same scene, board and ready bubble. The aiming tests therefore let go at
 * the gun, which cancels the shot, and the test that scrolls the board puts it back. Layout is
 * judged by taking node corners to the stage and comparing upright boxes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Engine, type Node2D } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { UiComponent, type UiObject } from '../ui/framework';
import { BubbleBoard } from './BubbleBoard';
import { BubbleManager } from './BubbleManager';
import { BubbleScene } from './BubbleScene';
import { bootIntoChapter, framesUntil } from './chapter.testkit';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The stage rectangle a node covers (its corners taken to the stage). */
function nodeBox(n: Node2D): Box {
  // All four corners are taken because a turned or mirrored node can have any of them as its
  // outermost point.
  const pts = [
    [0, 0],
    [n.width, 0],
    [0, n.height],
    [n.width, n.height],
  ].map(([x, y]) => n.localToGlobal({ x: x as number, y: y as number }, true));
  return {
    x0: Math.min(...pts.map((p) => p.x)),
    y0: Math.min(...pts.map((p) => p.y)),
    x1: Math.max(...pts.map((p) => p.x)),
    y1: Math.max(...pts.map((p) => p.y)),
  };
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const centre = (b: Box) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 });

/**
 * The bubble scene on a screen of the given size, at a chapter's start: where presses aim and what the panel
 * leaves in sight.
 */
export function describeBubbleReach(width: number, height: number): void {
  let p: HeadlessPlatform;
  const scene = () => BubbleScene.me;
  const until = (test: () => boolean, frames = 1200) => framesUntil(p, test, frames);
  const idle = () => !PPLManager.me.isStop && !scene().isFiring;

  beforeAll(() => {
    p = bootIntoChapter(5, { width, height });
    // A press is refused while the game is stopped or a shot is under way, and the layout test
    // needs a ready bubble to measure.
    until(() => !MissionTargetWindow.me.isShowing && idle() && BubbleManager.me.readyBubble !== null);
  });
  afterAll(() => p.dispose());

  /** The panel's buttons and the launcher's swap nodes: presses there keep to them. */
  const controls = (): Node2D[] => {
    // Read afresh on each call, since the panel belongs to the running chapter and its buttons can
    // be hidden or shown.
    const v = scene().raceInfo?.view;
    const ui: (UiObject | undefined)[] = v
      ? [v.m_pauseBtn, v.m_energyBall, ...(scene().raceInfo?.skillList ?? [])]
      : [];
    return [
      ...ui.filter((o): o is UiObject => !!o && o.visible).map((o) => o.displayObject),
      scene().Img_WaitBubble,
      scene().BubbleCGTip,
    ];
  };
  const onControl = (x: number, y: number) => {
    const cs = controls();
    // The hit may be a picture deep inside a button, so its parents are searched too.
    for (let n: Node2D | null = Engine.core.input.hitTest(x, y); n; n = n.parent) if (cs.includes(n)) return true;
    return false;
  };
  /** Presses at a point, answers whether an aim began (and a line was drawn), lets go by the gun. */
  const aims = (x: number, y: number, line = false): boolean => {
    const s = scene();
    p.pointer.down(x, y);
    // Read before the release, because the release clears `isMouseDown` and removes the line.
    const ok = s.isMouseDown && (!line || s.lastLineBox !== null);
    // Letting go at distance 0 from the gun falls in the 110-point zone where no shot is fired, so
    // the ready bubble remains for the next press.
    p.pointer.up(s.aimOrigin.x, s.aimOrigin.y);
    return ok;
  };
  // Slightly more than the scene's own 110 points, which keeps rounding at the rim out of the
  // test.
  const outsideGun = (x: number, y: number) => Math.hypot(x - scene().aimOrigin.x, y - scene().aimOrigin.y) > 112;

  describe(`the bubble scene at ${width} × ${height}`, () => {
    it('aims from a press anywhere on the screen but the panel’s buttons and the swap nodes', () => {
      const missed: string[] = [];
      let tried = 0;
      for (let y = 4; y < height; y += 24)
        for (let x = 4; x < width; x += 24) {
          if (!outsideGun(x, y) || onControl(x, y)) continue;
          tried++;
          if (!aims(x, y)) missed.push(`(${x}, ${y}) on ${Engine.core.input.hitTest(x, y).name || 'a nameless node'}`);
        }
      // Guards against a sweep that skips nearly everything: at 640 × 1136 the grid is about 1262
      // points, so at least 1010 must have been tried.
      expect(tried).toBeGreaterThan(0.8 * (width / 24) * (height / 24));
      expect(missed).toEqual([]);
      expect(BubbleScene.me.isFiring).toBe(false);
    });

    // The lowest aim has slope 0.6, about 30.96°, so these angles lie just above it; below it a
    // press still counts but draws no line.
    it.each([31.1, 31.5, 31.9])('aims %f° above the horizontal on both sides, with its line', (deg) => {
      const o = scene().aimOrigin;
      const r = (deg * Math.PI) / 180;
      for (const side of [-1, 1]) {
        // At 31.1° the press lies 300 points out, about 257 sideways and 155 up.
        const d = Math.min(300, (320 - 8) / Math.cos(r));
        const x = o.x + side * Math.cos(r) * d;
        const y = o.y - Math.sin(r) * d;
        expect(aims(x, y, true), `${side < 0 ? 'left' : 'right'} at (${x.toFixed(0)}, ${y.toFixed(0)})`).toBe(true);
      }
    });

    it('still aims from the middle of the screen once the board box has moved far up', () => {
      const board = BubbleBoard.me;
      const old = board.bBoxOffsetY;
      // The first argument is a change, not a position, so the present offset is subtracted to
      // land on -1080.
      board.updateBBoxOffsetY(-1080 - board.bBoxOffsetY, 1);
      p.frames(3);
      expect(scene().GameBox.y).toBeCloseTo(-1080, 0);
      const missed: string[] = [];
      for (let y = 560; y <= 640; y += 20)
        for (let x = 20; x < 640; x += 60) if (!aims(x, y)) missed.push(`(${x}, ${y})`);
      expect(missed).toEqual([]);
      // The layout test that follows uses the same board.
      board.updateBBoxOffsetY(old - board.bBoxOffsetY, 1);
      p.frames(3);
    });

    it('lays the panel inside the screen and off the gun and the ready bubble; the swap hint beside the next bubble', () => {
      const v = scene().raceInfo?.view;
      expect(v).toBeTruthy();
      const gun = nodeBox(scene().ImgGun);
      const ready = nodeBox(BubbleManager.me.readyBubble as Node2D);
      const covering: string[] = [];
      const look = (c: UiObject) => {
        if (!c.visible || c.alpha === 0 || c.width <= 0 || c.height <= 0) return;
        // A container's own box may span the gun without drawing anything there, so only its
        // innermost parts are measured.
        if (c instanceof UiComponent && c.numChildren > 0) {
          for (let i = 0; i < c.numChildren; i++) {
            const k = c.getChildAt(i);
            if (k) look(k);
          }
          return;
        }
        const b = nodeBox(c.displayObject);
        // Half a point is allowed for rounding.
        if (b.y1 > height + 0.5 || b.y0 < -0.5) covering.push(`${c.name} off the screen (${b.y0}..${b.y1})`);
        if (overlaps(b, gun)) covering.push(`${c.name} over the gun`);
        if (overlaps(b, ready)) covering.push(`${c.name} over the ready bubble`);
      };
      if (v) look(v);
      expect(covering).toEqual([]);
      const next = nodeBox(scene().Img_WaitBubble);
      const hint = nodeBox(scene().BubbleCGTip);
      const a = centre(next);
      const b = centre(hint);
      // both are round: they may touch, but the hint must not lie over the bubble
      const rNext = (next.x1 - next.x0) / 2;
      // Boxes would meet at their empty corners, so the round nodes are compared by centre
      // distance against the sum of their radii, less 4 points.
      const rHint = (scene().BubbleCGTip.width * scene().BubbleCGTip.scaleX) / 2;
      expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(rNext + rHint - 4);
    });
  });
}
