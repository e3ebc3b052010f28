import { isPackedBytes, readPackedAhead } from '../loader/PackedJson';
import { Texture } from '../loader/Texture';
import { OffThreadDecoder } from './OffThreadDecoder';

/** A file fetched ahead: its bytes (null when it could not be fetched), or the HTTP status that refused it. */
export interface EarlyFile {
  status: number;
  bytes: ArrayBuffer | null;
  /** Its text, when it is a packed file: read ahead already, for the load that takes it. */
  text?: string;
}

/**
 * An early picture as the back end takes it: decoded, refused by the host, or fetched but not decodable off the
 * page (its bytes, for an image element to load without asking again).
 */
export type EarlyPicture = Texture | { error: string } | Blob;

/** How long the loader waits on an early answer once it needs the file, before it fetches the file itself. */
export const EARLY_GRACE_MS = 1000;

const PICTURE = /\.(png|webp|jpe?g)$/i;

/** A picture fetched: its bitmap, the host's refusal, its bytes when they came but could not be decoded, or null. */
export type Decoded = ImageBitmap | { error: string } | Blob | null;

/**
 * The files the page preloads, fetched and read (pictures decoded too) from the page's first script, while the
 * game's own script is still coming: the back end takes each one's answer once instead of asking again. An early
 * fetch that failed, or has not answered within a grace once the back end asks, is dropped: the back end then
 * fetches the file itself, and an answer coming after that is thrown away.
 */
export class EarlyFetches {
  private static readonly files = new Map<string, Early<EarlyFile | null>>();
  private static readonly pictures = new Map<string, Early<Decoded>>();
  /** The page's address, which the urls asked for later are read against. */
  private static base = '';

  /** Starts on every `<link rel="preload" as="fetch">` of the page but the ones `skip` keeps for itself. */
  static startPreloads(skip: (url: string) => boolean = () => false, doc: Document = document): void {
    if (typeof fetch !== 'function') return;
    EarlyFetches.base = doc.baseURI;
    const decodes = typeof createImageBitmap === 'function';
    for (const link of Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]'))) {
      const url = link.href;
      if (!url || skip(url) || EarlyFetches.files.has(url) || EarlyFetches.pictures.has(url)) continue;
      if (!PICTURE.test(new URL(url).pathname)) EarlyFetches.files.set(url, early(url, readEarly));
      // without a decoder the back end loads pictures through image elements, which would not take these bytes
      else if (decodes)
        EarlyFetches.pictures.set(
          url,
          early(url, (u, signal) => fetchPicture(u, signal, true)),
        );
    }
    if (EarlyFetches.pictures.size > 0) OffThreadDecoder.prepare();
  }

  /**
   * The early answer for a url (taken: a second ask fetches anew), or null when there is none. It answers null
   * when the early fetch failed or did not answer within the grace: the caller then fetches the file itself.
   */
  static takeFile(url: string): Promise<EarlyFile | null> | null {
    const p = EarlyFetches.take(EarlyFetches.files, url);
    return p ? withinGrace(p, () => {}) : null;
  }

  /**
   * The early picture for a url (a decoded one as a texture under that url), or null when there is none. It
   * answers null when the early fetch failed or did not answer within the grace: the caller then fetches it itself.
   */
  static takePicture(url: string): Promise<EarlyPicture | null> | null {
    const p = EarlyFetches.take(EarlyFetches.pictures, url);
    if (!p) return null;
    return withinGrace(p, forget).then((r) => (r && 'width' in r ? new Texture(url, r, r.width, r.height) : r));
  }

  /** Whether an early answer for a url waits to be taken. */
  static holds(url: string): boolean {
    if (EarlyFetches.files.size === 0 && EarlyFetches.pictures.size === 0) return false;
    const key = EarlyFetches.key(url);
    return key !== null && (EarlyFetches.files.has(key) || EarlyFetches.pictures.has(key));
  }

  /** Forgets every early fetch (tests). */
  static clear(): void {
    EarlyFetches.files.clear();
    EarlyFetches.pictures.clear();
  }

  private static key(url: string): string | null {
    try {
      return new URL(url, EarlyFetches.base).href;
    } catch {
      return null;
    }
  }

  private static take<T>(map: Map<string, Early<T>>, url: string): Early<T> | null {
    if (map.size === 0) return null;
    const key = EarlyFetches.key(url);
    if (key === null) return null;
    const p = map.get(key);
    if (!p) return null;
    map.delete(key);
    return p;
  }
}

/** A fetch started ahead: its answer, and a way to stop it. */
interface Early<T> {
  answer: Promise<T>;
  stop: () => void;
}

function early<T>(url: string, read: (url: string, signal?: AbortSignal) => Promise<T>): Early<T> {
  const ctl = typeof AbortController === 'function' ? new AbortController() : null;
  return { answer: read(url, ctl?.signal), stop: () => ctl?.abort() };
}

/**
 * The early answer if it comes within the grace from now, else null; `late` gets an answer that comes after. A
 * fetch given up is stopped: the browser would otherwise keep the fetch of the same file it is asked for next
 * waiting behind it.
 */
function withinGrace<T>({ answer: p, stop }: Early<T | null>, late: (value: T) => void): Promise<T | null> {
  return new Promise((resolve) => {
    let over = false;
    const timer = setTimeout(() => {
      over = true;
      stop();
      resolve(null);
    }, EARLY_GRACE_MS);
    const answer = (value: T | null): void => {
      if (over) {
        if (value !== null) late(value);
        return;
      }
      over = true;
      clearTimeout(timer);
      resolve(value);
    };
    p.then(answer, () => answer(null));
  });
}

/** A decoded picture nobody takes any more gives its memory back. */
function forget(r: Decoded): void {
  if (r && 'width' in r) r.close?.();
}

async function readEarly(url: string, signal?: AbortSignal): Promise<EarlyFile | null> {
  try {
    const r = await fetch(url, { signal });
    if (r.ok) return readAhead({ status: r.status, bytes: await r.arrayBuffer() });
    // a refused answer is read to its end all the same: a page that goes away meanwhile would cut it off
    await r.arrayBuffer().catch(() => null);
    return { status: r.status, bytes: null };
  } catch {
    return null;
  }
}

/**
 * A packed file (a table, a package description) is read as it comes, while the page waits for the game's script:
 * the start then takes its value instead of reading it on the way to the loading page and the yard.
 */
function readAhead(file: EarlyFile): EarlyFile {
  const bytes = file.bytes ? new Uint8Array(file.bytes) : null;
  if (!bytes || !isPackedBytes(bytes)) return file;
  const text = new TextDecoder('utf-8').decode(bytes);
  readPackedAhead(text);
  return { ...file, text };
}

/**
 * Fetches a picture and decodes it off the page where it can: null when it could not be fetched (or, with
 * `bodyOnWorker`, not decoded on the worker, which read its bytes); its bytes when they came but could not be decoded.
 */
export async function fetchPicture(url: string, signal?: AbortSignal, bodyOnWorker = false): Promise<Decoded> {
  let blob: Blob;
  try {
    const r = await fetch(url, { signal });
    if (!r.ok) {
      // a refused answer is read to its end all the same: a page that goes away meanwhile would cut it off
      await r.arrayBuffer().catch(() => null);
      return { error: `HTTP ${r.status}` };
    }
    const off = bodyOnWorker ? OffThreadDecoder.decodeBody(r) : null;
    if (off) return await off;
    blob = await r.blob();
  } catch {
    return null;
  }
  try {
    return await OffThreadDecoder.decode(blob);
  } catch {
    return blob;
  }
}
