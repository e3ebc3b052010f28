import { Ease, Engine, NodeEvent } from '../engine';
import type { Node2D } from '../engine/display/Node2D';
import type { UiObject } from '../ui/framework';

const GROW = 1.1;
const MS = 50;

/**
 * Press feedback: a view grows a little while a finger holds it. Buttons listen to presses themselves,
 * so the feedback keeps track of where it was added rather than asking whether anything listens.
 */
export class ButtonScaleUtil {
  private static readonly fed = new WeakSet<Node2D>();

  static toBig(view: UiObject | null | undefined): void {
    const node = view?.node;
    if (!view || !node || ButtonScaleUtil.fed.has(node)) return;
    ButtonScaleUtil.fed.add(node);
    node.on(NodeEvent.DOWN, ButtonScaleUtil, ButtonScaleUtil.onDown, [view]);
    node.on(NodeEvent.UP, ButtonScaleUtil, ButtonScaleUtil.onRelease, [view]);
    node.on(NodeEvent.OUT, ButtonScaleUtil, ButtonScaleUtil.onRelease, [view]);
  }

  /** Takes the feedback away again; the view's own listeners stay. */
  static delToBig(view: UiObject | null | undefined): void {
    const node = view?.node;
    if (!node) return;
    ButtonScaleUtil.fed.delete(node);
    node.off(NodeEvent.DOWN, ButtonScaleUtil, ButtonScaleUtil.onDown);
    node.off(NodeEvent.UP, ButtonScaleUtil, ButtonScaleUtil.onRelease);
    node.off(NodeEvent.OUT, ButtonScaleUtil, ButtonScaleUtil.onRelease);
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
