/*
 * Drives the main-mission window through its whole round: showing a mission, claiming its rewards
 * and sending the player to the work. The tests set the step and the counter on `PlayerManager`
 * first, because the window reads them when it is refreshed, then emit a click on the button's
 * node. Results are read from the view, the player data and the records kept by the test kit, such
 * as `opened` and `flyIns`. The tutorial's view and the yard are replaced by small fakes where a
 * test needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvents } from '../core/GameEvents';
import { GuideEvents } from '../core/GuideEvents';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { fakeGuideView } from '../state/GoalTestKit';
import { GuideManager } from '../state/GuideManager';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { MainMissionTable } from '../tables/MainMissionTable';
import type { UI_ListItemSmall } from '../ui/bindings/MainWindow/UI_ListItemSmall';
import { UI_MainMissionWindow } from '../ui/bindings/MainWindow/UI_MainMissionWindow';
import { heard, loadShippedMissions, setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { CatGiftWindow } from './CatGiftWindow';
import { ItemsPanWindow } from './ItemsPanWindow';
import { MainMissionWindow } from './MainMissionWindow';

let t: WindowTest;
let win: MainMissionWindow;
const pm = () => PlayerManager.s_instance;
const open = () => WindowManager.s_instance.openWindow(WindowNames.MainMissionWindow, null);
/**
 * A function and not a constant, since `win` gets its value in `beforeEach`.
 */
const btn = () => win.mainWindow.m_missionBtn;
const tap = () => btn().node.emit('click');

beforeEach(() => {
  t = setupWindowTest();
  loadShippedMissions();
  win = MainMissionWindow.setInstance(WindowNames.MainMissionWindow)!;
});
afterEach(() => t.done());

describe('the mission shown', () => {
  it.each([
    // step, counter field, counter, progress text, button text or hidden
    [1, 'brokenFacilityNum_mms', 5, '当前进度：5/1', '领取'],
    [1, 'brokenFacilityNum_mms', 0, '当前进度：0/1', '前往'],
    [3, 'catFoodUseNum_mms', 2, '当前进度：2/5', null],
    [4, 'clearWcNum', 1, '任务进度：1/2', null],
    [6, 'getMoneyNum', 10, '当前进度：10/3000', null],
    [6, 'getMoneyNum', 3000, '当前进度：3000/3000', '领取'],
    [7, 'brokenCatFoodNum_mms', 1, '任务进度：1/3', '前往'],
    [8, 'playWithCatNum_mms', 15, '任务进度：15/15', '领取'],
    [13, 'buildHotSprings', 0, '当前进度：0/1', '前往'],
  ] as const)('step %i with %s = %i shows "%s", button %s', (step, field, n, text, button) => {
    pm().ca_mainMissionStep = step;
    // The cast lets the row name the counter field to fill; which counter the window reads depends
    // on the mission's kind.
    (pm() as unknown as Record<string, number>)[field] = n;
    open();
    const v = win.mainWindow;
    expect(v.m_missionProgressLab.text).toBe(text);
    // The bar takes the counter uncapped: 5 against a goal of 1 gives value 5 and max 1.
    expect([v.m_bar_mission.value, v.m_bar_mission.max]).toEqual([
      n,
      MainMissionTable.s_instance.getMainMissionItem(step)!.value,
    ]);
    // Step 6 shows both sides of the rule: at 10/3000 its button is hidden, at 3000/3000 it
    // appears as a claim button.
    expect(btn().visible).toBe(button !== null);
    if (button) expect(btn().title).toBe(button);
  });

  it('names the mission, its task, its hint and its rewards', () => {
    open();
    const v = win.mainWindow;
    expect([v.m_missionName.text, v.m_missionDescription.text, v.m_missionTipLab.text]).toEqual([
      '新的家具',
      '解锁1个新家具',
      '打开菜单购买家具',
    ]);
    const cells = v.m_giftList.children as unknown as UI_ListItemSmall[];
    expect(cells.map((c) => c.m_countLab.text)).toEqual(['x500', 'x1']);
    expect(cells[0]!.m_icon.url).toBe('res/picture/itemIcon/item_10001.png');
  });
});

