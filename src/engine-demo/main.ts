// Engine test page: a few nodes, a tap target and a moving-pictures mode for the frame-time bench.
import { createBrowserPlatform, Ease, Engine, NodeEvent, Picture, Rect, Shape, TextNode, Texture } from '../engine';

interface DemoState {
  clicks: number;
  frames: number;
  ready: boolean;
  /** JS cost of each frame (timers, tweens, drawing), ms. */
  frameTimes: number[];
  /** Time between animation frames, ms. */
  intervals: number[];
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
const platform = createBrowserPlatform(canvas);
// the page lives two folders below the content
Engine.loader.basePath = '../../';
const state: DemoState = { clicks: 0, frames: 0, ready: false, frameTimes: [], intervals: [] };
// the browser tests reach the engine through this page only
(window as unknown as { engineDemo: DemoState }).engineDemo = state;
Object.assign(state, { engine: Engine, platform });

// music asked for before any gesture starts at the first pointer down
if (new URLSearchParams(location.search).has('music')) Engine.sound.playMusic('res/sound/changjingbgm.wav');

const stage = Engine.stage;
stage.bgColor = '#203040';
const bg = new Shape().fillRect(0, 0, stage.width, stage.height, '#87c0a0');
stage.addChild(bg);

const button = new Shape().fillRect(0, 0, 300, 120, '#e07050');
button.name = 'button';
button.pos((stage.width - 300) / 2, 400);
const label = new TextNode('点我 tap', 40, '#ffffff');
label.name = 'label';
label.pos(40, 36);
button.addChild(label);
stage.addChild(button);
button.on(NodeEvent.CLICK, null, () => {
  state.clicks++;
  label.text = `点了 ${state.clicks} 次`;
  Engine.tweens.to(button, { scaleX: 1.1, scaleY: 1.1 }, 50, Ease.quadOut, {
    onEnd: () => Engine.tweens.to(button, { scaleX: 1, scaleY: 1 }, 50),
  });
});

const clip = new Shape().fillRect(0, 0, 200, 200, '#3050a0');
clip.pos(40, 700);
clip.clipRect = new Rect(0, 0, 120, 120);
const missing = new Picture('res/none/missing-on-purpose.png');
missing.pos(300, 700);
stage.addChild(clip);
stage.addChild(missing);

const title = new TextNode('引擎测试页', 48, '#102030');
title.pos(40, 60);
stage.addChild(title);

/** A still bitmap of a disc drawn on a canvas (still pictures are drawn from copies scaled to the device). */
async function disc(size: number, color: string): Promise<ImageBitmap> {
  const c = document.createElement('canvas');
  c.width = c.height = size;
  const dc = c.getContext('2d')!;
  dc.fillStyle = color;
  dc.beginPath();
  dc.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  dc.fill();
  return createImageBitmap(c);
}

// two greyed red discs, one scaled and one turned: drawn grey, from grey copies
void disc(40, '#ff0000').then((bmp) => {
  const tex = new Texture('demo/red.png', bmp, 40, 40);
  const scaled = new Picture(tex);
  scaled.name = 'grayScaled';
  scaled.pos(450, 40);
  scaled.scale(1.5, 1.5);
  scaled.grayed = true;
  const turned = new Picture(tex);
  turned.name = 'grayTurned';
  turned.pos(560, 50);
  turned.rotation = 30;
  turned.grayed = true;
  stage.addChild(scaled);
  stage.addChild(turned);
});

// "?pictures=N": N moving pictures (one texture) for the frame-time benchmark
const n = Number(new URLSearchParams(location.search).get('pictures') ?? '0');
if (n > 0) {
  void disc(24, '#f0a030').then((bmp) => {
    const tex = new Texture('demo/dot.png', bmp, 24, 24);
    for (let i = 0; i < n; i++) {
      const s = new Picture(tex);
      s.pos(Engine.random() * stage.width, Engine.random() * stage.height);
      stage.addChild(s);
      Engine.timers.loop(16, s, () => {
        s.x = (s.x + 3) % stage.width;
      });
      if (i % 4 === 0) Engine.tweens.to(s, { alpha: 0.3 }, 2000, Ease.sineInOut);
    }
  });
}

let last = performance.now();
Engine.timers.frameLoop(1, state, () => {
  const now = performance.now();
  state.frames++;
  state.frameTimes.push(platform.lastFrameMs);
  state.intervals.push(now - last);
  last = now;
  if (state.frames >= 2) state.ready = true;
});
