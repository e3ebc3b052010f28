// The yard's walking map, one character per 32-point cell, row by row (20 columns). Legend: X wall; . free;
// g free (the gate at the top); 2 to 8 facility footprints of codes 2 to 8; + code 21; * code 41.
export const YARD_MAP_ROWS: readonly string[] = [
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXgXXXXXX',
  'XXXXXXXXXXXXXgXXXXXX',
  'XXXXXXXXXXXXXgXXXXXX',
  'XXXXXXXXXXXX...XXXXX',
  '....................',
  'X.................XX',
  'X..3333...........XX',
  '..........**........',
  '.........*.*........',
  '..++.......*4.......',
  '..++2.....**44......',
  '..++........44.....X',
  '...+..............XX',
  '..................XX',
  'XXXXXX.......77...XX',
  'X....X.......777..XX',
  'X.888X........77..XX',
  '..888.....666.....XX',
  '...........66.....XX',
  '...........66.....XX',
  '...........6......XX',
  'XXXXX.............XX',
  'XXXXX...XXXX...5....',
  'XXXXX...XXXX...55...',
  'XXXXXX..XXXX...55...',
  '.XXXXX..XXXX..55....',
  '.XXXX...XXX.........',
  '.XXXX...XX..........',
  '.XXX................',
  '....................',
  '....................',
  // below the yard's 1136 points: kept with the map, never read
  '....................',
  '....................',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXX',
];

const CODES: Record<string, number> = { X: 1, '.': 0, g: 66, '+': 21, '*': 41 };

/** Turns a character map into the flat list of cell codes, row by row. */
export function mapCodes(rows: readonly string[]): number[] {
  const out: number[] = [];
  for (const row of rows) for (const ch of row) out.push(CODES[ch] ?? Number(ch));
  return out;
}

/** The yard's size and its cells' size, in points. */
export const YARD_MAP_INFO = { mapW: 640, mapH: 1136, mapGridW: 32, mapGridH: 32 } as const;

/** The yard map's 880 cell codes (44 rows of 20). */
export const YARD_MAP_CODES: readonly number[] = mapCodes(YARD_MAP_ROWS);
