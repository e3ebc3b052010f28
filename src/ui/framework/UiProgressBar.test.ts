/*
 * Checks what a progress bar shows for its value, in two setups. The bar with a title is laid out
 * as soon as its value is set; the one without puts the layout off until its picture is read,
 * changed or drawn, so its tests watch that no stale size gets out. Tweens advance when p.ms moves
 * the headless clock, in frames of 10 ms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { component, descOf } from './packages.testkit';
import { UiClassTable } from './UiClassTable';
import { UiPackages } from './UiPackages';
import type { UiProgressBar } from './UiProgressBar';
import type { UiText } from './UiText';

let p: HeadlessPlatform;
let bar: UiProgressBar;

// The bar child is authored 200 wide at x 10, so expected widths are 200 times the ratio: value 25
// of 100 gives 50.
beforeEach(() => {
  p = createHeadlessPlatform({ frameMs: 10 });
  UiPackages.add(
    'gui/P',
    descOf({
      name: 'P',
      id: 'pppppppp',
      components: [
        component('Bar', 'bar01', {
          w: 220,
          h: 30,
          extension: 'progressbar',
          progressBar: { value: 0, max: 100 },
          children: [
            { kind: 'graph', name: 'bar', x: 10, y: 5, w: 200, h: 20 },
            { kind: 'text', name: 'title', x: 0, y: 0, w: 220, h: 30, text: { text: '' } },
          ],
        }),
        // no title: its picture is laid out when looked at
        component('Plain', 'bar02', {
          w: 220,
          h: 30,
          extension: 'progressbar',
          progressBar: { value: 0, max: 100 },
          children: [{ kind: 'graph', name: 'bar', x: 10, y: 5, w: 200, h: 20 }],
        }),
      ],
    }),
  );
  bar = UiPackages.create('P', 'Bar') as UiProgressBar;
});

afterEach(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  p.dispose();
});

const barWidth = () => bar.getChild('bar')!.width;
const title = () => (bar.getChild('title') as UiText).text;

describe('progress bars', () => {
  it('stretch the bar child and show the value text', () => {
    expect([barWidth(), title()]).toEqual([0, '0%']);
    bar.value = 25;
    expect([barWidth(), title()]).toEqual([50, '25%']);
    bar.value = 140;
    expect([barWidth(), title()]).toEqual([200, '100%']);
    bar.max = 1;
    bar.value = 0.5;
    expect(barWidth()).toBe(100);
  });

  it.each([
    ['valueAndMax', '30/60'],
    ['value', '30'],
    ['max', '60'],
    ['percent', '50%'],
  ] as const)('title type %s reads %s', (type, text) => {
    // Setting the type redraws nothing by itself; the title is made anew by the max and value
    // setters that follow.
    bar.titleType = type;
    bar.max = 60;
    bar.value = 30;
    expect(title()).toBe(text);
  });

  it('show the title of the current type and figures after a run of changes', () => {
    const seen: string[] = [];
    const set = (type: 'valueAndMax' | 'value' | 'max' | 'percent', value: number, max = 60) => {
      bar.titleType = type;
      bar.max = max;
      bar.value = value;
      seen.push(title());
    };
    set('percent', 30);
    set('percent', 30.2);
    set('value', 30.2);
    set('max', 30.2);
    set('valueAndMax', 30.2);
    set('valueAndMax', 30.2, 61);
    set('percent', 30.2, 61);
    set('value', 61, 61);
    set('percent', 61, 61);
    set('value', 50, 100);
    set('percent', 50, 100);
    // The last title is reused when type and rounded figures match. 30.2 of 60 is 50.3 percent,
    // floored to 50 as before, while 30.2 of 61 drops to 49. The final pair shares the figure 50,
    // so only the type tells them apart.
    expect(seen).toEqual(['50%', '50%', '30', '60', '30/60', '30/61', '49%', '61', '100%', '50', '50%']);
  });

  it('tween the value on engine time and run the completion on arrival', () => {
    let ended = 0;
    bar.value = 10;
    bar.tweenValue(50, 200, () => ended++);
    p.ms(100);
    expect(bar.value).toBeCloseTo(30);
    expect(ended).toBe(0);
    p.ms(100);
    expect([bar.value, ended, title()]).toEqual([50, 1, '50%']);
  });

  it('replace a running value tween: only the last one completes', () => {
    const ends: string[] = [];
    bar.tweenValue(50, 200, () => ends.push('first'));
    p.ms(100);
    // Starting this one stops the first, whose completion then never runs; 300 ms is enough for
    // the second to arrive.
    bar.tweenValue(40, 200, () => ends.push('second'));
    p.ms(300);
    expect([bar.value, ends]).toEqual([40, ['second']]);
  });

  it('treat a max of 0 as an empty bar, or full once the value reaches it', () => {
    bar.max = 0;
    bar.value = 0;
    // With max equal to min there is no span to divide by, so the ratio is 1 once the value
    // reaches max and 0 below it.
    expect(bar.ratio).toBe(1);
    bar.value = -1;
    expect(bar.ratio).toBe(0);
  });
});

describe('a progress bar without a title', () => {
  let plain: UiProgressBar;
  const part = () => plain.getChild('bar')!;
  beforeEach(() => {
    plain = UiPackages.create('P', 'Plain') as UiProgressBar;
    Engine.stage.addChild(plain.displayObject);
  });

  // One read per case, because the first read lays the picture out and would hide a stale answer
  // from the others. The right end is x 10 plus width 50, giving 60.
  it.each<[string, () => unknown, unknown]>([
    ['its width', () => part().width, 50],
    ['its width on the node', () => part().displayObject.width, 50],
    ['whether it shows', () => part().visible, true],
    ['where its right end lies on the stage', () => part().localToGlobal(part().width, 0).x, 60],
  ])('lays its picture out for the value when %s is read', (_name, read, expected) => {
    plain.value = 25;
    expect(read()).toBe(expected);
  });

  it('shows the value a tween reached when read between frames, and stops with the tween', () => {
    plain.value = 10;
    plain.tweenValue(50, 200);
    p.ms(100);
    expect(part().width).toBeCloseTo(60);
    p.ms(50);
    expect(part().width).toBeCloseTo(80);
    p.ms(100);
    expect([part().width, part().visible]).toEqual([100, true]);
    // Reading the width above ran the pending layout, which also takes its hook off the node.
    expect(part().displayObject.beforeUse).toBeNull();
    p.ms(100);
    expect(part().width).toBe(100);
  });

  it('takes a tap on its picture only where the value has stretched it to', () => {
    let taps = 0;
    part().onClick(null, () => taps++);
    plain.value = 25;
    p.pointer.tap(40, 10);
    // At value 25 the picture spans 10 to 60, so 100 misses; at 75 it spans 10 to 160 and the same
    // point hits.
    p.pointer.tap(100, 10);
    expect(taps).toBe(1);
    plain.value = 75;
    p.pointer.tap(100, 10);
    expect(taps).toBe(2);
    plain.value = 0;
    p.pointer.tap(15, 10);
    expect([taps, part().visible]).toEqual([2, false]);
  });

  it('keeps a change made to its picture after the value was set', () => {
    plain.value = 40;
    // The pending layout has to run before this change; run later, it would make the picture
    // visible again.
    part().visible = false;
    expect(part().visible).toBe(false);
    plain.value = 60;
    part().setSize(30, 20);
    expect(part().width).toBe(30);
  });

  it('plays on when taken off the stage and put back during a tween', () => {
    plain.tweenValue(100, 1000);
    p.ms(200);
    plain.displayObject.removeSelf();
    p.ms(300);
    Engine.stage.addChild(plain.displayObject);
    // Half of the 1000 ms has passed, part of it off the stage, so value 50 gives width 100.
    expect(part().width).toBeCloseTo(100);
    p.ms(500);
    expect([plain.value, part().width]).toEqual([100, 200]);
  });

  it('fills from its right end when reversed, laid out for the value set last', () => {
    plain.reverse = true;
    plain.value = 25;
    // While the layout is pending this only replaces the value; it then runs once for 50, with x =
    // 10 + 200 - 100 = 110.
    plain.value = 50;
    expect([part().x, part().width]).toEqual([110, 100]);
  });
});
