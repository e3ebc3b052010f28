import type { Node2D } from '../display/Node2D';
import { Engine } from '../Engine';
import { EngineCore } from '../EngineCore';
import { HeadlessBackend, type LoaderMode, type SoundLogEntry } from './HeadlessBackend';

export interface HeadlessOptions {
  /** Screen in CSS pixels (default 640 x 1136, ratio 1). */
  screen?: { width?: number; height?: number; pixelRatio?: number };
  /** Wall clock at start, epoch ms (default 2024-01-01 02:00 UTC). */
  wallStart?: number;
  /** Folder files are served from (default the repository root = the working directory). */
  root?: string | null;
  /** 'nextFrame' (default): loads complete at the next frame; 'manual': the test completes them. */
  loaderMode?: LoaderMode;
  /** Engine ms per frame for `frames()` and `ms()` (default 1000/60). */
  frameMs?: number;
  seed?: number;
  /** Storage quota in characters (keys + values); null = unlimited. */
  storageQuota?: number | null;
  pageUrl?: string;
  /** Engine ms one effect loop lasts (default 500). */
  effectMs?: number;
  /** Also print log lines to the console. */
  echoLog?: boolean;
  /** Rethrow errors thrown by handlers inside frames (default true). */
  rethrow?: boolean;
  isMiniGameHost?: boolean;
  /** Local time zone for the run (IANA name, e.g. "Asia/Shanghai"); restored on dispose. */
  timeZone?: string;
}

const DEFAULT_WALL = Date.UTC(2024, 0, 1, 2, 0, 0);

/**
 * The headless driver: installs itself as the current engine and runs frames on demand.
 * Pointer input is delivered at once, at the current engine time.
 */
export class HeadlessPlatform {
  readonly core: EngineCore;
  readonly backend: HeadlessBackend;
  frameMs: number;
  private pendingStall = 0;
  private disposed = false;
  private readonly savedTz: string | undefined | null = null;

