// Hand layouts of the main windows of MainWindow on the 640 x 1136 screen.

import type { TrackDesc } from '../../../src/ui/framework/PackageFormat';
import { INK, PANEL, text } from './_auto.mainwindow';
import { type At, closeAt, cmp, column, empty, grid, img, ld, row, W, white, winBase } from './_layout.parts';
import type { ChildLayout, ComponentLayout } from './_skeleton';

/** Pictures and labels drawn over a control let the taps through to it. */
const noTouch = { touchable: false };

/**
 * Both tracks touch only the alpha of n8: JC takes it from 0 to 1 by t 250 and LC takes it back to
 * 0. The backdrop, the title and btn_start are not faded by either. The target is a plain string,
 * so renaming n8 means renaming it in both tracks as well.
 */
export const guidePage = (title: string): ComponentLayout => ({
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

/** The settings window; its middle group (panel and controls) is lowered 40 points when the window is built. */
export function soundWindow(): ComponentLayout {
  // Only the backdrop of the shared base is used, under the key soundMesbackBg. Panel and title
  // are placed below with their own numbers, so moving the shared PANEL does not move them. Two
  // pairs of controls share one spot and differ in visibility: soundOpen_pan and soundClose_pan at
  // (300, 470), shareBtn and keFuBtn at (220, 560). Showing one of a pair means hiding the other.
  const b = winBase('设置');
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      soundMesbackBg: b.sfbg,
      n1: img('win_panel', 80, 360, 480, 280),
      n2: white(160, 376, 320, 64, '设置', 34),
      n3: text(130, 470, 160, 76, '声音', 30, INK, { align: 'left', bold: true }),
      soundOpen_pan: cmp(300, 470, { visible: false, button: { title: '已关闭' } }),
      soundClose_pan: cmp(300, 470, { button: { title: '已开启' } }),
      shareBtn: cmp(220, 560, { visible: false, button: { title: '分享' } }),
      keFuBtn: cmp(220, 560, { button: { title: '客服' } }),
      n5: text(120, 650, 400, 40, '', 22),
      keFu_g: { x: 0, y: 0, w: 640, h: 1136, visible: false },
      exitBtn: cmp(508, 340),
      soundPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

/**
 * Backdrop, panel and title band come from the shared base, and the name label hangs on PANEL.y,
 * so it follows the panel's top edge. The rest uses fixed numbers: the card spans y 400 to 550 and
 * holds the tip (410 to 470), the bar at 490 and the progress label (520 to 550). Moving the card
 * means moving those three with it. The gift row is 130 high for cells that smallItem makes 120
 * high.
 */
export function mainMission(): ComponentLayout {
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
      missionBtn: cmp(220, 800, { button: { title: '前往' } }),
      exitBtn: closeAt,
      missionPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

/**
 * The list is 500 wide. Four cells of 112, the width shopCell gives, take 448 of it and leave 52
 * for gaps, so a wider cell soon costs a column. The title label is tied to PANEL.y, while the
 * list's top at 290 is a fixed number and has to be moved by hand if the panel moves.
 */
export function backPack(): ComponentLayout {
  const b = winBase('背包');
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: b.sfbg,
      n1: b.n1,
      itemList: grid('ItemChoose', 70, 290, 500, 640, 4, 8),
      exitBackPackBtn: closeAt,
      n9: white(160, PANEL.y - 16, 320, 64, '背包', 32),
      backPackPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

/**
 * Three album cells of 150, the width set in catCell, take 450 of the list's 496 and leave 46 for
 * gaps. The list is centred on the screen: 72 + 496 + 72 = 640.
 */
export function catShow(): ComponentLayout {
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

export function itemsPan(): ComponentLayout {
  // The three helpers below take the same x, so a tab, its dot and its red point stay together
  // when the tab is moved. For x = 240 the tab starts at 240, the dot at 240 + 64 = 304 and the
  // red point at 240 + 130 = 370. The tabs are 170 apart (70, 240, 410), so a red point 24 wide
  // ends at 394, short of the next tab.
  const tab = (x: number, t: string): ChildLayout => cmp(x, 180, { button: { title: t }, scaleX: 0.72, scaleY: 0.72 });
  const mark = (x: number): ChildLayout => img('dot', x + 64, 236, 16, 16, noTouch);
  // Hidden in the layout, so a red point shows up only once something turns it on. The dots from
  // mark carry no such flag and are visible on all three tabs until they are changed.
  const red = (x: number): ChildLayout => img('red_point', x + 130, 174, 24, 24, { visible: false, ...noTouch });
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      itemsPan: img('win_panel', 40, 140, 560, 820),
      ftysList: column('FcList', 70, 262, 500, 680, 3),
      sheel_btn_fty_act: tab(70, '设施'),
      sheel_btn_fty: mark(70),
      redFty: red(70),
      sheel_btn_item_act: tab(240, '猫粮'),
      sheel_btn_item: mark(240),
      redItem: red(240),
      sheel_btn_cat_act: tab(410, '装饰'),
      sheel_btn_cat: mark(410),
      redCat: red(410),
      exitItemPanBtn: cmp(548, 116),
      uiItemsPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

/**
 * The two tabs are laid out with the same offsets: the dot stands 72 right of its tab (110 and
 * 182, 340 and 412) and the red point 150 right (260 and 490). Move a tab and its two marks
 * together. The second dot is hidden, so the layout opens with the first tab marked. The list is
 * 500 wide to match the rows of goalRow, which are 500 wide too.
 */
export function achievement(): ComponentLayout {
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

export function catState(): ComponentLayout {
  const b = winBase('');
  // Page numbers index the c1 list returned at the end: 0 is normal, 1 is full, 2 is abroad. Pages
  // 0 and 1 show the bar, the two speed buttons, goAbroad and the recipes; page 2 swaps in the
  // question n2 with ok and back. The two sets overlap on screen, goAbroad with ok and back at y
  // 820 for one, so they must never share a page.
  const notAbroad = { display: { controller: 'c1', pages: [0, 1] } };
  const at: At = {
    sfbg: b.sfbg,
    n1: b.n1,
    cat: ld('ui://MainWindow/cat_walk', 80, 230, 200, 200),
    catName: white(160, PANEL.y - 16, 320, 64, '猫咪', 32),
    nameTip: text(290, 240, 260, 40, '{name=猫咪}的心情', 24, INK, { templateVars: true, align: 'left' }),
    // the cat's line wraps in its box rather than shrinking to one line
    words: text(290, 290, 260, 110, '喵~', 22, '#a0603a', { align: 'left', valign: 'top', autoSize: 'none' }),
    // the window puts it right of the last star frame: x = 355 + 40 per frame
    current: text(475, 432, 120, 34, '0/100', 22, INK, { align: 'left' }),
    progress: cmp(200, 640, { gears: notAbroad }),
    acc: cmp(110, 700, { button: { title: '加速' }, gears: notAbroad }),
    acc2: cmp(330, 700, { button: { title: '加速' }, gears: notAbroad }),
    goAbroad: cmp(220, 820, { button: { title: '出国' }, gears: notAbroad }),
    n2: { ...text(90, 560, 460, 60, '送它出国旅行吗？', 26), gears: { display: { controller: 'c1', pages: [2] } } },
    ok: cmp(110, 820, { button: { title: '确定' }, gears: { display: { controller: 'c1', pages: [2] } } }),
    back: cmp(330, 820, { button: { title: '返回' }, gears: { display: { controller: 'c1', pages: [2] } } }),
    backPackPan: { x: 0, y: 0, w: 640, h: 1136 },
  };
  // Hearts start at x 290, 350 and 410, recipe cards at 120, 260 and 400. The names built here
  // (star1bg, star1, food1bg, food1 and so on) are keys of the layout, so the numbering has to
  // start at 1.
  for (let i = 1; i <= 3; i++) {
    at[`star${i}bg`] = img('icon_heart_off', 290 + (i - 1) * 60, 420, 48, 48);
    // The lit heart has exactly the box of the unlit one, so hiding star2 leaves star2bg standing
    // in the same place and nothing else has to move.
    at[`star${i}`] = img('icon_heart', 290 + (i - 1) * 60, 420, 48, 48);
    // The loader that follows starts 15 right of and 15 below its card. Its box of 160, shown at
    // half size from that corner, is 80, and 15 + 80 + 15 gives the card's 110. Changing the
    // card's size, the offset or the loader's box alone puts the picture off centre.
    at[`food${i}bg`] = img('card', 120 + (i - 1) * 140, 520, 110, 110, {
      gears: { display: { controller: 'c1', pages: [0, 1] } },
    });
    // the window shows a recipe at half size: at 0.5 it fills its card
    at[`food${i}`] = ld('ui://MainWindow/icon_fish', 135 + (i - 1) * 140, 535, 160, 160, {
      gears: { display: { controller: 'c1', pages: [0, 1] } },
    });
  }
  // The order of the c1 names is what the gears above count on. Putting a new page before abroad
  // would give the question and its two buttons to that new page; adding one at the end changes
  // nothing for the existing gears.
  return { w: 640, h: 1136, opaque: true, at, pages: { c1: ['normal', 'full', 'abroad'] } };
}

export function watchAd(): ComponentLayout {
  // The two award pictures share one box at (256, 420), and awardType decides which is seen: page
  // 0 is fish, page 1 is comfort. The amount label lab_num has no gear, so it serves both awards.
  // A third award needs a page name, a gear and a picture of its own.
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

export function guideMask(): ComponentLayout {
  // Four of these rects frame an undimmed hole of 200 by 200, from (220, 460) to (420, 660). They
  // have to meet exactly: a gap would show as a bright line, and an overlap as a darker one, since
  // two layers of 0.55 black cover about 0.8 of what is below.
  const dimRect = (x: number, y: number, w: number, h: number): ChildLayout => ({
    kind: 'graph',
    x,
    y,
    w,
    h,
    graph: { type: 'rect', fill: '#000000', fillAlpha: 0.55 },
  });
  // The edges add up to the screen: 220 + 200 + 220 = 640 across and 460 + 200 + 476 = 1136 down.
  // Whoever resizes the hole has to change all four rects. The box of dig_pan spans (20, 760) to
  // (600, 910), just enough for its picture, card and text, so moving one of those means adjusting
  // the box too.
  return {
    w: 640,
    h: 1136,
    at: {
      mask_up: dimRect(0, 0, 640, 460),
      mask_left: dimRect(0, 460, 220, 200),
      mask_right: dimRect(420, 460, 220, 200),
      mask_down: dimRect(0, 660, 640, 476),
      // the step's note sits under the skip button, clear of every hole
      guideDesc: white(40, 100, 560, 48, '', 28),
      // the dialogue is placed by its group's corner: members are authored at the default spot (20, 760)
      digIcon: ld('ui://MainWindow/cat_icon', 20, 760, 140, 140),
      n8: img('card', 150, 770, 450, 140),
      digText: text(170, 780, 410, 120, '喵~跟着我来照顾小院吧！', 26, INK, { align: 'left', valign: 'top' }),
      dig_pan: { x: 20, y: 760, w: 580, h: 150 },
      arr_icon: cmp(280, 380, { src: 'GuideArrow' }),
      skipBtn: cmp(256, 36, { button: { title: '跳过' }, scaleX: 0.6, scaleY: 0.6 }),
    },
  };
}

/** The yard's ground, which only the main view's package holds. */
const YARD_BG = 'ui://Main/yard_bg';

/**
 * The card is stacked from top to bottom in fixed bands: the picture ends at y 540, line1 is at
 * 560, the message runs from 580 to 760, line2 is at 770 and the reward starts at 786. The message
 * does not grow with its text, which keeps a long one from pushing into the second line.
 */
export function postCard(): ComponentLayout {
  const at: At = {
    n28: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
    cardBase: ld(`${W}card`, 60, 170, 520, 780, { loader: { url: `${W}card`, fill: 'fill' } }),
    line1: ld(`${W}bar_fill`, 90, 560, 460, 6, { loader: { url: `${W}bar_fill`, fill: 'fill' } }),
    line2: ld(`${W}bar_fill`, 90, 770, 460, 6, { loader: { url: `${W}bar_fill`, fill: 'fill' } }),
    // the yard's ground as the main view's package draws it: one copy of the picture for both packages
    cardBg: ld(YARD_BG, 90, 200, 460, 340, { loader: { url: YARD_BG, fill: 'scale' } }),
    exitBtn: cmp(540, 150),
    tips: text(96, 580, 448, 180, '来自远方的明信片：猫咪在旅途中想念小院啦~', 26, INK, {
      align: 'left',
      valign: 'top',
      autoSize: 'none',
    }),
    shareBtn: cmp(220, 850, { src: 'ShareButton', gears: { display: { controller: 'cIsShared', pages: [0] } } }),
    n24: img('icon_fish', 236, 786, 52, 52),
    n25: empty(),
    lab_fishNum: text(296, 786, 160, 52, 'x100', 32, INK, { bold: true, align: 'left' }),
    n27: empty(),
  };
  // Cat i belongs to page i - 1 of c1, so cat1 is seen on k1 and cat5 on k5. All five stand in the
  // same box in front of the yard, and only the gear keeps them from piling up. The bound of 5 has
  // to stay equal to the number of c1 names below.
  for (let i = 1; i <= 5; i++) {
    at[`cat${i}`] = ld(`${W}cat_walk`, 220, 300, 200, 200, {
      gears: { display: { controller: 'c1', pages: [i - 1] } },
    });
  }
  // The share button is geared to page 0 of cIsShared, so it is there on the page named no and
  // gone on yes. Swapping those two names would turn that round without any error.
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at,
    pages: { c1: ['k1', 'k2', 'k3', 'k4', 'k5'], cIsShared: ['no', 'yes'] },
  };
}

/**
 * The track btnani widens btn_getIt to 1.06 at t 300 and brings it back to 1 at t 600. It ends on
 * the value it began with, so it can be repeated without a jump. It changes scaleX alone, so the
 * height stays as it is. The gift stands at x 255, which centres a child 130 wide, the width of
 * catGiftItem: 255 + 65 = 320.
 */
export function strength(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      bg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n1: img('win_panel', 80, 330, 480, 480),
      shine_L: img('glow', 224, 420, 192, 192),
      n5: white(160, 310, 320, 64, '补充体力', 32),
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

/**
 * The cat's loader is given playing: true, so its clip runs from the start instead of standing on
 * one frame. The description wraps inside a fixed box that ends at y 770, 10 above the line n2; a
 * taller box would run into that line.
 */
export function newCat(): ComponentLayout {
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

/**
 * The info window: the item page (controller c1 page 1) and the cat page (page 0) share one panel. The buy and
 * use buttons stand where the tutorial points at them.
 */
export function floatInfo(): ComponentLayout {
  // Page numbers index the c1 list at the end, where cat comes first, so the item page is 1 and
  // not 0. Some entries, catListPan and catFlPan among them, set nothing but a gear: this layout
  // gives them a page and no box.
  const itemPage = { display: { controller: 'c1', pages: [1] } };
  const catPage = { display: { controller: 'c1', pages: [0] } };
  const line = (x: number, y: number, t: string, w = 440, size = 24): ChildLayout =>
    text(x, y, w, 36, t, size, INK, { align: 'left' });
  // The two pages use the same ground, so equal numbers are intended: both name labels sit at
  // (250, 188), and the cat's food line is at y 760 where the item page has its buttons. The buy
  // and use buttons also share one spot, as do the two price icons, and there visibility picks the
  // one to show. Check the other page before moving anything here.
  const at: At = {
    sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
    n1: img('win_panel', 40, 140, 560, 760),
    showFlItemIcon: ld(`${W}icon_fish`, 80, 184, 150, 150, { gears: itemPage }),
    showFlIcon: ld('', 80, 184, 150, 150),
    showFlnameLab: text(250, 188, 310, 44, '小鱼干', 30, INK, { align: 'left', bold: true }),
    labIcon_01: ld(`${W}icon_star`, 250, 240, 30, 30),
    showFlDesLab: text(288, 236, 272, 100, '喵~猫咪最爱的零食', 22, INK, {
      align: 'left',
      valign: 'top',
      autoSize: 'none',
    }),
    labIcon_02: ld(`${W}icon_comfort`, 250, 300, 30, 30, { visible: false }),
    shfloPanNamePan_1: { gears: itemPage },
    labCdIcon_01: { ...ld('', 80, 352, 32, 32), gears: itemPage },
    showFlDesLab_02: { ...line(122, 350, '好感度 +10'), gears: itemPage },
    labCdIcon_02: ld('', 80, 396, 32, 32),
    showFloBrokenLab: line(122, 394, '舒适度需求 10'),
    showFloBrokenPan: { gears: itemPage },
    n20: img('icon_fish', 80, 440, 32, 32),
    showFloOutLab: line(122, 438, '产出 1'),
    showFloBrokenPan_2: { gears: itemPage },
    showFloBrokenLab_4: line(80, 482, '会吸引的猫咪'),
    showFloBrokenPan_3: { gears: itemPage },
    catList: {
      kind: 'list',
      x: 80,
      y: 520,
      w: 480,
      h: 196,
      clip: true,
      list: { layout: 'row', colGap: 10, defaultItem: 'CatSelItem', numItems: 3, scroll: 'horizontal' },
    },
    catListPan: { gears: itemPage },
    showFlPanBuyBtn: cmp(220, 760),
    buyBtn_01: img('icon_fish', 246, 778, 40, 40, noTouch),
    buyBtn_02: img('icon_video', 246, 778, 48, 40, { visible: false, ...noTouch }),
    showFlBuyPriLab: { ...white(294, 760, 110, 76, '100', 30), ...noTouch },
    showFlPanBuyBtnGrp: { gears: itemPage },
    showFlPanUseBtn: cmp(220, 760, { button: { title: '使用' } }),
    showFlPanUseBtnGrp: { visible: false, gears: itemPage },
    showFlnameLab_2: text(250, 188, 310, 44, '小橘', 30, INK, { align: 'left', bold: true }),
    shfloPanNameLab_01: line(250, 236, '身高：24cm', 310, 22),
    shfloPanNameLab_02: line(250, 266, '品种：中华田园猫', 310, 22),
    shfloPanNameLab_03: line(250, 296, '生日：2月8日', 310, 22),
    shfloPanNameLab_04: line(250, 326, '体重：6.3kg', 310, 22),
    intervalLab: line(80, 352, '产出间隔：40s', 300, 22),
    shfloPanNamePan_2: { gears: catPage },
    loveLab: line(80, 404, '0/400', 100, 22),
    loveBar: cmp(180, 408),
    levelLab: line(80, 470, '等级:0', 200),
    productionLab: line(80, 504, '每次产出:8', 220),
    catInflLab_04: line(300, 504, '(下级:+2)', 200),
    likeFoodList: {
      kind: 'list',
      x: 80,
      y: 546,
      w: 480,
      h: 124,
      clip: true,
      list: { layout: 'row', colGap: 10, defaultItem: 'ListItemSmall', numItems: 3, scroll: 'horizontal' },
    },
    catStoryLab: text(80, 676, 480, 50, '它总是在午后出现在小院门口。', 22, '#a0603a', {
      align: 'left',
      valign: 'top',
      autoSize: 'none',
    }),
    catFac: line(80, 730, '需要设施：软垫', 480, 22),
    catFoodCond: line(80, 760, '需要菜谱：小鱼干饭', 480, 22),
    catDeco: line(80, 790, '', 480, 22),
    n60: img('icon_comfort', 80, 822, 28, 28),
    catNeed: line(114, 818, '20', 200, 22),
    catNeedRow: { x: 0, y: 820, w: 300, h: 36 },
    catFlCbHomeBtn: cmp(380, 810, { visible: false, button: { title: '召回' }, scaleX: 0.8, scaleY: 0.8 }),
    getgiftItemIcon: ld(`${W}icon_heart`, 406, 330, 56, 56),
    giftCountLab: text(462, 330, 80, 56, 'x1', 24, INK, { bold: true }),
    giftItemFlPan: { x: 400, y: 326, w: 140, h: 64, visible: false },
    catFlPan: { gears: catPage },
    exitFlItemBtn: cmp(548, 116),
    midPan: {},
  };
  // Three hearts along the love bar, at x 250, 320 and 390, labelled 100, 200 and 300. The names
  // carry two digits, so i = 1 gives catFLHeartIcon_01.
  for (let i = 1; i <= 3; i++) {
    const n = String(i).padStart(2, '0');
    // each heart in a pan of its own, which the window moves along the bar
    const x = 180 + i * 70;
    // Heart, glow and number are centred on their pan, which is 84 wide. For i = 1 the pan starts
    // at 250 and its middle is 292: the heart gives 274 + 18, the glow 264 + 28 and the number 260
    // + 32. Positions are counted from the window's corner and not from the pan's, so a change of
    // x has to reach all four entries.
    at[`catFLHeartIcon_${n}`] = ld('ui://MainWindow/icon_heart', x + 24, 392, 36, 36);
    at[`catFLLight_${n}`] = img('glow', x + 14, 382, 56, 56, { visible: false, ...noTouch });
    at[`catFLBroNumLab_${n}`] = { ...text(x + 10, 428, 64, 28, `${i * 100}`, 20, INK), ...noTouch };
    // The pan reaches from y 380 to 456, where the number ends. Pans are 84 wide but only 70
    // apart, so neighbours overlap by 14 at these authored places.
    at[`catFLHeartIcon_${n}_Pan`] = { x, y: 380, w: 84, h: 76 };
  }
  return { w: 640, h: 1136, opaque: true, at, pages: { c1: ['cat', 'item'] } };
}

/** The intro comic: six frames that its steps m_D1 to m_D6 fade in one after another. */
/** What each panel of the intro comic shows, one line under its picture. */
export const COMIC_LINES = [
  '安静的小院，阳光正好',
  '吱呀，门口来了只小猫',
  '它闻到了小鱼干的香味',
  '有动静！它躲上猫爬架',
  '喂它摸它，它就爱上你',
  '添置家具，迎来更多猫',
];

export function comic(): ComponentLayout {
  // Entry i of pics, of frames and of COMIC_LINES make up one panel, so the three lists must keep
  // the same order and length. The exclamation marks at the lookups only quiet the type checker; a
  // list that is too short would pass undefined on to the picture or the label.
  const pics = [YARD_BG, 'cat_icon', 'icon_fish', 'cat_tree', 'icon_heart', 'facility'];
  const frames = ['n0', 'n1', 'n2', 'n3', 'n4', 'n5'];
  const at: At = { n6: img('win_panel', 0, 0, 560, 840) };
  // Panels fill two columns and three rows, left to right. Panel i = 3 gets x = 24 + 268 = 292 and
  // y = 24 + 262 = 286. Its picture is inset by 22 to centre 200 in the caption's 244, and the
  // caption starts 206 below y. The last row's captions end at 788, just above the hint at 800.
  frames.forEach((f, i) => {
    const x = 24 + (i % 2) * 268;
    const y = 24 + Math.floor(i / 2) * 262;
    // Picture and caption start at alpha 0, so a panel stays unseen until its own track has been
    // played.
    at[f] = img(pics[i]!, x + 22, y, 200, 200, { alpha: 0 });
    at[`line${i + 1}`] = { ...text(x, y + 206, 244, 34, COMIC_LINES[i]!, 22, INK, { bold: true }), alpha: 0 };
  });
  at.n7 = text(0, 800, 560, 36, '点击画面继续', 22, '#a0603a');
  const tracks: Record<string, TrackDesc[]> = {};
  // One key list serves all twelve entries made below, by reference. Changing it in place for one
  // panel would change the fade of each of them; a panel with its own timing needs its own array.
  const fadeIn = [
    { t: 0, v: 0 },
    { t: 400, v: 1 },
  ];
  // Track names count from 1 while the frames count from 0: D1 fades n0 with line1, and D6 fades
  // n5 with line6. Picture and caption share a track, so they appear together.
  frames.forEach((f, i) => {
    tracks[`D${i + 1}`] = [
      { target: f, prop: 'alpha', keys: fadeIn },
      { target: `line${i + 1}`, prop: 'alpha', keys: fadeIn },
    ];
  });
  // The hint n7 has no alpha of its own in the layout, so it can be seen before this track runs.
  // The track starts it at 0.4 and leaves it at 1, so each repeat drops straight back to 0.4.
  tracks.t6 = [
    {
      target: 'n7',
      prop: 'alpha',
      keys: [
        { t: 0, v: 0.4 },
        { t: 500, v: 1 },
      ],
    },
  ];
  return { w: 560, h: 840, at, tracks };
}

/**
 * The comic is 560 by 840, and (40, 148) centres it: 40 + 560 + 40 = 640 and 148 + 840 + 148 =
 * 1136. It ends at y 988, which leaves the arrow at 1000 clear of it. A change to the size in
 * comic has to be followed here.
 */
export function comicWindow(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      n0: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      comic: cmp(40, 148),
      n22: img('arrow_right', 540, 1000, 64, 64),
    },
  };
}

/** The message layer: a faintly dimmed full screen that catches the closing tap, and the panel the messages stand in. */
export function floatMessageWindow(): ComponentLayout {
  // The panel's width and height come after the spread, so they win over any size that cmp sets.
  // The panel takes no touches, so a tap on a message reaches the backdrop behind it like a tap
  // anywhere else on the screen.
  return {
    w: 640,
    h: 1136,
    at: {
      floatMesbackBg: {
        kind: 'graph',
        x: 0,
        y: 0,
        w: 640,
        h: 1136,
        relations: ['width', 'height'],
        graph: { type: 'rect', fill: '#000000', fillAlpha: 0.12 },
      },
      floatMessagePan: { ...cmp(40, 360), w: 560, h: 300, touchable: false },
    },
  };
}

/** The shop's and the backpack's cell: picture, name, count or price, and the marks in its corners. */
export function shopCell(): ComponentLayout {
  const green = '#3f9b3a';
  // Several marks share a place, so at most one of each set should be visible: beBoughtIcon,
  // item_learnedIcon and item_numLab at (2, 120), and item_learnedIcon2 and item_usingIcon at (4,
  // 4). Only the count label is shown at first. The glow sticks out 8 on each side (112 + 16 =
  // 128, 196 + 16 = 212) and the red point 4 at the corner, so a list needs some room around its
  // cells.
  return {
    w: 112,
    h: 196,
    opaque: true,
    at: {
      n0: img('card', 0, 0, 112, 196),
      item_selBg_02: img('glow', -8, -8, 128, 212, { visible: false, ...noTouch }),
      beBoughtIcon: { ...text(2, 120, 108, 30, '已拥有', 20, green, { bold: true }), visible: false, ...noTouch },
      item_learnedIcon: { ...text(2, 120, 108, 30, '已学会', 20, green, { bold: true }), visible: false, ...noTouch },
      item_nameLab: text(2, 90, 108, 30, '小鱼干', 20),
      item_numLab: text(2, 120, 108, 30, 'x1', 22, '#a0603a', { bold: true }),
      item_iconLoader: ld(`${W}icon_fish`, 18, 10, 76, 76),
      item_priLab: text(38, 156, 70, 32, '100', 20, INK, { align: 'left', bold: true }),
      n11: img('icon_fish', 8, 158, 28, 28),
      itemPriceGrp: { x: 0, y: 0, w: 112, h: 196, ...noTouch },
      item_learnedIcon2: img('mark', 4, 4, 24, 24, { visible: false, ...noTouch }),
      item_usingIcon: img('icon_star', 4, 4, 24, 24, { visible: false, ...noTouch }),
      itemChs: img('lock', 84, 4, 24, 24, { visible: false, ...noTouch }),
      redPoint: img('red_point', 92, -4, 24, 24, { visible: false, ...noTouch }),
    },
  };
}

/** The gift popup: a glow behind the gifts, their row in the middle and one button to take them. */
export function catGiftWindow(): ComponentLayout {
  // The list object written after the spread replaces the one from row as a whole; nothing is
  // merged, so each setting wanted has to be repeated here. The numbers fit exactly: three cells
  // of 130 and two gaps of 20 make 430, the width of the list, with no margin. As it does not
  // scroll, a fourth gift would not fit in the row.
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      shine_L: img('glow', 170, 330, 300, 300, noTouch),
      n2: img('win_panel', 80, 330, 480, 420),
      n3: white(160, 310, 320, 64, '获得礼物', 32),
      giftList: {
        ...row('CatGiftItem', 105, 420, 430, 170, 3),
        list: {
          layout: 'row',
          colGap: 20,
          defaultItem: 'CatGiftItem',
          numItems: 3,
          scroll: 'none',
          margin: [0, 0, 0, 0],
        },
      },
      btn_getIt: cmp(220, 640, { button: { title: '收下' } }),
      catGiftPan: { x: 0, y: 0, w: 640, h: 1136 },
    },
  };
}

/**
 * The size is tied to the row in catGiftWindow, which is 170 high and exactly three cells wide,
 * gaps included. Making the cell larger means widening that row.
 */
export function catGiftItem(): ComponentLayout {
  return {
    w: 130,
    h: 170,
    at: {
      n6: img('card', 0, 0, 130, 170),
      gitImg: ld(`${W}icon_fish`, 15, 8, 100, 100),
      giftNum: text(0, 106, 130, 30, 'x1', 24, INK, { bold: true }),
      lab_title: text(4, 136, 122, 30, '小鱼干', 20),
    },
  };
}

// ---- the side windows: scrolling tips, welfare list and page, guide book, rank

const onPage = (controller: string, page: number) => ({ gears: { display: { controller, pages: [page] } } });

/**
 * The keys are component names, spelled exactly as used elsewhere, small first letters included.
 * Two lists here take their cells from this same map: taskList uses RedPointItem and ftysList uses
 * rankItem. Both cells are 500 wide like their lists, so rename or resize a cell and its list
 * together.
 */
export function sideWindowLayouts(): Record<string, ComponentLayout> {
  // Where two entries share a spot, one state replaces the other. In WelfareInfoWindow, getBtn
  // shows on page 0 of isGetted and the label n7 on page 1, both at y 790. In the rank window and
  // its rows, rankLab has the box of rankIcon and starts hidden, so showing the number calls for
  // hiding the medal.
  return {
    // the tips' layer covers the screen and takes no presses; each tip is one line sized to its text
    RunInfoPanel: { w: 640, h: 1136, at: { n0: cmp(0, 0, { src: 'WinBox' }) } },
    RunInfoItem: {
      w: 600,
      h: 56,
      at: {
        itemLab: text(0, 0, 600, 56, '小贴士：常来看看猫咪哦~', 26, '#8b69ca', {
          align: 'left',
          autoSize: 'width',
          bold: true,
          stroke: { color: '#ffffff', width: 4 },
        }),
      },
    },
    WelfareTaskWindow: {
      w: 640,
      h: 1136,
      opaque: true,
      at: {
        n0: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
        n1: img('win_panel', 60, 340, 520, 420),
        n18: img('title_band', 160, 320, 320, 72),
        exitItemPanBtn: cmp(528, 316),
        taskList: column('RedPointItem', 70, 420, 500, 320, 1),
        n19: white(160, 324, 320, 64, '福利', 32),
      },
    },
    RedPointItem: {
      w: 500,
      h: 120,
      at: {
        n1: img('card', 0, 0, 500, 120, { relations: ['width', 'height'] }),
        btn_enter: cmp(318, 24, { button: { title: '前往' }, scaleX: 0.8, scaleY: 0.8 }),
        taskIcon: ld(`${W}img_welfare_icon_libao`, 16, 12, 96, 96),
        lab_title: text(126, 14, 190, 48, '每日奖励', 28, INK, { align: 'left', bold: true }),
        n4: img('icon_comfort', 126, 68, 36, 36),
        lab_awardNum: text(168, 66, 120, 40, 'x5', 26, INK, { align: 'left', bold: true }),
        redPoint: img('red_point', 462, 14, 26, 26, { visible: false }),
      },
    },
    WelfareInfoWindow: {
      w: 640,
      h: 1136,
      opaque: true,
      pages: { isGetted: ['open', 'got'] },
      at: {
        n0: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
        n9: img('win_panel', 60, 220, 520, 720),
        n2: img('title_band', 160, 200, 320, 72),
        taskPic: ld(`${W}img_welfare_zuijinshiyong`, 100, 300, 440, 300),
        title: white(160, 204, 320, 64, '每日奖励', 32),
        exitItemPanBtn: cmp(528, 196),
        n10: text(90, 620, 460, 44, '从指定入口进入游戏即可领取', 24, '#a0603a'),
        getBtn: cmp(220, 790, { button: { title: '领取' }, ...onPage('isGetted', 0) }),
        n6: img('icon_comfort', 236, 680, 60, 60),
        n7: { ...text(170, 790, 300, 76, '已领取', 32, '#a0603a', { bold: true }), ...onPage('isGetted', 1) },
        lab_awardNum: text(306, 680, 160, 60, 'x5', 36, INK, { align: 'left', bold: true }),
        g_btn: empty(),
        n13: empty(),
      },
    },
    GuideBookWindow: {
      w: 640,
      h: 1136,
      opaque: true,
      at: {
        // the book is lowered 40 points when it is built; its backdrop reaches above it
        sfbg: img('dim', 0, -40, 640, 1176, { relations: ['width', 'height'] }),
        n1: img('win_panel', 50, 150, 540, 800),
        n7: white(160, 164, 320, 60, '游戏指南', 32),
        guidePic: ld('', 90, 240, 460, 440),
        btn_close: cmp(540, 126),
        btn_last: cmp(80, 860, { button: { title: '上一页' }, scaleX: 0.75, scaleY: 0.75 }),
        btn_next: cmp(410, 860, { button: { title: '下一页' }, scaleX: 0.75, scaleY: 0.75 }),
        guideTxt: text(90, 700, 460, 140, '', 26, INK, { align: 'left', valign: 'top', autoSize: 'none' }),
      },
    },
    playerRankWindow: {
      w: 640,
      h: 1136,
      opaque: true,
      at: {
        sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
        itemsBg: img('win_panel', 40, 180, 560, 700),
        n33: empty(),
        exitItemPanBtn: cmp(548, 156),
        ftysList: column('rankItem', 70, 250, 500, 600, 5),
        n34: img('title_band', 160, 160, 320, 72),
        n35: white(160, 164, 320, 64, '排行榜', 32),
        n21: img('card', 40, 880, 560, 120),
        rankIcon: ld(`${W}rank_medal_1`, 60, 900, 72, 80),
        rankLab: { ...text(60, 900, 72, 80, '4', 34, INK, { bold: true }), visible: false },
        nameLab: text(240, 910, 180, 60, '我', 28, INK, { align: 'left', bold: true }),
        n25: img('icon_star', 420, 920, 40, 40),
        pointLab: text(464, 910, 120, 60, '0', 28, INK, { align: 'left' }),
        n27: empty(),
        playerIcon: ld(`${W}cat_icon`, 146, 900, 80, 80),
        n29: empty(),
      },
    },
    rankItem: {
      w: 500,
      h: 100,
      at: {
        n8: img('card', 0, 0, 500, 100, { relations: ['width', 'height'] }),
        rankIcon: ld(`${W}rank_medal_1`, 12, 10, 72, 80),
        rankLab: { ...text(12, 10, 72, 80, '4', 34, INK, { bold: true }), visible: false },
        nameLab: text(188, 20, 172, 60, '玩家', 24, INK, { align: 'left' }),
        n6: img('icon_star', 368, 30, 40, 40),
        pointLab: text(412, 20, 84, 60, '1200', 24, INK, { align: 'left' }),
        n4: empty(),
        playerIcon: ld(`${W}cat_icon`, 96, 10, 80, 80),
      },
    },
  };
}

/** A goal row: title, note, progress, reward and the receive button or the received mark. */
function goalRow(h: number, extra: At): ComponentLayout {
  // The members in extra are spread last, so one with the same name replaces the common one. Each
  // caller brings its own background card, whose height must equal h. The received label starts
  // hidden over the place of the receive button, so the two are to be swapped and not shown
  // together.
  return {
    w: 500,
    h,
    at: {
      titleLab: text(20, 12, 320, 36, '任务', 26, INK, { align: 'left', bold: true }),
      desLab: text(20, 50, 320, 28, '', 20, '#a0603a', { align: 'left' }),
      getBtn: cmp(350, 44, { scaleX: 0.7, scaleY: 0.7 }),
      endBtn: { ...text(350, 48, 140, 56, '已领取', 26, '#3a9a3a', { bold: true }), visible: false },
      redPoint: img('red_point', 472, 4, 24, 24, { visible: false }),
      ...extra,
    },
  };
}

/**
 * The row is 150 high, and its reward icon and amount sit at y 100, under the receive button. The
 * bar starts at y 96, below the note, which ends at 78.
 */
export function achievementItem(): ComponentLayout {
  return goalRow(150, {
    n18: img('card', 0, 0, 500, 150),
    n6: empty(),
    giftMoneyLab: text(390, 100, 100, 36, 'x100', 22, INK, { align: 'left', bold: true }),
    n15: img('icon_fish', 352, 100, 34, 34),
    sliderBar: cmp(20, 96),
  });
}

/**
 * The reward list starts at y 78, where the note ends, and reaches 198 of the row's 200. To the
 * right it ends at x 350, just where the receive button begins, so it has no room to grow on
 * either side.
 */
export function dailyItem(): ComponentLayout {
  return goalRow(200, {
    n17: img('card', 0, 0, 500, 200),
    itemList: row('ListItemSmall', 20, 78, 330, 120, 2),
  });
}

/**
 * This cell is used by lists of different heights: 130 in mainMission, 124 in floatInfo and 120 in
 * dailyItem. The last has nothing to spare, so a cell taller than 120 would be too big there
 * first.
 */
export function smallItem(): ComponentLayout {
  return {
    w: 110,
    h: 120,
    at: {
      n6: img('card', 0, 0, 110, 120),
      n7: empty(),
      icon: ld(`${W}icon_fish`, 15, 6, 80, 80),
      countLab: text(0, 86, 110, 30, 'x1', 22, INK, { bold: true }),
      n3: empty(),
    },
  };
}

/** The album cell: one lit heart per love level (up to three) by the love-level page. */
export function catCell(): ComponentLayout {
  // A heart lists each level at which it is lit, so the hearts add up: at level 2, n15 and n17 are
  // seen and n18 is not, and at level 0 none is. The three run from x 25 to 125, centred in the
  // cell's 150.
  const heart = (x: number, pages: number[]): ChildLayout =>
    img('icon_heart', x, 152, 32, 32, { gears: { display: { controller: 'loveLevel', pages } } });
  // The index of each loveLevel page equals the level it stands for, so no offset is needed when
  // choosing one. The height of 190 just fits the list of 196 in floatInfo, where three cells and
  // two gaps of 10 take 470 of 480.
  return {
    w: 150,
    h: 190,
    pages: { loveLevel: ['0', '1', '2', '3'] },
    at: {
      hearGroup: { kind: 'graph', x: 15, y: 150, w: 120, h: 36, graph: { type: 'empty' } },
      cat2_selBg_02: img('card', 0, 0, 150, 190),
      cat2_nameLab: text(0, 116, 150, 34, '小橘', 24, INK, { bold: true }),
      IconCom: cmp(20, 4),
      cat2feelingBar: cmp(15, 156, { visible: false, scaleX: 0.5 }),
      n14: empty(),
      n15: heart(25, [1, 2, 3]),
      n17: heart(59, [2, 3]),
      n18: heart(93, [3]),
      n19: empty(),
      n20: empty(),
      cat2_mark: empty(),
      redPoint: img('red_point', 122, 4, 24, 24, { visible: false }),
    },
  };
}

/**
 * Picture, name, question and answers follow each other down the panel: the name ends at y 434,
 * the question runs from 440 to 540 and the answers from 566 to 750. The panel ends at 850, so
 * about 100 is left below the answers.
 */
export function catDialog(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      n4: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n3: img('win_panel', 60, 230, 520, 620),
      catImg: ld(`${W}cat_icon`, 250, 250, 140, 140),
      lab_Q: text(90, 440, 460, 100, '铲屎官，陪我聊聊天吧~', 28, INK, { bold: true }),
      list_ans: column('LabCt', 80, 566, 480, 184, 2),
      catName: text(160, 394, 320, 40, '小橘', 26, '#a0603a', { bold: true }),
    },
  };
}

/**
 * Picture, name and reply all lie within the panel's box, from (80, 360) to (560, 760), which is
 * why a tap on them lands on it. Anything added over the panel needs noTouch as well, or it would
 * take taps meant for closing.
 */
export function catDialogTip(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      n6: img('dim', 0, 0, 640, 1136, { alpha: 0.5, relations: ['width', 'height'] }),
      areaClose: img('win_panel', 80, 360, 480, 400),
      n2: empty(),
      // the reply, the name and the picture lie on the panel, which closes the tip at a tap
      lab_cnt: { ...text(110, 590, 420, 130, '喵~', 28, INK, { bold: true }), ...noTouch },
      catName: { ...text(160, 540, 320, 40, '小橘', 26, '#a0603a', { bold: true }), ...noTouch },
      catImg: { ...ld(`${W}cat_icon`, 250, 390, 140, 140), ...noTouch },
    },
  };
}

/**
 * Panel, watch button, close button and picture have the same boxes as in watchAd, but the numbers
 * are repeated and not shared. To keep the two windows alike, change both.
 */
export function adFishGift(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n38: img('win_panel', 80, 300, 480, 520),
      watchBtn: cmp(220, 690, { button: { title: '看视频领取' } }),
      exitBtn: cmp(508, 280),
      n41: img('icon_fish', 256, 420, 128, 128),
      oldPlayer: text(120, 590, 400, 60, '小鱼干大礼包', 30, INK, { bold: true }),
    },
  };
}

