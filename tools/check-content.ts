/*
 * Merges the problems from the table, GUI package and chapter checks into one list, prints them
 * with file and row, and exits with code 1 if there are any, so a calling script can stop on bad
 * content.
 */
import { resolve } from 'node:path';
import { ALL_COMPONENTS } from '../src/ui/bindings/components.data';
import { checkChapters } from './content/chapterCheck';
import { checkContent } from './content/checks';
import { checkGuiPackages } from './content/guiChecks';

/** Checks the game content under a root (default: the repository): `tsx tools/check-content.ts [root]`. */
const root = resolve(process.argv[2] ?? '.');
const problems = [...checkContent(root), ...checkGuiPackages(root, ALL_COMPONENTS), ...checkChapters(root)];
for (const pr of problems) console.log(`${pr.file} [${pr.row}]: ${pr.message}`);
if (problems.length > 0) {
  console.log(`\n${problems.length} content problem(s) under ${root}`);
  process.exit(1);
}
console.log(`content OK under ${root}`);
