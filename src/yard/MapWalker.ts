import { EventCenter } from '../core/EventCenter';
import { Callback, Engine, type Handler } from '../engine';
import { Log } from '../platform/Log';
import type { UiComponent, UiLoader, UiObject } from '../ui/framework';
import { AStar } from './AStar';
import { AStarGrid, type GridNode } from './AStarGrid';

/** The size of a walker's map and of its cells, in points. */
export interface MapInfo {
  mapW: number;
  mapH: number;
  mapGridW: number;
  mapGridH: number;
}

export interface Pt {
  x: number;
  y: number;
}

/** [column, row] */
export type Cell = [number, number];

/** A walker view: the walking cat's animation loader and its emote. */
export type WalkerView = UiComponent & { m_ani: UiLoader; m_angry: UiObject };

/** One walker step every this many ms, 2 points a step. */
export const STEP_MS = 17;
/** Steps a late frame may catch up at most (a hidden tab's gap is not walked through). */
const MAX_CATCH_UP = 120;
const FAR = 1.5;
/** Edge draws before a walker gives up drawing (a map without free edge cells). */
const MAX_EDGE_DRAWS = 1000;

/** Whether the facility footprint of a code blocks its cells at present; the yard that makes a walker hands it in. */
export type FootprintCheck = (code: number) => boolean;

/** Code of a wall; free cells carry 0 or 66, anything else is a facility footprint. */
const WALL = 1;
/** The maps' rows as cut, by cell list and map size. */
const cutMaps = new WeakMap<readonly number[], Map<string, number[][]>>();

/**
 * A cat's view walked over a grid map: A* routes between points of the main view's frame, one step of
 * `speed` points every 17 ms, mirrored to face its way; on arrival the view hides, `finishType` is raised
 * and `desCBHand` runs. Each kind of walker gives its map and what blocks a footprint cell.
 */
export abstract class MapWalker {
  finishType = '';
  curUrl = '';
  aLoader: UiObject;
  view: WalkerView;
  speedp: Pt = { x: 0, y: 0 };
  map: number[][] | null = null;
  cellw = 32;
  cellh = 32;
  maxRow = 0;
  maxCol = 0;
  offPot: Pt | null = { x: 0, y: 0 };
  speed = 2;
  from: Pt = { x: 0, y: 0 };
  to: Pt | null = { x: 0, y: 0 };
  catMoving = false;
  grid: AStarGrid | null = null;
  myAstar: AStar | null = null;
  desCBHand: Callback | null = null;

  curCR: Cell | null = null;
  aimCR: Cell | null = null;
  aimPot: Pt | null = null;
  path: GridNode[] = [];
  roadList: Pt[] = [];
  nextaim: Pt | null = null;

  /** The grid of the last walk, filled again for the next one. */
  private keptGrid: AStarGrid | null = null;
  /** engine time of the next due step */
  private stepDue = 0;
  /** the walk was started without any route: it ends at its first step */
  private noRoute = false;

  /** `footprints`: the yard's check, for walkers that block by it (one with a rule of its own passes none) */
  constructor(
    view: WalkerView,
    protected readonly footprints: FootprintCheck | null = null,
  ) {
    this.aLoader = view;
    this.view = view;
    this.hideAngry();
    this.resetData();
  }

  /** The map's sizes. */
  protected abstract mapInfoOf(): MapInfo;
  /** The map's cell codes, row by row. */
  protected abstract cellList(): readonly number[];
  /** Whether the facility footprint of a code blocks its cells at present. */
  protected abstract footprintBlocked(code: number): boolean;

  /** Horizontal offset of the grid in the main view's frame. */
  get relaX(): number {
    return 0;
  }

  resetData(): void {
    Engine.timers.clear(this, this.onStepTimer);
    this.initData();
    this.initRoad();
    this.initMap();
    this.desCBHand = null;
  }

  setDesCBHand(handler: Callback | Handler | null): void {
    this.desCBHand = handler === null || handler instanceof Callback ? handler : new Callback(null, handler);
  }

