import type { AudioBackend } from '../Backend';

/**
 * Web Audio playback. The context is resumed at the first pointer down; music asked for
 * before that starts then.
 */
export class WebAudioPlayer implements AudioBackend {
  private ctx: AudioContext | null = null;
  private unlocked = false;
  private readonly files = new Map<string, Promise<ArrayBuffer | null>>();
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private music: { url: string; loops: number; src: AudioBufferSourceNode | null; token: number } | null = null;
  private token = 0;
  private readonly effects = new Set<AudioBufferSourceNode>();
  private readonly warn: (msg: string) => void;

  constructor(warn: (msg: string) => void) {
    this.warn = warn;
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Url of the music asked for and whether it has started (tests, debug panel). */
  get musicState(): { url: string; started: boolean } | null {
    return this.music ? { url: this.music.url, started: this.music.src !== null } : null;
  }

  /** Called at the first user gesture. */
  unlock(): void {
    if (this.unlocked) return;
    const ctx = this.context();
    if (!ctx) return;
    this.unlocked = true;
    void ctx.resume().catch(() => {});
    // what was fetched ahead is decoded now, not at its first play
    for (const url of this.files.keys()) void this.buffer(url);
    if (this.music && !this.music.src) this.startMusic(this.music.url, this.music.loops, this.music.token);
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    try {
      const Ctor = globalThis.AudioContext ?? (globalThis as any).webkitAudioContext;
      this.ctx = Ctor ? new Ctor() : null;
    } catch {
      this.ctx = null;
    }
    return this.ctx;
  }

  /** The file's bytes, fetched once (null, with a warning, when it cannot be fetched). */
  private bytes(url: string): Promise<ArrayBuffer | null> {
    let b = this.files.get(url);
    if (!b) {
      b = fetch(url)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(String(r.status)))))
        .catch(() => {
          this.warn(`sound missing: ${url}`);
          return null;
        });
      this.files.set(url, b);
    }
    return b;
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let b = this.buffers.get(url);
    if (!b) {
      b = this.bytes(url)
        .then((data) => (data ? (this.context()?.decodeAudioData(data) ?? null) : null))
        .catch(() => {
          this.warn(`sound cannot be decoded: ${url}`);
          return null;
        });
      this.buffers.set(url, b);
    }
    return b;
  }

  /**
   * Fetches a sound now and decodes it as soon as sound can play, so that its first play does not wait for either
   * (and the frame it is asked for in does not pay for starting the fetch). Before the first gesture only the bytes
   * come: a context made then would start suspended and the browser warns about it.
   */
  preload(url: string): void {
    if (this.unlocked) void this.buffer(url);
    else void this.bytes(url);
  }

  playMusic(url: string, loops: number): void {
    this.stopMusic();
    const token = ++this.token;
    this.music = { url, loops, src: null, token };
    if (this.unlocked) this.startMusic(url, loops, token);
  }

  private startMusic(url: string, loops: number, token: number): void {
    void this.buffer(url).then((buf) => {
      const ctx = this.ctx;
      if (!buf || !ctx || !this.music || this.music.token !== token) return;
      let left = loops;
      const once = () => {
        if (!this.music || this.music.token !== token) return;
        const src = ctx.createBufferSource();
        src.buffer = buf;
        src.loop = loops === 0;
        src.connect(ctx.destination);
        src.onended = () => {
          if (loops !== 0 && --left > 0) once();
        };
        this.music.src = src;
        src.start();
      };
      once();
    });
  }

  stopMusic(): void {
    if (this.music?.src) {
      try {
        this.music.src.onended = null;
        this.music.src.stop();
      } catch {
        // already stopped
      }
    }
    this.music = null;
    this.token++;
  }

  playEffect(url: string, loops: number, onEnd: () => void): void {
    const ctx = this.context();
    if (!ctx || !this.unlocked) {
      queueMicrotask(onEnd);
      return;
    }
    void this.buffer(url).then((buf) => {
      if (!buf) return onEnd();
      let left = loops;
      const once = () => {
        const src = ctx.createBufferSource();
        src.buffer = buf;
        src.connect(ctx.destination);
        this.effects.add(src);
        src.onended = () => {
          this.effects.delete(src);
          if (--left > 0) once();
          else onEnd();
        };
        src.start();
      };
      once();
    });
  }

  stopAllEffects(): void {
    for (const s of this.effects) {
      try {
        s.onended = null;
        s.stop();
      } catch {
        // already stopped
      }
    }
    this.effects.clear();
  }
}
