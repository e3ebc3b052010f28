/** Something that plays missed walks, a number of walks of one frame length at a time. */
export interface WalkPlayer {
  replay(n: number, dtMs: number): void;
}

/** The run that holds walk `walk`: the last one that starts at or before it (the first for walks before them all). */
export function runOf(starts: readonly number[], walk: number): number {
  let k = starts.length - 1;
  while (k > 0 && starts[k]! > walk) k--;
  return k;
}

/**
 * Plays to `to` the `n` walks after walk `from`, one call per run of one frame length: run k gives the walks from
 * `starts[k]` on `dts[k]` ms each, up to the next run's start (the last run goes on).
 */
export function replayRuns(
  to: WalkPlayer,
  starts: readonly number[],
  dts: readonly number[],
  from: number,
  n: number,
): void {
  const end = from + n;
  let walk = from + 1;
  for (let k = runOf(starts, walk); walk <= end && k < starts.length; k++) {
    const last = k + 1 < starts.length ? Math.min(end, starts[k + 1]! - 1) : end;
    to.replay(last - walk + 1, dts[k]!);
    walk = last + 1;
  }
}
