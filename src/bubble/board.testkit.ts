import { BoardGrid } from './BoardGrid';

/** A chapter map from rows of text: "." empty, digits the kind, letters s(11) b(12) c(13) d(14) p(10). */
export function mapOf(rows: string[]): number[] {
  const code: Record<string, number> = { '.': -1, p: 10, s: 11, b: 12, c: 13, d: 14 };
  const map: number[] = [];
  for (const r of rows) for (const ch of r.padEnd(10, '.')) map.push(code[ch] ?? Number(ch));
  while (map.length < 100) map.push(-1);
  return map;
}

/** A board from rows of text (see mapOf). */
export function board(rows: string[], extra = 0): BoardGrid {
  const g = new BoardGrid();
  g.reset(extra);
  g.fill(mapOf(rows));
  return g;
}
