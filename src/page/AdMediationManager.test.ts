/*
 * Checks the ad manager's rewarded, interstitial and banner handling without a real plug-in or
 * clock. Ad events are emitted by hand on a fake event target, and time moves only when a test
 * advances the fake timers. Rewarded answers are gathered in arrays, so a test sees both what was
 * answered and how often. Every test starts from new fakes, and most build the manager through
 * `make`, which also completes its initialisation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAdMediationPlugin, FakeConsole, FakeEventTarget, FakePageTimers } from '../platform/fakes/FakePageEnv';
import { AdMediationManager, type AdMediationSettings, REWARDED_RETRY_MAX_MS } from './AdMediationManager';

const REWARDED_ONLY: AdMediationSettings = {
  sdkKey: 'k'.repeat(86),
  rewardedAdUnitId: 'r',
  interAdUnitId: '',
  bannerAdUnitId: '',
};

describe('AdMediationManager', () => {
  let events: FakeEventTarget;
  let timers: FakePageTimers;
  let plugin: FakeAdMediationPlugin;

  function make(settings = REWARDED_ONLY, withPlugin = true): AdMediationManager {
    const m = new AdMediationManager(withPlugin ? plugin : null, settings, events, timers, new FakeConsole());
    m.init();
    // Completing initialisation by hand runs `loadAds`, which adds the listeners and requests the
    // first ads. Without a plug-in, `init` returns early and there is no callback to run.
    plugin.initCallback?.();
    return m;
  }

  beforeEach(() => {
    events = new FakeEventTarget();
    timers = new FakePageTimers();
    plugin = new FakeAdMediationPlugin(events);
  });

  it('initialises with the key and sets up only the kinds whose unit id is set', () => {
    const m = make();
    expect(m.mediationInit).toBe(true);
    expect(plugin.calls).toEqual(['initialize:86', 'loadRewarded:r']);
    // An empty unit id makes `loadAds` skip that kind entirely, so not even its listeners are
    // added.
    expect(events.count('OnInterstitialHiddenEvent')).toBe(0);
    m.showInterstitial();
    m.showBanner();
    expect(plugin.calls).toEqual(['initialize:86', 'loadRewarded:r']);
  });

  it('answers false at once when no ad is loaded, without storing the completion', () => {
    const m = make();
    plugin.loaded = false;
    const answers: boolean[] = [];
    m.showRewardedAd((r) => answers.push(r));
    expect(answers).toEqual([false]);
    // A completion left in place here would make the manager refuse every later request as if an
    // ad were still showing.
    expect(m.onComplete).toBeNull();
  });

  it.each([
    [true, [true]],
    [false, [false]],
  ])('an ad closed with reward event %s answers %j once and loads the next ad', (rewarded, expected) => {
    const m = make();
    const answers: boolean[] = [];
    m.showRewardedAd((r) => answers.push(r));
    expect(answers).toEqual([]);
    plugin.finishShownAd(rewarded);
    // a failure-to-display after the close must not answer a second time
    events.emit('OnRewardedAdFailedToDisplayEvent');
    expect(answers).toEqual(expected);
    // Three loads: one at initialisation, one for the close and one for the late failure.
    // `settleRewarded` loads before it looks for a stored request, so the late event still loads
    // but answers nobody.
    expect(plugin.calls.filter((c) => c === 'loadRewarded:r').length).toBe(3);
  });

  it('a second request while an ad shows is refused at once and the first one still gets its answer', () => {
    const m = make();
    const answers: string[] = [];
    m.showRewardedAd((r) => answers.push(`first:${r}`));
    // Marks an ad as ready, so the refusal can only come from the first request still being open.
    plugin.loaded = true;
    m.showRewardedAd((r) => answers.push(`second:${r}`));
    plugin.finishShownAd(true);
    // The refusal is given inside the second call, before the first ad finishes, hence this order.
    expect(answers).toEqual(['second:false', 'first:true']);
  });

  it('an ad whose close or failure never comes settles "not rewarded" after 60 s; the next request plays', () => {
    const m = make();
    const answers: boolean[] = [];
    m.showRewardedAd((r) => answers.push(r));
    // The reward does arrive, yet a request settled by the deadline still counts as not rewarded.
    events.emit('OnRewardedAdReceivedRewardEvent');
    timers.advance(59_999);
    expect(answers).toEqual([]);
    timers.advance(1);
    expect(answers).toEqual([false]);
    // a close arriving after all answers nothing more
    events.emit('OnRewardedAdHiddenEvent');
    plugin.loaded = true;
    m.showRewardedAd((r) => answers.push(r));
    plugin.finishShownAd(true);
    expect(answers).toEqual([false, true]);
    // Two show calls prove that the timeout released the slot and the second request reached the
    // plug-in.
    expect(plugin.calls.filter((c) => c === 'showRewarded:r').length).toBe(2);
  });

  it.each([
    ['fail', false],
    ['watch', true],
  ] as const)('an answer (%s) coming during the show call itself is taken: %s', (kind, expected) => {
    const m = make();
    // Makes the fake answer from within its show call, which works only because the manager stores
    // the request and starts its deadline beforehand.
    plugin.answerInShow = kind;
    const answers: boolean[] = [];
    m.showRewardedAd((r) => answers.push(r));
    expect(answers).toEqual([expected]);
    expect(m.onComplete).toBeNull();
    // Runs past the 60 s deadline to prove that the early answer cancelled it.
    timers.advance(60_000);
    expect(answers).toEqual([expected]);
  });

  it('a reward event of an earlier ad does not carry over to the next request', () => {
    const m = make();
    // Sets `receivedReward` with no request open; `showRewardedAd` has to clear it, or the failed
    // ad below would answer true.
    events.emit('OnRewardedAdReceivedRewardEvent');
    const answers: boolean[] = [];
    m.showRewardedAd((r) => answers.push(r));
    events.emit('OnRewardedAdFailedToDisplayEvent');
    expect(answers).toEqual([false]);
  });

  it('backs off repeated rewarded load failures and starts again from 30 ms after a load', () => {
    make();
    const delays: number[] = [];
    // The delay is 30 ms doubled per earlier failure. The eleventh is 30,720 ms and the twelfth
    // would be 61,440, so 14 rounds are enough to reach the 60,000 cap.
    for (let i = 0; i < 14; i++) {
      events.emit('OnRewardedAdLoadFailedEvent');
      delays.push(...timers.waiting());
      // Fires the pending retry, so a single delay is waiting in the next round.
      timers.advance(timers.waiting()[0] ?? 0);
    }
    expect(delays.slice(0, 4)).toEqual([30, 60, 120, 240]);
    expect(Math.max(...delays)).toBe(REWARDED_RETRY_MAX_MS);
    events.emit('OnRewardedAdLoadedEvent');
    events.emit('OnRewardedAdLoadFailedEvent');
    expect(timers.waiting()).toEqual([30]);
  });

  describe('interstitial cool-down', () => {
    const WITH_INTER = { ...REWARDED_ONLY, interAdUnitId: 'i' };

    it('waits 60 s before the first interstitial and 180 s after each close', () => {
      const m = make(WITH_INTER);
      m.showInterstitial();
      timers.advance(59_999);
      expect(m.cloudShowInterstitial).toBe(false);
      timers.advance(1);
      expect(m.cloudShowInterstitial).toBe(true);
      // Showing uses up the permission at once, but the next cool-down starts only when the ad is
      // hidden.
      m.showInterstitial();
      expect(plugin.calls).toContain('showInter:i');
      expect(m.cloudShowInterstitial).toBe(false);
      events.emit('OnInterstitialHiddenEvent');
      timers.advance(179_999);
      expect(m.cloudShowInterstitial).toBe(false);
      timers.advance(1);
      expect(m.cloudShowInterstitial).toBe(true);
    });

    it('a cool-down started while one runs restarts it', () => {
      const m = make(WITH_INTER);
      timers.advance(50_000);
      m.coolTime();
      // Initialisation has already used the short first wait, so the restart takes the full 180 s.
      // A single waiting entry shows that the old timer was cleared.
      expect(timers.waiting()).toEqual([180_000]);
      // Passes the moment the first timer would have fired, 10 s after the restart, without the
      // flag turning true.
      timers.advance(179_999);
      expect(m.cloudShowInterstitial).toBe(false);
    });

    it('a failed interstitial load retries after 30 s', () => {
      make(WITH_INTER);
      // Initialisation has already loaded once, so the retry is measured against this count.
      const before = plugin.calls.filter((c) => c === 'loadInter:i').length;
      events.emit('OnInterstitialLoadFailedEvent');
      timers.advance(29_999);
      expect(plugin.calls.filter((c) => c === 'loadInter:i').length).toBe(before);
      timers.advance(1);
      expect(plugin.calls.filter((c) => c === 'loadInter:i').length).toBe(before + 1);
    });
  });

  it('without its plug-in the object still answers every request with false', () => {
    const m = make(REWARDED_ONLY, false);
    const answers: boolean[] = [];
    m.showRewardedAd((r) => answers.push(r));
    expect(answers).toEqual([false]);
  });

  it('shows the banner only once initialised and with a banner unit', () => {
    // Built without `make`, because the state before the plug-in's callback is what the first
    // check needs.
    const m = new AdMediationManager(
      plugin,
      { ...REWARDED_ONLY, bannerAdUnitId: 'b' },
      events,
      timers,
      new FakeConsole(),
    );
    m.init();
    m.showBanner();
    expect(plugin.calls).not.toContain('showBanner:b');
    // The callback creates the banner and sets `mediationInit`, which `showBanner` requires.
    plugin.initCallback?.();
    m.showBanner();
    expect(plugin.calls).toContain('createBanner:b:bottom_center');
    expect(plugin.calls).toContain('showBanner:b');
  });
});
