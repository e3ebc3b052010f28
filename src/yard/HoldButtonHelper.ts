import { PressHoldHelper } from './PressHoldHelper';

/**
 * Press, hold and click of the main view's page drag, with a 250 ms hold. Presses and clicks are ignored while a
 * yard object is pressed (`bBottom`).
 */
export class HoldButtonHelper extends PressHoldHelper {
  /** a yard object is being pressed */
  static bBottom = false;

  holdTime = 250;

  protected override accepts(): boolean {
    return super.accepts() && !HoldButtonHelper.bBottom;
  }
}
