import { Engine } from '../engine';
import { UiRoot } from '../ui/framework';

const DESIGN_WIDTH = 640;

interface Sizable {
  x: number;
  setSize(width: number, height: number): void;
}

/** Sizes views to the UI root and centres 640-wide views on a wider stage. */
export class FullScreenHelper {
  static makeFullScreen(view: Sizable): void {
    view.setSize(UiRoot.inst.width, UiRoot.inst.height);
  }

  static toCenterXFUI(view: { x: number }): void {
    view.x = FullScreenHelper.centreX(Engine.stage.width);
  }

  static centreX(stageWidth: number): number {
    return (stageWidth - DESIGN_WIDTH) / 2;
  }
}
