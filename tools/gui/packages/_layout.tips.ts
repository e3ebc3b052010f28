// Hand layouts of MainWindow's floating tips, score labels, rank and shop rows and the bubble game's result,
// offer and unlock views: each text sized for its longest content, nothing tappable under another control.
import { INK, text } from './_auto.mainwindow';
import { type At, cmp, empty, img, ld, W, white } from './_layout.parts';
import type { ChildLayout, ComponentLayout } from './_skeleton';

const left = { align: 'left' } as const;
/** Shown only on these pages of a controller. */
const on = (controller: string, ...pages: number[]) => ({ gears: { display: { controller, pages } } });
/** Artwork of a tip that must not catch presses meant for what lies below. */
const through = (l: ChildLayout): ChildLayout => ({ ...l, touchable: false });

/** The longest combo levels' captions, one per page of `level` (combo 3 to 8 and more). */
const COMBO_WORDS = ['不错!', '很棒!', '太棒了!', '超厉害!', '完美!', '无敌了!'];
/** Offer pictures and names by page of `awardItem`: aim line, dispel, row clear, strength, more bubbles. */
const OFFER_NAMES = ['瞄准线', '驱散泡泡', '横向消除', '体力', '更多泡泡'];
const SKILL_NAMES = ['激光', '横向消除', '同色消除'];

function floatMessageItem(): ComponentLayout {
  return {
    w: 560,
    h: 72,
    at: {
      n0: img('card', 0, 0, 560, 72, { alpha: 0.95 }),
      n1: empty(),
      lab_msg: text(20, 0, 520, 72, '鱼干不够啦，去院子里收集鱼干吧~', 26),
    },
  };
}

function flowGiftItem(): ComponentLayout {
  return {
    w: 380,
    h: 64,
    at: {
      n3: img('card', 0, 0, 380, 64),
      giftIcon: ld(`${W}icon_star`, 8, 4, 56, 56),
      giftMsg: text(72, 0, 300, 64, '芒果布丁送来了一架飞机', 22, '#de9520', left),
    },
  };
}

function flowGiftArea(): ComponentLayout {
  return {
    w: 640,
    h: 420,
    at: {
      n7: empty(),
      // the takings under the top row of buttons, above where the gifts fly
      n4: img('card', 190, 236, 260, 60, { alpha: 0.9 }),
      n1: img('icon_fish', 202, 242, 48, 48),
      lab_fishNum: text(256, 236, 184, 60, '123456', 28, INK, { ...left, bold: true }),
      n5: empty(),
    },
  };
}

/** The points a matched bubble scores, floating up from it. */
function fontComp(): ComponentLayout {
  return {
    w: 160,
    h: 48,
    at: { scoreVal: white(0, 0, 160, 48, '+1200', 32), labelShrink2: empty() },
  };
}

/** A small caption over the board; every press goes through to the board. */
function combTip(): ComponentLayout {
  const at: At = { n0: through(img('title_band', 0, 0, 240, 72, { alpha: 0.9 })) };
  COMBO_WORDS.forEach((word, i) => {
    at[`n${i + 1}`] = through({ ...white(0, 0, 240, 72, word, 36), ...on('level', i) });
  });
  return { w: 240, h: 72, at, pages: { level: COMBO_WORDS.map((_, i) => `combo${i + 3}`) } };
}

function rankItem(): ComponentLayout {
  return {
    w: 500,
    h: 100,
    at: {
      n8: img('card', 0, 0, 500, 100),
      rankIcon: ld(`${W}icon_star`, 64, 18, 64, 64),
      rankLab: text(4, 0, 56, 100, '100', 28, INK, { bold: true }),
      nameLab: text(216, 10, 270, 40, '芒果布丁的小院', 24, INK, left),
      n6: empty(),
      pointLab: text(216, 52, 270, 38, '舒适度 123456', 22, '#a0603a', left),
      n4: empty(),
      playerIcon: ld(`${W}cat_icon`, 134, 14, 72, 72),
    },
  };
}

/** One kind of goods in the shop: its name over a row of whole cells. */
function fcList(): ComponentLayout {
  return {
    w: 500,
    h: 264,
    at: {
      n4: img('card', 0, 0, 500, 264, { alpha: 0.6 }),
      typeLab: text(16, 4, 468, 44, '家具', 26, INK, { ...left, bold: true }),
      fcList: {
        kind: 'list',
        x: 8,
        y: 52,
        w: 484,
        h: 206,
        clip: true,
        list: { layout: 'row', colGap: 10, defaultItem: 'ItemChoose', numItems: 4, scroll: 'horizontal' },
      },
    },
  };
}

