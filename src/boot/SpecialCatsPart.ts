import { SpecialCatManager } from '../specialcats/SpecialCatManager';
import { type SpecialCatTimes, specialCatsOnYard } from '../specialcats/SpecialCatSetup';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';

let times: SpecialCatTimes = {};

/** The one place the special cats are made: on the yard, with the waits a test build asked for. */
function manager(): SpecialCatManager {
  return SpecialCatManager.exists ? SpecialCatManager.me : new SpecialCatManager(specialCatsOnYard(times));
}

/** The special cats: made on the yard at the panel's first opening, where their visits start to wait. */
export const specialCatsPart = {
  install(): void {
    LaterUIBinder.bindAll();
  },
  /** Test builds: waits and services of the cats made from now on last so many seconds instead. */
  useTestTimes(t: SpecialCatTimes): void {
    times = { ...t };
  },
  /** whether the maid cat is collecting the piles now */
  maidAtWork(): boolean {
    return SpecialCatManager.maidAtWork();
  },
  startTimer(): void {
    manager().startTimer();
  },
};

export type SpecialCatsPart = typeof specialCatsPart;
