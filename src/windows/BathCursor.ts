/*
 * Holds one brush picture that starts hidden, goes onto the stage in showOnTop, and is then moved
 * and shown through setPos and hdVisible; without the picture these do nothing.
 */
import { Engine } from '../engine';
import { type UiObject, UiPackages } from '../ui/framework';

const BRUSH = 'ui://MainWindow/btn_round';
const BRUSH_SIZE = 56;

/** The brush that follows the finger while it scrubs a bathing cat. */
export class BathCursor {
  cursorImg: UiObject | null = null;

  constructor() {
    this.initAll();
  }

  initAll(): void {
    const img = UiPackages.createFromUrl(BRUSH);
    if (!img) {
      Engine.log.warn('[bath] brush picture missing; scrubbing shows no brush');
      return;
    }
    img.setSize(BRUSH_SIZE, BRUSH_SIZE);
    // With the pivot as anchor, setPos places the point 28 across and 44.8 down in the 56-point
    // picture.
    img.setPivot(0.5, 0.8, true);
    // Otherwise the brush, lying under the finger, could catch the moves meant for the bath.
    img.touchable = false;
    img.visible = false;
    this.cursorImg = img;
  }

  /** Above every window: on the stage itself. */
  showOnTop(): void {
    const node = this.cursorImg?.node;
    if (!node) return;
    node.removeSelf();
    Engine.stage.addChild(node);
  }

  setPos(x: number, y: number): void {
    this.cursorImg?.setXY(x, y);
  }

  set hdVisible(shown: boolean) {
    if (this.cursorImg) this.cursorImg.visible = shown;
  }
}
