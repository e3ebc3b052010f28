import { type Node2D, Shape } from '../engine';
import type { Arc } from './RingRules';

/** Masks ring images to pie sectors about their centre. */
export class PieMaskHelper {
  private static _instance: PieMaskHelper | null = null;
  static get Instance(): PieMaskHelper {
    return (PieMaskHelper._instance ??= new PieMaskHelper());
  }

  private maskOf(image: Node2D): Shape {
    const m = image.mask instanceof Shape ? image.mask : new Shape();
    m.clear();
    image.mask = m;
    return m;
  }

  /** The sector from 450 − start to fill + 90 degrees; a whole disc when the two meet. */
  drawPieMask(image: Node2D, startAngle: number, fillAngle: number, radius: number): void {
    const r = radius > 0 ? radius : image.width / 2;
    const from = 450 - startAngle;
    const to = fillAngle + 90;
    const m = this.maskOf(image);
    const cx = image.width / 2;
    const cy = image.height / 2;
    if (from === to) m.fillPie(cx, cy, r, 360, 0);
    else m.fillPie(cx, cy, r, from, to);
  }

  /** One sector per arc, from y to x; a whole disc for an arc whose ends meet. */
  drawObsMask(image: Node2D, arcs: readonly Arc[], radius: number): void {
    const r = radius > 0 ? radius : image.width / 2;
    const m = this.maskOf(image);
    const cx = image.width / 2;
    const cy = image.height / 2;
    for (const a of arcs) {
      if (a.x === a.y) m.fillPie(cx, cy, r, 360, 0);
      else m.fillPie(cx, cy, r, a.y, a.x);
    }
  }
}
