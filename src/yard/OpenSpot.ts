import { Engine, type Node2D } from '../engine';
import type { UiObject } from '../ui/framework';
import type { Pt } from './MapWalker';

/** Share of a shown object that must take presses itself, not something drawn over it. */
export const REACHABLE = 0.9;
const GRID = 5;

/** What a press at a stage point lands on. */
export type HitAt = (x: number, y: number) => Node2D;
const engineHit: HitAt = (x, y) => Engine.input.hitTest(x, y);

function within(n: Node2D | null, root: Node2D): boolean {
  for (let p: Node2D | null = n; p; p = p.parent as Node2D | null) if (p === root) return true;
  return false;
}

/** A box on the stage. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** An object's box on the stage. */
export function stageBox(obj: UiObject): Box {
  const w = obj.width * Math.abs(obj.scaleX);
  const h = obj.height * Math.abs(obj.scaleY);
  const o = obj.localToGlobal(0, 0);
  return { x: obj.scaleX < 0 ? o.x - w : o.x, y: o.y, w, h };
}

const meets = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** The area two boxes share. */
export function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The smallest box holding every box of a list that is not empty. */
export function boundsOf(boxes: readonly Box[]): Box {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const b of boxes) {
    x0 = Math.min(x0, b.x);
    y0 = Math.min(y0, b.y);
    x1 = Math.max(x1, b.x + b.w);
    y1 = Math.max(y1, b.y + b.h);
  }
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Whether box a lies wholly inside box b (edges may touch). */
export function inside(a: Box, b: Box): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
}

/** `overlapArea` of the box (x, y, w, h) and b, without making the box. */
function overlapAt(x: number, y: number, w: number, h: number, b: Box): number {
  const ow = Math.min(x + w, b.x + b.w) - Math.max(x, b.x);
  const oh = Math.min(y + h, b.y + b.h) - Math.max(y, b.y);
  return ow > 0 && oh > 0 ? ow * oh : 0;
}

/** What a pile or a tip must leave free, in one frame: the boxes that take presses, and the part it must lie in. */
export interface Ground {
  keepOff: Box[];
  area: Box;
}

/** Whether a box lies wholly inside the ground's area and off every box to keep clear. */
export function isOpen(b: Box, ground: Ground): boolean {
  if (overlapArea(b, ground.area) < b.w * b.h) return false;
  return ground.keepOff.every((k) => overlapArea(b, k) === 0);
}

/**
 * The first of the shifts that puts a box wholly inside the ground's area and off every box to keep clear;
 * where none does, the one that covers least (and lies least outside the area).
 */
export function openSpot(at: Box, shifts: readonly Pt[], ground: Ground): Pt {
  const { area } = ground;
  const keepOff = reachedBy(at, shifts, ground.keepOff);
  // a tip shown again where nothing near it has moved asks the same question: answer it from memory
  const known = SPOTS_ASKED.find((q) => q.shifts === shifts && sameAsked(q, at, area, keepOff));
  if (known) return known.best;
  const best = searchSpot(at, shifts, area, keepOff);
  if (SPOTS_ASKED.length >= SPOTS_KEPT) SPOTS_ASKED.shift();
  SPOTS_ASKED.push({ shifts, at: { ...at }, area: { ...area }, keepOff, best });
  return best;
}

interface SpotAsked<Best = Pt> {
  shifts: readonly Pt[];
  at: Box;
  area: Box;
  keepOff: readonly Box[];
  best: Best;
}
const SPOTS_ASKED: SpotAsked[] = [];
/** Enough for the shown tips and markers of every seat. */
const SPOTS_KEPT = 16;

const sameBox = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;

function sameAsked(q: SpotAsked<unknown>, at: Box, area: Box, keepOff: readonly Box[]): boolean {
  if (!sameBox(q.at, at) || !sameBox(q.area, area) || q.keepOff.length !== keepOff.length) return false;
  return q.keepOff.every((k, i) => sameBox(k, keepOff[i]!));
}

/**
 * The first of the shifts that puts a box wholly inside the ground's area and off every box to keep clear, as
 * `openSpot` finds it; null when none of them does. Boxes that none of the shifts reach change no spot's cost,
 * so the ground need only hold those near the spots.
 */
