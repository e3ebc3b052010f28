/*
 * Checks that a yard whose facility and walker views are built late ends up looking and behaving
 * like one whose views are built with the scene. Most cases boot a headless game through `yard`,
 * which seeds the facilities, chooses early or late building and then makes the main view and the
 * scene. The comparisons record plain values from one yard, boot a second and compare, because
 * only the latest game stays alive in the shared `p`. The first group covers the facility views
 * held by the behaviours, the second the walkers' views held back by `UiBuilder`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FacilityBehaviour } from '../cats/FacilityBehaviour';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import type { HeadlessPlatform } from '../engine/headless';
import { CatManager } from '../state/CatManager';
import { FacilityManager } from '../state/FacilityManager';
import { UI_MainView } from '../ui/bindings';
import { UiBuilder, type UiComponent, type UiObject } from '../ui/framework';
import { SPRING_PAGE_PARTS } from './MainView';
import type { MapWalker } from './MapWalker';
import { WALKER_VIEWS } from './RunningCatWalker';
import { YardScene } from './YardScene';
import { bootYard, mainViewOnRoot } from './YardTestKit';

let p: HeadlessPlatform | null = null;

afterEach(() => {
  // Undoes the spy that `bootYard` puts on opening windows.
  vi.restoreAllMocks();
  p?.dispose();
  // Cleared so that the next `yard` call does not dispose the same platform again.
  p = null;
});

/** A fresh yard whose facility views are made with the scene, or later. */
function yard(later: boolean, set: (fm: FacilityManager) => void = () => {}): YardScene {
  // A case may call this twice, so the game of the first call ends here; whatever it needs from
  // that yard must be read before.
  p?.dispose();
  p = bootYard();
  set(FacilityManager.s_instance);
  // Set after the boot, because `bootYard` resets the scene and that puts the flag back to false.
  // It must also precede `setInstance`, whose constructor reads it.
  YardScene.viewsLater = later;
  // as the web start does: the spring page and the walkers' views, all hidden, wait with the facility views
  if (later) UiBuilder.buildLater(UI_MainView.URL, [...SPRING_PAGE_PARTS, ...WALKER_VIEWS]);
  const mv = mainViewOnRoot();
  return YardScene.setInstance(mv.mainWindow, mv);
}

/** Bought and standing in the yard, with these cats (discovered). */
function place(fm: FacilityManager, id: number, cats: number[] = []): void {
  const fac = fm.getFacility(id)!;
  fac.isActive = true;
  fm.setFacility(id);
  for (const c of cats) CatManager.s_instance.discoverCat(c);
  // A copy, so changes to the facility's cats do not reach the caller's array.
  fac.cats = [...cats];
}

/**
 * One flag per behaviour in `catArr` order: indexes 0 to 5 are spaces 1 to 6, and 6 to 9 are
 * cat-tree models 1 to 4.
 */
const waiting = (s: YardScene) => s.catArr.map((b) => b.viewWaiting);

const PARTS = ['m_cat', 'm_cat1', 'm_cat2', 'm_tip1', 'm_tip2', 'm_food1', 'm_food2', 'm_grass', 'm_eating'];
const EATING_TIPS = ['m_eatingTip', 'm_eatingTip1', 'm_eatingTip2'];

/** Where a view and its parts lie and what of them shows, with the places the behaviour keeps. */
function looks(b: FacilityBehaviour) {
  // The view must be built before this is called; a behaviour still waiting has none to read.
  const v = (b as unknown as { view: (UiComponent & Record<string, UiObject | undefined>) | null }).view!;
  // Behaviours have different parts, so names a view lacks are left out instead of failing.
  const parts = [...PARTS, ...EATING_TIPS]
    .filter((n) => v[n])
    .map((n) => [n, v[n]!.x, v[n]!.y, v[n]!.visible, v[n]!.touchable]);
  const kept = b as { catShift?: unknown; tipPlace?: unknown };
  return {
    at: [v.x, v.y, v.visible, (v.parent as unknown as UiObject | null)?.name],
    parts,
    catShift: kept.catShift ?? null,
    tipPlace: kept.tipPlace ?? null,
  };
}

