import { SkillType } from '../core/SkillType';
import { ChapterModel } from './ChapterModel';
import type { EndReason } from './ChapterRules';
import type { Mission } from './ChapterTally';
import { B_RADIUS, getPointByRowAndCol, type Pt } from './HexGeometry';
import type { LandingOutcome } from './Landing';
import { flyShot } from './ShotFlight';
import type { ShotStep } from './ShotSteps';
import type { SkillOutcome } from './SkillRules';

/** The shooting point in scene coordinates, less the game panel's y (the board box's parent). */
export const SHOOT_X = 320;
export const SHOOT_Y = 890 - 7;

export type { Mission } from './ChapterTally';

/**
 * One chapter played without a view on the chapter model the scene plays too: each shot flies in one go and
 * its steps are credited at once (the scene credits them as they clear and fall). The content check's bot,
 * the simulation and the benchmark play through it.
 */
export class ChapterRun extends ChapterModel {
  used = 0;
  end: EndReason = null;
  /** the bar filled: the next shot is the bomb */
  bombReady = false;

  constructor(
    map: readonly number[],
    mission: Mission,
    random: () => number,
    extraRows = 0,
    readonly keepsEnergy = false,
  ) {
    super(random);
    this.begin(mission);
    this.clearBoard(extraRows);
    this.lay(map);
    this.gun.loadNext();
    this.gun.advance();
  }

  get startPoint(): Pt {
    return { x: SHOOT_X, y: SHOOT_Y - this.grid.offsetY };
  }

  get won(): boolean {
    return this.end !== null && this.missionComplete;
  }

  /** A won chapter's leftover bubbles pay 1000 each when the result sprays them. */
  get finalScore(): number {
    return this.tally.finalScore(this.won);
  }

  get stars(): number {
    return this.tally.finalStars(this.won);
  }

  /** Flies a shot to its cell; the pass-through bubbles it crosses leave on the way. */
  private fly(dir: Pt, passed: ShotStep[]): number {
    return flyShot(this.grid, this.startPoint, dir, (c) => {
      passed.push(...this.steps(this.passThrough(c)));
    });
  }

  /**
   * Every bubble the steps cleared or dropped is credited now, with its energy unless the shot sends none
   * (the energy bomb's, its flight included); then the end and the gun.
   */
  private settle(steps: readonly ShotStep[], energy: boolean): void {
    for (const s of steps) {
      if (s.type !== 'pop' && s.type !== 'drop') continue;
      this.credit(s.kind);
      if (s.type === 'pop' && s.energy && energy && this.keepsEnergy) this.addEnergy();
    }
    this.end = this.judge({ fallsDone: true, clearingDone: true });
    if (this.end !== null) return;
    // the bar empties into the bomb, which waits in the gun; the next colour stays
    if (this.keepsEnergy && this.takeBomb()) {
      this.bombReady = true;
      return;
    }
    this.gun.advance();
  }

  /** Fires the ready bubble along a unit direction; answers the landing, or null once over. */
  fire(dir: Pt): LandingOutcome | null {
    if (this.end !== null || this.tally.isBulletEmpty || this.bombReady) return null;
    this.tally.useBubble();
    this.used++;
    const passed: ShotStep[] = [];
    const cell = this.fly(dir, passed);
    const out = this.land(cell, this.readyColor);
    this.settle([...passed, ...this.steps(out)], true);
    return out;
  }

  /**
   * Fires a skill instead of the ready bubble (the bomb when it waits in the gun): no bubble is used; the
   * laser clears along its line at once, the others where their bubble lands.
   */
  fireSkill(skill: SkillType, dir: Pt): SkillOutcome | null {
    if (this.end !== null) return null;
    if (skill === SkillType.Bomb ? !this.bombReady : this.bombReady) return null;
    const g = this.grid;
    const passed: ShotStep[] = [];
    let out: SkillOutcome;
    if (skill === SkillType.LashDir) out = this.laser(this.startPoint, dir);
    else {
      const cell = this.fly(dir, passed);
      this.land(cell, -1, true);
      const c = getPointByRowAndCol(g.rowOf(cell), g.colOf(cell));
      out = this.skillAt(skill, cell, { x: c.x + dir.x * B_RADIUS, y: c.y + dir.y * B_RADIUS });
    }
    if (skill === SkillType.Bomb) this.bombReady = false;
    this.settle([...passed, ...this.steps(out)], out.energy);
    return out;
  }
}
