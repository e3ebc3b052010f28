/*
 * Runs the project's own dependency check against small throwaway projects and compares the names
 * of the rules it reports with the expected ones. Each case writes its files to a fresh temp
 * folder, runs depcruise there with the arguments taken from package.json and picks the rule names
 * out of the printed text. So a change to the `check:deps` script or to the rule config is tested
 * as it stands. The folders are gathered in one shared list and removed after the last test.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const CLI = join(ROOT, 'node_modules', '.bin', 'depcruise');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
const run = promisify(execFile);
/**
 * Filled by `tree` and emptied from disk only in `afterAll`, since the table's cases run
 * concurrently and may still be using their folders.
 */
const trees: string[] = [];
afterAll(() => {
  for (const t of trees) rmSync(t, { recursive: true, force: true });
});

/** A small project of its own files, with no known violations. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cat-yard-rules-'));
  trees.push(dir);
  // `files` is spread last, so a case can replace a default; the test with a filled list of known
  // violations relies on this.
  const all: Record<string, string> = {
    'tsconfig.json': '{"compilerOptions":{"target":"es2022","module":"esnext","moduleResolution":"bundler"}}',
    '.dependency-cruiser-known-violations.json': '[]',
    ...files,
  };
  for (const [rel, text] of Object.entries(all)) {
    // `recursive` creates missing parents and accepts a folder that already exists, as for
    // `tsconfig.json`, whose parent is the tree itself.
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), text);
  }
  return dir;
}

/** The arguments of `npm run check:deps`, its config by its full path. */
const CHECK_ARGS = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts['check:deps'] as string)
  .split(/\s+/)
  .slice(1)
  .map((a) => (a === '.dependency-cruiser.cjs' ? CONFIG : a));

/** The rules the check names, as `npm run check:deps` runs it; an empty list when it passes. */
async function broken(dir: string): Promise<string[]> {
  const args = CHECK_ARGS;
  // The working folder is the tree, so relative paths in the arguments point into it, while the
  // config keeps its full path. A non-zero exit rejects the promise, but the error still carries
  // the printed text, so both outcomes yield a report to parse.
  const out = await run(CLI, args, { cwd: dir }).then(
    (r) => r.stdout,
    (e: { stdout: string }) => e.stdout,
  );
  // A line with `error core-imports-no-state: ...` gives `core-imports-no-state`. Repeats are
  // kept, so a rule broken twice is listed twice.
  return [...out.matchAll(/error ([a-z-]+):/g)].map((m) => m[1]!);
}

/** A module that imports `name` from `path` and hands it on as `as`. */
const uses = (path: string, name: string, as = 'use') =>
  `import { ${name} } from '${path}';\nexport const ${as} = ${name};\n`;
const holds = (name: string) => `export const ${name} = 1;\n`;

describe('the import rules', () => {
  it.concurrent.each([
    [
      'core imports state',
      { 'src/core/A.ts': uses('../state/B', 'B'), 'src/state/B.ts': holds('B') },
      ['core-imports-no-state'],
    ],
    [
      'platform imports state',
      { 'src/platform/A.ts': uses('../state/B', 'B'), 'src/state/B.ts': holds('B') },
      ['platform-imports-no-state'],
    ],
    [
      'the engine imports game code',
      { 'src/engine/A.ts': uses('../core/B', 'B'), 'src/core/B.ts': holds('B') },
      ['engine-imports-no-game-code'],
    ],
    [
      'the framework imports a game folder',
      { 'src/ui/framework/A.ts': uses('../../core/B', 'B'), 'src/core/B.ts': holds('B') },
      ['framework-imports-only-engine'],
    ],
    [
      'game code imports a test kit',
      { 'src/yard/A.ts': uses('./A.testkit', 'K'), 'src/yard/A.testkit.ts': holds('K') },
      ['production-imports-no-test-help'],
    ],
    [
      'game code imports a test hook',
      { 'src/boot/A.ts': uses('../platform/PlatformTestHook', 'K'), 'src/platform/PlatformTestHook.ts': holds('K') },
      ['production-imports-no-test-help'],
    ],
    [
      'two folders import each other',
      { 'src/yard/A.ts': uses('../cats/B', 'B'), 'src/cats/B.ts': uses('../yard/A', 'use', 'B') },
      ['no-circle-across-folders'],
    ],
    [
      'a circle closed by a type import',
      {
        'src/yard/A.ts': uses('../cats/B', 'B'),
        'src/cats/B.ts': "import type { use } from '../yard/A';\nexport const B = 1;\nexport type T = typeof use;\n",
      },
      [],
    ],
    ['a circle inside one folder', { 'src/yard/A.ts': uses('./B', 'B'), 'src/yard/B.ts': uses('./A', 'use', 'B') }, []],
    [
      'a test and a kit import state and kits',
      {
        'src/core/A.test.ts': uses('../state/B', 'B'),
        'src/core/A.testkit.ts': uses('../state/B', 'B'),
        'src/state/B.ts': holds('B'),
      },
      [],
    ],
  ])('%s', async (_, files, rules) => {
    // Compares order and count too, so a case also fails when an additional rule fires; an empty
    // list means the imports are allowed.
    expect(await broken(tree(files))).toEqual(rules);
  });

  it('an arrow written into a list of known violations still fails', async () => {
    const known = [
      {
        type: 'dependency',
        from: 'src/core/A.ts',
        to: 'src/state/B.ts',
        rule: { severity: 'error', name: 'core-imports-no-state' },
      },
    ];
    // The listed entry matches the forbidden import exactly, so the check would pass if it
    // honoured this list.
    const dir = tree({
      'src/core/A.ts': uses('../state/B', 'B'),
      'src/state/B.ts': holds('B'),
      '.dependency-cruiser-known-violations.json': JSON.stringify(known),
    });
    expect(await broken(dir)).toEqual(['core-imports-no-state']);
  });

  it('catches a new arrow on a run after a clean one', async () => {
    const dir = tree({ 'src/core/A.ts': holds('A'), 'src/state/B.ts': holds('B') });
    const git = (...args: string[]) => run('git', args, { cwd: dir });
    await git('init', '-q');
    await git('add', '-A');
    // The identity is given inline because a commit needs one and the machine may have none set.
    await git('-c', 'user.name=t', '-c', 'user.email=t@t', 'commit', '-qm', 'clean');
    expect(await broken(dir)).toEqual([]);
    // The second clean run gives any result kept from the first a chance to be reused before the
    // file changes.
    expect(await broken(dir)).toEqual([]);
    writeFileSync(join(dir, 'src/core/A.ts'), uses('../state/B', 'B'));
    expect(await broken(dir)).toEqual(['core-imports-no-state']);
  });
});
