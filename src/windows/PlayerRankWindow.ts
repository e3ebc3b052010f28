/*
 * Shows the ranking held in RankData when the rank event arrives. The constructor listens for that
 * event; refRankInfo then opens the window, takes over the list, has the rows drawn through
 * renderRankItem and fills the own panel if there is an own entry. Rows and panel share show,
 * which takes its decisions from rankShown and is told the placeholder and default avatar by its
 * caller. The view lies behind a LazyView and is reached through mainWindow.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { RankData } from '../state/RankData';
import type { RankItemData } from '../state/RankItemData';
import { UI_playerRankWindow } from '../ui/bindings/MainWindow/UI_playerRankWindow';
import { UI_rankItem } from '../ui/bindings/MainWindow/UI_rankItem';
import type { UiLoader, UiObject, UiText } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';
import { LazyView } from './LazyView';
import {
  RANK_ROW_AVATAR,
  RANK_ROW_PLACEHOLDER,
  RANK_SELF_AVATAR,
  RANK_SELF_PLACEHOLDER,
  rankShown,
} from './RankDisplay';

const RANK_ITEM_URL = UI_rankItem.URL;

/**
 * What a list row and the window's own panel have in common, so that show can fill either. The
 * cells are optional, and show skips a missing one.
 */
interface RankCells {
  m_rankIcon?: UiLoader;
  m_rankLab?: UiText;
  m_nameLab?: UiText;
  m_pointLab?: UiText;
  m_playerIcon?: UiLoader;
}

/** The players' ranking with the player's own place; it opens itself when a rank answer has come. */
export class PlayerRankWindow implements WindowController {
  static s_instance: PlayerRankWindow | null = null;

  static setInstance(name: string): PlayerRankWindow | null {
    if (!PlayerRankWindow.s_instance) {
      // Asked before the constructor runs, so a window that cannot be built is neither registered
      // nor left listening for the event.
      if (!LazyView.canBuild(UI_playerRankWindow)) return null;
      const win = new PlayerRankWindow(name);
      PlayerRankWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win);
    }
    return PlayerRankWindow.s_instance;
  }

  static resetInstance(): void {
    PlayerRankWindow.s_instance = null;
  }

  playerSorts: RankItemData[] = [];

  private readonly view = new LazyView(UI_playerRankWindow, WindowLayer.Normal, (v) => this.wire(v));

  get mainWindow(): UI_playerRankWindow {
    return this.view.get();
  }

  get viewBuilt(): boolean {
    return this.view.built;
  }

  get viewReady(): boolean {
    return this.view.ready;
  }

  constructor(readonly windowName: string) {
    // Listening starts with the instance, not with an opening, since the event is what opens the
    // window.
    EventCenter.addEventListener(GameEvents.refRankWindowInfo, this.refRankInfo, this);
  }

  private wire(v: UI_playerRankWindow): void {
    v.m_exitItemPanBtn?.onClick(this, () => WindowManager.s_instance.closeWindow(this.windowName));
    ButtonScaleUtil.toBig(v.m_exitItemPanBtn);
    if (v.m_playerRankPan) LayoutHelper.moveMidPan(v.m_playerRankPan);
  }

  Open(_data?: unknown): void {
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  Close(): void {
    // The click sounds here, so the close button's handler plays none itself.
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  refRankInfo(): void {
    WindowManager.s_instance.openWindow(this.windowName, undefined);
    const data = RankData.s_instance;
    // Must be set before numItems, as renderRankItem looks its entries up here by index.
    this.playerSorts = data.playerSorts;
    const list = this.mainWindow.m_ftysList;
    if (list) {
      list.itemRenderer = (i, cell) => this.renderRankItem(i, cell);
      list.itemProvider = (i) => this.GetListRankItemResource(i);
      // Passing through 0 empties the list first, so an answer with as many entries as the last
      // still has its rows drawn anew.
      list.numItems = 0;
      list.numItems = this.playerSorts.length;
    }
    if (data.selfItem) this.show(this.mainWindow, data.selfItem, RANK_SELF_PLACEHOLDER, RANK_SELF_AVATAR);
  }

  GetListRankItemResource(_index: number): string {
    return RANK_ITEM_URL;
  }

  renderRankItem(index: number, row: UiObject): void {
    const entry = this.playerSorts[index];
    if (entry) this.show(row as UI_rankItem, entry, RANK_ROW_PLACEHOLDER, RANK_ROW_AVATAR);
  }

  /** Names from outside are plain text: they go to a text label with no template variables. */
  private show(cells: RankCells, entry: RankItemData, placeholder: string, defaultAvatar: string): void {
    // Order 2 gives the second medal and no text; order 12 gives the text "12" and no medal. An
    // order that is no number gives a medal without a picture address, and the loader then keeps
    // the picture it has.
    const shown = rankShown(entry, placeholder);
    if (cells.m_rankIcon) {
      cells.m_rankIcon.visible = shown.medal;
      if (shown.medalUrl) cells.m_rankIcon.url = shown.medalUrl;
    }
    if (cells.m_rankLab) {
      cells.m_rankLab.visible = !shown.medal;
      if (!shown.medal) cells.m_rankLab.text = shown.rankText;
    }
    if (cells.m_nameLab) {
      cells.m_nameLab.templateVars = null;
      cells.m_nameLab.text = shown.name;
    }
    if (cells.m_pointLab) cells.m_pointLab.text = shown.point;
    const avatar = cells.m_playerIcon;
    if (!avatar) return;
    if (shown.avatar) {
      // an avatar lies outside the game's files: load it from its own address
      const base = Engine.loader.basePath;
      Engine.loader.basePath = '';
      avatar.url = shown.avatar;
      // Put back at once: the loader is shared, and the game's own files are looked up under the
      // usual base path.
      Engine.loader.basePath = base;
    } else avatar.url = defaultAvatar;
  }
}
