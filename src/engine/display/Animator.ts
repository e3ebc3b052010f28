/** Something advanced by engine time in step 4 of a frame. */
export interface Animator {
  /** Advances by `dtMs` engine ms. */
  advance(dtMs: number): void;
}
