/*
 * Shows the shop as one list that is refilled for whichever sheet is chosen. A sheet button marks
 * its indicator and sets curSheet, then a ref method gathers the records and passes fillList a
 * layout, a cell type and a renderer. Facilities and decorations nest a second list in each row,
 * while recipes and cats fill a grid directly. The renderers bind record and kind to the cell, and
 * a tap passes both to the info window. The renderers look records up by index, so groups, dgs and
 * cats must be set before the list is filled.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { GuideEvents } from '../core/GuideEvents';
import { RedPointNames } from '../core/RedPointNames';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import type { CatData } from '../state/CatData';
import type { CatFoodData } from '../state/CatFoodData';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatManager } from '../state/CatManager';
import type { DecorateGroupData } from '../state/DecorateGroupData';
import type { DecorateItemData } from '../state/DecorateItemData';
import { DecorateManager } from '../state/DecorateManager';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { PlayerManager } from '../state/PlayerManager';
import type { TypeOfFacilityItem } from '../state/TypeOfFacilityItem';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_CatItem } from '../ui/bindings/MainWindow/UI_CatItem';
import { UI_FcList } from '../ui/bindings/MainWindow/UI_FcList';
import { UI_ItemChoose } from '../ui/bindings/MainWindow/UI_ItemChoose';
import { UI_uiItemsPan } from '../ui/bindings/MainWindow/UI_uiItemsPan';
import type { UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { INFO_KIND, type InfoKind } from './InfoKinds';
import { setCellInfo, setCellMarks } from './ItemCell';
import { LazyView } from './LazyView';
import { feelingPercent, shownDecorationGroups } from './ShopSheets';
import { followBadge, makeBadgeNodes, SHOP_BADGES } from './WindowBadges';
import { clickSound, lowerMidPanel, picture, raise, registerWindow, relayGuideSteps } from './WindowSupport';

/**
 * Used by fillList for the grid sheets; the column sheets take one column with no gap and no
 * margin.
 */
const GRID_COLUMNS = 3;
const GRID_GAP = 56;
const GRID_MARGIN = 26;

export type ShopSheet = 'facility' | 'recipe' | 'decoration' | 'cats';

/**
 * What a cell can carry to the info window. The kind passed beside it tells the receiver which of
 * the four it got.
 */
type ShopRecord = FacilityData | CatFoodData | DecorateItemData | CatData;

/** The yard's shop: facilities by space, recipes and decorations by type; a cell opens the info window. */
export class ItemsPanWindow {
  static s_instance: ItemsPanWindow | null = null;

  /**
   * When the view cannot be built yet, null is stored, and because ??= treats null as unset, the
   * next call tries again.
   */
  static setInstance(name: string): ItemsPanWindow | null {
    ItemsPanWindow.s_instance ??= registerWindow(
      name,
      () => (LazyView.canBuild(UI_uiItemsPan) ? new ItemsPanWindow(name) : null),
      WindowLayer.Normal,
    );
    return ItemsPanWindow.s_instance;
  }

  /**
   * Drops the reference only; the listeners added in the constructor are not removed here.
   */
  static resetInstance(): void {
    ItemsPanWindow.s_instance = null;
  }

  /**
   * The decoration groups left after the spring filter, so a row's index counts within this list
   * and not within the manager's.
   */
  dgs: DecorateGroupData[] = [];
  cats: CatData[] = [];
  /** The sheet the list shows now. */
  curSheet: ShopSheet = 'facility';
  private groups: TypeOfFacilityItem[] = [];

  /**
   * Click handlers are attached in wire, which receives the view, so the constructor can run
   * without touching any control.
   */
  private readonly view = new LazyView(UI_uiItemsPan, WindowLayer.Normal, (v) => this.wire(v));

  get mainWindow(): UI_uiItemsPan {
    return this.view.get();
  }

  get viewBuilt(): boolean {
    return this.view.built;
  }

  /**
   * The tutorial's target lookup reads this before mainWindow: on false it stops there and does
   * not ask for the view.
   */
  get viewReady(): boolean {
    return this.view.ready;
  }

