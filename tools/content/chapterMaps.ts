import { seeded } from '../../src/bubble/BubbleBot';
import type { Mission } from '../../src/bubble/ChapterRun';
import { botRuns, type ChapterFile, mapProblems, STAR_SHARE } from './chapters';

const COLS = 10;

/** Difficulty of chapter i (0 to 199): rows, bubbles, colours, cluster sizes and specials. */
export function chapterPlan(i: number, m: Mission, ease: number) {
  const rows = 10 + Math.floor((20 * i) / 199);
  const cap = Math.ceil(m.targetNum / STAR_SHARE) - 1;
  const bubbles = Math.max(55, Math.min(55 + Math.floor((154 * i) / 199), cap, 209));
  const colours = i < 10 ? 3 : i < 40 ? 4 : 5;
  const minCluster = Math.max(2, 4 - Math.floor(i / 60)) + ease;
  const maxCluster = minCluster + 3 + ease;
  const specials: [number, number][] = [];
  if (i >= 10) specials.push([11, 1 + (i % 4)], [12, 1 + ((i >> 2) % 3)]);
  if (i >= 30 && i % 3 === 0) specials.push([10, 1 + (i % 2)]);
  if (i >= 60 && i % 5 === 1) specials.push([13, 1]);
  if (i >= 120 && i % 9 === 4) specials.push([14, 1 + (i % 2)]);
  return { rows, bubbles, colours, minCluster, maxCluster, specials };
}

/** Column depths summing to the bubble count, every column but the last reaching row 0. */
function shape(rows: number, bubbles: number, rnd: () => number): Set<number> {
  const depth: number[] = [];
  let d = bubbles / COLS;
  for (let c = 0; c < COLS; c++) {
    depth.push(Math.max(1, Math.min(rows, Math.round(d + (rnd() - 0.5) * 4))));
    d += (rnd() - 0.5) * 2;
  }
  const cells = () => {
    const s = new Set<number>();
    for (let c = 0; c < COLS; c++) {
      for (let r = 0; r < (depth[c] as number); r++) if (!(r % 2 === 1 && c === 9)) s.add(r * COLS + c);
    }
    return s;
  };
  for (let guard = 0; guard < 500; guard++) {
    depth[9] = Math.min(depth[9] as number, depth[8] as number);
    const n = cells().size;
    if (n === bubbles) break;
    const c = Math.floor(rnd() * COLS);
    if (n < bubbles && (depth[c] as number) < rows) depth[c] = (depth[c] as number) + 1;
    else if (n > bubbles && (depth[c] as number) > 2) depth[c] = (depth[c] as number) - 1;
  }
  return cells();
}

function neighbours(i: number): number[] {
  const r = Math.floor(i / COLS);
  const c = i % COLS;
  const steps = r % 2 === 1 ? [-1, 0, 1, 0, 0, 1, 0, -1, 1, 1, 1, -1] : [-1, 0, 1, 0, 0, 1, 0, -1, -1, 1, -1, -1];
  const out: number[] = [];
  for (let k = 0; k < steps.length; k += 2) {
    const cc = c + (steps[k] as number);
    const rr = r + (steps[k + 1] as number);
    if (cc >= 0 && cc < COLS && rr >= 0) out.push(rr * COLS + cc);
  }
  return out;
}

