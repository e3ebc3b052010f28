/*
 * Runs the vivo login, authorisation and ad classes against a FakeQg placed in the test's global
 * scope. Each test gets a new platform setup and a new fake host, so recorded calls and prepared
 * answers belong to that test. A test adjusts the fake's answers first, then calls the tool, and
 * reads the effect from callback counts, host calls, the save entry or PlayerManager. Video events
 * are fired by hand, which lets a test look at the state between load and close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SaveStore } from '../core/SaveStore';
import { PlayerManager } from '../state/PlayerManager';
import { FakeQg } from './fakes/FakeHosts';
import { countingHandler, type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { Log } from './Log';
import { Md5 } from './Md5';
import { HOST_LOGIN_TIMEOUT_MS } from './OppoPlatformTool';
import { PlatformManager } from './PlatformManager';
import { VivoADManager } from './VivoADManager';
import { VIVO_TOOL_SAVE_KEY, VivoPlatformTool } from './VivoPlatformTool';

describe('vivo host tools', () => {
  let t: PlatformTest;
  let qg: FakeQg;

  beforeEach(() => {
    t = setupPlatformTest();
    qg = new FakeQg();
    t.scope.qg = qg;
  });
  afterEach(() => t.done());

  // Builds a new tool per call, as a game start would, and counts the callbacks that came before
  // login returned.
  function loginCalls(): number {
    let n = 0;
    new VivoPlatformTool().login(() => n++);
    return n;
  }

  it('logs in with token and profile at every start and passes the profile on', () => {
    expect(loginCalls()).toBe(1);
    expect(qg.calls).toEqual(['authorize:token', 'getProfile']);
    expect(qg.profileToken).toBe('secret-token');
    // VivoPlatformTool never touches PlayerManager itself; it only dispatches HostEvents, so these
    // values show that the events were received.
    const pm = PlayerManager.s_instance;
    expect(pm.openId).toBe('v-1');
    expect(pm.ca_isPostNameAndIcon).toBe(true);
    expect(SaveStore.s_instance.getDataItem(VIVO_TOOL_SAVE_KEY)).toMatchObject({
      isAuthorized: true,
      nickName: '小黑',
    });
  });

  // Each row ends the login at a different stage. The count must be 1: with 0 start-up would keep
  // waiting, with 2 it would go on twice. The last row gets a profile but skips the events,
  // because its open id is empty.
  it.each([
    ['no host object', () => {}, true],
    ['a refused token', (q: FakeQg) => (q.authorizeAnswer = { ok: false }), false],
    ['a failed profile', (q: FakeQg) => (q.profileAnswer = { ok: false }), false],
    ['a profile without open id', (q: FakeQg) => (q.profileAnswer = { ok: true, res: { nickname: 'n' } }), false],
  ])('login with %s calls back exactly once', (_n, arrange, removeHost) => {
    if (removeHost) delete t.scope.qg;
    else arrange(qg);
    expect(loginCalls()).toBe(1);
  });

  it('a profile that never comes lets the start-up go on after the time-out; a late answer calls back no more', () => {
    // With the profile held back, only the clock can end this login, so the count reaches 1
    // through the time-out.
    qg.profileAnswer = 'silent';
    let n = 0;
    new VivoPlatformTool().login(() => n++);
    t.p.ms(HOST_LOGIN_TIMEOUT_MS);
    expect(n).toBe(1);
    // Delivers the held profile after the time-out. Its success handler still runs, but the count
    // has to remain 1.
    qg.held[0]?.opts.success?.({ openid: 'late', nickname: 'n', avatar: 'https://a/b.png' });
    expect(qg.held[0]?.name).toBe('getProfile');
    expect(n).toBe(1);
  });

  it('an answer before the time-out cancels it', () => {
    let n = 0;
    const tool = new VivoPlatformTool();
    tool.login(() => n++);
    // The fake host has already answered when login returns, so no timer may be left pending for
    // this tool.
    expect(t.p.timers.pendingOf(tool)).toBe(0);
    expect(n).toBe(1);
  });

  it('the token never reaches the log, with logging switched on', () => {
    const lines: unknown[] = [];
    // Collects the log lines of this test. The finally block removes the sink even when a call
    // throws, so later tests do not write into this array.
    Log.sink = (_level, message) => lines.push(message);
    try {
      loginCalls();
      new VivoPlatformTool().authorize(() => {});
    } finally {
      Log.sink = null;
    }
    // the log did run: the login wrote its lines
    expect(lines.length).toBeGreaterThan(0);
    const all = JSON.stringify([lines, t.p.log.warnings, t.p.log.errors, t.p.log.infos ?? []]);
    expect(all).not.toContain('secret-token');
  });

  // The rows sit on either side of the limit: at 1052 authorize returns before it asks the host
  // for user information, at 1053 it asks.
  it.each([
    [1052, []],
    [1053, ['getUserInfo']],
  ])('authorize on host version %i asks %j', (version, calls) => {
    qg.versionCode = version;
    new VivoPlatformTool().authorize(() => {});
    expect(qg.calls).toEqual(calls);
  });

  it('authorize derives the open id from nick name and avatar and calls back', () => {
    let cb = 0;
    new VivoPlatformTool().authorize(() => cb++);
    expect(cb).toBe(1);
    // The expected id is the digest of nick name and avatar, in that order and without a
    // separator.
    expect(PlayerManager.s_instance.openId).toBe(Md5.hex('小白https://img.qg/3.png'));
  });

  it('a user information without avatar is saved, leaves the authorisation and does not call back', () => {
    // The missing avatar becomes an empty string, so authorize saves the name and returns before
    // it sets isAuthorized.
    qg.userInfoAnswer = { ok: true, res: { userInfo: { nickName: '小白' } } };
    const tool = new VivoPlatformTool();
    let cb = 0;
    tool.authorize(() => cb++);
    expect([tool.isAuthorized, cb]).toEqual([false, 0]);
    expect(SaveStore.s_instance.getDataItem(VIVO_TOOL_SAVE_KEY)).toMatchObject({ nickName: '小白', avatar: '' });
  });

  describe('ads', () => {
    it('two banner shows in a row hide the previous banner and create a new one each', () => {
      const ads = new VivoADManager();
      ads.showBannerAd();
      ads.showBannerAd();
      expect(qg.banners.length).toBe(2);
      // The second show hides the first banner before creating its own, hence the extra hide on
      // the first one only.
      expect(qg.banners[0]?.calls).toEqual(['show', 'hide']);
      expect(qg.banners[1]?.calls).toEqual(['show']);
    });

    it('a video watched to the end: in video from load to close, music stops and resumes, only success runs', () => {
      const ads = new VivoADManager();
      ads.createRewardAD();
      const video = qg.videos[0]!;
      const success = countingHandler();
      const failure = countingHandler();
      ads.showRewardAD(success, failure);
      // A request alone only starts loading; the flag changes in the load event, where the video
      // is shown.
      expect(PlatformManager.isInVideo).toBe(false);
      video.fire('load');
      expect(PlatformManager.isInVideo).toBe(true);
      video.fire('close', { isEnded: true });
      expect(PlatformManager.isInVideo).toBe(false);
      expect([success.runs, failure.runs]).toEqual([1, 0]);
      expect(video.calls).toEqual(['load', 'show']);
    });

    it('a load without a pending request does not show the video', () => {
      const ads = new VivoADManager();
      ads.createRewardAD();
      qg.videos[0]!.fire('load');
      // No request has set showOnLoad, so the load listener returns before it reaches show().
      expect(qg.videos[0]!.calls).toEqual([]);
      expect(PlatformManager.isInVideo).toBe(false);
    });

    it('a video closed early runs only the failure handler', () => {
      const ads = new VivoADManager();
      ads.createRewardAD();
      const success = countingHandler();
      const failure = countingHandler();
      ads.showRewardAD(success, failure);
      qg.videos[0]!.fire('load');
      qg.videos[0]!.fire('close', { isEnded: false });
      expect([success.runs, failure.runs]).toEqual([0, 1]);
    });
  });
});
