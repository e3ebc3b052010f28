import { Callback, Engine } from '../engine';
import { PlayerManager } from '../state/PlayerManager';
import { HostGlobals } from './HostGlobals';
import { StoryMessageTip } from './StoryMessageTip';
import { WX_AD_SDK_Helper } from './WX_AD_SDK_Helper';

/** Page query parameter that turns the hook on. */
export const TEST_HOOK_QUERY = 'platformTest';
export const TEST_HOOK_NAME = '__catYardPlatform';

/**
 * For the browser tests only (page address with ?platformTest): lets a test ask for a rewarded video the way a
 * window does and read the hint bubble. Absent otherwise.
 */
export class PlatformTestHook {
  static installIfAsked(): void {
    if (Engine.host.query(TEST_HOOK_QUERY) === null) return;
    HostGlobals.publish(TEST_HOOK_NAME, {
      requestReward: (): string[] => {
        const got: string[] = [];
        WX_AD_SDK_Helper.me.showRewardAD(
          Callback.create(null, () => got.push('success')),
          Callback.create(null, () => got.push('failure')),
          'platformTest',
        );
        return got;
      },
      tip: () => {
        const tip = StoryMessageTip.s_instance;
        return { showing: tip.isShowing, text: tip.item.m_desc.text, scaleX: tip.item.scaleX };
      },
      watchAdNum: () => PlayerManager.s_instance.watchAdNum,
    });
  }
}
