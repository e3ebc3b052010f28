// The page's first script, ahead of the game's own: the save starts opening (this tab's lock, then the storage's
// first read) while the game's script is still being fetched and set up. The game moves onto it once it is read.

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
