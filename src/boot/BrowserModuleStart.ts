import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { LazyParts } from './LazyParts';
import { VERSION_MANIFEST } from './MainResources';
import { setUpModuleStatics } from './ModuleStatics';

/**
 * The module's start in the browser: the static set-up; what the first screen does not show comes in script
 * files of its own, fetched when the yard first needs it or once the yard is up.
 */
export function runBrowserModuleStart(manifest: Record<string, unknown> | null = null): void {
  setUpModuleStatics();
  // the version manifest the page has read already (if it has) is the first file the start asks for
  if (manifest) Engine.loader.put(VERSION_MANIFEST, manifest);
  LazyParts.loadWith(
    LazyParts.bubble,
    afterThisFrame(() => import('./BubblePart').then((m) => m.bubblePart)),
  );
  LazyParts.loadWith(
    LazyParts.specialCats,
    afterThisFrame(() => import('./SpecialCatsPart').then((m) => m.specialCatsPart)),
  );
  LazyParts.loadWith(
    LazyParts.springs,
    afterThisFrame(() => import('./SpringsPart').then((m) => m.springsPart)),
  );
  LazyParts.loadWith(
    LazyParts.windows,
    afterThisFrame(() => import('./WindowsPart').then((m) => m.windowsPart)),
  );
  WindowManager.whenMissing = openWhenWindowsCome;
}

/**
 * A part's script is asked for on the frame after the one that first needs it: that frame is the yard's first,
 * and asking for a script there (its file and the files it needs) only makes it longer.
 */
function afterThisFrame<T>(load: () => Promise<T>): () => Promise<T> {
  return () => new Promise<void>((go) => Engine.timers.onceFrames(1, go, go)).then(load);
}

/** A window asked for before its script has come opens once it is here (still missing then: there is none). */
export function openWhenWindowsCome(name: string, data?: unknown): void {
  if (LazyParts.windows.ready) return;
  LazyParts.windows.use(() => WindowManager.s_instance.openWindow(name, data));
}
