/*
 * Runs PortalH5Api and LangLookup without a browser. A page made of plain functions stands under
 * the portal object, and each case checks what comes back through callbacks, recorded alerts and
 * the fake console. The rewarded-ad cases put a real AdMediationManager over a fake plug-in, so an
 * ad's outcome passes through the manager before the portal object turns it into a code. Page and
 * consoles are built anew for each case, so no case depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeAdMediationPlugin,
  FakeBridge,
  FakeConsole,
  FakeEventTarget,
  FakePageTimers,
} from '../platform/fakes/FakePageEnv';
import { AdMediationManager } from './AdMediationManager';
import { LangLookup } from './LangLookup';
import { AD_FAILED_ALERT, PortalH5Api, type PortalPage } from './PortalH5Api';

/**
 * checkAPI looks for these as substrings of the page's domain. 'game.portal.cn' is accepted
 * because it contains mainDomain; the test and API domains contain it too.
 */
const DOMAINS = {
  avatarHost: 'https://img.portal',
  mainDomain: 'portal.cn',
  testDomain: 'test.portal.cn',
  apiDomain: 'api.portal.cn',
};

/**
 * The defaults describe a framed page on the portal's domain with no bridge, no ad object and no
 * reachable framing page. Overrides are spread last and so win. The returned console is the fake
 * made here, so a case that overrides console must keep its own reference.
 */
function pageWith(over: Partial<PortalPage> = {}) {
  const console = new FakeConsole();
  const alerts: string[] = [];
  const page: PortalPage = {
    adManager: () => undefined,
    bridge: () => undefined,
    alert: (t) => alerts.push(t),
    framingApi: () => undefined,
    isTopWindow: () => false,
    domain: () => 'game.portal.cn',
    console,
    ...over,
  };
  return { api: new PortalH5Api(page, DOMAINS), console, alerts };
}

