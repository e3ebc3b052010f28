// What a finger can reach on the stage, judged by the engine's own hit test: every visible control that takes
// presses is sampled over its on-screen box, and a sample counts when the deepest node hit is the control or
// lies inside it.
import type { Node2D } from '../../src/engine/display/Node2D';
import { NodeEvent } from '../../src/engine/display/NodeEvent';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ReachFailure {
  /** names from the stage down to the control */
  control: string;
  /** what is wrong, with what covers the control */
  problem: string;
}

export interface ReachOptions {
  /** Share of the samples that must reach the control (default 0.9). */
  minShare?: number;
  /**
   * Pages lie side by side this far apart (the yard's): a control whose centre lies more than half a step left
   * or right of the screen's centre is on another page and is not judged.
   */
  pageStep?: number;
  /** Samples per side of the grid (default 6). */
  grid?: number;
  /** Controls covering more than this share of the screen are press catchers (drag areas, dims), not judged. */
  catcherShare?: number;
  /** Controls whose path matches and is the same answer the same (a pile's sisters are collected with it). */
  twins?: RegExp;
}

type HitTest = (x: number, y: number) => Node2D;

/** Names from the stage (left out) down to a node; unnamed nodes by their class. */
export function nodePath(n: Node2D): string {
  const parts: string[] = [];
  for (let c: Node2D | null = n; c?.parent; c = c.parent) {
    const owner = c.owner as { constructor?: { name?: string } } | null;
    // pictures are named by their files: the class reads better
    const plain = c.name && !/[/,]/.test(c.name);
    parts.push(plain ? c.name : `(${owner?.constructor?.name ?? c.constructor.name})`);
  }
  return parts.reverse().join('/') || 'stage';
}

/** Whether a node takes presses of its own: a listener for clicks or presses. */
export function takesPresses(n: Node2D): boolean {
  return n.hasListener(NodeEvent.CLICK) || n.hasListener(NodeEvent.DOWN);
}

/** Whether the node and all its parents are drawn and let presses in, up to the stage. */
export function shownAndTouchable(n: Node2D, stage: Node2D): boolean {
  let alpha = 1;
  for (let c: Node2D | null = n; c; c = c.parent) {
    if (!c.visible || !c.mouseEnabled) return false;
    alpha *= c.alpha;
    if (c === stage) return alpha > 0.02;
  }
  return false;
}

function boxOfCorners(n: Node2D, x: number, y: number, w: number, h: number): Box {
  const pts = [
    { x, y },
    { x: x + w, y },
    { x, y: y + h },
    { x: x + w, y: y + h },
  ].map((p) => n.localToGlobal(p, true));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return { x: x0, y: y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 };
}

