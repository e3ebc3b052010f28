/** The ad-mediation plug-in of the hybrid app bridge, as far as the page uses it. */
export interface AdMediationPlugin {
  initialize(sdkKey: string, onInitialized: (config?: unknown) => void): void;
  loadRewardedAd(unitId: string): void;
  isRewardedAdReady(unitId: string): boolean;
  showRewardedAd(unitId: string, callback?: () => void): void;
  loadInterstitial(unitId: string): void;
  isInterstitialReady(unitId: string): boolean;
  showInterstitial(unitId: string): void;
  createBanner(unitId: string, position: string): void;
  showBanner(unitId: string, callback?: () => void): void;
  hideBanner(unitId: string, callback?: () => void): void;
  /** the plug-in's banner position for the bottom centre of the screen */
  readonly bottomCenter: string;
}

/** The hybrid app bridge: its plug-ins and its native services. */
export interface HybridBridge {
  adMediation?: AdMediationPlugin | null;
  exec(
    service: string,
    action: string,
    args: unknown[],
    onSuccess?: (r: unknown) => void,
    onFail?: (e: unknown) => void,
  ): void;
}

/** Where the plug-in's page events arrive (the page's window). */
export interface PageEventSource {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/** Page timers; the page scripts run outside the engine. */
export interface PageTimers {
  set(fn: () => void, ms: number): number;
  clear(id: number): void;
}

export interface PageConsole {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
