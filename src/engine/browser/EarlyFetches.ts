import { Texture } from '../loader/Texture';

/** A file fetched ahead: its bytes (null when it could not be fetched), or the HTTP status that refused it. */
export interface EarlyFile {
  status: number;
  bytes: ArrayBuffer | null;
}

const PICTURE = /\.(png|webp|jpe?g)$/i;

/**
 * The files the page preloads, fetched and read (pictures decoded too) from the page's first script, while the
 * game's own script is still coming: the back end takes each one's answer once instead of asking again.
 */
export class EarlyFetches {
  private static readonly files = new Map<string, Promise<EarlyFile>>();
  private static readonly pictures = new Map<string, Promise<ImageBitmap | { error: string } | null>>();
  /** The page's address, which the urls asked for later are read against. */
  private static base = '';

  /** Starts on every `<link rel="preload" as="fetch">` of the page but the ones `skip` keeps for itself. */
  static startPreloads(skip: (url: string) => boolean = () => false, doc: Document = document): void {
    if (typeof fetch !== 'function') return;
    EarlyFetches.base = doc.baseURI;
    for (const link of Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]'))) {
      const url = link.href;
      if (!url || skip(url) || EarlyFetches.files.has(url) || EarlyFetches.pictures.has(url)) continue;
      if (PICTURE.test(new URL(url).pathname) && typeof createImageBitmap === 'function')
        EarlyFetches.pictures.set(url, decodeEarly(url));
      else EarlyFetches.files.set(url, readEarly(url));
    }
  }

  /** The early answer for a url (taken: a second ask fetches anew), or null when there is none. */
  static takeFile(url: string): Promise<EarlyFile> | null {
    return EarlyFetches.take(EarlyFetches.files, url);
  }

  /** The early decoded picture for a url as a texture under that url, or null when there is none. */
  static takePicture(url: string): Promise<Texture | { error: string } | null> | null {
    const p = EarlyFetches.take(EarlyFetches.pictures, url);
    return p ? p.then((r) => (r && 'width' in r ? new Texture(url, r, r.width, r.height) : r)) : null;
  }

  /** Forgets every early fetch (tests). */
  static clear(): void {
    EarlyFetches.files.clear();
    EarlyFetches.pictures.clear();
  }

  private static take<T>(map: Map<string, Promise<T>>, url: string): Promise<T> | null {
    if (map.size === 0) return null;
    let key: string;
    try {
      key = new URL(url, EarlyFetches.base).href;
    } catch {
      return null;
    }
    const p = map.get(key);
    if (!p) return null;
    map.delete(key);
    return p;
  }
}

async function readEarly(url: string): Promise<EarlyFile> {
  try {
    const r = await fetch(url);
    if (r.ok) return { status: r.status, bytes: await r.arrayBuffer() };
    // a refused answer is read to its end all the same: a page that goes away meanwhile would cut it off
    await r.arrayBuffer().catch(() => null);
    return { status: r.status, bytes: null };
  } catch {
    return { status: 0, bytes: null };
  }
}

/** Null where only an image element can load it (the back end falls back to one). */
async function decodeEarly(url: string): Promise<ImageBitmap | { error: string } | null> {
  try {
    const r = await fetch(url);
    if (!r.ok) {
      await r.arrayBuffer().catch(() => null);
      return { error: `HTTP ${r.status}` };
    }
    return await createImageBitmap(await r.blob());
  } catch {
    return null;
  }
}
