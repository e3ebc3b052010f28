/*
 * Builds the ring scene in two halves: ringPictures draws its PNGs in memory and ringSceneFile
 * describes the node tree and timelines that use them. The halves meet only through picture names,
 * which both pass through P, and through the sizes in RING_SIZE and the constants beside it. A
 * skin named in the scene therefore needs an entry of the same name in ringPictures. Neither
 * function writes to disk; the caller gets bytes and a plain object.
 */
import { createCanvas } from '@napi-rs/canvas';
import { type Ctx, label, roundRect } from './draw';

/** The ring-filling scene's file "GameWnd" and its placeholder pictures under gameSprites/. */
const W = 640;
const H = 1136;
const CX = 320;
const CY = 520;
/** ring k's outer size; its obstacle overlay is one size for all */
const RING_SIZE = [150, 220, 290, 360];
/**
 * Slightly smaller than the outermost ring (360), which is why the overlay drawing limits its
 * radius.
 */
const OBS_SIZE = 356;
const BAND = 26;
const SHOOT_Y = 960;
const P = (name: string) => `gameSprites/${name}.png`;

/**
 * The callback has to finish drawing before it returns, because the canvas is encoded straight
 * afterwards.
 */
function png(w: number, h: number, draw: (g: Ctx) => void): Uint8Array {
  const c = createCanvas(w, h);
  draw(c.getContext('2d'));
  return c.toBuffer('image/png');
}

/**
 * A stroke spreads half its width to each side of its path, so the radius is pulled in by width /
 * 2 to keep the outer edge inside the picture. Size 150 with width 26 gives radius 62 and a band
 * from 49 to 75.
 */
function band(size: number, colour: string, width = BAND): Uint8Array {
  return png(size, size, (g) => {
    g.strokeStyle = colour;
    g.lineWidth = width;
    g.beginPath();
    g.arc(size / 2, size / 2, size / 2 - width / 2, 0, Math.PI * 2);
    g.stroke();
  });
}

/**
 * The circle stays 2 px inside the picture so that its smoothed edge isn't cut off. textSize
 * matters only when text is given.
 */
function disc(size: number, fill: string, text = '', textSize = 0): Uint8Array {
  return png(size, size, (g) => {
    g.fillStyle = fill;
    g.beginPath();
    g.arc(size / 2, size / 2, size / 2 - 2, 0, Math.PI * 2);
    g.fill();
    if (text) label(g, text, size / 2, size / 2, textSize, '#5a3200');
  });
}

export function ringPictures(): [string, Uint8Array][] {
  const out: [string, Uint8Array][] = [
    [
      P('bg'),
      png(W, H, (g) => {
        const grad = g.createLinearGradient(0, 0, 0, H);
        grad.addColorStop(0, '#2c3e6b');
        grad.addColorStop(1, '#6b4c8a');
        g.fillStyle = grad;
        g.fillRect(0, 0, W, H);
      }),
    ],
    [P('mid'), disc(96, '#ffd966', '★', 48)],
    [P('shoot'), disc(160, '#ff8c42', '发射', 40)],
    [
      P('line'),
      png(8, 8, (g) => {
        // A plain white square is enough, since the scene stretches it into the long aiming line.
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, 8, 8);
      }),
    ],
    [
      P('item'),
      png(100, 100, (g) => {
        g.fillStyle = '#ffffff';
        roundRect(g, 4, 4, 92, 92, 18);
        g.fill();
      }),
    ],
    [
      P('item_sel'),
      png(100, 100, (g) => {
        // An 8 px stroke on a rectangle inset by 4 reaches exactly to the picture's edge without
        // being clipped.
        g.strokeStyle = '#ffcc33';
        g.lineWidth = 8;
        roundRect(g, 4, 4, 92, 92, 18);
        g.stroke();
      }),
    ],
    [
      P('title'),
      png(360, 80, (g) => {
        g.fillStyle = '#ffcc33';
        roundRect(g, 0, 0, 360, 80, 36);
        g.fill();
      }),
    ],
    [P('back'), disc(80, '#ffffff', '←', 40)],
  ];
  RING_SIZE.forEach((s, k) => {
    out.push([P(`ring_bg_0${k + 1}`), band(s, 'rgba(255,255,255,0.18)')]);
    out.push([P(`ring_0${k + 1}`), band(s, '#ff3b3b')]);
    // Both size and width grow by 12, so the highlight sticks out 6 px on each side of the ring.
    // For ring 1 it covers radius 43 to 81 around the ring's 49 to 75.
    out.push([P(`ring_hl_0${k + 1}`), band(s + 12, 'rgba(255,240,150,0.8)', BAND + 12)]);
    // the overlay is one size; its arcs lie on ring k's band
    out.push([
      P(`ring_obs_0${k + 1}`),
      png(OBS_SIZE, OBS_SIZE, (g) => {
        g.strokeStyle = '#1b1b2f';
        g.lineWidth = BAND;
        g.beginPath();
        // Rings 1 to 3 get the same radius as their band, such as 75 - 13 = 62 for ring 1. Ring 4
        // is limited to 356 / 2 - 13 = 165 instead of 167, so its stroke still fits the overlay
        // picture.
        g.arc(OBS_SIZE / 2, OBS_SIZE / 2, Math.min(s, OBS_SIZE) / 2 - BAND / 2, 0, Math.PI * 2);
        g.stroke();
      }),
    ]);
  });
  // Gives sizes 400, 500 and 600, which are the sizes the achievement box shows them at; a change
  // on one side alone would scale the pictures.
  for (let i = 1; i <= 3; i++) out.push([P(`rotate_bg_0${i}`), band(300 + 100 * i, 'rgba(255,255,255,0.25)', 6)]);
  return out;
}

