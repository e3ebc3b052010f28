// The game module: the static set-up runs as the classes load, then the one GameMain drives everything.

import { runBrowserModuleStart } from './boot/BrowserModuleStart';
import { GameMain } from './boot/GameMain';
import { showStartFailure } from './boot/StartFailure';
import { saveOpening, versionManifestRead, whenSaveHeldElsewhere, whenVersionManifestRead } from './boot/saveOpening';
import { StageNotice } from './core/StageNotice';
import { createBrowserPlatform } from './engine/browser';

const OTHER_TAB_TEXT = '游戏已在另一个标签页中打开，关闭那个标签页后在这里继续';

// the page hands the engine its canvas; this is the module's only look at the page itself
const canvas = document.querySelector<HTMLCanvasElement>('canvas#game') ?? document.querySelector('canvas');
if (!canvas) throw new Error('the page has no canvas for the game');
const platform = createBrowserPlatform(canvas);
// the start's files come while the save opens
whenVersionManifestRead((manifest) => GameMain.readAhead(manifest));
// the page's own fallback (for a module that never runs) stands down: from here the game says what fails
document.documentElement.dataset.gameStarted = '1';
document.getElementById('startFailed')?.setAttribute('hidden', '');
// one tab owns the save (the page's first script started opening it); the game reads it only once it is this tab's and read
const notice = new StageNotice('otherTabNotice');
whenSaveHeldElsewhere(() => {
  console.info('[boot] the game is open in another tab; waiting for it to close');
  notice.show(OTHER_TAB_TEXT);
});
platform.useSave(await saveOpening);
notice.hide();
try {
  runBrowserModuleStart(versionManifestRead());
  new GameMain(true);
} catch (e) {
  console.error('[boot] the game module cannot start:', e);
  showStartFailure(null, null);
}
