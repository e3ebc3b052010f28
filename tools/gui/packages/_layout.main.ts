// Hand layout of the package Main for the 640 x 1136 design screen. The main view's frame has its origin at the
// front yard's top-left; the third page lies 715 points to the left, the hot-spring page 715 points to the right.
// Slots, the litter box and the spring marks sit where the walkers' grid maps expect them (see
// src/ui/bindings/walkerMaps.test.ts).
import type { ChildLayout, ComponentLayout } from './_skeleton';

const INK = '#6b4226';
const WHITE = '#ffffff';
const THIRD = -715;
const SPRING = 715;
/** Pictures reach this far down: the stage follows a tall screen's height past the design's 1136. */
export const TALL = 1500;
/** The pages lie 715 apart: the side pages' pictures fill the 75 points between them and the yard. */
const GAP = SPRING - 640;

type At = Record<string, ChildLayout>;

const label = (x: number, y: number, w: number, h: number, text: string, size = 26, color = INK, extra = {}) => ({
  kind: 'text' as const,
  x,
  y,
  w,
  h,
  text: {
    text,
    size,
    color,
    align: 'center' as const,
    valign: 'middle' as const,
    autoSize: 'shrink' as const,
    ...extra,
  },
});
const outlined = (x: number, y: number, w: number, h: number, text: string, size = 26) =>
  label(x, y, w, h, text, size, WHITE, { bold: true, stroke: { color: '#a0522d', width: 3 } });
const img = (src: string, x: number, y: number, w?: number, h?: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'image',
  src,
  x,
  y,
  ...(w !== undefined ? { w } : {}),
  ...(h !== undefined ? { h } : {}),
  ...extra,
});
const ld = (url: string, x: number, y: number, w: number, h: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'loader',
  x,
  y,
  w,
  h,
  loader: { url, fill: 'scale', align: 'center', valign: 'middle' },
  ...extra,
});
const empty = (x = 0, y = 0, w = 1, h = 1, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'graph',
  x,
  y,
  w,
  h,
  graph: { type: 'empty' },
  ...extra,
});
const box = (x: number, y: number, w: number, h: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'component',
  src: 'EmptyBox',
  x,
  y,
  w,
  h,
  ...extra,
});
const btn = (src: string, x: number, y: number, title?: string, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'component',
  src,
  x,
  y,
  ...(title !== undefined ? { button: { title } } : {}),
  ...extra,
});
const downLook = { look: { controller: 'button', pages: { '1': { alpha: 0.7 } } } };
const shownOn = (controller: string, ...pages: number[]): ChildLayout => ({
  gears: { display: { controller, pages } },
});

/** The panel's menu buttons: caption and icon of each; each is a small button component of its own. */
export const MENU_BUTTONS: Record<string, [string, string]> = {
  sez_btn: ['设置', 'icon_comfort'],
  kuaizao_btn: ['桌面', 'icon_star'],
  renwu_btn: ['任务', 'icon_star'],
  paihang_btn: ['排行', 'icon_star'],
  jietu_btn: ['截图', 'icon_video'],
  fenxiang_btn: ['分享', 'icon_heart'],
  beibao_btn: ['背包', 'icon_fish'],
  kefu_btn: ['客服', 'icon_heart'],
  record_btn: ['录屏', 'icon_video'],
  fuli_btn: ['福利', 'icon_heart'],
  caidan_btn: ['商店', 'icon_fish'],
  tujian_btn: ['图鉴', 'cat_icon'],
  mainMissionBtn: ['主线', 'icon_star'],
};
const menu = (member: string, x: number, y: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'component',
  src: `Menu_${member}`,
  x,
  y,
  ...extra,
});

/** Facility slots: the footprint's columns, bottom-aligned boxes of at least 96 x 96 points. */
export const SLOT_RECTS: Record<number, [number, number, number, number]> = {
  1: [64, 448, 96, 128],
  // wider than its footprint to the right: the carpet's cat waits right of the ball's
  2: [96, 256, 192, 128],
  3: [288, 384, 160, 160],
  4: [448, 864, 96, 128],
  5: [320, 704, 96, 128],
  6: [416, 608, 96, 96],
  7: [48, 576, 128, 160],
};
export const TOILET_RECT: [number, number, number, number] = [192, 608, 96, 72];

