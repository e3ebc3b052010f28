/*
 * Checks the WeChat platform tool and ad manager against a fake SDK on a simulated mini-game host.
 * The fake keeps the callbacks it is given, such as the hide completions and the rewarded-video
 * close, and a test runs them by hand to choose their order and number. Results are read from
 * handler counts, recorded SDK calls and reported analytics events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine';
import { AnalyticsHelper } from './AnalyticsHelper';
import { FakeWxMdSdk } from './fakes/FakeHosts';
import { countingHandler, type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { WX_RESULT_ABORTED, WX_RESULT_COMPLETED, WXADManager } from './WXADManager';
import { WXPlatformTool } from './WXPlatformTool';

describe('WeChat host tools', () => {
  let t: PlatformTest;
  let sdk: FakeWxMdSdk;

  beforeEach(() => {
    t = setupPlatformTest({ miniGameHost: true });
    sdk = new FakeWxMdSdk();
    t.scope.wxMD_SDK = sdk;
  });
  afterEach(() => t.done());

  it('login and authorize call back before they return; the hide hook goes to the host', () => {
    const tool = new WXPlatformTool();
    const calls: string[] = [];
    tool.login(() => calls.push('login'));
    tool.authorize(() => calls.push('authorize'));
    tool.setOnHideFuc(() => calls.push('hide'));
    // Plays the host going into the background by running the hook that the tool registered.
    sdk.hideHook?.();
    expect(calls).toEqual(['login', 'authorize', 'hide']);
  });

  it('converts the authorisation area from stage points to window units', () => {
    // A window 320 wide and a stage 640 wide give the factor 0.5, so x 100 becomes 50, y 200
    // becomes 100 and height 80 becomes 40.
    t.p.setScreen(320, 568);
    const spy = vi.spyOn(AnalyticsHelper, 'authorizeUserInfo');
    let cb = 0;
    WXPlatformTool.createWXAutorizeButton({ x: 100, y: 200, width: 200, height: 80 }, () => cb++);
    expect(Engine.stage.width).toBe(640);
    expect(spy.mock.calls[0]?.[0]).toEqual({ top: 100, left: 50, width: 100, height: 40 });
    expect(cb).toBe(1);
    spy.mockRestore();
  });

  it('the fourth banner hide completion renews the banner and restarts the count', () => {
    const ads = new WXADManager();
    for (let i = 0; i < 4; i++) ads.hideBannerAd();
    expect(ads.hideCount).toBe(4);
    // All four hides are counted before a completion runs. The first completion sees 4, renews the
    // banner and sets 0; the other three see 0, so there is exactly one destroy.
    for (const done of sdk.bannerHideDone) done();
    expect(sdk.calls.filter((c) => c === 'bannerDestroy').length).toBe(1);
    expect(sdk.calls.some((c) => c.startsWith('createBanner:{"adIntervals":30,"left":0,"top":650'))).toBe(true);
    expect(ads.hideCount).toBe(0);
  });

  it.each([
    [true, 1, 0, WX_RESULT_COMPLETED],
    [false, 0, 1, WX_RESULT_ABORTED],
  ])('a video closed with isEnded %s runs success %i / failure %i once and reports it', (ended, ok, fail, result) => {
    const ads = new WXADManager();
    ads.createRewardAD();
    const success = countingHandler();
    const failure = countingHandler();
    ads.showRewardAD(success, failure, 'scene');
    sdk.rewardClose?.({ isEnded: ended });
    // The repeated close finds both handlers cleared, so neither the run counts nor the reported
    // events may grow.
    sdk.rewardClose?.({ isEnded: ended });
    expect([success.runs, failure.runs]).toEqual([ok, fail]);
    expect(sdk.events.map((e) => e.eventParams.sceneResult)).toEqual(['scene&&shown', `scene&&${result}`]);
  });

  it('a close with no stored failure handler runs nothing and reports nothing', () => {
    const ads = new WXADManager();
    ads.createRewardAD();
    // No request was made, so both handlers are still null and neither branch is taken.
    sdk.rewardClose?.({ isEnded: false });
    expect(sdk.events).toEqual([]);
  });

  it('off a mini-game host the ad manager touches nothing and never calls back', () => {
    // The shared setup simulates a mini-game host, so it is ended and replaced here; afterEach
    // then ends the replacement.
    t.done();
    t = setupPlatformTest({ miniGameHost: false });
    // The SDK object is present, so only the host check can keep the manager idle.
    t.scope.wxMD_SDK = sdk;
    const ads = new WXADManager();
    let cb = 0;
    ads.initAdService(() => cb++);
    ads.hideBannerAd();
    ads.createRewardAD();
    expect([cb, sdk.calls.length]).toEqual([0, 0]);
  });
});
