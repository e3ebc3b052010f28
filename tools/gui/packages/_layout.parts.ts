// Small builders shared by the hand layouts of MainWindow.
import { PANEL, text } from './_auto.mainwindow';
import type { ChildLayout } from './_skeleton';

export const WHITE = '#ffffff';
/**
 * Children by name. A layout may fill such a map step by step, as combTip does with n0 first and
 * its captions after; assigning a name twice keeps only the last child.
 */
export type At = Record<string, ChildLayout>;

/**
 * The extra fields are spread last, so they win over the defaults, even over x or w. The merge is
 * shallow: a nested object such as gears is taken whole, never combined with another. Here src is
 * a bare picture name, unlike the full address that ld() takes.
 */
export const img = (src: string, x: number, y: number, w: number, h: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'image',
  src,
  x,
  y,
  w,
  h,
  ...extra,
});
/**
 * Passing loader in extra replaces the whole default object, so the caller must repeat the url,
 * and align and valign are gone unless given again. MessageTip does this to get fill 'fill' in
 * place of 'scale'.
 */
export const ld = (url: string, x: number, y: number, w: number, h: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'loader',
  x,
  y,
  w,
  h,
  loader: { url, fill: 'scale', align: 'center', valign: 'middle' },
  ...extra,
});
/**
 * Gives a named child an entry that draws nothing, at the origin and 1 by 1 in size. Each call
 * returns a new object.
 */
export const empty = (): ChildLayout => ({ kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } });
/**
 * No size is set, so w and h are present only when extra brings them, as bathBar does with 360 by
 * 36.
 */
export const cmp = (x: number, y: number, extra: ChildLayout = {}): ChildLayout => ({
  kind: 'component',
  x,
  y,
  ...extra,
});
/**
 * There is no extra parameter; to add gears or other fields, spread the result into a new object,
 * as combTip does.
 */
export const white = (x: number, y: number, w: number, h: number, t: string, size = 28) =>
  text(x, y, w, h, t, size, WHITE, { bold: true, stroke: { color: '#c0602a', width: 3 } });
/**
 * Prefix for loader addresses; img() sources and list cells are given without it.
 */
export const W = 'ui://MainWindow/';

/**
 * Meant to be spread first into a window's at, since the key order puts the dimmed backdrop under
 * the panel, and the band and title over both. The band is centred across 640: (640 - 320) / 2 =
 * 160. It rises 20 above the panel and overlaps it by 52. The title, 64 high and starting 4 lower
 * than the 72 high band, shares its vertical centre.
 */
export const winBase = (title: string) => ({
  sfbg: img('dim', 0, 0, 640, 1136, { relations: ['width', 'height'] }),
  n1: img('win_panel', PANEL.x, PANEL.y, PANEL.w, PANEL.h),
  titleBand: img('title_band', 160, PANEL.y - 20, 320, 72),
  titleText: white(160, PANEL.y - 16, 320, 64, title, 32),
});
/**
 * One object shared by everything that uses it, so spread it to vary it rather than changing it in
 * place. It is built at load time and must stay below cmp.
 */
export const closeAt = cmp(PANEL.x + PANEL.w - 52, PANEL.y - 20);
/**
 * Gaps come out of w: three columns spend 2 * 12 = 24 on them, leaving w - 24 for the cells. Rows
 * beyond h are clipped and reached by scrolling.
 */
export const grid = (
  cell: string,
  x: number,
  y: number,
  w: number,
  h: number,
  columns: number,
  n: number,
): ChildLayout => ({
  kind: 'list',
  x,
  y,
  w,
  h,
  clip: true,
  list: { layout: 'grid', columns, lineGap: 12, colGap: 12, defaultItem: cell, numItems: n, scroll: 'vertical' },
});
/**
 * With n cells of height c the content is n * c + (n - 1) * 12 high; what exceeds h scrolls
 * vertically.
 */
export const column = (cell: string, x: number, y: number, w: number, h: number, n: number): ChildLayout => ({
  kind: 'list',
  x,
  y,
  w,
  h,
  clip: true,
  list: { layout: 'column', lineGap: 12, defaultItem: cell, numItems: n, scroll: 'vertical' },
});
/**
 * The sideways counterpart of column(), with the gap between cells fixed at 12. A list needing
 * another gap is written out in full, as fcList does with 10.
 */
export const row = (cell: string, x: number, y: number, w: number, h: number, n: number): ChildLayout => ({
  kind: 'list',
  x,
  y,
  w,
  h,
  clip: true,
  list: { layout: 'row', colGap: 12, defaultItem: cell, numItems: n, scroll: 'horizontal' },
});
