import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { descOf } from './packages.testkit';
import { UiClassTable } from './UiClassTable';
import { UiLoader } from './UiLoader';
import { UiMovieClip } from './UiMovieClip';
import { UiPackages } from './UiPackages';

const square = (g: { fillRect(x: number, y: number, w: number, h: number): void }) => g.fillRect(0, 0, 4, 4);

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform({ frameMs: 10 });
  // The set of reported urls belongs to the module, not to a loader, so without this a url
  // reported in one test would log nothing in the next.
  UiLoader.resetWarnings();
  UiPackages.add(
    'gui/Cats',
    descOf({
      name: 'Cats',
      id: 'cats0000',
      images: [{ name: 'heart', w: 4, h: 4, draw: square }],
      clips: [
        {
          name: 'cat1_run',
          w: 40,
          h: 20,
          interval: 100,
          frames: [0, 1, 2, 3].map(() => ({ draw: square, w: 4, h: 4 })),
        },
      ],
      components: [],
    }),
  );
});

afterEach(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  p.dispose();
});

describe('loaders', () => {
  it('play a package movie clip by name form, and the same url again changes nothing', () => {
    const l = new UiLoader();
    l.setSize(80, 40);
    l.fill = 'fill';
    l.url = 'ui://Cats/cat1_run';
    const clip = l.movieClip!;
    expect(clip).toBeInstanceOf(UiMovieClip);
    expect([clip.width, clip.height, clip.playing]).toEqual([80, 40, true]);
    // Steps fall at 100 and 200 ms, so after 250 ms the clip stands on frame 2, which differs from
    // a fresh clip's frame 0 and would expose a reload below.
    p.ms(250);
    expect(clip.frame).toBe(2);
    l.url = 'ui://Cats/cat1_run';
    expect(l.movieClip).toBe(clip);
    expect(clip.frame).toBe(2);
    l.playing = false;
    p.ms(300);
    expect(clip.frame).toBe(2);
    l.frame = 1;
    expect(l.frame).toBe(1);
  });

  it('show a package image and a file picture, scaled to fit', () => {
    const l = new UiLoader();
    l.setSize(40, 20);
    l.fill = 'scale';
    l.align = 'center';
    // This address uses the package id followed directly by the item id, the other form besides
    // package name and item name.
    l.url = `ui://cats0000${UiPackages.resolve('ui://Cats/heart')!.item.id}`;
    // The 4x4 image in a 40x20 box scales by min(10, 5) = 5 to 20x20, and centring leaves (40 -
    // 20) / 2 = 10 on the left.
    expect(l.contentDisplay?.width).toBe(20);
    expect(l.contentDisplay?.x).toBe(10);
    l.url = 'gui/Loading2_atlas0.png';
    // A file picture is a bare engine node, so there is no UI object to return even though
    // something is shown.
    expect(l.content).toBeNull();
    expect(l.isMissing).toBe(false);
  });

  it('show a placeholder and warn once for an address that names nothing', () => {
    const a = new UiLoader();
    const b = new UiLoader();
    a.url = 'ui://Cats/nope';
    b.url = 'ui://Cats/nope';
    expect([a.isMissing, b.isMissing]).toEqual([true, true]);
    expect(p.log.warnings.filter((w) => w.includes('ui://Cats/nope')).length).toBe(1);
    a.url = 'ui://Cats/cat1_run';
    expect(a.isMissing).toBe(false);
    a.url = '';
    expect([a.content, a.isMissing]).toEqual([null, false]);
  });
});

describe('movie clips', () => {
  function clip(): UiMovieClip {
    return UiPackages.createFromUrl('ui://Cats/cat1_run') as UiMovieClip;
  }

  it('play a range a number of times, stop on the end frame and call back once', () => {
    const mc = clip();
    let ends = 0;
    mc.playRange(1, 3, 2, 0, () => ends++);
    expect(mc.frame).toBe(1);
    p.ms(590); // 1->2->3, back to 1 ->2->3 : five steps of 100
    expect([mc.playing, ends]).toEqual([true, 0]);
    p.ms(20);
    // The sixth step, at 600 ms, ends the second pass. The clip then goes to frame 0, the fourth
    // argument, which lies outside the played range 1 to 3.
    expect([mc.playing, ends, mc.frame]).toEqual([false, 1, 0]);
    p.ms(1000);
    expect([ends, mc.frame]).toEqual([1, 0]);
  });

  it('without any frame still end a counted play, so the caller goes on', () => {
    const mc = new UiMovieClip();
    let ends = 0;
    mc.playRange(0, -1, 1, -1, () => ends++);
    p.frames(2);
    expect([ends, mc.playing]).toEqual([1, false]);
  });

  it('loop over every frame while playing and hold a frame set by code', () => {
    const mc = clip();
    p.ms(410);
    // Four steps of 100 ms bring the loop back to its first frame by 400 ms.
    expect(mc.frame).toBe(0);
    mc.playing = false;
    mc.frame = 3;
    p.ms(500);
    expect(mc.frame).toBe(3);
    mc.frame = 99;
    expect(mc.frame).toBe(3);
  });
});
