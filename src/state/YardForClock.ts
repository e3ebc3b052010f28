/*
 * Gives the game clock its view of the yard through functions that look up the managers at each
 * call, so no replaced instance is kept.
 */
import type { ClockYard } from '../core/GameDataManager';
import { CatManager } from './CatManager';
import { PlayerManager } from './PlayerManager';

/** The yard's state as the game clock sees it. */
export const yardForClock: ClockYard = {
  inBubbleGame: () => PlayerManager.s_instance.isinPPL,
  advanceCats: (step) => CatManager.s_instance.updateFeelCounter(step),
  cats: () => CatManager.s_instance.cats,
  // An id without a cat gives null, not undefined.
  catAnimation: (catId) => CatManager.s_instance.getItemById(catId)?.catTbl.runAnimation ?? null,
};