/** The petted cat, drawn where the yard cat stood, with its fun bar below. */
export function catFun(): ComponentLayout {
  // Index 0 of isGuiding is guide, so the hand shows on that page and is gone on none. The hand's
  // box, from (160, 110) to (200, 150), lies inside the cat's, so a press on it still falls on the
  // cat.
  return {
    w: 240,
    h: 230,
    pages: { isGuiding: ['guide', 'none'] },
    at: {
      n5: empty(),
      catFunAni: ld(`${W}cat_walk`, 40, 0, 160, 160, { loader: { url: `${W}cat_walk`, fill: 'scale', playing: true } }),
      bathBar: cmp(0, 172),
      // the guide hand lies on the cat: rubbing it rubs the cat
      handImg: img('icon_heart', 160, 110, 40, 40, {
        gears: { display: { controller: 'isGuiding', pages: [0] } },
        ...noTouch,
      }),
      percentLab: text(0, 200, 240, 30, '', 20),
      n6: empty(),
    },
  };
}

/** The windows of the goals and of caring for cats that the hand layouts place beyond the list above. */
export function goalsAndCareLayouts(): Record<string, ComponentLayout> {
  // Keys do not follow the function names: dailyItem is stored as DesItemList, smallItem as
  // ListItemSmall and catCell as CatSelItem. The lists in mainMission, catShow, floatInfo and
  // dailyItem ask for their cells by these keys, so a key cannot be changed here alone. Each call
  // builds new objects, so editing one result leaves later ones as they were.
  return {
    achievementItem: achievementItem(),
    DesItemList: dailyItem(),
    ListItemSmall: smallItem(),
    CatSelItem: catCell(),
    CatDialogWin: catDialog(),
    CatDialogTipWin: catDialogTip(),
    ADFishGiftWindow: adFishGift(),
    CatFunItem: catFun(),
    PlayCatWindow: {
      w: 640,
      h: 1136,
      at: { n0: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }) },
    },
  };
}
