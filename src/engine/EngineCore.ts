import type { Backend } from './Backend';
import { Clock } from './Clock';
import type { Animator } from './display/Animator';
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
  /** The animators as a frame walks them: a new array when the set changes, so a frame's walk sees its own list. */
  private animatorList: Animator[] = [];
  private animatorsChanged = false;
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

  /** Runs one frame that advances engine time by `dtMs` (already scaled). */
  /** Delivers the loads that have arrived since the last frame, between frames (never inside one). */
  deliverLoads(): void {
    if (this.inFrame) return;
    try {
      this.loader.flush();
    } catch (e) {
      this.failed(e);
    }
  }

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
      if (this.animatorsChanged) {
        this.animatorList = [...this.animators];
        this.animatorsChanged = false;
      }
      for (const a of this.animatorList) {
        try {
          a.advance(dt);
        } catch (e) {
          this.failed(e);
        }
      }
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
    }
  }

  get isInFrame(): boolean {
    return this.inFrame;
  }

  addAnimator(a: Animator): void {
    if (this.animators.has(a)) return;
    this.animators.add(a);
    this.animatorsChanged = true;
  }

  removeAnimator(a: Animator): void {
    if (this.animators.delete(a)) this.animatorsChanged = true;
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
