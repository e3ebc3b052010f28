import type { AdMediationPlugin, HybridBridge, PageConsole, PageEventSource, PageTimers } from '../../page/PageTypes';

/** Page events, dispatched by hand. */
export class FakeEventTarget implements PageEventSource {
  private readonly listeners = new Map<string, ((e: Event) => void)[]>();

  addEventListener(type: string, listener: (event: Event) => void): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }

  emit(type: string, detail?: unknown): void {
    for (const l of this.listeners.get(type) ?? []) l({ type, detail } as unknown as Event);
  }

  count(type: string): number {
    return this.listeners.get(type)?.length ?? 0;
  }
}

/** Timers advanced by hand. */
export class FakePageTimers implements PageTimers {
  now = 0;
  private seq = 0;
  private pending: { id: number; at: number; fn: () => void }[] = [];

  set(fn: () => void, ms: number): number {
    const id = ++this.seq;
    this.pending.push({ id, at: this.now + ms, fn });
    return id;
  }

  clear(id: number): void {
    this.pending = this.pending.filter((t) => t.id !== id);
  }

  /** delays of the timers still waiting, relative to now */
  waiting(): number[] {
    return this.pending.map((t) => t.at - this.now);
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((t) => t !== due);
      this.now = due.at;
      due.fn();
    }
    this.now = end;
  }
}

export class FakeConsole implements PageConsole {
  readonly logs: unknown[][] = [];
  readonly errors: unknown[][] = [];
  readonly warnings: unknown[][] = [];
  log(...args: unknown[]): void {
    this.logs.push(args);
  }
  warn(...args: unknown[]): void {
    this.warnings.push(args);
  }
  error(...args: unknown[]): void {
    this.errors.push(args);
  }
}

/**
 * The bridge's ad-mediation plug-in. `loaded` says whether a rewarded ad is ready; a show emits nothing by itself:
 * the test plays the plug-in's events through `events`.
 */
export class FakeAdMediationPlugin implements AdMediationPlugin {
  readonly bottomCenter = 'bottom_center';
  readonly calls: string[] = [];
  loaded = true;
  interLoaded = true;
  initCallback: (() => void) | null = null;

  constructor(readonly events: FakeEventTarget) {}

  initialize(sdkKey: string, onInitialized: () => void): void {
    this.calls.push(`initialize:${sdkKey.length}`);
    this.initCallback = onInitialized;
  }
  loadRewardedAd(unitId: string): void {
    this.calls.push(`loadRewarded:${unitId}`);
  }
  isRewardedAdReady(_unitId: string): boolean {
    return this.loaded;
  }
  /** a plug-in that answers from inside the show call: "fail" cannot display, "watch" rewards and closes */
  answerInShow: 'fail' | 'watch' | null = null;
  showRewardedAd(unitId: string): void {
    this.calls.push(`showRewarded:${unitId}`);
    this.loaded = false;
    if (this.answerInShow === 'fail') this.events.emit('OnRewardedAdFailedToDisplayEvent', { unit: unitId });
    if (this.answerInShow === 'watch') this.finishShownAd(true);
  }
  loadInterstitial(unitId: string): void {
    this.calls.push(`loadInter:${unitId}`);
  }
  isInterstitialReady(_unitId: string): boolean {
    return this.interLoaded;
  }
  showInterstitial(unitId: string): void {
    this.calls.push(`showInter:${unitId}`);
  }
  createBanner(unitId: string, position: string): void {
    this.calls.push(`createBanner:${unitId}:${position}`);
  }
  showBanner(unitId: string): void {
    this.calls.push(`showBanner:${unitId}`);
  }
  hideBanner(unitId: string): void {
    this.calls.push(`hideBanner:${unitId}`);
  }

  /** the whole life of a shown ad: reward event (or not), then the close */
  finishShownAd(rewarded: boolean): void {
    if (rewarded) this.events.emit('OnRewardedAdReceivedRewardEvent');
    this.events.emit('OnRewardedAdHiddenEvent', { unit: 'r' });
  }
}

/** The hybrid app bridge with an optional ad plug-in; native service calls are recorded. */
export class FakeBridge implements HybridBridge {
  readonly execCalls: { service: string; action: string }[] = [];
  failExec = false;

  constructor(public adMediation: AdMediationPlugin | null) {}

  exec(
    service: string,
    action: string,
    _args: unknown[],
    onSuccess?: (r: unknown) => void,
    onFail?: (e: unknown) => void,
  ): void {
    this.execCalls.push({ service, action });
    if (this.failExec) onFail?.(new Error('native service down'));
    else onSuccess?.(null);
  }
}
