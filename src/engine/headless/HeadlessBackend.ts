/*
 * Stands in for the browser under Node: it reads resources from a folder, keeps wall time as a
 * plain field, and logs sounds instead of playing them. Little happens by itself: loads and sound
 * ends wait until the owner calls `deliverReady`, `settle` or `endEffects`, which keeps their
 * callbacks at chosen moments. The queues and logs are public, so a test can read what was asked
 * for.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { AudioBackend, Backend, HostBackend, RawResource } from '../Backend';
import { Texture } from '../loader/Texture';
import { approxTextWidth, MemoryStorage } from '../NullBackend';
import { pictureSize } from './pictureSize';

/**
 * A dash and ten lowercase hex digits right before the last extension, or at the very end of a
 * name without one. The lookahead keeps the extension out of the match, so removing the match
 * leaves it in place.
 */
const VERSIONED = /-[0-9a-f]{10}(?=\.[^/.]*$|$)/;

/**
 * A file that vanishes between the two calls makes `statSync` throw; that counts as no file.
 */
function isFile(f: string): boolean {
  try {
    return existsSync(f) && statSync(f).isFile();
  } catch {
    return false;
  }
}

/**
 * With 'nextFrame' a file is read at the request and handed over by `deliverReady`; with 'manual'
 * nothing is read until `settle` names the url.
 */
export type LoaderMode = 'nextFrame' | 'manual';

export interface SoundLogEntry {
  /** Engine ms at the call. */
  t: number;
  kind: 'music' | 'effect' | 'stopMusic' | 'stopEffects';
  path?: string;
  loops?: number;
  /** The file does not exist (nothing plays). */
  missing?: boolean;
}

interface PendingLoad {
  url: string;
  kind: 'text' | 'bytes' | 'picture';
  done: (data: RawResource | null, error?: string) => void;
}

/** Node back end: virtual wall time, files from a folder, memory storage, logged sound. */
export class HeadlessBackend implements Backend {
  readonly kind = 'headless' as const;
  wall: number;
  readonly storage: MemoryStorage;
  readonly host: HostBackend & {
    visibilityFns: ((h: boolean) => void)[];
    pageHideFns: (() => void)[];
    reloads: number;
  };
  readonly audio: AudioBackend;
  readonly soundLog: SoundLogEntry[] = [];
  readonly playingEffects: { path: string; loops: number; onEnd: () => void; endsAt: number }[] = [];
  music: { path: string; loops: number } | null = null;
  root: string | null;
  loaderMode: LoaderMode;
  /** Engine ms one effect loop lasts. */
  effectMs: number;
  private ready: (() => void)[] = [];
  readonly pending: PendingLoad[] = [];
  readonly requested: string[] = [];
  /** Engine time source for the sound log. */
  engineNow: () => number = () => 0;
  readonly lines: { level: string; args: unknown[] }[] = [];
  /** Engine warning sink (set by the driver): a missing sound file is reported once. */
  warn: (msg: string) => void = () => {};
  private readonly missingSounds = new Set<string>();
  echo: boolean;
  private readonly seedValue: number;

  constructor(opts: {
    wallStart: number;
    root: string | null;
    loaderMode: LoaderMode;
    screen: { width: number; height: number; pixelRatio: number };
    pageUrl: string;
    storageQuota: number | null;
    effectMs: number;
    echoLog: boolean;
    seed: number;
  }) {
    this.wall = opts.wallStart;
    this.root = opts.root;
    this.loaderMode = opts.loaderMode;
    this.storage = new MemoryStorage(opts.storageQuota);
    this.effectMs = opts.effectMs;
    this.echo = opts.echoLog;
    this.seedValue = opts.seed;
    this.host = {
      innerWidth: opts.screen.width,
      innerHeight: opts.screen.height,
      pixelRatio: opts.screen.pixelRatio,
      pageUrl: opts.pageUrl,
      visibilityFns: [],
      pageHideFns: [],
      reloads: 0,
      // Only counts, so a test can tell that a reload was asked for while the process runs on.
      reload() {
        this.reloads++;
      },
      onVisibilityChange(fn) {
        this.visibilityFns.push(fn);
      },
      onPageHide(fn) {
        this.pageHideFns.push(fn);
      },
    };
    // The audio methods have the audio object as their `this`, so they reach the back end through
    // `self`.
    const self = this;
    this.audio = {
      playMusic(url, loops) {
        const missing = self.soundMissing(url);
        self.soundLog.push({ t: self.engineNow(), kind: 'music', path: url, loops, ...(missing ? { missing } : {}) });
        // A missing file also clears the music that was playing before.
        self.music = missing ? null : { path: url, loops };
      },
      stopMusic() {
        self.soundLog.push({ t: self.engineNow(), kind: 'stopMusic' });
        self.music = null;
      },
      playEffect(url, loops, onEnd) {
        const missing = self.soundMissing(url);
        self.soundLog.push({ t: self.engineNow(), kind: 'effect', path: url, loops, ...(missing ? { missing } : {}) });
        // A missing sound ends at the time it started, so its `onEnd` still comes from a later
        // `endEffects` and callers waiting for it go on. An existing one played twice from 1000
        // with `effectMs` 500 ends at 2000.
        const endsAt = self.engineNow() + (missing ? 0 : self.effectMs * loops);
        self.playingEffects.push({ path: url, loops, onEnd, endsAt });
      },
      stopAllEffects() {
        self.soundLog.push({ t: self.engineNow(), kind: 'stopEffects' });
        // Dropped effects never get their `onEnd`. The array is emptied in place, so references to
        // it stay valid.
        self.playingEffects.length = 0;
      },
    };
  }

