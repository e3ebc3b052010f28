import type { LoadItem } from '../engine';

/**
 * The main load: the files needed to enter, in their order (the main view's package and its atlas page, the
 * windows package with its first page, the descriptions of the screenshot package and of the cats' animations,
 * the windows' pictures).
 */
export const MAIN_RESOURCES: readonly LoadItem[] = [
  { path: 'gui/Main_atlas0.png', type: 'picture' },
  { path: 'gui/ScreenShot.xml', type: 'bytes' },
  { path: 'gui/Main.xml', type: 'bytes' },
  { path: 'gui/MainWindow_atlas0.png', type: 'picture' },
  { path: 'gui/MainWindow.xml', type: 'bytes' },
  { path: 'gui/Cats.xml', type: 'bytes' },
  { path: 'gui/MainWindow_atlas2.png', type: 'picture' },
];

/** The windows' pictures: a new player's first screen draws none of them, so a save without records gets them later. */
export const WINDOWS_PAGE = 'gui/MainWindow_atlas2.png';

/** The cats' animations: nothing on a new player's first screen shows a cat, so a save without records gets them later. */
export const CATS_DESCRIPTION = 'gui/Cats.xml';

/** The screenshot package: only the screenshot window builds its components. */
export const SCREENSHOT_DESCRIPTION = 'gui/ScreenShot.xml';

/**
 * The main load for a save with records, or (`fresh`) for one without: then the cats' animations and the windows'
 * pictures come after entering. With `windowsApart` the screenshot package comes with the windows the first screen does not show.
 */
export function mainLoad(fresh: boolean, windowsApart = false): readonly LoadItem[] {
  return MAIN_RESOURCES.filter(
    (f) =>
      !(fresh && (f.path === CATS_DESCRIPTION || f.path === WINDOWS_PAGE)) &&
      !(windowsApart && f.path === SCREENSHOT_DESCRIPTION),
  );
}

/**
 * Atlas pages the first screen does not draw (the screenshot window, the windows' later pages, the cats'
 * animations): loaded as soon as the main view is open, long before the first cat comes; a picture asked for
 * sooner loads its page on demand.
 */
export const AFTER_ENTER_RESOURCES: readonly LoadItem[] = [
  { path: WINDOWS_PAGE, type: 'picture' },
  { path: 'gui/Cats_atlas0.png', type: 'picture' },
  { path: 'gui/ScreenShot_atlas0.png', type: 'picture' },
  { path: 'gui/MainWindow_atlas5.png', type: 'picture' },
  { path: 'gui/MainWindow_atlas1.png', type: 'picture' },
  { path: 'gui/Main_atlas1.png', type: 'picture' },
];

/**
 * Packages whose release description names a second file with the components only the later parts build: a part
 * that arrives sets itself up once these are added and that file is merged.
 */
export const PACKAGES_WITH_LATER_ITEMS: readonly string[] = ['MainWindow', 'Main'];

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
/**
 * The release build's version manifest lists only the files of the first screen (the packages, the tables read at
 * start, the atlas manifest and the yard's own pictures) and names this one for the rest, read once the main view
 * is open.
 */
export const LATER_VERSION_MANIFEST = 'version.later.json';
/** Paths (or folders, with their slash) of the first screen's files; a chapter's own table is read later. */
export const FIRST_SCREEN_CONTENT: readonly string[] = [
  'gui/',
  'res/fileconfig.json',
  'res/tbl/PPLChapter/Mission/',
  'res/tbl/SpecialCats/',
  // the yard's background, decorations, facilities and the guide's cat, asked for as the main view opens
  'res/picture/main/',
  'res/picture/decorate/',
  'res/picture/guide/',
  'res/facility/',
];

/** Whether a content file is one the first screen may read: the listed ones and the tables in res/tbl itself. */
export function isFirstScreenContent(path: string): boolean {
  if (/^res\/tbl\/[^/]+$/.test(path)) return true;
  return FIRST_SCREEN_CONTENT.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p));
}
/** Colour of the full-window background under the loading panel. */
export const LOADING_BACKGROUND = '#fbe9c8';
export const LOADING_TIP = '小提示：猫咪吃饱了会产出更多小鱼干哦~';
/** "?debug=1" shows the engine's statistics panel. */
export const DEBUG_QUERY = 'debug';
export const DEBUG_VALUE = '1';
