import { SpecialCatManager } from '../specialcats/SpecialCatManager';
import { installSpecialCats } from '../specialcats/SpecialCatSetup';

/** The special cats: put on the yard when they arrive; their visits wait from the panel's opening. */
export const specialCatsPart = {
  install(): void {
    installSpecialCats();
  },
  /** whether the maid cat is collecting the piles now */
  maidAtWork(): boolean {
    return SpecialCatManager.maidAtWork();
  },
  startTimer(): void {
    SpecialCatManager.me.startTimer();
  },
};

export type SpecialCatsPart = typeof specialCatsPart;
