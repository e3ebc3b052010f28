import { CatManager } from '../../src/state/CatManager';
import { PlayerManager } from '../../src/state/PlayerManager';

interface Held {
  money?: unknown;
  idolFishNum?: unknown;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Fish in the purse, plus what the cats and the statue owe and a tap would pay. */
export function heldFish(profile: Held, cats: readonly { outputNum?: unknown }[]): number {
  return num(profile.money) + num(profile.idolFishNum) + cats.reduce((n, c) => n + Math.floor(num(c.outputNum)), 0);
}

function parse(text: string | undefined): Record<string, unknown> | null {
  try {
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * What a reload would read back from the storage against what the page holds: fish it would pay a second
 * time (stored more than held) and fish it would lose (stored less).
 */
export function reloadDrift(stored: Record<string, string>): { paidTwice: number; lost: number } {
  const profile = parse(stored.PlayerManager) ?? {};
  const cats = parse(stored.CatManager)?.cats;
  const kept = heldFish(profile, Array.isArray(cats) ? cats : []);
  const held = heldFish(PlayerManager.s_instance, CatManager.s_instance.cats);
  return { paidTwice: Math.max(0, kept - held), lost: Math.max(0, held - kept) };
}