  start(): void {
    this.hideAngry();
    this.initView();
    this.catMoving = true;
    if (this.from.x === 0 && this.from.y === 0) this.from = this.getEnterPoint();
    if (!this.to || (this.to.x === 0 && this.to.y === 0)) this.to = this.getEnterPoint();
    this.aLoader.setXY(this.from.x, this.from.y);
    // a route left by a walk cut short must not be walked again
    this.roadList = [];
    this.noRoute = !this.setNewPot({ x: this.to.x, y: this.to.y });
    this.stepDue = Engine.clock.now() + STEP_MS;
    Engine.timers.loop(STEP_MS, this, this.onStepTimer);
  }

  /** Takes a new target and routes towards it from the view's cell; answers whether a route was made. */
  setNewPot(point: Pt): boolean {
    if (!this.grid) return false;
    const off = this.offPot ?? { x: 0, y: 0 };
    point.x += off.x;
    point.y += off.y;
    let aim = this.getCR(point);
    if (this.getWorkAble(aim)) {
      this.aimPot = point;
    } else {
      aim = this.getLineAblePot(aim);
      this.aimPot = this.cellCentre(aim);
    }
    this.aimCR = aim;
    return this.findRoad(aim);
  }

  flyTo(x: number, y: number): void {
    this.aLoader.setXY(x, y);
  }

  initView(): void {
    const ani = this.view.m_ani;
    if (ani) {
      ani.url = this.curUrl;
      ani.playing = true;
    }
    this.aLoader = this.view;
    this.view.visible = true;
  }

  showAngry(): void {
    if (this.view.m_angry) this.view.m_angry.visible = true;
  }

  hideAngry(): void {
    if (this.view.m_angry) this.view.m_angry.visible = false;
  }

  // ---- set-up

  initData(): void {
    const info = this.mapInfoOf();
    this.map = this.rowsOf(this.cellList(), info);
    this.cellw = info.mapGridW;
    this.cellh = info.mapGridH;
    this.maxRow = this.map.length;
    this.maxCol = this.map[0]?.length ?? 0;
    this.offPot = { x: 0, y: 0 };
    Log.Log(` initData ${this.finishType}`);
    this.speedp = { x: 0, y: 0 };
    this.speed = 2;
    this.from = { x: 0, y: 0 };
    this.to = { x: 0, y: 0 };
    this.catMoving = false;
  }

  initRoad(): void {
    // a walker walks again and again on a map of the same size: its grid and search are kept, initMap refills them
    const kept = this.keptGrid;
    this.grid =
      kept && kept.numCols === this.maxCol && kept.numRows === this.maxRow
        ? kept
        : new AStarGrid(this.maxCol, this.maxRow);
    this.keptGrid = this.grid;
    this.myAstar ??= new AStar();
  }

  initMap(): void {
    const grid = this.grid!;
    const map = this.map;
    for (let r = 0; r < this.maxRow; r++) {
      const row = map?.[r];
      for (let c = 0; c < this.maxCol; c++) {
        const code = row?.[c] ?? WALL;
        const walkable = code === WALL ? false : code === 0 || code === 66 ? true : !this.footprintBlocked(code);
        grid.setWalkable(c, r, walkable);
      }
    }
  }

  /**
   * The map's rows, cut once per list and map size: every walker of the yard walks the same map, and each walk
   * starts by reading it again. The rows are only read, never written.
   */
  private rowsOf(list: readonly number[], info: MapInfo): number[][] {
    const size = `${info.mapW}x${info.mapH}/${info.mapGridW}x${info.mapGridH}`;
    let bySize = cutMaps.get(list);
    const kept = bySize?.get(size);
    if (kept) return kept;
    const rows = this.makeMapInfo(this.deepCopy(list));
    if (!bySize) cutMaps.set(list, (bySize = new Map()));
    bySize.set(size, rows);
    return rows;
  }

