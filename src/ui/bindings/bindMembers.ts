import { UiBuilder, type UiComponent } from '../framework';

/**
 * Fills a binding's `m_<name>` members once its component is built: the names in editor order, separated by
 * spaces, a controller's with "c:" before it and a transition's with "t:". One short list per binding keeps the
 * many generated classes small in the script. A child still to be built is built when its member is first read.
 */
export function bindMembers(target: UiComponent, names: string): void {
  const self = target as unknown as Record<string, unknown>;
  for (const n of names.split(' ')) {
    if (n.startsWith('c:')) self[`m_${n.slice(2)}`] = target.getController(n.slice(2));
    else if (n.startsWith('t:')) self[`m_${n.slice(2)}`] = target.getTransition(n.slice(2));
    else if (UiBuilder.isLater(target, n)) bindLater(self, `m_${n}`, target, n);
    else self[`m_${n}`] = target.getChild(n);
  }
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
