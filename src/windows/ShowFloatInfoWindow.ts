/*
 * Shows the details of one tapped thing and turns taps on that panel into using it, buying it,
 * claiming a cat's gift or calling a cat home. Open takes a [data, kind] pair, resets the view and
 * lets the kind pick the display helper that fills it. Those helpers receive the window itself as
 * their InfoState, so its public fields are the state shared between filling and tapping. The tap
 * handlers read these fields when the tap comes, which lets one instance with handlers bound once
 * serve every opening. Purchases and uses go through ShopOperations, and a success closes this
 * window.
 */
import { GuideEvents } from '../core/GuideEvents';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import type { CatData } from '../state/CatData';
import type { CatFoodData } from '../state/CatFoodData';
import type { CatGiftData } from '../state/CatGiftData';
import { CatManager } from '../state/CatManager';
import type { DecorateItemData } from '../state/DecorateItemData';
import type { FacilityData } from '../state/FacilityData';
import type { ItemData } from '../state/ItemData';
import type { CatFoodTableItem } from '../tables/CatFoodTableItem';
import { ContentPaths } from '../tables/ContentPaths';
import { ItemTable } from '../tables/ItemTable';
import { UI_CatSelItem } from '../ui/bindings/MainWindow/UI_CatSelItem';
import { UI_ListItemSmall } from '../ui/bindings/MainWindow/UI_ListItemSmall';
import { UI_ShowFloatInfoWindow } from '../ui/bindings/MainWindow/UI_ShowFloatInfoWindow';
import type { UiObject } from '../ui/framework';
import { BackPackWindow } from './BackPackWindow';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import {
  type InfoState,
  refFlPan,
  resetView,
  showBuyFace,
  showCat,
  showDecoration,
  showFacility,
  showItem,
  showRecipe,
} from './FloatInfoDisplay';
import { SALE_NUM } from './FloatInfoRules';
import { INFO_TEXT } from './FloatInfoTexts';
import { INFO_KIND } from './InfoKinds';
import { ItemsPanWindow } from './ItemsPanWindow';
import { buyThing, callCatHome, claimGift, isShopKind, type ShopKind, useThing } from './ShopOperations';
import { clickSound, lowerMidPanel, picture, raise, registerWindow, relayGuideSteps } from './WindowSupport';

/**
 * Prefix of the tag handed to the reward ad, completed with the item id: facility 12 gives
 * "saleFacility_12". The string-keyed Record hides a missing entry from the type checker, so a new
 * shop kind needs its own prefix here.
 */
const SALE_TAG: Record<string, string> = {
  [INFO_KIND.facility]: 'saleFacility_',
  [INFO_KIND.recipe]: 'saleCatFood_',
  [INFO_KIND.decoration]: 'saleDecorate_',
};

/** The detail window of whatever is tapped in the backpack, the shop, the album or on a yard cat. */
export class ShowFloatInfoWindow implements InfoState {
  /**
   * Stays null when no view could be built, in which case the next setInstance call tries again.
   */
  static s_instance: ShowFloatInfoWindow | null = null;

  /**
   * Builds and registers the window on the first call only; later calls return the same instance
   * and ignore the name they are given.
   */
  static setInstance(name: string): ShowFloatInfoWindow | null {
    ShowFloatInfoWindow.s_instance ??= registerWindow(
      name,
      () => {
        const view = UI_ShowFloatInfoWindow.createInstance();
        return view ? new ShowFloatInfoWindow(view, name) : null;
      },
      WindowLayer.PopWindow,
    );
    return ShowFloatInfoWindow.s_instance;
  }

  /**
   * Drops the reference only; a view that is on screen is not removed by this.
   */
  static resetInstance(): void {
    ShowFloatInfoWindow.s_instance = null;
  }

