// The customers' walking map, one character per 32-point cell, row by row (43 columns, 45 rows), in the main
// view's frame: the front yard on the left (x 0 to 640) and the hot-spring page 715 points to its right. The two
// free areas are not joined; every customer walk lies in the right one. Legend: X wall; . free; g, d free;
// 2 to 8 facility footprints of codes 2 to 8; + code 21; * code 41; p, q, r the free codes 11, 13, 14.
export const SPRING_MAP_ROWS: readonly string[] = [
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXgXXXXXXXXXXXXXXXXXXdddddXXXXXX',
  'XXXXXXXXXXXXXgXXXXXXXXXXXXXXXXXXdddddXXXXXX',
  'XXXXXXXXXXXXXgXXXXX...XXXXXXXXXXdddddXXXXXX',
  'XXXXXXXXXXXX..XXXXX..................XXXXXX',
  '..................X...................XXXXX',
  'X.................X...XXXXXXXXX.......XXXXX',
  'X..3333...........X...XXXXXXXXX.......XXXXX',
  '..........**......XXXXX..XXXXXX.......XXXXX',
  '.........*.*......XXXXX..........XX......XX',
  '..++.......*4.....XXXXX..........XX......XX',
  '..++2.....**44.....XXX.........X.XX......XX',
  '..++........44.....XXX......p.XX.XX......XX',
  '...+..............XXXX........XX.XX......XX',
  '..................XXXX.......XXX.XXX.....XX',
  'XXXXXX.......77...XXXX.......XX...XX.....XX',
  'X....X.......777..XXXX......XX....XX.....XX',
  'X.888X........77..XXXXXXXXXXXX....XX.....XX',
  '..888.....666.....XXXXXXXXXXXX.....XXXXXXXX',
  '...........66.....XXXXXXXXXXX...X..XXXXXXXX',
  '...........66.....XXXXX........XXX.....XXXX',
  '...........6......XXXXX........XXX.......XX',
  'XXXXX...............X..........XXX.......XX',
  'XXXXX...XXXX...5....X.......q............XX',
  'XXXXX...XXXX...55...X...............r....XX',
  'XXXXXX..XXXX...55...X......XXX...........XX',
  '.XXXXX..XXXX..55....X......XXX...XX......XX',
  '.XXXX...XXX.........X.....XXXX...XXX.....XX',
  '.XXXX...XX..........X......XXX...XXX.....XX',
  '.XXX................X......XXX...XXXXXXXXXX',
  '....................XXXXXXXXXX...XXXXXXXXXX',
  '....................XXXXXXXXX....XXXXXXXXXX',
  '....................XXXXXXXXX............XX',
  '....................X.....XXX............XX',
  '....................X.....XXX............XX',
  '....................X.....XXX............XX',
  '....................X....................XX',
  '....................X....................XX',
  '....................XXXXXXXXXXXXXXXXXXXXXXX',
  '....................XXXXXXXXXXXXXXXXXXXXXXX',
  '....................XXXXXXXXXXXXXXXXXXXXXXX',
];

const CODES: Record<string, number> = { X: 1, '.': 0, g: 66, d: 88, '+': 21, '*': 41, p: 11, q: 13, r: 14 };

/** The map's size and its cells' size, in points. */
export const SPRING_MAP_INFO = { mapW: 1355, mapH: 1440, mapGridW: 32, mapGridH: 32 } as const;

/** Codes that block nothing whatever the yard shows. */
export const SPRING_FREE_CODES: readonly number[] = [0, 66, 88, 11, 13, 14];

/** The map's 1935 cell codes. */
export const SPRING_MAP_CODES: readonly number[] = SPRING_MAP_ROWS.flatMap((row) =>
  [...row].map((ch) => CODES[ch] ?? Number(ch)),
);
