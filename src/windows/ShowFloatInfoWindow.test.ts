import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { GuideEvents } from '../core/GuideEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatManager } from '../state/CatManager';
import { DecorateManager } from '../state/DecorateManager';
import { FacilityManager } from '../state/FacilityManager';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { UiRoot } from '../ui/framework';
import { CatGiftWindow } from './CatGiftWindow';
import { FloatMessageWindow } from './FloatMessageWindow';
import { ItemsPanWindow } from './ItemsPanWindow';
import { ShowFloatInfoWindow } from './ShowFloatInfoWindow';
import { bootWindows, runGuide, shown, tap } from './WindowTestKit';

let p: HeadlessPlatform;
let info: ShowFloatInfoWindow;
let v: ShowFloatInfoWindow['mainWindow'];
/**
 * Each watched event in the order raised, with its argument; cleared before every test.
 */
let raised: [string, unknown][];
const wm = () => WindowManager.s_instance;
const pm = () => PlayerManager.s_instance;
const fac = (id: number) => FacilityManager.s_instance.getFacility(id)!;
const food = (id: number) => CatFoodManager.s_instance.getItemById(id)!;
const deco = (id: number) => DecorateManager.s_instance.getDecorateByID(id)!;
const cat = (id: number) => CatManager.s_instance.getItemById(id)!;
/**
 * The window gets a pair: the thing itself and the kind that decides how it is read. The kind must
 * fit the data.
 */
const open = (data: unknown, kind: string) => wm().openWindow(WindowNames.ShowFloatInfoWindow, [data, kind]);
const isOpen = (name: string) => wm().isActiveWnd(name);
const messages = () => FloatMessageWindow.s_instance!.shownTexts;
/**
 * The two faces of the buy button: the first is the normal purchase at full price, the second the
 * discounted one through a video.
 */
const faces = () => [v.m_buyBtn_01.visible, v.m_buyBtn_02.visible];
const groups = () => ({ buy: shown(v.m_showFlPanBuyBtnGrp), use: shown(v.m_showFlPanUseBtnGrp) });
/**
 * Game events and guide events share one log, so a test can also prove that the guide hears of a
 * tap after the purchase is done. An event missing from this list goes unnoticed by the order
 * checks.
 */
const watched = [
  GameEvents.Set_Facility,
  GameEvents.checkNewCat,
  GameEvents.RefMainWindow_UI,
  GameEvents.UseI_Item,
  GameEvents.useDecorateItem,
  GameEvents.decorateBought,
  GameEvents.refDecorateView,
  GuideEvents.ShowFloatWnd_BuyBtn,
  GuideEvents.ShowFloatWnd_UseBtn,
  GuideEvents.catShowWnd_ClickCatHeart,
];
const names = () => raised.map(([n]) => n);

