import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { isPackedText, unpackJson } from '../src/engine/loader/PackedJson';
import type { PackageDesc } from '../src/ui/framework/PackageFormat';
import { versionedName } from './gen-manifests';

const ROOT = resolve(import.meta.dirname, '..');

/** The committed settings' values of the keys that a web release must not carry. */
function hostKeyValues(): string[] {
  const text = readFileSync(join(ROOT, '.env'), 'utf8');
  return ['VITE_SIGN_KEY', 'VITE_REPORT_KEY', 'VITE_MEDIATION_SDK_KEY'].map((k) => {
    const v = new RegExp(`^${k}=(.+)$`, 'm').exec(text)?.[1]?.trim();
    if (!v) throw new Error(`.env has no value for ${k}`);
    return v;
  });
}

/** Every file under a folder. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('the release build', () => {
  const out = mkdtempSync(join(tmpdir(), 'cat-yard-release-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('holds the game page only, and no script that lets a page drive the game', async () => {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: out, emptyOutDir: true },
    });
    expect(existsSync(join(out, 'index.html'))).toBe(true);
    expect(existsSync(join(out, 'preview.html'))).toBe(false);
    expect(existsSync(join(out, 'e2e'))).toBe(false);
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const f of scripts) {
      const code = readFileSync(join(out, 'assets', f), 'utf8');
      // every test hook's query parameters and the object it publishes on the page
      for (const hook of [
        'platformTest',
        '__catYardPlatform',
        'bubbleTest',
        '__catYardBubble',
        'sideWindowsTest',
        '__catYardSideWindows',
        'spcatWait',
        'spcatServe',
        '__specialCats',
      ])
        expect(code.includes(hook), `${hook} in ${f}`).toBe(false);
      // compressed copies for the server that sends them (a file under 1 kB goes as it is)
      if (Buffer.byteLength(code) < 1024) continue;
      expect([existsSync(join(out, 'assets', `${f}.br`)), existsSync(join(out, 'assets', `${f}.gz`))], f).toEqual([
        true,
        true,
      ]);
    }
  }, 60_000);

  it('carries none of the host keys, in any file', () => {
    const keys = hostKeyValues();
    const holders = filesUnder(out).filter(
      (f) => /\.(js|html|json|css|map)$/.test(f) && keys.some((k) => readFileSync(f, 'utf8').includes(k)),
    );
    expect(holders).toEqual([]);
    // the ids the page needs are still in
    const code = filesUnder(join(out, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    expect(code).toContain('catyard_rewarded_01');
  });

  it('sends the package descriptions and tables as the repository holds them, without their layout', () => {
    // what the first screen reads goes packed, for the loader to unpack; the rest just loses its layout
    for (const [f, packed] of [
      ['gui/Loading2.xml', true],
      ['res/tbl/DecorateItem.json', true],
      ['res/tbl/catTable.txt', true],
      ['res/tbl/PPLChapter/00.json', false],
    ] as const) {
      const sent = readFileSync(join(out, f), 'utf8');
      expect(isPackedText(sent), f).toBe(packed);
      expect(packed ? unpackJson(sent) : JSON.parse(sent), f).toEqual(JSON.parse(readFileSync(join(ROOT, f), 'utf8')));
      expect(sent, f).not.toMatch(/\n\s/);
    }
  });

  it.each([
    // a later window, the shop (built by the later windows only) and the recording's panel
    ['MainWindow', ['SoundWindow', 'uiItemsPan']],
    ['Main', ['RecordWin']],
  ])('sends the %s package in two files, which together hold the package as the repository does', (pkg, later) => {
    const { later: file, ...first } = unpackJson(readFileSync(join(out, `gui/${pkg}.xml`), 'utf8')) as PackageDesc;
    expect(file).toMatch(new RegExp(`^${pkg}\\.later-[0-9a-f]{10}\\.xml$`));
    const rest = unpackJson(readFileSync(join(out, 'gui', file!), 'utf8')) as PackageDesc;
    const authored = JSON.parse(readFileSync(join(ROOT, `gui/${pkg}.xml`), 'utf8')) as PackageDesc;
    const byId = (items: PackageDesc['items']) => [...items].sort((a, b) => a.id.localeCompare(b.id));
    expect({ ...first, items: byId([...first.items, ...rest.items]) }).toEqual({
      ...authored,
      items: byId(authored.items),
    });
    expect([rest.id, rest.name]).toEqual([authored.id, authored.name]);
    for (const name of later) {
      expect(rest.items.map((i) => i.name)).toContain(name);
      expect(first.items.map((i) => i.name)).not.toContain(name);
    }
  });

  it('sends the version manifest in two: the files of the first screen, and the rest in the file it names', () => {
    const all = JSON.parse(readFileSync(join(ROOT, 'version.json'), 'utf8')) as Record<string, string>;
    // each entry names its file by the hash alone
    const sent = (file: string) =>
      Object.fromEntries(
        Object.entries(JSON.parse(readFileSync(join(out, file), 'utf8')) as Record<string, string>).map(([k, v]) => {
          expect(v, k).toMatch(/^[0-9a-f]{10}$/);
          return [k, versionedName(k, v)];
        }),
      );
    const { 'version.later.json': laterName, ...first } = sent('version.json');
    expect(laterName).toMatch(/^version\.later-[0-9a-f]{10}\.json$/);
    const later = sent(laterName!);
    expect({ ...first, ...later }).toEqual(all);
    expect(Object.keys(first).filter((k) => k in later)).toEqual([]);
    // what the first screen reads is in the first part; a chapter's pictures and tables are not
    for (const f of [
      'gui/Loading2.xml',
      'res/fileconfig.json',
      'res/tbl/catTable.txt',
      'res/picture/main/img_D_BJ_04.png',
    ])
      expect(first[f], f).toBe(all[f]);
    for (const f of ['res/tbl/PPLChapter/00.json', 'res/sound/amazing.wav'])
      expect([f in all, f in first], f).toEqual([true, false]);
    expect(Object.keys(later).length).toBeGreaterThan(Object.keys(first).length);
  });

  it('sends the page without its comments and the spaces between tags, its texts and start-up script kept', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const authored = readFileSync(join(ROOT, 'index.html'), 'utf8');
    expect(authored).toContain('<!--');
    expect(page).not.toContain('<!--');
    expect(page).not.toMatch(/>\s+</);
    expect(page).toContain('<title>猫咪小院</title>');
    expect(page).toContain('<p>游戏没能启动，请检查网络后重试</p>');
    expect(page).toContain('onclick="location.reload()"');
    expect(page).toMatch(/<script>\s*setTimeout\(function \(\) \{[\s\S]*\}, 15000\);\s*<\/script>/);
  });

  it("opens the save from the page's first script, which waits for no other script", () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"/g)].map((m) => m[1]!);
    expect(scripts.length).toBeGreaterThan(1);
    const first = readFileSync(join(out, scripts[0]!), 'utf8');
    expect(first).toContain('indexedDB');
    expect(first).not.toMatch(/\bimport\s*[\w${},*\s]*(from\s*)?["']/);
    // the game's script uses the same save, not one of its own
    const game = scripts.slice(1).map((f) => readFileSync(join(out, f), 'utf8'));
    expect(game.some((code) => code.includes(`./${scripts[0]!.replace(/^assets\//, '')}`))).toBe(true);
    expect(game.some((code) => code.includes('indexedDB'))).toBe(false);
  });

  it('starts with the scripts of the first screen only: the bubble game, the springs, the special cats and their tables come later', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const named = (re: RegExp) => [...page.matchAll(re)].map((m) => m[1]!.replace(/^\.\//, ''));
    const first = [
      ...named(/<script type="module"[^>]*src="([^"]+)"/g),
      ...named(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
    ];
    expect(first.length).toBeGreaterThan(0);
    // the first file the game asks for comes beside the script, from wherever the page is served
    expect(page).toMatch(/<link rel="preload" href="\.\/version\.json" as="fetch" crossorigin="anonymous">/);
    // what those scripts import without waiting is fetched before the game starts too
    const eager = new Set<string>();
    const visit = (file: string) => {
      if (eager.has(file)) return;
      eager.add(file);
      const code = readFileSync(join(out, file), 'utf8');
      for (const m of code.matchAll(/\bimport\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g))
        visit(`assets/${m[1]}`);
    };
    for (const f of first) visit(f);
    const code = [...eager].map((f) => readFileSync(join(out, f), 'utf8')).join('\n');
    // the scene classes only the bubble game builds come with it, and the tables' classes only the later parts read
    const laterTexts = [
      '[bubble] the scene file lacks',
      'scene file missing',
      '[springs] build tip',
      '[special cats] the maid cat',
      'AnsCfmText',
    ];
    for (const text of laterTexts) expect(code.includes(text), text).toBe(false);
    const later = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js') && !eager.has(`assets/${f}`));
    const all = later.map((f) => readFileSync(join(out, 'assets', f), 'utf8')).join('\n');
    for (const text of laterTexts) expect(all.includes(text), text).toBe(true);
  });

  it('asks beside the page for the tables the first screen reads, not those only the later parts read', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const preloaded = (name: string) =>
      new RegExp(`rel="preload" href="\\./res/tbl/${name}-[0-9a-f]{10}\\.`).test(page);
    for (const name of ['catTable', 'facilityTable', 'SpecialCatPathTable', 'PPLChapter/Mission/PPLChapter_config'])
      expect(preloaded(name), name).toBe(true);
    for (const name of ['Spring', 'SpecialCatsTable', 'CatDialogTable', 'PPLChapter/Mission/mission'])
      expect(preloaded(name), name).toBe(false);
    // nor the cats' animations (a new player's first screen shows no cat) or the screenshot package (its window
    // comes later), while the packages the first screen builds from are
    const gui = (name: string) => new RegExp(`rel="preload" href="\\./gui/${name}-[0-9a-f]{10}\\.xml"`).test(page);
    expect(['Main', 'MainWindow', 'Loading2', 'Cats', 'ScreenShot'].map(gui)).toEqual([true, true, true, false, false]);
  });

  it("leaves the mini-game hosts' tools out: the web release only ever runs as the web page", () => {
    const code = filesUnder(join(out, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    // nor the host analytics: the web page reports nothing
    // nor the app's ad mediation (no mediation key) or the mini-game host's SDK tool
    for (const text of [
      'oppo ad init done',
      'vivo banner create',
      'not a vivo host',
      'wxMD_SDK',
      'rewardADResult',
      'ad mediation plug-in missing',
      'this host cannot tell whether an ad can play',
    ])
      expect(code, text).not.toContain(text);
  });

  it('signs nothing: neither the score and cloud-save queries nor the digest they sign with are in it', () => {
    const code = filesUnder(join(out, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    for (const text of ['built, not sent', '[cloud] get-save reply', 'hashBinary', 'SparkMD5'])
      expect(code.includes(text), text).toBe(false);
  });
});
