/*
 * Records drawing commands in a list and replays them in order when painted, so later commands
 * cover earlier ones. The same list supplies the natural size, the hit area and the mask region.
 * The methods that change the list also call hitsChanged and return the shape, so calls can be
 * chained. An explicit size, a hit area or a hit mode other than 'auto' hands hit testing to
 * Node2D, while masking keeps following the drawn commands.
 */
import type { HitBox } from './HitBox';
import { Node2D } from './Node2D';
import type { Painter } from './Painter';
import type { ShapeCommand } from './ShapeCommand';

/** Filled rectangles, circles and pie sectors; usable as a mask. */
export class Shape extends Node2D {
  /**
   * The reference is fixed but the array is mutable; code that edits it directly must call
   * hitsChanged itself, as the methods below do.
   */
  readonly commands: ShapeCommand[] = [];

  clear(): this {
    this.commands.length = 0;
    this.hitsChanged();
    return this;
  }

  fillRect(x: number, y: number, w: number, h: number, color = '#000000', alpha = 1): this {
    this.commands.push({ kind: 'rect', x, y, w, h, color, alpha });
    this.hitsChanged();
    return this;
  }

  /** Same as fillRect, named for callers that "draw" a rectangle. */
  drawRect(x: number, y: number, w: number, h: number, color = '#000000', alpha = 1): this {
    return this.fillRect(x, y, w, h, color, alpha);
  }

  strokeRect(x: number, y: number, w: number, h: number, color = '#000000', lineWidth = 1): this {
    this.commands.push({ kind: 'strokeRect', x, y, w, h, color, lineWidth });
    this.hitsChanged();
    return this;
  }

  fillCircle(x: number, y: number, r: number, color = '#000000', alpha = 1): this {
    this.commands.push({ kind: 'circle', x, y, r, color, alpha });
    this.hitsChanged();
    return this;
  }

  /** Sector from `startDeg` to `endDeg` (clockwise from the +x axis). */
  fillPie(x: number, y: number, r: number, startDeg: number, endDeg: number, color = '#000000', alpha = 1): this {
    this.commands.push({ kind: 'pie', x, y, r, start: startDeg, end: endDeg, color, alpha });
    this.hitsChanged();
    return this;
  }

  protected override naturalWidth(): number | null {
    return this.bounds().right;
  }

  protected override naturalHeight(): number | null {
    return this.bounds().bottom;
  }

  /**
   * Measures from the node's origin, not from the leftmost command: a rect at x -10 with width 30
   * gives right 20. An empty list gives 0 by 0.
   */
  private bounds(): { right: number; bottom: number } {
    let right = 0;
    let bottom = 0;
    for (const c of this.commands) {
      if (c.kind === 'rect' || c.kind === 'strokeRect') {
        right = Math.max(right, c.x + c.w);
        bottom = Math.max(bottom, c.y + c.h);
      } else {
        right = Math.max(right, c.x + c.r);
        bottom = Math.max(bottom, c.y + c.r);
      }
    }
    return { right, bottom };
  }

  override hitTestSelf(lx: number, ly: number): boolean {
    // This condition must stay the same as the one in selfHitBox, or the box and the exact test
    // would describe different areas.
    if (this.hitArea || this.hitMode !== 'auto' || this.hasExplicitSize) return super.hitTestSelf(lx, ly);
    return this.drawnAt(lx, ly);
  }

  protected override selfHitBox(box: HitBox): void {
    if (this.hitArea || this.hitMode !== 'auto' || this.hasExplicitSize) {
      super.selfHitBox(box);
      return;
    }
    // The box starts empty and grows around each command, so a shape without commands keeps an
    // empty box. A circle at (50, 50) with radius 20 spans 30 to 70 on both axes.
    box.setEmpty();
    for (const c of this.commands) {
      const rect = c.kind === 'rect' || c.kind === 'strokeRect';
      const x0 = rect ? c.x : c.x - c.r;
      const y0 = rect ? c.y : c.y - c.r;
      const x1 = rect ? c.x + c.w : c.x + c.r;
      const y1 = rect ? c.y + c.h : c.y + c.r;
      box.minX = Math.min(box.minX, x0);
      box.minY = Math.min(box.minY, y0);
      box.maxX = Math.max(box.maxX, x1);
      box.maxY = Math.max(box.maxY, y1);
    }
  }

  /** As a mask the drawn area clips, whatever size the shape was given. */
  override maskContains(lx: number, ly: number): boolean {
    return this.drawnAt(lx, ly);
  }

  private drawnAt(lx: number, ly: number): boolean {
    return this.commands.some((c) => {
      // Rectangles leave out their right and bottom edges, as Rect.contains does; the round kinds
      // compare squared distances and include the rim.
      if (c.kind === 'rect' || c.kind === 'strokeRect')
        return lx >= c.x && ly >= c.y && lx < c.x + c.w && ly < c.y + c.h;
      return (lx - c.x) ** 2 + (ly - c.y) ** 2 <= c.r * c.r;
    });
  }

  override paint(p: Painter): void {
    for (const c of this.commands) {
      if (c.kind === 'rect') p.fillRect(c.x, c.y, c.w, c.h, c.color, c.alpha);
      else if (c.kind === 'strokeRect') p.strokeRect(c.x, c.y, c.w, c.h, c.color, c.lineWidth);
      else if (c.kind === 'circle') p.fillCircle(c.x, c.y, c.r, c.color, c.alpha);
      else p.fillPie(c.x, c.y, c.r, c.start, c.end, c.color, c.alpha);
    }
  }

  override maskRegion(p: Painter): void {
    p.clipCommands(this.commands);
  }

  override get drawsContent(): boolean {
    return this.commands.length > 0;
  }
}
