/*
 * Fills the SdkTool contract where no SDK exists, so callers can ask for ads, sharing or recording
 * without first testing for a host.
 */
import type { AdHandler, LaunchOptions, SdkTool } from './SdkTool';

/** The tool of places without an SDK: every operation does nothing and never calls back. */
export class DefaultSdkTool implements SdkTool {
  /**
   * The boolean annotation matters: without it a readonly false gets the literal type false, and a
   * subclass could not set it to true.
   */
  readonly canShareRecording: boolean = false;
  canPlayAd(_onYes: () => void, _onNo: () => void): void {}
  checkShortcut(_callback: (installed: boolean) => void): void {}
  /**
   * Undefined is a regular answer of this contract, so callers have to handle missing launch
   * options.
   */
  getLaunchOptionsSync(): LaunchOptions | undefined {
    return undefined;
  }
  addShortcut(_callback: () => void): void {}
  stopGR(): void {}
  createBannerAd(_value?: unknown): void {}
  showBannerAd(_value?: unknown): void {}
  destroyBannerAd(): void {}
  hideBannerAd(): void {}
  createRewardedVideoAd(): void {}
  showRewardedVideoAd(_success: AdHandler, _failure: AdHandler): void {}
  showShareMenu(_callback: () => void): void {}
  shareVariant(_callback: () => void): void {}
  shareAppMessage(_callback: () => void): void {}
  shareAppMessage_GR(_callback: () => void): void {}
  startGR(_callback: () => void): void {}
  onStopGR(_callback: () => void): void {}
  clipVideo(): void {}
}
