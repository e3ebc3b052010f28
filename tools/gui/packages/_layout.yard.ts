// Hand layouts of the yard's MainWindow parts: facility views, the litter box and the cells of the windows' lists.
import { INK, text } from './_auto.mainwindow';
import { type At, cmp, empty, img, ld, W } from './_layout.parts';
import type { ComponentLayout } from './_skeleton';

/** A single-cat facility view: the facility, the seated cat, and the status tip above them. */
export function single(first: string, artwork: string, ball = false, tipLeft?: number): ComponentLayout {
  // the ball's tip leans left, clear of the carpet's cat above it
  const tipX = tipLeft ?? (ball ? 10 : 40);
  const at: At = {
    [first]: ld(`${W}facility`, 0, 40, 160, 160),
    cat: ld(`${W}cat_icon`, 30, 20, 100, 100),
    [artwork]: empty(),
    // drawn at 0.6 about its middle, the middle of the tip's ring
    food1: ld(`${W}icon_fish`, tipX + 7, -79, 66, 66, { visible: true }),
    eating: img('bar_fill', 40, 120, 80, 12, { visible: false }),
    tip1: cmp(tipX, -86, { w: 80, h: 80 }),
    eatingTip: img('tip_bubble', tipX, -86, 80, 80, { visible: false }),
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

/**
 * A cat tree: two seats, each with its own tip. The lower seat stands where its cat settles after play, a
 * little aside from where it plays; the upper seat is on the top platform.
 */
export function tree(pic: string, a: string, b: string, seat2: [number, number]): ComponentLayout {
  const [x2, y2] = seat2;
  // the tips sit above and to the right of their cats, their icons drawn at 0.6 about the ring's middle
  const tip2: [number, number] = [x2 + 70, y2 - 60];
  const tip1: [number, number] = [110, -40];
  const at: At = {
    [pic]: ld(`${W}cat_tree`, 0, 0, 200, 250),
    cat1: ld(`${W}cat_icon`, 10, 20, 90, 90),
    cat2: ld(`${W}cat_icon`, x2, y2, 90, 90),
    [a]: empty(),
    [b]: empty(),
    food1: ld(`${W}icon_fish`, tip1[0] + 7, tip1[1] + 7, 66, 66),
    tip1: cmp(tip1[0], tip1[1], { w: 80, h: 80 }),
    food2: ld(`${W}icon_fish`, tip2[0] + 7, tip2[1] + 7, 66, 66),
    tip2: cmp(tip2[0], tip2[1], { w: 80, h: 80 }),
    eatingTip1: img('tip_bubble', tip1[0], tip1[1], 80, 80, { visible: false }),
    eatingTip2: img('tip_bubble', tip2[0], tip2[1], 80, 80, { visible: false }),
  };
  return { w: 200, h: 250, at };
}

export function toilet(): ComponentLayout {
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

export function itemCell(): ComponentLayout {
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
