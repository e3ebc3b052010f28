/** Pure rules of the arrival draw: candidate lists, the weighted pick, the filter by discovery. */

export interface DrawCandidate {
  id: number;
  weight: number;
}

/** What the filter needs to know of a cat; null for an id without a cat record. */
export interface CandidateState {
  isBlocken: boolean;
  isReadyToCome: boolean;
}

/** Cuts a facility's `cats` and `probability` texts; the "0" entry (no cat) is never a candidate. */
export function candidatesFromTexts(catsText: string, probabilityText: string): DrawCandidate[] {
  const ids = catsText.split('|');
  const weights = probabilityText.split('|');
  const out: DrawCandidate[] = [];
  ids.forEach((raw, i) => {
    if (raw.trim() === '0') return;
    const id = Number(raw);
    if (!Number.isFinite(id) || raw.trim() === '') return;
    const w = Number(weights[i] ?? 0);
    out.push({ id, weight: Number.isFinite(w) ? w : 0 });
  });
  return out;
}

/** Index of the longest text (by characters); the first wins a tie; -1 for an empty list. */
export function longestTextIndex(texts: readonly string[]): number {
  let best = -1;
  let bestLen = -1;
  texts.forEach((t, i) => {
    if (t.length > bestLen) {
      best = i;
      bestLen = t.length;
    }
  });
  return best;
}

/** First index whose running weight sum reaches r; -1 when none does (no candidates or r past the total). */
export function pickWeightedIndex(weights: readonly number[], r: number): number {
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i] ?? 0;
    if (sum >= r) return i;
  }
  return -1;
}

export interface FilterResult {
  candidates: DrawCandidate[];
  /** The ready cat taken alone, when one was found; its flag is the caller's to clear. */
  readyId: number | null;
}

/**
 * Walks the candidates from last to first: discovered cats stay, the first ready undiscovered cat
 * met ends the walk and is drawn alone, every other id is dropped.
 */
export function filterCandidates(
  candidates: readonly DrawCandidate[],
  stateOf: (id: number) => CandidateState | null,
): FilterResult {
  const kept: DrawCandidate[] = [];
  for (let i = candidates.length - 1; i >= 0; i--) {
    const c = candidates[i]!;
    const cat = stateOf(c.id);
    if (cat?.isBlocken) {
      kept.unshift({ ...c });
      continue;
    }
    if (cat?.isReadyToCome) return { candidates: [{ ...c }], readyId: c.id };
  }
  return { candidates: kept, readyId: null };
}
