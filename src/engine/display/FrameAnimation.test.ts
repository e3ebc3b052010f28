/*
 * Compares two frame animations with the same pictures and pace: one is drawn or read every frame,
 * the other is hidden, off the stage or left unread for a while. Both get the same frame lengths,
 * set through the platform before frames run, so they must agree whenever the second is looked at.
 * The render hook does the recording, noting either the picture drawn or the index read. The
 * platform has to exist before the animations and recorders, which reach it through the shared
 * variable or the engine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import type { Texture } from '../loader/Texture';
import { FrameAnimation } from './FrameAnimation';
import { Matrix } from './Matrix';
import { Node2D } from './Node2D';
import { NodeEvent } from './NodeEvent';
import type { Painter } from './Painter';
import { renderTree } from './renderTree';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/**
 * The draw recorder turns a texture's path back into its place in this list, so a path that is not
 * in it would be noted as -1.
 */
const PICS = ['btn_AN_03', 'btn_share', 'img_fenggexian', 'img_mingxinpian'].map((n) => `res/Cards/${n}.png`);

/** Per frame, which picture of the list each animation was drawn with, by the animation's name. */
function drawnEachFrame(anims: FrameAnimation[]): Map<string, number>[] {
  const seen: Map<string, number>[] = [];
  let drawing = '';
  // Painting can call anything on this painter: each property but drawTexture reads as a function
  // that does nothing. The texture alone does not tell which animation drew it, so the name is
  // taken from the variable set just before painting.
  const painter = new Proxy({} as Painter, {
    get: (_t, key) =>
      key === 'drawTexture' ? (tex: Texture) => seen[seen.length - 1]!.set(drawing, PICS.indexOf(tex.path)) : () => {},
  });
  for (const a of anims) {
    const paint = a.paint.bind(a);
    a.paint = (pt) => {
      drawing = a.name;
      paint(pt);
    };
  }
  // A new map per render leaves an animation that was not drawn without an entry, which is how the
  // tests tell hidden from drawn.
  p.core.renderHook = (core) => {
    seen.push(new Map());
    renderTree(core.stage, painter, new Matrix());
  };
  return seen;
}

/** A long run of 60 Hz frames, then frames of mixed lengths. */
const MIXED = [16.6, 33.4, 1000 / 60, 7.3];
/**
 * Frames 0 to 99 share one length; from 100 on the four mixed lengths take turns, so frame 100
 * lasts 16.6 ms and frame 101 lasts 33.4 ms.
 */
const dtOf = (f: number) => (f < 100 ? 1000 / 60 : MIXED[f % MIXED.length]!);

type Act = (c: { a: FrameAnimation; b: FrameAnimation; holder: Node2D }) => void;

/** Reads the animations at the end of every frame: each is then on the frame a walk of every frame gives. */
function readEachFrame(...anims: FrameAnimation[]): number[][] {
  const read: number[][] = [];
  // This takes the same hook as the draw recorder, so a test can use only one of the two.
  p.core.renderHook = () => read.push(anims.map((a) => a.index));
  return read;
}

