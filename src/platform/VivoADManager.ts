/*
 * Shows banners and rewarded videos through the vivo global qg. A rewarded video runs in stages:
 * createRewardAD builds the ad object and its listeners, showRewardAD stores the handlers and asks
 * for a load, the load event shows the video, and the close event settles the stored request.
 * createRewardAD therefore has to come before showRewardAD. The music and
 * PlatformManager.isInVideo change when the video is shown and closed, not when it is requested.
 */
import { SoundManager } from '../core/SoundManager';
import type { ADManager } from './ADManager';
import { BuildSettings } from './BuildSettings';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import { PlatformManager } from './PlatformManager';
import type { QgApi, QgBannerAd, QgRewardedVideoAd } from './QgApi';
import { RewardRequest } from './RewardRequest';
import type { AdHandler } from './SdkTool';

/**
 * Accepts host calls that return a promise as well as those that return nothing. Without a promise
 * neither callback runs, so nothing but logging should depend on them. A rejection goes to fail
 * instead of staying unhandled.
 */
function settle(p: Promise<unknown> | void, ok: () => void, fail: (err: unknown) => void): void {
  if (p && typeof (p as Promise<unknown>).then === 'function') (p as Promise<unknown>).then(ok, fail);
}

/** The vivo host's ad service: a banner renewed at every show and a rewarded video during which the music stops. */
export class VivoADManager implements ADManager {
  readonly config = {
    appId: BuildSettings.vivoAppId,
    bannerAD_ID: BuildSettings.vivoBannerAdId,
    vedio_AD: BuildSettings.vivoVideoAdId,
  };
  bannerAd: QgBannerAd | null = null;
  videoAd: QgRewardedVideoAd | null = null;
  private readonly request = new RewardRequest();
  /** a request waits for the next load to show the video */
  private showOnLoad = false;

  private qg(): QgApi | undefined {
    const qg = HostGlobals.get<QgApi>('qg');
    if (!qg) Log.Log('not a vivo host');
    return qg;
  }

  initAdService(callback: () => void): void {
    if (this.qg() && callback) callback();
  }

  createBannerAd(): void {
    const qg = this.qg();
    if (!qg) return;
    Log.Log('vivo banner create');
    const banner =
      qg.createBannerAd?.({ posId: this.config.bannerAD_ID, style: { top: 300, left: 0, width: 640, height: 100 } }) ??
      null;
    if (!banner) return;
    this.bannerAd = banner;
    banner.onShow?.(() => Log.Log('vivoBanner已显示！'));
    banner.onHide?.(() => Log.Log('vivoBanner hidden'));
    banner.onLoad?.(() => Log.Log('vivoBanner loaded'));
  }

  showBannerAd(): void {
    this.retryShow();
  }

  retryShow(): void {
    Log.Log('vivo banner show');
    const qg = this.qg();
    if (!qg) return;
    // The old banner has to be hidden before its reference is replaced below; afterwards this
    // class could no longer reach it.
    this.hideBannerAd();
    const banner = qg.createBannerAd?.({ posId: this.config.bannerAD_ID, style: {} }) ?? null;
    this.bannerAd = banner;
    if (!banner) return;
    settle(
      banner.show(),
      () => Log.Log('banner广告展示成功'),
      (err) => {
        // A missing code becomes NaN, equals none of the listed codes and falls through to the
        // branch that logs the whole error.
        const code = Number((err as { code?: unknown })?.code);
        if (code === 30003) Log.Log('banner: no ad to show');
        else if (code === 30002) Log.Log('banner: load failed');
        else if (code === 30009) Log.Log('10秒内调用广告次数超过1次，10秒后再调用');
        else Log.Log(`banner广告展示失败${JSON.stringify(err)}`);
      },
    );
  }

  hideBannerAd(): void {
    Log.Log('vivo banner hide');
    if (!this.qg() || !this.bannerAd) return;
    settle(
      this.bannerAd.hide(),
      () => Log.Log('vivo banner hidden: ok'),
      () => Log.Log('vivo banner hidden: failed'),
    );
  }

  createRewardAD(): void {
    const video = this.qg()?.createRewardedVideoAd?.({ posId: this.config.vedio_AD }) ?? null;
    if (!video) return;
    this.videoAd = video;
    video.onLoad(() => {
      Log.Log('vivo_激励视频加载成功');
      if (!this.showOnLoad) return;
      // Cleared before showing, so one request shows one video and a later load event returns at
      // the check above.
      this.showOnLoad = false;
      PlatformManager.isInVideo = true;
      SoundManager.s_instance.stopMusic();
      settle(
        video.show(),
        () => {},
        () => Log.Log('vivo rewarded video show failed'),
      );
    });
    video.onError(() => {
      Log.Log('vivo rewarded video error');
      RewardRequest.showLoadError();
    });
    video.onClose((res) => this.onClose(res));
  }

  showRewardAD(success: AdHandler, failure: AdHandler, _sceneName?: string): void {
    const video = this.videoAd;
    if (video) {
      Log.Log('vivo rewarded video requested');
      // Set before load() is called, so the flag is in place even if the load event fires during
      // that call.
      this.showOnLoad = true;
      settle(
        video.load(),
        () => {},
        () => Log.Log('vivo rewarded video load failed'),
      );
    }
    this.request.wait(success, failure);
  }

  /** One handler per request, once; the music comes back either way. */
  onClose(res: { isEnded?: boolean } | undefined): void {
    Log.Log('vivo rewarded video closed');
    // The video state ends and the music is resumed before the request is settled, so reward code
    // runs with both already restored.
    PlatformManager.isInVideo = false;
    SoundManager.s_instance.resumeMusic();
    this.request.close(res?.isEnded);
  }

  destroyRewardAD(): void {
    this.videoAd?.destroy();
  }
}
