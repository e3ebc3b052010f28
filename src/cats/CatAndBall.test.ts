/*
 * Runs the yard headless with cat 18 at facility 21 and drives the ball through its own methods,
 * events and pointer input, moving the clock by hand. Every case first calls ballWithCat, directly
 * or through a helper, because it fills the shared scene, ball, facility and cat. By then the cat
 * has walked in and holds one output worth 1 fish, the baseline for later sums. A cat picture at
 * alpha 0.01 means the cat is away from its seat while a separate walker shows it. The walker's
 * finishType tells a walk to the seat (SHOW1) from a walk out (HIDE1).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { LiteralEvents } from '../core/LiteralEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { StoryMessageTip } from '../platform/StoryMessageTip';
import type { CatData } from '../state/CatData';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { UiGraph, UiRoot } from '../ui/framework';
import { ToiletManager } from '../yard/ToiletManager';
import { YardScene } from '../yard/YardScene';
import { bootYard, mainViewOnRoot } from '../yard/YardTestKit';
import type { CatAndBall } from './CatAndBall';

/**
 * Made anew for each test by beforeEach; the four variables below stay stale until ballWithCat
 * runs.
 */
let p: HeadlessPlatform;
let s: YardScene;
let ball: CatAndBall;
let fac: FacilityData;
let cat: CatData;

beforeEach(() => {
  p = bootYard();
  // Drops the old tip instance, so a hint text read later was set by the running test.
  StoryMessageTip.resetInstance();
});
afterEach(() => {
  // Spies on Engine.random and the singletons would otherwise carry over into the next test.
  vi.restoreAllMocks();
  p.dispose();
});

/** The ball (facility 21) standing with cat 18 at it; the yard's own fish tick is stopped unless asked. */
function ballWithCat(opts: { fishTick?: boolean; output?: number } = {}): void {
  const fm = FacilityManager.s_instance;
  // Facility, cat and saved output are set before the scene is made, so the ball finds them as an
  // existing save would give them.
  fac = fm.getFacility(21)!;
  fac.isActive = true;
  fm.setFacility(21);
  CatManager.s_instance.discoverCat(18);
  fac.cats = [18];
  cat = CatManager.s_instance.getItemById(18)!;
  if (opts.output) cat.setOutput(opts.output);
  const mv = mainViewOnRoot();
  s = YardScene.setInstance(mv.mainWindow, mv);
  // With this timer stopped, outputs stay on the cat to be counted, and a test can call
  // updateFishOutput itself, tick by tick.
  if (!opts.fishTick) Engine.timers.clear(s, s.showAddFish);
  ball = s.CatAndBall;
  p.frames(1);
  // Long enough for the walk from the edge to end, so the cat is seated and its arrival output is
  // given.
  p.ms(20_000);
}

const tip = () => ball.view!.m_tip1;
const catPic = () => ball.view!.m_cat;
/** Engine.random answers these values first, then its own. */
const rolls = (...us: number[]) => {
  const spy = vi.spyOn(Engine, 'random');
  // Clears values queued by an earlier call but never used, which would otherwise be answered
  // before the new ones.
  spy.mockReset();
  for (const u of us) spy.mockReturnValueOnce(u);
  return spy;
};
/** One feeding-time tick that is a draw moment drawing the need at u. */
const drawAt = (u: number, foodU = 0) => {
  // Zero time left makes the next tick a draw moment; the draw sets it back to 10.
  cat.leftTime = 0;
  // The rolls are used in this order: a fixed 0.1, then u for the need (0.6 gives food, 0.1 none),
  // then foodU for the recipe.
  rolls(0.1, u, foodU);
  ball.showFoodTip();
};
/**
 * The number of outputs waiting and the fish they are worth together; both matter, since outputs
 * differ in worth.
 */
const owed = () => [cat.output, cat.outputNum];

