import type { Backend } from './Backend';
import { Clock } from './Clock';
import type { Animator, RestingAnimator } from './display/Animator';
import { replayRuns, runOf, type WalkPlayer } from './display/replayRuns';
import { Stage } from './display/Stage';
import { EngineLog } from './EngineLog';
import { HostInfo } from './HostInfo';
import { PointerRouter } from './input/PointerRouter';
import { KeyValueStore } from './KeyValueStore';
import { ResourceLoader } from './loader/ResourceLoader';
import { ObjectPool } from './ObjectPool';
import { RandomSource } from './RandomSource';
import { SoundPlayer } from './SoundPlayer';
import { TimerService } from './TimerService';
import { TweenService } from './TweenService';

/** Frame lengths kept for resting animators before they all have to catch up. */
const RUNS_KEPT = 16;

export interface CoreOptions {
  /** Keep log lines for inspection. */
  captureLog?: boolean;
  seed?: number;
}

/**
 * One engine instance over a back end. The frame pipeline is the same for every back end:
 * input -> loader completions -> timers -> tweens -> animations -> deferred calls -> render.
 */
export class EngineCore {
  readonly backend: Backend;
  readonly clock: Clock;
  readonly timers: TimerService;
  readonly tweens: TweenService;
  readonly log: EngineLog;
  readonly loader: ResourceLoader;
  readonly storage: KeyValueStore;
  readonly sound: SoundPlayer;
  readonly pool = new ObjectPool();
  readonly host: HostInfo;
  readonly random: RandomSource;
  readonly stage = new Stage();
  readonly input: PointerRouter;
  private readonly animators = new Set<Animator>();
  /**
   * The animators as a frame walks them, in the order they were added; a removed one leaves a gap. Adds and removals
   * wait in `listChanges` until the next walk begins, so a frame's walk sees its own list.
   */
  private animatorList: (Animator | null)[] = [];
  private listGaps = 0;
  private readonly listChanges: Animator[] = [];
  private readonly listAdds: boolean[] = [];
  /** Animators resting till something reads them; per place in the walk's list 1 for one (the walk skips it), 2 for a gap. */
  private readonly resting = new Set<RestingAnimator>();
  private restFlags = new Uint8Array(16);
  /** The places in the walk's list whose flag is 0, in order: the walk steps only these (most animators rest). */
  private readonly awake: number[] = [];
  /** Each animator's place in the walk's list. */
  private readonly walkIndex = new Map<Animator, number>();
  /** Animator walks begun so far; the place the walk is at (-1 outside it); the last walk's frame length. */
  private walks = 0;
  private walkAt = -1;
  private walkDt = 0;
  /**
   * The frame lengths of the walks since every resting animator last caught up: run k gives the walks from
   * `runFrom[k]` on `runDt[k]` ms each, up to the next run. Resting animators play them when looked at.
   */
  private readonly runFrom: number[] = [];
  private readonly runDt: number[] = [];
  /** Called at the end of every frame (the browser draws here). */
  renderHook: ((core: EngineCore) => void) | null = null;
  private inFrame = false;

  constructor(backend: Backend, opts: CoreOptions = {}) {
    this.backend = backend;
    this.clock = new Clock(() => backend.wallNow());
    this.timers = new TimerService(this.clock);
    this.log = new EngineLog((level, args) => backend.logLine(level, args), opts.captureLog ?? false);
    this.tweens = new TweenService(this.clock, this.log);
    this.loader = new ResourceLoader(backend, this.log);
    this.storage = new KeyValueStore(backend.storage, this.log);
    this.sound = new SoundPlayer(backend.audio, (p) => this.loader.resolveUrl(p));
    this.host = new HostInfo(backend.host);
    this.random = new RandomSource(opts.seed ?? backend.seed());
    this.input = new PointerRouter(this.stage);
    this.stage.fit(backend.host.innerWidth, backend.host.innerHeight);
  }

