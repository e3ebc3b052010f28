import { Engine } from '../engine';
import { UI_OldPlayerTip } from '../ui/bindings/MainWindow/UI_OldPlayerTip';
import { UiWindow } from '../ui/framework';

/** Where the tip notes that it was dismissed. */
export const OLD_PLAYER_TIP_KEY = 'ca_oldPlayerTip';

/**
 * The returning players' tip: a framework window that is never shown in this game. What stays in use is
 * its guide relay, which the main panel calls at each opening.
 */
export class OldPlayerTipWin {
  private static _me: OldPlayerTipWin | null = null;

  static get me(): OldPlayerTipWin {
    if (!OldPlayerTipWin._me) OldPlayerTipWin._me = new OldPlayerTipWin();
    return OldPlayerTipWin._me;
  }

  static resetInstance(): void {
    OldPlayerTipWin._me = null;
  }

  /** Called by start-up once the version manifest is loaded; there is nothing to prepare. */
  static prepare(): void {}

  static onVersionReady(): void {
    OldPlayerTipWin.prepare();
  }

  /** Runs the callback at once, in the caller's turn; the tip, never shown, is not built for it. */
  static toSendGuide(callback: () => void): void {
    callback?.();
  }

  readonly window = new UiWindow();
  readonly _view: UI_OldPlayerTip | null;
  private guideCallback: (() => void) | null = null;

  private constructor() {
    this._view = UI_OldPlayerTip.createInstance();
    if (this._view) {
      this.window.contentPane = this._view;
      this._view.m_btn_ok?.onClick(this, this.hideIt);
    }
  }

  /** The tip has nothing to show to anybody. */
  toShow(): void {}

  hideIt(): void {
    this.window.hide();
    const cb = this.guideCallback;
    this.guideCallback = null;
    cb?.();
    Engine.storage.setText(OLD_PLAYER_TIP_KEY, 'yes');
  }

  toSendGuide(callback: () => void): void {
    callback?.();
  }
}
