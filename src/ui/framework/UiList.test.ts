/*
 * Exercises a list on a headless platform: how it builds and reuses cells, how presses and drags
 * turn into clicks or scrolling, and how the layout function places cells. The setup attaches the
 * root, registers a package and puts a 200 by 300 list at the origin, so pointer coordinates equal
 * list coordinates. Rows are 50 high with a gap of 10, which puts a cell every 60 points; most
 * expected positions follow from that. Scroll tests add 20 rows and a renderer that records
 * clicks, while the layout tests call their function directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { layoutCells } from './listLayout';
import { component, descOf } from './packages.testkit';
import type { UiButton } from './UiButton';
import { UiClassTable } from './UiClassTable';
import type { UiComponent } from './UiComponent';
import { UiList } from './UiList';
import type { UiObject } from './UiObject';
import { UiPackages } from './UiPackages';
import { UiRoot } from './UiRoot';
import type { UiText } from './UiText';

let p: HeadlessPlatform;

const pkg = () =>
  descOf({
    name: 'L',
    id: 'llllllll',
    components: [
      component('Row', 'row01', {
        w: 200,
        h: 50,
        opaque: true,
        children: [{ kind: 'text', name: 'label', x: 0, y: 0, w: 200, h: 50, text: { text: '' } }],
      }),
      component('Big', 'big01', { w: 200, h: 80, opaque: true }),
      component('Holder', 'hold1', {
        w: 200,
        h: 300,
        children: [
          {
            kind: 'list',
            name: 'list',
            x: 0,
            y: 0,
            w: 200,
            h: 300,
            list: { defaultItem: 'Row', lineGap: 10 },
          },
        ],
      }),
    ],
  });

/**
 * Taken from a new Holder before each test, so settings such as inertia or itemProvider do not
 * carry over.
 */
let list: UiList;

beforeEach(() => {
  p = createHeadlessPlatform();
  UiRoot.inst.attach();
  UiPackages.add('gui/L', pkg());
  const holder = UiPackages.create('L', 'Holder') as UiComponent;
  UiRoot.inst.addChild(holder);
  list = holder.getChild('list') as UiList;
});

