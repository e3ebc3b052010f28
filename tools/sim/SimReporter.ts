import type { SimContext } from './SimContext';

/**
 * One section of the sim's summary. `start` runs after the game module is set up and `GameMain` built,
 * `frame` after every frame (keep it cheap), `report` once at the end; its answer becomes the section.
 */
export interface SimReporter {
  name: string;
  start?(ctx: SimContext): void;
  frame?(ctx: SimContext): void;
  report(ctx: SimContext): unknown;
}
