import type { HitBox } from './HitBox';
import { Node2D } from './Node2D';
import { NodeEvent } from './NodeEvent';

/** Design width of the stage; height follows the screen. */
export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 1136;

export type StageFitRule = (screenW: number, screenH: number) => { width: number; height: number };

/**
 * The root node. The width stays 640 and the height follows the screen; a screen wider than 640:1136 gets the
 * 640 x 1136 stage, letterboxed. It is fitted again whenever the screen changes and then emits RESIZE.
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
  /** How the screen size becomes the stage size; the game may set its own. */
  fitRule: StageFitRule = Stage.fitSize;

  constructor() {
    super('stage');
    this.hitMode = 'rect';
    this.fit(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** Stage size for a screen size. */
  static fitSize(screenW: number, screenH: number): { width: number; height: number } {
    if (!(screenW > 0) || !(screenH > 0)) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    return { width: DESIGN_WIDTH, height: Math.max(DESIGN_HEIGHT, (DESIGN_WIDTH * screenH) / screenW) };
  }

  /** Fits the stage to a screen size (CSS pixels); a changed size emits RESIZE. */
  fit(screenW: number, screenH: number): void {
    this.screenWidth = screenW > 0 ? screenW : DESIGN_WIDTH;
    this.screenHeight = screenH > 0 ? screenH : DESIGN_HEIGHT;
    this.refit();
  }

  /** Applies the fit rule to the current screen size again. */
  refit(): void {
    const s = this.fitRule(this.screenWidth, this.screenHeight);
    if (s.width === this.width && s.height === this.height) return;
    this.size(s.width, s.height);
    this.emit(NodeEvent.RESIZE);
  }

  /** Screen pixels per stage point (the whole stage shown, letterboxed on the long side). */
  get screenScale(): number {
    return Math.min(this.screenWidth / this.width, this.screenHeight / this.height);
  }

  /** Clips everything drawn on the stage to the mask node's area (null removes it). */
  setMask(mask: Node2D | null): void {
    this.mask = mask;
  }

  override hitTestSelf(): boolean {
    return true;
  }

  protected override selfHitBox(box: HitBox): void {
    box.setUnbounded();
  }
}
