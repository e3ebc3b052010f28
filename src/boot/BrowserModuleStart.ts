import { WindowManager } from '../core/WindowManager';
import { LazyParts } from './LazyParts';
import { setUpModuleStatics } from './ModuleStatics';

/**
 * The module's start in the browser: the static set-up; what the first screen does not show comes in script
 * files of its own, fetched when the yard first needs it or once the yard is up.
 */
export function runBrowserModuleStart(): void {
  setUpModuleStatics();
  LazyParts.loadWith(LazyParts.bubble, () => import('./BubblePart').then((m) => m.bubblePart));
  LazyParts.loadWith(LazyParts.specialCats, () => import('./SpecialCatsPart').then((m) => m.specialCatsPart));
  LazyParts.loadWith(LazyParts.springs, () => import('./SpringsPart').then((m) => m.springsPart));
  LazyParts.loadWith(LazyParts.windows, () => import('./WindowsPart').then((m) => m.windowsPart));
  WindowManager.whenMissing = openWhenWindowsCome;
}

/** A window asked for before its script has come opens once it is here (still missing then: there is none). */
export function openWhenWindowsCome(name: string, data?: unknown): void {
  if (LazyParts.windows.ready) return;
  LazyParts.windows.use(() => WindowManager.s_instance.openWindow(name, data));
}
