import type { Backend, ResourceType } from '../Backend';
import { Callback, type Handler } from '../Callback';
import { Dispatcher } from '../Dispatcher';
import type { EngineLog } from '../EngineLog';
import { AtlasIndex } from './AtlasIndex';
import { isPackedBytes, isPackedText, unpackJsonOnce } from './PackedJson';
import { Texture } from './Texture';
import { VersionMap } from './VersionMap';

export interface LoadItem {
  path?: string;
  url?: string;
  type?: ResourceType;
}

type Done = (data: unknown) => void;

/** Own atlas file: pages beside it and named frames. */
interface AtlasFile {
  pages: string[];
  frames: Record<
    string,
    {
      page?: number;
      x: number;
      y: number;
      w: number;
      h: number;
      offX?: number;
      offY?: number;
      srcW?: number;
      srcH?: number;
    }
  >;
}

/** Loads and caches resources by the path the code names; emits 'error' with the path on failures. */
export class ResourceLoader extends Dispatcher {
  static readonly ERROR = 'error';
  basePath = '';
  readonly versions: VersionMap;
  readonly atlases: AtlasIndex;
  private readonly cache = new Map<string, unknown>();
  private readonly textures = new Map<string, Texture>();
  private readonly inFlight = new Map<string, Done[]>();
  private noWebp = false;
  private readonly completions: (() => void)[] = [];
  private readonly back: Backend;
  private readonly log: EngineLog;
  /** Told when a file has arrived and waits for delivery (a back end may deliver it before the next frame). */
  onArrived: (() => void) | null = null;

  constructor(back: Backend, log: EngineLog) {
    super();
    this.back = back;
    this.log = log;
    // the version manifest loads as itself; the atlas manifest is listed in it like any other file
    this.versions = new VersionMap((path, done) => this.fetchOne(path, 'json', this.manifestCheck(path, done), false));
    this.atlases = new AtlasIndex((path, done) => this.fetchOne(path, 'json', this.manifestCheck(path, done)));
  }

  /** A manifest that loaded but is not a JSON object is used as empty; say so. */
  private manifestCheck(path: string, done: Done): Done {
    return (data) => {
      if (data !== null && (typeof data !== 'object' || Array.isArray(data)))
        this.log.warn(`manifest ${path} is not a JSON object; ignored`);
      done(data);
    };
  }

  /**
   * Loads one path (completion gets the data or null) or a batch (one completion with true when
   * every item loaded; progress 0..1 after each item). Completions are never synchronous.
   */
  load(
    pathOrItems: string | readonly (string | LoadItem)[],
    type?: ResourceType | null,
    onDone?: Callback | Handler | null,
    onProgress?: Callback | Handler | null,
  ): void {
    const done = Callback.from(onDone);
    const progress = Callback.from(onProgress);
    if (typeof pathOrItems === 'string') {
      this.fetchOne(pathOrItems, type ?? guessType(pathOrItems), (data) => {
        progress?.runArgs([1]);
        done?.runArgs([data]);
      });
      return;
    }
    if (!Array.isArray(pathOrItems)) {
      // no path at all (a missing table entry): nothing to load, the caller still hears back
      this.log.warn('load without a path');
      this.completions.push(() => {
        progress?.runArgs([1]);
        done?.runArgs([null]);
      });
      return;
    }
    const items = pathOrItems
      .map((it) => (typeof it === 'string' ? { path: it, type: type ?? guessType(it) } : normItem(it, type)))
      .filter((it): it is { path: string; type: ResourceType } => !!it);
    if (items.length === 0) {
      this.completions.push(() => {
        progress?.runArgs([1]);
        done?.runArgs([true]);
      });
      return;
    }
    let left = items.length;
    let ok = true;
    for (const it of items) {
      this.fetchOne(it.path, it.type, (data) => {
        if (data === null) ok = false;
        left -= 1;
        progress?.runArgs([(items.length - left) / items.length]);
        if (left === 0) done?.runArgs([ok]);
      });
    }
  }

  /**
   * Lets the back end fetch and decode the pictures among `items` ahead of their load (nothing is delivered, cached
   * or reported): the load that asks for them later, in its own order, finds them decoded or on their way.
   */
  warm(items: readonly LoadItem[]): void {
    if (!this.back.warmPicture) return;
    for (const it of items) {
      if (!it.path || (it.type ?? guessType(it.path)) !== 'picture') continue;
      if (this.has(it.path) || this.inFlight.has(it.path)) continue;
      // the load will ask for the WebP copy where there is one
      this.back.warmPicture(this.resolveUrl(this.webpCopy(it.path) ?? it.path));
    }
  }

