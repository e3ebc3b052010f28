/** A success or failure handler of an ad request: made by the caller for one use (an engine Callback). */
export interface AdHandler {
  run(): void;
}

/** The host's launch options, as far as the game reads them. */
export interface LaunchOptions {
  scene?: number | string;
  referrerInfo?: { extraData?: Record<string, unknown> } | null;
  [k: string]: unknown;
}

/** The game's adapter to the ad and sharing services of the place it runs in. */
export interface SdkTool {
  /** whether a finished recording can be shared here (its share pays the share bonus) */
  readonly canShareRecording: boolean;
  canPlayAd(onYes: () => void, onNo: () => void): void;
  checkShortcut(callback: (installed: boolean) => void): void;
  getLaunchOptionsSync(): LaunchOptions | undefined;
  addShortcut(callback: () => void): void;
  stopGR(): void;
  createBannerAd(value?: unknown): void;
  showBannerAd(value?: unknown): void;
  destroyBannerAd(): void;
  hideBannerAd(): void;
  createRewardedVideoAd(): void;
  showRewardedVideoAd(success: AdHandler, failure: AdHandler): void;
  showShareMenu(callback: () => void): void;
  shareVariant(callback: () => void): void;
  shareAppMessage(callback: () => void): void;
  shareAppMessage_GR(callback: () => void): void;
  startGR(callback: () => void): void;
  onStopGR(callback: () => void): void;
  clipVideo(): void;
}