const img = (name: string, pic: string, props: Record<string, unknown>) => ({
  kind: 'image',
  name,
  props: { skin: P(pic), ...props },
});
/**
 * With the pivot at half the size, x and y mean the middle of the picture, so rings of different
 * sizes share one centre and scaling keeps it in place.
 */
const centred = (name: string, pic: string, size: number, x: number, y: number, extra = {}) =>
  img(name, pic, { x, y, width: size, height: size, pivotX: size / 2, pivotY: size / 2, ...extra });
/**
 * The given props are spread last, so a caller can replace a default such as the colour.
 */
const text = (name: string, value: string, props: Record<string, unknown>) => ({
  kind: 'text',
  name,
  props: { text: value, fontSize: 40, color: '#ffffff', align: 'center', valign: 'middle', bold: true, ...props },
});

/** One cell of the level strip: its frame, its selection frame and its number. */
function levelItem(col: number) {
  // The pivot is the cell's middle, hence the extra 50 in x. The five cells are centred at 80,
  // 200, 320, 440 and 560, which leaves gaps of 20 and a margin of 30 on both sides of the 640
  // width.
  return {
    kind: 'box',
    name: 'LevelItem',
    props: { x: 30 + 50 + col * 120, y: 110, width: 100, height: 100, pivotX: 50, pivotY: 50 },
    children: [
      img('itemBg', 'item', { width: 100, height: 100 }),
      img('levelItemSelBox', 'item_sel', { width: 100, height: 100, visible: false }),
      text('levelItemLab', String(col + 1), { width: 100, height: 100, color: '#5a3200' }),
    ],
  };
}

/**
 * Timeline ani1 lasts 30 frames at 60 fps, half a second. Frames count from 0, so its last keys
 * sit on 29, where the shoot button is back at its starting y and scale after reaching y 920 and
 * scale 0.8 at frame 15. ani2 has no tracks.
 */
export function ringSceneFile(): object {
  const rings: unknown[] = [];
  RING_SIZE.forEach((s, k) => {
    // The four nodes of a ring share this stem and differ by suffix. Highlight and overlay start
    // hidden.
    const n = `annulation_0${k + 1}`;
    rings.push(centred(`${n}_bg`, `ring_bg_0${k + 1}`, s, CX, CY));
    rings.push(centred(n, `ring_0${k + 1}`, s, CX, CY));
    rings.push(centred(`${n}_hl`, `ring_hl_0${k + 1}`, s + 12, CX, CY, { visible: false }));
    rings.push(centred(`${n}_obs`, `ring_obs_0${k + 1}`, OBS_SIZE, CX, CY, { visible: false }));
  });
  // Children are listed from back to front, starting with the full-size background. The aiming
  // line runs from the ring centre at y 520 to the shoot button at 960, so it is 440 high, and it
  // comes before the rings. The achievement box comes last and starts hidden.
  return {
    width: W,
    height: H,
    children: [
      img('bg', 'bg', { width: W, height: H }),
      {
        kind: 'box',
        name: 'levelItemList',
        props: { x: 0, y: 0, width: W, height: 220 },
        children: [0, 1, 2, 3, 4].map(levelItem),
      },
      img('shootLineImg', 'line', { x: CX - 4, y: CY, width: 8, height: SHOOT_Y - CY, visible: false }),
      ...rings,
      centred('midIcon', 'mid', 96, CX, CY),
      centred('shootBtn', 'shoot', 160, CX, SHOOT_Y),
      {
        kind: 'box',
        name: 'achievementBox',
        props: { x: 0, y: 0, width: W, height: H, visible: false },
        children: [
          centred('rotate_bg_01', 'rotate_bg_01', 400, CX, CY),
          centred('rotate_bg_02', 'rotate_bg_02', 500, CX, CY),
          centred('rotate_bg_03', 'rotate_bg_03', 600, CX, CY),
          img('titleImg', 'title', { x: 140, y: 40, width: 360, height: 80 }),
          text('titleLab', '成 就', { x: 140, y: 40, width: 360, height: 80, color: '#5a3200' }),
          img('backBtn', 'back', { x: 24, y: 40, width: 80, height: 80 }),
        ],
      },
    ],
    timelines: [
      {
        name: 'ani1',
        fps: 60,
        frames: 30,
        tracks: [
          {
            target: 'shootBtn',
            prop: 'y',
            keys: [
              { frame: 0, value: SHOOT_Y },
              { frame: 15, value: SHOOT_Y - 40 },
              { frame: 29, value: SHOOT_Y },
            ],
          },
          ...['scaleX', 'scaleY'].map((prop) => ({
            target: 'shootBtn',
            prop,
            keys: [
              { frame: 0, value: 1 },
              { frame: 15, value: 0.8 },
              { frame: 29, value: 1 },
            ],
          })),
        ],
      },
      { name: 'ani2', fps: 60, frames: 1, tracks: [] },
    ],
  };
}
