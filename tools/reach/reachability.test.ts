/*
 * Tests the reach judgements and the known-failures list on small hand-built scenes, so that each
 * expected share can be worked out from the coordinates. Each test gets a fresh headless platform,
 * whose stage the `node` helper fills. `hit` and `failures` read the shared `p` when called, so
 * they follow the platform of the running test. Siblings added later lie over earlier ones, so the
 * order of the `node` calls decides what covers what.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeEvent } from '../../src/engine';
import { Node2D } from '../../src/engine/display/Node2D';
import { Shape } from '../../src/engine/display/Shape';
import { TextNode } from '../../src/engine/display/TextNode';
import { createHeadlessPlatform, type HeadlessPlatform } from '../../src/engine/headless';
import { applyKnown, formatKnown, parseKnown } from './knownFailures';
import { aimFailures, leakFailures, reachFailures, smallTextFailures } from './reachability';

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => p.dispose());

const SCREEN = { x: 0, y: 0, w: 640, h: 1136 };
const hit = (x: number, y: number) => p.core.input.hitTest(x, y);

/**
 * With `press` the node gets a click listener, which is what makes it a control to be judged.
 * Without one it is not judged, yet the hit test can still land on it, so it serves as a cover.
 */
function node(name: string, parent: Node2D, x: number, y: number, w: number, h: number, press = false): Node2D {
  const n = new Node2D(name).pos(x, y).size(w, h);
  if (press) n.on(NodeEvent.CLICK, null, () => {});
  parent.addChild(n);
  return n;
}

const failures = (opts = {}) => reachFailures([p.stage], p.stage, hit, SCREEN, opts);

