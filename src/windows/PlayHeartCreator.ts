/*
 * Makes a heart at a random place in its parent, lets it grow and rise, and removes it later.
 * canCreate gates the calls: an accepted call shuts it and a timer opens it again, so calls in
 * between do nothing.
 */
import { Ease, Engine } from '../engine';
import { UI_catLove } from '../ui/bindings/MainWindow/UI_catLove';
import type { UiComponent, UiObject } from '../ui/framework';

/** Hearts that rise from a petted cat, at most one per 200 to 700 ms. */
export class PlayHeartCreator {
  canCreate = true;

  createAHeart(parent: UiComponent): void {
    if (!this.canCreate) return;
    this.canCreate = false;
    // Started before the heart is built, so a failed build does not leave the gate shut.
    Engine.timers.once(200 + 500 * Engine.random(), this, this.allow);
    const heart = UI_catLove.createInstance();
    if (!heart) return;
    parent.addChild(heart);
    this.setRandomPos(heart, parent);
    this.moveIt(heart, parent.width / 3);
    this.deleteLater(heart, 2000);
  }

  setRandomPos(heart: UI_catLove, area: UiObject): void {
    const w = area.width;
    const h = area.height;
    // In an area of 120 by 120, x falls between 10 and 70, around 40, and y between 40 and 80,
    // around 60.
    heart.m_xinImg.x = w / 3 + (Engine.random() - 0.5) * (w / 2);
    heart.m_xinImg.y = h / 2 + (Engine.random() - 0.5) * (h / 3);
  }

  moveIt(heart: UI_catLove, w: number): void {
    const img = heart.m_xinImg;
    img.setPivot(0.5, 0.5);
    img.setScale(0.1, 0.1);
    const s = 0.6 + 0.3 * Engine.random();
    Engine.tweens.to(
      img,
      {
        x: img.x + (Engine.random() - 0.5) * (w / 5),
        y: img.y - (Engine.random() + 0.5) * (w / 2),
        scaleX: s,
        scaleY: s,
        alpha: 0.6,
      },
      800 + 200 * Engine.random(),
      Ease.linear,
      { onEnd: () => (img.visible = false) },
    );
  }

  deleteLater(obj: UiObject, ms: number): void {
    Engine.timers.once(ms, obj, () => obj.removeFromParent());
  }

  private allow(): void {
    this.canCreate = true;
  }
}
