/*
 * Walks a node tree depth first, each node painting before its children, and passes world matrix,
 * alpha and grey down as arguments. The matrices are module-wide and reused, so one walk must
 * finish before another starts.
 */
import { Matrix } from './Matrix';
import type { Node2D } from './Node2D';
import type { Painter } from './Painter';

const maskM = new Matrix();
const localM = new Matrix();
/** One world matrix per depth, reused from frame to frame. */
const stack: Matrix[] = [];

/** Draws a tree with its transforms, alpha, grey look, masks and clips; returns the nodes drawn. */
export function renderTree(root: Node2D, p: Painter, base: Matrix): number {
  return drawNode(root, p, base, 1, false, 0);
}

function drawNode(
  n: Node2D,
  p: Painter,
  parent: Matrix,
  parentAlpha: number,
  parentGray: boolean,
  depth: number,
): number {
  if (!n.visible || n.alpha <= 0) return 0;
  if (n.beforeDraw !== null) n.beforeDraw();
  let world = stack[depth];
  if (!world) stack[depth] = world = new Matrix();
  // Siblings share the matrix of their depth: the next one overwrites it once the earlier one's
  // subtree is drawn, while the parent's, one level up, stays intact.
  world.copyFrom(parent).append(n.localMatrix(localM));
  const alpha = parentAlpha * n.alpha;
  // Only the topmost grey node switches the look on; its restore ends it for the subtree.
  const startsGray = n.grayed && !parentGray;
  const clips = !!n.mask || !!n.clipRect;
  if (clips || startsGray) p.save();
  if (n.mask) {
    p.setTransform(maskM.copyFrom(world).append(n.mask.localMatrix(localM)));
    n.mask.maskRegion(p);
  }
  if (n.clipRect) {
    p.setTransform(world);
    p.clipRect(n.clipRect.x, n.clipRect.y, n.clipRect.width, n.clipRect.height);
  }
  if (startsGray) p.setGrayed(true);
  let count = 0;
  if (n.drawsContent) {
    // Set again because the mask may have left its own transform.
    p.setTransform(world);
    p.setAlpha(alpha);
    n.paint(p);
    count++;
  }
  for (const c of n.children) count += drawNode(c, p, world, alpha, parentGray || n.grayed, depth + 1);
  if (clips || startsGray) p.restore();
  return count;
}
