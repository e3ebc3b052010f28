import { ContentPaths } from '../tables/ContentPaths';

/** Pictures of the special cats' windows, by the table's picture name. */
export function specialCatPicture(name: string): string {
  return name ? `${ContentPaths.specialCat}${name}.png` : '';
}

/**
 * The welcome text as plain lines: the table marks a line break with "<br>"; nothing else of it is read as
 * markup.
 */
export function plainLines(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}
