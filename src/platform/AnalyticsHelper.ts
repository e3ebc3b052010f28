/*
 * Gives the game one set of static calls for reporting events and reaching host services, in two
 * versions with the same signatures. The base class ignores reports and keeps the shortcut flag;
 * the subclass sends them through the host SDK, which it looks up at each call, so a missing SDK
 * ends the call quietly. HOST_BUILD chooses the exported version once, when the module loads. The
 * open id and the player's profile leave as EventCenter events, not as return values. The
 * subscription request and the daily shortcut check share one stored date.
 */
import { EventCenter } from '../core/EventCenter';
import { HostEvents } from '../core/HostEvents';
import { SoundManager } from '../core/SoundManager';
import { UrlUtil } from '../core/UrlUtil';
import { Engine } from '../engine';
import { HOST_BUILD } from './HostBuild';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import { ReportEventKind } from './ReportEventKind';
import type { WxMdSdk } from './WxMdSdk';

/**
 * Holds the local date, as text, of the last accepted subscription. openDYReq writes and reads it,
 * and checkShortcutDaily reads it too, so a change of key or format affects both.
 */
export const DY_REQ_KEY = 'DYReqIsOpened';
/**
 * Sent for a lost stage as well as for a refused subscription, so changing the text changes both
 * reports.
 */
const LOST_TEXT = '失败';

/**
 * The text depends on the runtime's locale and time zone and serves only for comparison with an
 * earlier result. If either setting changes, the stored text may no longer match, and the same day
 * then counts as a new one.
 */
function localToday(): string {
  return Engine.clock.localDate().toLocaleDateString();
}

/**
 * The analytics off a mini-game host, where every report and host service does nothing; the shortcut flag works
 * everywhere. The web release carries only this.
 */
export class WebAnalytics {
  /**
   * Both flags belong to this class, and the methods name it outright instead of using this. An
   * assignment through the subclass would create a second field there that hides this one, and the
   * two versions would drift apart.
   */
  static hasShortCut = true;
  static shortcutInstalled = false;

  /**
   * Restores the flags only; the date in storage stays.
   */
  static resetInstance(): void {
    WebAnalytics.hasShortCut = true;
    WebAnalytics.shortcutInstalled = false;
  }

  /**
   * Asking also sets the flag, so the answer is true from the first call on.
   */
  static hasShortcutInstalled(): boolean {
    WebAnalytics.shortcutInstalled = true;
    return WebAnalytics.shortcutInstalled;
  }

  /**
   * With nothing stored the comparison differs and the flag is set. On a day whose date is already
   * stored the flag stays as it was.
   */
  static checkShortcutDaily(): void {
    if (Engine.storage.getText(DY_REQ_KEY) !== localToday()) WebAnalytics.hasShortcutInstalled();
  }

  static onBtnClick(_kind: ReportEventKind, _name: string): void {}

  static toShare(): void {}

  static onPPLGameStart(_chapter: number): void {}

  static onPPLGameEnd(_chapter: number, _won: boolean): void {}

  static onPPLItemUse(_itemId: number, _itemName: string, _chapter: number): void {}

  static onCatFavorable(_catId: number | string, _second: unknown, _third: unknown): void {}

  static onDecorateUnlock(_id: number, _name: string): void {}

  static onSpringUnlock(_id: number, _name = ''): void {}

  static onFacilitiesUnlock(_id: number, _name: string): void {}

  static onSpringSpeedUp(_id: number, _name = ''): void {}

  static onRewardADResult(_sceneName = '', _result = ''): void {}

  static onMainMissionComplete(_missionId: number): void {}

  static onComicPlayed(): void {}

  static onScreenshotClick(): void {}

  static onRankClick(): void {}

  static onGuideFinished(): void {}

  static onSubscribeNpcClick(): void {}

  static onSubscribeClick(_accepted: boolean): void {}

  static onSubscribeNpcAnswer(_accepted: boolean): void {}

  static onSubscribeEnter(): void {}

  static onSceneEvent(_sceneName: string): void {}

  static checkLaunchScene(): void {}

  static openDYReq(): void {}

  static openCustomerServiceConversation(): void {}

  static toMiniProgram(): void {}

  /**
   * Undefined means that no host could be asked, which callers can tell apart from a host's false.
   */
  static isOldUser(): boolean | undefined {
    return undefined;
  }

  static initOpenID(): void {}

  static onShowResumeMusic(): void {}

  static setOnHideFuc(_callback: () => void): void {}

  /**
   * The callback is not run here, so game flow off a host must not wait for it.
   */
  static authorizeUserInfo(_area: unknown, _callback: () => void): void {}
}

