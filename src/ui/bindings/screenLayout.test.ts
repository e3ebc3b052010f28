/*
 * Reads the built Main and MainWindow package descriptions from gui/ and checks their geometry as
 * plain data, without building any UI. The placed helper turns a component's nested children into
 * one flat list in the component's own coordinates, and the tests then compare rectangles from
 * that list. One block covers the full-screen windows, the other compares the holes listed in the
 * guide table with the buttons of the main information panel. Both descriptions are parsed while
 * the module loads, because the test tables are made from them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ChildDesc, ComponentItemDesc, PackageDesc } from '../framework';
import { ALL_COMPONENTS } from './components.data';

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as PackageDesc;
const PACKAGES = { Main: read('gui/Main.xml'), MainWindow: read('gui/MainWindow.xml') };

interface Placed {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  shown: boolean;
  isButton: boolean;
}

/** Children of a component with positions in its frame (groups flattened), and whether they show at start. */
function placed(pkg: PackageDesc, comp: ComponentItemDesc): Placed[] {
  const out: Placed[] = [];
  const byId = new Map(pkg.items.map((i) => [i.id, i]));
  const walk = (list: ChildDesc[], dx: number, dy: number, shown: boolean) => {
    for (const c of list) {
      // src is looked up among this package's item ids only, so a child whose src is some other
      // address resolves to nothing and does not count as a button.
      const src = c.src ? byId.get(c.src) : undefined;
      const display = c.gears?.display;
      // Visibility is inherited: a hidden group hides its members however they are set themselves.
      // A child with a display gear counts as shown only when page 0 is among the gear's pages.
      const visible = shown && c.visible !== false && (!display || display.pages.includes(0));
      out.push({
        name: c.name,
        x: c.x + dx,
        y: c.y + dy,
        w: c.w * (c.scaleX ?? 1),
        h: c.h * (c.scaleY ?? 1),
        shown: visible,
        isButton: src?.kind === 'component' && src.extension === 'button',
      });
      // Members are stored relative to their group, so the group's own offset is added on the way
      // down. A member at x 10 in a group at x 200 is listed at 210.
      if (c.children) walk(c.children, c.x + dx, c.y + dy, visible);
    }
  };
  walk(comp.children, 0, 0, true);
  return out;
}

const SCREENS = ALL_COMPONENTS.filter((c) => c.pkg === 'Main' || c.pkg === 'MainWindow')
  .map((c) => {
    const pkg = PACKAGES[c.pkg as 'Main' | 'MainWindow'];
    return [c.name, pkg, pkg.items.find((i) => i.name === c.name) as ComponentItemDesc] as const;
  })
  .filter(([name, , item]) => item.w === 640 && item.h === 1136 && name !== 'MainView');

describe('screens laid out for 640 x 1136', () => {
  it('has a dozen and more full-screen windows to check', () => {
    // it.each over an empty table registers no tests, so without this check a filter that matches
    // nothing would go unnoticed.
    expect(SCREENS.length).toBeGreaterThan(12);
  });

  it.each(SCREENS)('%s: every button that shows lies on the screen and is big enough to tap', (_name, pkg, item) => {
    for (const b of placed(pkg, item).filter((p) => p.isButton && p.shown)) {
      expect(b.x, b.name).toBeGreaterThanOrEqual(0);
      expect(b.y, b.name).toBeGreaterThanOrEqual(0);
      expect(b.x + b.w, b.name).toBeLessThanOrEqual(640);
      expect(b.y + b.h, b.name).toBeLessThanOrEqual(1136);
      expect(Math.min(b.w, b.h), b.name).toBeGreaterThanOrEqual(40);
    }
  });

  it.each(SCREENS)('%s: no two buttons that show overlap', (_name, pkg, item) => {
    const buttons = placed(pkg, item).filter((p) => p.isButton && p.shown);
    for (let i = 0; i < buttons.length; i++) {
      for (let j = i + 1; j < buttons.length; j++) {
        const a = buttons[i]!;
        const b = buttons[j]!;
        // Two rectangles are apart when one ends at or before the start of the other on either
        // axis. Touching edges are allowed: x 0 with width 100 and x 100 do not overlap.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${a.name} and ${b.name}`).toBe(true);
      }
    }
  });
});

describe("the tutorial's holes over the main information panel", () => {
  const guide = JSON.parse(readFileSync('res/tbl/guideTable.txt', 'utf8')) as {
    id: string;
    holePos: string;
    holeSize: string;
  }[];
  const info = PACKAGES.Main.items.find((i) => i.name === 'MainInfo') as ComponentItemDesc;
  const parts = placed(PACKAGES.Main, info);
  const hole = (id: number) => {
    // Ids are text in the table, so they are compared as numbers.
    const row = guide.find((r) => Number(r.id) === id)!;
    // Positions and sizes are pairs joined by a bar: '10|20' becomes x 10 and y 20.
    const [x, y] = row.holePos.split('|').map(Number) as [number, number];
    const [w, h] = row.holeSize.split('|').map(Number) as [number, number];
    return { x, y, w, h };
  };

  // row, the control the row waits for, whether the control must fill the hole
  it.each([
    [5, 'caidan_btn', true],
    [9, 'caidan_btn', true],
    [15, 'mainMissionBtn', false],
    [18, 'mainMissionBtn', false],
    [24, 'tujian_btn', false],
  ])('row %i: %s lies in the hole, and no other button that shows reaches into it', (id, member, fills) => {
    // rows and the panel's bottom part move down together on taller screens, so design coordinates compare
    const r = hole(id);
    const b = parts.find((p) => p.name === member)!;
    expect(b.shown && b.isButton, member).toBe(true);
    expect(b.x).toBeGreaterThanOrEqual(r.x);
    expect(b.y).toBeGreaterThanOrEqual(r.y);
    expect(b.x + b.w).toBeLessThanOrEqual(r.x + r.w);
    expect(b.y + b.h).toBeLessThanOrEqual(r.y + r.h);
    // Lying inside the hole was checked above; these rows must also match it exactly on all four
    // values.
    if (fills) expect([b.x, b.y, b.w, b.h]).toEqual([r.x, r.y, r.w, r.h]);
    // the guide-book button is a plain component that takes taps too
    for (const o of parts.filter((p) => (p.isButton || p.name === 'QA') && p.shown && p.name !== member)) {
      const apart = o.x + o.w <= r.x || r.x + r.w <= o.x || o.y + o.h <= r.y || r.y + r.h <= o.y;
      expect(apart, o.name).toBe(true);
    }
  });
});
