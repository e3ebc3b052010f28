/*
 * Fills one info window for a backpack item, a facility, a recipe, a decoration or a cat. Each
 * show function writes texts, pictures and visibility into the shared view, and most also record
 * in the state what the buttons act on and whether the discount is offered. resetView has to run
 * first, because the show functions mainly switch on what their own kind needs. showBuyFace comes
 * after them, as it reads isSale and may overwrite the price. refFlPan draws the love bar from the
 * cat that showCat stored.
 */
import { CatData } from '../state/CatData';
import type { CatFoodData } from '../state/CatFoodData';
import { CatFoodManager } from '../state/CatFoodManager';
import type { DecorateItemData } from '../state/DecorateItemData';
import { DecorateManager } from '../state/DecorateManager';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import type { ItemData } from '../state/ItemData';
import { parseThresholds } from '../state/LoveRules';
import { PlayerManager } from '../state/PlayerManager';
import { CatFoodTable } from '../tables/CatFoodTable';
import type { CatFoodTableItem } from '../tables/CatFoodTableItem';
import { CatTable } from '../tables/CatTable';
import { ContentPaths } from '../tables/ContentPaths';
import type { UI_ShowFloatInfoWindow } from '../ui/bindings/MainWindow/UI_ShowFloatInfoWindow';
import { UiLoader, type UiObject } from '../ui/framework';
import { heartX, idList, isSaleOffered, loveLevel, outputAmount, production, stackConditions } from './FloatInfoRules';
import { INFO_PIC, INFO_TEXT, itemEffectText } from './FloatInfoTexts';
import { picture } from './WindowSupport';

/** What a tap on a shown control will act on; set by each opening, read by the taps. */
export interface InfoBindings {
  /**
   * An owned facility, recipe or decoration is recorded here even when its use button is hidden;
   * an item only when its type is USABLE_ITEM.
   */
  use: { id: number; kind: string } | null;
  buy: { id: number; kind: string } | null;
  home: CatData | null;
}

/** The window's state that the display fills. */
export interface InfoState extends InfoBindings {
  view: UI_ShowFloatInfoWindow;
  isSale: boolean;
  /**
   * Rebuilt by showFacility alone. resetView hides the list but leaves this array, so it can still
   * hold the cats of an earlier facility.
   */
  cas: CatData[];
  /**
   * Not cleared by resetView either: it keeps the last cat shown until showCat replaces it.
   */
  ca_catData: CatData | null;
  /** the recipes of the shown cat's like-food list */
  likeFoods: CatFoodTableItem[];
}

const ITEM_PAGE = 1;
const CAT_PAGE = 0;
const USABLE_ITEM = 3;
const SKILL_ITEM = 2;

/**
 * Null, undefined and controls of another class fail the instanceof test and are skipped, so
 * refFlPan may pass hearts[i] without checking that the entry exists.
 */
export function setPic(obj: UiObject | null | undefined, url: string): void {
  if (obj instanceof UiLoader) obj.url = url;
}

/**
 * Takes back the pans that showCat switches. resetView does not touch these three, so without this
 * call an item opened after a cat would keep the cat's pane.
 */
function itemPage(s: InfoState): void {
  const v = s.view;
  v.m_shfloPanNamePan_1.visible = true;
  v.m_shfloPanNamePan_2.visible = false;
  v.m_catFlPan.visible = false;
}

/**
 * The price written here is provisional: showBuyFace replaces it with the fish held when the
 * discount applies.
 */
function buyGroup(s: InfoState, id: number, kind: string, price: number): void {
  s.view.m_showFlPanBuyBtnGrp.visible = true;
  s.view.m_showFlPanUseBtnGrp.visible = false;
  s.buy = { id, kind };
  s.view.m_showFlBuyPriLab.text = String(Math.floor(price));
}

/** An owned thing offers its use button where `usable`, anything else the buy group. */
function useOrBuy(s: InfoState, owned: boolean, usable: boolean, id: number, kind: string, price: number): void {
  // Owned and not usable leaves both groups hidden, as for a facility already standing in the
  // yard.
  if (owned) {
    s.view.m_showFlPanBuyBtnGrp.visible = false;
    s.view.m_showFlPanUseBtnGrp.visible = usable;
    s.use = { id, kind };
  } else buyGroup(s, id, kind, price);
}

/** What a thing placed in the yard gives and needs, on the item page. */
/** The caption pictures of the item page: a facility's and a decoration's two, or the first one twice. */
function captions(s: InfoState, second: string): void {
  setPic(s.view.m_labIcon_01, INFO_PIC.caption1);
  setPic(s.view.m_labIcon_02, second);
}

/**
 * Shared by facilities and decorations. The helpers write to separate controls, so their order
 * does not matter, but they need the visibility that resetView has already cleared.
 */
