// The game module: the static set-up runs as the classes load, then the one GameMain drives everything.

// first: the save opens while the other modules are set up
import './boot/earlyPlatform';
import { runBrowserModuleStart } from './boot/BrowserModuleStart';
import { saveOpened, whenSaveHeldElsewhere } from './boot/earlyPlatform';
import { GameMain } from './boot/GameMain';
import { showStartFailure } from './boot/StartFailure';
import { StageNotice } from './core/StageNotice';

const OTHER_TAB_TEXT = '游戏已在另一个标签页中打开，关闭那个标签页后在这里继续';

// the page's own fallback (for a module that never runs) stands down: from here the game says what fails
document.documentElement.dataset.gameStarted = '1';
document.getElementById('startFailed')?.setAttribute('hidden', '');
// one tab owns the save; the game reads it only once it is this tab's and read
const notice = new StageNotice('otherTabNotice');
whenSaveHeldElsewhere(() => {
  console.info('[boot] the game is open in another tab; waiting for it to close');
  notice.show(OTHER_TAB_TEXT);
});
await saveOpened;
notice.hide();
try {
  runBrowserModuleStart();
  new GameMain();
} catch (e) {
  console.error('[boot] the game module cannot start:', e);
  showStartFailure(null, null);
}