describe('a control is reached when the hit test lands on it or inside it', () => {
  it('passes a button whose own label lies over it, and names what covers one under a sibling', () => {
    const win = node('win', p.stage, 0, 0, 640, 400);
    const ok = node('ok', win, 100, 100, 200, 80, true);
    node('title', ok, 20, 20, 160, 40);
    const answer = node('answer', win, 100, 200, 480, 80, true);
    node('words', win, 124, 200, 400, 80);
    const found = failures();
    expect(found.map((f) => f.control)).toEqual(['win/answer']);
    // The six sample columns of `answer` lie at x 140, 220, 300, 380, 460 and 540. `words` spans
    // 124 to 524 and takes the first five, which leaves 1/6, or 17%.
    expect(found[0]!.problem).toMatch(/^17% reachable of \(100,200 480x80\); 83% under win\/words$/);
    answer.visible = false;
    expect(failures()).toEqual([]);
  });

  it('judges a turned control on its own rectangle, not on the wider box around it', () => {
    const back = node('back', p.stage, 0, 0, 400, 400, true);
    const turned = node('turned', back, 200, 200, 80, 80, true);
    turned.pivot(40, 40);
    turned.rotation = 30;
    // Turned by 30 degrees, the 80-point square has a box about 109 points wide. Samples in the
    // box's corners would hit `back` and count as covered if they were not dropped first.
    expect(failures()).toEqual([]);
    node('lid', p.stage, 150, 150, 100, 100);
    // `back` fails here too: the lid takes 4 of its 36 samples, and 89% is under the default 90%.
    // Hence `toContain` and not an exact list.
    expect(failures().map((f) => f.control)).toContain('back/turned');
  });

  it('judges a control made of its parts on the parts, not on the empty corners between them', () => {
    node('playArea', p.stage, 0, 0, 640, 1136, true);
    const skill = node('skill', p.stage, 400, 1000, 100, 100, true);
    skill.hitMode = 'children';
    node('icon', skill, 16, 0, 68, 68);
    node('stock', skill, 36, 70, 64, 30);
    node('video', skill, 0, 70, 36, 30);
    // Of the 36 samples over the 100x100 box, 8 fall beside the icon and are dropped. Counted as
    // misses, they would leave 28/36, or 78%, and fail the control.
    expect(failures()).toEqual([]);
    node('lid', p.stage, 400, 1000, 50, 50);
    // The lid takes 6 of the 28 samples left, so 79% is reached.
    expect(failures().map((f) => f.control)).toEqual(['skill']);
  });

  it('fails controls that run past the right and the bottom edge', () => {
    node('pile', p.stage, 600, 500, 72, 72, true);
    node('tip', p.stage, 200, 1100, 80, 80, true);
    const found = failures();
    expect(found.map((f) => f.control).sort()).toEqual(['pile', 'tip']);
    expect(found.find((f) => f.control === 'pile')!.problem).toContain('off the screen');
  });

  it('leaves out hidden, untouchable, tiny and screen-filling catchers, and pages beside the screen', () => {
    node('hidden', p.stage, 0, 0, 50, 50, true).visible = false;
    node('off', p.stage, 0, 0, 50, 50, true).mouseEnabled = false;
    node('speck', p.stage, 0, 0, 2, 2, true);
    node('dragArea', p.stage, 0, 0, 640, 1136, true);
    node('nextPage', p.stage, 715 + 100, 300, 100, 100, true);
    // Added last and without a listener, it lies over all the on-screen nodes above. An empty
    // result therefore means that they were skipped, not that they were reached.
    node('cover', p.stage, 0, 0, 640, 1136);
    // The centre of `nextPage` is at x 865, 545 points from the screen's centre and so beyond half
    // a step (357.5). Without a page step it is judged and fails as off the screen.
    expect(failures({ pageStep: 715 })).toEqual([]);
    expect(failures().map((f) => f.control)).toEqual(['nextPage']);
  });

  it('counts a sister pile over a pile as the pile itself only where told to', () => {
    const layer = node('piles', p.stage, 0, 0, 640, 1136);
    layer.mouseEnabled = true;
    const a = node('fishPile_1', layer, 100, 100, 72, 72);
    node('n0', a, 0, 0, 72, 72, true);
    const b = node('fishPile_1', layer, 110, 110, 72, 72);
    node('n0', b, 0, 0, 72, 72, true);
    // The second pile covers 25 of the first one's 36 samples. Both share one path, so `twins` can
    // count those hits as the control's own.
    expect(failures().map((f) => f.control)).toEqual(['piles/fishPile_1/n0']);
    expect(failures({ twins: /fishPile_/ })).toEqual([]);
  });
});

describe('a window that dims the screen', () => {
  function yardWithWindow(dimHeight: number, dimTakesPresses: boolean): Node2D {
    node('start', p.stage, 220, 960, 200, 80, true);
    node('shop', p.stage, 20, 300, 100, 100, true);
    const win = node('mission', p.stage, 0, 0, 640, 1136);
    // The window itself must not catch presses below its dim, or the gap that a short dim leaves
    // would not show.
    win.hitMode = 'children';
    const dim = new Shape().fillRect(0, 0, 640, dimHeight, '#000000', 0.5);
    dim.mouseEnabled = dimTakesPresses;
    win.addChild(dim);
    node('close', win, 500, 200, 64, 64, true);
    return win;
  }

  it('names the controls below that a press still reaches past its dim', () => {
    const win = yardWithWindow(1000, true);
    const found = leakFailures([win], p.stage, hit, SCREEN);
    // `start` spans y 960 to 1040 and the dim ends at 1000, so half its samples get through.
    // `shop` lies wholly under the dim and is not listed.
    expect(found).toEqual([
      { control: 'presses outside the dimming window', problem: '1 controls below still answer: start (50%)' },
    ]);
  });

  it('passes one whose dim covers the screen, and ones that let every press through', () => {
    expect(leakFailures([yardWithWindow(1136, true)], p.stage, hit, SCREEN)).toEqual([]);
    p.stage.removeChildren();
    // The hit test at the middle of this dim lands outside the window, so it does not count as a
    // backdrop and no leak is looked for.
    expect(leakFailures([yardWithWindow(1000, false)], p.stage, hit, SCREEN)).toEqual([]);
    // a float message: the whole window lets presses through
    p.stage.removeChildren();
    const float = yardWithWindow(1000, true);
    float.mouseEnabled = false;
    expect(leakFailures([float], p.stage, hit, SCREEN)).toEqual([]);
  });
});

