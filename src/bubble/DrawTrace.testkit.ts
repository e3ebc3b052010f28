import { EffectAnimation, FrameAnimation, type Node2D, Picture, Shape, TextNode } from '../engine';
import { BrowserPlatform } from '../engine/browser/BrowserPlatform';
import { CanvasPainter } from '../engine/browser/CanvasPainter';
import { FrameRecording } from '../engine/browser/FrameRecording';
import { ScaledPictureCache } from '../engine/browser/ScaledPictureCache';
import { TextPictureCache } from '../engine/browser/TextPictureCache';
import type { Texture } from '../engine/loader/Texture';
import { UiGraphNode } from '../ui/framework/UiGraphNode';
import { UiImageNode } from '../ui/framework/UiImageNode';

type Methods = Record<string, (...a: unknown[]) => unknown>;

/** What one frame drew on the game's canvas, in device pixels. */
export interface DrawnFrame {
  /** the area drawn again: the passes' rectangles, and how many passes */
  dirty: number;
  passes: number;
  /** calls that drew on the canvas (pictures, fills, strokes, texts) */
  calls: number;
  /** pictures drawn scaled (or turned) from their source, and drawn pixel for pixel from a ready copy */
  scaled: number;
  copied: number;
  /** ms of the drawing's script spent replaying the passes on the canvas, and making copies and text pictures */
  replay: number;
  making: number;
  /** copies of pictures and pictures of texts made, and texts drawn straight (filled or stroked) */
  made: number;
  textPics: number;
  texts: number;
  /** nodes that drew in the frame's recording */
  nodes: number;
  /**
   * the nodes behind the most pixels drawn scaled, largest first ("parent/node [picture] 235x95/32x32 a0.92 22k":
   * device size from source size, alpha, pixels), and from copies
   */
  big: string;
  bigCopied: string;
  /** the copies made: picture, device size / source size, alpha, ms */
  madeList: string;
}

interface Recorded {
  x: number;
  y: number;
  w: number;
  h: number;
  node: Node2D;
  path: string;
}

/**
 * Counts what the browser platform draws frame by frame, for the bench's trace of the slow frames: it wraps the
 * platform's passes, the painter's pictures and the canvas context's draws while it runs.
 */
