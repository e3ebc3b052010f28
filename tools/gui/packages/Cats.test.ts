/*
 * Tests the clip helpers on small hand-made inputs, then holds the generated package against the
 * clip list, and last plays a few of its clips through a loader on a headless platform. The
 * generated description and the list are read while the tests are being collected, by paths
 * relative to the working directory, so the package has to be generated first.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../../src/engine/headless';
import type { HeadlessPlatform } from '../../../src/engine/headless/HeadlessPlatform';
import type { MovieClipItemDesc, PackageDesc } from '../../../src/ui/framework/PackageFormat';
import { UiClassTable } from '../../../src/ui/framework/UiClassTable';
import { UiImageNode } from '../../../src/ui/framework/UiImageNode';
import { UiLoader } from '../../../src/ui/framework/UiLoader';
import { UiPackages } from '../../../src/ui/framework/UiPackages';
import { CLIP_LIST, clipInterval, clipsOf, LOOP_INTERVAL, opaqueBounds, POSE_INTERVAL } from './Cats';

describe('the clip list', () => {
  it.each([
    ['not an object', null, [], 1],
    ['a group that is no table', { Cats: 3, B: { b: ['b.png'] } }, ['b'], 1],
    ['a clip without frames', { Cats: { a: [], b: ['b.png', 7] } }, ['b'], 1],
    ['a name listed in two groups', { Cats: { a: ['1.png'] }, B: { a: ['2.png'], c: ['c.png'] } }, ['a', 'c'], 1],
  ])('%s: keeps the usable clips and warns', (_label, list, names, warnings) => {
    const warns: string[] = [];
    // Each case must give exactly one warning; a bad frame inside an otherwise usable clip, such
    // as the 7 in b, is dropped without one.
    const clips = clipsOf(list, (m) => warns.push(m));
    expect([...clips.keys()]).toEqual(names);
    expect(warns.length).toBe(warnings);
    if (clips.has('a')) expect(clips.get('a')).toEqual(['1.png']);
    if (clips.has('b')) expect(clips.get('b')).toEqual(['b.png']);
  });

  it('trims a frame to its opaque pixels, an empty frame not at all', () => {
    // Two opaque dots at opposite corners: x runs from 3 to 6 and y from 2 to 5, both ends
    // included, hence 4 by 4.
    const dot = (x: number, y: number) => ((x === 3 && y === 5) || (x === 6 && y === 2) ? 255 : 0);
    expect(opaqueBounds(dot, 10, 8)).toEqual({ x: 3, y: 2, w: 4, h: 4 });
    expect(opaqueBounds(() => 0, 10, 8)).toEqual({ x: 0, y: 0, w: 10, h: 8 });
    expect([clipInterval(1), clipInterval(2), clipInterval(4)]).toEqual([POSE_INTERVAL, POSE_INTERVAL, LOOP_INTERVAL]);
  });
});

describe('gui/Cats as generated', () => {
  const desc = JSON.parse(readFileSync('gui/Cats.xml', 'utf8')) as PackageDesc;
  // Warnings are dropped here; the list only supplies the names and frame counts to expect.
  const list = clipsOf(JSON.parse(readFileSync(CLIP_LIST, 'utf8')), () => {});

  it('holds one movie clip per listed clip with its frames, packed on modest pages', () => {
    // The cast holds only because the next check requires every item to be a movie clip.
    const clips = new Map(desc.items.map((i) => [i.name, i as MovieClipItemDesc]));
    expect(desc.items.every((i) => i.kind === 'movieclip')).toBe(true);
    expect([...clips.keys()].sort()).toEqual([...list.keys()].sort());
    for (const [name, files] of list) expect(clips.get(name)?.frames.length, name).toBe(files.length);
    // page budget: 2048 x 1024 pixels in all
    expect(desc.atlases.reduce((n, a) => n + a.w * a.h, 0)).toBeLessThanOrEqual(2048 * 1024);
    for (const c of clips.values()) {
      for (const f of c.frames) {
        const page = desc.atlases.find((a) => a.index === f.sprite?.atlas);
        expect(page && f.sprite && f.sprite.x + f.sprite.w <= page.w && f.sprite.y + f.sprite.h <= page.h).toBe(true);
        // A frame's offset is taken as 0 when left out; offset plus trimmed size must stay inside
        // the clip's box.
        expect((f.x ?? 0) + (f.sprite?.w ?? 0) <= c.w && (f.y ?? 0) + (f.sprite?.h ?? 0) <= c.h).toBe(true);
      }
    }
  });

  describe('in the UI framework', () => {
    let p: HeadlessPlatform;
    // The packages, the class table and the loader's warnings are shared between cases, so they
    // are reset before the next name runs.
    afterEach(() => {
      UiPackages.resetInstance();
      UiClassTable.resetInstance();
      UiLoader.resetWarnings();
      p.dispose();
    });

    it.each(['cat05_run', 'NpcCat_maid', 'grass'])('plays "ui://Cats/%s" in a loader', (name) => {
      p = createHeadlessPlatform({ frameMs: 10 });
      let added = false;
      UiPackages.load('gui/Cats', (pkg) => {
        added = !!pkg;
      });
      // The load reports through its callback, so some frames are run before the flag is checked.
      p.frames(5);
      expect(added).toBe(true);
      const l = new UiLoader();
      l.setSize(100, 100);
      l.url = `ui://Cats/${name}`;
      const clip = l.movieClip;
      expect(clip?.frameCount).toBe(list.get(name)?.length);
      const shown = clip?.node.getChildAt(0);
      expect(shown).toBeInstanceOf(UiImageNode);
      expect((shown as UiImageNode).texture).not.toBeNull();
      expect(clip?.playing).toBe(true);
      // One interval plus 20 ms reaches the second frame but not the third: 520 ms for a clip of
      // two frames, 220 ms for one of three or more.
      p.ms(clipInterval(clip?.frameCount ?? 0) + 20);
      expect(clip?.frame).toBe(1);
      expect(l.isMissing).toBe(false);
      expect(p.log.warnings).toEqual([]);
    });
  });
});