/** Reports the game's events to a mini-game host's analytics and reaches a few host services; idle elsewhere. */
class HostAnalytics extends WebAnalytics {
  /** The host SDK, only on a mini-game host. */
  private static sdk(): WxMdSdk | undefined {
    // The host check comes before the lookup, so an SDK object found on a plain web page is not
    // used. The type argument is not verified at run time, which is why callers reach the SDK's
    // members with optional calls.
    if (!Engine.host.isMiniGameHost) return undefined;
    return HostGlobals.get<WxMdSdk>('wxMD_SDK');
  }

  /**
   * An event is dropped without a trace when there is no SDK or it has no onEventSend; nothing is
   * queued for later.
   */
  private static send(eventName: string, eventParams: Record<string, string | number>): void {
    HostAnalytics.sdk()?.onEventSend?.({ eventName, eventParams });
  }

  private static stageName(chapter: number): string {
    return `关卡${chapter}`;
  }

  /**
   * The kind travels as the text of its enum value: Rank is sent as '2'.
   */
  static override onBtnClick(kind: ReportEventKind, name: string): void {
    HostAnalytics.send('btnClick', { btnId: String(kind), btnName: String(name) });
  }

  static override toShare(): void {
    const sdk = HostAnalytics.sdk();
    if (!sdk) return;
    // The click and the share info below follow at once, whether or not the host offers sharing,
    // and do not wait for the player to finish it.
    sdk.shareAppMessage?.();
    HostAnalytics.onBtnClick(ReportEventKind.Share, '分享');
    UrlUtil.sendInfo('share');
  }

  static override onPPLGameStart(chapter: number): void {
    HostAnalytics.sdk()?.stageStart?.({ stageId: String(chapter), stageName: HostAnalytics.stageName(chapter) });
  }

  /**
   * The won flag sets both the event word and the description, so the two cannot disagree.
   */
  static override onPPLGameEnd(chapter: number, won: boolean): void {
    HostAnalytics.sdk()?.stageEnd?.({
      stageId: String(chapter),
      stageName: HostAnalytics.stageName(chapter),
      event: won ? 'complete' : 'fail',
      eventParams: { desc: won ? '成功' : LOST_TEXT },
    });
  }

  /**
   * One call stands for one use, hence the fixed count of 1. Item 20001 used in chapter 7 gives
   * stageId '7', itemId '20001' and itemCount 1.
   */
  static override onPPLItemUse(itemId: number, itemName: string, chapter: number): void {
    HostAnalytics.sdk()?.stageRunning?.({
      stageId: String(chapter),
      stageName: HostAnalytics.stageName(chapter),
      event: 'useProp',
      eventParams: { itemName: String(itemName), itemId: String(itemId), itemCount: 1, desc: '' },
    });
  }

  /**
   * The third argument comes first in the text and the second comes last: cat 3 with second 2 and
   * third 50 gives 好感度50猫3等级2.
   */
  static override onCatFavorable(catId: number | string, second: unknown, third: unknown): void {
    HostAnalytics.send('catFavorable', {
      catId: String(catId),
      favorableDegree: `好感度${String(third)}猫${catId}等级${String(second)}`,
    });
  }

