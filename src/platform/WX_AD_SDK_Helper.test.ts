/*
 * Checks how WX_AD_SDK_Helper turns ad requests into handler runs and hint bubbles, and how
 * SdkManager picks the tool behind it. The rewarded-video tests select the portal kind and let a
 * fake page answer with numeric codes, while the banner tests overwrite two methods of the default
 * tool to see what reaches it. The helper's switches, the guide state and the bubble game's
 * settings file are varied to show which of them hold a request back. Each group builds its
 * platform setup before a test and ends it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { PlayerManager } from '../state/PlayerManager';
import { PPLChapterData } from '../tables/PPLChapterData';
import { FakeTTAdSdk, FakeZuliAdSdk } from './fakes/FakeHosts';
import { countingHandler, type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { SdkKind } from './SdkKind';
import { SdkManager } from './SdkManager';
import type { SdkTool } from './SdkTool';
import { StoryMessageTip } from './StoryMessageTip';
import { WX_AD_SDK_Helper } from './WX_AD_SDK_Helper';

describe('rewarded videos through the portal tool', () => {
  let t: PlatformTest;
  let page: FakeZuliAdSdk;

  beforeEach(() => {
    t = setupPlatformTest();
    page = new FakeZuliAdSdk();
    t.scope.GMZuliAD_SDK = page;
    SdkManager.s_instance.setSdkKind(SdkKind.zuli);
  });
  afterEach(() => t.done());

  // Makes one rewarded request with its own pair of counters, so two requests in a test can be
  // told apart.
  function ask() {
    const success = countingHandler();
    const failure = countingHandler();
    WX_AD_SDK_Helper.me.showRewardAD(success, failure, 'test结算');
    return { success, failure };
  }

  // The first deciding answer settles a request. 10001 runs success, 10003 or a code such as 12345
  // runs failure with a bubble, and 10000 leaves the request open. After 10001 a following 10003
  // changes nothing and shows no bubble; in the reverse order the failure stands.
  it.each([
    ['10001', [10001], 1, 0, []],
    ['10000 then 10001', [10000, 10001], 1, 0, []],
    ['10000 alone', [10000], 0, 0, []],
    ['10003', [10003], 0, 1, [[StoryMessageTip.ADFailStr, StoryMessageTip.ADImgUrl]]],
    ['an unknown code', [12345], 0, 1, [[StoryMessageTip.ADFailStr, StoryMessageTip.ADImgUrl]]],
    ['10001 then 10003', [10001, 10003], 1, 0, []],
    ['10003 then 10001', [10003, 10001], 0, 1, [[StoryMessageTip.ADFailStr, StoryMessageTip.ADImgUrl]]],
  ])('answers %s: success %i, failure %i, bubbles %j', (_name, codes, ok, fail, bubbles) => {
    const { success, failure } = ask();
    for (const code of codes) page.answer(code);
    expect([success.runs, failure.runs]).toEqual([ok, fail]);
    expect(t.hints).toEqual(bubbles);
  });

  it('a caller gets success only once the ad has completed', () => {
    const { success, failure } = ask();
    expect(page.playCalls).toBe(1);
    // The sum covers both handlers: asking for the ad must not settle the request in either
    // direction.
    expect(success.runs + failure.runs).toBe(0);
    page.answer(10001);
    expect(success.runs).toBe(1);
  });

  it('a page answering at once has run the success handler before showRewardAD returns', () => {
    // Set before the request, so the page answers inside its play call and the success handler
    // runs while showRewardAD is still on the stack.
    page.immediate = [10001];
    const { success } = ask();
    expect(success.runs).toBe(1);
    expect(t.hints).toEqual([]);
  });

  it('with no ad available shows the no-ad bubble and runs the failure handler without asking for an ad', () => {
    page.canPlay = false;
    const { success, failure } = ask();
    expect([success.runs, failure.runs]).toEqual([0, 1]);
    // The failure comes from the availability question alone; the page was never asked to play.
    expect(page.playCalls).toBe(0);
    expect(t.hints).toEqual([[StoryMessageTip.ADStr, StoryMessageTip.ADNoneImgUrl]]);
  });

  it('without the page object the request fails instead of hanging', () => {
    // Removed after the portal kind was chosen in beforeEach, so the tool is in place but its page
    // object is gone when the request arrives.
    delete t.scope.GMZuliAD_SDK;
    const { success, failure } = ask();
    expect([success.runs, failure.runs]).toEqual([0, 1]);
  });

  it('with the rewarded switch off runs neither handler and shows nothing', () => {
    WX_AD_SDK_Helper.rewardedAdSwitch = false;
    const { success, failure } = ask();
    // An answer is sent although nothing was asked for, to show that the refused request left no
    // handler behind. This differs from a missing ad, where the failure handler does run.
    page.answer(10001);
    expect([success.runs, failure.runs, page.playCalls]).toEqual([0, 0, 0]);
    expect(t.hints).toEqual([]);
  });

  it('counts each successful video for the daily task, and no failed one', () => {
    // The count is compared with its starting value. The three requests end in a success, a failed
    // answer and no available ad, and only the first may add 1.
    const before = PlayerManager.s_instance.watchAdNum;
    ask();
    page.answer(10001);
    ask();
    page.answer(10003);
    page.canPlay = false;
    ask();
    expect(PlayerManager.s_instance.watchAdNum).toBe(before + 1);
  });
});

describe('SdkManager', () => {
  let t: PlatformTest;
  beforeEach(() => {
    t = setupPlatformTest();
  });
  afterEach(() => t.done());

  it('has no tool before a kind is set', () => {
    // Callers of getSdk() have to allow for null until setSdkKind has run.
    expect(SdkManager.s_instance.getSdk()).toBeNull();
  });

  // With these kinds a rewarded request ends without an outcome, so a caller must not wait for one
  // of its handlers.
  it.each([SdkKind.none, SdkKind.wx, SdkKind.oppo, SdkKind.vivo])(
    'kind %i gives the default tool, whose rewarded video runs neither handler',
    (kind) => {
      SdkManager.s_instance.setSdkKind(kind);
      const success = countingHandler();
      const failure = countingHandler();
      WX_AD_SDK_Helper.me.showRewardAD(success, failure);
      expect([success.runs, failure.runs]).toEqual([0, 0]);
      expect(SdkManager.s_instance.getSdk()?.constructor.name).toBe('DefaultSdkTool');
    },
  );

  it('on a mini-game host the second kind (tt) stays and forwards unchanged to the host SDK', () => {
    const tt = new FakeTTAdSdk();
    t.scope.TTAD_SDK = tt;
    // Another kind is set first, so the class check below also shows that a later call replaces
    // the tool chosen earlier.
    SdkManager.s_instance.setSdkKind(SdkKind.zuli);
    SdkManager.s_instance.setSdkKind(SdkKind.tt);
    const tool = SdkManager.s_instance.getSdk() as SdkTool;
    expect(tool.constructor.name).toBe('TTSdkTool');
    const success = countingHandler();
    const failure = countingHandler();
    tool.showRewardedVideoAd(success, failure);
    const cb = () => {};
    tool.startGR(cb);
    expect(tool.getLaunchOptionsSync()).toEqual({ scene: 1014 });
    // Passing the same handler and callback objects on shows that the tool does not wrap them. The
    // slice keeps to the first two calls, because getLaunchOptionsSync was called on the tool as
    // well.
    expect(tt.calls.slice(0, 2)).toEqual([
      { name: 'showRewardedVideoAd', args: [success, failure] },
      { name: 'startGR', args: [cb] },
    ]);
    // This question is not forwarded: TTSdkTool throws, even with the host SDK present.
    expect(() => tool.canPlayAd(cb, cb)).toThrow();
  });
});

describe('banner and interstitial conditions', () => {
  let t: PlatformTest;
  let shown: string[];

  beforeEach(() => {
    t = setupPlatformTest();
    SdkManager.s_instance.setSdkKind(SdkKind.none);
    shown = [];
    const tool = SdkManager.s_instance.getSdk() as SdkTool;
    // Replaces the methods on the tool instance itself, so `shown` records only the requests that
    // the helper let through.
    tool.showBannerAd = () => shown.push('show');
    tool.hideBannerAd = () => shown.push('hide');
  });
  afterEach(() => t.done());

  // Makes the guide window known to WindowManager. The stub needs no behaviour, since the tests
  // replace isInGuide and decide themselves whether the guide is showing.
  function registerGuide(): void {
    const guide = { mainWindow: { sortingOrder: 0 }, Open() {}, Close() {} } as unknown as WindowController;
    WindowManager.s_instance.registWnd(WindowNames.GuideWindow, guide, WindowLayer.GuideLayer);
  }

  it('before the guide exists the banner follows its switch alone', () => {
    // Reports a running guide although no guide window is registered; the show must still go
    // through. The later hide is then stopped by the switch, which leaves only 'show' in the list.
    WindowManager.isInGuide = () => true;
    WX_AD_SDK_Helper.me.showBannerAD();
    WX_AD_SDK_Helper.bannerAdSwitch = false;
    WX_AD_SDK_Helper.me.hideBannerAD();
    expect(shown).toEqual(['show']);
  });

  it('while the guide shows nothing reaches the tool; afterwards both do', () => {
    registerGuide();
    // The replaced isInGuide reads this variable at each call, so changing it later ends the guide
    // without another replacement.
    let inGuide = true;
    WindowManager.isInGuide = () => inGuide;
    WX_AD_SDK_Helper.me.showBannerAD();
    WX_AD_SDK_Helper.me.hideBannerAD();
    expect(shown).toEqual([]);
    inGuide = false;
    WX_AD_SDK_Helper.me.showBannerAD();
    WX_AD_SDK_Helper.me.hideBannerAD();
    expect(shown).toEqual(['show', 'hide']);
  });

  it('the interstitial is never allowed with its switch off, whatever the guide does', () => {
    WX_AD_SDK_Helper.interstitialAdSwitch = false;
    registerGuide();
    // The guide does not stand in the way here, so the false result can only come from the switch.
    WindowManager.isInGuide = () => false;
    expect(WX_AD_SDK_Helper.interstitialAdAllowed).toBe(false);
  });

  // The settings may be parsed before or after the helper is first used, and both orders must
  // reach the switches. The last row is valid JSON but an array without the two settings, so both
  // switches stay true.
  it.each([
    [
      'read before the first use',
      true,
      '{"ConfigBannerAdActive":false,"ConfigInterstitialAdActive":false}',
      [false, false],
    ],
    [
      'read after the first use',
      false,
      '{"ConfigBannerAdActive":true,"ConfigInterstitialAdActive":false}',
      [true, false],
    ],
    ['unreadable (start values kept)', false, '[1]', [true, true]],
  ])('the bubble game settings file sets both switches when %s', (_n, before, file, switches) => {
    if (before) PPLChapterData.s_instance.parseChapterConfig(file);
    // Reading the getter counts as the first use; its value is not needed.
    void WX_AD_SDK_Helper.me;
    if (!before) PPLChapterData.s_instance.parseChapterConfig(file);
    expect([WX_AD_SDK_Helper.bannerAdSwitch, WX_AD_SDK_Helper.interstitialAdSwitch]).toEqual(switches);
    // With the guide out of the way, interstitialAdAllowed has to equal the second switch.
    WindowManager.isInGuide = () => false;
    expect(WX_AD_SDK_Helper.interstitialAdAllowed).toBe(switches[1]);
  });
});

describe('prepareAD', () => {
  let t: PlatformTest;
  beforeEach(() => {
    t = setupPlatformTest();
  });
  afterEach(() => t.done());

  it('prepares once, and not while rewarded videos are off', () => {
    WX_AD_SDK_Helper.rewardedAdSwitch = false;
    WX_AD_SDK_Helper.me.prepareAD();
    // The refused call must not mark the ads as prepared, or the call after switching on would
    // have nothing left to do.
    expect(WX_AD_SDK_Helper.me.isADPrepared).toBe(false);
    WX_AD_SDK_Helper.rewardedAdSwitch = true;
    WX_AD_SDK_Helper.me.prepareAD();
    // Repeating the call is allowed and leaves the prepared state as it is.
    WX_AD_SDK_Helper.me.prepareAD();
    expect(WX_AD_SDK_Helper.me.isADPrepared).toBe(true);
  });
});
