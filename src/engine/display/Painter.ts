import type { Texture } from '../loader/Texture';
import type { Matrix } from './Matrix';
import type { ShapeCommand } from './ShapeCommand';

/** Drawing surface used by nodes; the browser paints a canvas, the headless one counts. */
export interface Painter {
  save(): void;
  restore(): void;
  /** Sets the current transform to a node's world transform (stage points). */
  setTransform(m: Matrix): void;
  setAlpha(alpha: number): void;
  /** Multiplies the current transform (for parts drawn inside a node). */
  transform(a: number, b: number, c: number, d: number, tx: number, ty: number): void;
  setGrayed(on: boolean): void;
  /** Clips to a rectangle in the current transform. */
  clipRect(x: number, y: number, w: number, h: number): void;
  /** Clips to the union of the filled areas of shape commands. */
  clipCommands(cmds: readonly ShapeCommand[]): void;
  drawTexture(tex: Texture, x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number, color: string, alpha: number): void;
  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void;
  fillCircle(x: number, y: number, r: number, color: string, alpha: number): void;
  fillPie(x: number, y: number, r: number, startDeg: number, endDeg: number, color: string, alpha: number): void;
  fillText(text: string, x: number, y: number, font: string, color: string, align: 'left' | 'center' | 'right'): void;
  /** Outlines the glyphs with a line of this width centred on their edges (round joins). */
  strokeText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    align: 'left' | 'center' | 'right',
    lineWidth: number,
  ): void;
  /**
   * Fills the glyphs over an outline of this width centred on their edges (round joins), as strokeText then
   * fillText would; a painter may draw the two as one picture kept from frame to frame.
   */
  outlinedText?(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    align: 'left' | 'center' | 'right',
    outline: string,
    lineWidth: number,
  ): void;
}