describe('the cat at the ball', () => {
  it('walks in from the edge, sits, and its arrival gives one output worth 1 fish, once', () => {
    ballWithCat();
    expect([ball.seatedCat(0), catPic().alpha]).toEqual([18, 1]);
    expect(owed()).toEqual([1, 1]);
    // shown again with the same cat: no walk and no second gift
    ball.isShow(true);
    expect(s.runningCat1.catMoving).toBe(false);
    expect(owed()).toEqual([1, 1]);
  });

  it('a new cat drawn while the old one sits: the old one runs out, the new one walks in', () => {
    ballWithCat();
    CatManager.s_instance.discoverCat(19);
    const out = vi.fn();
    EventCenter.addEventListener(LiteralEvents.showCatOut, out, {});
    // Only the facility's list changes here; isShow compares it with the cat still seated and
    // starts both walks.
    fac.cats = [19];
    ball.isShow(true);
    expect(out).toHaveBeenCalledTimes(1);
    // The old cat leaves through the event, because the ball's own walker is taken by the new cat
    // coming in.
    expect(out.mock.calls[0]![1]).toBe('cat18_run');
    expect([s.runningCat1.catMoving, s.runningCat1.curUrl]).toEqual([true, 'ui://Cats/cat19_run']);
    p.ms(20_000);
    const cat19 = CatManager.s_instance.getItemById(19)!;
    // The newcomer gets its own arrival output, 1 worth 1 fish, once it sits.
    expect([ball.seatedCat(0), cat19.output, cat19.outputNum]).toEqual([19, 1, 1]);
  });
});

describe('the need tip', () => {
  it('a draw moment draws a need and shows its tip; the food asked for is greyed while not learned', () => {
    ballWithCat();
    CatFoodManager.s_instance.getItemById(1)!.isActive = true;
    drawAt(0.6, 0); // food; from the end of "1|2": 2, then the learned 1
    expect([cat.catStatus, cat.leftTime, cat.isShowFeeding, tip().visible]).toEqual([
      CatStatus.NeedFood,
      10,
      true,
      true,
    ]);
    expect([cat.curFoodId, ball.view!.m_food1.url, ball.view!.m_food1.grayed]).toEqual([
      2,
      'res/picture/catFood/img_2.png',
      true,
    ]);
    expect(ball.view!.m_food1.scaleX).toBeCloseTo(0.6);
    // between draw moments nothing changes
    cat.leftTime = 5;
    ball.showFoodTip();
    expect([cat.catStatus, cat.leftTime, tip().visible]).toEqual([CatStatus.NeedFood, 4, true]);
    // Two recipes are on offer, 2 then 1: a roll of 0 took the first, 0.99 takes the last. Recipe
    // 1 is learned, so its picture is not greyed.
    drawAt(0.6, 0.99);
    expect([cat.curFoodId, ball.view!.m_food1.grayed]).toEqual([1, false]);
  });

  it('an unanswered need counts in outNum, which goes back to 0 after 3', () => {
    ballWithCat();
    cat.catStatus = CatStatus.Message;
    // The count is at its limit of 3, so it goes back to 0, and the unanswered message then makes
    // it 1.
    cat.outNum = 3;
    drawAt(0.1); // none
    expect([cat.outNum, cat.catStatus, tip().visible]).toEqual([1, CatStatus.none, false]);
  });

  it('a cat away or being petted keeps its status at a draw moment, its tip hidden', () => {
    ballWithCat();
    cat.catStatus = CatStatus.Playing;
    // Stands for a cat away from its seat: the draw moment still resets leftTime to 10, but draws
    // no need and shows no tip.
    catPic().alpha = 0.01;
    drawAt(0.6);
    expect([cat.catStatus, cat.leftTime, tip().visible]).toEqual([CatStatus.Playing, 10, false]);
    catPic().alpha = 1;
    drawAt(0.6);
    expect([cat.catStatus, cat.isShowFeeding]).toEqual([CatStatus.Playing, true]);
  });

  it('after its fifth meal the cat leaves 5 s after the next tick, and its seat is free for the next round', () => {
    ballWithCat();
    // Five meals are the limit. The next tick raises the count to 6 and leaves leftTime at 7,
    // since it starts the departure instead of counting down.
    cat.feedingTime = 5;
    cat.leftTime = 7;
    ball.showFoodTip();
    expect([cat.feedingTime, cat.leftTime]).toEqual([6, 7]);
    p.ms(3000);
    // The count of 6 marks a departure already under way, so this tick must neither raise it nor
    // put off the leaving; the cat still goes at 5 s in total.
    ball.showFoodTip(); // a second tick in the 5 s
    expect([cat.feedingTime, cat.leftTime, s.runningCat1.catMoving]).toEqual([6, 7, false]);
    p.ms(2000);
    const w = s.runningCat1;
    expect([w.catMoving, w.finishType, catPic().alpha, cat.feedingTime]).toEqual([true, 'HIDE1', 0.01, 0]);
    expect(fac.cats).toEqual([18]); // kept while it walks out
    p.ms(30_000);
    expect([fac.cats, cat.isShowInScene, catPic().visible]).toEqual([[], false, false]);
    // Records which facilities the refresh asks for new cats; facility 21 among them shows that
    // its seat is open again.
    const draws = vi.spyOn(FacilityManager.s_instance, 'getCats');
    GameDataManager.me.forceUpdate = true;
    s.refreshFacilities();
    expect(draws.mock.calls.map(([f]) => f.id)).toContain(21);
  });

  it('the walk out starts at the cat, in the main view’s frame, while the view is dragged aside', () => {
    ballWithCat();
    s.mainWindow.displayObject.x -= 300;
    // Read after the view has moved, so the expected start includes the 300 px shift. toYardPoint
    // then turns the stage point, 20 px in from the picture's corner, into the walker's
    // coordinates.
    const stage = catPic().localToGlobal(0, 0);
    ball.goAbroad(18);
    const w = s.runningCat1;
    const start = s.owner!.toYardPoint(stage.x + 20, stage.y + 20);
    expect([w.aLoader.x, w.aLoader.y]).toEqual([start.x, start.y]);
  });
});

