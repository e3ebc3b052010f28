/*
 * Boots the game once on a headless platform and checks how bubble chapters end, what that pays or
 * costs, and how skills, energy and tutorial pages behave along the way. Chapters are entered with
 * play(), usually brought to an end by writing the counters in endWith(), and followed by until(),
 * which runs frames until a condition holds. The singletons live through the whole run, so level,
 * money, items and open windows carry over from test to test; beforeEach resets just the video
 * answer, the ad switch, two guide flags and the strength. Rewarded videos answer through a stub,
 * so their effects can be checked right after the press.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMain } from '../boot/GameMain';
import { runModuleStart } from '../boot/ModuleStart';
import { SkillType } from '../core/SkillType';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { SdkManager } from '../platform/SdkManager';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { GuideManager } from '../state/GuideManager';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { BubbleAdWindow } from './BubbleAdWindow';
import { BubbleBoard } from './BubbleBoard';
import { BubbleGuideFirstWin } from './BubbleGuideFirstWin';
import { BubbleGuideHelper } from './BubbleGuideHelper';
import { BubbleManager } from './BubbleManager';
import { BubblePauseWindow } from './BubblePauseWindow';
import { BubbleResultWindow } from './BubbleResultWindow';
import { BubbleScene } from './BubbleScene';
import { EnergyGuideWin } from './EnergyGuideWin';
import { JuniorGuideWin } from './JuniorGuideWin';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';
import { SkillState } from './SkillState';
import { SkillUnlockWindow } from './SkillUnlockWindow';

/**
 * Resolved from this module's own place, so it does not depend on the working directory: from
 * src/bubble, two steps up is the folder that holds src.
 */
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
let p: HeadlessPlatform;
/** what the next rewarded video does: complete, fail, or nothing (no answer) */
let video: 'done' | 'fail' | 'none' = 'done';

/**
 * Looks before it steps, so a condition that already holds costs no frame. Running out of frames
 * gives false instead of throwing, which is why callers wrap it in expect where the wait matters.
 */
function until(test: () => boolean, frames = 1200): boolean {
  for (let i = 0; i < frames; i++) {
    if (test()) return true;
    p.frames(1);
  }
  // The loop ends with a frame whose outcome has not been looked at yet, so the condition gets one
  // last test.
  return test();
}

/**
 * These are functions because the module body runs before beforeAll: a constant would read the
 * singletons before the game is booted.
 */
const player = () => PlayerManager.s_instance;
const pm = () => PPLManager.me;
const result = () => BubbleResultWindow.me;
const idle = () => !PPLManager.me.isStop && !BubbleScene.me.isFiring;

/** Starts the chapter of a bubble level from the yard and confirms its target. */
function play(level: number): void {
  // The test before may have left its chapter open, so the scene is closed before a new start from
  // the yard.
  if (BubbleScene.me.parent) BubbleScene.me.toClose();
  // The level has to be in place before startFromYard, which opens the chapter for it. The cast is
  // there to write a field the player's type does not offer for writing.
  (player() as unknown as { pplLevel: number }).pplLevel = level;
  expect(BubbleScene.startFromYard()).toBe(true);
  expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
  MissionTargetWindow.me.onConfirm();
  // Both halves are needed: the target window takes frames to go, and the chapter must also be
  // unstopped with no shot under way before a test may act.
  expect(until(() => !MissionTargetWindow.me.isShowing && idle())).toBe(true);
}

/** Ends the chapter as if its last turn had left these numbers, and lets the end run. */
function endWith(o: { mission: boolean; scoreShare: number; remain: number }): void {
  // The counters are written first because judgeToShow decides from them. No shot is fired, so
  // nothing but these numbers and the level's targets shapes the outcome.
  const m = pm();
  m.curbubbleNumber = o.mission ? m.tarBubbleNumber : 0;
  // The share is of the level's own target score: 0.4 of a target of 2000 would give 800 points.
  // Rounding keeps the score a whole number.
  m.curScore = Math.round(o.scoreShare * m.tarScore);
  m.bubbleRemain = o.remain;
  result().judgeToShow();
}

/**
 * The window shows before its button group does, so isShowing alone would be too early to read
 * totals or press buttons. A view that is not there yet counts as not settled.
 */
