/*
 * Runs the OPPO platform tool and ad manager against a fake qg object on a replaced global scope.
 * The fake's loginAnswer and adServiceOk choose how the host replies, and its call lists show what
 * the game asked for. Each test starts with a fresh setup and fake. A saved record has to be
 * written before the tool is constructed, because the constructor is where the tool reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SaveStore } from '../core/SaveStore';
import { PlayerManager } from '../state/PlayerManager';
import { SignedQueries } from '../state/SignedQueries';
import { FakeQg } from './fakes/FakeHosts';
import { countingHandler, type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { OppoADManager } from './OppoADManager';
import { HOST_LOGIN_TIMEOUT_MS, OPPO_TOOL_SAVE_KEY, OppoPlatformTool } from './OppoPlatformTool';

describe('OPPO host tools', () => {
  let t: PlatformTest;
  let qg: FakeQg;

  beforeEach(() => {
    t = setupPlatformTest();
    qg = new FakeQg();
    t.scope.qg = qg;
  });
  afterEach(() => t.done());

  // Returns the count as soon as login returns, so it sees callbacks made during the call and
  // would miss a later one.
  function loginCalls(tool: OppoPlatformTool): number {
    let n = 0;
    tool.login(() => n++);
    return n;
  }

  it('a first start without a saved record calls back at once without asking the host', () => {
    expect(loginCalls(new OppoPlatformTool())).toBe(1);
    expect(qg.calls).toEqual([]);
  });

  // Deleting the fake leads login into its early exit, which also clears the time-out it has just
  // started.
  it('without the host object login still calls back', () => {
    delete t.scope.qg;
    expect(loginCalls(new OppoPlatformTool())).toBe(1);
  });

  it('after an authorisation the record says so and the next start logs in with the host', () => {
    const tool = new OppoPlatformTool();
    let cb = 0;
    tool.authorize(() => cb++);
    expect(cb).toBe(1);
    expect(SaveStore.s_instance.getDataItem(OPPO_TOOL_SAVE_KEY)).toMatchObject({ isAuthorized: true });
    // A second tool stands for the next start: it takes isAuthorized from the record that
    // authorize saved.
    const next = new OppoPlatformTool();
    expect(loginCalls(next)).toBe(1);
    // Authorising goes through the host's login as well, hence two entries: one from authorize and
    // one from the second tool's login.
    expect(qg.calls).toEqual(['login', 'login']);
    expect(PlayerManager.s_instance.openId).toBe('u-1');
  });

  it.each([
    ['a failure', { ok: false } as const],
    ['an answer without a user id', { ok: true, res: { data: {} } } as const],
  ])('login answered with %s still calls back exactly once', (_n, answer) => {
    SaveStore.s_instance.saveDataItem(OPPO_TOOL_SAVE_KEY, { isAuthorized: true });
    qg.loginAnswer = answer;
    expect(loginCalls(new OppoPlatformTool())).toBe(1);
  });

  // The limit is 8000 ms: at 7999 nothing has run, one more millisecond fires the guard, and 20000
  // further ones add no second call.
  it('a host that never answers the login lets the start-up go on after the time-out, once', () => {
    SaveStore.s_instance.saveDataItem(OPPO_TOOL_SAVE_KEY, { isAuthorized: true });
    qg.loginAnswer = 'silent';
    let n = 0;
    new OppoPlatformTool().login(() => n++);
    t.p.ms(HOST_LOGIN_TIMEOUT_MS - 1);
    expect(n).toBe(0);
    t.p.ms(1);
    t.p.ms(20_000);
    expect(n).toBe(1);
  });

  // The missing avatar becomes an empty string. The open id event needs just the id, but the
  // profile event needs both avatar and nickname, so no profile query is built.
  it('an authorisation with an open id but no avatar sets the open id, reports no profile and calls back', () => {
    qg.loginAnswer = { ok: true, res: { data: { uid: 'u-9', nickName: '阿花' } } };
    let cb = 0;
    new OppoPlatformTool().authorize(() => cb++);
    expect(PlayerManager.s_instance.openId).toBe('u-9');
    expect(PlayerManager.s_instance.ca_isPostNameAndIcon).toBe(false);
    expect(SignedQueries.me.built).toEqual([]);
    expect(cb).toBe(1);
  });

  // Unlike login, authorize has no time-out and leaves its callback alone on failure, so the
  // caller learns of a refusal from isAuthorized.
  it('a refused authorisation leaves the player unauthorised and does not call back', () => {
    qg.loginAnswer = { ok: false };
    const tool = new OppoPlatformTool();
    let cb = 0;
    tool.authorize(() => cb++);
    expect([tool.isAuthorized, cb]).toEqual([false, 0]);
  });

  it('registers the hide hook with the host', () => {
    let hidden = 0;
    new OppoPlatformTool().setOnHideFuc(() => hidden++);
    qg.hideHook?.();
    expect(hidden).toBe(1);
  });

  describe('ads', () => {
    it('initialises the ad service; a failure never runs the callback', () => {
      const ads = new OppoADManager();
      let cb = 0;
      ads.initAdService(() => cb++);
      qg.adServiceOk = false;
      ads.initAdService(() => cb++);
      // The first call accounts for the 1; the second, answered with a failure, adds nothing.
      expect(cb).toBe(1);
    });

    it.each([
      [true, [1, 0]],
      [false, [0, 1]],
    ])('a video closed with isEnded %s runs only %j', (ended, runs) => {
      const ads = new OppoADManager();
      ads.createRewardAD();
      const video = qg.videos[0]!;
      const success = countingHandler();
      const failure = countingHandler();
      ads.showRewardAD(success, failure);
      video.fire('load');
      // The load comes from showRewardAD and the show from the load listener, so this order proves
      // the chain between them.
      expect(video.calls).toEqual(['load', 'show']);
      video.fire('close', { isEnded: ended });
      // The repeated close must find no waiting request; otherwise a reward would be paid twice
      // and the counts would read 2.
      video.fire('close', { isEnded: ended });
      expect([success.runs, failure.runs]).toEqual(runs);
    });

    it('banner show and hide need the banner', () => {
      const ads = new OppoADManager();
      // Comes before any banner exists and must leave no trace, so the fake records one show, not
      // two.
      ads.showBannerAd();
      ads.createBannerAd();
      ads.showBannerAd();
      ads.hideBannerAd();
      expect(qg.banners[0]?.calls).toEqual(['show', 'hide']);
    });

    it('without the host object nothing happens', () => {
      delete t.scope.qg;
      const ads = new OppoADManager();
      let cb = 0;
      ads.initAdService(() => cb++);
      ads.createRewardAD();
      ads.showRewardAD(countingHandler(), countingHandler());
      expect([cb, ads.videoAd]).toEqual([0, null]);
    });
  });
});
