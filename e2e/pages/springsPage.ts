// The real game, booted as the page does, with the hot-spring page's classes on `window.__springs` for the
// browser test to look into and drive.
import { GameMain } from '../../src/boot/GameMain';
import { runModuleStart } from '../../src/boot/ModuleStart';
import { WindowManager } from '../../src/core/WindowManager';
import { Engine } from '../../src/engine';
import { createBrowserPlatform } from '../../src/engine/browser';
import { SpringDataManager } from '../../src/springs/SpringDataManager';
import { SpringScene } from '../../src/springs/SpringScene';
import { CatManager } from '../../src/state/CatManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { CatBathWindow } from '../../src/windows/CatBathWindow';
import { SpringCatWindow } from '../../src/windows/SpringCatWindow';
import { MainView } from '../../src/yard/MainView';

const canvas = document.querySelector<HTMLCanvasElement>('canvas#game')!;
const platform = createBrowserPlatform(canvas);
// the page lies two folders below the game's files
Engine.loader.basePath = '../../';
runModuleStart();
new GameMain();

/** A player past the tutorial with the spring area open, fish for a pool and a bath, and two cats known. */
function springProfile(): void {
  const pm = PlayerManager.s_instance;
  pm.money = 20_000;
  pm.comfort = 120;
  pm.springUnlock = true;
  pm.saveGuideBigStep(9999);
  for (const id of [1, 5]) CatManager.s_instance.discoverCat(id);
  CatManager.s_instance.flushSave();
}

/** The centre of a view on the stage, in design points. */
function centre(view: {
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
}) {
  const p = view.localToGlobal(view.width / 2, view.height / 2);
  return { x: p.x, y: p.y };
}

Object.assign(window, {
  __platform: platform,
  __springs: {
    Engine,
    PlayerManager,
    CatManager,
    MainView,
    WindowManager,
    SpringScene,
    SpringDataManager,
    SpringCatWindow,
    CatBathWindow,
    springProfile,
    centre,
  },
});
