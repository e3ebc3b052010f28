/*
 * Drives ads through the wxMD_SDK global and reports rewarded-video results to AnalyticsHelper.
 * Host operations go through sdk(), which yields nothing off a mini-game host, so they end there
 * without effect or callback. For a rewarded video, createRewardAD registers the close listener,
 * showRewardAD stores both handlers and the scene name, and the host's close leads to
 * onRewardClose, which uses the handlers up. There is one pair of handlers, so a second request
 * before the close replaces the first.
 */
import { SoundManager } from '../core/SoundManager';
import { Engine } from '../engine';
import type { ADManager } from './ADManager';
import { AnalyticsHelper } from './AnalyticsHelper';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import type { AdHandler } from './SdkTool';
import type { WxMdSdk } from './WxMdSdk';

export const WX_RESULT_SHOWN = 'shown';
export const WX_RESULT_COMPLETED = 'completed';
export const WX_RESULT_ABORTED = 'aborted';

/** Banners, rewarded videos and interstitials of the WeChat mini-game SDK; idle off a mini-game host. */
export class WXADManager implements ADManager {
  rewardADSceneName = '';
  hideCount = 0;
  private succCBHand_Rwd: AdHandler | null = null;
  failCBHand_Rwd: AdHandler | null = null;

  private sdk(): WxMdSdk | undefined {
    return Engine.host.isMiniGameHost ? HostGlobals.get<WxMdSdk>('wxMD_SDK') : undefined;
  }

  initAdService(callback: () => void): void {
    if (this.sdk()) callback?.();
  }

  createBannerAd(first?: unknown, _second?: unknown): void {
    const sdk = this.sdk();
    if (!sdk) return;
    const screenHeight = sdk.getSystemInfoSync?.().screenHeight ?? 0;
    // The top edge sits 150 above the bottom of the screen: a height of 800 gives 650.
    sdk.createBannerAd?.(first, { adIntervals: 30, left: 0, top: screenHeight - 150, width: 640, height: 100 });
  }

  showBannerAd(): void {
    this.sdk()?.bannerAdShow?.(() => {});
  }

  /** Every fourth hide renews the host's banner. */
  hideBannerAd(): void {
    const sdk = this.sdk();
    if (!sdk) return;
    sdk.bannerAdHide?.(() => {
      // The count is read when the host completes the hide, not when it was requested. With four
      // hides counted by then it is 4 and passes the check; the reset to 0 keeps completions still
      // to come from renewing again.
      if (this.hideCount > 3) {
        this.destroyBannerAD();
        this.createBannerAd();
        this.hideCount = 0;
      }
    });
    this.hideCount++;
  }

  destroyBannerAD(): void {
    this.sdk()?.bannerAdDestroy?.(() => {});
  }

  createRewardAD(): void {
    this.sdk()?.createRewardedVideoAd?.(
      () => Log.Log('rewarded video created'),
      (result) => this.onRewardClose(result),
    );
  }

  showRewardAD(success: AdHandler, failure: AdHandler, sceneName = ''): void {
    const sdk = this.sdk();
    if (!sdk) return;
    // Stored before the show request, so a close finds them. Without an SDK the return above
    // leaves both handlers unrun.
    this.succCBHand_Rwd = success;
    this.failCBHand_Rwd = failure;
    this.rewardADSceneName = sceneName;
    sdk.showRewardedVideoAd?.(() => {
      Log.Log('激励广告展示');
      // Uses the parameter kept by this callback rather than the field, so a later request cannot
      // change the name reported here.
      AnalyticsHelper.onRewardADResult(sceneName, WX_RESULT_SHOWN);
    });
  }

  /** The host's close: one handler of the request, once; a repeated close finds none. */
  onRewardClose(result: { isEnded?: boolean } | undefined): void {
    const success = this.succCBHand_Rwd;
    const failure = this.failCBHand_Rwd;
    if (result?.isEnded && success) {
      // Both handlers are cleared before run(), so a new request made inside the handler keeps the
      // handlers it stores.
      this.succCBHand_Rwd = null;
      this.failCBHand_Rwd = null;
      success.run();
      AnalyticsHelper.onRewardADResult(this.rewardADSceneName, WX_RESULT_COMPLETED);
      SoundManager.s_instance.resumeMusic();
    } else if (failure) {
      this.succCBHand_Rwd = null;
      this.failCBHand_Rwd = null;
      failure.run();
      AnalyticsHelper.onRewardADResult(this.rewardADSceneName, WX_RESULT_ABORTED);
      SoundManager.s_instance.resumeMusic();
    }
  }

  destroyRewardAD(): void {
    this.sdk()?.destroyRewardedVideoAd?.();
  }

  createInterstitialAd(): void {
    this.sdk()?.createInterstitialAd?.(
      () => Log.Log('interstitial created'),
      () => {},
    );
  }

  showInterstitialAD(): void {
    this.sdk()?.showInterstitialAd?.();
  }

  destroyInterstitialAD(): void {
    this.sdk()?.destroyInterstitialAd?.(() => {});
  }
}
