/*
 * Stands in for the ad and host SDK objects of several platforms, so tests can drive the platform
 * code without a real host. A fake either answers inside the call, from a field the test has set,
 * or keeps the callback for the test to run later. Answer fields are read at the moment of the
 * call, so they must be set before it. `FakeQg` also hands out `FakeQgAd` objects and keeps them
 * in lists, through which a test reaches an ad and fires its events. The record lists are never
 * emptied here, so counts add up for as long as one fake is reused.
 */
import type { QgApi, QgBannerAd, QgRewardedVideoAd } from '../QgApi';
import type { LaunchOptions } from '../SdkTool';
import type { NamedEvent, StageRecord, WxMdSdk } from '../WxMdSdk';
import type { ZuliAdAnswer, ZuliAdSdk, ZuliCanPlayAnswer } from '../ZuliSdkTool';

/** The page's portal ad SDK object; ad answers are given by the test through `answer`. */
export class FakeZuliAdSdk implements ZuliAdSdk {
  canPlay = true;
  /** answer the availability question later, by hand */
  holdAvailability = false;
  /**
   * Filled only while `holdAvailability` is true. The test calls it to give the answer, and a
   * second held question replaces the first.
   */
  availability: ((a: ZuliCanPlayAnswer) => void) | null = null;
  pending: ((a: ZuliAdAnswer) => void) | null = null;
  playCalls = 0;
  /** codes answered at once, inside playAd */
  immediate: number[] = [];

  canPlayAd(callback: (answer: ZuliCanPlayAnswer) => void): void {
    // The answer normally comes before this method returns; `remain` follows `canPlay`, 1000 for
    // yes and 0 for no.
    if (this.holdAvailability) this.availability = callback;
    else callback({ canPlayAd: this.canPlay, remain: this.canPlay ? 1000 : 0 });
  }

  playAd(callback: (answer: ZuliAdAnswer) => void): void {
    this.playCalls++;
    // Kept before the immediate codes run and not cleared afterwards, so the test can answer the
    // same request again. With `immediate` = [10000, 10001], `ZuliSdkTool` ignores the first code
    // and rewards on the second; a later `answer(10001)` reaches its callback but is dropped as
    // already settled.
    this.pending = callback;
    for (const code of this.immediate) callback({ code, message: 'now' });
  }

  answer(code: number): void {
    this.pending?.({ code, message: 'later' });
  }
}

/** The WeChat mini-game SDK object; every call is recorded, callbacks are kept for the test to run. */
export class FakeWxMdSdk implements WxMdSdk {
  readonly events: NamedEvent[] = [];
  readonly stages: { kind: string; record: StageRecord }[] = [];
  readonly calls: string[] = [];
  launch: LaunchOptions | undefined = { scene: 1001 };
  openId = 'wx-open-id';
  authorizeOk = true;
  user: [string, string] = ['小明', 'https://img.wx/a.png'];
  subscribeAnswer = 1;
  hideHook: (() => void) | null = null;
  showHook: (() => void) | null = null;
  /**
   * A list rather than one slot, so overlapping hides can be completed one by one and in whatever
   * order the test picks.
   */
  bannerHideDone: (() => void)[] = [];
  rewardClose: ((r: { isEnded: boolean }) => void) | null = null;