describe('tip taps', () => {
  // Sets the need by hand instead of drawing it. The cat must count as unfed and the tip must be
  // visible, or a tap would not be answered.
  function needing(status: CatStatus): void {
    ballWithCat();
    cat.catStatus = status;
    cat.isFed = false;
    tip().visible = true;
  }

  it('a meal of a learned recipe: three outputs worth its fish at once, love, and the fed cat ignores its tip', () => {
    needing(CatStatus.NeedFood);
    CatFoodManager.s_instance.getItemById(1)!.isActive = true;
    cat.curFoodId = 1;
    const fed = vi.fn();
    EventCenter.addEventListener(GameEvents.FeedSuccess, fed, {});
    // The baseline is 1 output worth 1 fish, so after the meal the cat holds 4 outputs worth 19.
    const [out0, fish0] = owed();
    const meals0 = PlayerManager.s_instance.catFoodUseNum;
    const gauge = ball.view!.m_eating!;
    // A value other than 1 beforehand proves that the meal fills the gauge.
    gauge.fillAmount = 0.25;
    ball.eatFood();
    // pre_produce 8 + eat_price 10, love level 0
    expect(owed()).toEqual([out0! + 3, fish0! + 18]);
    // the meal fills the eating gauge, which stays hidden
    expect([gauge.fillAmount, gauge.visible]).toEqual([1, false]);
    expect([cat.feedingTime, cat.isFed, cat.catStatus, tip().visible, cat.feeling]).toEqual([
      1,
      true,
      CatStatus.none,
      false,
      5,
    ]);
    expect(PlayerManager.s_instance.catFoodUseNum).toBe(meals0 + 1);
    expect(fed).toHaveBeenCalledTimes(1);
    const love = UiRoot.inst.children.find((c) => c.constructor.name === 'UI_AddLoveTip') as never as {
      m_txt: { shownText: string };
    };
    expect(love.m_txt.shownText).toBe('+5');
    // Making the piles and allowing more of them end separately: makingFish is off by 600 ms,
    // while the limit stays at 9 and is back at 6 by 900 ms.
    expect([fac.makingFish, ball.maxInscene]).toEqual([true, 9]);
    p.ms(600);
    expect([fac.makingFish, ball.maxInscene]).toEqual([false, 9]);
    p.ms(300);
    expect(ball.maxInscene).toBe(6);
    p.ms(600);
    expect(UiRoot.inst.children).not.toContain(love);
    // fed: a second tap does nothing
    cat.catStatus = CatStatus.NeedFood;
    tip().visible = true;
    ball.eatFood();
    expect(owed()).toEqual([out0! + 3, fish0! + 18]);
  });

  it('with the meal buff a recipe of power 5 gives 6 love', () => {
    needing(CatStatus.NeedFood);
    CatFoodManager.s_instance.getItemById(1)!.isActive = true;
    cat.curFoodId = 1;
    GameDataManager.me.item3Time = 30;
    ball.eatFood();
    expect(cat.feeling).toBe(6);
  });

  it('a recipe not learned: the unhappy face and a hint, the need dropped', () => {
    needing(CatStatus.NeedFood);
    // Recipe 2 is not active, so the tap counts as an unanswered need (outNum 1) and feedingTime
    // stays 0.
    cat.curFoodId = 2;
    const face = vi.spyOn(s.catYard, 'showHappyFace');
    ball.eatFood();
    // the face keeps its place by the cat as it is laid out
    expect(face).toHaveBeenCalledWith(1, ball.view, false, ball.catShift);
    expect([cat.outNum, cat.catStatus, tip().visible, cat.feedingTime]).toEqual([1, CatStatus.none, false, 0]);
    expect(StoryMessageTip.s_instance.item.m_desc.text).toBe('该食谱还没解锁~喵');
  });

  // The first roll picks the item: r = 50 gives item 10001 and r = 90 gives 110001. For 10001 the
  // second roll sets the amount, from 3 at 0 up to 32 just below 1.
  it.each([
    [0.5, 0, 10001, 3],
    [0.5, 0.99999, 10001, 32],
    [0.9, 0, 110001, 1],
  ])('a gift at r = 100 × %f (fish roll %f): item %i × %i, credited and shown', (u, fishU, item, count) => {
    needing(CatStatus.Present);
    const add = vi.spyOn(ItemManager.s_instance, 'addItemById');
    const open = WindowManager.s_instance.openWindow as unknown as ReturnType<typeof vi.fn>;
    // Forgets windows opened during set-up, so the first recorded call is the gift window.
    open.mockClear();
    rolls(u, fishU);
    ball.eatFood();
    expect(add).toHaveBeenCalledWith(item, count);
    const [name, list] = open.mock.calls[0]!;
    expect(name).toBe(WindowNames.CatGiftWindow);
    expect((list as { id: number; num: number }[]).map((d) => [d.id, d.num])).toEqual([[item, count]]);
    expect([cat.catStatus, cat.outNum, tip().visible]).toEqual([CatStatus.none, 0, false]);
  });

  it('a message opens the cat’s dialogue', () => {
    needing(CatStatus.Message);
    ball.eatFood();
    expect(WindowManager.s_instance.openWindow).toHaveBeenCalledWith(WindowNames.CatDialogWin, 18);
    expect(cat.catStatus).toBe(CatStatus.none);
  });

  it('the litter box in use: the hint only, the need stays', () => {
    needing(CatStatus.Shit);
    // The box is taken before the tap, so the cat must not set out, and its need stays for a later
    // try.
    ToiletManager.me.setToiletUsing();
    ball.eatFood();
    expect(StoryMessageTip.s_instance.item.m_desc.text).toBe('铲屎官，要先铲除猫砂的哦~');
    expect(StoryMessageTip.s_instance.item.m_ani2.url).toBe('res/picture/catIcon/cat18.png');
    expect([cat.catStatus, s.runningCat1.catMoving, catPic().alpha]).toEqual([CatStatus.Shit, false, 1]);
  });

  it('the litter box free: the cat walks there, uses it 3 s and walks back to its seat', () => {
    needing(CatStatus.Shit);
    const box = ToiletManager.me;
    const w = s.runningCat1;
    ball.eatFood();
    // The box is reserved at the tap, before the cat gets there. The walk has an empty finishType
    // because it ends neither at the seat nor outside.
    expect([box.toiletState, cat.catStatus, catPic().alpha, w.catMoving, w.finishType]).toEqual([
      'reserved',
      CatStatus.none,
      0.01,
      true,
      '',
    ]);
    const pos = s.mainWindow.m_toiletPos;
    expect(w.to).toEqual({ x: pos.x + 80, y: pos.y + 100 });
    // Covers the walk there, the 3 s of use and the walk back.
    p.ms(20_000);
    // at the box and back: it waits for cleaning, the cat sits again without a second arrival gift
    expect([box.toiletState, catPic().alpha, catPic().visible, w.catMoving]).toEqual(['dirty', 1, true, false]);
    expect(owed()).toEqual([1, 1]);
  });
});

