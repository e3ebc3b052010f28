/*
 * Tests the content check against throwaway roots built from the generated tables. Each JSON
 * fixture breaks some table and lists the problems it must cause, and one more test runs the
 * command itself. The roots share one temporary directory, made before the tests and removed after
 * them.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkContent } from './checks';
import { tableFiles, tableText } from './tableFiles';

interface Fixture {
  about: string;
  patches?: { file: string; id: string; set: Record<string, string> }[];
  replace?: { file: string; text: string }[];
  expect: { file: string; row: string; message: string }[];
}

const repo = resolve(__dirname, '../..');
const fixtureDir = join(__dirname, 'fixtures');
const fixtures = readdirSync(fixtureDir).filter((f) => f.endsWith('.json'));
let tmp: string;

/** A content root: the generated tables (patched) with the repository's pictures and sounds linked in. */
function makeRoot(fx: Fixture | null): string {
  const root = mkdtempSync(join(tmp, 'root-'));
  for (const [path, data] of tableFiles()) {
    let rows = data;
    for (const p of fx?.patches ?? []) {
      // Patches work row by row, so a table that is not an array can only be changed through
      // replace.
      if (p.file !== path || !Array.isArray(rows)) continue;
      rows = rows.map((r) => (r.id === p.id ? { ...r, ...p.set } : r));
    }
    // A replacement text wins over patches and is written as it stands, so a fixture can hold text
    // that tableText would not produce.
    const text = fx?.replace?.find((r) => r.file === path)?.text ?? tableText(rows);
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  for (const d of ['res/picture', 'res/facility', 'res/Cards', 'res/sound']) symlinkSync(join(repo, d), join(root, d));
  return root;
}

beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), 'content-check-'));
});
// Removing the tree deletes the links, not the repository directories they point to.
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe('content check', () => {
  it('passes on the generated content', () => {
    expect(checkContent(makeRoot(null))).toEqual([]);
  });

  it.each(fixtures)('fails on the broken fixture %s, naming file and row', (name) => {
    const fx = JSON.parse(readFileSync(join(fixtureDir, name), 'utf8')) as Fixture;
    const problems = checkContent(makeRoot(fx));
    for (const want of fx.expect) {
      // Looks for the wanted problem among the reported ones, so side effects of the same broken
      // row do not fail the test.
      expect(problems).toContainEqual(
        expect.objectContaining({ file: want.file, row: want.row, message: expect.stringContaining(want.message) }),
      );
    }
  });

  it('the command exits 1 and prints file and row', () => {
    const fx = JSON.parse(readFileSync(join(fixtureDir, 'dangling-cat.json'), 'utf8')) as Fixture;
    const root = makeRoot(fx);
    let out = '';
    let code = 0;
    try {
      execFileSync('npx', ['tsx', join(repo, 'tools/check-content.ts'), root], { cwd: repo, encoding: 'utf8' });
    } catch (err) {
      // execFileSync throws on a non-zero exit, and the error carries status and output. Had the
      // command succeeded, code would stay 0 and the test would fail below.
      const e = err as { status: number; stdout: string };
      code = e.status;
      out = e.stdout;
    }
    expect(code).toBe(1);
    expect(out).toContain('res/tbl/facilityTable.txt [id 9]: cats names unknown cat 99');
  }, 30000);
});
