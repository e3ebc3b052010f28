import { cpSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import {
  ATLAS_MANIFEST,
  isFirstScreenContent,
  LATER_VERSION_MANIFEST,
  LOADING_FILES,
  mainLoad,
} from './src/boot/MainResources';
import { packJson } from './src/engine/loader/PackedJson';
import { START_TABLES, TABLE_PATHS } from './src/tables/TableLoader';
import { LATER_MAIN, LATER_MAIN_WINDOW } from './src/ui/bindings/components.data';
import type { PackageDesc } from './src/ui/framework/PackageFormat';
import { contentHash, splitVersionMap, versionedName } from './tools/gen-manifests';
import { splitPackage } from './tools/gui/splitPackage';
import { precompressFolder } from './tools/precompress';

const root = resolve(import.meta.dirname);
const VERSIONED = /-[0-9a-f]{10}(?=\.[^/.]*$|$)/;
const VERSION_FILE = 'version.json';
/** Copied whole when there is no version.json to list the content files. */
const CONTENT_FOLDERS = ['res', 'gui', 'effectAni'];
/** The modules that open the save and read the version manifest, which the page runs before the game's script has come. */
const SAVE_OPENING =
  /[\\/](src[\\/]boot[\\/]saveOpening|src[\\/]engine[\\/]browser[\\/](openBrowserSave|SaveLock|IndexedDbStorage|LocalStorageBackend|readJsonEarly)\.ts$|node_modules[\\/]idb-keyval[\\/])/;

/**
 * Modules whose evaluation does nothing but define: dropped where nothing of theirs is used, and put with the part
 * that uses them when the first screen reaches them only through a module that re-exports them.
 */
const PURE_MODULES = /[\\/]src[\\/](ui[\\/]bindings[\\/]|engine[\\/]scene[\\/]|engine[\\/]index\.ts$)/;
/** Where the digest library is asked for by a build that never signs. */
const NO_DIGEST = '\0cat-yard-no-digest';

/**
 * The web release never signs a query, yet the bundler keeps a CommonJS library once anything imports it: the build
 * gets a digest that refuses instead, which nothing in that build reaches.
 */
function noDigest(): Plugin {
  return {
    name: 'cat-yard-no-digest',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === 'spark-md5' ? NO_DIGEST : null),
    load: (id) =>
      id === NO_DIGEST ? 'export default { hashBinary() { throw new Error("this build signs nothing"); } };' : null,
  };
}

/** Settings only a host build carries: the web release never signs, reports or mediates ads. */
export const HOST_KEYS = ['VITE_SIGN_KEY', 'VITE_REPORT_KEY', 'VITE_MEDIATION_SDK_KEY'];

/** Whether a build of this mode is for a host, and so carries the host keys. */
export function hostBuild(mode: string): boolean {
  return mode.startsWith('host') || process.env.CAT_YARD_HOST_KEYS === '1';
}

/** The VITE_* settings of .env and the environment that a build of `mode` puts into the code, by name. */
export function buildSettings(mode: string, withHostKeys: boolean): Record<string, string> {
  const all = loadEnv(mode, root, 'VITE_');
  return Object.fromEntries(Object.entries(all).filter(([k]) => withHostKeys || !HOST_KEYS.includes(k)));
}

/** "gui/Loading2-0a1b2c3d4e.xml" -> "gui/Loading2.xml" */
function unversioned(path: string): string {
  return path.replace(VERSIONED, '');
}

/**
 * Content files (res/, gui/, effectAni/, ..., version.json, the atlas manifest) are served from the
 * repository root in development, versioned names included, and copied into dist at build, once
 * under their own name and once under their versioned name.
 */
