/*
 * Exercises checkPackages on small hand-built packages, setting layouts that must raise a problem
 * beside near twins that must raise none. The builders make a package of a shared button, a cell
 * and one view, and run passes it through the whole set of checks. The expectations compare the
 * complete result, so a fixture must also satisfy the checks it is not about.
 */
import { describe, expect, it } from 'vitest';
import { comp } from '../../src/ui/bindings/ComponentSpec';
import type { ChildDesc, ComponentItemDesc, PackageDesc } from '../../src/ui/framework/PackageFormat';
import { checkPackages } from './guiChecks';

/**
 * The button extension makes the overlap check collect instances of this component; other
 * components are searched for buttons inside them.
 */
const button: ComponentItemDesc = {
  kind: 'component',
  id: 'btn01',
  name: 'Btn',
  w: 160,
  h: 64,
  extension: 'button',
  children: [],
};

/**
 * View measures 640 x 1136, too large for the small-component checks, so texts at its edges raise
 * nothing. The extra fields are spread last and override the defaults.
 */
function pkg(children: ChildDesc[], extra: Partial<ComponentItemDesc> = {}): PackageDesc {
  return {
    format: 1,
    id: 'tttttttt',
    name: 'T',
    atlases: [],
    items: [
      button,
      { kind: 'component', id: 'cell01', name: 'Cell', w: 150, h: 200, children: [] },
      { kind: 'component', id: 'view01', name: 'View', w: 640, h: 1136, children, ...extra },
    ],
  };
}

const msg = (t: string, w: number, h: number): ChildDesc => ({
  kind: 'text',
  name: 'lab_msg',
  x: 0,
  y: 0,
  w,
  h,
  text: { text: t, size: 26, autoSize: 'shrink' },
});
const btn = (name: string, x: number, y: number, pages?: number[]): ChildDesc => ({
  kind: 'component',
  name,
  src: 'btn01',
  x,
  y,
  w: 160,
  h: 64,
  ...(pages ? { gears: { display: { controller: 'c1', pages } } } : {}),
});
/**
 * Without a list there are no specs, and the controller check has nothing to compare.
 */
const run = (p: PackageDesc, list = '') => checkPackages([p], list ? [comp('Main', 'View', 'component', list)] : []);
/**
 * The spec is looked up as Main/View; under the name T the check would skip it without a problem.
 */
const renamed = (p: PackageDesc): PackageDesc => ({ ...p, name: 'Main' });

describe('the package check', () => {
  // At size 26 the message is about 224 px wide, so a 20 px box shrinks it to the floor of 8,
  // below the 16 required. An empty text still counts as one line of 31.2 px, which a 12 px box
  // scales to about 10.
  it.each([
    ['a float message in a 20 px box', msg('喵~这里是说明文字', 20, 34), 1],
    ['the same message in a box of its width', msg('喵~这里是说明文字', 480, 40), 0],
    ['an empty box too low for a line', msg('', 300, 12), 1],
  ])('texts: %s', (_about, child, n) => {
    expect(run(pkg([child]))).toHaveLength(n);
  });

  it('finds a button under a later button, unless a controller never shows both', () => {
    // toSpring spans x 544 to 704 and kefu_btn starts at 552, so they share 152 x 44 px; the later
    // child counts as the upper one.
    const covered = run(pkg([btn('toSpring', 544, 520), btn('kefu_btn', 552, 500)]));
    expect(covered.map((p) => p.message)).toEqual(['button toSpring lies under button kefu_btn']);
    const apart = pkg([btn('record', 20, 0, [0]), btn('gift', 20, 0, [2])], {
      controllers: [{ name: 'c1', pages: ['0', '1', '2'] }],
    });
    expect(run(apart)).toEqual([]);
  });

  it('finds a controller with fewer pages than its code selects', () => {
    const p = renamed(pkg([], { controllers: [{ name: 'starNum', pages: ['p0', 'p1'] }] }));
    expect(run(p, 'ctl:starNum/4').map((x) => x.message)).toEqual([
      'controller starNum has 2 pages, its code selects 4',
    ]);
    const full = renamed(pkg([], { controllers: [{ name: 'starNum', pages: ['0', '1', '2', '3'] }] }));
    expect(run(full, 'ctl:starNum/4')).toEqual([]);
  });

  it('finds a count drawn across an icon of a cell, not one beside it', () => {
    const icon: ChildDesc = { kind: 'loader', name: 'icon', x: 10, y: 10, w: 90, h: 90, loader: {} };
    // At y 50 the count lies wholly on the icon; at 104 it starts below the icon's end at 100 and
    // still fits the 140 px cell.
    const count = (y: number): ChildDesc => ({ ...msg('x1', 90, 30), name: 'giftNum', x: 10, y });
    const cell = (y: number): PackageDesc => ({
      ...pkg([]),
      items: [{ kind: 'component', id: 'gift01', name: 'GiftIcon', w: 110, h: 140, children: [icon, count(y)] }],
    });
    expect(run(cell(50)).map((p) => p.message)).toEqual(['text is drawn across the icon icon']);
    expect(run(cell(104))).toEqual([]);
  });

  it('finds a video button whose caption box runs under its mark, not one that starts right of it', () => {
    const mark: ChildDesc = { kind: 'image', name: 'n2', src: 'icon_video', x: 10, y: 18, w: 48, h: 40 };
    // The mark ends at x 58, so a caption from 62 clears it; the width 200 - x keeps its right
    // edge on the button's.
    const video = (x: number): PackageDesc => ({
      ...pkg([]),
      items: [
        {
          kind: 'component',
          id: 'vid01',
          name: 'btn_Vedio',
          w: 200,
          h: 76,
          extension: 'button',
          children: [mark, { ...msg('', 200 - x, 76), name: 'title', x }],
        },
      ],
    });
    expect(run(video(0)).map((p) => p.message)).toEqual(["the caption's box runs under the mark n2"]);
    expect(run(video(62))).toEqual([]);
  });

  it('finds a row list lower than its cells', () => {
    // An address without a slash is package id and item id run together, the key byId uses.
    const list = (h: number): ChildDesc => ({
      kind: 'list',
      name: 'fcList',
      x: 0,
      y: 0,
      w: 480,
      h,
      list: { layout: 'row', defaultItem: 'ui://ttttttttcell01' },
    });
    expect(run(pkg([list(120)])).map((p) => p.message)).toEqual(['list 120 high cuts its Cell cells (200 needed)']);
    expect(run(pkg([list(206)]))).toEqual([]);
  });
});
