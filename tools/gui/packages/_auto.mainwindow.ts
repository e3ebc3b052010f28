// Role-based layouts for the MainWindow components that have no hand layout: windows get a dimmed backdrop, a
// panel with a title band, content in a column and their buttons in a row at the panel's foot; cells get a card
// with the icon at the left; buttons and bars get their picture and caption. Plain, but every part is reachable.
import type { ComponentSpec, MemberSpec } from '../../../src/ui/bindings/ComponentSpec';
import type { ChildLayout, ComponentLayout } from './_skeleton';

export const INK = '#6b4226';
const WHITE = '#ffffff';
const downLook = { look: { controller: 'button', pages: { '1': { alpha: 0.7 } } } };

/** Cell component shown by each list, for the package's default item. */
export const LIST_CELLS: Record<string, { cell: string; layout?: 'column' | 'grid' | 'row'; columns?: number }> = {
  'MainMissionWindow.giftList': { cell: 'ListItemSmall', layout: 'row' },
  'WelfareTaskWindow.taskList': { cell: 'RedPointItem' },
  'CatDialogWin.list_ans': { cell: 'LabCt' },
  'SpringCatWindow.catList': { cell: 'CatSelItem', layout: 'grid', columns: 3 },
  'DesItemList.itemList': { cell: 'ListItemSmall', layout: 'row' },
  'playerRankWindow.ftysList': { cell: 'rankItem' },
  'BubbleResult.bGiftList': { cell: 'GiftIcon', layout: 'row' },
  'AchievementWindow.achsList': { cell: 'achievementItem' },
  'ShowFloatInfoWindow.catList': { cell: 'CatSelItem', layout: 'row' },
  'ShowFloatInfoWindow.likeFoodList': { cell: 'ListItemSmall', layout: 'row' },
  'BackPackWindow.itemList': { cell: 'ItemChoose', layout: 'grid', columns: 3 },
  'CatShowWindow.catsList': { cell: 'CatSelItem', layout: 'grid', columns: 3 },
  'uiItemsPan.ftysList': { cell: 'FcList' },
  'FcList.fcList': { cell: 'ItemChoose', layout: 'row' },
  'CatGiftWindow.giftList': { cell: 'CatGiftItem', layout: 'row' },
};

/** Sizes of cell components, so that lists lay them out without overlap. */
export const CELL_SIZES: Record<string, [number, number]> = {
  ListItemSmall: [110, 120],
  RedPointItem: [500, 120],
  LabCt: [480, 80],
  CatSelItem: [150, 190],
  rankItem: [500, 100],
  GiftIcon: [110, 120],
  achievementItem: [500, 150],
  DesItemList: [500, 170],
  ItemChoose: [150, 200],
  FcList: [500, 260],
  CatGiftItem: [130, 160],
  IconCom: [110, 110],
  CatItem: [150, 200],
  // wide enough for the fun bar beside the cat
  BathItem: [380, 140],
  CatFunItem: [380, 140],
};

/** A sample caption by the member's name, so that cells and windows read like the game in the preview. */
export function sample(name: string): string {
  const n = name.toLowerCase();
  if (/num|count|lab_awardnum|giftnum|fishnum/.test(n)) return 'x1';
  if (/spring/.test(n)) return '温泉';
  if (/name|title/.test(n)) return '小橘';
  if (/pri|price|money/.test(n)) return '100';
  if (/time|cd/.test(n)) return '00:30';
  if (/rank/.test(n)) return '4';
  if (/point|score/.test(n)) return '1200';
  if (/percent/.test(n)) return '0%';
  if (/des|tip|info|words|story|cnt|ct$|msg|query/.test(n)) return '喵~这里是说明文字';
  if (/name|title|lab/.test(n)) return '小橘';
  return '';
}

/** A caption for a button by its member name. */
export function caption(name: string): string {
  const n = name.toLowerCase();
  if (/ad|vedio|video|watch|speedup/.test(n)) return '看视频';
  if (/share/.test(n)) return '分享';
  if (/restart/.test(n)) return '重来';
  if (/next/.test(n)) return '下一关';
  if (/back|exit|home/.test(n)) return '返回';
  if (/continue/.test(n)) return '继续';
  if (/build|make/.test(n)) return '修建';
  if (/welcome/.test(n)) return '欢迎';
  if (/refuse|no$/.test(n)) return '不了';
  if (/enter|go/.test(n)) return '前往';
  if (/record/.test(n)) return '录屏';
  if (/start/.test(n)) return '开始';
  if (/normal/.test(n)) return '搓澡';
  return '确定';
}

