import type { StorageBackend } from '../Backend';
import { Matrix } from '../display/Matrix';
import { renderTree } from '../display/renderTree';
import { Engine } from '../Engine';
import { EngineCore } from '../EngineCore';
import { BrowserBackend } from './BrowserBackend';
import { CanvasPainter } from './CanvasPainter';
import { DirtyTiles } from './DirtyTiles';
import { FrameRecording, type PaintOp } from './FrameRecording';
import { markChanges } from './markChanges';
import { canvasTextMeasure } from './measureTextBox';
import { openBrowserSave } from './openBrowserSave';
import { StraightFrames } from './StraightFrames';

/**
 * What a pass costs besides its area, in tiles: its clip, its backdrop and every call it replays; nearby rectangles
 * are drawn as one where that costs less.
 */
const PASS_TILES = 8;

export interface BrowserOptions {
  seed?: number;
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
}

/**
 * Browser driver: a canvas sized to the window x devicePixelRatio, the stage fitted to it on every resize,
 * a frame per animation frame (none in a hidden tab), Pointer Events mapped to stage points.
 */
export class BrowserPlatform {
  readonly core: EngineCore;
  readonly backend: BrowserBackend;
  readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: CanvasPainter;
  private last = -1;
  private running = false;
  private rafId = 0;
  private activePointer: number | null = null;
  /** Stage points -> CSS pixels. */
  private scale = 1;
  private offX = 0;
  private offY = 0;
  /** Nodes drawn in the last frame (statistics). */
  drawnNodes = 0;
  lastFrameMs = 0;
  /** Share of the canvas drawn again in the last frame (0 when nothing changed, 1 when all of it was). */
  lastDrawnShare = 0;
  /** The last frame's calls and this frame's: a frame draws only the tiles where the two differ. */
  private frames: [FrameRecording, FrameRecording];
  private readonly tiles = new DirtyTiles();
  private readonly rects: number[] = [];
  /** The stage's transform to device pixels, set each frame. */
  private readonly base = new Matrix();
  /** What the canvas shows besides the calls (size, backdrop, smoothing); another value draws all of it again. */
  private shown = '';
  private redrawWhole = true;
  /**
   * Until the stage first draws something the canvas is left as it is, the page's own background showing through:
   * a bare backdrop over the whole canvas costs a frame as much as a full screen does.
   */
  private drawnOnce = false;
  /** Off: every frame draws the whole canvas straight, keeping nothing (to compare). */
  drawsOnlyChanges = true;
  /** When the calls are not worth keeping, because most of the canvas changes frame after frame. */
  private readonly straight = new StraightFrames();
  /** The rectangle being drawn again (device pixels). */
  private passL = 0;
  private passT = 0;
  private passR = 0;
  private passB = 0;
  private readonly inPass = (o: PaintOp): boolean =>
    o.l < this.passR && o.r > this.passL && o.t < this.passB && o.b2 > this.passT;

  constructor(canvas: HTMLCanvasElement, opts: BrowserOptions = {}) {
    this.canvas = canvas;
    this.backend = new BrowserBackend();
    this.core = new EngineCore(this.backend, opts.seed === undefined ? {} : { seed: opts.seed });
    Engine.install(this.core);
    // every frame covers the canvas with the backdrop: an opaque one spares the browser blending it with the page
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    // an opaque canvas starts black: the page's own colour shows until the first frame is drawn
    canvas.style.visibility = 'hidden';
    // the painter's text pictures and the frame records read the same kept measurements
    const measure = canvasTextMeasure();
    this.painter = new CanvasPainter(ctx, measure);
    this.frames = [new FrameRecording(measure), new FrameRecording(measure)];
    // a lost and restored canvas comes back blank
    canvas.addEventListener('contextrestored', () => this.redrawAll());
    canvas.style.touchAction = 'none';
    this.core.renderHook = () => this.render();
    this.deliverArrivalsSoon();
    this.resize();
    window.addEventListener('resize', () => this.resize());
    this.listenPointer();
    document.addEventListener('visibilitychange', () => {
      // no frames run while hidden; the first frame after carries the whole gap
      if (document.visibilityState === 'hidden') this.pauseLoop();
      else if (this.running) this.scheduleFrame();
    });
    if (opts.autoStart !== false) this.start();
  }

