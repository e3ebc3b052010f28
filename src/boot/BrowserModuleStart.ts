import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { afterThisFrame, LazyParts } from './LazyParts';
import { SCREENSHOT_PACKAGE, VERSION_MANIFEST } from './MainResources';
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
    // with the screenshot package, which only the screenshot window builds
    afterThisFrame(() =>
      Promise.all([import('./WindowsPart'), LazyParts.packageTried(SCREENSHOT_PACKAGE)]).then(([m]) => m.windowsPart),
    ),
  );
  WindowManager.whenMissing = openWhenWindowsCome;
  WindowManager.whenViewComing = whenViewComes;
}

/** A window asked for before its script has come opens once it is here (still missing then: there is none). */
export function openWhenWindowsCome(name: string, data?: unknown): void {
  if (LazyParts.windows.ready) return;
  LazyParts.windows.use(() => WindowManager.s_instance.openWindow(name, data));
}

/** Openings and closings held back until their windows' views can be built, in the order asked. */
const heldBack: { name: string; retry: () => void }[] = [];

/**
 * A window whose view's component comes with the later parts opens (or closes) once they are here. When they are
 * here and it is still missing, its file failed: it is asked for again, and the window opens when it comes (if it
 * fails again, with a warning, and the next tap tries again).
 */
export function whenViewComes(name: string, retry: () => void): void {
  heldBack.push({ name, retry });
  if (heldBack.length > 1) {
    // a part that failed to come is asked for again by the next tap
    if (!LazyParts.windows.ready) void LazyParts.windows.fetch();
    return;
  }
  if (!LazyParts.windows.ready) LazyParts.windows.use(runHeldBack);
  else void LazyParts.fetchLaterItems().then(() => Engine.timers.callLater(heldBack, runHeldBack));
}

function runHeldBack(): void {
  for (const { name, retry } of heldBack.splice(0)) {
    if (WindowManager.s_instance.viewReady(name)) retry();
    else Engine.log.warn(`[windows] ${name}: its view's description has not come; tried again on the next opening`);
  }
}
