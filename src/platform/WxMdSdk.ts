/*
 * Describes the shape of the `wxMD_SDK` object with types alone, so nothing here runs. Because the
 * members of `WxMdSdk` are optional, a caller has to test each one or use `?.`, and a skipped call
 * also means that its callback never runs.
 */
import type { LaunchOptions } from './SdkTool';

/** A named analytics event. */
export interface NamedEvent {
  eventName: string;
  eventParams: Record<string, string | number>;
}

/** A stage record of the bubble game. */
export interface StageRecord {
  stageId: string;
  stageName: string;
  event?: string;
  eventParams?: Record<string, string | number>;
}

/** The WeChat mini-game SDK object (`wxMD_SDK`): analytics, host services and ads. Every member may be missing. */
export interface WxMdSdk {
  shareAppMessage?(): void;
  onEventSend?(event: NamedEvent): void;
  stageStart?(record: StageRecord): void;
  stageRunning?(record: StageRecord): void;
  stageEnd?(record: StageRecord): void;
  /**
   * Undefined can come from a missing method or from a host with no launch options, so a caller
   * handles both the same way.
   */
  getLaunchOptionsSync?(): LaunchOptions | undefined;
  getOpenId?(): string;
  authorize?(opts: { success: () => void; fail: (err?: unknown) => void }): void;
  getUserInfo?(callback: (nickName: string, avatarUrl: string) => void): void;
  requestSubscribeMessage?(callback: (answer: number) => void): void;
  openCustomerServiceConversation?(): void;
  onHide?(callback: () => void): void;
  onShow?(callback: () => void): void;
  navigateToMiniProgram?(): void;
  // ads
  createBannerAd?(first: unknown, style: unknown): void;
  bannerAdShow?(callback: () => void): void;
  bannerAdHide?(onDone: () => void): void;
  bannerAdDestroy?(callback: () => void): void;
  /**
   * `isEnded` is false when the player closes the video early, so the close alone does not prove a
   * full view.
   */
  createRewardedVideoAd?(onCreated: () => void, onClose: (result: { isEnded: boolean }) => void): void;
  showRewardedVideoAd?(onShown: () => void): void;
  destroyRewardedVideoAd?(): void;
  createInterstitialAd?(onCreated: () => void, other: () => void): void;
  showInterstitialAd?(): void;
  destroyInterstitialAd?(callback: () => void): void;
  getSystemInfoSync?(): { screenHeight: number; windowWidth?: number };
}
