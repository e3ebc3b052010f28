import type { Backend, HostBackend, RawResource, StorageBackend } from '../Backend';
import { Texture } from '../loader/Texture';
import { approxTextWidth } from '../NullBackend';
import { WebAudioPlayer } from './WebAudioPlayer';

/** Text widths kept before the cache starts again. */
const MEASURED_KEPT = 4000;

/** localStorage; every call may throw (private mode, quota) and the engine catches. */
class LocalStorageBackend implements StorageBackend {
  private get ls(): Storage {
    return window.localStorage;
  }

  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }

  removeItem(key: string): void {
    this.ls.removeItem(key);
  }

  clear(): void {
    this.ls.clear();
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

/** The browser back end: fetch, Image, localStorage, Web Audio, window size. */
export class BrowserBackend implements Backend {
  readonly kind = 'browser' as const;
  readonly storage = new LocalStorageBackend();
  readonly audio: WebAudioPlayer;
  readonly host: HostBackend;
  private measureCtx: CanvasRenderingContext2D | null = null;
  private measureFont = '';
  /** Widths measured, by font and text. */
  private readonly widths = new Map<string, number>();

  constructor() {
    this.audio = new WebAudioPlayer((m) => console.warn(m));
    this.host = {
      get innerWidth() {
        return window.innerWidth;
      },
      get innerHeight() {
        return window.innerHeight;
      },
      get pixelRatio() {
        return window.devicePixelRatio || 1;
      },
      get pageUrl() {
        return window.location.href;
      },
      onVisibilityChange(fn) {
        document.addEventListener('visibilitychange', () => fn(document.visibilityState === 'hidden'));
      },
      onPageHide(fn) {
        window.addEventListener('pagehide', () => fn());
      },
    };
  }

  wallNow(): number {
    return Date.now();
  }

  seed(): number {
    try {
      return crypto.getRandomValues(new Uint32Array(1))[0] ?? 1;
    } catch {
      return (Date.now() ^ (performance.now() * 1000)) >>> 0;
    }
  }

  secureRandom(): number {
    return (crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) / 4294967296;
  }

  fetch(
    url: string,
    kind: 'text' | 'bytes' | 'picture',
    done: (data: RawResource | null, error?: string) => void,
  ): void {
    if (kind === 'picture') {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => {
        const ready = () => done(new Texture(url, img, img.naturalWidth, img.naturalHeight));
        // decoded off the main thread now, not by the first frame that draws it
        img.decode().then(ready, ready);
      };
      img.onerror = () => done(null, 'picture failed');
      img.src = url;
      return;
    }
    let settled = false;
    const once = (data: RawResource | null, error?: string) => {
      if (settled) return;
      settled = true;
      done(data, error);
    };
    try {
      fetch(url)
        .then(async (r) => {
          if (!r.ok) return once(null, `HTTP ${r.status}`);
          if (kind === 'text') once(await r.text());
          else once(new Uint8Array(await r.arrayBuffer()));
        })
        .catch((e) => once(null, String(e)));
    } catch (e) {
      // no fetch at all (an old web view): the load fails like a missing file, later as always
      queueMicrotask(() => once(null, String(e)));
    }
  }

  measureText(text: string, fontSize: number, font: string, bold: boolean): number {
    const css = `${bold ? 'bold ' : ''}${fontSize}px ${font}`;
    const key = `${css}\n${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    try {
      this.measureCtx ??= document.createElement('canvas').getContext('2d');
    } catch {
      this.measureCtx = null;
    }
    if (!this.measureCtx) return approxTextWidth(text, fontSize, bold);
    if (css !== this.measureFont) this.measureCtx.font = this.measureFont = css;
    const w = this.measureCtx.measureText(text).width;
    // the same labels are laid out again and again (the game draws with the system's fonts only)
    if (this.widths.size >= MEASURED_KEPT) this.widths.clear();
    this.widths.set(key, w);
    return w;
  }

  logLine(level: 'info' | 'warn' | 'error', args: unknown[]): void {
    console[level](...args);
  }
}
