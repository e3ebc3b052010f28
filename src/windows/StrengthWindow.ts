/*
 * Offers strength points for a reward video. Open renews a ticket, and the button's click notes
 * the current opening before it starts the video; the success callback adds the points only if
 * that opening can still be claimed. Success and failure both close the window by its name. Close
 * plays the click sound, takes the view off the stage and hides the banner that Open asked for.
 */
import { LayoutHelper } from '../core/LayoutHelper';
import { WindowLayer } from '../core/WindowLayer';
import { Callback } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { STRENGTH_ITEM_ID } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { ContentPaths } from '../tables/ContentPaths';
import { ItemTable } from '../tables/ItemTable';
import { UI_StrengthWindow } from '../ui/bindings/MainWindow/UI_StrengthWindow';
import { OfferTicket, WindowKit } from './WindowKit';
import { picture } from './WindowSupport';

/** Strength points a watched video gives, with no cap. */
export const VIDEO_STRENGTH = 5;
export const STRENGTH_TITLE = '体力';

/** Five strength points for a watched video. */
export class StrengthWindow {
  static s_instance: StrengthWindow | null = null;

  /**
   * Without a view the static stays null, so the next call tries again; with one, the window is
   * registered on the pop-up layer before it is handed out.
   */
  static setInstance(name: string): StrengthWindow | null {
    if (!StrengthWindow.s_instance) {
      const view = UI_StrengthWindow.createInstance();
      StrengthWindow.s_instance = view
        ? WindowKit.register(new StrengthWindow(view, name), WindowLayer.PopWindow)
        : null;
    }
    return StrengthWindow.s_instance;
  }

  static resetInstance(): void {
    StrengthWindow.s_instance = null;
  }

  /**
   * Lives as long as the window and is shared by all its openings, which is why Open has to renew
   * it.
   */
  private readonly ticket = new OfferTicket();

  constructor(
    readonly mainWindow: UI_StrengthWindow,
    readonly windowName: string,
  ) {
    this.initAll();
    LayoutHelper.moveMidPan(mainWindow.m_midPan);
  }

  initAll(): void {
    const v = this.mainWindow;
    v.m_btn_getIt.onClick(this, this.onClickGetIt);
    v.m_bg.onClick(this, this.onClickBg);
    // The amount is constant, so it is written once here, while the title and picture are set at
    // each opening.
    v.m_giftItem.m_giftNum.text = String(VIDEO_STRENGTH);
  }

  Open(_data?: unknown): void {
    this.ticket.renew();
    WX_AD_SDK_Helper.me.showBannerAD();
    this.refPageInfo();
  }

  Close(): void {
    WindowKit.click();
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  refPageInfo(): void {
    const gift = this.mainWindow.m_giftItem;
    gift.m_lab_title.text = STRENGTH_TITLE;
    // the strength item's own picture: the gift cell's default is a fish
    const row = ItemTable.s_instance.getCatTableItemById(STRENGTH_ITEM_ID);
    // If the table has no row for the item, the cell keeps the picture it has.
    if (row) gift.m_gitImg.url = picture(ContentPaths.itemIcon, row.icon);
  }

  onEnable(): void {}

  onDisable(): void {}

  onClickBg(): void {
    WindowKit.close(this.windowName);
  }

  /**
   * Pays and closes nothing by itself: until one of the two callbacks runs, the window stays open
   * and the strength unchanged.
   */
  onClickGetIt(): void {
    // Read at the click and not in the callback. If the window were closed and reopened while the
    // video runs, the current value would by then belong to the later opening.
    const opening = this.ticket.current;
    WX_AD_SDK_Helper.me.showRewardAD(
      Callback.create(this, () => {
        // one video pays one opening once
        if (this.ticket.claim(opening)) PlayerManager.s_instance.addStrength(VIDEO_STRENGTH);
        WindowKit.close(this.windowName);
      }),
      Callback.create(this, () => WindowKit.close(this.windowName)),
      'strength',
    );
  }
}
