import type { FacilityBehaviour } from '../../src/cats/FacilityBehaviour';
import { EventCenter } from '../../src/core/EventCenter';
import { GameEvents } from '../../src/core/GameEvents';
import { CatFoodManager } from '../../src/state/CatFoodManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { YardScene } from '../../src/yard/YardScene';
import type { SimReporter } from './SimReporter';

/** The player looks at the yard twice a second. */
const LOOK_EVERY_FRAMES = 30;
const FRAME_MS = 1000 / 60;
const KINDS = ['ball', 'carpet', 'teaser wand', 'tube', 'flower pot', 'seat'];
/** The cats of the tree's second seat (the tree's own rule). */
const LOWER_SEAT_CATS = [14, 15, 16, 17];

interface Seat {
  seatedMs: number;
  arrivals: number;
  cats: Set<number>;
  last: number;
}

let seats: Map<string, Seat>;
let bought = 0;
let comfortGiven = 0;
let recipes = 0;
/** the cats seen seated at each facility */
let byFacility: Map<number, Set<number>>;
let placements = 0;
let turn = -1;
let twoCats: string[];
let twiceSeated: number[];

function seatOf(kind: string, i: number): Seat {
  const key = `${kind} seat ${i + 1}`;
  let s = seats.get(key);
  if (!s) {
    s = { seatedMs: 0, arrivals: 0, cats: new Set(), last: 0 };
    seats.set(key, s);
  }
  return s;
}

function kindOf(index: number): string {
  return index < 6 ? KINDS[index]! : `cat tree model ${index - 5}`;
}

/**
 * Buys every facility of the table, in table order, given the fish and the comfort each one asks for, and
 * learns every recipe, so that each facility's cats may come.
 */
function buyAll(): void {
  const fm = FacilityManager.s_instance;
  const pm = PlayerManager.s_instance;
  for (const food of CatFoodManager.s_instance.catFoods) {
    if (food.isActive) continue;
    pm.money += food.catFoodTbl.price;
    if (CatFoodManager.s_instance.learnCatFood(food.id)) recipes++;
  }
  EventCenter.dispatchEvent(GameEvents.checkNewCat, [2]);
  for (let pass = 0; pass < 8; pass++) {
    let any = false;
    for (const f of fm.facilitys) {
      if (f.isActive) continue;
      const need = f.facilityTbl.brokenComfortable - pm.comfort;
      if (need > 0) {
        pm.comfort += need;
        comfortGiven += need;
      }
      pm.money += f.facilityTbl.price;
      if (fm.activeFacility(f.id)) {
        // as after a purchase in the shop: a cat whose conditions now hold may come
        EventCenter.dispatchEvent(GameEvents.checkNewCat, [1]);
        bought++;
        any = true;
      }
    }
    if (!any) break;
  }
}

/** Places the n-th facility of every space (in table order), so that each one stands a quarter of the run. */
function placeTurn(n: number): void {
  const fm = FacilityManager.s_instance;
  for (let space = 1; space <= 7; space++) {
    const own = fm.facilitys.filter((f) => f.facilityTbl.spaceType === space && f.isActive);
    const f = own[n % Math.max(1, own.length)];
    if (!f) continue;
    EventCenter.dispatchEvent(GameEvents.Set_Facility, f.id);
    placements++;
  }
}

/** Two cats for one seat: two listed for it, or one walking in while another sits there. */
function checkSeats(scene: YardScene, b: FacilityBehaviour, index: number): void {
  const fac = FacilityManager.s_instance.facilitys.find((f) => f.isShowInScene && scene.behaviourOf(f) === b);
  if (!fac || !b.isShowInScene) return;
  const perSeat = [0, 0];
  for (const id of fac.cats) perSeat[b.seatCount > 1 && LOWER_SEAT_CATS.includes(Number(id)) ? 1 : 0]!++;
  const walkers = index < 6 ? [scene.walkers[index]!] : [scene.runningCat7, scene.runningCat72];
  for (let i = 0; i < b.seatCount; i++) {
    const w = walkers[i]!;
    const arrivingOnTop = b.seatedCat(i) !== 0 && w.catMoving && w.finishType.startsWith('SHOW');
    if (perSeat[i]! > 1 || arrivingOnTop) twoCats.push(`${kindOf(index)} seat ${i + 1} at facility ${fac.id}`);
  }
}

function look(): void {
  const scene = YardScene.me;
  if (!scene) return;
  const seatedNow: number[] = [];
  scene.catArr.forEach((b, index) => {
    const fac = FacilityManager.s_instance.facilitys.find((f) => f.isShowInScene && scene.behaviourOf(f) === b);
    for (let i = 0; i < b.seatCount; i++) {
      const s = seatOf(kindOf(index), i);
      const id = b.seatedCat(i);
      if (id !== 0) {
        s.seatedMs += LOOK_EVERY_FRAMES * FRAME_MS;
        s.cats.add(id);
        seatedNow.push(id);
        if (fac) {
          const seen = byFacility.get(fac.id) ?? new Set<number>();
          byFacility.set(fac.id, seen.add(id));
        }
        if (s.last !== id) s.arrivals++;
      }
      s.last = id;
    }
    checkSeats(scene, b, index);
  });
  for (const id of seatedNow) if (seatedNow.indexOf(id) !== seatedNow.lastIndexOf(id)) twiceSeated.push(id);
}

/**
 * Cats seated per facility kind and per seat, and whether any seat ever held two cats at once. With
 * `everyFacility` the player owns every facility of the table and places each in turn, a quarter of the run each.
 */
export function makeSeatsReporter(everyFacility: boolean): SimReporter {
  return {
    name: 'seats',
    start() {
      seats = new Map();
      bought = 0;
      comfortGiven = 0;
      recipes = 0;
      byFacility = new Map();
      placements = 0;
      turn = -1;
      twoCats = [];
      twiceSeated = [];
    },
    frame(ctx) {
      if (!YardScene.me || ctx.frame % LOOK_EVERY_FRAMES !== 0) return;
      if (everyFacility) {
        if (turn < 0) buyAll();
        const runMs = ctx.minutes * 60_000;
        const n = Math.min(3, Math.floor((4 * ctx.gameMs) / Math.max(1, runMs)));
        if (n !== turn) {
          turn = n;
          placeTurn(n);
        }
      }
      look();
    },
    report(ctx) {
      const runMs = Math.max(1, ctx.gameMs);
      return {
        everyFacility,
        facilitiesBought: bought,
        comfortGiven,
        recipesLearned: recipes,
        facilitiesActive: FacilityManager.s_instance.facilitys.filter((f) => f.isActive).length,
        placements,
        perSeat: [...seats.entries()].map(([seat, s]) => ({
          seat,
          seatedShare: Math.round((1000 * s.seatedMs) / runMs) / 1000,
          arrivals: s.arrivals,
          cats: [...s.cats].sort((a, b) => a - b),
        })),
        facilitiesWithCats: byFacility.size,
        catsByFacility: Object.fromEntries(
          [...byFacility.entries()]
            .sort(([a], [b]) => a - b)
            .map(([id, cats]) => [id, [...cats].sort((a, b) => a - b)]),
        ),
        seatsWithTwoCats: twoCats.length,
        firstTwoCats: twoCats.slice(0, 5),
        catsSeatedTwice: [...new Set(twiceSeated)],
      };
    },
  };
}

/** `npm run sim -- --minutes 1440 --every-facility`: every facility bought, each placed in turn. */
export const seatsReporter = makeSeatsReporter(process.argv.includes('--every-facility'));
