/** Something advanced by engine time in step 4 of a frame. */
export interface Animator {
  /** Advances by `dtMs` engine ms. */
  advance(dtMs: number): void;
}

/**
 * An animator that may rest while nobody can see it: the walk skips it (keeping its place) and it steps through
 * the walks it missed when it is looked at.
 */
export interface RestingAnimator extends Animator {
  /** Before a walk after a node above it was shown or added: wakes when back in sight. */
  stir(): void;
  /** The engine is about to forget the frame lengths of the walks it missed: play them now or keep them. */
  keepMissed(): void;
}
