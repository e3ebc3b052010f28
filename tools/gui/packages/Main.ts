// The package Main: the main view, the main information panel, the record panel and their small parts.
import { PACKAGE_IDS } from '../../../src/ui/bindings/ComponentSpec';
import { yardClips, yardImages } from '../art/yardArt';
import { definePackage, image, loader, text } from '../PackageSource';
import { MAIN_LAYOUTS, MENU_BUTTONS } from './_layout.main';
import { boundComponents } from './_yardPackage';

/** Page of the pictures loaded once the yard is open: the two side scenes' grounds, which the first screen never shows. */
const LATER_PAGE = 1;
const LATER = new Set(['spring_bg', 'third_bg']);

export default definePackage({
  name: 'Main',
  id: PACKAGE_IDS.Main,
  images: yardImages().map((x) => (LATER.has(x.name) ? { ...x, page: LATER_PAGE, palette: 0 } : x)),
  clips: yardClips(),
  components: [
    ...boundComponents(
      'Main',
      MAIN_LAYOUTS,
      {
        image: 'dot',
        loaderUrl: '',
        clip: 'sparkle',
        box: 'EmptyBox',
        button: 'MainButton4',
        bar: 'MainProgressBar',
        panel: 'win_panel',
        textColor: '#6b4226',
      },
      () => ({ w: 200, h: 120, background: 'card' }),
    ),
    // unbound parts: the menu buttons, containers the game fills, a pool and the info tips of the counters
    ...Object.entries(MENU_BUTTONS).map(([member, [caption, icon]]) => ({
      name: `Menu_${member}`,
      w: 88,
      h: 100,
      extension: 'button' as const,
      button: { downScale: 1.1 },
      children: [
        image('n0', 'btn_round', 8, 0, { w: 72, h: 72 }),
        image('n1', icon, 20, 12, { w: 48, h: 48 }),
        text('title', 0, 70, 88, 30, {
          text: caption,
          size: 22,
          color: '#ffffff',
          bold: true,
          align: 'center',
          valign: 'middle',
          stroke: { color: '#8a4b1c', width: 3 },
        }),
      ],
    })),
    { name: 'EmptyBox', w: 16, h: 16, children: [], exported: false },
    {
      name: 'SpaPool',
      w: 220,
      h: 140,
      // the level's pool picture replaces the plain pool once a spring stands here
      children: [
        loader('n0', 0, 0, 220, 140, { url: 'ui://Main/pool', fill: 'scale' }, { relations: ['width', 'height'] }),
      ],
    },
    {
      name: 'MainInfoTip',
      w: 240,
      h: 64,
      children: [
        image('n0', 'tip_bubble', 0, 0, { w: 240, h: 64 }),
        text('title', 8, 4, 224, 44, {
          text: '点击查看详情',
          size: 20,
          color: '#6b4226',
          align: 'center',
          valign: 'middle',
          autoSize: 'shrink',
        }),
      ],
    },
  ],
});