  /** Delivers the loads that have arrived since the last frame, between frames (never inside one). */
  deliverLoads(): void {
    if (this.inFrame) return;
    try {
      this.loader.flush();
    } catch (e) {
      this.failed(e);
    }
  }

  /** Runs one frame that advances engine time by `dtMs` (already scaled). */
  runFrame(dtMs: number): void {
    if (this.inFrame) return;
    this.inFrame = true;
    try {
      this.clock.beginFrame(Math.max(0, dtMs));
      // each step guarded on its own; no closures, as this runs every frame
      try {
        this.input.deliverQueued();
      } catch (e) {
        this.failed(e);
      }
      try {
        this.loader.flush();
      } catch (e) {
        this.failed(e);
      }
      try {
        this.timers.runDue();
      } catch (e) {
        this.failed(e);
      }
      try {
        this.tweens.advance();
      } catch (e) {
        this.failed(e);
      }
      const dt = this.clock.delta;
      if (dt !== this.walkDt || this.runFrom.length === 0) this.newRun(dt);
      if (this.listChanges.length > 0) this.listAnimators();
      this.walks++;
      this.walkDt = dt;
      const list = this.animatorList;
      const awake = this.awake;
      // the places awake as the walk reaches them: a step may rest or wake others, ahead of it or behind
      for (let k = 0; k < awake.length; ) {
        const i = awake[k]!;
        this.walkAt = i;
        try {
          list[i]!.advance(dt);
        } catch (e) {
          this.failed(e);
        }
        k = awake[k] === i ? k + 1 : placeAfter(awake, i);
      }
      this.walkAt = -1;
      try {
        this.timers.drainDeferred();
      } catch (e) {
        this.failed(e);
      }
      if (this.renderHook) {
        try {
          this.renderHook(this);
        } catch (e) {
          this.failed(e);
        }
      }
    } finally {
      this.inFrame = false;
      this.walkAt = -1;
    }
  }

  /** Brings the walk's list up to the adds and removals made since the last walk, in the order they were made. */
  private listAnimators(): void {
    const changes = this.listChanges;
    const adds = this.listAdds;
    for (let k = 0; k < changes.length; k++) {
      const a = changes[k]!;
      if (adds[k]) this.listAdd(a);
      else {
        const i = this.walkIndex.get(a);
        if (i === undefined) continue;
        this.walkIndex.delete(a);
        this.animatorList[i] = null;
        if (this.restFlags[i] === 0) dropPlace(this.awake, i);
        this.restFlags[i] = 2;
        this.listGaps++;
      }
    }
    changes.length = 0;
    adds.length = 0;
    if (this.listGaps > 16 && this.listGaps * 2 > this.animatorList.length) this.closeGaps();
  }

  private listAdd(a: Animator): void {
    const i = this.animatorList.length;
    if (i >= this.restFlags.length) {
      const grown = new Uint8Array(this.restFlags.length * 2);
      grown.set(this.restFlags);
      this.restFlags = grown;
    }
    this.animatorList.push(a);
    this.walkIndex.set(a, i);
    const rests = this.resting.has(a as RestingAnimator);
    this.restFlags[i] = rests ? 1 : 0;
    if (!rests) this.awake.push(i);
  }

  private closeGaps(): void {
    const old = this.animatorList;
    const flags = this.restFlags;
    this.animatorList = [];
    this.listGaps = 0;
    this.walkIndex.clear();
    for (let i = 0; i < old.length; i++) {
      const a = old[i];
      if (!a) continue;
      const j = this.animatorList.length;
      this.animatorList.push(a);
      this.walkIndex.set(a, j);
      flags[j] = flags[i]!;
    }
    const awake = this.awake;
    awake.length = 0;
    for (let j = 0; j < this.animatorList.length; j++) if (flags[j] === 0) awake.push(j);
  }

