import { FacilityManager } from '../../src/state/FacilityManager';
import type { MapWalker } from '../../src/yard/MapWalker';
import { YardScene } from '../../src/yard/YardScene';
import type { SimReporter } from './SimReporter';

const HOUR_MS = 3_600_000;
const SETTLE_FRAMES = 60 * 60;

interface Hour {
  hour: number;
  catsDrawn: number;
  catsArrived: number;
  walksCutShort: number;
  meanWalkMs: number | null;
}

let hours: Map<number, Hour & { walkMsTotal: number }>;
let startedAt: Map<MapWalker, number>;
let now = 0;

function hourOf(ms: number) {
  const h = Math.floor(ms / HOUR_MS);
  let rec = hours.get(h);
  if (!rec) {
    rec = { hour: h, catsDrawn: 0, catsArrived: 0, walksCutShort: 0, meanWalkMs: null, walkMsTotal: 0 };
    hours.set(h, rec);
  }
  return rec;
}

/** Notes each walker's walks: a walk ends on arrival (view hidden) or is cut short by a reset (view left shown). */
function watch(ms: number): void {
  const scene = YardScene.me;
  if (!scene) return;
  for (const w of scene.walkers) {
    const began = startedAt.get(w);
    if (w.catMoving && began === undefined) startedAt.set(w, ms);
    else if (!w.catMoving && began !== undefined) {
      startedAt.delete(w);
      const rec = hourOf(ms);
      if (w.view.visible) rec.walksCutShort++;
      else {
        rec.catsArrived++;
        rec.walkMsTotal += ms - began;
      }
    }
  }
}

const moving = () => YardScene.me?.walkers.filter((w) => w.catMoving).length ?? 0;

/** The yard: per game hour the cats drawn, the cats that reached their seats and how long they walked. */
export const yardReporter: SimReporter = {
  name: 'yard',
  start() {
    hours = new Map();
    startedAt = new Map();
    now = 0;
    const before = FacilityManager.onDraw;
    FacilityManager.onDraw = (rec) => {
      before?.(rec);
      hourOf(now).catsDrawn++;
    };
  },
  frame(ctx) {
    now = ctx.gameMs;
    watch(now);
  },
  report(ctx) {
    const walkersMovingAtEnd = moving();
    // let the walks under way finish (no round draws for a facility that has its cat)
    let settleFrames = 0;
    while (moving() > 0 && settleFrames < SETTLE_FRAMES) {
      ctx.platform.frames(1);
      settleFrames++;
      watch(ctx.gameMs + (settleFrames * 1000) / 60);
    }
    const scene = YardScene.me;
    return {
      sceneCreated: scene !== null,
      perHour: [...hours.values()].map(({ walkMsTotal, ...h }) => ({
        ...h,
        meanWalkMs: h.catsArrived ? Math.round(walkMsTotal / h.catsArrived) : null,
      })),
      walkersMovingAtEnd,
      walkersMovingAfterSettle: moving(),
      settleMs: Math.round((settleFrames * 1000) / 60),
      seated: scene
        ? scene.catArr.flatMap((b) =>
            Array.from({ length: b.seatCount }, (_, i) => b.seatedCat(i)).filter((id) => id !== 0),
          )
        : [],
    };
  },
};
