/** Kept frames in a row changing most of the canvas after which frames are drawn straight. */
const CHANGING_FRAMES = 3;
/** The first stretch of straight frames; each next one without a calm kept frame between is twice as long. */
const FIRST_STRETCH = 30;
const LONGEST_STRETCH = 120;

/**
 * When to stop keeping and comparing each frame's calls: a scene that changes most of the canvas frame after frame
 * only pays for them. After a stretch of frames drawn straight, the calls are kept again to see whether the scene
 * calmed down; one kept frame that still changes most of it starts a longer stretch at once.
 */
export class StraightFrames {
  /** Kept frames in a row that changed most of the canvas. */
  private changing = 0;
  /** Straight frames still to draw. */
  private left = 0;
  /** The length of the last stretch, 0 once a kept frame changed little. */
  private stretch = 0;

  /** Whether the coming frame is drawn straight (counts it as drawn). */
  takeStraight(): boolean {
    if (this.left === 0) return false;
    this.left--;
    return true;
  }

  /** A kept frame was compared with the one before: whether it changed most of the canvas. */
  compared(changedMost: boolean): void {
    if (!changedMost) {
      this.changing = 0;
      this.stretch = 0;
      return;
    }
    this.changing++;
    if (this.changing < (this.stretch > 0 ? 1 : CHANGING_FRAMES)) return;
    this.changing = 0;
    this.stretch = this.stretch > 0 ? Math.min(LONGEST_STRETCH, this.stretch * 2) : FIRST_STRETCH;
    this.left = this.stretch;
  }
}