describe('leaving from the litter-box trip', () => {
  // Stops right after the tap: the walker has just set out, the seat picture is at 0.01 and the
  // box is reserved.
  function toTheBox(): void {
    ballWithCat();
    Object.assign(cat, { catStatus: CatStatus.Shit, isFed: false });
    tip().visible = true;
    ball.eatFood();
  }

  it('sent away on its way to the box: it walks out from its place, and the box is used and waits for cleaning', () => {
    toTheBox();
    const stage = catPic().localToGlobal(0, 0);
    // The event takes the cat's id and turns the walk under way into a walk out.
    EventCenter.dispatchEvent(GameEvents.CatStateAction, 18);
    const w = s.runningCat1;
    const start = s.owner!.toYardPoint(stage.x + 20, stage.y + 20);
    expect([w.finishType, w.aLoader.x, w.aLoader.y]).toEqual(['HIDE1', start.x, start.y]);
    // The reserved box runs through its 3 s of use even without the cat, so it cannot stay
    // reserved for good.
    p.ms(3100);
    expect(ToiletManager.me.toiletState).toBe('dirty');
    p.ms(30_000);
    expect([fac.cats, catPic().visible]).toEqual([[], false]);
  });

  it('sent away while at the box: it does not walk back from it', () => {
    toTheBox();
    const box = ToiletManager.me;
    // Steps by 100 ms, for at most 30 s, to stop while the box is in use; the check below fails if
    // that moment never comes.
    for (let i = 0; i < 300 && box.toiletState !== 'inUse'; i++) p.ms(100);
    expect(box.toiletState).toBe('inUse');
    ball.goAbroad(18);
    // The use ends within this time. Its end would normally send the cat back to its seat, so
    // finishType must still be HIDE1.
    p.ms(3100);
    expect([s.runningCat1.finishType, box.toiletState]).toEqual(['HIDE1', 'dirty']);
    p.ms(30_000);
    expect([fac.cats, catPic().visible]).toEqual([[], false]);
  });
});

