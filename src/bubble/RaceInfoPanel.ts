import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { ScreenOffsetHelper } from '../platform/ScreenOffsetHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { UI_RaceInfo, type UI_skillItem } from '../ui/bindings';
import { UiComponent, UiObject, UiRoot } from '../ui/framework';
import type { ChapterModel } from './ChapterModel';
import { scoreProgress } from './ChapterRules';
import { PPLManager } from './PPLManager';

const ALERT_AT = 6;

/** What the heads-up panel needs of the scene: the chapter it shows, its busy flags and the pause window. */
export interface PanelHost {
  readonly chapter: ChapterModel;
  isFiring: boolean;
  isBbTossing: boolean;
  onPause(): void;
  onMissionReached(): void;
  /** a skill with stock was pressed: it becomes the next shot's */
  chooseSkill(kind: number): void;
  /** a skill without stock: the video offer, with the award to give after a completed video */
  offerSkill(kind: number, award: () => void): void;
  onEnergyBall(): void;
}

/**
 * Everything of a component but its controls lets presses through to what lies under it (the scene aims
 * there); a component that holds a control is opened up in the same way.
 */
function passPressesBut(comp: UiComponent, controls: UiObject[]): void {
  for (let i = 0; i < comp.numChildren; i++) {
    const c = comp.getChildAt(i);
    if (!c || controls.includes(c)) continue;
    const holds = controls.some((k) => isInside(k, c));
    if (holds && c instanceof UiComponent) passPressesBut(c, controls);
    else if (!holds) c.touchable = false;
  }
}

function isInside(o: UiObject, box: UiObject): boolean {
  for (let p: unknown = o.parent; p instanceof UiObject; p = p.parent) if (p === box) return true;
  return false;
}

/** The heads-up panel over the bubble scene: score, stars, mission, bubbles left, skills, pause. */
export class RaceInfoPanel {
  readonly view: UI_RaceInfo | null;
  skillList: UI_skillItem[] = [];
  private readonly starsLit = [false, false, false];

  constructor(private readonly host: PanelHost) {
    this.view = UI_RaceInfo.createInstance();
    if (!this.view) {
      Engine.log.warn('[bubble] heads-up panel component missing; playing without it');
      return;
    }
    this.initRaceInfo(this.view);
    const root = UiRoot.inst;
    root.addChild(this.view);
    const parentW = root.width > 0 ? root.width : 640;
    this.view.x = (parentW - 640) / 2;
  }

  private initRaceInfo(v: UI_RaceInfo): void {
    ScreenOffsetHelper.fitScreenY(v);
    // the panel keeps to the launcher, which tall screens move down by their extra height
    for (let i = 0; i < v.numChildren; i++) {
      const c = v.getChildAt(i);
      if (c) ScreenOffsetHelper.bSItemFitScreen(c, false, true);
    }
    FullScreenHelper.makeFullScreen(v);
    const pm = PPLManager.me;
    v.m_bPan.m_missionBar.value = 0.1;
    this.updateScore(0);
    this.updateMissionProgress(0, -1, true);
    v.m_bPan.m_targetBB.url = pm.colorRes[this.host.chapter.mission.colorType] ?? '';
    v.m_pauseBtn.onClick(this, this.onPauseClick);
    const g = v.m_skillGroupC;
    this.skillList = [g.m_skill1, g.m_skill2, g.m_skill3, g.m_skill4];
    this.skillList.forEach((b, kind) => {
      b.onClick(this, this.onSkillClick, [kind]);
      b.m_skill_btn.url = pm.skillBubbleRes[kind] ?? '';
    });
    this.setSkillBtnVisible();
    v.m_energyBall.onClick(this, () => this.host.onEnergyBall());
    v.m_remainAni.playing = false;
    this.updateSkillRemain();
    this.updateBubbleFireRemain();
    v.m_energyBall.value = 0.01;
    passPressesBut(v, [v.m_pauseBtn, v.m_energyBall, ...this.skillList]);
  }

  remove(): void {
    this.view?.dispose();
  }

  playHudInAni(): void {
    const v = this.view;
    if (!v) return;
    v.m_RC_Ani.play();
    v.m_bPan.m_RC_Ani.play();
    v.m_skillGroupC.m_RC_Ani.play();
  }

  updateScore(points: number): void {
    this.host.chapter.tally.addScore(points);
    this.showScore();
  }

  /** The score as it stands: its label, the bar and the stars. */
  showScore(): void {
    if (!this.view) return;
    this.view.m_bPan.m_scoreLab.text = String(this.host.chapter.score);
    this.updateScoreProgress();
  }

  updateScoreProgress(): void {
    if (!this.view) return;
    const ch = this.host.chapter;
    this.view.m_bPan.m_missionBar.value = scoreProgress(ch.score, ch.tarScore);
    this.judgeShowStar();
  }

  updateMissionProgress(count: number, kind: number, force = false): void {
    const ch = this.host.chapter;
    if (!force && kind !== ch.mission.colorType) return;
    if (ch.tally.addMission(count) && !force) this.host.onMissionReached();
    this.showMission(force);
  }

  /** The mission's count as it stands; a step taken (not the chapter's first show) plays the target's stress. */
  showMission(first = false): void {
    const v = this.view;
    if (!v) return;
    const ch = this.host.chapter;
    if (!v.m_bPan.m_stressTar.playing && !first) v.m_bPan.m_stressTar.play();
    v.m_bPan.m_tarLab.text = `${ch.missionCount}/${ch.mission.targetNum}`;
    this.updateScoreProgress();
  }

