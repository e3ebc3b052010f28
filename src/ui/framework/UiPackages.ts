import { Engine } from '../../engine';
import type { ItemDesc, PackageDesc } from './PackageFormat';
import { resetSpriteCache } from './UiAssets';
import { UiBuilder } from './UiBuilder';
import { UiClassTable, type UiObjectClass } from './UiClassTable';
import type { UiObject } from './UiObject';
import { UiPackage } from './UiPackage';

export interface ResolvedItem {
  pkg: UiPackage;
  item: ItemDesc;
}

const PKG_ID_LEN = 8;

/** The added UI packages, address resolution and creation of package items. */
export class UiPackages {
  private static byId = new Map<string, UiPackage>();
  private static byName = new Map<string, UiPackage>();
  private static byPath = new Map<string, UiPackage>();
  private static listening = false;
  /** Ids of the packages whose later file is merged. */
  private static laterMerged = new Set<string>();
  /** Items built ahead, by package and item name, each waiting for its `create`. */
  private static readonly ahead = new Map<string, UiObject>();

  /**
   * Adds a package. `data` is its description (bytes, JSON text or parsed); without it the description is read
   * from the loader cache at `path + ".xml"`. Adding a package again returns the one added first, unchanged.
   */
  static add(path: string, data?: PackageDesc | Uint8Array | ArrayBuffer | string | null): UiPackage | null {
    const key = stripExt(path);
    const known = UiPackages.byPath.get(key);
    if (known) return known;
    const raw = data ?? Engine.loader.get(`${key}.xml`);
    const desc = parseDesc(raw);
    if (!desc) {
      Engine.log.warn(`UiPackages: no usable package description at ${key}.xml`);
      return null;
    }
    const same = UiPackages.byId.get(desc.id) ?? UiPackages.byName.get(desc.name);
    if (same) {
      UiPackages.byPath.set(key, same);
      return same;
    }
    UiPackages.listen();
    const pkg = new UiPackage(key, desc);
    UiPackages.bindClasses(pkg, desc.items);
    UiPackages.byId.set(pkg.id, pkg);
    UiPackages.byName.set(pkg.name, pkg);
    UiPackages.byPath.set(key, pkg);
    return pkg;
  }

  /**
   * Merges the second file of an added package (its `later` file) into it: the same addresses then name its
   * components too. False, with a warning, when the data is unreadable or its package is not added.
   */
  static addLater(data: PackageDesc | Uint8Array | ArrayBuffer | string | null | undefined): boolean {
    const desc = parseDesc(data ?? null);
    const pkg = desc ? UiPackages.byId.get(desc.id) : undefined;
    if (!desc || !pkg) {
      Engine.log.warn(`UiPackages: a package's later items are unreadable or of no added package; left out`);
      return false;
    }
    UiPackages.bindClasses(pkg, pkg.addItems(desc.items));
    UiPackages.laterMerged.add(pkg.id);
    return true;
  }

  /**
   * Whether what an address names may still come with its package's later file: the package is added, names a
   * later file that is not merged yet, and lacks the item now.
   */
  static awaitsLater(url: string): boolean {
    if (UiPackages.resolve(url)) return false;
    const pkg = UiPackages.packageOf(url);
    return !!pkg?.desc.later && !UiPackages.laterMerged.has(pkg.id);
  }

  /** The added package an address points into, whether or not it holds the item. */
  private static packageOf(url: string): UiPackage | null {
    if (typeof url !== 'string' || !url.startsWith('ui://')) return null;
    const rest = url.slice(5);
    const slash = rest.indexOf('/');
    if (slash >= 0) return UiPackages.byName.get(rest.slice(0, slash)) ?? null;
    return UiPackages.byId.get(rest.slice(0, PKG_ID_LEN)) ?? null;
  }

  private static bindClasses(pkg: UiPackage, items: readonly ItemDesc[]): void {
    for (const item of items) {
      if (item.kind !== 'component') continue;
      const ctor = UiClassTable.get(pkg.idUrl(item)) ?? UiClassTable.get(pkg.nameUrl(item));
      if (ctor) pkg.setClass(item, ctor);
    }
  }

