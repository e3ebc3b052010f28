import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Ease, Engine } from '../engine';
import { HostGlobals } from '../platform/HostGlobals';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import type { UiObject } from '../ui/framework';
import { BubbleAdWindow } from './BubbleAdWindow';
import { BubbleBoard } from './BubbleBoard';
import { BubbleGuideHelper } from './BubbleGuideHelper';
import { BubbleManager } from './BubbleManager';
import { BubblePauseWindow } from './BubblePauseWindow';
import { BubbleResultWindow } from './BubbleResultWindow';
import { BubbleScene } from './BubbleScene';
import { FrameTrace } from './FrameTrace.testkit';
import { resolveLanding } from './Landing';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';
import { flyShot } from './ShotFlight';
import { SkillUnlockWindow } from './SkillUnlockWindow';

/** The stage point at the centre of a control, or null when it is not there. */
function centreOf(o: UiObject | null | undefined): { x: number; y: number } | null {
  if (!o) return null;
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: p.x, y: p.y };
}

/** Controls the browser tests press, by name. */
function control(name: string): UiObject | null | undefined {
  const g = BubbleGuideHelper.me;
  const r = BubbleResultWindow.me.view;
  const controls: Record<string, () => UiObject | null | undefined> = {
    guideFirst: () => (g.firstGuideWin.contentPane as { m_btn_start?: UiObject } | null)?.m_btn_start,
    guideJunior: () => (g.juniorGuideWin.contentPane as { m_btn_start?: UiObject } | null)?.m_btn_start,
    guideEnergy: () => (g.teachEnergyUseWin.contentPane as { m_btn_start?: UiObject } | null)?.m_btn_start,
    adClose: () => BubbleAdWindow.me.view?.m_n6,
    adWatch: () => BubbleAdWindow.me.view?.m_btnWatch,
    resultNext: () => r?.m_btnNext,
    resultRestart: () => r?.m_btnRestart,
    resultBack: () => r?.m_btnBack,
    unlock: () => SkillUnlockWindow.me.contentPane,
  };
  return controls[name]?.();
}

/** Page query parameter that turns the hook on. */
export const BUBBLE_HOOK_QUERY = 'bubbleTest';
export const BUBBLE_HOOK_NAME = '__catYardBubble';

/**
 * For the browser tests and benchmarks only (page address with ?bubbleTest): starts a chapter the way the
 * yard's start button does and reads the board and the chapter's numbers. Absent otherwise.
 */
export class BubbleTestHook {
  /** Published once the scene is set up, when a chapter can start; call it once the bubble game's part is here. */
  static installIfAsked(): void {
    if (Engine.host.query(BUBBLE_HOOK_QUERY) === null) return;
    const scene = BubbleScene.me;
    if (PlayerManager.s_instance.isPPLLoaded) BubbleTestHook.publish(scene);
    else scene.once(BubbleScene.SET_UP, BubbleTestHook, () => BubbleTestHook.publish(scene));
  }

