/*
 * Runs the cat-tree behaviour inside a booted yard on the headless platform, with time and pointer
 * input moved forward by hand. A helper puts a chosen model and its cats into the shared managers
 * before the scene is made, then keeps the scene, the tree and its facility record in variables
 * that the tests read. Tests change the record or send events, let timers run, and compare seats,
 * walkers and cat records. The first group covers arrival, drag, play, leaving and model changes;
 * the second covers which cat a tapped tip feeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { LiteralEvents } from '../core/LiteralEvents';
import { Engine } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { StoryMessageTip } from '../platform/StoryMessageTip';
import { CatManager } from '../state/CatManager';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { YardScene } from '../yard/YardScene';
import { bootYard, mainViewOnRoot } from '../yard/YardTestKit';
import type { CatAndPajiaModel } from './CatAndPajiaModel';

let p: HeadlessPlatform;
let s: YardScene;
let tree: CatAndPajiaModel;
let fac: FacilityData;

beforeEach(() => {
  p = bootYard();
  StoryMessageTip.resetInstance();
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

/** The cat tree of a model (facility 12 + model) shown with the given cats; the fish tick stopped. */
function treeWith(model: number, cats: number[], walkIn = true): void {
  // The facility record and the scene's behaviour list are indexed separately: model 3 is facility
  // 15 and entry 8 of catArr.
  const fm = FacilityManager.s_instance;
  fac = fm.getFacility(12 + model)!;
  fac.isActive = true;
  fm.setFacility(12 + model);
  for (const id of cats) CatManager.s_instance.discoverCat(id);
  fac.cats = [...cats];
  const mv = mainViewOnRoot();
  s = YardScene.setInstance(mv.mainWindow, mv);
  Engine.timers.clear(s, s.showAddFish);
  tree = s.catArr[6 + model - 1] as CatAndPajiaModel;
  // The tree defers the last part of its set-up with callLater, so a frame has to pass before the
  // tree is used.
  p.frames(1);
  // Twenty seconds is enough for the walk-in to end; its arrival event is what seats the cat.
  if (walkIn) p.ms(20_000);
}

const pic = (i: number) => (i === 0 ? tree.view!.m_cat1 : tree.view!.m_cat2);
const walker = (i: number) => (i === 0 ? s.runningCat7 : s.runningCat72);
/** A seat image's corner on the stage moved by (dx, dy), in the yard's frame. */
const fromSeat = (i: number, dx: number, dy: number) => {
  const g = pic(i).localToGlobal(0, 0);
  return s.owner!.toYardPoint(g.x + dx, g.y + dy);
};
const catAt = (id: number) => CatManager.s_instance.getItemById(id)!;

