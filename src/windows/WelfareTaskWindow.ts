/*
 * Lists the welfare records, one row each, and opens a record's page from its row button. Opening
 * the window or hearing the refresh event sets the list's item count, and the list then calls the
 * renderer, which reads each record afresh from the manager. No copy of the records is kept here,
 * so a row's label and badge follow the record's flags at the time of drawing. The page and this
 * list share the same event, which lets a claim on the page relabel the row behind it.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import type { WelfareData } from '../state/WelfareData';
import { WelfareManager } from '../state/WelfareManager';
import type { UI_RedPointItem } from '../ui/bindings/MainWindow/UI_RedPointItem';
import { UI_WelfareTaskWindow } from '../ui/bindings/MainWindow/UI_WelfareTaskWindow';
import type { UiObject } from '../ui/framework';
import { LazyView } from './LazyView';
import { awardText, WELFARE_GET_TEXT, WELFARE_GO_TEXT, WELFARE_GOT_TEXT, WELFARE_PIC_PREFIX } from './WelfareTexts';

/** The welfare list: one row per task, whose button opens the task's page. */
export class WelfareTaskWindow implements WindowController {
  static s_instance: WelfareTaskWindow | null = null;

  static setInstance(name: string): WelfareTaskWindow | null {
    if (!WelfareTaskWindow.s_instance) {
      // Comes before construction because the constructor adds an event listener; a window that
      // cannot be built should leave none behind.
      if (!LazyView.canBuild(UI_WelfareTaskWindow)) return null;
      const win = new WelfareTaskWindow(name);
      WelfareTaskWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win);
    }
    return WelfareTaskWindow.s_instance;
  }

  static resetInstance(): void {
    WelfareTaskWindow.s_instance = null;
  }

  private readonly view = new LazyView(UI_WelfareTaskWindow, WindowLayer.Normal, (v) => this.wire(v));

  get mainWindow(): UI_WelfareTaskWindow {
    return this.view.get();
  }

  get viewBuilt(): boolean {
    return this.view.built;
  }

  get viewReady(): boolean {
    return this.view.ready;
  }

  constructor(readonly windowName: string) {
    // Listening starts with the controller, not with the view, so refreshes can arrive before
    // there is a list to fill.
    EventCenter.addEventListener(GameEvents.refWelfarePageInfo, this.refPageInfo, this);
  }

  private wire(v: UI_WelfareTaskWindow): void {
    // Must be in place before the item count is set, since the rows get their content from this
    // renderer alone.
    if (v.m_taskList) v.m_taskList.itemRenderer = (i, cell) => this.renderTaskItem(i, cell);
    v.m_exitItemPanBtn?.onClick(this, this.Close);
  }

  Open(_data?: unknown): void {
    this.refPageInfo();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    // Takes the view off the screen directly; the window manager's record of open windows is not
    // touched here.
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  /** Opening fills the list: a view not built yet has nothing to refresh. */
  refPageInfo(): void {
    if (!this.view.built) return;
    const list = this.mainWindow.m_taskList;
    // Assigned even when the count is unchanged: after a claim the number of tasks is the same,
    // yet the rows have to be drawn again.
    if (list) list.numItems = WelfareManager.me.welfareDataItems.length;
  }

  renderTaskItem(index: number, cell: UiObject): void {
    const rec = WelfareManager.me.welfareDataItems[index];
    const row = cell as UI_RedPointItem;
    const tbl = rec?.tblInfo;
    // A row without a record or table entry is left as it was, with its earlier texts and button
    // binding.
    if (!rec || !tbl) return;
    if (row.m_taskIcon) row.m_taskIcon.url = WELFARE_PIC_PREFIX + tbl.iconUrl;
    if (row.m_lab_title) row.m_lab_title.text = tbl.desc;
    if (row.m_lab_awardNum) row.m_lab_awardNum.text = awardText(tbl.awardNum);
    // Hidden first because a reused row may still show the badge of its earlier record; only a
    // finished, unclaimed task turns it on again below.
    if (row.m_redPoint) row.m_redPoint.visible = false;
    const btn = row.m_btn_enter;
    if (!btn) return;
    // Finished is tested before claimed, so an unfinished task gets the "go" text whatever its
    // claimed flag says.
    if (!rec.isFinished) btn.title = WELFARE_GO_TEXT;
    else if (!rec.isAwardGetted) {
      btn.title = WELFARE_GET_TEXT;
      if (row.m_redPoint) row.m_redPoint.visible = true;
    } else btn.title = WELFARE_GOT_TEXT;
    // the same owner and handler replace the earlier binding, so a reused row opens its own record
    btn.onClick(this, this.onClickTaskItem, [rec]);
  }

  onClickTaskItem(record: WelfareData): void {
    // Passes the record object itself, not its index, so the page reads the same flags that this
    // list draws.
    WindowManager.s_instance.openWindow(WindowNames.WelfareInfoWindow, record);
  }
}
