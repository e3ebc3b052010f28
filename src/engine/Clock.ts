/** Engine time (scaled, advanced by frames) and wall time (from the back end). */
export class Clock {
  /** Engine ms since start; advanced only by frames. */
  private t = 0;
  /** Index of the frame being run or last run. */
  frame = 0;
  /** Engine ms added by the current frame. */
  delta = 0;
  timeScale = 1;
  private readonly wall: () => number;

  constructor(wall: () => number) {
    this.wall = wall;
  }

  /** Wall-clock ms since the epoch. */
  now(): number {
    return this.wall();
  }

  /** Engine ms since start. */
  elapsed(): number {
    return this.t;
  }

  /** A Date of the current wall time, for local calendar checks. */
  localDate(): Date {
    return new Date(this.wall());
  }

  /** Starts a frame that adds `dtMs` (already scaled) to engine time. */
  beginFrame(dtMs: number): void {
    this.frame += 1;
    this.delta = dtMs;
    this.t += dtMs;
  }
}
