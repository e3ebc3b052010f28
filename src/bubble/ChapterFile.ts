/** The cells of a chapter file, or null when the text is not a chapter (not JSON, no map, bad cells). */
export function parseChapterMap(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const map = (data as Record<string, unknown>).mapFlagArr;
  if (!Array.isArray(map) || map.length === 0) return null;
  if (!map.every((v) => typeof v === 'number' && Number.isInteger(v) && v >= -1)) return null;
  if (!map.some((v, i) => i < 10 && v !== -1)) return null;
  return map as number[];
}