  /**
   * Takes the save for this tab and reads it: waits while another tab holds it (`onWaiting` runs then), then
   * moves the engine's storage onto the save's own store. The game reads its save only after this.
   */
  async openSave(onWaiting: () => void = () => {}): Promise<void> {
    this.useSave(await openBrowserSave(onWaiting, (m, e) => this.core.log.warn(m, e ?? '')));
  }

  /** Moves the engine's storage onto a save opened by `openBrowserSave`. */
  useSave(store: StorageBackend): void {
    this.backend.storage = store;
    this.core.storage.useBackend(store);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.scheduleFrame();
  }

  stop(): void {
    this.running = false;
    this.pauseLoop();
  }

  private pauseLoop(): void {
    if (this.rafId) cancelAnimationFrame(this.rafId);
    this.rafId = 0;
  }

  private scheduleFrame(): void {
    if (this.rafId) return;
    this.rafId = requestAnimationFrame((t) => this.tick(t));
  }

  private tick(t: number): void {
    this.rafId = 0;
    if (!this.running) return;
    const dt = this.last < 0 ? 1000 / 60 : Math.max(0, t - this.last);
    this.last = t;
    const t0 = performance.now();
    this.backend.requests.hold();
    try {
      this.core.runFrame(dt * this.core.clock.timeScale);
    } finally {
      this.backend.requests.release();
    }
    this.lastFrameMs = performance.now() - t0;
    if (document.visibilityState !== 'hidden') this.scheduleFrame();
  }

  /** Canvas backing store = CSS size x devicePixelRatio; the stage is fitted again and letterboxed. */
  resize(): void {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const dpr = window.devicePixelRatio || 1;
    const stage = this.core.stage;
    stage.fit(w, h);
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = `${h}px`;
    this.canvas.width = Math.max(1, Math.round(w * dpr));
    this.canvas.height = Math.max(1, Math.round(h * dpr));
    // a canvas given a size again is blank
    this.redrawAll();
    this.scale = Math.min(w / stage.width, h / stage.height);
    this.offX = (w - stage.width * this.scale) / 2;
    this.offY = (h - stage.height * this.scale) / 2;
  }

  /**
   * A file that arrives is delivered in a task of its own right after, not at the next frame: a long frame is
   * followed by the next one before the arrivals' tasks run, and each step of a start would wait two frames. What
   * the delivery asks for goes out after it, as a frame's requests do: the step that enters the game asks for
   * dozens of pictures, none of which could come before the frame that shows it.
   */
  private deliverArrivalsSoon(): void {
    if (typeof MessageChannel !== 'function') return;
    const channel = new MessageChannel();
    let posted = false;
    channel.port1.onmessage = () => {
      posted = false;
      this.backend.requests.hold();
      try {
        this.core.deliverLoads();
      } finally {
        this.backend.requests.release();
      }
    };
    this.core.loader.onArrived = () => {
      if (posted) return;
      posted = true;
      channel.port2.postMessage(0);
    };
  }

  /** Draws the whole canvas in the next frame, not only what changed. */
  redrawAll(): void {
    this.redrawWhole = true;
  }

  private render(): void {
    const dpr = window.devicePixelRatio || 1;
    const c = this.ctx;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const stage = this.core.stage;
    const k = this.scale * dpr;
    const base = this.base.set(k, 0, 0, k, this.offX * dpr, this.offY * dpr);
    const straight = this.straight.takeStraight();
    if (!this.drawsOnlyChanges || straight) {
      this.drawDirect(base);
      return;
    }
    const [last, now] = this.frames;
    now.begin(w, h);
    this.drawnNodes = renderTree(stage, now, base);
    if (!this.drawnOnce && this.drawnNodes === 0) return;
    this.showCanvas();
    this.frames = [now, last];
    const shown = `${w}x${h} ${stage.bgColor} ${stage.smoothing}`;
    const tiles = this.tiles;
    tiles.reset(w, h);
    if (this.redrawWhole || shown !== this.shown) tiles.mark(0, 0, w, h);
    else {
      markChanges(last, now, tiles);
      const copied = this.painter.newCopies;
      for (let i = 0; i < copied.length; i += 4) tiles.mark(copied[i]!, copied[i + 1]!, copied[i + 2]!, copied[i + 3]!);
      this.straight.compared(tiles.count * 2 > tiles.total);
    }
    this.painter.newCopies.length = 0;
    this.shown = shown;
    this.lastDrawnShare = tiles.count / tiles.total;
    this.redrawWhole = false;
    if (tiles.count === 0) return;
    // a frame that fails halfway leaves the canvas unknown: the next one draws all of it
    this.redrawWhole = true;
    this.painter.beginFrame(w, h);
    this.painter.setSmoothing(stage.smoothing);
    c.fillStyle = stage.bgColor;
    const r = this.rects;
    // past half the canvas, clipping to the tiles costs more than drawing the rest
    if (tiles.count * 2 > tiles.total || tiles.passes(r, PASS_TILES) * 2 > tiles.total) {
      this.drawPass(now, 0, 0, w, h, false);
    } else {
      // one rectangle at a time: a clip of one whole-pixel rectangle costs the drawing nothing, one of many does
      for (let i = 0; i < r.length; i += 4) this.drawPass(now, r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!, true);
    }
    this.redrawWhole = false;
  }

