import { AdAwardType } from '../core/AdAwardType';
import { BubbleAdWindow } from './BubbleAdWindow';
import { PPLManager } from './PPLManager';

export const MORE_BUBBLES = 10;

/** At a chapter's end: offers 10 more bubbles for a video when the mission is open and none are left. */
export class MoreBubbleHelper {
  private static _me: MoreBubbleHelper | null = null;
  static get me(): MoreBubbleHelper {
    return (MoreBubbleHelper._me ??= new MoreBubbleHelper());
  }
  static resetInstance(): void {
    MoreBubbleHelper._me = null;
  }

  isNeedShowAD(): boolean {
    const pm = PPLManager.me;
    return !pm.isMissionComplete() && pm.bubbleRemain <= 0;
  }

  addMoreBubble(addRemain: (n: number) => void): void {
    addRemain(MORE_BUBBLES);
  }

  /**
   * The offer, whose going away without a completed video runs the handler; or the handler at once. A
   * completed video hands the bubbles to `addRemain`.
   */
  toJudgeShow(handler: () => void, addRemain: (n: number) => void): void {
    if (!this.isNeedShowAD()) {
      handler();
      return;
    }
    let given = false;
    BubbleAdWindow.me.toShow(
      AdAwardType.moreBubble,
      () => {
        if (given) return;
        given = true;
        this.addMoreBubble(addRemain);
      },
      handler,
    );
  }
}
