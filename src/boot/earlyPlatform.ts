// The game module's first import, so it runs before every other module of the game is set up: the platform is made
// and the save starts opening (the tab's lock, then the storage's first read) while the rest of the script runs.

import { createBrowserPlatform } from '../engine/browser';

// the page hands the engine its canvas; this and the entry are the module's only looks at the page itself
const canvas = document.querySelector<HTMLCanvasElement>('canvas#game') ?? document.querySelector('canvas');
if (!canvas) throw new Error('the page has no canvas for the game');

export const platform = createBrowserPlatform(canvas);

let waiting = false;
let onWaiting: () => void = () => {
  waiting = true;
};

/** Settles once this tab owns the save and has read it. */
export const saveOpened: Promise<void> = platform.openSave(() => onWaiting());

/** Runs `fn` when the save is held by another tab: at once if that is already known, else when it is. */
export function whenSaveHeldElsewhere(fn: () => void): void {
  if (waiting) fn();
  else onWaiting = fn;
}