/** Hot-spring pools (picture boxes) and the marks of the customers' ways, in the main view's frame. */
export const POOL_RECTS: Record<number, [number, number, number, number]> = {
  1: [730, 296, 240, 130],
  2: [730, 650, 230, 120],
  3: [820, 936, 180, 140],
  4: [1010, 950, 190, 140],
};
export const SPRING_MARKS: Record<string, [number, number]> = {
  posIn: [1104, 208],
  posIn2: [1104, 304],
  posIn3: [1000, 420],
  posIn4: [1200, 600],
  spring1: [850, 440],
  spring2: [848, 800],
  spring3: [912, 880],
  spring4: [1168, 912],
  posOut: [1232, 1216],
};

function mainView(): ComponentLayout {
  const at: At = {
    thirdPath: ld('ui://Main/third_bg', THIRD, 0, 640 + GAP, TALL, {
      loader: { url: 'ui://Main/third_bg', fill: 'fill' },
    }),
    thirdBg: img('glow', THIRD + 150, 330, 340, 340),
    // where the front page's arrows are: below the welfare button on every screen
    btn_toFirst: btn('MainButton4', THIRD + 506, 742, '小院 ›', { scaleX: 0.8, scaleY: 0.8 }),
    thirdTip: ld('ui://Main/icon_fish', THIRD + 200, 380, 240, 240),
    springBg: ld('ui://Main/spring_bg', SPRING - GAP, 0, 640 + GAP, TALL, {
      loader: { url: 'ui://Main/spring_bg', fill: 'fill' },
    }),
    bg_01: img('yard_bg', 0, 0, 640, TALL),
    grp_bg: empty(0, 0, 640, 1136),
    // on open ground right of the seat, clear of the page arrow; the visitor waits 300 points above it
    statue: ld('ui://Main/statue', 552, 640, 72, 96),
    n241: empty(),
    decorateLayer: { kind: 'component', src: 'DecorateWindow_Main', x: 0, y: 0 },
    runningCatPanel5: box(0, 0, 640, 1136),
    successAni: { kind: 'movieclip', src: 'sparkle', x: 0, y: -1000, movieClip: { playing: true } },
    n19: empty(),
    toiletPos: box(...TOILET_RECT),
    n249: empty(),
    // the page arrows and the spring button share the band between the yard's facilities and the mission line
    toSpring: btn('MainButton', 196, 738, undefined, { scaleX: 0.6, scaleY: 0.6 }),
    // under the tutorial's first hole (down to 728), above the mission line (from 800)
    btn_next: btn('MainButton4', 506, 742, '温泉 ›', { scaleX: 0.8, scaleY: 0.8 }),
    btn_toThird: btn('MainButton4', 6, 742, '‹ 小屋', { scaleX: 0.8, scaleY: 0.8 }),
    waiting: btn('MainButton2', 24, 880, undefined, { visible: false }),
    thirdBox: box(THIRD, 0, 640, 1136, { visible: false }),
    springBox: box(SPRING, 0, 640, 1136, { visible: false }),
    idol: ld('ui://Main/deco_spot', SPRING + 260, 40, 140, 160),
    springArrow: img('arrow_left', SPRING + 270, 350, 80, 80),
    n285: img('red_point', SPRING + 380, 44, 28, 28),
    springLock: img('dim', SPRING - GAP, 0, 640 + GAP, TALL),
    unlockBtn: btn('MainButton3', SPRING + 200, 520, '5000解锁'),
    title: outlined(SPRING, 400, 640, 80, '温泉', 56),
    unlockTip: outlined(SPRING, 640, 640, 48, '10解锁', 28),
    n292: empty(),
    SpringFirstBox: empty(),
    // above the first pool's build button, which lies at y 510 and below
    btn_toFront: btn('MainButton4', SPRING + 8, 418, '‹ 小院'),
    springPage: box(SPRING, 0, 640, 1136, { visible: false }),
    boom: { kind: 'movieclip', src: 'boom', x: 0, y: -1000, movieClip: { playing: false } },
    runningCatPanel52: box(SPRING, 0, 640, 1136),
    makeSpring: box(0, -1000, 240, 200),
    makeSpringBtn: btn('MainButton3', 0, -1000, '修建'),
    // no page uses it: kept in the package, never shown
    buildSpringBtn: btn('MainButton3', 300, -1000, '修建', { visible: false }),
  };
  for (let i = 1; i <= 7; i++) {
    const [x, y, w, h] = SLOT_RECTS[i]!;
    at[`empty${i}`] = box(x, y, w, h);
  }
  const walkers = ['1', '2', '3', '4', '5', '6', '7', '72'];
  walkers.forEach((n, i) => {
    at[`runingcat${n}`] = {
      kind: 'component',
      src: 'MainRunnerView',
      x: 40 + (i % 4) * 140,
      y: 300 + i * 80,
      // the walkers place the cat's feet: scaled and mirrored about them
      pivotX: 0.5,
      pivotY: 0.9,
      pivotAsAnchor: true,
      visible: false,
    };
  });
  at.runningNPC = { kind: 'component', src: 'MainRunnerView2', x: 416, y: 192, visible: false };
  for (const [name, [x, y]] of Object.entries(SPRING_MARKS)) at[name] = empty(x, y, 16, 16);
  for (let i = 1; i <= 4; i++) {
    const [x, y, w, h] = POOL_RECTS[i]!;
    at[`spa${i}`] = { kind: 'component', src: 'SpaPool', x, y, w, h };
    at[`runningCustomer${i}`] = { kind: 'component', src: 'MainRunnerView2', x: x + 40, y: y - 80, visible: false };
    at[`spaCat${i}`] = { kind: 'component', src: 'MainCatComp', x: x + w / 2 - 60, y: y + h / 2 - 90 };
    at[`upgradeSpring${i}`] = btn('MainButton', x + w - 40, y - 10, undefined, { scaleX: 0.6, scaleY: 0.6 });
    at[`springTip_CatCome${i}`] = {
      kind: 'component',
      src: 'MainAniComp',
      x: x + w / 2 - 40,
      y: y - 90,
      visible: false,
    };
  }
  return {
    w: 640,
    h: 1136,
    at,
    tracks: {
      t0: [
        {
          target: 'runningCatPanel52',
          prop: 'alpha',
          keys: [
            { t: 0, v: 0.4 },
            { t: 300, v: 1 },
          ],
        },
      ],
    },
  };
}

