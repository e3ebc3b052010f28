// Browser back end: Canvas 2D, Pointer Events, fetch, localStorage, Web Audio.
import { type BrowserOptions, BrowserPlatform } from './BrowserPlatform';

export { BrowserBackend } from './BrowserBackend';
export { type BrowserOptions, BrowserPlatform } from './BrowserPlatform';
export { CanvasPainter } from './CanvasPainter';
export { openBrowserSave } from './openBrowserSave';
export { WebAudioPlayer } from './WebAudioPlayer';

/** Creates the browser platform on a canvas and installs it as the current engine. */
export function createBrowserPlatform(canvas: HTMLCanvasElement, opts: BrowserOptions = {}): BrowserPlatform {
  return new BrowserPlatform(canvas, opts);
}
