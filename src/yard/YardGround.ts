import { Engine, Matrix, type Node2D } from '../engine';
import { FISH_PREFIX } from '../springs/OutputFishItem';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { SpecialCatPathTable } from '../tables/SpecialCatPathTable';
import type { UI_MainView } from '../ui/bindings';
import { UI_AngryEmote } from '../ui/bindings/MainWindow/UI_AngryEmote';
import type { UiComponent, UiObject } from '../ui/framework';
import { type Carried, type Carry, CatchBoxes, catchBox, WorldSteps } from './CatchBoxes';
import { KeptBoxes } from './KeptBoxes';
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
  /** each behaviour's seat and tip boxes, kept while its view's parts stay where they are */
  private readonly seatsKept: KeptBoxes[] = [];
  private readonly toiletKept = new KeptBoxes();
  /** the boxes to keep off made from each behaviour's kept boxes, and from the litter box's */
  private readonly seatsOff: KeptOff[] = [];
  private readonly toiletOff = new KeptOff();
  private readonly waitsOff = new KeptOff();
  /** the yard's transform as the kept boxes last saw it, and a number that changes whenever it does */
  private readonly yardSeen = new Matrix();
  private yardTurn = 0;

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
    // one carrier, set afresh for each walk: a walk keeps copies of what it depends on
    const c = this.carrying;
    c.frame = yard;
    c.shift = shift;
    return c;
  }

  private readonly carrying = new YardCarry((b, shift, yard) => this.toFront(b, shift, yard));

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
   * parts that catch presses (the buff lines' card) and the special cats waiting at their spots. With `near`,
   * panel parts that lie wholly away from it may be left out.
   */
  coversNow(near: Box | null = null): Box[] {
    const out: Box[] = [];
    const big = CATCHER_SHARE * Engine.stage.width * Engine.stage.height;
    const panel = this.panel?.displayObject;
    if (panel?.visible && panel.parent) {
      const shift = this.frontShift();
      const yard = this.view.displayObject.worldMatrix(coverYard);
      const top = panel.worldMatrix(coverPanel);
      const found: Carried[] = [];
      // the panel's buttons far from every tip (a turning one makes its row new each frame) need no walk
      const panelNear =
        near && isUpright(yard) && isUpright(top) ? this.panelBox(widened(near), shift, yard, top) : null;
      const parts = panelNear ? mayMeet(panel.children, 0, panel.children.length, panelNear) : panel.children;
      this.catching.walk(parts, panel, false, top, this.carrier(yard, shift), found);
      for (const c of found) if (c.stageArea < big) out.push(c.box);
    }
    // worked out only when a special cat's emote shows: most ticks none does
    let waits: readonly Box[] | null = null;
    for (const n of this.view.displayObject.children) {
      if (!n.visible || !(n.owner instanceof UI_AngryEmote)) continue;
      waits ??= visitorWaitsKept();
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
    const yard = this.view.displayObject.worldMatrix(groundYard);
    const area = this.toFront({ x: 0, y: 0, w: Engine.stage.width, h: Engine.stage.height }, shift, yard);
    const keepOff: Box[] = [];
    const big = CATCHER_SHARE * area.w * area.h;
    // every kept box depends on the yard's transform: looked at once here, not once for each of them
    if (!sameNumbers(this.yardSeen, yard)) {
      this.yardSeen.copyFrom(yard);
      this.yardTurn++;
    }
    this.seatsAndTips(self, keepOff, big, yard);
    const layer = this.view.m_runningCatPanel5;
    const selfNode = self.displayObject;
    const kids = this.view.displayObject.children;
    const at = layer ? kids.indexOf(layer.displayObject) : -1;
    const found: Carried[] = [];
    const inFrame = this.carrier(yard, 0);
    const yardNear = near && isUpright(yard) ? widened(near) : null;
    // under the piles only what answers presses matters; over them whatever catches a press
    this.catching.walk(mayMeet(kids, 0, at < 0 ? kids.length : at, yardNear), selfNode, true, yard, inFrame, found);
    keepAll(keepOff, big, found);
    if (layer && at >= 0) {
      for (const c of layer.children)
        if (c !== self && c.name.startsWith(FISH_PREFIX) && c.name !== twins) keep(keepOff, big, this.boxOf(c, yard));
      found.length = 0;
      this.catching.walk(mayMeet(kids, at + 1, kids.length, yardNear), selfNode, false, yard, inFrame, found);
      keepAll(keepOff, big, found);
    }
    // the litter box, whichever of its pictures shows now
    const toilet = this.view.m_toiletPos;
    if (toilet) this.toiletOff.addTo(keepOff, big, this.toiletBoxes(toilet, yard));
    const panel = this.panel?.displayObject;
    if (panel) {
      const top = panel.worldMatrix(groundPanel);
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
      keepAll(keepOff, big, found);
    }
    if (twins) this.waitsOff.addTo(keepOff, big, visitorWaitsKept());
    return { keepOff, area };
  }

  /** The litter box and each of its parts, shown or not, in the yard's frame; kept while none of them moves. */
  private toiletBoxes(toilet: UiObject, yard: Matrix): readonly Box[] {
    const node = toilet.displayObject;
    const kept = this.toiletKept;
    kept.begin();
    kept.num(this.yardTurn);
    const above = parentWorld(node);
    if (above) kept.matrix(above);
    partsUnder(node, kept);
    const boxes = kept.get();
    if (boxes) return boxes;
    const out: Box[] = [this.boxOf(toilet, yard)];
    // what lies in the yard moves with it
    everyPart(node, (b) => {
      if (b) out.push(this.toFront(b, 0, yard));
    });
    kept.keep(out);
    return out;
  }

  /** The seats and tip places of every bought facility's view, whether shown now or not. */
  private seatsAndTips(self: UiObject, keepOff: Box[], big: number, yard: Matrix): void {
    const list = this.behaviours();
    const facs = FacilityManager.s_instance?.facilitys ?? [];
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      const v = b.view as (UiComponent & Named) | null | undefined;
      if (!v) continue;
      const model = i - 5;
      if (model >= 1 ? !treeBought(facs, model) : !b.isShowInScene) continue;
      const place = (b as { tipPlace?: Pt | null }).tipPlace ?? null;
      const parts = partsOf(v);
      const kept = (this.seatsKept[i] ??= new KeptBoxes());
      kept.begin();
      kept.num(this.yardTurn);
      kept.matrix(v.displayObject.worldMatrix(viewScratch));
      for (let k = 0; k < parts.length; k++) {
        const c = parts[k];
        kept.num(c ? (c === self ? 2 : 1) : 0);
        if (c) kept.node(c.displayObject);
      }
      const tip = v.m_tip1;
      const pic = v.m_cat;
      if (place) {
        kept.num(place.x);
        kept.num(place.y);
      }
      if (tip) {
        kept.num(tip.width);
        kept.num(tip.height);
      }
      if (pic) {
        kept.num(pic.x);
        kept.num(pic.width);
      }
      let boxes = kept.get();
      if (!boxes) {
        boxes = this.seatBoxes(v, self, place, yard);
        kept.keep(boxes);
      }
      (this.seatsOff[i] ??= new KeptOff()).addTo(keepOff, big, boxes);
    }
  }

  /** The boxes of a view's seats and tips, and of its tip's places, in the yard's frame. */
  private seatBoxes(v: UiComponent & Named, self: UiObject, place: Pt | null, yard: Matrix): Box[] {
    const out: Box[] = [];
    for (const name of SEATS) {
      const c = v[`m_${name}`];
      if (c) out.push(this.boxOf(c, yard));
    }
    for (const name of TIPS) {
      const c = v[`m_${name}`];
      if (c && c !== self) out.push(this.boxOf(c, yard));
    }
    // the tip's own place, where it shows again once what covered it has gone
    const tip = v.m_tip1;
    const pic = v.m_cat;
    if (place && tip && tip !== self) {
      // and its place on the cat's other side, where it goes when that one is covered
      const across = pic ? 2 * (pic.x + pic.width / 2 - (place.x + tip.width / 2)) : 0;
      for (const dx of across ? [0, across] : [0]) {
        const at = this.pointOf(v.displayObject, place.x + dx, place.y, yard);
        out.push({ x: at.x, y: at.y, w: tip.width, h: tip.height });
      }
    }
    return out;
  }
}