/** One map for a chapter from a seed; `ease` grows the clusters when earlier tries were not winnable. */
export function makeMap(i: number, m: Mission, seed: number, ease: number): number[] {
  const rnd = seeded(seed);
  const plan = chapterPlan(i, m, ease);
  const cells = shape(plan.rows, plan.bubbles, rnd);
  const maxRow = Math.max(...[...cells].map((c) => Math.floor(c / COLS)));
  // clusters: random growth from the lowest free cell upwards, so the faces a shot meets are whole clusters
  const order = [...cells].sort((a, b) => b - a);
  const cluster = new Map<number, number>();
  const clusters: number[][] = [];
  for (const start of order) {
    if (cluster.has(start)) continue;
    const size = plan.minCluster + Math.floor(rnd() * (plan.maxCluster - plan.minCluster + 1));
    const members = [start];
    cluster.set(start, clusters.length);
    for (let k = 0; k < members.length && members.length < size; k++) {
      for (const n of neighbours(members[k] as number)) {
        if (members.length >= size) break;
        if (cells.has(n) && !cluster.has(n) && rnd() < 0.8) {
          cluster.set(n, clusters.length);
          members.push(n);
        }
      }
    }
    clusters.push(members);
  }
  // colours: the target on the lower clusters first, until it has a margin over the mission
  const others = [0, 1, 2, 3, 4].filter((c) => c !== m.colorType);
  for (let k = others.length - 1; k > 0; k--) {
    const j = Math.floor(rnd() * (k + 1));
    [others[k], others[j]] = [others[j] as number, others[k] as number];
  }
  const palette = others.slice(0, plan.colours - 1);
  const need = Math.min(m.targetNum + 3 + Math.floor(m.targetNum * 0.25), Math.floor(plan.bubbles * 0.6));
  const colourOf: number[] = new Array(clusters.length).fill(-1);
  const touches = (k: number, colour: number) => {
    for (const c of clusters[k] as number[])
      for (const n of neighbours(c)) {
        const o = cluster.get(n);
        if (o !== undefined && o !== k && colourOf[o] === colour) return true;
      }
    return false;
  };
  let target = 0;
  // lower clusters first (they were made first), each apart from the other target clusters
  for (let pass = 0; pass < 2 && target < need; pass++) {
    clusters.forEach((members, k) => {
      if (target >= need || colourOf[k] !== -1 || touches(k, m.colorType)) return;
      if (pass === 0 && rnd() < 0.35) return;
      colourOf[k] = m.colorType;
      target += members.length;
    });
  }
  clusters.forEach((_members, k) => {
    if (colourOf[k] !== -1) return;
    const free = palette.filter((p) => !touches(k, p));
    const list = free.length > 0 ? free : palette;
    colourOf[k] = list[Math.floor(rnd() * list.length)] as number;
  });
  const map: number[] = new Array((maxRow + 1) * COLS).fill(-1);
  for (const c of cells) map[c] = colourOf[cluster.get(c) as number] as number;
  // specials on non-target cells away from the lowest face, so the rows a shot meets first are colours
  const face = new Set<number>();
  for (const c of cells) {
    const below = neighbours(c).filter((n) => n > c && cells.has(n));
    if (below.length < 2) face.add(c);
  }
  const spots = [...cells].filter((c) => map[c] !== m.colorType && !face.has(c) && c >= COLS);
  for (const [kind, count] of plan.specials) {
    for (let n = 0; n < count && spots.length > 0; n++) {
      const at = spots.splice(Math.floor(rnd() * spots.length), 1)[0] as number;
      map[at] = kind;
    }
  }
  while (map.length < 100) map.push(-1);
  return map;
}

/** The chapter file of chapter i: the first generated map that passes the rules and the bot, easing as it tries. */
export function makeChapter(i: number, m: Mission): { file: ChapterFile; tries: number; wins: number } {
  let last: number[] = [];
  for (let t = 0; t < 60; t++) {
    const ease = Math.floor(t / 6);
    const map = makeMap(i, m, 1000 * i + t + 1, ease);
    last = map;
    if (mapProblems(map, m).length > 0) continue;
    const wins = botRuns(map, m).filter((r) => r.won).length;
    if (wins >= 2) return { file: wrap(i, map, m), tries: t + 1, wins };
  }
  throw new Error(`chapter ${i}: no winnable map (${mapProblems(last, m).join('; ')})`);
}

function wrap(i: number, map: number[], m: Mission): ChapterFile {
  const file: ChapterFile = {
    mapW: 331,
    mapH: 795,
    mapGridW: 33,
    mapGridH: 33,
    divideBlockW: -1,
    divideBlockH: -1,
    mapFlagArr: map,
  };
  if (i >= 100) {
    file.type = m.colorType;
    file.num = m.targetNum;
  }
  return file;
}
