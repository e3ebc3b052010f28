// The loading package: the first screen of the game (640 x 1136 design screen; the panel is stretched to the
// root's height, so the background follows the height and the lower block keeps its distance to the bottom).

import { clip, comp, definePackage, image, text } from '../PackageSource';
import { backdrop, catFace, panel, pill } from '../placeholderArt';

/**
 * Used by the tip line alone; the other texts give their colours in place.
 */
const FONT_COLOR = '#6b4226';

/**
 * Children name their pictures, clips and components by string, so renaming an entry means
 * changing its users too. Positions are worked out by hand: the fill is 8 pixels smaller than its
 * ground each way and sits at 4, 4, leaving an even 4 pixel rim. The bar is centred by 70 + 500 +
 * 70 = 640, the dots by 284 + 72 + 284. The box spans 860 to 1060 and holds the bar (900 to 944),
 * the tip (960 to 1024) and the dots (1034 to 1054), so these move together.
 */
export default definePackage({
  name: 'Loading2',
  id: 'k7ld2p0a',
  images: [
    { name: 'loading_bg', w: 640, h: 1136, draw: backdrop('#ffe9c7', '#ffd0a1', '#f7b77f', 'rgba(255,255,255,0.35)') },
    { name: 'loading_cat', w: 280, h: 260, draw: catFace('#ffffff', '#ffb6a6', '#5a3a24') },
    {
      name: 'loading_box',
      w: 560,
      h: 200,
      draw: panel('rgba(255,255,255,0.75)', 'rgba(255,244,230,0.75)', 28, { color: '#f2b27a', width: 4 }),
      scale9: [32, 32, 32, 32],
    },
    {
      name: 'bar_bg',
      w: 500,
      h: 44,
      draw: pill('#8a5a3c', '#6b4028', 'rgba(255,255,255,0.12)'),
      scale9: [22, 0, 22, 0],
    },
    { name: 'bar_fill', w: 492, h: 36, draw: pill('#ffc15a', '#ff8a2a'), scale9: [18, 0, 18, 0] },
  ],
  clips: [
    {
      name: 'loading_dots',
      w: 72,
      h: 20,
      interval: 250,
      frames: [0, 1, 2, 3].map((lit) => ({
        // Each frame keeps its own lit count, from no dot to all three; four frames of 250 ms make
        // a round of one second.
        draw: (g) => {
          for (let i = 0; i < 3; i++) {
            g.fillStyle = i < lit ? '#f08a5d' : 'rgba(240,138,93,0.3)';
            // A fresh path for each dot; without it, a later pale fill would also paint over the
            // dots already lit.
            g.beginPath();
            // Centres fall at 12, 36 and 60; with radius 7 the row covers 5 to 67 of the 72 pixel
            // width.
            g.arc(12 + i * 24, 10, 7, 0, Math.PI * 2);
            g.fill();
          }
        },
      })),
    },
  ],
  components: [
    {
      name: 'ProgressBar_loadRes',
      id: 'sliv99',
      w: 500,
      h: 44,
      extension: 'progressbar',
      progressBar: { value: 0, max: 100, titleType: 'percent' },
      children: [
        image('n0', 'bar_bg', 0, 0),
        image('bar', 'bar_fill', 4, 4),
        text('title', 0, 0, 500, 44, {
          text: '0%',
          size: 24,
          color: '#ffffff',
          bold: true,
          align: 'center',
          valign: 'middle',
          stroke: { color: '#8a4b1c', width: 3 },
        }),
      ],
    },
    {
      name: 'LoadingPanel',
      id: 'r0o2e9',
      w: 640,
      h: 1136,
      opaque: true,
      children: [
        image('n0', 'loading_bg', 0, 0, { relations: ['width', 'height'] }),
        image('n6', 'loading_cat', 180, 250),
        text('n7', 0, 540, 640, 96, {
          text: '猫咪小院',
          size: 72,
          color: '#ffffff',
          bold: true,
          align: 'center',
          valign: 'middle',
          stroke: { color: '#e0784a', width: 5 },
        }),
        image('n8', 'loading_box', 40, 860, { relations: ['bottom'] }),
        text(
          'proTip',
          60,
          960,
          520,
          64,
          {
            text: '小贴士：常来看看猫咪，它们会更喜欢你哦~',
            size: 24,
            color: FONT_COLOR,
            align: 'center',
            valign: 'middle',
            autoSize: 'shrink',
          },
          { relations: ['bottom'] },
        ),
        text('n9', 0, 636, 640, 40, {
          text: '和猫咪一起的悠闲时光',
          size: 28,
          color: '#a0603a',
          align: 'center',
          valign: 'middle',
        }),
        comp('loadPro', 'ProgressBar_loadRes', 70, 900, { relations: ['bottom'], progressBar: { value: 0, max: 100 } }),
        clip('loading', 'loading_dots', 284, 1034, { movieClip: { playing: true }, relations: ['bottom'] }),
        text(
          'n11',
          0,
          1086,
          640,
          30,
          { text: '适度游戏益脑 沉迷游戏伤身', size: 18, color: '#a0603a', align: 'center', valign: 'middle' },
          { relations: ['bottom'] },
        ),
      ],
    },
  ],
});
