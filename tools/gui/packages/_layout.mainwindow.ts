// Hand layouts of the MainWindow components that the yard shows most: facility views, the litter box, the small
// yard tips, the guide mask and the main windows. Everything else takes the role-based layout of
// _auto.mainwindow.ts.
import { INK, PANEL, text } from './_auto.mainwindow';
import type { ChildLayout, ComponentLayout } from './_skeleton';

const WHITE = '#ffffff';
type At = Record<string, ChildLayout>;

const img = (src: string, x: number, y: number, w: number, h: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'image',
  src,
  x,
  y,
  w,
  h,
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
const empty = (): ChildLayout => ({ kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } });
const cmp = (x: number, y: number, extra: ChildLayout = {}): ChildLayout => ({ kind: 'component', x, y, ...extra });
const white = (x: number, y: number, w: number, h: number, t: string, size = 28) =>
  text(x, y, w, h, t, size, WHITE, { bold: true, stroke: { color: '#c0602a', width: 3 } });
const W = 'ui://MainWindow/';

/** A single-cat facility view: the facility, the seated cat, and the status tip above them. */
function single(first: string, artwork: string, ball = false): ComponentLayout {
  const at: At = {
    [first]: ld(`${W}facility`, 0, 40, 160, 160),
    cat: ld(`${W}cat_icon`, 30, 20, 100, 100),
    [artwork]: empty(),
    food1: ld(`${W}icon_fish`, 60, -62, 40, 40, { visible: true }),
    eating: img('bar_fill', 40, 120, 80, 12, { visible: false }),
    tip1: cmp(40, -86, { w: 80, h: 80 }),
    eatingTip: img('tip_bubble', 40, -86, 80, 80, { visible: false }),
  };
  if (first === 'grass')
    at.grass = {
      kind: 'loader',
      x: 0,
      y: 40,
      w: 160,
      h: 160,
      loader: { url: `${W}sparkle_grass`, fill: 'scale', playing: false },
    };
  const layout: ComponentLayout = { w: 160, h: 200, at };
  if (ball)
    layout.tracks = {
      t0: [
        {
          target: first,
          prop: 'rotation',
          keys: [
            { t: 0, v: -4 },
            { t: 400, v: 4 },
            { t: 800, v: -4 },
          ],
        },
      ],
    };
  return layout;
}

/** A cat tree: two seats, each with its own tip. */
function tree(pic: string, a: string, b: string, first = true): ComponentLayout {
  const at: At = {
    [pic]: ld(`${W}cat_tree`, 0, 0, 200, 250),
    cat1: ld(`${W}cat_icon`, 10, 120, 90, 90),
    cat2: ld(`${W}cat_icon`, 100, 20, 90, 90),
    [a]: empty(),
    [b]: empty(),
    food1: ld(`${W}icon_fish`, 35, 38, 40, 40),
    tip1: cmp(15, 14, { w: 80, h: 80 }),
    food2: ld(`${W}icon_fish`, 125, -62, 40, 40),
    tip2: cmp(105, -86, { w: 80, h: 80 }),
    eatingTip1: img('tip_bubble', 15, 14, 80, 80, { visible: false }),
    eatingTip2: img('tip_bubble', 105, -86, 80, 80, { visible: false }),
  };
  if (!first) return { w: 200, h: 250, at };
  return { w: 200, h: 250, at };
}

const guidePage = (title: string): ComponentLayout => ({
  w: 640,
  h: 1136,
  opaque: true,
  at: {
    n5: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
    n8: img('win_panel', 60, 260, 520, 600),
    gdAni: cmp(200, 340),
    n19: white(60, 720, 520, 60, title, 30),
    btn_start: cmp(220, 780, { button: { title: '知道了' } }),
  },
  tracks: {
    JC: [
      {
        target: 'n8',
        prop: 'alpha',
        keys: [
          { t: 0, v: 0 },
          { t: 250, v: 1 },
        ],
      },
    ],
    LC: [
      {
        target: 'n8',
        prop: 'alpha',
        keys: [
          { t: 0, v: 1 },
          { t: 250, v: 0 },
        ],
      },
    ],
  },
});

