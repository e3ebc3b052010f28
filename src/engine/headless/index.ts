// Headless back end for Node tests and simulations.
import { type HeadlessOptions, HeadlessPlatform } from './HeadlessPlatform';

export { HeadlessBackend, type LoaderMode, type SoundLogEntry } from './HeadlessBackend';
export { type HeadlessOptions, HeadlessPlatform } from './HeadlessPlatform';
export { pictureSize } from './pictureSize';

/** Creates the headless driver and installs it as the current engine. */
export function createHeadlessPlatform(opts: HeadlessOptions = {}): HeadlessPlatform {
  return new HeadlessPlatform(opts);
}
