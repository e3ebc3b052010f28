/*
 * Shows the current main mission and acts on its single button. `refUiInfo` is the centre: it
 * fills the view from `MainMissionHelper` and leaves `isComplete` and `ca_items` behind for the
 * click handler and the list renderer. A click leads to `claim` if the mission was complete at the
 * last refresh, else to `goTo`, which picks a window or an event by the mission's kind. After a
 * claim the view is refreshed, or closed while the tutorial runs. With no mission left,
 * `showChainDone` fills the view instead.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { GuideEvents } from '../core/GuideEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { WindowLayer } from '../core/WindowLayer';
import { WindowNames } from '../core/WindowNames';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import type { ItemData } from '../state/ItemData';
import { MainMissionHelper } from '../state/MainMissionHelper';
import { ContentPaths } from '../tables/ContentPaths';
import type { MainMissionTableItem } from '../tables/MainMissionTableItem';
import { UI_ListItemSmall } from '../ui/bindings/MainWindow/UI_ListItemSmall';
import { UI_MainMissionWindow } from '../ui/bindings/MainWindow/UI_MainMissionWindow';
import type { UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { WindowKit } from './WindowKit';
import type { WindowsYard } from './WindowsYard';

export const CLAIM_TEXT = '领取';
export const GO_TEXT = '前往';
export const NOT_READY_TEXT = '太快了吧，我还没准备好呢~喵';
/** Prefix of the kinds that count the player's own care of the cats. */
export const CARE_PREFIX = '任务进度：';
export const PROGRESS_PREFIX = '当前进度：';
export const CHAIN_DONE_NAME = '主线任务';
export const CHAIN_DONE_TEXT = '主线任务已全部完成';
export const CHAIN_DONE_TIP = '更多任务敬请期待~喵';
/**
 * Chooses the wording of the progress line and nothing else: a mission of kind 3 at 1 of 3 reads
 * 任务进度：1/3.
 */
const CARE_KINDS = new Set([3, 5, 6]);
/** Kinds whose work has no place to go to: no button until they are complete. */
const NO_GO_KINDS = new Set([2, 4, 5, 6]);

/** The current main mission: its progress and rewards, claimed or gone to with one button. */
export class MainMissionWindow {
  static s_instance: MainMissionWindow | null = null;

  /** `yard` is handed in by whoever makes the window; without it no mission leads to the bubble game. */
  static setInstance(name: string, yard: WindowsYard | null = null): MainMissionWindow | null {
    // Once an instance exists it is returned as it is, and the `name` and `yard` of a later call
    // are ignored.
    if (!MainMissionWindow.s_instance) {
      const view = UI_MainMissionWindow.createInstance();
      MainMissionWindow.s_instance = view
        ? WindowKit.register(new MainMissionWindow(view, name, yard), WindowLayer.PopWindow)
        : null;
    }
    return MainMissionWindow.s_instance;
  }

  static resetInstance(): void {
    MainMissionWindow.s_instance = null;
  }

  /**
   * Holds the state of the last refresh, so it may be out of date; `claim` checks again before
   * anything is paid.
   */
  isComplete = false;
  ca_items: ItemData[] = [];

  constructor(
    readonly mainWindow: UI_MainMissionWindow,
    readonly windowName: string,
    private readonly yard: WindowsYard | null = null,
  ) {
    mainWindow.m_exitBtn.onClick(this, this.onClickClose);
    ButtonScaleUtil.toBig(mainWindow.m_exitBtn);
    LayoutHelper.moveMidPan(mainWindow.m_missionPan);
    WindowKit.listenGuide(this, [GuideEvents.mainMissionWnd_ClickGoin]);
  }

