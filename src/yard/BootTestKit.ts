import { vi } from 'vitest';
import type { GameMain } from '../boot/GameMain';
import type { HeadlessPlatform } from '../engine/headless';

export interface BootedGame {
  p: HeadlessPlatform;
  game: GameMain;
}

let current: HeadlessPlatform | null = null;

/**
 * Boots the real game headless in a fresh module graph (every singleton new) from the repository's files,
 * with an optional stored save, and runs it until the yard is entered. Import the game's classes after
 * this call (dynamic imports) to reach the booted instances. `screen` sizes the window the stage fits to.
 */
export async function bootGame(
  save: Record<string, string> = {},
  seed = 7,
  screen?: { width: number; height: number; pixelRatio?: number },
  /** runs in the fresh module graph before the game starts, e.g. to spy on a class */
  beforeStart?: () => Promise<void>,
): Promise<BootedGame> {
  current?.dispose();
  vi.resetModules();
  await beforeStart?.();
  const { createHeadlessPlatform } = await import('../engine/headless');
  const { Engine } = await import('../engine');
  const { runModuleStart } = await import('../boot/ModuleStart');
  const { GameMain } = await import('../boot/GameMain');
  const p = createHeadlessPlatform({ seed, wallStart: Date.UTC(2024, 0, 1, 2, 0), screen });
  current = p;
  for (const [k, v] of Object.entries(save)) Engine.storage.setText(k, v);
  runModuleStart();
  const game = new GameMain();
  for (let i = 0; i < 600 && !game.entered; i++) p.frames(1);
  p.frames(3);
  if (!game.entered) throw new Error('the game did not enter');
  return { p, game };
}

export function disposeGame(): void {
  current?.dispose();
  current = null;
}