describe('facility views made after the scene', () => {
  it('the scene makes only the shown facilities\u2019 views; the rest come one per call, in slot order, hidden', () => {
    const s = yard(true, (fm) => {
      place(fm, 1); // the seat, space 6
      place(fm, 15); // the cat tree of model 3
    });
    // The two built views are the seat of space 6 at index 6 - 1 = 5 and the tree of model 3 at
    // index 6 + 3 - 1 = 8.
    expect(waiting(s)).toEqual([true, true, true, true, true, false, true, true, false, true]);
    expect(s.CatAndSeat.view?.visible).toBe(true);
    expect(s.mainWindow.m_empty1.numChildren).toBe(0);
    const order: number[] = [];
    // `was` holds the flags from before each call, so the first flag that differs afterwards is
    // the view just made. The call that returns false ends the loop without adding an entry.
    for (let was = waiting(s); s.buildNextView(); was = waiting(s))
      order.push(was.findIndex((w, k) => w !== waiting(s)[k]));
    expect(order).toEqual([0, 1, 2, 3, 4, 6, 7, 9]);
    for (const i of [0, 1, 2, 3, 4, 6, 7, 9]) expect(s.catArr[i]!.buildView()?.visible, `view ${i}`).toBe(false);
    expect(s.buildNextView()).toBe(false);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('view %i made later lies and looks as one made with the scene', (i) => {
    // each once the frame that made the scene is over, as when the yard makes its views
    const first = yard(false);
    p!.frames(1);
    const atOnce = looks(first.catArr[i]!);
    const s = yard(true);
    p!.frames(1);
    expect(s.catArr[i]!.viewWaiting).toBe(true);
    s.catArr[i]!.buildView();
    expect(looks(s.catArr[i]!)).toEqual(atOnce);
  });

  it('what reads the yard leaves views not shown unmade, and none of it fails on them', () => {
    const s = yard(true, (fm) => place(fm, 13, [1])); // the cat tree of model 1, with a cat
    const before = waiting(s);
    expect(before.filter((w) => !w).length).toBe(1);
    expect(() => {
      s.refreshFacilities();
      EventCenter.dispatchEvent(GameEvents.FeedingTime);
      EventCenter.dispatchEvent(GameEvents.CatStateNotice, 1);
      s.showAddFish(0.2);
      s.resettle();
      // Both forms of map code are asked: 2 and 21 come to space 1, 7 to space 6, and 8 and 81 to
      // the cat trees.
      for (const code of [2, 21, 7, 8, 81]) s.checkFacilityInScene(code);
      EventCenter.dispatchEvent(GameEvents.DIGEST_SUC, 1);
      EventCenter.dispatchEvent(GameEvents.PLAYCAT_SUC, 1);
      EventCenter.dispatchEvent(GameEvents.CatStateAction, 1);
      p!.ms(20_000);
      EventCenter.dispatchEvent(GameEvents.HIDE_CAT_1);
      EventCenter.dispatchEvent(GameEvents.HIDE_CAT_7_1);
      EventCenter.dispatchEvent(GameEvents.HIDE_CAT_7_2);
      p!.ms(5_000);
    }).not.toThrow();
    expect(waiting(s)).toEqual(before);
  });

  it.each([
    ['a ball', 21, 0],
    ['a cat tree of model 2', 14, 7],
  ])('%s bought before its view is made shows, and its cat comes to its seat', (_, id, index) => {
    const s = yard(true);
    const b = s.catArr[index]!;
    expect(b.viewWaiting).toBe(true);
    const cats = CatManager.s_instance;
    for (const c of cats.cats) cats.discoverCat(c.id);
    const fac = FacilityManager.s_instance.getFacility(id)!;
    fac.isActive = true;
    EventCenter.dispatchEvent(GameEvents.Set_Facility, id);
    p!.ms(20_000);
    expect(b.viewWaiting).toBe(false);
    expect(b.buildView()?.visible).toBe(true);
    expect(fac.cats.length).toBeGreaterThan(0);
    // Only as many seats are asked as the behaviour has; a value of zero or less counts as an
    // empty seat below.
    const seated = [0, 1].slice(0, b.seatCount).map((k) => b.seatedCat(k));
    expect(seated.some((c) => c > 0)).toBe(true);
    for (const c of seated.filter((c) => c > 0)) expect(fac.cats.map(Number)).toContain(c);
  });

  it('a bought cat tree that is not shown still keeps the piles off its seats: its view is made when they land', () => {
    const s = yard(true, (fm) => {
      place(fm, 14); // model 2, bought, then model 1 put in its place
      place(fm, 13);
    });
    expect(s.cat72.viewWaiting).toBe(true);
    // Landing piles for space 7 makes the ground ask for the behaviours, and that builds each
    // waiting tree whose model is bought, here model 2 at index 7.
    s.addFish({ x: 300, y: 600 }, 7, false, 12);
    expect(s.cat72.viewWaiting).toBe(false);
    expect(s.cat72.view?.visible).toBe(false);
    // a model never bought stays unmade
    expect([s.cat73.viewWaiting, s.cat74.viewWaiting]).toEqual([true, true]);
  });
});

describe('walker views made after the scene', () => {
  afterEach(() => UiBuilder.resetLater());

  // The order matters twice: it is the expected child order in the main view, and index k here is
  // also index k in `walkersOf`.
  const NAMES = [
    'runingcat1',
    'runingcat2',
    'runingcat3',
    'runingcat4',
    'runingcat5',
    'runingcat6',
    'runingcat7',
    'runingcat72',
    'runningNPC',
  ];
  const walkersOf = (s: YardScene): MapWalker[] => [...s.walkers, s.npcWalker!];
  /** How a walker's view lies and looks, and where it sits among the main view's children. */
  const looksOf = (s: YardScene, k: number) => {
    // Reading `view` builds a view still waiting, so it comes before `built` is listed and the
    // view counts itself there.
    const v = walkersOf(s)[k]!.view;
    const tip = v.m_angry as UiObject & { url?: string };
    const parent = s.mainWindow;
    const built = NAMES.filter((n) => parent.getChild(n));
    return [v.name, v.parent === parent, v.x, v.y, v.visible, v.touchable, tip.visible, tip.url, built.indexOf(v.name)];
  };

  it('the scene builds none of the nine views; they come with the later parts, each in its place', () => {
    const s = yard(true);
    expect(NAMES.map((n) => s.mainWindow.getChild(n))).toEqual(NAMES.map(() => null));
    expect(NAMES.every((n) => UiBuilder.isLater(s.mainWindow, n))).toBe(true);
    // nor their grids, which each walk sets up afresh
    expect(walkersOf(s).map((w) => w.grid)).toEqual(NAMES.map(() => null));
    while (UiBuilder.buildNextLater());
    const kids = s.mainWindow.children.map((c) => c.name);
    // Filtering keeps the children's order, so this proves both that all nine exist and that they
    // are stacked as listed.
    expect(kids.filter((n) => NAMES.includes(n))).toEqual(NAMES);
    // each walker then has the view so built
    expect(walkersOf(s).map((w) => w.view)).toEqual(NAMES.map((n) => s.mainWindow.getChild(n)));
  });

  it.each(NAMES.map((n, k) => [n, k] as const))(
    '%s, read before its turn, is built then as one built at once',
    (_, k) => {
      const first = yard(false);
      while (UiBuilder.buildNextLater());
      const atOnce = looksOf(first, k);
      const s = yard(true);
      const later = looksOf(s, k);
      // only it is built, at the index it has among the walkers' views
      expect(NAMES.filter((n) => s.mainWindow.getChild(n))).toEqual([NAMES[k]]);
      // The last entry is the place among the walker views built so far, so it is compared apart:
      // `runingcat3` has 2 when all nine exist, but 0 when built alone.
      expect(later.slice(0, -1)).toEqual(atOnce.slice(0, -1));
      expect(later.at(-1)).toBe(0);
    },
  );

  it.each([
    ['a yard cat', (s: YardScene) => s.runningCat3],
    ['the visitor', (s: YardScene) => s.npcWalker!],
  ])('%s walks the same route whether its view was built with the scene or only when it walks', (_, of) => {
    const route = (later: boolean) => {
      const w = of(yard(later));
      w.resetData();
      w.from = { x: 60, y: 300 };
      w.to = { x: 420, y: 760 };
      w.start();
      const at: number[][] = [];
      for (let i = 0; i < 12; i++) {
        p!.ms(150);
        at.push([w.aLoader.x, w.aLoader.y, Number(w.view.visible)]);
      }
      return at;
    };
    const atOnce = route(false);
    expect(route(true)).toEqual(atOnce);
    // At least 7 of the 12 samples must differ, so two walkers that both stood still would not
    // pass as equal routes.
    expect(new Set(atOnce.map(String)).size).toBeGreaterThan(6);
  });

  it('the visitor built when it first comes answers a tap on its tip', () => {
    const s = yard(true);
    const asked = vi.fn();
    EventCenter.addEventListener(GameEvents.SHOW_NPC_DIALOG, asked, asked);
    // The yard's own listener is taken off, so the tap reaches only the spy.
    EventCenter.removeEventListener(GameEvents.SHOW_NPC_DIALOG, s.npc.showNpcDialog, s.npc);
    EventCenter.dispatchEvent(GameEvents.SHOW_NPC);
    const w = s.npcWalker!;
    // Waits at most 300 steps of 100 ms, 30 seconds of game time, for the visitor to stop walking.
    for (let i = 0; i < 300 && w.catMoving; i++) p!.ms(100);
    expect([w.view.visible, w.view.m_angry.visible]).toEqual([true, true]);
    w.view.node.emit('click');
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