  shareAppMessage(): void {
    this.calls.push('share');
  }
  onEventSend(event: NamedEvent): void {
    this.events.push(event);
  }
  stageStart(record: StageRecord): void {
    this.stages.push({ kind: 'start', record });
  }
  stageRunning(record: StageRecord): void {
    this.stages.push({ kind: 'running', record });
  }
  stageEnd(record: StageRecord): void {
    this.stages.push({ kind: 'end', record });
  }
  getLaunchOptionsSync(): LaunchOptions | undefined {
    return this.launch;
  }
  getOpenId(): string {
    return this.openId;
  }
  authorize(opts: { success: () => void; fail: (err?: unknown) => void }): void {
    this.calls.push('authorize');
    if (this.authorizeOk) opts.success();
    else opts.fail({ errCode: 1 });
  }
  getUserInfo(callback: (nickName: string, avatarUrl: string) => void): void {
    callback(...this.user);
  }
  requestSubscribeMessage(callback: (answer: number) => void): void {
    this.calls.push('subscribe');
    callback(this.subscribeAnswer);
  }
  openCustomerServiceConversation(): void {
    this.calls.push('customerService');
  }
  onHide(callback: () => void): void {
    this.hideHook = callback;
  }
  onShow(callback: () => void): void {
    this.showHook = callback;
  }
  navigateToMiniProgram(): void {
    this.calls.push('miniProgram');
  }
  createBannerAd(_first: unknown, style: unknown): void {
    this.calls.push(`createBanner:${JSON.stringify(style)}`);
  }
  /**
   * Takes no callback although the interface passes one, so code waiting for the banner to be
   * shown gets no answer from this fake.
   */
  bannerAdShow(): void {
    this.calls.push('bannerShow');
  }
  bannerAdHide(onDone: () => void): void {
    this.calls.push('bannerHide');
    this.bannerHideDone.push(onDone);
  }
  bannerAdDestroy(): void {
    this.calls.push('bannerDestroy');
  }
  createRewardedVideoAd(onCreated: () => void, onClose: (r: { isEnded: boolean }) => void): void {
    this.calls.push('createRewarded');
    // Creation completes inside the call, before the close handler is stored. Code that runs in
    // `onCreated` therefore still finds the previous `rewardClose`, or null the first time.
    onCreated();
    this.rewardClose = onClose;
  }
  showRewardedVideoAd(onShown: () => void): void {
    this.calls.push('showRewarded');
    onShown();
  }
  getSystemInfoSync(): { screenHeight: number } {
    return { screenHeight: 800 };
  }
}

/** A host ad object whose listeners the test fires. */
export class FakeQgAd implements QgBannerAd, QgRewardedVideoAd {
  readonly calls: string[] = [];
  showResult: 'ok' | { code: number } = 'ok';
  private readonly listeners: Record<string, ((arg: any) => void)[]> = {};

  constructor(readonly opts: unknown) {}

  /**
   * Builds the registering function for one event name. The inner arrow keeps `this`, so `onLoad`
   * and the others work even when detached from the ad, and repeated registrations add up instead
   * of replacing each other.
   */
  private on(name: string) {
    return (cb: (arg: any) => void) => {
      (this.listeners[name] ??= []).push(cb);
    };
  }
  fire(name: 'load' | 'error' | 'close' | 'show' | 'hide', arg?: unknown): void {
    // Runs listeners in the order they were added, inside the call. One added to the same existing
    // list during the loop is run in this pass too.
    for (const cb of this.listeners[name] ?? []) cb(arg);
  }
  listenerCount(name: string): number {
    return this.listeners[name]?.length ?? 0;
  }

  onLoad = this.on('load');
  onError = this.on('error');
  onClose = this.on('close');
  onShow = this.on('show');
  onHide = this.on('hide');

  load(): Promise<unknown> {
    this.calls.push('load');
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    this.calls.push('show');
    // The call is recorded before the outcome is chosen, so a refused show counts as well. A
    // rejection carries the `{ code }` object itself, not an Error.
    return this.showResult === 'ok' ? Promise.resolve() : Promise.reject(this.showResult);
  }
  hide(): Promise<unknown> {
    this.calls.push('hide');
    return Promise.resolve();
  }
  destroy(): void {
    this.calls.push('destroy');
  }
}

/**
 * 'silent' means that neither handler runs until the test picks the call out of `held`.
 */
type Answer<T> = { ok: true; res: T } | { ok: false } | 'silent';

/** The OPPO / vivo host object: each host call answers as set on the fake. */
export class FakeQg implements QgApi {
  readonly calls: string[] = [];
  loginAnswer: Answer<{ data?: { uid?: string; nickName?: string; avatar?: string } }> = {
    ok: true,
    res: { data: { uid: 'u-1', nickName: '阿花', avatar: 'https://img.qg/1.png' } },
  };
  authorizeAnswer: Answer<{ accessToken?: string }> = { ok: true, res: { accessToken: 'secret-token' } };
  profileAnswer: Answer<{ openid?: string; nickname?: string; avatar?: string }> = {
    ok: true,
    res: { openid: 'v-1', nickname: '小黑', avatar: 'https://img.qg/2.png' },
  };
  userInfoAnswer: Answer<{ userInfo?: { nickName?: string; avatarUrl?: string } }> = {
    ok: true,
    res: { userInfo: { nickName: '小白', avatarUrl: 'https://img.qg/3.png' } },
  };
  adServiceOk = true;
  versionCode = 1053;
  hideHook: (() => void) | null = null;
  readonly banners: FakeQgAd[] = [];
  readonly videos: FakeQgAd[] = [];
  profileToken = '';
  /** calls left unanswered ('silent'), for the test to answer late */
  readonly held: { name: string; opts: { success?: (r: any) => void; fail?: (e: unknown) => void } }[] = [];

