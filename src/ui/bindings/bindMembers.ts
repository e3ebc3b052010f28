import type { UiComponent } from '../framework';

/**
 * Fills a binding's `m_<name>` members once its component is built: the names in editor order, separated by
 * spaces, a controller's with "c:" before it and a transition's with "t:". One short list per binding keeps the
 * many generated classes small in the script.
 */
export function bindMembers(target: UiComponent, names: string): void {
  const self = target as unknown as Record<string, unknown>;
  for (const n of names.split(' ')) {
    if (n.startsWith('c:')) self[`m_${n.slice(2)}`] = target.getController(n.slice(2));
    else if (n.startsWith('t:')) self[`m_${n.slice(2)}`] = target.getTransition(n.slice(2));
    else self[`m_${n}`] = target.getChild(n);
  }
}
