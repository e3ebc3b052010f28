import { Ease, Engine, NodeEvent } from '../engine';
import type { UiObject } from '../ui/framework';

const GROW = 1.1;
const MS = 50;

/** Press feedback: a view grows a little while a finger holds it. */
export class ButtonScaleUtil {
  static toBig(view: UiObject | null | undefined): void {
    const node = view?.node;
    if (!view || !node || node.hasListener(NodeEvent.DOWN)) return;
    node.on(NodeEvent.DOWN, ButtonScaleUtil, ButtonScaleUtil.onDown, [view]);
    node.on(NodeEvent.UP, ButtonScaleUtil, ButtonScaleUtil.onRelease, [view]);
    node.on(NodeEvent.OUT, ButtonScaleUtil, ButtonScaleUtil.onRelease, [view]);
  }

  /** Removes every listener of the view's display object, the feedback included. */
  static delToBig(view: UiObject | null | undefined): void {
    view?.node?.offAll();
  }

  private static onDown(view: UiObject): void {
    Engine.tweens.to(view, { scaleX: view.scaleX * GROW, scaleY: view.scaleY * GROW }, MS, Ease.linear, {
      replace: true,
    });
  }

  private static onRelease(view: UiObject): void {
    Engine.tweens.to(view, { scaleX: 1, scaleY: 1 }, MS, Ease.linear, { replace: true });
  }
}
