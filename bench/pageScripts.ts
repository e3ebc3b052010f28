// Scripts run in a benchmark page as strings, so the page gets the code as written (no helpers of the bench's own
// compiler). Chromium draws a canvas later than the frame's script, so "with its drawing" reads a pixel back at the
// end of each frame, which makes the drawing happen inside the measured time.

/** Frame costs (ms) of `count` frames of the platform on `window.__platform`. */
export const sampleFrames = (withRaster: boolean, count = 400) => `new Promise((done) => {
  const pf = window.__platform;
  const hook = pf.core.renderHook;
  if (${withRaster}) {
    const ctx = pf.canvas.getContext('2d');
    pf.core.renderHook = () => { hook(); ctx.getImageData(0, 0, 1, 1); };
  }
  const out = [];
  const tick = () => {
    out.push(pf.lastFrameMs);
    if (out.length < ${count}) return requestAnimationFrame(tick);
    pf.core.renderHook = hook;
    done(out);
  };
  requestAnimationFrame(tick);
})`;

const CTX_CALLS = [
  'save',
  'restore',
  'setTransform',
  'transform',
  'drawImage',
  'fillRect',
  'strokeRect',
  'fillText',
  'strokeText',
  'beginPath',
  'rect',
  'arc',
  'moveTo',
  'closePath',
  'fill',
  'clip',
];
const CTX_PROPS = [
  'globalAlpha',
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'lineJoin',
  'font',
  'textAlign',
  'textBaseline',
  'imageSmoothingEnabled',
  'filter',
];

/**
 * The floor of a frame's drawing: the canvas calls of one frame of `window.__platform`, recorded, then replayed
 * `count` times by a plain loop with a pixel read back after each (ms per replay). The engine's frames stop meanwhile.
 */
export const floorOfSameDraws = (count = 400) => `new Promise((done) => {
  const pf = window.__platform;
  const ctx = pf.canvas.getContext('2d');
  const hook = pf.core.renderHook;
  const calls = ${JSON.stringify(CTX_CALLS)};
  const props = ${JSON.stringify(CTX_PROPS)};
  const proto = CanvasRenderingContext2D.prototype;
  const ops = [];
  pf.core.renderHook = () => {
    for (const m of calls) ctx[m] = (...args) => { ops.push([m, args]); return proto[m].apply(ctx, args); };
    for (const p of props) {
      const d = Object.getOwnPropertyDescriptor(proto, p);
      Object.defineProperty(ctx, p, {
        configurable: true,
        get() { return d.get.call(ctx); },
        set(v) { ops.push([p, v]); d.set.call(ctx, v); },
      });
    }
    // the whole frame, not only what changed since the last one
    if (pf.redrawAll) pf.redrawAll();
    try { hook(); } finally {
      for (const m of calls) delete ctx[m];
      for (const p of props) delete ctx[p];
    }
    pf.core.renderHook = hook;
    // replayed in the same task, before the engine's next frame can drop a copy the calls draw from
    const out = [];
    for (let i = 0; i < ${count}; i++) {
      const t0 = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      for (const [m, a] of ops) {
        if (Array.isArray(a)) ctx[m](...a);
        else ctx[m] = a;
      }
      ctx.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    }
    done({ frames: out, calls: ops.length });
  };
})`;