export function firstOpenSpot(at: Box, shifts: readonly Pt[], ground: Ground): Pt | null {
  const { area } = ground;
  const keepOff = reachedBy(at, shifts, ground.keepOff);
  // a marker shown again where nothing near it has moved asks the same question
  const known = FIRST_ASKED.find((q) => q.shifts === shifts && sameAsked(q, at, area, keepOff));
  if (known) return known.best;
  const i = firstUncosted(at, shifts, area, keepOff);
  const best = i >= 0 && searchedCost === 0 ? shifts[i]! : null;
  if (FIRST_ASKED.length >= SPOTS_KEPT) FIRST_ASKED.shift();
  FIRST_ASKED.push({ shifts, at: { ...at }, area: { ...area }, keepOff, best });
  return best;
}
const FIRST_ASKED: SpotAsked<Pt | null>[] = [];

/** The first `n` shifts of a list (the same list for the same list asked again). */
export function leadingShifts(shifts: readonly Pt[], n: number): readonly Pt[] {
  if (shifts.length <= n) return shifts;
  let lead = LEADS.get(shifts);
  if (lead?.length !== n) {
    lead = shifts.slice(0, n);
    LEADS.set(shifts, lead);
  }
  return lead;
}
const LEADS = new WeakMap<readonly Pt[], readonly Pt[]>();

/** The cost of the spot the last search chose: 0 when it lies on open ground. */
let searchedCost = Number.POSITIVE_INFINITY;

/**
 * The first shift whose cost (as `searchSpot` adds it up) is not above 0, with that cost in `searchedCost`; -1
 * when there is none. Such a shift is the one `searchSpot` stops at when its cost is 0, and where it is below 0
 * (rounding) no later shift can be chosen for lying on open ground. A spot lying wholly inside the area costs
 * nothing there, and then it is open unless some box overlaps it, in whatever order they are looked at: the box
 * that covered the spot tried before is looked at first, as it mostly covers the next as well.
 */
function firstUncosted(at: Box, shifts: readonly Pt[], area: Box, keepOff: readonly Box[]): number {
  const { w, h } = at;
  const n = keepOff.length;
  let last = 0;
  searchedCost = Number.POSITIVE_INFINITY;
  next: for (let i = 0; i < shifts.length; i++) {
    const s = shifts[i]!;
    const x = at.x + s.x;
    const y = at.y + s.y;
    const off = (w * h - overlapAt(x, y, w, h, area)) * 1e4;
    if (off > 0) continue;
    if (off === 0) {
      if (n > 0 && overlapAt(x, y, w, h, keepOff[last]!) !== 0) continue;
      for (let k = 0; k < n; k++) {
        if (k !== last && overlapAt(x, y, w, h, keepOff[k]!) !== 0) {
          last = k;
          continue next;
        }
      }
      searchedCost = 0;
      return i;
    }
    // lying more than wholly inside, by rounding: the cost added up in order, as the search does
    let cost = off;
    for (const k of keepOff) cost += overlapAt(x, y, w, h, k);
    if (cost <= 0) {
      searchedCost = cost;
      return i;
    }
  }
  return -1;
}

function searchSpot(at: Box, shifts: readonly Pt[], area: Box, keepOff: readonly Box[]): Pt {
  // most searches end on open ground: found at once without adding up what every spot before it covers
  const open = firstUncosted(at, shifts, area, keepOff);
  if (open >= 0 && searchedCost === 0) return shifts[open]!;
  let best = shifts[0] ?? { x: 0, y: 0 };
  let bestCost = Number.POSITIVE_INFINITY;
  const { w, h } = at;
  for (const s of shifts) {
    const x = at.x + s.x;
    const y = at.y + s.y;
    // lying partly off the screen is worse than lying over anything
    let cost = (w * h - overlapAt(x, y, w, h, area)) * 1e4;
    for (const k of keepOff) {
      if (cost >= bestCost) break;
      cost += overlapAt(x, y, w, h, k);
    }
    if (cost < bestCost) {
      best = s;
      bestCost = cost;
      if (cost === 0) break;
    }
  }
  searchedCost = bestCost;
  return best;
}

/** The boxes that some shift of `at` overlaps: only those can add to a spot's cost. */
function reachedBy(at: Box, shifts: readonly Pt[], boxes: readonly Box[]): readonly Box[] {
  const all = reachOf(at, shifts);
  return all ? boxes.filter((k) => overlapArea(all, k) > 0) : boxes;
}