describe('a looping frame animation resting', () => {
  // The keys are frame numbers of the loop below; each act runs just before its frame does.
  it.each<[string, Record<number, Act>]>([
    ['never on the stage', { 0: ({ holder }) => holder.removeSelf(), 70: ({ b }) => b.index }],
    [
      'hidden, shown again after the frame step and drawn that frame',
      {
        4: ({ holder }) => (holder.visible = false),
        63: ({ holder }) => Engine.timers.callLater(holder, () => (holder.visible = true)),
      },
    ],
    [
      'hidden while its pace changes',
      {
        2: ({ holder }) => (holder.visible = false),
        40: ({ a, b }) => (a.interval = b.interval = 30),
        95: ({ holder }) => (holder.visible = true),
      },
    ],
    [
      'hidden, then told to play once to the end',
      {
        2: ({ holder }) => (holder.visible = false),
        50: ({ a, b }) => (a.loop = b.loop = false),
        120: ({ holder }) => (holder.visible = true),
      },
    ],
  ])('%s lands on the frames one in sight shows', (_name, acts) => {
    p = createHeadlessPlatform({ root: process.cwd() });
    const a = Engine.stage.addChild(new FrameAnimation(PICS, 50));
    a.name = 'a';
    const holder = Engine.stage.addChild(new Node2D());
    const b = holder.addChild(new FrameAnimation(PICS, 50));
    b.name = 'b';
    const drawn = drawnEachFrame([a, b]);
    const ended: string[] = [];
    for (const n of [a, b]) n.on(NodeEvent.COMPLETE, null, () => ended.push(`${n.name} ${Engine.core.clock.frame}`));
    p.frames(1);
    a.play(1);
    b.play(1);
    for (let f = 0; f < 160; f++) {
      acts[f]?.({ a, b, holder });
      p.frameMs = dtOf(f);
      p.frames(1);
      const d = drawn[drawn.length - 1]!;
      // While b is out of sight it has no entry and nothing is compared, so looking for it here
      // does not disturb its rest.
      if (d.has('b')) expect([f, d.get('b')]).toEqual([f, d.get('a')]);
    }
    // This also covers the case that is never drawn, where the check inside the loop never runs.
    expect([b.index, b.isPlaying]).toEqual([a.index, a.isPlaying]);
    // Dropping the name and the space leaves the engine frame number, so both must complete in the
    // same frames; in the cases that keep looping both lists are empty.
    const endsOf = (who: string) => ended.filter((e) => e.startsWith(who)).map((e) => e.slice(2));
    expect(endsOf('b')).toEqual(endsOf('a'));
  });

  it.each<[string, Act, Act]>([
    ['hidden itself', ({ b }) => (b.visible = false), ({ b }) => (b.visible = true)],
    ['taken off the stage', ({ holder }) => holder.removeSelf(), ({ holder }) => Engine.stage.addChild(holder)],
  ])(
    '%s and back in sight, neither drawn nor read, is not stepped, and is where one read every frame is once read',
    (_name, out, back) => {
      p = createHeadlessPlatform({ root: process.cwd() });
      const a = Engine.stage.addChild(new FrameAnimation(PICS, 50));
      const holder = Engine.stage.addChild(new Node2D());
      const b = holder.addChild(new FrameAnimation(PICS, 50));
      a.play(1);
      b.play(1);
      // Only a is read here. Reading b as well would make it catch up every frame and there would
      // be no rest to test.
      const read = readEachFrame(a);
      // the frame it is on, looked at without making a resting one catch up
      const held = (n: FrameAnimation) => Reflect.get(n, '_index') as number;
      const stood = held(b);
      // The check at frame 99 falls on the last frame of equal length. By then about 1667 ms have
      // passed, 33 steps of 50 ms, so a stepped b would be one picture away from where it stood.
      for (let f = 0; f < 120; f++) {
        if (f === 5) out({ a, b, holder });
        if (f === 64) back({ a, b, holder });
        p.frameMs = dtOf(f);
        p.frames(1);
        // through one frame length nothing steps it (with many lengths the engine hands them over)
        if (f === 99) expect(held(b)).toBe(stood);
      }
      expect(b.index).toBe(read[read.length - 1]![0]);
    },
  );

  it('in sight, it rests too when nothing draws or reads it, and reads as one read every frame', () => {
    p = createHeadlessPlatform({ root: process.cwd() });
    const a = Engine.stage.addChild(new FrameAnimation(PICS, 50));
    const b = Engine.stage.addChild(new FrameAnimation(PICS, 50));
    a.play(2);
    b.play(2);
    const read = readEachFrame(a);
    const seen = { a: [] as number[], b: [] as number[] };
    let f = 0;
    for (let gap = 1; gap <= 30; gap++) {
      for (let i = 0; i < gap; i++) {
        // Strides of 7 leave the equal lengths after 15 frames (7 * 14 is 98) and then go through
        // the mixed ones backwards, since 7 % 4 is 3.
        p.frameMs = dtOf(f++ * 7);
        p.frames(1);
      }
      seen.a.push(read[read.length - 1]![0]!);
      seen.b.push(b.index);
    }
    expect(seen.b).toEqual(seen.a);
    // a change to its pace or its loop takes effect from where it is
    b.interval = a.interval = 20;
    a.loop = b.loop = false;
    // The frame length stays at the last one set, 16.6 ms, so 664 ms pass: far more than one round
    // of four pictures at 20 ms.
    p.frames(40);
    expect([b.index, b.isPlaying]).toEqual([read[read.length - 1]![0], a.isPlaying]);
  });

  // lengths whose sums land right on a frame's end, several frames in one, and none at all
  it.each([[1000 / 60], [1], [25], [10], [130], [400], [7.3], [0]])(
    'resting through a long run of %d ms frames, read now and then, is on the frame one in sight is',
    (ms) => {
      p = createHeadlessPlatform({ root: process.cwd() });
      const a = Engine.stage.addChild(new FrameAnimation(PICS, 50));
      const holder = Engine.stage.addChild(new Node2D());
      holder.visible = false;
      const b = holder.addChild(new FrameAnimation(PICS, 50));
      a.play(1);
      b.play(1);
      const read = readEachFrame(a);
      p.frameMs = ms;
      const seen = { a: [] as number[], b: [] as number[] };
      // reads from one frame to the next up to 24 apart
      for (let gap = 1; gap <= 24; gap++) {
        // The gaps add up to 300 frames, with b untouched inside each. At 400 ms a frame holds
        // eight steps, two whole rounds; at 130 ms it holds two steps and leaves 30 ms over.
        p.frames(gap);
        seen.a.push(read[read.length - 1]![0]!);
        seen.b.push(b.index);
      }
      expect(seen.b).toEqual(seen.a);
    },
  );

  // A stall of three hours is 216,000 steps of 50 ms, whole rounds of four pictures, so only its
  // extra 0.5 ms shifts the picture. In the second case the lengths run from 5 to 35.14 ms and no
  // two neighbouring frames are equal.
  it.each<[string, (f: number) => number]>([
    ['60 Hz with a long stall now and then', (f) => (f % 37 === 36 ? 3 * 3600 * 1000 + 0.5 : 1000 / 60)],
    ['a new length every frame, more of them between reads than are kept', (f) => 5 + (f % 23) * 1.37],
  ])(
    'resting through frames of changing length (%s), read now and then, is on the frame one in sight is',
    (_name, dtAt) => {
      p = createHeadlessPlatform({ root: process.cwd() });
      const a = Engine.stage.addChild(new FrameAnimation(PICS, 50));
      const holder = Engine.stage.addChild(new Node2D());
      holder.visible = false;
      const b = holder.addChild(new FrameAnimation(PICS, 50));
      a.play(1);
      b.play(1);
      const read = readEachFrame(a);
      const seen = { a: [] as number[], b: [] as number[] };
      let f = 0;
      for (let gap = 1; gap <= 40; gap++) {
        for (let i = 0; i < gap; i++) {
          // The counter runs on across the gaps, so the pattern of lengths does not start again
          // after a read.
          p.frameMs = dtAt(f++);
          p.frames(1);
        }
        seen.a.push(read[read.length - 1]![0]!);
        seen.b.push(b.index);
      }
      expect(seen.b).toEqual(seen.a);
    },
  );

  it('anchored by its own size, is measured at the frame it is on', () => {
    p = createHeadlessPlatform({ root: process.cwd() });
    const a = Engine.stage.addChild(new FrameAnimation(PICS, 50));
    // It is never put on the stage, and its index is not read, so asking for its position below is
    // the first look at it after the frames have run.
    const b = new FrameAnimation(PICS, 50);
    b.anchor(0.5);
    p.frames(1);
    a.play(0);
    b.play(0);
    const read = readEachFrame(a);
    // If a is then on the third picture, 400 wide, the half anchor must put b's origin at -200; a
    // size from an earlier picture would give -80.
    p.frames(7);
    // 160, 160, 400 and 480 wide
    expect(b.localToGlobal({ x: 0, y: 0 }, true).x).toBe(-[160, 160, 400, 480][read[read.length - 1]![0]!]! / 2);
  });
});
