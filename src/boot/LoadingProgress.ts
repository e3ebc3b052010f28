/** The bar value (0..100) a progress report moves the loading bar to, or null when the report is ignored. */
export function progressTarget(share: number, floor: number): number | null {
  return share > floor ? 100 * share : null;
}

/** Half of the starts show the loading tip. */
export function showsTip(uniform: number): boolean {
  return uniform > 0.5;
}
