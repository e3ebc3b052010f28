import { SpecialCatManager } from '../specialcats/SpecialCatManager';
import { installSpecialCats } from '../specialcats/SpecialCatSetup';

/** The special cats: put on the yard when they arrive; their visits wait from the panel's opening. */
export const specialCatsPart = {
  install(): void {
    installSpecialCats();
  },
  startTimer(): void {
    SpecialCatManager.me.startTimer();
  },
};

export type SpecialCatsPart = typeof specialCatsPart;