describe('claiming', () => {
  it('mission 3 flies in 150 fish, opens the gift window with one entry and moves on to mission 4', () => {
    pm().ca_mainMissionStep = 3;
    pm().catFoodUseNum_mms = 5;
    const refresh = heard(GameEvents.RefMainWindow_UI);
    const money = pm().money;
    open();
    tap();
    expect(t.flyIns).toEqual([[1, 150]]);
    expect(pm().money).toBe(money + 150);
    const gift = t.opened.find(([n]) => n === WindowNames.CatGiftWindow)!;
    expect((gift[1] as { id: number; num: number }[]).map((i) => [i.id, i.num])).toEqual([[10001, 150]]);
    expect(pm().ca_mainMissionStep).toBe(4);
    // The new step must be in the saved record too, or loading that record would offer the paid
    // mission again.
    expect(
      SaveStore.s_instance.getDataItem<{ ca_mainMissionStep: number }>(SaveKeys.PlayerManager)?.ca_mainMissionStep,
    ).toBe(4);
    expect(refresh).toHaveLength(1);
    expect(win.mainWindow.m_missionName.text).toBe('干净的猫砂');
    // mission 4 is not complete: a second tap pays nothing
    tap();
    expect(pm().money).toBe(money + 150);
    expect(pm().ca_mainMissionStep).toBe(4);
  });

  it('while the tutorial runs the claim closes the window and the gift window stays shut', () => {
    // `createView` is swapped just while the guide manager is made and then put back, so the fake
    // doesn't reach later tests.
    const make = GuideManager.createView;
    GuideManager.createView = fakeGuideView;
    GuideManager.setInstance(WindowNames.GuideWindow)!.isInGuide = true;
    GuideManager.createView = make;
    // The gift window exists here, so finding it inactive later can't be put down to its not
    // having been made.
    CatGiftWindow.setInstance(WindowNames.CatGiftWindow);
    pm().brokenFacilityNum_mms = 1;
    open();
    tap();
    expect(pm().ca_mainMissionStep).toBe(2);
    expect(ItemManager.s_instance.getItemDataById(110001)?.num).toBe(1);
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.CatGiftWindow)).toBe(false);
    expect(win.mainWindow.parent).toBeNull();
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.MainMissionWindow)).toBe(false);
  });

  it('a reward whose item has no record is neither listed nor paid', () => {
    // Two rewards in one string: `$` parts the entries and `|` parts item id from amount, so this
    // means 3 of item 99999 and 20 of item 10001. The first has no record, which leaves the 20 as
    // the whole payment.
    MainMissionTable.s_instance.getCon(
      JSON.stringify([{ id: '1', name: 'm', items: '99999|3$10001|20', useType: '1', value: '1' }]),
    );
    pm().brokenFacilityNum_mms = 1;
    const money = pm().money;
    open();
    expect(win.ca_items.map((i) => i.id)).toEqual([10001]);
    tap();
    expect(pm().money).toBe(money + 20);
    expect(ItemManager.s_instance.getItemDataById(99999)).toBeNull();
  });

  it('past the last mission the chain reads as finished: no progress, no rewards, no button, a tap pays nothing', () => {
    pm().ca_mainMissionStep = 30;
    // Enough to complete mission 30, the last one, so the tap claims it and moves the step to 31.
    pm().hotSprings = 20;
    open();
    tap();
    expect(pm().ca_mainMissionStep).toBe(31);
    expect(btn().visible).toBe(false);
    const v = win.mainWindow;
    expect([v.m_missionName.text, v.m_missionDescription.text, v.m_missionProgressLab.text]).toEqual([
      '主线任务',
      '主线任务已全部完成',
      '',
    ]);
    // no rewards heading over an empty list
    expect([v.m_giftList.numItems, v.m_n4.visible]).toEqual([0, false]);
    // opened again later, it still reads as finished
    WindowManager.s_instance.closeWindow(WindowNames.MainMissionWindow);
    open();
    expect(v.m_missionDescription.text).toBe('主线任务已全部完成');
    const money = pm().money;
    // Calls the handler directly with the mission already paid. `isComplete` is false once the
    // chain is done, so the call leads to `goTo` and not to `claim`, and the money stays as it
    // was.
    win.onClickMissionBtn(MainMissionTable.s_instance.getMainMissionItem(30)!);
    expect(pm().money).toBe(money);
    expect(pm().ca_mainMissionStep).toBe(31);
  });
});