function contentFiles(splitLater: boolean): Plugin {
  let outDir = join(root, 'dist');
  return {
    name: 'cat-yard-content',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '';
        const path = decodeURIComponent(url.split('?')[0] ?? '').replace(/^\/+/, '');
        if (VERSIONED.test(path) && !existsSync(join(root, path)) && existsSync(join(root, unversioned(path)))) {
          req.url = `/${unversioned(path)}`;
        }
        next();
      });
    },
    writeBundle() {
      const copy = (rel: string, to = rel) => {
        const from = join(root, rel);
        if (!existsSync(from)) return;
        mkdirSync(dirname(join(outDir, to)), { recursive: true });
        const packed =
          (JSON_FILE.test(rel) || sentPacked(rel)) && statSync(from).isFile()
            ? ((splitLater ? firstHalf(rel, outDir) : null) ?? compactJson(readFileSync(from, 'utf8'), rel))
            : null;
        if (packed !== null) writeFileSync(join(outDir, to), packed);
        else cpSync(from, join(outDir, to), { recursive: true });
      };
      let map: Record<string, unknown> | null = null;
      try {
        map = JSON.parse(readFileSync(join(root, VERSION_FILE), 'utf8')) as Record<string, unknown>;
      } catch {
        this.warn('no readable version.json: content folders copied whole');
      }
      if (!map) {
        for (const f of [...CONTENT_FOLDERS, ATLAS_MANIFEST]) copy(f);
        return;
      }
      // version.json lists every content file (the atlas manifest included); the build sends it in two: what the
      // first screen reads, and the rest in a file of its own that the game asks for once the yard is open
      const split = splitVersionMap(map as Record<string, string>, isFirstScreenContent, LATER_VERSION_MANIFEST);
      writeFileSync(join(outDir, VERSION_FILE), split.firstText);
      writeFileSync(join(outDir, LATER_VERSION_MANIFEST), split.laterText);
      writeFileSync(join(outDir, split.laterVersioned), split.laterText);
      for (const [plain, versioned] of Object.entries(map)) {
        const from = join(root, plain);
        if (!existsSync(from) || !statSync(from).isFile()) continue;
        copy(plain);
        if (typeof versioned === 'string' && versioned !== plain) copy(plain, versioned);
      }
    },
  };
}

/** The test build's game page starts the game through the module that adds the test hooks. */
function testHooksEntry(): Plugin {
  return {
    name: 'cat-yard-test-hooks',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('src="/src/main.ts"', 'src="/src/testBuildMain.testkit.ts"'),
    },
  };
}

/** Package descriptions and tables: kept indented for people in the repository, sent without the spaces. */
const JSON_FILE = /\.(json|xml)$/;

/** What the first screen reads through the loader, which unpacks them: sent with the keys of their objects said once. */
function sentPacked(rel: string): boolean {
  return /^gui\/[^/]+\.xml$/.test(rel) || TABLE_PATHS.includes(rel);
}

/** The same JSON without its layout (or packed); null when the file is not JSON (then it is copied as it is). */
function compactJson(text: string, rel: string): string | null {
  try {
    const value = JSON.parse(text) as unknown;
    return sentPacked(rel) ? packJson(value) : JSON.stringify(value);
  } catch {
    return null;
  }
}

/** Components of a package that only the parts fetched after the first screen build, by package file. */
const LATER_COMPONENTS: Record<string, ReadonlySet<string>> = {
  'gui/MainWindow.xml': LATER_MAIN_WINDOW,
  'gui/Main.xml': LATER_MAIN,
};

/**
 * A package description with later components, as the first screen reads it: without them, naming the file that
 * holds them (written beside it, under its content's versioned name). Null for any other file.
 */
function firstHalf(rel: string, outDir: string): string | null {
  const roots = LATER_COMPONENTS[rel];
  if (!roots) return null;
  const { first, later } = splitPackage(JSON.parse(readFileSync(join(root, rel), 'utf8')) as PackageDesc, roots);
  if (!later) return null;
  const laterText = packJson(later);
  const laterName = versionedName(rel.replace(/\.xml$/, '.later.xml'), contentHash(Buffer.from(laterText)));
  writeFileSync(join(outDir, laterName), laterText);
  return packJson({ ...first, later: laterName.slice(laterName.lastIndexOf('/') + 1) });
}

/**
 * The first files the game asks for depend on nothing but the version manifest: the page asks for them beside the
 * script (the game's own requests then take the preloads), so the loading page and the main load need not wait
 * for the fetches before them.
 */
