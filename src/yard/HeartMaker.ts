/*
 * Announces the guide step, then takes a heart from the pool, places it near the pointer, lets it
 * rise and fade, and gives it back after a fixed life. The guide event goes out even if no heart
 * can be made.
 */
import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { Engine } from '../engine';
import { UI_catLove } from '../ui/bindings/MainWindow/UI_catLove';
import type { UiComponent } from '../ui/framework';

export const HEART_POOL = 'UI_catLove';
const LIFE_MS = 2000;

/** The small hearts that rise from the finger when the player plays with a cat; pooled. */
export class HeartMaker {
  /** One heart at the pointer, in the parent's frame. */
  createAHeart(parent: UiComponent): void {
    EventCenter.dispatchEvent(GuideEvents.MainWindowBtn_ClickCat);
    const heart = Engine.pool.take<UI_catLove | null>(HEART_POOL, () => UI_catLove.createInstance());
    if (!heart) return;
    parent.addChild(heart);
    const img = heart.m_xinImg;
    // A pooled heart comes back hidden and half faded from its last rise.
    if (img) {
      img.visible = true;
      img.alpha = 1;
    }
    this.setRandomPos(heart, parent);
    // Must follow the placing, because the target is worked out from the image's current position.
    this.moveIt(heart, parent.width / 3);
    this.deleteLater(heart, LIFE_MS);
  }

  setRandomPos(heart: UI_catLove, parent: UiComponent): void {
    const img = heart.m_xinImg;
    if (!img) return;
    const p = parent.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    img.x = p.x + 40 * (Engine.random() - 0.5);
    img.y = p.y + 30 * (Engine.random() - 0.5);
  }

  moveIt(heart: UI_catLove, width: number): void {
    const img = heart.m_xinImg;
    if (!img) return;
    img.setPivot(0.5, 0.5);
    img.setScale(0.1, 0.1);
    const x = img.x + (Engine.random() - 0.5) * (width / 5);
    // With `width` 100 the rise is 25 to 75 points.
    const y = img.y - (Engine.random() + 0.5) * (width / 2);
    const s = 0.3 * Engine.random() + 0.6;
    // At most 1000 ms, well inside `LIFE_MS`, so the rise ends before the heart is pooled.
    const ms = 200 * Engine.random() + 800;
    Engine.tweens.to(img, { x, y, scaleX: s, scaleY: s, alpha: 0.6 }, ms, null, {
      onEnd: () => {
        img.visible = false;
      },
    });
  }

  deleteLater(heart: UI_catLove, delay: number): void {
    Engine.timers.once(delay, heart, () => {
      heart.removeFromParent();
      Engine.pool.give(HEART_POOL, heart);
    });
  }
}
