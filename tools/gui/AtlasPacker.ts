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

/**
 * Max-rects packing per asked page, deterministic: tallest first, ties by width then key, so the same source gives the same
 * pages. A page is only as large as the box round what it holds (the canvas needs no power-of-two sizes, and every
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
    const packer = new MaxRectsPacker(maxSize, maxSize, PAD, {
      smart: true,
      pot: false,
      square: false,
      allowRotation: false,
    });
    const group = groups
      .get(asked)!
      .sort((a, b) => b.h - a.h || b.w - a.w || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    for (const r of group) packer.add(r.w, r.h, r.key);
    let index = asked;
    packer.bins.forEach((bin, i) => {
      if (i > 0) {
        do index++;
        while (taken.has(index));
        taken.add(index);
      }
      let w = 0;
      let h = 0;
      for (const r of bin.rects) {
        w = Math.max(w, r.x + r.width);
        h = Math.max(h, r.y + r.height);
      }
      pages.push({ index, w, h });
      for (const r of bin.rects) {
        const key = r.data as string;
        places.set(key, { key, page: index, x: r.x, y: r.y, w: r.width, h: r.height });
      }
    });
  }
  pages.sort((a, b) => a.index - b.index);
  return { places, pages };
}