const WINDOW = /(Window|Win|Frame|Result|Guide|EU|Pan|Panel|Dialog|Query|Unlock|Tip|Card|Mask|Info)$/;
/** Close buttons are the round cross component. */
const isClose = (m: MemberSpec) => m.of === 'OneChildComp';

export function text(
  x: number,
  y: number,
  w: number,
  h: number,
  t: string,
  size = 26,
  color = INK,
  extra = {},
): ChildLayout {
  return {
    kind: 'text',
    x,
    y,
    w,
    h,
    text: { text: t, size, color, align: 'center', valign: 'middle', autoSize: 'shrink', ...extra },
  };
}

export function autoLayout(spec: ComponentSpec): ComponentLayout {
  const layout =
    spec.base === 'button'
      ? autoButton(spec)
      : spec.base === 'progressbar'
        ? autoBar(spec)
        : CELL_SIZES[spec.name]
          ? autoCell(spec, ...CELL_SIZES[spec.name]!)
          : WINDOW.test(spec.name)
            ? autoWindow(spec)
            : autoCell(spec, 300, 140);
  return keepKinds(spec, layout);
}

/** A member placed as an empty graph keeps its own kind (pictures, clips, texts stay what code expects). */
function keepKinds(spec: ComponentSpec, layout: ComponentLayout): ComponentLayout {
  for (const m of spec.members) {
    const l = layout.at?.[m.name];
    if (l?.kind !== 'graph' || m.kind === 'graph') continue;
    if (m.kind === 'img') layout.at![m.name] = { kind: 'image', src: 'dot', x: 8, y: 8, w: 16, h: 16, visible: false };
    else if (m.kind === 'mc') layout.at![m.name] = { kind: 'movieclip', src: 'sparkle', x: 0, y: 0, visible: false };
  }
  return layout;
}

const LINE_GAP = 10;

const children = (spec: ComponentSpec) => spec.members.filter((m) => m.kind !== 'ctl' && m.kind !== 'tr');

function loaderAt(x: number, y: number, w: number, h: number, url = 'ui://MainWindow/cat_icon'): ChildLayout {
  return { kind: 'loader', x, y, w, h, loader: { url, fill: 'scale', align: 'center', valign: 'middle' } };
}

function listAt(owner: string, m: MemberSpec, x: number, y: number, w: number, h: number): ChildLayout {
  const cell = LIST_CELLS[`${owner}.${m.name}`];
  const size = cell ? CELL_SIZES[cell.cell] : undefined;
  const layout = cell?.layout ?? 'column';
  const columns = cell?.columns ?? (layout === 'grid' && size ? Math.max(1, Math.floor(w / (size[0] + 8))) : 1);
  return {
    kind: 'list',
    x,
    y,
    w,
    h,
    clip: true,
    list: {
      layout,
      columns,
      lineGap: LINE_GAP,
      colGap: 10,
      ...(cell ? { defaultItem: cell.cell, numItems: layout === 'grid' ? columns * 2 : 3 } : {}),
      scroll: layout === 'row' ? 'horizontal' : 'vertical',
    },
  } as ChildLayout;
}

/** A scrolling list's height cut to whole rows of its cells, so no row shows cut off at the foot (one at least). */
function wholeRows(owner: string, m: MemberSpec, h: number): number {
  const cell = LIST_CELLS[`${owner}.${m.name}`];
  const size = cell ? CELL_SIZES[cell.cell] : undefined;
  if (!size || cell?.layout === 'row') return h;
  const row = size[1] + LINE_GAP;
  return Math.max(1, Math.floor((h + LINE_GAP) / row)) * row - LINE_GAP;
}

const MARK_X = 10;
const MARK_W = 48;

