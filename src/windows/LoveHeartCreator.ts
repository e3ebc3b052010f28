/*
 * Adds a bubble to a bath component, lets it float up while it grows and fades, then removes it.
 * `createAHeart` is the entry: it shuts the `canCreate` gate, sets a timer to open it again, then
 * places, moves and finally removes the bubble. Calls made while the gate is shut do nothing.
 */
import { Ease, Engine } from '../engine';
import { UI_catBathBubble } from '../ui/bindings/MainWindow/UI_catBathBubble';
import type { UiComponent, UiObject } from '../ui/framework';

const GATE_MS = 200;
const GATE_SPREAD_MS = 500;
const RISE_MS = 800;
const RISE_SPREAD_MS = 200;
const LIFE_MS = 2000;

/** Bubbles rising from a bath while it is scrubbed: at most one per 200 to 700 ms. */
export class LoveHeartCreator {
  canCreate = false;

  constructor() {
    this.initAll();
  }

  initAll(): void {
    this.canCreate = true;
  }

  createAHeart(parent: UiComponent): void {
    if (!this.canCreate) return;
    this.canCreate = false;
    // A random value of 0.5 keeps the gate shut for 200 + 0.5 * 500 = 450 ms. The timer is set
    // before the bubble is made, so a failed creation can't leave the gate shut.
    Engine.timers.once(GATE_MS + Engine.random() * GATE_SPREAD_MS, this, this.reopen);
    const bubble = UI_catBathBubble.createInstance();
    if (!bubble) return;
    parent.addChild(bubble);
    this.setRandomPos(bubble, parent);
    // The tween's targets are counted from the image's present position, so the random place has
    // to be set first.
    this.moveIt(bubble, parent.width / 3);
    this.deleteLater(bubble, LIFE_MS);
  }

  private reopen(): void {
    this.canCreate = true;
  }

  setRandomPos(bubble: UI_catBathBubble, area: UiObject): void {
    const w = area.width;
    const h = area.height;
    bubble.m_xinImg?.setXY(w / 3 + (Engine.random() - 0.5) * (w / 2), h / 2 + (Engine.random() - 0.5) * (h / 3));
  }

  moveIt(bubble: UI_catBathBubble, distance: number): void {
    const img = bubble.m_xinImg;
    if (!img) return;
    img.setPivot(0.5, 0.5, true);
    img.setScale(0.1, 0.1);
    const s = 0.6 + Engine.random() * 0.3;
    Engine.tweens.to(
      img,
      {
        x: img.x + (Engine.random() - 0.5) * (distance / 5),
        y: img.y - (Engine.random() + 0.5) * (distance / 2),
        scaleX: s,
        scaleY: s,
        alpha: 0.6,
      },
      RISE_MS + Engine.random() * RISE_SPREAD_MS,
      Ease.linear,
      {
        onEnd: () => {
          img.visible = false;
        },
      },
    );
  }

  deleteLater(view: UiObject, delayMs: number): void {
    // The longest rise is 800 + 200 = 1000 ms, so a delay of `LIFE_MS` removes the bubble after
    // its tween has ended.
    Engine.timers.once(delayMs, view, () => view.removeFromParent());
  }
}
