// The reach check's list of failures known today, one "view | size | control" line each, with what was found
// after two spaces and a hash. The list only shrinks: a failure not listed fails the check, and so does a listed
// one that no longer occurs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const KNOWN_FILE = join(import.meta.dirname, 'known-failures.txt');

const HEADER = [
  '# Controls that cannot be reached by touch today: view | screen | control  # what the check found.',
  '# Written by `REACH_RECORD=1 npm run check:reach`. Fix the view, then delete its line (or run',
  '# `REACH_PRUNE=1 npm run check:reach`); never add one.',
];

/** key -> what was found */
export type KnownList = Map<string, string>;

export function failureKey(view: string, size: string, control: string): string {
  return `${view} | ${size} | ${control}`;
}

const sizeOf = (key: string) => key.split(' | ')[1] ?? '';

/** The listed failures; a missing file lists none. */
export function parseKnown(text: string): KnownList {
  const out: KnownList = new Map();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const at = line.indexOf('  # ');
    out.set(at < 0 ? line : line.slice(0, at).trim(), at < 0 ? '' : line.slice(at + 4).trim());
  }
  return out;
}

export function readKnown(file = KNOWN_FILE): KnownList {
  try {
    return parseKnown(readFileSync(file, 'utf8'));
  } catch {
    return new Map();
  }
}

export function formatKnown(list: KnownList): string {
  const keys = [...list.keys()].sort();
  return `${[...HEADER, ...keys.map((k) => (list.get(k) ? `${k}  # ${list.get(k)}` : k))].join('\n')}\n`;
}

export function writeKnown(list: KnownList, file = KNOWN_FILE): void {
  writeFileSync(file, formatKnown(list));
}

/**
 * Compares one screen's failures with the list: `fresh` were not listed, `gone` are listed but did not occur.
 * 'record' replaces the screen's lines with what was found; 'prune' drops the gone ones.
 */
export function applyKnown(
  list: KnownList,
  size: string,
  found: ReadonlyMap<string, string>,
  mode: 'check' | 'prune' | 'record',
): { fresh: string[]; gone: string[] } {
  const listed = [...list.keys()].filter((k) => sizeOf(k) === size);
  const fresh = [...found.keys()].filter((k) => !list.has(k)).sort();
  const gone = listed.filter((k) => !found.has(k)).sort();
  if (mode === 'record') {
    for (const k of listed) list.delete(k);
    for (const [k, v] of found) list.set(k, v);
    return { fresh: [], gone: [] };
  }
  if (mode === 'prune') {
    for (const k of gone) list.delete(k);
    return { fresh, gone: [] };
  }
  return { fresh, gone };
}
