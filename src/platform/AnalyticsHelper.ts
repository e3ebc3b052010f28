import { EventCenter } from '../core/EventCenter';
import { HostEvents } from '../core/HostEvents';
import { SoundManager } from '../core/SoundManager';
import { UrlUtil } from '../core/UrlUtil';
import { Engine } from '../engine';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import { ReportEventKind } from './ReportEventKind';
import type { WxMdSdk } from './WxMdSdk';

export const DY_REQ_KEY = 'DYReqIsOpened';
const LOST_TEXT = '失败';

/** Reports the game's events to a mini-game host's analytics and reaches a few host services; idle elsewhere. */
export class AnalyticsHelper {
  static hasShortCut = true;
  static shortcutInstalled = false;

  static resetInstance(): void {
    AnalyticsHelper.hasShortCut = true;
    AnalyticsHelper.shortcutInstalled = false;
  }

  /** The host SDK, only on a mini-game host. */
  private static sdk(): WxMdSdk | undefined {
    if (!Engine.host.isMiniGameHost) return undefined;
    return HostGlobals.get<WxMdSdk>('wxMD_SDK');
  }

  private static send(eventName: string, eventParams: Record<string, string | number>): void {
    AnalyticsHelper.sdk()?.onEventSend?.({ eventName, eventParams });
  }

  private static stageName(chapter: number): string {
    return `关卡${chapter}`;
  }

  static onBtnClick(kind: ReportEventKind, name: string): void {
    AnalyticsHelper.send('btnClick', { btnId: String(kind), btnName: String(name) });
  }

  static toShare(): void {
    const sdk = AnalyticsHelper.sdk();
    if (!sdk) return;
    sdk.shareAppMessage?.();
    AnalyticsHelper.onBtnClick(ReportEventKind.Share, '分享');
    UrlUtil.sendInfo('share');
  }

  static onPPLGameStart(chapter: number): void {
    AnalyticsHelper.sdk()?.stageStart?.({ stageId: String(chapter), stageName: AnalyticsHelper.stageName(chapter) });
  }

  static onPPLGameEnd(chapter: number, won: boolean): void {
    AnalyticsHelper.sdk()?.stageEnd?.({
      stageId: String(chapter),
      stageName: AnalyticsHelper.stageName(chapter),
      event: won ? 'complete' : 'fail',
      eventParams: { desc: won ? '成功' : LOST_TEXT },
    });
  }

  static onPPLItemUse(itemId: number, itemName: string, chapter: number): void {
    AnalyticsHelper.sdk()?.stageRunning?.({
      stageId: String(chapter),
      stageName: AnalyticsHelper.stageName(chapter),
      event: 'useProp',
      eventParams: { itemName: String(itemName), itemId: String(itemId), itemCount: 1, desc: '' },
    });
  }

  static onCatFavorable(catId: number | string, second: unknown, third: unknown): void {
    AnalyticsHelper.send('catFavorable', {
      catId: String(catId),
      favorableDegree: `好感度${String(third)}猫${catId}等级${String(second)}`,
    });
  }

