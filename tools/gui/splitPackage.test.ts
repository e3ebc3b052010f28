/*
 * Checks that splitting a package in two loses nothing and that the halves work together again
 * once the later one is merged. A small made-up package goes through splitPackage, then the first
 * half is registered with UiPackages and the rest handed to addLater, with components created
 * before and after. Damaged, missing or foreign later data must leave the first half usable. The
 * last test applies the same split to the real MainWindow description. Packages and class bindings
 * are shared singletons, so they are reset after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../../src/engine/headless';
import { LATER_MAIN_WINDOW } from '../../src/ui/bindings/components.data';
import type { ComponentItemDesc, PackageDesc } from '../../src/ui/framework/PackageFormat';
import { component, descOf } from '../../src/ui/framework/packages.testkit';
import { UiClassTable } from '../../src/ui/framework/UiClassTable';
import { UiComponent } from '../../src/ui/framework/UiComponent';
import { UiPackages } from '../../src/ui/framework/UiPackages';
import { splitPackage } from './splitPackage';

// "Shop": a window that only later code opens, holding its own cell, a shared button and a picture; a panel of
// the first screen holding the same button.
const shop = () =>
  descOf({
    name: 'Shop',
    id: 'shop0001',
    images: [{ name: 'coin', w: 16, h: 16, draw: (g, w, h) => g.fillRect(0, 0, w, h) }],
    components: [
      component('Cell', 'cell01', { children: [{ kind: 'image', name: 'n0', src: 'coin', x: 0, y: 0 }] }),
      component('Btn', 'btn001', { extension: 'button' }),
      component('Window', 'wind01', {
        children: [
          { kind: 'component', name: 'ok', src: 'Btn', x: 0, y: 0 },
          { kind: 'list', name: 'list', x: 0, y: 0, w: 100, h: 100, list: { defaultItem: 'Cell' } },
        ],
      }),
      component('Panel', 'pane01', { children: [{ kind: 'component', name: 'ok', src: 'Btn', x: 0, y: 0 }] }),
    ],
  });

/**
 * Sorting makes the comparisons independent of item order; capitals sort before small letters,
 * hence coin after Panel. A null half counts as no items.
 */
const names = (d: PackageDesc | null) => (d?.items ?? []).map((i) => i.name).sort();

class UI_Window extends UiComponent {
  /**
   * The address is the package id shop0001 followed directly by the component id wind01, so it
   * must change along with the ids in shop().
   */
  static URL = 'ui://shop0001wind01';
}

describe('a package in two files', () => {
  let p: HeadlessPlatform;
  beforeEach(() => {
    p = createHeadlessPlatform();
  });
  afterEach(() => {
    // Without these resets, Shop and the class bound to its window would carry over into the next
    // test.
    UiPackages.resetInstance();
    UiClassTable.resetInstance();
    p.dispose();
  });

  it('the later file holds the later components; one that the first half holds stays, and so do pictures', () => {
    // Btn is asked for as later, but Panel is not and holds it, so Btn stays. Cell is named only
    // by Window's list, so it leaves with Window.
    const { first, later } = splitPackage(shop(), new Set(['Window', 'Cell', 'Btn']));
    expect(names(first)).toEqual(['Btn', 'Panel', 'coin']);
    expect(names(later)).toEqual(['Cell', 'Window']);
    // The same id and name keep addresses valid, and the atlases are empty because the pictures
    // stay in the first half.
    expect([later?.id, later?.name, later?.atlases]).toEqual(['shop0001', 'Shop', []]);
    expect(splitPackage(shop(), new Set()).later).toBeNull();
  });

  // Class binding and merging may happen in either order, so the same checks run for both.
  it.each([
    ['bound before the merge', true],
    ['bound after the merge', false],
  ])('merged later, the window builds at its old addresses with its class (%s)', (_label, before) => {
    const { first, later } = splitPackage(shop(), new Set(['Window', 'Cell']));
    UiPackages.add('gui/Shop', { ...first, later: 'Shop.later.xml' });
    expect(UiPackages.create('Shop', 'Window')).toBeNull();
    if (before) UiClassTable.bind(UI_Window.URL, UI_Window);
    expect(UiPackages.addLater(later)).toBe(true);
    if (!before) UiClassTable.bind(UI_Window.URL, UI_Window);
    const win = UiPackages.createFromUrl('ui://shop0001wind01') as UiComponent;
    expect(win).toBeInstanceOf(UI_Window);
    expect(UiPackages.createFromUrl('ui://Shop/Window')).toBeInstanceOf(UI_Window);
    // The window comes from the later half while its button's component stayed in the first, so
    // this child shows that references resolve across the halves.
    expect(win.getChild('ok')).not.toBeNull();
    expect(UiPackages.create('Shop', 'Cell')).not.toBeNull();
    // Covers the whole test, including the early create that returned null: asking for a component
    // before the merge must not warn.
    expect(p.log.warnings).toEqual([]);
  });

  // The three cases are cut-off JSON text, null, and a well-formed description whose package id is
  // not registered.
  it.each([
    ['that is damaged', '{"id":'],
    ['that is missing', null],
    ['of a package never added', { ...shop(), id: 'other001', name: 'Other' }],
  ])('a later file %s is left out with a warning; the first half still builds', (_label, data) => {
    const { first } = splitPackage(shop(), new Set(['Window']));
    UiPackages.add('gui/Shop', first);
    expect(UiPackages.addLater(data)).toBe(false);
    // Counted before the create calls below, so the single warning belongs to the rejected merge
    // and not to a failed build.
    expect(p.log.warnings).toHaveLength(1);
    expect(UiPackages.create('Shop', 'Panel')).not.toBeNull();
    expect(UiPackages.create('Shop', 'Window')).toBeNull();
  });

  it('MainWindow: the two halves are the package, and nothing of the first half holds a later component', () => {
    // The content is JSON despite the file extension. The path is relative, so the test must run
    // from the folder that contains gui.
    const desc = JSON.parse(readFileSync('gui/MainWindow.xml', 'utf8')) as PackageDesc;
    const { first, later } = splitPackage(desc, LATER_MAIN_WINDOW);
    expect(later).not.toBeNull();
    // Comparing the joined lists, not sets, catches an item that was lost as well as one that
    // landed in both halves.
    expect([...names(first), ...names(later)].sort()).toEqual(names(desc));
    // Fails when a listed name is absent from the package, or when a component of the first half
    // holds it and so pulls it back.
    for (const name of LATER_MAIN_WINDOW) expect(names(later)).toContain(name);
    const laterIds = new Set(later!.items.map((i) => i.id));
    const held = first.items
      .filter((i): i is ComponentItemDesc => i.kind === 'component')
      .flatMap((c) => c.children.map((ch) => ch.src ?? ch.list?.defaultItem ?? ''))
      .map((ref) => ref.replace(`ui://${desc.id}`, ''));
    expect(held.filter((ref) => laterIds.has(ref))).toEqual([]);
  });
});