function placedLines(s: InfoState, gain: number, need: number, rate: number): void {
  captions(s, INFO_PIC.caption2);
  comfortLine(s, gain);
  requirement(s, need);
  itemPage(s);
  outputLine(s, rate);
}

function requirement(s: InfoState, need: number): void {
  const v = s.view;
  // A need of 0 hides the pan, though its label and icon are still set.
  v.m_showFloBrokenPan.visible = need > 0;
  v.m_showFloBrokenLab.text = `${INFO_TEXT.needComfort}${need}`;
  v.m_labCdIcon_02.visible = true;
  setPic(v.m_labCdIcon_02, INFO_PIC.comfort);
}

function comfortLine(s: InfoState, gain: number): void {
  s.view.m_showFlDesLab_02.text = `${INFO_TEXT.comfortGain}${gain}`;
  s.view.m_labCdIcon_01.visible = true;
  setPic(s.view.m_labCdIcon_01, INFO_PIC.comfort);
}

function outputLine(s: InfoState, rate: number): void {
  s.view.m_showFloBrokenPan_2.visible = true;
  // The amount is rounded down: a rate of 1100 gives 6.6 and shows 6, while a rate of 100 gives
  // 0.6 and shows 0.
  s.view.m_showFloOutLab.text = `${INFO_TEXT.output}${outputAmount(rate)}${INFO_TEXT.outputUnit}`;
}

/** The common steps of every opening: pans hidden, the item page. */
export function resetView(s: InfoState): void {
  // The bindings are cleared because a show function sets only those of its own kind. Otherwise a
  // cat opened after an unowned recipe would leave that recipe in s.buy.
  const v = s.view;
  s.isSale = false;
  s.use = null;
  s.buy = null;
  s.home = null;
  for (const o of [
    v.m_showFloBrokenPan,
    v.m_showFloBrokenPan_2,
    v.m_showFloBrokenPan_3,
    v.m_labCdIcon_01,
    v.m_labCdIcon_02,
    v.m_catListPan,
    v.m_giftItemFlPan,
  ])
    o.visible = false;
  v.m_c1.selectedIndex = ITEM_PAGE;
}

/** Exactly one buy face: the video face while the discount is offered. */
export function showBuyFace(s: InfoState): void {
  s.view.m_buyBtn_01.visible = !s.isSale;
  s.view.m_buyBtn_02.visible = s.isSale;
  // beside the video mark: the discounted purchase spends every fish held, not the price
  if (s.isSale) s.view.m_showFlBuyPriLab.text = String(Math.floor(PlayerManager.s_instance.money));
}

export function showItem(s: InfoState, e: ItemData, kind: string): void {
  const v = s.view;
  const t = e.itemTbl;
  v.m_showFlItemIcon.url = picture(ContentPaths.itemIcon, t.icon);
  // The view is reused, so the picture loader this kind does not need is emptied; otherwise the
  // picture of the previous opening would stay beside the new one.
  v.m_showFlIcon.url = '';
  v.m_showFlPanBuyBtnGrp.visible = false;
  v.m_showFlPanUseBtnGrp.visible = true;
  v.m_showFlnameLab.text = t.name;
  v.m_showFlDesLab.text = t.description;
  v.m_showFlDesLab_02.text = itemEffectText(t.useType, t.value, t.time);
  // Three cases: a usable item keeps the use button and its effect text, a skill item repeats its
  // description on the second line without a button, and any other type keeps the effect text
  // without a button.
  if (t.type === USABLE_ITEM) {
    s.use = { id: t.id, kind };
  } else {
    if (t.type === SKILL_ITEM) v.m_showFlDesLab_02.text = t.description;
    v.m_showFlPanUseBtnGrp.visible = false;
  }
  itemPage(s);
}

export function showFacility(s: InfoState, f: FacilityData, kind: string): void {
  const v = s.view;
  const t = f.facilityTbl;
  useOrBuy(s, f.isActive, !f.isShowInScene, t.id, kind, t.price);
  v.m_showFlItemIcon.url = '';
  v.m_showFlIcon.url = picture(ContentPaths.facilityIcon, t.icon);
  v.m_showFlnameLab.text = t.name;
  v.m_showFlDesLab.text = t.description;
  placedLines(s, t.comfortable, t.brokenComfortable, t.speed);
  v.m_showFloBrokenPan_3.visible = true;
  v.m_showFloBrokenLab_4.text = INFO_TEXT.attractedCats;
  s.cas = [];
  // Ids with no row in the cat table are skipped, and an empty column yields no ids, which hides
  // the list pan below.
  for (const id of idList(t.cats)) {
    const row = CatTable.s_instance.getCatTableItemById(id);
    if (row) s.cas.push(new CatData(row));
  }
  v.m_catListPan.visible = s.cas.length > 0;
  const pm = PlayerManager.s_instance;
  // With a price of 1000 and enough comfort, the offer holds from 800 to 999 fish. At 1000 the
  // full price can be paid, and at 799 the gap is too wide.
  s.isSale = isSaleOffered(pm.money, t.price, pm.comfort, t.brokenComfortable);
}

