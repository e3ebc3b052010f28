/*
 * Runs the yard scene on a headless platform whose clock the tests move by hand, and checks when
 * facilities draw cats, how a cat walks to its seat, and what placing a facility or feeding sets
 * off. Each test boots afresh, puts facilities in place and then creates the scene, which finds
 * them standing. Draws are counted by spying on the facility manager's getCats, with the spy set
 * just before the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import type { HeadlessPlatform } from '../engine/headless';
import { CatManager } from '../state/CatManager';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { RunningCatWalker } from './RunningCatWalker';
import { YardScene } from './YardScene';
import { bootYard, mainViewOnRoot, walkerView } from './YardTestKit';

let p: HeadlessPlatform;
let fm: FacilityManager;

beforeEach(() => {
  p = bootYard();
  // Read again after each boot, so that place and the spies work on the manager the scene is
  // using.
  fm = FacilityManager.s_instance;
});
afterEach(() => {
  // The spies sit on shared instances, so they are taken off before the platform goes.
  vi.restoreAllMocks();
  p.dispose();
});

/** Bought and standing in the yard, with the given cats (discovered). */
function place(id: number, cats: number[] = []): FacilityData {
  const fac = fm.getFacility(id)!;
  fac.isActive = true;
  fm.setFacility(id);
  for (const c of cats) CatManager.s_instance.discoverCat(c);
  // Copied, so the facility's list is never the array the test passed in.
  fac.cats = [...cats];
  return fac;
}

/**
 * Call it after place: the main view goes on the root first, then the scene is created over the
 * facilities already set.
 */
function scene(): YardScene {
  const mv = mainViewOnRoot();
  return YardScene.setInstance(mv.mainWindow, mv);
}

