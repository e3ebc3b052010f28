/*
 * Runs the real Loading2 package on a fresh headless platform for each test, along two ways in:
 * adding the description before its atlas page is there, and loading the package as a whole.
 * Frames are stepped by hand so that pending loads can finish. The singletons are reset after each
 * test, so the second starts with no package added.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { UiClassTable } from './UiClassTable';
import type { UiComponent } from './UiComponent';
import type { UiImage } from './UiImage';
import { UiPackages } from './UiPackages';
import { UiProgressBar } from './UiProgressBar';
import { UiRoot } from './UiRoot';
import { UiText } from './UiText';

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
});

afterEach(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

describe('the Loading2 package from gui/', () => {
  it('added before its atlas page is loaded, shows its pictures once the page arrives', () => {
    // Only the description goes into the loader, so add succeeds while the atlas page is still
    // absent.
    p.core.loader.put('gui/Loading2.xml', new Uint8Array(readFileSync('gui/Loading2.xml')));
    UiPackages.add('gui/Loading2');
    const panel = UiPackages.create('Loading2', 'LoadingPanel') as UiComponent;
    const bg = panel.getChild('n0') as UiImage;
    // Checked before any frame runs: the panel is built, but its picture has no texture yet.
    expect(bg.texture).toBeNull();
    p.frames(3);
    expect(bg.texture?.width).toBe(640);
    expect(p.log.warnings).toEqual([]);
  });

  it('loads, builds the loading panel with its tip and bar, and the bar follows its value', () => {
    let added: unknown = null;
    UiPackages.load('gui/Loading2', (pkg) => {
      added = pkg;
    });
    p.frames(5);
    expect(added).not.toBeNull();
    const panel = UiPackages.create('Loading2', 'LoadingPanel') as UiComponent;
    expect(panel).not.toBeNull();
    expect(panel.width).toBe(640);
    const names = panel.children.map((c) => c.name);
    expect(names).toEqual(['n0', 'n6', 'n7', 'n8', 'proTip', 'n9', 'loadPro', 'loading', 'n11']);
    expect(panel.getChild('proTip')).toBeInstanceOf(UiText);
    const bar = panel.getChild('loadPro') as UiProgressBar;
    expect(bar).toBeInstanceOf(UiProgressBar);
    bar.value = 40;
    const inner = bar.getChild('bar')!;
    // At 40 percent the inner bar has 0.4 of its full width of 492, about 196.8, hence the
    // tolerant comparison.
    expect(inner.width).toBeCloseTo(492 * 0.4);
    expect((bar.getChild('title') as UiText).text).toBe('40%');
    panel.setSize(640, 1400);
    // 264 is 1400 less 1136. The bar moves down by the whole growth in height, while the n0
    // picture stretches with the panel.
    expect(bar.y).toBe(900 + 264);
    expect(panel.getChild('n0')!.height).toBe(1400);
    expect(p.log.warnings).toEqual([]);
  });
});
