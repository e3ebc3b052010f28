/*
 * Offers a random amount of fish for a watched video. Opening renews a ticket, the watch button
 * passes the current ticket number on to the ad callback, and the reward is paid only if that
 * number can be claimed. A successful claim closes this window, adds the fish and then opens the
 * gift window.
 */
import { LayoutHelper } from '../core/LayoutHelper';
import { WindowLayer } from '../core/WindowLayer';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { ItemData } from '../state/ItemData';
import { FISH_ITEM_ID, ItemManager } from '../state/ItemManager';
import { ItemTable } from '../tables/ItemTable';
import { UI_ADFishGiftWindow } from '../ui/bindings/MainWindow/UI_ADFishGiftWindow';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { OfferTicket, WindowKit } from './WindowKit';

/** 300 to 1299 fish for a draw r in [0, 1). */
export function adFishAmount(r: number): number {
  return Math.floor(r * 1000 + 300);
}

/** A random gift of fish for a watched video, shown afterwards in the gift window. */
export class ADFishGiftWindow {
  static s_instance: ADFishGiftWindow | null = null;

  static setInstance(name: string): ADFishGiftWindow | null {
    const view = UI_ADFishGiftWindow.createInstance();
    if (!view) return ADFishGiftWindow.s_instance;
    const win = new ADFishGiftWindow(view, name);
    ADFishGiftWindow.s_instance ??= win;
    WindowKit.register(win, WindowLayer.FloatTipsWindow);
    return ADFishGiftWindow.s_instance;
  }

  static resetInstance(): void {
    ADFishGiftWindow.s_instance = null;
  }

  private readonly ticket = new OfferTicket();

  constructor(
    readonly mainWindow: UI_ADFishGiftWindow,
    readonly windowName: string,
  ) {
    LayoutHelper.moveMidPan(mainWindow.m_backPan);
    ButtonScaleUtil.toBig(mainWindow.m_exitBtn);
    mainWindow.m_exitBtn.onClick(this, () => WindowKit.close(this.windowName));
    mainWindow.m_watchBtn.onClick(this, this.onClickWatchAd);
  }

  Open(_data?: unknown): void {
    this.ticket.renew();
    WindowKit.click();
  }

  Close(): void {
    WindowKit.click();
    this.mainWindow.removeFromParent();
  }

  onClickWatchAd(): void {
    WindowKit.click();
    // Read before the video starts, so the claim is made for the opening in which the button was
    // pressed.
    const opening = this.ticket.current;
    // A failed video does nothing: the window stays open and the ticket unclaimed, so the player
    // can try again.
    WX_AD_SDK_Helper.me.showRewardAD(
      Callback.create(this, () => this.reward(opening)),
      Callback.create(this, () => {}),
      'adFishGift',
    );
  }

  private reward(opening: number): void {
    // Comes before any effect, so a second callback for a claimed opening neither pays nor closes.
    if (!this.ticket.claim(opening)) return;
    WindowKit.close(this.windowName);
    // Drawn once and used for both the payment and the gift shown.
    const n = adFishAmount(Engine.random());
    ItemManager.s_instance.addItemById(FISH_ITEM_ID, n);
    const row = ItemTable.s_instance.getCatTableItemById(FISH_ITEM_ID);
    // The fish are already added here; without a table row only the gift window is skipped.
    if (!row) return;
    const gift = new ItemData(row);
    gift.num = n;
    WindowKit.open(WindowNames.CatGiftWindow, [gift]);
  }
}
