/*
 * Builds the game's content in up to four stages and writes the results under one root folder. The
 * command line picks the stages and the root; with no `--only`, all four run in order. Later
 * stages lean on earlier ones through the disk, not through memory, as the clip list shows by
 * loading the tables from the root.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { tableFiles, tableText } from './content/tableFiles';

/** Writes the game's content: tables, placeholder pictures and sounds (`--only tables|pictures|sounds|sheet`). */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const onlyAt = args.indexOf('--only');
  // A comma list such as `--only tables,sounds` runs just those two; `--only` with nothing after
  // it gives one empty name, which matches no stage.
  const only = onlyAt >= 0 ? (args[onlyAt + 1] ?? '').split(',') : ['tables', 'pictures', 'sounds', 'sheet'];
  const root = resolve(args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--only') ?? '.');
  const write = (rel: string, data: string | Uint8Array) => {
    const p = join(root, rel);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, data);
  };
  if (only.includes('tables')) {
    for (const [path, data] of tableFiles()) write(path, tableText(data));
    console.log(`tables: ${tableFiles().length} files`);
  }
  if (only.includes('pictures')) {
    const { drawAllPictures } = await import('./content/pictures');
    const n = await drawAllPictures(write, root);
    const { clipList } = await import('./content/refs');
    const { loadTables } = await import('./content/loadTables');
    // Needs the tables under the same root, so `--only pictures` relies on an earlier run having
    // written them.
    write('res/picture/clips.json', `${JSON.stringify(clipList(loadTables(root, [])), null, 1)}\n`);
    console.log(`pictures: ${n} files, clip list res/picture/clips.json`);
  }
  if (only.includes('sounds')) {
    const { writeAllSounds } = await import('./content/sounds');
    console.log(`sounds: ${writeAllSounds(write)} files`);
  }
  if (only.includes('sheet')) {
    const { drawContactSheet } = await import('./content/sheet');
    await drawContactSheet(root, write);
    console.log('sheet: docs/content-sheet.png');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
