import { catFrames } from '../core/GameDataManager';
import { Engine } from '../engine';

/** The pose a cat takes on its seat once it has walked in (it plays only when tapped, out from under the board). */
const SITTING = 2;

/** What is read of a cat: whether it may come, and the name its pictures go by. */
export interface CatLooks {
  isBlocken: boolean;
  isReadyToCome: boolean;
  catTbl: { runAnimation: string };
}

/** Pictures asked for per frame: starting a fetch costs the frame a little, a veteran's many cats would cost it much. */
const PER_FRAME = 2;

/**
 * The seat pictures of the cats that may walk into the yard while a chapter covers it, fetched and decoded from the
 * chapter's start on, a few a frame: the frame in which one walks in under the board then starts no fetch of its own.
 */
export class CatLooksAhead {
  private static queue: string[] = [];

  /** The sitting pictures of the discovered cats and of one ready to come, each once. */
  static paths(cats: readonly CatLooks[]): string[] {
    const out = new Set<string>();
    for (const c of cats) {
      if (!c.isBlocken && !c.isReadyToCome) continue;
      const base = c.catTbl.runAnimation.split('_')[0] ?? '';
      if (base === '') continue;
      for (const p of catFrames(base, SITTING)) out.add(p);
    }
    return [...out];
  }

  /** Asks the loader to have the pictures not loaded yet ready (a back end that cannot decode ahead does nothing). */
  static warm(cats: readonly CatLooks[]): void {
    const loader = Engine.loader;
    CatLooksAhead.queue = CatLooksAhead.paths(cats).filter((p) => !loader.has(p));
    if (CatLooksAhead.queue.length > 0) Engine.timers.frameLoop(1, CatLooksAhead, CatLooksAhead.step);
  }

  private static step(): void {
    const next = CatLooksAhead.queue.splice(0, PER_FRAME);
    Engine.loader.warm(next.map((path) => ({ path })));
    if (CatLooksAhead.queue.length === 0) Engine.timers.clear(CatLooksAhead, CatLooksAhead.step);
  }
}