export class DrawTrace {
  private readonly undo: (() => void)[] = [];
  private dirty = 0;
  private passes = 0;
  private calls = 0;
  private scaled = 0;
  private copied = 0;
  private replay = 0;
  private making = 0;
  private made = 0;
  private textPics = 0;
  private texts = 0;
  /** Nodes that drew in the frame's recording. */
  private nodes = 0;
  /** The copies made this frame: picture, device size / source size, alpha, ms. */
  private madeList: string[] = [];
  private readonly byNode = new Map<string, number>();
  private readonly copiedByNode = new Map<string, number>();
  /** The node painting now, while a frame is recorded. */
  private painting: Node2D | null = null;
  /** The pictures recorded this frame, with the nodes that drew them. */
  private readonly recorded = new Map<Texture, Recorded[]>();
  /** The node whose picture is being drawn on the canvas. */
  private drawing: Recorded | null = null;
  /** The rectangle of the pass being drawn (device pixels). */
  private pass = [0, 0, 0, 0];
  private readonly inside = new Set<string>();

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.around(BrowserPlatform.prototype, 'render', (f, self, a) => {
      this.recorded.clear();
      try {
        return f.apply(self, a);
      } finally {
        this.nodes = (self as BrowserPlatform).drawnNodes;
      }
    });
    this.around(BrowserPlatform.prototype, 'drawPass', (f, self, a) => {
      const [, x, y, w, h] = a as [unknown, number, number, number, number];
      this.pass = [x, y, x + w, y + h];
      this.dirty += w * h;
      this.passes++;
      return this.timed('replay', () => f.apply(self, a));
    });
    this.around(BrowserPlatform.prototype, 'drawDirect', (f, self, a) => {
      this.passes++;
      this.pass = [0, 0, canvas.width, canvas.height];
      this.dirty += canvas.width * canvas.height;
      return this.timed('replay', () => f.apply(self, a));
    });
    this.around(ScaledPictureCache.prototype, 'make', (f, self, a) => {
      this.made++;
      const [, s, tex] = a as [unknown, { w: number; h: number; alpha: number }, Texture];
      const t0 = performance.now();
      try {
        return this.timed('making', () => f.apply(self, a));
      } finally {
        const ms = performance.now() - t0;
        this.madeList.push(
          `${tex.path || '?'} ${s.w}x${s.h}/${tex.sw}x${tex.sh} a${s.alpha.toFixed(2)} ${ms.toFixed(2)}ms`,
        );
      }
    });
    this.around(TextPictureCache.prototype, 'draw', (f, self, a) => {
      this.textPics++;
      return this.timed('making', () => f.apply(self, a));
    });
    const painters = [Picture, FrameAnimation, EffectAnimation, Shape, TextNode, UiImageNode, UiGraphNode];
    for (const k of painters) {
      this.around(k.prototype, 'paint', (f, self, a) => {
        const was = this.painting;
        this.painting = self as Node2D;
        try {
          return f.apply(self, a);
        } finally {
          this.painting = was;
        }
      });
    }
    this.around(FrameRecording.prototype, 'drawTexture', (f, self, a) => {
      const [tex, x, y, w, h] = a as [Texture, number, number, number, number];
      if (this.painting) {
        let list = this.recorded.get(tex);
        if (!list) this.recorded.set(tex, (list = []));
        list.push({ x, y, w, h, node: this.painting, path: tex.path });
      }
      return f.apply(self, a);
    });
    this.around(CanvasPainter.prototype, 'drawTexture', (f, self, a) => {
      const [tex, x, y, w, h] = a as [Texture, number, number, number, number];
      const r = this.recorded.get(tex)?.find((e) => e.x === x && e.y === y && e.w === w && e.h === h);
      this.drawing = r ?? null;
      try {
        return f.apply(self, a);
      } finally {
        this.drawing = null;
      }
    });
    const proto = CanvasRenderingContext2D.prototype as unknown as Methods;
    for (const k of ['fillRect', 'fill', 'stroke', 'strokeRect', 'fillText', 'strokeText']) {
      this.around(proto, k, (f, self, a) => {
        if ((self as CanvasRenderingContext2D).canvas === canvas) {
          this.calls++;
          if (k.endsWith('Text')) this.texts++;
        }
        return f.apply(self, a);
      });
    }
    this.around(proto, 'drawImage', (f, self, a) => {
      const c = self as CanvasRenderingContext2D;
      if (c.canvas === canvas) this.drawImage(c, a);
      return f.apply(self, a);
    });
  }

  /** What was drawn since the last call. */
  take(): DrawnFrame {
    const big = largest(this.byNode);
    const bigCopied = largest(this.copiedByNode);
    const { dirty, passes, calls, scaled, copied, replay, making, made, textPics, texts, nodes } = this;
    const madeList = this.madeList.join(', ');
    this.madeList = [];
    const f = {
      dirty,
      passes,
      calls,
      scaled,
      copied,
      replay,
      making,
      made,
      textPics,
      texts,
      nodes,
      big,
      bigCopied,
      madeList,
    };
    this.dirty = this.passes = this.calls = this.scaled = this.copied = this.replay = this.making = 0;
    this.made = this.textPics = this.texts = 0;
    this.byNode.clear();
    this.copiedByNode.clear();
    return f;
  }

  stop(): void {
    for (const u of this.undo.reverse()) u();
    this.undo.length = 0;
  }

  /** Runs f, adding its time to a step; a step inside itself counts once. */
  private timed(step: 'replay' | 'making', f: () => unknown): unknown {
    if (this.inside.has(step)) return f();
    this.inside.add(step);
    const s = performance.now();
    try {
      return f();
    } finally {
      this.inside.delete(step);
      this[step] += performance.now() - s;
    }
  }

  private drawImage(c: CanvasRenderingContext2D, a: unknown[]): void {
    this.calls++;
    const img = a[0] as { width: number; height: number };
    const n = a.length;
    const [sw, sh] = n >= 9 ? [a[3] as number, a[4] as number] : [img.width, img.height];
    const [dx, dy, dw, dh] = (n >= 9 ? a.slice(5, 9) : n >= 5 ? a.slice(1, 5) : [a[1], a[2], sw, sh]) as number[];
    const m = c.getTransform();
    const xs = [m.a * dx! + m.c * dy! + m.e, m.a * (dx! + dw!) + m.c * (dy! + dh!) + m.e];
    const ys = [m.b * dx! + m.d * dy! + m.f, m.b * (dx! + dw!) + m.d * (dy! + dh!) + m.f];
    const [pl, pt, pr, pb] = this.pass as [number, number, number, number];
    const w = Math.max(0, Math.min(pr, Math.max(...xs)) - Math.max(pl, Math.min(...xs)));
    const h = Math.max(0, Math.min(pb, Math.max(...ys)) - Math.max(pt, Math.min(...ys)));
    const px = w * h;
    const turned = m.b !== 0 || m.c !== 0;
    const same = !turned && Math.abs(Math.abs(m.a * dw!) - sw) < 0.5 && Math.abs(Math.abs(m.d * dh!) - sh) < 0.5;
    if (same) this.copied += px;
    else this.scaled += px;
    const by = same ? this.copiedByNode : this.byNode;
    const d = this.drawing;
    // the same node at another size or alpha is another entry: a size that changes every frame shows as many
    const size = `${Math.round(Math.abs(m.a * dw!))}x${Math.round(Math.abs(m.d * dh!))}/${sw}x${sh}`;
    const key = d ? `${nodeName(d.node)} [${d.path.split('/').pop()}] ${size} a${c.globalAlpha.toFixed(2)}` : 'no node';
    if (px > 0) by.set(key, (by.get(key) ?? 0) + px);
  }

  private around(
    o: object,
    k: string,
    by: (f: (...a: unknown[]) => unknown, self: unknown, a: unknown[]) => unknown,
  ): void {
    const m = o as Methods;
    const f = m[k];
    if (typeof f !== 'function') return;
    m[k] = function (this: unknown, ...a: unknown[]) {
      return by(f, this, a);
    };
    this.undo.push(() => {
      m[k] = f;
    });
  }
}

function largest(by: Map<string, number>): string {
  return [...by]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([k, px]) => `${k} ${Math.round(px / 1000)}k`)
    .join(', ');
}

/** A node's name and its two nearest named parents' ("panel/card/light"), or its kind when none is named. */
function nodeName(n: Node2D): string {
  const names: string[] = [];
  for (let m: Node2D | null = n; m && names.length < 3; m = m.parent) if (m.name) names.unshift(m.name);
  return names.length ? names.join('/') : n.constructor.name;
}
