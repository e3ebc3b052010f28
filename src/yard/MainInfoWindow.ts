import { LazyParts } from '../boot/LazyParts';
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { GuideEvents } from '../core/GuideEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveStore } from '../core/SaveStore';
import { SoundManager } from '../core/SoundManager';
import { WatchADAwardType } from '../core/WatchADAwardType';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Ease, Engine, Node2D, NodeEvent } from '../engine';
import { AchievementManager } from '../state/AchievementManager';
import { DailyTaskManager } from '../state/DailyTaskManager';
import { DecorateManager } from '../state/DecorateManager';
import { FacilityManager } from '../state/FacilityManager';
import { GuideManager } from '../state/GuideManager';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import { grantStartingKit } from '../state/StartingKit';
import { WelfareManager } from '../state/WelfareManager';
import { MainMissionTable } from '../tables/MainMissionTable';
import { UI_MainInfo } from '../ui/bindings';
import { whenBuilt } from '../ui/bindings/bindMembers';
import type { UiComponent, UiObject, UiText } from '../ui/framework';
import { ButtonScaleUtil } from '../windows/ButtonScaleUtil';
import { OldPlayerTipWin } from '../windows/OldPlayerTipWin';
import { OneBenefitWindow } from '../windows/OneBenefitWindow';
import { HostPanelButtons } from './HostPanelButtons';
import { MainView } from './MainView';
import { benefitReward, buffText, missionLine, startTipShows, strengthCountdown } from './PanelRules';
import { YardScene } from './YardScene';

const START_TIP_MS = 10500;
/** What the tip over the start button says. */
export const START_TIP_TEXT = '点击开始按钮挑战泡泡龙';
const BUFF_DETAIL_MS = 2000;
const BOTTOM_FADE_MS = 300;
/** A badge overlaps its button's right edge by this much. */
const BADGE_INSET = 28;
const CLICK = 1;
/** Logged once the first opening's round is drawn. */
export const INTERACTIVE = '[yard] first round drawn';
const NOT_READY = '太快了吧，我还没准备好呢~喵';
/** The watch-ad window's event after the tenth fish reward of a day; the panel has nothing to do on it. */
const TENTH_FISH_REWARD = 'watchAdFishLimit';

/** What the counters' info panels say while a finger holds the counter. */
const INFO_TEXTS = (v: UI_MainInfo): Array<[UiComponent | null | undefined, string]> => [
  [v.m_infoPan_01, '小鱼干：购买家具、猫粮和装饰'],
  [v.m_infoPan_02, '舒适度：越高越能吸引新的猫咪'],
  [v.m_infoPan_03, '体力：每10分钟恢复1点'],
  [v.m_startBtnTip, START_TIP_TEXT],
];

/** Buttons of the panel that no start shows: where they are built after it, they are told what to do once built. */
export const HIDDEN_BUTTONS = ['fishAdBtn', 'addComfort_Btn', 'giftBtn_001', 'jietu_btn'] as const;

/** The start button's chapter: the bubble game's part plays it once it is here. */
const startChapter = (): void => LazyParts.bubble.use((bubble) => bubble.start());

const BADGE_ROOTS = [
  RedPointNames.ItemsPanWindow,
  RedPointNames.BackPackWindow,
  RedPointNames.CatsShowWindow,
  RedPointNames.AchievementWindow,
];
const GUIDE_STEPS = [
  GuideEvents.MainWindowBtn_Menu,
  GuideEvents.MainWindowBtn_BackPack,
  GuideEvents.MainWindowBtn_PPL,
  GuideEvents.MainWindowBtn_CatShow,
  GuideEvents.MainWindowBtn_Achievement,
  GuideEvents.MainWindowBtn_ClickCat,
  GuideEvents.MainWindowBtn_ClickFish,
  GuideEvents.MainWindowBtn_ClickMainMission,
];

/**
 * The counters and buttons over the yard: fish, comfort and strength, every menu button with its badge,
 * the bubble game's start button, the mission line and the buff box. Created once when the game is entered.
 */
