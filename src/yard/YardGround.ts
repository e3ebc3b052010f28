import { Engine, Matrix, type Node2D, NodeEvent } from '../engine';
import { FISH_PREFIX } from '../springs/OutputFishItem';
import { FacilityManager } from '../state/FacilityManager';
import { SpecialCatPathTable } from '../tables/SpecialCatPathTable';
import type { UI_MainView } from '../ui/bindings';
import { UI_AngryEmote } from '../ui/bindings/MainWindow/UI_AngryEmote';
import type { UiComponent, UiObject } from '../ui/framework';
import type { MainView } from './MainView';
import type { Pt } from './MapWalker';
import { type Box, type Ground, stageBox } from './OpenSpot';

/** A box covering more of the yard than this is a press catcher (a drag area, a background), not a control. */
const CATCHER_SHARE = 0.5;
const SEATS = ['cat', 'cat1', 'cat2'];
const TIPS = ['tip1', 'tip2'];
const TREE_SPACE = 7;
/** A special cat's picture: its size, and its feet (where it stops) at this share of it. */
const VISITOR = { w: 120, h: 120, footX: 0.5, footY: 0.9 };
const CELL = 32;
/** Points of an edge two boxes may share: a finger's press lands well inside either. */
const EDGE = 4;
/** A special cat this near a waiting spot (in points, across and down together) waits there. */
const WAIT_SLACK = 24;

function inset(b: Box, d: number): Box {
  const dx = Math.min(d, b.w / 4);
  const dy = Math.min(d, b.h / 4);
  return { x: b.x + dx, y: b.y + dy, w: b.w - 2 * dx, h: b.h - 2 * dy };
}

/** A facility behaviour as the yard's ground sees it. */
export interface GroundBehaviour {
  isShowInScene: boolean;
  view?: UiComponent | null;
}

type Named = Record<string, UiObject | null | undefined>;

function takesPresses(n: Node2D): boolean {
  return n.hasListeners && (n.hasListener(NodeEvent.CLICK) || n.hasListener(NodeEvent.DOWN));
}

/**
 * Where a pile or a tip may lie in the front yard: off every seat of every bought facility (sat in or not),
 * off every tip's place, the other spaces' piles, the buttons and what else takes presses, inside the part of
 * the yard the screen shows. Boxes are in the yard's frame as the front page shows it, so the answer is the
 * same whichever page is on the screen and whether or not the bubble game covers the yard.
 */
export class YardGround {
  /** the panel over the yard, whose buttons the yard's piles and tips keep clear of */
  panel: UiComponent | null = null;

  constructor(
    private readonly view: UI_MainView,
    private readonly owner: () => MainView | null,
    private readonly behaviours: () => readonly GroundBehaviour[],
  ) {}

  /** How far the view lies off its front-page place: what stays on the screen lies that much over in the yard. */
  private frontShift(): number {
    const node = this.view.displayObject;
    const front = this.owner()?.relaX ?? node.x;
    return node.x - front;
  }

  /** A stage box in the yard's frame; `shift` for a box that stays on the screen (see `frontShift`). */
  private toFront(b: Box, shift: number, yard = this.view.displayObject.worldMatrix(yardScratch)): Box {
    const p = cornerA;
    const q = cornerB;
    p.x = b.x;
    p.y = b.y;
    q.x = b.x + b.w;
    q.y = b.y + b.h;
    yard.invertPoint(p);
    yard.invertPoint(q);
    return { x: Math.min(p.x, q.x) + shift, y: Math.min(p.y, q.y), w: Math.abs(q.x - p.x), h: Math.abs(q.y - p.y) };
  }

  /** An object of the yard: its box in the yard's frame. */
  boxOf(obj: UiObject, yard?: Matrix): Box {
    return this.toFront(stageBox(obj), 0, yard);
  }

  /** A point of an object of the yard, in the yard's frame. */
  pointOf(parent: Node2D, x: number, y: number, yard = this.view.displayObject.worldMatrix(yardScratch)): Pt {
    const s = parent.localToGlobal({ x, y }, true);
    const p = { x: s.x, y: s.y };
    yard.invertPoint(p);
    return p;
  }

