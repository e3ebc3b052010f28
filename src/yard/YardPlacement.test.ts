/*
 * Boots the whole game at two screen sizes and measures where the heart, love bar, mood face, need
 * tip and fish piles of the cats come to lie. A helper fills the seven kinds with cats and lets
 * game time run until they sit. The first suite builds that yard once, in its opening test, and
 * its later tests work on what the earlier ones left, so they can't run alone or in another order.
 * The pile and buff suites build a yard of their own for each case. Boxes are compared in stage
 * points, and taps are judged by the share of a view that can be reached.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

// Runs once after the last test, not after each one, because the first suite's yard has to outlive
// the test that built it.
afterAll(disposeGame);

/** A player past the tutorial with every space's first facility bought and shown and a cat seated at each. */
async function fullYard(width: number, height: number) {
  const { p } = await bootGame({}, 7, { width, height });
  // These imports wait for bootGame, so this file loads none of these modules itself before the
  // boot has finished.
  const { Engine } = await import('../engine');
  const { FacilityManager } = await import('../state/FacilityManager');
  const { CatManager } = await import('../state/CatManager');
  const { PlayerManager } = await import('../state/PlayerManager');
  const { WindowManager } = await import('../core/WindowManager');
  const { GuideManager } = await import('../state/GuideManager');
  const { YardScene } = await import('./YardScene');
  const { MainInfoWindow } = await import('./MainInfoWindow');
  const spot = await import('./OpenSpot');
  WindowManager.s_instance.closeWindow('GuideMessageWindow');
  GuideManager.s_instance?.skipGuide();
  PlayerManager.s_instance.saveGuideBigStep(9999);
  const fm = FacilityManager.s_instance;
  const scene = YardScene.me!;
  // Cancels a pending showAddFish call, which could otherwise run by itself during the 20 seconds
  // below; the buff test calls it by hand.
  Engine.timers.clear(scene, scene.showAddFish);
  const cats = CatManager.s_instance.cats.map((c) => c.id);
  for (let type = 1; type <= 7; type++) {
    const fac = fm.facilitys.find((f) => f.facilityTbl.spaceType === type)!;
    fac.isActive = true;
    fm.setFacility(fac.id);
    // Types 1 to 6 take the cats at index 1 to 6 and the cat tree takes 7 and 8, so no cat is
    // given two seats and the list must hold at least nine.
    fac.cats = type === 7 ? [cats[7]!, cats[8]!] : [cats[type]!];
    for (const c of fac.cats) CatManager.s_instance.discoverCat(Number(c));
  }
  // The cats are assigned before this refresh, which sends them walking; the 20 seconds of game
  // time then let them reach their seats.
  scene.refreshFacilities();
  p.ms(20_000);
  return { p, Engine, scene, spot, panel: MainInfoWindow.s_instance!.mainWindow };
}

type Any = any;
/**
 * Frame conversions can leave fractions, and toEqual compares exactly, so offsets are compared in
 * whole points.
 */
const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x), y: Math.round(p.y) });

// the single kinds' layout puts the cat image at (30, 20) of the facility view; the heart and the love bar
// keep the game's offsets from the view's corner, so from the cat they lie that much less far
const SINGLE = [
  // kind, heart (from the cat), love bar (from the cat)
  [1, { x: 60, y: 45 }, { x: 70, y: 45 }],
  [2, { x: 0, y: -10 }, { x: 60, y: -10 }],
  [3, { x: 0, y: -25 }, { x: -30, y: -25 }],
  [4, { x: 27, y: 80 }, { x: 27, y: 80 }],
  [5, { x: 35, y: -30 }, { x: 35, y: -30 }],
  [6, { x: 40, y: 15 }, { x: 40, y: 15 }],
] as const;