describe('texts too small to read', () => {
  it.each([
    { size: 18, scale: 1, found: [] },
    { size: 22, scale: 0.75, found: ['win/bar/t: "x9" drawn at 16.5 points'] },
    { size: 16, scale: 1, found: ['win/bar/t: "x9" drawn at 16.0 points'] },
    { size: 24, scale: 0.75, found: [] },
  ])('a text of $size points in a part scaled by $scale', ({ size, scale, found }) => {
    const win = node('win', p.stage, 0, 0, 640, 1136);
    const bar = node('bar', win, 100, 100, 200, 100);
    bar.scaleX = bar.scaleY = scale;
    const t = new TextNode('x9', size);
    t.name = 't';
    bar.addChild(t);
    node('hidden', win, 0, 0, 10, 10).addChild(new TextNode('gone', 8));
    // The holder added last is hidden, so its 8-point text must not be reported.
    win.children.at(-1)!.visible = false;
    expect(smallTextFailures([win], p.stage, 18).map((f) => `${f.control}: ${f.problem}`)).toEqual(found);
  });
});

describe('the aiming sweep', () => {
  it('groups the presses that do not aim by what they hit, leaving out the buttons and the gun', () => {
    let aiming = false;
    const area = node('playArea', p.stage, 0, 0, 640, 800);
    area.on(NodeEvent.DOWN, null, () => {
      aiming = true;
    });
    const pause = node('pause', p.stage, 560, 40, 64, 64, true);
    node('launcher', p.stage, 0, 800, 640, 336);
    const probe = {
      aiming: () => aiming,
      reset: () => {
        aiming = false;
      },
      deadZone: () => ({ x: 320, y: 700, r: 110 }),
    };
    const found = aimFailures(p.pointer.down, p.pointer.up, probe, hit, SCREEN, [
      { x: pause.x, y: pause.y, w: 64, h: 64 },
    ]);
    expect(found.map((f) => f.control)).toEqual(['aim under launcher']);
    // Rows run 40 points apart from y 20, so those on the launcher are 820 to 1100. The dead zone
    // ends at y 810 and takes none of them.
    expect(found[0]!.problem).toMatch(/presses in x 20–620, y 820–1100 do not aim$/);
  });
});

describe('the known-failures list', () => {
  const found = new Map([
    ['a | 390x844 | x', 'covered'],
    ['b | 390x844 | y', 'off'],
  ]);

  it('tells the new failures and the listed ones that are gone, for its own screen only', () => {
    const list = parseKnown('# header\na | 390x844 | x  # covered\nc | 390x844 | z\nc | 640x1136 | z\n');
    expect(applyKnown(list, '390x844', found, 'check')).toEqual({
      fresh: ['b | 390x844 | y'],
      gone: ['c | 390x844 | z'],
    });
  });

  it('only drops lines when pruning, and writes what was found when recording', () => {
    const list = parseKnown('a | 390x844 | x\nc | 390x844 | z\nc | 640x1136 | z\n');
    // Pruning still reports the new failure but does not add it to the list. The same `list` is
    // changed in place and carries on into the recording below.
    expect(applyKnown(list, '390x844', found, 'prune')).toEqual({ fresh: ['b | 390x844 | y'], gone: [] });
    expect([...list.keys()]).toEqual(['a | 390x844 | x', 'c | 640x1136 | z']);
    applyKnown(list, '390x844', found, 'record');
    const again = parseKnown(formatKnown(list));
    expect([...again.entries()]).toEqual([
      ['a | 390x844 | x', 'covered'],
      ['b | 390x844 | y', 'off'],
      ['c | 640x1136 | z', ''],
    ]);
  });
});
