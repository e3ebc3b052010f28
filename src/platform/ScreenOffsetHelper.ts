/*
 * Works out how much taller the stage is than the 640 × 1136 design and shares out the surplus:
 * the top offset takes up to 55, items get the rest, and the item part also yields extra rows. The
 * pure functions take a size; the getters apply the same arithmetic to Engine.stage and cache the
 * result. A cached non-zero offset outlives a change of stage size until resetInstance clears it.
 */
import { Engine } from '../engine';

const DESIGN_WIDTH = 640;
const DESIGN_HEIGHT = 1136;
const MAX_TOP = 55;
const ROW_HEIGHT = 64;
const MAX_EXTRA_ROWS = 4;

interface Movable {
  y: number;
}

/** Extra height of a stage taller than the design's proportions: up to 55 points on top, the rest for items. */
export class ScreenOffsetHelper {
  private static _offSetVal = 0;
  private static _itemOffSetVal = 0;
  /**
   * Views already moved, compared by identity; it holds on to them until resetInstance.
   */
  static readonly fitItems: Movable[] = [];

  /** Height beyond the design's proportions at this stage size (may be negative). */
  static extraHeight(width: number, height: number): number {
    // The design height is scaled to the stage width first: 750 × 1624 compares with 1331.25 and
    // leaves 292.75.
    return height - (DESIGN_HEIGHT * width) / DESIGN_WIDTH;
  }

  static topOffsetFor(width: number, height: number): number {
    const extra = ScreenOffsetHelper.extraHeight(width, height);
    return Math.max(0, Math.min(MAX_TOP, extra));
  }

  static itemOffsetFor(width: number, height: number): number {
    const extra = ScreenOffsetHelper.extraHeight(width, height);
    return Math.max(0, extra - ScreenOffsetHelper.topOffsetFor(width, height));
  }

  static rowsFor(itemOffset: number): number {
    // Whole rows only: 195 / 64 gives 3, and 509 / 64 gives 7, cut to 4.
    return Math.min(MAX_EXTRA_ROWS, Math.floor(itemOffset / ROW_HEIGHT));
  }

  // a cached 0 counts as not worked out yet (same result when worked out again)
  static get offSetVal(): number {
    if (!ScreenOffsetHelper._offSetVal) {
      ScreenOffsetHelper._offSetVal = ScreenOffsetHelper.topOffsetFor(Engine.stage.width, Engine.stage.height);
    }
    return ScreenOffsetHelper._offSetVal;
  }

  static get itemOffSetVal(): number {
    if (!ScreenOffsetHelper._itemOffSetVal) {
      const s = Engine.stage;
      ScreenOffsetHelper._itemOffSetVal = Math.max(
        0,
        ScreenOffsetHelper.extraHeight(s.width, s.height) - ScreenOffsetHelper.offSetVal,
      );
    }
    return ScreenOffsetHelper._itemOffSetVal;
  }

  static fitScreenY(view: Movable | null | undefined): void {
    // Sets y outright, so repeating it is harmless, unlike bSItemFitScreen, which adds to y.
    if (view) view.y = ScreenOffsetHelper.offSetVal;
  }

  static getExtraRowNum(): number {
    return ScreenOffsetHelper.rowsFor(ScreenOffsetHelper.itemOffSetVal);
  }

  static bSItemFitScreen(view: Movable, addTop = false, noRecord = false): void {
    if (!noRecord) {
      // The shift is relative, so a second one would push the view down twice.
      if (ScreenOffsetHelper.fitItems.includes(view)) return;
      ScreenOffsetHelper.fitItems.push(view);
    }
    view.y += ScreenOffsetHelper.itemOffSetVal + (addTop ? ScreenOffsetHelper.offSetVal : 0);
  }

  static resetInstance(): void {
    ScreenOffsetHelper._offSetVal = 0;
    ScreenOffsetHelper._itemOffSetVal = 0;
    // Emptied in place, because the field is readonly and holders of the array see the change.
    ScreenOffsetHelper.fitItems.length = 0;
  }
}
