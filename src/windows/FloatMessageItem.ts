import { Engine } from '../engine';
import type { UI_FloatMessageItem } from '../ui/bindings/MainWindow/UI_FloatMessageItem';

const START_SCALE = 0.2;
const GROW_STEP = 0.08;
/** Frames a message stays once it has unfolded. */
export const MESSAGE_LIFE_FRAMES = 120;

/** One message of the float message window: it unfolds sideways, stays a while and asks to be removed. */
export class FloatMessageItem {
  targetY = 0;
  timeOver = MESSAGE_LIFE_FRAMES;

  constructor(
    readonly item: UI_FloatMessageItem,
    private readonly onDone: (msg: FloatMessageItem) => void,
  ) {}

  start(targetY: number): void {
    this.targetY = targetY;
    this.item.scaleX = START_SCALE;
    this.item.scaleY = 1;
    this.item.y = targetY;
    Engine.timers.frameLoop(1, this, this.grow);
  }

  clearMoveTimer(): void {
    Engine.timers.clear(this, this.grow);
  }

  private grow(): void {
    if (this.item.scaleX < 1) {
      this.item.scaleX = Math.min(this.item.scaleX + GROW_STEP, 1);
      return;
    }
    this.item.scaleX = 1;
    this.clearMoveTimer();
    Engine.timers.frameLoop(1, this, this.live);
  }

  private live(): void {
    this.timeOver -= 1;
    if (this.timeOver > 0) return;
    Engine.timers.clear(this, this.live);
    this.onDone(this);
  }
}
