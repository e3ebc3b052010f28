/** A host ad object's listener registration. */
type Listen<T = unknown> = (cb: (arg: T) => void) => void;

/**
 * Show and hide may return a promise or nothing, so callers cannot rely on awaiting a result. The
 * listener registrations are optional and need a check before use.
 */
export interface QgBannerAd {
  show(): Promise<unknown> | void;
  hide(): Promise<unknown> | void;
  onShow?: Listen;
  onHide?: Listen;
  onLoad?: Listen;
  onError?: Listen;
}

export interface QgRewardedVideoAd {
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  destroy(): void;
  onLoad: Listen;
  onError: Listen;
  /**
   * The argument itself can be undefined, so read isEnded through optional chaining.
   */
  onClose: Listen<{ isEnded?: boolean } | undefined>;
}

interface Result<T> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** The OPPO and vivo quick-game host object (`qg`), as far as the game uses it. */
export interface QgApi {
  /**
   * Methods are optional because OPPO and vivo share this one type; test for each before calling
   * it.
   */
  onHide?(callback: () => void): void;
  // OPPO
  login?(opts: Result<{ data?: { uid?: string; nickName?: string; avatar?: string } }>): void;
  initAdService?(opts: { appId: number; isDebug: boolean } & Result<unknown>): void;
  // vivo
  authorize?(opts: { type: string } & Result<{ accessToken?: string }>): void;
  /**
   * Field names differ between answers: nickname here, nickName in login and getUserInfo, and the
   * picture is avatar or avatarUrl.
   */
  getProfile?(opts: { token: string } & Result<{ openid?: string; nickname?: string; avatar?: string }>): void;
  getUserInfo?(opts: Result<{ userInfo?: { nickName?: string; avatarUrl?: string } }>): void;
  getSystemInfoSync?(): { platformVersionCode?: number };
  // ads of both
  createBannerAd?(opts: { adUnitId?: number; posId?: string; style?: Record<string, number> }): QgBannerAd | null;
  /**
   * A null result means no ad object was made. OppoADManager passes adUnitId, a number, while
   * posId is a string.
   */
  createRewardedVideoAd?(opts: { adUnitId?: number; posId?: string }): QgRewardedVideoAd | null;
}
