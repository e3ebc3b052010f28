import { Ease, Engine, NodeEvent } from '../engine';
import type { UiObject } from '../ui/framework';

const GROW = 1.1;
const MS = 50;
const marked = new WeakSet<object>();

/** A pressed view grows to 1.1 times in 50 ms and returns to its size on release or leave; added once per view. */
export function pressFeedback(view: UiObject | null | undefined): void {
  if (!view || marked.has(view)) return;
  marked.add(view);
  const grow = () => Engine.tweens.to(view, { scaleX: GROW, scaleY: GROW }, MS, Ease.linear, { replace: true });
  const back = () => Engine.tweens.to(view, { scaleX: 1, scaleY: 1 }, MS, Ease.linear, { replace: true });
  view.on(NodeEvent.DOWN, marked, grow);
  view.on(NodeEvent.UP, marked, back);
  view.on(NodeEvent.OUT, marked, back);
}
