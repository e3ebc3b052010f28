import type { Texture } from './loader/Texture';

/** Resource kinds the loader knows. */
export type ResourceType = 'text' | 'json' | 'bytes' | 'picture' | 'atlas' | 'ani' | 'scene' | 'sound';

/** Raw data from a back end: text, bytes or a decoded picture. */
export type RawResource = string | Uint8Array | Texture;

export interface StorageBackend {
  getItem(key: string): string | null;
  /** May throw (quota, private mode); the engine catches. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
  /** A back end that commits later reports here whether its commits succeed. */
  onCommitState?(fn: (ok: boolean) => void): void;
  /** Commits at once what has not been committed yet. */
  commitNow?(): void;
}

export interface AudioBackend {
  playMusic(url: string, loops: number): void;
  stopMusic(): void;
  /** `onEnd` runs when the effect has played its loops (or at once when the file is missing). */
  playEffect(url: string, loops: number, onEnd: () => void): void;
  stopAllEffects(): void;
  /** Fetches (and decodes, where it can) a sound ahead of its first play, so that play starts at once. */
  preload?(url: string): void;
}

export interface HostBackend {
  innerWidth: number;
  innerHeight: number;
  pixelRatio: number;
  pageUrl: string;
  onVisibilityChange(fn: (hidden: boolean) => void): void;
  onPageHide(fn: () => void): void;
  /** Loads the page again (a start that failed tries anew). */
  reload?(): void;
}

/** What a back end provides to the shared engine core. */
export interface Backend {
  readonly kind: 'browser' | 'headless';
  wallNow(): number;
  /** Entropy for the default random seed. */
  seed(): number;
  /** Uniform in [0, 1) from a cryptographic source; a back end without one leaves it out. */
  secureRandom?(): number;
  storage: StorageBackend;
  audio: AudioBackend;
  host: HostBackend;
  /** Fetches a resolved url; calls done exactly once, never synchronously. */
  fetch(
    url: string,
    kind: 'text' | 'bytes' | 'picture',
    done: (data: RawResource | null, error?: string) => void,
  ): void;
  /**
   * Starts fetching and decoding a picture that is about to be asked for, without answering anyone: the fetch of
   * the same url that follows takes what it made. A back end with nothing to gain from it leaves it out.
   */
  warmPicture?(url: string): void;
  /** Width of a single line of text in points. */
  measureText(text: string, fontSize: number, font: string, bold: boolean): number;
  /** Console for log lines (browser) or capture (headless). */
  logLine(level: 'info' | 'warn' | 'error', args: unknown[]): void;
}