  static onDecorateUnlock(id: number, name: string): void {
    AnalyticsHelper.send('装饰品解锁', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  static onSpringUnlock(id: number, name = ''): void {
    AnalyticsHelper.send('springUnlock', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  static onFacilitiesUnlock(id: number, name: string): void {
    AnalyticsHelper.send('facilitiesUnlock', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  static onSpringSpeedUp(id: number, name = ''): void {
    AnalyticsHelper.send('springSpeedUp', { facilitiesId: String(id), facilitiesName: String(name) });
  }

  /** Reports a video's outcome; the watched video itself is counted by the ad entry point on success. */
  static onRewardADResult(sceneName = '', result = ''): void {
    AnalyticsHelper.send('rewardADResult', { sceneName, sceneResult: `${sceneName}&&${result}` });
  }

  static onMainMissionComplete(missionId: number): void {
    AnalyticsHelper.send('mainMissionComplete', { missionId: String(missionId) });
  }

  static onComicPlayed(): void {
    if (!Engine.host.isMiniGameHost) return;
    AnalyticsHelper.onBtnClick(ReportEventKind.ComicPlayed, 'ComicPlayed');
  }

  static onScreenshotClick(): void {
    AnalyticsHelper.onBtnClick(ReportEventKind.Screenshot, 'Screenshot');
  }

  static onRankClick(): void {
    AnalyticsHelper.onBtnClick(ReportEventKind.Rank, 'Rank');
  }

  static onGuideFinished(): void {
    AnalyticsHelper.onBtnClick(ReportEventKind.GuideFinshed, 'GuideFinshed');
  }

  static onSubscribeNpcClick(): void {
    AnalyticsHelper.onBtnClick(ReportEventKind.SubscribeNpc, 'SubscribeNpcClick');
  }

  static onSubscribeClick(accepted: boolean): void {
    AnalyticsHelper.send('subscribeClick', { res: accepted ? '接受' : LOST_TEXT });
  }

  static onSubscribeNpcAnswer(accepted: boolean): void {
    AnalyticsHelper.send('subscribeNpcAnswer', { res: accepted ? '接受NPC' : '拒绝NPC' });
  }

  static onSubscribeEnter(): void {
    AnalyticsHelper.send('subscribeEnter', { desc: '从订阅消息进入' });
  }

  static onSceneEvent(sceneName: string): void {
    AnalyticsHelper.send('sceneEvent', { sceneName });
  }

  // ---- host services ----

  static checkLaunchScene(): void {
    const sdk = AnalyticsHelper.sdk();
    if (!sdk) return;
    const scene = sdk.getLaunchOptionsSync?.()?.scene;
    if (Number(scene) === 1014) AnalyticsHelper.onSubscribeEnter();
    Log.Log(`launch scene ${String(scene)}`);
  }

  private static today(): string {
    return Engine.clock.localDate().toLocaleDateString();
  }

  static openDYReq(): void {
    const sdk = AnalyticsHelper.sdk();
    if (!sdk) return;
    const today = AnalyticsHelper.today();
    if (Engine.storage.getText(DY_REQ_KEY) === today) return;
    sdk.requestSubscribeMessage?.((answer) => {
      if (Number(answer) === 1) {
        AnalyticsHelper.onSubscribeClick(true);
        Engine.storage.setText(DY_REQ_KEY, today);
      } else {
        AnalyticsHelper.onSubscribeClick(false);
      }
    });
  }

  static openCustomerServiceConversation(): void {
    AnalyticsHelper.sdk()?.openCustomerServiceConversation?.();
  }

  static setOnHideFuc(callback: () => void): void {
    AnalyticsHelper.sdk()?.onHide?.(callback);
  }

  static toMiniProgram(): void {
    AnalyticsHelper.sdk()?.navigateToMiniProgram?.();
  }

  static isOldUser(): boolean | undefined {
    const sdk = AnalyticsHelper.sdk();
    if (!sdk) return undefined;
    const data = sdk.getLaunchOptionsSync?.()?.referrerInfo?.extraData;
    return !!data && data.isOldUser === 'true';
  }

  static initOpenID(): void {
    const sdk = AnalyticsHelper.sdk();
    if (!sdk) return;
    EventCenter.dispatchEvent(HostEvents.openId, String(sdk.getOpenId?.() ?? ''));
  }

  static authorizeUserInfo(_area: unknown, callback: () => void): void {
    const sdk = AnalyticsHelper.sdk();
    if (!sdk) return;
    AnalyticsHelper.initOpenID();
    let done = false;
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

  static onShowResumeMusic(): void {
    AnalyticsHelper.sdk()?.onShow?.(() => SoundManager.s_instance.resumeMusic());
  }

  static hasShortcutInstalled(): boolean {
    AnalyticsHelper.shortcutInstalled = true;
    return AnalyticsHelper.shortcutInstalled;
  }

  static checkShortcutDaily(): void {
    if (Engine.storage.getText(DY_REQ_KEY) !== AnalyticsHelper.today()) AnalyticsHelper.hasShortcutInstalled();
  }
}
