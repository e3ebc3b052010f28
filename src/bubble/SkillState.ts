import { SkillType } from '../core/SkillType';
import { Engine, type Picture } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { PlayerManager } from '../state/PlayerManager';
import type { ChapterModel } from './ChapterModel';
import { EffectManager } from './EffectManager';
import type { Pt } from './HexGeometry';
import { PPLManager } from './PPLManager';
import type { SkillOutcome } from './SkillRules';

export const LASER_DELAY_MS = 300;

/** What the skills act on: the gun and its ready bubble, the board, the panel's counts, the aim. */
export interface SkillHost {
  /** the owner of the laser's delay, whose timers go when the chapter restarts */
  readonly timerOwner: object;
  readyBubble(): Picture | null;
  setReadyBubbleSkin(skill: SkillType): void;
  setReadyBubbleType(kind: number): void;
  clearCurReadyBubble(): void;
  /** the chapter whose board the skills change */
  chapter(): ChapterModel;
  /** a cell's point in the board box */
  cellPoint(row: number, col: number): Pt;
  /** the shooting point in board-box coordinates */
  boardStart(): Pt;
  showSkill(out: SkillOutcome): void;
  createNextBubble(): void;
  updateSkillRemain(): void;
  /** input stays out (the scene is firing) */
  holdInput(): void;
  aimDir(): Pt;
  /** the shooting point in stage coordinates */
  launchPoint(): Pt;
}

/** The skill the next shot carries, set from the panel's buttons or by a full energy bar, and its use. */
export class SkillState {
  private static _me: SkillState | null = null;
  static get me(): SkillState {
    return (SkillState._me ??= new SkillState());
  }
  static resetInstance(): void {
    SkillState._me = null;
  }

  curSkillType: SkillType = SkillType.none;
  private _host: SkillHost | null = null;

  /** The shot cycle hands itself in when it is made. */
  attach(host: SkillHost): void {
    this._host = host;
  }

  private get host(): SkillHost {
    if (!this._host) throw new Error('[bubble] a skill was used before the shot cycle was made');
    return this._host;
  }

  toSetSkill(skill: SkillType): void {
    this.curSkillType = skill;
    const host = this.host;
    host.setReadyBubbleSkin(skill);
    host.setReadyBubbleType(-1);
    const ready = host.readyBubble();
    if (ready) {
      EffectManager.me.toShowShine(
        { x: ready.width / 2, y: ready.height / 2 },
        ready,
        EffectManager.EffectAniName.Skill,
      );
    }
  }

  toSetDef(): void {
    this.curSkillType = SkillType.none;
  }

  isSkillUsing(): boolean {
    return this.curSkillType !== SkillType.none;
  }

  /** The player fires: the item is spent now; the laser replaces the shot (true). */
  judgeToUseSkill(): boolean {
    const skill = this.curSkillType;
    if (skill === SkillType.none) return false;
    if (skill !== SkillType.Bomb && PPLManager.me.useSkill(skill)) this.host.updateSkillRemain();
    if (skill === SkillType.LashDir) {
      this.applySkill(-1, null);
      return true;
    }
    return false;
  }

  /** Applies the current skill where the skill bubble landed (the laser: at firing); false without one. */
  applySkill(cell: number, contact: Pt | null): boolean {
    const skill = this.curSkillType;
    if (skill === SkillType.none) return false;
    const host = this.host;
    if (skill === SkillType.LashDir) {
      // input stays out until the next bubble has been tossed in, even before the beam has loaded
      host.holdInput();
      const d = host.aimDir();
      const dir = { x: d.x, y: d.y };
      Engine.timers.once(LASER_DELAY_MS, host.timerOwner, () => this.toLashLater(dir), undefined, false);
      EffectManager.me.toShowEffect(SkillType.LashDir, host.launchPoint(), false, true);
      host.clearCurReadyBubble();
    } else {
      const chapter = host.chapter();
      const grid = chapter.grid;
      const out = chapter.skillAt(skill, cell, contact ?? host.cellPoint(grid.rowOf(cell), grid.colOf(cell)));
      host.showSkill(out);
    }
    AnalyticsHelper.onPPLItemUse(skill, SkillType[skill] ?? '', PlayerManager.s_instance.getPPlLevel() - 1);
    this.curSkillType = SkillType.none;
    return true;
  }

  toLashLater(dir: Pt): void {
    const host = this.host;
    const out = host.chapter().laser(host.boardStart(), dir);
    host.showSkill(out);
    host.createNextBubble();
  }
}