/** The box every shift of `at` lies within, a point wider all round against rounding; null for no shifts. */
export function reachOf(at: Box, shifts: readonly Pt[]): Box | null {
  if (shifts.length === 0) return null;
  const [x0, y0, x1, y1] = spanOf(shifts);
  const left = at.x + x0 - 1;
  const top = at.y + y0 - 1;
  return { x: left, y: top, w: at.x + x1 + at.w + 1 - left, h: at.y + y1 + at.h + 1 - top };
}

/** The least and greatest shift across and down: [x0, y0, x1, y1]. */
function spanOf(shifts: readonly Pt[]): Span {
  const known = SPANS.get(shifts);
  if (known) return known;
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const s of shifts) {
    if (s.x < x0) x0 = s.x;
    if (s.y < y0) y0 = s.y;
    if (s.x > x1) x1 = s.x;
    if (s.y > y1) y1 = s.y;
  }
  const span: Span = [x0, y0, x1, y1];
  SPANS.set(shifts, span);
  return span;
}
type Span = readonly [number, number, number, number];
const SPANS = new WeakMap<readonly Pt[], Span>();

/** The share of an object's box, on a grid of points, that presses reach (0 where it lies off the stage). */
export function reachableShare(obj: UiObject, hit: HitAt = engineHit): number {
  const { x: left, y: top, w, h } = stageBox(obj);
  const sw = Engine.stage.width;
  const sh = Engine.stage.height;
  let ok = 0;
  for (let i = 0; i < GRID; i++) {
    for (let j = 0; j < GRID; j++) {
      const x = left + ((i + 0.5) / GRID) * w;
      const y = top + ((j + 0.5) / GRID) * h;
      if (x >= 0 && y >= 0 && x <= sw && y <= sh && within(hit(x, y), obj.node)) ok++;
    }
  }
  return ok / (GRID * GRID);
}

/** Moves an object hanging off the stage back onto it; returns the move. */
export function keepOnStage(obj: UiObject): Pt {
  const box = stageBox(obj);
  const dx = Math.max(0, -box.x) - Math.max(0, box.x + box.w - Engine.stage.width);
  const dy = Math.max(0, -box.y) - Math.max(0, box.y + box.h - Engine.stage.height);
  obj.setXY(obj.x + dx, obj.y + dy);
  return { x: dx, y: dy };
}

/**
 * Moves a shown object from its place by the first of the shifts that leaves it reachable and off the boxes to
 * keep clear; keeps the best one when none does, never off the stage. The object is made visible while it is
 * tried.
 */
export function settleInSight(
  obj: UiObject,
  base: Pt,
  shifts: readonly Pt[],
  keepOff: readonly Box[] = [],
  hit: HitAt = engineHit,
): Pt {
  const shown = obj.visible;
  obj.visible = true;
  let best = shifts[0] ?? { x: 0, y: 0 };
  let bestShare = -1;
  for (const s of shifts) {
    obj.setXY(base.x + s.x, base.y + s.y);
    // lying over something below it that takes presses (a cat, a tip) counts as not reachable
    const box = stageBox(obj);
    const share = keepOff.some((b) => meets(box, b)) ? 0 : reachableShare(obj, hit);
    if (share > bestShare) {
      best = s;
      bestShare = share;
    }
    if (share >= REACHABLE) break;
  }
  obj.setXY(base.x + best.x, base.y + best.y);
  const d = keepOnStage(obj);
  obj.visible = shown;
  return { x: best.x + d.x, y: best.y + d.y };
}

/** The points of a square grid within a radius, nearest first (then clockwise from the left). */
function gridAround(step: number, radius: number): Pt[] {
  const out: Pt[] = [];
  const n = Math.floor(radius / step);
  for (let i = -n; i <= n; i++)
    for (let j = -n; j <= n; j++)
      if ((i || j) && Math.hypot(i, j) * step <= radius) out.push({ x: i * step, y: j * step });
  const turn = (p: Pt) => (Math.atan2(p.y, p.x) + 2 * Math.PI) % (2 * Math.PI);
  // each point's distance and angle worked out once, not per comparison: the module sets this up at load
  const keyed = out.map((p) => ({ p, d: Math.hypot(p.x, p.y), t: turn(p) }));
  keyed.sort((a, b) => a.d - b.d || b.t - a.t);
  return keyed.map((k) => k.p);
}

let pileGrid: readonly Pt[] | null = null;

/**
 * Shifts tried for a fish pile: where it landed, then the spots of a fine grid round it, nearest first (worked
 * out when first asked for, not while the game's script loads).
 */