  /** Cached data of a path, or null. */
  get(path: string): any {
    return this.cache.has(path) ? this.cache.get(path) : (this.textures.get(path) ?? null);
  }

  has(path: string): boolean {
    return this.cache.has(path) || this.textures.has(path);
  }

  /** A picture from a file or an atlas frame, once loaded. */
  getTexture(path: string): Texture | null {
    return this.textures.get(path) ?? null;
  }

  drop(path: string): void {
    this.cache.delete(path);
    this.textures.delete(path);
  }

  /** Url actually requested for a logical path. */
  resolveUrl(path: string): string {
    const v = this.versions.resolve(path);
    if (!this.basePath || /^(?:[a-z]+:|\/)/i.test(v)) return v;
    return this.basePath.endsWith('/') ? this.basePath + v : `${this.basePath}/${v}`;
  }

  /** Delivers queued completions (start of a frame, or a manual headless completion). */
  flush(): void {
    let guard = 0;
    while (this.completions.length > 0 && guard++ < 100000) this.completions.shift()!();
  }

  get pendingCount(): number {
    return this.inFlight.size;
  }

  private fetchOne(path: string, type: ResourceType, done: Done, versioned = true): void {
    if (this.has(path)) {
      const data = this.get(path);
      this.completions.push(() => done(data));
      // a file already here is handed over as soon as one that arrives would be, not a frame later
      this.onArrived?.();
      return;
    }
    const waiting = this.inFlight.get(path);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.inFlight.set(path, [done]);
    const finish = (data: unknown, error?: string) => {
      this.completions.push(() => {
        const list = this.inFlight.get(path) ?? [];
        this.inFlight.delete(path);
        if (data === null) this.fail(path, type, error);
        for (const d of list) d(data);
      });
      this.onArrived?.();
    };
    const url = versioned ? this.resolveUrl(path) : this.basePath ? this.resolveUrlRaw(path) : path;
    this.fetchTyped(path, url, type, finish);
  }

  /** The smaller WebP copy of a PNG that the version manifest lists beside it, or null. */
  private webpCopy(path: string): string | null {
    if (this.noWebp || !path.endsWith('.png')) return null;
    const webp = `${path.slice(0, -4)}.webp`;
    return this.versions.lists(webp) ? webp : null;
  }

  private resolveUrlRaw(path: string): string {
    if (!this.basePath || /^(?:[a-z]+:|\/)/i.test(path)) return path;
    return this.basePath.endsWith('/') ? this.basePath + path : `${this.basePath}/${path}`;
  }

  private fetchTyped(path: string, url: string, type: ResourceType, finish: (d: unknown, e?: string) => void): void {
    switch (type) {
      case 'picture': {
        const onPicture = (raw: unknown, err?: string) => {
          if (raw instanceof Texture) {
            const tex = new Texture(path, raw.source, raw.width, raw.height);
            this.textures.set(path, tex);
            return finish(tex);
          }
          // not a file of its own: maybe a frame of an atlas the manifest names
          const atlas = this.atlases.atlasFor(path);
          if (!atlas || this.has(atlas)) return finish(null, err ?? 'not a picture');
          this.fetchOne(atlas, 'atlas', () => {
            const tex = this.textures.get(path) ?? null;
            finish(tex, tex ? undefined : (err ?? 'not in its atlas'));
          });
        };
        const webp = this.webpCopy(path);
        if (!webp) {
          this.back.fetch(url, 'picture', onPicture);
          return;
        }
        this.back.fetch(this.resolveUrl(webp), 'picture', (raw) => {
          if (raw instanceof Texture) return onPicture(raw);
          // a browser that cannot decode WebP: this and every later picture come as PNG
          this.noWebp = true;
          this.back.fetch(url, 'picture', onPicture);
        });
        return;
      }
      case 'bytes':
      case 'sound':
        this.back.fetch(url, 'bytes', (raw, err) => {
          if (!(raw instanceof Uint8Array)) return finish(null, err ?? 'no data');
          if (!isPackedBytes(raw)) {
            this.cache.set(path, raw);
            return finish(raw);
          }
          // a package description as the release build packs it: handed on as the value it stands for
          const value = unpacked(new TextDecoder('utf-8').decode(raw));
          if (value === undefined) return finish(null, 'malformed packed JSON');
          this.cache.set(path, value);
          finish(value);
        });
        return;
      case 'atlas':
        this.loadAtlas(path, url, finish);
        return;
      default:
        this.back.fetch(url, 'text', (raw, err) => {
          if (typeof raw !== 'string') return finish(null, err ?? 'no text');
          if (isPackedText(raw)) {
            const value = unpacked(raw);
            if (value === undefined) return finish(null, 'malformed packed JSON');
            // read once: a table takes the value as it would the parsed text, not a text made again from it
            this.cache.set(path, value);
            return finish(value);
          }
          if (type === 'text') {
            this.cache.set(path, raw);
            return finish(raw);
          }
          try {
            const parsed = JSON.parse(raw) as unknown;
            this.cache.set(path, parsed);
            finish(parsed);
          } catch {
            finish(null, 'malformed JSON');
          }
        });
    }
  }

