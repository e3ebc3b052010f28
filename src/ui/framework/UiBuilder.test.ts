import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { component, descOf } from './packages.testkit';
import { UiBuilder } from './UiBuilder';
import { UiClassTable } from './UiClassTable';
import { UiComponent } from './UiComponent';
import { UiPackages } from './UiPackages';
import { UiRoot } from './UiRoot';

// Package "Page" (id "page0001"): a page of five parts a..e, a box used by one of them, and a page whose parts the
// rest of its set-up refers to (a relation, a gear, a transition's target, a group).
const desc = () =>
  descOf({
    name: 'Page',
    id: 'page0001',
    components: [
      component('Box', 'box001', {
        w: 20,
        h: 20,
        children: [{ kind: 'graph', name: 'fill', x: 0, y: 0, w: 20, h: 20 }],
      }),
      component('Page', 'page01', {
        w: 300,
        h: 300,
        children: ['a', 'b', 'c', 'd', 'e'].map((name, i) => ({
          kind: 'component' as const,
          name,
          src: 'Box',
          x: i * 30,
          y: 0,
        })),
      }),
      component('Tied', 'tied01', {
        w: 300,
        h: 300,
        controllers: [{ name: 'c1', pages: ['a', 'b'] }],
        children: [
          { kind: 'graph', name: 'related', x: 0, y: 0, w: 10, h: 10, relations: ['width'] },
          {
            kind: 'graph',
            name: 'geared',
            x: 0,
            y: 0,
            w: 10,
            h: 10,
            gears: { display: { controller: 'c1', pages: [0] } },
          },
          { kind: 'graph', name: 'moved', x: 0, y: 0, w: 10, h: 10 },
          { kind: 'group', name: 'grouped', x: 0, y: 0, w: 10, h: 10, children: [] },
          { kind: 'graph', name: 'free', x: 0, y: 0, w: 10, h: 10 },
        ],
        transitions: [{ name: 't0', tracks: [{ target: 'moved', prop: 'alpha', keys: [{ t: 0, v: 1 }] }] }],
      }),
    ],
  });

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
  UiPackages.add('gui/Page', desc());
});

afterEach(() => {
  UiBuilder.resetLater();
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

const names = (c: UiComponent) => c.children.map((o) => o.name);
const page = () => UiPackages.create('Page', 'Page') as UiComponent;

describe('children built after their component', () => {
  it('are left out until built, then each takes its place among its siblings, whatever the order', () => {
    UiBuilder.buildLater('ui://page0001page01', ['b', 'd', 'e']);
    const c = page();
    expect(names(c)).toEqual(['a', 'c']);
    expect(c.getChild('d')).toBeNull();
    expect(UiBuilder.isLater(c, 'd')).toBe(true);
    const d = UiBuilder.buildLaterChild(c, 'd');
    expect(d?.name).toBe('d');
    expect([d?.x, d?.width, (d as UiComponent).getChild('fill')?.width]).toEqual([90, 20, 20]);
    expect(names(c)).toEqual(['a', 'c', 'd']);
    expect(UiBuilder.buildLaterChild(c, 'e')?.name).toBe('e');
    expect(UiBuilder.buildLaterChild(c, 'b')?.name).toBe('b');
    expect(names(c)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(c.node.children.map((n) => n.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(UiBuilder.isLater(c, 'd')).toBe(false);
    // one built already is not built again
    expect(UiBuilder.buildLaterChild(c, 'd')).toBeNull();
    expect(c.numChildren).toBe(5);
  });

  it('are built one a call in the order they were put off, across components, until none is left', () => {
    UiBuilder.buildLater('ui://page0001page01', ['a', 'c']);
    const first = page();
    const second = page();
    const seen: string[] = [];
    while (UiBuilder.buildNextLater()) seen.push(`${names(first).length}${names(second).length}`);
    expect(seen).toEqual(['43', '53', '54', '55']);
    expect(names(first)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(names(second)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keep their place next to a sibling when code has added children meanwhile', () => {
    UiBuilder.buildLater('ui://page0001page01', ['a', 'e']);
    const c = page();
    const extra = new UiComponent();
    extra.name = 'extra';
    c.addChild(extra);
    UiBuilder.buildLaterChild(c, 'e');
    UiBuilder.buildLaterChild(c, 'a');
    expect(names(c)).toEqual(['a', 'b', 'c', 'd', 'e', 'extra']);
  });

  it('are built with their component when its set-up refers to them', () => {
    UiBuilder.buildLater('ui://page0001tied01', ['related', 'geared', 'moved', 'grouped', 'free']);
    const c = UiPackages.create('Page', 'Tied') as UiComponent;
    expect(names(c)).toEqual(['related', 'geared', 'moved', 'grouped']);
    expect(UiBuilder.isLater(c, 'free')).toBe(true);
  });

  it('of one component are built at once when asked for together', () => {
    UiBuilder.buildLater('ui://page0001page01', ['b', 'd']);
    const first = page();
    const second = page();
    UiBuilder.buildAllLaterOf(first);
    expect(names(first)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(names(second)).toEqual(['a', 'c', 'e']);
    expect(UiBuilder.buildNextLater()).toBe(true);
    expect(UiBuilder.buildNextLater()).toBe(true);
    expect(UiBuilder.buildNextLater()).toBe(false);
  });

  it('of a component disposed meanwhile are skipped', () => {
    UiBuilder.buildLater('ui://page0001page01', ['b']);
    const gone = page();
    const kept = page();
    gone.dispose();
    expect(UiBuilder.buildNextLater()).toBe(true);
    expect(names(kept)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(UiBuilder.buildNextLater()).toBe(false);
  });

  it('are built with it again once no names are given', () => {
    UiBuilder.buildLater('ui://page0001page01', ['b']);
    UiBuilder.buildLater('ui://page0001page01', []);
    expect(names(page())).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(UiBuilder.buildNextLater()).toBe(false);
  });
});
