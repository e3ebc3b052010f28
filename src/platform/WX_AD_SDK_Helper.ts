import { EventCenter } from '../core/EventCenter';
import { HostEvents } from '../core/HostEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { PPLChapterData } from '../tables/PPLChapterData';
import { Log } from './Log';
import { PlatformManager } from './PlatformManager';
import { SdkManager } from './SdkManager';
import type { AdHandler } from './SdkTool';

/** The one entry point through which the game asks for rewarded videos, the banner and the interstitial. */
export class WX_AD_SDK_Helper {
  static rewardedAdSwitch = true;
  static bannerAdSwitch = true;
  static interstitialAdSwitch = true;

  private static _me: WX_AD_SDK_Helper | null = null;

  static get me(): WX_AD_SDK_Helper {
    if (!WX_AD_SDK_Helper._me) WX_AD_SDK_Helper._me = new WX_AD_SDK_Helper();
    return WX_AD_SDK_Helper._me;
  }

  static resetInstance(): void {
    WX_AD_SDK_Helper._me = null;
    WX_AD_SDK_Helper.followed = null;
    WX_AD_SDK_Helper.rewardedAdSwitch = true;
    WX_AD_SDK_Helper.bannerAdSwitch = true;
    WX_AD_SDK_Helper.interstitialAdSwitch = true;
  }

  /** Before the guide exists only the switch counts; afterwards no ad while the guide shows. */
  private static allowedBy(flag: boolean): boolean {
    if (!WindowManager.s_instance.isExistWnd(WindowNames.GuideWindow)) return flag;
    return flag && !WindowManager.isInGuide();
  }

  static get bannerAdAllowed(): boolean {
    return WX_AD_SDK_Helper.allowedBy(WX_AD_SDK_Helper.bannerAdSwitch);
  }

  static get interstitialAdAllowed(): boolean {
    return WX_AD_SDK_Helper.allowedBy(WX_AD_SDK_Helper.interstitialAdSwitch);
  }

  isADPrepared = false;

  private static followed: PPLChapterData | null = null;

  /**
   * The bubble game's settings file decides the banner and interstitial switches the moment it is parsed; the
   * start-up calls this before the tables are requested, so no ad is asked for under the module's defaults.
   */
  static followSettingsFile(): void {
    const data = PPLChapterData.s_instance;
    if (WX_AD_SDK_Helper.followed === data) return;
    WX_AD_SDK_Helper.followed = data;
    data.onConfigParsed((d) => {
      if (!d.parseOk) return;
      WX_AD_SDK_Helper.bannerAdSwitch = d.configBannerAdActive;
      WX_AD_SDK_Helper.interstitialAdSwitch = d.configInterstitialAdActive;
    });
  }

  private constructor() {
    WX_AD_SDK_Helper.followSettingsFile();
  }

  prepareAD(): void {
    if (this.isADPrepared || !WX_AD_SDK_Helper.rewardedAdSwitch) return;
    this.isADPrepared = true;
    PlatformManager.curADManager.initAdService(() => {
      Log.Log('ad service ready');
      Log.Log('ad prepared');
    });
  }

  /**
   * Asks the current SDK tool for a rewarded video. A success also counts one watched video on the profile, on
   * every platform, so the daily video task can be completed wherever the game runs.
   */
  showRewardAD(success: AdHandler, failure: AdHandler, _sceneName = ''): void {
    if (!WX_AD_SDK_Helper.rewardedAdSwitch) return;
    const tool = SdkManager.s_instance.getSdk();
    if (!tool) return;
    const counted: AdHandler = {
      run: () => {
        EventCenter.dispatchEvent(HostEvents.rewardedVideoWatched);
        success?.run();
      },
    };
    tool.showRewardedVideoAd(counted, failure);
  }

  showBannerAD(): void {
    const allowed = WX_AD_SDK_Helper.bannerAdAllowed;
    Log.Log(`banner allowed: ${allowed}`);
    if (allowed) SdkManager.s_instance.getSdk()?.showBannerAd('');
  }

  hideBannerAD(): void {
    if (WX_AD_SDK_Helper.bannerAdAllowed) SdkManager.s_instance.getSdk()?.hideBannerAd();
  }

  createBannerAD(_first?: unknown, _second?: unknown): void {
    if (WX_AD_SDK_Helper.bannerAdAllowed) SdkManager.s_instance.getSdk()?.createBannerAd('');
  }

  destroyBannerAD(): void {
    if (WX_AD_SDK_Helper.bannerAdAllowed) SdkManager.s_instance.getSdk()?.destroyBannerAd();
  }

  showInterstitialAD(): void {
    // no tool offers an interstitial; the condition is only evaluated
    void WX_AD_SDK_Helper.interstitialAdAllowed;
  }

  createRewardAD(): void {
    Log.Log('create rewarded video');
  }

  createInterstitialAD(): void {}

  destroyInterstitialAD(): void {}

  destroyRewardAD(): void {}
}
