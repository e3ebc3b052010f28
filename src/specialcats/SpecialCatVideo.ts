import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';

/**
 * Asks for a rewarded video whose failure must still end the visit: with rewarded videos switched off no
 * answer would ever come, so the failure runs at once.
 */
export function videoOrFail(success: () => void, failure: () => void, scene: string): void {
  if (!WX_AD_SDK_Helper.rewardedAdSwitch) {
    failure();
    return;
  }
  WX_AD_SDK_Helper.me.showRewardAD({ run: success }, { run: failure }, scene);
}
