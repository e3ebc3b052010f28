import type { Backend, HostBackend, RawResource, StorageBackend } from '../Backend';
import { Texture } from '../loader/Texture';
import { approxTextWidth } from '../NullBackend';
import { EarlyFetches, type EarlyPicture, fetchPicture } from './EarlyFetches';
import { LocalStorageBackend } from './LocalStorageBackend';
import { RequestBatch } from './RequestBatch';
import { WebAudioPlayer } from './WebAudioPlayer';

/** Text widths kept before the cache starts again. */
const MEASURED_KEPT = 4000;

/** The browser back end: fetch, Image, local storage (until the save's storage is opened), Web Audio, window size. */
export class BrowserBackend implements Backend {
  readonly kind = 'browser' as const;
  /** Local storage until the save's own storage is opened. */
  storage: StorageBackend = new LocalStorageBackend();
  readonly audio: WebAudioPlayer;
  readonly host: HostBackend;
  private measureCtx: CanvasRenderingContext2D | null = null;
  private measureFont = '';
  /** Widths measured, by font and text. */
  private readonly widths = new Map<string, number>();
  /** Pictures being fetched and decoded ahead of their load, by url. */
  private readonly warming = new Map<string, Promise<EarlyPicture | null>>();
  /** Fetches start after the task that asks for them (the entering frame asks for dozens). */
  readonly requests = new RequestBatch();

  constructor() {
    this.audio = new WebAudioPlayer((m) => console.warn(m));
    // what a hide handler has just written is committed at once: the page may be gone before the next beat
    const commit = (): void => {
      try {
        this.storage.commitNow?.();
      } catch {
        // the store reports its own failures
      }
    };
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
        document.addEventListener('visibilitychange', () => {
          const hidden = document.visibilityState === 'hidden';
          fn(hidden);
          if (hidden) commit();
        });
      },
      reload() {
        window.location.reload();
      },
      onPageHide(fn) {
        window.addEventListener('pagehide', () => {
          fn();
          commit();
        });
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
    // a file fetched ahead costs no request: it is handed over at once, in a frame too
    if (this.warming.has(url) || EarlyFetches.holds(url)) this.startFetch(url, kind, done);
    else this.requests.add(() => this.startFetch(url, kind, done));
  }

  private startFetch(
    url: string,
    kind: 'text' | 'bytes' | 'picture',
    done: (data: RawResource | null, error?: string) => void,
  ): void {
    if (kind === 'picture') {
      this.fetchPicture(url, done);
      return;
    }
    let settled = false;
    const once = (data: RawResource | null, error?: string) => {
      if (settled) return;
      settled = true;
      done(data, error);
    };
    const early = EarlyFetches.takeFile(url);
    if (early) {
      early.then((f) => {
        // the early fetch failed or is too slow: fetched anew at once
        if (!f) return this.fetchFile(url, kind, once);
        if (!f.bytes) return once(null, `HTTP ${f.status}`);
        once(kind === 'text' ? (f.text ?? new TextDecoder('utf-8').decode(f.bytes)) : new Uint8Array(f.bytes));
      });
      return;
    }
    this.fetchFile(url, kind, once);
  }

  private fetchFile(
    url: string,
    kind: 'text' | 'bytes',
    once: (data: RawResource | null, error?: string) => void,
  ): void {
    try {
      fetch(url)
        .then(async (r) => {
          if (!r.ok) {
            await drain(r);
            return once(null, `HTTP ${r.status}`);
          }
          if (kind === 'text') once(await r.text());
          else once(new Uint8Array(await r.arrayBuffer()));
        })
        .catch((e) => once(null, String(e)));
    } catch (e) {
      // no fetch at all (an old web view): the load fails like a missing file, later as always
      queueMicrotask(() => once(null, String(e)));
    }
  }

  warmPicture(url: string): void {
    if (this.warming.has(url) || !canDecodeBytes()) return;
    this.warming.set(url, new Promise((decoded) => this.requests.add(() => decoded(decodePicture(url)))));
  }

  /**
   * A picture comes as bytes and is decoded off the main thread into a bitmap, before its first draw: drawing it
   * (or making its scaled copy) then decodes nothing. Where that cannot be done (no such call, a host that refuses
   * the fetch, a format the call does not take) it loads through an image element.
   */
  private fetchPicture(url: string, done: (data: RawResource | null, error?: string) => void): void {
    const warmed = this.warming.get(url);
    this.warming.delete(url);
    if (!warmed && !canDecodeBytes()) {
      loadImage(url, done);
      return;
    }
    (warmed ?? decodePicture(url)).then(
      (r) => {
        if (r instanceof Texture) done(r);
        else if (r instanceof Blob) loadImage(url, done, r);
        else if (r) done(null, r.error);
        else loadImage(url, done);
      },
      () => loadImage(url, done),
    );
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

function canDecodeBytes(): boolean {
  return typeof createImageBitmap === 'function' && typeof fetch === 'function';
}

/**
 * The picture as a bitmap; an answer of the host's (a missing file) as its error; its bytes when they came but
 * could not be decoded here; null where only an image element can load it.
 */
async function decodePicture(url: string): Promise<EarlyPicture | null> {
  const early = await EarlyFetches.takePicture(url);
  // an early fetch that failed or is too slow is dropped: the picture is fetched anew at once
  if (early) return early;
  const r = await fetchPicture(url);
  return r && 'width' in r ? new Texture(url, r, r.width, r.height) : r;
}

/** Reads a refused answer's body to its end: a page that goes away meanwhile would otherwise cut its request off. */
async function drain(r: Response): Promise<void> {
  try {
    await r.arrayBuffer();
  } catch {
    // the answer is a failure already
  }
}

/** A picture through an image element (from bytes already fetched, when given), decoded before it is handed on. */
function loadImage(url: string, done: (data: RawResource | null, error?: string) => void, bytes?: Blob): void {
  const img = new Image();
  img.decoding = 'async';
  const src = bytes ? URL.createObjectURL(bytes) : url;
  const free = (): void => {
    if (bytes) URL.revokeObjectURL(src);
  };
  // the texture keeps the image for the whole run: its handlers (and what they hold) go once it has answered
  img.onload = () => {
    img.onload = img.onerror = null;
    const ready = () => {
      free();
      done(new Texture(url, img, img.naturalWidth, img.naturalHeight));
    };
    img.decode().then(ready, ready);
  };
  img.onerror = () => {
    img.onload = img.onerror = null;
    free();
    done(null, 'picture failed');
  };
  img.src = src;
}