  /**
   * What lies over the yard's tips now and may have come since they showed, in the yard's frame: the panel's
   * parts that catch presses (the buff lines' card) and the special cats waiting at their spots.
   */
  coversNow(): Box[] {
    const out: Box[] = [];
    const big = CATCHER_SHARE * Engine.stage.width * Engine.stage.height;
    const panel = this.panel?.displayObject;
    if (panel?.visible && panel.parent) {
      const shift = this.frontShift();
      const yard = this.view.displayObject.worldMatrix(new Matrix());
      const top = panel.worldMatrix(new Matrix());
      for (const c of panel.children)
        walk(
          c,
          panel,
          false,
          (b) => {
            if (b && b.w * b.h < big) out.push(inset(this.toFront(b, shift, yard), EDGE));
          },
          top,
        );
    }
    const waits = visitorWaits();
    for (const n of this.view.displayObject.children) {
      if (!(n.owner instanceof UI_AngryEmote) || !n.visible) continue;
      const a = n.localToGlobal({ x: 0, y: 0 }, true);
      const v = this.toFront({ x: a.x, y: a.y, w: n.width, h: n.height }, 0);
      if (waits.some((w) => Math.abs(w.x - v.x) + Math.abs(w.y - v.y) < WAIT_SLACK)) out.push(inset(v, EDGE));
    }
    return out;
  }

  /**
   * The ground for `self`; piles named `twins` are collected with it and may lie over it. A pile also keeps off
   * the spots where the special cats wait a while; a tip steps aside when one comes (see `YardScene`).
   */
  ground(self: UiObject, twins = ''): Ground {
    const shift = this.frontShift();
    const yard = this.view.displayObject.worldMatrix(new Matrix());
    const area = this.toFront({ x: 0, y: 0, w: Engine.stage.width, h: Engine.stage.height }, shift, yard);
    const keepOff: Box[] = [];
    const big = CATCHER_SHARE * area.w * area.h;
    const add = (b: Box) => {
      // an edge that touches a neighbour's by a few points takes no press from it
      if (b.w * b.h > 0 && b.w * b.h < big) keepOff.push(inset(b, EDGE));
    };
    // what lies in the yard moves with it; the panel stays on the screen, where the front page shows
    const inYard = (b: Box | null) => {
      if (b) add(this.toFront(b, 0, yard));
    };
    const onScreen = (b: Box | null) => {
      if (b) add(this.toFront(b, shift, yard));
    };
    this.seatsAndTips(self, add, yard);
    const layer = this.view.m_runningCatPanel5;
    const selfNode = self.displayObject;
    const root = this.view.displayObject;
    let above = false;
    for (const child of root.children) {
      if (layer && child === layer.displayObject) {
        above = true;
        for (const c of layer.children)
          if (c !== self && c.name.startsWith(FISH_PREFIX) && c.name !== twins) add(this.boxOf(c, yard));
        continue;
      }
      // under the piles only what answers presses matters; over them whatever catches a press
      walk(child, selfNode, !above, inYard, yard);
    }
    // the litter box, whichever of its pictures shows now
    const toilet = this.view.m_toiletPos;
    if (toilet) {
      add(this.boxOf(toilet, yard));
      everyPart(toilet.displayObject, inYard);
    }
    const panel = this.panel?.displayObject;
    if (panel) {
      const top = panel.worldMatrix(new Matrix());
      for (const c of panel.children) walk(c, selfNode, false, onScreen, top);
    }
    if (twins) for (const b of visitorWaits()) add(b);
    return { keepOff, area };
  }

  /** The seats and tip places of every bought facility's view, whether shown now or not. */
  private seatsAndTips(self: UiObject, add: (b: Box) => void, yard: Matrix): void {
    const list = this.behaviours();
    const bought = FacilityManager.s_instance?.facilitys.filter((f) => f.isActive) ?? [];
    list.forEach((b, i) => {
      const v = b.view as (UiComponent & Named) | null | undefined;
      if (!v) return;
      const model = i - 5;
      const tree = model >= 1;
      const inUse = tree
        ? bought.some((f) => f.facilityTbl.spaceType === TREE_SPACE && f.facilityTbl.type === model)
        : b.isShowInScene;
      if (!inUse) return;
      for (const name of SEATS) {
        const c = v[`m_${name}`];
        if (c) add(this.boxOf(c, yard));
      }
      for (const name of TIPS) {
        const c = v[`m_${name}`];
        if (c && c !== self) add(this.boxOf(c, yard));
      }
      // the tip's own place, where it shows again once what covered it has gone
      const place = (b as { tipPlace?: Pt | null }).tipPlace;
      const tip = v.m_tip1;
      const pic = v.m_cat;
      if (place && tip && tip !== self) {
        // and its place on the cat's other side, where it goes when that one is covered
        const across = pic ? 2 * (pic.x + pic.width / 2 - (place.x + tip.width / 2)) : 0;
        for (const dx of across ? [0, across] : [0]) {
          const at = this.pointOf(v.displayObject, place.x + dx, place.y, yard);
          add({ x: at.x, y: at.y, w: tip.width, h: tip.height });
        }
      }
    });
  }
}

