import { RedPointTree } from '../core/RedPointTree';

/** Creates the leaf under its sheet once; repeated refreshes would otherwise stack copies of it. */
export function ensureLeaf(parentName: string, leafName: string): void {
  const tree = RedPointTree.s_instance;
  if (tree.nodes.some((n) => n.name === leafName)) return;
  tree.createNode(parentName, leafName, '');
}