function bubbleResult(): ComponentLayout {
  const star = (src: string, x: number, y: number, s: number, extra: ChildLayout = {}) => img(src, x, y, s, s, extra);
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      shineBG_L: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n1: img('win_panel', 60, 200, 520, 780),
      n2: img('title_band', 160, 176, 320, 72),
      n4: {
        ...white(160, 180, 320, 64, '闯关成功', 34),
        gears: { text: { controller: 'starNum', pages: { '0': '闯关失败' } } },
      },
      n6: empty(),
      // the empty stars, then the earned ones over them
      n11: star('icon_star_off', 160, 272, 96),
      n14: star('icon_star_off', 272, 256, 96),
      n15: star('icon_star_off', 384, 272, 96),
      star1: star('icon_star', 160, 272, 96, on('starNum', 1, 2, 3)),
      star2: star('icon_star', 272, 256, 96, on('starNum', 2, 3)),
      n17: star('icon_star', 384, 272, 96, on('starNum', 3)),
      n19: empty(),
      n18: empty(),
      n5: empty(),
      n7: empty(),
      n28: empty(),
      n21: empty(),
      n20: empty(),
      scoreVal: text(250, 388, 240, 52, '123456', 34, INK, { ...left, bold: true }),
      scoreL: text(130, 388, 110, 52, '得分', 28, '#a0603a', { align: 'right' }),
      n23: empty(),
      btnNext: cmp(330, 762, { button: { title: '下一关' } }),
      btnRestart: cmp(110, 762, { button: { title: '重来' } }),
      btnBack: cmp(220, 858, { button: { title: '返回' } }),
      lateGroup: { x: 220, y: 858, w: 200, h: 76 },
      btnGroup: { x: 110, y: 762, w: 420, h: 172 },
      n37: img('icon_fish', 180, 452, 52, 52),
      n36: empty(),
      yuGanVal: text(240, 450, 240, 56, 'x1200', 30, INK, { ...left, bold: true }),
      n38: empty(),
      bGiftList: {
        kind: 'list',
        x: 90,
        y: 520,
        w: 460,
        h: 124,
        clip: true,
        list: { layout: 'row', colGap: 10, defaultItem: 'GiftIcon', numItems: 3, scroll: 'horizontal' },
      },
      btnShare: cmp(110, 664, { button: { title: '分享' } }),
      btnVideo: cmp(330, 664, { button: { title: 'x6000' } }),
      n40: empty(),
      n41: empty(),
    },
  };
}

function skillUnlock(): ComponentLayout {
  return {
    w: 640,
    h: 1136,
    opaque: true,
    at: {
      n1: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
      n3: img('win_panel', 100, 360, 440, 420),
      labTopInfo: white(160, 384, 320, 56, '解锁新技能', 34),
      n4: img('icon_bolt', 256, 440, 128, 128, on('skillName', 0)),
      imgHengxiang: img('arrow_right', 256, 440, 128, 128, on('skillName', 1)),
      img_tongse: img('icon_star', 256, 440, 128, 128, on('skillName', 2)),
      tip: {
        ...text(140, 590, 360, 56, SKILL_NAMES[0]!, 36, INK, { bold: true }),
        gears: { text: { controller: 'skillName', pages: { '1': SKILL_NAMES[1]!, '2': SKILL_NAMES[2]! } } },
      },
      n8: text(140, 660, 360, 44, '点击屏幕继续', 24, '#a0603a'),
      n9: empty(),
      skillShine: img('glow', 240, 424, 160, 160, { alpha: 0.5 }),
    },
    pages: { skillName: ['laser', 'rowClear', 'sameColour'] },
  };
}

function bubbleAdWindow(): ComponentLayout {
  const pic = (src: string, page: number) => img(src, 256, 420, 128, 128, on('awardItem', page));
  const name: ChildLayout = {
    ...text(130, 566, 380, 56, OFFER_NAMES[0]!, 34, INK, { bold: true }),
    gears: {
      text: {
        controller: 'awardItem',
        pages: Object.fromEntries(OFFER_NAMES.slice(1).map((n, i) => [String(i + 1), n])),
      },
    },
  };
  return {
    w: 640,
    h: 1136,
    at: {
      // the watch button comes second in drawing order: only the panel lies under it
      n1: img('win_panel', 90, 320, 460, 500),
      btnWatch: cmp(220, 700, { button: { title: '看视频' } }),
      n3: img('title_band', 160, 296, 320, 72),
      n2: white(160, 300, 320, 64, '免费领取', 32),
      n5: text(130, 630, 380, 44, '看一段视频即可获得', 24, '#a0603a'),
      // the way on without a video (the offer stays up while rewarded videos are off)
      n6: cmp(498, 296, { src: 'OneChildComp' }),
      dispel: pic('glow', 1),
      n8: empty(),
      n15: empty(),
      n25: empty(),
      cross: pic('arrow_left', 2),
      n11: empty(),
      n14: empty(),
      n26: empty(),
      lash: pic('arrow_right', 0),
      n16: pic('icon_bolt', 3),
      n19: name,
      n27: empty(),
      n28: empty(),
      n20: empty(),
      n24: empty(),
      addMoreBubble: pic('icon_plus', 4),
    },
    pages: { awardItem: ['lashDir', 'dispel', 'rowClear', 'strength', 'moreBubbles'] },
  };
}

/** A waiting special cat over the yard: its picture to tap, its query and its time bar, on a small card that
 * stays clear of the panel's buttons and of the cats' waiting stops. */
function specialCatQuery(): ComponentLayout {
  return {
    w: 250,
    h: 150,
    at: {
      // the bar is drawn first: it hangs under the card, not behind it
      pro_WaitTimer: cmp(5, 118),
      n8: img('card', 0, 0, 250, 112, { alpha: 0.95 }),
      catIcon: ld(`${W}cat_icon`, 6, 10, 80, 80),
      n4: empty(),
      n5: empty(),
      // the longest query takes three lines
      lab_query: text(90, 4, 154, 104, '手动捡鱼干太累了啦，来试试女仆服务吧~', 20, INK, { autoSize: 'none' }),
    },
  };
}

export const TIP_LAYOUTS: Record<string, ComponentLayout> = {
  FloatMessageItem: floatMessageItem(),
  FlowGiftItem: flowGiftItem(),
  FlowGiftArea: flowGiftArea(),
  fontComp: fontComp(),
  combTip: combTip(),
  rankItem: rankItem(),
  FcList: fcList(),
  BubbleResult: bubbleResult(),
  SkillUnlock: skillUnlock(),
  BubbleAdWindow: bubbleAdWindow(),
  SpecialCatQuery: specialCatQuery(),
};
