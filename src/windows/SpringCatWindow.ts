/*
 * Lets the player choose a cat for a given spring and pay for its bath. Open takes the spring's
 * id, fills in the texts and rebuilds the list; the first cell rendered picks its own cat, and a
 * click on another cell moves the pick. The bath click checks the spring and the fish before it
 * changes anything, then pays, marks the cat, writes its id into the spring record and dispatches
 * that record. One shared instance holds the spring and the pick between these steps, so Open
 * clears the old pick before it renders.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { SpringDataManager } from '../springs/SpringDataManager';
import type { SpringItemData } from '../springs/SpringItemData';
import type { CatData } from '../state/CatData';
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import { NO_FISH_TEXT } from '../state/PurchaseRules';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_CatSelItem } from '../ui/bindings/MainWindow/UI_CatSelItem';
import { UI_SpringCatWindow } from '../ui/bindings/MainWindow/UI_SpringCatWindow';
import type { UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';

const CAT_CELL = UI_CatSelItem.URL;
/**
 * Highest page of a cell's m_loveLevel in use here: a cat with an unlocked feeling level of 5 is
 * shown on page 3.
 */
const MAX_LOVE_LEVEL = 3;

/** Sends one of the free discovered cats into a free spring, for the spring's bath price in fish. */
export class SpringCatWindow {
  static s_instance: SpringCatWindow | null = null;

  /**
   * A missing view logs a warning and gives null without storing anything, so a later call tries
   * again.
   */
  static setInstance(name: string): SpringCatWindow | null {
    if (!SpringCatWindow.s_instance) {
      const view = UI_SpringCatWindow.createInstance();
      if (!view) {
        Engine.log.warn(`[windows] ${name}: component missing; window not registered`);
        return null;
      }
      SpringCatWindow.s_instance = new SpringCatWindow(view, name);
      WindowManager.s_instance.registWnd(name, SpringCatWindow.s_instance);
    }
    return SpringCatWindow.s_instance;
  }

  static resetInstance(): void {
    SpringCatWindow.s_instance = null;
  }

  /**
   * Record of the latest opening whose id was found; the price and the bath click both read it.
   */
  ca_springData: SpringItemData | null = null;
  catDats: CatData[] = [];
  /**
   * Cells rendered since the last refresh, kept so that a new pick can clear the marks of the
   * others.
   */
  ca_UIitemArr: UI_CatSelItem[] = [];
  selectedCat: CatData | null = null;
  /**
   * False from Open until a cat is picked. It limits the automatic pick to the first cell, so
   * cells rendered later don't take the pick over.
   */
  isfirRef = false;

  constructor(
    readonly mainWindow: UI_SpringCatWindow,
    readonly windowName: string = WindowNames.SpringCatWindow,
  ) {
    mainWindow.m_closeBtn?.onClick(this, this.onCloseClick);
    mainWindow.m_sfbg?.onClick(this, this.onCloseClick);
    ButtonScaleUtil.toBig(mainWindow.m_closeBtn);
    mainWindow.m_catSprBtn?.onClick(this, this.onBathClick);
  }