afterEach(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

describe('list cells', () => {
  it('are built from the default item, rendered at each count change and reused', () => {
    const rendered: number[] = [];
    list.itemRenderer = (i, cell) => {
      rendered.push(i);
      ((cell as UiComponent).getChild('label') as UiText).text = `row ${i}`;
    };
    list.numItems = 3;
    expect(rendered).toEqual([0, 1, 2]);
    // A copy is needed because the list's children change with the next count, and the test later
    // looks for these same objects.
    const first = [...list.children];
    expect(first.map((c) => c.y)).toEqual([0, 60, 120]);
    list.numItems = 0;
    expect(list.numChildren).toBe(0);
    rendered.length = 0;
    list.numItems = 4;
    expect(rendered).toEqual([0, 1, 2, 3]);
    // the three cells made first come back; one more is built
    expect(first.every((c) => list.children.includes(c))).toBe(true);
    expect(((list.getChildAt(3) as UiComponent).getChild('label') as UiText).text).toBe('row 3');
  });

  it('take their address from the item provider', () => {
    // Odd indexes give the 80 high Big and even ones Row. The two addresses show both accepted
    // forms: package and item by name, or the two ids run together.
    list.itemProvider = (i) => (i % 2 ? 'ui://L/Big' : 'ui://llllllllrow01');
    list.numItems = 3;
    expect(list.children.map((c) => c.height)).toEqual([50, 80, 50]);
    // Cell 2 starts at 60 + 80 + 10 = 150, and its height of 50 ends the content at 200 with no
    // gap after the last cell.
    expect(list.children.map((c) => c.y)).toEqual([0, 60, 150]);
    expect(list.contentHeight).toBe(200);
  });

  it('warn once and stop at a cell address that names nothing', () => {
    list.defaultItem = 'ui://L/Missing';
    list.numItems = 2;
    expect(list.numChildren).toBe(0);
    // Two cells were asked for but one warning is logged, because building ends at the first
    // address that fails.
    expect(p.log.warnings.length).toBe(1);
  });

  it('leave no stray cell behind a gap, and dispose every cell with the list', () => {
    list.numItems = 5;
    list.itemProvider = (i) => (i === 2 ? 'ui://L/Missing' : 'ui://L/Row');
    // Setting the same count again still rebuilds the cells, so the new provider takes effect.
    list.numItems = 5;
    // Index 2 fails, so cells 0 and 1 remain and 3 and 4 are not built. The next check looks at
    // the nodes too, where a cell dropped from the children could still be left showing.
    expect(list.numChildren).toBe(2);
    expect(list.node.children[0]!.children.length).toBe(2);
    list.itemProvider = null;
    list.numItems = 4;
    const cells = [...list.children];
    list.dispose();
    expect(cells.every((c) => c.isDisposed)).toBe(true);
  });
});

describe('list scrolling', () => {
  const cellClicks: number[] = [];
  beforeEach(() => {
    cellClicks.length = 0;
    list.itemRenderer = (i: number, cell: UiObject) => {
      // The old listener goes first because a reused cell is rendered again; otherwise one tap
      // could report twice, once with a stale index. This needs onCell to be the same function
      // each time.
      cell.offClick(null, onCell);
      cell.onClick(null, onCell, [i]);
    };
    list.numItems = 20; // 20 * 60 - 10 = 1190 points of content in a 300-point view
  });
  function onCell(i: number): void {
    cellClicks.push(i);
  }

  it('a tap clicks the cell under it', () => {
    // Unscrolled, y 70 lies in cell 1, which covers 60 to 110.
    p.pointer.tap(100, 70);
    expect(cellClicks).toEqual([1]);
  });

  it('a drag scrolls without clicking, then taps work again; scrollToTop goes back', () => {
    // Without inertia the list stays where the drag leaves it, so the position can be checked
    // exactly.
    list.inertia = false;
    p.pointer.dragPath([
      { x: 100, y: 250 },
      { x: 100, y: 245 },
      { x: 100, y: 200 },
      { x: 100, y: 100 },
    ]);
    // The full travel from the press counts, 250 - 100 = 150, including the small first move.
    expect(list.scrollPos).toBe(150);
    expect(cellClicks).toEqual([]);
    p.frames(1);
    p.pointer.tap(100, 20); // content y 170: the gap after cell 2
    p.pointer.tap(100, 40); // content y 190: cell 3 (180..230)
    expect(cellClicks).toEqual([3]);
    list.scrollToTop();
    expect(list.scrollPos).toBe(0);
  });

  it('a quick drag glides on and slows to a stop; a press stops the glide without clicking', () => {
    p.pointer.dragPath(
      [
        { x: 100, y: 280 },
        { x: 100, y: 260 },
        { x: 100, y: 200 },
        { x: 100, y: 140 },
      ],
      17,
    );
    const released = list.scrollPos;
    expect(list.isGliding).toBe(true);
    p.ms(100);
    const gliding = list.scrollPos;
    expect(gliding).toBeGreaterThan(released);
    // This press lands while the list still moves, so it is spent on stopping the glide and no
    // cell is clicked.
    p.pointer.tap(100, 100);
    expect([list.isGliding, cellClicks]).toEqual([false, []]);
    p.ms(500);
    expect(list.scrollPos).toBe(gliding);
    // with the glide over, a tap on a cell clicks again (cells every 60 points, 50 high)
    const y = 100 - ((100 + list.scrollPos) % 60) + 20;
    // The remainder is how far y 100 lies below the top of its cell slot, so y ends up 20 points
    // into that slot. At a scroll of 200, 300 % 60 is 0, y is 120 and content y 320 falls in cell
    // 5.
    p.pointer.tap(100, y);
    expect(cellClicks).toEqual([Math.floor((y + list.scrollPos) / 60)]);
  });

  it('a short move stays a tap', () => {
    p.pointer.dragPath([
      { x: 100, y: 70 },
      { x: 100, y: 66 },
    ]);
    expect(cellClicks).toEqual([1]);
    expect(list.scrollPos).toBe(0);
  });

  it('a button in a cell pressed at the start of a drag is lifted and not clicked', () => {
    // The shared list covers the same area, so it is disposed before a second one goes on the
    // root.
    list.dispose();
    UiPackages.add(
      'gui/LB',
      descOf({
        name: 'LB',
        id: 'lbbbbbbb',
        components: [
          component('Btn', 'btn01', {
            w: 200,
            h: 50,
            extension: 'button',
            controllers: [{ name: 'button', pages: ['up', 'down'] }],
          }),
          component('Cell', 'cell1', {
            w: 200,
            h: 60,
            children: [{ kind: 'component', name: 'btn', src: 'Btn', x: 0, y: 0 }],
          }),
        ],
      }),
    );
    const l = new UiList();
    l.setSize(200, 300);
    l.defaultItem = 'ui://LB/Cell';
    l.numItems = 20;
    UiRoot.inst.addChild(l);
    const btn = (l.getChildAt(0) as UiComponent).getChild('btn') as UiButton;
    let clicks = 0;
    btn.onClick(null, () => clicks++);
    p.pointer.down(100, 20);
    expect(btn.getController('button')!.selectedPage).toBe('down');
    // The press shows the button as down at first; once the pointer has moved far enough to
    // scroll, the list takes over the press and the button goes back to up.
    p.pointer.move(100, 5);
    p.pointer.move(100, -40);
    expect(btn.getController('button')!.selectedPage).toBe('up');
    p.pointer.up(100, -40);
    // The release gives no click, and the scroll equals the travel from 20 to -40, which is 60
    // points.
    expect([clicks, l.scrollPos]).toEqual([0, 60]);
  });

  it('does not scroll past its ends', () => {
    list.inertia = false;
    p.pointer.dragPath([
      { x: 100, y: 250 },
      { x: 100, y: -3000 },
    ]);
    expect(list.scrollPos).toBe(list.maxScroll);
    expect(list.maxScroll).toBe(1190 - 300);
    p.frames(1);
    p.pointer.dragPath([
      { x: 100, y: 10 },
      { x: 100, y: 3000 },
    ]);
    expect(list.scrollPos).toBe(0);
  });
});

describe('layoutCells', () => {
  // The second cell is taller than the others, so the expected results show whether a row takes
  // the height of its tallest cell.
  const sizes = [
    { w: 50, h: 40 },
    { w: 50, h: 60 },
    { w: 50, h: 40 },
    { w: 50, h: 40 },
  ];
  // Each row gives the layout, the columns, the cell positions and the content size. In the grid,
  // the fourth cell wraps to y 60 + 5 = 65, and the content ends at 65 + 40 = 105.
  it.each([
    [
      'column',
      1,
      [
        [0, 0],
        [0, 45],
        [0, 110],
        [0, 155],
      ],
      50,
      195,
    ],
    [
      'row',
      1,
      [
        [0, 0],
        [55, 0],
        [110, 0],
        [165, 0],
      ],
      215,
      60,
    ],
    [
      'grid',
      3,
      [
        [0, 0],
        [55, 0],
        [110, 0],
        [0, 65],
      ],
      160,
      105,
    ],
  ] as const)('%s', (layout, columns, at, w, h) => {
    const r = layoutCells(sizes, { layout, columns, lineGap: 5, colGap: 5, margin: [0, 0, 0, 0] });
    expect(r.cells.map((c) => [c.x, c.y])).toEqual(at);
    expect([r.width, r.height]).toEqual([w, h]);
  });

  it('adds margins around the content and handles no cells', () => {
    const r = layoutCells(sizes.slice(0, 1), {
      layout: 'column',
      columns: 1,
      lineGap: 5,
      colGap: 5,
      margin: [1, 2, 3, 4],
    });
    // Margins run top, right, bottom, left: the cell starts at x 4 and y 1, and the size is 4 + 50
    // + 2 by 1 + 40 + 3.
    expect(r.cells).toEqual([{ x: 4, y: 1 }]);
    expect([r.width, r.height]).toEqual([56, 44]);
    // With no cells the height is just the top and bottom margins, 1 + 3, with no line gap added
    // or taken away.
    expect(layoutCells([], { layout: 'grid', columns: 2, lineGap: 5, colGap: 5, margin: [1, 2, 3, 4] }).height).toBe(4);
  });
});