  readonly pointer = {
    down: (x: number, y: number) => this.sendPointer('down', x, y),
    move: (x: number, y: number) => this.sendPointer('move', x, y),
    up: (x: number, y: number) => this.sendPointer('up', x, y),
    leaveStage: () => this.sendPointer('leave', this.core.stage.mouseX, this.core.stage.mouseY),
    /** Down and up at the same point, no time between. */
    tap: (x: number, y: number) => {
      this.sendPointer('down', x, y);
      this.sendPointer('up', x, y);
    },
    /** Press, wait `ms`, release. */
    hold: (x: number, y: number, ms: number) => {
      this.sendPointer('down', x, y);
      this.ms(ms);
      this.sendPointer('up', x, y);
    },
    /** Press at the first point, move through the others (`msPerStep` apart), release at the last. */
    dragPath: (points: readonly { x: number; y: number }[], msPerStep = 17) => {
      const first = points[0];
      if (!first) return;
      this.sendPointer('down', first.x, first.y);
      for (const p of points.slice(1)) {
        this.ms(msPerStep);
        this.sendPointer('move', p.x, p.y);
      }
      const last = points[points.length - 1]!;
      this.sendPointer('up', last.x, last.y);
    },
    /** Taps the centre of a node (stage coordinates). */
    tapNode: (node: Node2D) => {
      const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 }, true);
      this.pointer.tap(p.x, p.y);
    },
  };

  readonly loader = {
    /** Urls waiting for `complete` / `fail` (manual mode). */
    pending: (): string[] => this.backend.pending.map((p) => p.url),
    /** Every url requested so far, in order. */
    requested: (): string[] => this.backend.requested.slice(),
    complete: (path: string): boolean => this.settle(path, true),
    fail: (path: string): boolean => this.settle(path, false),
    completeAll: (): void => {
      while (this.backend.pending.length > 0) this.settle(this.backend.pending[0]!.url, true);
    },
    setMode: (mode: LoaderMode) => {
      this.backend.loaderMode = mode;
    },
  };

  readonly storage = {
    dump: (): Record<string, string> => Object.fromEntries(this.backend.storage.data),
    setQuota: (chars: number | null) => {
      this.backend.storage.quota = chars;
    },
    /** Every storage access throws from now on (or works again). */
    setBroken: (broken: boolean) => {
      this.backend.storage.broken = broken;
    },
  };

  readonly sound = ((me: HeadlessPlatform) => ({
    get log(): SoundLogEntry[] {
      return me.backend.soundLog;
    },
    get music(): { path: string; loops: number } | null {
      return me.backend.music;
    },
    get effects(): string[] {
      return me.backend.playingEffects.map((e) => e.path);
    },
  }))(this);

  readonly log = ((me: HeadlessPlatform) => ({
    get warnings(): string[] {
      return me.core.log.warnings;
    },
    get errors(): string[] {
      return me.core.log.errors;
    },
    get infos(): string[] {
      return me.core.log.infos;
    },
    clear: () => me.core.log.clear(),
  }))(this);

  readonly timers = {
    pendingOf: (owner: object): number => this.core.timers.pendingOf(owner),
    has: (owner: object, fn: (...a: any[]) => unknown): boolean => this.core.timers.has(owner, fn),
  };

  constructor(opts: HeadlessOptions = {}) {
    const screen = {
      width: opts.screen?.width ?? 640,
      height: opts.screen?.height ?? 1136,
      pixelRatio: opts.screen?.pixelRatio ?? 1,
    };
    this.frameMs = opts.frameMs ?? 1000 / 60;
    this.backend = new HeadlessBackend({
      wallStart: opts.wallStart ?? DEFAULT_WALL,
      root: opts.root === undefined ? process.cwd() : opts.root,
      loaderMode: opts.loaderMode ?? 'nextFrame',
      screen,
      pageUrl: opts.pageUrl ?? 'http://localhost/index.html',
      storageQuota: opts.storageQuota ?? null,
      effectMs: opts.effectMs ?? 500,
      echoLog: opts.echoLog ?? false,
      seed: opts.seed ?? 12345,
    });
    this.core = new EngineCore(this.backend, { captureLog: true, seed: opts.seed ?? 12345 });
    this.core.rethrow = opts.rethrow ?? true;
    this.core.host.isMiniGameHost = opts.isMiniGameHost ?? false;
    this.backend.engineNow = () => this.core.clock.elapsed();
    this.backend.warn = (msg) => this.core.log.warn(msg);
    if (opts.timeZone) {
      this.savedTz = process.env.TZ;
      process.env.TZ = opts.timeZone;
    }
    Engine.install(this.core);
  }

  get stage() {
    return this.core.stage;
  }

  get clock() {
    return this.core.clock;
  }

  get host() {
    return this.core.host;
  }

  /** Runs n frames of `frameMs` each. */
  frames(n = 1): void {
    for (let i = 0; i < n; i++) this.step(this.frameMs);
  }

  /** Advances exactly `ms` ms (engine time x the time scale) in frames of at most `frameMs`, the last one shorter. */
  ms(ms: number): void {
    let left = Math.max(0, ms);
    let guard = 0;
    while (left > 1e-9 && guard++ < 10_000_000) {
      const dt = Math.min(this.frameMs, left);
      this.step(dt);
      left -= dt;
    }
  }

  /** Time passes without frames (a hidden tab, a blocked loop); the next frame carries it all. */
  stall(ms: number): void {
    this.pendingStall += Math.max(0, ms);
    this.backend.wall += Math.max(0, ms);
  }

  /** Sets the wall clock (epoch ms); engine time is unaffected. */
  setWall(epochMs: number): void {
    this.backend.wall = epochMs;
  }

  set timeScale(s: number) {
    this.core.clock.timeScale = s;
  }

  get timeScale(): number {
    return this.core.clock.timeScale;
  }

  /** Screen size (the stage is fitted again). */
  setScreen(width: number, height: number, pixelRatio = this.backend.host.pixelRatio): void {
    this.backend.host.innerWidth = width;
    this.backend.host.innerHeight = height;
    this.backend.host.pixelRatio = pixelRatio;
    this.core.stage.fit(width, height);
  }

  setPageUrl(url: string): void {
    this.backend.host.pageUrl = url;
  }

  /** Tells listeners the page was hidden or shown. */
  setHidden(hidden: boolean): void {
    for (const fn of this.backend.host.visibilityFns) fn(hidden);
  }

  pageHide(): void {
    for (const fn of this.backend.host.pageHideFns) fn();
  }

  /** Node by a path of names from the stage ("a/b/c"). */
  find(path: string): Node2D | null {
    return this.core.stage.find(path);
  }

  private step(dtReal: number): void {
    const dt = dtReal + this.pendingStall;
    this.pendingStall = 0;
    this.backend.wall += dtReal;
    this.backend.deliverReady();
    this.core.runFrame(dt * this.core.clock.timeScale);
    this.backend.endEffects(this.core.clock.elapsed());
  }

  private sendPointer(kind: 'down' | 'move' | 'up' | 'leave', x: number, y: number): void {
    this.core.input.dispatch({ kind, x, y, id: 1 });
  }

  private settle(path: string, ok: boolean): boolean {
    const url = this.backend.pending.some((p) => p.url === path) ? path : this.core.loader.resolveUrl(path);
    const done = this.backend.settle(url, ok);
    this.core.loader.flush();
    return done;
  }

  /** Uninstalls the engine; timers, tweens and storage of this platform are dropped. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.core.timers.reset();
    this.core.tweens.reset();
    this.core.input.reset();
    Engine.uninstall(this.core);
    if (this.savedTz !== null) {
      if (this.savedTz === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTz;
    }
  }
}