export class MainInfoWindow implements WindowController {
  static s_instance: MainInfoWindow | null = null;
  /** `startBubbleGame` starts the player's chapter (the bubble game's part, once it is here, by default). */
  static setInstance(windowName: string, startBubbleGame = startChapter): MainInfoWindow | null {
    if (!MainInfoWindow.s_instance) {
      const view = UI_MainInfo.createInstance();
      if (!view) {
        Engine.log.warn('[main info] component missing; panel not created');
        return null;
      }
      const controller = new MainInfoWindow(view, startBubbleGame);
      controller.windowName = windowName;
      MainInfoWindow.s_instance = controller;
      WindowManager.s_instance.registWnd(windowName, controller);
    }
    return MainInfoWindow.s_instance;
  }

  /** A resized window: the top group sits lower on a tall screen only (the bottom groups follow on their own). */
  private followScreen(): void {
    const v = this.mainWindow;
    const up = v.m_mainInfoUpPan;
    if (!up) return;
    const tall = LayoutHelper.isTallRatio(Engine.stage.width, Engine.stage.height);
    up.y = this.upY + (tall ? LayoutHelper.upOffset : 0);
    pinBadge(v.m_red_fuli, v.m_n60);
  }

  static resetInstance(): void {
    const me = MainInfoWindow.s_instance;
    if (me) Engine.timers.clearAll(me);
    if (me) Engine.stage.off(NodeEvent.RESIZE, me, me.followScreen);
    if (GameDataManager.me.buffBox === me) GameDataManager.me.buffBox = null;
    MainInfoWindow.s_instance = null;
  }

  /** On the web the texts of the tips the first screen never shows are set in the frames after entering. */
  static partsLater = false;

  readonly host: HostPanelButtons;
  private tipsDressed = false;
  windowName = '';
  /** How many times the panel has been opened. */
  openCount = 0;
  readonly mainWindow: UI_MainInfo;
  /** the top group's place as laid out, before a tall screen moves it down */
  private upY = 0;

  constructor(
    view: UI_MainInfo,
    private readonly startBubbleGame: () => void = startChapter,
  ) {
    this.mainWindow = view;
    this.host = new HostPanelButtons(view);
    const v = view;
    LayoutHelper.moveBottomPan(v.m_bottomGroup);
    LayoutHelper.moveBottomPan(v.m_mainMissionPan);
    const up = v.m_mainInfoUpPan;
    this.upY = up?.y ?? 0;
    LayoutHelper.moveUpPan(up);
    // the welfare badge lies outside the top group: it follows the shown welfare button wherever that went
    pinBadge(v.m_red_fuli, v.m_n60);
    Engine.stage.on(NodeEvent.RESIZE, this, this.followScreen);
    this.host.applyPlatform();
    this.attachButtons();
    this.host.attach();
    hide(v.m_record_btn);
    for (const key of ['m_jietu_btn', 'm_giftBtn_001', 'm_addComfort_Btn'] as const) whenBuilt(v, key, hide);
    for (const b of [
      v.m_tiaozan_btn,
      v.m_n40,
      v.m_caidan_btn,
      v.m_tujian_btn,
      v.m_renwu_btn,
      v.m_sez_btn,
      v.m_mainMissionBtn,
      v.m_bufferBtn,
      v.m_fenxiang_btn,
      v.m_paihang_btn,
      v.m_record_btn,
      v.m_kuaizao_btn,
      v.m_addStrength_Btn,
      v.m_QA,
      v.m_kefu_btn,
    ]) {
      ButtonScaleUtil.toBig(b);
    }
    whenBuilt(v, 'm_addComfort_Btn', (b) => ButtonScaleUtil.toBig(b));
    this.hideBufferBox();
    this.hideBufferInfo();
    if (!MainInfoWindow.partsLater) this.dressTips();
    this.addListeners();
    for (const root of BADGE_ROOTS) RedPointTree.s_instance.createNodeBase(root, root);
    const mark = new Node2D();
    mark.name = 'panelMark';
    mark.x = 464;
    v.displayObject.addChild(mark);
    ItemMoveShowWindow.flightLayer = v.m_flyBox as never;
    GameDataManager.me.buffBox = this;
  }

  /** Sets the hidden tips' texts, once: in a frame after entering, or at once when a tip first shows. */
  private dressTips(): void {
    if (this.tipsDressed) return;
    this.tipsDressed = true;
    for (const [pan, text] of INFO_TEXTS(this.mainWindow)) {
      const title = pan?.getChild('title') as UiText | null | undefined;
      if (title) title.text = text;
    }
  }

  /** One step of what is put off until after entering; false when nothing is left. */
  buildNextPart(): boolean {
    if (this.tipsDressed) return false;
    this.dressTips();
    return true;
  }

