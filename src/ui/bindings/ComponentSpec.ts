// The member lists of every bound component: the one source from which the binding classes, the binders and the
// package skeletons are generated (tools/gui/packages/_genBindings.ts) and against which the binding test runs.

/** Kind of a member as the code uses it. `obj` is a child whose kind no code depends on. */
export type MemberKind =
  'ctl' | 'tr' | 'text' | 'img' | 'ld' | 'mc' | 'graph' | 'grp' | 'list' | 'btn' | 'pb' | 'cmp' | 'obj';

export interface MemberSpec {
  name: string;
  kind: MemberKind;
  /** component children: the component (of the same package) the child is an instance of */
  of?: string;
  /** groups: how many of the preceding children (at the same level) the group holds */
  size?: number;
  /** groups: the first of the preceding children (at the same level) the group holds */
  from?: string;
  /** controllers: how many pages the code selects among (page N-1 the highest it sets) */
  pages?: number;
}

export type BaseKind = 'component' | 'button' | 'progressbar';

export type PackageName = 'Loading2' | 'Main' | 'ScreenShot' | 'MainWindow';

export interface ComponentSpec {
  pkg: PackageName;
  /** component name; the binding is UI_<name> */
  name: string;
  base: BaseKind;
  /** item id when the address is fixed; otherwise derived from the name by the package builder */
  id?: string;
  members: MemberSpec[];
}

export const PACKAGE_IDS: Record<PackageName, string> = {
  Loading2: 'k7ld2p0a',
  Main: '02n7t75a',
  ScreenShot: 'nyx3nm9g',
  MainWindow: 'l0xcfsbn',
};

const KINDS = new Set<MemberKind>([
  'ctl',
  'tr',
  'text',
  'img',
  'ld',
  'mc',
  'graph',
  'grp',
  'list',
  'btn',
  'pb',
  'cmp',
  'obj',
]);

/**
 * Parses a compact member list: whitespace-separated `kind:name` or `kind:name=Component`, in editor order
 * (controllers, children in drawing order, transitions). A group follows its members: `grp:name/3` holds the three
 * children before it, `grp:name<first` the children from `first` on (at the same level, earlier groups counting
 * as one). A controller declares the pages its code selects: `ctl:starNum/4` (pages 0 to 3).
 */
export function members(list: string): MemberSpec[] {
  return list
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0)
    .map((word) => {
      const m = /^([a-z]+):([A-Za-z0-9_]+)(?:=([A-Za-z0-9_]+))?(?:\/(\d+)|<([A-Za-z0-9_]+))?$/.exec(word);
      if (!m || !KINDS.has(m[1] as MemberKind)) throw new Error(`bad member "${word}"`);
      const spec: MemberSpec = { kind: m[1] as MemberKind, name: m[2] as string };
      if (m[3]) spec.of = m[3];
      if (m[4] && spec.kind === 'ctl') spec.pages = Number(m[4]);
      else if ((m[4] || m[5]) && spec.kind !== 'grp') throw new Error(`only groups hold children: "${word}"`);
      else if (m[4]) spec.size = Number(m[4]);
      if (m[5]) spec.from = m[5];
      return spec;
    });
}

export function comp(pkg: PackageName, name: string, base: BaseKind, list: string, id?: string): ComponentSpec {
  const spec: ComponentSpec = { pkg, name, base, members: members(list) };
  if (id !== undefined) spec.id = id;
  return spec;
}
