// The walkers' grid maps (one character per 32-point cell, row by row), used to check that the main view's
// slots, litter box, pools and marks stand where the walkers expect them. Test-only: the bindings themselves
// never reach game code.
// Legend: X wall; . free; g, d free; 2-8 facility footprints; + code 21; * code 41; p, q, r free spring codes.
import { SPRING_MAP_ROWS } from '../../springs/SpringMap';
import { YARD_MAP_ROWS } from '../../yard/YardMap';

/** The yard's 36 rows on screen (the rows below the 1136 points are never read). */
export const YARD_MAP: readonly string[] = YARD_MAP_ROWS.slice(0, 36);

export const SPRING_MAP: readonly string[] = SPRING_MAP_ROWS;
