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
