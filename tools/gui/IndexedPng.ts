// A palette PNG writer for the placeholder atlases: flat drawings with soft edges keep their look in 256 colours
// at a fraction of the size of full-colour PNGs, which keeps the first load small.
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * A pixel is one byte, so 256 entries at most; entry 0 is kept for transparent, which leaves 255
 * for visible colours.
 */
const MAX_COLOURS = 256;

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The final `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * demands.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA packed in one number; every fully transparent pixel is the same colour. */
function keyAt(d: Uint8ClampedArray | Uint8Array, i: number): number {
  if (d[i + 3] === 0) return 0;
  // Opaque red gives 0xff0000ff. Without `>>> 0` a red of 128 or more would make the key negative
  // and upset the sort by key.
  return ((d[i]! << 24) | (d[i + 1]! << 16) | (d[i + 2]! << 8) | d[i + 3]!) >>> 0;
}

/** Median cut over the colours weighted by their pixel counts. */
function medianCut(colours: Array<[number, number]>, slots: number): number[] {
  type Box = Array<[number, number]>;
  const ch = (k: number, c: number) => (k >>> (24 - 8 * c)) & 0xff;
  const range = (box: Box, c: number) => {
    let lo = 255;
    let hi = 0;
    for (const [k] of box) {
      const v = ch(k, c);
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    return hi - lo;
  };
  let boxes: Box[] = [colours];
  // Each round splits one box in two, so the count grows by one until the slots are used up or no
  // box can be split.
  while (boxes.length < slots) {
    let best = -1;
    let bestScore = 0;
    let bestCh = 0;
    boxes.forEach((b, i) => {
      if (b.length < 2) return;
      for (let c = 0; c < 4; c++) {
        const r = range(b, c);
        const weight = b.reduce((s, [, n]) => s + n, 0);
        // Spread counts for more than pixel count: a range of 200 over 100 pixels scores the same
        // 2000 as a range of 100 over 400.
        const score = r * Math.sqrt(weight);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestCh = c;
        }
      }
    });
    if (best < 0) break;
    const box = boxes[best]!.slice().sort((a, b) => ch(a[0], bestCh) - ch(b[0], bestCh));
    const total = box.reduce((s, [, n]) => s + n, 0);
    let acc = 0;
    let cut = 1;
    // Cuts where half the pixels are reached, yet leaves at least one colour on each side. Counts
    // 5, 1, 1, 1 cut after the first; counts 1, 1, 1, 5 cut before the last.
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1]![1];
      if (acc >= total / 2) break;
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  // Each box becomes the average of its colours, weighted by pixels, so common colours shift
  // least.
  return boxes.map((b) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const [k, w] of b) {
      for (let c = 0; c < 4; c++) sum[c]! += ch(k, c) * w;
      n += w;
    }
    const [r, g, bl, a] = sum.map((s) => Math.round(s / n)) as [number, number, number, number];
    return ((r << 24) | (g << 16) | (bl << 8) | a) >>> 0;
  });
}

/** An 8-bit palette PNG of RGBA pixels, quantised to 256 colours when they are more. */
export function encodeIndexedPng(
  rgba: Uint8ClampedArray | Uint8Array,
  w: number,
  h: number,
  colourSource: readonly (Uint8ClampedArray | Uint8Array)[] = [rgba],
): Buffer {
  const counts = new Map<number, number>();
  // The palette is chosen from colourSource, which may differ from the pixels encoded; a colour
  // missing from it takes the nearest entry below.
  for (const px of colourSource) {
    for (let i = 0; i < px.length; i += 4) {
      const k = keyAt(px, i);
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
  }
  // Transparent is taken out here and put back as entry 0, so it never uses up a slot or gets
  // averaged into a visible colour.
  counts.delete(0);
  let palette: number[];
  if (counts.size < MAX_COLOURS) palette = [...counts.keys()];
  // by colour, not by where the colour first shows, so moving pictures on the page keeps their colours
  else
    palette = medianCut(
      [...counts.entries()].sort((a, b) => a[0] - b[0]),
      MAX_COLOURS - 1,
    );
  palette.unshift(0);
  const exact = new Map<number, number>(palette.map((k, i) => [k, i]));
  const nearest = (k: number): number => {
    const hit = exact.get(k);
    if (hit !== undefined) return hit;
    const r = k >>> 24;
    const g = (k >>> 16) & 0xff;
    const b = (k >>> 8) & 0xff;
    const a = k & 0xff;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    // Starts at 1 so that a visible pixel is not matched to the transparent entry; index 0 remains
    // only when the palette holds nothing else.
    for (let i = 1; i < palette.length; i++) {
      const p = palette[i]!;
      const d =
        ((p >>> 24) - r) ** 2 +
        (((p >>> 16) & 0xff) - g) ** 2 +
        (((p >>> 8) & 0xff) - b) ** 2 +
        2 * ((p & 0xff) - a) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    // Remembers the answer, so the search through the palette runs once per distinct colour rather
    // than once per pixel.
    exact.set(k, best);
    return best;
  };
  // Every row begins with a filter byte, hence w + 1; 0 means the indices are stored unfiltered.
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) raw[y * (w + 1) + 1 + x] = nearest(keyAt(rgba, (y * w + x) * 4));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per index and colour type 3, a palette image; the three bytes left at 0 are the
  // standard compression and filter methods and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  // PLTE has no room for alpha, so it goes to tRNS under the same index.
  palette.forEach((p, i) => {
    plte[i * 3] = p >>> 24;
    plte[i * 3 + 1] = (p >>> 16) & 0xff;
    plte[i * 3 + 2] = (p >>> 8) & 0xff;
    trns[i] = p & 0xff;
  });
  // The order matters: the header first, the palette before its alpha values, and both before the
  // pixel data.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