function earlyFiles(): Plugin {
  return {
    name: 'cat-yard-early-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        if (!ctx.filename.endsWith('index.html')) return [];
        let map: Record<string, unknown> = {};
        try {
          map = JSON.parse(readFileSync(join(root, VERSION_FILE), 'utf8')) as Record<string, unknown>;
        } catch {
          // no version.json: the game asks for every file by its own name, as it comes
        }
        const named = (path: string) => (typeof map[path] === 'string' ? (map[path] as string) : path);
        const early = [
          { href: VERSION_FILE, as: 'fetch' },
          ...[
            ...LOADING_FILES,
            // the tables only the later parts read come with those parts
            ...START_TABLES.map((path) => ({ path, type: 'text' })),
            { path: ATLAS_MANIFEST, type: 'json' },
            // a new player's yard asks for the cats' animations only once it is drawn, and the screenshot package
            // comes with the later windows: the page asks for neither
            ...mainLoad(true, true),
          ].map((f) => {
            // the loader takes a picture's WebP copy where the manifest lists one
            const webp = f.type === 'picture' ? f.path!.replace(/\.png$/, '.webp') : f.path!;
            if (webp !== f.path && typeof map[webp] === 'string') return { href: named(webp), as: 'fetch' };
            return { href: named(f.path!), as: 'fetch' };
          }),
        ];
        return early.map(({ href, as }) => ({
          tag: 'link',
          // the game asks for every file through fetch (pictures too: it decodes their bytes itself), in CORS mode
          attrs: { rel: 'preload', href: `./${href}`, as, crossorigin: 'anonymous' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The release page without its comments and the spaces between its tags: the repository's page keeps them for people. */
function compactPage(): Plugin {
  return {
    name: 'cat-yard-compact-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'asset' && file.fileName.endsWith('.html') && typeof file.source === 'string')
          file.source = compactHtml(file.source);
    },
  };
}

/** Drops comments and the whitespace between tags; text and scripts inside tags are kept as written. */
export function compactHtml(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
}

/** Brotli and gzip copies of the release build's text files, written once the content is copied in. */
function precompressed(): Plugin {
  let outDir = join(root, 'dist');
  return {
    name: 'cat-yard-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const r = precompressFolder(outDir);
      this.info(`precompressed ${r.files} files: ${r.plain} -> ${r.brotli} bytes (brotli)`);
    },
  };
}

/**
 * The release build (`vite build`, into dist/) holds the game page only and no test hook. The test build
 * (`vite build --mode test`, into dist-test/, used by the browser tests and benchmarks) and the dev server add
 * the preview page, the engine and yard test pages and the hooks that let a test page drive the game.
 */
export default defineConfig(({ command, mode }) => {
  const testBuild = command === 'serve' || mode === 'test';
  const inputs: Record<string, string> = { index: join(root, 'index.html') };
  if (testBuild && existsSync(join(root, 'preview.html'))) inputs.preview = join(root, 'preview.html');
  if (testBuild && existsSync(join(root, 'e2e/pages/engine.html'))) inputs.engine = join(root, 'e2e/pages/engine.html');
  if (testBuild && existsSync(join(root, 'e2e/pages/plain.html'))) inputs.plain = join(root, 'e2e/pages/plain.html');
  if (testBuild && existsSync(join(root, 'e2e/pages/yard.html'))) inputs.yard = join(root, 'e2e/pages/yard.html');
  if (testBuild && existsSync(join(root, 'e2e/pages/views.html'))) inputs.views = join(root, 'e2e/pages/views.html');
  if (testBuild && existsSync(join(root, 'e2e/pages/springs.html')))
    inputs.springs = join(root, 'e2e/pages/springs.html');
  return {
    base: './',
    // the test build skips the compressed copies: the browser tests build it often and measure no bytes
    // the test build keeps each package in one file: its test pages build any component without the later parts
    plugins: testBuild
      ? [contentFiles(false), testHooksEntry()]
      : [contentFiles(true), earlyFiles(), compactPage(), precompressed(), ...(hostBuild(mode) ? [] : [noDigest()])],
    // the settings go in by name: no import.meta.env object (with every value of .env) is put into the code
    define: {
      __BUILD_SETTINGS__: JSON.stringify(buildSettings(mode, hostBuild(mode))),
      // the web release runs only as the web page: it leaves the mini-game hosts' tools out
      __HOST_BUILD__: JSON.stringify(testBuild || hostBuild(mode)),
    },
    envPrefix: 'CAT_YARD_PAGE_',
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      // every browser the target runs on preloads modules itself
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: inputs,
        // the bindings only declare classes: a part's classes go where that part is, not where the index is
        treeshake: { moduleSideEffects: (id: string) => !PURE_MODULES.test(id) },
        // the game page's first screen comes in one file, the parts fetched later in files of their own (the
        // test build's several pages keep the automatic split: one group would put every page's start in one file)
        output: testBuild
          ? {}
          : {
              codeSplitting: {
                groups: [
                  // the page's first script, which opens the save, in a file of its own that the game's shares
                  { name: 'save', test: SAVE_OPENING, priority: 2 },
                  { name: 'game', tags: ['$initial'], priority: 1 },
                  // the tables' classes only the later parts use, in one file that they share
                  { name: 'tables', test: /[\\/]src[\\/]tables[\\/]/ },
                ],
              },
            },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
