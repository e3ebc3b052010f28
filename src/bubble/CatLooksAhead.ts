import { catFrames } from '../core/GameDataManager';
import { Engine } from '../engine';
import { CatManager } from '../state/CatManager';

/** The poses a cat shows on its seat once it has walked in: sitting, then playing. */
const SEAT_POSES = [2, 3] as const;

/** What is read of a cat: whether it may come, and the name its pictures go by. */
export interface CatLooks {
  isBlocken: boolean;
  isReadyToCome: boolean;
  catTbl: { runAnimation: string };
}

/**
 * The seat pictures of the cats that may walk into the yard while a chapter covers it, fetched and decoded as the
 * chapter starts: the frame in which one walks in under the board then starts no fetch of its own.
 */
export class CatLooksAhead {
  /** The seat pictures of the discovered cats and of one ready to come, each once. */
  static paths(cats: readonly CatLooks[]): string[] {
    const out = new Set<string>();
    for (const c of cats) {
      if (!c.isBlocken && !c.isReadyToCome) continue;
      const base = c.catTbl.runAnimation.split('_')[0] ?? '';
      if (base === '') continue;
      for (const pose of SEAT_POSES) for (const p of catFrames(base, pose)) out.add(p);
    }
    return [...out];
  }

  /** Asks the loader to have them ready (a back end that cannot decode ahead does nothing). */
  static warm(): void {
    Engine.loader.warm(CatLooksAhead.paths(CatManager.s_instance.cats).map((path) => ({ path })));
  }
}
