/**
 * Starts reading a JSON file the page preloads, from the page's first script, before the engine is set up. The
 * answer is the object once it has come; null before then, or when the file is missing, damaged or not an object
 * (whoever needs it then asks the loader, which says what fails).
 */
export function readJsonEarly(url: string): () => Record<string, unknown> | null {
  let value: Record<string, unknown> | null = null;
  fetch(url)
    .then((r) => (r.ok ? r.json() : null))
    .then((data: unknown) => {
      if (data && typeof data === 'object' && !Array.isArray(data)) value = data as Record<string, unknown>;
    })
    .catch(() => {});
  return () => value;
}