describe('the yard scene', () => {
  it('at creation with no round due draws nothing, and a saved cat walks in from the edge to its seat', () => {
    place(1, [1]); // the seat, space 6
    // Set before the scene exists, because creation itself must not draw.
    const draws = vi.spyOn(fm, 'getCats');
    const s = scene();
    expect(draws).not.toHaveBeenCalled();
    const w = s.runningCat6;
    expect([w.catMoving, w.finishType, w.curUrl]).toEqual([true, 'SHOW6', 'ui://Cats/cat01_run']);
    // A walk may start at either side: 16 points in from the left, or 640 - 16 = 624.
    expect([16, 624]).toContain(w.aLoader.x);
    // a walking cat is only a picture: a tap on it reaches what lies below (a fish pile, a tip)
    p.ms(2000);
    const mid = w.aLoader.localToGlobal(w.aLoader.width / 2, w.aLoader.height / 2);
    let hit: { parent: unknown } | null = p.core.input.hitTest(mid.x, mid.y);
    // Climbs from whatever was hit towards the root. Ending at null means the walking cat was not
    // in that chain; hitting something else is fine.
    while (hit && hit !== w.aLoader.node) hit = hit.parent as { parent: unknown } | null;
    expect(hit).toBeNull();
    p.ms(15_000);
    expect(w.catMoving).toBe(false);
    expect(s.CatAndSeat.seatedCat(0)).toBe(1);
    // the walk ended on the seat's stand point, on the open ground over the seat's back
    const slot = s.mainWindow.m_empty6;
    expect([w.aLoader.x, w.aLoader.y]).toEqual([slot.x, slot.y - 24]);
    // later refreshes keep the seated cat where it is
    s.refreshFacilities();
    expect(w.catMoving).toBe(false);
  });

  it('a round draws only for bought facilities without cats; a big round for every bought one', () => {
    const full = place(1, [1]);
    const empty = place(5);
    const s = scene();
    // Set after creation, so only draws made by the refreshes below are counted.
    const draws = vi.spyOn(fm, 'getCats');
    const gm = GameDataManager.me;
    s.refreshFacilities();
    expect(draws).not.toHaveBeenCalled(); // not forced
    gm.forceUpdate = true;
    s.refreshFacilities();
    expect(draws.mock.calls.map(([f]) => f.id)).toEqual([empty.id]);
    expect(gm.forceUpdate).toBe(false);
    draws.mockClear();
    // The refresh before cleared forceUpdate, so it is raised again together with the big flag.
    gm.forceUpdate = true;
    gm.forceBigUpdate = true;
    s.refreshFacilities();
    // Both lists are sorted because the order of the draws is not part of the rule.
    expect(draws.mock.calls.map(([f]) => f.id).sort()).toEqual([full.id, empty.id].sort());
    expect([gm.forceUpdate, gm.forceBigUpdate]).toEqual([false, false]);
  });

  it('placing a cat tree of model 3 over model 1: model 1 hides at once, the burst, then the draw', () => {
    place(13);
    const s = scene();
    expect(s.cat7.isShowInScene).toBe(true);
    const draws = vi.spyOn(fm, 'getCats');
    // Facility 15 has to be owned before the event places it.
    fm.getFacility(15)!.isActive = true;
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 15);
    // No time has passed since the event, so the old model must go within the event itself, not
    // with the delayed draw.
    expect(s.cat7.isShowInScene).toBe(false);
    const boom = s.mainWindow.m_boom;
    const slot = s.mainWindow.m_empty7;
    expect([boom.x, boom.y, boom.visible]).toEqual([slot.x + 19, slot.y + 45, true]);
    // Together with the 20 ms step below this pins the draw between 390 and 410 ms after the
    // event.
    p.ms(390);
    expect(draws).not.toHaveBeenCalled();
    p.ms(20);
    // its cats (14 to 16) are not discovered: the draw gives nothing, 60 times over
    expect(draws).toHaveBeenCalledTimes(60);
    expect(s.cat73.isShowInScene).toBe(true);
    // By 390 + 20 + 700 = 1110 ms the burst has to be hidden and parked above the stage.
    p.ms(700);
    expect([boom.y, boom.visible]).toEqual([-1000, false]);
  });

  it('placing the facility already shown draws its cats anew', () => {
    place(1, [1]);
    scene();
    const draws = vi.spyOn(fm, 'getCats');
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 1);
    // Past the 410 ms by which the draw has happened. Here one draw is enough, since cat 1 is
    // discovered and can be given again.
    p.ms(450);
    expect(draws).toHaveBeenCalledTimes(1);
    expect(fm.getFacility(1)!.cats).toEqual([1]);
  });

  it.each([
    [21, 'ball', true],
    [2, 'ball', true],
    [8, 'tree', true],
    [81, 'tree', true],
    [10, 'ball', false],
    [19, 'tree', false],
    [7, 'tree', false],
  ])('checkFacilityInScene(%i) with the %s shown answers %s', (code, shown, expected) => {
    // Only one facility stands in each row, 21 for the ball or 14 for the tree, so the false rows
    // show codes that it does not answer for.
    place(shown === 'ball' ? 21 : 14);
    const s = scene();
    expect(s.checkFacilityInScene(code)).toBe(expected);
  });

  it('with every space filled, each seat stands on a free cell that a cat from the edge can reach', () => {
    // Seven facilities, one for each space, so that each route has to pass all the others.
    for (const id of [21, 5, 25, 9, 17, 1, 13]) place(id);
    const s = scene();
    const w = new RunningCatWalker(walkerView(s.mainWindow), (code) => s.checkFacilityInScene(code));
    // The first seven entries only; the further cat-tree models come after them and are not shown
    // here.
    for (const b of s.catArr.slice(0, 7)) {
      for (let i = 0; i < b.seatCount; i++) {
        // Clears the walker before each seat, so that no earlier route affects the next one.
        w.resetData();
        const stand = b.standPoint(i);
        expect(w.getWorkAble(w.getCR(stand)), `${b.constructor.name} seat ${i}`).toBe(true);
        w.flyTo(16, 304); // the left edge, row 9
        expect(w.setNewPot({ ...stand }), `${b.constructor.name} seat ${i}`).toBe(true);
      }
    }
  });

  it('converts stage points into the yard frame while the view is dragged aside', () => {
    const mv = mainViewOnRoot();
    mv.mainWindow.displayObject.x = -300;
    // With the yard at -300, stage x 100 lies 100 + 300 = 400 points into it; y is unchanged, and
    // the way back gives 100 again.
    expect(mv.toYardPoint(100, 50)).toEqual({ x: 400, y: 50 });
    expect(mv.toStagePoint(400, 50)).toEqual({ x: 100, y: 50 });
  });

  it('a feeding event reaches only the shown cat-tree model', () => {
    place(14); // model 2
    const s = scene();
    const tips = s.catArr.map((b) => vi.spyOn(b, 'showFoodTip'));
    EventCenter.dispatchEvent(GameEvents.FeedingTime);
    // Ten entries, with model 2 of the tree at index 7; the tree's other models must stay at zero
    // although they share its space.
    expect(tips.map((t) => t.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 1, 0, 0]);
  });
});
