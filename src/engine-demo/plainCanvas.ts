// The floor page for the engine bench: what the engine page draws with "?pictures=N" (its still parts too), done by
// plain Canvas 2D code at fractional positions, each frame's cost (script and drawing, a pixel read back) kept for
// the bench.
const STAGE_W = 640;
const STAGE_H = 1136;
const FONTS = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

interface PlainState {
  frames: number;
  frameTimes: number[];
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
const dpr = window.devicePixelRatio || 1;
const cssW = window.innerWidth;
const cssH = window.innerHeight;
canvas.width = Math.round(cssW * dpr);
canvas.height = Math.round(cssH * dpr);
const ctx = canvas.getContext('2d')!;
const scale = Math.min(cssW / STAGE_W, cssH / STAGE_H);
const k = scale * dpr;
const offX = ((cssW - STAGE_W * scale) / 2) * dpr;
const offY = ((cssH - STAGE_H * scale) / 2) * dpr;
const state: PlainState = { frames: 0, frameTimes: [] };
(window as unknown as { plainDemo: PlainState }).plainDemo = state;

const n = Number(new URLSearchParams(location.search).get('pictures') ?? '1000');
const dot = document.createElement('canvas');
dot.width = dot.height = 24;
const dc = dot.getContext('2d')!;
dc.fillStyle = '#f0a030';
dc.beginPath();
dc.arc(12, 12, 11, 0, Math.PI * 2);
dc.fill();
// the engine page's two greyed discs: a grey red disc, made once
const red = document.createElement('canvas');
red.width = red.height = 40;
const rc = red.getContext('2d')!;
rc.fillStyle = '#363636';
rc.beginPath();
rc.arc(20, 20, 19, 0, Math.PI * 2);
rc.fill();

/** What the engine page shows besides its moving pictures, drawn in stage points. */
function stillParts(grey: ImageBitmap): void {
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#e07050';
  ctx.fillRect((STAGE_W - 300) / 2, 400, 300, 120);
  ctx.font = `40px ${FONTS}`;
  ctx.textBaseline = 'top';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('点我 tap', (STAGE_W - 300) / 2 + 40, 441);
  ctx.save();
  ctx.beginPath();
  ctx.rect(40, 700, 120, 120);
  ctx.clip();
  ctx.fillStyle = '#3050a0';
  ctx.fillRect(40, 700, 200, 200);
  ctx.restore();
  ctx.globalAlpha = 0.5;
  ctx.fillStyle = '#ff00ff';
  ctx.fillRect(300, 700, 40, 40);
  ctx.globalAlpha = 1;
  ctx.strokeStyle = '#ff00ff';
  ctx.lineWidth = 2;
  ctx.strokeRect(300, 700, 40, 40);
  ctx.font = `48px ${FONTS}`;
  ctx.fillStyle = '#102030';
  ctx.fillText('引擎测试页', 40, 66);
  ctx.drawImage(grey, 450, 40, 60, 60);
  ctx.save();
  ctx.translate(560, 50);
  ctx.rotate(Math.PI / 6);
  ctx.drawImage(grey, 0, 0);
  ctx.restore();
}

void Promise.all([createImageBitmap(dot), createImageBitmap(red)]).then(([bmp, grey]) => {
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    xs[i] = Math.random() * STAGE_W;
    ys[i] = Math.random() * STAGE_H;
  }
  const started = performance.now();
  let last = started;
  const frame = (now: number) => {
    const t0 = performance.now();
    // the engine page moves each picture 3 points every 16 ms and fades every fourth over 2 s
    const steps = Math.max(0, Math.floor((now - last) / 16));
    last += steps * 16;
    const fade = Math.min(1, (now - started) / 2000);
    const alpha = 1 - 0.7 * (0.5 - Math.cos(Math.PI * fade) / 2);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#203040';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(k, 0, 0, k, offX, offY);
    ctx.fillStyle = '#87c0a0';
    ctx.fillRect(0, 0, STAGE_W, STAGE_H);
    stillParts(grey);
    for (let i = 0; i < n; i++) {
      xs[i] = (xs[i]! + 3 * steps) % STAGE_W;
      ctx.globalAlpha = i % 4 === 0 ? alpha : 1;
      ctx.drawImage(bmp, xs[i]!, ys[i]!);
    }
    ctx.getImageData(0, 0, 1, 1);
    state.frameTimes.push(performance.now() - t0);
    state.frames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