  wallNow(): number {
    return this.wall;
  }

  /** Sounds found on disk: a sound is played again and again, its file looked up once. */
  private readonly soundsFound = new Set<string>();

  /**
   * Only hits are remembered. A missing file is looked up on each play, so one that appears later
   * is found, while the warning is given once per url.
   */
  private soundMissing(url: string): boolean {
    if (this.soundsFound.has(url)) return false;
    if (this.fileExists(url)) {
      this.soundsFound.add(url);
      return false;
    }
    if (!this.missingSounds.has(url)) {
      this.missingSounds.add(url);
      this.warn(`sound missing: ${url}`);
    }
    return true;
  }

  seed(): number {
    return this.seedValue;
  }

  /** Ends effects whose time is up (runs their end callbacks). */
  endEffects(now: number): void {
    // every frame asks: look before making a list
    let any = false;
    for (const e of this.playingEffects) if (e.endsAt <= now) any = true;
    if (!any) return;
    const done = this.playingEffects.filter((e) => e.endsAt <= now);
    // All ended effects leave the list before the first callback runs, so a callback may start or
    // stop effects without disturbing this pass; one it starts waits for the next call.
    for (const e of done) this.playingEffects.splice(this.playingEffects.indexOf(e), 1);
    for (const e of done) e.onEnd();
  }

  /**
   * Turns a url into a path by cutting the query and a leading './' or '/': './img/a.png?v=2'
   * becomes 'img/a.png' under the root. Null means no root is set or the path leads out of it.
   */
  private filePath(url: string): string | null {
    if (!this.root) return null;
    const clean = url.split('?')[0]!.replace(/^\.?\//, '');
    const full = this.inRoot(clean);
    if (!full) return null;
    // the repository holds content under its plain names; a versioned name ("a-0123456789.png") reads the plain file
    if (VERSIONED.test(clean) && !isFile(full)) return this.inRoot(clean.replace(VERSIONED, '')) ?? full;
    return full;
  }

  /** Only files inside the root are served. */
  private inRoot(rel: string): string | null {
    const root = normalize(this.root!);
    // Normalizing first resolves '..' parts, so the prefix test sees the real place. The separator
    // is part of the prefix because '/data' alone would also match '/data2/a.png'.
    const full = normalize(join(root, rel));
    return full.startsWith(root.endsWith(sep) ? root : root + sep) ? full : null;
  }

  fileExists(url: string): boolean {
    const f = this.filePath(url);
    return !!f && isFile(f);
  }

  /**
   * A failure to find, read or recognise a file comes back as null data with an error text rather
   * than as an exception.
   */
  private read(url: string, kind: 'text' | 'bytes' | 'picture'): { data: RawResource | null; error?: string } {
    const f = this.filePath(url);
    if (!f || !this.fileExists(url)) return { data: null, error: 'not found' };
    try {
      const buf = readFileSync(f);
      if (kind === 'text') return { data: buf.toString('utf8') };
      if (kind === 'bytes') return { data: new Uint8Array(buf) };
      const size = pictureSize(buf);
      if (!size) return { data: null, error: 'not a picture' };
      // Only the size is taken from the file; the texture is made with null in place of an image.
      return { data: new Texture(url, null, size.width, size.height) };
    } catch (e) {
      return { data: null, error: String(e) };
    }
  }

  fetch(
    url: string,
    kind: 'text' | 'bytes' | 'picture',
    done: (data: RawResource | null, error?: string) => void,
  ): void {
    this.requested.push(url);
    if (this.loaderMode === 'manual') {
      this.pending.push({ url, kind, done });
      return;
    }
    const r = this.read(url, kind);
    // The result is fixed now but `done` runs later, so a caller never gets its callback inside
    // its own `fetch` call.
    this.ready.push(() => done(r.data, r.error));
  }

  /** Hands finished loads to the engine (start of a frame). */
  deliverReady(): void {
    if (this.ready.length === 0) return;
    const r = this.ready;
    // The list is swapped before the callbacks run, so a load requested by one of them waits for
    // the next delivery.
    this.ready = [];
    for (const f of r) f();
  }

  /** Manual mode: completes (from disk) or fails the first pending load of a url. */
  settle(url: string, ok: boolean): boolean {
    const i = this.pending.findIndex((p) => p.url === url);
    if (i < 0) return false;
    // Taken out before `done` runs, so a retry of the same url from the callback joins the queue
    // as a new entry.
    const [p] = this.pending.splice(i, 1);
    if (!p) return false;
    if (!ok) p.done(null, 'failed on request');
    else {
      const r = this.read(p.url, p.kind);
      p.done(r.data, r.error);
    }
    return true;
  }

  measureText(text: string, fontSize: number, _font: string, bold: boolean): number {
    // An estimate that ignores the font, so layouts do not depend on the fonts installed on the
    // machine.
    return approxTextWidth(text, fontSize, bold);
  }

  logLine(level: 'info' | 'warn' | 'error', args: unknown[]): void {
    this.lines.push({ level, args });
    if (this.echo) console[level](...args);
  }
}
