/*
 * Takes a single reading of the platform, ad and signed-query state when the run ends. With no
 * start or frame hook, it shows how things stand after the last frame, not what changed on the
 * way.
 */
import { PlatformManager } from '../../src/platform/PlatformManager';
import { SdkManager } from '../../src/platform/SdkManager';
import { StoryMessageTip } from '../../src/platform/StoryMessageTip';
import { WX_AD_SDK_Helper } from '../../src/platform/WX_AD_SDK_Helper';
import { SignedQueries } from '../../src/state/SignedQueries';
import type { SimReporter } from './SimReporter';

/** Which platform tools the run used, whether the ads were prepared, and that no signed query was built. */
export const platformReporter: SimReporter = {
  name: 'platform',
  report() {
    // Tools are told apart by class name, and a missing SDK or platform tool gives null. The ad
    // manager has no such fallback, so one must be set by now.
    return {
      sdkTool: SdkManager.s_instance.getSdk()?.constructor.name ?? null,
      platformTool: PlatformManager.curPlatformTool?.constructor.name ?? null,
      adManager: PlatformManager.curADManager.constructor.name,
      adPrepared: WX_AD_SDK_Helper.me.isADPrepared,
      rewardedAdSwitch: WX_AD_SDK_Helper.rewardedAdSwitch,
      hintBubbleShowing: StoryMessageTip.s_instance.isShowing,
      signedQueriesBuilt: SignedQueries.me.built.length,
    };
  },
};