  /**
   * An atlas is our own frame file (pages beside it, named frames) when that file exists;
   * otherwise the pictures the atlas manifest lists for it, loaded one by one.
   */
  private loadAtlas(path: string, url: string, finish: (d: unknown, e?: string) => void): void {
    this.back.fetch(url, 'text', (raw) => {
      let file: AtlasFile | null = null;
      try {
        file = typeof raw === 'string' ? (JSON.parse(raw) as AtlasFile) : null;
      } catch {
        file = null;
      }
      if (file && Array.isArray(file.pages) && file.frames && typeof file.frames === 'object') {
        this.loadFrameFile(path, file, finish);
        return;
      }
      const entry = this.atlases.entry(path);
      if (!entry) return finish(null, 'neither an atlas file nor listed in the atlas manifest');
      const pics = entry.files.map((f) => entry.folder + f);
      this.load(pics, 'picture', (ok: boolean) => {
        this.cache.set(path, pics);
        finish(ok ? pics : null, ok ? undefined : 'some pictures failed');
      });
    });
  }

  private loadFrameFile(path: string, file: AtlasFile, finish: (d: unknown, e?: string) => void): void {
    // pages sit beside the atlas under their own names, and go through the version manifest too
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    const pages: (Texture | null)[] = [];
    let left = file.pages.length;
    const built = () => {
      const names: string[] = [];
      for (const [name, fr] of Object.entries(file.frames)) {
        const page = pages[fr.page ?? 0];
        if (!page) continue;
        this.textures.set(
          name,
          new Texture(name, page.source, fr.srcW ?? fr.w, fr.srcH ?? fr.h, {
            sx: fr.x,
            sy: fr.y,
            sw: fr.w,
            sh: fr.h,
            offX: fr.offX ?? 0,
            offY: fr.offY ?? 0,
          }),
        );
        names.push(name);
      }
      this.cache.set(path, names);
      finish(names);
    };
    if (left === 0) {
      built();
      return;
    }
    file.pages.forEach((pg, i) => {
      this.back.fetch(this.resolveUrl(dir + pg), 'picture', (tex) => {
        pages[i] = tex instanceof Texture ? tex : null;
        if (--left === 0) built();
      });
    });
  }

  private fail(path: string, type: ResourceType, error?: string): void {
    const msg = `load failed: ${path}${error ? ` (${error})` : ''}`;
    // a missing picture is reported once by the picture itself
    if (!this.emit(ResourceLoader.ERROR, [path, msg]) && type !== 'picture') this.log.warn(msg);
  }

  /** Seeds the cache (tests, generated data). */
  put(path: string, data: unknown): void {
    if (data instanceof Texture) this.textures.set(path, data);
    else this.cache.set(path, data);
  }
}

/** The value of a packed file, or undefined when it is damaged. */
function unpacked(text: string): unknown {
  try {
    return unpackJsonOnce(text);
  } catch {
    return undefined;
  }
}

function normItem(it: LoadItem, type: ResourceType | null | undefined): { path: string; type: ResourceType } | null {
  if (!it || typeof it !== 'object') return null;
  const path = it.path ?? it.url;
  if (!path) return null;
  return { path, type: it.type ?? type ?? guessType(path) };
}

/** Type from the file extension. */
export function guessType(path: string): ResourceType {
  const ext = path.split('?')[0]!.split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg' || ext === 'webp' || ext === 'gif') return 'picture';
  if (ext === 'json') return 'json';
  if (ext === 'atlas') return 'atlas';
  if (ext === 'ani') return 'ani';
  if (ext === 'mp3' || ext === 'ogg' || ext === 'wav' || ext === 'm4a') return 'sound';
  if (ext === 'bin' || ext === 'xml') return 'bytes';
  return 'text';
}