  static override onDecorateUnlock(id: number, name: string): void {
    HostAnalytics.send('装饰品解锁', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  static override onSpringUnlock(id: number, name = ''): void {
    HostAnalytics.send('springUnlock', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  static override onFacilitiesUnlock(id: number, name: string): void {
    HostAnalytics.send('facilitiesUnlock', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  static override onSpringSpeedUp(id: number, name = ''): void {
    HostAnalytics.send('springSpeedUp', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  /** Reports a video's outcome; the watched video itself is counted by the ad entry point on success. */
  static override onRewardADResult(sceneName = '', result = ''): void {
    // The scene is sent alone and again inside the result: 'A' and 'B' give sceneName 'A' and
    // sceneResult 'A&&B'.
    HostAnalytics.send('rewardADResult', { sceneName, sceneResult: `${sceneName}&&${result}` });
  }

  static override onMainMissionComplete(missionId: number): void {
    HostAnalytics.send('mainMissionComplete', { missionId: String(missionId) });
  }

  static override onComicPlayed(): void {
    if (!Engine.host.isMiniGameHost) return;
    HostAnalytics.onBtnClick(ReportEventKind.ComicPlayed, 'ComicPlayed');
  }

  static override onScreenshotClick(): void {
    HostAnalytics.onBtnClick(ReportEventKind.Screenshot, 'Screenshot');
  }

  static override onRankClick(): void {
    HostAnalytics.onBtnClick(ReportEventKind.Rank, 'Rank');
  }

  static override onGuideFinished(): void {
    HostAnalytics.onBtnClick(ReportEventKind.GuideFinshed, 'GuideFinshed');
  }

  static override onSubscribeNpcClick(): void {
    HostAnalytics.onBtnClick(ReportEventKind.SubscribeNpc, 'SubscribeNpcClick');
  }

  static override onSubscribeClick(accepted: boolean): void {
    HostAnalytics.send('subscribeClick', { res: accepted ? '接受' : LOST_TEXT });
  }

  static override onSubscribeNpcAnswer(accepted: boolean): void {
    HostAnalytics.send('subscribeNpcAnswer', { res: accepted ? '接受NPC' : '拒绝NPC' });
  }

  static override onSubscribeEnter(): void {
    HostAnalytics.send('subscribeEnter', { desc: '从订阅消息进入' });
  }

  static override onSceneEvent(sceneName: string): void {
    HostAnalytics.send('sceneEvent', { sceneName });
  }

  // ---- host services ----

  static override checkLaunchScene(): void {
    const sdk = HostAnalytics.sdk();
    if (!sdk) return;
    const scene = sdk.getLaunchOptionsSync?.()?.scene;
    // Without launch options the scene is undefined, which Number turns into NaN, so the
    // comparison fails without a separate check. A scene given as the text '1014' matches too.
    if (Number(scene) === 1014) HostAnalytics.onSubscribeEnter();
    Log.Log(`launch scene ${String(scene)}`);
  }

  static override openDYReq(): void {
    const sdk = HostAnalytics.sdk();
    if (!sdk) return;
    // The date is taken before the request. If the player accepts after midnight, the day of
    // asking is stored, and the new day may ask again.
    const today = localToday();
    if (Engine.storage.getText(DY_REQ_KEY) === today) return;
    sdk.requestSubscribeMessage?.((answer) => {
      // Only an acceptance stores the date and so blocks further requests that day. After any
      // other answer the next call asks again.
      if (Number(answer) === 1) {
        HostAnalytics.onSubscribeClick(true);
        Engine.storage.setText(DY_REQ_KEY, today);
      } else {
        HostAnalytics.onSubscribeClick(false);
      }
    });
  }

  static override openCustomerServiceConversation(): void {
    HostAnalytics.sdk()?.openCustomerServiceConversation?.();
  }

  static override setOnHideFuc(callback: () => void): void {
    HostAnalytics.sdk()?.onHide?.(callback);
  }

  static override toMiniProgram(): void {
    HostAnalytics.sdk()?.navigateToMiniProgram?.();
  }

  static override isOldUser(): boolean | undefined {
    const sdk = HostAnalytics.sdk();
    if (!sdk) return undefined;
    const data = sdk.getLaunchOptionsSync?.()?.referrerInfo?.extraData;
    // Without extra data this gives false, not undefined. The comparison is with text, so a
    // boolean true does not count.
    return !!data && data.isOldUser === 'true';
  }

  static override initOpenID(): void {
    const sdk = HostAnalytics.sdk();
    if (!sdk) return;
    // The event goes out even when the SDK gives no id; listeners then receive an empty text.
    EventCenter.dispatchEvent(HostEvents.openId, String(sdk.getOpenId?.() ?? ''));
  }

  /**
   * Sends the open id, asks for authorisation, then for the profile, and runs the callback when
   * that chain ends. A refusal or an SDK without one of these functions also ends it, so the
   * callback does not tell whether a profile was received. If the host never answers, the callback
   * does not run.
   */
  static override authorizeUserInfo(_area: unknown, callback: () => void): void {
    const sdk = HostAnalytics.sdk();
    if (!sdk) return;
    HostAnalytics.initOpenID();
    let done = false;
    // Several host answers can lead here, and a host may answer more than once; the flag lets only
    // the first one reach the callback.
    const finish = () => {
      if (done) return;
      done = true;
      callback?.();
    };
    if (!sdk.authorize) {
      finish();
      return;
    }
    sdk.authorize({
      success: () => {
        Log.Log('authorize ok');
        if (!sdk.getUserInfo) {
          finish();
          return;
        }
        sdk.getUserInfo((nick, avatar) => {
          // The profile is dispatched before finish(), so it has been sent by the time the caller
          // continues.
          EventCenter.dispatchEvent(HostEvents.profile, { nick, avatar });
          finish();
        });
      },
      fail: () => {
        Log.Log('authorize refused');
        finish();
      },
    });
  }

  static override onShowResumeMusic(): void {
    // The sound manager is looked up when the game is shown again, not when the handler is
    // registered. Each call hands the host another handler, so one call is enough.
    HostAnalytics.sdk()?.onShow?.(() => SoundManager.s_instance.resumeMusic());
  }
}

/** The game's analytics: the host version where the build carries the hosts' tools. */
export const AnalyticsHelper = HOST_BUILD ? HostAnalytics : WebAnalytics;