export function pileShifts(): readonly Pt[] {
  pileGrid ??= [{ x: 0, y: 0 }, ...gridAround(8, 240)];
  return pileGrid;
}

/** A pile lies this near its cat (middle to middle), so that the player sees whose it is. */
const PILE_REACH = 290;

/** The pile spots within reach of a cat this far (middle to middle) from where the pile landed. */
export function pileShiftsNear(dx: number, dy: number): readonly Pt[] {
  // spots this near where it landed are surely in reach (a point to spare against rounding): taken as they come
  const all = pileShifts();
  pileLengths ??= all.map((s) => Math.hypot(s.x, s.y));
  const sure = PILE_REACH - 1 - Math.hypot(dx, dy);
  let i = 0;
  while (i < all.length && pileLengths[i]! <= sure) i++;
  // a pile landing near its cat has every spot in reach: the list itself, the same each time
  if (i === all.length) return all;
  const near = all.slice(0, i);
  for (; i < all.length; i++) {
    const s = all[i]!;
    const x = dx + s.x;
    const y = dy + s.y;
    // the distance is never less than either side: most spots are out of reach by one of them alone
    if (Math.abs(x) > PILE_REACH || Math.abs(y) > PILE_REACH) continue;
    // the square of the distance settles all but the spots right on the edge, which the distance itself settles
    const d2 = x * x + y * y;
    if (d2 < REACH_SURELY_IN || (d2 <= REACH_SURELY_OUT && Math.hypot(x, y) <= PILE_REACH)) near.push(s);
  }
  return near.length > 0 ? near : all;
}
/** Squared distances surely inside and surely outside the reach, whatever the rounding of either way of working it out. */
const REACH_SURELY_IN = PILE_REACH * PILE_REACH * (1 - 1e-9);
const REACH_SURELY_OUT = PILE_REACH * PILE_REACH * (1 + 1e-9);
let pileLengths: readonly number[] | null = null;

/** The middle of a box, `share` of its width and height. */
export function core(b: Box, share: number): Box {
  const w = b.w * share;
  const h = b.h * share;
  return { x: b.x + (b.w - w) / 2, y: b.y + (b.h - h) / 2, w, h };
}

/**
 * Shifts tried for a need tip: its place, its place on the cat's other side (`across`), then the open spots
 * nearest the cat (`toCat`: from the tip's middle at its place to the cat's middle).
 */
export function tipShifts(across: number, toCat: Pt = { x: 0, y: 0 }): readonly Pt[] {
  // a seated cat's tip asks for the same order on every feeding tick: sort the grid once per place
  const key = `${across},${toCat.x},${toCat.y}`;
  const known = TIP_ORDERS.get(key);
  if (known) return known;
  tipGrid ??= pileShifts().slice(1);
  const byDist = tipGrid.map((p) => ({ p, d: Math.hypot(p.x - toCat.x, p.y - toCat.y) }));
  byDist.sort((a, b) => a.d - b.d);
  const out: Pt[] = [
    { x: 0, y: 0 },
    { x: Math.round(across), y: 0 },
  ];
  for (const e of byDist) out.push(e.p);
  if (TIP_ORDERS.size >= TIP_ORDERS_KEPT) TIP_ORDERS.clear();
  TIP_ORDERS.set(key, out);
  return out;
}
let tipGrid: readonly Pt[] | null = null;
const TIP_ORDERS = new Map<string, readonly Pt[]>();
/** Enough for every seat's tip, on both sides, as the yard scrolls between its few places. */
const TIP_ORDERS_KEPT = 64;

/** The shifts a tip at a place by a cat's picture tries (see `tipShifts`). */
export function tipShiftsBy(tip: UiObject, place: Pt, pic: UiObject | null): readonly Pt[] {
  const mid = pic ? pic.x + pic.width / 2 : place.x + tip.width / 2;
  const across = 2 * (mid - (place.x + tip.width / 2));
  const toCat = pic
    ? { x: mid - (place.x + tip.width / 2), y: pic.y + pic.height / 2 - (place.y + tip.height / 2) }
    : undefined;
  return tipShifts(across, toCat);
}

/** Without a yard: a tip under a button or off the stage moves to the nearest spot in sight by its cat. */
export function settleTipInSight(tip: UiObject, place: Pt, pic: UiObject | null): Pt {
  return settleInSight(tip, place, tipShiftsBy(tip, place, pic));
}
