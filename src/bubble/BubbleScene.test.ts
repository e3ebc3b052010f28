/*
 * Plays the bubble scene on a headless platform, from the gun's turning to whole chapters and back
 * to the yard. The tests share one platform, player and scene and must run in order: the shot in
 * one leaves 19 bubbles for the next ones, and the pause tests leave the scene where the following
 * test expects it. Waiting is done by stepping frames until a condition holds. Where a shot must
 * match, its aim is found by trying flights on a copy of the board.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameMain } from '../boot/GameMain';
import { runModuleStart } from '../boot/ModuleStart';
import { EventCenter } from '../core/EventCenter';
import { GameState } from '../core/GameState';
import { GuideEvents } from '../core/GuideEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine, type Node2D } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { PPLChapterData } from '../tables/PPLChapterData';
import type { BoardGrid } from './BoardGrid';
import { BubbleAdWindow } from './BubbleAdWindow';
import { BubbleBoard } from './BubbleBoard';
import { BubbleManager } from './BubbleManager';
import { BubblePauseWindow } from './BubblePauseWindow';
import { BubbleResultWindow } from './BubbleResultWindow';
import { BubbleScene } from './BubbleScene';
import { resolveLanding } from './Landing';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';
import { flyShot } from './ShotFlight';
import { SkillState } from './SkillState';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
let p: HeadlessPlatform;

/**
 * Checks before each frame and once after the last, so a condition that already holds costs no
 * frame. A timeout gives false instead of throwing.
 */
function until(test: () => boolean, frames = 1200): boolean {
  for (let i = 0; i < frames; i++) {
    if (test()) return true;
    p.frames(1);
  }
  return test();
}

/** An aim whose landing matches the ready colour, as a pointer point above the shooting point. */
function matchingAim(): { x: number; y: number } | null {
  const board = BubbleBoard.me;
  const kind = BubbleManager.me.readyColor;
  const o = BubbleScene.me.aimOrigin;
  // One radian is about 57° from straight up, which stays just above the lowest aim the gun
  // allows, so a found direction is not lifted to another.
  for (let a = -1; a <= 1; a += 0.02) {
    const dir = { x: Math.sin(a), y: -Math.cos(a) };
    // Each flight is tried on its own copy, which leaves the real board as it was.
    const g: BoardGrid = board.grid.clone();
    const cell = flyShot(g, board.startPoint, dir);
    const at = { x: o.x + dir.x * 300, y: o.y + dir.y * 300 };
    // A negative cell means that the shot lands nowhere. The point must also reach the board, or
    // the press would meet a panel instead of aiming.
    if (cell >= 0 && resolveLanding(g, cell, kind).matched && pressesBoard(at)) return at;
  }
  return null;
}

/** A press there reaches the board, not a panel drawn over it. */
function pressesBoard(at: { x: number; y: number }): boolean {
  for (let n: Node2D | null = Engine.core.input.hitTest(at.x, at.y); n; n = n.parent) {
    if (n === BubbleScene.me.GameBox) return true;
  }
  return false;
}

beforeAll(() => {
  // The fixed seed makes the colours and boards repeat from run to run.
  p = createHeadlessPlatform({ root, seed: 7, screen: { width: 640, height: 1136 } });
  runModuleStart();
  new GameMain();
  // The scene sets this flag at the end of its own set-up, and `startFromYard` refuses to start
  // before then.
  until(() => PlayerManager.s_instance.isPPLLoaded, 3000);
  // a new player's intro comic and tutorial cover the screen; these tests play past them
  GuideManager.s_instance?.skipGuide();
  WindowManager.s_instance.closeWindow(WindowNames.GuideMessageWindow);
  // and the bubble game's own tutorial pages
  PlayerManager.s_instance.isGuide_03 = true;
  PlayerManager.s_instance.isGuide_04 = true;
});
afterAll(() => p.dispose());

describe('the gun', () => {
  // The gun turns radians to degrees with 3.14, so 45° comes out as about 44.98; the check allows
  // half a degree. Straight up divides by zero, and the arctangent of minus infinity still gives
  // about 0.
  it.each([
    [{ x: 0, y: -1 }, 0],
    [{ x: 1, y: -1 }, 45],
    [{ x: -1, y: -1 }, 315],
  ])('turns to the aim %j: %f degrees', (dir, deg) => {
    BubbleScene.me.rotateGun(dir);
    expect(BubbleScene.me.ImgGun.rotation).toBeCloseTo(deg, 0);
  });

  // Above 270 the gun turns on to 360, otherwise back to 0, and within 10 degrees of its target it
  // stays put. The return takes 500 ms, so 600 ms sees it finished.
  it('returns to 360 from 275, to 0 from 30, and stays at 8', () => {
    const gun = BubbleScene.me.ImgGun;
    gun.rotation = 275;
    BubbleScene.me.resetGun();
    p.ms(600);
    expect(gun.rotation).toBeCloseTo(360);
    gun.rotation = 30;
    BubbleScene.me.resetGun();
    p.ms(600);
    expect(gun.rotation).toBeCloseTo(0);
    gun.rotation = 8;
    BubbleScene.me.resetGun();
    p.ms(600);
    expect(gun.rotation).toBe(8);
  });

  it('lifts an aim below the lowest direction to tan 0.6 on its side', () => {
    const s = BubbleScene.me;
    // At 200 to the side the limit is 200 × 0.6 = 120 above the shooting point, so 50 below it is
    // lifted to -120.
    s.aimAt(s.aimOrigin.x + 200, s.aimOrigin.y + 50);
    const d = s.getMouseDir();
    expect(s.isBelowLimit).toBe(true);
    expect(d.y).toBeCloseTo(-120);
    s.aimAt(s.aimOrigin.x - 200, s.aimOrigin.y - 300);
    // Called for its side effect: `isBelowLimit` is only worked out here, not in `aimAt`.
    s.getMouseDir();
    expect(s.isBelowLimit).toBe(false);
  });
});

