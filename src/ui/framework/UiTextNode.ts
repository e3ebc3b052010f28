import type { Painter } from '../../engine/display/Painter';
import { TextNode } from '../../engine/display/TextNode';

/** Unit offsets around a circle; outlines are drawn as copies of the glyphs at these offsets. */
function ring(n: number): [number, number][] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    return [Math.cos(a), Math.sin(a)] as [number, number];
  });
}
const THIN = ring(8);
const THICK = ring(12);

/** Engine text with an outline drawn as offset copies under the glyphs. */
export class UiTextNode extends TextNode {
  strokeColor = '';
  strokeWidth = 0;

  override paint(p: Painter): void {
    if (this.strokeWidth > 0 && this.strokeColor) {
      const sw = this.strokeWidth;
      const color = this.strokeColor;
      // thick outlines get an inner ring too, so no gaps show between the copies
      const radii = sw > 3 ? [sw, sw / 2] : [sw];
      const dirs = sw > 2 ? THICK : THIN;
      for (const r of radii) {
        for (const [dx, dy] of dirs) {
          const shifted = Object.create(p) as Painter;
          shifted.fillText = (t, x, y, font, _c, align) => p.fillText(t, x + dx * r, y + dy * r, font, color, align);
          super.paint(shifted);
        }
      }
    }
    super.paint(p);
  }
}