  /**
   * Subscribes for the life of the window, not just while it is open. The badge callbacks go
   * through view.apply instead of the mainWindow getter, so a badge change does not itself ask for
   * the view.
   */
  constructor(readonly windowName: string) {
    EventCenter.addEventListener(GameEvents.MenuClickCatFoodSheel_Event, this.MenuClickCatFoodSheel_Event, this);
    makeBadgeNodes(RedPointNames.ItemsPanWindow, SHOP_BADGES);
    followBadge(this, RedPointNames.ItemsPanWindow_fty, (f: boolean) =>
      this.view.apply((v) => (v.m_redFty.visible = !!f)),
    );
    followBadge(this, RedPointNames.ItemsPanWindow_catFood, (f: boolean) =>
      this.view.apply((v) => (v.m_redItem.visible = !!f)),
    );
    followBadge(this, RedPointNames.ItemsPanWindow_cats, (f: boolean) => this.setCatRedPoint(f));
    relayGuideSteps(this, [
      GuideEvents.MenuWindowBtn_Sheel,
      GuideEvents.MenuWindow_ClickItem,
      GuideEvents.MenuWindowBtn_ExitBtn,
    ]);
  }

  private wire(v: UI_uiItemsPan): void {
    v.m_exitItemPanBtn.onClick(this, () => WindowManager.s_instance.closeWindow(this.windowName));
    ButtonScaleUtil.toBig(v.m_exitItemPanBtn);
    lowerMidPanel(v.m_uiItemsPan);
    // The controls ending in _act take the taps; their namesakes without the ending are the
    // indicators that show which sheet is chosen.
    v.m_sheel_btn_fty_act.onClick(this, this.onClickFacility);
    v.m_sheel_btn_item_act.onClick(this, this.onClickCatFood);
    v.m_sheel_btn_cat_act.onClick(this, this.onClickDecorate);
  }

