// Hand layouts of MainWindow: the facility views, the litter box, the small yard tips, the guide mask, the main
// windows and the bubble game's display. Everything else takes the role-based layout of _auto.mainwindow.ts.
import { INK, text } from './_auto.mainwindow';
import { bubbleHud, guideAnim } from './_layout.bubble';
import { cmp, empty, img, ld, W, white } from './_layout.parts';
import { SPECIAL_CAT_LAYOUTS } from './_layout.specialcats';
import { bathItem, catBathWindow } from './_layout.springs';
import { TIP_LAYOUTS } from './_layout.tips';
import {
  achievement,
  backPack,
  catGiftItem,
  catGiftWindow,
  catShow,
  catState,
  comic,
  comicWindow,
  floatInfo,
  floatMessageWindow,
  goalsAndCareLayouts,
  guideMask,
  guidePage,
  itemsPan,
  mainMission,
  newCat,
  postCard,
  shopCell,
  sideWindowLayouts,
  soundWindow,
  strength,
  watchAd,
} from './_layout.windows';
import { single, toilet, tree } from './_layout.yard';
import type { ChildLayout, ComponentLayout } from './_skeleton';

/** The love a cat gains: its markers are filled by the code through template variables. */
function loveText(x: number, w: number, t: string): ChildLayout {
  // The result of white() is copied at both levels: the outer spread keeps position and size, and
  // the inner one keeps the caption, font size and outline that sit under text. Writing only {
  // templateVars: true } there would replace that whole object and lose them. The non-null
  // assertion is needed because text is optional on a ChildLayout, and it relies on white()
  // returning a text child. Callers pick x and w so the label ends at the tip's edge: 50 + 150 =
  // 200 in AddLoveTip and 50 + 110 = 160 in AddLoveTip2, both 50 high like the label.
  const l = white(x, 0, w, 50, t, 30);
  return { ...l, text: { ...l.text!, templateVars: true } };
}

/** Shown only on these pages of the window's mode controller. */
const onPage = (...pages: number[]) => ({ gears: { display: { controller: 'c1', pages } } });

/**
 * Keys are component names, and the builders run once, when this module loads. On a duplicate key
 * the later entry wins, so a name in one of the spreads near the end would silently replace a
 * hand-written one above. Within an entry, the order of the keys in at is the drawing order, and a
 * track's target must be one of those keys. Gear pages are zero-based: in LabCt, needAd lists free
 * then ad, so pages [1] shows icon_video on ad only. YardInfoBar insets its bar by 3 on each side:
 * 36 + 3 = 39, and 160 - 6 = 154.
 */
