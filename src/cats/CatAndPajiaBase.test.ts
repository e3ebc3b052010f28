/*
 * Runs a cat tree with two cats inside a whole yard on the headless platform, where time moves
 * only as the tests advance it. The seating helper must run first in a test, since it fills the
 * shared variables that the other helpers read. Tests then set a cat's state directly, call the
 * tree or send a game event, let time pass, and compare the cat records, the view and the walker.
 * Cat 14 on seat 2 is the usual subject, and seat 1 mostly serves to show that the other cat is
 * left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundManager } from '../core/SoundManager';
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
import { ToiletManager } from '../yard/ToiletManager';
import { YardScene } from '../yard/YardScene';
import { bootYard, mainViewOnRoot } from '../yard/YardTestKit';
import type { CatAndPajiaModel } from './CatAndPajiaModel';

let p: HeadlessPlatform;
let s: YardScene;
let tree: CatAndPajiaModel;
let fac: FacilityData;
/** cat 18 on seat 1, cat 14 on seat 2 */
let top: CatData;
let low: CatData;

beforeEach(() => {
  p = bootYard();
  // The message tip is a singleton, so without this reset a hint from an earlier test could still
  // be in it.
  StoryMessageTip.resetInstance();
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

/** Cat tree model 1 (facility 13) with its two cats seated; the yard's fish tick stopped. */
function seated(cats = [18, 14]): void {
  const fm = FacilityManager.s_instance;
  fac = fm.getFacility(13)!;
  fac.isActive = true;
  fm.setFacility(13);
  for (const id of cats) CatManager.s_instance.discoverCat(id);
  // The cats must be listed before the scene is set up below, so that it finds them at the tree.
  // The copy keeps the caller's list unchanged when a cat leaves.
  fac.cats = [...cats];
  top = CatManager.s_instance.getItemById(18)!;
  low = CatManager.s_instance.getItemById(14)!;
  const mv = mainViewOnRoot();
  s = YardScene.setInstance(mv.mainWindow, mv);
  // With this timer running, fish would also drop while a test lets time pass, and the exact
  // output counts below would not hold. Only direct calls of updateFishOutput make fish now.
  Engine.timers.clear(s, s.showAddFish);
  tree = s.cat7;
  p.frames(1);
  // Long enough for the cats to arrive, so the tests start with both on their seats.
  p.ms(20_000);
}

/**
 * A function and not a constant, because the tree is a new one in each test.
 */
const v = () => tree.view!;
/**
 * Queues random draws, handed out in the order given. The reset first drops values still queued by
 * an earlier call.
 */
const rolls = (...us: number[]) => {
  const spy = vi.spyOn(Engine, 'random');
  spy.mockReset();
  for (const u of us) spy.mockReturnValueOnce(u);
  return spy;
};
/**
 * The point (dx, dy) from the top-left corner of a seat's cat image, taken to the stage and from
 * there into the yard's frame, which is the frame the walkers' points are in.
 */
const fromSeat = (i: number, dx: number, dy: number) => {
  const g = (i === 0 ? v().m_cat1 : v().m_cat2).localToGlobal(0, 0);
  return s.owner!.toYardPoint(g.x + dx, g.y + dy);
};

describe('a tree cat’s needs', () => {
  // The weights add up to 100, so the ranges end at 55 for none, 75 for food, 80 for the gift, 85
  // for the litter box and 100 for the message. Draws of 0.54, 0.74 and 0.79 lie just below the
  // end of their range, and 0.82 lies between 80 and 85.
  it.each([
    // u, need drawn (none 55, food 20, play 0, gift 5, litter box 5, message 15)
    [0.54, CatStatus.none],
    [0.74, CatStatus.NeedFood],
    [0.79, CatStatus.Present],
    [0.82, CatStatus.Message], // the litter box's share
    [0.99, CatStatus.Message],
  ])('a draw at %f gives %i; never the litter box', (u, need) => {
    seated();
    rolls(u);
    expect(tree.getRandCatStatus()).toBe(need);
  });

  it('the refresh ticks the first listed cat whose seat is shown, on its own tip, which stays up while the need lasts', () => {
    // Cat 14 is listed first here but still has seat 2: the list order decides who is ticked, not
    // who sits where.
    seated([14, 18]);
    // No time left makes the next tick draw a new need; otherwise it would only count down.
    low.leftTime = 0;
    rolls(0.1, 0.79); // a draw moment, then the gift
    tree.showFoodTip();
    expect([low.catStatus, low.leftTime, v().m_tip2.visible, v().m_tip1.visible]).toEqual([
      CatStatus.Present,
      10,
      true,
      false,
    ]);
    expect([v().m_food2.url, v().m_food2.grayed, v().m_food2.scaleX]).toEqual(['ui://MainWindow/liwu', false, 0.6]);
    expect(top.leftTime).toBe(10); // seat 1 was not ticked
    // Five ticks take the time from 10 to 5, one a tick, and the tip must survive them all.
    for (let i = 0; i < 5; i++) tree.showFoodTip();
    expect([low.leftTime, v().m_tip2.visible, v().m_tip1.visible]).toEqual([5, true, false]);
    // met: the tip goes and stays down
    low.catStatus = CatStatus.none;
    // Meeting the need does not stop the countdown: it goes on from 5 to 4 with the tip down.
    tree.showFoodTip();
    expect([low.leftTime, v().m_tip2.visible]).toEqual([4, false]);
  });

  it('after the fifth meal the cat leaves 5 s after the next tick, from its seat in the yard’s frame', () => {
    seated();
    low.feedingTime = 5;
    // Cat 18 is listed first, so its image has to be hidden for the refresh to pass over it.
    v().m_cat1.visible = false; // seat 2's cat is ticked
    tree.showFoodTip();
    expect(low.feedingTime).toBe(6);
    // Moves the yard between the tick and the walk. A start worked out without this shift would
    // miss the expected point.
    s.mainWindow.displayObject.x -= 200;
    const start = fromSeat(1, 90, 90);
    p.ms(5000);
    const w = s.runningCat72;
    // The seat's image is faded to 0.01 and not hidden while its cat is away on the walker.
    expect([w.catMoving, w.finishType, low.feedingTime, v().m_cat2.alpha]).toEqual([true, 'HIDE7_2', 0, 0.01]);
    expect(w.from).toEqual(start);
    p.ms(30_000);
    expect(fac.cats).toEqual([18]);
  });
});

describe('taps on a tree cat’s tip', () => {
  // Clears the fed mark as well, because a tap on the tip of a fed cat only plays the click.
  function wants(cat: CatData, status: CatStatus): void {
    cat.catStatus = status;
    cat.isFed = false;
  }

  it('a meal: three outputs worth its fish at once, love, the feeding effect; the fed cat only hears the click', () => {
    seated();
    // Food 4 has to be active for the meal to succeed; food 5 in the next test is left as it is
    // and is refused.
    CatFoodManager.s_instance.getItemById(4)!.isActive = true;
    wants(low, CatStatus.NeedFood);
    low.curFoodId = 4;
    const [out0, fish0] = [low.output, low.outputNum];
    const fed = vi.fn();
    EventCenter.addEventListener(GameEvents.FeedSuccess, fed, {});
    tree.superClickTip(low, 1, 14, 30, 40, 2);
    // pre_produce 8 + eat_price 10, love level 0
    expect([low.output, low.outputNum]).toEqual([out0 + 3, fish0 + 18]);
    // While the three outputs are being made the pile limit is raised from 6 to 9, so the burst
    // fits on top of a full set; 900 ms later it is 6 again.
    expect([low.feedingTime, low.isFed, low.catStatus, fac.makingFish, tree.maxInscene]).toEqual([
      1,
      true,
      CatStatus.none,
      true,
      9,
    ]);
    expect(fed).toHaveBeenCalledWith(30, 40);
    expect([v().m_eatingTip1?.visible, v().m_eatingTip2?.visible]).toEqual([false, false]);
    p.ms(900);
    expect([fac.makingFish, tree.maxInscene]).toEqual([false, 6]);
    const sound = vi.spyOn(SoundManager.s_instance, 'Play');
    wants(low, CatStatus.NeedFood);
    // Set after the helper, which has just cleared it.
    low.isFed = true;
    tree.superClickTip(low, 1, 14, 30, 40, 2);
    expect(sound.mock.calls).toEqual([[1]]);
    expect(low.output).toBe(out0 + 3);
  });

  it('a recipe not learned: the cross face at once, the hint 300 ms later', () => {
    seated();
    wants(low, CatStatus.NeedFood);
    low.curFoodId = 5;
    const face = vi.spyOn(s.catYard, 'showHappyFace');
    const hint = vi.spyOn(StoryMessageTip.s_instance, 'setDescStr');
    tree.superClickTip(low, 1, 14, 0, 0, 2);
    expect(face).toHaveBeenCalledWith(7, v(), false);
    // The refused wish is dropped at once, before the hint appears.
    expect([low.outNum, low.catStatus, hint.mock.calls.length]).toEqual([1, CatStatus.none, 0]);
    p.ms(290);
    expect(hint).not.toHaveBeenCalled();
    p.ms(10);
    expect(StoryMessageTip.s_instance.item.m_desc.text).toBe('该食谱还没解锁~喵');
    expect(StoryMessageTip.s_instance.item.m_ani2.url).toBe('res/picture/catIcon/cat14.png');
  });

  it('a message opens the dialogue of the tapped seat’s cat', () => {
    seated();
    // Already a mock at this point, so the cast only gives access to its recorded calls.
    const open = WindowManager.s_instance.openWindow as unknown as ReturnType<typeof vi.fn>;
    wants(low, CatStatus.Message);
    tree.superClickTip(low, 1, 14, 0, 0, 2);
    wants(top, CatStatus.Message);
    tree.superClickTip(top, 0, 18, 0, 0, 1);
    expect(open.mock.calls.filter((c) => c[0] === WindowNames.CatDialogWin).map((c) => c[1])).toEqual([14, 18]);
  });

  it('the petting window: the seat’s cat fades, and the result brings it back with its love', () => {
    seated();
    wants(low, CatStatus.NeedPlay);
    tree.superClickTip(low, 1, 14, 0, 0, 2);
    expect([low.catStatus, v().m_cat2.alpha]).toEqual([CatStatus.Playing, 0.01]);
    const love = low.feeling;
    EventCenter.dispatchEvent(GameEvents.PLAYCAT_SUC, 18); // the other seat's cat: not this one's result
    expect(v().m_cat2.alpha).toBe(0.01);
    EventCenter.dispatchEvent(GameEvents.PLAYCAT_SUC, 14);
    expect([low.catStatus, low.feeling, v().m_cat2.alpha]).toEqual([CatStatus.none, love + 10, 1]);
  });

  it('the litter box: the cat walks there from beside its seat, and back to its seat after the box', () => {
    seated();
    wants(low, CatStatus.Shit);
    const w = s.runningCat72;
    // The walk starts 46 lower than this point, so 40 + 46 = 86 below the image's corner; a cat
    // leaving the yard starts 90 below it.
    const from = fromSeat(1, 90, 40);
    tree.superClickTip(low, 1, 14, 0, 0, 2);
    const pos = s.mainWindow.m_toiletPos;
    expect([w.catMoving, w.finishType, w.to, w.from]).toEqual([
      true,
      '',
      { x: pos.x + 80, y: pos.y + 100 },
      { x: from.x, y: from.y + 46 },
    ]);
    // The box is taken at the tap, before the cat gets there.
    expect([ToiletManager.me.toiletState, v().m_cat2.alpha]).toEqual(['reserved', 0.01]);
    p.ms(20_000);
    expect([ToiletManager.me.toiletState, v().m_cat2.alpha, tree.seatedCat(1)]).toEqual(['dirty', 1, 14]);
  });
});

describe('a tree cat sent away', () => {
  it('on its way to the litter box: it walks out and stays out, and the box it took waits for cleaning', () => {
    seated();
    low.catStatus = CatStatus.Shit;
    low.isFed = false;
    tree.superClickTip(low, 1, 14, 0, 0, 2);
    // The same walker serves both trips, so the event has to turn a walk already under way into
    // the walk out.
    EventCenter.dispatchEvent(GameEvents.CatStateAction, 14);
    expect([s.runningCat72.finishType, ToiletManager.me.isToiletUsing]).toEqual(['HIDE7_2', true]);
    p.ms(30_000);
    expect([fac.cats, ToiletManager.me.toiletState, v().m_cat2.visible]).toEqual([[18], 'dirty', false]);
  });

  it('while held: it is let go and walks out', () => {
    seated();
    const at = v().m_cat2.localToGlobal(45, 45);
    p.pointer.down(at.x, at.y);
    // The press must last a while before the cat counts as held.
    p.ms(200);
    EventCenter.dispatchEvent(GameEvents.CatStateAction, 14);
    // The release comes after the cat was sent away and must not put it back on its seat.
    p.pointer.up(at.x, at.y);
    expect([tree._isAddDown2, s.runningCat72.finishType, s.runningCat72.view.m_ani.y]).toEqual([false, 'HIDE7_2', 1]);
    p.ms(30_000);
    expect(fac.cats).toEqual([18]);
  });
});

describe('a tree’s fish and heart', () => {
  // Replaces the yard's pile calls with a plain counter, so drops can be checked without real
  // piles. A drop raises the count, which the tree reads back, and setPiles overrides it.
  function countDrops() {
    let piles = 0;
    const at: { x: number; y: number; later: boolean }[] = [];
    vi.spyOn(s.catYard, 'addFish').mockImplementation((pt, _type, later) => {
      piles++;
      at.push({ ...pt, later });
    });
    vi.spyOn(s.catYard, 'countFishPiles').mockImplementation(() => piles);
    return { at, setPiles: (n: number) => (piles = n) };
  }

  it('pending outputs drop at seat 2 on the first tick; timed outputs drop beside each seat, none past 5 waiting', () => {
    seated();
    low.setOutput(2);
    top.setOutput(0);
    const drops = countDrops();
    // Drops on the first tick are marked as later ones; from the second tick on the mark is false.
    tree.updateFishOutput(0.2);
    const at2 = v().m_cat2.localToGlobal(140, 60);
    expect(drops.at).toEqual([
      { ...at2, later: true },
      { ...at2, later: true },
    ]);
    drops.at.length = 0;
    // Two piles for two owed outputs leave nothing pending, so what drops next comes from the
    // counters alone.
    drops.setPiles(2);
    // A tick of 0.2 fills a counter of 0.2 exactly, giving one output per cat.
    Object.assign(low, { fishCounter: 0, fishCounterMax: 0.2 });
    Object.assign(top, { fishCounter: 0, fishCounterMax: 0.2 });
    tree.updateFishOutput(0.2);
    const at1 = v().m_cat1.localToGlobal(140, 80);
    expect(drops.at).toEqual([
      { ...at2, later: false },
      { ...at1, later: false },
    ]);
    // An output is worth 8 fish here: 2 + 1 = 3 outputs make 24 for cat 14, and one makes 8 for
    // cat 18.
    expect([low.output, low.outputNum, top.output, top.outputNum]).toEqual([3, 24, 1, 8]);
    // seat 1's cat now waits with 5, then 6 outputs: its counter still counts, but drops no pile past 5
    top.setOutput(4);
    drops.at.length = 0;
    // Emptied before both ticks, so that a missing pile is due to the waiting outputs and not to
    // the limit on shown piles.
    drops.setPiles(0);
    v().m_cat2.visible = false;
    tree.updateFishOutput(0.2);
    drops.setPiles(0);
    tree.updateFishOutput(0.2);
    expect(top.output).toBe(6);
    // the pending piles come one a tick, the counter's pile only for the fifth
    expect(drops.at.filter((d) => d.x === at1.x)).toHaveLength(1);
  });

  it('no fish while the tree is hidden or not the shown one', () => {
    seated();
    const drops = countDrops();
    top.setOutput(3);
    tree.isShow(false);
    tree.updateFishOutput(0.2);
    // This is the tree of model 2, while the seating helper made model 1 the shown one.
    s.cat72.updateFishOutput(0.2);
    expect(drops.at).toEqual([]);
  });

  it('only seat 2’s cat shows the heart marker of a love gift', () => {
    seated();
    for (const c of [top, low]) c.feeling = 30;
    expect([top.hasGiftToGet(), low.hasGiftToGet()]).toEqual([true, true]);
    tree.updateStar();
    const star = tree.starLoader!;
    expect([star.visible, star.x, star.y, star.url, star.width, star.parent]).toEqual([
      true,
      90,
      65,
      'ui://MainWindow/NewHeart',
      50,
      v(),
    ]);
    // Cat 18 still has its gift waiting, so the marker going out shows that seat 1 does not light
    // it.
    v().m_cat2.visible = false;
    tree.updateStar();
    expect(star.visible).toBe(false);
  });
});
