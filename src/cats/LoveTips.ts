/*
 * Shows a short-lived love amount above the yard using pooled views. A tip is taken from its pool,
 * filled and placed on the UI root, and a timer later detaches it and gives it back under the same
 * pool name.
 */
import { Engine } from '../engine';
import { UI_AddLoveTip, UI_AddLoveTip2 } from '../ui/bindings';
import { type UiComponent, UiRoot } from '../ui/framework';
import type { Pt } from '../yard/MapWalker';

export const LOVE_TIP_POOL = 'UI_AddLoveTip';
export const TAP_TIP_POOL = 'UI_AddLoveTip2';

type TipView = UiComponent & { m_txt?: { setVar(n: string, v: string): unknown; flushVars(): void } | null };

/** A floating love amount over the yard, on the UI root at a stage point, back to its pool after `ms`. */
export function floatLoveTip(pool: string, at: Pt, text: string, ms: number): void {
  // Any pool name other than TAP_TIP_POOL gets the LOVE_TIP_POOL view.
  const make = pool === TAP_TIP_POOL ? () => UI_AddLoveTip2.createInstance() : () => UI_AddLoveTip.createInstance();
  const tip = Engine.pool.take<TipView | null>(pool, make);
  if (!tip) return;
  const txt = tip.m_txt;
  if (txt) {
    txt.setVar('val', text);
    txt.setVar('add', '');
    txt.flushVars();
  }
  const root = UiRoot.inst;
  // The caller passes a stage point, while a child of the root is placed in the root's own frame.
  const p = root.globalToLocal(at.x, at.y);
  tip.setXY(p.x, p.y);
  tip.visible = true;
  root.addChild(tip);
  Engine.timers.once(
    ms,
    tip,
    () => {
      tip.removeFromParent();
      Engine.pool.give(pool, tip);
    },
    null,
    false,
  );
}