  /** Loads a package's description and atlas pages, adds it and calls back with it (null when it failed). */
  static load(path: string, onDone: (pkg: UiPackage | null) => void): void {
    const key = stripExt(path);
    const known = UiPackages.byPath.get(key);
    if (known) {
      Engine.timers.callLater(UiPackages, () => onDone(known));
      return;
    }
    Engine.loader.load([{ path: `${key}.xml`, type: 'bytes' }], undefined, () => {
      const desc = parseDesc(Engine.loader.get(`${key}.xml`));
      if (!desc) {
        onDone(UiPackages.add(key));
        return;
      }
      const folder = key.includes('/') ? key.slice(0, key.lastIndexOf('/') + 1) : '';
      const pages = desc.atlases.map((a) => ({ path: folder + a.file, type: 'picture' as const }));
      const finish = () => onDone(UiPackages.add(key, desc));
      if (pages.length === 0) finish();
      else Engine.loader.load(pages, undefined, finish);
    });
  }

  static getById(id: string): UiPackage | null {
    return UiPackages.byId.get(id) ?? null;
  }

  static getByName(name: string): UiPackage | null {
    return UiPackages.byName.get(name) ?? null;
  }

  static get all(): UiPackage[] {
    return [...UiPackages.byId.values()];
  }

  /** Finds the item an address names, in either form; null when its package is not added or lacks it. */
  static resolve(url: string): ResolvedItem | null {
    if (typeof url !== 'string' || !url.startsWith('ui://')) return null;
    const rest = url.slice(5);
    const slash = rest.indexOf('/');
    if (slash >= 0) {
      const pkg = UiPackages.byName.get(rest.slice(0, slash));
      const item = pkg?.getItemByName(rest.slice(slash + 1));
      return pkg && item ? { pkg, item } : null;
    }
    const pkg = UiPackages.byId.get(rest.slice(0, PKG_ID_LEN));
    const item = pkg?.getItemById(rest.slice(PKG_ID_LEN));
    return pkg && item ? { pkg, item } : null;
  }

  /** Id-form address of an item, or null. */
  static getItemUrl(pkgName: string, itemName: string): string | null {
    const pkg = UiPackages.byName.get(pkgName);
    const item = pkg?.getItemByName(itemName);
    return pkg && item ? pkg.idUrl(item) : null;
  }

  /**
   * Builds an item now, for the next `create` of it to take: a view built while its pictures are still on their
   * way (they fill in as they come) costs nothing when it is asked for. Null when the item cannot be built.
   */
  static buildAhead(pkgName: string, itemName: string): UiObject | null {
    const obj = UiPackages.create(pkgName, itemName);
    if (obj) UiPackages.ahead.set(`${pkgName}/${itemName}`, obj);
    return obj;
  }

  /** Builds an item by package and item name; null when the package is not added or has no such item. */
  static create(pkgName: string, itemName: string): UiObject | null {
    const key = `${pkgName}/${itemName}`;
    const built = UiPackages.ahead.get(key);
    if (built) {
      UiPackages.ahead.delete(key);
      if (!built.isDisposed) return built;
    }
    const pkg = UiPackages.byName.get(pkgName);
    const item = pkg?.getItemByName(itemName);
    if (!pkg || !item) return null;
    return UiBuilder.build(pkg, item);
  }

  static createFromUrl(url: string): UiObject | null {
    const r = UiPackages.resolve(url);
    return r ? UiBuilder.build(r.pkg, r.item) : null;
  }

  /** Tests only: forget every package (registrations stay in UiClassTable). */
  static resetInstance(): void {
    UiPackages.byId.clear();
    UiPackages.byName.clear();
    UiPackages.byPath.clear();
    UiPackages.laterMerged.clear();
    UiPackages.ahead.clear();
    resetSpriteCache();
  }

  private static listen(): void {
    if (UiPackages.listening) return;
    UiPackages.listening = true;
    UiClassTable.onBind((url: string, ctor: UiObjectClass) => {
      const r = UiPackages.resolve(url);
      if (r) r.pkg.setClass(r.item, ctor);
    });
  }
}

function stripExt(path: string): string {
  return path.endsWith('.xml') ? path.slice(0, -4) : path;
}

function parseDesc(raw: unknown): PackageDesc | null {
  let v: unknown = raw;
  try {
    if (v instanceof ArrayBuffer) v = new Uint8Array(v);
    if (v instanceof Uint8Array) v = new TextDecoder('utf-8').decode(v);
    if (typeof v === 'string') v = JSON.parse(v);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object') return null;
  const d = v as PackageDesc;
  if (typeof d.id !== 'string' || typeof d.name !== 'string' || !Array.isArray(d.items)) return null;
  if (!Array.isArray(d.atlases)) d.atlases = [];
  d.items = d.items.filter((i) => i && typeof i.id === 'string' && typeof i.name === 'string');
  return d;
}