const settled = () => result().isShowing && (result().view?.m_btnGroup.visible ?? false);

beforeAll(() => {
  p = createHeadlessPlatform({ root, seed: 11, screen: { width: 640, height: 1136 } });
  runModuleStart();
  new GameMain();
  // The chapter data arrives over some frames, so the boot gets up to 3000 of them instead of the
  // usual 1200.
  until(() => PlayerManager.s_instance.isPPLLoaded, 3000);
  GuideManager.s_instance?.skipGuide();
  WindowManager.s_instance.closeWindow(WindowNames.GuideMessageWindow);
  const tool = SdkManager.s_instance.getSdk() as unknown as {
    showRewardedVideoAd: (s: { run(): void }, f: { run(): void }) => void;
  };
  // Answers within the call itself, so a test can check the effect on the line after the press
  // without running frames. The variable is read at each call, so a test may change it midway;
  // with 'none' neither callback runs.
  tool.showRewardedVideoAd = (s, f) => {
    if (video === 'done') s.run();
    else if (video === 'fail') f.run();
  };
});
afterAll(() => p.dispose());

// Both guide flags are set as already seen, so tutorial pages do not come up in tests that are not
// about them. A test that wants a page clears its flag itself.
beforeEach(() => {
  video = 'done';
  WX_AD_SDK_Helper.rewardedAdSwitch = true;
  player().isGuide_03 = true;
  player().isGuide_04 = true;
  player().strengthNum = 5;
});

describe('the more-bubbles offer', () => {
  it('comes when the bubbles run out with the mission open; each completed video gives exactly 10, no limit', () => {
    play(1);
    // The second round starts from the 10 bubbles the first one gave; endWith puts the count back
    // to 0, and the same offer must come again.
    for (let round = 0; round < 2; round++) {
      endWith({ mission: false, scoreShare: 0.1, remain: 0 });
      expect(BubbleAdWindow.me.isShowing).toBe(true);
      expect(BubbleAdWindow.me.view?.m_awardItem.selectedIndex).toBe(4);
      BubbleAdWindow.me.onWatchADClick();
      expect(BubbleAdWindow.me.isShowing).toBe(false);
      expect(pm().bubbleRemain).toBe(10);
      expect(pm().isGameOver).toBe(false);
      // The new bubble must be tossed before the next round, and the frames this takes also give
      // the result window time to appear if it wrongly would.
      expect(until(() => BubbleManager.me.readyBubble !== null && idle())).toBe(true);
      expect(result().isShowing).toBe(false);
    }
  });

  it('a failed video, or a press on the close control, leads on to the result as a lost chapter', () => {
    play(1);
    video = 'fail';
    endWith({ mission: false, scoreShare: 0.1, remain: 0 });
    BubbleAdWindow.me.onWatchADClick();
    expect(until(settled)).toBe(true);
    expect(result().shownStars).toBe(0);
    // Going back to the yard takes frames, so the scene is waited out before the second half
    // starts a new chapter.
    result().toMain();
    expect(until(() => !BubbleScene.me.parent)).toBe(true);
    play(1);
    WX_AD_SDK_Helper.rewardedAdSwitch = false;
    endWith({ mission: false, scoreShare: 0.1, remain: 0 });
    // the watch button does nothing without rewarded videos; the close control is the way on
    BubbleAdWindow.me.onWatchADClick();
    expect(BubbleAdWindow.me.isShowing).toBe(true);
    // The click is sent to the control's display object, so its registered listener is tested
    // along with what it leads to.
    BubbleAdWindow.me.view?.m_n6.displayObject.emit('click');
    expect(until(settled)).toBe(true);
  });

  it('does not come when the last bubble completes the mission', () => {
    play(1);
    endWith({ mission: true, scoreShare: 0.4, remain: 0 });
    expect(BubbleAdWindow.me.isShowing).toBe(false);
    expect(until(settled)).toBe(true);
  });
});

