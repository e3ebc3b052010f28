import type { Painter } from '../../engine/display/Painter';
import { TextNode } from '../../engine/display/TextNode';

/** Unit offsets around a circle; outlines are drawn as copies of the glyphs at these offsets. */
const RING: [number, number][] = Array.from({ length: 16 }, (_, i) => {
  const a = (i / 16) * Math.PI * 2;
  return [Math.cos(a), Math.sin(a)];
});

/** Engine text with an outline drawn as offset copies under the glyphs. */
export class UiTextNode extends TextNode {
  strokeColor = '';
  strokeWidth = 0;

  override paint(p: Painter): void {
    if (this.strokeWidth > 0 && this.strokeColor) {
      const sw = this.strokeWidth;
      const color = this.strokeColor;
      // thick outlines get an inner ring too, so no gaps show between the copies
      const radii = sw > 2 ? [sw, sw / 2] : [sw];
      for (const r of radii) {
        for (const [dx, dy] of RING) {
          const shifted = Object.create(p) as Painter;
          shifted.fillText = (t, x, y, font, _c, align) => p.fillText(t, x + dx * r, y + dy * r, font, color, align);
          super.paint(shifted);
        }
      }
    }
    super.paint(p);
  }
}