const winBase = (title: string) => ({
  sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
  n1: img('win_panel', PANEL.x, PANEL.y, PANEL.w, PANEL.h),
  titleBand: img('title_band', 160, PANEL.y - 20, 320, 72),
  titleText: white(160, PANEL.y - 16, 320, 64, title, 32),
});
const closeAt = cmp(PANEL.x + PANEL.w - 52, PANEL.y - 20);
const grid = (cell: string, x: number, y: number, w: number, h: number, columns: number, n: number): ChildLayout => ({
  kind: 'list',
  x,
  y,
  w,
  h,
  clip: true,
  list: { layout: 'grid', columns, lineGap: 12, colGap: 12, defaultItem: cell, numItems: n, scroll: 'vertical' },
});
const column = (cell: string, x: number, y: number, w: number, h: number, n: number): ChildLayout => ({
  kind: 'list',
  x,
  y,
  w,
  h,
  clip: true,
  list: { layout: 'column', lineGap: 12, defaultItem: cell, numItems: n, scroll: 'vertical' },
});
const row = (cell: string, x: number, y: number, w: number, h: number, n: number): ChildLayout => ({
  kind: 'list',
  x,
  y,
  w,
  h,
  clip: true,
  list: { layout: 'row', colGap: 12, defaultItem: cell, numItems: n, scroll: 'horizontal' },
});

