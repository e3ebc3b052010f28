/*
 * Ties two sound buttons to the player's sound flag: a tap sets the flag, has the sound manager
 * run its two setters and swaps which button is visible. One shared instance is built on demand
 * and registered with the window manager under its name, and closing goes back through that
 * manager by the same name. The flag is read for display once, in the constructor; after that the
 * two click handlers keep the buttons in step with it.
 */
import { LayoutHelper } from '../core/LayoutHelper';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { PlayerManager } from '../state/PlayerManager';
import { UI_SoundWindow } from '../ui/bindings/MainWindow/UI_SoundWindow';

/** The settings window: one switch for all sound; its share and customer-service controls stay hidden. */
export class SoundWindow implements WindowController {
  static s_instance: SoundWindow | null = null;

  /**
   * Later calls hand back the first window, so a different name then has no effect. When the view
   * can't be created the result is null and nothing is stored or registered, so the next call
   * tries again.
   */
  static setInstance(name: string): SoundWindow | null {
    if (!SoundWindow.s_instance) {
      const view = UI_SoundWindow.createInstance();
      if (!view) return null;
      const win = new SoundWindow(view, name);
      SoundWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win);
    }
    return SoundWindow.s_instance;
  }

  static resetInstance(): void {
    SoundWindow.s_instance = null;
  }

  constructor(
    readonly mainWindow: UI_SoundWindow,
    readonly windowName: string,
  ) {
    const v = mainWindow;
    const close = () => WindowManager.s_instance.closeWindow(this.windowName);
    v.m_soundMesbackBg?.onClick(this, close);
    v.m_exitBtn?.onClick(this, close);
    if (v.m_soundPan) LayoutHelper.moveMidPan(v.m_soundPan);
    this.showSwitch(PlayerManager.s_instance.ca_isOpenSound);
    v.m_soundOpen_pan?.onClick(this, this.onClickSoundBtnOpen);
    v.m_soundClose_pan?.onClick(this, this.onClickSoundBtnClose);
    v.m_shareBtn?.onClick(this, this.onClickShare);
    v.m_keFuBtn?.onClick(this, this.onClickKF);
    if (v.m_shareBtn) v.m_shareBtn.visible = false;
    if (v.m_keFu_g) v.m_keFu_g.visible = false;
  }

  /**
   * Close hides the panel, so a reopened window has to show it again here.
   */
  Open(_data?: unknown): void {
    if (this.mainWindow.m_soundPan) this.mainWindow.m_soundPan.visible = true;
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    if (this.mainWindow.m_soundPan) this.mainWindow.m_soundPan.visible = false;
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  /**
   * The flag goes on before the click is played, so that the sound comes after the switch.
   * onClickSoundBtnClose runs the other way round.
   */
  onClickSoundBtnOpen(): void {
    PlayerManager.s_instance.setOpenSound(true);
    SoundManager.s_instance.SetBgPlayer();
    SoundManager.s_instance.SetSoundPlayer();
    this.showSwitch(true);
    SoundManager.s_instance.Play(SoundId.BtnClick);
  }

  onClickSoundBtnClose(): void {
    // Played first, while the flag is still on; after the next line the click would be requested
    // with sound already switched off.
    SoundManager.s_instance.Play(SoundId.BtnClick);
    PlayerManager.s_instance.setOpenSound(false);
    SoundManager.s_instance.SetBgPlayer();
    SoundManager.s_instance.SetSoundPlayer();
    this.showSwitch(false);
  }

  onClickShare(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    AnalyticsHelper.toShare();
  }

  onClickKF(): void {
    AnalyticsHelper.openCustomerServiceConversation();
  }

  /** The button shown is the one that changes the switch. */
  private showSwitch(on: boolean): void {
    const v = this.mainWindow;
    if (v.m_soundOpen_pan) v.m_soundOpen_pan.visible = !on;
    if (v.m_soundClose_pan) v.m_soundClose_pan.visible = on;
  }
}
