/*
 * Turns a tree of scene node specs into a tree of display nodes, parents before children. For each
 * spec, `build` obtains an instance by runtime class or kind, copies the known props onto it, does
 * the work particular to its kind, records it in the shared `named` map and then recurses into the
 * children. Numeric props pass a type check before they are used, while the `PLAIN` ones are
 * copied as they are.
 */
import type { ClassRegistry } from '../ClassRegistry';
import { Current } from '../Current';
import { EffectAnimation } from '../display/EffectAnimation';
import { FrameAnimation } from '../display/FrameAnimation';
import { Node2D } from '../display/Node2D';
import { Picture } from '../display/Picture';
import { Rect } from '../display/Rect';
import { Shape } from '../display/Shape';
import { TextNode } from '../display/TextNode';
import type { SceneNodeSpec } from './SceneFile';

const NUMERIC = ['x', 'y', 'scaleX', 'scaleY', 'pivotX', 'pivotY', 'anchorX', 'anchorY', 'rotation', 'alpha'];
const PLAIN = [
  'visible',
  'mouseEnabled',
  'hitMode',
  'text',
  'fontSize',
  'color',
  'align',
  'valign',
  'bold',
  'leading',
  'wordWrap',
  'interval',
  'grayed',
];

/** Builds display nodes from scene node specs. */
export class SceneBuilder {
  private readonly registry: ClassRegistry;

  constructor(registry: ClassRegistry) {
    this.registry = registry;
  }

  /** Builds a node and its children; `named` collects nodes by member name. */
  build(spec: SceneNodeSpec, named: Map<string, Node2D>): Node2D {
    const node = this.create(spec);
    const props = spec.props && typeof spec.props === 'object' ? spec.props : {};
    if (spec.name) node.name = spec.name;
    applyProps(node, props);
    // Has to follow `applyProps`, which sets the width and height read here.
    if (spec.kind === 'panel') node.clipRect = new Rect(0, 0, node.width, node.height);
    // The kind alone does not settle the node's type, because a `runtime` class may have supplied
    // the instance. Here and in the branches below, a node of another type skips the step.
    if (spec.kind === 'rect' && node instanceof Shape) {
      node.fillRect(
        0,
        0,
        num(props.width) ?? 0,
        num(props.height) ?? 0,
        str(props.fill) ?? '#000000',
        num(props.fillAlpha) ?? 1,
      );
    }
    if (spec.kind === 'image' && node instanceof Picture && typeof props.skin === 'string') node.skin = props.skin;
    if (spec.kind === 'frames' && node instanceof FrameAnimation && Array.isArray(props.frames)) {
      node.loadImages(props.frames.filter((f): f is string => typeof f === 'string'));
      // Frames play and loop unless the prop is exactly `false`; the `anim` branch below needs an
      // exact `true` for both.
      if (props.autoPlay !== false) node.play(0, props.loop !== false);
    }
    if (spec.kind === 'anim' && node instanceof EffectAnimation && typeof props.source === 'string') {
      const label = str(props.label);
      const autoPlay = props.autoPlay === true;
      const loop = props.loop === true;
      node.load(props.source, () => {
        if (autoPlay) node.play(label ?? node.labels[0] ?? '', loop);
      });
    }
    const key = spec.var ?? spec.name;
    // The first node to claim a key keeps it. A parent registers before its children, so if both
    // are called `a`, the map holds the parent.
    if (key && !named.has(key)) named.set(key, node);
    if (Array.isArray(spec.children))
      for (const c of spec.children) if (c && typeof c === 'object') node.addChild(this.build(c, named));
    return node;
  }

  private create(spec: SceneNodeSpec): Node2D {
    if (spec.runtime) {
      const made = this.registry.create<Node2D>(spec.runtime);
      // A class that yields no Node2D falls through to the plain node for the kind, so the rest of
      // the scene still builds.
      if (made instanceof Node2D) return made;
      Current.core?.log.warn(`scene: class "${spec.runtime}" is not registered`);
    }
    switch (spec.kind) {
      case 'image':
        return new Picture();
      case 'anim':
        return new EffectAnimation();
      case 'text':
        return new TextNode();
      case 'rect':
        return new Shape();
      case 'frames':
        return new FrameAnimation();
      default:
        return new Node2D();
    }
  }
}

/** Copies known properties of a spec onto a node. */
export function applyProps(node: Node2D, props: Record<string, unknown>): void {
  const n = node as unknown as Record<string, unknown>;
  for (const k of NUMERIC) {
    const v = num(props[k]);
    if (v !== undefined) n[k] = v;
  }
  const w = num(props.width);
  const h = num(props.height);
  if (w !== undefined) node.width = w;
  if (h !== undefined) node.height = h;
  // `k in node` keeps a prop off node types that do not have it. Only `undefined` counts as
  // absent, so a `null` is copied.
  for (const k of PLAIN) if (props[k] !== undefined && k in node) n[k] = props[k];
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
