import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FacilityBehaviour } from '../cats/FacilityBehaviour';
import type { Node2D } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { CatManager } from '../state/CatManager';
import { FacilityManager } from '../state/FacilityManager';
import type { UiComponent, UiObject } from '../ui/framework';
import { openSpot, pileShifts } from './OpenSpot';
import { YardGround } from './YardGround';
import { YardScene } from './YardScene';
import { bootYard, mainViewOnRoot } from './YardTestKit';

let p: HeadlessPlatform;

beforeEach(() => {
  p = bootYard();
});
afterEach(() => p.dispose());

/** A yard with the seat (space 6) standing and its cat walked in and seated. */
function yard(): YardScene {
  const fac = FacilityManager.s_instance.getFacility(1)!;
  fac.isActive = true;
  FacilityManager.s_instance.setFacility(1);
  CatManager.s_instance.discoverCat(1);
  fac.cats = [1];
  const mv = mainViewOnRoot();
  const s = YardScene.setInstance(mv.mainWindow, mv);
  p.ms(20_000);
  return s;
}

/** The same ground worked out by a yard ground that has kept nothing yet. */
function fresh(s: YardScene, self: UiObject, twins = '') {
  const g = new YardGround(
    s.mainWindow,
    () => s.owner,
    () => s.catArr,
  );
  g.panel = s.ground.panel;
  return g.ground(self, twins);
}

type View = Record<string, UiObject>;

/** A part of the litter box, by the names of the parts on the way down to it. */
function toiletPart(s: YardScene, ...names: string[]): Node2D {
  const under = (n: Node2D, name: string): Node2D | undefined =>
    n.children.find((c) => c.name === name) ?? n.children.map((c) => under(c, name)).find((c) => c);
  let n: Node2D = s.mainWindow.m_toiletPos.displayObject;
  for (const name of names) n = under(n, name)!;
  return n;
}
type Shown = FacilityBehaviour & { view: UiComponent & View };
const shown = (s: YardScene) => s.catArr.filter((b) => b.isShowInScene && (b as Shown).view) as Shown[];
const viewOf = (s: YardScene) => shown(s)[0]!.view;

describe('the yard ground kept between askings', () => {
  // each change must reach a ground that kept its seats' and the litter box's boxes: the answer is a fresh one's
  it.each<[string, (s: YardScene) => void]>([
    ['a seated cat moves', (s) => (viewOf(s).m_cat!.x += 13)],
    ['a tip is resized', (s) => viewOf(s).m_tip1!.setSize(77, 31)],
    ['a facility view moves in its slot', (s) => (shown(s)[0]!.view.x += 9)],
    ['the yard is drawn smaller', (s) => (s.mainWindow.scaleX = 0.8)],
    [
      'a tip gets a new place by its cat',
      (s) => ((shown(s)[0] as unknown as { tipPlace: unknown }).tipPlace = { x: 3, y: 4 }),
    ],
    ['the litter box moves', (s) => (s.mainWindow.m_toiletPos.y += 21)],
    ['a part of the litter box moves', (s) => (toiletPart(s, 'n1').x += 17)],
    // a hidden part's own parts count as well
    ['a part of a hidden part of the litter box moves', (s) => (toiletPart(s, 'timeCD', 'bar').y += 5)],
    ['a part of a hidden part of the litter box is resized', (s) => toiletPart(s, 'timeCD', 'bar').size(61, 22)],
    ['a facility leaves the yard', (s) => (shown(s)[0]!.isShowInScene = false)],
    ['the screen gets another shape', () => p.setScreen(390, 844)],
  ])('%s', (_name, change) => {
    const s = yard();
    const self = s.mainWindow.m_toiletPos;
    const before = s.ground.ground(self);
    expect(before.keepOff.length).toBeGreaterThan(4);
    // asked again with nothing changed: the same answer, as a fresh ground gives it
    expect(s.ground.ground(self)).toEqual(before);
    expect(fresh(s, self)).toEqual(before);
    change(s);
    const now = fresh(s, self);
    expect(now).not.toEqual(before);
    expect(s.ground.ground(self)).toEqual(now);
  });

  it('answers afresh for a yard drawn smaller and then at its size again, asked in between', () => {
    const s = yard();
    const self = s.mainWindow.m_toiletPos;
    const before = s.ground.ground(self);
    s.mainWindow.scaleX = 0.8;
    const away = s.ground.ground(self);
    expect(away).toEqual(fresh(s, self));
    expect(away).not.toEqual(before);
    s.mainWindow.scaleX = 1;
    expect(s.ground.ground(self)).toEqual(fresh(s, self));
    expect(s.ground.ground(self)).toEqual(before);
  });

  it('keeps what it found for one object apart from what it finds for another', () => {
    const s = yard();
    const tip = viewOf(s).m_tip1!;
    const other = s.mainWindow.m_toiletPos;
    // a tip is not kept off itself, but another object keeps off it: either asked first, the answers are fresh ones
    expect(s.ground.ground(tip)).toEqual(fresh(s, tip));
    expect(s.ground.ground(other)).toEqual(fresh(s, other));
    expect(s.ground.ground(tip)).toEqual(fresh(s, tip));
    expect(fresh(s, tip)).not.toEqual(fresh(s, other));
  });
});

describe('a pile settling among others', () => {
  const onCat = (s: YardScene) => viewOf(s).m_cat!.localToGlobal(10, 10);
  // the pile's spots in order; the first 512 all on the cat, where none is open
  const blocked = () => [...Array.from({ length: 512 }, () => ({ x: 0, y: 0 })), ...pileShifts()];
  it.each<[string, (s: YardScene) => { x: number; y: number }, () => readonly { x: number; y: number }[]]>([
    ['on the seated cat, none of its nearest spots open', onCat, blocked],
    ['on the seated cat', onCat, pileShifts],
    ['on open ground', () => ({ x: 300, y: 700 }), pileShifts],
  ])('lands %s: the first open spot of all its shifts, on a ground of the whole yard', (_name, at, spots) => {
    const s = yard();
    const layer = s.mainWindow.m_runningCatPanel5!;
    const spot = at(s);
    for (let i = 0; i < 6; i++) s.addFish({ x: spot.x, y: spot.y }, 2);
    p.ms(3000);
    const piles = layer.children.filter((c) => c.name === 'fishPile_2') as unknown as UiObject[];
    expect(piles.length).toBe(6);
    const pile = piles.at(-1)!;
    const base = { x: pile.x - 40, y: pile.y - 40 };
    const shifts = spots();
    const got = s.settleOnGround(pile, base, shifts, pile.name);
    const g = s.ground;
    const box = g.boxOf(pile);
    const from = { ...g.pointOf(pile.displayObject.parent!, base.x, base.y), w: box.w, h: box.h };
    expect(got).toEqual(openSpot(from, shifts, fresh(s, pile, pile.name)));
    expect([pile.x, pile.y]).toEqual([base.x + got.x, base.y + got.y]);
  });
});
