import type { GameMain } from '../../src/boot/GameMain';
import type { createHeadlessPlatform } from '../../src/engine/headless';

export type HeadlessPlatform = ReturnType<typeof createHeadlessPlatform>;

/** What a reporter sees of the running game. */
export interface SimContext {
  platform: HeadlessPlatform;
  game: GameMain;
  minutes: number;
  seed: number;
  /** frames run so far */
  frame: number;
  /** game time run so far, ms */
  gameMs: number;
}
