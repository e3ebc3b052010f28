import { Node2D } from '../../engine/display/Node2D';
import type { Painter } from '../../engine/display/Painter';

/** A rectangle (optionally rounded), an ellipse or nothing, filled and outlined to the node's size. */
export class UiGraphNode extends Node2D {
  type: 'rect' | 'ellipse' | 'empty' = 'rect';
  fill = '#ffffff';
  fillAlpha = 1;
  lineColor = '#000000';
  lineWidth = 0;
  radius = 0;

  constructor() {
    super();
    this.hitMode = 'rect';
  }

  override paint(p: Painter): void {
    const w = this.width;
    const h = this.height;
    if (w <= 0 || h <= 0 || this.type === 'empty') return;
    if (this.type === 'ellipse') {
      // ellipses are drawn as a circle scaled by the painter's transform would need a transform; a circle of the
      // shorter side centred in the box is the honest approximation the painter offers
      const r = Math.min(w, h) / 2;
      if (this.fillAlpha > 0) p.fillCircle(w / 2, h / 2, r, this.fill, this.fillAlpha);
      return;
    }
    const r = Math.max(0, Math.min(this.radius, w / 2, h / 2));
    if (this.fillAlpha > 0) {
      if (r <= 0) p.fillRect(0, 0, w, h, this.fill, this.fillAlpha);
      else if (this.fillAlpha >= 1) {
        // opaque: overlapping parts leave no hairline seams between them
        p.fillRect(r, 0, w - 2 * r, h, this.fill, 1);
        p.fillRect(0, r, w, h - 2 * r, this.fill, 1);
        p.fillCircle(r, r, r, this.fill, 1);
        p.fillCircle(w - r, r, r, this.fill, 1);
        p.fillCircle(w - r, h - r, r, this.fill, 1);
        p.fillCircle(r, h - r, r, this.fill, 1);
      } else {
        // no overlaps, so a translucent fill stays even
        p.fillRect(r, 0, w - 2 * r, h, this.fill, this.fillAlpha);
        p.fillRect(0, r, r, h - 2 * r, this.fill, this.fillAlpha);
        p.fillRect(w - r, r, r, h - 2 * r, this.fill, this.fillAlpha);
        p.fillPie(r, r, r, 180, 270, this.fill, this.fillAlpha);
        p.fillPie(w - r, r, r, 270, 360, this.fill, this.fillAlpha);
        p.fillPie(w - r, h - r, r, 0, 90, this.fill, this.fillAlpha);
        p.fillPie(r, h - r, r, 90, 180, this.fill, this.fillAlpha);
      }
    }
    if (this.lineWidth > 0) p.strokeRect(0, 0, w, h, this.lineColor, this.lineWidth);
  }

  override get drawsContent(): boolean {
    return this.type !== 'empty';
  }
}