describe('play', () => {
  it('a tap gives love while the allowance lasts; play ends 2 s after the last tap', () => {
    ballWithCat();
    // One point of allowance is left: the first tap gives 1 love and uses it up, and the second
    // gives none.
    cat.feelTop = 1;
    const love0 = cat.feeling;
    ball.playWithCat();
    expect([cat.feeling, cat.feelTop, ball.status, cat.isPlaying]).toEqual([love0 + 1, 0, 1, true]);
    p.ms(1500);
    ball.playWithCat();
    expect(cat.feeling).toBe(love0 + 1);
    // This is 3.4 s after the first tap but only 1.9 s after the second, so play goes on because
    // each tap restarts the 2 s. The next 150 ms pass that mark.
    p.ms(1900);
    expect(ball.status).toBe(1);
    p.ms(150);
    expect([ball.status, cat.isPlaying]).toEqual([0, false]);
  });

  it('a lucky tap adds one output worth the facility’s play fish', () => {
    ballWithCat();
    const [o, f] = owed();
    // A roll of 0.05 is low enough to count as lucky.
    vi.spyOn(Engine, 'random').mockReturnValue(0.05);
    ball.playWithCat();
    expect(owed()).toEqual([o! + 1, f! + 10]);
  });

  it('the petting results act only for their own cat', () => {
    ballWithCat();
    cat.catStatus = CatStatus.Playing;
    catPic().alpha = 0.01;
    // Cat 19 is not the one at this ball, so neither status nor picture may change.
    EventCenter.dispatchEvent(GameEvents.PLAYCAT_SUC, 19);
    expect([cat.catStatus, catPic().alpha]).toEqual([CatStatus.Playing, 0.01]);
    const love0 = cat.feeling;
    EventCenter.dispatchEvent(GameEvents.PLAYCAT_SUC, 18);
    expect([cat.catStatus, catPic().alpha, cat.feeling]).toEqual([CatStatus.none, 1, love0 + 10]);
  });
});