describe('the cat trees', () => {
  // The two offsets are measured from the seat image's corner, while the two play positions are
  // absolute places inside the tree's view.
  it.each([
    // model, seat-1 arrival, seat-2 arrival, round offset, seat-2 drag offset, seat 2 playing, after play
    [1, 'SHOW7_1', 'SHOW7_2', [28, 68], [68, 88], [100, 143], [90, 143]],
    [2, 'SHOW72_1', 'SHOW72_2', [90, 100], [28, 68], [100, 162], [79, 132]],
    [3, 'SHOW73_1', 'SHOW73_2', [28, 68], [28, 68], [72, 163], [52, 123]],
    [4, 'SHOW74_1', 'SHOW74_2', [28, 68], [28, 68], [57, 165], [37, 125]],
  ])(
    'model %i: its events, where its cats stop, and where seat 2 plays',
    (model, ev1, ev2, round, drag2, playAt, restAt) => {
      // cat 18 takes seat 1, cat 14 seat 2
      treeWith(model, [18, 14], false);
      for (const i of [0, 1]) {
        const w = walker(i);
        expect([w.catMoving, w.finishType]).toEqual([true, i === 0 ? ev1 : ev2]);
        expect(w.to).toEqual(fromSeat(i, round[0]!, round[1]!));
      }
      p.ms(20_000);
      expect([tree.seatedCat(0), tree.seatedCat(1)]).toEqual([18, 14]);
      // The single output is the gift for walking in.
      expect([catAt(18).output, catAt(14).output]).toEqual([1, 1]);

      // seat 2 held, and dropped far away: it walks back to its drag target
      const at = pic(1).localToGlobal(45, 45);
      p.pointer.down(at.x, at.y);
      p.ms(200);
      // The walker already has its way back as soon as the hold begins, before the pointer moves;
      // the image is only faded, so it can still be measured.
      expect([pic(1).alpha, walker(1).finishType, walker(1).to]).toEqual([
        0.01,
        ev2,
        fromSeat(1, drag2[0]!, drag2[1]!),
      ]);
      p.pointer.move(400, 900);
      p.ms(34);
      p.pointer.up(400, 900);
      p.ms(20_000);
      // Walking back fires the arrival event again, yet the output stays at 1: a drag earns no
      // second gift.
      expect([pic(1).alpha, tree.seatedCat(1), catAt(14).output]).toEqual([1, 14, 1]);

      // play on seat 2 moves its image, and the end of play leaves it elsewhere; a second play does the same
      for (let n = 0; n < 2; n++) {
        // The second round shows that the positions are set outright and do not add up from play
        // to play.
        tree.playWithCat2();
        expect([pic(1).x, pic(1).y, tree.status2, catAt(14).isPlaying]).toEqual([...playAt, 1, true]);
        p.ms(2050);
        expect([pic(1).x, pic(1).y, tree.status2, catAt(14).isPlaying]).toEqual([...restAt, 0, false]);
      }
    },
  );

  it('a play restarts with each tap and gives its love to the seat’s own cat', () => {
    treeWith(1, [18, 14]);
    const [a, b] = [catAt(18), catAt(14)];
    a.feelTop = 2;
    const love = [a.feeling, b.feeling];
    tree.playWithCat();
    p.ms(1500);
    tree.playWithCat();
    p.ms(1900);
    // This is 3400 ms after the first tap but 1900 ms after the second, so play goes on only if
    // the second tap restarted the 2 s; 150 ms later it has run out.
    expect([tree.status, a.feeling, b.feeling]).toEqual([1, love[0]! + 2, love[1]]);
    p.ms(150);
    expect([tree.status, a.isPlaying]).toEqual([0, false]);
  });

  it('a hold while its cat plays, or on a seat away, does not pick it up', () => {
    treeWith(1, [14]);
    tree.playWithCat2();
    const at = pic(1).localToGlobal(45, 45);
    p.pointer.hold(at.x, at.y, 300);
    expect([pic(1).alpha, s.runningCat72.view.visible]).toEqual([1, false]);
  });

  it('the leave events are shared: a cat leaving seat 2 goes off the list, the seat-1 cat stays', () => {
    treeWith(3, [18, 14]);
    // The other models hear this event too, but their seats hold id 0, which matches no listed
    // cat, so they remove nothing.
    EventCenter.dispatchEvent(GameEvents.HIDE_CAT_7_2);
    expect([fac.cats, catAt(14).isShowInScene, pic(1).visible, pic(0).visible]).toEqual([[18], false, false, true]);
    EventCenter.dispatchEvent(GameEvents.HIDE_CAT_7_1);
    expect(fac.cats).toEqual([]);
  });

  it('hidden with empty seats it sends no cat out; hidden with a seated cat that cat runs out', () => {
    treeWith(2, []);
    const out = vi.fn();
    EventCenter.addEventListener(LiteralEvents.showCatOut, out, {});
    tree.isShow(false);
    expect(out).not.toHaveBeenCalled();
    fac.cats = [14];
    tree.isShow(true);
    p.ms(20_000);
    // The corner is read while the tree is still shown; the run starts 40 below it.
    const g = pic(1).localToGlobal(0, 0);
    tree.isShow(false);
    expect(out.mock.calls).toEqual([[{ x: g.x, y: g.y + 40 }, 'cat14_run']]);
  });

  it('a cat no longer listed on its seat runs out with its own looks; its successor walks in', () => {
    treeWith(1, [14]);
    CatManager.s_instance.discoverCat(15);
    const out = vi.fn();
    EventCenter.addEventListener(LiteralEvents.showCatOut, out, {});
    // Cats 14 and 15 both belong to seat 2, so the swap happens on one seat. The old cat must run
    // out before the seat's run animation is overwritten, or it would leave looking like cat 15.
    fac.cats = [15];
    tree.isShow(true);
    expect(out.mock.calls.map((c) => c[1])).toEqual(['cat14_run']);
    expect([s.runningCat72.catMoving, s.runningCat72.curUrl, tree.catId2]).toEqual([true, 'ui://Cats/cat15_run', 15]);
  });

  it('a listed id without a record is passed over: the next listed cat takes its seat', () => {
    treeWith(1, [999, 14]);
    // Id 999 would map to seat 1, but it is skipped before the seat's id is written, so that id
    // stays 0.
    expect([tree.seatedCat(0), tree.seatedCat(1), tree.catId]).toEqual([0, 14, 0]);
  });

  it('placing model 3 over model 2: model 2 hides and walks its cat out, model 3 brings its cats in', () => {
    treeWith(2, [14]);
    const m2 = tree;
    const out = vi.fn();
    EventCenter.addEventListener(LiteralEvents.showCatOut, out, {});
    FacilityManager.s_instance.getFacility(15)!.isActive = true;
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 15);
    expect([m2.view!.visible, m2.isShowInScene, out.mock.calls.length]).toEqual([false, false, 1]);
    p.ms(450);
    const m3 = s.cat73;
    // Both models use the same seat-2 walker; the finish event tells which model it now walks for.
    const w = s.runningCat72;
    expect([m3.isShowInScene, w.catMoving, w.finishType]).toEqual([true, true, 'SHOW73_2']);
    p.ms(20_000);
    expect(m3.seatedCat(1)).toBe(FacilityManager.s_instance.getFacility(15)!.cats[0]);
  });
});