function autoButton(spec: ComponentSpec): ComponentLayout {
  const at: Record<string, ChildLayout> = {};
  const kids = children(spec);
  const close = /OneChildComp$/.test(spec.name);
  const w = close ? 64 : 200;
  const h = close ? 64 : 76;
  let bgDone = false;
  // a video button's caption starts right of its mark, so the mark never covers the first word
  const marked = /Vedio|Icon/.test(spec.name) && kids.some((m) => m.kind === 'obj' && m.name === 'n2');
  const titleX = marked ? MARK_X + MARK_W + 4 : 0;
  for (const m of kids) {
    if (m.name === 'title')
      at[m.name] = text(titleX, 0, w - titleX - (marked ? 8 : 0), h, '', 28, WHITE, {
        bold: true,
        stroke: { color: '#a0522d', width: 3 },
      });
    else if (m.name === 'title2') at[m.name] = text(0, h - 26, w, 24, '', 18, WHITE);
    else if (m.name === 'giftNum') at[m.name] = text(w - 70, h - 30, 64, 26, 'x1', 20, WHITE);
    else if (!bgDone && m.kind === 'obj') {
      bgDone = true;
      const src = close ? 'btn_close' : /Vedio|getBtn/.test(spec.name) ? 'btn_green' : 'btn_orange';
      at[m.name] = { kind: 'image', src, x: 0, y: 0, w, h, relations: ['width', 'height'], gears: downLook };
    } else if (m.kind === 'obj' && /Vedio|Icon/.test(spec.name) && m.name === 'n2') {
      at[m.name] = { kind: 'image', src: 'icon_video', x: MARK_X, y: (h - 40) / 2, w: MARK_W, h: 40 };
    } else at[m.name] = { kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } };
  }
  if (!bgDone) {
    // a button made only of a caption: a soft card behind nothing, so it stays invisible but tappable
    return { w, h, at, background: undefined };
  }
  return { w, h, at };
}

function autoBar(spec: ComponentSpec): ComponentLayout {
  const w = 240;
  const h = 28;
  const at: Record<string, ChildLayout> = {};
  let bgDone = false;
  for (const m of children(spec)) {
    if (m.name === 'bar') at[m.name] = { kind: 'image', src: 'bar_fill', x: 3, y: 3, w: w - 6, h: h - 6 };
    else if (m.kind === 'text')
      at[m.name] = text(0, 0, w, h, '', 18, WHITE, { stroke: { color: '#6b4028', width: 2 } });
    else if (!bgDone) {
      bgDone = true;
      at[m.name] = { kind: 'image', src: 'bar_bg', x: 0, y: 0, w, h };
    } else at[m.name] = { kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } };
  }
  return { w, h, at, progressBar: { value: 60, max: 100 } };
}

function autoCell(spec: ComponentSpec, w: number, h: number): ComponentLayout {
  const at: Record<string, ChildLayout> = {};
  const wide = w >= 300;
  const kids = children(spec);
  const texts = kids.filter((m) => m.kind === 'text').length;
  const buttons = kids.filter((m) => m.kind === 'btn').length;
  // artwork drawn after the content would cover it: only a leading picture becomes the card
  const firstContent = kids.findIndex((m) => m.kind !== 'obj');
  let bgDone = false;
  // narrow cells: the icon on top, the texts in rows below it, never across it
  const iconSide = Math.max(40, Math.min(w - 20, h - 14 - texts * 30));
  let textY = wide ? 14 : 10 + iconSide + 2;
  const textW = Math.max(120, w - 134 - buttons * 150);
  let btnX = w - 150;
  for (const [i, m] of kids.entries()) {
    if (m.kind === 'obj' && !bgDone && (firstContent < 0 || i < firstContent)) {
      bgDone = true;
      at[m.name] = { kind: 'image', src: 'card', x: 0, y: 0, w, h };
    } else if (m.kind === 'ld') {
      at[m.name] = wide ? loaderAt(14, (h - 92) / 2, 92, 92) : loaderAt((w - iconSide) / 2, 10, iconSide, iconSide);
    } else if (m.kind === 'text') {
      at[m.name] = wide
        ? text(120, textY, textW, 34, sample(m.name), 24, INK, { align: 'left' })
        : text(4, textY, w - 8, 28, sample(m.name), 20);
      textY += wide ? 40 : 30;
    } else if (m.kind === 'btn') {
      at[m.name] = {
        kind: 'component',
        x: btnX,
        y: (h - 76) / 2,
        scaleX: 0.7,
        scaleY: 0.7,
        button: { title: caption(m.name) },
      };
      btnX -= 150;
    } else if (m.kind === 'pb') {
      at[m.name] = wide
        ? { kind: 'component', x: 120, y: h - 40 }
        : { kind: 'component', x: 10, y: h - 26, scaleX: (w - 20) / 240, scaleY: 0.7 };
    } else if (m.kind === 'cmp') {
      at[m.name] = { kind: 'component', x: (w - 110) / 2, y: 6 };
    } else if (m.kind === 'list') {
      at[m.name] = listAt(spec.name, m, 120, h - 126, w - 130, 120);
    } else if (/redPoint|red/.test(m.name)) {
      at[m.name] = { kind: 'image', src: 'red_point', x: w - 28, y: 4, w: 24, h: 24, visible: false };
    } else at[m.name] = { kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } };
  }
  return { w, h, at };
}