describe('a chapter in the bubble scene', () => {
  it('starts from the yard for free and shows its target once the board has slid in', () => {
    expect(PlayerManager.s_instance.isPPLLoaded).toBe(true);
    const strength = PlayerManager.s_instance.strengthNum;
    expect(BubbleScene.startFromYard()).toBe(true);
    // The target window opens when the board has finished sliding in, so its showing also means
    // that the chapter has loaded.
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    expect(PlayerManager.s_instance.strengthNum).toBe(strength);
    expect(PPLManager.me.gameState).toBe(GameState.Gaming);
    expect(MissionTargetWindow.me.topText).toBe('第1关');
    expect(MissionTargetWindow.me.bottomText).toBe('消灭14个绿色泡泡');
    // 80 points for each bubble on the board at the start.
    expect(PPLManager.me.tarScore).toBe(80 * BubbleBoard.me.grid.count());
  });

  it('confirms once, then a released aim fires and its match clears in order', () => {
    MissionTargetWindow.me.onConfirm();
    // The second call stands for a double press and must change nothing.
    MissionTargetWindow.me.onConfirm();
    expect(until(() => !MissionTargetWindow.me.isShowing && !PPLManager.me.isStop && !BubbleScene.me.isFiring)).toBe(
      true,
    );
    const before = BubbleBoard.me.grid.count();
    const aim = matchingAim();
    expect(aim).not.toBeNull();
    p.pointer.down(aim!.x, aim!.y);
    // Looked at before the release, which removes the line.
    expect(BubbleScene.me.lastLineBox?.numChildren ?? 0).toBeGreaterThan(0);
    p.pointer.up(aim!.x, aim!.y);
    // The bubble is counted off at the release itself, before the shot lands, so no frames are
    // needed between.
    expect(PPLManager.me.bubbleRemain).toBe(19);
    expect(until(() => PPLManager.me.curScore > 0)).toBe(true);
    expect(until(() => !PPLManager.me.isStop && !BubbleScene.me.isFiring)).toBe(true);
    expect(BubbleBoard.me.grid.count()).toBeLessThan(before);
    expect(PPLManager.me.curScore % 100).toBe(0);
  });

  it("shows one chapter: the chapter state, the board, the gun and the panel are the scene model's", () => {
    const chapter = BubbleScene.me.chapter;
    // Compared by identity: a copy with equal numbers would pass at first and drift apart later.
    expect(PPLManager.me.tally).toBe(chapter.tally);
    expect(BubbleBoard.me.grid).toBe(chapter.grid);
    expect(BubbleManager.me.readyColor).toBe(chapter.readyColor);
    const pan = BubbleScene.me.raceInfo?.view;
    expect(pan?.m_bPan.m_scoreLab.text).toBe(String(chapter.score));
    expect(pan?.m_remainLab.text).toBe('19');
  });

  it('ignores a press within 110 points of the shooting point', () => {
    const o = BubbleScene.me.aimOrigin;
    // 20 across and 60 up is about 63 points away, inside the 110 where neither a press nor a
    // release acts.
    p.pointer.down(o.x + 20, o.y - 60);
    p.pointer.up(o.x + 20, o.y - 60);
    expect(PPLManager.me.bubbleRemain).toBe(19);
  });

  it('swaps the ready and next colours', () => {
    const m = BubbleManager.me;
    const [ready, next] = [m.readyColor, m.nextReadyColor];
    BubbleScene.me.onSwapDown();
    // A swap holds `isFiring` until its second animation ends, and the colours change between the
    // two.
    expect(until(() => !BubbleScene.me.isFiring)).toBe(true);
    expect([m.readyColor, m.nextReadyColor]).toEqual([next, ready]);
  });

  it('a shot tapped while the swap plays fires once the swap ends', () => {
    const at = matchingAim() ?? { x: BubbleScene.me.aimOrigin.x, y: BubbleScene.me.aimOrigin.y - 300 };
    const left = PPLManager.me.bubbleRemain;
    BubbleScene.me.onSwapDown();
    // Two frames leave the swap still playing, so the release is remembered and fired when the
    // swap ends.
    p.frames(2);
    p.pointer.down(at.x, at.y);
    p.pointer.up(at.x, at.y);
    expect(until(() => PPLManager.me.bubbleRemain === left - 1)).toBe(true);
    expect(until(() => !PPLManager.me.isStop && !BubbleScene.me.isFiring)).toBe(true);
  });

  it('pauses, goes on, then exits to the yard without charging strength', () => {
    let exits = 0;
    EventCenter.addEventListener(GuideEvents.PPL_Exit, () => exits++, {});
    const strength = PlayerManager.s_instance.strengthNum;
    BubblePauseWindow.me.show();
    expect(BubblePauseWindow.me.isShowing).toBe(true);
    BubblePauseWindow.me.toContinue();
    expect(BubblePauseWindow.me.isShowing).toBe(false);
    // Going on must not take the scene off the stage.
    expect(BubbleScene.me.parent).not.toBeNull();
    BubblePauseWindow.me.show();
    BubblePauseWindow.me.toExit();
    expect(BubbleScene.me.parent).toBeNull();
    expect(PlayerManager.s_instance.isinPPL).toBe(false);
    expect(exits).toBe(1);
    expect(PlayerManager.s_instance.strengthNum).toBe(strength);
  });

  it('restarts from the pause window for one strength point, the same chapter again', () => {
    expect(BubbleScene.startFromYard()).toBe(true);
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    const strength = PlayerManager.s_instance.strengthNum;
    BubblePauseWindow.me.show();
    BubblePauseWindow.me.toRestart();
    // The point is taken during the call, before the board has loaded again.
    expect(PlayerManager.s_instance.strengthNum).toBe(strength - 1);
    expect(PPLManager.me.chapterNo).toBe(0);
    expect(PPLManager.me.bubbleRemain).toBe(20);
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
  });

  it('plays a later chapter with stones, bombs and pass-through bubbles to its result and back to the yard', () => {
    BubblePauseWindow.me.show();
    BubblePauseWindow.me.toExit();
    (PlayerManager.s_instance as unknown as { pplLevel: number }).pplLevel = 91;
    expect(BubbleScene.startFromYard()).toBe(true);
    expect(until(() => MissionTargetWindow.me.isShowing)).toBe(true);
    // Only cells in use are counted, since the kind stored for an empty cell says nothing about
    // the board.
    const specials = BubbleBoard.me.grid.kind.filter((k, i) => BubbleBoard.me.grid.used[i] && k >= 10);
    expect(specials.length).toBeGreaterThan(0);
    MissionTargetWindow.me.onConfirm();
    const s = BubbleScene.me;
    let shots = 0;
    // Ends when the scene leaves the stage; the frame limit keeps a stuck chapter from running
    // forever.
    for (let f = 0; f < 20000 && s.parent; f++) {
      // Turns down the offer each time it appears, so that play goes on without a reward.
      if (BubbleAdWindow.me.isShowing) BubbleAdWindow.me.hide();
      // The buttons show only after the fish are settled, so leaving waits for that. Later calls
      // while the page closes are ignored by the window.
      if (BubbleResultWindow.me.isShowing && BubbleResultWindow.me.view?.m_btnGroup.visible) {
        BubbleResultWindow.me.toMain();
      }
      if (!s.isFiring && !PPLManager.me.isStop && !PPLManager.me.isBulletEmpty) {
        // With no match in reach the shots fan out: the first goes 200 to the left, the next 147.
        // At 300 up, even the widest is steeper than the lowest aim.
        const aim = matchingAim() ?? { x: s.aimOrigin.x + ((shots * 53) % 400) - 200, y: s.aimOrigin.y - 300 };
        s.aimAt(aim.x, aim.y);
        // the energy bomb rides free of charge
        if (!SkillState.me.isSkillUsing()) shots++;
        s.fire();
      }
      p.frames(1);
    }
    expect(s.parent).toBeNull();
    expect(PPLManager.me.isGameOver).toBe(true);
    expect(shots).toBeGreaterThan(0);
    expect(shots).toBeLessThanOrEqual(20);
    expect(BubbleResultWindow.me.isShowing).toBe(false);
    expect(p.log.errors).toEqual([]);
  });

  it('goes back to the yard, with the strength point given back, when the chapter has no mission', () => {
    expect(BubbleScene.startFromYard()).toBe(true);
    const missions = PPLChapterData.s_instance.missionDatas;
    // Empties the list in place, because the game reads this same array; the missions are put back
    // right after the restart, before anything can fail.
    const kept = missions.splice(0);
    const strength = PlayerManager.s_instance.strengthNum;
    BubblePauseWindow.me.show();
    BubblePauseWindow.me.toRestart();
    missions.push(...kept);
    expect(BubbleScene.me.parent).toBeNull();
    // One point is spent by the restart and one returned when the chapter turns out to have no
    // mission.
    expect(PlayerManager.s_instance.strengthNum).toBe(strength);
    expect(p.log.warnings.some((w) => w.includes('no mission for chapter index'))).toBe(true);
  });
});
