/*
 * Runs the ring-filling game: a level record becomes ring fills and obstacle overlays in the
 * shared RingGameData, and tick advances them frame by frame while the view is told what to draw.
 * Holding the shot fills the active rings in order; an obstacle across the shot sends the player
 * to the record's backId level. Filling the last ring marks the level done, which stops filling
 * until drainStep has emptied the full rings and moved on to the next level.
 */
import type { LevelTableItem } from '../tables/LevelTableItem';
import { RingFillItem, RingGameData, RingObstacleItem } from './RingGameData';
import { RingLevelInfo } from './RingLevelInfo';
import { RingLevelStripItem } from './RingLevelStripItem';
import { isBetweenAngs, levelStrip, parseObs } from './RingRules';

export const RING_COUNT = 4;
const BG_TURNS = [0.2, 0.3, 0.4];

/** What the ring game shows: rings and their fills, highlights, obstacles, the strip and the shoot line. */
export interface RingView {
  drawRing(item: RingFillItem): void;
  showRing(index: number, visible: boolean): void;
  showHighlight(index: number, visible: boolean): void;
  showObstacle(item: RingObstacleItem, index: number): void;
  turnObstacle(index: number, rotation: number): void;
  /**
   * Gets the same small amount every frame, whereas turnObstacle gets the rotation accumulated
   * since the level was loaded.
   */
  turnBackground(index: number, degrees: number): void;
  setStrip(items: RingLevelStripItem[]): void;
  showShootLine(visible: boolean): void;
  playLevelChange(): void;
  warn(text: string): void;
}

/** The ring-filling game's rules over its level table, driven once per frame. */
export class RingGame {
  /**
   * Taken once at construction: a later RingGameData.resetInstance does not reach a game that
   * already exists.
   */
  readonly data = RingGameData.s_instance;
  ca_rnLevelItemTbl: LevelTableItem | null = null;
  ca_rnAnInfo: RingLevelInfo | null = null;
  isShooting = false;
  isMoveObs = false;
  isRecover = false;
  isLevelDone = false;
  isMoveLevelBg = true;

  constructor(
    readonly levels: readonly LevelTableItem[],
    readonly view: RingView,
  ) {
    this.loadLevel();
  }

  loadLevel(): void {
    const d = this.data;
    // Level ids count from 1, so id 2 reads levels[1]; zero or less falls back to the first
    // record, and an id past the end gives none.
    const rec = d.curLevelId > 0 ? this.levels[d.curLevelId - 1] : this.levels[0];
    this.ca_rnLevelItemTbl = rec ?? null;
    this.ca_rnAnInfo = rec ? new RingLevelInfo(rec, 0) : null;
    if (!rec) return;
    this.setAnnulsInfo(rec);
    this.setObsInfo(rec);
    this.closeAllHighLightRound();
    for (const ring of d.imageItems) {
      this.view.showRing(ring.index, ring.active);
      if (!ring.isFull) this.view.drawRing(ring);
    }
    this.createObs();
    this.refLevelItemListUIById(rec.id);
  }

  /** One fill item per ring, empty, active when the level fills that ring. */
  setAnnulsInfo(rec: LevelTableItem): void {
    // A record with turns 2 activates rings 0 and 1 and leaves 2 and 3 inactive.
    this.data.imageItems = Array.from({ length: RING_COUNT }, (_, i) => new RingFillItem(i, i < rec.turns));
  }

  closeAllHighLightRound(): void {
    for (let i = 0; i < RING_COUNT; i++) this.view.showHighlight(i, false);
  }

  /** The strip's entries around a level: numbers shown and the one selected. */
  refLevelItemListUIById(id: number): void {
    const strip = levelStrip(id, this.levels.length);
    this.view.setStrip(strip.numbers.map((n, i) => new RingLevelStripItem(n, i === strip.selected)));
  }

  setObsInfo(rec: LevelTableItem): void {
    const entries = parseObs(rec.obs, (pos) =>
      this.view.warn(`[ring] obstacle entry ${pos} of level ${rec.id} is malformed`),
    );
    // A blank field gives an empty list instead of four inactive overlays, so the obstacle loops
    // have nothing to visit.
    if (rec.obs.trim() === '') {
      this.data.imageObsItems = [];
      return;
    }
    this.data.imageObsItems = Array.from({ length: RING_COUNT }, (_, k) => {
      let item = new RingObstacleItem(k, null, 0, false);
      // The item's position equals its ring number, which fillStep relies on. Of several entries
      // for one ring the last wins, and a ring outside 0 to 3 is dropped.
      for (const e of entries) if (e.ring === k) item = new RingObstacleItem(k, e.arcs, e.speed, true);
      return item;
    });
  }

