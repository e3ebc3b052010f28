import type { ADManager } from './ADManager';
import type { AdHandler } from './SdkTool';

/** The web's ad manager: there is no host ad service; nothing calls back. */
export class DefaultADManager implements ADManager {
  initAdService(_callback: () => void): void {}
  createBannerAd(_first?: unknown, _second?: unknown): void {}
  showBannerAd(): void {}
  hideBannerAd(): void {}
  createRewardAD(): void {}
  showRewardAD(_success: AdHandler, _failure: AdHandler, _sceneName?: string): void {}
  destroyRewardAD(): void {}
}
