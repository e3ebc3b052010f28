/*
 * Produces the two halves of a bubble scene: pictures painted in memory and returned as path and
 * PNG bytes, and a plain object tree with timelines that names such paths as skins. The halves are
 * tied by pixel numbers, since sizes, pivots and child positions in the tree assume the shapes
 * painted here. Timelines find their nodes by name, so renaming a node means renaming its targets
 * too. Nothing is written to disk; the caller receives the bytes and the object.
 */
import { createCanvas } from '@napi-rs/canvas';
import { type Ctx, roundRect } from './draw';

/** Placeholder art of the bubble scene under test/ (bubbles, launcher, gun, lines), drawn as PNG. */
const COLOURS = ['#46c35a', '#3f8cf0', '#a55ae6', '#f5c832', '#eb4646'];

/**
 * Makes a fresh canvas for each call, so fill styles, fonts and paths set by one painter do not
 * carry over into the next picture. The painter has to finish synchronously, because the canvas is
 * encoded as soon as it returns.
 */
function png(w: number, h: number, draw: (g: Ctx) => void): Uint8Array {
  const c = createCanvas(w, h);
  draw(c.getContext('2d'));
  return c.toBuffer('image/png');
}

/**
 * Expects a 64 x 64 canvas, as the centre is fixed at (32, 32). With the default radius of 31 the
 * 2 pixel outline reaches one pixel further, to 32, and so just touches the canvas edge without
 * being cut; a larger radius would clip it.
 */
