import { DecorateManager } from '../state/DecorateManager';
import { FacilityManager } from '../state/FacilityManager';

/** Fish offers that follow the yard's income: the shown facilities' speed plus the decorations' offline benefit. */
export class YardIncome {
  static income(): number {
    return FacilityManager.s_instance.getUnitBenifit() + DecorateManager.s_instance.getAllOfflineBenefit();
  }

  /** The postcard's fish: 20 × 400 ten-thousandths of the income, rounded down. */
  static postcardFish(): number {
    return Math.floor((YardIncome.income() / 10000) * 20 * 400);
  }
}
