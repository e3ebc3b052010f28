// Checks the built UI packages as a player would meet them: texts that shrink below a legible size, buttons
// covered by other buttons of the same view, controllers with fewer pages than their code selects, list cells
// cut by their list, texts and bars running off small components and counts drawn across icons.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentSpec } from '../../src/ui/bindings/ComponentSpec';
import type { ChildDesc, ComponentItemDesc, PackageDesc, TextDesc } from '../../src/ui/framework/PackageFormat';
import type { Problem } from './loadTables';

/** Smallest font (design pixels of the 640 x 1136 screen) a player can still read on a phone. */
export const MIN_TEXT_PX = 16;

/** Views drawn one over the other on the same screen, back first. */
export const STACKED_VIEWS: [string, string][] = [['Main/MainView', 'Main/MainInfo']];

type Report = (file: string, row: string, message: string) => void;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Tappable extends Rect {
  path: string;
  /** display gears on the way: controller path -> pages shown */
  shownOn: Map<string, number[]>;
}

class Index {
  readonly byId = new Map<string, { pkg: PackageDesc; comp: ComponentItemDesc }>();
  readonly byName = new Map<string, { pkg: PackageDesc; comp: ComponentItemDesc }>();

  constructor(readonly packages: PackageDesc[]) {
    for (const pkg of packages) {
      for (const it of pkg.items) {
        if (it.kind !== 'component') continue;
        this.byId.set(`${pkg.id}${it.id}`, { pkg, comp: it });
        this.byName.set(`${pkg.name}/${it.name}`, { pkg, comp: it });
      }
    }
  }

  /** The component a child's `src` names, from its own package or by address. */
  component(pkg: PackageDesc, src: string | undefined): ComponentItemDesc | undefined {
    if (!src) return undefined;
    if (src.startsWith('ui://')) {
      const rest = src.slice(5);
      return (rest.includes('/') ? this.byName.get(rest) : this.byId.get(rest))?.comp;
    }
    return this.byId.get(`${pkg.id}${src}`)?.comp;
  }

  packageOf(comp: ComponentItemDesc): PackageDesc {
    return this.packages.find((p) => p.items.includes(comp))!;
  }
}

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\uffef]/;

/** Width of a line of text at a font size, as the system CJK fonts draw it (a little on the wide side). */
export function textWidth(s: string, size: number, bold = false): number {
  let w = 0;
  for (const ch of s) w += CJK.test(ch) ? size : ch === ' ' ? size * 0.3 : size * 0.6;
  return bold ? w * 1.05 : w;
}

/** Font size a text is drawn at in its box: shrink texts scale down to fit, others keep their size. */
export function shownSize(t: TextDesc, w: number, h: number, content = t.text): number {
  const size = t.size ?? 24;
  if (t.autoSize !== 'shrink') return size;
  const lines = (content || '').split('\n');
  const tw = Math.max(...lines.map((l) => textWidth(l, size, t.bold))) + (t.stroke?.width ?? 0) * 2;
  const th = lines.length * size * 1.2;
  let fit = size;
  if (tw > w) fit = Math.min(fit, Math.floor((size * w) / tw));
  if (th > h) fit = Math.min(fit, Math.floor((size * h) / th));
  return Math.max(8, fit);
}

const scaleOf = (c: ChildDesc) => Math.min(c.scaleX ?? 1, c.scaleY ?? 1);
const hidden = (c: ChildDesc) => c.alpha === 0;

function checkTexts(ix: Index, report: Report): void {
  const seen = new Set<string>();
  const walk = (
    comp: ComponentItemDesc,
    where: string,
    scale: number,
    title: string | undefined,
    depth: number,
  ): void => {
    const pkg = ix.packageOf(comp);
    const each = (children: ChildDesc[], prefix: string) => {
      for (const c of children) {
        if (hidden(c)) continue;
        const s = scale * scaleOf(c);
        if (c.kind === 'group' && c.children) each(c.children, `${prefix}${c.name}.`);
        if (c.kind === 'text' && c.text && c.w > 0 && c.h > 0) {
          const raw = c.name === 'title' && title !== undefined ? title : c.text.text;
          // template texts read with their defaults filled in
          const content = c.text.templateVars ? raw.replace(/\{\w+(?:=([^}]*))?\}/g, (_m, d?: string) => d ?? '') : raw;
          const size = shownSize(c.text, c.w, c.h, content) * s;
          const room = Math.min(c.text.size ?? 24, c.h / 1.2) * s;
          const key = `${where}:${prefix}${c.name}`;
          if (seen.has(key)) continue;
          if (size < MIN_TEXT_PX - 0.01) {
            seen.add(key);
            report(
              where,
              `${prefix}${c.name}`,
              `text "${content}" is drawn at ${size.toFixed(1)} px (< ${MIN_TEXT_PX})`,
            );
          } else if (room < MIN_TEXT_PX - 0.01 || c.w * s < MIN_TEXT_PX * 2) {
            seen.add(key);
            report(
              where,
              `${prefix}${c.name}`,
              `text box ${c.w}x${c.h} holds no legible line (${room.toFixed(1)} px at scale ${s.toFixed(2)})`,
            );
          }
        }
        if (c.kind === 'component' && depth < 4) {
          const inner = ix.component(pkg, c.src);
          // unscaled instances read like the component itself; only scaled ones or new captions need a look
          if (inner && (s < 0.999 || c.button?.title !== undefined)) {
            walk(inner, `${where}:${prefix}${c.name}(${inner.name})`, s, c.button?.title, depth + 1);
          }
        }
      }
    };
    each(comp.children, '');
  };
  for (const pkg of ix.packages) {
    for (const it of pkg.items) {
      if (it.kind === 'component') walk(it, `${pkg.name}/${it.name}`, 1, it.button?.title, 0);
    }
  }
}