export function showRecipe(s: InfoState, r: CatFoodData, kind: string): void {
  const v = s.view;
  const t = r.catFoodTbl;
  // Passing false for usable means an owned recipe shows neither the buy nor the use group.
  useOrBuy(s, r.isActive, false, t.id, kind, t.price);
  // This pan carries the meal line here, not a comfort requirement; the comfort a recipe needs
  // enters only the discount test at the end.
  v.m_showFloBrokenPan.visible = true;
  captions(s, INFO_PIC.caption1);
  // both lines under the meal's one caption: the fish of a meal, then its love
  v.m_showFloBrokenLab.text = `${INFO_TEXT.meal}${t.eat_price}`;
  v.m_labCdIcon_02.visible = true;
  setPic(v.m_labCdIcon_02, INFO_PIC.meal);
  v.m_showFlIcon.url = '';
  v.m_showFlItemIcon.url = picture(ContentPaths.catFood, t.icon);
  v.m_showFlnameLab.text = t.name;
  v.m_showFlDesLab.text = t.description;
  v.m_showFlDesLab_02.text = `${INFO_TEXT.meal}${t.power}`;
  v.m_labCdIcon_01.visible = true;
  setPic(v.m_labCdIcon_01, INFO_PIC.loveHeart);
  itemPage(s);
  const pm = PlayerManager.s_instance;
  s.isSale = isSaleOffered(pm.money, t.price, pm.comfort, t.comfortableBroken);
}

export function showDecoration(s: InfoState, d: DecorateItemData, kind: string): void {
  const v = s.view;
  const t = d.tblInfo;
  useOrBuy(s, d.isUnlock, !d.isUsing, t.id, kind, t.price);
  v.m_showFlIcon.url = '';
  v.m_showFlItemIcon.url = picture(ContentPaths.decorateIcon, t.icon);
  v.m_showFlnameLab.text = t.name;
  v.m_showFlDesLab.text = t.description;
  placedLines(s, t.comfortProvide, t.conditionComfort, t.benefitOffline);
  const pm = PlayerManager.s_instance;
  // Without a positive price there is no discount, whatever the fish and comfort.
  s.isSale = t.price > 0 && isSaleOffered(pm.money, t.price, pm.comfort, t.conditionComfort);
}

export function showCat(s: InfoState, cat: CatData): void {
  const v = s.view;
  const t = cat.catTbl;
  // Chooses between the real and the placeholder picture, name and story; measurements and
  // production are written either way.
  const known = cat.isBlocken;
  v.m_c1.selectedIndex = CAT_PAGE;
  v.m_showFloBrokenPan.visible = false;
  v.m_showFlPanBuyBtnGrp.visible = false;
  v.m_showFlPanUseBtnGrp.visible = false;
  v.m_showFlItemIcon.url = '';
  v.m_showFlIcon.url = picture(ContentPaths.catIcon, known ? t.icon : t.unBroken_Icon);
  v.m_showFlnameLab_2.text = known ? t.name : INFO_TEXT.unknownName;
  v.m_shfloPanNamePan_1.visible = false;
  v.m_shfloPanNamePan_2.visible = true;
  v.m_shfloPanNameLab_01.text = `${INFO_TEXT.height}${t.des_hei}`;
  v.m_shfloPanNameLab_02.text = `${INFO_TEXT.breed}${t.des_V}`;
  v.m_shfloPanNameLab_03.text = `${INFO_TEXT.birthday}${t.des_bir}`;
  v.m_shfloPanNameLab_04.text = `${INFO_TEXT.weight}${t.des_wei}`;
  v.m_intervalLab.text = `${INFO_TEXT.interval}${t.time_space}s`;
  // The level is the position of the last received gift, not their number: received, not received,
  // received gives 3.
  const level = loveLevel(cat.catGiftDatas.map((g) => g.isActive));
  // With a base of 10 and produce_up "0|5|10|20", level 1 gives now 15 and next 10. Both gains
  // count from the base, not from each other. At level 3, or when the column lacks four entries,
  // next is null and its label is hidden.
  const prod = production(t.pre_produce, t.produce_up, level);
  v.m_catInflLab_04.visible = prod.next !== null;
  if (prod.next !== null) v.m_catInflLab_04.text = `(下级:+${prod.next})`;
  v.m_productionLab.text = `${INFO_TEXT.produce}${prod.now}`;
  v.m_showFlDesLab_02.text = t.description;
  v.m_catFlPan.visible = true;
  s.ca_catData = cat;
  v.m_catFlCbHomeBtn.visible = cat.isStudyAbroad;
  s.home = cat.isStudyAbroad ? cat : null;
  v.m_catStoryLab.text = known ? t.description : INFO_TEXT.unknownStory;
  // Keeps the column's order and drops ids the recipe table does not know.
  s.likeFoods = idList(t.likeFood)
    .map((id) => CatFoodTable.s_instance.getCatTableItemById(id))
    .filter((r): r is CatFoodTableItem => r !== null);
  showConditions(s, cat);
}

