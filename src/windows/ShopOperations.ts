import { GameEvents } from '../core/GameEvents';
import { UrlUtil } from '../core/UrlUtil';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import type { CatData } from '../state/CatData';
import { CatFoodManager } from '../state/CatFoodManager';
import type { CatGiftData } from '../state/CatGiftData';
import { CatManager } from '../state/CatManager';
import { DecorateManager } from '../state/DecorateManager';
import { FacilityManager } from '../state/FacilityManager';
import { INFO_TEXT } from './FloatInfoTexts';
import { INFO_KIND } from './InfoKinds';
import { raise } from './WindowSupport';

/**
 * What the info window's buttons do to the game, apart from the view: the purchases, uses and claims,
 * each raising the events the yard, the panel and the new-cat check follow. The simulation's player
 * buys through these too.
 */

export type ShopKind = typeof INFO_KIND.facility | typeof INFO_KIND.recipe | typeof INFO_KIND.decoration;

const GIFT_REPORT = 'catGift=';
const GIFT_REPORT_SEP = '&cat=';
const LOVE_REPORT_ID = 'allCats';

export function isShopKind(kind: unknown): kind is ShopKind {
  return kind === INFO_KIND.facility || kind === INFO_KIND.recipe || kind === INFO_KIND.decoration;
}

/** Whether the thing is bought, learned or unlocked already (null when the id names nothing). */
export function isOwned(kind: ShopKind, id: number): boolean | null {
  if (kind === INFO_KIND.facility) return FacilityManager.s_instance.getFacility(id)?.isActive ?? null;
  if (kind === INFO_KIND.recipe) return CatFoodManager.s_instance.getItemById(id)?.isActive ?? null;
  return DecorateManager.s_instance.getDecorateByID(id)?.isUnlock ?? null;
}

/**
 * Buys at full price, or with `saleNum` the discounted way (all the fish held). A thing owned already is
 * not paid for twice: a second tap, or a video that ends after the first purchase, does nothing.
 */
export function buyThing(kind: ShopKind, id: number, saleNum?: number): boolean {
  if (isOwned(kind, id) !== false) return false;
  const sale = saleNum !== undefined;
  if (kind === INFO_KIND.facility) {
    const fm = FacilityManager.s_instance;
    if (!(sale ? fm.activeFacility_sale(id, saleNum) : fm.activeFacility(id))) return false;
    raise(GameEvents.Set_Facility, id);
    raise(GameEvents.checkNewCat, [1]);
    raise(GameEvents.RefMainWindow_UI);
    return true;
  }
  if (kind === INFO_KIND.recipe) {
    const cm = CatFoodManager.s_instance;
    if (!(sale ? cm.learnCatFood_sale(id, saleNum) : cm.learnCatFood(id))) return false;
    raise(GameEvents.checkNewCat, [2]);
    raise(GameEvents.RefMainWindow_UI);
    return true;
  }
  const dm = DecorateManager.s_instance;
  if (!(sale ? dm.unlockDecorate_sale(id, saleNum) : dm.unlockDecorate(id))) return false;
  raise(GameEvents.RefMainWindow_UI);
  raise(GameEvents.decorateBought, id);
  raise(GameEvents.refDecorateView);
  return true;
}

/** Uses a backpack item, places a bought facility or puts an unlocked decoration to use. */
export function useThing(kind: string, id: number): boolean {
  if (kind === INFO_KIND.item) {
    raise(GameEvents.checkNewCat, [1]);
    raise(GameEvents.UseI_Item, id);
    raise(GameEvents.RefMainWindow_UI);
    return true;
  }
  if (kind === INFO_KIND.facility) {
    if (!FacilityManager.s_instance.getFacility(id)?.isActive) return false;
    raise(GameEvents.RefMainWindow_UI);
    raise(GameEvents.checkNewCat, [2]);
    raise(GameEvents.Set_Facility, id);
    return true;
  }
  if (kind === INFO_KIND.decoration) {
    if (!DecorateManager.s_instance.getDecorateByID(id)?.isUnlock) return false;
    raise(GameEvents.useDecorateItem, id);
    raise(GameEvents.refDecorateView);
    return true;
  }
  return false;
}

/** Hands out a reached love gift once; the cat manager credits it and shows the gift window. */
export function claimGift(cat: CatData, gift: CatGiftData): boolean {
  if (gift.isActive || cat.feeling < gift.brokenNum || !cat.catGiftDatas.includes(gift)) return false;
  const level = cat.getUnlockFeelingLV();
  AnalyticsHelper.onCatFavorable(cat.id, level, cat.catTbl.name);
  AnalyticsHelper.onCatFavorable(LOVE_REPORT_ID, level, '无');
  UrlUtil.sendInfo(`${GIFT_REPORT}${gift.brokenNum}${GIFT_REPORT_SEP}${cat.id}`);
  CatManager.s_instance.getCatGiftByNum(gift);
  return true;
}

/** Brings a cat back from abroad. */
export function callCatHome(cat: CatData): boolean {
  if (!cat.isStudyAbroad) return false;
  cat.setStudyAbroad(false);
  WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, INFO_TEXT.callHome);
  return true;
}
