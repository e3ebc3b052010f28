/*
 * Shows one cat's welcome in a single shared modal window and passes the player's choice back to
 * that cat. toShow stores the cat, fills in its name, text and picture, and opens the window. A
 * watched video then starts the cat's work, while refusing or closing sends it away.
 */
import { Engine } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { UI_SpecialCatWelcomeWin } from '../ui/bindings/MainWindow/UI_SpecialCatWelcomeWin';
import { UiWindow } from '../ui/framework';
import type { SpecialCatBase } from './SpecialCatBase';
import { plainLines, specialCatPicture } from './SpecialCatTexts';

/** The welcome: a rewarded video lets the cat start its work; closing it sends the cat away. */
export class SpecialCatWelcomeWin extends UiWindow {
  private static _me: SpecialCatWelcomeWin | null = null;
  static get me(): SpecialCatWelcomeWin {
    return (SpecialCatWelcomeWin._me ??= new SpecialCatWelcomeWin());
  }
  /**
   * Hides the window before letting go of it, as nothing could reach it through me afterwards.
   */
  static resetInstance(): void {
    SpecialCatWelcomeWin._me?.hide();
    SpecialCatWelcomeWin._me = null;
  }

  _view: UI_SpecialCatWelcomeWin | null = null;
  _curCat: SpecialCatBase | null = null;

  constructor() {
    super();
    this.initAll();
  }

  initAll(): void {
    const view = UI_SpecialCatWelcomeWin.createInstance();
    this._view = view;
    if (!view) {
      Engine.log.warn('[special cats] welcome component missing');
      return;
    }
    this.contentPane = view;
    this.modal = true;
    this.center();
    view.m_btnWelcome?.onClick(this, this.toWelcomeCat);
    view.m_exitBtn?.onClick(this, this.toRefuseCat);
    view.m_btnRefuse?.onClick(this, this.toRefuseCat);
  }

  toShow(cat: SpecialCatBase): void {
    // a cat whose welcome is replaced by another's is sent away, or it would wait at its stop for good
    const earlier = this._curCat;
    // Closing leaves _curCat set, so isShowing is what keeps a cat already dealt with from being
    // refused again. Showing the same cat twice does not refuse it either.
    if (this.isShowing && earlier && earlier !== cat) (earlier as { toRefuse?: () => void }).toRefuse?.();
    this._curCat = cat;
    this.refPageInfo();
    this.show();
    this.center();
  }

  toWelcomeCat(): void {
    // Held in a local, so the reward reaches the cat the video was asked for even if _curCat
    // changes while it plays. A failed video does nothing, which leaves the window open for
    // another try or a refusal.
    const cat = this._curCat;
    if (!cat) return;
    WX_AD_SDK_Helper.me.showRewardAD(
      {
        run: () => {
          cat.toStartWork();
          this.toClose();
        },
      },
      { run: () => {} },
      `${cat.getCatName()}入场`,
    );
  }

  toRefuseCat(): void {
    (this._curCat as { toRefuse?: () => void } | null)?.toRefuse?.();
    this.toClose();
  }

  refPageInfo(): void {
    const view = this._view;
    const data = this._curCat?.curCatData;
    // Without a view or cat data the old contents stay as they are.
    if (!view || !data) return;
    if (view.m_lab_name) view.m_lab_name.text = data.catName;
    if (view.m_welcomeTxt) view.m_welcomeTxt.text = plainLines(data.welcomeTxt);
    if (view.m_catPic) view.m_catPic.url = specialCatPicture(data.catImg);
  }

  toClose(): void {
    this.hide();
  }
}
