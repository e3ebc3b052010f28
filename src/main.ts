// The game module: the static set-up runs as the classes load, then the one GameMain drives everything.
import { GameMain } from './boot/GameMain';
import { runModuleStart } from './boot/ModuleStart';
import { createBrowserPlatform } from './engine/browser';

// the page hands the engine its canvas; this is the module's only look at the page itself
const canvas = document.querySelector<HTMLCanvasElement>('canvas#game') ?? document.querySelector('canvas');
if (!canvas) throw new Error('the page has no canvas for the game');
createBrowserPlatform(canvas);
runModuleStart();
new GameMain();