describe.each([
  [640, 1136],
  [390, 844],
])('the yard at %i x %i: what a cat shows lies by the cat as it is laid out', (width, height) => {
  // Filled by the first test below; the others fail if that one is filtered out.
  let yard: Awaited<ReturnType<typeof fullYard>>;

  it('every kind has its cat seated', async () => {
    yard = await fullYard(width, height);
    // An empty place gives a falsy id, so a seat passes when either of its two places is taken.
    const seated = yard.scene.catArr.slice(0, 7).map((b: Any) => b.seatedCat(0) || b.seatedCat(1));
    expect(seated.every((id: number) => id > 0)).toBe(true);
  }, 60_000);

  it.each(SINGLE)(
    'kind %i: the heart lies by the cat, clear of it, and the love bar keeps its offset from the cat',
    (kind, heart, bar) => {
      const b = yard.scene.catArr[kind - 1] as Any;
      const pic = b.view.m_cat;
      const cat = CAT(pic);
      const cd = { hasGiftToGet: () => true, delayShowStar: false };
      // An own property on this one object hides the real catRecord while updateStar runs, so the
      // cat seems to have a gift waiting. It must be configurable, or the delete below would throw
      // in strict module code and the stub would stay.
      Object.defineProperty(b, 'catRecord', { get: () => cd, configurable: true });
      b.updateStar();
      delete b.catRecord;
      // the heart's place covers a corner of its cat, whose taps it would take: it moves to open ground nearest it
      const star = yard.spot.stageBox(b.starLoader);
      const catBox = yard.spot.stageBox(pic);
      const placed = { x: catBox.x + heart.x, y: catBox.y + heart.y, w: star.w, h: star.h };
      // Guards the premise: if the heart's usual place did not cover the cat, finding it off the
      // cat would prove nothing about its being moved.
      expect(yard.spot.overlapArea(placed, catBox), 'its place covers the cat').toBeGreaterThan(0);
      // sharing a few points of edge takes no finger's press from the cat
      const inner = { x: catBox.x + 4, y: catBox.y + 4, w: catBox.w - 8, h: catBox.h - 8 };
      expect(yard.spot.overlapArea(star, inner), `heart ${JSON.stringify(star)} off the cat`).toBe(0);
      expect(yard.spot.reachableShare(b.starLoader)).toBeGreaterThanOrEqual(0.9);
      expect(Math.hypot(star.x - placed.x, star.y - placed.y), 'heart near its place').toBeLessThan(160);
      // The yard is shared, so the heart and its shift are cleared before the love bar and the
      // next kinds are checked.
      b.starLoader.visible = false;
      b.starShift = null;
      yard.scene.showLoveProgress(
        { getFeelingLevel: () => 1, getLevelProgress: () => 0.5 } as never,
        kind,
        b.view,
        b.catShift,
      );
      const at = yard.scene.loveBar!;
      // showLoveProgress sets the bar's position in the main view's frame, so the cat's stage
      // point is converted to that frame before the two are subtracted.
      const catInView = yard.scene.mainWindow.globalToLocal(cat.x, cat.y);
      // a bar that would run past the right edge is pushed back onto the stage
      const x = Math.min(bar.x, Math.round(640 - at.width - catInView.x));
      // For kind 1, TIP_OFFSETS gives (100, 65) from the view's corner; less the cat's (30, 20)
      // that is the table's (70, 45). Only x may be smaller than the table says; y has to match.
      expect(round({ x: at.x - catInView.x, y: at.y - catInView.y })).toEqual({ x, y: bar.y });
      // No game time passes in this test, so the bar's own 1500 ms timer can't take it away.
      yard.scene.outputs.hideLoveProgress();
    },
  );

  it.each([1, 2, 3, 4, 5, 6, 7])('kind %i: the love bar and the mood face lie whole on the stage', (kind) => {
    const { scene, spot, Engine } = yard;
    const b = scene.catArr[kind === 7 ? 6 : kind - 1] as Any;
    const layer = scene.mainWindow.m_runningCatPanel5!;
    const onStage = (o: Any) => {
      const box = spot.stageBox(o);
      return box.x >= 0 && box.y >= 0 && box.x + box.w <= Engine.stage.width && box.y + box.h <= Engine.stage.height;
    };
    const cat = { getFeelingLevel: () => 1, getLevelProgress: () => 0.5 } as never;
    scene.showLoveProgress(cat, kind, b.view, b.catShift);
    expect(onStage(scene.loveBar), 'love bar').toBe(true);
    scene.outputs.hideLoveProgress();
    scene.showHappyFace(kind, b.view, true, b.catShift);
    // addTip appends to this layer, so the face just shown is its last child.
    const face = layer.getChildAt(layer.numChildren - 1)!;
    expect(onStage(face), 'mood face').toBe(true);
    scene.removeTip(face);
  });

  it.each([1, 2, 3, 4, 5, 6, 7])('kind %i: the need tip and the piles can be tapped, near the cat', (kind) => {
    const { scene, spot, Engine } = yard;
    const b = scene.catArr[kind === 7 ? 6 : kind - 1] as Any;
    const v = b.view;
    const pic = kind === 7 ? v.m_cat2 : v.m_cat;
    const tip = kind === 7 ? v.m_tip2 : v.m_tip1;
    if (kind === 7) tip.visible = true;
    else b.setTipVisible(true);
    const catBox = spot.stageBox(pic);
    // Distance between centres, not corners, because tips and piles differ in size from the cat's
    // picture.
    const near = (o: Any) => {
      const box = spot.stageBox(o);
      return Math.hypot(box.x + box.w / 2 - (catBox.x + catBox.w / 2), box.y + box.h / 2 - (catBox.y + catBox.h / 2));
    };
    expect(spot.reachableShare(tip), `tip ${JSON.stringify(spot.stageBox(tip))}`).toBeGreaterThanOrEqual(0.9);
    expect(near(tip)).toBeLessThan(160);
    const layer = scene.mainWindow.m_runningCatPanel5!;
    // Nothing here removes the piles again, so the ground fills from kind to kind, up to 3 x 7 =
    // 21 piles from this test.
    for (let k = 0; k < 3; k++) {
      const before = layer.numChildren;
      if (kind === 7) b.dropPile(b.seatStagePoint(1, 0, 0), false);
      else b.dropFishPile(b.catStagePoint(80, 90), kind, false);
      const pile = layer.getChildAt(layer.numChildren - 1)!;
      // One more child also proves that the last child, measured below, is the new pile and not an
      // older one.
      expect(layer.numChildren, 'a pile dropped').toBe(before + 1);
      const box = spot.stageBox(pile);
      expect(
        box.x >= 0 && box.y >= 0 && box.x + box.w <= Engine.stage.width && box.y + box.h <= Engine.stage.height,
        `pile ${k + 1} on the stage ${JSON.stringify(box)}`,
      ).toBe(true);
      // three piles of every kind at once crowd the 1136-point yard's corners: the third may be partly under
      // a neighbour there, never off the stage
      const clear = k < 2 || height / width > 1136 / 640 ? 0.9 : 0.7;
      expect(spot.reachableShare(pile), `pile ${k + 1} ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(clear);
      expect(near(pile), `pile ${k + 1} by its cat`).toBeLessThan(320);
    }
    // the cat's tip is not hidden by a pile
    expect(spot.reachableShare(tip), 'tip after the piles').toBeGreaterThanOrEqual(0.9);
  });
});

type Box = { x: number; y: number; w: number; h: number };
/**
 * Strict comparisons: boxes that merely share an edge do not meet. A box from x 0 to 10 and one
 * starting at x 10 give 10 < 10, which is false.
 */
const meets = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** The seated cats' pictures of the yard: the six single kinds' and the cat tree's two. */
function seatPictures(scene: Any): Any[] {
  const out = scene.catArr.slice(0, 6).map((b: Any) => b.view.m_cat);
  const tree = scene.catArr[6].view;
  return [...out, tree.m_cat1, tree.m_cat2];
}

describe.each([
  [640, 1136],
  [390, 844],
])('the yard at %i x %i: piles dropped while the seats are empty', (width, height) => {
  it.each([
    ['while the cats still walk in', false],
    ['while the spring page shows', true],
  ])(
    '%s leave every seat free and lie on the front page',
    async (_case, spring) => {
      // A fresh yard for each case, so piles from an earlier case take up no ground here.
      const yard = await fullYard(width, height);
      const { scene, spot, p, Engine } = yard;
      const { MainView } = await import('./MainView');
      const pics = seatPictures(scene);
      // the cats are on their way: their pictures are there, nearly transparent
      for (const pic of pics) pic.alpha = 0.01;
      if (spring) {
        MainView.s_instance!.toSpringPage();
        // Lets the page change run before the piles drop, so they are placed while the yard is not
        // the page in front.
        p.ms(600);
      }
      const layer = scene.mainWindow.m_runningCatPanel5!;
      const start = layer.numChildren;
      for (let kind = 1; kind <= 7; kind++) {
        const b = scene.catArr[kind - 1] as Any;
        for (let k = 0; k < 2; k++) {
          if (kind === 7) b.dropPile(b.seatStagePoint(1, 0, 0), false);
          else b.dropFishPile(b.catStagePoint(80, 90), kind, false);
        }
      }
      // Seven kinds with two piles each.
      expect(layer.numChildren - start).toBe(14);
      if (spring) {
        // Boxes are measured in stage points, so the front page has to be back in place before the
        // piles are held against the stage and the seats.
        MainView.s_instance!.toFront();
        p.ms(600);
      }
      for (const pic of pics) pic.alpha = 1;
      for (let i = start; i < layer.numChildren; i++) {
        const box = spot.stageBox(layer.getChildAt(i)!);
        expect(box.x >= 0 && box.x + box.w <= Engine.stage.width, `pile ${JSON.stringify(box)}`).toBe(true);
        // a few points of edge may touch
        const over = pics.filter((pic) => meets(box, spot.core(spot.stageBox(pic), 0.9)));
        expect(over.length, `pile ${JSON.stringify(box)} over a seat`).toBe(0);
      }
    },
    60_000,
  );
});

describe('the yard at 640 x 1136: the buff lines', () => {
  it('four buff lines shown after the tips leave the top row tips free to tap', async () => {
    const { scene, spot } = await fullYard(640, 1136);
    const { GameDataManager } = await import('../core/GameDataManager');
    // The tips go up first and the buff lines after them, so a tip placed on ground that was still
    // free has to come clear once the lines appear.
    const tips = scene.catArr.slice(0, 6).map((b: Any) => {
      b.setTipVisible(true);
      return b.view.m_tip1;
    });
    const gm = GameDataManager.me;
    for (const key of ['item2Time', 'item3Time', 'item4Time', 'item5Time'] as const) gm[key] = 600;
    gm.buffBox?.refreshBuffBox();
    scene.showAddFish(0);
    // The whole tip must be reachable here, where the tests above accept 0.9.
    for (const tip of tips) expect(spot.reachableShare(tip), `tip ${JSON.stringify(spot.stageBox(tip))}`).toBe(1);
  }, 60_000);
});

/**
 * The stage point of a picture's top left corner. As a function declaration it is hoisted, so the
 * suites above can call it.
 */
function CAT(pic: Any): { x: number; y: number } {
  return pic.localToGlobal(0, 0);
}
