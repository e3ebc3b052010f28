import type { BubblePart } from './BubblePart';
import { LazyPart } from './LazyPart';
import type { SpecialCatsPart } from './SpecialCatsPart';
import type { SpringsPart } from './SpringsPart';
import type { WindowsPart } from './WindowsPart';

interface Installed {
  install(): void;
}

/**
 * The parts of the game that the first screen does not show. The browser fetches each when the yard first
 * needs it and the rest once the yard is up; a start with everything in its script hands them all in at once.
 */
export class LazyParts {
  static readonly bubble = new LazyPart<BubblePart>('the bubble game');
  static readonly specialCats = new LazyPart<SpecialCatsPart>('the special cats');
  static readonly springs = new LazyPart<SpringsPart>('the hot springs');
  static readonly windows = new LazyPart<WindowsPart>('the windows the first screen does not open');

  private static all(): { fetch(): Promise<unknown> }[] {
    return [LazyParts.bubble, LazyParts.specialCats, LazyParts.springs, LazyParts.windows];
  }

  /** Every part is in the script: each is set up now and every use runs on the spot. */
  static provideAll(parts: {
    bubble: BubblePart;
    specialCats: SpecialCatsPart;
    springs: SpringsPart;
    windows: WindowsPart;
  }): void {
    LazyParts.provideInstalled(LazyParts.bubble, parts.bubble);
    LazyParts.provideInstalled(LazyParts.specialCats, parts.specialCats);
    LazyParts.provideInstalled(LazyParts.springs, parts.springs);
    LazyParts.provideInstalled(LazyParts.windows, parts.windows);
  }

  /** Sets the part up as it arrives, before anything uses it. */
  static loadWith<T extends Installed>(part: LazyPart<T>, loader: () => Promise<T>): void {
    part.loadWith(() =>
      loader().then((p) => {
        p.install();
        return p;
      }),
    );
  }

  /** Fetches every part not yet here, all at once: opening any of them later shows no wait. */
  static prefetchAll(): void {
    for (const part of LazyParts.all()) void part.fetch();
  }

  private static provideInstalled<T extends Installed>(part: LazyPart<T>, p: T): void {
    p.install();
    part.provide(p);
  }
}
