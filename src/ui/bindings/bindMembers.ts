import { UiBuilder, type UiComponent, type UiObject } from '../framework';

/**
 * Fills a binding's `m_<name>` members once its component is built: the names in editor order, separated by
 * spaces, a controller's with "c:" before it and a transition's with "t:". One short list per binding keeps the
 * many generated classes small in the script. A child still to be built is built when its member is first read.
 */
export function bindMembers(target: UiComponent, names: string): void {
  const self = target as unknown as Record<string, unknown>;
  const byName = childrenByName(target);
  for (const n of names.split(' ')) {
    if (n.startsWith('c:')) self[`m_${n.slice(2)}`] = target.getController(n.slice(2));
    else if (n.startsWith('t:')) self[`m_${n.slice(2)}`] = target.getTransition(n.slice(2));
    else if (UiBuilder.isLater(target, n)) bindLater(self, `m_${n}`, target, n);
    else self[`m_${n}`] = byName.get(n) ?? null;
  }
}

/**
 * Does `fn` to the member `key` of `view` now, or once its child is built when that is still to come: unlike a
 * read, this does not build it. A member that is not there is left alone.
 */
export function whenBuilt<T extends UiComponent, K extends keyof T & `m_${string}`>(
  view: T,
  key: K,
  fn: (member: NonNullable<T[K]>) => void,
): void {
  UiBuilder.whenBuilt(view, key.slice(2), fn as unknown as (child: UiObject) => void);
}

/** Every child `getChild` finds, by name, found the way it finds them: own children first, then each group's. */
function childrenByName(comp: UiComponent, into = new Map<string, UiObject>()): Map<string, UiObject> {
  const children = comp.children;
  for (const c of children) if (!into.has(c.name)) into.set(c.name, c);
  for (const c of children) if ((c as UiComponent).isGroup) childrenByName(c as UiComponent, into);
  return into;
}

function bindLater(self: Record<string, unknown>, key: string, target: UiComponent, name: string): void {
  const settle = (value: unknown): void => {
    Object.defineProperty(self, key, { value, writable: true, enumerable: true, configurable: true });
  };
  Object.defineProperty(self, key, {
    enumerable: true,
    configurable: true,
    get: () => {
      const child = UiBuilder.buildLaterChild(target, name) ?? target.getChild(name);
      settle(child);
      return child;
    },
    set: settle,
  });
}
