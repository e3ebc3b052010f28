import type { AdMediationPlugin, PageConsole, PageEventSource, PageTimers } from './PageTypes';

export interface AdMediationSettings {
  sdkKey: string;
  rewardedAdUnitId: string;
  interAdUnitId: string;
  bannerAdUnitId: string;
}

/** First retry of a failed rewarded load; doubled on each further failure up to the cap. */
export const REWARDED_RETRY_FIRST_MS = 30;
export const REWARDED_RETRY_MAX_MS = 60_000;
export const INTER_RETRY_MS = 30_000;
/** A shown rewarded ad whose close or failure never comes settles "not rewarded" after this. */
export const REWARDED_SETTLE_MS = 60_000;

/**
 * The app page's ad-mediation object (`adManager`) over the bridge's plug-in: keeps a rewarded ad loaded and answers
 * each rewarded request with whether its reward event came.
 */
export class AdMediationManager {
  readonly interstitialCoolTime = 180;
  readonly interstitialFirstCoolTime = 60;
  interFirstShow = false;
  coolTimer = -1;
  cloudShowInterstitial = false;
  mediationInit = false;

  receivedReward = false;
  onComplete: ((rewarded: boolean) => void) | null = null;
  /** the deadline of the request in `onComplete`, -1 when none runs */
  private settleTimer = -1;
  /** consecutive failed rewarded loads, for the back-off */
  rewardedLoadFailures = 0;

  constructor(
    private readonly plugin: AdMediationPlugin | null,
    private readonly settings: AdMediationSettings,
    private readonly events: PageEventSource,
    private readonly timers: PageTimers,
    private readonly console: PageConsole,
  ) {}

  init(): void {
    this.console.log('ad mediation init');
    if (!this.plugin) {
      // the bridge came without its ad plug-in: requests answer "not rewarded"
      this.console.log('ad mediation plug-in missing');
      return;
    }
    this.plugin.initialize(this.settings.sdkKey, () => {
      this.console.log('ad mediation initialised');
      this.loadAds();
      this.mediationInit = true;
    });
  }

  loadAds(): void {
    if (this.settings.rewardedAdUnitId) this.initializeRewardedAds();
    if (this.settings.interAdUnitId) this.initializeInterstitialAds();
    if (this.settings.bannerAdUnitId) this.initializeBannerAds();
  }

  onAdImpression(_adInfo: unknown): void {}

  initializeRewardedAds(): void {
    const on = (type: string, fn: (info: unknown) => void) =>
      this.events.addEventListener(type, (e) => fn((e as CustomEvent).detail));
    on('OnRewardedAdLoadedEvent', () => {
      this.rewardedLoadFailures = 0;
    });
    on('OnRewardedAdClickedEvent', () => {});
    on('OnRewardedAdDisplayedEvent', () => {});
    on('OnRewardedAdLoadFailedEvent', () => {
      const delay = Math.min(REWARDED_RETRY_MAX_MS, REWARDED_RETRY_FIRST_MS * 2 ** this.rewardedLoadFailures);
      this.rewardedLoadFailures++;
      this.timers.set(() => this.loadRewardedAd(), delay);
    });
    on('OnRewardedAdReceivedRewardEvent', () => {
      this.receivedReward = true;
    });
    on('OnRewardedAdHiddenEvent', (info) => this.settleRewarded(info));
    on('OnRewardedAdFailedToDisplayEvent', (info) => this.settleRewarded(info));
    this.loadRewardedAd();
  }

  isRewardedAdReady(): boolean {
    return !!this.plugin && this.plugin.isRewardedAdReady(this.settings.rewardedAdUnitId);
  }

  showRewardedAd(onComplete: (rewarded: boolean) => void): void {
    // one ad at a time: a request while another ad shows is answered "not rewarded" instead of replacing it
    if (!this.plugin || !this.isRewardedAdReady() || this.onComplete) {
      onComplete(false);
      return;
    }
    // the request is in place before the show call: the plug-in may answer from inside it
    this.onComplete = onComplete;
    this.receivedReward = false;
    this.settleTimer = this.timers.set(() => {
      this.settleTimer = -1;
      this.console.log('rewarded ad never closed; settled as not rewarded');
      this.settleRewarded(null, true);
    }, REWARDED_SETTLE_MS);
    this.plugin.showRewardedAd(this.settings.rewardedAdUnitId, () => {});
  }

  initializeInterstitialAds(): void {
    const on = (type: string, fn: (info: unknown) => void) =>
      this.events.addEventListener(type, (e) => fn((e as CustomEvent).detail));
    on('OnInterstitialLoadedEvent', () => {});
    on('OnInterstitialClickedEvent', () => {});
    on('OnInterstitialDisplayedEvent', () => {});
    on('OnInterstitialLoadFailedEvent', () => {
      this.timers.set(() => this.loadInterstitial(), INTER_RETRY_MS);
    });
    on('OnInterstitialAdFailedToDisplayEvent', () => {
      this.loadInterstitial();
      this.coolTime();
    });
    on('OnInterstitialHiddenEvent', (info) => {
      this.loadInterstitial();
      this.coolTime();
      this.onAdImpression(info);
    });
    this.loadInterstitial();
    this.coolTime();
  }

  showInterstitial(): void {
    this.console.log('cloudShowInterstitial is ', this.cloudShowInterstitial);
    const unit = this.settings.interAdUnitId;
    if (!this.plugin || !unit || !this.plugin.isInterstitialReady(unit) || !this.cloudShowInterstitial) return;
    this.cloudShowInterstitial = false;
    this.plugin.showInterstitial(unit);
  }

  coolTime(): void {
    this.console.log(' cool down ======================');
    if (this.coolTimer !== -1) this.timers.clear(this.coolTimer);
    let secs = this.interstitialCoolTime;
    if (!this.interFirstShow) {
      secs = this.interstitialFirstCoolTime;
      this.interFirstShow = true;
    }
    this.console.log('cool time', secs, this.interFirstShow);
    this.coolTimer = this.timers.set(() => {
      this.coolTimer = -1;
      this.cloudShowInterstitial = true;
    }, secs * 1000);
  }

  initializeBannerAds(): void {
    this.plugin?.createBanner(this.settings.bannerAdUnitId, this.plugin.bottomCenter);
  }

  showBanner(): void {
    if (!this.mediationInit || !this.settings.bannerAdUnitId) return;
    this.plugin?.showBanner(this.settings.bannerAdUnitId, () => {});
  }

  hideBanner(): void {
    if (!this.settings.bannerAdUnitId) return;
    this.plugin?.hideBanner(this.settings.bannerAdUnitId, () => {});
  }

  private loadRewardedAd(): void {
    this.plugin?.loadRewardedAd(this.settings.rewardedAdUnitId);
  }

  private loadInterstitial(): void {
    this.plugin?.loadInterstitial(this.settings.interAdUnitId);
  }

  /** The ad closed or could not show: answer the stored request once and keep a fresh ad loading. */
  private settleRewarded(info: unknown, timedOut = false): void {
    this.loadRewardedAd();
    const done = this.onComplete;
    if (!done) return;
    this.onComplete = null;
    if (this.settleTimer !== -1) this.timers.clear(this.settleTimer);
    this.settleTimer = -1;
    const rewarded = this.receivedReward && !timedOut;
    done(rewarded);
    if (rewarded) {
      this.console.log('ad info is ', info);
      this.onAdImpression(info);
    }
  }
}
