import { UI_JuniorGuide } from '../ui/bindings';
import { BubbleGuideWin } from './BubbleGuideWin';

/** The bubble tutorial's the second tutorial page; its button starts play. */
export class JuniorGuideWin extends BubbleGuideWin {
  protected override initView_sub(): void {
    this.usePage(UI_JuniorGuide.createInstance());
  }

  override toShow_sub(): void {
    this.playEntrance();
  }

  protected override toHide_sub(done: () => void): void {
    this.playLeave(done);
  }
}
