import type { AdMediationManager } from './AdMediationManager';
import type { HybridBridge, PageConsole } from './PageTypes';

export const PAGE_AD_WATCHED = 10001;
export const PAGE_AD_NOT_WATCHED = 10003;
export const AD_FAILED_ALERT = 'Ad failed to play. Please try again later...';

/** The portal interface of the framing page, reached for the word check, game mode and guide panel. */
export interface FramingPortalApi {
  checkWord?(word: string, callback: (r: unknown) => void): void;
  gameMode?(mode: unknown): void;
  showGuide?(callback: unknown, index: unknown): void;
}

/** What the portal object needs to know about its page. */
export interface PortalPage {
  adManager(): AdMediationManager | undefined;
  bridge(): HybridBridge | undefined;
  alert(text: string): void;
  /** the page's own portal object of the framing page, when it can be reached */
  framingApi(): FramingPortalApi | undefined;
  isTopWindow(): boolean;
  domain(): string;
  console: PageConsole;
}

export interface PortalDomains {
  avatarHost: string;
  mainDomain: string;
  testDomain: string;
  apiDomain: string;
}

type Callback<T> = (value: T) => void;

/** The page's portal H5 API object (`h5api`): ads through the ad-mediation object, the rest mostly empty. */
export class PortalH5Api {
  constructor(
    private readonly page: PortalPage,
    private readonly domains: PortalDomains,
  ) {}

  progress(_num: number): void {}
  submitScore(_score: number, _callback?: unknown): void {}
  getRank(_callback?: unknown): void {}

  showReview(): void {
    const bridge = this.page.bridge();
    if (!bridge) return;
    try {
      bridge.exec('QvPlugins', 'showReview', [], undefined, (e) => {
        this.page.console.error('get local data error', e instanceof Error ? e.message : e);
      });
    } catch (e) {
      this.page.console.error('get local data error', e instanceof Error ? e.message : e);
    }
  }

  canPlayAd(callback: Callback<{ canPlayAd: boolean; remain: number }>): void {
    callback({ canPlayAd: true, remain: 1000 });
  }

  playAd(callback: Callback<{ code: number; message: string }>): void {
    this.page.console.log('play ad');
    const manager = this.page.adManager();
    if (!manager) {
      // plain web page: no ad service exists, the reward is granted at once
      this.page.console.log('no ad service on this page');
      callback({ code: PAGE_AD_WATCHED, message: 'no ad service' });
      return;
    }
    manager.showRewardedAd((rewarded) => {
      this.page.console.log('====> show RewardedVideo success');
      if (rewarded) {
        callback({ code: PAGE_AD_WATCHED, message: 'watched' });
      } else {
        callback({ code: PAGE_AD_NOT_WATCHED, message: 'not watched' });
        this.page.alert(AD_FAILED_ALERT);
      }
    });
  }

  playMiddleAd(): void {
    this.page.console.log('play interstitial');
    const manager = this.page.adManager();
    if (manager) manager.showInterstitial();
    else this.page.console.log('no ad service on this page');
  }

  playInterstitialAd(): void {
    this.playMiddleAd();
  }

  showBanner(): void {
    this.page.console.log('show banner');
    this.page.adManager()?.showBanner();
  }

  hideBanner(): void {
    this.page.console.log('hide banner');
    this.page.adManager()?.hideBanner();
  }

  share(): void {}

  isLogin(): boolean {
    return true;
  }

  login(_callback?: unknown): void {}

  getUserAvatar(uid: string | number, size = 'middle'): string {
    return `${this.domains.avatarHost}/${encodeURIComponent(String(uid))}/${encodeURIComponent(size)}`;
  }

  getUserSmallAvatar(uid: string | number): string {
    return this.getUserAvatar(uid, 'small');
  }

  getUserBigAvatar(uid: string | number): string {
    return this.getUserAvatar(uid, 'big');
  }

  submitRanking(): void {}
  submitRankScore(): void {}
  getMyRanking(): void {}
  getRanking(): void {}
  showRanking(): void {}
  showRankList(): void {}
  getNearRanking(): void {}
  showRecommend(): void {}

  checkWord(word: string, callback: (r: unknown) => void): void {
    this.framing((api) => api.checkWord?.(word, callback));
  }

  save(params: { callback?: (code: number) => void } | null | undefined): void {
    params?.callback?.(PAGE_AD_WATCHED);
  }

  gameMode(mode: unknown): void {
    this.framing((api) => api.gameMode?.(mode));
  }

  showGuide(callback: unknown, index: unknown): void {
    this.framing((api) => api.showGuide?.(callback, index));
  }

  /** Frame and domain check. It only reports; the page never relaxes its own domain to reach the portal's. */
  checkAPI(): void {
    if (this.page.isTopWindow()) {
      this.page.console.error('不支持本地测试，请尽快提交游戏到原创平台预览');
      return;
    }
    const domain = this.page.domain();
    const { mainDomain, testDomain, apiDomain } = this.domains;
    const known = [mainDomain, testDomain, apiDomain].some((d) => d !== '' && domain.includes(d));
    if (!known) this.page.console.error('当前地址并非在Zuli域下，可能导致部分API接口产生异常。');
  }

  /** A framing page of another origin cannot be reached; that is not an error of the game. */
  private framing(use: (api: FramingPortalApi) => void): void {
    try {
      const api = this.page.framingApi();
      if (api) use(api);
    } catch (e) {
      this.page.console.log('portal frame not reachable', e instanceof Error ? e.message : e);
    }
  }
}