/** The box a node catches presses in, on the stage (`world`: its transform to the stage); null for a node with no size of its own and none below. */
function catchBox(n: Node2D, world: Matrix): Box | null {
  const r = n.hitArea ?? (n.hitMode !== 'children' && n.width > 0 && n.height > 0 ? n : null);
  if (!r) return null;
  const x0 = n.hitArea ? n.hitArea.x : 0;
  const y0 = n.hitArea ? n.hitArea.y : 0;
  const w = n.hitArea ? n.hitArea.width : n.width;
  const h = n.hitArea ? n.hitArea.height : n.height;
  const ax = world.applyX(x0, y0);
  const ay = world.applyY(x0, y0);
  const bx = world.applyX(x0 + w, y0 + h);
  const by = world.applyY(x0 + w, y0 + h);
  return { x: Math.min(ax, bx), y: Math.min(ay, by), w: Math.abs(bx - ax), h: Math.abs(by - ay) };
}

/**
 * The transforms to the stage along a walk, one per depth: a child's is its parent's with its own appended,
 * in the same steps as the node's own `worldMatrix`, without climbing to the stage for every node.
 */
class WorldSteps {
  private readonly byDepth: Matrix[] = [];

  /** The transform of `n`, `depth` steps under the walk's top, whose parent's is at `depth - 1` (or `top`). */
  at(n: Node2D, depth: number, top: Matrix | null): Matrix {
    let m = this.byDepth[depth];
    if (!m) {
      m = new Matrix();
      this.byDepth[depth] = m;
    }
    const above = depth === 0 ? top : this.byDepth[depth - 1]!;
    if (above) m.copyFrom(above);
    else m.set(1, 0, 0, 1, 0, 0);
    return m.append(n.localMatrix(localStep));
  }
}
const localStep = new Matrix();
const steps = new WorldSteps();
const yardScratch = new Matrix();
/** A box's corners while it is carried into the yard's frame. */
const cornerA = { x: 0, y: 0 };
const cornerB = { x: 0, y: 0 };

/** The transform from a node's parent to the stage (null for the stage itself). */
function parentWorld(n: Node2D): Matrix | null {
  return n.parent ? n.parent.worldMatrix(new Matrix()) : null;
}

/** Shown, touchable nodes under n (itself included): those that answer presses, or else every one that catches them. */
function walk(
  n: Node2D,
  skip: Node2D,
  answersOnly: boolean,
  add: (b: Box | null) => void,
  above: Matrix | null = parentWorld(n),
): void {
  walkFrom(n, skip, answersOnly, add, 0, above);
}

function walkFrom(
  n: Node2D,
  skip: Node2D,
  answersOnly: boolean,
  add: (b: Box | null) => void,
  depth: number,
  top: Matrix | null,
): void {
  if (n === skip || !n.visible || !n.mouseEnabled) return;
  const adds = !answersOnly || takesPresses(n);
  const kids = n.children;
  // a part that neither counts itself nor holds any needs no transform
  if (!adds && kids.length === 0) return;
  const world = steps.at(n, depth, top);
  if (adds) add(catchBox(n, world));
  for (let i = 0; i < kids.length; i++) walkFrom(kids[i]!, skip, answersOnly, add, depth + 1, top);
}

/** Where the special cats wait for the player, for a while, in the yard's frame. */
function visitorWaits(): Box[] {
  const out: Box[] = [];
  for (const stop of SpecialCatPathTable.me.items) {
    if (!stop.isWaitPos || !stop.pos) continue;
    const x = stop.pos.x * CELL - VISITOR.w * VISITOR.footX;
    const y = stop.pos.y * CELL - VISITOR.h * VISITOR.footY;
    out.push({ x, y, w: VISITOR.w, h: VISITOR.h });
  }
  return out;
}

/** Every node under n, shown or not. */
function everyPart(n: Node2D, add: (b: Box | null) => void): void {
  everyPartFrom(n, add, 0, parentWorld(n));
}

function everyPartFrom(n: Node2D, add: (b: Box | null) => void, depth: number, top: Matrix | null): void {
  add(catchBox(n, steps.at(n, depth, top)));
  for (const c of n.children) everyPartFrom(c, add, depth + 1, top);
}
