// The screenshot package (file gui/ScreenShot): the screenshot card and its button.
import { PACKAGE_IDS } from '../../../src/ui/bindings/ComponentSpec';
import { yardImages } from '../art/yardArt';
import { definePackage } from '../PackageSource';
import { boundComponents } from './_yardPackage';

const USED = new Set(['dim', 'card', 'btn_orange', 'btn_blue', 'cat_icon']);
/**
 * Outlines the white caption n7, and is also the text colour handed to boundComponents as a
 * default.
 */
const INK = '#6b4226';

/**
 * ShotBox is declared by hand ahead of the bound components, with the same 552 x 980 that shot is
 * given. The frame n1 starts 4 points further out on each side (40 against 44, 36 against 40) and
 * is 8 larger both ways, so the two must be changed together; its fill alpha of 0 keeps the
 * picture inside visible. The qrcode loader lies within card n5, with 20 points free at left,
 * right and foot and 10 at the top. Both buttons start at y 1040, below the frame's foot at 1024.
 */
export default definePackage({
  name: 'ScreenShot',
  id: PACKAGE_IDS.ScreenShot,
  file: 'ScreenShot',
  images: yardImages().filter((i) => USED.has(i.name)),
  components: [
    { name: 'ShotBox', w: 552, h: 980, children: [], exported: false },
    ...boundComponents(
      'ScreenShot',
      {
        ScreenShot: {
          w: 640,
          h: 1136,
          opaque: true,
          at: {
            shot: { kind: 'component', src: 'ShotBox', x: 44, y: 40, w: 552, h: 980 },
            n1: {
              kind: 'graph',
              x: 40,
              y: 36,
              w: 560,
              h: 988,
              graph: { type: 'rect', fill: '#ffffff', fillAlpha: 0, lineColor: '#ffffff', lineWidth: 8, radius: 16 },
            },
            n5: { kind: 'image', src: 'card', x: 380, y: 820, w: 200, h: 190 },
            qrcode: {
              kind: 'loader',
              x: 400,
              y: 830,
              w: 160,
              h: 160,
              loader: { url: 'ui://ScreenShot/cat_icon', fill: 'scale' },
            },
            n7: {
              kind: 'text',
              x: 60,
              y: 860,
              w: 300,
              h: 100,
              text: {
                text: '长按识别二维码\n和猫咪一起玩吧',
                size: 26,
                color: '#ffffff',
                bold: true,
                stroke: { color: INK, width: 3 },
                leading: 8,
              },
            },
            save: { kind: 'component', src: 'ScreenShotButton', x: 100, y: 1040 },
            quit: { kind: 'component', src: 'ScreenShotButton', x: 340, y: 1040, alpha: 0.85 },
            n9: { kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } },
          },
        },
        ScreenShotButton: {
          w: 200,
          h: 72,
          at: {
            n0: {
              kind: 'image',
              src: 'btn_orange',
              x: 0,
              y: 0,
              w: 200,
              h: 72,
              relations: ['width', 'height'],
              gears: { look: { controller: 'button', pages: { '1': { alpha: 0.7 } } } },
            },
            n1: {
              kind: 'text',
              x: 0,
              y: 0,
              w: 200,
              h: 72,
              relations: ['width', 'height'],
              text: { text: '', size: 28, color: '#ffffff', bold: true, align: 'center', valign: 'middle' },
            },
          },
        },
      },
      {
        image: 'card',
        loaderUrl: '',
        clip: '',
        box: 'ScreenShotButton',
        button: 'ScreenShotButton',
        bar: 'ScreenShotButton',
        panel: 'card',
        textColor: INK,
      },
      () => ({ w: 200, h: 100 }),
    ),
  ],
});