  createObs(): void {
    this.isMoveObs = false;
    this.data.imageObsItems.forEach((item, i) => {
      item.rotation = 0;
      this.view.showObstacle(item, i);
      if (item.obs && item.obs.length > 0) this.isMoveObs = true;
    });
  }

  onDownShoot(): void {
    this.view.showShootLine(true);
    this.isShooting = true;
  }

  onUpShoot(): void {
    this.view.showShootLine(false);
    this.isShooting = false;
  }

  tick(): void {
    // Filling comes before turning, so the shot is tested against the rotation left by the
    // previous frame.
    if (this.isShooting) this.fillStep();
    if (this.isMoveObs) {
      this.data.imageObsItems.forEach((o, i) => {
        // Speed is in hundredths of a degree per frame: 130 turns the overlay 1.3 degrees. The sum
        // may pass 360, as isBetweenAngs reduces it.
        o.rotation += o.speed / 100;
        this.view.turnObstacle(i, o.rotation);
      });
    }
    if (this.isRecover) this.drainStep();
    if (this.isMoveLevelBg) {
      BG_TURNS.forEach((t, i) => {
        this.view.turnBackground(i, t);
      });
    }
  }

  /** Whether an active obstacle that has not ended lies across the shot. */
  isBlocked(): boolean {
    for (const o of this.data.imageObsItems) {
      if (!o.active || o.isEnd || !o.obs) continue;
      for (const a of o.obs) if (isBetweenAngs(a.x, a.y, null, o.rotation)) return true;
    }
    return false;
  }

  fillStep(): void {
    const rec = this.ca_rnLevelItemTbl;
    const info = this.ca_rnAnInfo;
    if (this.isLevelDone || !rec || !info) return;
    const d = this.data;
    for (let i = 0; i < rec.turns; i++) {
      const ring = d.imageItems[i];
      if (!ring || ring.isFull) continue;
      // Tested before any fill is added, and again for the next ring when one fills up within the
      // same call.
      if (this.isBlocked()) {
        this.onUpShoot();
        d.curLevelId = rec.backId;
        this.loadLevel();
        // The reload has replaced the ring items, so the loop must not go on with the old record.
        return;
      }
      ring.fill += d.fillStep;
      if (ring.fill < 360) {
        this.view.drawRing(ring);
        return;
      }
      // Clamped so that a step not dividing 360 cannot overshoot. Without a return here the loop
      // goes on, and the next ring gets its first step in the same frame.
      ring.fill = 360;
      ring.isFull = true;
      this.view.drawRing(ring);
      this.view.showHighlight(i, true);
      info.rnAnnulsInd = i + 1;
      // Filling ring i ends the overlay of ring i + 1, just before that ring is tried; past the
      // last overlay there is none to end.
      const next = d.imageObsItems[i + 1];
      if (next && !next.isEnd) {
        next.isEnd = true;
        next.active = false;
        this.view.showObstacle(next, i + 1);
      }
      if (i === rec.turns - 1) {
        this.isLevelDone = true;
        this.drainStep();
        // Must run before rightNowBigLevel is raised, because it compares against the old value:
        // with id and level 3 and 2 held, 3 > 2 plays the change, but 3 > 3 would not.
        this.levelChangeCheck(rec);
        if (rec.level > d.rightNowBigLevel) d.rightNowBigLevel = rec.level;
        return;
      }
    }
  }

  /**
   * Empties one ring per call, highest index first: at feedSpeed 15 a full ring takes 24 calls.
   * The call that finds no full ring left to drain clears isLevelDone and loads the next level.
   */
  drainStep(): void {
    const d = this.data;
    for (let i = d.imageItems.length - 1; i >= 0; i--) {
      const ring = d.imageItems[i] as RingFillItem;
      if (!ring.isFull || ring.isDrained) continue;
      ring.fill = Math.max(0, ring.fill - d.feedSpeed);
      this.view.drawRing(ring);
      if (ring.fill === 0) ring.isDrained = true;
      return;
    }
    this.isLevelDone = false;
    this.nextLevel();
  }

  nextLevel(): void {
    const d = this.data;
    // Lets the id go one past the end and no further: with 6 levels it stops at 7, where loadLevel
    // finds no record.
    if (d.curLevelId <= this.levels.length) {
      d.curLevelId++;
      this.loadLevel();
    }
  }

  private levelChangeCheck(rec: LevelTableItem): void {
    const strip = levelStrip(rec.id, this.levels.length).numbers;
    const n = strip[rec.id - 1];
    if (rec.id < strip.length && n !== undefined && n > this.data.rightNowBigLevel) {
      this.onUpShoot();
      this.view.playLevelChange();
    }
  }
}
