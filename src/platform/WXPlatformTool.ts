import { Engine } from '../engine';
import { AnalyticsHelper } from './AnalyticsHelper';
import { PlatformManager } from './PlatformManager';
import type { PlatformTool } from './PlatformTool';

/** An area of the stage in stage points. */
export interface StageArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The WeChat platform tool. The open id and the profile arrive through the analytics reporter's host calls. */
export class WXPlatformTool implements PlatformTool {
  readonly channelName = PlatformManager.NamePlatform.WeiX;

  /** On the WeChat host start-up follows the host's login answer; here there is nothing to wait for. */
  login(callback: () => void): void {
    callback?.();
  }

  authorize(callback: () => void): void {
    callback?.();
  }

  setOnHideFuc(callback: () => void): void {
    AnalyticsHelper.setOnHideFuc(callback);
  }

  /** Places the host's authorisation button over `area`, converted from stage points to host window units. */
  static createWXAutorizeButton(area: StageArea, callback: () => void): void {
    const k = Engine.host.innerWidth / Engine.stage.width;
    AnalyticsHelper.authorizeUserInfo(
      { top: area.y * k, left: area.x * k, width: area.width * k, height: area.height * k },
      callback,
    );
  }
}