/** Adds a box to keep off, unless it has no area or covers so much that it is a press catcher. */
function keep(keepOff: Box[], big: number, b: Box): void {
  // an edge that touches a neighbour's by a few points takes no press from it
  if (b.w * b.h > 0 && b.w * b.h < big) keepOff.push(inset(b, EDGE));
}

/** The boxes to keep off that some kept boxes give, made again only when those or the catcher size change. */
class KeptOff {
  private from: readonly Box[] | null = null;
  private big = Number.NaN;
  private readonly out: Box[] = [];

  /** Adds to `keepOff` what `keep` would add for each of `boxes`. */
  addTo(keepOff: Box[], big: number, boxes: readonly Box[]): void {
    const out = this.out;
    if (boxes !== this.from || big !== this.big) {
      this.from = boxes;
      this.big = big;
      out.length = 0;
      for (let i = 0; i < boxes.length; i++) keep(out, big, boxes[i]!);
    }
    for (let i = 0; i < out.length; i++) keepOff.push(out[i]!);
  }
}

/** Whether two transforms hold the same six numbers (NaN the same as NaN, as the kept boxes compare them). */
function sameNumbers(m: Matrix, n: Matrix): boolean {
  return (
    Object.is(m.a, n.a) &&
    Object.is(m.b, n.b) &&
    Object.is(m.c, n.c) &&
    Object.is(m.d, n.d) &&
    Object.is(m.tx, n.tx) &&
    Object.is(m.ty, n.ty)
  );
}

