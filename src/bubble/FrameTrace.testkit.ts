import { Engine } from '../engine';
import { UiPackages } from '../ui/framework';
import { AStar } from '../yard/AStar';
import { MapWalker } from '../yard/MapWalker';
import { BubbleManager } from './BubbleManager';
import { type DrawnFrame, DrawTrace } from './DrawTrace.testkit';
import { PPLManager } from './PPLManager';
import { ScoreLabelHelper } from './ScoreLabelHelper';

type Methods = Record<string, (...a: unknown[]) => unknown>;

/**
 * One frame of a trace: its time and, in ms, its steps and a few named costs; what was moving on the board; what it
 * drew on the canvas.
 */
export interface TracedFrame extends DrawnFrame {
  ms: number;
  /** the frame's steps: due timers, tweens, deferred calls, the drawing's script, the browser's drawing */
  timers: number;
  tweens: number;
  deferred: number;
  draw: number;
  raster: number;
  /** inside them: route searches, walks begun, clips and components built from a package, files fetched */
  route: number;
  walk: number;
  build: number;
  fetch: number;
  falling: number;
  particles: number;
  labels: number;
}

const STEPS = ['timers', 'tweens', 'deferred', 'draw', 'route', 'walk', 'build', 'fetch'] as const;
type Step = (typeof STEPS)[number];

/**
 * Times frames as the bubble hook's `frameCost` does and splits each into its steps, for the bench's trace of the
 * slow frames. The methods are wrapped only while it runs.
 */
export class FrameTrace {
  static async run(
    n: number,
    now: () => number,
    frameCost: (n: number, now: () => number) => Promise<number[]>,
  ): Promise<TracedFrame[]> {
    const core = Engine.core;
    const acc = new Map<Step, number>();
    const undo: (() => void)[] = [];
    const inside = new Set<Step>();
    const wrap = (o: unknown, k: string, step: Step) => {
      const m = o as Methods;
      const f = m[k];
      if (typeof f !== 'function') return;
      m[k] = function (this: unknown, ...a: unknown[]) {
        // a build inside a build counts once
        if (inside.has(step)) return f.apply(this, a);
        inside.add(step);
        const s = performance.now();
        try {
          return f.apply(this, a);
        } finally {
          inside.delete(step);
          acc.set(step, (acc.get(step) ?? 0) + performance.now() - s);
        }
      };
      undo.push(() => {
        m[k] = f;
      });
    };
    wrap(core.timers, 'runDue', 'timers');
    wrap(core.tweens, 'advance', 'tweens');
    wrap(core.timers, 'drainDeferred', 'deferred');
    wrap(core, 'renderHook', 'draw');
    wrap(AStar.prototype, 'computePath', 'route');
    wrap(MapWalker.prototype, 'start', 'walk');
    wrap(UiPackages, 'createFromUrl', 'build');
    wrap(UiPackages, 'create', 'build');
    wrap(core.backend, 'fetch', 'fetch');
    const rows: Omit<TracedFrame, 'ms'>[] = [];
    let ends = false;
    const canvas = document.querySelector('canvas');
    const drawn = canvas ? new DrawTrace(canvas) : null;
    try {
      const times = await frameCost(n, () => {
        const s = performance.now();
        const v = now();
        // every second call ends a frame: what the clock read waited for is the browser's drawing
        if (ends) {
          const row = { raster: v - s, ...drawn?.take() } as Omit<TracedFrame, 'ms'>;
          for (const k of STEPS) row[k] = acc.get(k) ?? 0;
          row.falling = PPLManager.me.gameOverHelper.waitList.length;
          row.particles = BubbleManager.me.energyHp.inFlight;
          row.labels = ScoreLabelHelper.me.showing;
          rows.push(row);
        } else drawn?.take();
        acc.clear();
        ends = !ends;
        return v;
      });
      return times.map((ms, i) => ({ ms, ...(rows[i] as Omit<TracedFrame, 'ms'>) }));
    } finally {
      drawn?.stop();
      for (const u of undo.reverse()) u();
    }
  }
}
