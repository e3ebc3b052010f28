/*
 * Tests putting off the building of chosen children, named per component address, until they are
 * asked for. Names are registered with buildLater before a component is created; creation then
 * leaves those children out, and they are built later by name, all together for one component, or
 * one per call from a queue. The cases pin down where a late child lands among its siblings, which
 * children cannot wait, and when callbacks registered for a waiting child run. The registered
 * names and the queue outlive a component, so they are cleared after each test.
 */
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
      // a bar of four members between two parts; the bar's set-up refers to two of them
      component('Bar', 'bar001', {
        w: 300,
        h: 300,
        children: [
          { kind: 'graph', name: 'left', x: 0, y: 0, w: 10, h: 10 },
          {
            kind: 'group',
            name: 'bar',
            x: 0,
            y: 0,
            w: 200,
            h: 40,
            children: [
              { kind: 'component', name: 'm1', src: 'Box', x: 10, y: 5 },
              { kind: 'graph', name: 'm2', x: 40, y: 5, w: 10, h: 10, visible: false },
              { kind: 'graph', name: 'm3', x: 70, y: 5, w: 10, h: 10, relations: ['width'] },
              { kind: 'component', name: 'm4', src: 'Box', x: 100, y: 5 },
            ],
          },
          { kind: 'graph', name: 'right', x: 0, y: 0, w: 10, h: 10 },
        ],
        transitions: [{ name: 't0', tracks: [{ target: 'm3', prop: 'alpha', keys: [{ t: 0, v: 1 }] }] }],
      }),
    ],
  });

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
  // The description is made anew for each test, so a change one test causes in it cannot reach the
  // next.
  UiPackages.add('gui/Page', desc());
});

afterEach(() => {
  // Without this, names put off by one test would still be left out of the components created by
  // the next.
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
    // The address is the package id page0001 followed directly by the item id page01. The names
    // must be registered before the component is created, as they take effect during creation.
    UiBuilder.buildLater('ui://page0001page01', ['b', 'd', 'e']);
    const c = page();
    expect(names(c)).toEqual(['a', 'c']);
    expect(c.getChild('d')).toBeNull();
    expect(UiBuilder.isLater(c, 'd')).toBe(true);
    const d = UiBuilder.buildLaterChild(c, 'd');
    expect(d?.name).toBe('d');
    // d is the fourth part, so x is 3 times 30. The page gives it no size, so 20 comes from the
    // Box it is made of, whose own child is built along with it.
    expect([d?.x, d?.width, (d as UiComponent).getChild('fill')?.width]).toEqual([90, 20, 20]);
    expect(names(c)).toEqual(['a', 'c', 'd']);
    // e and b are built in the reverse of their order on the page, to show that the place comes
    // from the description and not from the order of the calls.
    expect(UiBuilder.buildLaterChild(c, 'e')?.name).toBe('e');
    expect(UiBuilder.buildLaterChild(c, 'b')?.name).toBe('b');
    expect(names(c)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The display nodes are kept in a list of their own, which has to end up in the same order as
    // the children.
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
    // Each entry holds the child counts of both pages after one call. Both start at 3, so '43'
    // means that the first page gained a child; it is completed before the second gets any.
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
    // At this point the page holds b, c, d and extra. Inserting e at its described index of 4
    // would put it behind extra, so its place has to be found from its siblings.
    UiBuilder.buildLaterChild(c, 'e');
    UiBuilder.buildLaterChild(c, 'a');
    expect(names(c)).toEqual(['a', 'b', 'c', 'd', 'e', 'extra']);
  });

  it('are built with their component when its set-up refers to them', () => {
    UiBuilder.buildLater('ui://page0001tied01', ['related', 'geared', 'moved', 'grouped', 'free']);
    const c = UiPackages.create('Page', 'Tied') as UiComponent;
    // All five were asked to wait, but a relation, a gear, a transition's target and being a group
    // each keep a child from being put off. Only the plain one waits.
    expect(names(c)).toEqual(['related', 'geared', 'moved', 'grouped']);
    expect(UiBuilder.isLater(c, 'free')).toBe(true);
  });

  it('of one component are built at once when asked for together', () => {
    UiBuilder.buildLater('ui://page0001page01', ['b', 'd']);
    const first = page();
    const second = page();
    // Takes only the first page's children out of the queue; the two of the second page stay,
    // which the three calls below count out.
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
    // The disposed page was created first, so its child is at the head of the queue.
    gone.dispose();
    // One call has to pass over the entry of the disposed page and still build a child for the
    // other, rather than use itself up on the skipped one.
    expect(UiBuilder.buildNextLater()).toBe(true);
    expect(names(kept)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(UiBuilder.buildNextLater()).toBe(false);
  });

  it('are built with it again once no names are given', () => {
    UiBuilder.buildLater('ui://page0001page01', ['b']);
    // A later call for the same address replaces the earlier names, so an empty list switches the
    // waiting off for components created from then on.
    UiBuilder.buildLater('ui://page0001page01', []);
    expect(names(page())).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(UiBuilder.buildNextLater()).toBe(false);
  });
});