describe('the result window', () => {
  it('a win at 40 % with the last bubble: one star, Win_Star1, the award listed and paid, fish settled at once', () => {
    play(1);
    const spy = vi.spyOn(SoundManager.s_instance, 'Play');
    // Read before the end runs, because both the fixed award and the score fish are credited by
    // the time the page has settled.
    const money = player().money;
    endWith({ mission: true, scoreShare: 0.4, remain: 0 });
    expect(until(settled)).toBe(true);
    // Half a percent of the score, rounded down: 5100 points give 25 fish. With no bubbles left
    // over, the score does not change after endWith.
    const fish = Math.floor(pm().curScore * 0.005);
    expect(result().shownStars).toBe(1);
    expect(spy).toHaveBeenCalledWith(SoundId.Win_Star1);
    expect(result().fixAwardFishNum).toBe(50);
    expect(result().view?.m_bGiftList.numItems).toBe(1);
    expect(player().money).toBe(money + 50 + fish);
    expect(result().view?.m_yuGanVal.text).toBe(String(50 + fish));
    spy.mockRestore();
  });

  it('a win with 5 bubbles left sprays them: 5000 more points in steps, the score fish credited once after the fifth', () => {
    play(1);
    endWith({ mission: true, scoreShare: 0.5, remain: 5 });
    // Kept before the spray starts, since each of the five left-over bubbles then adds 1000 points
    // to curScore.
    const before = pm().curScore;
    expect(until(() => result().isShowing)).toBe(true);
    expect(result().shownStars).toBe(1);
    expect(BubbleBoard.me.grid.count()).toBe(0);
    // Read once the window shows, when any fixed award is already in it, so the difference checked
    // below is the score fish alone. That is reckoned on the sprayed score: 10000 before gives
    // 15000 after, and 75 fish.
    const money = player().money;
    expect(until(settled)).toBe(true);
    expect(pm().curScore).toBe(before + 5000);
    expect(player().money).toBe(money + Math.floor((before + 5000) * 0.005));
    expect(pm().bubbleRemain).toBe(0);
  });

  it('a win at exactly 30 %: one star shown, Lose plays, no award; back raises the level', () => {
    play(3);
    const spy = vi.spyOn(SoundManager.s_instance, 'Play');
    // The share sits right on the limit: it still earns a star but no award, while the 35 % of the
    // next test is paid. The award therefore needs more than 30 %.
    endWith({ mission: true, scoreShare: 0.3, remain: 0 });
    expect(until(settled)).toBe(true);
    expect(result().shownStars).toBe(1);
    expect(spy).toHaveBeenCalledWith(SoundId.Lose);
    expect(result().fixAwardFishNum).toBe(0);
    spy.mockRestore();
    // Pressed twice on purpose: the level may rise by one only, from 3 to 4.
    result().toMain();
    result().toMain();
    expect(until(() => !BubbleScene.me.parent)).toBe(true);
    expect(player().getPPlLevel()).toBe(4);
  });

  it('a loss above 30 %: the award is paid, no star shows; back keeps the level, next spends a point and raises it', () => {
    play(2);
    video = 'fail';
    // Award and stars follow different rules: 35 % of the score pays the 50 fish although the open
    // mission leaves no star.
    endWith({ mission: false, scoreShare: 0.35, remain: 0 });
    BubbleAdWindow.me.onWatchADClick();
    expect(until(settled)).toBe(true);
    expect(result().shownStars).toBe(0);
    expect(result().fixAwardFishNum).toBe(50);
    // The second press must be ignored: strength goes from 5 to 4, not 3, and the level from 2 to
    // 3, even though the chapter was lost.
    result().toNext();
    result().toNext();
    expect(player().strengthNum).toBe(4);
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    expect(player().getPPlLevel()).toBe(3);
    MissionTargetWindow.me.onConfirm();
    expect(until(idle)).toBe(true);
    endWith({ mission: false, scoreShare: 0.1, remain: 0 });
    // Hiding the offer counts as turning it down, so the result follows just as after a failed
    // video.
    BubbleAdWindow.me.hide();
    expect(until(settled)).toBe(true);
    result().toMain();
    expect(until(() => !BubbleScene.me.parent)).toBe(true);
    expect(player().getPPlLevel()).toBe(3);
  });

  it('the video bonus makes the fish five-fold once; both bonuses give fifteen-fold', () => {
    play(1);
    endWith({ mission: true, scoreShare: 0.4, remain: 0 });
    expect(until(settled)).toBe(true);
    // The total before any bonus, from which both factors are reckoned. With a base of 60 the
    // video adds 240 to make 300, and the share then adds 600 to make 900, which is 840 above the
    // starting money.
    const base = result().totalFish;
    const money = player().money;
    result().toWatchADFish();
    result().toWatchADFish();
    expect(player().money).toBe(money + 4 * base);
    expect(result().view?.m_btnVideo.enabled).toBe(false);
    // The money is checked at once, but the figure on the page only after 1600 ms, when it must
    // have reached the new total.
    p.ms(1600);
    expect(result().view?.m_yuGanVal.text).toBe(String(5 * base));
    result().onShareCB();
    result().onShareCB();
    expect(player().money).toBe(money + 14 * base);
    p.ms(1600);
    expect(result().view?.m_yuGanVal.text).toBe(String(15 * base));
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'where recordings can be shared (%s) the share button is offered (%s); the video button stays in reach',
    (can, shown) => {
      const tool = SdkManager.s_instance.getSdk() as { canShareRecording: boolean };
      const was = tool.canShareRecording;
      // Redefining the property works even where plain assignment would not, such as on a getter.
      // It stays configurable so that the finally block can define it again.
      Object.defineProperty(tool, 'canShareRecording', { value: can, configurable: true });
      // A failing expect throws, so the old value is put back in finally; otherwise the setting
      // would leak into the tests that follow.
      try {
        play(1);
        endWith({ mission: true, scoreShare: 0.4, remain: 0 });
        expect(until(settled)).toBe(true);
        const v = result().view!;
        expect(v.m_btnShare.visible).toBe(shown);
        expect(v.m_btnVideo.visible).toBe(true);
        // alone, the video button stands in the middle of the page
        if (!shown) expect(v.m_btnVideo.x + v.m_btnVideo.width / 2).toBeCloseTo(320, 0);
        result().toMain();
        expect(until(() => !BubbleScene.me.parent)).toBe(true);
      } finally {
        Object.defineProperty(tool, 'canShareRecording', { value: was, configurable: true });
      }
    },
  );

  const atResult = () => {
    play(1);
    endWith({ mission: true, scoreShare: 0.4, remain: 0 });
    expect(until(settled)).toBe(true);
  };
  // Each row holds the way's name, its cost, how to reach the place it starts from, and the press
  // itself. Starting from the yard is the one way that costs nothing here.
  it.each([
    [
      'the start button in the yard',
      0,
      () => BubbleScene.me.parent && BubbleScene.me.toClose(),
      () => BubbleScene.startFromYard(),
    ],
    ['the result’s next', 1, atResult, () => result().toNext()],
    ['the result’s restart', 1, atResult, () => result().toRestart()],
    [
      'the pause window’s restart',
      1,
      () => {
        play(1);
        BubblePauseWindow.me.show();
      },
      () => BubblePauseWindow.me.toRestart(),
    ],
  ])('%s spends %i strength and plays a chapter', (_way, cost, reach, enter) => {
    reach();
    // Set after reach(), so whatever getting there did to the strength does not count, and the
    // difference below belongs to the press alone.
    player().strengthNum = 4;
    enter();
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    expect(player().strengthNum).toBe(4 - cost);
  });

  it('next with no strength offers 5 for a video and keeps the page; the next press spends one', () => {
    play(1);
    endWith({ mission: true, scoreShare: 0.4, remain: 0 });
    expect(until(settled)).toBe(true);
    player().strengthNum = 0;
    result().toNext();
    expect(BubbleAdWindow.me.isShowing).toBe(true);
    expect(BubbleAdWindow.me.curADAwardType).toBe(3);
    BubbleAdWindow.me.onWatchADClick();
    expect(player().strengthNum).toBe(5);
    expect(result().isShowing).toBe(true);
    // The video brought strength to 5 but did not start a chapter by itself; this press does, and
    // takes one point of the five.
    result().toRestart();
    expect(player().strengthNum).toBe(4);
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    // a restart plays the same chapter: the level stays
    expect(player().getPPlLevel()).toBe(1);
  });
});

describe('the strength offer of the pause window', () => {
  it('a restart with no strength offers 5 for a video; the pause window stays and nothing else happens', () => {
    play(1);
    player().strengthNum = 0;
    BubblePauseWindow.me.show();
    BubblePauseWindow.me.toRestart();
    expect(BubbleAdWindow.me.isShowing).toBe(true);
    expect(BubbleAdWindow.me.curADAwardType).toBe(3);
    BubbleAdWindow.me.onWatchADClick();
    expect(player().strengthNum).toBe(5);
    expect(BubblePauseWindow.me.isShowing).toBe(true);
    // Still the full 20 bubbles of a fresh chapter: the refused restart and the video left the
    // running one untouched.
    expect(pm().bubbleRemain).toBe(20);
    BubblePauseWindow.me.toContinue();
  });
});

describe('skills', () => {
  /** Gives the backpack n of a skill's item. */
  const stock = (kind: number, n: number) => {
    // The count is brought to exactly n from either side: with 3 held and n at 0, three are used;
    // with 1 held and n at 2, one is added. An item the backpack has no entry for counts as 0.
    const id = pm().skillIDL[kind] as number;
    const have = ItemManager.s_instance.getItemDataById(id)?.num ?? 0;
    if (n > have) ItemManager.s_instance.addItemById(id, n - have);
    else if (have > n) ItemManager.s_instance.useItemById(id, have - n);
  };

  it('spends the item at firing, not at choosing; a second choice replaces the first; the skill shot is free', () => {
    play(10);
    stock(1, 2);
    stock(2, 2);
    SkillState.me.toSetSkill(SkillType.DispelColor);
    SkillState.me.toSetSkill(SkillType.SkillCross);
    // Choosing leaves the stock alone; the checks after fire() show that the cross, chosen last,
    // pays from kind 1 while the replaced choice keeps both of its items in kind 2.
    expect(pm().getSkillRemain(1)).toBe(2);
    expect(BubbleManager.me.readyColor).toBe(-1);
    const s = BubbleScene.me;
    // Screen y grows downwards, so a point 300 above the origin at the same x aims straight up.
    s.aimAt(s.aimOrigin.x, s.aimOrigin.y - 300);
    s.fire();
    expect(pm().getSkillRemain(1)).toBe(1);
    expect(pm().getSkillRemain(2)).toBe(2);
    expect(pm().bubbleRemain).toBe(20);
    // The score is read only after the skill has run out and the board is idle, because the shot
    // needs frames to land and clear.
    expect(until(() => !SkillState.me.isSkillUsing() && idle())).toBe(true);
    expect(pm().curScore).toBeGreaterThan(0);
  });

  it('the laser costs one item and no bubble; it clears 300 ms after the beam and then tosses the next bubble', () => {
    play(10);
    stock(0, 1);
    SkillState.me.toSetSkill(SkillType.LashDir);
    const s = BubbleScene.me;
    const count = BubbleBoard.me.grid.count();
    s.aimAt(s.aimOrigin.x, s.aimOrigin.y - 300);
    s.fire();
    expect(pm().getSkillRemain(0)).toBe(0);
    expect(pm().bubbleRemain).toBe(20);
    expect(s.isFiring).toBe(true);
    // The two waits stand on either side of the 300 ms: at 250 the board must be whole, at 350 it
    // must have lost bubbles.
    p.ms(250);
    expect(BubbleBoard.me.grid.count()).toBe(count);
    p.ms(100);
    expect(BubbleBoard.me.grid.count()).toBeLessThan(count);
    expect(until(() => BubbleManager.me.readyBubble !== null && idle())).toBe(true);
  });

  it('the colour change has no stock: its button shows 0 and a press shows the skill-empty message, no offer', () => {
    play(10);
    const panel = BubbleScene.me.raceInfo;
    expect(panel?.skillList[3]?.m_TxtRemain.text).toBe('0');
    // The spy lets the call through, so the real window opens as well; it only records which
    // window was asked for and with what text.
    const open = vi.spyOn(WindowManager.s_instance, 'openWindow');
    panel?.skillList[3]?.displayObject.emit('click');
    expect(open).toHaveBeenCalledWith(WindowNames.FloatMessageWindow, PPLManager.Tip_Str_SkillEmpty);
    expect(BubbleAdWindow.me.isShowing).toBe(false);
    open.mockRestore();
  });

  it('a skill without stock offers its item for a video; a completed one raises the count shown', () => {
    play(10);
    stock(1, 0);
    const panel = BubbleScene.me.raceInfo as unknown as { onSkillClick(k: number): void; skillList: any[] };
    panel.onSkillClick(1);
    expect(BubbleAdWindow.me.isShowing).toBe(true);
    expect(BubbleAdWindow.me.curADAwardType).toBe(2);
    BubbleAdWindow.me.onWatchADClick();
    expect(pm().getSkillRemain(1)).toBe(1);
    expect(panel.skillList[1].m_TxtRemain.text).toBe('1');
  });
});

describe('energy', () => {
  it('34 particles fill the bar from empty; later ones add nothing; after a bomb 34 are needed again', () => {
    play(1);
    const bar = BubbleManager.me.energyHp;
    // Each particle adds 3, so 33 make 99, just short of the 100 that fills the bar. The 34th
    // makes 102, and a full bar takes no more, so the 35th leaves it at 102.
    for (let i = 0; i < 33; i++) bar.addEnergy();
    expect(bar.isEnergyFull()).toBe(false);
    expect(pm().energyVal).toBe(99);
    bar.addEnergy();
    expect(bar.isEnergyFull()).toBe(true);
    bar.addEnergy();
    expect(pm().energyVal).toBe(102);
    bar.clearEnergy();
    // Emptying leaves 0.01 instead of 0. That does not shorten the next filling: 33 particles make
    // 99.01, still below 100.
    expect(pm().energyVal).toBe(0.01);
    for (let i = 0; i < 33; i++) bar.addEnergy();
    expect(bar.isEnergyFull()).toBe(false);
  });

  it('a full bar makes the next bubble the bomb; the energy page shows once, at the first bomb', () => {
    play(1);
    player().isGuide_04 = false;
    const bar = BubbleManager.me.energyHp;
    for (let i = 0; i < 34; i++) bar.addEnergy();
    BubbleManager.me.createNextBubble();
    expect(until(() => SkillState.me.curSkillType === SkillType.Bomb)).toBe(true);
    expect(BubbleGuideHelper.me.teachEnergyUseWin.isShowing).toBe(true);
    // The flag is set when the page opens, not when it is closed, and it is what turns down the
    // second request at the end of this test.
    expect(player().isGuide_04).toBe(true);
    BubbleGuideHelper.me.teachEnergyUseWin.toHide();
    expect(until(() => !BubbleGuideHelper.me.teachEnergyUseWin.isShowing)).toBe(true);
    BubbleGuideHelper.me.toShowEnergyGuide();
    expect(BubbleGuideHelper.me.teachEnergyUseWin.isShowing).toBe(false);
  });

  it('a full bar with no bubble left stays full, and the bomb comes with the 10 more bubbles', () => {
    play(1);
    const bar = BubbleManager.me.energyHp;
    for (let i = 0; i < 34; i++) bar.addEnergy();
    pm().bubbleRemain = 0;
    // With no bubble to turn into a bomb, asking for the next one must not use up the bar. The 120
    // frames after it give a wrong emptying time to show.
    BubbleManager.me.createNextBubble();
    p.frames(120);
    expect(bar.isEnergyFull()).toBe(true);
    expect(pm().energyVal).toBeGreaterThanOrEqual(100);
    BubbleManager.me.addRemainBubble(10);
    expect(until(() => SkillState.me.curSkillType === SkillType.Bomb)).toBe(true);
    // The bar is emptied when the bomb is made, not when it is fired.
    expect(bar.isEnergyFull()).toBe(false);
  });

  it('recycling the ready bubble sends 4 or 5 tracked particles (+3 each) and the last brings the next bubble', () => {
    play(1);
    const bm = BubbleManager.me;
    BubbleScene.me.onEnergyBallClick();
    // Counted right after the press, before any frame runs, because the list shrinks as particles
    // arrive. The energy checked later depends on it: 12 for four particles, 15 for five.
    const n = bm.bWaitHp.energyParticleList.length;
    expect([4, 5]).toContain(n);
    expect(pm().bubbleRemain).toBe(19);
    // Play stays stopped while the particles fly, and the second press must not cost another
    // bubble.
    expect(pm().isStop).toBe(true);
    // a second press while they fly is refused
    BubbleScene.me.onEnergyBallClick();
    expect(pm().bubbleRemain).toBe(19);
    expect(until(() => bm.bWaitHp.energyParticleList.length === 0)).toBe(true);
    expect(pm().energyVal).toBe(3 * n);
    expect(until(() => bm.readyBubble !== null && idle())).toBe(true);
  });

  it('a restart puts away the particles still flying: none counts in the new chapter', () => {
    play(1);
    BubbleScene.me.onEnergyBallClick();
    // Long enough for the particles to be under way, so the restart really has some in flight to
    // put away.
    p.ms(200);
    BubbleScene.me.restart();
    expect(BubbleManager.me.energyHp.inFlight).toBe(0);
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    // Time for a forgotten particle to arrive; one alone would lift the energy of the new chapter
    // to 3.
    p.ms(2000);
    expect(pm().energyVal).toBe(0);
  });
});

describe('the skill unlock window and the tutorial pages', () => {
  it.each([
    [2, 0],
    [5, 1],
    [10, 2],
  ])('at level %d announces skill %d, its button hidden until the window is tapped away', (level, skill) => {
    // The steps of play() are written out here because the window and the hidden button are
    // checked straight after the confirm, before any frame runs.
    if (BubbleScene.me.parent) BubbleScene.me.toClose();
    (player() as unknown as { pplLevel: number }).pplLevel = level;
    BubbleScene.startFromYard();
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    MissionTargetWindow.me.onConfirm();
    const button = BubbleScene.me.raceInfo?.skillList[skill];
    expect(SkillUnlockWindow.me.isShowing).toBe(true);
    expect(SkillUnlockWindow.me.curSkill).toBe(skill);
    expect(button?.visible).toBe(false);
    p.frames(60);
    SkillUnlockWindow.me.onTap();
    expect(until(() => !SkillUnlockWindow.me.isShowing)).toBe(true);
    expect(button?.visible).toBe(true);
  });

  it('at another level nothing is announced', () => {
    // Level 3 lies between the unlock levels 2 and 5, so skill 0 is already announced and its
    // button must be visible from the start.
    play(3);
    expect(SkillUnlockWindow.me.isShowing).toBe(false);
    expect(BubbleScene.me.raceInfo?.skillList[0]?.visible).toBe(true);
  });

  it('a new player sees the two first pages once, before play; a double press leaves once', () => {
    if (BubbleScene.me.parent) BubbleScene.me.toClose();
    player().isGuide_03 = false;
    (player() as unknown as { pplLevel: number }).pplLevel = 1;
    BubbleScene.startFromYard();
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    let shone = 0;
    // The real shine is replaced by a counter, which marks the moment play is handed over: 0 while
    // a tutorial page is still to come, 1 after both are closed.
    const shine = vi.spyOn(BubbleManager.me, 'toShineBubbleInScene').mockImplementation(() => {
      shone++;
    });
    MissionTargetWindow.me.onConfirm();
    const g = BubbleGuideHelper.me;
    expect(g.firstGuideWin).toBeInstanceOf(BubbleGuideFirstWin);
    expect(g.juniorGuideWin).toBeInstanceOf(JuniorGuideWin);
    expect(g.teachEnergyUseWin).toBeInstanceOf(EnergyGuideWin);
    expect(player().isGuide_03).toBe(true);
    expect(g.firstGuideWin.isShowing).toBe(true);
    g.firstGuideWin.toHide();
    // A second hide while the page is leaving must not start the step to the junior page again, or
    // the shine would later be counted twice.
    g.firstGuideWin.toHide();
    expect(until(() => g.juniorGuideWin.isShowing)).toBe(true);
    expect(shone).toBe(0);
    g.juniorGuideWin.toHide();
    expect(until(() => !g.juniorGuideWin.isShowing)).toBe(true);
    expect(shone).toBe(1);
    BubbleScene.me.restart();
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    MissionTargetWindow.me.onConfirm();
    expect(g.firstGuideWin.isShowing).toBe(false);
    // With the flag now set, the confirm after a restart skips the pages and goes straight to the
    // shine, so the count has risen without any page being closed.
    expect(shone).toBe(2);
    shine.mockRestore();
  });
});
