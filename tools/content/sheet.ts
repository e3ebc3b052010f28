/*
 * Draws the placeholder pictures found under three resource folders onto one overview image,
 * grouped into titled sections, and hands the PNG to the write callback. The canvas needs its
 * height up front, so files are collected and grouped first, the height is summed, and only then
 * are pictures loaded and drawn. The spacing numbers in that sum and in the drawing loop must
 * agree, or the last rows get cut off.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { FONT } from './draw';

/**
 * Sections appear in this order. A file is drawn in each section whose pattern matches it, so the
 * lookahead keeps wand frames out of the yard furniture.
 */
const SECTIONS: [string, RegExp][] = [
  ['猫咪头像 / 未解锁', /res\/picture\/catIcon\//],
  ['猫咪动作帧 (cat01, cat05, cat12)', /res\/picture\/cats\/cat(01|05|12)\//],
  ['家具图标', /res\/picture\/facility\//],
  ['院子里的家具', /res\/facility\/(?!wand)/],
  ['逗猫棒帧', /res\/facility\/wand\//],
  ['道具', /res\/picture\/itemIcon\//],
  ['菜谱', /res\/picture\/catFood\//],
  ['装饰图标', /res\/picture\/decoratePic\//],
  ['院子里的装饰', /res\/picture\/decorate\//],
  ['温泉', /res\/picture\/spring\//],
  ['特殊猫咪', /res\/picture\/specialCat\//],
  ['其他', /res\/(Cards|picture\/(QAImg|others|moveItemIcon|main|StoryMessage|guide|qrcode))/],
];

/**
 * Appends to the caller's list, so several folders can fill one array. A folder that doesn't exist
 * makes readdirSync throw.
 */
function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (name.endsWith('.png')) out.push(p);
  }
}

/** One image of every placeholder picture, grouped by folder. */
export async function drawContactSheet(root: string, write: (rel: string, data: Uint8Array) => void): Promise<void> {
  const files: string[] = [];
  for (const d of ['res/picture', 'res/facility', 'res/Cards']) walk(join(root, d), files);
  // The patterns expect forward slashes, so Windows separators are replaced before matching and
  // sorting.
  const rel = files.map((f) => relative(root, f).replace(/\\/g, '/')).sort();
  const cell = 76;
  const cols = 20;
  const W = cols * cell + 20;
  const groups = SECTIONS.map(([title, re]) => [title, rel.filter((f) => re.test(f))] as const).filter(
    ([, l]) => l.length,
  );
  // Starts with 60 for the heading, then adds 34 per title plus the rows. A section of 21 files
  // needs two rows: 34 + 2 * 76 = 186.
  const H = groups.reduce((h, [, l]) => h + 34 + Math.ceil(l.length / cols) * cell, 60);
  const c = createCanvas(W, H);
  const g = c.getContext('2d');
  g.fillStyle = '#fdf8ef';
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#5a3a1a';
  g.font = `bold 26px ${FONT}`;
  // Counts all files found, including cat frames that no section shows.
  g.fillText(`占位图一览（共 ${rel.length} 张）`, 10, 36);
  let y = 60;
  for (const [title, list] of groups) {
    g.fillStyle = '#7a5a3a';
    g.font = `bold 18px ${FONT}`;
    g.fillText(`${title}  ·  ${list.length}`, 10, y + 22);
    y += 34;
    for (let i = 0; i < list.length; i++) {
      const img = await loadImage(join(root, list[i]!));
      const x = 10 + (i % cols) * cell;
      const yy = y + Math.floor(i / cols) * cell;
      // Fits the picture into 70 px but doesn't enlarge small ones. A 100 px square gets scale 0.7
      // and is then centred with 3 px on each side.
      const s = Math.min((cell - 6) / img.width, (cell - 6) / img.height, 1);
      g.drawImage(img, x + (cell - img.width * s) / 2, yy + (cell - img.height * s) / 2, img.width * s, img.height * s);
    }
    y += Math.ceil(list.length / cols) * cell;
  }
  write('docs/content-sheet.png', c.toBuffer('image/png'));
}