  /** A flat list cut into rows of the map's width. */
  makeMapInfo(list: number[]): number[][] {
    const info = this.mapInfoOf();
    const cols = Math.ceil(info.mapW / info.mapGridW);
    const rows = Math.ceil(info.mapH / info.mapGridH);
    const out: number[][] = [];
    for (let r = 0; r < rows; r++) {
      const row: number[] = [];
      // a short list reads as walls, so a broken map never opens the yard's border
      for (let c = 0; c < cols; c++) row.push(list[r * cols + c] ?? WALL);
      out.push(row);
    }
    return out;
  }

  deepCopy(list: readonly number[]): number[] {
    return list.slice();
  }

  cellKind(cell: Cell): number {
    return this.map?.[cell[1]]?.[cell[0]] ?? WALL;
  }

  getWorkAble(cell: Cell): boolean {
    return this.grid?.isWalkableAt(cell[0], cell[1]) ?? false;
  }

  // ---- cells and points

  getCR(point: Pt): Cell {
    const c = Math.floor((point.x - this.relaX) / this.cellw);
    const r = Math.floor(point.y / this.cellh);
    return [clamp(c, this.maxCol), clamp(r, this.maxRow)];
  }

  getCurCR(): Cell {
    return this.getCR({ x: this.aLoader.x, y: this.aLoader.y });
  }

  cellCentre(cell: Cell): Pt {
    return { x: (cell[0] + 0.5) * this.cellw + this.relaX, y: (cell[1] + 0.5) * this.cellh };
  }

  /** A random free cell on the left or right edge, its centre. */
  getEnterPoint(): Pt {
    const last = this.maxCol - 1;
    for (let tries = 0; tries < MAX_EDGE_DRAWS; tries++) {
      let row = Math.floor(Engine.random() * this.maxRow);
      if (row > 7 && this.cellKind([0, row]) === 0 && Engine.random() > 0.5) return this.cellCentre([0, row]);
      row = Math.floor(Engine.random() * this.maxRow);
      if (row > 14 && this.cellKind([last, row]) === 0 && Engine.random() > 0.5) return this.cellCentre([last, row]);
    }
    // a map without such an edge cell must not hang the game: the lowest free cell of the left edge, else the middle
    for (let row = this.maxRow - 1; row >= 0; row--)
      if (this.cellKind([0, row]) === 0) return this.cellCentre([0, row]);
    Engine.log.warn('[walker] the map has no free edge cell');
    return this.cellCentre([Math.floor(this.maxCol / 2), Math.floor(this.maxRow / 2)]);
  }

  /** The walkable cell nearest to a blocked target, searched outwards from it, nearest to the walker. */
  getLineAblePot(cell: Cell): Cell {
    const cur = this.getCurCR();
    this.curCR = cur;
    const [c, r] = cell;
    const reach = Math.max(Math.abs(c - cur[0]), Math.abs(r - cur[1]));
    let found: Cell[] = [];
    for (let k = 1; k <= reach && found.length === 0; k++) {
      const straight: Cell[] = [
        [c, r + k],
        [c + k, r],
        [c - k, r],
        [c, r - k],
      ];
      found = straight.filter((x) => this.getWorkAble(x));
      if (found.length) break;
      const diagonal: Cell[] = [
        [c + k, r + k],
        [c + k, r - k],
        [c - k, r + k],
        [c - k, r - k],
      ];
      found = diagonal.filter((x) => this.getWorkAble(x));
    }
    if (found.length === 0) return cur;
    let best = found[0]!;
    let bestD = Number.POSITIVE_INFINITY;
    for (const f of found) {
      const d = (f[0] - cur[0]) ** 2 + (f[1] - cur[1]) ** 2;
      if (d <= bestD) {
        best = f;
        bestD = d;
      }
    }
    return best;
  }

  // ---- routes

  findRoad(cell: Cell): boolean {
    this.curCR = this.getCurCR();
    const route = this.getMovePath(this.curCR, cell);
    if (route.length > 1) {
      this.path = route;
      this.findPathPot();
      return true;
    }
    Log.Log(` findRoad: no route ${this.finishType}`);
    return false;
  }