function mainInfo(): ComponentLayout {
  const counter = (y: number) => img('card', 16, y, 228, 56, { alpha: 0.9 });
  const at: At = {
    sez_btn: menu('sez_btn', 552, 24),
    n34: counter(24),
    moneyLab: label(84, 24, 140, 56, '0', 28, INK, { bold: true, align: 'left' }),
    fishAdBtn: btn('MainButton2', 250, 28, undefined, { visible: false }),
    xiaoyugan_btn: img('icon_fish', 20, 20, 60, 60),
    n36: counter(92),
    comfLab: label(84, 92, 140, 56, '0', 28, INK, { bold: true, align: 'left' }),
    n37: empty(),
    comfort_Tip: img('icon_comfort', 22, 92, 56, 56),
    addComfort_Btn: btn('MainButton2', 250, 96, undefined, { visible: false }),
    kuaizao_btn: menu('kuaizao_btn', 552, 128),
    n40: empty(),
    n41: empty(),
    renwu_btn: menu('renwu_btn', 552, 232),
    red_renwu: img('red_point', 612, 232, 24, 24, { visible: false }),
    itemBg: img('card', 16, 228, 72, 72),
    item: ld('ui://Main/icon_bolt', 20, 232, 64, 64),
    // up to four buff lines, on a card of their own so they read over the fence
    n49: img('card', 88, 228, 252, 116, { alpha: 0.9 }),
    info: label(98, 232, 236, 108, '', 20, INK, { align: 'left' }),
    bufferBtn: btn('MainButton2', 16, 228, undefined, { alpha: 0 }),
    bufferMore: { kind: 'component', src: 'MainInfoTip', x: 16, y: 350, visible: false },
    n38: counter(160),
    n29: empty(),
    addStrength_Btn: btn('MainButton2', 250, 164),
    strength_numLab: label(84, 160, 60, 56, '5', 28, INK, { bold: true, align: 'left' }),
    strengthTimeLab: label(140, 160, 100, 56, '已满', 22, '#a0603a'),
    strengthTip: img('icon_bolt', 22, 160, 56, 56),
    tili_btn: empty(),
    paihang_btn: menu('paihang_btn', 464, 24),
    jietu_btn: menu('jietu_btn', 464, 128, { visible: false }),
    fenxiang_btn: menu('fenxiang_btn', 376, 24),
    giftBtn_001: btn('MainButton2', 376, 112, undefined, { visible: false }),
    // the welfare button the player sees: the built one below it is hidden at every opening
    n60: menu('fuli_btn', 552, 544),
    beibao_btn: menu('beibao_btn', 552, 336),
    infoPan_01: { kind: 'component', src: 'MainInfoTip', x: 16, y: 84, visible: false },
    n68: empty(),
    red_beibao: img('red_point', 612, 336, 24, 24, { visible: false }),
    infoPan_02: { kind: 'component', src: 'MainInfoTip', x: 16, y: 152, visible: false },
    flyBox: box(0, 0, 640, 1136, { touchable: false }),
    mainInfoUpPan: { x: 0, y: 0, w: 640, h: 400 },
    infoPan_03: { kind: 'component', src: 'MainInfoTip', x: 16, y: 220, visible: false },
    mc: empty(),
    kefu_btn: menu('kefu_btn', 552, 440),
    record_btn: menu('record_btn', 464, 232, { visible: false }),
    fuli_btn: menu('fuli_btn', 552, 544, { visible: false }),
    red_fuli: img('red_point', 612, 544, 24, 24, { visible: false }),
    n48: img('card', 16, 820, 520, 96, { alpha: 0.9 }),
    taskLight: img('glow', 16, 820, 96, 96, { visible: false }),
    mainMissionBtn: menu('mainMissionBtn', 20, 816, { scaleX: 0.9, scaleY: 0.9 }),
    mainMissionLab: label(112, 828, 400, 40, '主线任务', 24, INK, { align: 'left', bold: true }),
    xx: img('arrow_right', 496, 848, 36, 36),
    mainMissionDisLab: label(112, 866, 380, 40, '', 22, '#a0603a', { align: 'left' }),
    mainMissionPan: { x: 0, y: 800, w: 640, h: 130 },
    tiaozan_btn: btn('MainButton3', 200, 972, '开始'),
    startBtnTip: { kind: 'component', src: 'MainInfoTip', x: 212, y: 904, visible: false },
    // the tutorial's menu steps cut a 100 x 100 hole at (15, 1012): the button fills it
    caidan_btn: menu('caidan_btn', 15, 1012, { w: 100, h: 100 }),
    red_caidan: img('red_point', 89, 1012, 24, 24, { visible: false }),
    // in the corner, in the tutorial's hole (530, 1004, 110 x 110), clear of the tube's cat above it
    tujian_btn: menu('tujian_btn', 548, 1014),
    red_tujian: img('red_point', 616, 1014, 24, 24, { visible: false }),
    // in the bottom row between the shop and the start button: it moves down with the bottom group
    QA: { kind: 'component', src: 'QA', x: 122, y: 1030 },
    bottomGroup: { x: 0, y: 940, w: 640, h: 196 },
  };
  return {
    w: 640,
    h: 1136,
    at,
    tracks: {
      t0: [
        {
          target: 'tiaozan_btn',
          prop: 'scaleX',
          keys: [
            { t: 0, v: 1 },
            { t: 200, v: 1.05 },
            { t: 400, v: 1 },
          ],
        },
      ],
      startBtnAni: [
        {
          target: 'startBtnTip',
          prop: 'y',
          // in the bottom group's frame (its top at 940): the tip bobs just above the start button
          keys: [
            { t: 0, v: -36, ease: 'quadOut' },
            { t: 400, v: -50, ease: 'quadIn' },
            { t: 800, v: -36 },
          ],
        },
      ],
    },
  };
}

