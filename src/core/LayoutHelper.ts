import { Engine, NodeEvent } from '../engine';

export interface HasY {
  y: number;
}

export interface PointLike {
  x: number;
  y: number;
}

const DESIGN_HEIGHT = 1136;

/** Layout offsets for screens taller than the 640 x 1136 design. */
export class LayoutHelper {
  static isTallScreen = false;
  static isIphoneX = false;
  static upOffset = 49;
  static midOffset = 40;
  static bottomOffset = 0;
  /** Panels held at the bottom edge, with the offset each was given; a resize moves them by the change. */
  private static bottomPans = new Map<HasY, number>();

  /** Tall means strictly above 16:9; exactly 16:9 is not tall. */
  static isTallRatio(width: number, height: number): boolean {
    return width > 0 && height / width > 16 / 9;
  }

  static moveUpPan(view: HasY): void {
    if (LayoutHelper.isTallScreen) view.y += LayoutHelper.upOffset;
  }

  static moveMidPan(view: HasY): void {
    view.y += LayoutHelper.midOffset;
  }

  static moveBottomPan(view: HasY): void {
    LayoutHelper.bottomOffset = Engine.stage.height - DESIGN_HEIGHT;
    view.y += LayoutHelper.bottomOffset;
    if (LayoutHelper.bottomPans.size === 0) {
      Engine.stage.off(NodeEvent.RESIZE, LayoutHelper, LayoutHelper.followStage);
      Engine.stage.on(NodeEvent.RESIZE, LayoutHelper, LayoutHelper.followStage);
    }
    LayoutHelper.bottomPans.set(view, LayoutHelper.bottomOffset);
  }

  /** A resized window (a turned tablet, a dragged desktop window) keeps bottom panels on the bottom edge. */
  private static followStage(): void {
    const offset = Engine.stage.height - DESIGN_HEIGHT;
    LayoutHelper.bottomOffset = offset;
    for (const [view, given] of LayoutHelper.bottomPans) {
      view.y += offset - given;
      LayoutHelper.bottomPans.set(view, offset);
    }
  }

  static getmoveUpPos<P extends PointLike>(point: P): P | PointLike {
    return LayoutHelper.isTallScreen ? { x: point.x, y: point.y + LayoutHelper.upOffset } : point;
  }

  static getmoveMidPos(point: PointLike): PointLike {
    return { x: point.x, y: point.y + LayoutHelper.midOffset };
  }

  static getmoveBottomPos(point: PointLike): PointLike {
    LayoutHelper.bottomOffset = Engine.stage.height - DESIGN_HEIGHT;
    return { x: point.x, y: point.y + LayoutHelper.bottomOffset };
  }

  /** Tests only. */
  static resetInstance(): void {
    LayoutHelper.isTallScreen = false;
    LayoutHelper.isIphoneX = false;
    LayoutHelper.bottomOffset = 0;
    LayoutHelper.bottomPans.clear();
  }
}