describe('taps on a tree’s tips', () => {
  it('each tip goes to its own seat’s cat, the feeding point beside the tip', () => {
    // The list order is the reverse of the seat order, so taking cats by list position would feed
    // the wrong one.
    treeWith(1, [14, 18]);
    const [a, b] = [catAt(18), catAt(14)];
    // The stub keeps the tap from reaching the seat, leaving just the choice of cat and the point
    // to check.
    const tap = vi.spyOn(tree, 'superClickTip').mockImplementation(() => {});
    tree.view!.m_tip1.visible = true;
    tree.view!.m_tip2.visible = true;
    tree.eatFood();
    tree.eatFood2();
    const v = tree.view!;
    const [sx, sy] = [s.mainWindow.m_empty7.x + v.x, s.mainWindow.m_empty7.y + v.y];
    expect(tap.mock.calls).toEqual([
      [a, 0, 18, sx + v.m_tip1.x - 73, sy + v.m_tip1.y, 1],
      [b, 1, 14, sx + v.m_tip2.x - 73, sy + v.m_tip2.y, 2],
    ]);
    // Each tip is hidden before the tap is passed on, so a second tap on it does nothing.
    expect([v.m_tip1.visible, v.m_tip2.visible]).toEqual([false, false]);
  });

  it('a second listed id that is missing gives the seat no cat', () => {
    treeWith(1, [14]);
    const tap = vi.spyOn(tree, 'superClickTip');
    // Seat 1 is asked for while cat 14 of seat 2 is the only one listed, so the lookup falls to a
    // missing second entry, which counts as 0 and ends the call.
    tree.feddFood(0, 0, 1);
    expect(tap).not.toHaveBeenCalled();
  });
});
