/*
 * Tests the task window on both of its sheets: which rows appear, how they look before and after a
 * claim, and what a claim does to money, fly-ins and badges. Most steps emit button clicks, while
 * some call the window's handlers directly to reach cases that a disabled or hidden button would
 * not offer. The managers supply the expected order, since a row's position in the list is its
 * index in the manager's array.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { AchievementManager } from '../state/AchievementManager';
import { DailyTaskManager } from '../state/DailyTaskManager';
import { achievementRows, dailyTaskRows, loadGoalTables } from '../state/GoalTestKit';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_achievementItem } from '../ui/bindings/MainWindow/UI_achievementItem';
import type { UI_DesItemList } from '../ui/bindings/MainWindow/UI_DesItemList';
import type { UI_ListItemSmall } from '../ui/bindings/MainWindow/UI_ListItemSmall';
import { AchievementWindow } from './AchievementWindow';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';

let t: WindowTest;
let win: AchievementWindow;
const pm = () => PlayerManager.s_instance;
const open = () => WindowManager.s_instance.openWindow(WindowNames.AchievementWindow, null);
/**
 * One list serves both sheets, so the cast joins both row types. A test may use only the members
 * that belong to the sheet it has open.
 */
const rows = () => win.mainWindow.m_achsList.children as unknown as (UI_achievementItem & UI_DesItemList)[];
/**
 * Works only while the daily sheet is shown, because it uses the index in dailys as the row
 * position.
 */
const taskRow = (id: number) => {
  const i = DailyTaskManager.s_instance.dailys.findIndex((d) => d.id === id);
  return rows()[i] as UI_DesItemList;
};

beforeEach(() => {
  t = setupWindowTest();
  win = AchievementWindow.setInstance(WindowNames.AchievementWindow)!;
});
afterEach(() => t.done());

describe('achievement sheet', () => {
  it('opens on the achievement sheet; the daily button swaps the marks and the list', () => {
    open();
    const v = win.mainWindow;
    expect([v.m_sheel_btn_ach.visible, v.m_sheel_btn_daily.visible]).toEqual([true, false]);
    // Below the limit of 10, so nothing is cut off here.
    expect(v.m_achsList.numItems).toBe(8);
    v.m_dailySheetBtn.node.emit('click');
    expect([v.m_sheel_btn_ach.visible, v.m_sheel_btn_daily.visible]).toEqual([false, true]);
    expect(v.m_achsList.numItems).toBe(7);
    // every opening starts again on the achievements
    open();
    expect(v.m_sheel_btn_ach.visible).toBe(true);
    expect(v.m_achsList.numItems).toBe(8);
  });

  it('shows at most 10 rows, claimable first, in the manager order', () => {
    // Twelve copies of one row that differ in id and name, each with a value of 1, so the same
    // small sum of money reaches them all.
    loadGoalTables({
      achievements: () =>
        Array.from({ length: 12 }, (_, i) => ({
          ...achievementRows()[4]!,
          id: String(i + 1),
          name: `a${i + 1}`,
          value: '1',
        })),
    });
    // Dropped so that the next use of s_instance builds a manager on the table loaded above.
    AchievementManager.resetInstance();
    pm().addMoney(5);
    const mgr = AchievementManager.s_instance;
    // Claims 1 to 11 and leaves 12 as the one claimable row. The refresh before each claim brings
    // the reached state up to date.
    for (let id = 1; id <= 11; id++) {
      mgr.refAchievementItems();
      expect(mgr.receiveAchievement(id)).toBe(true);
    }
    open();
    // Row 12 comes first and the received ones follow from 1 on; two of the twelve are left out by
    // the limit.
    expect(win.mainWindow.m_achsList.numItems).toBe(10);
    expect(rows()[0]!.m_titleLab.text).toBe('a12');
    expect(rows()[0]!.m_getBtn.title).toBe('领取');
    expect(rows()[1]!.m_titleLab.text).toBe('a1');
    expect(rows()[1]!.m_endBtn.visible).toBe(true);
    expect(rows()[1]!.m_getBtn.visible).toBe(false);
  });

  it('a reached achievement is claimed once for its fish, without a fly-in; the badges go with the last one', () => {
    // Looks the node up at each call, so isAct is read as it stands after the claim.
    const root = () => RedPointTree.s_instance.nodes.find((n) => n.name === RedPointNames.AchievementWindow)!;
    // Adds just the missing difference, so the count ends at 6666 whatever the player started
    // with.
    pm().addMoney(6666 - pm().getMoneyNum);
    // Read after the top-up, so the later comparison measures the reward alone.
    const before = pm().money;
    open();
    const v = win.mainWindow;
    expect(v.m_redPointAch.visible).toBe(true);
    expect(root().isAct).toBe(true);
    const first = rows()[0]!;
    expect(first.m_titleLab.text).toBe('ach5');
    expect(first.m_giftMoneyLab.text).toBe('x100');
    expect([first.m_getBtn.title, first.m_getBtn.touchable, first.m_redPoint.visible]).toEqual(['领取', true, true]);
    first.m_getBtn.node.emit('click');
    expect(pm().money).toBe(before + 100);
    expect(t.flyIns).toEqual([]);
    expect(v.m_redPointAch.visible).toBe(false);
    // nothing else is claimable: the task button's badge goes too
    expect(root().isAct).toBe(false);
    // the next one of that kind takes its place, not reached
    const next = AchievementManager.s_instance.achievement_ShowItems.find((a) => a.id === 10)!;
    expect(next.isActive).toBe(false);
    // The renderer reads achievement_ShowItems by index, so this position is also the row's.
    const i = AchievementManager.s_instance.achievement_ShowItems.indexOf(next);
    expect([rows()[i]!.m_getBtn.title, rows()[i]!.m_getBtn.touchable]).toEqual(['未完成', false]);
    expect(rows()[i]!.m_getBtn.icon).toBe('res/picture/others/img_weidacheng.png');
    // a second receive pays nothing and still clicks
    const sounds = t.sounds.length;
    // Called directly, since 5 has been received and its successor is not reached. The first call
    // gets as far as the manager, which pays nothing; the second matches no branch. Both end in
    // the click sound.
    win.onClickReceive(AchievementManager.s_instance.achievementItems.find((a) => a.id === 5)!);
    win.onClickReceive(next);
    expect(pm().money).toBe(before + 100);
    expect(t.sounds.slice(sounds)).toEqual([1, 1]);
  });
});

