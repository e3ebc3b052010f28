/*
 * Answers for the platform when nothing real is installed: texts go to a map in memory, sounds end
 * without playing, loads fail and text widths are estimated. End and load callbacks are queued as
 * microtasks, so they run after the call that took them has returned. `MemoryStorage` can also act
 * as a full or unavailable storage, through `quota` and `broken`.
 */
import type { AudioBackend, Backend, HostBackend, RawResource, StorageBackend } from './Backend';

/** Memory storage with an optional quota in characters (keys + values). */
export class MemoryStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  quota: number | null;
  /** When set, every access throws (storage unavailable). */
  broken = false;

  constructor(quota: number | null = null) {
    this.quota = quota;
  }

  /**
   * Comes first in each operation, so a broken storage throws before the map is read or changed.
   */
  private check(): void {
    if (this.broken) throw new Error('storage unavailable');
  }

  getItem(key: string): string | null {
    this.check();
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check();
    if (this.quota !== null) {
      let used = 0;
      // The key's old value does not count, as it is about to be replaced: with a quota of 20 and
      // 'save' holding 'small', a new value of 16 characters needs 0 + 4 + 16 = 20 and fits.
      for (const [k, v] of this.data) if (k !== key) used += k.length + v.length;
      // Thrown before `set`, so a refused write leaves the old value in place.
      if (used + key.length + value.length > this.quota) throw new Error('QuotaExceededError');
    }
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    this.check();
    this.data.delete(key);
  }

  clear(): void {
    this.check();
    this.data.clear();
  }

  keys(): string[] {
    this.check();
    return [...this.data.keys()];
  }
}

/** Text widths without a font engine: CJK and full-width glyphs 1 em, others 0.55 em. */
export function approxTextWidth(text: string, fontSize: number, bold = false): number {
  let w = 0;
  // Goes by code point, so a surrogate pair counts as one glyph.
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    w += c >= 0x2e80 || (c >= 0x1100 && c <= 0x11ff) ? 1 : 0.55;
  }
  return Math.round(w * fontSize * (bold ? 1.05 : 1) * 100) / 100;
}

/** A back end with nothing behind it: used until a real one is installed. */
export class NullBackend implements Backend {
  readonly kind = 'headless' as const;
  storage: StorageBackend = new MemoryStorage();
  audio: AudioBackend = {
    playMusic() {},
    stopMusic() {},
    playEffect(_u, _l, onEnd) {
      queueMicrotask(onEnd);
    },
    stopAllEffects() {},
  };
  host: HostBackend = {
    innerWidth: 640,
    innerHeight: 1136,
    pixelRatio: 1,
    pageUrl: 'http://localhost/',
    onVisibilityChange() {},
    onPageHide() {},
  };

  wallNow(): number {
    return Date.now();
  }

  seed(): number {
    return 1;
  }

  fetch(
    url: string,
    _kind: 'text' | 'bytes' | 'picture',
    done: (data: RawResource | null, error?: string) => void,
  ): void {
    queueMicrotask(() => done(null, `no back end to load ${url}`));
  }

  measureText(text: string, fontSize: number, _font: string, bold: boolean): number {
    return approxTextWidth(text, fontSize, bold);
  }

  logLine(level: 'info' | 'warn' | 'error', args: unknown[]): void {
    if (level !== 'info') console[level](...args);
  }
}
