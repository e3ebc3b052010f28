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
  runFrame(dtMs: number): void {
    if (this.inFrame) return;
    this.inFrame = true;
    try {
      this.clock.beginFrame(Math.max(0, dtMs));
      this.guard(() => this.input.deliverQueued());
      this.guard(() => this.loader.flush());
      this.guard(() => this.timers.runDue());
      this.guard(() => this.tweens.advance());
      const dt = this.clock.delta;
      for (const a of [...this.animators]) this.guard(() => a.advance(dt));
      this.guard(() => this.timers.drainDeferred());
      if (this.renderHook) this.guard(() => this.renderHook?.(this));
    } finally {
      this.inFrame = false;
    }
  }

  get isInFrame(): boolean {
    return this.inFrame;
  }

  addAnimator(a: Animator): void {
    this.animators.add(a);
  }

  removeAnimator(a: Animator): void {
    this.animators.delete(a);
  }

  get animatorCount(): number {
    return this.animators.size;
  }

  measureText(text: string, fontSize: number, font: string, bold: boolean): number {
    return this.backend.measureText(text, fontSize, font, bold);
  }

  /** A throwing handler is logged; the frame goes on. */
  private guard(step: () => void): void {
    try {
      step();
    } catch (e) {
      this.log.error('uncaught in frame', e instanceof Error ? (e.stack ?? e.message) : e);
      if (this.rethrow) throw e;
    }
  }

  /** Headless runs rethrow handler errors so that tests see them. */
  rethrow = false;
}
