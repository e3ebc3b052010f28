import type { AdHandler } from './SdkTool';

/** A host's ad service as the platform switch hands it out. */
export interface ADManager {
  initAdService(callback: () => void): void;
  createBannerAd(first?: unknown, second?: unknown): void;
  showBannerAd(): void;
  hideBannerAd(): void;
  createRewardAD(): void;
  showRewardAD(success: AdHandler, failure: AdHandler, sceneName?: string): void;
  destroyRewardAD(): void;
}
