import { DefaultSdkTool } from './DefaultSdkTool';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import type { AdHandler } from './SdkTool';
import { StoryMessageTip } from './StoryMessageTip';

/** The page's answer to "can an ad play". */
export interface ZuliCanPlayAnswer {
  canPlayAd: boolean;
  remain: number;
}

/** One answer to an ad request. */
export interface ZuliAdAnswer {
  code: number;
  message?: string;
}

/** The portal ad SDK object of the page. */
export interface ZuliAdSdk {
  canPlayAd(callback: (answer: ZuliCanPlayAnswer) => void): void;
  playAd(callback: (answer: ZuliAdAnswer) => void): void;
}

/** The ad was started; a later answer follows. */
export const AD_CODE_STARTED = 10000;
/** The ad was watched to its reward. */
export const AD_CODE_WATCHED = 10001;

/** Shows the hint bubble; tests put a recorder in its place. */
export type HintShower = (text: string, picture: string) => void;

/** The portal's tool (web page and phone app): rewarded videos through the page's ad SDK object. */
export class ZuliSdkTool extends DefaultSdkTool {
  static showHint: HintShower = (text, picture) => {
    const tip = StoryMessageTip.s_instance;
    tip.setDes(text);
    tip.startTimer(picture);
  };

  override canPlayAd(onYes: () => void, onNo: () => void): void {
    const sdk = HostGlobals.get<ZuliAdSdk>('GMZuliAD_SDK');
    if (!sdk) {
      // no page object: nothing can answer, so the request fails instead of hanging
      Log.Log('GMZuliAD_SDK missing: no ad can play');
      onNo();
      return;
    }
    sdk.canPlayAd((answer) => {
      Log.Log(`canPlayAd: ${answer?.canPlayAd} remain: ${answer?.remain}`);
      if (answer?.canPlayAd === true) onYes();
      else onNo();
    });
  }

  override showRewardedVideoAd(success: AdHandler, failure: AdHandler): void {
    // one request settles once: a late or repeated answer never runs a second handler
    let settled = false;
    const fail = (text: string, picture: string, hintFirst: boolean): void => {
      if (settled) return;
      settled = true;
      if (hintFirst) ZuliSdkTool.showHint(text, picture);
      failure?.run();
      if (!hintFirst) ZuliSdkTool.showHint(text, picture);
    };
    this.canPlayAd(
      () => {
        const sdk = HostGlobals.get<ZuliAdSdk>('GMZuliAD_SDK');
        if (!sdk) {
          fail(StoryMessageTip.ADFailStr, StoryMessageTip.ADImgUrl, false);
          return;
        }
        sdk.playAd((answer) => {
          const code = Number(answer?.code);
          Log.Log(`代码:${code} ${answer?.message ?? ''}`);
          if (settled || code === AD_CODE_STARTED) return;
          if (code === AD_CODE_WATCHED) {
            settled = true;
            success?.run();
            return;
          }
          fail(StoryMessageTip.ADFailStr, StoryMessageTip.ADImgUrl, false);
        });
      },
      () => fail(StoryMessageTip.ADStr, StoryMessageTip.ADNoneImgUrl, true),
    );
  }
}
