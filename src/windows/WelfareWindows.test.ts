/*
 * Drives the welfare list and the welfare page together through simulated taps, on a game set up
 * afresh for each test. The tests follow a task from unfinished through finished to claimed, and
 * check the row, the page and the player's comfort at each stage. Both controllers are created
 * before each test because the list opens the page by its registered name. The helpers read the
 * views at the moment of the call, so a later call sees the redrawn state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { PlayerManager } from '../state/PlayerManager';
import { WelfareManager } from '../state/WelfareManager';
import { WelfareTable } from '../tables/WelfareTable';
import type { UI_RedPointItem } from '../ui/bindings/MainWindow/UI_RedPointItem';
import { isShown, playedSounds, type SideWindowTest, setupSideWindows } from './SideWindowTestKit';
import { WelfareInfoWindow } from './WelfareInfoWindow';
import { WelfareTaskWindow } from './WelfareTaskWindow';

let t: SideWindowTest;
let list: WelfareTaskWindow;
let info: WelfareInfoWindow;

const wm = () => WindowManager.s_instance;
/**
 * Fetched anew on each call, so no test holds on to a row from before a redraw.
 */
const row = () => list.mainWindow.m_taskList.getChildAt(0) as UI_RedPointItem;
const openList = () => wm().openWindow(WindowNames.WelfareTaskWin, null);
const page = () => {
  const v = info.mainWindow;
  return {
    title: v.m_title.text,
    award: v.m_lab_awardNum.text,
    page: v.m_isGetted.selectedIndex,
    get: v.m_getBtn.enabled,
  };
};

beforeEach(() => {
  t = setupSideWindows();
  info = WelfareInfoWindow.setInstance(WindowNames.WelfareInfoWindow)!;
  list = WelfareTaskWindow.setInstance(WindowNames.WelfareTaskWin)!;
});
afterEach(() => t.done());

describe('welfare list and page', () => {
  it('on the web: one row "每日奖励" x5 "前往" without badge; its page can claim nothing', () => {
    openList();
    // The second opening shows that filling the list again does not add a second row.
    openList();
    expect(list.mainWindow.m_taskList.numItems).toBe(1);
    const r = row();
    expect([r.m_lab_title.text, r.m_lab_awardNum.text, r.m_btn_enter.title, r.m_redPoint.visible]).toEqual([
      '每日奖励',
      'x5',
      '前往',
      false,
    ]);
    expect(r.m_taskIcon.url).toContain('img_welfare_icon_libao');
    t.p.pointer.tapNode(r.m_btn_enter.node);
    expect(isShown(info.mainWindow)).toBe(true);
    expect(page()).toEqual({ title: '每日奖励', award: 'x5', page: 0, get: false });
    expect(info.mainWindow.m_taskPic.url).toContain('img_welfare_zuijinshiyong');
  });

  it('a finished task: "领取" with its badge; claiming pays 5 comfort once, closes the page and relabels the row', () => {
    WelfareManager.me.toFinishTask(2);
    openList();
    expect([row().m_btn_enter.title, row().m_redPoint.visible]).toEqual(['领取', true]);
    t.p.pointer.tapNode(row().m_btn_enter.node);
    expect(page().get).toBe(true);
    // Noted before the claim, so the check below measures the gain of 5 and not a fixed total.
    const comfort = PlayerManager.s_instance.comfort;
    t.p.pointer.tapNode(info.mainWindow.m_getBtn.node);
    expect(PlayerManager.s_instance.comfort).toBe(comfort + 5);
    expect(isShown(info.mainWindow)).toBe(false);
    // The list was not reopened in between, so this passes only if the claim itself led to a
    // redraw of the row.
    expect(row().m_btn_enter.title).toBe('已领取');
    expect(row().m_redPoint.visible).toBe(false);
    t.p.pointer.tapNode(row().m_btn_enter.node);
    expect(page()).toEqual({ title: '每日奖励', award: 'x5', page: 1, get: false });
    // Calls the handler directly, past the disabled button, to prove that the handler's own check
    // stops a second payment.
    info.onClickGet();
    expect(PlayerManager.s_instance.comfort).toBe(comfort + 5);
    // neither window plays the click when it closes
    expect(playedSounds(t.p)).toEqual([]);
  });

  it.each([
    ['', 5],
    ['1', 0],
  ])('an award type "%s" pays %i comfort; the page closes either way', (awardType, paid) => {
    // Changed before the task is finished and opened, because the claim reads the award type from
    // the table entry.
    WelfareTable.me.items[0]!.awardType = awardType;
    WelfareManager.me.toFinishTask(2);
    openList();
    t.p.pointer.tapNode(row().m_btn_enter.node);
    t.p.pointer.tapNode(info.mainWindow.m_getBtn.node);
    // Compares the whole balance, so it relies on the setup starting the player with 0 comfort.
    expect(PlayerManager.s_instance.comfort).toBe(paid);
    // Only a paid gift counts as claimed: with type "1" the balance stays 0 and the flag stays
    // false.
    expect(WelfareManager.me.welfareDataItems[0]!.isAwardGetted).toBe(paid > 0);
    expect(isShown(info.mainWindow)).toBe(false);
  });

  it('the close buttons close each window directly; the list stays registered as open', () => {
    openList();
    t.p.pointer.tapNode(row().m_btn_enter.node);
    t.p.pointer.tapNode(info.mainWindow.m_exitItemPanBtn.node);
    expect(isShown(info.mainWindow)).toBe(false);
    expect(isShown(list.mainWindow)).toBe(true);
    t.p.pointer.tapNode(list.mainWindow.m_exitItemPanBtn.node);
    expect(isShown(list.mainWindow)).toBe(false);
    // Closing by the button bypasses the window manager, so the manager still holds the list as
    // active although it is off the stage.
    expect(wm().isActiveWnd(WindowNames.WelfareTaskWin)).toBe(true);
  });
});