/** The conditions under which the cat comes, stacked downwards from the first line's place. */
export function showConditions(s: InfoState, cat: CatData, firstY = conditionTop(s)): void {
  const v = s.view;
  const t = cat.catTbl;
  // An empty or zero condition skips the lookup, and a condition without a result writes an empty
  // text and takes no place in the stack.
  const fac = t.facility_condition ? FacilityManager.s_instance.getFacility(t.facility_condition) : null;
  v.m_catFac.text = fac ? `${INFO_TEXT.needFacility}${fac.facilityTbl.name}` : '';
  const foods = (t.food_condition ?? [])
    .map((id) => CatFoodManager.s_instance.getItemById(id)?.catFoodTbl.name)
    .filter((n): n is string => !!n);
  v.m_catFoodCond.text = foods.length ? `${INFO_TEXT.needRecipe}${foods.join(',')}` : '';
  const deco = t.decorate_condition ? DecorateManager.s_instance.getDecorateByID(t.decorate_condition) : null;
  v.m_catDeco.text = deco ? `${INFO_TEXT.needDecoration}${deco.tblInfo.name}` : '';
  v.m_catNeedRow.visible = t.comfortable_condition > 0;
  v.m_catNeed.text = String(t.comfortable_condition);
  // From a first y of 100 with the recipe line absent, the places are 100, null, 130 and 160.
  // These flags and the lines array below are paired by index, so both must keep the same order.
  const ys = stackConditions(firstY, [!!fac, foods.length > 0, !!deco, t.comfortable_condition > 0]);
  const lines: UiObject[] = [v.m_catFac, v.m_catFoodCond, v.m_catDeco, v.m_catNeedRow];
  ys.forEach((y, i) => {
    if (y !== null) lines[i]!.y = y;
  });
}

/**
 * Keyed by the view, so each window keeps its own place and the entry can be collected together
 * with its view.
 */
const conditionTops = new WeakMap<UI_ShowFloatInfoWindow, number>();

/** Where the first condition line stands in the package, remembered before anything moves it. */
function conditionTop(s: InfoState): number {
  // m_catFac is itself one of the lines that showConditions moves, so its y is read once for a
  // view and reused afterwards.
  let y = conditionTops.get(s.view);
  if (y === undefined) {
    y = s.view.m_catFac.y;
    conditionTops.set(s.view, y);
  }
  return y;
}

/** The love bar, the hearts and the level, from the shown cat. */
export function refFlPan(
  s: InfoState,
  heartPans: UiObject[],
  hearts: UiObject[],
  lights: UiObject[],
  labs: UiObject[],
): void {
  const cat = s.ca_catData;
  if (!cat) return;
  const v = s.view;
  const max = cat.catTbl.maxcomfortable;
  v.m_loveLab.text = `${cat.feeling}/${max}`;
  // A maximum of 0 shows an empty bar and avoids a division by zero; a feeling of 30 out of 120
  // gives 25.
  v.m_loveBar.value = max > 0 ? (100 * cat.feeling) / max : 0;
  const thresholds = parseThresholds(cat.catTbl.comfortableItem);
  const bar = v.m_loveBar;
  // At most three thresholds are drawn. Pans, hearts, lights, labels and the cat's gifts are all
  // matched by index, and a missing pan skips that heart alone.
  thresholds.slice(0, 3).forEach((th, i) => {
    const pan = heartPans[i];
    if (!pan) return;
    // For a bar at x 100 and 400 wide, a threshold of 50 out of 200 gives 100 + 100 - 42 = 158.
    pan.x = heartX(bar.x, bar.width, th, max);
    const gift = cat.catGiftDatas[i];
    const reached = cat.feeling >= th;
    setPic(hearts[i], reached ? INFO_PIC.heartReached : INFO_PIC.heartUnreached);
    const light = lights[i];
    // Lit only while a gift is waiting: its threshold is reached but it has not been received yet.
    if (light) light.visible = reached && !!gift && !gift.isActive;
    const lab = labs[i] as { text?: string } | undefined;
    if (lab) lab.text = String(th);
  });
  v.m_levelLab.text = `${INFO_TEXT.level}${loveLevel(cat.catGiftDatas.map((g) => g.isActive))}`;
}