  /**
   * Starts on facilities whatever sheet was shown last. It does not go through onClickFacility, so
   * opening plays no click sound from here and raises no sheet step for the tutorial.
   */
  Open(_data?: unknown): void {
    this.openSheel();
    this.mainWindow.m_sheel_btn_fty.visible = true;
    this.curSheet = 'facility';
    this.refFacilityItemsInfo();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    clickSound();
    // Emptying the list lets go of the cells before the view leaves its parent; Open fills it
    // again.
    this.mainWindow.m_ftysList.numItems = 0;
    this.mainWindow.removeFromParent();
    raise(GuideEvents.MenuWindowBtn_ExitBtn);
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  /**
   * Leaves no sheet marked, so a caller has to show one indicator afterwards, as Open and select
   * do.
   */
  openSheel(): void {
    const v = this.mainWindow;
    v.m_sheel_btn_fty.visible = false;
    v.m_sheel_btn_item.visible = false;
    v.m_sheel_btn_cat.visible = false;
  }

  /**
   * The tutorial step is raised last, when the list already holds the new sheet's cells.
   */
  onClickFacility(): void {
    this.select('facility', this.mainWindow.m_sheel_btn_fty);
    this.refFacilityItemsInfo();
    clickSound();
    raise(GuideEvents.MenuWindowBtn_Sheel);
  }

  /**
   * Serves both the button and the mission event, so a mission that leads here also sounds the
   * click and raises the tutorial step.
   */
  onClickCatFood(): void {
    this.select('recipe', this.mainWindow.m_sheel_btn_item);
    this.refCatFoodItemsInfo();
    clickSound();
    raise(GuideEvents.MenuWindowBtn_Sheel);
  }

  /**
   * Unlike the other sheet handlers, this one raises no tutorial step.
   */
  onClickDecorate(): void {
    this.select('decoration', this.mainWindow.m_sheel_btn_cat);
    this.refDecorateItemsInfo();
    clickSound();
  }

  /** The cats sheet: no control selects it; kept for the cats the yard shows. */
  onClickCats(): void {
    // Shares the decoration sheet's indicator, so curSheet is what tells the two apart.
    this.select('cats', this.mainWindow.m_sheel_btn_cat);
    this.refCatItemsInfo();
    clickSound();
    raise(GuideEvents.MenuWindowBtn_Sheel);
  }

  /**
   * Select works on the current view, and a later Open would put the facility sheet back, so the
   * event has to follow the opening.
   */
  MenuClickCatFoodSheel_Event(): void {
    this.onClickCatFood();
  }

  setCatRedPoint(flag: boolean): void {
    this.view.apply((v) => (v.m_redCat.visible = !!flag));
  }

  refFacilityItemsInfo(): void {
    // The groups are fetched at each fill, so a purchase or placement shows in the cells after the
    // next refill.
    this.groups = FacilityManager.s_instance.setTypeOfFacilityItem();
    this.fillList('column', UI_FcList.URL, this.groups.length, (i, cell) => this.renderFacilityGroup(i, cell));
    const pm = PlayerManager.s_instance;
    // The check keeps the flag from being set again on later fills.
    if (!pm.isGuide_02) pm.setGuide_02();
  }

  refCatFoodItemsInfo(): void {
    const foods = CatFoodManager.s_instance.catFoods;
    this.fillList('grid', UI_ItemChoose.URL, foods.length, (i, cell) => {
      const r = foods[i];
      if (r && cell instanceof UI_ItemChoose) this.renderRecipe(r, cell);
    });
  }

  /**
   * The spring flag is read at fill time. While it is false, types 5, 7 and 8 are left out; once
   * it is true, they appear at the next fill.
   */
  refDecorateItemsInfo(): void {
    this.dgs = shownDecorationGroups(
      DecorateManager.s_instance.decorateGroupDatas,
      PlayerManager.s_instance.springUnlock,
    );
    this.fillList('column', UI_FcList.URL, this.dgs.length, (i, cell) => this.renderDecorationGroup(i, cell));
  }

  refCatItemsInfo(): void {
    // A cat needs both flags: one that is discovered but away from the yard gets no cell.
    this.cats = CatManager.s_instance.cats.filter((c) => c.isBlocken && c.isShowInScene);
    this.fillList('grid', UI_CatItem.URL, this.cats.length, (i, cell) => this.renderCat(i, cell));
  }

  /**
   * The order matters: openSheel hides all three indicators, so showing the chosen one first would
   * hide it again.
   */
  private select(sheet: ShopSheet, indicator: UiObject): void {
    this.openSheel();
    indicator.visible = true;
    this.curSheet = sheet;
  }

  /**
   * Prepares the shared list for another sheet. The old cells go first, because the sheets use
   * different cell types and renderers. Setting numItems to n comes after the layout, provider and
   * renderer, since that is what creates and renders the cells. With n at 0 the list stays empty.
   */
  private fillList(
    layout: 'column' | 'grid',
    url: string,
    n: number,
    render: (index: number, cell: UiObject) => void,
  ): void {
    const list = this.mainWindow.m_ftysList;
    list.numItems = 0;
    list.layout = layout;
    list.columns = layout === 'grid' ? GRID_COLUMNS : 1;
    // the grid's three columns spread over the sheet's width
    list.colGap = layout === 'grid' ? GRID_GAP : 0;
    list.margin = layout === 'grid' ? [0, 0, 0, GRID_MARGIN] : [0, 0, 0, 0];
    list.itemProvider = () => url;
    list.itemRenderer = render;
    list.numItems = n;
    list.scrollToTop();
  }

  /**
   * An index without a group, or a cell of another type, is skipped. The row's renderer keeps hold
   * of this group, so its inner indexes count facilities within the group.
   */
  private renderFacilityGroup(index: number, cell: UiObject): void {
    const g = this.groups[index];
    if (!g || !(cell instanceof UI_FcList)) return;
    cell.m_typeLab.text = g.groupName;
    this.fillRow(cell, g.facilitys.length, (i, c) => {
      const f = g.facilitys[i];
      if (f) this.renderFacility(f, c);
    });
  }

  private renderDecorationGroup(index: number, cell: UiObject): void {
    const g = this.dgs[index];
    if (!g || !(cell instanceof UI_FcList)) return;
    cell.m_typeLab.text = g.groupName;
    this.fillRow(cell, g.decorateItems.length, (i, c) => {
      const d = g.decorateItems[i];
      if (d) this.renderDecoration(d, c);
    });
  }

  /**
   * Fills the list inside a row, with the same order of steps as fillList: provider and renderer
   * first, then the count.
   */
  private fillRow(row: UI_FcList, n: number, render: (index: number, cell: UI_ItemChoose) => void): void {
    const list = row.m_fcList;
    list.itemProvider = () => UI_ItemChoose.URL;
    list.itemRenderer = (i, c) => {
      if (c instanceof UI_ItemChoose) render(i, c);
    };
    list.numItems = n;
    list.scrollToTop();
  }

  /**
   * Being bought and being placed are separate: a bought facility that is not placed shows the
   * owned and active marks, without the selected background or the lock. The price goes away once
   * it is bought.
   */
  private renderFacility(f: FacilityData, cell: UI_ItemChoose): void {
    const t = f.facilityTbl;
    setCellInfo(cell, {
      name: t.name,
      nameShown: false,
      icon: picture(ContentPaths.facilityIcon, t.icon),
      price: t.price,
    });
    cell.m_itemPriceGrp.visible = !f.isActive;
    setCellMarks(cell, {
      selected: f.isShowInScene,
      owned: f.isActive,
      active: f.isActive,
      locked: !f.isActive,
    });
    cell.m_redPoint.visible = false;
    this.bindCell(cell, f, INFO_KIND.facility);
  }

  /**
   * One flag drives all the marks here, so a learned recipe shows both learned icons and the
   * selected background. Its price stays visible, unlike that of a bought facility or decoration.
   */
  private renderRecipe(r: CatFoodData, cell: UI_ItemChoose): void {
    const t = r.catFoodTbl;
    setCellInfo(cell, { name: t.name, nameShown: true, icon: picture(ContentPaths.catFood, t.icon), price: t.price });
    cell.m_itemPriceGrp.visible = true;
    setCellMarks(cell, { selected: r.isActive, learned: r.isActive, learned2: r.isActive, locked: !r.isActive });
    cell.m_redPoint.visible = false;
    this.bindCell(cell, r, INFO_KIND.recipe);
  }

  private renderDecoration(d: DecorateItemData, cell: UI_ItemChoose): void {
    const t = d.tblInfo;
    setCellInfo(cell, {
      name: t.name,
      nameShown: true,
      icon: picture(ContentPaths.decorateIcon, t.icon),
      price: t.price,
    });
    cell.m_itemPriceGrp.visible = !d.isUnlock;
    // The active mark is left out, and setCellMarks hides whatever is not given.
    setCellMarks(cell, { selected: d.isUsing, owned: d.isUnlock, locked: !d.isUnlock });
    cell.m_redPoint.visible = false;
    this.bindCell(cell, d, INFO_KIND.decoration);
  }

  /**
   * Cat cells are of another type than bindCell takes, so the tap is bound here in the same way,
   * with the cat sheet's kind.
   */
  private renderCat(index: number, cell: UiObject): void {
    const c = this.cats[index];
    if (!c || !(cell instanceof UI_CatItem)) return;
    cell.m_cat_nameLab.text = c.catTbl.name;
    cell.m_cat_iconLoader.url = picture(ContentPaths.catIcon, c.catTbl.icon);
    cell.m_catfeelingBar.value = feelingPercent(c.feeling, c.catTbl.maxcomfortable);
    cell.offClick(this, this.onClickItem);
    cell.onClick(this, this.onClickItem, [c, INFO_KIND.catSheet]);
  }

  /** The whole cell takes the tap, its picture included: a finger need not find the icon. */
  private bindCell(cell: UI_ItemChoose, record: ShopRecord, kind: InfoKind): void {
    // The old handler is taken off first, so a cell rendered again opens its latest record and not
    // the one it held before.
    cell.offClick(this, this.onClickItem);
    cell.onClick(this, this.onClickItem, [record, kind]);
  }

  /**
   * The info window reads the pair by position, record first and kind second. The tutorial step
   * follows the opening, so its listeners run after the window has been asked for.
   */
  onClickItem(record: ShopRecord, kind: InfoKind): void {
    WindowManager.s_instance.openWindow(WindowNames.ShowFloatInfoWindow, [record, kind]);
    clickSound();
    raise(GuideEvents.MenuWindow_ClickItem);
  }
}
