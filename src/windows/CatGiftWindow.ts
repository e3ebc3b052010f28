/*
 * Shows up to three awarded items in a centred row, with a sound, an animation and a banner.
 * Opening cleans the list it is given, then draws it; the cells are filled from that stored list
 * by index. The button asks the window manager to close, and Close then takes the view down and
 * hides the banner.
 */
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import type { ItemData } from '../state/ItemData';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_CatGiftItem } from '../ui/bindings/MainWindow/UI_CatGiftItem';
import { UI_CatGiftWindow } from '../ui/bindings/MainWindow/UI_CatGiftWindow';
import type { UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { clickSound, lowerMidPanel, picture, registerWindow } from './WindowSupport';

const MAX_SHOWN = 3;

/** Shows what has just been awarded; the caller has credited it already, so closing loses nothing. */
export class CatGiftWindow {
  static s_instance: CatGiftWindow | null = null;

  /**
   * The instance is made once and kept; if the view can't be created the field stays null and a
   * later call tries again.
   */
  static setInstance(name: string): CatGiftWindow | null {
    CatGiftWindow.s_instance ??= registerWindow(
      name,
      () => {
        const view = UI_CatGiftWindow.createInstance();
        return view ? new CatGiftWindow(view, name) : null;
      },
      WindowLayer.PopWindow,
    );
    return CatGiftWindow.s_instance;
  }

  static resetInstance(): void {
    CatGiftWindow.s_instance = null;
  }

  /**
   * Holds the whole cleaned list, including gifts beyond the three that are drawn.
   */
  giftItems: ItemData[] = [];

  constructor(
    readonly mainWindow: UI_CatGiftWindow,
    readonly windowName: string,
  ) {
    this.initAll();
    lowerMidPanel(mainWindow.m_catGiftPan);
  }

  initAll(): void {
    this.mainWindow.m_btn_getIt.onClick(this, this.close);
    ButtonScaleUtil.toBig(this.mainWindow.m_btn_getIt);
    // taking a gift needs no video: the button's video mark stays hidden
    this.mainWindow.m_btn_getIt.m_n2.visible = false;
  }

  Open(data?: unknown): void {
    // Data that is not an array counts as an empty list, and entries without a table row are
    // dropped, because the renderer reads the icon and name from that row.
    this.giftItems = Array.isArray(data) ? (data as ItemData[]).filter((e) => e?.itemTbl) : [];
    this.initPageInfo();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  initPageInfo(): void {
    SoundManager.s_instance.Play(SoundId.Get_Gift);
    const list = this.mainWindow.m_giftList;
    list.itemRenderer = (i, cell) => this.renderGiftList(i, cell);
    // The cells must exist before the row is measured below, so the count is set ahead of the
    // margin.
    list.numItems = Math.min(this.giftItems.length, MAX_SHOWN);
    // one or two gifts stand in the middle of the row
    const used = list.children.reduce((w, c) => w + c.width, 0) + Math.max(0, list.numItems - 1) * list.colGap;
    // Half the unused width goes to the left. In a list 600 wide, two cells of 150 with a gap of
    // 20 use 320, which leaves a margin of 140. A row wider than the list gets 0.
    list.margin = [0, 0, 0, Math.max(0, (list.width - used) / 2)];
    list.refresh();
    this.mainWindow.m_t0?.play();
  }

  renderGiftList(index: number, cell: UiObject): void {
    const e = this.giftItems[index];
    if (!e || !(cell instanceof UI_CatGiftItem)) return;
    cell.m_gitImg.url = picture(ContentPaths.itemIcon, e.itemTbl.icon);
    cell.m_giftNum.text = `x${e.num}`;
    cell.m_lab_title.text = e.itemTbl.name;
  }

  /**
   * The button goes through the manager instead of calling Close itself, so the manager takes part
   * in the closing.
   */
  private close(): void {
    WindowManager.s_instance.closeWindow(this.windowName);
  }

  Close(): void {
    clickSound();
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }
}
