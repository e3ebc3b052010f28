/*
 * Runs the table-driven single-cat facilities in a booted yard scene, moving simulated time on so
 * that walks, holds and play can finish. shownWith activates a facility, lists its cats, makes the
 * scene and fills the shared b, w, fac and s, so it has to run before pic, fromCat or wand is
 * used. The tests then compare the walker's target and finish event with the kind's offsets and
 * events, and follow a cat through arrival, drag, feeding, replacement and leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { LiteralEvents } from '../core/LiteralEvents';
import { Engine } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { StoryMessageTip } from '../platform/StoryMessageTip';
import { CatManager } from '../state/CatManager';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import type { MapWalker } from '../yard/MapWalker';
import { RunningCatWalker } from '../yard/RunningCatWalker';
import { YardScene } from '../yard/YardScene';
import { bootYard, mainViewOnRoot, walkerView } from '../yard/YardTestKit';
import { SingleCatKind } from './SingleCatKind';
import { SINGLE_KINDS } from './SingleKinds';

let p: HeadlessPlatform;
let s: YardScene;
let b: SingleCatKind;
let fac: FacilityData;
let w: MapWalker;

beforeEach(() => {
  p = bootYard();
  StoryMessageTip.resetInstance();
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

/** A facility of a space shown with one cat at it; the yard's fish tick stopped. */
function shownWith(space: number, facility: number, cat: number, walkIn = true, listed = [cat]): void {
  const fm = FacilityManager.s_instance;
  fac = fm.getFacility(facility)!;
  fac.isActive = true;
  fm.setFacility(facility);
  CatManager.s_instance.discoverCat(cat);
  fac.cats = [...listed];
  const mv = mainViewOnRoot();
  // The facility and its listed cats are set before the scene is made, so its first update already
  // finds a cat to bring in.
  s = YardScene.setInstance(mv.mainWindow, mv);
  Engine.timers.clear(s, s.showAddFish);
  b = s.catArr[space - 1] as SingleCatKind;
  w = s.walkers[space - 1]!;
  p.frames(1);
  // Twenty simulated seconds outlast the whole walk; a test that looks at the walk itself passes
  // false for walkIn.
  if (walkIn) p.ms(20_000);
}

const pic = () => b.view!.m_cat;
/**
 * Works out the expected target from the image's present corner, so it holds wherever set-up has
 * moved the image.
 */
const fromCat = (dx: number, dy: number) => {
  const g = pic().localToGlobal(0, 0);
  return s.owner!.toYardPoint(g.x + dx, g.y + dy);
};

// space, facility, its cat, another cat of it, arrival, leave, walk-in offset, drag offset, feeding x, send-out only
const KINDS = [
  [2, 6, 5, 6, 'SHOW2', 'HIDE2', [40, 60], [40, 40], 63, false],
  [3, 26, 4, 21, 'SHOW3', 'HIDE3', [128, 98], [128, 98], 73, false],
  [4, 10, 10, 12, 'SHOW4', 'HIDE4', [0, 80], [0, 80], 73, false],
  [5, 18, 8, 9, 'SHOW5', 'HIDE5', [40, 40], [40, 40], 73, true],
  [6, 2, 1, 2, 'SHOW6', 'HIDE6', [0, 40], [0, 40], 73, true],
] as const;

