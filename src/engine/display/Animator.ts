/** Something advanced by engine time in step 4 of a frame. */
export interface Animator {
  /** Advances by `dtMs` engine ms. */
  advance(dtMs: number): void;
}

/**
 * An animator that may rest while nothing reads it: the walk skips it (keeping its place) and it steps through
 * the walks it missed when it is looked at (read, changed or drawn).
 */
export interface RestingAnimator extends Animator {
  /** The engine is about to forget the frame lengths of the walks it missed: play them now or keep them. */
  keepMissed(): void;
}