const button96 = (n0: string, n1: string): ComponentLayout => ({
  w: 96,
  h: 96,
  at: { n0: img(n0, 0, 0, 96, 96, { gears: downLook }), n1: img(n1, 20, 20, 56, 56) },
});

export const MAIN_LAYOUTS: Record<string, ComponentLayout> = {
  MainOneChildComp: { w: 64, h: 64, at: { n0: img('dot', 24, 24, 16, 16) } },
  // the buttons follow the recording state instead of lying on each other
  RecordWin: {
    w: 200,
    h: 170,
    at: {
      btn_gift: btn('MainButton4', 20, 0, '礼物', shownOn('cRecord_state', 2)),
      n6: empty(),
      n7: empty(),
      n3: empty(),
      btn_PPLRecordStop: btn('MainButton4', 20, 100, '停止', shownOn('cIsAuto', 1)),
      recordBox: box(0, 0, 200, 170),
      btn_record: btn('MainButton4', 20, 0, '录屏', shownOn('cRecord_state', 0)),
      btn_recordPause: btn('MainButton4', 20, 0, '停止', shownOn('cRecord_state', 1)),
      lab_cdTime: label(0, 66, 200, 30, '0:00', 22),
      n9: empty(),
    },
  },
  QA: {
    w: 72,
    h: 72,
    at: { n0: img('btn_round', 0, 0, 72, 72), n1: label(0, 0, 72, 72, '?', 40, '#f08a5d', { bold: true }) },
    tracks: {
      Ani: [
        {
          target: 'n1',
          prop: 'rotation',
          keys: [
            { t: 0, v: -8 },
            { t: 300, v: 8 },
            { t: 600, v: -8 },
          ],
        },
      ],
    },
    autoPlay: { Ani: -1 },
  },
  DecorateWindow_Main: {
    w: 640,
    h: 1136,
    at: {
      dc_shucong: ld('ui://Main/deco_spot', 16, 300, 128, 96),
      dc_huapu: ld('ui://Main/deco_spot', 256, 864, 128, 192),
      dc_shuichi: ld('ui://Main/deco_spot', 0, 832, 160, 256),
      dc_zhalan: ld('', 0, 192, 640, 96),
      dc_shit: empty(),
      // the spring door and the notice board stand on the hot-spring page, beside its house
      dc_springDoor: ld('ui://Main/deco_spot', SPRING + 492, 150, 64, 128),
      dc_board: ld('ui://Main/deco_spot', SPRING + 390, 190, 96, 96),
    },
  },
  MainOneChildComp2: { w: 64, h: 64, at: { n0: img('dot', 24, 24, 16, 16) } },
  MainRunnerView: {
    w: 120,
    h: 120,
    at: {
      ani: ld('ui://Main/cat_walk', 0, 0, 120, 120, {
        loader: { url: 'ui://Main/cat_walk', fill: 'scale', playing: true },
      }),
      // the emote is a loader: a walker may put its own bubble in it
      angry: ld('ui://Main/angry', 64, -20, 56, 56, {
        visible: false,
        loader: { url: 'ui://Main/angry', fill: 'scale', playing: true },
      }),
    },
  },
  FaceTip: {
    w: 96,
    h: 96,
    at: { n0: img('tip_bubble', 0, 0, 96, 96), food1: ld('ui://Main/icon_heart', 22, 14, 52, 52) },
  },
  // the visitor's and the spring customers' view: its emote is a loader, which the visitor fills with its tip
  MainRunnerView2: {
    w: 120,
    h: 120,
    at: {
      ani: ld('ui://Main/cat_walk', 0, 0, 120, 120, {
        loader: { url: 'ui://Main/cat_walk', fill: 'scale', playing: true },
      }),
      // the emote is a loader: a walker may put its own bubble in it
      angry: ld('ui://Main/angry', 64, -20, 56, 56, {
        visible: false,
        loader: { url: 'ui://Main/angry', fill: 'scale', playing: true },
      }),
    },
  },
  MainButton: button96('btn_round', 'icon_comfort'),
  MainCatComp: {
    w: 120,
    h: 150,
    at: {
      n0: ld('ui://Main/cat_icon', 10, 20, 100, 100),
      n1: { kind: 'movieclip', src: 'sparkle', x: 0, y: 0, w: 40, h: 40, movieClip: { playing: false } },
      n2: { kind: 'movieclip', src: 'sparkle', x: 80, y: 10, w: 36, h: 36, movieClip: { playing: false } },
      progress: { kind: 'component', src: 'MainProgressBar', x: 0, y: 124 },
      bathBubbleAni: {
        kind: 'movieclip',
        src: 'sparkle',
        x: 12,
        y: 20,
        w: 96,
        h: 96,
        visible: false,
        movieClip: { playing: false },
      },
    },
  },
  MainButton2: {
    w: 56,
    h: 56,
    at: {
      n2: img('icon_plus', 4, 4, 48, 48, { gears: downLook }),
      n3: label(4, 4, 48, 48, '+', 34, WHITE, { bold: true }),
    },
  },
  MainButton3: {
    w: 240,
    h: 108,
    at: {
      n4: img('glow', -20, -20, 280, 148, { alpha: 0.6 }),
      n0: img('btn_orange', 0, 0, 240, 96, { gears: downLook }),
      title: outlined(0, 8, 240, 56, '开始', 40),
      title2: label(0, 60, 240, 30, '', 20, WHITE),
      n2: empty(),
    },
  },
  MainAniComp: {
    w: 80,
    h: 80,
    at: { n0: img('tip_bubble', 0, 0, 80, 80) },
    tracks: {
      t0: [
        {
          target: 'n0',
          prop: 'y',
          keys: [
            { t: 0, v: 0 },
            { t: 400, v: -10 },
            { t: 800, v: 0 },
          ],
        },
      ],
    },
    autoPlay: { t0: -1 },
  },
  MainInfo: mainInfo(),
  MainView: mainView(),
  MainProgressBar: {
    w: 120,
    h: 26,
    progressBar: { value: 60, max: 100, titleType: 'value' },
    at: {
      n4: img('bar_bg', 0, 0, 120, 26),
      bar: img('bar_fill', 3, 2, 114, 22),
      info: outlined(0, 0, 120, 26, '', 18),
    },
  },
  MainButton4: {
    w: 160,
    h: 64,
    at: { n0: img('btn_blue', 0, 0, 160, 64, { gears: downLook }), title: outlined(0, 0, 160, 64, '', 26) },
  },
};
