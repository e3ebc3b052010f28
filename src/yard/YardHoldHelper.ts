import { HoldButtonHelper } from './HoldButtonHelper';
import { PressHoldHelper } from './PressHoldHelper';

/**
 * Press, hold and click of a yard object (a cat at its facility, a hot-spring pool): like the page drag's
 * helper, with a 150 ms hold, and while pressed it keeps the page from dragging (`HoldButtonHelper.bBottom`).
 */
export class YardHoldHelper extends PressHoldHelper {
  holdTime = 150;

  protected override pressed(): void {
    HoldButtonHelper.bBottom = true;
  }

  protected override released(): void {
    HoldButtonHelper.bBottom = false;
  }
}
