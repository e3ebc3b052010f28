import type { Matrix } from '../display/Matrix';
import type { Painter } from '../display/Painter';
import type { ShapeCommand } from '../display/ShapeCommand';
import type { Texture } from '../loader/Texture';

const DEG = Math.PI / 180;

/** Painter over a Canvas 2D context. */
export class CanvasPainter implements Painter {
  readonly ctx: CanvasRenderingContext2D;
  private readonly canFilter: boolean;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
    this.canFilter = 'filter' in ctx;
  }

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
  }

  setTransform(m: Matrix): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  transform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this.ctx.transform(a, b, c, d, tx, ty);
  }

  setAlpha(alpha: number): void {
    this.ctx.globalAlpha = Math.max(0, Math.min(1, alpha));
  }

  setGrayed(on: boolean): void {
    if (this.canFilter) this.ctx.filter = on ? 'grayscale(1)' : 'none';
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.ctx.beginPath();
    this.ctx.rect(x, y, w, h);
    this.ctx.clip();
  }

  clipCommands(cmds: readonly ShapeCommand[]): void {
    const c = this.ctx;
    c.beginPath();
    for (const s of cmds) {
      if (s.kind === 'rect' || s.kind === 'strokeRect') c.rect(s.x, s.y, s.w, s.h);
      else if (s.kind === 'circle') {
        c.moveTo(s.x + s.r, s.y);
        c.arc(s.x, s.y, s.r, 0, Math.PI * 2);
      } else {
        c.moveTo(s.x, s.y);
        c.arc(s.x, s.y, s.r, s.start * DEG, s.end * DEG);
        c.closePath();
      }
    }
    c.clip();
  }

  drawTexture(tex: Texture, x: number, y: number, w: number, h: number): void {
    const src = tex.source as CanvasImageSource | null;
    if (!src || tex.width <= 0 || tex.height <= 0) return;
    const kx = w / tex.width;
    const ky = h / tex.height;
    this.ctx.drawImage(
      src,
      tex.sx,
      tex.sy,
      tex.sw,
      tex.sh,
      x + tex.offX * kx,
      y + tex.offY * ky,
      tex.sw * kx,
      tex.sh * ky,
    );
  }

  fillRect(x: number, y: number, w: number, h: number, color: string, alpha: number): void {
    const c = this.ctx;
    const a = c.globalAlpha;
    c.globalAlpha = a * alpha;
    c.fillStyle = color;
    c.fillRect(x, y, w, h);
    c.globalAlpha = a;
  }

  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void {
    this.ctx.strokeStyle = color;
    this.ctx.lineWidth = lineWidth;
    this.ctx.strokeRect(x, y, w, h);
  }

  fillCircle(x: number, y: number, r: number, color: string, alpha: number): void {
    const c = this.ctx;
    const a = c.globalAlpha;
    c.globalAlpha = a * alpha;
    c.fillStyle = color;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
    c.globalAlpha = a;
  }

  fillPie(x: number, y: number, r: number, startDeg: number, endDeg: number, color: string, alpha: number): void {
    const c = this.ctx;
    const a = c.globalAlpha;
    c.globalAlpha = a * alpha;
    c.fillStyle = color;
    c.beginPath();
    c.moveTo(x, y);
    c.arc(x, y, r, startDeg * DEG, endDeg * DEG);
    c.closePath();
    c.fill();
    c.globalAlpha = a;
  }

  fillText(text: string, x: number, y: number, font: string, color: string, align: 'left' | 'center' | 'right'): void {
    const c = this.ctx;
    c.font = font;
    c.fillStyle = color;
    c.textAlign = align;
    c.textBaseline = 'top';
    c.fillText(text, x, y);
  }
}
