import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { AdHandler } from './SdkTool';

export const AD_ERROR_NOTICE = '广告加载失败，请稍后再试~';

/** The handlers of a rewarded video's pending request: one of them runs, once, when the video closes. */
export class RewardRequest {
  private success: AdHandler | null = null;
  private failure: AdHandler | null = null;

  /** A video that failed to load tells the player so. */
  static showLoadError(): void {
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, AD_ERROR_NOTICE);
  }

  wait(success: AdHandler, failure: AdHandler): void {
    this.success = success;
    this.failure = failure;
  }

  /** Runs the success handler for a video watched to its end, else the failure one, and forgets both. */
  close(ended: boolean | undefined): void {
    const handler = ended ? this.success : this.failure;
    this.success = null;
    this.failure = null;
    handler?.run();
  }
}