  private showCanvas(): void {
    if (this.drawnOnce) return;
    this.drawnOnce = true;
    this.canvas.style.visibility = '';
  }

  /** Draws the tree straight on the canvas, all of it, keeping nothing; the next kept frame draws all of it too. */
  private drawDirect(base: Matrix): void {
    const c = this.ctx;
    const stage = this.core.stage;
    this.showCanvas();
    this.redrawWhole = true;
    this.painter.newCopies.length = 0;
    this.lastDrawnShare = 1;
    this.painter.beginFrame(this.canvas.width, this.canvas.height);
    c.globalAlpha = 1;
    this.painter.setSmoothing(stage.smoothing);
    c.fillStyle = stage.bgColor;
    c.fillRect(0, 0, this.canvas.width, this.canvas.height);
    c.save();
    try {
      this.drawnNodes = renderTree(stage, this.painter, base);
    } finally {
      c.restore();
    }
  }

  /** Draws a frame's calls over its backdrop inside a rectangle of device pixels (clipped to it when `clips`). */
  private drawPass(frame: FrameRecording, x: number, y: number, w: number, h: number, clips: boolean): void {
    const c = this.ctx;
    this.painter.beginPass(this.canvas.width, this.canvas.height);
    c.globalAlpha = 1;
    c.save();
    try {
      if (clips) {
        c.beginPath();
        c.rect(x, y, w, h);
        c.clip();
      }
      c.fillRect(x, y, w, h);
      this.passL = x;
      this.passT = y;
      this.passR = x + w;
      this.passB = y + h;
      frame.replay(this.painter, clips ? this.inPass : null);
    } finally {
      c.restore();
    }
  }

  /** CSS pixel position of an event -> stage points. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: (clientX - r.left - this.offX) / this.scale, y: (clientY - r.top - this.offY) / this.scale };
  }

  private listenPointer(): void {
    const cv = this.canvas;
    const push = (kind: 'down' | 'move' | 'up' | 'leave', e: PointerEvent) => {
      const p = this.toStage(e.clientX, e.clientY);
      this.core.input.enqueue({ kind, x: p.x, y: p.y, id: e.pointerId });
    };
    cv.addEventListener('pointerdown', (e) => {
      this.backend.audio.unlock();
      // a second finger is ignored; a new first finger means the last one's release was lost
      if (this.activePointer !== null && !e.isPrimary) return;
      this.activePointer = e.pointerId;
      push('down', e);
      e.preventDefault();
    });
    cv.addEventListener('pointermove', (e) => {
      if (this.activePointer !== null && e.pointerId !== this.activePointer) return;
      push('move', e);
    });
    cv.addEventListener('pointerup', (e) => {
      if (e.pointerId !== this.activePointer) return;
      this.activePointer = null;
      push('up', e);
    });
    const leave = (e: PointerEvent) => {
      if (this.activePointer !== null && e.pointerId !== this.activePointer) return;
      // a lifted finger also "leaves"; only a mouse or a pressed pointer leaves the stage
      if (e.type === 'pointerleave' && this.activePointer === null && e.pointerType !== 'mouse') return;
      this.activePointer = null;
      push('leave', e);
    };
    cv.addEventListener('pointercancel', leave);
    cv.addEventListener('pointerleave', leave);
    cv.addEventListener('contextmenu', (e) => e.preventDefault());
  }
}