  // ---- opening and closing

  Open(_data?: unknown): void {
    this.openCount++;
    this.refADShow();
    Engine.timers.loop(START_TIP_MS, this, this.onStartTipTick);
    const main = MainView.s_instance;
    const scene = main ? YardScene.setInstance(main.mainWindow, main) : null;
    // the yard's piles and tips keep clear of the panel's buttons
    if (scene) scene.ground.panel = this.mainWindow;
    this.refUi();
    // the kit and the flag that it was given are stored together: a start stopped at any write keeps both or neither
    SaveStore.s_instance.together(() => this.giveKitAndMark(scene));
    AchievementManager.s_instance.refAchievementItems();
    DailyTaskManager.s_instance.refDailyTaskItems();
    if (this.mainWindow.m_red_fuli) this.mainWindow.m_red_fuli.visible = true;
    if (scene) scene.gameToMain();
    else GameDataManager.me.checkBigRound();
    // after the round refresh requested just above: the yard can be played from here on
    if (this.openCount === 1) Engine.timers.callLater(this, this.logInteractive);
  }

  private giveKitAndMark(scene: YardScene | null): void {
    if (grantStartingKit()) {
      // the kit adds comfort quietly: show it now rather than at the next refresh
      this.refUi();
    }
    LazyParts.specialCats.use((cats) => cats.startTimer());
    OldPlayerTipWin.toSendGuide(() => EventCenter.dispatchEvent(GuideEvents.guideEventName_Send));
    // before the first guide flag is set: a new player gets no away-time popup
    scene?.createOneBenefit();
    OneBenefitWindow.bShow = true;
    PlayerManager.s_instance.setGuide_01();
  }

  private logInteractive(): void {
    Engine.log.info(INTERACTIVE);
  }

  Close(): void {
    this.mainWindow.removeFromParent();
    Engine.timers.clear(this, this.onStartTipTick);
    this.hideStartTip();
  }

  private refADShow(): void {
    const v = this.mainWindow;
    whenBuilt(v, 'm_fishAdBtn', hide);
    for (const hidden of [v.m_fuli_btn, v.m_record_btn]) hide(hidden);
    if (v.m_n68) v.m_n68.alpha = 0;
  }

  // ---- counters

  refUi(): void {
    const pm = PlayerManager.s_instance;
    const v = this.mainWindow;
    if (v.m_moneyLab) v.m_moneyLab.text = String(Math.floor(pm.money));
    if (v.m_comfLab) v.m_comfLab.text = String(Math.floor(pm.comfort));
    this.refStrengthUi();
    this.refMainMissionInfo();
  }

  refStrengthUi(): void {
    const lab = this.mainWindow.m_strength_numLab;
    if (lab) lab.text = String(PlayerManager.s_instance.strengthNum);
    this.refStrengthUi_timeLab();
  }

  /** "已满" only when the refill has nothing to do, whatever the event that asked says. */
  refStrengthUi_timeLab(): void {
    const pm = PlayerManager.s_instance;
    const lab = this.mainWindow.m_strengthTimeLab;
    if (lab) lab.text = strengthCountdown(pm.strengthRefTime, pm.strengthNum < pm.strengthMaxNum);
  }

  // ---- mission line and buff box

  refMainMissionInfo(): void {
    const v = this.mainWindow;
    const mission = MainMissionTable.s_instance.getMainMissionItem(PlayerManager.s_instance.ca_mainMissionStep);
    if (!mission) {
      hide(v.m_mainMissionPan);
      return;
    }
    const line = missionLine(mission, PlayerManager.s_instance as unknown as Record<string, unknown>);
    if (v.m_mainMissionLab) v.m_mainMissionLab.text = line.title;
    if (line.progress !== null && v.m_mainMissionDisLab) v.m_mainMissionDisLab.text = line.progress;
    if (v.m_taskLight) v.m_taskLight.visible = line.done;
  }

  refBufferInfo(): void {
    const gm = GameDataManager.me;
    const text = buffText(gm);
    if (this.mainWindow.m_info) this.mainWindow.m_info.text = text;
    if (text !== '') this.showBufferBox();
    else this.hideBufferBox();
  }

  /** The clock's call after each buff countdown. */
  refreshBuffBox(): void {
    this.refBufferInfo();
  }

