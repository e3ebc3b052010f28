import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GameMain } from '../boot/GameMain';
import { runModuleStart } from '../boot/ModuleStart';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { BubbleScene } from './BubbleScene';
import { MissionTargetWindow } from './MissionTargetWindow';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** Runs frames until the test holds (at most `frames`); answers whether it does. */
export function framesUntil(p: HeadlessPlatform, test: () => boolean, frames = 1200): boolean {
  for (let i = 0; i < frames && !test(); i++) p.frames(1);
  return test();
}

/** The real game headless, past the tutorial, started from the yard into its first chapter and confirmed. */
export function bootIntoChapter(seed: number, screen: { width: number; height: number }): HeadlessPlatform {
  const p = createHeadlessPlatform({ root, seed, screen });
  runModuleStart();
  new GameMain();
  framesUntil(p, () => PlayerManager.s_instance.isPPLLoaded, 3000);
  GuideManager.s_instance?.skipGuide();
  WindowManager.s_instance.closeWindow(WindowNames.GuideMessageWindow);
  PlayerManager.s_instance.isGuide_03 = true;
  PlayerManager.s_instance.isGuide_04 = true;
  BubbleScene.startFromYard();
  framesUntil(p, () => MissionTargetWindow.me.isShowing);
  MissionTargetWindow.me.onConfirm();
  return p;
}