describe('hold, drag and drop', () => {
  const catCentre = () => {
    const c = catPic();
    return c.localToGlobal(c.width / 2, c.height / 2);
  };

  it('a hold picks the cat up, it follows the finger, and dropped it walks back to its seat', () => {
    ballWithCat();
    const w = s.runningCat1;
    const at = catCentre();
    p.pointer.down(at.x, at.y);
    // Holding for 200 ms is enough to pick the cat up. The seat picture fades to 0.01 and the
    // walker shows the drag picture, set lower at y 135.
    p.ms(200);
    expect([catPic().alpha, w.view.visible, w.curUrl, w.view.m_ani.y]).toEqual([
      0.01,
      true,
      'ui://Cats/cat18_drag',
      135,
    ]);
    p.pointer.move(300, 700);
    p.ms(34);
    const there = s.owner!.toYardPoint(300, 700);
    expect([w.aLoader.x, w.aLoader.y]).toEqual([there.x, there.y]);
    p.pointer.up(300, 700);
    // The drop starts a normal walk to the seat, and the picture's y goes back from 135 to 1.
    expect([w.catMoving, w.finishType, w.view.m_ani.y, ball._isAddDown]).toEqual([true, 'SHOW1', 1, false]);
    p.ms(20_000);
    expect([catPic().alpha, ball.seatedCat(0)]).toEqual([1, 18]);
    // Coming back from a drag is no new arrival, so no second output is given.
    expect(owed()).toEqual([1, 1]);
  });

  it('a hold while the player plays with the cat does not pick it up', () => {
    ballWithCat();
    ball.playWithCat();
    const at = catCentre();
    // Longer than the 200 ms that pick the cat up above, so only the play can be what prevents it.
    p.pointer.hold(at.x, at.y, 300);
    expect([catPic().alpha, s.runningCat1.view.visible]).toEqual([1, false]);
  });
});

