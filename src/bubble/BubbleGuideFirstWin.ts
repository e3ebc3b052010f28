import { UI_bBubbleGuide } from '../ui/bindings';
import { BubbleGuideWin } from './BubbleGuideWin';

/** The bubble tutorial's the first tutorial page, before the first chapter. */
export class BubbleGuideFirstWin extends BubbleGuideWin {
  protected override initView_sub(): void {
    this.usePage(UI_bBubbleGuide.createInstance());
  }

  override toShow_sub(): void {
    this.playEntrance();
  }

  protected override toHide_sub(done: () => void): void {
    this.playLeave(done);
  }
}
