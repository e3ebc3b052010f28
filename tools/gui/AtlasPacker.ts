import { MaxRectsPacker } from 'maxrects-packer';

/** A picture waiting for a place on an atlas page. */
export interface PackRequest {
  key: string;
  w: number;
  h: number;
  /** page index the source asks for; the packer opens later pages when it is full */
  page: number;
}

export interface PackPlace {
  key: string;
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PackedPage {
  index: number;
  w: number;
  h: number;
}

const PAD = 2;
/** Steps of the narrower and lower pages tried (every step a packing of its own). */
const TRY_STEP = 8;

interface Bin {
  w: number;
  h: number;
  rects: { key: string; x: number; y: number; w: number; h: number }[];
}

/** The group packed on pages at most `w` × `h`, each as large as the box round what it holds. */
function packInto(group: PackRequest[], w: number, h: number): Bin[] {
  const packer = new MaxRectsPacker(w, h, PAD, { smart: true, pot: false, square: false, allowRotation: false });
  for (const r of group) packer.add(r.w, r.h, r.key);
  return packer.bins.map((bin) => {
    const rects = bin.rects.map((r) => ({ key: r.data as string, x: r.x, y: r.y, w: r.width, h: r.height }));
    return {
      w: Math.max(...rects.map((r) => r.x + r.w)),
      h: Math.max(...rects.map((r) => r.y + r.h)),
      rects,
    };
  });
}

const pixels = (bins: Bin[]) => bins.reduce((s, b) => s + b.w * b.h, 0);

/**
 * The packing with the fewest pixels on as many pages as the widest one needs: the packer fills the width it is
 * given, so narrower (and lower) bounds are tried in turn; the first of the smallest wins, the same every build.
 */
function tightest(group: PackRequest[], maxSize: number): Bin[] {
  let best = packInto(group, maxSize, maxSize);
  const pages = best.length;
  const widest = Math.max(...group.map((r) => r.w));
  const tallest = Math.max(...group.map((r) => r.h));
  const tries: [number, number][] = [];
  for (let w = best[0]!.w - TRY_STEP; w >= widest; w -= TRY_STEP) tries.push([w, maxSize]);
  for (let h = best[0]!.h - TRY_STEP; h >= tallest; h -= TRY_STEP) tries.push([maxSize, h]);
  for (const [w, h] of tries) {
    const bins = packInto(group, w, h);
    if (bins.length === pages && pixels(bins) < pixels(best)) best = bins;
  }
  return best;
}

/**
 * Max-rects packing per asked page, deterministic: tallest first, ties by width then key, so the same source gives the same
 * pages, at the bounds that give the fewest pixels. A page is only as large as the box round what it holds (the canvas needs no power-of-two sizes, and every
 * pixel less is one less to decode); what does not fit goes on to the next page index no other group asks for.
 */
export function packAtlas(
  requests: PackRequest[],
  maxSize = 2048,
): { places: Map<string, PackPlace>; pages: PackedPage[] } {
  const groups = new Map<number, PackRequest[]>();
  for (const r of requests) {
    if (r.w > maxSize || r.h > maxSize) throw new Error(`picture ${r.key} (${r.w}x${r.h}) is larger than a page`);
    const g = groups.get(r.page) ?? [];
    g.push(r);
    groups.set(r.page, g);
  }
  const taken = new Set(groups.keys());
  const places = new Map<string, PackPlace>();
  const pages: PackedPage[] = [];
  for (const asked of [...groups.keys()].sort((a, b) => a - b)) {
    const group = groups
      .get(asked)!
      .sort((a, b) => b.h - a.h || b.w - a.w || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    let index = asked;
    tightest(group, maxSize).forEach((bin, i) => {
      if (i > 0) {
        do index++;
        while (taken.has(index));
        taken.add(index);
      }
      pages.push({ index, w: bin.w, h: bin.h });
      for (const r of bin.rects) places.set(r.key, { ...r, page: index });
    });
  }
  pages.sort((a, b) => a.index - b.index);
  return { places, pages };
}
