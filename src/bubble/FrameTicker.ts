import { Engine } from '../engine';

/** Steps per second of everything that moves by frames (shots, falls), whatever the display's rate. */
export const STEP_HZ = 60;
const STEP_MS = 1000 / STEP_HZ;
/** After a long stall (a hidden tab) the moves catch up by at most this many steps. */
const MAX_STEPS_PER_FRAME = 8;

type Step = () => boolean;

/**
 * Runs the bubble game's per-frame moves at a fixed 60 Hz step on the engine's frame loop; a step
 * answers true when its move has ended and is dropped.
 */
export class FrameTicker {
  private static _me: FrameTicker | null = null;
  static get me(): FrameTicker {
    return (FrameTicker._me ??= new FrameTicker());
  }
  static resetInstance(): void {
    FrameTicker._me = null;
  }

  private steps: Step[] = [];
  private acc = 0;
  private running = false;
  /** Passes over the steps so far: a step can tell whether another ran since it last did. */
  passes = 0;

  get size(): number {
    return this.steps.length;
  }

  add(step: Step): void {
    this.steps.push(step);
    if (!this.running) {
      this.running = true;
      this.acc = STEP_MS;
      Engine.timers.frameLoop(1, this, this.onFrame);
    }
  }

  remove(step: Step): void {
    const i = this.steps.indexOf(step);
    if (i >= 0) this.steps.splice(i, 1);
  }

  clear(): void {
    this.steps = [];
  }

  private onFrame(): void {
    this.acc = Math.min(this.acc + Engine.clock.delta, STEP_MS * MAX_STEPS_PER_FRAME);
    while (this.acc >= STEP_MS - 0.01 && this.steps.length > 0) {
      this.acc -= STEP_MS;
      this.passes++;
      for (const s of this.steps.slice()) if (this.steps.includes(s) && s()) this.remove(s);
    }
    if (this.steps.length === 0) {
      this.running = false;
      this.acc = 0;
      Engine.timers.clear(this, this.onFrame);
    }
  }
}
