/** Rules of the ring-filling game: obstacle entries, the blocking test and the level strip. */

/** An arc from angle y to angle x. */
export interface Arc {
  x: number;
  y: number;
}

export interface ObstacleEntry {
  ring: number;
  arcs: Arc[];
  speed: number;
}

/** Cuts "ring:x-y$x-y:speed|..." into entries; a malformed entry is reported by its 1-based position. */
export function parseObs(obs: string, warn: (position: number) => void): ObstacleEntry[] {
  if (obs.trim() === '') return [];
  const out: ObstacleEntry[] = [];
  obs.split('|').forEach((entry, i) => {
    const parts = entry.split(':');
    if (parts.length !== 3) {
      warn(i + 1);
      return;
    }
    const arcs = (parts[1] as string)
      .split('$')
      .filter((a) => a !== '')
      .map((a) => {
        const [x, y] = a.split('-');
        return { x: Number(x), y: Number(y) };
      });
    out.push({ ring: Number(parts[0]), arcs, speed: Number(parts[2]) });
  });
  return out;
}

/** Whether an arc of an overlay turned by `rotation` degrees crosses the shot (straight down the screen). */
export function isBetweenAngs(x: number, y: number, _unused: unknown, rotation: number): boolean {
  const r = rotation % 360;
  const p = (x + r - 90) % 360;
  const q = (y + r - 90) % 360;
  if (p < 0 && q > 0) return false;
  if (p > 0 && q < 0) return true;
  if (p < 0 && q < 0) return Math.abs(p) > Math.abs(q);
  return p <= q;
}

export const STRIP_MAX_OFFSET = 3;
export const STRIP_MAX_SHOWN = 5;

/** The numbers the level strip shows for a level id among n levels, and the position selected. */
export function levelStrip(id: number, n: number): { numbers: number[]; selected: number } {
  const moveOffset = Math.max(id, STRIP_MAX_OFFSET);
  if (moveOffset <= STRIP_MAX_OFFSET) {
    const numbers = Array.from({ length: Math.min(n, STRIP_MAX_SHOWN) }, (_, i) => i + 1);
    return { numbers, selected: numbers.indexOf(id) };
  }
  const count = Math.max(0, Math.min(n - (id - STRIP_MAX_OFFSET), STRIP_MAX_SHOWN));
  const first = id - STRIP_MAX_OFFSET + 1;
  return { numbers: Array.from({ length: count }, (_, i) => first + i), selected: 2 };
}
