/*
 * Keeps the committed table files in step with the generator by comparing their text exactly, then
 * pins the names of four facilities in the shipped file. After a change to the row data or to
 * tableText, the files have to be written again before this passes.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tableFiles, tableText } from './tableFiles';

const repo = resolve(__dirname, '../..');

describe('committed tables', () => {
  it.each(tableFiles().map(([path, data]) => [path, data] as const))('%s matches the generator', (path, data) => {
    expect(readFileSync(join(repo, path), 'utf8')).toBe(tableText(data));
  });
});

describe('shipped facility names', () => {
  // Ids are strings in the table. Ids 13 to 16 are the fourth block of four in FAC_SPACES.
  const rows = JSON.parse(readFileSync(join(repo, 'res/tbl/facilityTable.txt'), 'utf8')) as {
    id: string;
    name: string;
  }[];
  it.each([
    ['13', '猫抓柱'],
    ['14', '小型猫爬架'],
    ['15', '中型猫爬架'],
    ['16', '高级猫爬架'],
  ])('facility %s is "%s"', (id, name) => {
    expect(rows.find((r) => r.id === id)?.name).toBe(name);
  });
});