describe('daily sheet', () => {
  it('titles show the progress capped at the value, descriptions keep their placeholder, rewards listed', () => {
    // Puts a placeholder into the description of task 3 to show that only the name has it
    // replaced.
    loadGoalTables({
      daily: () => dailyTaskRows().map((r) => (r.id === '3' ? { ...r, descirption: '使用{x}次设施' } : r)),
    });
    DailyTaskManager.resetInstance();
    // Three uses against a value of 1: the title has to read 1/1 and not 3/1.
    pm().facUseNum = 3;
    open();
    win.onClickDaily();
    const row = taskRow(3);
    expect(row.m_titleLab.text).toBe('task1/1');
    expect(row.m_desLab.text).toBe('使用{x}次设施');
    const two = taskRow(2);
    expect(two.m_itemList.numItems).toBe(2);
    const cells = two.m_itemList.children as unknown as UI_ListItemSmall[];
    expect(cells.map((c) => c.m_countLab.text)).toEqual(['x800', 'x1']);
    expect(cells[0]!.m_icon.url).toBe('res/picture/itemIcon/item_10001.png');
    expect([two.m_getBtn.title, two.m_getBtn.touchable, two.m_redPoint.visible]).toEqual(['未完成', false, false]);
    expect(two.m_getBtn.icon).toBe('res/picture/others/img_weidacheng.png');
  });

  it('a reached task is claimed once with the fish fly-in, then shows as received; its badge clears', () => {
    pm().watchAdNum = 1;
    // the main information panel refreshes the tasks at its opening
    DailyTaskManager.s_instance.refDailyTaskItems();
    // Opening refreshes only the achievements, so the daily badge expected next depends on the
    // refresh above.
    open();
    expect(win.mainWindow.m_redPointDaily.visible).toBe(true);
    win.onClickDaily();
    const before = pm().money;
    const row = taskRow(4);
    expect(row.m_getBtn.title).toBe('领取');
    row.m_getBtn.node.emit('click');
    expect(pm().money).toBe(before + 50);
    expect(t.flyIns).toEqual([[1, 50]]);
    // the task with an empty value is reached from the start and still waits
    expect(win.mainWindow.m_redPointDaily.visible).toBe(true);
    taskRow(6).m_getBtn.node.emit('click');
    expect(win.mainWindow.m_redPointDaily.visible).toBe(false);
    const done = taskRow(4);
    expect([done.m_getBtn.visible, done.m_endBtn.visible, done.m_redPoint.visible]).toEqual([false, true, false]);
    win.onClickReceive(DailyTaskManager.s_instance.dailys.find((d) => d.id === 4)!);
    // 50 from task 4 and 10 from task 6; receiving task 4 a second time added nothing.
    expect(pm().money).toBe(before + 50 + 10);
  });

  it('closing clicks, empties the list and detaches the view', () => {
    open();
    // Counted after the opening, so only the sound of closing is compared.
    const sounds = t.sounds.length;
    WindowManager.s_instance.closeWindow(WindowNames.AchievementWindow);
    expect(t.sounds.slice(sounds)).toEqual([1]);
    expect(win.mainWindow.m_achsList.numItems).toBe(0);
    expect(win.mainWindow.parent).toBeNull();
  });
});
