// Every control reachable by touch on every common screen: the real game booted headless per screen, each view
// put on the screen and judged by the engine's own hit test. Known failures are listed in known-failures.txt;
// the list may only shrink.
//   npm run check:reach                     this check alone
//   REACH_PRUNE=1 npm run check:reach       drops the listed failures that no longer occur
//   REACH_RECORD=1 npm run check:reach      writes the list afresh (only when the check itself changes)
import { afterAll, describe, expect, it } from 'vitest';
import type { Node2D } from '../../src/engine/display/Node2D';
import { bootGame, disposeGame } from '../../src/yard/BootTestKit';
import { applyKnown, failureKey, type KnownList, readKnown, writeKnown } from './knownFailures';
import {
  aimFailures,
  type Box,
  intersect,
  leakFailures,
  pressableNodes,
  pressBox,
  reachFailures,
  smallTextFailures,
} from './reachability';

const SCREENS = [
  { width: 640, height: 1136, pixelRatio: 1 },
  { width: 390, height: 844, pixelRatio: 3 },
  { width: 360, height: 800, pixelRatio: 3 },
  { width: 768, height: 1024, pixelRatio: 2 },
  { width: 1280, height: 800, pixelRatio: 1 },
];

/** The game's windows, each judged on every screen (the yard, its panel, the guide's mask and the fly-in aside). */
const WINDOWS = [
  'GuideMessageWindow',
  'RunInfoWindow',
  'NewCatWindow',
  'SoundWindow',
  'FloatMessageWindow',
  'AchievementWindow',
  'ShowFloatInfoWindow',
  'BackPackWindow',
  'CatShowWindow',
  'ItemsPanWindow',
  'PlayCatWindow',
  'CatGiftWindow',
  'CatStateWindow',
  'MainMissionWindow',
  'ScreenShotWindow',
  'PlayerRankWindow',
  'StrengthWindow',
  'QAContentWindow',
  'SpringCatWindow',
  'watchADReceiveWindow',
  'SpeedUpWindow',
  'CatBathWindow',
  'CatDialogWin',
  'CatDialogTipWin',
  'RecordWin',
  'RecordTipWin',
  'WelfareInfoWindow',
  'WelfareTaskWin',
];

/** The smallest text a window may draw, in stage points: a phone of 390 points shows it at 11. */
const MIN_TEXT = 18;

/** Game time for the cats to walk in, sit and show their needs after the reload. */
const SETTLE_MS = 60_000;

const mode = process.env.REACH_RECORD ? 'record' : process.env.REACH_PRUNE ? 'prune' : 'check';
const known: KnownList = readKnown();

afterAll(() => {
  disposeGame();
  if (mode !== 'check') writeKnown(known);
});

/** The part of the stage that is drawn: the stage, cut to the drawn part of its mask. */
function visibleBox(stage: Node2D): Box {
  const all = { x: 0, y: 0, w: stage.width, h: stage.height };
  const mask = stage.mask;
  if (!mask) return all;
  const inMask = (x: number, y: number) => {
    const p = mask.globalToLocal({ x, y }, true);
    return mask.maskContains(p.x, p.y);
  };
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = 0.5; x < all.w; x++) if (inMask(x, all.h / 2)) xs.push(x);
  for (let y = 0.5; y < all.h; y++) if (inMask(all.w / 2, y)) ys.push(y);
  if (xs.length === 0 || ys.length === 0) return all;
  return intersect(all, { x: xs[0]! - 0.5, y: ys[0]! - 0.5, w: xs.length, h: ys.length }) ?? all;
}

/** The failures of every view on one screen, as "view | size | control" keys with what was found. */
async function screenFailures(screen: (typeof SCREENS)[number]): Promise<Map<string, string>> {
  const size = `${screen.width}x${screen.height}`;
  // a first run buys and places everything; the check looks at the game after a reload, as a player finds it
  const first = await bootGame({}, 7, screen);
  first.p.ms(500);
  (await import('./reachViews')).prepareFullYard();
  first.p.ms(500);
  first.p.pageHide();
  const { p } = await bootGame(first.p.storage.dump(), 7, screen);
  const views = await import('./reachViews');
  const { Engine } = await import('../../src/engine');
  views.askForNeeds();
  p.ms(SETTLE_MS);
  const run = (ms: number) => p.ms(ms);
  const stage = Engine.stage;
  const hitTest = (x: number, y: number) => Engine.input.hitTest(x, y);
  const found = new Map<string, string>();
  const all = views.allViews();
  const windows = all.filter((v) => v.name.startsWith('win-')).map((v) => v.name.slice(4));
  expect(windows.sort()).toEqual([...WINDOWS].sort());
  for (const view of all) {
    await view.enter(run);
    const screenBox = visibleBox(stage);
    const roots = view.roots();
    if (roots.length === 0) found.set(failureKey(view.name, size, 'view'), 'the view did not show');
    const opts = { pageStep: view.pageStep, twins: view.twins };
    for (const f of reachFailures(roots, stage, hitTest, screenBox, opts))
      found.set(failureKey(view.name, size, f.control), f.problem);
    if (view.name.startsWith('win-'))
      for (const f of leakFailures(roots, stage, hitTest, screenBox, opts))
        found.set(failureKey(view.name, size, f.control), f.problem);
    if (!view.name.startsWith('yard'))
      for (const f of smallTextFailures(roots, stage, MIN_TEXT))
        found.set(failureKey(view.name, size, f.control), f.problem);
    if (view.aims && roots.length > 0) {
      const controls = pressableNodes(stage, stage)
        .map((n) => pressBox(n))
        .filter((b): b is Box => !!b && b.w * b.h < 0.5 * screenBox.w * screenBox.h);
      const aims = aimFailures(p.pointer.down, p.pointer.up, view.aims(), hitTest, screenBox, controls);
      for (const f of aims) found.set(failureKey(view.name, size, f.control), f.problem);
    }
    await view.leave(run);
  }
  return found;
}

describe('every control is reachable by touch', () => {
  it.each(SCREENS)('on a $width x $height screen', async (screen) => {
    const found = await screenFailures(screen);
    const { fresh, gone } = applyKnown(known, `${screen.width}x${screen.height}`, found, mode);
    const report = [
      ...fresh.map((k) => `new failure: ${k}\n    ${found.get(k)}`),
      ...gone.map((k) => `fixed, delete from tools/reach/known-failures.txt: ${k}`),
    ];
    expect(report, report.join('\n')).toEqual([]);
  });
});
