/*
 * Shows a modal pause popup and turns its three buttons into calls on a host assigned from
 * outside. Restart takes its strength point before the popup closes, continue only closes it, and
 * exit closes it and then tells the host. When the point can't be paid the popup stays up, and the
 * player gets either a rewarded video or a floating message.
 */
import { AdAwardType } from '../core/AdAwardType';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { PlayerManager } from '../state/PlayerManager';
import { UI_bPauseFrame } from '../ui/bindings';
import { UiWindow } from '../ui/framework';
import { BubbleAdWindow } from './BubbleAdWindow';
import { PPLManager } from './PPLManager';

/** Strength a rewarded video gives when a restart finds none. */
export const AD_STRENGTH = 5;

/** What the pause window's buttons lead to (the scene). */
export interface PauseHost {
  restart(): void;
  exit(): void;
}

/** The pause popup: restart for one strength point, continue, or back to the yard. Nothing stops behind it. */
export class BubblePauseWindow extends UiWindow {
  private static _me: BubblePauseWindow | null = null;
  static get me(): BubblePauseWindow {
    return (BubblePauseWindow._me ??= new BubblePauseWindow());
  }
  /**
   * The next `me` starts with no host and no view, so the host has to be assigned again.
   */
  static resetInstance(): void {
    BubblePauseWindow._me = null;
  }

  host: PauseHost | null = null;
  private frame: UI_bPauseFrame | null = null;

  override show(): void {
    // The view is built on the first show and reused, so its handlers are bound once; if creation
    // gave null, the next show tries again.
    if (!this.frame) {
      this.frame = UI_bPauseFrame.createInstance();
      const v = this.frame;
      if (v) {
        FullScreenHelper.makeFullScreen(v);
        v.m_btn_Restart.onClick(this, this.toRestart);
        v.m_btn_Continue.onClick(this, this.toContinue);
        v.m_btn_Exit.onClick(this, this.toExit);
        this.contentPane = v;
      }
      this.modal = true;
    }
    super.show();
  }

  toRestart(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    if (PlayerManager.s_instance.useStrength(1)) {
      this.hide();
      this.host?.restart();
      return;
    }
    if (WX_AD_SDK_Helper.rewardedAdSwitch) {
      // The reward only adds strength and does not restart: from 0 the video gives 5, and pressing
      // restart again leaves 4.
      BubbleAdWindow.me.toShow(AdAwardType.strength, () => PlayerManager.s_instance.addStrength(AD_STRENGTH));
      return;
    }
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, PPLManager.Tip_Str_Stamina);
  }

  toContinue(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.hide();
  }

  toExit(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.hide();
    this.host?.exit();
  }
}