  /**
   * The four heart arrays run in parallel: index i in each belongs to the gift at catGiftDatas[i],
   * so their order must stay the same.
   */
  readonly heartIconPans: UiObject[];
  readonly heartIcons: UiObject[];
  readonly heartLights: UiObject[];
  readonly heartNumLabs: UiObject[];
  /**
   * Decides in onClickBuyBtn between an immediate purchase and one that first goes through a
   * reward ad.
   */
  isSale = false;
  readonly saleNum = SALE_NUM;
  /**
   * Id of the last buy tap, used for the ad tag. The ad callback keeps its own id, so a later tap
   * cannot change what gets bought.
   */
  ca_saleItemId = 0;
  cas: CatData[] = [];
  ca_catData: CatData | null = null;
  likeFoods: CatFoodTableItem[] = [];
  /**
   * While use, buy or home is null, the matching tap does nothing and raises no guide event.
   */
  use: InfoState['use'] = null;
  buy: InfoState['buy'] = null;
  home: CatData | null = null;
  /** the kind of the last opening */
  kind = '';

  constructor(
    readonly mainWindow: UI_ShowFloatInfoWindow,
    readonly windowName: string,
  ) {
    const v = mainWindow;
    this.heartIconPans = [v.m_catFLHeartIcon_01_Pan, v.m_catFLHeartIcon_02_Pan, v.m_catFLHeartIcon_03_Pan];
    this.heartIcons = [v.m_catFLHeartIcon_01, v.m_catFLHeartIcon_02, v.m_catFLHeartIcon_03];
    this.heartLights = [v.m_catFLLight_01, v.m_catFLLight_02, v.m_catFLLight_03];
    this.heartNumLabs = [v.m_catFLBroNumLab_01, v.m_catFLBroNumLab_02, v.m_catFLBroNumLab_03];
    v.m_exitFlItemBtn.onClick(this, () => WindowManager.s_instance.closeWindow(this.windowName));
    ButtonScaleUtil.toBig(v.m_exitFlItemBtn);
    ButtonScaleUtil.toBig(v.m_showFlPanBuyBtn);
    ButtonScaleUtil.toBig(v.m_showFlPanUseBtn);
    v.m_giftItemFlPan.onClick(this, this.onClickCloseGiftFlPan);
    v.m_showFlPanUseBtn.onClick(this, this.onUseTap);
    v.m_showFlPanBuyBtn.onClick(this, this.onBuyTap);
    v.m_catFlCbHomeBtn.onClick(this, this.onHomeTap);
    // The index travels as the handler argument, so one method serves the three hearts.
    this.heartIcons.forEach((h, i) => {
      h.onClick(this, this.onHeartTap, [i]);
    });
    lowerMidPanel(v.m_midPan);
    relayGuideSteps(this, [
      GuideEvents.ShowFloatWnd_BuyBtn,
      GuideEvents.ShowFloatWnd_UseBtn,
      GuideEvents.ShowFloatWnd_ExitBtn,
      GuideEvents.catShowWnd_ClickCatHeart,
    ]);
  }

  get view(): UI_ShowFloatInfoWindow {
    return this.mainWindow;
  }

  /**
   * An argument that is not an array opens the window in its reset state. The reset comes before
   * the fill so nothing of the previous thing remains, and the buy face is drawn last, even
   * without data.
   */
  Open(arg?: unknown): void {
    const [data, kind] = Array.isArray(arg) ? arg : [null, ''];
    this.kind = typeof kind === 'string' ? kind : '';
    WX_AD_SDK_Helper.me.showBannerAD();
    resetView(this);
    if (data) this.fill(data, this.kind);
    showBuyFace(this);
  }

  private fill(data: unknown, kind: string): void {
    if (kind === INFO_KIND.item) showItem(this, data as ItemData, kind);
    else if (kind === INFO_KIND.facility) {
      showFacility(this, data as FacilityData, kind);
      // refCatList runs after showFacility and replaces this.cas with the sorted list.
      if (this.cas.length) this.refCatList(this.cas);
    } else if (kind === INFO_KIND.recipe) showRecipe(this, data as CatFoodData, kind);
    else if (kind === INFO_KIND.decoration) showDecoration(this, data as DecorateItemData, kind);
    else if (kind === INFO_KIND.cat || kind === INFO_KIND.catSheet) {
      showCat(this, data as CatData);
      this.refFlPan();
      const list = this.mainWindow.m_likeFoodList;
      // Renderer and provider are set before the count, so that cells made for the new count can
      // already be chosen and filled.
      list.itemRenderer = (i, cell) => this.RenderItemSmall(this.likeFoods, i, cell);
      list.itemProvider = (i) => this.GetListItemSmallResource(i);
      list.numItems = this.likeFoods.length;
    }
  }

