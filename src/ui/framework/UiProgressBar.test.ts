import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { component, descOf } from './packages.testkit';
import { UiClassTable } from './UiClassTable';
import { UiPackages } from './UiPackages';
import type { UiProgressBar } from './UiProgressBar';
import type { UiText } from './UiText';

let p: HeadlessPlatform;
let bar: UiProgressBar;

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
    bar.tweenValue(40, 200, () => ends.push('second'));
    p.ms(300);
    expect([bar.value, ends]).toEqual([40, ['second']]);
  });

  it('treat a max of 0 as an empty bar, or full once the value reaches it', () => {
    bar.max = 0;
    bar.value = 0;
    expect(bar.ratio).toBe(1);
    bar.value = -1;
    expect(bar.ratio).toBe(0);
  });
});
