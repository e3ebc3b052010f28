import type { LoadItem } from '../engine';

/**
 * The nine files of the main load: every package added later without a load of its own (the main view's
 * package and the screenshot package at entering, the windows package at the main view's first opening,
 * the cats' animations) with its atlas pages.
 */
export const MAIN_RESOURCES: readonly LoadItem[] = [
  { path: 'gui/Main_atlas0.png', type: 'picture' },
  { path: 'gui/ScreenShot.xml', type: 'bytes' },
  { path: 'gui/ScreenShot_atlas0.png', type: 'picture' },
  { path: 'gui/Main.xml', type: 'bytes' },
  { path: 'gui/MainWindow_atlas0.png', type: 'picture' },
  { path: 'gui/MainWindow.xml', type: 'bytes' },
  { path: 'gui/Cats.xml', type: 'bytes' },
  { path: 'gui/MainWindow_atlas5.png', type: 'picture' },
  { path: 'gui/Cats_atlas0.png', type: 'picture' },
];

export const LOADING_PACKAGE = 'gui/Loading2';
export const LOADING_FILES: readonly LoadItem[] = [
  { path: 'gui/Loading2_atlas0.png', type: 'picture' },
  { path: 'gui/Loading2.xml', type: 'bytes' },
];
export const MAIN_PACKAGE = 'gui/Main';
export const SCREENSHOT_PACKAGE = 'gui/ScreenShot';
export const CATS_PACKAGE = 'gui/Cats';
export const ATLAS_MANIFEST = 'res/fileconfig.json';
export const VERSION_MANIFEST = 'version.json';
/** Colour of the full-window background under the loading panel. */
export const LOADING_BACKGROUND = '#fbe9c8';
export const LOADING_TIP = '小提示：猫咪吃饱了会产出更多小鱼干哦~';
/** "?debug=1" shows the engine's statistics panel. */
export const DEBUG_QUERY = 'debug';
export const DEBUG_VALUE = '1';
