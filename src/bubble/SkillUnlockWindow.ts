import { Engine } from '../engine';
import { ScreenOffsetHelper } from '../platform/ScreenOffsetHelper';
import { UI_SkillUnlock } from '../ui/bindings';
import { UiWindow } from '../ui/framework';
import { PPLManager } from './PPLManager';

/** The skill buttons the window hides and shows: the scene's. */
export interface SkillButtons {
  setSkillUIVisible(kind: number, visible: boolean): void;
}

const NO_BUTTONS: SkillButtons = { setSkillUIVisible: () => {} };

/** Announces the skill that unlocks at this bubble level; its button stays hidden until the player taps on. */
export class SkillUnlockWindow extends UiWindow {
  private static _me: SkillUnlockWindow | null = null;
  static get me(): SkillUnlockWindow {
    return (SkillUnlockWindow._me ??= new SkillUnlockWindow());
  }
  static resetInstance(): void {
    SkillUnlockWindow._me = null;
  }

  curSkill = -1;
  canBeClick = false;
  private buttons = NO_BUTTONS;
  private readonly view: UI_SkillUnlock | null;

  private constructor() {
    super();
    this.view = UI_SkillUnlock.createInstance();
    const v = this.view;
    if (v) {
      ScreenOffsetHelper.fitScreenY(v);
      this.contentPane = v;
      v.onClick(this, this.onTap);
    }
    this.modal = true;
  }

  /** Finds the skill this level unlocks and hides its button until the window is tapped away. */
  toCheckUnlock(buttons: SkillButtons): void {
    this.buttons = buttons;
    this.curSkill = PPLManager.me.getNewSkillIndex();
    if (this.curSkill >= 0) buttons.setSkillUIVisible(this.curSkill, false);
  }

  toShowUnlock(): void {
    if (this.curSkill < 0) return;
    this.canBeClick = false;
    this.show();
    const v = this.view;
    if (v) {
      if (this.curSkill < v.m_skillName.pageCount) v.m_skillName.selectedIndex = this.curSkill;
      v.m_Tip_Show.play(() => {
        this.canBeClick = true;
      });
    } else this.canBeClick = true;
    this.x = (Engine.stage.width - 640) / 2;
  }

  onTap(): void {
    const v = this.view;
    if (v && (v.m_Tip_JC.playing || v.m_Tip_LC.playing)) return;
    const done = () => {
      this.buttons.setSkillUIVisible(this.curSkill, true);
      this.hide();
    };
    if (v) v.m_Tip_LC.play(done);
    else done();
  }
}