  Open(springId?: unknown): void {
    // Has to be cleared before refCatsItems renders the cells; otherwise none would pick itself
    // and the bath button would stay hidden.
    this.isfirRef = false;
    // a pick belongs to one opening only
    this.selectedCat = null;
    const rec = SpringDataManager.s_instance.getSpringItemById(Number(springId));
    if (rec) {
      this.ca_springData = rec;
      const v = this.mainWindow;
      // Picking a cat shows the button again. With no free cat there is no cell to do so, and the
      // button stays hidden.
      v.m_catSprBtn.visible = false;
      v.m_springName.text = rec.tblInfo.name;
      v.m_timeLab.text = `耗时：${rec.tblInfo.speed}秒`;
      v.m_comfortLab.text = `+${rec.tblInfo.comfortable}`;
      v.m_catFavLab.text = `+${rec.getSpringCatFavAdded()}`;
      this.refCatsItems();
    } else {
      Engine.log.error(`[spring cat window] no spring of id ${String(springId)}`);
    }
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  refCatsItems(): void {
    // A cat already in a spring is left out, so it can't be sent to a second one.
    this.catDats = CatManager.s_instance.cats.filter((c) => c.isBlocken && !c.isHotSprings);
    this.ca_UIitemArr = [];
    const list = this.mainWindow.m_catList;
    list.itemRenderer = (i, cell) => this.RenderListItem(i, cell);
    list.itemProvider = (i) => this.getCatItemUrl(i);
    // Assigned last, because the count makes the list ask for its cells, and the renderer reads
    // catDats by index.
    list.numItems = this.catDats.length;
  }

  getCatItemUrl(_index: number): string {
    return CAT_CELL;
  }

  RenderListItem(index: number, cell: UiObject): void {
    const cat = this.catDats[index];
    if (!cat || !(cell instanceof UI_CatSelItem)) return;
    const icon = cell.m_IconCom;
    if (icon) {
      if (icon.m_iconMask) icon.m_iconMask.visible = false;
      icon.visible = true;
      // A cell may come back from the list still bound to another cat, so the old binding is
      // removed before this cat and cell are attached as the click's arguments.
      icon.offClick(this, this.onClickCatItem);
      icon.onClick(this, this.onClickCatItem, [cat, cell]);
      if (icon.m_cat2_iconLoader) icon.m_cat2_iconLoader.url = ContentPaths.catIcon + cat.catTbl.icon;
    }
    if (cell.m_cat2feelingBar) cell.m_cat2feelingBar.visible = false;
    if (cell.m_cat2_nameLab) cell.m_cat2_nameLab.text = cat.catTbl.name;
    if (cell.m_cat2_selBg_02) cell.m_cat2_selBg_02.visible = false;
    if (cell.m_cat2_mark) cell.m_cat2_mark.visible = true;
    if (cell.m_loveLevel) cell.m_loveLevel.selectedIndex = Math.min(cat.getUnlockFeelingLV(), MAX_LOVE_LEVEL);
    this.ca_UIitemArr.push(cell);
    // Uses the same path as a tap, so opening a list with cats plays the click sound too. It must
    // follow the lines that turn this cell's mark off, or the mark would be lost again.
    if (!this.isfirRef) this.onClickCatItem(cat, cell);
  }

  onClickCatItem(cat: CatData, cell: UI_CatSelItem): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.isfirRef = true;
    const btn = this.mainWindow.m_catSprBtn;
    btn.visible = true;
    btn.title = String(this.ca_springData?.tblInfo.play_price ?? '');
    if (btn.m_title2) btn.m_title2.text = '泡澡';
    // All marks go off before the new one goes on, so a tap on the cat already picked leaves it
    // marked.
    for (const c of this.ca_UIitemArr) if (c.m_cat2_selBg_02) c.m_cat2_selBg_02.visible = false;
    if (cell.m_cat2_selBg_02) cell.m_cat2_selBg_02.visible = true;
    this.selectedCat = cat;
  }

  onCloseClick(): void {
    WindowManager.s_instance.closeWindow(this.windowName);
  }

  /**
   * Every refusal comes before the first change, so it costs no fish and moves no cat. A spring
   * that takes no customer closes the window; too few fish open a message and leave the window as
   * it is.
   */
  onBathClick(): void {
    const rec = this.ca_springData;
    const cat = this.selectedCat;
    if (!rec || !cat) return;
    // the pool may have changed while the window was open (an upgrade, another customer)
    if (!SpringDataManager.s_instance.takesCustomer(rec)) {
      Engine.log.warn(`[springs] spring ${rec.id} takes no customer now; nothing paid`);
      WindowManager.s_instance.closeWindow(this.windowName);
      return;
    }
    const pm = PlayerManager.s_instance;
    const price = rec.tblInfo.play_price;
    // Only less than the price is refused: with a price of 500, 500 fish pay and 499 don't.
    if (pm.money < price) {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, NO_FISH_TEXT);
      return;
    }
    pm.expendMoney(price);
    CatManager.s_instance.setCatHotHotSprings(cat.id, true);
    // Set before the event goes out, so its listeners receive a record that already names the cat
    // to send.
    rec.catId = cat.id;
    EventCenter.dispatchEvent(GameEvents.RunToSpring, [rec]);
    pm.addHotSpringsNum();
    WindowManager.s_instance.closeWindow(this.windowName);
  }

  /**
   * Takes the view off the stage but keeps the spring, the list and the pick; the next Open clears
   * the pick.
   */
  Close(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }
}
