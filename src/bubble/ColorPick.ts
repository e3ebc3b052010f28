import type { BoardGrid } from './BoardGrid';

/** Kinds a ready bubble may take: the colours and the all-colour kind. */
const MAX_PICK_KIND = 5;

/**
 * A colour for the gun: one of the distinct colours on screen other than `avoid`, each equally likely;
 * with none of them, `avoid` itself, or 0.
 */
export function pickBoardColor(grid: BoardGrid, random: () => number, avoid?: number): number {
  const kinds: number[] = [];
  for (let i = 0; i < grid.used.length; i++) {
    if (!grid.used[i] || !grid.isInScreen(i)) continue;
    const k = grid.kind[i] as number;
    if (k < 0 || k > MAX_PICK_KIND || k === avoid || kinds.includes(k)) continue;
    kinds.push(k);
  }
  if (kinds.length > 0) return kinds[Math.floor(random() * kinds.length)] as number;
  return avoid ?? 0;
}