/** Every button of a view with its place on the view, nested views included (list cells are not). */
function tappables(
  ix: Index,
  comp: ComponentItemDesc,
  origin = { x: 0, y: 0, s: 1 },
  path = '',
  depth = 0,
): Tappable[] {
  const out: Tappable[] = [];
  const pkg = ix.packageOf(comp);
  const each = (
    children: ChildDesc[],
    ox: number,
    oy: number,
    s: number,
    prefix: string,
    gears: Map<string, number[]>,
  ) => {
    for (const c of children) {
      if (c.visible === false || c.touchable === false || hidden(c)) continue;
      const shownOn = new Map(gears);
      if (c.gears?.display) shownOn.set(`${path}${c.gears.display.controller}`, c.gears.display.pages);
      const sx = s * (c.scaleX ?? 1);
      const sy = s * (c.scaleY ?? 1);
      const x = ox + (c.x - (c.pivotAsAnchor ? (c.pivotX ?? 0) * c.w * (c.scaleX ?? 1) : 0)) * s;
      const y = oy + (c.y - (c.pivotAsAnchor ? (c.pivotY ?? 0) * c.h * (c.scaleY ?? 1) : 0)) * s;
      if (c.kind === 'group' && c.children) {
        each(c.children, x, y, s, `${prefix}${c.name}.`, shownOn);
        continue;
      }
      if (c.kind !== 'component') continue;
      const inner = ix.component(pkg, c.src);
      if (!inner) continue;
      // a control parked above the view until code places it covers nothing
      if (inner.extension === 'button' && y + c.h * sy > 0) {
        out.push({ path: `${prefix}${c.name}`, x, y, w: c.w * sx, h: c.h * sy, shownOn });
      } else if (inner.extension !== 'button' && depth < 4) {
        for (const t of tappables(ix, inner, { x, y, s: sx }, `${prefix}${c.name}.`, depth + 1)) {
          for (const [k, v] of shownOn) t.shownOn.set(k, v);
          out.push({ ...t, path: `${prefix}${c.name}.${t.path}` });
        }
      }
    }
  };
  each(comp.children, origin.x, origin.y, origin.s, '', new Map());
  return out;
}

/** true when two controls can be on screen together (no controller shows them on different pages only). */
function together(a: Tappable, b: Tappable): boolean {
  for (const [ctl, pages] of a.shownOn) {
    const other = b.shownOn.get(ctl);
    if (other && !pages.some((p) => other.includes(p))) return false;
  }
  return true;
}

function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 2 && h > 2 ? w * h : 0;
}

function checkCovered(ix: Index, report: Report): void {
  const views: [string, Tappable[]][] = [];
  for (const pkg of ix.packages) {
    for (const it of pkg.items) if (it.kind === 'component') views.push([`${pkg.name}/${it.name}`, tappables(ix, it)]);
  }
  for (const [back, front] of STACKED_VIEWS) {
    const b = ix.byName.get(back)?.comp;
    const f = ix.byName.get(front)?.comp;
    if (!b || !f) continue;
    const tag = (list: Tappable[], v: string) => list.map((t) => ({ ...t, path: `${v}.${t.path}` }));
    views.push([`${back} + ${front}`, [...tag(tappables(ix, b), back), ...tag(tappables(ix, f), front)]]);
  }
  for (const [where, list] of views) {
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i]!;
        const b = list[j]!;
        if (!together(a, b) || !overlap(a, b)) continue;
        report(where, a.path, `button ${a.path} lies under button ${b.path}`);
      }
    }
  }
}

function checkControllers(ix: Index, specs: ComponentSpec[], report: Report): void {
  for (const spec of specs) {
    const comp = ix.byName.get(`${spec.pkg}/${spec.name}`)?.comp;
    if (!comp) continue;
    for (const m of spec.members) {
      if (m.kind !== 'ctl' || m.pages === undefined) continue;
      const have = comp.controllers?.find((c) => c.name === m.name)?.pages.length ?? 0;
      if (have < m.pages) {
        report(
          `${spec.pkg}/${spec.name}`,
          m.name,
          `controller ${m.name} has ${have} pages, its code selects ${m.pages}`,
        );
      }
    }
  }
}

