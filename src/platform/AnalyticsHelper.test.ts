/*
 * Checks both analytics versions against a fake host SDK that records events, stage records and
 * service calls. Off a host the two versions are run through the same cases and must agree; on a
 * host the recorded data is compared with the values passed in. Every test calls start() first,
 * because it sets up the platform and the SDK, and afterEach takes the platform down again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { PlayerManager } from '../state/PlayerManager';
import { AnalyticsHelper, DY_REQ_KEY, WebAnalytics } from './AnalyticsHelper';
import { FakeWxMdSdk } from './fakes/FakeHosts';
import { type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { ReportEventKind } from './ReportEventKind';

describe('AnalyticsHelper', () => {
  let t: PlatformTest;
  let sdk: FakeWxMdSdk;

  // The fake SDK is put in the global scope even when host is false. The web cases therefore show
  // that the host check keeps calls away, not that the SDK is absent.
  function start(host: boolean): void {
    t = setupPlatformTest({ miniGameHost: host });
    sdk = new FakeWxMdSdk();
    t.scope.wxMD_SDK = sdk;
  }
  afterEach(() => t.done());

  // the web release carries only the web version: off a host both must answer alike
  it.each([
    ['the host version', AnalyticsHelper],
    ['the web version', WebAnalytics],
  ])('on the web every event and host service is a no-op and no video is counted (%s)', (_, helper) => {
    // authorizeUserInfo is included because its callback does not run here: cb stays 0, so off a
    // host no caller may wait for it.
    start(false);
    const before = PlayerManager.s_instance.watchAdNum;
    helper.onBtnClick(ReportEventKind.AD, 'x');
    helper.onPPLGameStart(7);
    helper.onRewardADResult('a', 'b');
    helper.toShare();
    helper.openDYReq();
    helper.initOpenID();
    let cb = 0;
    helper.authorizeUserInfo(null, () => cb++);
    expect(helper.isOldUser()).toBeUndefined();
    expect([sdk.events, sdk.stages, sdk.calls, cb]).toEqual([[], [], [], 0]);
    expect(PlayerManager.s_instance.watchAdNum).toBe(before);
    expect(PlayerManager.s_instance.openId).toBe('');
  });

  // Nothing is stored under the date key yet, so the daily check sees a difference from today and
  // sets the flag. Read through either class, it is the same static field.
  it.each([
    ['the host version', AnalyticsHelper],
    ['the web version', WebAnalytics],
  ])('the shortcut flag works on every platform (%s)', (_, helper) => {
    start(false);
    helper.checkShortcutDaily();
    expect(helper.shortcutInstalled).toBe(true);
    expect(helper.hasShortcutInstalled()).toBe(true);
  });

  it('sends stage records and events with their values as text', () => {
    start(true);
    AnalyticsHelper.onPPLGameStart(7);
    AnalyticsHelper.onPPLItemUse(20001, '横向', 7);
    AnalyticsHelper.onRewardADResult('A', 'B');
    AnalyticsHelper.onBtnClick(ReportEventKind.Rank, 'Rank');
    expect(sdk.stages[0]).toEqual({ kind: 'start', record: { stageId: '7', stageName: '关卡7' } });
    expect(sdk.stages[1]?.record.eventParams).toEqual({ itemName: '横向', itemId: '20001', itemCount: 1, desc: '' });
    expect(sdk.events[0]?.eventParams).toEqual({ sceneName: 'A', sceneResult: 'A&&B' });
    expect(sdk.events[1]?.eventParams).toEqual({ btnId: '2', btnName: 'Rank' });
  });

  // Two refusals store nothing, so both calls ask. The third call is accepted and stores the date,
  // and the fourth is stopped by it: three requests in all. A day later the stored date no longer
  // matches and a fourth request goes out.
  it('asks for the subscription at most once a day after an acceptance, and again after a refusal', () => {
    start(true);
    sdk.subscribeAnswer = 0;
    AnalyticsHelper.openDYReq();
    AnalyticsHelper.openDYReq();
    expect(Engine.storage.getText(DY_REQ_KEY)).toBeNull();
    sdk.subscribeAnswer = 1;
    AnalyticsHelper.openDYReq();
    AnalyticsHelper.openDYReq();
    expect(sdk.calls.filter((c) => c === 'subscribe').length).toBe(3);
    expect(sdk.events.map((e) => e.eventParams.res)).toEqual(['失败', '失败', '接受']);
    t.p.setWall(Engine.clock.now() + 86_400_000);
    AnalyticsHelper.openDYReq();
    expect(sdk.calls.filter((c) => c === 'subscribe').length).toBe(4);
  });

  // Only the text 'true' counts; the boolean true and missing referrer data both give false.
  it.each([
    [{ scene: 1001, referrerInfo: { extraData: { isOldUser: 'true' } } }, true],
    [{ scene: 1001, referrerInfo: { extraData: { isOldUser: true } } }, false],
    [{ scene: 1001 }, false],
  ])('isOldUser with launch options %j is %s', (launch, expected) => {
    start(true);
    sdk.launch = launch;
    expect(AnalyticsHelper.isOldUser()).toBe(expected);
  });

  it('a launch from a subscription message reports the subscribe entry', () => {
    start(true);
    sdk.launch = { scene: 1014 };
    AnalyticsHelper.checkLaunchScene();
    expect(sdk.events.map((e) => e.eventName)).toEqual(['subscribeEnter']);
  });

  // The open id is sent before authorisation is asked for, so it arrives even after a refusal. The
  // name and icon flag follows only a granted profile.
  it.each([true, false])('authorizeUserInfo (authorised %s) sets the open id and calls back exactly once', (ok) => {
    start(true);
    sdk.authorizeOk = ok;
    let cb = 0;
    AnalyticsHelper.authorizeUserInfo(null, () => cb++);
    const pm = PlayerManager.s_instance;
    expect(cb).toBe(1);
    expect(pm.openId).toBe('wx-open-id');
    expect(pm.ca_isPostNameAndIcon).toBe(ok);
  });
});
