/*
 * Shows one welfare record and lets the player claim its gift. The controller exists and is
 * registered before its view is built; the view is wired through a callback given to the lazy
 * holder. The record passed to Open is kept by reference, and both the refresh and the claim read
 * their state from it. A refresh event redraws the page from that same record, so a change in its
 * flags shows without opening the page again.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { PlayerManager } from '../state/PlayerManager';
import type { WelfareData } from '../state/WelfareData';
import { WelfareManager } from '../state/WelfareManager';
import { UI_WelfareInfoWindow } from '../ui/bindings/MainWindow/UI_WelfareInfoWindow';
import { LazyView } from './LazyView';
import { awardText, WELFARE_PIC_PREFIX } from './WelfareTexts';

/** A welfare task's page: its picture, its gift and the button that claims it once it is finished. */
export class WelfareInfoWindow implements WindowController {
  static s_instance: WelfareInfoWindow | null = null;

  static setInstance(name: string): WelfareInfoWindow | null {
    if (!WelfareInfoWindow.s_instance) {
      // Checked before anything is created, so a view that cannot be built leaves neither an
      // instance nor a registration, and a later call can try again.
      if (!LazyView.canBuild(UI_WelfareInfoWindow)) return null;
      const win = new WelfareInfoWindow(name);
      WelfareInfoWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win);
    }
    return WelfareInfoWindow.s_instance;
  }

  static resetInstance(): void {
    WelfareInfoWindow.s_instance = null;
  }

  _gameWelfareDataItem: WelfareData | null = null;

  private readonly view = new LazyView(UI_WelfareInfoWindow, WindowLayer.Normal, (v) => this.wire(v));

  get mainWindow(): UI_WelfareInfoWindow {
    return this.view.get();
  }

  get viewBuilt(): boolean {
    return this.view.built;
  }

  get viewReady(): boolean {
    return this.view.ready;
  }

  constructor(readonly windowName: string) {
    // The event may come before the view is built or a record is set; refPageInfo checks for both.
    EventCenter.addEventListener(GameEvents.refWelfarePageInfo, this.refPageInfo, this);
  }

  private wire(v: UI_WelfareInfoWindow): void {
    FullScreenHelper.makeFullScreen(v);
    // Bound to Close itself, not to the window manager, so the manager is not told of this
    // closing.
    v.m_exitItemPanBtn?.onClick(this, this.Close);
    v.m_getBtn?.onClick(this, this.onClickGet);
  }

  Open(data?: unknown): void {
    // Without data the record becomes null: the refresh then returns early and a claim pays
    // nothing.
    this._gameWelfareDataItem = (data as WelfareData | null) ?? null;
    this.refPageInfo();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  refPageInfo(): void {
    const rec = this._gameWelfareDataItem;
    const tbl = rec?.tblInfo;
    // The built check must come before mainWindow is read, because that getter asks the lazy
    // holder for the view.
    if (!rec || !tbl || !this.view.built) return;
    const v = this.mainWindow;
    if (v.m_taskPic) v.m_taskPic.url = WELFARE_PIC_PREFIX + tbl.ctUrl;
    if (v.m_getBtn) v.m_getBtn.enabled = rec.isFinished;
    if (v.m_title) v.m_title.text = tbl.title;
    if (v.m_lab_awardNum) v.m_lab_awardNum.text = awardText(tbl.awardNum);
    // the spare hint under the button is never used
    if (v.m_n13) v.m_n13.visible = false;
    // Set back to page 0 first, since the same view serves different records. Unfinished gives
    // page 0 with the button off, finished gives page 0 with it on, and claimed gives page 1 with
    // it off.
    if (v.m_isGetted) v.m_isGetted.selectedIndex = 0;
    if (rec.isFinished && rec.isAwardGetted) {
      if (v.m_isGetted) v.m_isGetted.selectedIndex = 1;
      if (v.m_getBtn) v.m_getBtn.enabled = false;
    }
  }

  /** Pays only a comfort gift, and only for a finished task not yet claimed, whatever reaches the button. */
  onClickGet(): void {
    const rec = this._gameWelfareDataItem;
    const tbl = rec?.tblInfo;
    // The flags are tested again here because this method can be called without the button. An
    // award type of "1" converts to 1, so it is neither paid nor marked as claimed.
    if (rec && tbl && rec.isFinished && !rec.isAwardGetted && Number(tbl.awardType) === 0) {
      PlayerManager.s_instance.addcomfort(tbl.awardNum);
      WelfareManager.me.toGetGift(tbl.taskType);
    }
    this.Close();
  }
}