/** A squarish picture smaller than its view: an icon, not a background. */
function isIcon(c: ChildDesc, view: ComponentItemDesc): boolean {
  const ratio = c.w / Math.max(1, c.h);
  return c.w >= 24 && ratio > 0.6 && ratio < 1.6 && c.w * c.h < 0.7 * view.w * view.h;
}

function checkCells(ix: Index, report: Report): void {
  for (const pkg of ix.packages) {
    for (const it of pkg.items) {
      if (it.kind !== 'component') continue;
      const where = `${pkg.name}/${it.name}`;
      const small = it.w < 600 || it.h < 1000;
      // icons drawn so far, in view coordinates
      const drawn: (Rect & { name: string })[] = [];
      const each = (children: ChildDesc[], ox: number, oy: number) => {
        for (const c of children) {
          if (c.kind === 'group' && c.children) each(c.children, ox + c.x, oy + c.y);
          if (c.kind === 'list' && c.list?.defaultItem) {
            const cell = ix.component(pkg, c.list.defaultItem);
            if (!cell) continue;
            const l = c.list;
            const cols = l.layout === 'grid' ? (l.columns ?? 1) : 1;
            const needW = l.layout === 'row' ? cell.w : cols * cell.w + (cols - 1) * (l.colGap ?? 0);
            const needH = l.layout === 'row' || l.layout === 'grid' ? cell.h : cell.h;
            if (needW > c.w + 1 && l.layout !== 'row') {
              report(where, c.name, `list ${c.w} wide cuts its ${cell.name} cells (${needW} needed)`);
            }
            if (needH > c.h + 1 && l.layout === 'row') {
              report(where, c.name, `list ${c.h} high cuts its ${cell.name} cells (${needH} needed)`);
            }
          }
          if (small && c.kind === 'text' && c.visible !== false && c.text?.text) {
            const icon = drawn.find((l) => overlap(l, { ...c, x: ox + c.x, y: oy + c.y }) > 0.3 * c.w * c.h);
            if (icon) report(where, c.name, `text is drawn across the icon ${icon.name}`);
          }
          // a button's caption is set by each use, so its box must stay clear of the button's own marks
          if (it.extension === 'button' && c.kind === 'text' && c.name === 'title') {
            const mark = drawn.find((l) => overlap(l, { ...c, x: ox + c.x, y: oy + c.y }) > 0);
            if (mark) report(where, c.name, `the caption's box runs under the mark ${mark.name}`);
          }
          if (
            (c.kind === 'loader' || (it.extension === 'button' && c.kind === 'image')) &&
            c.visible !== false &&
            isIcon(c, it)
          )
            drawn.push({ ...c, x: ox + c.x, y: oy + c.y });
          const inner = c.kind === 'component' ? ix.component(pkg, c.src) : undefined;
          // bars belong inside their cell; tips and close buttons may stand out of it on purpose
          if (small && inner?.extension === 'progressbar' && c.visible !== false) {
            const x = ox + c.x;
            const y = oy + c.y;
            const over = 8;
            if (
              x < -over ||
              y < -over ||
              x + c.w * (c.scaleX ?? 1) > it.w + over ||
              y + c.h * (c.scaleY ?? 1) > it.h + over
            ) {
              report(where, c.name, `${inner.extension} ${c.name} runs off the ${it.w}x${it.h} component`);
            }
          }
          if (small && c.kind === 'text' && c.visible !== false && c.text) {
            const x = ox + c.x;
            const y = oy + c.y;
            const w = c.text.autoSize === 'width' ? textWidth(c.text.text, c.text.size ?? 24, c.text.bold) : c.w;
            if (x < -2 || y < -2 || x + w > it.w + 2 || y + c.h > it.h + 2) {
              report(where, c.name, `text runs off the ${it.w}x${it.h} component`);
            }
          }
        }
      };
      each(it.children, 0, 0);
    }
  }
}

/** Runs every package check on the packages listed in gui/packages.json under a root (none there: no problem). */
export function checkGuiPackages(root: string, specs: ComponentSpec[]): Problem[] {
  const indexPath = join(root, 'gui/packages.json');
  if (!existsSync(indexPath)) return [];
  const index = JSON.parse(readFileSync(indexPath, 'utf8')) as { path: string }[];
  const packages = index.map((e) => JSON.parse(readFileSync(join(root, `${e.path}.xml`), 'utf8')) as PackageDesc);
  return checkPackages(packages, specs);
}

/** Every package check over built package descriptions; `specs` declare the pages each controller needs. */
export function checkPackages(packages: PackageDesc[], specs: ComponentSpec[]): Problem[] {
  const problems: Problem[] = [];
  const report: Report = (file, row, message) => problems.push({ file, row, message });
  const ix = new Index(packages);
  checkTexts(ix, report);
  checkCovered(ix, report);
  checkControllers(ix, specs, report);
  checkCells(ix, report);
  return problems;
}