  /**
   * Shared path for the login, authorize and profile calls. The name is recorded first, so a
   * silent or failed call still shows in `calls`. With `loginAnswer` = 'silent', `login` adds one
   * entry to `held`, and the test answers late through `held[0].opts.success`.
   */
  private reply<T>(
    name: string,
    answer: Answer<T>,
    opts: { success?: (r: T) => void; fail?: (e: unknown) => void },
  ): void {
    this.calls.push(name);
    if (answer === 'silent') {
      this.held.push({ name, opts: opts as never });
      return;
    }
    if (answer.ok) opts.success?.(answer.res);
    else opts.fail?.({ code: 500 });
  }

  onHide(callback: () => void): void {
    this.hideHook = callback;
  }
  login(opts: { success?: (r: any) => void; fail?: (e: unknown) => void }): void {
    this.reply('login', this.loginAnswer, opts);
  }
  initAdService(opts: {
    appId: number;
    success?: (r: unknown) => void;
    fail?: (e: unknown) => void;
    complete?: () => void;
  }): void {
    this.calls.push(`initAdService:${opts.appId}`);
    if (this.adServiceOk) opts.success?.(null);
    else opts.fail?.({ code: 1 });
    // `complete` follows either outcome, so code waiting on it goes on even with `adServiceOk` set
    // to false.
    opts.complete?.();
  }
  authorize(opts: { type: string; success?: (r: any) => void; fail?: (e: unknown) => void }): void {
    this.reply(`authorize:${opts.type}`, this.authorizeAnswer, opts);
  }
  getProfile(opts: { token: string; success?: (r: any) => void; fail?: (e: unknown) => void }): void {
    // Stored before the reply, so the test can check which token was passed even when the profile
    // call fails or stays silent.
    this.profileToken = opts.token;
    this.reply('getProfile', this.profileAnswer, opts);
  }
  getUserInfo(opts: { success?: (r: any) => void; fail?: (e: unknown) => void }): void {
    this.reply('getUserInfo', this.userInfoAnswer, opts);
  }
  getSystemInfoSync(): { platformVersionCode: number } {
    return { platformVersionCode: this.versionCode };
  }
  createBannerAd(opts: unknown): FakeQgAd {
    const ad = new FakeQgAd(opts);
    // Ad creation is not written to `calls`; the length of this list tells how many banners were
    // made, and each ad keeps its `opts`.
    this.banners.push(ad);
    return ad;
  }
  createRewardedVideoAd(opts: unknown): FakeQgAd {
    const ad = new FakeQgAd(opts);
    this.videos.push(ad);
    return ad;
  }
}

/** The Douyin/Toutiao SDK object: records each call with its arguments. */
export class FakeTTAdSdk {
  readonly calls: { name: string; args: unknown[] }[] = [];

  constructor() {
    const names = [
      'checkShortcut',
      'getLaunchOptionsSync',
      'addShortcut',
      'stopGR',
      'createBannerAd',
      'showBannerAd',
      'destroyBannerAd',
      'hideBannerAd',
      'createRewardedVideoAd',
      'showRewardedVideoAd',
      'showShareMenu',
      'shareVariant',
      'shareAppMessage',
      'shareAppMessage_GR',
      'startGR',
      'onStopGR',
      'clipVideo',
    ];
    for (const name of names) {
      // The methods are attached at run time, so the class type does not show them and a test
      // needs a cast to call one. A name left out of the list is undefined on the object.
      // Arguments are kept by reference, so a callback can be taken from `args` and run by the
      // test.
      (this as Record<string, unknown>)[name] = (...args: unknown[]) => {
        this.calls.push({ name, args });
        return name === 'getLaunchOptionsSync' ? { scene: 1014 } : undefined;
      };
    }
  }
}
