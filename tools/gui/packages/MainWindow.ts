// The package MainWindow: windows, panels, cat and facility views, bubble-game panels and small parts.
import { PACKAGE_IDS } from '../../../src/ui/bindings/ComponentSpec';
import { giftImages } from '../art/giftArt';
import { sideWindowImages } from '../art/sideWindowArt';
import { walkCat, yardClips, yardImages } from '../art/yardArt';
import { definePackage, image, text } from '../PackageSource';
import { autoLayout } from './_auto.mainwindow';
import { MAIN_WINDOW_LAYOUTS } from './_layout.mainwindow';
import { boundComponents } from './_yardPackage';

/** Page of the pictures loaded once the yard is open: nothing on the first screen draws these. */
const LATER_PAGE = 1;
// the two side scenes' grounds, the special cats' gifts, the placing burst and the visiting cat, who comes later
const LATER = new Set([
  'spring_bg',
  'third_bg',
  'img_spC_feiji',
  'img_spC_huojian',
  'img_spC_youting',
  'img_spC_jiangpai',
  'img_spC_guantou',
  'boom',
  'NpcCat',
]);
/** Page of the windows' pictures, loaded right after entering (and in the main load for a save with records). */
const WINDOWS_PAGE = 2;
// all a new player's first screen draws of this package's first page: the dim, the panel and its button, the fish
const FIRST_SCREEN = new Set(['dim', 'win_panel', 'btn_orange', 'icon_fish']);
const later = <T extends { name: string; page?: number }>(list: T[]): T[] =>
  list.map((x) =>
    LATER.has(x.name)
      ? { ...x, page: LATER_PAGE, palette: 0 }
      : x.page === undefined && !FIRST_SCREEN.has(x.name)
        ? { ...x, page: WINDOWS_PAGE, palette: 0 }
        : x,
  );

export default definePackage({
  name: 'MainWindow',
  id: PACKAGE_IDS.MainWindow,
  images: later([
    // the yard's ground is the main view's package's own (the postcard and the comic draw that one)
    ...yardImages().filter((i) => i.name !== 'yard_bg'),
    // the live stream's gifts, named by the gift table
    ...giftImages(),
    ...sideWindowImages(),
    // effect and icon pictures that code names by address
    {
      name: 'NewHeart',
      w: 64,
      h: 64,
      draw: (g, w, h) => yardImages().find((i) => i.name === 'icon_heart')!.draw!(g, w, h),
    },
    {
      name: 'HappyItem',
      w: 64,
      h: 64,
      draw: (g, w, h) => yardImages().find((i) => i.name === 'icon_star')!.draw!(g, w, h),
    },
    {
      name: 'liwu',
      w: 64,
      h: 64,
      draw: (g, w, h) => yardImages().find((i) => i.name === 'icon_star')!.draw!(g, w, h),
    },
    {
      name: 'AngryFace',
      w: 64,
      h: 64,
      draw: (g, w, h) => yardImages().find((i) => i.name === 'icon_bolt')!.draw!(g, w, h),
    },
    {
      name: 'HappyFace',
      w: 64,
      h: 64,
      draw: (g, w, h) => yardImages().find((i) => i.name === 'icon_heart')!.draw!(g, w, h),
    },
    {
      name: 'icon_bianbian',
      w: 64,
      h: 64,
      draw: (g, w, h) => yardImages().find((i) => i.name === 'litter_box')!.draw!(g, w, h),
    },
  ]),
  clips: later([
    ...yardClips(),
    // the visiting NPC cat's walk: the yard cat's steps in a grey coat
    {
      name: 'NpcCat',
      w: 120,
      h: 120,
      interval: 180,
      frames: [0, 6, 0, 3].map((l) => ({ draw: walkCat('#cfc6d8', l) })),
    },
    {
      name: 'sparkle_grass',
      w: 160,
      h: 160,
      interval: 200,
      // the start-up's main load names "gui/MainWindow_atlas5.png" as its eighth file
      page: 5,
      frames: [0, 1].map((i) => ({
        draw: (g, w, h) => {
          g.fillStyle = i ? '#7cc95a' : '#8fd96a';
          for (let k = 0; k < 7; k++) {
            g.beginPath();
            g.ellipse(w * (0.15 + k * 0.12), h * 0.7, 10, 40 + (k % 2) * 10 + i * 6, (k - 3) * 0.08, 0, Math.PI * 2);
            g.fill();
          }
        },
      })),
    },
  ]),
  components: [
    ...boundComponents(
      'MainWindow',
      MAIN_WINDOW_LAYOUTS,
      {
        image: 'dot',
        loaderUrl: 'ui://MainWindow/cat_icon',
        clip: 'sparkle',
        box: 'WinBox',
        button: 'TitleButton',
        bar: 'BarComp',
        panel: 'win_panel',
        textColor: '#6b4226',
      },
      autoLayout,
    ),
    { name: 'WinBox', w: 200, h: 120, children: [], exported: false },
    // the postcard's share button: the card sets its picture as the button's icon
    {
      name: 'ShareButton',
      w: 200,
      h: 76,
      extension: 'button',
      button: { downScale: 1.1 },
      children: [
        image('n0', 'btn_green', 0, 0, { w: 200, h: 76 }),
        {
          kind: 'loader',
          name: 'icon',
          x: 14,
          y: 14,
          w: 48,
          h: 48,
          loader: { url: 'ui://MainWindow/icon_heart', fill: 'scale' },
        },
        text('title', 60, 0, 130, 76, {
          text: '分享',
          size: 28,
          color: '#ffffff',
          bold: true,
          align: 'center',
          valign: 'middle',
          stroke: { color: '#2e7d32', width: 3 },
        }),
      ],
    },
    // the visiting NPC's tip bubble: a tap on the NPC while it shows opens the dialogue
    {
      name: 'NpcCatTip',
      w: 72,
      h: 72,
      children: [
        image('n0', 'tip_bubble', 0, 0, { w: 72, h: 72 }),
        text('n1', 0, 4, 72, 52, {
          text: '?',
          size: 40,
          color: '#f07a3a',
          bold: true,
          align: 'center',
          valign: 'middle',
        }),
      ],
    },
    { name: 'TipBand', w: 640, h: 56, children: [image('n0', 'card', 0, 0, { w: 640, h: 56, alpha: 0.8 })] },
    {
      name: 'GuideArrow',
      w: 80,
      h: 80,
      children: [
        { kind: 'movieclip', name: 'arrIcon', src: 'sparkle', x: 0, y: 0, w: 80, h: 80, movieClip: { playing: true } },
      ],
    },
  ],
});