function soundWindow(): ComponentLayout {
  const b = winBase('设置');
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      soundMesbackBg: b.sfbg,
      n1: img('win_panel', 80, 360, 480, 420),
      n2: white(160, 340, 320, 64, '设置', 32),
      n3: text(120, 470, 200, 60, '声音', 30, INK, { align: 'left', bold: true }),
      soundOpen_pan: cmp(300, 462, { visible: false, button: { title: '已关闭' } }),
      soundClose_pan: cmp(300, 462, { button: { title: '已开启' } }),
      shareBtn: cmp(220, 590, { visible: false, button: { title: '分享' } }),
      keFuBtn: cmp(220, 590, { button: { title: '客服' } }),
      n5: text(120, 680, 400, 40, '', 22),
      keFu_g: { x: 0, y: 0, w: 640, h: 1136, visible: false },
      soundPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

function mainMission(): ComponentLayout {
  const b = winBase('主线任务');
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: b.sfbg,
      n1: b.n1,
      n2: b.titleBand,
      missionName: white(160, PANEL.y - 16, 320, 64, '任务名称', 30),
      missionDescription: text(90, 300, 460, 80, '任务描述', 28, INK, { bold: true }),
      n3: img('card', 80, 400, 480, 150),
      missionTipLab: text(100, 410, 440, 60, '提示', 22, '#a0603a'),
      bar_mission: cmp(200, 490),
      missionProgressLab: text(100, 520, 440, 30, '0/1', 22),
      n4: text(90, 580, 460, 40, '任务奖励', 26, INK, { bold: true }),
      giftList: row('ListItemSmall', 90, 630, 460, 130, 3),
      exitBtn: closeAt,
      missionPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

function backPack(): ComponentLayout {
  const b = winBase('背包');
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: b.sfbg,
      n1: b.n1,
      itemList: grid('ItemChoose', 72, 290, 496, 640, 3, 6),
      exitBackPackBtn: closeAt,
      n9: white(160, PANEL.y - 16, 320, 64, '背包', 32),
      backPackPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

function catShow(): ComponentLayout {
  const b = winBase('猫咪图鉴');
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: b.sfbg,
      n1: b.n1,
      exitCatShowBtn: closeAt,
      catsList: grid('CatSelItem', 72, 290, 496, 640, 3, 6),
      n9: white(160, PANEL.y - 16, 320, 64, '猫咪图鉴', 32),
      catsShowPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

function itemsPan(): ComponentLayout {
  const b = winBase('商店');
  const tab = (x: number, t: string): ChildLayout => cmp(x, 262, { button: { title: t }, scaleX: 0.72, scaleY: 0.72 });
  const mark = (x: number): ChildLayout => img('dot', x + 64, 318, 16, 16);
  const red = (x: number): ChildLayout => img('red_point', x + 130, 256, 24, 24, { visible: false });
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: b.sfbg,
      itemsPan: b.n1,
      ftysList: column('FcList', 70, 350, 500, 580, 2),
      sheel_btn_fty_act: tab(70, '设施'),
      sheel_btn_fty: mark(70),
      redFty: red(70),
      sheel_btn_item_act: tab(240, '猫粮'),
      sheel_btn_item: mark(240),
      redItem: red(240),
      sheel_btn_cat_act: tab(410, '装饰'),
      sheel_btn_cat: mark(410),
      redCat: red(410),
      exitItemPanBtn: closeAt,
      uiItemsPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

function achievement(): ComponentLayout {
  const b = winBase('成就');
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: b.sfbg,
      n1: b.n1,
      n2: white(160, PANEL.y - 16, 320, 64, '任务', 32),
      achSheetBtn: cmp(110, 262, { button: { title: '成就' }, scaleX: 0.8, scaleY: 0.8 }),
      sheel_btn_ach: img('dot', 182, 326, 16, 16),
      redPointAch: img('red_point', 260, 256, 24, 24, { visible: false }),
      dailySheetBtn: cmp(340, 262, { button: { title: '每日' }, scaleX: 0.8, scaleY: 0.8 }),
      sheel_btn_daily: img('dot', 412, 326, 16, 16, { visible: false }),
      redPointDaily: img('red_point', 490, 256, 24, 24, { visible: false }),
      achsList: column('achievementItem', 70, 350, 500, 580, 3),
      exitachPanBtn: closeAt,
      achievementPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

function catState(): ComponentLayout {
  const b = winBase('');
  const notAbroad = { display: { controller: 'c1', pages: [0, 1] } };
  const at: At = {
    sfbg: b.sfbg,
    n1: b.n1,
    cat: ld('ui://MainWindow/cat_walk', 80, 230, 200, 200),
    catName: white(160, PANEL.y - 16, 320, 64, '猫咪', 32),
    nameTip: text(290, 240, 260, 40, '{name=猫咪}的心情', 24, INK, { templateVars: true, align: 'left' }),
    words: text(290, 290, 260, 110, '喵~', 22, '#a0603a', { align: 'left', valign: 'top' }),
    current: text(300, 470, 240, 34, '0/100', 22),
    progress: cmp(200, 640),
    acc: cmp(110, 700, { button: { title: '加速' }, gears: notAbroad }),
    acc2: cmp(330, 700, { button: { title: '加速' }, gears: notAbroad }),
    goAbroad: cmp(220, 820, { button: { title: '出国' }, gears: notAbroad }),
    n2: { ...text(90, 560, 460, 60, '送它出国旅行吗？', 26), gears: { display: { controller: 'c1', pages: [2] } } },
    ok: cmp(220, 820, { button: { title: '确定' }, gears: { display: { controller: 'c1', pages: [2] } } }),
    backPackPan: { x: 0, y: 0, w: 640, h: 1136 },
  };
  for (let i = 1; i <= 3; i++) {
    at[`star${i}bg`] = img('icon_heart_off', 290 + (i - 1) * 60, 420, 48, 48);
    at[`star${i}`] = img('icon_heart', 290 + (i - 1) * 60, 420, 48, 48);
    at[`food${i}bg`] = img('card', 120 + (i - 1) * 140, 520, 110, 110, {
      gears: { display: { controller: 'c1', pages: [0, 1] } },
    });
    at[`food${i}`] = ld('ui://MainWindow/icon_fish', 135 + (i - 1) * 140, 535, 80, 80, {
      gears: { display: { controller: 'c1', pages: [0, 1] } },
    });
  }
  return { w: 640, h: 1136, opaque: true, at, pages: { c1: ['normal', 'full', 'abroad'] } };
}

function watchAd(): ComponentLayout {
  const fishOnly = { gears: { display: { controller: 'awardType', pages: [0] } } };
  const comfortOnly = { gears: { display: { controller: 'awardType', pages: [1] } } };
  return {
    w: 640,
    h: 1136,
    opaque: true,
    pages: { awardType: ['fish', 'comfort'] },
    at: {
      sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n38: img('win_panel', 80, 300, 480, 520),
      n1: img('title_band', 160, 280, 320, 72),
      closeBtn: cmp(508, 280),
      watchBtn: cmp(220, 690, { button: { title: '看视频领取' } }),
      exitLab: white(160, 284, 320, 64, '免费领取', 30),
      lab_num: text(200, 600, 240, 60, 'x100', 40, INK, { bold: true }),
      n3: img('glow', 224, 390, 192, 192),
      n4: empty(),
      g_fish: img('icon_fish', 256, 420, 128, 128, fishOnly),
      n5: empty(),
      n41: empty(),
      g_comfort: img('icon_comfort', 256, 420, 128, 128, comfortOnly),
      backPan: { x: 0, y: 0, w: 640, h: 1136 },
      n7: empty(),
    },
  };
}

function guideMask(): ComponentLayout {
  const dimRect = (x: number, y: number, w: number, h: number): ChildLayout => ({
    kind: 'graph',
    x,
    y,
    w,
    h,
    graph: { type: 'rect', fill: '#000000', fillAlpha: 0.55 },
  });
  return {
    w: 640,
    h: 1136,
    at: {
      mask_up: dimRect(0, 0, 640, 460),
      mask_left: dimRect(0, 460, 220, 200),
      mask_right: dimRect(420, 460, 220, 200),
      mask_down: dimRect(0, 660, 640, 476),
      guideDesc: white(40, 700, 560, 60, '', 28),
      digIcon: ld('ui://MainWindow/cat_icon', 40, 820, 140, 140),
      n8: img('card', 170, 830, 430, 150),
      digText: text(190, 840, 390, 130, '喵~跟着我来照顾小院吧！', 26, INK, { align: 'left', valign: 'top' }),
      dig_pan: { x: 0, y: 0, w: 640, h: 1136 },
      arr_icon: cmp(280, 380, { src: 'GuideArrow' }),
      skipBtn: cmp(500, 60, { button: { title: '跳过' } }),
    },
  };
}

function toilet(): ComponentLayout {
  return {
    w: 96,
    h: 96,
    pages: { canUse: ['using', 'free'] },
    at: {
      n1: ld(`${W}litter_box`, 0, 24, 96, 72),
      n2: ld('', 0, 24, 96, 72),
      timeCD: cmp(8, 0, { scaleX: 80 / 240, scaleY: 0.6, gears: { display: { controller: 'canUse', pages: [0] } } }),
      tTip: empty(),
      tipInfo: img('tip_bubble', 16, -70, 64, 64, { visible: false }),
      toiletTip: ld(`${W}icon_comfort`, 28, -60, 40, 40, { visible: false }),
      addTip: cmp(0, -40, { visible: false }),
      cleanAni: { kind: 'movieclip', src: 'sparkle', x: 0, y: 0, w: 96, h: 96, visible: false },
    },
  };
}

function postCard(): ComponentLayout {
  const at: At = {
    n28: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
    cardBase: ld(`${W}card`, 60, 170, 520, 780, { loader: { url: `${W}card`, fill: 'fill' } }),
    line1: ld(`${W}bar_fill`, 90, 560, 460, 6, { loader: { url: `${W}bar_fill`, fill: 'fill' } }),
    line2: ld(`${W}bar_fill`, 90, 770, 460, 6, { loader: { url: `${W}bar_fill`, fill: 'fill' } }),
    cardBg: ld(`${W}yard_bg`, 90, 200, 460, 340, { loader: { url: `${W}yard_bg`, fill: 'scale' } }),
    exitBtn: cmp(540, 150),
    tips: text(96, 580, 448, 180, '来自远方的明信片：猫咪在旅途中想念小院啦~', 26, INK, {
      align: 'left',
      valign: 'top',
      autoSize: 'none',
    }),
    shareBtn: cmp(220, 850, { button: { title: '分享' }, gears: { display: { controller: 'cIsShared', pages: [0] } } }),
    n24: img('icon_fish', 236, 786, 52, 52),
    n25: empty(),
    lab_fishNum: text(296, 786, 160, 52, 'x100', 32, INK, { bold: true, align: 'left' }),
    n27: empty(),
  };
  for (let i = 1; i <= 5; i++) {
    at[`cat${i}`] = ld(`${W}cat_walk`, 220, 300, 200, 200, {
      gears: { display: { controller: 'c1', pages: [i - 1] } },
    });
  }
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at,
    pages: { c1: ['k1', 'k2', 'k3', 'k4', 'k5'], cIsShared: ['no', 'yes'] },
  };
}

function strength(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      bg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n1: img('win_panel', 80, 330, 480, 480),
      shine_L: img('glow', 224, 420, 192, 192),
      n5: white(160, 310, 320, 64, '体力不足', 32),
      btn_getIt: cmp(220, 690, { button: { title: '看视频领取' } }),
      giftItem: cmp(255, 440),
      n15: text(100, 620, 440, 50, '看一段视频，领取体力', 24, INK),
      n13: empty(),
      midPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
    tracks: {
      btnani: [
        {
          target: 'btn_getIt',
          prop: 'scaleX',
          keys: [
            { t: 0, v: 1 },
            { t: 300, v: 1.06 },
            { t: 600, v: 1 },
          ],
        },
      ],
    },
  };
}

function newCat(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      bg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n1: img('win_panel', 80, 300, 480, 560),
      cat: ld(`${W}cat_walk`, 200, 360, 240, 240, { loader: { url: `${W}cat_walk`, fill: 'scale', playing: true } }),
      catName: white(160, 280, 320, 64, '小橘', 32),
      catInfoLab: text(110, 620, 420, 150, '一只爱晒太阳的小猫，最喜欢小鱼干。', 26, INK, {
        valign: 'top',
        autoSize: 'none',
      }),
      n2: text(110, 780, 420, 50, '新猫咪来到了小院！', 26, '#f08a5d', { bold: true }),
      catEventPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

function itemCell(): ComponentLayout {
  const hidden = { visible: false };
  return {
    w: 150,
    h: 200,
    at: {
      n0: img('card', 0, 0, 150, 200),
      item_selBg_02: img('glow', -10, -10, 170, 220, hidden),
      beBoughtIcon: img('icon_star', 112, 6, 32, 32, hidden),
      item_learnedIcon: img('icon_heart', 112, 6, 32, 32, hidden),
      item_nameLab: text(4, 108, 142, 30, '小鱼干', 22),
      item_numLab: text(4, 138, 142, 26, 'x1', 20, '#a0603a'),
      item_iconLoader: ld(`${W}icon_fish`, 25, 8, 100, 100),
      item_priLab: text(44, 166, 96, 30, '100', 22, INK, { align: 'left', bold: true }),
      n11: img('icon_fish', 12, 166, 30, 30),
      itemPriceGrp: { x: 0, y: 0, w: 150, h: 200 },
      item_learnedIcon2: img('icon_heart', 6, 6, 32, 32, hidden),
      item_usingIcon: img('icon_star', 6, 6, 32, 32, hidden),
      itemChs: empty(),
      redPoint: img('red_point', 126, 0, 24, 24, hidden),
    },
  };
}

/** The info window: the item page (controller c1 page 1) and the cat page (page 0) share one panel. */
function floatInfo(): ComponentLayout {
  const itemPage = { display: { controller: 'c1', pages: [1] } };
  const catPage = { display: { controller: 'c1', pages: [0] } };
  const line = (x: number, y: number, t: string, w = 440, size = 24): ChildLayout => text(x, y, w, 36, t, size, INK, { align: 'left' });
  const at: At = {
    sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
    n1: img('win_panel', 40, 160, 560, 820),
    showFlItemIcon: ld(`${W}icon_fish`, 80, 220, 160, 160, { gears: itemPage }),
    showFlIcon: ld('', 80, 220, 160, 160),
    showFlnameLab: { ...text(260, 224, 300, 44, '小鱼干', 30, INK, { align: 'left', bold: true }) },
    labIcon_01: img('icon_star', 260, 280, 32, 32),
    showFlDesLab: { ...text(300, 276, 260, 80, '喵~猫咪最爱的零食', 22, INK, { align: 'left', valign: 'top' }) },
    labIcon_02: img('icon_comfort', 260, 356, 32, 32),
    shfloPanNamePan_1: { gears: itemPage },
    labCdIcon_01: { ...img('icon_heart', 80, 410, 32, 32), gears: itemPage },
    showFlDesLab_02: { ...line(122, 408, '好感度 +10'), gears: itemPage },
    labCdIcon_02: img('icon_comfort', 80, 456, 32, 32),
    showFloBrokenLab: line(122, 454, '舒适度需求 10'),
    showFloBrokenPan: { gears: itemPage },
    n20: img('icon_fish', 80, 502, 32, 32),
    showFloOutLab: line(122, 500, '产出 100/分钟'),
    showFloBrokenPan_2: { gears: itemPage },
    showFloBrokenLab_4: line(80, 548, '会吸引的猫咪'),
    showFloBrokenPan_3: { gears: itemPage },
    catList: {
      kind: 'list',
      x: 80,
      y: 590,
      w: 480,
      h: 200,
      clip: true,
      list: { layout: 'row', colGap: 10, defaultItem: 'CatSelItem', numItems: 3, scroll: 'horizontal' },
    },
    catListPan: { gears: itemPage },
    showFlPanBuyBtn: cmp(220, 850),
    buyBtn_01: img('icon_fish', 246, 866, 40, 40),
    buyBtn_02: img('icon_video', 246, 868, 48, 40, { visible: false }),
    showFlBuyPriLab: { ...white(290, 850, 110, 76, '100', 30) },
    showFlPanBuyBtnGrp: { gears: itemPage },
    showFlPanUseBtn: cmp(220, 850, { button: { title: '使用' } }),
    showFlPanUseBtnGrp: { visible: false, gears: itemPage },
    showFlnameLab_2: text(260, 224, 300, 44, '小橘', 30, INK, { align: 'left', bold: true }),
    shfloPanNameLab_01: line(260, 274, '性格：活泼', 300, 22),
    shfloPanNameLab_02: line(260, 306, '爱好：晒太阳', 300, 22),
    shfloPanNameLab_03: line(260, 338, '来访：每天', 300, 22),
    shfloPanNameLab_04: line(260, 370, '品种：橘猫', 300, 22),
    intervalLab: line(80, 400, '', 300, 20),
    shfloPanNamePan_2: { gears: catPage },
    loveLab: line(80, 446, '好感', 100),
    loveBar: cmp(180, 450),
    levelLab: line(80, 500, '等级 1'),
    productionLab: line(80, 536, '每次产出 10'),
    catInflLab_04: line(80, 572, '下一级 +2'),
    likeFoodList: {
      kind: 'list',
      x: 80,
      y: 612,
      w: 480,
      h: 124,
      clip: true,
      list: { layout: 'row', colGap: 10, defaultItem: 'ListItemSmall', numItems: 3, scroll: 'horizontal' },
    },
    catStoryLab: text(80, 742, 480, 50, '它总是在午后出现在小院门口。', 22, '#a0603a', { align: 'left' }),
    catFac: line(80, 796, '喜欢的设施：猫爬架', 480, 20),
    catFoodCond: line(80, 824, '喜欢的猫粮：小鱼干', 480, 20),
    catDeco: line(80, 852, '', 480, 20),
    n60: img('icon_comfort', 80, 884, 28, 28),
    catNeed: line(114, 880, '舒适度 20', 300, 20),
    catNeedRow: {},
    catFlCbHomeBtn: cmp(380, 870, { visible: false, button: { title: '召回' }, scaleX: 0.8, scaleY: 0.8 }),
    getgiftItemIcon: ld(`${W}icon_heart`, 400, 392, 48, 48),
    giftCountLab: text(450, 392, 80, 48, 'x1', 22),
    giftItemFlPan: { x: 400, y: 392, w: 140, h: 48, visible: false },
    catFlPan: { gears: catPage },
    exitFlItemBtn: cmp(548, 136),
    midPan: {},
  };
  for (let i = 1; i <= 3; i++) {
    const n = String(i).padStart(2, '0');
    const x = 180 + i * 70;
    at[`catFLHeartIcon_${n}`] = img('icon_heart', x, 434, 36, 36);
    at[`catFLLight_${n}`] = img('glow', x - 10, 424, 56, 56, { visible: false });
    at[`catFLBroNumLab_${n}`] = text(x - 10, 468, 56, 24, `${i * 100}`, 16, INK);
    at[`catFLHeartIcon_${n}_Pan`] = {};
  }
  return { w: 640, h: 1136, opaque: true, at, pages: { c1: ['cat', 'item'] } };
}

export const MAIN_WINDOW_LAYOUTS: Record<string, ComponentLayout> = {
  ShowFloatInfoWindow: floatInfo(),
  PostCard: postCard(),
  StrengthWindow: strength(),
  NewCatWindow: newCat(),
  ItemChoose: itemCell(),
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
  RunInfoPanel: { w: 640, h: 56, at: { n0: cmp(0, 0, { src: 'TipBand' }) } },
  RunInfoItem: { w: 600, h: 56, at: { itemLab: text(0, 0, 600, 56, '小贴士：常来看看猫咪哦~', 26, '#8b69ca') } },
  CatAndBall: single('ball', 'n13', true),
  CatAndCarpet: single('carpet', 'n10'),
  CatAndGrass: single('grass', 'n10'),
  CatAndJuan: single('guan', 'n13'),
  CatAndPen: single('pen', 'n12'),
  CatAndSeat: single('seat', 'n12'),
  CatAndPajia7: tree('n11', 'n20', 'n21'),
  CatAndPajia72: tree('n9', 'n18', 'n19'),
  CatAndPajia73: tree('n8', 'n17', 'n18'),
  CatAndPajia74: tree('n8', 'n17', 'n18'),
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
    at: { n0: img('icon_heart', 0, 2, 46, 46), txt: white(50, 0, 150, 50, '{val=+10}{add=}', 30), n2: empty() },
  },
  AddLoveTip2: {
    w: 160,
    h: 50,
    at: { n0: img('icon_heart', 0, 2, 46, 46), txt: white(50, 0, 110, 50, '{val=+1}{add=}', 30), n2: empty() },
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
};
