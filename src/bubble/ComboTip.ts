import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { Engine } from '../engine';
import { UI_combTip } from '../ui/bindings';
import { UiRoot } from '../ui/framework';

const POOL_SIGN = 'UI_combTip';
/** Tips made ahead of play: building one lays out all its words, too much for the frame of a landing. */
export const TIPS_MADE_AHEAD = 2;
export const COMBO_TIP_FROM = 3;
export const COMBO_TOP_LEVEL = 5;
/** The sound of each tip level (none at 0, 6 and 7). */
const LEVEL_SOUNDS: (SoundId | null)[] = [
  null,
  SoundId.ComboGood,
  SoundId.Combo_great,
  SoundId.Combo_amazing,
  SoundId.Combo_exllent,
  SoundId.Combo_unbelievable,
  null,
  null,
];

/** The tip's page for a combo count: count − 3, at most 5; null below 3. */
export function comboLevel(count: number): number | null {
  if (count < COMBO_TIP_FROM) return null;
  return Math.min(count - COMBO_TIP_FROM, COMBO_TOP_LEVEL);
}

/** The combo words from the third matching shot in a row. */
export class ComboTip {
  private static _me: ComboTip | null = null;
  static get me(): ComboTip {
    return (ComboTip._me ??= new ComboTip());
  }
  static resetInstance(): void {
    ComboTip._me = null;
  }

  /** the last page shown (for tests and the simulation) */
  lastLevel: number | null = null;

  showCombo(count: number): void {
    const level = comboLevel(count);
    if (level === null) return;
    this.lastLevel = level;
    const tip = Engine.pool.takeIfAny<UI_combTip>(POOL_SIGN) ?? UI_combTip.createInstance();
    const sound = LEVEL_SOUNDS[level];
    if (sound !== null && sound !== undefined) SoundManager.s_instance.Play(sound);
    if (!tip) return;
    tip.visible = true;
    if (level < tip.m_level.pageCount) tip.m_level.selectedIndex = level;
    UiRoot.inst.addChild(tip);
    const stage = Engine.stage;
    tip.setXY((stage.width - tip.width) / 2, 0.3 * stage.height);
    tip.m_showAni.play(() => this.toRemoveTip(tip));
  }

  /** Fills the pool up to the tips made ahead. */
  makeAhead(): void {
    for (let n = Engine.pool.size(POOL_SIGN); n < TIPS_MADE_AHEAD; n++) {
      const tip = UI_combTip.createInstance();
      if (!tip) return;
      tip.visible = false;
      Engine.pool.give(POOL_SIGN, tip);
    }
  }

  toRemoveTip(tip: UI_combTip): void {
    tip.visible = false;
    tip.removeFromParent();
    Engine.pool.give(POOL_SIGN, tip);
  }
}
