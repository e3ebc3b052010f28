// Builds every UI package source under tools/gui/packages/ into gui/ (description + atlas pages) and writes the
// package index gui/packages.json. `npm run gen:gui -- Loading2 Main` builds only the named sources.
import { existsSync, mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatJson } from './gui/formatJson';
import { losslessWebp } from './gui/losslessWebp';
import { buildPackage } from './gui/PackageBuilder';
import type { PackageSource } from './gui/PackageSource';
import { writePackageIndex } from './gui/packageIndex';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'tools/gui/packages');
const guiDir = join(root, 'gui');

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2));
  const sources = readdirSync(srcDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('_'))
    .sort();
  let failed = 0;
  for (const f of sources) {
    const name = f.replace(/\.ts$/, '');
    if (only.size && !only.has(name)) continue;
    try {
      const mod = (await import(pathToFileURL(join(srcDir, f)).href)) as { default?: PackageSource };
      if (!mod.default) throw new Error('no default export (definePackage(...))');
      const built = buildPackage(mod.default);
      const out = join(guiDir, `${built.file}.xml`);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, `${formatJson(built.desc)}\n`);
      const keep = new Set(built.pages.map((p) => p.file));
      for (const p of built.pages) {
        writeFileSync(join(dirname(out), p.file), p.png);
        // browsers that decode WebP take this smaller copy of the same pixels; the PNG stays for the others
        const webp = await losslessWebp(p.png);
        const webpFile = p.file.replace(/\.png$/, '.webp');
        if (webp) {
          writeFileSync(join(dirname(out), webpFile), webp);
          keep.add(webpFile);
        }
      }
      // drop pages an earlier run wrote that this one no longer has
      const base = built.file.split('/').pop() ?? built.file;
      const stale = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}_atlas\\d+\\.(png|webp)$`);
      for (const old of readdirSync(dirname(out))) {
        if (stale.test(old) && !keep.has(old)) unlinkSync(join(dirname(out), old));
      }
      const comps = built.desc.items.filter((i) => i.kind === 'component').length;
      console.log(
        `${relative(root, out)}: ${built.desc.items.length} items (${comps} components), ${built.pages.length} pages`,
      );
    } catch (e) {
      failed++;
      console.error(`${f}: ${(e as Error).message}`);
    }
  }
  if (existsSync(guiDir)) {
    const n = writePackageIndex(guiDir, (p) => readFileSync(p, 'utf8'));
    console.log(`gui/packages.json: ${n} packages`);
  }
  if (failed) process.exit(1);
}

void main();
