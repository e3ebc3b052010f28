import { BoardGrid } from './BoardGrid';
import { type EndReason, judgeEnd, MAX_BUBBLES, starCount, TARGET_POINTS_PER_BUBBLE } from './ChapterRules';
import { pickBoardColor } from './ColorPick';
import type { Pt } from './HexGeometry';
import { dropAndTrim, emptyOutcome, type LandingOutcome, POINTS_PER_BUBBLE, resolveLanding } from './Landing';
import { flyShot, PASS_THROUGH_KIND } from './ShotFlight';

/** The shooting point in scene coordinates, less the game panel's y (the board box's parent). */
export const SHOOT_X = 320;
export const SHOOT_Y = 890 - 7;
export const REMAIN_POINTS = 1000;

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

  constructor(
    map: readonly number[],
    readonly mission: Mission,
    readonly random: () => number,
    extraRows = 0,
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

  /** Fires the ready bubble along a unit direction; answers the landing, or null once over. */
  fire(dir: Pt): LandingOutcome | null {
    if (this.end !== null || this.bubbleRemain <= 0) return null;
    this.bubbleRemain--;
    this.used++;
    const g = this.grid;
    const passed = emptyOutcome(-1, PASS_THROUGH_KIND);
    const cell = flyShot(g, this.startPoint, dir, (c) => {
      g.used[c] = false;
      passed.gains.push({ cell: c, kind: g.kind[c] as number, way: 'pass', delay: 0 });
      dropAndTrim(g, passed);
    });
    const out = resolveLanding(g, cell, this.readyColor);
    for (const gn of [...passed.gains, ...out.gains]) this.credit(gn.kind);
    this.end = judgeEnd({
      missionComplete: this.missionComplete,
      bubbleRemain: this.bubbleRemain,
      boardCleared: g.isFirstRowEmpty(),
      fallsDone: true,
      clearingDone: true,
    });
    if (this.end === null) this.makeReady();
    return out;
  }
}
