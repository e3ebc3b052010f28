/*
 * Checks that a movie clip which rests while unseen ends up on the same picture as a twin that is
 * kept up to date. Each test starts clips `a` and `b` together, lets `a` be drawn or read every
 * frame, and hides, detaches or simply ignores `b`. The two are compared once `b` is drawn, read
 * or stopped. Two observers serve this: a render hook that records drawn textures, and one that
 * reads `frame` at the end of every frame. The `held` helper looks at the inner image directly,
 * because reading `frame` itself would bring a resting clip up to date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import { Matrix } from '../../engine/display/Matrix';
import { Node2D } from '../../engine/display/Node2D';
import type { Painter } from '../../engine/display/Painter';
import { renderTree } from '../../engine/display/renderTree';
import { createHeadlessPlatform, type HeadlessPlatform } from '../../engine/headless';
import { Texture } from '../../engine/loader/Texture';
import type { UiImageNode } from './UiImageNode';
import { type ClipFrame, UiMovieClip } from './UiMovieClip';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** Four frames named `<tag>0`..`<tag>3`, the second held longer; 50 ms apart, a pause after the last. */
function clip(tag: string): UiMovieClip {
  // Texture names carry the tag and the index, so a drawn texture tells both which clip it belongs
  // to and which picture it is. The differing x offsets let a test check placement too.
  const frames: ClipFrame[] = [0, 1, 2, 3].map((i) => ({
    texture: new Texture(`${tag}${i}`, null, 4, 4),
    x: i,
    y: 0,
    w: 4,
    h: 4,
    addDelay: i === 1 ? 7 : 0,
  }));
  // One loop lasts 50 + 57 + 50 + 50 ms plus the 30 ms pause, 237 ms in all, which most frame
  // lengths used below do not divide evenly.
  const mc = new UiMovieClip();
  mc.setFrames(frames, 50, 30, 8, 4);
  return mc;
}

/** Per frame, the picture each clip was drawn with ('' when not drawn). */
function drawnEachFrame(): Map<string, string>[] {
  const seen: Map<string, string>[] = [];
  // Stands in for a real painter: every method does nothing except drawTexture, which files the
  // texture's path under its first character. Tags must therefore be single letters, or clips
  // would overwrite each other's entries.
  const painter = new Proxy({} as Painter, {
    get: (_t, key) =>
      key === 'drawTexture' ? (tex: Texture) => seen[seen.length - 1]!.set(tex.path[0]!, tex.path) : () => {},
  });
  p.core.renderHook = (core) => {
    // The new map has to be in place before the tree is drawn, since the painter writes into the
    // last one.
    seen.push(new Map());
    renderTree(core.stage, painter, new Matrix());
  };
  return seen;
}

/** Frame lengths that do not add up evenly: a long run of 60 Hz frames (three to a picture, give or take the last bit), then mixed ones. */
const MIXED = [16.6, 33.4, 1000 / 60, 7.3];
/**
 * Frames 0 to 99 last 1000 / 60 ms; from 100 on the four mixed lengths repeat, so frame 101 lasts
 * 33.4 ms.
 */
const dtOf = (f: number) => (f < 100 ? 1000 / 60 : MIXED[f % MIXED.length]!);

/** The clip in sight is `a`; `b` sits in `holder` on the stage unless a case takes it away. */
type Act = (c: { a: UiMovieClip; b: UiMovieClip; holder: Node2D }) => void;