  private static publish(scene: BubbleScene): void {
    const hook = {
      /** opens a chapter as the yard's start button does */
      start: () => BubbleScene.startFromYard(),
      /** the chapter's mission is out of reach, so that shots never end it (the yard's cats draw randoms too) */
      keepPlaying: () => {
        PPLManager.me.tarBubbleNumber = Math.max(PPLManager.me.tarBubbleNumber, 9999);
      },
      /** a new player's intro comic and tutorial cover the screen; the tests play past them */
      skipGuide: (keepBubblePages = false) => {
        GuideManager.s_instance?.skipGuide();
        WindowManager.s_instance.closeWindow(WindowNames.GuideMessageWindow);
        if (keepBubblePages) return;
        PlayerManager.s_instance.isGuide_03 = true;
        PlayerManager.s_instance.isGuide_04 = true;
      },
      /** A pointer point on the board whose shot matches the ready colour, dropping the most; null without one. */
      matchingAim: () => {
        const b = BubbleBoard.me;
        const kind = BubbleManager.me.readyColor;
        const o = scene.aimOrigin;
        let best: { x: number; y: number } | null = null;
        let value = 0;
        for (let a = -1; a <= 1; a += 0.01) {
          const dir = { x: Math.sin(a), y: -Math.cos(a) };
          const g = b.grid.clone();
          // the press must land on the board, above the launcher panel
          const t = (o.y - 640) / -dir.y;
          const px = o.x + dir.x * t;
          if (px < 4 || px > 636) continue;
          const cell = flyShot(g, b.startPoint, dir);
          if (cell < 0) continue;
          const out = resolveLanding(g, cell, kind);
          const v = out.matched ? 1 + out.gains.length + 10 * out.dropped.length : 0;
          if (v > value) {
            value = v;
            best = { x: px, y: o.y + dir.y * t };
          }
        }
        return best;
      },
      /** Where to press a named control (the guide pages, the offer, the result's buttons, the unlock window). */
      controlAt: (name: string) => centreOf(control(name)),
      state: () => {
        const pm = PPLManager.me;
        const b = BubbleBoard.me;
        const g = b.grid;
        return {
          onStage: scene.parent !== null,
          gameState: pm.gameState,
          isStop: pm.isStop,
          isFiring: scene.isFiring,
          score: pm.curScore,
          bubbleRemain: pm.bubbleRemain,
          mission: pm.curbubbleNumber,
          target: pm.tarBubbleNumber,
          bubbles: g.count(),
          falling: pm.gameOverHelper.waitList.length,
          readyColor: BubbleManager.me.readyColor,
          lineDots: scene.lastLineBox?.numChildren ?? 0,
          targetShowing: MissionTargetWindow.me.isShowing,
          targetTexts: [MissionTargetWindow.me.topText, MissionTargetWindow.me.bottomText],
          offsetY: g.offsetY,
          dropped: b.droppedTotal,
          pauseShowing: BubblePauseWindow.me.isShowing,
          money: PlayerManager.s_instance.money,
          level: PlayerManager.s_instance.getPPlLevel(),
          offerShowing: BubbleAdWindow.me.isShowing,
          offerPage: BubbleAdWindow.me.curADAwardType,
          resultShowing: BubbleResultWindow.me.isShowing,
          resultSettled: BubbleResultWindow.me.isShowing && (BubbleResultWindow.me.view?.m_btnGroup.visible ?? false),
          resultStars: BubbleResultWindow.me.shownStars,
          resultFish: BubbleResultWindow.me.view?.m_yuGanVal.text ?? '',
          resultAwards: BubbleResultWindow.me.view?.m_bGiftList.numItems ?? 0,
          unlockShowing: SkillUnlockWindow.me.isShowing,
          guides: [
            BubbleGuideHelper.me.firstGuideWin.isShowing,
            BubbleGuideHelper.me.juniorGuideWin.isShowing,
            BubbleGuideHelper.me.teachEnergyUseWin.isShowing,
          ],
        };
      },
      /** Stage points of the occupied cells of a kind (on screen). */
      cellsOf: (kind: number) => {
        const b = BubbleBoard.me;
        const out: { x: number; y: number; row: number; col: number }[] = [];
        for (const cell of b.bubbleBoard) {
          if (!cell.isUsed || cell.bubbleItem.curBubbleType !== kind) continue;
          const p = scene.GameBox.localToGlobal(cell.pos, true);
          out.push({ x: p.x, y: p.y, row: cell.itemRowAndCol.x, col: cell.itemRowAndCol.y });
        }
        return out;
      },
      /**
       * Times the next n frames of the game (update and draw) by the page's clock, firing whenever the gun is
       * ready; bubbles and the mission are topped up so that shots keep flying.
       */
      frameCost: (n: number, now: () => number): Promise<number[]> => {
        const pm = PPLManager.me;
        const core = Engine.core;
        const run = core.runFrame;
        const out: number[] = [];
        return new Promise((done) => {
          core.runFrame = (dt: number) => {
            pm.bubbleRemain = Math.max(pm.bubbleRemain, 10);
            pm.tarBubbleNumber = Math.max(pm.tarBubbleNumber, 9999);
            if (!scene.isFiring && !pm.isStop) {
              const a = ((out.length * 37) % 100) / 100 - 0.5;
              scene.aimAt(scene.aimOrigin.x + Math.sin(a) * 300, scene.aimOrigin.y - Math.cos(a) * 300);
              scene.fire();
            }
            const t0 = now();
            run.call(core, dt);
            out.push(now() - t0);
            if (out.length >= n) {
              core.runFrame = run;
              done(out);
            }
          };
        });
      },
      /** frameCost with each frame split into its steps (the bench's trace of the slow frames) */
      frameTrace: (n: number, now: () => number) => FrameTrace.run(n, now, hook.frameCost),
      /** Moves the board's box by dy points over ms, as the board's own moves do (the bench's board-move frames). */
      nudgeBoard: (dy: number, ms: number) => {
        const box = BubbleBoard.me.gameBox;
        Engine.tweens.to(box, { y: box.y + dy }, ms, Ease.quadOut);
      },
      aimOrigin: () => ({ x: scene.aimOrigin.x, y: scene.aimOrigin.y }),
    };
    HostGlobals.publish(BUBBLE_HOOK_NAME, hook);
  }
}
