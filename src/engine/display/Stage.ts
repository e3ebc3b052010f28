import { Node2D } from './Node2D';

/** Design width of the stage; height follows the screen. */
export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 1136;

/**
 * The root node. Width stays 640 while the screen is at least as tall as 640:1136; on wider
 * screens height stays 1136 and the width grows.
 */
export class Stage extends Node2D {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  /** Pointer position in stage points. */
  mouseX = 0;
  mouseY = 0;
  /** Screen size the stage was fitted to (CSS pixels). */
  screenWidth = DESIGN_WIDTH;
  screenHeight = DESIGN_HEIGHT;
  /** Background colour drawn under everything. */
  bgColor = '#000000';
  /** Smooth scaled pictures (the browser's image smoothing); off gives hard pixel edges. */
  smoothing = true;

  constructor() {
    super('stage');
    this.hitMode = 'rect';
    this.fit(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** Stage size for a screen size. */
  static fitSize(screenW: number, screenH: number): { width: number; height: number } {
    if (!(screenW > 0) || !(screenH > 0)) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    if (screenH / screenW >= DESIGN_HEIGHT / DESIGN_WIDTH) {
      return { width: DESIGN_WIDTH, height: (DESIGN_WIDTH * screenH) / screenW };
    }
    return { width: (DESIGN_HEIGHT * screenW) / screenH, height: DESIGN_HEIGHT };
  }

  /** Fits the stage to a screen size (CSS pixels). */
  fit(screenW: number, screenH: number): void {
    const s = Stage.fitSize(screenW, screenH);
    this.screenWidth = screenW > 0 ? screenW : DESIGN_WIDTH;
    this.screenHeight = screenH > 0 ? screenH : DESIGN_HEIGHT;
    this.size(s.width, s.height);
  }

  /** Screen pixels per stage point. */
  get screenScale(): number {
    return this.screenWidth / this.width;
  }

  /** Clips everything drawn on the stage to the mask node's area (null removes it). */
  setMask(mask: Node2D | null): void {
    this.mask = mask;
  }

  override hitTestSelf(): boolean {
    return true;
  }
}
