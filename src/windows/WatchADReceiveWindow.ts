/*
 * Offers fish or comfort for watching a video and pays when the ad helper calls back. Opening
 * turns the caller's data into an award type and an amount, renews the ticket and shows both on
 * the view. A tap on the watch button sends the current ticket number along with the ad request,
 * and the payment goes through only while that number is still the open, unpaid offer. Type and
 * amount are read again at payment time, so they must change together with the ticket.
 */
import { LayoutHelper } from '../core/LayoutHelper';
import { WatchADAwardType } from '../core/WatchADAwardType';
import { WindowLayer } from '../core/WindowLayer';
import { Callback } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import { UI_watchADReceiveWindow } from '../ui/bindings/MainWindow/UI_watchADReceiveWindow';
import { OfferTicket, WindowKit } from './WindowKit';

/** Fish added to the base amount of a fish offer. */
export const FISH_BONUS = 100;

/** Fish or comfort for a watched video, offered by the main information panel. */
export class WatchADReceiveWindow {
  static s_instance: WatchADReceiveWindow | null = null;

  static setInstance(name: string): WatchADReceiveWindow | null {
    const view = UI_watchADReceiveWindow.createInstance();
    if (!view) return WatchADReceiveWindow.s_instance;
    const win = new WatchADReceiveWindow(view, name);
    WatchADReceiveWindow.s_instance ??= win;
    WindowKit.register(win, WindowLayer.FloatTipsWindow);
    return WatchADReceiveWindow.s_instance;
  }

  static resetInstance(): void {
    WatchADReceiveWindow.s_instance = null;
  }

  ca_awardType: WatchADAwardType = WatchADAwardType.Fish;
  ca_num = 0;
  private readonly ticket = new OfferTicket();

  constructor(
    readonly mainWindow: UI_watchADReceiveWindow,
    readonly windowName: string,
  ) {
    LayoutHelper.moveMidPan(mainWindow.m_backPan);
    mainWindow.m_closeBtn.onClick(this, () => WindowKit.close(this.windowName));
    mainWindow.m_watchBtn.onClick(this, this.onClickWatchAd);
  }

  Open(data: unknown): void {
    const list = Array.isArray(data) ? data : [data];
    // A bare value is treated as a one-element list. Whatever does not convert to a number counts
    // as 0, so a fish offer then consists of the bonus alone.
    const base = Number(list[0]) || 0;
    this.ca_awardType =
      list.length > 1 && Number(list[1]) === WatchADAwardType.Comfort
        ? WatchADAwardType.Comfort
        : WatchADAwardType.Fish;
    // A base of 50 makes a fish offer of 150, while a comfort offer stays at 50.
    this.ca_num = this.ca_awardType === WatchADAwardType.Fish ? base + FISH_BONUS : base;
    this.ticket.renew();
    this.refUiInfo(this.ca_num);
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  refUiInfo(amount: number): void {
    this.mainWindow.m_lab_num.text = `x${amount}`;
    // The enum's number doubles as the page index of the award controller, so the two must stay in
    // step.
    this.mainWindow.m_awardType.selectedIndex = this.ca_awardType;
  }

  onClickWatchAd(): void {
    // Taken at the tap rather than in the callback, so that the video stays tied to the offer it
    // was started for.
    const offer = this.ticket.current;
    WX_AD_SDK_Helper.me.showRewardAD(
      Callback.create(this, () => this.reward(offer)),
      Callback.create(this, () => {}),
      'watchADReceive',
    );
  }

  private reward(offer: number): void {
    // If offer 1's video ends after a reopening made it offer 2, claim(1) fails and nothing is
    // paid. The claim also comes before the payment, so a repeated callback stops here.
    if (!this.ticket.claim(offer)) return;
    const pm = PlayerManager.s_instance;
    if (this.ca_awardType === WatchADAwardType.Fish) {
      ItemMoveShowWindow.s_instance?.ShowItem(1, this.ca_num);
      pm.addMoney(this.ca_num);
      pm.addWCADreceiveMonyNum();
    } else {
      ItemMoveShowWindow.s_instance?.ShowItem(2, this.ca_num);
      pm.addcomfort(this.ca_num);
    }
    WindowKit.close(this.windowName);
  }
}
