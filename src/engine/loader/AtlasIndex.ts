/*
 * Builds two lookups from one manifest: picture path to atlas, and atlas path to its folder and
 * files. Enabling fetches the manifest through the injected loader, fills the lookups, then runs
 * the ready callback, so questions asked earlier see the previous contents.
 */
import { Callback, type Handler } from '../Callback';

/**
 * The atlas manifest: atlas path -> [folder, file names]. Tells which atlas holds a
 * picture addressed as folder + file name.
 */
export class AtlasIndex {
  private byPicture = new Map<string, string>();
  private byAtlas = new Map<string, { folder: string; files: string[] }>();
  enabledPath: string | null = null;
  private readonly loadJson: (path: string, done: (data: unknown) => void) => void;

  constructor(loadJson: (path: string, done: (data: unknown) => void) => void) {
    this.loadJson = loadJson;
  }

  enable(path: string, onReady?: Callback | Handler | null): void {
    this.enabledPath = path;
    this.loadJson(path, (data) => {
      // Anything but a plain object, such as null or an array, empties the index, and the ready
      // callback still runs.
      this.set(data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null);
      Callback.from(onReady)?.run();
    });
  }

  set(manifest: Record<string, unknown> | null): void {
    this.byPicture.clear();
    this.byAtlas.clear();
    if (!manifest) return;
    for (const [atlas, entry] of Object.entries(manifest)) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1])) continue;
      const folder = normFolder(entry[0]);
      const files = (entry[1] as unknown[]).filter((f): f is string => typeof f === 'string');
      this.byAtlas.set(atlas, { folder, files });
      // A picture that two atlases list goes to the later one, while both atlases keep it in their
      // own entry.
      for (const f of files) this.byPicture.set(folder + f, atlas);
    }
  }

  atlasFor(picture: string): string | null {
    return this.byPicture.get(picture) ?? null;
  }

  entry(atlas: string): { folder: string; files: string[] } | null {
    return this.byAtlas.get(atlas) ?? null;
  }

  get atlasCount(): number {
    return this.byAtlas.size;
  }
}

function normFolder(f: string): string {
  // 'test' becomes 'test/', so adding 'p.png' gives 'test/p.png'; an empty folder stays empty and
  // adds no leading slash.
  return f === '' || f.endsWith('/') ? f : `${f}/`;
}
