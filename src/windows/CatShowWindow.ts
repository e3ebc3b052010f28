/*
 * Draws the album of cats and reacts to taps on them. Opening sorts the manager's list in place
 * and rebuilds the rows, and each row is rendered from the entry at the same index, so list order
 * and row order must agree. A tap opens the info window; for a discovered cat it also clears the
 * unseen badge, saves that, and reports the tap to the tutorial.
 */
import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { WindowLayer } from '../core/WindowLayer';
import { WindowNames } from '../core/WindowNames';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import type { CatData } from '../state/CatData';
import { CatManager } from '../state/CatManager';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_CatSelItem } from '../ui/bindings/MainWindow/UI_CatSelItem';
import { UI_CatShowWindow } from '../ui/bindings/MainWindow/UI_CatShowWindow';
import type { UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { WindowKit } from './WindowKit';

export const UNKNOWN_CAT_NAME = '???';
/**
 * Sent with the cat to the info window as the second part of its data, and expected there in the
 * album's tests.
 */
export const CAT_PAN = 'showCatPan';
const MAX_HEARTS = 3;

/** The cats album: every cat of the table, in type order, the undiscovered ones locked. */
export class CatShowWindow {
  static s_instance: CatShowWindow | null = null;

  /**
   * One instance is kept and reused. A view that can't be created leaves the field null, so the
   * next call tries once more.
   */
  static setInstance(name: string): CatShowWindow | null {
    if (!CatShowWindow.s_instance) {
      const view = UI_CatShowWindow.createInstance();
      CatShowWindow.s_instance = view ? WindowKit.register(new CatShowWindow(view, name), WindowLayer.Normal) : null;
    }
    return CatShowWindow.s_instance;
  }

  static resetInstance(): void {
    CatShowWindow.s_instance = null;
  }

  constructor(
    readonly mainWindow: UI_CatShowWindow,
    readonly windowName: string,
  ) {
    mainWindow.m_exitCatShowBtn.onClick(this, () => WindowKit.close(this.windowName));
    ButtonScaleUtil.toBig(mainWindow.m_exitCatShowBtn);
    LayoutHelper.moveMidPan(mainWindow.m_catsShowPan);
    WindowKit.listenGuide(this, [GuideEvents.catShowWnd_ClickCatItem]);
  }

  Open(_data?: unknown): void {
    this.refresh();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    WindowKit.click();
    WindowKit.click();
    // Empties the list while the window is closed; the next opening sets the count again in
    // refresh.
    this.mainWindow.m_catsList.numItems = 0;
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  GetListItemResource(_index: number): string {
    return UI_CatSelItem.URL;
  }

  refresh(): void {
    const cats = CatManager.s_instance.cats;
    // the manager's own list is put in type order: whoever walks it later sees the album's order
    const ordered = cats.map((c, i) => ({ c, i })).sort((a, b) => a.c.catTbl.type - b.c.catTbl.type || a.i - b.i);
    // Written back into the same array instead of replacing it, so holders of that array see the
    // new order. The sorted copy is separate, so overwriting entries here loses none: types [3, 1,
    // 2] become [1, 2, 3], and equal types keep their former order.
    ordered.forEach(({ c }, i) => {
      cats[i] = c;
    });
    const list = this.mainWindow.m_catsList;
    list.itemRenderer = (i, cell) => this.renderCell(i, cell);
    list.itemProvider = (i) => this.GetListItemResource(i);
    // Set last, because the renderer and provider must be in place when the rows are made.
    list.numItems = cats.length;
  }

  /**
   * Both branches below set the same parts of the cell, so a cell that showed another cat before
   * keeps nothing of it.
   */
  renderCell(index: number, cell: UiObject): void {
    const cat = CatManager.s_instance.cats[index];
    if (!cat || !(cell instanceof UI_CatSelItem)) return;
    const icon = cell.m_IconCom;
    icon.m_iconMask.visible = false;
    icon.m_cat2_iconLoader.visible = true;
    // The cat itself is bound, not its index, so the tap stays right even if the list is reordered
    // later.
    icon.m_cat2_iconLoader.onClick(this, this.onCatTap, [cat, CAT_PAN, cell]);
    cell.m_loveLevel.selectedIndex = Math.min(cat.getUnlockFeelingLV(), MAX_HEARTS);
    // True for a discovered cat, despite how the name reads: this branch shows the real name and
    // the hearts.
    if (cat.isBlocken) {
      cell.m_cat2_nameLab.text = cat.catTbl.name;
      cell.m_cat2feelingBar.visible = false;
      cell.m_hearGroup.visible = true;
      icon.m_cat2_iconLoader.url = ContentPaths.catIcon + cat.catTbl.icon;
      const rec = CatManager.s_instance.ca_catShow_redPoint.find((r) => r.id === cat.id);
      // A record's isShow means the cat was already seen. The badge needs a record that is still
      // false; a cat without a record gets none.
      cell.m_redPoint.visible = !!rec && !rec.isShow;
    } else {
      cell.m_cat2_nameLab.text = UNKNOWN_CAT_NAME;
      cell.m_cat2feelingBar.visible = false;
      cell.m_hearGroup.visible = false;
      cell.m_redPoint.visible = false;
      icon.m_cat2_iconLoader.url = ContentPaths.catIcon + cat.catTbl.unBroken_Icon;
    }
  }

  onCatTap(cat: CatData, kind: string, cell: UI_CatSelItem): void {
    WindowKit.open(WindowNames.ShowFloatInfoWindow, [cat, kind]);
    // A locked cat stops here: no click, no badge change, no tutorial step.
    if (!cat.isBlocken) return;
    WindowKit.click();
    // The badge on the cell decides whether there is anything to record, so the save runs on the
    // first tap and later taps skip it.
    if (cell.m_redPoint.visible) {
      cell.m_redPoint.visible = false;
      // The tree's node for this cat is named by the prefix plus its id; switching it off lets the
      // album's badge go out once no unseen cat remains.
      RedPointTree.s_instance.sendEvent(RedPointNames.CatShowWindow_catItem + cat.id, false);
      CatManager.s_instance.setRedPointState(cat.id, true);
      CatManager.s_instance.saveInfo();
    }
    EventCenter.dispatchEvent(GuideEvents.catShowWnd_ClickCatItem);
  }
}