  /**
   * Raises the exit guide event here rather than in the exit button's handler, which only asks the
   * WindowManager to close the window.
   */
  Close(): void {
    WX_AD_SDK_Helper.me.hideBannerAD();
    clickSound();
    this.mainWindow.removeFromParent();
    raise(GuideEvents.ShowFloatWnd_ExitBtn);
  }

  /**
   * The bare name inside the body is the imported function, not this method, so there is no
   * recursion.
   */
  refFlPan(): void {
    refFlPan(this, this.heartIconPans, this.heartIcons, this.heartLights, this.heartNumLabs);
  }

  /**
   * Refreshes the given cats from the manager's records, changing the objects of the caller. This
   * must precede the sorting, which depends on isBlocken. With B and D discovered, A, B, C, D
   * becomes B, D, A, C in a new array; the caller's array keeps its order.
   */
  refCatList(list: CatData[]): void {
    for (const c of list) {
      const known = CatManager.s_instance.getItemById(c.id);
      if (known) c.copy(known as unknown as Record<string, unknown>);
    }
    // discovered cats first, the facility's own order kept within each group
    this.cas = [...list.filter((c) => c.isBlocken), ...list.filter((c) => !c.isBlocken)];
    const cl = this.mainWindow.m_catList;
    cl.itemRenderer = (i, cell) => this.RenderCatItem(i, cell);
    cl.itemProvider = (i) => this.GetListCatItemResource(i);
    cl.numItems = this.cas.length;
    cl.scrollToTop();
  }

  /**
   * Index refers to the sorted this.cas, not to the list passed to refCatList. An undiscovered cat
   * gets the placeholder name and its unBroken_Icon.
   */
  RenderCatItem(index: number, cell: UiObject): void {
    const c = this.cas[index];
    if (!c || !(cell instanceof UI_CatSelItem)) return;
    // the album's marks and love bar mean nothing here
    cell.m_IconCom.m_iconMask.visible = false;
    cell.m_cat2_mark.visible = false;
    cell.m_cat2feelingBar.visible = false;
    cell.m_hearGroup.visible = false;
    cell.m_IconCom.m_cat2_iconLoader.visible = true;
    cell.m_cat2_nameLab.text = c.isBlocken ? c.catTbl.name : INFO_TEXT.unknownName;
    cell.m_IconCom.m_cat2_iconLoader.url = picture(
      ContentPaths.catIcon,
      c.isBlocken ? c.catTbl.icon : c.catTbl.unBroken_Icon,
    );
  }

  GetListCatItemResource(_index: number): string {
    return UI_CatSelItem.URL;
  }

  RenderItemSmall(recipes: CatFoodTableItem[], index: number, cell: UiObject): void {
    const r = recipes[index];
    if (!r || !(cell instanceof UI_ListItemSmall)) return;
    cell.m_icon.url = picture(ContentPaths.catFood, r.icon);
    cell.m_countLab.visible = false;
  }

  GetListItemSmallResource(_index: number): string {
    return UI_ListItemSmall.URL;
  }

  onClickCloseGiftFlPan(): void {
    this.mainWindow.m_giftItemFlPan.visible = false;
  }

  // ---- the taps, acting on what the last opening bound

  private onUseTap(): void {
    if (this.use) this.onClickUseBtn(this.use.id, this.use.kind);
  }

  private onBuyTap(): void {
    if (this.buy) this.onClickBuyBtn(this.buy.id, this.buy.kind);
  }

  private onHomeTap(): void {
    if (this.home) this.onClickCatHome(this.home);
  }

  /**
   * Needs a cat, a gift and a heart at this index, otherwise the tap is dropped. The threshold is
   * inclusive: with brokenNum 50, a feeling of 50 counts as reached and 49 does not.
   */
  private onHeartTap(index: number): void {
    const cat = this.ca_catData;
    const gift = cat?.catGiftDatas[index];
    const pan = this.heartIconPans[index];
    if (!cat || !gift || !pan) return;
    this.onClickHeartIcon(gift, cat.feeling >= gift.brokenNum, { x: pan.x, y: pan.y });
  }

