import type { EngineCore } from '../EngineCore';
import type { RestingAnimator } from './Animator';
import { replayRuns } from './replayRuns';

/** Missed walks this many to a run or more are kept to be played when looked at (never, if it is never looked at). */
const LONG_RUNS = 64;
/** At most this many runs kept by one rest: beyond, it plays them. */
const KEPT_MAX = 256;

/** What a rest asks of its animator. */
export interface RestOwner extends RestingAnimator {
  /** Whether it may rest now (a looping play: nothing in it happens on time but the picture it is on). */
  mayRest(): boolean;
  /** Plays `n` missed walks of `dtMs` each (the engine calls it once per frame length). */
  replay(n: number, dtMs: number): void;
}

/**
 * The rest of a looping animator: the engine's walk skips it, and it plays the walks it missed (with the frame
 * lengths the engine keeps for them) when it is looked at: read, changed or drawn. The same steps in the same
 * order, the same frame; one that is drawn every frame catches up every frame, one nobody reads costs nothing.
 */
export class AnimatorRest {
  private core: EngineCore | null = null;
  private from = 0;
  /** Runs of missed walks older than the engine's (as the engine keeps them); null when none. */
  private keptFrom: number[] | null = null;
  private keptDt: number[] = [];

  constructor(private readonly owner: RestOwner) {}

  /** After the owner's step in the walk: begins to rest when it may. */
  afterStep(core: EngineCore | null): void {
    if (core && this.core === null && this.owner.mayRest()) {
      this.core = core;
      this.from = core.rest(this.owner);
    }
  }

  /** Back in the walk, with the walks it missed played (before a change to how it plays). */
  wake(): void {
    const core = this.core;
    if (core === null) return;
    this.catchUp();
    this.core = null;
    core.wake(this.owner);
  }

  /** Plays the walks missed while resting. */
  catchUp(): void {
    const core = this.core;
    if (core === null) return;
    const n = core.walksPassed(this.owner, this.from);
    if (n <= 0) return;
    const from = this.from;
    this.from += n;
    const kept = this.keptFrom;
    if (kept === null) {
      core.replayWalks(this.owner, from, n);
      return;
    }
    this.keptFrom = null;
    const old = Math.min(n, core.firstRunWalk - 1 - from);
    if (old > 0) replayRuns(this.owner, kept, this.keptDt, from, old);
    this.keptDt = [];
    if (n > old) core.replayWalks(this.owner, from + old, n - old);
  }

  /** The engine is about to forget the frame lengths of the walks missed: play them, unless they are long runs. */
  keepMissed(): void {
    const core = this.core;
    if (core === null) return;
    const n = core.walksPassed(this.owner, this.from);
    if (n <= 0) return;
    const runs = core.runsAfter(this.from);
    const kept = this.keptFrom;
    if (n < LONG_RUNS * runs || (kept?.length ?? 0) + runs > KEPT_MAX) {
      this.catchUp();
      return;
    }
    if (kept === null) {
      this.keptFrom = [];
      core.copyRuns(this.from + 1, this.keptFrom, this.keptDt);
    } else core.copyRuns(core.firstRunWalk, kept, this.keptDt);
  }
}
