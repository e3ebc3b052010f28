import { EventCenter } from './EventCenter';
import { RedPointNode } from './RedPointNode';

/**
 * Badges as a tree: setting a node lights its whole path to the root; clearing it dims the parent
 * only when no sibling is still set. Each change of a node with an event name is raised with the flag.
 */
export class RedPointTree {
  private static _instance: RedPointTree | null = null;

  static get s_instance(): RedPointTree {
    if (!RedPointTree._instance) RedPointTree._instance = new RedPointTree();
    return RedPointTree._instance;
  }

  static resetInstance(): void {
    RedPointTree._instance = null;
  }

  /** Every node in creation order; names may repeat. */
  readonly nodes: RedPointNode[] = [];

  createNodeBase(name: string, eventName: string): RedPointNode {
    const node = new RedPointNode(name, eventName);
    this.nodes.push(node);
    return node;
  }

  createNode(parentName: string, name: string, eventName = ''): RedPointNode | null {
    const parent = this.nodes.find((n) => n.name === parentName);
    if (!parent) return null;
    const node = new RedPointNode(name, eventName);
    this.nodes.push(node);
    node.setParent(parent);
    parent.addChild(node);
    return node;
  }

  sendEvent(name: string, flag: boolean): void {
    // a copy: handlers may create nodes while we walk
    for (const node of this.nodes.filter((n) => n.name === name)) this.activeNode(node, flag);
  }

  activeNode(node: RedPointNode, flag: boolean): void {
    node.isAct = flag;
    if (node.eventName) EventCenter.dispatchEvent(node.eventName, flag);
    const parent = node.parentNode;
    if (!parent) return;
    if (flag) this.activeNode(parent, true);
    else if (!parent.children.some((c) => c.isAct)) this.activeNode(parent, false);
  }
}
