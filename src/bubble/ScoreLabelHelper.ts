import { Engine } from '../engine';
import { UI_fontComp } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { Pt } from './HexGeometry';

const POOL_SIGN = 'UI_fontComp';
const OFFSET_X = 5;
/** Labels made ahead of play, so that a big clearing does not build them in its frame. */
export const LABELS_MADE_AHEAD = 16;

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
    // a pooled label mostly shows the same points already: laying the text out again costs a measure
    const text = String(score);
    if (lab.m_scoreVal.text !== text) lab.m_scoreVal.text = text;
    panel.addChild(lab);
    const s = local ? point : this.host.boxToStage(point);
    const p = panel.globalToLocal(s.x, s.y);
    lab.setXY(p.x - lab.width / 2 + OFFSET_X, p.y - lab.height / 2);
    this.live.add(lab);
    lab.m_floatAni.play(() => this.giveBack(lab));
  }

  /** Fills the pool up to the labels made ahead, counting those floating. */
  makeAhead(): void {
    for (let n = Engine.pool.size(POOL_SIGN) + this.live.size; n < LABELS_MADE_AHEAD; n++) {
      const lab = UI_fontComp.createInstance();
      if (!lab) return;
      lab.visible = false;
      Engine.pool.give(POOL_SIGN, lab);
    }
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
