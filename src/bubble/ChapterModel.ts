import { SkillType } from '../core/SkillType';
import { BoardGrid } from './BoardGrid';
import { ENERGY_STEP, type EndReason, judgeEnd, TARGET_POINTS_PER_BUBBLE } from './ChapterRules';
import { ChapterTally, type Mission } from './ChapterTally';
import { pickBoardColor } from './ColorPick';
import { GunColours } from './GunColours';
import type { Pt } from './HexGeometry';
import { dropAndTrim, emptyOutcome, type LandingOutcome, resolveLanding } from './Landing';
import { PASS_THROUGH_KIND } from './ShotFlight';
import { type ShotStep, shotSteps } from './ShotSteps';
import { applyLaser, applySkillAt, type SkillOutcome } from './SkillRules';

/** What one cleared bubble did to the numbers. */
export interface Credit {
  /** it was of the mission's kind and took a step */
  counted: boolean;
  /** the mission's target is reached (again) */
  reached: boolean;
}

/** What the end judgement waits for besides the numbers: nothing falling, nothing in its clearing delay. */
export interface Waits {
  fallsDone: boolean;
  clearingDone: boolean;
  /** the board's first row is empty; the model's own board when not told */
  boardCleared?: boolean;
}

/**
 * One chapter without a view: the board, the gun's two colours, the numbers and their rules (bubbles, score,
 * mission, energy, stars), the energy bomb and the skills spent. A shot or a skill answers its outcome as
 * ordered steps. The scene plays the steps out over time and credits each bubble as it leaves the screen;
 * the headless run credits them at once.
 */
export class ChapterModel {
  readonly grid = new BoardGrid();
  /** the chapter's numbers; a new one each chapter */
  tally = new ChapterTally({ colorType: 0, targetNum: 0 });
  readonly gun: GunColours;
  /** energy bombs fired, and skill items spent by skill kind 0 to 2 */
  bombs = 0;
  readonly itemsUsed = [0, 0, 0];

  constructor(readonly random: () => number) {
    this.gun = new GunColours((avoid) => pickBoardColor(this.grid, this.random, avoid));
  }

  /** A new chapter's numbers; the target score stays until the board is laid. */
  begin(mission: Mission): void {
    this.tally = new ChapterTally(mission, this.tally.tarScore);
    this.bombs = 0;
    this.itemsUsed.fill(0);
  }

  /** An empty board of 10 + extra rows. */
  clearBoard(extraRows = 0): void {
    this.grid.reset(extraRows);
  }

  /** Lays the chapter's map; the target score is 80 a bubble on it. */
  lay(map: readonly number[]): void {
    this.grid.fill(map);
    this.tally.tarScore = TARGET_POINTS_PER_BUBBLE * this.grid.count();
  }

  get mission(): Mission {
    return this.tally.mission;
  }

  get readyColor(): number {
    return this.gun.ready;
  }

  get nextColor(): number {
    return this.gun.next;
  }

  get bubbleRemain(): number {
    return this.tally.bubbleRemain;
  }

  get score(): number {
    return this.tally.score;
  }

  get tarScore(): number {
    return this.tally.tarScore;
  }

  get missionCount(): number {
    return this.tally.missionCount;
  }

  get missionComplete(): boolean {
    return this.tally.missionComplete;
  }

  get energy(): number {
    return this.tally.energy;
  }

  get energyFull(): boolean {
    return this.tally.energyFull;
  }

  /** One bubble left the board: its points, then a mission step when it is of the mission's kind. */
  credit(kind: number): Credit {
    this.tally.credit(kind);
    const counted = kind === this.tally.mission.colorType;
    return { counted, reached: counted && this.tally.missionComplete };
  }

  /** One particle's energy; a full bar takes nothing more. False when nothing was added. */
  addEnergy(amount = ENERGY_STEP): boolean {
    if (this.tally.energyFull) return false;
    this.tally.addEnergy(amount);
    return true;
  }

  /** A full bar with a bubble to fire it with empties into the bomb (true); otherwise it waits. */
  takeBomb(): boolean {
    if (!this.tally.energyFull || this.tally.isBulletEmpty) return false;
    this.tally.clearEnergy();
    return true;
  }

  /** Whether the chapter is over, given what is still falling or clearing. */
  judge(waits: Waits): EndReason {
    return judgeEnd({
      missionComplete: this.tally.missionComplete,
      bubbleRemain: this.tally.bubbleRemain,
      boardCleared: waits.boardCleared ?? this.grid.isFirstRowEmpty(),
      fallsDone: waits.fallsDone,
      clearingDone: waits.clearingDone,
    });
  }

  /** Exchanges ready and next; refused while only the ready bubble is left. */
  swap(): boolean {
    if (this.tally.isReadyBulletEmpty) return false;
    this.gun.swap();
    return true;
  }

  /** A pass-through bubble under a flying shot leaves the board; what no longer hangs drops. */
  passThrough(cell: number): LandingOutcome {
    const g = this.grid;
    const out = emptyOutcome(-1, PASS_THROUGH_KIND);
    g.used[cell] = false;
    out.gains.push({ cell, kind: g.kind[cell] as number, way: 'pass', delay: 0 });
    dropAndTrim(g, out);
    return out;
  }

  /** A shot settled in a cell (a skill bubble takes the cell without matching). */
  land(cell: number, kind: number, skillUsing = false): LandingOutcome {
    return resolveLanding(this.grid, cell, kind, skillUsing);
  }

  /** A skill bubble's skill where it landed, touching the board at `contact`. */
  skillAt(skill: SkillType, cell: number, contact: Pt): SkillOutcome {
    this.countSkill(skill);
    return applySkillAt(this.grid, skill, cell, contact, this.random);
  }

  /** The laser along dir from the shooting point. */
  laser(start: Pt, dir: Pt): SkillOutcome {
    this.countSkill(SkillType.LashDir);
    return applyLaser(this.grid, start, dir);
  }

  private countSkill(skill: SkillType): void {
    if (skill === SkillType.Bomb) this.bombs++;
    else if (skill >= 0 && skill < 3) this.itemsUsed[skill] = (this.itemsUsed[skill] ?? 0) + 1;
  }

  /** An outcome as the steps the board, the flyers and the panel play out, in order. */
  steps(out: LandingOutcome | SkillOutcome): ShotStep[] {
    return shotSteps(out);
  }
}
