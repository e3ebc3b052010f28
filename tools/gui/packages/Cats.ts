// The cats package: one movie clip per frame animation the content lists in res/picture/clips.json (the cats'
// poses, the special cats' walks, the teaser wands), reached only by name ("ui://Cats/" + clip name); no components.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, Image } from '@napi-rs/canvas';
import { definePackage, type MovieClipFrameSource, type MovieClipSource } from '../PackageSource';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
export const CLIP_LIST = 'res/picture/clips.json';

/** Pose pairs flip slowly (the yard's own frame animations use 400 to 700 ms); longer loops such as the wands wave. */
export const POSE_INTERVAL = 500;
export const LOOP_INTERVAL = 200;

export function clipInterval(frameCount: number): number {
  return frameCount > 2 ? LOOP_INTERVAL : POSE_INTERVAL;
}

/**
 * Every clip of the list, whatever group it is listed under (all are played through this package), first listing
 * of a name winning. A malformed list or group gives nothing for it.
 */
export function clipsOf(list: unknown, warn: (msg: string) => void): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!list || typeof list !== 'object') {
    warn(`${CLIP_LIST}: not a clip list`);
    return out;
  }
  for (const [group, clips] of Object.entries(list)) {
    if (!clips || typeof clips !== 'object') {
      warn(`${CLIP_LIST}: group ${group} is not a clip table`);
      continue;
    }
    for (const [name, frames] of Object.entries(clips as Record<string, unknown>)) {
      if (out.has(name)) {
        warn(`${CLIP_LIST}: clip ${name} listed twice; the first is kept`);
        continue;
      }
      const files = Array.isArray(frames) ? frames.filter((f): f is string => typeof f === 'string' && f !== '') : [];
      if (files.length === 0) warn(`${CLIP_LIST}: clip ${name} has no frames`);
      else out.set(name, files);
    }
  }
  return out;
}

/** Smallest rectangle holding the picture's non-transparent pixels; the whole picture when it is empty. */
export function opaqueBounds(
  alpha: (x: number, y: number) => number,
  w: number,
  h: number,
): { x: number; y: number; w: number; h: number } {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (alpha(x, y) === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  return x1 < 0 ? { x: 0, y: 0, w, h } : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

interface Frame {
  img: Image;
  frame: MovieClipFrameSource;
}

// the frames are trimmed to their opaque part and placed by offset, so the pages stay small
function readFrame(file: string): Frame {
  const img = new Image();
  img.src = readFileSync(join(root, file));
  const cv = createCanvas(img.width, img.height);
  const g = cv.getContext('2d');
  g.drawImage(img, 0, 0);
  const data = g.getImageData(0, 0, img.width, img.height).data;
  const b = opaqueBounds((x, y) => data[(y * img.width + x) * 4 + 3] ?? 0, img.width, img.height);
  return {
    img,
    frame: { x: b.x, y: b.y, w: b.w, h: b.h, draw: (ctx) => ctx.drawImage(img, -b.x, -b.y) },
  };
}

export function buildClips(list: unknown, warn: (msg: string) => void): MovieClipSource[] {
  const clips: MovieClipSource[] = [];
  for (const [name, files] of clipsOf(list, warn)) {
    const frames: Frame[] = [];
    for (const f of files) {
      if (!existsSync(join(root, f))) {
        warn(`${name}: frame ${f} is missing; left out`);
        continue;
      }
      frames.push(readFrame(f));
    }
    if (frames.length === 0) continue;
    // the clip's box is that of its largest picture, so every frame keeps its place
    const w = Math.max(...frames.map((f) => f.img.width));
    const h = Math.max(...frames.map((f) => f.img.height));
    clips.push({ name, w, h, interval: clipInterval(frames.length), frames: frames.map((f) => f.frame) });
  }
  return clips;
}

function readList(): unknown {
  try {
    return JSON.parse(readFileSync(join(root, CLIP_LIST), 'utf8'));
  } catch (e) {
    console.warn(`${CLIP_LIST}: ${(e as Error).message}`);
    return null;
  }
}

export default definePackage({
  name: 'Cats',
  id: 'c4t5an1m',
  // one 2048 x 1024 page holds every frame once trimmed
  maxPageSize: 2048,
  clips: buildClips(readList(), (m) => console.warn(`Cats: ${m}`)),
  components: [],
});