  showBufferBox(): void {
    const v = this.mainWindow;
    if (v.m_item) v.m_item.url = GameDataManager.me.curItemUrl;
    if (v.m_bufferBox) v.m_bufferBox.visible = true;
  }

  hideBufferBox(): void {
    hide(this.mainWindow.m_bufferBox);
  }

  hideBufferInfo(): void {
    hide(this.mainWindow.m_bufferMore);
  }

  private onBufferBtn(): void {
    if (this.mainWindow.m_bufferMore) this.mainWindow.m_bufferMore.visible = true;
    Engine.timers.once(BUFF_DETAIL_MS, this, this.hideBufferInfo);
  }

  private showBottom(): void {
    const g = this.mainWindow.m_bottomGroup;
    if (g) {
      g.visible = true;
      g.alpha = 0;
      Engine.tweens.to(g, { alpha: 1 }, BOTTOM_FADE_MS, Ease.linear, { replace: true });
    }
    const pan = this.mainWindow.m_mainMissionPan;
    if (pan)
      pan.visible =
        MainMissionTable.s_instance.getMainMissionItem(PlayerManager.s_instance.ca_mainMissionStep) !== null;
  }

  private hideBottom(): void {
    hide(this.mainWindow.m_bottomGroup);
    hide(this.mainWindow.m_mainMissionPan);
  }

  // ---- the start button and its tip

