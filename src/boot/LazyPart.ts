import { Engine } from '../engine';

/**
 * A part of the game that the browser fetches after the first screen (its own script file). A start that has
 * the part in its script already (headless, the tests) hands it in at once: every use then runs on the spot,
 * as if the part had never been apart.
 */
export class LazyPart<T> {
  private part: T | null = null;
  private loader: (() => Promise<T>) | null = null;
  private fetching: Promise<T | null> | null = null;
  private waiting: ((part: T) => void)[] = [];

  constructor(readonly name: string) {}

  /** The part when it has arrived, else null. */
  get ready(): T | null {
    return this.part;
  }

  /** Where the part comes from when it is not in the script. */
  loadWith(loader: () => Promise<T>): void {
    this.loader = loader;
  }

  /** The part is here: uses run at once from now on; uses that waited run now, in the order asked. */
  provide(part: T): void {
    this.part = part;
    const waiting = this.waiting;
    this.waiting = [];
    for (const use of waiting) use(part);
  }

  /** Runs `use` with the part: at once when it is here, else once it has arrived (fetching it now). */
  use(use: (part: T) => void): void {
    this.whenHere(use);
    if (!this.part) void this.fetch();
  }

  /** Runs `use` with the part once it is here, without asking for it: it comes when something else needs it. */
  whenHere(use: (part: T) => void): void {
    if (this.part) use(this.part);
    else this.waiting.push(use);
  }

  /** A source that throws at once fails like one that cannot be fetched. */
  private static start<P>(loader: () => Promise<P>): Promise<P> {
    try {
      return loader();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Starts fetching the part, once. What arrives is handed in on the engine's next frame, so the game's code
   * runs inside a frame as ever. A fetch that fails is logged and tried again by the next use.
   */
  fetch(): Promise<T | null> {
    if (this.part) return Promise.resolve(this.part);
    if (this.fetching) return this.fetching;
    const loader = this.loader;
    if (!loader) {
      Engine.log.warn(`[boot] ${this.name} has no source; what needs it waits`);
      return Promise.resolve(null);
    }
    this.fetching = LazyPart.start(loader).then(
      (part) =>
        new Promise<T>((arrived) => {
          Engine.timers.callLater(this, () => {
            if (!this.part) this.provide(part);
            arrived(part);
          });
        }),
      (e: unknown) => {
        Engine.log.warn(`[boot] ${this.name} could not be fetched; tried again when next needed:`, e);
        this.fetching = null;
        return null;
      },
    );
    return this.fetching;
  }
}
