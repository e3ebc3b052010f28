import { BubbleAdWindow } from '../../src/bubble/BubbleAdWindow';
import { BubbleBoard } from '../../src/bubble/BubbleBoard';
import { chooseShot, type ShotFacts } from '../../src/bubble/BubbleBot';
import { BubbleGuideHelper } from '../../src/bubble/BubbleGuideHelper';
import { BubbleManager } from '../../src/bubble/BubbleManager';
import { BubblePauseWindow } from '../../src/bubble/BubblePauseWindow';
import { BubbleResultWindow } from '../../src/bubble/BubbleResultWindow';
import { BubbleScene } from '../../src/bubble/BubbleScene';
import type { Pt } from '../../src/bubble/HexGeometry';
import { MissionTargetWindow } from '../../src/bubble/MissionTargetWindow';
import { PPLManager } from '../../src/bubble/PPLManager';
import { SkillUnlockWindow } from '../../src/bubble/SkillUnlockWindow';
import { Engine, type Node2D, NodeEvent } from '../../src/engine';
import { PlayerManager } from '../../src/state/PlayerManager';
import type { UiObject } from '../../src/ui/framework';
import { MainInfoWindow } from '../../src/yard/MainInfoWindow';
import { click, type Pressable } from './press';

/** The pointer of the headless page. */
export interface Pointer {
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  up(x: number, y: number): void;
}

/** The button of a tutorial page or of the target window, read from the window's content. */
const buttonOf = (pane: unknown, name: string): Pressable => (pane as Record<string, Pressable> | null)?.[name];

/** A press or release closer than 110 to the shooting point is ignored by the scene. */
const PRESS_FROM = 130;
const PRESS_STEP = 10;
const RELEASE_AT = 150;

/**
 * Plays the bubble chapters as the yard's start button opens them: answers the scene's windows through
 * their buttons, aims and fires the bot's shot by pressing and releasing on the board, and at the result
 * goes on (next after a win, restart after a loss, one strength point each) or back to the yard.
 */
export class BubblePlayer {
  starts = 0;
  shots = 0;
  results = 0;
  /** stars the result pages showed (only a won chapter shows any) */
  stars = 0;
  /** shots the board offered no press for */
  unpressable = 0;
  private swapped = false;
  private resultRead = false;

  /** In the bubble game: entered and not yet back in the yard. */
  get playing(): boolean {
    return PlayerManager.s_instance.isinPPL;
  }

  /** The yard panel's start button; false when the bubble game could not open. */
  start(): boolean {
    const btn = MainInfoWindow.s_instance?.mainWindow.m_tiaozan_btn;
    if (!btn || !PlayerManager.s_instance.isPPLLoaded) return false;
    click(btn);
    if (this.playing) this.starts++;
    return this.playing;
  }

  /** One look at the bubble game; `goOn` says whether the player has time to play another chapter. */
  act(pointer: Pointer, goOn: boolean): void {
    if (!this.playing) return;
    if (this.answerWindows()) return;
    const result = BubbleResultWindow.me;
    if (result.isShowing) {
      this.answerResult(goOn);
      return;
    }
    this.resultRead = false;
    this.shoot(pointer);
  }

  /** Presses on through the tutorial pages, the target, the skill unlock, the offers and a pause. */
  private answerWindows(): boolean {
    const g = BubbleGuideHelper.me;
    for (const w of [g.firstGuideWin, g.juniorGuideWin, g.teachEnergyUseWin]) {
      if (!w.isShowing) continue;
      if (!w.isBtnClicked) click(buttonOf(w.contentPane, 'm_btn_start'));
      return true;
    }
    if (MissionTargetWindow.me.isShowing) {
      click(buttonOf(MissionTargetWindow.me.contentPane, 'm_btn_cfm'));
      return true;
    }
    const unlock = SkillUnlockWindow.me;
    if (unlock.isShowing) {
      if (unlock.canBeClick) click(unlock.contentPane as UiObject | null);
      return true;
    }
    if (BubbleAdWindow.me.isShowing) {
      // the steady player watches no video for bubbles or strength
      click(BubbleAdWindow.me.view?.m_n6);
      return true;
    }
    if (BubblePauseWindow.me.isShowing) {
      click(buttonOf(BubblePauseWindow.me.contentPane, 'm_btn_Continue'));
      return true;
    }
    return false;
  }

  private answerResult(goOn: boolean): void {
    const w = BubbleResultWindow.me;
    const v = w.view;
    if (!v?.m_btnGroup.visible || w.isClosing) return;
    if (!this.resultRead) {
      this.resultRead = true;
      this.results++;
      this.stars += w.shownStars;
    }
    const won = PPLManager.me.isMissionComplete();
    if (goOn && PlayerManager.s_instance.strengthNum >= 1) click(won ? v.m_btnNext : v.m_btnRestart);
    else click(v.m_btnBack);
  }

  private shoot(pointer: Pointer): void {
    const scene = BubbleScene.me;
    const pm = PPLManager.me;
    const bm = BubbleManager.me;
    if (!scene.parent || scene.isFiring || pm.isStop || pm.isBulletEmpty || !bm.readyBubble) return;
    const board = BubbleBoard.me;
    const facts: ShotFacts = {
      grid: board.grid,
      startPoint: board.startPoint,
      readyColor: bm.readyColor,
      // just swapped: the bubble in the gun is the one wanted, so no swap back
      nextColor: this.swapped ? bm.readyColor : bm.nextReadyColor,
      bubbleRemain: pm.bubbleRemain,
      mission: { colorType: pm.tarBubbleType, targetNum: pm.tarBubbleNumber },
      missionCount: pm.curbubbleNumber,
    };
    const choice = chooseShot(facts);
    if (choice.swap && !this.swapped) {
      this.swapped = true;
      scene.Img_WaitBubble.emit(NodeEvent.DOWN);
      return;
    }
    this.swapped = false;
    // the press must start on the board; the release, anywhere, sets the aim
    const o = scene.aimOrigin;
    const down = this.boardPoint(scene, choice.dir) ?? this.boardPoint(scene, { x: 0, y: -1 });
    if (!down) {
      this.unpressable++;
      return;
    }
    const up = { x: o.x + choice.dir.x * RELEASE_AT, y: o.y + choice.dir.y * RELEASE_AT };
    pointer.down(down.x, down.y);
    pointer.move(up.x, up.y);
    pointer.up(up.x, up.y);
    this.shots++;
  }

  /** The nearest point along a direction from the shooting point where a press reaches the board. */
  private boardPoint(scene: BubbleScene, dir: Pt): Pt | null {
    const o = scene.aimOrigin;
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    for (let t = PRESS_FROM; ; t += PRESS_STEP) {
      const x = o.x + dir.x * t;
      const y = o.y + dir.y * t;
      if (x < 0 || x >= w || y < 0 || y >= h) return null;
      if (reaches(Engine.input.hitTest(x, y), scene.GameBox)) return { x, y };
    }
  }
}

function reaches(hit: Node2D | null, target: Node2D): boolean {
  for (let n = hit; n; n = n.parent) if (n === target) return true;
  return false;
}