  getMovePath(startCell: Cell, endCell: Cell): GridNode[] {
    const grid = this.grid!;
    const astar = this.myAstar!;
    grid.setStartNodeInfo(startCell[0], startCell[1]);
    grid.setEndNodeInfo(endCell[0], endCell[1]);
    if (astar.computePath(grid)) return astar.path;
    // a walker standing on a blocked cell may still step off it straight
    const start = grid.getNodeInfo(startCell[0], startCell[1]);
    if (start.walkable) return astar.path;
    start.walkable = true;
    astar.computePath(grid);
    start.walkable = false;
    return astar.path;
  }

  findPathPot(): void {
    const list: Pt[] = [];
    for (let i = 0; i < this.path.length - 1; i++) {
      const n = this.path[i]!;
      list.push({
        x: Math.floor((n.x + 0.5) * this.cellw + this.relaX),
        y: Math.floor((n.y + 0.5) * this.cellh),
      });
    }
    list.push(this.aimPot!);
    this.roadList = list;
    this.refreshNextRoad();
  }

  refreshNextRoad(): void {
    if (this.roadList.length >= 2) {
      const next = this.roadList[1]!;
      this.nextaim = next;
      const dx = next.x - this.aLoader.x;
      const dy = next.y - this.aLoader.y;
      const len = Math.hypot(dx, dy);
      this.speedp = len > 0 ? { x: (dx / len) * this.speed, y: (dy / len) * this.speed } : { x: 0, y: 0 };
      this.face();
      return;
    }
    const to = this.to;
    if (to && this.nextaim && Math.hypot(this.nextaim.x - to.x, this.nextaim.y - to.y) > FAR * this.cellw) {
      // a walk that can get no nearer ends here rather than waiting for ever
      if (this.setNewPot({ x: to.x, y: to.y }) || !this.catMoving) return;
    }
    if (to) this.nextaim = { x: to.x, y: to.y };
    Log.Log(` refreshNextRoad ${this.finishType}`);
    this.speedp = { x: 0, y: 0 };
    if (this.catMoving) this.arrive();
  }

  /** Turns the view to face the leg it walks. */
  protected face(): void {
    this.aLoader.scaleX = this.speedp.x > 0 ? -1 : 1;
  }

  /** What the view does on arrival: it hides. */
  protected onArrive(): void {
    this.view.visible = false;
  }

  // ---- walking

  /** The step timer: as many steps as are due, so the pace is the same at any frame rate. */
  private onStepTimer(): void {
    const now = Engine.clock.now();
    let n = 0;
    while (this.catMoving && now + 1e-6 >= this.stepDue && n < MAX_CATCH_UP) {
      this.myUpdate();
      this.stepDue += STEP_MS;
      n++;
    }
    if (n === MAX_CATCH_UP) this.stepDue = now + STEP_MS;
  }

  myUpdate(): void {
    if (this.noRoute) {
      this.noRoute = false;
      this.arrive();
      return;
    }
    const aim = this.nextaim;
    if (!aim) return;
    const v = this.aLoader;
    if (Math.hypot(aim.x - v.x, aim.y - v.y) > this.speed) {
      v.setXY(v.x + this.speedp.x, v.y + this.speedp.y);
    } else {
      v.setXY(aim.x, aim.y);
      this.roadList.shift();
      this.refreshNextRoad();
    }
  }

  private arrive(): void {
    Engine.timers.clear(this, this.onStepTimer);
    this.offPot = null;
    this.map = null;
    this.grid = null;
    this.curCR = null;
    this.aimCR = null;
    this.roadList = [];
    this.speedp = { x: 0, y: 0 };
    this.from.x = 0;
    this.from.y = 0;
    this.to = null;
    this.onArrive();
    this.catMoving = false;
    this.raiseFinish();
    this.desCBHand?.run();
  }

  /** Tells the listeners of `finishType` that the walk has ended. */
  protected raiseFinish(): void {
    EventCenter.dispatchEvent(this.finishType);
  }
}

function clamp(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}