  /**
   * Windows close only if useThing succeeds, but the guide event is raised either way. For a
   * facility the items panel is refreshed after the close calls.
   */
  onClickUseBtn(id: number, kind: string): void {
    const wm = WindowManager.s_instance;
    if (useThing(kind, id)) {
      if (kind === INFO_KIND.item) {
        if (BackPackWindow.s_instance) wm.closeWindow(WindowNames.BackPackWindow);
        wm.closeWindow(this.windowName);
      } else if (kind === INFO_KIND.facility) {
        if (ItemsPanWindow.s_instance) wm.closeWindow(WindowNames.ItemsPanWindow);
        wm.closeWindow(this.windowName);
        ItemsPanWindow.s_instance?.refFacilityItemsInfo();
      } else if (kind === INFO_KIND.decoration) {
        if (ItemsPanWindow.s_instance) wm.closeWindow(WindowNames.ItemsPanWindow);
        wm.closeWindow(this.windowName);
      }
    }
    raise(GuideEvents.ShowFloatWnd_UseBtn);
  }

  /**
   * The guide event follows the tap, not the purchase: it is also raised when buying fails, and on
   * the sale path it does not wait for the ad callback.
   */
  onClickBuyBtn(id: number, kind: string): void {
    this.ca_saleItemId = id;
    if (isShopKind(kind)) {
      if (!this.isSale) {
        if (buyThing(kind, id)) this.afterPurchase(kind);
      } else {
        WX_AD_SDK_Helper.me.showRewardAD(
          { run: () => this.onSaleVideoWatched(kind, id) },
          { run: () => {} },
          `${SALE_TAG[kind]}${this.ca_saleItemId}`,
        );
      }
    }
    raise(GuideEvents.ShowFloatWnd_BuyBtn);
  }

  /**
   * The discounted purchase of the thing the video was asked for, whatever was tapped while it played;
   * the manager buys it only while it is still unowned and affordable at the discount.
   */
  private onSaleVideoWatched(kind: ShopKind, id: number): void {
    if (buyThing(kind, id, this.saleNum)) this.afterPurchase(kind);
  }

  /**
   * A recipe purchase leaves the items panel open and refreshes its recipes. A facility closes the
   * panel and still refreshes it, while a decoration only closes it.
   */
  private afterPurchase(kind: string): void {
    const wm = WindowManager.s_instance;
    if (kind !== INFO_KIND.recipe) wm.closeWindow(WindowNames.ItemsPanWindow);
    wm.closeWindow(this.windowName);
    if (kind === INFO_KIND.facility) ItemsPanWindow.s_instance?.refFacilityItemsInfo();
    else if (kind === INFO_KIND.recipe) ItemsPanWindow.s_instance?.refCatFoodItemsInfo();
  }

  /**
   * A reached heart claims its gift once, since an active gift returns early; the hearts are
   * redrawn and the guide told only if the claim succeeds. An unreached heart shows a preview of
   * the gift instead.
   */
  onClickHeartIcon(gift: CatGiftData, reached: boolean, point: { x: number; y: number }): void {
    const cat = this.ca_catData;
    if (reached) {
      if (gift.isActive || !cat) return;
      if (claimGift(cat, gift)) {
        this.refFlPan();
        raise(GuideEvents.catShowWnd_ClickCatHeart);
      }
      return;
    }
    const v = this.mainWindow;
    const row = ItemTable.s_instance.getCatTableItemById(gift.giftItemId);
    v.m_getgiftItemIcon.url = row ? picture(ContentPaths.itemIcon, row.icon) : '';
    v.m_giftCountLab.text = `X${gift.giftItemNum}`;
    v.m_giftItemFlPan.visible = true;
    // Places the preview up and to the right of the heart: for a heart at (100, 400) and a preview
    // 120 high, it lands at (110, 310).
    v.m_giftItemFlPan.x = point.x + 10;
    v.m_giftItemFlPan.y = point.y - v.m_giftItemFlPan.height + 30;
  }

  /**
   * The window stays open when callCatHome reports failure.
   */
  onClickCatHome(cat: CatData): void {
    if (callCatHome(cat)) WindowManager.s_instance.closeWindow(this.windowName);
  }
}