function union(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

export function intersect(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

/**
 * The stage box a node takes presses in: its hit area or own rectangle, or, for a node without a size of its
 * own, the boxes of its shown children together.
 */
export function pressBox(n: Node2D): Box | null {
  if (n.hitArea) return boxOfCorners(n, n.hitArea.x, n.hitArea.y, n.hitArea.width, n.hitArea.height);
  if (n.hitMode !== 'children' && n.width > 0 && n.height > 0) return boxOfCorners(n, 0, 0, n.width, n.height);
  let box: Box | null = null;
  for (const c of n.children) if (c.visible && c.mouseEnabled) box = union(box, pressBox(c));
  return box;
}

/** The node's own press rectangle in its local space, where it has one. */
function ownRect(n: Node2D): { x: number; y: number; width: number; height: number } | null {
  if (n.hitArea) return n.hitArea;
  if (n.hitMode !== 'children' && n.width > 0 && n.height > 0) return { x: 0, y: 0, width: n.width, height: n.height };
  return null;
}

function insideOwn(n: Node2D, r: { x: number; y: number; width: number; height: number }, s: { x: number; y: number }) {
  const p = n.globalToLocal({ x: s.x, y: s.y }, true);
  return p.x >= r.x && p.y >= r.y && p.x <= r.x + r.width && p.y <= r.y + r.height;
}

/** Whether a stage point lies on the node's press shape: its own rectangle, else one of its shown parts'. */
export function onShape(n: Node2D, s: { x: number; y: number }): boolean {
  const own = ownRect(n);
  if (own) return insideOwn(n, own, s);
  return n.children.some((c) => c.visible && c.mouseEnabled && onShape(c, s));
}

/** The box cut to the clipping rectangles of the node's parents (a scrolled list shows only part of a row). */
function clippedBox(n: Node2D, box: Box): Box | null {
  let out: Box | null = box;
  for (let c = n.parent; c && out; c = c.parent) {
    if (c.clipRect)
      out = intersect(out, boxOfCorners(c, c.clipRect.x, c.clipRect.y, c.clipRect.width, c.clipRect.height));
  }
  return out;
}

/** Every shown, touchable node under `root` (itself included) with a listener for presses. */
export function pressableNodes(root: Node2D, stage: Node2D): Node2D[] {
  const out: Node2D[] = [];
  const walk = (n: Node2D) => {
    if (!n.visible || !n.mouseEnabled) return;
    if (n !== stage && takesPresses(n)) out.push(n);
    for (const c of n.children) walk(c);
  };
  if (shownAndTouchable(root, stage)) walk(root);
  return out;
}

/** Cell centres of an n x n grid over a box. */
export function samplePoints(box: Box, n: number): { x: number; y: number }[] {
  const pts: { x: number; y: number }[] = [];
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) pts.push({ x: box.x + ((j + 0.5) * box.w) / n, y: box.y + ((i + 0.5) * box.h) / n });
  return pts;
}

const pct = (v: number) => `${Math.round(v * 100)}%`;
const fmt = (b: Box) => `(${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.w)}x${Math.round(b.h)})`;

interface Measure {
  control: string;
  box: Box;
  /** share of the samples that reach the control */
  share: number;
  offShare: number;
  inside: boolean;
  /** the nodes hit instead, by path, with their sample counts */
  covers: Map<string, number>;
  samples: number;
}

/** Samples one control over its on-screen box; 'skip' for what is no control a player judges. */
function measure(n: Node2D, hitTest: HitTest, screen: Box, opts: ReachOptions): Measure | 'skip' {
  const full = pressBox(n);
  // a speck of a few points is no control a player sees
  if (!full || full.w < 4 || full.h < 4) return 'skip';
  const box = clippedBox(n, full);
  if (!box || box.w < 1 || box.h < 1) return 'skip';
  if ((box.w * box.h) / (screen.w * screen.h) > (opts.catcherShare ?? 0.5)) return 'skip';
  if (opts.pageStep && Math.abs(box.x + box.w / 2 - (screen.x + screen.w / 2)) > opts.pageStep / 2) return 'skip';
  const onScreen = intersect(box, screen);
  const control = nodePath(n);
  const twin = (hit: Node2D) => {
    if (!opts.twins?.test(control)) return false;
    for (let c: Node2D | null = hit; c; c = c.parent) if (takesPresses(c)) return nodePath(c) === control;
    return false;
  };
  // only the points a press could land on the control at all: on its own (perhaps turned) rectangle, or, for a
  // control made of its parts, on one of them (a round icon over its stock line leaves empty corners)
  const samples = samplePoints(box, opts.grid ?? 6).filter((s) => onShape(n, s));
  if (samples.length === 0) return 'skip';
  const covers = new Map<string, number>();
  let hits = 0;
  let off = 0;
  for (const s of samples) {
    if (s.x < screen.x || s.y < screen.y || s.x >= screen.x + screen.w || s.y >= screen.y + screen.h) {
      off++;
      continue;
    }
    const hit = hitTest(s.x, s.y);
    if (n.contains(hit) || twin(hit)) hits++;
    else {
      const path = nodePath(hit);
      covers.set(path, (covers.get(path) ?? 0) + 1);
    }
  }
  const inside = !!onScreen && onScreen.w >= box.w - 1 && onScreen.h >= box.h - 1;
  const count = samples.length;
  return { control, box, share: hits / count, offShare: off / count, inside, covers, samples: count };
}

/** Judges one control; null when it is inside the screen and reached enough. */
export function judgeControl(
  n: Node2D,
  hitTest: HitTest,
  screen: Box,
  opts: ReachOptions = {},
): ReachFailure | null | 'skip' {
  const m = measure(n, hitTest, screen, opts);
  if (m === 'skip') return m;
  if (m.inside && m.share >= (opts.minShare ?? 0.9)) return null;
  const parts = [`${pct(m.share)} reachable of ${fmt(m.box)}`];
  if (!m.inside) parts.push(`${pct(m.offShare)} off the screen ${fmt(screen)}`);
  const top = [...m.covers.entries()].sort((a, b) => b[1] - a[1]).slice(0, 2);
  for (const [path, count] of top) parts.push(`${pct(count / m.samples)} under ${path}`);
  return { control: m.control, problem: parts.join('; ') };
}

/**
 * A window that dims the screen (a backdrop of its own that takes presses over most of it) takes every press
 * outside itself: the controls of the views below that a press still reaches, in one failure.
 */
export function leakFailures(
  roots: readonly Node2D[],
  stage: Node2D,
  hitTest: HitTest,
  screen: Box,
  opts: ReachOptions = {},
): ReachFailure[] {
  const inside = (n: Node2D) => roots.some((r) => r.contains(n));
  // a backdrop drawn over most of the screen that takes presses itself: a dim that lets presses through is no
  // modal one
  const backdrop = (n: Node2D): boolean => {
    if (!n.visible || n.alpha <= 0.02) return false;
    const b = n.width > 0 && n.height > 0 ? boxOfCorners(n, 0, 0, n.width, n.height) : null;
    const cut = b && intersect(b, screen);
    if (cut && cut.w * cut.h >= 0.6 * screen.w * screen.h && n.drawsContent) {
      if (inside(hitTest(cut.x + cut.w / 2, cut.y + cut.h / 2))) return true;
    }
    return n.children.some(backdrop);
  };
  if (!roots.some((r) => r.children.some(backdrop))) return [];
  const reached: string[] = [];
  for (const n of pressableNodes(stage, stage)) {
    if (inside(n)) continue;
    const m = measure(n, hitTest, screen, { ...opts, twins: undefined });
    if (m !== 'skip' && m.share > 0) reached.push(`${m.control} (${pct(m.share)})`);
  }
  if (reached.length === 0) return [];
  return [
    {
      control: 'presses outside the dimming window',
      problem: `${reached.length} controls below still answer: ${reached.slice(0, 6).join(', ')}${reached.length > 6 ? ', …' : ''}`,
    },
  ];
}

/** Judges every pressable control under the roots; one failure per control path. */
export function reachFailures(
  roots: readonly Node2D[],
  stage: Node2D,
  hitTest: HitTest,
  screen: Box,
  opts: ReachOptions = {},
): ReachFailure[] {
  const byControl = new Map<string, ReachFailure>();
  for (const root of roots) {
    for (const n of pressableNodes(root, stage)) {
      const f = judgeControl(n, hitTest, screen, opts);
      if (f && f !== 'skip' && !byControl.has(f.control)) byControl.set(f.control, f);
    }
  }
  return [...byControl.values()];
}

/** What the sweep needs of a play area: whether the last press started an aim, and how to drop it unfired. */
export interface AimProbe {
  aiming(): boolean;
  /** forgets the press, so that its release fires nothing */
  reset(): void;
  /** presses this near the gun start no aim by design */
  deadZone(): { x: number; y: number; r: number };
}

/**
 * Presses a grid of points over the screen, leaving out the controls' own boxes and the gun's dead zone; every
 * press that does not start an aim is a failure, grouped by the node the hit test gave.
 */
export function aimFailures(
  press: (x: number, y: number) => void,
  release: (x: number, y: number) => void,
  probe: AimProbe,
  hitTest: HitTest,
  screen: Box,
  controls: readonly Box[],
  step = 40,
): ReachFailure[] {
  const dead = probe.deadZone();
  const missed = new Map<string, { n: number; y0: number; y1: number; x0: number; x1: number }>();
  for (let y = screen.y + step / 2; y < screen.y + screen.h; y += step) {
    for (let x = screen.x + step / 2; x < screen.x + screen.w; x += step) {
      if (Math.hypot(x - dead.x, y - dead.y) < dead.r) continue;
      if (controls.some((b) => x >= b.x && y >= b.y && x < b.x + b.w && y < b.y + b.h)) continue;
      const hit = nodePath(hitTest(x, y));
      press(x, y);
      const ok = probe.aiming();
      probe.reset();
      release(x, y);
      if (ok) continue;
      const m = missed.get(hit) ?? { n: 0, y0: y, y1: y, x0: x, x1: x };
      m.n++;
      m.y0 = Math.min(m.y0, y);
      m.y1 = Math.max(m.y1, y);
      m.x0 = Math.min(m.x0, x);
      m.x1 = Math.max(m.x1, x);
      missed.set(hit, m);
    }
  }
  return [...missed.entries()].map(([path, m]) => ({
    control: `aim under ${path}`,
    problem: `${m.n} presses in x ${Math.round(m.x0)}–${Math.round(m.x1)}, y ${Math.round(m.y0)}–${Math.round(m.y1)} do not aim`,
  }));
}

/** What the check reads of a drawn text (the engine's text node). */
interface TextLike {
  text: string;
  fontSize: number;
}

const isText = (n: Node2D): n is Node2D & TextLike =>
  typeof (n as Partial<TextLike>).fontSize === 'number' && typeof (n as Partial<TextLike>).text === 'string';

/**
 * Texts under the roots that are shown but drawn smaller than `minSize` stage points (their font size times their
 * scale on the stage), one failure each: a phone's screen shows the stage at about 0.6 of its points.
 */
export function smallTextFailures(roots: readonly Node2D[], stage: Node2D, minSize: number): ReachFailure[] {
  const out: ReachFailure[] = [];
  const walk = (n: Node2D, alpha: number) => {
    const a = alpha * n.alpha;
    if (!n.visible || a <= 0.02) return;
    if (isText(n) && n.text.trim() !== '') {
      const m = n.worldMatrix();
      const size = n.fontSize * Math.hypot(m.c, m.d);
      if (size < minSize - 0.01)
        out.push({ control: nodePath(n), problem: `"${n.text.slice(0, 16)}" drawn at ${size.toFixed(1)} points` });
    }
    for (const c of n.children) walk(c, a);
  };
  for (const r of roots) if (onStage(r, stage)) walk(r, 1);
  return out;
}

/** Whether the node and its parents are drawn, up to the stage. */
function onStage(n: Node2D, stage: Node2D): boolean {
  for (let c: Node2D | null = n; c; c = c.parent) {
    if (!c.visible) return false;
    if (c === stage) return true;
  }
  return false;
}
