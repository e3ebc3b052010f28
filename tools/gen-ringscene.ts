import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ringPictures, ringSceneFile } from './content/ringScene';

/** Writes the ring-filling scene's file GameWnd.json and its placeholder pictures under gameSprites/. */
const root = resolve(process.argv[2] ?? '.');
const here = dirname(fileURLToPath(import.meta.url));
const write = (rel: string, data: string | Uint8Array) => {
  const p = join(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, data);
};
write('GameWnd.json', `${JSON.stringify(ringSceneFile(), null, 2)}\n`);
// the scene file sits among the sources, so it takes their formatting
execFileSync(join(here, '..', 'node_modules', '.bin', 'biome'), ['format', '--write', join(root, 'GameWnd.json')], {
  stdio: 'ignore',
});
const pictures = ringPictures();
for (const [rel, data] of pictures) write(rel, data);
console.log(`ring scene: GameWnd.json and ${pictures.length} pictures under gameSprites/`);