/** Ways out of sight and back; a case's acts run before the frame of their number. */
const OUT_AND_BACK: [string, Record<number, Act>][] = [
  ['never added to the stage', { 0: ({ b }) => b.node.removeSelf() }],
  ['under a hidden parent, read now and then', { 0: ({ holder }) => (holder.visible = false), 40: ({ b }) => b.frame }],
  [
    'hidden and shown again after the frame step, drawn that frame',
    {
      5: ({ holder }) => (holder.visible = false),
      // Acts run before the frame starts, so setting `visible` directly would show the holder
      // ahead of the frame step; the deferred call moves it behind that step.
      66: ({ holder }) => Engine.timers.callLater(holder, () => (holder.visible = true)),
    },
  ],
  [
    'taken off and put back by a timer',
    {
      3: ({ holder }) => holder.removeSelf(),
      77: ({ holder }) => Engine.timers.once(0, holder, () => Engine.stage.addChild(holder)),
    },
  ],
  [
    'under two hidden parents shown one after the other, nodes elsewhere hidden and taken away between',
    (() => {
      // These nodes are made once with the table, yet each case runs in two tests. The act of
      // frame 0 therefore sets the visibility again instead of counting on fresh nodes.
      const inner = new Node2D();
      const spare = new Node2D();
      return {
        0: ({ b, holder }: { b: UiMovieClip; holder: Node2D }) => {
          holder.addChild(inner).addChild(b.node);
          inner.visible = false;
          holder.visible = false;
          Engine.stage.addChild(spare);
        },
        // The outer holder is still hidden here, so the clip stays out of sight until frame 70.
        30: () => (inner.visible = true),
        41: () => (spare.visible = false),
        52: () => spare.removeSelf(),
        70: ({ holder }: { holder: Node2D }) => (holder.visible = true),
        // Also leaves the spare node visible for the second test that uses this case.
        71: () => (spare.visible = true),
      } as Record<number, Act>;
    })(),
  ],
  [
    'moved with its parent out of a hidden box onto the stage',
    (() => {
      const box = new Node2D();
      return {
        0: ({ holder }: { holder: Node2D }) => {
          Engine.stage.addChild(box).addChild(holder);
          box.visible = false;
        },
        // Adding the holder to a new parent takes it out of the hidden box, so the clip comes into
        // sight without any `visible` flag changing.
        45: ({ holder }: { holder: Node2D }) => Engine.stage.addChild(holder),
      } as Record<number, Act>;
    })(),
  ],
  [
    'shown in a frame with more shows after it than are kept',
    {
      4: ({ holder }) => (holder.visible = false),
      61: ({ holder }) => {
        holder.visible = true;
        // Forty more nodes enter the stage after the holder in the same frame, burying its own
        // return under later ones.
        for (let i = 0; i < 40; i++) Engine.stage.addChild(new Node2D());
      },
    },
  ],
  [
    'shown in a frame after a large tree came into sight',
    (() => {
      const tree = new Node2D();
      // The tree is filled up front, so frame 58 only attaches it, and its 3001 nodes come into
      // sight just before the holder does.
      for (let i = 0; i < 3000; i++) tree.addChild(new Node2D());
      return {
        4: ({ holder }: { holder: Node2D }) => (holder.visible = false),
        58: ({ holder }: { holder: Node2D }) => {
          Engine.stage.addChild(tree);
          holder.visible = true;
        },
      } as Record<number, Act>;
    })(),
  ],
  [
    'under a hidden part of a tree put on the stage, then that part shown',
    (() => {
      const tree = new Node2D();
      const part = tree.addChild(new Node2D());
      return {
        0: ({ holder }: { holder: Node2D }) => {
          holder.removeSelf();
          part.addChild(holder);
          part.visible = false;
        },
        // The tree reaches the stage while `part` is hidden, so being attached is not yet being in
        // sight; that takes the act of frame 50.
        20: () => Engine.stage.addChild(tree),
        50: () => (part.visible = true),
      } as Record<number, Act>;
    })(),
  ],
  [
    'hidden while its pace changes',
    {
      2: ({ holder }) => (holder.visible = false),
      // Both clips change pace in the same frame, so `a` stays a valid reference while `b` has to
      // account for time before and after the change.
      30: ({ a, b }) => (a.interval = b.interval = 20),
      90: ({ holder }) => (holder.visible = true),
    },
  ],
  [
    'hidden while its size changes',
    {
      2: ({ holder }) => (holder.visible = false),
      50: ({ a, b }) => {
        // Twice the clip's own 8x4, so the offset check at the end of the test covers a resize
        // that happened out of sight.
        a.setSize(16, 8);
        b.setSize(16, 8);
      },
      90: ({ holder }) => (holder.visible = true),
    },
  ],
];