describe('going to the work', () => {
  it.each([
    [1, [WindowNames.ItemsPanWindow], null],
    [7, [WindowNames.ItemsPanWindow], GameEvents.MenuClickCatFoodSheel_Event],
    [14, [], GameEvents.comeInSpring],
    [13, [], null],
  ] as const)('step %i opens %j, raises %s and closes the mission window', (step, opens, event) => {
    pm().ca_mainMissionStep = step;
    const got = event ? heard(event) : [];
    open();
    // Clearing the list after `open` leaves just what the tap opens.
    t.opened.length = 0;
    tap();
    expect(t.openedNames()).toEqual(opens);
    if (event) expect(got).toHaveLength(1);
    expect(win.mainWindow.parent).toBeNull();
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.MainMissionWindow)).toBe(false);
  });

  it('the recipe mission opens the shop on its cat-food sheet', () => {
    const shop = ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow)!;
    pm().ca_mainMissionStep = 7;
    open();
    tap();
    expect(shop.mainWindow.parent).not.toBeNull();
    expect(shop.curSheet).toBe('recipe');
  });

  it('the bubble-game mission before the bubble game is ready says so', () => {
    pm().ca_mainMissionStep = 2;
    open();
    // `setInstance` got no yard in `beforeEach`, so there is no start button to press and the
    // message is shown instead.
    tap();
    expect(t.opened.at(-1)).toEqual([WindowNames.FloatMessageWindow, '太快了吧，我还没准备好呢~喵']);
    expect(win.mainWindow.parent).toBeNull();
  });

  it.each([
    ["presses the panel's start button", true, []],
    ['without a panel says the bubble game is not ready', false, ['太快了吧，我还没准备好呢~喵']],
  ] as const)('the bubble-game mission %s, tells the tutorial and closes', (_, panel, floats) => {
    let presses = 0;
    // Plays the yard's part: counts the presses and answers whether the panel was there to take
    // them.
    const yard = {
      startBubbleGame: () => {
        presses++;
        return panel;
      },
    };
    // Made directly, because `setInstance` would hand back the existing window, which has no yard.
    const own = new MainMissionWindow(UI_MainMissionWindow.createInstance()!, WindowNames.MainMissionWindow, yard);
    const told = heard(GuideEvents.mainMissionWnd_ClickGoin);
    pm().ca_mainMissionStep = 2;
    // This window isn't opened through the manager, so the refresh that binds its button to
    // mission 2 is called by hand.
    own.refUiInfo();
    t.opened.length = 0;
    own.mainWindow.m_missionBtn.node.emit('click');
    expect(presses).toBe(1);
    expect(t.opened.filter(([n]) => n === WindowNames.FloatMessageWindow).map(([, text]) => text)).toEqual(floats);
    // The tutorial is told in both rows, with the panel or without it.
    expect(told).toHaveLength(1);
  });

  it('closing plays no click sound', () => {
    open();
    win.mainWindow.m_exitBtn.node.emit('click');
    // Neither the close handler nor `Close` asks for a click sound here, unlike the new-cat
    // window, whose `Close` does.
    expect(t.sounds).toEqual([]);
    expect(win.mainWindow.parent).toBeNull();
  });
});
