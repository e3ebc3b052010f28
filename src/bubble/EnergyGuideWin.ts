import { UI_bGuideAll_EU } from '../ui/bindings';
import { BubbleGuideWin } from './BubbleGuideWin';

/** The bubble tutorial's the energy page, at the first energy bomb. */
export class EnergyGuideWin extends BubbleGuideWin {
  protected override initView_sub(): void {
    this.usePage(UI_bGuideAll_EU.createInstance());
  }

  override toShow_sub(): void {
    this.playEntrance();
  }

  protected override toHide_sub(done: () => void): void {
    this.playLeave(done);
  }
}
