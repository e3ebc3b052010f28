/*
 * Drives controllers on a headless platform, first through the children of a built component and
 * then as bare objects. The setup registers a package whose Card has two controllers, state and
 * other, with gears spread over its children. Gear tests create a Card, set a page through a
 * controller and read the children back, stepping platform time where a gear tweens. The later
 * tests make a controller directly and watch its index, its listener and the platform's log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { component, descOf } from './packages.testkit';
import type { UiButton } from './UiButton';
import { UiClassTable } from './UiClassTable';
import type { UiComponent } from './UiComponent';
import { UiController } from './UiController';
import type { UiLoader } from './UiLoader';
import { UiPackages } from './UiPackages';
import { UiRoot } from './UiRoot';
import type { UiText } from './UiText';

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
  // Pages left out of a gear show the authored value: label has an xy entry for page 2 alone, so
  // pages 0 and 1 leave it at 5, 5.
  UiPackages.add(
    'gui/G',
    descOf({
      name: 'G',
      id: 'gggggggg',
      components: [
        component('Btn', 'btn01', {
          extension: 'button',
          children: [{ kind: 'text', name: 'title', x: 0, y: 0, w: 100, h: 100, text: { text: '' } }],
        }),
        component('Card', 'card1', {
          w: 300,
          h: 300,
          controllers: [
            { name: 'state', pages: ['locked', 'open', 'done'], selected: 0 },
            { name: 'other', pages: ['a', 'b'] },
          ],
          children: [
            {
              kind: 'graph',
              name: 'lock',
              x: 0,
              y: 0,
              w: 10,
              h: 10,
              gears: { display: { controller: 'state', pages: [0] } },
            },
            {
              kind: 'text',
              name: 'label',
              x: 5,
              y: 5,
              w: 100,
              h: 30,
              text: { text: '未解锁' },
              gears: {
                xy: { controller: 'state', pages: { '2': { x: 50, y: 60 } } },
                look: { controller: 'state', pages: { '0': { alpha: 0.5, grayed: true } } },
                text: { controller: 'state', pages: { '1': '领取', '2': '已领取' } },
                color: { controller: 'other', pages: { '1': '#ff0000' } },
              },
            },
            {
              kind: 'graph',
              name: 'slider',
              x: 0,
              y: 0,
              w: 10,
              h: 10,
              gears: {
                xy: { controller: 'other', pages: { '1': { x: 100, y: 40 } }, tweenMs: 200 },
                look: { controller: 'other', pages: { '1': { alpha: 0.5 } }, tweenMs: 200 },
              },
            },
            {
              kind: 'loader',
              name: 'icon',
              x: 0,
              y: 0,
              w: 50,
              h: 50,
              loader: { url: 'res/picture/a.png' },
              gears: { icon: { controller: 'state', pages: { '2': 'res/picture/b.png' } } },
            },
            {
              kind: 'component',
              name: 'btn',
              src: 'Btn',
              x: 0,
              y: 200,
              gears: { text: { controller: 'state', pages: { '1': '去领取' } } },
            },
          ],
        }),
      ],
    }),
  );
});

afterEach(() => {
  // These instances outlive a test, so they are reset before the next setup adds the package
  // again.
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

describe('controller gears', () => {
  it('switch visibility, place, look, text, icon and colour with the page', () => {
    const card = UiPackages.create('G', 'Card') as UiComponent;
    const state = card.getController('state')!;
    const lock = card.getChild('lock')!;
    const label = card.getChild('label') as UiText;
    const icon = card.getChild('icon') as UiLoader;
    const btn = card.getChild('btn') as UiButton;
    const snap = () => [
      lock.node.visible,
      label.x,
      label.y,
      label.alpha,
      label.grayed,
      label.text,
      icon.url,
      btn.title,
    ];
    // No page has been set yet, but label already has the alpha 0.5 and grayed state of page 0, so
    // creating the Card applies the gears of the starting page.
    expect(snap()).toEqual([true, 5, 5, 0.5, true, '未解锁', 'res/picture/a.png', '']);
    state.selectedIndex = 1;
    // Page 1 has no look entry, so alpha and grayed go back to 1 and false, the values label had
    // before page 0 was applied to it.
    expect(snap()).toEqual([false, 5, 5, 1, false, '领取', 'res/picture/a.png', '去领取']);
    state.selectedPage = 'done';
    expect(snap()).toEqual([false, 50, 60, 1, false, '已领取', 'res/picture/b.png', '']);
    state.selectedIndex = 0;
    expect(snap()).toEqual([true, 5, 5, 0.5, true, '未解锁', 'res/picture/a.png', '']);
    card.getController('other')!.selectedIndex = 1;
    expect(label.color).toBe('#ff0000');
  });

  it('tween place and look side by side, and a page change mid-way turns them back', () => {
    const card = UiPackages.create('G', 'Card') as UiComponent;
    const other = card.getController('other')!;
    const s = card.getChild('slider')!;
    other.selectedIndex = 1;
    // Halfway through the 200 ms, x, y and alpha are all between their ends, so the xy and look
    // gears do not stop each other's tween on the same object.
    p.ms(100);
    expect([s.x, s.y, s.alpha].every((v) => v > 0 && v < 100)).toBe(true);
    p.ms(200);
    expect([s.x, s.y, s.alpha]).toEqual([100, 40, 0.5]);
    other.selectedIndex = 0;
    p.ms(100);
    // The way back is cut off after 100 of its 200 ms. If its tween kept running, it would pull
    // slider towards 0, 0 while the new one heads for 100, 40.
    other.selectedIndex = 1;
    p.ms(300);
    expect([s.x, s.y, s.alpha]).toEqual([100, 40, 0.5]);
  });

  it('keep code-set visibility apart from the display gear', () => {
    const card = UiPackages.create('G', 'Card') as UiComponent;
    const lock = card.getChild('lock')!;
    lock.visible = false;
    card.getController('state')!.selectedIndex = 0;
    expect(lock.node.visible).toBe(false);
    lock.visible = true;
    // The display gear of lock lists page 0 alone, so page 1 hides it although code has set
    // visible to true: both must allow it.
    card.getController('state')!.selectedIndex = 1;
    expect(lock.node.visible).toBe(false);
  });
});

describe('UiController', () => {
  // Each row gives the index set, the page expected and the warning count. Three pages make 0 to 2
  // valid, so 3 is the first index past the end.
  it.each([
    [-1, 0, 1],
    [3, 0, 1],
    [1.5, 0, 1],
    [2, 2, 0],
  ])('selectedIndex = %s keeps page %s with %s warning(s)', (set, want, warnings) => {
    const c = new UiController('c', ['a', 'b', 'c']);
    c.selectedIndex = set;
    expect(c.selectedIndex).toBe(want);
    expect(p.log.warnings.length).toBe(warnings);
  });

  it('warns about a page name it does not have and keeps its page', () => {
    const c = new UiController('starNum', ['p0', 'p1']);
    // The failed name lookup warns by itself and never reaches the index setter, hence one warning
    // and not two.
    c.selectedPage = 'p3';
    expect(c.selectedIndex).toBe(0);
    expect(p.log.warnings).toHaveLength(1);
    expect(p.log.warnings[0]).toContain('starNum');
  });

  it('tells its listener about changes only', () => {
    const c = new UiController('c', ['a', 'b']);
    const seen: number[] = [];
    // The second 1 equals the current page and is dropped; naming page a goes through the index
    // setter and reports 0.
    c.onChanged = (x) => seen.push(x.selectedIndex);
    c.selectedIndex = 1;
    c.selectedIndex = 1;
    c.selectedPage = 'a';
    expect(seen).toEqual([1, 0]);
  });
});
