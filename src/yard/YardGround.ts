import { Engine, Matrix, type Node2D } from '../engine';
import { FISH_PREFIX } from '../springs/OutputFishItem';
import { FacilityManager } from '../state/FacilityManager';
import { SpecialCatPathTable } from '../tables/SpecialCatPathTable';
import type { UI_MainView } from '../ui/bindings';
import { UI_AngryEmote } from '../ui/bindings/MainWindow/UI_AngryEmote';
import type { UiComponent, UiObject } from '../ui/framework';
import { type Carried, type Carry, CatchBoxes, catchBox, WorldSteps } from './CatchBoxes';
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

/**
 * Where a pile or a tip may lie in the front yard: off every seat of every bought facility (sat in or not),
 * off every tip's place, the other spaces' piles, the buttons and what else takes presses, inside the part of
 * the yard the screen shows. Boxes are in the yard's frame as the front page shows it, so the answer is the
 * same whichever page is on the screen and whether or not the bubble game covers the yard.
 */
export class YardGround {
  /** the panel over the yard, whose buttons the yard's piles and tips keep clear of */
  panel: UiComponent | null = null;
  /** what catches presses in the yard and on the panel, kept until something there changes */
  private readonly catching = new CatchBoxes();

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

  /** A box of the yard's frame (`shift`: of what stays on the screen) in the panel's own frame. */
  private panelBox(b: Box, shift: number, yard: Matrix, panel: Matrix): Box {
    const p = cornerA;
    const q = cornerB;
    p.x = b.x - shift;
    p.y = b.y;
    q.x = b.x - shift + b.w;
    q.y = b.y + b.h;
    for (const c of [p, q]) {
      const x = yard.applyX(c.x, c.y);
      c.y = yard.applyY(c.x, c.y);
      c.x = x;
      panel.invertPoint(c);
    }
    return widened({ x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), w: Math.abs(q.x - p.x), h: Math.abs(q.y - p.y) });
  }

  /** Carries stage boxes into the yard's frame (`shift`: for what stays on the screen), a little inside. */
  private carrier(yard: Matrix, shift: number): Carry {
    return {
      frame: yard,
      shift,
      carry: (b) => {
        const f = this.toFront(b, shift, yard);
        // an edge that touches a neighbour's by a few points takes no press from it
        return { stageArea: b.w * b.h, area: f.w * f.h, box: inset(f, EDGE) };
      },
    };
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
      const found: Carried[] = [];
      this.catching.walk(panel.children, panel, false, top, this.carrier(yard, shift), found);
      for (const c of found) if (c.stageArea < big) out.push(c.box);
    }
    // worked out only when a special cat's emote shows: most ticks none does
    let waits: Box[] | null = null;
    for (const n of this.view.displayObject.children) {
      if (!(n.owner instanceof UI_AngryEmote) || !n.visible) continue;
      waits ??= visitorWaits();
      const a = n.localToGlobal({ x: 0, y: 0 }, true);
      const v = this.toFront({ x: a.x, y: a.y, w: n.width, h: n.height }, 0);
      if (waits.some((w) => Math.abs(w.x - v.x) + Math.abs(w.y - v.y) < WAIT_SLACK)) out.push(inset(v, EDGE));
    }
    return out;
  }

  /**
   * The ground for `self`; piles named `twins` are collected with it and may lie over it. A pile also keeps off
   * the spots where the special cats wait a while; a tip steps aside when one comes (see `YardScene`). With
   * `near`, parts of the yard and panel that lie wholly away from it may be left out of what to keep off.
   */
  ground(self: UiObject, twins = '', near: Box | null = null): Ground {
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
    const addAll = (found: readonly Carried[]) => {
      for (const c of found) if (c.area > 0 && c.area < big) keepOff.push(c.box);
    };
    this.seatsAndTips(self, add, yard);
    const layer = this.view.m_runningCatPanel5;
    const selfNode = self.displayObject;
    const kids = this.view.displayObject.children;
    const at = layer ? kids.indexOf(layer.displayObject) : -1;
    const found: Carried[] = [];
    const inFrame = this.carrier(yard, 0);
    const yardNear = near && isUpright(yard) ? widened(near) : null;
    // under the piles only what answers presses matters; over them whatever catches a press
    this.catching.walk(mayMeet(kids, 0, at < 0 ? kids.length : at, yardNear), selfNode, true, yard, inFrame, found);
    addAll(found);
    if (layer && at >= 0) {
      for (const c of layer.children)
        if (c !== self && c.name.startsWith(FISH_PREFIX) && c.name !== twins) add(this.boxOf(c, yard));
      found.length = 0;
      this.catching.walk(mayMeet(kids, at + 1, kids.length, yardNear), selfNode, false, yard, inFrame, found);
      addAll(found);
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
      found.length = 0;
      // the panel's parts near what is placed: the place carried back onto the screen, into the panel
      const panelNear = yardNear && isUpright(top) ? this.panelBox(yardNear, shift, yard, top) : null;
      this.catching.walk(
        mayMeet(panel.children, 0, panel.children.length, panelNear),
        selfNode,
        false,
        top,
        this.carrier(yard, shift),
        found,
      );
      addAll(found);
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

const steps = new WorldSteps();
const yardScratch = new Matrix();
/** A box's corners while it is carried into the yard's frame. */
const cornerA = { x: 0, y: 0 };
const cornerB = { x: 0, y: 0 };

/** The transform from a node's parent to the stage (null for the stage itself). */
function parentWorld(n: Node2D): Matrix | null {
  return n.parent ? n.parent.worldMatrix(new Matrix()) : null;
}

/** A transform without rotation or skew: a box stays a box through it. */
function isUpright(m: Matrix): boolean {
  return m.b === 0 && m.c === 0;
}

/** A point wider all round, against the rounding of frames worked out in other steps. */
function widened(b: Box): Box {
  return { x: b.x - 1, y: b.y - 1, w: b.w + 2, h: b.h + 2 };
}

/**
 * The nodes from `from` to `to - 1` whose presses may land in `near` (in their parent's frame; null: anywhere),
 * as their hit boxes bound them; parts that could take no press at all are left to the walk.
 */
function mayMeet(nodes: readonly Node2D[], from: number, to: number, near: Box | null): Node2D[] {
  const out: Node2D[] = [];
  for (let i = from; i < to; i++) {
    const n = nodes[i]!;
    if (near && n.visible && n.mouseEnabled) {
      if (n.hitsStale) n.refreshHits();
      const hb = n.hitBox;
      if (hb.maxX <= near.x || hb.minX >= near.x + near.w || hb.maxY <= near.y || hb.minY >= near.y + near.h) continue;
    }
    out.push(n);
  }
  return out;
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

function everyPartFrom(n: Node2D, add: (b: Box | null) => void, depth: number, above: Matrix | null): void {
  const world = steps.at(n, depth, above);
  add(catchBox(n, world));
  for (const c of n.children) everyPartFrom(c, add, depth + 1, world);
}
