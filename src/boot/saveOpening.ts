// The page's first script, ahead of the game's own: the save starts opening (this tab's lock, then the storage's
// first read) and the version manifest is read while the game's script is still being fetched and set up. The game
// moves onto the save once it is read, and takes the manifest if it has come by then.

import type { StorageBackend } from '../engine/Backend';
import { openBrowserSave } from '../engine/browser/openBrowserSave';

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

let manifest: Record<string, unknown> | null = null;
// the page preloads the manifest; reading it here spares the game's start a round of its own. Anything wrong
// leaves it to the game's loader, which asks again and says what fails.
fetch('version.json')
  .then((r) => (r.ok ? r.json() : null))
  .then((data: unknown) => {
    if (data && typeof data === 'object' && !Array.isArray(data)) manifest = data as Record<string, unknown>;
  })
  .catch(() => {});

/** The version manifest as the page read it, or null while it has not (or could not). */
export function versionManifestRead(): Record<string, unknown> | null {
  return manifest;
}