describe('PortalH5Api', () => {
  // Without a manager playAd calls back before it returns, so both codes are there when they are
  // compared. Asking twice shows that the first answer leaves nothing behind that blocks the
  // second. No alert may appear, as that belongs to the 10003 answer.
  it('without an ad-mediation object answers every rewarded request 10001 at once; the other ads do nothing', () => {
    const { api, alerts } = pageWith();
    const codes: number[] = [];
    api.playAd((a) => codes.push(a.code));
    api.playAd((a) => codes.push(a.code));
    expect(codes).toEqual([10001, 10001]);
    expect(() => {
      api.playMiddleAd();
      api.playInterstitialAd();
      api.showBanner();
      api.hideBanner();
    }).not.toThrow();
    expect(alerts).toEqual([]);
  });

  describe('with the ad-mediation object of the app', () => {
    let plugin: FakeAdMediationPlugin;
    let manager: AdMediationManager;
    let events: FakeEventTarget;

    // Plug-in and manager must share one event target, or the manager would never hear how an ad
    // ended. init() has to run before the plug-in's initialisation callback is fired; the optional
    // call would silently skip that step if no callback had been handed over.
    beforeEach(() => {
      events = new FakeEventTarget();
      plugin = new FakeAdMediationPlugin(events);
      manager = new AdMediationManager(
        plugin,
        { sdkKey: 'k', rewardedAdUnitId: 'r', interAdUnitId: '', bannerAdUnitId: '' },
        events,
        new FakePageTimers(),
        new FakeConsole(),
      );
      manager.init();
      plugin.initCallback?.();
    });

    // The columns are name, ad loaded, reward earned, expected codes and expected alerts. Either
    // way of missing the reward gives the same 10003 and one alert.
    it.each([
      ['watched to the reward', true, true, [10001], []],
      ['closed early', true, false, [10003], [AD_FAILED_ALERT]],
      ['no ad loaded', false, false, [10003], [AD_FAILED_ALERT]],
    ])('%s answers %j', (_name, loaded, rewarded, codes, alertsSeen) => {
      const { api, alerts } = pageWith({ adManager: () => manager });
      plugin.loaded = loaded;
      const got: number[] = [];
      api.playAd((a) => got.push(a.code));
      // With nothing loaded there is no shown ad to finish, so the 10003 must already have come
      // from the playAd call itself.
      if (loaded) plugin.finishShownAd(rewarded);
      expect(got).toEqual(codes);
      expect(alerts).toEqual(alertsSeen);
    });
  });

  // The callbacks share one list, so its two entries also prove that login never calls back.
  // canPlayAd answers with an object, save with the bare code.
  it('answers availability yes with 1000 left, save with 10001 at once, and login never', () => {
    const { api } = pageWith();
    const seen: unknown[] = [];
    api.canPlayAd((a) => seen.push(a));
    api.save({ callback: (c) => seen.push(c) });
    api.login(() => seen.push('login'));
    expect(seen).toEqual([{ canPlayAd: true, remain: 1000 }, 10001]);
    expect(api.isLogin()).toBe(true);
  });

  // The id and the size are encoded separately. 'a/b?c' becomes 'a%2Fb%3Fc', so a slash or
  // question mark in an id cannot add a path segment or start a query.
  it.each([
    [['u1'], 'https://img.portal/u1/middle'],
    [['u1', 'small'], 'https://img.portal/u1/small'],
    [['a/b?c'], 'https://img.portal/a%2Fb%3Fc/middle'],
  ])('getUserAvatar(%j) is %s', (args, url) => {
    const { api } = pageWith();
    expect(api.getUserAvatar(...(args as [string, string?]))).toBe(url);
  });

  it('small and big avatars use their size words', () => {
    const { api } = pageWith();
    expect(api.getUserSmallAvatar(7)).toMatch(/\/7\/small$/);
    expect(api.getUserBigAvatar(7)).toMatch(/\/7\/big$/);
  });

  // A top window is reported and the check ends there. The foreign-domain row keeps the default
  // isTopWindow of false, since otherwise the domain would not be looked at. A null error means
  // that the console stays empty.
  it.each([
    ['top window', { isTopWindow: () => true }, '不支持本地测试，请尽快提交游戏到原创平台预览'],
    ['foreign domain', { domain: () => 'example.org' }, '当前地址并非在Zuli域下，可能导致部分API接口产生异常。'],
    ['portal domain', {}, null],
  ])('checkAPI on a %s', (_n, over, error) => {
    const { api, console } = pageWith(over);
    api.checkAPI();
    // Each recorded error is the argument list of one call, so e[0] is its message.
    expect(console.errors.map((e) => e[0])).toEqual(error ? [error] : []);
  });

  it('hands word check, game mode and guide to the framing page, and survives a framing page out of reach', () => {
    const calls: unknown[] = [];
    const framing = {
      checkWord: (w: string) => calls.push(['word', w]),
      gameMode: (m: unknown) => calls.push(['mode', m]),
      showGuide: (_c: unknown, i: unknown) => calls.push(['guide', i]),
    };
    const { api } = pageWith({ framingApi: () => framing });
    api.checkWord('猫', () => {});
    api.gameMode(2);
    api.showGuide(null, 3);
    expect(calls).toEqual([
      ['word', '猫'],
      ['mode', 2],
      ['guide', 3],
    ]);
    // Here the throw comes from looking up the framing page, not from calling it. The lookup has
    // to stay inside the portal object's try block for this case to pass.
    const blocked = pageWith({
      framingApi: () => {
        throw new Error('cross-origin');
      },
    });
    expect(() => blocked.api.gameMode(1)).not.toThrow();
  });

  // showReview prints the same first argument whether exec throws or calls its failure callback,
  // so the check holds for both ways of failing. The last line covers a page with no bridge, where
  // it returns early.
  it('showReview asks the bridge for the store review and reports a failure on the console', () => {
    const bridge = new FakeBridge(null);
    const { api, console } = pageWith({ bridge: () => bridge });
    bridge.failExec = true;
    api.showReview();
    expect(bridge.execCalls).toEqual([{ service: 'QvPlugins', action: 'showReview' }]);
    expect(console.errors[0]?.[0]).toBe('get local data error');
    expect(() => pageWith().api.showReview()).not.toThrow();
  });
});

describe('LangLookup', () => {
  // 'constructor' is a name every plain object inherits, so the lookup must not mistake an
  // inherited member for an entry. After initLanguageType() the same key gives the tc text instead
  // of the en text.
  it('mode 1 gives the entry of the language or the input itself', () => {
    const l = new LangLookup({}, { hi: { en: 'hello', tc: '哈囉' } });
    expect(l.getLangResult('hi')).toBe('hello');
    expect(l.getLangResult('missing')).toBe('missing');
    expect(l.getLangResult('constructor')).toBe('constructor');
    l.initLanguageType();
    expect(l.getLangResult('hi')).toBe('哈囉');
  });

  // Only the first 'cat' turns into 'kitty'; the second stays.
  it('mode 2 replaces the first occurrence of each key', () => {
    const l = new LangLookup({ cat: 'cat' }, { cat: { en: 'kitty' } });
    l.langTransType = 2;
    expect(l.getLangResult('cat and cat')).toBe('kitty and cat');
  });
});
