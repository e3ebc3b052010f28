// Hand layouts of the spring windows of MainWindow: the bath is a wide area to scrub, the cat in its middle.
import { INK, text } from './_auto.mainwindow';
import { cmp, img, ld, white } from './_layout.parts';
import type { ComponentLayout } from './_skeleton';

const BATH_W = 480;
const BATH_H = 520;

/** The bath: the cat playing, the bar and its percent below, and the scrubbing hand of the automatic mode. */
export function bathItem(): ComponentLayout {
  const guiding = { gears: { display: { controller: 'isGuiding', pages: [0] } } };
  return {
    w: BATH_W,
    h: BATH_H,
    opaque: true,
    pages: { isGuiding: ['guide', 'none'] },
    at: {
      n5: img('card', 0, 0, BATH_W, BATH_H, { alpha: 0.95 }),
      catFunAni: ld('ui://MainWindow/cat_walk', 90, 60, 300, 300),
      bathBar: cmp(60, 400, { w: 360, h: 36 }),
      percentLab: text(60, 446, 360, 48, '0%', 30, INK, { bold: true }),
      handImg: img('icon_heart', 300, 220, 80, 80, guiding),
      n6: text(40, 14, 400, 40, '在猫咪身上来回搓一搓', 24, INK),
    },
    tracks: {
      guideAni: [
        {
          target: 'handImg',
          prop: 'x',
          keys: [
            { t: 0, v: 120 },
            { t: 400, v: 300 },
            { t: 800, v: 120 },
          ],
        },
      ],
    },
  };
}

export function catBathWindow(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      n4: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n6: img('win_panel', 60, 240, 520, 680),
      n7: img('title_band', 160, 220, 320, 72),
      n9: white(160, 224, 320, 64, '搓澡', 32),
      bathItemComp: cmp(80, 320),
      n8: text(80, 850, 480, 40, '搓满之后泡澡时间就会变短哦', 22, INK),
      n10: img('glow', 0, -1000, 1, 1),
    },
    tracks: {
      t0: [
        {
          target: 'n6',
          prop: 'alpha',
          keys: [
            { t: 0, v: 0.4 },
            { t: 200, v: 1 },
          ],
        },
      ],
    },
  };
}
