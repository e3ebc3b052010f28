import type { ComponentItemDesc, ItemDesc, PackageDesc } from './PackageFormat';
import type { UiObjectClass } from './UiClassTable';

/** One added package: its description, items by id and name, and the class each component is built as. */
export class UiPackage {
  readonly id: string;
  readonly name: string;
  /** the path it was added by, without extension ("gui/Loading2") */
  readonly path: string;
  readonly desc: PackageDesc;
  private readonly byId = new Map<string, ItemDesc>();
  private readonly byName = new Map<string, ItemDesc>();
  /** component item id -> bound class */
  private readonly classes = new Map<string, UiObjectClass>();

  constructor(path: string, desc: PackageDesc) {
    this.path = path;
    this.desc = desc;
    this.id = desc.id;
    this.name = desc.name;
    for (const item of desc.items) {
      this.byId.set(item.id, item);
      if (!this.byName.has(item.name)) this.byName.set(item.name, item);
    }
  }

  /** Items of the package's second file; an id already known keeps its first description. */
  addItems(items: readonly ItemDesc[]): ItemDesc[] {
    const added = items.filter((item) => !this.byId.has(item.id));
    for (const item of added) {
      this.desc.items.push(item);
      this.byId.set(item.id, item);
      if (!this.byName.has(item.name)) this.byName.set(item.name, item);
    }
    return added;
  }

  get items(): readonly ItemDesc[] {
    return this.desc.items;
  }

  getItemById(id: string): ItemDesc | undefined {
    return this.byId.get(id);
  }

  getItemByName(name: string): ItemDesc | undefined {
    return this.byName.get(name);
  }

  /** An item by id, else by name. */
  getItem(ref: string): ItemDesc | undefined {
    return this.byId.get(ref) ?? this.byName.get(ref);
  }

  idUrl(item: ItemDesc): string {
    return `ui://${this.id}${item.id}`;
  }

  nameUrl(item: ItemDesc): string {
    return `ui://${this.name}/${item.name}`;
  }

  classOf(item: ComponentItemDesc): UiObjectClass | undefined {
    return this.classes.get(item.id);
  }

  setClass(item: ItemDesc, ctor: UiObjectClass): void {
    if (item.kind === 'component') this.classes.set(item.id, ctor);
  }

  /** Folder of the description file, with a trailing slash ("gui/"). */
  get folder(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? '' : this.path.slice(0, i + 1);
  }

  /** Every sprite asks for its page: the paths are worked out once per page. */
  private readonly pagePaths = new Map<number, string | null>();

  atlasPath(index: number): string | null {
    let path = this.pagePaths.get(index);
    if (path === undefined) {
      const page = this.desc.atlases.find((a) => a.index === index);
      path = page ? this.folder + page.file : null;
      this.pagePaths.set(index, path);
    }
    return path;
  }
}
