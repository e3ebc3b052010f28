import { Engine } from '../engine';
import { UI_fontComp } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { Pt } from './HexGeometry';

const POOL_SIGN = 'UI_fontComp';
const OFFSET_X = 5;

/** Where labels go: the heads-up panel, and the board box's points taken to the stage. */
export interface ScoreLabelHost {
  panel(): UiComponent | null;
  boxToStage(p: Pt): Pt;
}

/** The floating score numbers over cleared bubbles, pooled. */
export class ScoreLabelHelper {
  private static _me: ScoreLabelHelper | null = null;
  static get me(): ScoreLabelHelper {
    return (ScoreLabelHelper._me ??= new ScoreLabelHelper());
  }
  static resetInstance(): void {
    ScoreLabelHelper._me = null;
  }

  host: ScoreLabelHost | null = null;
  private readonly live = new Set<UI_fontComp>();

  get showing(): number {
    return this.live.size;
  }

  toAddScoreLab(score: number, point: Pt, local = false): void {
    const panel = this.host?.panel();
    if (!panel || !this.host) return;
    const lab = Engine.pool.takeIfAny<UI_fontComp>(POOL_SIGN) ?? UI_fontComp.createInstance();
    if (!lab) return;
    lab.visible = true;
    lab.m_scoreVal.text = String(score);
    panel.addChild(lab);
    const s = local ? point : this.host.boxToStage(point);
    const p = panel.globalToLocal(s.x, s.y);
    lab.setXY(p.x - lab.width / 2 + OFFSET_X, p.y - lab.height / 2);
    this.live.add(lab);
    lab.m_floatAni.play(() => this.giveBack(lab));
  }

  private giveBack(lab: UI_fontComp): void {
    lab.visible = false;
    lab.removeFromParent();
    this.live.delete(lab);
    Engine.pool.give(POOL_SIGN, lab);
  }

  /** Labels of an earlier chapter still floating are put away. */
  clear(): void {
    for (const lab of [...this.live]) {
      lab.m_floatAni.stop(false, false);
      this.giveBack(lab);
    }
  }
}