describe('members of a group built after their component', () => {
  const bar = () => UiPackages.create('Page', 'Bar') as UiComponent;
  // Reads the names inside the group, since names(c) lists only the component's direct children.
  const members = (c: UiComponent) => names(c.getChild('bar') as UiComponent);

  it('wait, each then goes into its group in its place, and the component finds it there', () => {
    UiBuilder.buildLater('ui://page0001bar001', ['m1', 'm2', 'm3', 'm4']);
    const c = bar();
    // the member a transition moves and the one with relations are built with the bar
    expect([names(c), members(c)]).toEqual([['left', 'bar', 'right'], ['m3']]);
    // While a member waits, looking it up through the component gives null and does not cause it
    // to be built.
    expect(['m1', 'm2', 'm4'].map((n) => [UiBuilder.isLater(c, n), c.getChild(n)])).toEqual([
      [true, null],
      [true, null],
      [true, null],
    ]);
    // The call is made on the component, yet the member's parent is the group it was described in.
    expect(UiBuilder.buildLaterChild(c, 'm4')?.parent).toBe(c.getChild('bar'));
    // m4 was built out of turn, so the queue continues with m1 and then m2, and is empty after
    // those two.
    expect(UiBuilder.buildNextLater()).toBe(true);
    expect(members(c)).toEqual(['m1', 'm3', 'm4']);
    expect(UiBuilder.buildNextLater()).toBe(true);
    expect(UiBuilder.buildNextLater()).toBe(false);
    const group = c.getChild('bar') as UiComponent;
    expect(members(c)).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(group.node.children.map((n) => n.name)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // as the package lays them out
    expect(['m1', 'm2', 'm4'].map((n) => [c.getChild(n)?.x, c.getChild(n)?.visible])).toEqual([
      [10, true],
      [40, false],
      [100, true],
    ]);
    expect((c.getChild('m1') as UiComponent).getChild('fill')?.width).toBe(20);
  });

  it('are told what was asked of them before they were built, in order, once they are', () => {
    UiBuilder.buildLater('ui://page0001bar001', ['m1', 'm2']);
    const c = bar();
    const seen: string[] = [];
    UiBuilder.whenBuilt(c, 'm1', (o) => seen.push(`first ${o.name}`));
    UiBuilder.whenBuilt(c, 'm1', (o) => seen.push(`then ${o.name} in ${(o.parent as UiComponent).name}`));
    // one that does not wait is told at once, one that is not there never
    UiBuilder.whenBuilt(c, 'left', (o) => seen.push(`at once ${o.name}`));
    UiBuilder.whenBuilt(c, 'none', (o) => seen.push(`never ${o.name}`));
    // The two callbacks for m1 are held back, and the unknown name is dropped without an error.
    expect(seen).toEqual(['at once left']);
    // m1 was put off first, so this call builds it. Its callbacks run in the order they were
    // registered, and by then it already has its group as parent.
    UiBuilder.buildNextLater();
    expect(seen).toEqual(['at once left', 'first m1', 'then m1 in bar']);
    // built at once when read: told then, once
    UiBuilder.whenBuilt(c, 'm2', (o) => seen.push(`read ${o.name}`));
    // Building by name runs the held callbacks just as the queue does. The one registered
    // afterwards runs at once, since m2 no longer waits.
    UiBuilder.buildLaterChild(c, 'm2');
    UiBuilder.whenBuilt(c, 'm2', (o) => seen.push(`after ${o.name}`));
    // The first three entries were checked above; exactly two more shows that no callback ran
    // twice.
    expect(seen.slice(3)).toEqual(['read m2', 'after m2']);
    expect(UiBuilder.buildNextLater()).toBe(false);
  });
});
