/** The early read of a file: the object once it has come (null before then or when it cannot be read). */
export interface EarlyJson {
  (): Record<string, unknown> | null;
  /** Runs `fn` once the read is over (at once when it is): with the object, or null when it could not be read. */
  whenRead(fn: (value: Record<string, unknown> | null) => void): void;
}

/**
 * Starts reading a JSON file the page preloads, from the page's first script, before the engine is set up. The
 * answer is the object once it has come; null before then, or when the file is missing, damaged or not an object
 * (whoever needs it then asks the loader, which says what fails).
 */
export function readJsonEarly(url: string): EarlyJson {
  let value: Record<string, unknown> | null = null;
  let over = false;
  let waiting: ((value: Record<string, unknown> | null) => void)[] = [];
  const end = (): void => {
    over = true;
    const fns = waiting;
    waiting = [];
    for (const fn of fns) fn(value);
  };
  fetch(url)
    .then((r) => (r.ok ? r.json() : null))
    .then((data: unknown) => {
      if (data && typeof data === 'object' && !Array.isArray(data)) value = data as Record<string, unknown>;
    })
    .catch(() => {})
    .finally(end);
  const read = (() => value) as EarlyJson;
  read.whenRead = (fn) => {
    if (over) fn(value);
    else waiting.push(fn);
  };
  return read;
}
