/*
 * Lets the record windows read and pay through the state singletons, looking each one up when
 * called rather than when this module loads.
 */
import type { RecordYard } from '../platform/RecordYard';
import { DecorateManager } from '../state/DecorateManager';
import { FacilityManager } from '../state/FacilityManager';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';

/** The yard as the record windows see it. */
export const yardForRecords: RecordYard = {
  inBubbleGame: () => PlayerManager.s_instance.isinPPL,
  shareBenefits: () => ({
    unit: FacilityManager.s_instance.getUnitBenifit(),
    decorate: DecorateManager.s_instance.getAllOfflineBenefit(),
  }),
  payShare: (amount) => {
    // With no item window up the optional call is skipped, and the money is still added.
    ItemMoveShowWindow.s_instance?.ShowItem(1, amount);
    PlayerManager.s_instance.addMoney(amount);
  },
};