  onClickStartBtn(): void {
    const pm = PlayerManager.s_instance;
    const bubble = LazyParts.bubble.ready;
    if (bubble?.broken) {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, bubble.brokenText);
      return;
    }
    if (!pm.isPPLLoaded) {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, NOT_READY);
      return;
    }
    const wm = WindowManager.s_instance;
    wm.closeWindow(WindowNames.MainViewWindow);
    wm.closeWindow(this.windowName || WindowNames.MainInfoWindow);
    pm.enterPPL();
    this.startBubbleGame();
    wm.closeWindow(WindowNames.ItemMoveShowWindow);
    SoundManager.s_instance.Play(CLICK);
    EventCenter.dispatchEvent(GuideEvents.MainWindowBtn_PPL);
  }

  private onStartTipTick(): void {
    if (!startTipShows(Engine.random())) return;
    const v = this.mainWindow;
    this.dressTips();
    if (v.m_startBtnTip) v.m_startBtnTip.visible = true;
    v.m_startBtnAni?.play(() => this.hideStartTip(), 1);
  }

  hideStartTip(): void {
    const v = this.mainWindow;
    hide(v.m_startBtnTip);
    if (v.m_startBtnAni?.playing) v.m_startBtnAni.stop(false);
  }

  // ---- buttons

  private attachButtons(): void {
    const v = this.mainWindow;
    const open =
      (name: string, data: unknown = null, guide?: string, sound = true) =>
      () => {
        WindowManager.s_instance.openWindow(name, data);
        if (sound) SoundManager.s_instance.Play(CLICK);
        if (guide) EventCenter.dispatchEvent(guide);
      };
    const click = (target: UiObject | null | undefined, fn: () => void) => target?.onClick(this, fn);
    click(v.m_tiaozan_btn, () => this.onClickStartBtn());
    click(v.m_beibao_btn, open(WindowNames.BackPackWindow, null, GuideEvents.MainWindowBtn_BackPack));
    click(v.m_caidan_btn, open(WindowNames.ItemsPanWindow, null, GuideEvents.MainWindowBtn_Menu));
    click(v.m_tujian_btn, open(WindowNames.CatShowWindow, null, GuideEvents.MainWindowBtn_CatShow));
    click(v.m_renwu_btn, open(WindowNames.AchievementWindow, null, GuideEvents.MainWindowBtn_Achievement));
    click(v.m_sez_btn, open(WindowNames.SoundWindow));
    // the whole mission line is the button: its icon, texts and arrow
    click(v.m_mainMissionPan, () => {
      SoundManager.s_instance.Play(CLICK);
      WindowManager.s_instance.openWindow(WindowNames.MainMissionWindow, null);
      EventCenter.dispatchEvent(GuideEvents.MainWindowBtn_ClickMainMission);
    });
    click(v.m_bufferBtn, () => this.onBufferBtn());
    click(v.m_addStrength_Btn, open(WindowNames.StrengthWindow, [], undefined, false));
    whenBuilt(v, 'm_addComfort_Btn', (b) =>
      click(b, open(WindowNames.watchADReceiveWindow, [5, WatchADAwardType.Comfort], undefined, false)),
    );
    click(v.m_QA, () => {
      WindowManager.s_instance.openWindow(WindowNames.QAContentWindow, null);
      v.m_QA.m_Ani?.stop(false);
    });
    // the welfare button that stays shown, and the built one that every opening hides
    click(v.m_n60, () => this.onClickWelfare());
    click(v.m_fuli_btn, () => this.onClickWelfare());
    whenBuilt(v, 'm_fishAdBtn', (b) => click(b, () => this.onClickWCADGiftBtn()));
    // the panel closes on any release, also when the finger has slid off the counter first
    const hold = (target: UiObject | null | undefined, panel: UiObject | null | undefined) => {
      const release = () => {
        Engine.stage.off(NodeEvent.UP, this, release);
        Engine.stage.off(NodeEvent.OUT, this, release);
        hide(panel);
      };
      target?.on(NodeEvent.DOWN, this, () => {
        this.dressTips();
        if (panel) panel.visible = true;
        Engine.stage.once(NodeEvent.UP, this, release);
        Engine.stage.once(NodeEvent.OUT, this, release);
      });
    };
    hold(v.m_xiaoyugan_btn, v.m_infoPan_01);
    hold(v.m_comfort_Tip, v.m_infoPan_02);
    hold(v.m_strengthTip, v.m_infoPan_03);
  }

  private onClickWelfare(): void {
    WelfareManager.me.checkLaunchScene();
    WindowManager.s_instance.openWindow(WindowNames.WelfareTaskWin, null);
    WelfareManager.me.refUIWelfareRedPoint();
  }

  onClickWCADGiftBtn(): void {
    const fish = benefitReward(
      FacilityManager.s_instance.getUnitBenifit(),
      DecorateManager.s_instance.getAllOfflineBenefit(),
      60,
    );
    WindowManager.s_instance.openWindow(WindowNames.watchADReceiveWindow, [fish]);
  }

  // ---- events

  private addListeners(): void {
    const v = this.mainWindow;
    const on = (name: string, fn: (value?: unknown) => void) => EventCenter.addEventListener(name, fn, this);
    on(GameEvents.RefMainWindow_UI, () => this.refUi());
    on(GameEvents.refMoneyInfo, () => this.refUi());
    on(GameEvents.RefMainMissionInfo, () => this.refMainMissionInfo());
    on(GameEvents.refStrengthInfo, () => this.refStrengthUi());
    on(GameEvents.refStrengthTime, () => this.refStrengthUi_timeLab());
    on(GameEvents.ShowBottomMainInfo, () => this.showBottom());
    on(GameEvents.HideBottomMainInfo, () => this.hideBottom());
    on(GameEvents.HideMainInfo, () => {
      v.visible = false;
    });
    on(GameEvents.ShowMainInfo, () => {
      v.visible = true;
    });
    on(GameEvents.ShowBufferBox, () => this.showBufferBox());
    on(GameEvents.HideBufferBox, () => this.hideBufferBox());
    on(GameEvents.takePhoto, () => this.host.toShare());
    on(TENTH_FISH_REWARD, () => {});
    const badge = (name: string, point: UiObject | null | undefined) =>
      on(name, (flag) => {
        if (point) point.visible = flag === true;
      });
    badge(RedPointNames.WelfareWindow, v.m_red_fuli);
    badge(RedPointNames.ItemsPanWindow, v.m_red_caidan);
    badge(RedPointNames.BackPackWindow, v.m_red_beibao);
    badge(RedPointNames.CatsShowWindow, v.m_red_tujian);
    badge(RedPointNames.AchievementWindow, v.m_red_renwu);
    for (const step of GUIDE_STEPS) on(step, () => GuideManager.s_instance?.doSmallStep(step));
  }
}

function hide(view: UiObject | null | undefined): void {
  if (view) view.visible = false;
}

/** Puts a badge on its button's top-right corner, whatever groups the two lie in. */
export function pinBadge(badge: UiObject | null | undefined, button: UiObject | null | undefined): void {
  if (!badge?.parent || !button) return;
  const corner = button.localToGlobal(button.width - BADGE_INSET, 0);
  const at = badge.parent.node.globalToLocal(corner);
  badge.setXY(at.x, at.y);
}
