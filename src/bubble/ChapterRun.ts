import { SkillType } from '../core/SkillType';
import { BoardGrid } from './BoardGrid';
import { type EndReason, judgeEnd, TARGET_POINTS_PER_BUBBLE } from './ChapterRules';
import { ChapterTally, type Mission } from './ChapterTally';
import { pickBoardColor } from './ColorPick';
import { GunColours } from './GunColours';
import { B_RADIUS, getPointByRowAndCol, type Pt } from './HexGeometry';
import { dropAndTrim, emptyOutcome, type Gain, type LandingOutcome, resolveLanding } from './Landing';
import { flyShot, PASS_THROUGH_KIND } from './ShotFlight';
import { applyLaser, applySkillAt } from './SkillRules';

/** The shooting point in scene coordinates, less the game panel's y (the board box's parent). */
export const SHOOT_X = 320;
export const SHOOT_Y = 890 - 7;
/** the ways of clearing that send an energy particle */
const ENERGY_WAYS = new Set(['match', 'pass', 'sameColor', 'bomb', 'skill']);

export type { Mission } from './ChapterTally';

/**
 * One chapter played without a view, on the board rules: the gun's ready and next colours, 20 bubbles,
 * score, mission count. Every bubble's gain is credited at once (the scene credits them as they clear and
 * fall). The content check's bot, the simulation and the benchmark play through it.
 */
export class ChapterRun {
  readonly grid = new BoardGrid();
  /** bubbles left, score, mission count and energy (only when the run keeps energy), on the chapter's rules */
  readonly tally: ChapterTally;
  readonly gun: GunColours;
  used = 0;
  end: EndReason = null;
  /** the bar filled: the next shot is the bomb */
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
    this.tally = new ChapterTally(mission, TARGET_POINTS_PER_BUBBLE * this.grid.count());
    this.gun = new GunColours((avoid) => pickBoardColor(this.grid, random, avoid));
    this.gun.loadNext();
    this.gun.advance();
  }

  get readyColor(): number {
    return this.gun.ready;
  }

  get nextColor(): number {
    return this.gun.next;
  }

  get startPoint(): Pt {
    return { x: SHOOT_X, y: SHOOT_Y - this.grid.offsetY };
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

  get energy(): number {
    return this.tally.energy;
  }

  get missionComplete(): boolean {
    return this.tally.missionComplete;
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

  /** Exchanges ready and next; refused while only the ready bubble is left. */
  swap(): boolean {
    if (this.tally.isReadyBulletEmpty) return false;
    this.gun.swap();
    return true;
  }

  credit(kind: number): void {
    this.tally.credit(kind);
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
      if (energy && this.keepsEnergy && ENERGY_WAYS.has(gn.way) && !this.tally.energyFull) this.tally.addEnergy();
    }
    this.end = judgeEnd({
      missionComplete: this.missionComplete,
      bubbleRemain: this.bubbleRemain,
      boardCleared: this.grid.isFirstRowEmpty(),
      fallsDone: true,
      clearingDone: true,
    });
    if (this.end !== null) return;
    if (this.keepsEnergy && this.tally.energyFull) {
      // the bar empties into the bomb, which waits in the gun; the next colour stays
      this.tally.clearEnergy();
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
