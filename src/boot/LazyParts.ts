import { Engine } from '../engine';
import { type LaterParsers, TableLoader } from '../tables/TableLoader';
import { type UiPackage, UiPackages } from '../ui/framework';
import type { BubblePart } from './BubblePart';
import { LazyPart } from './LazyPart';
import { PACKAGES_WITH_LATER_ITEMS } from './MainResources';
import type { SpecialCatsPart } from './SpecialCatsPart';
import type { SpringsPart } from './SpringsPart';
import type { WindowsPart } from './WindowsPart';

interface Installed {
  install(): void;
}

/** A later file that cannot be fetched is asked for again this often, so long apart, before its parts go without. */
const LATER_TRIES = 3;
const LATER_RETRY_MS = 2000;

/**
 * A part's script is asked for on the frame after the one that first needs it: that frame is the yard's first,
 * and asking for a script there (its file and the files it needs) only makes it longer.
 */
export function afterThisFrame<T>(load: () => Promise<T>): () => Promise<T> {
  return () => new Promise<void>((go) => Engine.timers.onceFrames(1, go, go)).then(load);
}

/** The parsers of the tables only the later parts read, in a script the parts share. */
const laterTableParsers: LaterParsers = afterThisFrame(() =>
  import('../tables/LaterTables').then((m) => m.LATER_TABLE_ENTRIES),
);

/**
 * The parts of the game that the first screen does not show. The browser fetches each when the yard first
 * needs it and the rest once the yard is up; a start with everything in its script hands them all in at once.
 */
export class LazyParts {
  static readonly bubble = new LazyPart<BubblePart>('the bubble game');
  static readonly specialCats = new LazyPart<SpecialCatsPart>('the special cats');
  static readonly springs = new LazyPart<SpringsPart>('the hot springs');
  static readonly windows = new LazyPart<WindowsPart>('the windows the first screen does not open');

  private static all(): { fetch(): Promise<unknown> }[] {
    return [LazyParts.bubble, LazyParts.specialCats, LazyParts.springs, LazyParts.windows];
  }

  /** Every part is in the script: each is set up now and every use runs on the spot. */
  static provideAll(parts: {
    bubble: BubblePart;
    specialCats: SpecialCatsPart;
    springs: SpringsPart;
    windows: WindowsPart;
  }): void {
    LazyParts.provideInstalled(LazyParts.bubble, parts.bubble);
    LazyParts.provideInstalled(LazyParts.specialCats, parts.specialCats);
    LazyParts.provideInstalled(LazyParts.springs, parts.springs);
    LazyParts.provideInstalled(LazyParts.windows, parts.windows);
  }

  /** Packages (by name) whose later file is merged or on its way. */
  private static laterItems = new Map<string, Promise<boolean>>();

  /**
   * Sets the part up as it arrives, before anything uses it. The packages' later components (what only these
   * parts build) and the tables only these parts read come beside the script and are merged and parsed first.
   */
  static loadWith<T extends Installed>(part: LazyPart<T>, loader: () => Promise<T>): void {
    TableLoader.s_instance.keepLaterApart(laterTableParsers);
    part.loadWith(() => {
      const items = Promise.all([LazyParts.laterItemsTried(LATER_TRIES), TableLoader.s_instance.loadLater()]);
      // the tables' script failing fails the part's fetch below; a part whose own script fails first never asks
      items.catch(() => {});
      return loader().then((p) =>
        items.then(() => {
          p.install();
          return p;
        }),
      );
    });
  }

  /**
   * Once each package of `PACKAGES_WITH_LATER_ITEMS` is added, fetches and merges the later file its description
   * names (if any), once; answers whether all are merged. A file that cannot be fetched or read is left out with a
   * warning (its components then build as nothing) and asked for again by the next call.
   */
  static fetchLaterItems(): Promise<boolean> {
    return Promise.all(PACKAGES_WITH_LATER_ITEMS.map((name) => LazyParts.laterItemsOf(name))).then((all) =>
      all.every((ok) => ok),
    );
  }

  /** The later files, asked for again (a while apart) up to `tries` times in all while one fails. */
  private static laterItemsTried(tries: number): Promise<boolean> {
    return LazyParts.fetchLaterItems().then((ok) =>
      ok || tries <= 1
        ? ok
        : new Promise<boolean>((again) =>
            Engine.timers.once(LATER_RETRY_MS, {}, () => again(LazyParts.laterItemsTried(tries - 1))),
          ),
    );
  }

  private static laterItemsOf(name: string): Promise<boolean> {
    let merged = LazyParts.laterItems.get(name);
    if (merged) return merged;
    merged = LazyParts.added(name).then(
      (pkg) =>
        new Promise<boolean>((done) => {
          const file = pkg.desc.later;
          if (!file) return done(true);
          const path = pkg.folder + file;
          Engine.loader.load(path, 'bytes', (data: unknown) => {
            const ok = UiPackages.addLater(data as Uint8Array | null);
            if (!ok) LazyParts.laterItems.delete(name);
            Engine.loader.drop(path);
            done(ok);
          });
        }),
    );
    LazyParts.laterItems.set(name, merged);
    return merged;
  }

  /** The package once it is added (the main view adds it as the game is entered). */
  private static added(name: string): Promise<UiPackage> {
    const pkg = UiPackages.getByName(name);
    if (pkg) return Promise.resolve(pkg);
    return new Promise((done) => {
      const owner = {};
      const check = () => {
        const now = UiPackages.getByName(name);
        if (!now) return;
        Engine.timers.clear(owner, check);
        done(now);
      };
      Engine.timers.frameLoop(1, owner, check);
    });
  }

  /**
   * Loads and adds a package that only a later part builds from, asked for again (a while apart) while it fails;
   * answers whether it is added. A part comes without it after the last try (its windows are then not made).
   */
  static packageTried(path: string, tries = LATER_TRIES): Promise<boolean> {
    return new Promise<boolean>((done) => UiPackages.load(path, (pkg) => done(pkg !== null))).then((ok) =>
      ok || tries <= 1
        ? ok
        : new Promise<boolean>((again) =>
            Engine.timers.once(LATER_RETRY_MS, {}, () => again(LazyParts.packageTried(path, tries - 1))),
          ),
    );
  }

  /** Tests only: no later file is known to be merged. */
  static resetLaterItems(): void {
    LazyParts.laterItems.clear();
  }

  /** Fetches every part not yet here, all at once: opening any of them later shows no wait. */
  static prefetchAll(): void {
    for (const part of LazyParts.all()) void part.fetch();
  }

  private static provideInstalled<T extends Installed>(part: LazyPart<T>, p: T): void {
    p.install();
    part.provide(p);
  }
}