  judgeShowStar(): void {
    const v = this.view;
    if (!v) return;
    const tally = this.host.chapter.tally;
    const stars = [v.m_bPan.m_star1, v.m_bPan.m_star2, v.m_bPan.m_star3];
    const anis = [v.m_starAni, v.m_starAni2, v.m_starAni3];
    for (let n = 1; n <= 3; n++) {
      const got = tally.isStarGetted(n);
      if (!this.starsLit[n - 1] && got) anis[n - 1]?.play();
      this.starsLit[n - 1] = got;
      (stars[n - 1] as { grayed: boolean }).grayed = !got;
    }
  }

  updateBubbleFireRemain(): void {
    if (this.view) this.view.m_remainLab.text = String(this.host.chapter.bubbleRemain);
  }

  /** Answers whether the low-bubble alert shows (the scene blinks its image). */
  bubbleRemainAlert(): boolean {
    return this.host.chapter.bubbleRemain <= ALERT_AT;
  }

  /** The clip the cat's throw plays, once from its first frame. */
  playCatClip(): void {
    this.view?.m_remainAni.playRange(0, -1, 1);
  }

  updateEnergyBarProgress(value: number): void {
    if (this.view) this.view.m_energyBall.value = value;
  }

  playEnergyFull(): void {
    this.view?.m_energyBall.m_powerBallAni.play();
  }

  /** The energy-used transition; the handler runs at its end (at once without the panel). */
  playEnergyUse(handler: () => void): void {
    const t = this.view?.m_energyBall.m_barAni;
    if (t) t.play(handler);
    else handler();
  }

  /** The panel's exit before the result: its own, the score panel's and the skill group's transitions. */
  playExit(handler: () => void): void {
    const v = this.view;
    if (!v) {
      handler();
      return;
    }
    v.m_bPan.m_LC_Ani.play();
    v.m_skillGroupC.m_LC_Ani.play();
    v.m_LC_Ani.play(handler);
  }

  /** The inner element the result makes transparent. */
  fadeForResult(): void {
    if (this.view) this.view.m_mainBottom.alpha = 0;
  }

  setSkillBtnVisible(): void {
    const v = this.view;
    if (!v) return;
    const pm = PPLManager.me;
    const page = pm.getUnlockSkillNum();
    const ctl = v.m_skillGroupC.m_skillUnlockNum;
    if (page >= 0 && page < ctl.pageCount) ctl.selectedIndex = page;
    this.skillList.forEach((b, kind) => {
      b.visible = pm.isSkillUnlocked(kind);
    });
  }

  updateSkillRemain(): void {
    const pm = PPLManager.me;
    this.skillList.forEach((b, kind) => {
      const n = pm.getSkillRemain(kind);
      b.m_TxtRemain.text = String(n);
      b.m_stockState.selectedIndex = n > 0 ? 0 : 1;
    });
  }

  showSkillHint(): void {
    const pm = PPLManager.me;
    const tally = this.host.chapter.tally;
    if (tally.bubbleRemain > 0.5 * tally.maxBubbles || !tally.isSkillUseNeeding()) return;
    let best = -1;
    let stock = 0;
    const top = pm.getUnlockSkillNum();
    for (let k = 0; k <= top && k < this.skillList.length; k++) {
      const n = pm.getSkillRemain(k);
      if (n > stock) {
        stock = n;
        best = k;
      }
    }
    const b = this.skillList[best];
    if (b && !b.m_shake.playing) b.m_shake.play(null, -1);
  }

  stopSkillHint(): void {
    for (const b of this.skillList) b.m_shake.stop();
  }

  setSkillUIVisible(kind: number, visible: boolean): void {
    const b = this.skillList[kind];
    if (b) b.visible = visible;
  }

  toHideTargetPanel(): void {
    const v = this.view;
    if (!v) return;
    v.m_bPan.m_n23.alpha = 0.5;
    v.m_bPan.m_starAniGroup.alpha = 0;
    v.m_skillGroupC.m_barCover.alpha = 0.15;
    for (const b of this.skillList) b.touchable = false;
  }

  showTargetPanel(): void {
    const v = this.view;
    if (!v) return;
    v.m_bPan.m_TargetPanel.alpha = 1;
    v.m_bPan.m_n23.alpha = 1;
    for (const b of this.skillList) b.touchable = true;
    v.m_skillGroupC.m_barCover.alpha = 1;
  }

  /** The panel element a swap hides while the cat hands the bubbles over. */
  setSwapMarkVisible(visible: boolean): void {
    if (this.view) this.view.m_swapMark.visible = visible;
  }

  private onPauseClick(): void {
    if (this.host.isFiring || PPLManager.me.isStop) return;
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.host.onPause();
  }

  private onSkillClick(kind: number): void {
    if (this.host.isFiring || PPLManager.me.isStop) return;
    const pm = PPLManager.me;
    if (pm.isSkillUsable(kind)) {
      this.stopSkillHint();
      this.host.chooseSkill(kind);
      return;
    }
    // the colour change has no item, so no video can bring one
    if (!WX_AD_SDK_Helper.rewardedAdSwitch || kind > 2) {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, PPLManager.Tip_Str_SkillEmpty);
      return;
    }
    this.host.offerSkill(kind, () => {
      pm.addSkillItem(kind);
      this.updateSkillRemain();
    });
  }
}
