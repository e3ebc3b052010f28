/** A text decoded from its percent-encoded form, or the text as given when it does not decode. */
export function percentDecoded(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v);
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** One entry of the rank answer: the name and avatar arrive percent-encoded. */
export class RankItemData {
  id: unknown = undefined;
  name = '';
  icon = '';
  point = 0;
  order: unknown = undefined;
  extra: unknown = undefined;

  /** Field names of an entry of the answer. */
  static fromEntry(entry: Record<string, unknown>): RankItemData {
    const r = new RankItemData();
    r.id = entry.id;
    r.name = percentDecoded(entry.name);
    r.icon = percentDecoded(entry.icon);
    const p = Number(entry.point);
    r.point = Number.isFinite(p) ? p : 0;
    r.order = entry.order;
    r.extra = entry.extra;
    return r;
  }
}
