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

interface Shelf {
  y: number;
  h: number;
  x: number;
}

interface OpenPage {
  index: number;
  shelves: Shelf[];
  usedW: number;
  usedH: number;
}

/**
 * Shelf packing, deterministic: requests are placed tallest first, ties by width then key, so the same source
 * always gives the same pages.
 */
export function packAtlas(
  requests: PackRequest[],
  maxSize = 2048,
): { places: Map<string, PackPlace>; pages: PackedPage[] } {
  const sorted = [...requests].sort((a, b) => b.h - a.h || b.w - a.w || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const pages = new Map<number, OpenPage>();
  const places = new Map<string, PackPlace>();

  const pageAt = (index: number): OpenPage => {
    let p = pages.get(index);
    if (!p) {
      p = { index, shelves: [], usedW: 0, usedH: 0 };
      pages.set(index, p);
    }
    return p;
  };

  const tryPlace = (p: OpenPage, w: number, h: number): { x: number; y: number } | null => {
    for (const s of p.shelves) {
      if (h <= s.h && s.x + w <= maxSize) {
        const at = { x: s.x, y: s.y };
        s.x += w + PAD;
        return at;
      }
    }
    const top = p.shelves.reduce((m, s) => Math.max(m, s.y + s.h + PAD), 0);
    if (top + h > maxSize || w > maxSize) return null;
    p.shelves.push({ y: top, h, x: w + PAD });
    return { x: 0, y: top };
  };

  for (const r of sorted) {
    if (r.w > maxSize || r.h > maxSize) throw new Error(`picture ${r.key} (${r.w}x${r.h}) is larger than a page`);
    let index = r.page;
    for (;;) {
      const p = pageAt(index);
      const at = tryPlace(p, r.w, r.h);
      if (at) {
        p.usedW = Math.max(p.usedW, at.x + r.w);
        p.usedH = Math.max(p.usedH, at.y + r.h);
        places.set(r.key, { key: r.key, page: index, x: at.x, y: at.y, w: r.w, h: r.h });
        break;
      }
      index++;
    }
  }

  const out: PackedPage[] = [...pages.values()]
    .filter((p) => p.usedW > 0)
    .sort((a, b) => a.index - b.index)
    .map((p) => ({ index: p.index, w: pow2(p.usedW), h: pow2(p.usedH) }));
  return { places, pages: out };
}

function pow2(n: number): number {
  let s = 16;
  while (s < n) s *= 2;
  return s;
}