/** Adds the boxes a walk found, but those with no area or that cover so much that they are press catchers. */
function keepAll(keepOff: Box[], big: number, found: readonly Carried[]): void {
  for (let i = 0; i < found.length; i++) {
    const c = found[i]!;
    if (c.area > 0 && c.area < big) keepOff.push(c.box);
  }
}

/** Whether a cat-tree model is bought. */
function treeBought(facs: readonly FacilityData[], model: number): boolean {
  for (let i = 0; i < facs.length; i++) {
    const f = facs[i]!;
    if (f.isActive && f.facilityTbl.spaceType === TREE_SPACE && f.facilityTbl.type === model) return true;
  }
  return false;
}

/** A view's seat and tip children, looked up once: a view's parts are bound when it is built. */
function partsOf(v: UiComponent & Named): readonly (UiObject | null)[] {
  let parts = PARTS_OF.get(v);
  if (!parts) {
    parts = PARTS.map((name) => v[name] ?? null);
    PARTS_OF.set(v, parts);
  }
  return parts;
}
const PARTS_OF = new WeakMap<UiComponent, readonly (UiObject | null)[]>();

/** The seat and tip children of a facility view, in the order their boxes are added. */
const PARTS = [...SEATS, ...TIPS].map((n) => `m_${n}`);
const viewScratch = new Matrix();
/** The yard's and the panel's transforms while the ground or what covers the tips is worked out. */
const groundYard = new Matrix();
const groundPanel = new Matrix();
const coverYard = new Matrix();
const coverPanel = new Matrix();

/** Carries stage boxes into a frame, a little inside their edges. */
class YardCarry implements Carry {
  frame = new Matrix();
  shift = 0;

  constructor(private readonly toFront: (b: Box, shift: number, yard: Matrix) => Box) {}

  carry(b: Box): Carried {
    const f = this.toFront(b, this.shift, this.frame);
    // an edge that touches a neighbour's by a few points takes no press from it
    return { stageArea: b.w * b.h, area: f.w * f.h, box: inset(f, EDGE) };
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
  // each walk is done with the list before the next one is made
  const out = meeting;
  out.length = 0;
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

const meeting: Node2D[] = [];

/** `visitorWaits`, made again only when the path table is loaded anew. */
function visitorWaitsKept(): readonly Box[] {
  const items = SpecialCatPathTable.me.items;
  if (items !== waitsFrom || items.length !== waitsCount) {
    waitsFrom = items;
    waitsCount = items.length;
    waits = visitorWaits();
  }
  return waits;
}
let waitsFrom: unknown = null;
let waitsCount = 0;
let waits: readonly Box[] = [];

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

/** Lists n and every node under it, with what their boxes read besides their transforms: sizes, hit areas. */
function partsUnder(n: Node2D, kept: KeptBoxes): void {
  kept.node(n);
  const r = n.hitArea;
  // a size set on the node changes its stamp; one from its content (a picture's frame) does not
  if (n.hasExplicitSize) kept.num(1);
  else {
    kept.num(0);
    kept.num(n.width);
    kept.num(n.height);
  }
  if (r) {
    kept.num(1);
    kept.num(r.x);
    kept.num(r.y);
    kept.num(r.width);
    kept.num(r.height);
  } else kept.num(0);
  const kids = n.children;
  kept.num(kids.length);
  for (let i = 0; i < kids.length; i++) partsUnder(kids[i]!, kept);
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