/** The panel rectangle of auto windows on the 640 x 1136 screen. */
export const PANEL = { x: 40, y: 180, w: 560, h: 780 };

function autoWindow(spec: ComponentSpec): ComponentLayout {
  const at: Record<string, ChildLayout> = {};
  const kids = children(spec);
  // with a single artwork child the window gets its panel and no dimmed backdrop
  let artwork = kids.filter((m) => m.kind === 'obj' && !/redPoint|red[A-Z]/.test(m.name)).length > 1 ? 0 : 1;
  let titled = false;
  let contentSeen = false;
  let y = PANEL.y + 110;
  const cx = (w: number) => PANEL.x + (PANEL.w - w) / 2;
  const foot = kids.filter((m) => m.kind === 'btn' && !isClose(m));
  const footW = 210;
  const footX0 = 320 - (Math.min(foot.length, 2) * footW) / 2;
  let footI = 0;
  for (const m of kids) {
    if (m.kind === 'grp') {
      at[m.name] = { x: 0, y: 0, w: 640, h: 1136 };
      continue;
    }
    if (m.kind === 'graph') {
      at[m.name] = { kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } };
      continue;
    }
    if (m.kind !== 'obj') contentSeen = true;
    if (m.kind === 'obj') {
      if (/redPoint|red[A-Z]/.test(m.name)) {
        at[m.name] = {
          kind: 'image',
          src: 'red_point',
          x: PANEL.x + PANEL.w - 40,
          y: PANEL.y + 10,
          w: 24,
          h: 24,
          visible: false,
        };
        continue;
      }
      // backdrop and panel only from artwork drawn before the content, so they never cover it
      artwork = contentSeen ? 3 : artwork + 1;
      if (artwork === 1)
        at[m.name] = { kind: 'image', src: 'dim', x: 0, y: 0, w: 640, h: 1136, relations: ['width', 'height'] };
      else if (artwork === 2) at[m.name] = { kind: 'image', src: 'win_panel', ...PANEL };
      else at[m.name] = { kind: 'graph', x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } };
      continue;
    }
    if (m.kind === 'text' && !titled) {
      titled = true;
      at[m.name] = text(PANEL.x + 40, PANEL.y + 24, PANEL.w - 80, 56, sample(m.name), 32, INK, { bold: true });
      continue;
    }
    if (m.kind === 'btn' && isClose(m)) {
      at[m.name] = { kind: 'component', x: PANEL.x + PANEL.w - 52, y: PANEL.y - 20 };
      continue;
    }
    if (m.kind === 'btn') {
      const row = Math.floor(footI / 2);
      const col = footI % 2;
      at[m.name] = {
        kind: 'component',
        x: footX0 + col * footW,
        y: PANEL.y + PANEL.h - 110 - row * 90,
        button: { title: caption(m.name) },
      };
      footI++;
      continue;
    }
    const room = PANEL.y + PANEL.h - 120 - Math.ceil(foot.length / 2) * 90;
    if (y > room) {
      at[m.name] = { kind: m.kind === 'text' ? 'text' : undefined, x: cx(480), y: room, w: 480, h: 30, visible: false };
      continue;
    }
    if (m.kind === 'ld') {
      at[m.name] = loaderAt(cx(180), y, 180, 180);
      y += 190;
    } else if (m.kind === 'text') {
      at[m.name] = text(cx(480), y, 480, 40, sample(m.name), 26);
      y += 46;
    } else if (m.kind === 'list') {
      const h = wholeRows(spec.name, m, Math.max(120, Math.min(440, room - y)));
      at[m.name] = listAt(spec.name, m, cx(500), y, 500, h);
      y += h + 10;
    } else if (m.kind === 'pb') {
      at[m.name] = { kind: 'component', x: cx(240), y };
      y += 44;
    } else if (m.kind === 'mc' || m.kind === 'img') {
      at[m.name] = { kind: m.kind === 'mc' ? 'movieclip' : 'image', x: cx(120), y, w: 120, h: 120 };
      y += 130;
    } else {
      // a known cell keeps its own size, centred on the panel
      const [cw, ch] = (m.of && CELL_SIZES[m.of]) || [200, 120];
      at[m.name] = { kind: 'component', x: cx(cw), y };
      y += ch + 10;
    }
  }
  return { w: 640, h: 1136, opaque: true, at };
}
