/*
 * Forwards the game's ad, share, recording and shortcut requests to the host object found under
 * the global name TTAD_SDK, using the same method names and arguments. Apart from canPlayAd, the
 * methods go through one private lookup, and only getLaunchOptionsSync hands a result back. When
 * the host lacks the object or the method, the request quietly ends there and the callbacks given
 * with it are not run.
 */
import { HostGlobals } from './HostGlobals';
import type { AdHandler, LaunchOptions, SdkTool } from './SdkTool';

/** The host SDK object of the Douyin/Toutiao mini game; each operation takes the arguments of the tool's own. */
export type TTAdSdk = { [K in Exclude<keyof SdkTool, 'canPlayAd'>]?: (...args: any[]) => any };

/** The mini-game host's tool: hands every call, unchanged, to the host's SDK object. */
export class TTSdkTool implements SdkTool {
  readonly canShareRecording = true;
  /**
   * The host object is looked up anew at each call, so one that appears after this tool was built
   * is still found. Passing sdk as the receiver keeps `this` intact for host methods that rely on
   * it.
   */
  private call(name: keyof TTAdSdk, ...args: unknown[]): any {
    const sdk = HostGlobals.get<TTAdSdk>('TTAD_SDK');
    const fn = sdk?.[name];
    return typeof fn === 'function' ? fn.apply(sdk, args) : undefined;
  }

  /**
   * Throws without running either handler, so a caller must be ready for an exception here.
   * TTAdSdk excludes this name, so it cannot be passed to call() either.
   */
  canPlayAd(_onYes: () => void, _onNo: () => void): void {
    throw new Error('TTSdkTool: this host cannot tell whether an ad can play');
  }
  checkShortcut(callback: (installed: boolean) => void): void {
    this.call('checkShortcut', callback);
  }
  getLaunchOptionsSync(): LaunchOptions | undefined {
    return this.call('getLaunchOptionsSync');
  }
  addShortcut(callback: () => void): void {
    this.call('addShortcut', callback);
  }
  stopGR(): void {
    this.call('stopGR');
  }
  createBannerAd(value?: unknown): void {
    this.call('createBannerAd', value);
  }
  showBannerAd(value?: unknown): void {
    this.call('showBannerAd', value);
  }
  destroyBannerAd(): void {
    this.call('destroyBannerAd');
  }
  hideBannerAd(): void {
    this.call('hideBannerAd');
  }
  createRewardedVideoAd(): void {
    this.call('createRewardedVideoAd');
  }
  showRewardedVideoAd(success: AdHandler, failure: AdHandler): void {
    this.call('showRewardedVideoAd', success, failure);
  }
  showShareMenu(callback: () => void): void {
    this.call('showShareMenu', callback);
  }
  shareVariant(callback: () => void): void {
    this.call('shareVariant', callback);
  }
  shareAppMessage(callback: () => void): void {
    this.call('shareAppMessage', callback);
  }
  shareAppMessage_GR(callback: () => void): void {
    this.call('shareAppMessage_GR', callback);
  }
  startGR(callback: () => void): void {
    this.call('startGR', callback);
  }
  onStopGR(callback: () => void): void {
    this.call('onStopGR', callback);
  }
  clipVideo(): void {
    this.call('clipVideo');
  }
}
