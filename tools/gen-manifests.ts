/**
 * Writes "version.json" (every content file -> its name with "-" + 10 hex digits of its content hash
 * before the extension) and the atlas manifest "res/fileconfig.json" (each "res/atlas/<name>.atlas" ->
 * [picture folder, picture file names]), both from the files on disk.
 *
 *   npx tsx tools/gen-manifests.ts           write both files
 *   npx tsx tools/gen-manifests.ts --check   exit 1 when the committed files are out of date
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shortManifest, versionedName } from '../src/engine/loader/VersionMap';

export const VERSION_FILE = 'version.json';
export const ATLAS_MANIFEST = 'res/fileconfig.json';
/** Folders and root files whose contents the game loads by name. */
export const CONTENT_ROOTS = ['res', 'gui', 'effectAni', 'test', 'gameSprites', 'BubbleScene.json', 'GameWnd.json'];

const PICTURE = /\.(png|jpe?g|webp)$/i;

export type VersionMap = Record<string, string>;
export type AtlasMap = Record<string, [string, string[]]>;

export function contentHash(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex').slice(0, 10);
}

export { versionedName };

/**
 * The version manifest in two: the entries the first screen needs, which also name the second file by its versioned
 * name, and the rest as that second file's content; both texts as sent, each versioned name given by its hash.
 */
export function splitVersionMap(
  map: VersionMap,
  first: (path: string) => boolean,
  laterPath: string,
): { first: VersionMap; later: VersionMap; firstText: string; laterText: string; laterVersioned: string } {
  const head: VersionMap = {};
  const later: VersionMap = {};
  for (const [k, v] of Object.entries(map)) (first(k) ? head : later)[k] = v;
  const laterText = JSON.stringify(shortManifest(later));
  const laterVersioned = versionedName(laterPath, contentHash(Buffer.from(laterText)));
  head[laterPath] = laterVersioned;
  return { first: head, later, firstText: JSON.stringify(shortManifest(head)), laterText, laterVersioned };
}

/** A name already carrying a version suffix is a build leftover, never content. */
export function isVersioned(path: string): boolean {
  return /-[0-9a-f]{10}(\.[^/.]*)?$/.test(path);
}

function walk(root: string, rel: string, out: string[]): void {
  const abs = join(root, rel);
  if (!existsSync(abs)) return;
  if (statSync(abs).isFile()) {
    out.push(rel.split(sep).join('/'));
    return;
  }
  for (const name of readdirSync(abs).sort()) {
    if (name.startsWith('.')) continue;
    walk(root, join(rel, name), out);
  }
}

export function listContentFiles(root: string): string[] {
  const files: string[] = [];
  for (const r of CONTENT_ROOTS) walk(root, r, files);
  return files.filter((f) => f !== VERSION_FILE && !isVersioned(f)).sort();
}

/** The picture folder of "res/atlas/test/effect.atlas" is "test/effect/" (looked up at the root, then under res/). */
export function buildAtlasMap(root: string, files: string[]): AtlasMap {
  const atlases: AtlasMap = {};
  for (const f of files) {
    if (!f.startsWith('res/atlas/') || !f.endsWith('.atlas')) continue;
    const folder = `${f.slice('res/atlas/'.length, -'.atlas'.length)}/`;
    const inFolder = (prefix: string) =>
      files
        .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/') && PICTURE.test(p))
        .map((p) => p.slice(prefix.length));
    let pictures = inFolder(folder);
    if (pictures.length === 0) pictures = inFolder(`res/${folder}`);
    if (pictures.length === 0) pictures = framesListed(join(root, f));
    atlases[f] = [folder, pictures.sort()];
  }
  return atlases;
}

/** An atlas file of our own format may list its frames itself. */
function framesListed(atlasFile: string): string[] {
  try {
    const data = JSON.parse(readFileSync(atlasFile, 'utf8')) as { frames?: Record<string, unknown> };
    return data.frames ? Object.keys(data.frames).map((k) => posix.basename(k)) : [];
  } catch {
    return [];
  }
}

export function buildVersionMap(root: string, files: string[]): VersionMap {
  const versions: VersionMap = {};
  for (const f of files) versions[f] = versionedName(f, contentHash(readFileSync(join(root, f))));
  return versions;
}

export function generate(root: string): { versions: VersionMap; atlasText: string; versionText: string } {
  const withoutManifest = listContentFiles(root).filter((f) => f !== ATLAS_MANIFEST);
  const atlasText = `${JSON.stringify(buildAtlasMap(root, withoutManifest), null, 1)}\n`;
  // the atlas manifest is content too: hash it as it will be written
  const versions = buildVersionMap(root, withoutManifest);
  versions[ATLAS_MANIFEST] = versionedName(ATLAS_MANIFEST, contentHash(Buffer.from(atlasText)));
  const sorted: VersionMap = {};
  for (const k of Object.keys(versions).sort()) sorted[k] = versions[k]!;
  return { versions: sorted, atlasText, versionText: `${JSON.stringify(sorted, null, 1)}\n` };
}

function main(): void {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const check = process.argv.includes('--check');
  const { versions, atlasText, versionText } = generate(root);
  const targets: [string, string][] = [
    [ATLAS_MANIFEST, atlasText],
    [VERSION_FILE, versionText],
  ];
  let stale = false;
  for (const [rel, text] of targets) {
    const abs = join(root, rel);
    const old = existsSync(abs) ? readFileSync(abs, 'utf8') : null;
    if (old === text) continue;
    stale = true;
    if (!check) {
      mkdirSync(join(root, posix.dirname(rel)), { recursive: true });
      writeFileSync(abs, text);
    }
  }
  const n = Object.keys(versions).length;
  if (check) {
    console.log(stale ? 'manifests are out of date: run npm run gen:manifests' : `manifests up to date (${n} files)`);
    process.exitCode = stale ? 1 : 0;
  } else {
    console.log(`${VERSION_FILE}: ${n} files; ${ATLAS_MANIFEST}: ${Object.keys(JSON.parse(atlasText)).length} atlases`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
