import { SkillType } from '../core/SkillType';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { PlayerManager } from '../state/PlayerManager';
import { BubbleBoard } from './BubbleBoard';
import { BubbleManager } from './BubbleManager';
import { BubbleScene } from './BubbleScene';
import { EffectManager } from './EffectManager';
import type { Pt } from './HexGeometry';
import { PPLManager } from './PPLManager';
import { applyLaser, applySkillAt } from './SkillRules';

export const LASER_DELAY_MS = 300;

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

  toSetSkill(skill: SkillType): void {
    this.curSkillType = skill;
    const bm = BubbleManager.me;
    bm.setReadyBubbleSkin(skill);
    bm.setReadyBubbleType(-1);
    const ready = bm.readyBubble;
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
    if (skill !== SkillType.Bomb && PPLManager.me.useSkill(skill)) BubbleScene.me.updateSkillRemain();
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
    const bm = BubbleManager.me;
    if (skill === SkillType.LashDir) {
      const scene = BubbleScene.me;
      // input stays out until the next bubble has been tossed in, even before the beam has loaded
      scene.isFiring = true;
      const d = scene.getMouseDir();
      const dir = { x: d.x, y: d.y };
      Engine.timers.once(LASER_DELAY_MS, bm, () => this.toLashLater(dir), undefined, false);
      EffectManager.me.toShowEffect(SkillType.LashDir, scene.launchPoint, false, true);
      bm.clearCurReadyBubble();
    } else {
      const board = BubbleBoard.me;
      const out = applySkillAt(
        board.grid,
        skill,
        cell,
        contact ?? board.getPointByRowAndCol(board.grid.rowOf(cell), board.grid.colOf(cell)),
        () => Engine.random(),
      );
      bm.showSkill(out);
    }
    AnalyticsHelper.onPPLItemUse(skill, SkillType[skill] ?? '', PlayerManager.s_instance.getPPlLevel() - 1);
    this.curSkillType = SkillType.none;
    return true;
  }

  toLashLater(dir: Pt): void {
    const board = BubbleBoard.me;
    const out = applyLaser(board.grid, board.startPoint, dir);
    const bm = BubbleManager.me;
    bm.showSkill(out);
    bm.createNextBubble();
  }
}
