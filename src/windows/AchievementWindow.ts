/*
 * Runs the task window, where one list shows either the achievements or the daily tasks. Switching
 * sheets refreshes the manager, gives the list that sheet's renderer and provider and fills it
 * again. A row's button leads to onClickReceive, which claims the record, redraws the sheet and
 * turns the record's badge off. The renderers look records up by index in the manager's array, so
 * the refresh has to come before the rows are made. Badge listeners are attached in the
 * constructor and reach the lazily built view through its apply method.
 */
import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { WindowLayer } from '../core/WindowLayer';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { AchievementData } from '../state/AchievementData';
import { AchievementManager } from '../state/AchievementManager';
import { DailyTaskData } from '../state/DailyTaskData';
import { DailyTaskManager } from '../state/DailyTaskManager';
import type { ItemData } from '../state/ItemData';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_AchievementWindow } from '../ui/bindings/MainWindow/UI_AchievementWindow';
import { UI_achievementItem } from '../ui/bindings/MainWindow/UI_achievementItem';
import { UI_DesItemList } from '../ui/bindings/MainWindow/UI_DesItemList';
import type { UI_getBtn4 } from '../ui/bindings/MainWindow/UI_getBtn4';
import { UI_ListItemSmall } from '../ui/bindings/MainWindow/UI_ListItemSmall';
import type { UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { LazyView } from './LazyView';
import { TextUtil } from './TextUtil';
import { followBadge, makeBadgeNodes, TASK_BADGES } from './WindowBadges';
import { WindowKit } from './WindowKit';

export const CLAIM_LABEL = '领取';
export const NOT_REACHED_LABEL = '未完成';
export const NOT_REACHED_ICON = 'res/picture/others/img_weidacheng.png';
/** The daily claim's guide step; no tutorial row waits for it, so it stays out of the shared name table. */
export const GUIDE_RECEIVE_DAILY = 'AchievementWnd_ClickReceiveDil';
/** Rows shown on the achievement sheet. */
const MAX_ACHIEVEMENT_ROWS = 10;

/** The task window: achievements and daily tasks in one list, with their claims and badges. */
export class AchievementWindow {
  static s_instance: AchievementWindow | null = null;

  static setInstance(name: string): AchievementWindow | null {
    // A later call returns the same window and ignores its name argument. While the view cannot be
    // built the instance stays null, so the next call tries again.
    if (!AchievementWindow.s_instance) {
      AchievementWindow.s_instance = LazyView.canBuild(UI_AchievementWindow)
        ? WindowKit.register(new AchievementWindow(name), WindowLayer.Normal)
        : null;
    }
    return AchievementWindow.s_instance;
  }

  static resetInstance(): void {
    AchievementWindow.s_instance = null;
  }

  /** The receive button's icon as the row was made; claimable rows put it back. */
  ca_btnUrl = '';

  private readonly view = new LazyView(UI_AchievementWindow, WindowLayer.Normal, (v) => this.wire(v));

  get mainWindow(): UI_AchievementWindow {
    return this.view.get();
  }

  get viewBuilt(): boolean {
    return this.view.built;
  }

  get viewReady(): boolean {
    return this.view.ready;
  }

  constructor(readonly windowName: string) {
    makeBadgeNodes(RedPointNames.AchievementWindow, TASK_BADGES);
    followBadge(this, RedPointNames.AchievementWindow_sheelAch, (f: boolean) => this.setAchRedPoint(f));
    followBadge(this, RedPointNames.AchievementWindow_sheelDiy, (f: boolean) => this.setDailyRedPoint(f));
    WindowKit.listenGuide(this, [
      GuideEvents.AchievementWnd_ClickDailyShell,
      GuideEvents.AchievementWnd_ClickReceiveAch,
      GUIDE_RECEIVE_DAILY,
      GuideEvents.AchievementWnd_ClickExitBtn,
    ]);
  }

  private wire(v: UI_AchievementWindow): void {
    v.m_exitachPanBtn.onClick(this, () => WindowKit.close(this.windowName));
    v.m_achSheetBtn.onClick(this, this.onClickAchievement);
    v.m_dailySheetBtn.onClick(this, this.onClickDaily);
    ButtonScaleUtil.toBig(v.m_exitachPanBtn);
    LayoutHelper.moveMidPan(v.m_achievementPan);
  }

  Open(_data?: unknown): void {
    this.openSheel();
    this.mainWindow.m_sheel_btn_daily.visible = false;
    this.refAchievementItemsInfo();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    WindowKit.click();
    // Drops the rows; the next Open fills the list again from the manager.
    this.mainWindow.m_achsList.numItems = 0;
    this.mainWindow.removeFromParent();
    // Sent after the view is detached, so a guide step that reacts to it finds the window already
    // gone from the screen.
    EventCenter.dispatchEvent(GuideEvents.AchievementWnd_ClickExitBtn);
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  onClickAchievement(): void {
    this.openSheel();
    this.mainWindow.m_sheel_btn_daily.visible = false;
    this.refAchievementItemsInfo();
    WindowKit.click();
  }

  onClickDaily(): void {
    this.openSheel();
    this.mainWindow.m_sheel_btn_ach.visible = false;
    this.refDailyTaskItemsInfo();
    WindowKit.click();
    // Sent once the daily rows are in the list, so a guide step can rely on them.
    EventCenter.dispatchEvent(GuideEvents.AchievementWnd_ClickDailyShell);
  }

  /**
   * Turns both sheet marks on. Each caller then hides the mark of the sheet it does not show,
   * which leaves exactly one visible.
   */
  openSheel(): void {
    this.mainWindow.m_sheel_btn_ach.visible = true;
    this.mainWindow.m_sheel_btn_daily.visible = true;
  }

  refAchievementItemsInfo(): void {
    AchievementManager.s_instance.refAchievementItems();
    const list = this.mainWindow.m_achsList;
    list.itemRenderer = (i, row) => this.RenderAchievementItem(i, row);
    list.itemProvider = (i) => this.GetListAchievementResource(i);
    // The rows in the list may belong to the other sheet and be of another type, which the new
    // renderer would skip, so the list is emptied before it is filled.
    list.numItems = 0;
    // With 12 records 10 rows are made, with 8 all of them. The manager puts claimable records
    // first, so the cut falls on the end of its order.
    list.numItems = Math.min(AchievementManager.s_instance.achievement_ShowItems.length, MAX_ACHIEVEMENT_ROWS);
  }

  refDailyTaskItemsInfo(): void {
    DailyTaskManager.s_instance.refDailyTaskItems();
    const list = this.mainWindow.m_achsList;
    list.itemRenderer = (i, row) => this.RenderDailyTaskItem(i, row);
    list.itemProvider = (i) => this.GetListDailyTaskResource(i);
    list.numItems = 0;
    // Daily tasks have no row limit, unlike the achievements.
    list.numItems = DailyTaskManager.s_instance.dailys.length;
  }

  GetListAchievementResource(_index: number): string {
    return UI_achievementItem.URL;
  }

  GetListDailyTaskResource(_index: number): string {
    return UI_DesItemList.URL;
  }

  GetListItemSmallResource(_index: number): string {
    return UI_ListItemSmall.URL;
  }

  RenderAchievementItem(index: number, cell: UiObject): void {
    const a = AchievementManager.s_instance.achievement_ShowItems[index];
    // An index past the end or a cell of another type is left as it is.
    if (!a || !(cell instanceof UI_achievementItem)) return;
    cell.m_titleLab.text = a.achTbl.name;
    cell.m_desLab.text = a.achTbl.description;
    // the row has no progress label of its own: the bar says how far
    cell.m_sliderBar.titleType = 'valueAndMax';
    cell.m_sliderBar.max = a.maxValue;
    cell.m_sliderBar.value = a.rnValue;
    cell.m_giftMoneyLab.text = `x${a.achTbl.money}`;
    // Has to run before drawGetButton, which may replace the icon with the one for rows not
    // reached.
    this.keepButtonIcon(cell.m_getBtn);
    // Reached but not received is claimable. Reached and received shows the end mark instead of
    // the button, and anything else shows a disabled button.
    const claimable = a.isActive && !a.isGet;
    cell.m_endBtn.visible = a.isActive && a.isGet;
    cell.m_gitLabPan.visible = !cell.m_endBtn.visible;
    cell.m_redPoint.visible = claimable;
    if (a.isActive && a.isGet) cell.m_getBtn.visible = false;
    else this.drawGetButton(cell.m_getBtn, claimable, a);
  }

  RenderDailyTaskItem(index: number, cell: UiObject): void {
    const mgr = DailyTaskManager.s_instance;
    const t = mgr.dailys[index];
    if (!t || !(cell instanceof UI_DesItemList)) return;
    // Only the name has its placeholder filled: a name of "task{x}" with a progress of "1/1" reads
    // "task1/1". The description is shown as the table has it.
    cell.m_titleLab.text = TextUtil.replaceParamX(t.dailyTbl.name, mgr.getDailyTaskProgress(t));
    cell.m_desLab.text = t.dailyTbl.description;
    const rewards = WindowKit.rewardItems(t.dailyTbl.items, 'daily');
    // Closes over the rewards of this row, so the inner list keeps to its own task while other
    // rows are rendered.
    cell.m_itemList.itemRenderer = (i, c) => this.RenderItemSmall(rewards, i, c);
    cell.m_itemList.itemProvider = (i) => this.GetListItemSmallResource(i);
    // Set last, because the cells are made with the renderer and provider assigned above.
    cell.m_itemList.numItems = rewards.length;
    this.keepButtonIcon(cell.m_getBtn);
    const claimable = t.isArrived && !t.isGet;
    cell.m_endBtn.visible = t.isArrived && t.isGet;
    cell.m_redPoint.visible = claimable;
    if (t.isArrived && t.isGet) cell.m_getBtn.visible = false;
    else this.drawGetButton(cell.m_getBtn, claimable, t);
  }

  RenderItemSmall(rewards: readonly ItemData[], index: number, cell: UiObject): void {
    const item = rewards[index];
    if (!item || !(cell instanceof UI_ListItemSmall)) return;
    cell.m_icon.url = ContentPaths.itemIcon + item.itemTbl.icon;
    cell.m_countLab.text = `x${item.num}`;
  }

  onClickReceive(record: AchievementData | DailyTaskData): void {
    const tree = RedPointTree.s_instance;
    // The state is tested here as well as on the button. A record that is not reached matches
    // neither branch and only clicks, while a received one still goes to the manager, which pays
    // nothing for it.
    if (record instanceof AchievementData && record.isActive) {
      AchievementManager.s_instance.receiveAchievement(record.id);
      this.refAchievementItemsInfo();
      EventCenter.dispatchEvent(GuideEvents.AchievementWnd_ClickReceiveAch);
      // The node's name is the item prefix joined with the record's id, so only this record's
      // badge is switched off; the sheet's mark stays on while another record is claimable.
      tree.sendEvent(RedPointNames.AchievementWindow_sheelAch_Item + record.id, false);
    } else if (record instanceof DailyTaskData && record.isArrived) {
      DailyTaskManager.s_instance.receiveDailyTask(record.id);
      this.refDailyTaskItemsInfo();
      EventCenter.dispatchEvent(GUIDE_RECEIVE_DAILY);
      tree.sendEvent(RedPointNames.AchievementWindow_sheelDiy_Item + record.id, false);
    }
    WindowKit.click();
  }

  setAchRedPoint(flag: boolean): void {
    // Goes through apply because a badge event can arrive before the view has been built.
    this.view.apply((v) => (v.m_redPointAch.visible = !!flag));
  }

  setDailyRedPoint(flag: boolean): void {
    this.view.apply((v) => (v.m_redPointDaily.visible = !!flag));
  }

  private keepButtonIcon(btn: UI_getBtn4): void {
    // Keeps the first icon that is not empty and shares it between the rows of both sheets.
    // Reading it after a button had been drawn as not reached would make claimable rows show the
    // wrong picture.
    if (!this.ca_btnUrl) this.ca_btnUrl = btn.icon;
  }

  private drawGetButton(btn: UI_getBtn4, claimable: boolean, record: AchievementData | DailyTaskData): void {
    btn.visible = true;
    btn.title = claimable ? CLAIM_LABEL : NOT_REACHED_LABEL;
    btn.icon = claimable ? this.ca_btnUrl : NOT_REACHED_ICON;
    btn.touchable = claimable;
    // the button's picture is drawn by the package; a row not yet reached shows it dimmed
    btn.grayed = !claimable;
    // The record is bound as the handler's argument, so a click claims what this row shows without
    // looking it up by index. A row that is not claimable has the handler taken off.
    if (claimable) btn.onClick(this, this.onClickReceive, [record]);
    else btn.offClick(this, this.onClickReceive);
  }
}
