/*
 * Drives banner and rewarded video ads through the host's qg object, and does nothing on the host
 * side when that object is absent. A reward runs in two halves: createRewardAD makes the video and
 * registers its listeners, then showRewardAD starts a load and leaves the two handlers with the
 * RewardRequest. The load listener shows the video, and the close listener passes the result to
 * the request, which picks the handler.
 */
import type { ADManager } from './ADManager';
import { BuildSettings } from './BuildSettings';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import type { QgApi, QgBannerAd, QgRewardedVideoAd } from './QgApi';
import { RewardRequest } from './RewardRequest';
import type { AdHandler } from './SdkTool';

/** The OPPO host's ad service: one banner and one rewarded video with unit ids from the build settings. */
export class OppoADManager implements ADManager {
  /**
   * The ids are numbers; a setting that is absent or not numeric arrives as 0, so "12ab" gives 0
   * and not NaN.
   */
  readonly config = {
    appId: BuildSettings.oppoAppId,
    bannerAD_ID: BuildSettings.oppoBannerAdId,
    vedio_AD: BuildSettings.oppoVideoAdId,
  };
  bannerAd: QgBannerAd | null = null;
  videoAd: QgRewardedVideoAd | null = null;
  private readonly request = new RewardRequest();

  /**
   * Looks the host object up on each call instead of keeping it, so a change on the global scope
   * takes effect at once.
   */
  private qg(): QgApi | undefined {
    const qg = HostGlobals.get<QgApi>('qg');
    if (!qg) Log.Log('非oppo平台');
    return qg;
  }

  initAdService(callback: () => void): void {
    this.qg()?.initAdService?.({
      appId: this.config.appId,
      isDebug: false,
      // The callback hangs on success alone. After a failure, or without a host, it does not run,
      // so start-up must not wait for it.
      success: () => {
        Log.Log('oppo ad succ');
        callback?.();
      },
      fail: (err) => Log.Log(`oppo ad fail:${String((err as { code?: unknown })?.code ?? '')}`),
      complete: () => Log.Log('oppo ad init done'),
    });
  }

  createBannerAd(): void {
    // A missing host, a missing method and a null answer all end as null here, and a banner
    // created earlier then stays in place.
    const banner = this.qg()?.createBannerAd?.({ adUnitId: this.config.bannerAD_ID }) ?? null;
    if (!banner) return;
    this.bannerAd = banner;
    banner.onShow?.(() => Log.Log('oppoBanner广告显示'));
    banner.onHide?.(() => Log.Log('oppoBanner广告隐藏'));
  }

  showBannerAd(): void {
    if (this.qg() && this.bannerAd) void this.bannerAd.show();
  }

  hideBannerAd(): void {
    if (this.qg() && this.bannerAd) void this.bannerAd.hide();
  }

  createRewardAD(): void {
    const video = this.qg()?.createRewardedVideoAd?.({ adUnitId: this.config.vedio_AD }) ?? null;
    if (!video) return;
    this.videoAd = video;
    // Listeners belong to the video object, so they are registered once at creation and serve
    // later requests too. Showing from here means playback starts after the host reports the load.
    video.onLoad(() => {
      Log.Log('oppo rewarded video loaded');
      void video.show();
    });
    video.onError((err) => {
      Log.Log(`oppo rewarded video error ${String((err as { errCode?: unknown })?.errCode ?? '')}`);
      RewardRequest.showLoadError();
    });
    video.onClose((res) => this.onClose(res));
  }

  showRewardAD(success: AdHandler, failure: AdHandler, _sceneName?: string): void {
    if (this.videoAd) {
      // Loading is enough to start playback, since the load listener calls show.
      void this.videoAd.load();
      Log.Log('oppo rewarded video requested');
    }
    this.request.wait(success, failure);
  }

  /** One handler per request, once. */
  onClose(res: { isEnded?: boolean } | undefined): void {
    Log.Log('oppo rewarded video closed');
    // A close without a result passes undefined, which keeps it distinct from isEnded true.
    this.request.close(res?.isEnded);
  }

  destroyRewardAD(): void {
    this.videoAd?.destroy();
  }
}