/** The picture a clip's inner image holds, looked at without making a resting clip catch up. */
const held = (mc: UiMovieClip) => (mc.node.children[0] as UiImageNode).texture?.path.slice(1);

/** Reads the clips at the end of every frame: each is then on the picture a walk of every frame gives. */
function readEachFrame(...clips: UiMovieClip[]): number[][] {
  const read: number[][] = [];
  // Reading `frame` each time keeps these clips from resting. The returned array is live and gains
  // one row per frame, with one number per clip.
  p.core.renderHook = () => read.push(clips.map((c) => c.frame));
  return read;
}
/**
 * Needs at least one frame to have run since the hook was set, as there is no row before that.
 */
const lastRead = (read: number[][], i = 0) => read[read.length - 1]![i]!;

describe('a clip out of sight', () => {
  it.each(OUT_AND_BACK)('%s lands on the frames a clip in sight shows', (_name, acts) => {
    p = createHeadlessPlatform({ root: null });
    const drawn = drawnEachFrame();
    const a = clip('a');
    const b = clip('b');
    Engine.stage.addChild(a.node);
    const holder = Engine.stage.addChild(new Node2D());
    holder.addChild(b.node);
    for (let f = 0; f < 160; f++) {
      acts[f]?.({ a, b, holder });
      p.frameMs = dtOf(f);
      p.frames(1);
      const d = drawn[drawn.length - 1]!;
      // `b` is compared only in frames where it was drawn. The frame number sits in both arrays so
      // that a failure tells when the clips parted.
      if (d.has('b')) expect([f, d.get('b')!.slice(1)]).toEqual([f, d.get('a')!.slice(1)]);
    }
    // Holds even where `b` is still off the stage, because reading its frame is enough to bring it
    // up to date.
    expect(b.frame).toBe(a.frame);
    // Undoes whatever the case did to the holder and the clip, so every case ends with `b` drawn
    // once beside `a`.
    holder.visible = true;
    Engine.stage.addChild(holder);
    holder.addChild(b.node);
    p.frames(1);
    const last = drawn[drawn.length - 1]!;
    expect(last.get('b')!.slice(1)).toBe(last.get('a')!.slice(1));
    expect((b.node.children[0] as Node2D).x).toBe((a.node.children[0] as Node2D).x);
  });

  it.each(OUT_AND_BACK)(
    '%s, with nothing drawn, shows the picture one read every frame shows once it is read',
    (_name, acts) => {
      p = createHeadlessPlatform({ root: null });
      const a = clip('a');
      const b = clip('b');
      Engine.stage.addChild(a.node);
      const holder = Engine.stage.addChild(new Node2D());
      holder.addChild(b.node);
      const read = readEachFrame(a);
      for (let f = 0; f < 160; f++) {
        acts[f]?.({ a, b, holder });
        p.frameMs = dtOf(f);
        p.frames(1);
        // Reads `b` on frames 8, 17, 26 and so on, leaving it eight frames of rest between reads.
        if (f % 9 === 8) {
          // This read must come before the next check: it makes `b` catch up, and only then does
          // its inner image hold the right picture.
          expect([f, b.frame]).toEqual([f, lastRead(read)]);
          expect([f, held(b)]).toEqual([f, held(a)]);
        }
      }
    },
  );

  it('in sight and looping, rests while nothing draws or reads it, and is not stepped meanwhile', () => {
    p = createHeadlessPlatform({ root: null });
    const a = clip('a');
    const b = clip('b');
    Engine.stage.addChild(a.node);
    Engine.stage.addChild(b.node);
    const read = readEachFrame(a);
    p.frames(1);
    // Taken without reading `frame`, so that the check after the two runs can show the image was
    // left untouched.
    const stood = held(b);
    p.frames(25);
    // told to play while it plays: nothing changes, it goes on resting
    b.playing = true;
    p.frames(25);
    expect(held(b)).toBe(stood);
    // Array elements are evaluated left to right, so `b.frame` catches the clip up before
    // `held(b)` looks at it.
    expect([b.frame, held(b)]).toEqual([lastRead(read), held(a)]);
    // stopped while resting: it stops on the picture it had got to
    p.frames(10);
    b.playing = false;
    a.playing = false;
    // No `frame` read comes first here: stopping the clip must itself bring the image up to date.
    expect(held(b)).toBe(held(a));
    p.frames(10);
    expect([b.frame, held(b)]).toEqual([a.frame, held(a)]);
    b.playing = true;
    a.playing = true;
    // a counted play is walked every frame again: it ends on time
    b.playRange(0, -1, 1, 0);
    a.playRange(0, -1, 1, 0);
    p.frames(23);
    // `held(b)` is again used without a prior `frame` read, since a counted play has to keep its
    // image current on its own.
    expect([b.playing, held(b)]).toEqual([a.playing, held(a)]);
  });

  // lengths whose sums land right on a picture's end, several pictures in one frame, and none at all
  it.each([[1000 / 60], [1], [25], [10], [57], [130], [400], [7.3], [0]])(
    'resting through a long run of %d ms frames, read now and then, is on the frame one in sight is',
    (ms) => {
      // Among the lengths, 57 ms is exactly the second picture's time, 400 ms skips more than a
      // whole loop, and 0 ms must leave the clip where it is.
      p = createHeadlessPlatform({ root: null });
      const a = clip('a');
      const b = clip('b');
      Engine.stage.addChild(a.node);
      const holder = Engine.stage.addChild(new Node2D());
      holder.visible = false;
      holder.addChild(b.node);
      const read = readEachFrame(a);
      p.frameMs = ms;
      const seen = { a: [] as number[], b: [] as number[] };
      // reads from one frame to the next up to 24 apart
      for (let gap = 1; gap <= 24; gap++) {
        p.frames(gap);
        seen.a.push(lastRead(read));
        seen.b.push(b.frame);
      }
      expect(seen.b).toEqual(seen.a);
    },
  );

  // Each function gives the length of frame f. The first inserts a three-hour frame every 37
  // frames; the second runs through 23 lengths from 5 to about 35.1 ms and then starts over.
  it.each<[string, (f: number) => number]>([
    ['60 Hz with a long stall now and then', (f) => (f % 37 === 36 ? 3 * 3600 * 1000 + 0.5 : 1000 / 60)],
    ['a new length every frame, more of them between reads than are kept', (f) => 5 + (f % 23) * 1.37],
    ['two lengths by turns', (f) => (f % 2 === 0 ? 16.6 : 33.4)],
  ])(
    'resting through frames of changing length (%s), read now and then, is on the frame one in sight is',
    (_name, dtAt) => {
      p = createHeadlessPlatform({ root: null });
      const a = clip('a');
      const b = clip('b');
      Engine.stage.addChild(a.node);
      const holder = Engine.stage.addChild(new Node2D());
      holder.visible = false;
      holder.addChild(b.node);
      const read = readEachFrame(a);
      const seen = { a: [] as number[], b: [] as number[] };
      let f = 0;
      for (let gap = 1; gap <= 40; gap++) {
        for (let i = 0; i < gap; i++) {
          // The counter runs on across gaps, so the pattern of lengths is not restarted by a read.
          p.frameMs = dtAt(f++);
          p.frames(1);
        }
        seen.a.push(lastRead(read));
        seen.b.push(b.frame);
      }
      expect(seen.b).toEqual(seen.a);
    },
  );

  it('resting through many long runs of one frame length between rare reads is on the frame one in sight is', () => {
    p = createHeadlessPlatform({ root: null });
    const a = clip('a');
    const b = clip('b');
    Engine.stage.addChild(a.node);
    const holder = Engine.stage.addChild(new Node2D());
    holder.visible = false;
    holder.addChild(b.node);
    const read = readEachFrame(a);
    const seen = { a: [] as number[], b: [] as number[] };
    // a stall every 150 frames; reads after 20, then 128 stalls (more lengths than the engine keeps), a last one shown
    for (let f = 0; f < 24000; f++) {
      p.frameMs = f % 150 === 149 ? 20_000.3 : 1000 / 60;
      p.frames(1);
      // A read ends the rest, so only two are made, and the second has to cover 19000 frames in
      // one go.
      if (f === 3000 || f === 22000) {
        seen.a.push(lastRead(read));
        seen.b.push(b.frame);
      }
    }
    holder.visible = true;
    p.frames(1);
    // Reading `b.frame` first makes the image check that follows it meaningful.
    expect([...seen.b, b.frame, held(b)]).toEqual([...seen.a, lastRead(read), held(a)]);
  });

  it('still ends a counted play on the frame one in sight does, and calls back then', () => {
    // `b` is never added to any parent in this test, so its counted play has to run without the
    // stage.
    p = createHeadlessPlatform({ root: null });
    const a = clip('a');
    const b = clip('b');
    Engine.stage.addChild(a.node);
    const ends: string[] = [];
    for (let f = 0; f < 30; f++) {
      p.frameMs = dtOf(f);
      p.frames(1);
    }
    // The end calls record the engine's frame number behind the tag, so the comparison below asks
    // for the very same frame, not merely the same order.
    a.playRange(1, 3, 2, 0, () => ends.push(`a${Engine.core.clock.frame}`));
    b.playRange(1, 3, 2, 0, () => ends.push(`b${Engine.core.clock.frame}`));
    for (let f = 0; f < 60; f++) {
      p.frameMs = dtOf(f);
      p.frames(1);
    }
    // Exactly two entries means that each clip called back once, although the loop runs on well
    // past the end.
    expect(ends).toHaveLength(2);
    expect(ends[1]!.slice(1)).toBe(ends[0]!.slice(1));
    expect([b.playing, b.frame]).toEqual([false, 0]);
  });

  it.each([
    ['before', 0],
    ['before', 1],
    ['before', 2],
    ['after', 0],
    ['after', 1],
    ['after', 2],
  ] as const)(
    'read in the frame step by a clip placed %s it (start %i frames apart), shows what one in sight would',
    (place, lead) => {
      p = createHeadlessPlatform({ root: null });
      const holder = Engine.stage.addChild(new Node2D());
      holder.visible = false;
      // b is out of sight, c its twin in sight and read every frame; each is read by the end call of a counted play
      // made next to it
      const seen: Record<string, number[]> = { b: [], c: [] };
      const clips: UiMovieClip[] = [];
      const pair = (tag: string, at: Node2D) => {
        const made: UiMovieClip[] = [];
        // Only the order of creation differs: for 'before' the read clip is made first and its
        // reader second, for 'after' the other way round. The stage order is the same in both.
        for (const kind of place === 'before' ? ['read', 'reader'] : ['reader', 'read'])
          made.push(clip(kind === 'read' ? tag : 'r'));
        // Puts the two back under fixed names whatever order they were made in.
        const [read, r] = place === 'before' ? [made[0]!, made[1]!] : [made[1]!, made[0]!];
        at.addChild(read.node);
        Engine.stage.addChild(r.node);
        clips.push(read);
        // Each start lets the reader play all its pictures once; its end call then stores two
        // numbers, the engine frame and the frame seen on the other clip.
        return () => r.playRange(0, -1, 1, -1, () => seen[tag]!.push(Engine.core.clock.frame, read.frame));
      };
      const startB = pair('b', holder);
      const startC = pair('c', Engine.stage);
      // `clips` holds only the read clips, so index 1 is the one in sight and `b` is left to rest.
      readEachFrame(clips[1]!);
      p.frames(lead + 1);
      for (let k = 0; k < 6; k++) {
        startB();
        startC();
        // Waits grow from 14 to 19 frames, so the six reads fall at different points of the loop.
        p.frames(14 + k);
      }
      // Six plays with two numbers each; a missing end call would otherwise pass unnoticed if both
      // sides lacked it.
      expect(seen.b).toHaveLength(12);
      expect(seen.b).toEqual(seen.c);
    },
  );
});