describe('fish output', () => {
  /** Piles counted as the yard would: every drop adds one. */
  function countDrops() {
    let piles = 0;
    const drops: boolean[] = [];
    vi.spyOn(s.catYard, 'addFish').mockImplementation((_pt, _type, later) => {
      piles++;
      drops.push(later);
    });
    vi.spyOn(s.catYard, 'countFishPiles').mockImplementation(() => piles);
    return { drops, setPiles: (n: number) => (piles = n) };
  }

  it('a timed output every time_space seconds at the seat, none while three piles lie', () => {
    ballWithCat();
    const piles = countDrops();
    // Takes away the arrival output, so only a timed one can appear.
    cat.setOutput(0);
    cat.fishCounterMax = 100;
    cat.fishCounter = 0;
    piles.setPiles(0);
    // 499 ticks of 0.2 s make 99.8 s, just short of the 100 s limit; the next tick completes it
    // and gives one output worth 8 fish.
    for (let i = 0; i < 499; i++) ball.updateFishOutput(0.2);
    expect(cat.output).toBe(0);
    ball.updateFishOutput(0.2);
    expect(owed()).toEqual([1, 8]);
    expect(piles.drops).toEqual([false]);
    piles.setPiles(3);
    // Another full 100 s with three piles lying: no output is added and the counter ends at 0.
    for (let i = 0; i < 500; i++) ball.updateFishOutput(0.2);
    expect([cat.output, cat.fishCounter]).toEqual([1, 0]);
  });

  it('pending outputs all drop on the first tick after set-up, shown later; afterwards one a tick', () => {
    ballWithCat({ output: 4 }); // four saved, one from the arrival
    const piles = countDrops();
    ball.updateFishOutput(0.2);
    expect(piles.drops).toEqual([true, true, true, true, true]);
    // Five piles lie already, so of the nine pending outputs the first tick drops one and the
    // second none.
    cat.setOutput(9);
    ball.updateFishOutput(0.2);
    ball.updateFishOutput(0.2);
    expect(piles.drops.slice(5)).toEqual([false]); // the sixth pile; six is the most
  });

  it('the trim keeps six visible piles of its space, removing the earliest; a burst allows more for a while', () => {
    ballWithCat();
    const layer = s.mainWindow.m_runningCatPanel5;
    // The order in which piles are added to the layer is their age, so the first two are the
    // earliest. The name ties a pile to its space; fishPile_2 belongs to another and must stay.
    const mine = Array.from({ length: 8 }, () => layer.addChild(Object.assign(new UiGraph(), { name: 'fishPile_1' })));
    const other = layer.addChild(Object.assign(new UiGraph(), { name: 'fishPile_2' }));
    ball.maxInscene = 9;
    ball.checkMaxNum();
    expect(mine.filter((v) => v.parent)).toHaveLength(8);
    ball.maxInscene = 6;
    ball.checkMaxNum();
    expect(mine.map((v) => v.parent !== null)).toEqual([false, false, true, true, true, true, true, true]);
    expect(other.parent).toBe(layer);
  });

  it('a tap on one of several piles pays the space type’s fish once; a second tap pays nothing, nor one during a meal', () => {
    ballWithCat({ fishTick: true, output: 2 }); // 16 fish saved, 1 from the arrival
    const layer = s.mainWindow.m_runningCatPanel5;
    type Pile = { visible: boolean; m_n0: { node: { emit(t: string): void } } };
    // Looks the piles up anew at each call, since collecting and feeding change which ones lie
    // there.
    const piles = () => layer.children.filter((c) => c.name === 'fishPile_1' && c.visible) as unknown as Pile[];
    const tap = (pile: Pile) => pile.m_n0.node.emit('click');
    const pm = PlayerManager.s_instance;
    expect(piles()).toHaveLength(3);
    const money0 = pm.money;
    const [first, second] = piles();
    tap(first!);
    tap(second!);
    p.ms(1100);
    // The first tap pays all that is owed, 2 × 8 + 1 = 17, for the three piles together, so the
    // second tap finds nothing left.
    expect(pm.money).toBe(money0 + 17);
    expect([owed(), piles().length]).toEqual([[0, 0], 0]);
    // a meal: its piles cannot be collected while they are being made
    CatFoodManager.s_instance.getItemById(1)!.isActive = true;
    Object.assign(cat, { catStatus: CatStatus.NeedFood, curFoodId: 1, isFed: false });
    tip().visible = true;
    ball.eatFood();
    // Falls while makingFish is still on, so piles are already visible but a tap on one is
    // ignored.
    p.ms(450);
    expect(piles().length).toBeGreaterThan(0);
    tap(piles()[0]!);
    p.ms(1100);
    expect([pm.money, cat.output]).toEqual([money0 + 17, 3]);
    // With the piles finished, the same tap pays the meal's 8 + 10 = 18 fish and clears all three
    // outputs.
    tap(piles()[0]!);
    p.ms(1100);
    expect([pm.money, cat.output]).toEqual([money0 + 17 + 18, 0]);
  });
});