  /** The walk about to begin starts a run of `dt` ms walks; with too many runs kept, they are handed to the resting ones. */
  private newRun(dt: number): void {
    if (this.resting.size === 0 || this.runFrom.length >= RUNS_KEPT) {
      for (const a of this.resting) {
        try {
          a.keepMissed();
        } catch (e) {
          this.failed(e);
        }
      }
      this.runFrom.length = 0;
      this.runDt.length = 0;
    }
    this.runFrom.push(this.walks + 1);
    this.runDt.push(dt);
  }

  /** Plays to `to` the `n` walks after walk `from`, one call per run of one frame length. */
  replayWalks(to: WalkPlayer, from: number, n: number): void {
    replayRuns(to, this.runFrom, this.runDt, from, n);
  }

  /** The first walk whose frame length is kept (earlier ones were played or kept by the resting animators). */
  get firstRunWalk(): number {
    return this.runFrom[0] ?? this.walks + 1;
  }

  /** How many runs of one frame length the walks after walk `from` make. */
  runsAfter(from: number): number {
    return this.runFrom.length - runOf(this.runFrom, from + 1);
  }

  /** Appends to `starts`/`dts` the runs kept for the walks from walk `walk` on. */
  copyRuns(walk: number, starts: number[], dts: number[]): void {
    for (let k = runOf(this.runFrom, walk); k < this.runFrom.length; k++) {
      starts.push(Math.max(walk, this.runFrom[k]!));
      dts.push(this.runDt[k]!);
    }
  }

  /**
   * Called by an animator in its own step: the walks after this one skip it until it wakes. Answers the walk it
   * rests from.
   */
  rest(a: RestingAnimator): number {
    this.resting.add(a);
    const i = this.walkIndex.get(a);
    if (i !== undefined) {
      if (this.restFlags[i] === 0) dropPlace(this.awake, i);
      this.restFlags[i] = 1;
    }
    return this.walks;
  }

  wake(a: RestingAnimator): void {
    if (!this.resting.delete(a)) return;
    const i = this.walkIndex.get(a);
    if (i !== undefined && this.restFlags[i] === 1) {
      this.restFlags[i] = 0;
      const awake = this.awake;
      awake.splice(placeAfter(awake, i), 0, i);
    }
  }

  /** The walks after walk `since` that have gone past a resting animator's place (the one under way included). */
  walksPassed(a: Animator, since: number): number {
    let w = this.walks;
    if (this.walkAt >= 0 && (this.walkIndex.get(a) ?? -1) > this.walkAt) w--;
    return w - since;
  }

  get isInFrame(): boolean {
    return this.inFrame;
  }

  addAnimator(a: Animator): void {
    if (this.animators.has(a)) return;
    this.animators.add(a);
    this.listChanges.push(a);
    this.listAdds.push(true);
  }

  removeAnimator(a: Animator): void {
    if (this.animators.delete(a)) {
      this.listChanges.push(a);
      this.listAdds.push(false);
    }
    this.resting.delete(a as RestingAnimator);
  }

  get animatorCount(): number {
    return this.animators.size;
  }

  measureText(text: string, fontSize: number, font: string, bold: boolean): number {
    return this.backend.measureText(text, fontSize, font, bold);
  }

  /** A throwing handler is logged; the frame goes on. */
  private failed(e: unknown): void {
    this.log.error('uncaught in frame', e instanceof Error ? (e.stack ?? e.message) : e);
    if (this.rethrow) throw e;
  }

  /** Headless runs rethrow handler errors so that tests see them. */
  rethrow = false;
}

/** The first place in an ordered list of places that lies after place `i`. */
function placeAfter(places: readonly number[], i: number): number {
  let lo = 0;
  let hi = places.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (places[mid]! <= i) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Takes place `i` out of an ordered list of places. */
function dropPlace(places: number[], i: number): void {
  const k = placeAfter(places, i) - 1;
  if (k >= 0 && places[k] === i) places.splice(k, 1);
}
