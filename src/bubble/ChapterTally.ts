import {
  EMPTY_ENERGY,
  ENERGY_FULL,
  ENERGY_STEP,
  isStarGetted,
  MAX_BUBBLES,
  POINTS_PER_BUBBLE,
  REMAIN_POINTS,
  starCount,
} from './ChapterRules';

export interface Mission {
  colorType: number;
  targetNum: number;
}

/**
 * The numbers of one chapter and their rules: bubbles left, score and its target, the mission count, energy
 * and stars. The game's chapter state and the viewless run both keep their numbers here.
 */
export class ChapterTally {
  readonly maxBubbles = MAX_BUBBLES;
  bubbleRemain = MAX_BUBBLES;
  score = 0;
  missionCount = 0;
  energy = 0;

  /** `tarScore` is set once the board is laid (80 per bubble on it). */
  constructor(
    public mission: Mission,
    public tarScore = 0,
  ) {}

  get missionComplete(): boolean {
    return this.missionCount >= this.mission.targetNum;
  }

  /** Takes one bubble from the stock; false when none is left. */
  useBubble(): boolean {
    if (this.bubbleRemain <= 0) return false;
    this.bubbleRemain--;
    return true;
  }

  get isBulletEmpty(): boolean {
    return this.bubbleRemain <= 0;
  }

  /** Only the ready bubble is left: nothing to swap with, nothing to throw into energy. */
  get isReadyBulletEmpty(): boolean {
    return this.bubbleRemain <= 1;
  }

  addScore(points: number): void {
    this.score += points;
  }

  /** Adds mission steps, held at the target; true once the target is reached. */
  addMission(count: number): boolean {
    this.missionCount += count;
    if (this.missionCount >= this.mission.targetNum) {
      this.missionCount = this.mission.targetNum;
      return true;
    }
    return false;
  }

  /** One cleared bubble of a kind: its points and, for the target kind, one mission step. */
  credit(kind: number): void {
    this.addScore(POINTS_PER_BUBBLE);
    if (kind === this.mission.colorType) this.addMission(1);
  }

  isStarGetted(n: number): boolean {
    return isStarGetted(this.score, this.tarScore, n);
  }

  /** The score with a won chapter's leftover bubbles paid. */
  finalScore(won: boolean): number {
    return this.score + (won ? REMAIN_POINTS * this.bubbleRemain : 0);
  }

  /** The stars of the final score. */
  finalStars(won: boolean): number {
    return starCount(this.finalScore(won), this.tarScore);
  }

  /** Adds energy; true when the bar is full. */
  addEnergy(amount = ENERGY_STEP): boolean {
    this.energy += amount;
    return this.energyFull;
  }

  get energyFull(): boolean {
    return this.energy >= ENERGY_FULL;
  }

  clearEnergy(): void {
    this.energy = EMPTY_ENERGY;
  }

  /** Bubbles run short of the mission: a smaller share of them is left than of the target still to take. */
  isSkillUseNeeding(): boolean {
    if (this.mission.targetNum <= 0) return false;
    return this.bubbleRemain / this.maxBubbles < 1 - this.missionCount / this.mission.targetNum;
  }
}
