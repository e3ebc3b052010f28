// Hand layouts of the special cats' welcome and settlement: a compact card centred over the yard, the cat's
// picture, its texts sized for the longest table text, and two buttons side by side.
import { INK, text } from './_auto.mainwindow';
import { cmp, img, ld, W } from './_layout.parts';
import type { ComponentLayout } from './_skeleton';

const PANEL_W = 480;

function welcome(): ComponentLayout {
  return {
    w: PANEL_W,
    h: 560,
    at: {
      n1: img('win_panel', 0, 0, PANEL_W, 560),
      btnWelcome: cmp(36, 452, { button: { title: '欢迎' } }),
      lab_name: text(40, 24, 400, 56, '贴心女仆', 34, INK, { bold: true }),
      catPic: ld(`${W}cat_icon`, 150, 92, 180, 180),
      // the longest welcome takes two lines
      welcomeTxt: text(36, 288, 408, 140, '自动收取掉落在地的鱼干，舒适度永久+10点。', 28, INK, { autoSize: 'none' }),
      btnRefuse: cmp(256, 452, { button: { title: '不了' } }),
      exitBtn: cmp(412, -20),
    },
  };
}

function settle(): ComponentLayout {
  return {
    w: PANEL_W,
    h: 540,
    at: {
      n23: img('win_panel', 0, 0, PANEL_W, 540),
      btnAD: cmp(36, 432, { button: { title: '收益x2' } }),
      btnCfm: cmp(256, 432, { button: { title: '确定' } }),
      lab_name: text(40, 24, 400, 56, '本场直播收益', 34, INK, { bold: true }),
      // the maid's text takes two lines
      settleTxt: text(30, 288, 420, 120, '主人，加个钟不，本次舒适度加20哦~', 30, INK, {
        bold: true,
        autoSize: 'none',
      }),
      settlePic: ld(`${W}cat_icon`, 150, 92, 180, 180),
      exitBtn: cmp(412, -20),
    },
  };
}

export const SPECIAL_CAT_LAYOUTS: Record<string, ComponentLayout> = {
  SpecialCatWelcomeWin: welcome(),
  SpecialCatSettleWin: settle(),
};
