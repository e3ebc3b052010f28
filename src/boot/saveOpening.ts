// The page's first script, ahead of the game's own: the save starts opening (this tab's lock, then the storage's
// first read) and the version manifest is read while the game's script is still being fetched and set up. The game
// moves onto the save once it is read, and takes the manifest if it has come by then.

import type { StorageBackend } from '../engine/Backend';
import { EarlyFetches } from '../engine/browser/EarlyFetches';
import { openBrowserSave } from '../engine/browser/openBrowserSave';
import { readJsonEarly } from '../engine/browser/readJsonEarly';

let waiting = false;
let onWaiting: () => void = () => {
  waiting = true;
};

/** The save, once this tab owns it and has read it. */
export const saveOpening: Promise<StorageBackend> = openBrowserSave(
  () => onWaiting(),
  // the engine's log is not set up yet: its warnings go where the engine's would
  (m, e) => console.warn(m, e ?? ''),
);

/** Runs `fn` when the save is held by another tab: at once if that is already known, else when it is. */
export function whenSaveHeldElsewhere(fn: () => void): void {
  if (waiting) fn();
  else onWaiting = fn;
}

// the page preloads the manifest; reading it here spares the game's start a round of its own
const manifest = readJsonEarly('version.json');
// and the rest of what it preloads is fetched and decoded meanwhile, for the game's start to take
EarlyFetches.startPreloads((url) => new URL(url).pathname.endsWith('/version.json'));

/** The version manifest as the page read it, or null while it has not (or could not). */
export function versionManifestRead(): Record<string, unknown> | null {
  return manifest();
}

/** Runs `fn` once the page's read of the version manifest is over: with it, or null when it could not be read. */
export function whenVersionManifestRead(fn: (value: Record<string, unknown> | null) => void): void {
  manifest.whenRead(fn);
}
