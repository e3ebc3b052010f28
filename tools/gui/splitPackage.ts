import type { ItemDesc, PackageDesc } from '../../src/ui/framework/PackageFormat';

export interface SplitPackage {
  /** the description the first screen reads: every item but the later components */
  first: PackageDesc;
  /** the later components alone (same id and name), or null when there are none */
  later: PackageDesc | null;
}

/** Ids of the package's items that a value names: by id, or by a `ui://` address of either form. */
function namedItems(desc: PackageDesc, value: unknown, byName: Map<string, ItemDesc>, out: Set<string>): void {
  if (typeof value === 'string') {
    if (value.startsWith('ui://')) {
      const rest = value.slice(5);
      if (rest.startsWith(`${desc.name}/`)) {
        const item = byName.get(rest.slice(desc.name.length + 1));
        if (item) out.add(item.id);
      } else if (rest.startsWith(desc.id)) out.add(rest.slice(desc.id.length));
    } else out.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) namedItems(desc, v, byName, out);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) namedItems(desc, v, byName, out);
  }
}

/**
 * Splits off the components that only code arriving after the first screen builds (`laterRoots`, by name). One
 * that a component of the first half holds stays in the first description, and so do all pictures and clips
 * (code names those by address). Addresses do not change: both halves keep the
 * package's id and name.
 */
export function splitPackage(desc: PackageDesc, laterRoots: ReadonlySet<string>): SplitPackage {
  const byName = new Map<string, ItemDesc>();
  for (const item of desc.items) if (!byName.has(item.name)) byName.set(item.name, item);
  const byId = new Map(desc.items.map((i) => [i.id, i]));
  const needed = new Set<string>();
  const stack: ItemDesc[] = [];
  const need = (item: ItemDesc | undefined) => {
    if (!item || needed.has(item.id)) return;
    needed.add(item.id);
    stack.push(item);
  };
  for (const item of desc.items) if (item.kind !== 'component' || !laterRoots.has(item.name)) need(item);
  while (stack.length) {
    const item = stack.pop()!;
    if (item.kind !== 'component') continue;
    const refs = new Set<string>();
    const { id: _id, name: _name, ...rest } = item;
    namedItems(desc, rest, byName, refs);
    for (const ref of refs) need(byId.get(ref));
  }
  const later = desc.items.filter((i) => !needed.has(i.id));
  return {
    first: { ...desc, items: desc.items.filter((i) => needed.has(i.id)) },
    later: later.length ? { ...desc, atlases: [], items: later } : null,
  };
}