function ball(g: Ctx, fill: string, r = 31): void {
  // The inner circle sits up and to the left of the centre, which puts the highlight there. White
  // fades to the fill within the first quarter of the gradient, and the equal stops at 0.25 and 1
  // keep the rest of the ball flat.
  const grad = g.createRadialGradient(24, 22, 4, 32, 32, r);
  grad.addColorStop(0, '#ffffff');
  grad.addColorStop(0.25, fill);
  grad.addColorStop(1, fill);
  g.fillStyle = grad;
  g.beginPath();
  g.arc(32, 32, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = 'rgba(0,0,0,0.35)';
  g.lineWidth = 2;
  g.stroke();
}

/**
 * Writes one symbol over a ball, so it has to run after ball, which would otherwise paint over it.
 * It sets its own fill because ball leaves its gradient as the current one. The text is anchored
 * at y 34, two pixels below the ball's centre.
 */
function mark(g: Ctx, text: string, colour = '#fff'): void {
  g.fillStyle = colour;
  g.font = 'bold 30px "DejaVu Sans", sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(text, 32, 34);
}

export function bubblePictures(): [string, Uint8Array][] {
  const out: [string, Uint8Array][] = [];
  COLOURS.forEach((c, i) => {
    // The number in the name is one-based while the list index is zero-based: index 0 gives
    // img_qiu_01 and index 4 gives img_qiu_05. The fixed "0" in front keeps two digits only up to
    // nine colours.
    out.push([`test/img_qiu_0${i + 1}.png`, png(64, 64, (g) => ball(g, c))]);
  });
  // Adds a ball with a white symbol under the given name. The closure pushes straight into out, so
  // the order of the calls below is the order of the result.
  const special = (name: string, fill: string, text: string) =>
    out.push([
      `test/${name}.png`,
      png(64, 64, (g) => {
        ball(g, fill);
        mark(g, text);
      }),
    ]);
  // The fill is partly transparent, so the background shows through the body of this ball, while
  // its highlight still starts from opaque white.
  special('img_qiu_kong', 'rgba(220,240,255,0.55)', '○');
  special('img_qiu_shitou', '#7d7d82', '■');
  special('img_qiu_zhadan', '#303038', '✹');
  special('img_qiu_tongSe', '#ff8ad8', '✦');
  special('img_qiu_bs', '#3cd2d2', '↻');
  special('img_qiu_zhadan2', '#ff7a1a', '✹');
  for (const [name, t] of [
    ['icon_jiguang', '↑'],
    ['icon_hengxiang', '↔'],
    ['icon_tongse', '✦'],
    ['icon_ranse', '↻'],
  ])
    out.push([
      `test/${name}.png`,
      png(64, 64, (g) => {
        // These four share one orange ball and differ only in the symbol, drawn in dark brown
        // instead of the default white.
        ball(g, '#ffb347');
        mark(g, t as string, '#5a3200');
      }),
    ]);
  out.push([
    'test/img_D_BJ_02_1.png',
    png(640, 1600, (g) => {
      // Runs straight down the full height, so the stop at 0.7 falls at y 1120 of 1600. The canvas
      // has the 640 x 1600 size that imgBG is given in the scene, which shows it unscaled.
      const grad = g.createLinearGradient(0, 0, 0, 1600);
      grad.addColorStop(0, '#b9e4ff');
      grad.addColorStop(0.7, '#fde8ff');
      grad.addColorStop(1, '#ffe9c8');
      g.fillStyle = grad;
      g.fillRect(0, 0, 640, 1600);
    }),
  ]);
  out.push([
    'test/img_D_BJ_02_2.png',
    png(640, 330, (g) => {
      g.fillStyle = '#f7c58c';
      // Starts 20 pixels down and ends at the bottom edge (20 + 310 = 330), leaving a transparent
      // strip above the rounded top.
      roundRect(g, 0, 20, 640, 310, 40);
      g.fill();
      g.fillStyle = '#e8a865';
      g.fillRect(0, 60, 640, 8);
    }),
  ]);
  out.push([
    'test/img_tatai_01.png',
    png(228, 200, (g) => {
      g.fillStyle = '#c97b43';
      roundRect(g, 14, 90, 200, 100, 30);
      g.fill();
      g.fillStyle = '#8a4c22';
      g.beginPath();
      // The disc is centred on (114, 102), the same point at which the scene places the pivot of
      // ImgGun. Moving one without the other would make the gun turn off its mount.
      g.arc(114, 102, 40, 0, Math.PI * 2);
      g.fill();
    }),
  ]);
  out.push([
    'test/img_tatai_02.png',
    png(60, 130, (g) => {
      g.fillStyle = '#5b3a1e';
      // The barrel runs from y 0 to 110, and the scene turns the picture about (30, 101), near the
      // lower end. The light band drawn next, at y 6 to 16, therefore marks the end that swings.
      roundRect(g, 12, 0, 36, 110, 14);
      g.fill();
      g.fillStyle = '#ffd27a';
      g.fillRect(18, 6, 24, 10);
    }),
  ]);
  out.push([
    'test/img_tatai_03.png',
    png(228, 200, (g) => {
      g.strokeStyle = 'rgba(255,40,40,0.85)';
      g.lineWidth = 10;
      // Uses the same rectangle as the base in img_tatai_01, because alertImg lies over that
      // picture at the same size. The 10 pixel stroke spreads 5 to each side, from x 9 to 219 and
      // y 85 to 195, and so stays inside the canvas.
      roundRect(g, 14, 90, 200, 100, 30);
      g.stroke();
    }),
  ]);
  out.push([
    'test/img_tihuan.png',
    png(80, 80, (g) => {
      g.strokeStyle = '#ffffff';
      g.lineWidth = 8;
      g.beginPath();
      // An open ring about (40, 40), which is also the pivot of BubbleCGTip, so the changeTip
      // timeline spins it in place. The arc stops at 1.7 pi, near (56, 17), and the triangle below
      // sits over that end as an arrowhead.
      g.arc(40, 40, 28, 0.3, Math.PI * 1.7);
      g.stroke();
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.moveTo(62, 8);
      g.lineTo(70, 34);
      g.lineTo(46, 26);
      // Filling closes an open path by itself, so three corners are enough for the triangle.
      g.fill();
    }),
  ]);
  out.push([
    'test/img_xian.png',
    png(640, 8, (g) => {
      g.fillStyle = 'rgba(255,120,160,0.9)';
      // Leaves two transparent rows above and below the 4 pixel line.
      g.fillRect(0, 2, 640, 4);
    }),
  ]);
  out.push([
    'test/bg_dianxian.png',
    png(14, 14, (g) => {
      g.fillStyle = 'rgba(255,255,255,0.95)';
      g.beginPath();
      // Radius 6 plus half of the 1.5 pixel outline is 6.75, just inside the 7 pixels from centre
      // to edge.
      g.arc(7, 7, 6, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = 'rgba(90,60,140,0.6)';
      g.lineWidth = 1.5;
      g.stroke();
    }),
  ]);
  out.push([
    'test/img_cat_hand.png',
    png(120, 110, (g) => {
      g.fillStyle = '#f4f0ea';
      g.beginPath();
      g.ellipse(60, 60, 52, 44, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#333';
      g.beginPath();
      g.arc(42, 52, 5, 0, Math.PI * 2);
      // No moveTo separates the two eyes, so the path runs from (47, 52) to the second circle at
      // (83, 52). Both points have the same height, so the link encloses no area and the fill
      // shows two separate dots. Eyes at different heights would need a moveTo.
      g.arc(78, 52, 5, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#f4f0ea';
      g.beginPath();
      g.moveTo(16, 36);
      g.lineTo(28, 0);
      g.lineTo(46, 24);
      // The second moveTo starts a new triangle, so one fill closes and paints both ears
      // separately. They use the body colour and overlap it, which makes head and ears read as one
      // shape.
      g.moveTo(104, 36);
      g.lineTo(92, 0);
      g.lineTo(74, 24);
      g.fill();
    }),
  ]);
  return out;
}

/**
 * Builds an image node. The props are spread after skin, so a skin among them would win. The
 * children key is left out when no list is passed, whereas an empty list would still be written.
 */
const img = (name: string, skin: string, props: Record<string, unknown> = {}, children?: unknown[]) => ({
  kind: 'image',
  name,
  props: { skin, ...props },
  ...(children ? { children } : {}),
});
/**
 * Unlike img, this always writes a children key, with an empty list for a leaf such as ReadyBox.
 */
const box = (name: string, props: Record<string, unknown>, children: unknown[] = []) => ({
  kind: 'box',
  name,
  props,
  children,
});

/** The bubble scene's file: nodes and timelines of the board, the launcher and the cat. */
export function bubbleSceneFile(): object {
  return {
    width: 640,
    height: 1136,
    children: [
      box('MainBox', { x: 0, y: 0, width: 640, height: 1600 }, [
        img('imgBG', 'test/img_D_BJ_02_1.png', { y: -65, width: 640, height: 1600 }),
        {
          kind: 'panel',
          name: 'GamePanel',
          props: { x: 0, y: 7, width: 640, height: 1500 },
          children: [box('GameBox', { x: 0, y: 0, width: 640, height: 1500 })],
        },
        box('mainItemBox', { x: 0, y: 0, width: 640, height: 1136 }, [
          box('mainItem', { x: 0, y: 1130, visible: false }, [
            img('launcherBack', 'test/img_D_BJ_02_2.png', { y: -122, width: 640, height: 330 }),
            img('GameItem', 'test/img_tatai_01.png', { x: 206, y: -24, width: 228, height: 200 }, [
              img('alertImg', 'test/img_tatai_03.png', { width: 228, height: 200, visible: false }),
              img('ImgGun', 'test/img_tatai_02.png', {
                x: 114,
                y: 102,
                width: 60,
                height: 130,
                pivotX: 30,
                pivotY: 101,
              }),
              box('catMoveBox', { x: -161, y: 87 }, [
                // plays its throw once as the scene loads and rests on the last frame, the paw at rest
                {
                  kind: 'anim',
                  name: 'catAni',
                  props: { x: 0, y: 0, width: 120, height: 110, source: 'effectAni/catAni.ani', autoPlay: true },
                },
                img('catMoveAni', 'test/img_cat_hand.png', { x: 0, y: 0, width: 120, height: 110, visible: false }),
                img('Img_WaitBubble', 'test/img_qiu_01.png', {
                  x: 56,
                  y: 65.5,
                  width: 47,
                  height: 47,
                  pivotX: 23.5,
                  pivotY: 23.5,
                }),
              ]),
              // beside the next bubble, at its lower left, so that the bubble shows whole
              img('BubbleCGTip', 'test/img_tihuan.png', {
                x: -135,
                y: 182.5,
                width: 80,
                height: 80,
                pivotX: 40,
                pivotY: 40,
                rotation: 120,
                scaleX: 0.5,
                scaleY: 0.5,
              }),
            ]),
            img('energyCat', 'test/img_cat_hand.png', { x: 511, y: 58, width: 96, height: 88 }),
          ]),
        ]),
      ]),
      box('ReadyBox', { x: 0, y: 0 }),
      box('BubbleBox', { x: 0, y: 0 }),
    ],
    timelines: [
      {
        name: 'catMove_T_R',
        fps: 24,
        frames: 15,
        tracks: [
          {
            target: 'catMoveBox',
            prop: 'x',
            keys: [
              { frame: 0, value: -161 },
              { frame: 14, value: 11 },
            ],
          },
          { target: 'catAni', prop: 'visible', keys: [{ frame: 0, value: false, tween: false }] },
          { target: 'catMoveAni', prop: 'visible', keys: [{ frame: 0, value: true, tween: false }] },
          { target: 'BubbleCGTip', prop: 'visible', keys: [{ frame: 0, value: false, tween: false }] },
        ],
      },
      {
        name: 'catMove_T_L',
        fps: 24,
        frames: 16,
        tracks: [
          {
            target: 'catMoveBox',
            prop: 'x',
            keys: [
              { frame: 0, value: 11 },
              { frame: 14, value: -161 },
            ],
          },
          { target: 'catAni', prop: 'visible', keys: [{ frame: 15, value: true, tween: false }] },
          { target: 'BubbleCGTip', prop: 'visible', keys: [{ frame: 15, value: true, tween: false }] },
          { target: 'catMoveAni', prop: 'visible', keys: [{ frame: 15, value: false, tween: false }] },
        ],
      },
      {
        name: 'changeTip',
        fps: 60,
        frames: 60,
        tracks: [
          {
            target: 'BubbleCGTip',
            prop: 'rotation',
            keys: [
              { frame: 0, value: 120 },
              { frame: 59, value: 480 },
            ],
          },
          {
            target: 'BubbleCGTip',
            prop: 'alpha',
            keys: [
              { frame: 0, value: 1 },
              { frame: 30, value: 0 },
              { frame: 59, value: 1 },
            ],
          },
        ],
      },
      {
        name: 'ItemLC_Ani',
        fps: 60,
        frames: 45,
        tracks: [
          {
            target: 'mainItem',
            prop: 'y',
            keys: [
              { frame: 0, value: 817 },
              { frame: 44, value: 1239 },
            ],
          },
        ],
      },
      {
        name: 'ItemRC_Ani',
        fps: 60,
        frames: 40,
        tracks: [
          { target: 'mainItem', prop: 'visible', keys: [{ frame: 0, value: true, tween: false }] },
          {
            target: 'mainItem',
            prop: 'y',
            keys: [
              { frame: 0, value: 1134 },
              { frame: 39, value: 816 },
            ],
          },
        ],
      },
      {
        name: 'alertAni',
        fps: 60,
        frames: 40,
        tracks: [
          {
            target: 'alertImg',
            prop: 'alpha',
            keys: [
              { frame: 0, value: 1 },
              { frame: 20, value: 0 },
              { frame: 39, value: 1 },
            ],
          },
        ],
      },
    ],
  };
}