beforeEach(() => {
  p = bootWindows();
  // The old instances go first, so that the calls below build windows belonging to the platform
  // just booted.
  for (const c of [FloatMessageWindow, ShowFloatInfoWindow, ItemsPanWindow, CatGiftWindow]) c.resetInstance();
  FloatMessageWindow.setInstance(WindowNames.FloatMessageWindow);
  info = ShowFloatInfoWindow.setInstance(WindowNames.ShowFloatInfoWindow)!;
  ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow);
  CatGiftWindow.setInstance(WindowNames.CatGiftWindow);
  // Has to be taken again for every test, since the window is rebuilt each time.
  v = info.mainWindow;
  raised = [];
  for (const name of watched) {
    // A single argument is stored bare and several as a list, so an event raised without data is
    // logged with undefined.
    EventCenter.addEventListener(
      name,
      (...args: unknown[]) => raised.push([name, args.length > 1 ? args : args[0]]),
      {},
    );
  }
  // The common starting point: 1000 fish and comfort 10. Tests that depend on other amounts set
  // them before opening the window, because the button face is chosen on opening.
  pm().money = 1000;
  pm().comfort = 10;
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('display by kind', () => {
  it('registers as a pop window under its fixed name', () => {
    expect(info.windowName).toBe('ShowFloatInfoWindow');
    expect(v.sortingOrder).toBe(10);
  });

  it('a facility: price, comfort, requirement, output and the cats it brings, discovered first', () => {
    // Cat 2 is the only one discovered, so it moves ahead of cat 1 in the list and is the only one
    // flagged.
    CatManager.s_instance.discoverCat(2);
    open(fac(3), 'sheelFacilityPan');
    expect(v.m_c1.selectedIndex).toBe(1);
    expect(v.m_showFlnameLab.text).toBe('木椅');
    expect(v.m_showFlBuyPriLab.text).toBe('9600');
    expect(v.m_showFlDesLab_02.text).toContain('20');
    expect(v.m_showFloBrokenLab.text).toContain('120');
    expect(v.m_showFloOutLab.text).toContain('3');
    expect(v.m_showFloBrokenLab_4.text).toBe('解锁该设施会引来以下猫咪');
    expect(info.cas.map((c) => c.id)).toEqual([2, 1, 3]);
    expect(info.cas.map((c) => c.isBlocken)).toEqual([true, false, false]);
    expect(groups()).toEqual({ buy: true, use: false });
    // a second facility shows only its own cats
    open(fac(9), 'sheelFacilityPan');
    expect(info.cas.map((c) => c.id)).toEqual([10]);
    expect(v.m_showFloBrokenPan.visible).toBe(false); // no requirement
  });

  it.each([
    ['placed in the yard', true, true, { buy: false, use: false }],
    ['bought but replaced', true, false, { buy: false, use: true }],
    ['not bought', false, false, { buy: true, use: false }],
  ])('a facility %s shows the right group', (_, active, inScene, want) => {
    // Owning and standing in the yard are separate flags. Owned and placed leaves nothing to do,
    // owned but replaced can be placed again, and not owned can be bought.
    fac(2).isActive = active;
    fac(2).isShowInScene = inScene;
    open(fac(2), 'sheelFacilityPan');
    expect(groups()).toEqual(want);
  });

  // The video face needs three things at once: enough comfort, too few fish for the full price,
  // and fish close enough to it. With a price of 1000, 800 fish qualify and 799 do not; 1000 fish
  // can pay in full, and comfort 24 misses the required 25.
  it.each([
    [900, 25, [false, true]],
    [800, 25, [false, true]],
    [799, 25, [true, false]],
    [1000, 25, [true, false]],
    [900, 24, [true, false]],
  ])('a facility of price 1000 with %i fish and comfort %i shows the faces %j', (money, comfort, want) => {
    // Price and requirement are written into the table row, so the limits tested do not depend on
    // the game's balance.
    fac(21).facilityTbl.price = 1000;
    fac(21).facilityTbl.brokenComfortable = 25;
    pm().money = money;
    pm().comfort = comfort;
    open(fac(21), 'sheelFacilityPan');
    expect(faces()).toEqual(want);
    // the video face tells what the tap spends: all the fish held; the normal face the price
    expect(v.m_showFlBuyPriLab.text).toBe(want[1] ? String(money) : '1000');
  });

  it('a recipe: meal fish, love per meal; the video face only once comfort reaches its requirement', () => {
    pm().money = 500; // recipe 4 costs 600 and wants comfort 20
    open(food(4), 'sheelCatFoodPan');
    // one caption for both lines: the fish of a meal beside the fish, its love beside the heart
    expect([v.m_showFloBrokenLab.text, v.m_showFlDesLab_02.text]).toEqual(['每次喂食:20', '每次喂食:8']);
    // 500 of 600 fish is about 83 per cent and would do for the video, but comfort 10 is below the
    // 20 required, so the normal face stays.
    expect(faces()).toEqual([true, false]);
    pm().comfort = 20;
    open(food(4), 'sheelCatFoodPan');
    expect(faces()).toEqual([false, true]);
    open(food(1), 'sheelCatFoodPan');
    expect(groups()).toEqual({ buy: true, use: false });
    // A learned recipe has neither group: unlike a facility or decoration, there is nothing to
    // place or put to use.
    food(1).isActive = true;
    open(food(1), 'sheelCatFoodPan');
    expect(groups()).toEqual({ buy: false, use: false });
  });

  it('the caption pictures: two of their own for a facility and a decoration, the first one twice for a recipe', () => {
    // The pictures are compared with each other and not with fixed addresses, so the test holds
    // when the artwork is renamed.
    const pics = () => [v.m_labIcon_01.url, v.m_labIcon_02.url];
    open(fac(3), 'sheelFacilityPan');
    const [first, second] = pics();
    expect(first).not.toBe('');
    expect(second).not.toBe('');
    expect(second).not.toBe(first);
    open(food(4), 'sheelCatFoodPan');
    expect(pics()).toEqual([first, first]);
    open(deco(2), 'showDecoratePan');
    expect(pics()).toEqual([first, second]);
  });

  it('decorations: in use shows no group, unlocked shows use, price 0 never the video face', () => {
    open(deco(1), 'showDecoratePan'); // the free starting piece, in use
    expect(groups()).toEqual({ buy: false, use: false });
    deco(2).isUnlock = true;
    open(deco(2), 'showDecoratePan');
    expect(groups()).toEqual({ buy: false, use: true });
    // Both flags are cleared so that the buy group applies and the face can be judged.
    deco(6).isUnlock = false;
    deco(6).isUsing = false;
    // With no fish and a price of 0 nothing is lacking, so the purchase counts as affordable and
    // needs no video.
    pm().money = 0;
    open(deco(6), 'showDecoratePan');
    expect(faces()).toEqual([true, false]);
    expect(v.m_showFloOutLab.text).toContain('1'); // 167
  });

  // The last row is the counterexample: it has a description like the others but offers no use
  // button.
  it.each([
    [110001, '使用后舒适度增加5点', true],
    [110003, '300S内喂食更容易增加好感度', true],
    [110005, '300S内猫咪带来礼物的几率上升', true],
    [20001, '射出一道激光，消除一条线上的泡泡', false],
  ])('backpack item %i reads "%s"', (id, line, usable) => {
    ItemManager.s_instance.addItemById(id, 1);
    open(ItemManager.s_instance.getItemDataById(id), 'showItemPan');
    expect(v.m_showFlDesLab_02.text).toBe(line);
    expect(groups()).toEqual({ buy: false, use: usable });
  });

  it('a cat: level from received gifts, production, next gain, and conditions stacked 30 points apart', () => {
    const c = cat(2); // facility 2, recipe 4, comfort 25
    open(c, 'showCatPan');
    expect(v.m_c1.selectedIndex).toBe(0);
    expect(v.m_showFlnameLab_2.text).not.toBe(c.catTbl.name); // not discovered yet
    expect(v.m_levelLab.text).toBe('等级:0');
    expect(v.m_productionLab.text).toContain(String(c.catTbl.pre_produce + 0));
    expect(v.m_catInflLab_04.text).toBe('(下级:+3)');
    // The first condition line is the reference; the others are measured from it, so the test does
    // not fix an absolute position.
    const y0 = v.m_catFac.y;
    expect([v.m_catFoodCond.y, v.m_catNeedRow.y]).toEqual([y0 + 30, y0 + 60]);
    expect(v.m_catDeco.text).toBe('');
    // no facility condition: the recipe line moves up to its place
    c.catTbl.facility_condition = 0;
    open(c, 'catSheetPan');
    expect(v.m_catFac.text).toBe('');
    expect([v.m_catFoodCond.y, v.m_catNeedRow.y]).toEqual([y0, y0 + 30]);
    // With every gift received the cat is at its top level, so there is no next gain to announce.
    for (const g of c.catGiftDatas) g.isActive = true;
    open(c, 'showCatPan');
    expect(v.m_levelLab.text).toBe('等级:3');
    expect(v.m_catInflLab_04.visible).toBe(false);
  });

  it('the love bar places each heart over its threshold and lights the claimable ones', () => {
    const c = cat(1);
    c.feeling = 160; // thresholds 25, 150, 400 of 400
    open(c, 'showCatPan');
    expect(v.m_loveLab.text).toBe('160/400');
    // The bar is in per cent: 160 of 400 gives 40.
    expect(v.m_loveBar.value).toBe(40);
    const bar = v.m_loveBar;
    // Each heart sits at its threshold's share of the bar, shifted 42 points left. The threshold
    // 150 of 400 lies at 37.5 per cent of the width.
    expect(info.heartIconPans.map((h) => h.x)).toEqual([25, 150, 400].map((t) => bar.x + (bar.width * t) / 400 - 42));
    // Love of 160 has passed 25 and 150 but not 400, so the first two hearts are lit.
    expect(info.heartLights.map((l) => l.visible)).toEqual([true, true, false]);
    expect(v.m_catFLBroNumLab_02.text).toBe('150');
  });
});

describe('buying', () => {
  it('a facility with enough fish: bought, placed, the shop closed and the events in order', () => {
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    open(fac(9), 'sheelFacilityPan'); // 纸筒, 450
    tap(p, v.m_showFlPanBuyBtn);
    expect(fac(9).isActive).toBe(true);
    expect(pm().money).toBe(550);
    expect(pm().comfort).toBe(15);
    // The facility is announced before the new-cat check and the panel refresh, and the guide
    // hears of the tap last, when the purchase is complete.
    expect(names()).toEqual([
      GameEvents.Set_Facility,
      GameEvents.checkNewCat,
      GameEvents.RefMainWindow_UI,
      GuideEvents.ShowFloatWnd_BuyBtn,
    ]);
    expect(raised[0]![1]).toBe(9);
    // The check is raised with the list [1], whose element reaches the listener as a plain
    // argument, hence 1 and not a list.
    expect(raised[1]![1]).toBe(1);
    expect([isOpen(WindowNames.ItemsPanWindow), isOpen(WindowNames.ShowFloatInfoWindow)]).toEqual([false, false]);
    // a second tap on the same button pays nothing more
    tap(p, v.m_showFlPanBuyBtn);
    // Called directly because the button has left the stage with its window; an owned facility
    // must not be paid for again by this route either.
    info.onClickBuyBtn(9, 'sheelFacilityPan');
    expect(pm().money).toBe(550);
  });

  // The first two rows use the same facility and the same comfort. With 5000 fish the comfort is
  // reported as short, so in the first row both are lacking, which shows that fish are checked
  // before comfort.
  it.each([
    ['a facility, fish short', () => fac(2), 'sheelFacilityPan', 100, 10, '您的小鱼干不够喔~喵'],
    ['a facility, comfort short', () => fac(2), 'sheelFacilityPan', 5000, 10, '舒适度不够喔~喵'],
    ['a recipe, fish short', () => food(5), 'sheelCatFoodPan', 100, 10, '您的小鱼干不够喔~喵'],
    ['a decoration, fish short', () => deco(2), 'showDecoratePan', 100, 100, '您的小鱼干不够喔~喵'],
    ['a decoration, comfort short', () => deco(2), 'showDecoratePan', 5000, 10, '舒适度不够喔~喵'],
  ])('%s: refused with its message, nothing paid, both windows open', (_, thing, kind, money, comfort, text) => {
    pm().money = money;
    pm().comfort = comfort;
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    open(thing(), kind);
    tap(p, v.m_showFlPanBuyBtn);
    expect([pm().money, pm().comfort]).toEqual([money, comfort]);
    expect(messages()).toEqual([text]);
    expect([isOpen(WindowNames.ItemsPanWindow), isOpen(WindowNames.ShowFloatInfoWindow)]).toEqual([true, true]);
    // A refused purchase raises no game event, yet the guide is still told that the button was
    // tapped.
    expect(names()).toEqual([GuideEvents.ShowFloatWnd_BuyBtn]);
  });

  it('a recipe closes only the info window and says it was learned', () => {
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    open(food(3), 'sheelCatFoodPan');
    tap(p, v.m_showFlPanBuyBtn);
    expect(food(3).isActive).toBe(true);
    expect(pm().money).toBe(700);
    expect(messages()).toEqual(['菜谱学习成功~喵']);
    // Unlike a facility or a decoration, a recipe changes nothing in the yard, so the shop stays
    // open behind the info window.
    expect([isOpen(WindowNames.ItemsPanWindow), isOpen(WindowNames.ShowFloatInfoWindow)]).toEqual([true, false]);
    expect(names()).toEqual([GameEvents.checkNewCat, GameEvents.RefMainWindow_UI, GuideEvents.ShowFloatWnd_BuyBtn]);
  });

  it('a decoration closes both windows and raises its bought event', () => {
    pm().money = 5000;
    pm().comfort = 70;
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    open(deco(2), 'showDecoratePan');
    tap(p, v.m_showFlPanBuyBtn);
    expect(deco(2).isUnlock).toBe(true);
    // 150 left of 5000 means the decoration cost 4850.
    expect(pm().money).toBe(150);
    expect(names()).toEqual([
      GameEvents.RefMainWindow_UI,
      GameEvents.decorateBought,
      GameEvents.refDecorateView,
      GuideEvents.ShowFloatWnd_BuyBtn,
    ]);
    expect(isOpen(WindowNames.ItemsPanWindow)).toBe(false);
  });
});

describe('the discounted purchase through a video', () => {
  // Replaces the reward video. Success and failure answer within the call itself, while later
  // keeps the success callback and the returned function delivers it when the test asks. For the
  // other two outcomes the returned function does nothing.
  const video = (outcome: 'success' | 'failure' | 'later') => {
    let pending: (() => void) | null = null;
    vi.spyOn(WX_AD_SDK_Helper.me, 'showRewardAD').mockImplementation((ok, fail) => {
      if (outcome === 'success') ok.run();
      else if (outcome === 'failure') fail.run();
      else pending = () => ok.run();
    });
    return () => pending?.();
  };

  beforeEach(() => {
    // Price 1000 against 900 fish puts facility 21 within reach of the discounted purchase in each
    // test of this group.
    fac(21).facilityTbl.price = 1000; // 毛线球
    pm().money = 900;
  });

  it('a watched video buys the facility for all the fish held', () => {
    video('success');
    open(fac(21), 'sheelFacilityPan');
    expect(faces()).toEqual([false, true]);
    tap(p, v.m_showFlPanBuyBtn);
    expect(fac(21).isActive).toBe(true);
    expect(pm().money).toBe(0);
    // The video answers inside the tap, so the purchase events still come before the guide's. With
    // a delayed answer the guide's event comes first.
    expect(names()).toEqual([
      GameEvents.Set_Facility,
      GameEvents.checkNewCat,
      GameEvents.RefMainWindow_UI,
      GuideEvents.ShowFloatWnd_BuyBtn,
    ]);
  });

  it('a failed video buys nothing and says nothing, but the guide still hears the tap', () => {
    video('failure');
    open(fac(21), 'sheelFacilityPan');
    tap(p, v.m_showFlPanBuyBtn);
    expect([fac(21).isActive, pm().money]).toEqual([false, 900]);
    expect(messages()).toEqual([]);
    expect(names()).toEqual([GuideEvents.ShowFloatWnd_BuyBtn]);
  });

  it('fish gained up to the price while the video plays make the purchase fail with the fish message', () => {
    const finish = video('later');
    open(fac(21), 'sheelFacilityPan');
    tap(p, v.m_showFlPanBuyBtn);
    expect(names()).toEqual([GuideEvents.ShowFloatWnd_BuyBtn]);
    // At exactly the full price the discount no longer applies, and the purchase is refused
    // instead of taking all the fish.
    pm().money = 1000;
    finish();
    expect(fac(21).isActive).toBe(false);
    expect(messages()).toEqual(['您的小鱼干不够喔~喵']);
  });

  it('a video that ends after another buy tap pays only for the facility it was asked for', () => {
    const finish = video('later');
    // Facility 3 shares its id with the recipe bought in between and is made affordable on
    // purpose. If the video's callback read the window's current id instead of the one it was
    // started with, this facility would be bought by mistake.
    fac(3).facilityTbl.price = 1000; // 木椅, never offered here
    fac(3).facilityTbl.brokenComfortable = 0;
    pm().comfort = 1000;
    food(3).catFoodTbl.price = 50;
    open(fac(21), 'sheelFacilityPan');
    tap(p, v.m_showFlPanBuyBtn);
    // a recipe bought at full price while the video plays
    open(food(3), 'sheelCatFoodPan');
    tap(p, v.m_showFlPanBuyBtn);
    // The recipe takes 50 of the 900 fish. The 850 left still qualify for the discount, so the
    // video can finish its own purchase.
    expect([food(3).isActive, pm().money]).toEqual([true, 850]);
    finish();
    // The discount takes the fish held when the video ends, 850, and not the 900 held when it was
    // tapped.
    expect([fac(3).isActive, fac(21).isActive, pm().money]).toEqual([false, true, 0]);
  });

  it('two taps before the videos end pay once', () => {
    const finishes: (() => void)[] = [];
    vi.spyOn(WX_AD_SDK_Helper.me, 'showRewardAD').mockImplementation((ok) => {
      finishes.push(() => ok.run());
    });
    open(fac(21), 'sheelFacilityPan');
    tap(p, v.m_showFlPanBuyBtn);
    tap(p, v.m_showFlPanBuyBtn);
    pm().money = 900;
    // The first answer buys the facility for all 900 fish; the second finds it owned and does
    // nothing.
    for (const f of finishes) f();
    expect(pm().money).toBe(0);
    // Fish at 0 would not reveal a second purchase, so the number of placements is counted as
    // well.
    expect(names().filter((n) => n === GameEvents.Set_Facility)).toHaveLength(1);
  });
});

describe('using', () => {
  it('a backpack item: the new-cat check before the item, then both windows close', () => {
    ItemManager.s_instance.addItemById(110001, 1);
    wm().openWindow(WindowNames.BackPackWindow, null);
    open(ItemManager.s_instance.getItemDataById(110001), 'showItemPan');
    tap(p, v.m_showFlPanUseBtn);
    expect(names()).toEqual([
      GameEvents.checkNewCat,
      GameEvents.UseI_Item,
      GameEvents.RefMainWindow_UI,
      GuideEvents.ShowFloatWnd_UseBtn,
    ]);
    // The item is passed by its table id, which is what the listener needs to use it up.
    expect(raised[1]![1]).toBe(110001);
    expect(isOpen(WindowNames.ShowFloatInfoWindow)).toBe(false);
  });

  it('placing a bought facility makes it the one of its space and closes the shop', () => {
    // Marked as bought directly, so no purchase events mix with those of placing it.
    fac(2).isActive = true;
    wm().openWindow(WindowNames.ItemsPanWindow, null);
    open(fac(2), 'sheelFacilityPan');
    tap(p, v.m_showFlPanUseBtn);
    // Placing raises the same three events as buying but in reverse order: the facility is
    // announced last.
    expect(names()).toEqual([
      GameEvents.RefMainWindow_UI,
      GameEvents.checkNewCat,
      GameEvents.Set_Facility,
      GuideEvents.ShowFloatWnd_UseBtn,
    ]);
    expect(isOpen(WindowNames.ItemsPanWindow)).toBe(false);
  });

  it('an unlocked decoration is put to use', () => {
    deco(2).isUnlock = true;
    open(deco(2), 'showDecoratePan');
    tap(p, v.m_showFlPanUseBtn);
    // Only the decoration itself and the shop's view of it are refreshed; there is no new-cat
    // check and no panel refresh.
    expect(names()).toEqual([GameEvents.useDecorateItem, GameEvents.refDecorateView, GuideEvents.ShowFloatWnd_UseBtn]);
  });
});

describe('hearts and calling home', () => {
  it('claims a reached heart once: gift credited, gift window shown, level up; the third first makes level 3', () => {
    const c = cat(1);
    // Love of 400 reaches all three thresholds, so the hearts can be claimed in any order.
    c.feeling = 400;
    open(c, 'showCatPan');
    tap(p, info.heartIcons[2]!);
    expect(ItemManager.s_instance.getItemDataById(110002)!.num).toBe(1);
    expect(isOpen(WindowNames.CatGiftWindow)).toBe(true);
    // The level follows the highest gift received and not the number of gifts: the third alone
    // already gives level 3.
    expect(v.m_levelLab.text).toBe('等级:3');
    // A claimed heart goes dark, while the two that are reached but unclaimed stay lit.
    expect(info.heartLights.map((l) => l.visible)).toEqual([true, true, false]);
    const gift = CatGiftWindow.s_instance!.mainWindow;
    tap(p, gift.m_btn_getIt);
    expect(isOpen(WindowNames.CatGiftWindow)).toBe(false);
    tap(p, info.heartIcons[0]!);
    tap(p, gift.m_btn_getIt);
    tap(p, info.heartIcons[0]!); // claimed already
    // The first heart gives 50 fish on top of the starting 1000; the tap on the claimed heart adds
    // nothing.
    expect(pm().money).toBe(1050);
    expect(isOpen(WindowNames.CatGiftWindow)).toBe(false);
    // Three heart taps but two events: the guide hears only of taps that really claim a gift.
    expect(names()).toEqual([GuideEvents.catShowWnd_ClickCatHeart, GuideEvents.catShowWnd_ClickCatHeart]);
  });

  it('while the guide runs a claim credits the gift without the gift window', () => {
    runGuide();
    const c = cat(1);
    // Love of 30 reaches the first threshold of 25 and no other.
    c.feeling = 30;
    open(c, 'showCatPan');
    tap(p, info.heartIcons[0]!);
    expect(pm().money).toBe(1050);
    // The gift window exists since the setup but has no parent, so it was not put on screen over
    // the guide.
    expect(CatGiftWindow.s_instance!.mainWindow.parent).toBeNull();
  });

  it('an unreached heart shows its gift with "X" and the count; reopening hides it', () => {
    const c = cat(1);
    open(c, 'showCatPan');
    tap(p, info.heartIcons[1]!);
    expect(v.m_giftItemFlPan.visible).toBe(true);
    expect(v.m_giftCountLab.text).toBe('X1');
    // The gift preview stands beside the heart tapped, 10 points to the right of its pane.
    expect(v.m_giftItemFlPan.x).toBe(info.heartIconPans[1]!.x + 10);
    open(c, 'showCatPan');
    expect(v.m_giftItemFlPan.visible).toBe(false);
  });

  it('calls a cat home from abroad and closes; reopened, it has no call-home button', () => {
    const c = cat(1);
    c.isStudyAbroad = true;
    open(c, 'showCatPan');
    expect(shown(v.m_catFlCbHomeBtn)).toBe(true);
    tap(p, v.m_catFlCbHomeBtn);
    expect(c.isStudyAbroad).toBe(false);
    expect(messages()).toEqual(['猫咪回国成功！']);
    expect(v.parent).toBeNull();
    // Opening again has to work out the button afresh from the cat's state, since the same window
    // instance is reused and would otherwise keep the button visible.
    open(c, 'showCatPan');
    expect(v.m_catFlCbHomeBtn.visible).toBe(false);
    // Checks that the window really came back, so that the hidden button is not merely the result
    // of a closed window.
    expect(UiRoot.inst.children).toContain(v);
  });
});