export const MAIN_WINDOW_LAYOUTS: Record<string, ComponentLayout> = {
  ManH: comic(),
  GuideMessageWindow: comicWindow(),
  GuideFrame: guideAnim('GuideFrame'),
  bGuide_EnergyCollect: guideAnim('bGuide_EnergyCollect'),
  bGuide_EnergyUse: guideAnim('bGuide_EnergyUse'),
  ...bubbleHud(),
  ShowFloatInfoWindow: floatInfo(),
  PostCard: postCard(),
  StrengthWindow: strength(),
  NewCatWindow: newCat(),
  ItemChoose: shopCell(),
  CatGiftWindow: catGiftWindow(),
  CatGiftItem: catGiftItem(),
  FloatMessageWindow: floatMessageWindow(),
  // the status tip over a cat: a ring bubble, the wish icon drawn under it shows through
  IconButton2: {
    w: 80,
    h: 80,
    at: { n4: img('tip_ring', 0, 0, 80, 80), title: text(0, 0, 80, 60, '', 20), n6: empty() },
  },
  // an answer row of the cat dialogue: the row is the button, its text is drawn over it
  TitleButton3: {
    w: 480,
    h: 80,
    at: { n3: img('card', 0, 0, 480, 80, { relations: ['width', 'height'] }), title: text(0, 0, 480, 80, '', 24) },
  },
  IconCom: {
    w: 110,
    h: 110,
    at: {
      cat2_iconLoader: ld(`${W}cat_icon`, 5, 5, 100, 100),
      iconMask: img('card', 0, 0, 110, 110, { visible: false }),
    },
  },
  LabCt: {
    w: 480,
    h: 80,
    pages: { needAd: ['free', 'ad'] },
    at: {
      btnAnswer: cmp(0, 0),
      lab_ct: text(24, 0, 400, 80, '喵~当然可以呀', 24, INK, { align: 'left' }),
      n1: img('icon_video', 420, 20, 48, 40, { gears: { display: { controller: 'needAd', pages: [1] } } }),
    },
  },
  EmptyButton: { w: 160, h: 64, at: { title: text(0, 0, 160, 64, '点击', 24, INK) } },
  EmptyButton2: { w: 160, h: 64, at: { title: text(0, 0, 160, 64, '点击', 24, INK) } },
  CatAndBall: single('ball', 'n13', true),
  CatAndCarpet: single('carpet', 'n10'),
  CatAndGrass: single('grass', 'n10'),
  // the tube's tip leans left, clear of the spring arrow beside it
  CatAndJuan: single('guan', 'n13', false, -30),
  CatAndPen: single('pen', 'n12'),
  CatAndSeat: single('seat', 'n12'),
  CatAndPajia7: tree('n11', 'n20', 'n21', [90, 143]),
  CatAndPajia72: tree('n9', 'n18', 'n19', [79, 132]),
  CatAndPajia73: tree('n8', 'n17', 'n18', [52, 123]),
  CatAndPajia74: tree('n8', 'n17', 'n18', [37, 125]),
  Toilet: toilet(),
  TipAni: {
    w: 120,
    h: 48,
    at: { tipImg: img('icon_comfort', 0, 4, 40, 40), labInfo: white(40, 0, 80, 48, '+2', 30), n2: empty() },
    tracks: {
      tipAni: [
        {
          target: 'labInfo',
          prop: 'y',
          keys: [
            { t: 0, v: 0, ease: 'quadOut' },
            { t: 600, v: -40 },
          ],
        },
      ],
    },
  },
  MessageTip: {
    w: 520,
    h: 110,
    at: {
      n3: ld(`${W}card`, 0, 0, 520, 110, { loader: { url: `${W}card`, fill: 'fill' } }),
      ani2: ld(`${W}cat_icon`, 10, 5, 100, 100),
      desc: text(120, 10, 380, 90, '', 26, INK, { align: 'left' }),
    },
  },
  FoodTip: { w: 96, h: 96, at: { n2: img('tip_bubble', 0, 0, 96, 96), food1: ld(`${W}icon_heart`, 22, 14, 52, 52) } },
  YardInfoBar: {
    w: 200,
    h: 44,
    progressBar: { value: 0.5, max: 1 },
    at: {
      n0: img('bar_bg', 36, 10, 160, 28),
      bar: img('bar_love', 39, 13, 154, 22),
      n2: img('icon_heart', 0, 0, 44, 44),
      info: white(0, 0, 44, 44, '1', 20),
    },
  },
  AddLoveTip: {
    w: 200,
    h: 50,
    at: { n0: img('icon_heart', 0, 2, 46, 46), txt: loveText(50, 150, '{val=+10}{add=}'), n2: empty() },
  },
  AddLoveTip2: {
    w: 160,
    h: 50,
    at: { n0: img('icon_heart', 0, 2, 46, 46), txt: loveText(50, 110, '{val=+1}{add=}'), n2: empty() },
  },
  OutputFish: {
    w: 72,
    h: 72,
    at: { n0: ld(`${W}icon_fish`, 0, 0, 72, 72) },
    tracks: {
      t0: [
        {
          target: 'n0',
          prop: 'y',
          keys: [
            { t: 0, v: -60, ease: 'bounceOut' },
            { t: 400, v: 0 },
          ],
        },
      ],
    },
  },
  AngryEmote: {
    w: 120,
    h: 120,
    at: {
      ani: ld(`${W}cat_walk`, 0, 0, 120, 120, { loader: { url: `${W}cat_walk`, fill: 'scale', playing: true } }),
      angry: { kind: 'movieclip', src: 'angry', x: 72, y: -8, visible: false },
    },
  },
  AngryAni: {
    w: 120,
    h: 120,
    at: {
      ani: ld(`${W}cat_walk`, 0, 0, 120, 120, { loader: { url: `${W}cat_walk`, fill: 'scale', playing: true } }),
      angry: { kind: 'movieclip', src: 'angry', x: 72, y: -8, visible: false },
    },
  },
  catLove: { w: 48, h: 48, at: { xinImg: img('icon_heart', 0, 0, 48, 48) } },
  catBathBubble: { w: 48, h: 48, at: { xinImg: img('icon_heart', 0, 0, 48, 48) } },
  FloatAward: {
    w: 640,
    h: 200,
    at: {
      desLab: white(0, 130, 640, 60, '获得奖励', 32),
      iconModel_01: ld(`${W}icon_fish`, 40, 20, 96, 96),
      iconModel_02: ld(`${W}icon_comfort`, 156, 20, 96, 96),
      iconModel_03: ld(`${W}icon_heart`, 272, 20, 96, 96),
      iconModel_04: ld(`${W}icon_star`, 388, 20, 96, 96),
      iconModel_05: ld(`${W}icon_bolt`, 504, 20, 96, 96),
    },
  },
  NpcDialog: {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      n0: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n8: img('win_panel', 70, 400, 500, 340),
      n1: ld(`${W}cat_icon`, 250, 320, 140, 140),
      n2: text(100, 480, 440, 120, '喵~可以让我在你的小院里歇歇脚吗？', 28),
      ok: cmp(100, 630, { button: { title: '好呀' } }),
      no: cmp(340, 630, { button: { title: '不了' } }),
      n6: empty(),
    },
  },
  // one page asks to record (a camera and 录屏), the other offers the share reward (the fish and 分享)
  RecordTipWin: {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      n0: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n3: img('win_panel', 70, 400, 500, 340),
      lab_awardNum: { ...text(300, 470, 230, 120, 'x6012', 40, INK, { align: 'left', bold: true }), ...onPage(1) },
      btn_share: cmp(220, 630, { button: { title: '分享' }, ...onPage(1) }),
      img: img('icon_video', 250, 450, 140, 120, onPage(0)),
      exitBtn: cmp(520, 380),
      n13: img('icon_fish', 170, 470, 120, 120, onPage(1)),
      n14: empty(),
      btn_record: cmp(220, 630, { button: { title: '录屏' }, ...onPage(0) }),
    },
  },
  GuideMask: guideMask(),
  SoundWindow: soundWindow(),
  MainMissionWindow: mainMission(),
  BackPackWindow: backPack(),
  CatShowWindow: catShow(),
  uiItemsPan: itemsPan(),
  AchievementWindow: achievement(),
  CatStateWindow: catState(),
  watchADReceiveWindow: watchAd(),
  bBubbleGuide: guidePage('点击屏幕发射泡泡'),
  JuniorGuide: guidePage('三个同色泡泡相连即可消除'),
  bGuideAll_EU: guidePage('收集能量释放技能'),
  ...TIP_LAYOUTS,
  ...SPECIAL_CAT_LAYOUTS,
  ...sideWindowLayouts(),
  BathItem: bathItem(),
  catBathWindow: catBathWindow(),
  ...goalsAndCareLayouts(),
};