  Open(_data?: unknown): void {
    this.refUiInfo();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  onClickClose(): void {
    WindowKit.close(this.windowName);
  }

  refUiInfo(): void {
    const v = this.mainWindow;
    const mission = MainMissionHelper.getCurrentMission();
    if (!mission) {
      this.showChainDone();
      return;
    }
    // The mission travels with the handler, so a click acts on the one shown, and `claim` can
    // compare it with the current one.
    v.m_missionBtn.onClick(this, this.onClickMissionBtn, [mission]);
    v.m_n4.visible = true;
    v.m_missionName.text = mission.name;
    v.m_missionDescription.text = mission.descirption;
    v.m_missionTipLab.text = mission.descirption_02;
    this.ca_items = [];
    const counter = MainMissionHelper.getCounter(mission.useType);
    const prefix = CARE_KINDS.has(mission.useType) ? CARE_PREFIX : PROGRESS_PREFIX;
    v.m_missionProgressLab.text = `${prefix}${counter}/${mission.value}`;
    this.isComplete = counter >= mission.value;
    v.m_bar_mission.max = mission.value;
    v.m_bar_mission.value = counter;
    this.ca_items = WindowKit.rewardItems(mission.items, 'missions');
    v.m_giftList.itemRenderer = (i, cell) => this.RenderMissionItem(i, cell);
    v.m_giftList.itemProvider = (i) => this.GetListMainMissionItemResource(i);
    // `ca_items` and the renderer must be in place before the count is set, as the cells are
    // filled from them. The count goes through 0, so a list as long as the last one is still a
    // change of count.
    v.m_giftList.numItems = 0;
    v.m_giftList.numItems = this.ca_items.length;
    v.m_missionBtn.visible = true;
    if (this.isComplete) v.m_missionBtn.title = CLAIM_TEXT;
    else {
      v.m_missionBtn.title = GO_TEXT;
      // An incomplete mission of these kinds hides the button; a complete one keeps it, since it
      // is needed to claim.
      if (NO_GO_KINDS.has(mission.useType)) v.m_missionBtn.visible = false;
    }
  }

  /** Past the last mission: the chain reads as finished, with nothing left to claim. */
  private showChainDone(): void {
    const v = this.mainWindow;
    this.isComplete = false;
    this.ca_items = [];
    v.m_missionBtn.visible = false;
    v.m_missionBtn.offClick(this, this.onClickMissionBtn);
    v.m_missionName.text = CHAIN_DONE_NAME;
    v.m_missionDescription.text = CHAIN_DONE_TEXT;
    v.m_missionTipLab.text = CHAIN_DONE_TIP;
    v.m_missionProgressLab.text = '';
    // A value of 1 out of 1 shows a full bar without needing a mission's numbers.
    v.m_bar_mission.max = 1;
    v.m_bar_mission.value = 1;
    v.m_giftList.numItems = 0;
    v.m_n4.visible = false;
  }

  RenderMissionItem(index: number, cell: UiObject): void {
    const item = this.ca_items[index];
    // For an index past the list, or a cell of another class, the cell is left as it is.
    if (!item || !(cell instanceof UI_ListItemSmall)) return;
    cell.m_icon.url = ContentPaths.itemIcon + item.itemTbl.icon;
    cell.m_countLab.text = `x${item.num}`;
  }

  GetListMainMissionItemResource(_index: number): string {
    return UI_ListItemSmall.URL;
  }

  onClickMissionBtn(mission: MainMissionTableItem): void {
    if (this.isComplete) this.claim(mission);
    else this.goTo(mission);
  }

  private claim(mission: MainMissionTableItem): void {
    // the manager pays only the current, complete mission: a stale or second tap pays nothing
    if (MainMissionHelper.getCurrentMission()?.id !== mission.id || !MainMissionHelper.receiveCurrent()) {
      // Nothing was paid here; the refresh replaces the stale view with the current state of the
      // chain.
      this.refUiInfo();
      return;
    }
    // `receiveCurrent` has already moved on to the next mission, while `ca_items` still holds the
    // rewards just paid. They must be handed over before `refUiInfo` puts another list in their
    // place.
    WindowKit.open(WindowNames.CatGiftWindow, this.ca_items);
    EventCenter.dispatchEvent(GameEvents.RefMainWindow_UI);
    EventCenter.dispatchEvent(GuideEvents.mainMissionWnd_ClickGoin);
    if (WindowKit.isInGuide()) WindowKit.close(this.windowName);
    else this.refUiInfo();
  }

  private goTo(mission: MainMissionTableItem): void {
    // Kinds without a case, such as 4, 5 and 6, just close the window.
    switch (mission.useType) {
      case 1:
        WindowKit.open(WindowNames.ItemsPanWindow, null);
        break;
      case 2:
      case 7:
        // Closed first, so this window is gone by the time the bubble game starts or the message
        // appears.
        WindowKit.close(this.windowName);
        // the panel's start button does it; without the panel there is no bubble game to go to
        if (!this.yard?.startBubbleGame()) WindowKit.floatMessage(NOT_READY_TEXT);
        EventCenter.dispatchEvent(GuideEvents.mainMissionWnd_ClickGoin);
        break;
      case 3:
        WindowKit.open(WindowNames.ItemsPanWindow, null);
        // Sent after the call that opens the shop, so that the sheet is picked on a shop already
        // asked to open.
        EventCenter.dispatchEvent(GameEvents.MenuClickCatFoodSheel_Event);
        break;
      case 8:
        EventCenter.dispatchEvent(GameEvents.comeInSpring);
        break;
    }
    WindowKit.close(this.windowName);
  }
}
