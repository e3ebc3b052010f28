/**
 * Turns CSS colours into greys by weighting their red, green and blue, and remembers each result
 * under the exact input string. grayColor answers from this map and calls toGray only on a miss.
 */
const known = new Map<string, string>();

/**
 * The grey of a CSS colour with the weights of the `grayscale(1)` filter ("#rgb", "#rrggbb", "#rrggbbaa", "rgb()",
 * "rgba()"); other colours come back as they are.
 */
export function grayColor(css: string): string {
  let g = known.get(css);
  if (g === undefined) {
    g = toGray(css);
    // Tested before adding, so the map never exceeds 513 entries; the greys dropped are worked out
    // again when asked for.
    if (known.size > 512) known.clear();
    known.set(css, g);
  }
  return g;
}

function toGray(css: string): string {
  const s = css.trim().toLowerCase();
  let r: number;
  let gr: number;
  let b: number;
  let a = '';
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (hex) {
    let h = hex[1]!;
    if (h.length <= 4) h = [...h].map((ch) => ch + ch).join('');
    r = Number.parseInt(h.slice(0, 2), 16);
    gr = Number.parseInt(h.slice(2, 4), 16);
    b = Number.parseInt(h.slice(4, 6), 16);
    // 80 is 128 / 255 = 0.50196, rounded to 0.502; the plus drops trailing zeros, so ff gives 1.
    if (h.length === 8) a = `, ${+(Number.parseInt(h.slice(6, 8), 16) / 255).toFixed(3)}`;
  } else {
    const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/.exec(s);
    if (!fn) return css;
    r = Number(fn[1]);
    gr = Number(fn[2]);
    b = Number(fn[3]);
    if (fn[4] !== undefined) a = `, ${fn[4].endsWith('%') ? Number(fn[4].slice(0, -1)) / 100 : Number(fn[4])}`;
  }
  const y = Math.round(0.2126 * r + 0.7152 * gr + 0.0722 * b);
  return a ? `rgba(${y}, ${y}, ${y}${a})` : `rgb(${y}, ${y}, ${y})`;
}
