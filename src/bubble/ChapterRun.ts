import { SkillType } from '../core/SkillType';
import { BoardGrid } from './BoardGrid';
import { type EndReason, judgeEnd, MAX_BUBBLES, starCount, TARGET_POINTS_PER_BUBBLE } from './ChapterRules';
import { pickBoardColor } from './ColorPick';
import { B_RADIUS, getPointByRowAndCol, type Pt } from './HexGeometry';
import {
  dropAndTrim,
  emptyOutcome,
  type Gain,
  type LandingOutcome,
  POINTS_PER_BUBBLE,
  resolveLanding,
} from './Landing';
import { flyShot, PASS_THROUGH_KIND } from './ShotFlight';
import { applyLaser, applySkillAt } from './SkillRules';

/** The shooting point in scene coordinates, less the game panel's y (the board box's parent). */
export const SHOOT_X = 320;
export const SHOOT_Y = 890 - 7;
export const REMAIN_POINTS = 1000;
const ENERGY_STEP = 3;
const ENERGY_FULL = 100;
/** the ways of clearing that send an energy particle */
const ENERGY_WAYS = new Set(['match', 'pass', 'sameColor', 'bomb', 'skill']);

export interface Mission {
  colorType: number;
  targetNum: number;
}

/**
 * One chapter played without a view, on the board rules: the gun's ready and next colours, 20 bubbles,
 * score, mission count. Every bubble's gain is credited at once (the scene credits them as they clear and
 * fall). The content check's bot, the simulation and the benchmark play through it.
 */
export class ChapterRun {
  readonly grid = new BoardGrid();
  readyColor = -1;
  nextColor = -1;
  bubbleRemain = MAX_BUBBLES;
  score = 0;
  tarScore = 0;
  missionCount = 0;
  used = 0;
  end: EndReason = null;
  /** energy from cleared bubbles (only when the run keeps energy): full at 100, then the next shot is the bomb */
  energy = 0;
  bombReady = false;
  bombs = 0;
  /** skill items spent, by skill kind 0 to 2 */
  readonly itemsUsed = [0, 0, 0];

  constructor(
    map: readonly number[],
    readonly mission: Mission,
    readonly random: () => number,
    extraRows = 0,
    readonly keepsEnergy = false,
  ) {
    this.grid.reset(extraRows);
    this.grid.fill(map);
    this.tarScore = TARGET_POINTS_PER_BUBBLE * this.grid.count();
    this.nextColor = pickBoardColor(this.grid, random);
    this.makeReady();
  }

  get startPoint(): Pt {
    return { x: SHOOT_X, y: SHOOT_Y - this.grid.offsetY };
  }

  get missionComplete(): boolean {
    return this.missionCount >= this.mission.targetNum;
  }

  get won(): boolean {
    return this.end !== null && this.missionComplete;
  }

  /** A won chapter's leftover bubbles pay 1000 each when the result sprays them. */
  get finalScore(): number {
    return this.score + (this.won ? REMAIN_POINTS * this.bubbleRemain : 0);
  }

  get stars(): number {
    return starCount(this.finalScore, this.tarScore);
  }

  private makeReady(): void {
    const next = pickBoardColor(this.grid, this.random, this.nextColor);
    this.readyColor = this.nextColor;
    this.nextColor = next;
  }

  /** Exchanges ready and next; refused while only the ready bubble is left. */
  swap(): boolean {
    if (this.bubbleRemain <= 1) return false;
    [this.readyColor, this.nextColor] = [this.nextColor, this.readyColor];
    return true;
  }

  credit(kind: number): void {
    this.score += POINTS_PER_BUBBLE;
    if (kind === this.mission.colorType) this.missionCount = Math.min(this.missionCount + 1, this.mission.targetNum);
  }

  /** Flies a shot to its cell, clearing the pass-through bubbles it crosses into `passed`. */
  private fly(dir: Pt, passed: LandingOutcome): number {
    const g = this.grid;
    return flyShot(g, this.startPoint, dir, (c) => {
      g.used[c] = false;
      passed.gains.push({ cell: c, kind: g.kind[c] as number, way: 'pass', delay: 0 });
      dropAndTrim(g, passed);
    });
  }

  private settle(gains: readonly Gain[], energy: boolean): void {
    for (const gn of gains) {
      this.credit(gn.kind);
      if (energy && this.keepsEnergy && ENERGY_WAYS.has(gn.way) && this.energy < ENERGY_FULL)
        this.energy += ENERGY_STEP;
    }
    this.end = judgeEnd({
      missionComplete: this.missionComplete,
      bubbleRemain: this.bubbleRemain,
      boardCleared: this.grid.isFirstRowEmpty(),
      fallsDone: true,
      clearingDone: true,
    });
    if (this.end !== null) return;
    if (this.keepsEnergy && this.energy >= ENERGY_FULL) {
      // the bar empties into the bomb, which waits in the gun; the next colour stays
      this.energy = 0.01;
      this.bombReady = true;
      return;
    }
    this.makeReady();
  }

  /** Fires the ready bubble along a unit direction; answers the landing, or null once over. */
  fire(dir: Pt): LandingOutcome | null {
    if (this.end !== null || this.bubbleRemain <= 0 || this.bombReady) return null;
    this.bubbleRemain--;
    this.used++;
    const passed = emptyOutcome(-1, PASS_THROUGH_KIND);
    const cell = this.fly(dir, passed);
    const out = resolveLanding(this.grid, cell, this.readyColor);
    this.settle([...passed.gains, ...out.gains], true);
    return out;
  }

  /**
   * Fires a skill instead of the ready bubble (the bomb when it waits in the gun): no bubble is used; the
   * laser clears along its line at once, the others where their bubble lands.
   */
  fireSkill(skill: SkillType, dir: Pt): LandingOutcome | null {
    if (this.end !== null) return null;
    if (skill === SkillType.Bomb ? !this.bombReady : this.bombReady) return null;
    const g = this.grid;
    let out: LandingOutcome & { energy: boolean };
    const passed = emptyOutcome(-1, PASS_THROUGH_KIND);
    if (skill === SkillType.LashDir) out = applyLaser(g, this.startPoint, dir);
    else {
      const cell = this.fly(dir, passed);
      resolveLanding(g, cell, -1, true);
      const c = getPointByRowAndCol(g.rowOf(cell), g.colOf(cell));
      out = applySkillAt(g, skill, cell, { x: c.x + dir.x * B_RADIUS, y: c.y + dir.y * B_RADIUS }, this.random);
    }
    if (skill === SkillType.Bomb) {
      this.bombReady = false;
      this.bombs++;
    } else if (skill >= 0 && skill < 3) this.itemsUsed[skill] = (this.itemsUsed[skill] ?? 0) + 1;
    this.settle([...passed.gains, ...out.gains], out.energy);
    return out;
  }
}
