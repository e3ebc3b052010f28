/*
 * Shows one line of text with a cat's name and picture, and closes through WindowKit when the
 * timer runs out or m_areaClose is tapped. Open starts the timer and fills the view; both ways out
 * meet in closeSelf.
 */
import { WindowLayer } from '../core/WindowLayer';
import { Engine } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { CatManager } from '../state/CatManager';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_CatDialogTipWin } from '../ui/bindings/MainWindow/UI_CatDialogTipWin';
import { WindowKit } from './WindowKit';

/** How long the cat's reply stays, ms. */
export const REPLY_MS = 3000;

/** The cat's reply to an answer; goes by itself after three seconds or at a tap. */
export class CatDialogTipWin {
  static s_instance: CatDialogTipWin | null = null;

  static setInstance(name: string): CatDialogTipWin | null {
    if (!CatDialogTipWin.s_instance) {
      const view = UI_CatDialogTipWin.createInstance();
      // A missing view leaves s_instance null, so the next call tries again.
      CatDialogTipWin.s_instance = view
        ? WindowKit.register(new CatDialogTipWin(view, name), WindowLayer.FloatTipsWindow)
        : null;
    }
    return CatDialogTipWin.s_instance;
  }

  static resetInstance(): void {
    CatDialogTipWin.s_instance = null;
  }

  constructor(
    readonly mainWindow: UI_CatDialogTipWin,
    readonly windowName: string,
  ) {
    mainWindow.m_areaClose.onClick(this, this.closeSelf);
  }

  Open(data: unknown): void {
    // Takes either a [text, catId] pair or the bare text, which then goes with cat 0.
    const [text, catId] = Array.isArray(data) ? data : [data, 0];
    this.startCloseTimer();
    this.refPageInfo(String(text ?? ''), Number(catId));
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  startCloseTimer(): void {
    // Reopening sets the same owner and method again, which restarts the wait instead of adding a
    // second one.
    Engine.timers.once(REPLY_MS, this, this.closeSelf);
  }

  refPageInfo(text: string, catId: number): void {
    const v = this.mainWindow;
    v.m_lab_cnt.text = text;
    const cat = CatManager.s_instance.getItemById(catId);
    // An unknown cat still gets its text; name and picture stay as the last known cat left them.
    if (!cat) return;
    v.m_catName.text = cat.catTbl.name;
    v.m_catImg.url = ContentPaths.catIcon + cat.catTbl.icon;
  }

  private closeSelf(): void {
    WindowKit.close(this.windowName);
  }
}
