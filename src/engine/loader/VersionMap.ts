import { Callback, type Handler } from '../Callback';

/** A value that is only the content hash: the versioned name is the path with it before the extension. */
const BARE_HASH = /^[0-9a-f]{10}$/;

/** "gui/Loading2.xml" + hash -> "gui/Loading2-<hash>.xml"; a name without extension gets the suffix at its end. */
export function versionedName(path: string, hash: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot <= slash + 1) return `${path}-${hash}`;
  return `${path.slice(0, dot)}-${hash}${path.slice(dot)}`;
}

/** A manifest's value as the path to load: a bare hash stands for the versioned name it makes. */
export function versionedPath(path: string, value: string): string {
  return BARE_HASH.test(value) ? versionedName(path, value) : value;
}

/**
 * The manifest as sent: a value that is just the path with its hash put in becomes the hash alone, which
 * `versionedPath` turns back; any other value is kept as it is.
 */
export function shortManifest(map: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) {
    const hash = /-([0-9a-f]{10})(?:\.[^/.]*)?$/.exec(v)?.[1];
    out[k] = hash && versionedName(k, hash) === v ? hash : v;
  }
  return out;
}

/** Logical path -> versioned path; an unlisted path loads as itself. */
export class VersionMap {
  private map: Record<string, string> | null = null;
  enabledPath: string | null = null;
  private readonly loadJson: (path: string, done: (data: unknown) => void) => void;

  constructor(loadJson: (path: string, done: (data: unknown) => void) => void) {
    this.loadJson = loadJson;
  }

  /** Loads the manifest (the manifest itself loads unversioned); a failure leaves every path as itself. */
  enable(path: string, onReady?: Callback | Handler | null): void {
    this.enabledPath = path;
    this.loadJson(path, (data) => {
      this.set(data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});
      Callback.from(onReady)?.run();
    });
  }

  /**
   * Adds the entries of a further manifest that the loaded one lists (the files needed later): entries already
   * known keep their value, and a path nobody listed yet loads as itself meanwhile. Returns false, loading
   * nothing, when the manifest is not listed; a failed or malformed one adds nothing.
   */
  extend(path: string, onReady?: Callback | Handler | null): boolean {
    if (!this.map || !(path in this.map)) return false;
    this.loadJson(this.map[path]!, (data) => {
      if (data && typeof data === 'object' && !Array.isArray(data) && this.map) {
        for (const [k, v] of Object.entries(data as Record<string, unknown>))
          if (typeof v === 'string' && v && !(k in this.map)) this.map[k] = versionedPath(k, v);
      }
      Callback.from(onReady)?.run();
    });
    return true;
  }

  get enabled(): boolean {
    return this.map !== null;
  }

  set(map: Record<string, unknown> | null): void {
    if (!map) {
      this.map = null;
      return;
    }
    const clean: Record<string, string> = {};
    for (const [k, v] of Object.entries(map)) if (typeof v === 'string' && v) clean[k] = versionedPath(k, v);
    this.map = clean;
  }

  /** Whether the loaded manifest names this path. */
  lists(path: string): boolean {
    return !!this.map && path in this.map;
  }

  resolve(path: string): string {
    return this.map?.[path] ?? path;
  }
}
