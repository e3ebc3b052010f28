/**
 * Computes where the cells of a list go and how large the content around them is, from sizes, gaps
 * and margins alone. A column or row stacks its cells along one axis, while a grid fills rows from
 * left to right, each as tall as its tallest cell.
 */
export type ListLayout = 'column' | 'row' | 'grid';

export interface LayoutOptions {
  layout: ListLayout;
  columns: number;
  lineGap: number;
  colGap: number;
  /** top, right, bottom, left */
  margin: [number, number, number, number];
}

/** Positions of cells of the given sizes and the size of the whole content. */
export function layoutCells(
  sizes: readonly { w: number; h: number }[],
  o: LayoutOptions,
): { cells: { x: number; y: number }[]; width: number; height: number } {
  const [mt, mr, mb, ml] = o.margin;
  const cells: { x: number; y: number }[] = [];
  let right = 0;
  let bottom = 0;
  if (o.layout === 'column') {
    let y = mt;
    sizes.forEach((s, i) => {
      cells.push({ x: ml, y });
      right = Math.max(right, ml + s.w);
      // Taken before the gap is added, so heights 10 and 20 with a lineGap of 5 end at mt + 35.
      bottom = y + s.h;
      y += s.h + (i < sizes.length - 1 ? o.lineGap : 0);
    });
  } else if (o.layout === 'row') {
    let x = ml;
    sizes.forEach((s, i) => {
      cells.push({ x, y: mt });
      bottom = Math.max(bottom, mt + s.h);
      right = x + s.w;
      x += s.w + (i < sizes.length - 1 ? o.colGap : 0);
    });
  } else {
    // At least one column, since a step of 0 would keep the loop from advancing.
    const cols = Math.max(1, Math.floor(o.columns));
    let y = mt;
    for (let start = 0; start < sizes.length; start += cols) {
      const row = sizes.slice(start, start + cols);
      const rowH = Math.max(0, ...row.map((s) => s.h));
      let x = ml;
      for (const s of row) {
        cells.push({ x, y });
        right = Math.max(right, x + s.w);
        x += s.w + o.colGap;
      }
      bottom = y + rowH;
      y += rowH + o.lineGap;
    }
  }
  // An empty list still takes up its margins.
  return {
    cells,
    width: sizes.length ? right + mr : ml + mr,
    height: sizes.length ? bottom + mb : mt + mb,
  };
}
