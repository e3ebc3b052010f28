/*
 * Fills a scrolling list from ItemManager on opening and empties it on closing. refBackPackItems
 * takes a fresh set of items into ca_items, and the list then calls back into renderItem, which
 * looks its item up there by index. A tap comes back through onItemTap, which opens the info
 * window, marks the item's new-item records as seen and tells the red point tree. One instance is
 * shared through s_instance.
 */
import { GuideEvents } from '../core/GuideEvents';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import type { ItemData } from '../state/ItemData';
import { ItemManager } from '../state/ItemManager';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_BackPackWindow } from '../ui/bindings/MainWindow/UI_BackPackWindow';
import { UI_ItemChoose } from '../ui/bindings/MainWindow/UI_ItemChoose';
import type { UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { INFO_KIND } from './InfoKinds';
import { setCellInfo, setCellMarks } from './ItemCell';
import { clickSound, lowerMidPanel, picture, raise, registerWindow, relayGuideSteps } from './WindowSupport';

/** The items the player owns, with their counts; items gained since last looked at carry a red point. */
export class BackPackWindow {
  static s_instance: BackPackWindow | null = null;

  /**
   * Builds the window on the first call and hands the same one back afterwards, whatever name is
   * then passed. A null result is not final: the next call tries again.
   */
  static setInstance(name: string): BackPackWindow | null {
    BackPackWindow.s_instance ??= registerWindow(
      name,
      () => {
        const view = UI_BackPackWindow.createInstance();
        return view ? new BackPackWindow(view, name) : null;
      },
      WindowLayer.Normal,
    );
    return BackPackWindow.s_instance;
  }

  static resetInstance(): void {
    BackPackWindow.s_instance = null;
  }

  ca_items: ItemData[] = [];

  constructor(
    readonly mainWindow: UI_BackPackWindow,
    readonly windowName: string,
  ) {
    mainWindow.m_exitBackPackBtn.onClick(this, () => WindowManager.s_instance.closeWindow(this.windowName));
    ButtonScaleUtil.toBig(mainWindow.m_exitBackPackBtn);
    lowerMidPanel(mainWindow.m_backPackPan);
    relayGuideSteps(this, [GuideEvents.BackPackWnd_ClickItem, GuideEvents.BackPackWnd_ClickExit]);
  }

  Open(_data?: unknown): void {
    this.refBackPackItems();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    clickSound();
    // Drops the rows while the window is closed; the next Open fills them again.
    this.mainWindow.m_itemList.numItems = 0;
    this.mainWindow.removeFromParent();
    raise(GuideEvents.BackPackWnd_ClickExit);
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  refBackPackItems(): void {
    // Has to come before numItems is set, because renderItem reads ca_items by index and would
    // otherwise draw from the previous array.
    this.ca_items = ItemManager.s_instance.getOwnedItems();
    const list = this.mainWindow.m_itemList;
    list.itemRenderer = (i, cell) => this.renderItem(i, cell);
    list.itemProvider = (i) => this.GetListItemResource(i);
    list.numItems = this.ca_items.length;
    list.scrollToTop();
  }

  GetListItemResource(_index: number): string {
    return UI_ItemChoose.URL;
  }

  private renderItem(index: number, cell: UiObject): void {
    const e = this.ca_items[index];
    // An index past the end of ca_items, or a cell of another class, is left as it is.
    if (!e || !(cell instanceof UI_ItemChoose)) return;
    const t = e.itemTbl;
    setCellInfo(cell, {
      name: t.name,
      nameShown: true,
      icon: picture(ContentPaths.itemIcon, t.icon),
      price: t.price,
      count: `x${e.num}`,
    });
    setCellMarks(cell, {});
    cell.m_itemPriceGrp.visible = false;
    // The same cell may be drawn again for another item. Dropping the earlier handler first keeps
    // a tap from reporting the item the cell showed before.
    cell.offClick(this, this.onItemTap);
    cell.onClick(this, this.onItemTap, [e, INFO_KIND.item, cell]);
    // Lit while at least one record of this id has a false state; an item without a record gets no
    // mark.
    cell.m_redPoint.visible = ItemManager.s_instance.ca_getNewItems.some((r) => r.id === e.id && !r.state);
  }

  private onItemTap(e: ItemData, kind: string, cell: UI_ItemChoose): void {
    WindowManager.s_instance.openWindow(WindowNames.ShowFloatInfoWindow, [e, kind]);
    clickSound();
    clickSound();
    raise(GuideEvents.BackPackWnd_ClickItem);
    // Goes on after a match: if a second record of the same id stayed unseen, renderItem would
    // light the point again at the next refresh.
    for (const rec of ItemManager.s_instance.ca_getNewItems) {
      if (rec.id !== e.id) continue;
      rec.state = true;
      RedPointTree.s_instance.sendEvent(RedPointNames.BackPackItemLeaf + e.id, false);
    }
    // The list is not redrawn after a tap, so this cell's mark is put out by hand.
    cell.m_redPoint.visible = false;
  }
}