describe('the single-cat kinds', () => {
  it.each(KINDS)(
    'space %i (facility %i): walk-in, drag, feeding point, leave and a new cat',
    (space, id, cat, other, show, hide, walkIn, drag, feedLeft, sendOutOnly) => {
      shownWith(space, id, cat, false);
      expect([w.catMoving, w.finishType, w.to]).toEqual([true, show, fromCat(walkIn[0], walkIn[1])]);
      p.ms(20_000);
      expect([b.seatedCat(0), pic().alpha, CatManager.s_instance.getItemById(cat)!.output]).toEqual([cat, 1, 1]);

      // held and dropped away: back to the drag target
      const at = pic().localToGlobal(pic().width / 2, pic().height / 2);
      p.pointer.down(at.x, at.y);
      p.ms(200);
      // The walk back is aimed as soon as the hold begins. In space 2 it ends 40 across and 40
      // down from the image's corner, not at the walk-in offset of 40 and 60.
      expect([pic().alpha, w.finishType, w.to]).toEqual([0.01, show, fromCat(drag[0], drag[1])]);
      p.pointer.move(320, 820);
      p.ms(34);
      p.pointer.up(320, 820);
      expect(w.to).toEqual(fromCat(drag[0], drag[1]));
      p.ms(20_000);
      expect([pic().alpha, b.seatedCat(0)]).toEqual([1, cat]);

      // a tap on the tip: the feeding point left of the tip
      const tap = vi.spyOn(b, 'superClickTip').mockImplementation(() => {});
      // eatFood returns at once while the tip is hidden, so the tip is forced visible here.
      b.view!.m_tip1.visible = true;
      b.eatFood();
      const v = b.view!;
      const slot = s.slotArr[space - 1]!;
      // Dropping the first three arguments (cat, index, id) leaves x and y. These kinds have a
      // null feedBelow, so y is the tip's top edge.
      expect(tap.mock.calls[0]!.slice(3)).toEqual([slot.x + v.x + v.m_tip1.x - feedLeft, slot.y + v.y + v.m_tip1.y]);

      // another cat listed: the seated one runs out; the new one comes at once, or at the next update
      const out = vi.fn();
      EventCenter.addEventListener(LiteralEvents.showCatOut, out, {});
      CatManager.s_instance.discoverCat(other);
      fac.cats = [other];
      b.isShow(true);
      // With sendOutOnly, updateView stops after the seated cat is sent out, so the walker stays
      // idle; the other kinds start the new cat's walk in the same call.
      expect([out.mock.calls.length, out.mock.calls[0]![1], w.catMoving]).toEqual([
        1,
        `cat${String(cat).padStart(2, '0')}_run`,
        !sendOutOnly,
      ]);
      // In spaces 5 and 6 this second update starts the new cat's walk. In the others the walk is
      // already under way and the update returns early, so no second cat runs out.
      b.isShow(true);
      expect([out.mock.calls.length, w.catMoving, b.catId]).toEqual([1, true, other]);
      p.ms(20_000);
      expect(b.seatedCat(0)).toBe(other);

      // its leave event empties the facility for the next round
      EventCenter.dispatchEvent(hide);
      expect([fac.cats, pic().visible]).toEqual([[], false]);
      b.isShow(true);
      expect([out.mock.calls.length, b.view!.m_tip1.visible]).toEqual([1, false]);
    },
  );
});

describe('a listed id without a record', () => {
  it.each([2, 5])('space %i: passed over, the next listed cat walks in', (space) => {
    const [, id, cat] = KINDS.find((k) => k[0] === space)!;
    // Id 999 has no record. If the first id were taken unchecked, updateView would return at the
    // missing record and no cat would come.
    shownWith(space, id, cat, true, [999, cat]);
    expect([b.seatedCat(0), b.catId]).toEqual([cat, cat]);
  });
});

describe('the teaser wand', () => {
  const wand = () => b.view!.m_grass!;
  const state = () => [wand().visible, wand().playing];

  it('plays only while its cat sits there', () => {
    shownWith(3, 25, 4, false);
    expect(state()).toEqual([true, false]); // walking in
    p.ms(20_000);
    expect(state()).toEqual([true, true]);
    expect(wand().frame).toBe(0);
    b.isShow(true); // the same cat: nothing changes
    expect([state(), w.catMoving]).toEqual([[true, true], false]);

    b.playWithCat();
    expect(state()).toEqual([true, false]);
    p.ms(2050);
    expect(state()).toEqual([true, true]);

    const at = pic().localToGlobal(pic().width / 2, pic().height / 2);
    p.pointer.down(at.x, at.y);
    p.ms(200);
    expect(state()).toEqual([true, false]);
    p.pointer.up(at.x + 200, at.y + 200);
    p.ms(20_000);
    expect(state()).toEqual([true, true]);

    b.goAbroad(4);
    expect(state()).toEqual([true, false]);
  });

  it('while its cat walks or plays, an update leaves even its picture alone', () => {
    shownWith(3, 25, 4);
    b.playWithCat();
    // The base updateView asks for the picture before it checks for a walk or play, so a spy that
    // is never called proves the kind's own check returned first.
    const set = vi.spyOn(b as never as { facilityPicture(v: unknown): unknown }, 'facilityPicture');
    b.isShow(true);
    expect(set).not.toHaveBeenCalled();
  });
});

describe('a kind made of a table row alone', () => {
  it('its view stands on its slot, its cat walks in on its own walker and event, sits and leaves', () => {
    shownWith(2, 6, 5);
    const own = new RunningCatWalker(walkerView(s.mainWindow), (code) => s.checkFacilityInScene(code));
    const slot = s.mainWindow.m_empty2!;
    // Events of its own keep this facility apart from the scene's space 2 facility, while the
    // copied spaceType still leads it to the same listed cat.
    const row = { ...SINGLE_KINDS.carpet, events: ['SHOW_ROW', 'HIDE_ROW'] as [string, string] };
    const k = new SingleCatKind(slot, row, { walkers: [own], yard: s.catYard });
    p.frames(1);
    k.isShow(true);
    expect([k.view!.parent, k.view!.visible, own.catMoving, own.finishType]).toEqual([slot, true, true, 'SHOW_ROW']);
    p.ms(20_000);
    expect([k.seatedCat(0), k.view!.m_cat.alpha]).toEqual([5, 1]);
    k.goAbroad(5);
    expect([own.catMoving, own.finishType]).toEqual([true, 'HIDE_ROW']);
  });
});
