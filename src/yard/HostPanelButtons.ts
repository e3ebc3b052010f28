/*
 * Connects the info panel's buttons to the host platform's services and keeps the two pieces of
 * state they need: the recording state and the open authorisation panel. `attach` binds the clicks
 * and shows the idle record icon, while `applyPlatform` hides buttons according to the platform. A
 * rank click either asks for the ranking at once or goes through the panel, a short delay and the
 * platform's authorisation first. Recording moves from idle to starting to recording and back to
 * idle.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { PlatformKind } from '../platform/PlatformKind';
import { PlatformManager } from '../platform/PlatformManager';
import { ReportEventKind } from '../platform/ReportEventKind';
import { SdkManager } from '../platform/SdkManager';
import { WXPlatformTool } from '../platform/WXPlatformTool';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_MainInfo } from '../ui/bindings';
import { whenBuilt } from '../ui/bindings/bindMembers';
import { UI_AuthorizePanel } from '../ui/bindings/MainWindow/UI_AuthorizePanel';
import { type UiObject, UiRoot } from '../ui/framework';
import { RunInfoWindow } from '../windows/RunInfoWindow';

const CLICK = 1;
const AUTHORISE_DELAY_MS = 800;
/** The record button's picture in each recording state: idle, starting, recording. */
export const RECORD_ICONS: Readonly<Record<number, string>> = {
  1: 'ui://Main/icon_video',
  2: 'ui://Main/icon_bolt',
  3: 'ui://Main/icon_star',
};

/**
 * The panel's buttons that serve the mini-game hosts: share, rank with its authorisation panel, customer
 * service, screenshot and recording. Off the WeChat host they are hidden, so no host service is reached.
 */
export class HostPanelButtons {
  /** 1 idle, 2 starting, 3 recording. */
  recordState = 1;
  /**
   * The authorisation panel while it is open, null otherwise; closing relies on it to find the
   * panel.
   */
  authrize: UI_AuthorizePanel | null = null;

  constructor(private readonly view: UI_MainInfo) {}

  applyPlatform(): void {
    if (PlatformManager.curPlatform === PlatformKind.WXMiniGame) return;
    const v = this.view;
    for (const b of [v.m_fenxiang_btn, v.m_kuaizao_btn, v.m_kefu_btn, v.m_paihang_btn]) if (b) b.visible = false;
  }

  attach(): void {
    const v = this.view;
    // Accepts a missing button, so a view without one of them can still be attached.
    const click = (target: UiObject | null | undefined, fn: () => void) => target?.onClick(this, fn);
    click(v.m_fenxiang_btn, () => this.onShareClick());
    click(v.m_paihang_btn, () => this.onRankClick());
    click(v.m_kefu_btn, () => this.onClickKF());
    whenBuilt(v, 'm_jietu_btn', (b) => click(b, () => this.onScreenshotClick()));
    click(v.m_record_btn, () => this.onRecordClick());
    // Matches the initial `recordState` of 1, so icon and state agree from the start.
    this.setRecordBtnByType(1);
  }

  onShareClick(): void {
    SoundManager.s_instance.Play(CLICK);
    AnalyticsHelper.toShare();
  }

  /** The listener of `takePhoto`. */
  toShare(): void {
    // Checks the host here because this path is started by an event and not by a button that may
    // be hidden.
    if (Engine.host.isMiniGameHost) AnalyticsHelper.toShare();
  }

  onRankClick(): void {
    SoundManager.s_instance.Play(CLICK);
    const pm = PlayerManager.s_instance;
    // A player who has already shared name and icon goes straight to the ranking, provided there
    // is an `openId`; without one nothing is requested. Any other player sees the authorisation
    // panel. The click is reported in all of these cases.
    if (pm.ca_isPostNameAndIcon) {
      if (pm.openId) EventCenter.dispatchEvent(GameEvents.getPlayerRankInfo);
    } else {
      this.showAuthorisePanel();
    }
    AnalyticsHelper.onBtnClick(ReportEventKind.Rank, 'Rank');
  }

  private showAuthorisePanel(): void {
    const panel = UI_AuthorizePanel.createInstance();
    if (!panel) return;
    this.authrize = panel;
    const root = UiRoot.inst;
    panel.setSize(root.width, root.height);
    root.addChild(panel);
    if (Engine.host.isMiniGameHost && panel.m_ido) {
      // The host's button is given a position on the stage, so the origin of `m_ido` is converted
      // from its own frame first.
      const at = panel.m_ido.localToGlobal(0, 0);
      WXPlatformTool.createWXAutorizeButton(
        { x: at.x, y: at.y, width: panel.m_ido.width, height: panel.m_ido.height },
        () => this.onAuthorised(),
      );
    } else {
      // Without a host button, a click anywhere on the panel counts as agreeing.
      panel.onClick(this, this.onAuthorised);
    }
  }

  onAuthorised(): void {
    SoundManager.s_instance.Play(CLICK);
    // The request waits 800 ms, while the panel is closed right away, so the panel is gone by the
    // time the platform is asked.
    Engine.timers.once(AUTHORISE_DELAY_MS, this, this.askAuthorisation);
    this.closeAuthorisePanel();
  }

  private closeAuthorisePanel(): void {
    const panel = this.authrize;
    // Makes a second close do nothing, since the first one cleared the field.
    if (!panel) return;
    SoundManager.s_instance.Play(CLICK);
    panel.visible = false;
    panel.removeFromParent();
    this.authrize = null;
  }

  private askAuthorisation(): void {
    PlatformManager.curPlatformTool?.authorize(() => {
      // The flag is read again once the platform answers, so the ranking is requested only if name
      // and icon are now marked as shared.
      if (PlayerManager.s_instance.ca_isPostNameAndIcon) EventCenter.dispatchEvent(GameEvents.getPlayerRankInfo);
    });
  }

  onClickKF(): void {
    AnalyticsHelper.openCustomerServiceConversation();
  }

  onScreenshotClick(): void {
    if (!Engine.host.isMiniGameHost) return;
    AnalyticsHelper.onScreenshotClick();
    // The run info window is closed before the screenshot window opens.
    RunInfoWindow.s_instance?.Close();
    WindowManager.s_instance.openWindow(WindowNames.ScreenShotWindow, '');
  }

  onRecordClick(): void {
    SoundManager.s_instance.Play(CLICK);
    const sdk = SdkManager.s_instance.getSdk();
    // A click counts when idle or recording. In state 2 it plays the sound and changes nothing, so
    // a second start cannot be sent while the first is pending.
    if (this.recordState === 1) {
      this.recordState = 2;
      this.setRecordBtnByType(2);
      // State 3 is entered from the SDK's callback and not from the click, so the recording icon
      // waits until the SDK reports back.
      sdk?.startGR(() => {
        this.recordState = 3;
        this.setRecordBtnByType(3);
      });
    } else if (this.recordState === 3) {
      // State and icon return to idle before the share call, so they do not depend on how sharing
      // ends.
      this.recordState = 1;
      this.setRecordBtnByType(1);
      sdk?.shareAppMessage_GR(() => {});
    }
  }

  setRecordBtnByType(state: number): void {
    // A state with no entry in `RECORD_ICONS` leaves the current icon in place.
    const icon = RECORD_ICONS[state];
    if (icon && this.view.m_record_btn) this.view.m_record_btn.icon = icon;
  }
}
