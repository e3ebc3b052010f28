/*
 * Runs the resource loader against a temporary folder served by the headless platform, and against
 * small hand-made back ends where the moment of an answer matters. A load goes from a code path
 * through the version manifest to a url, and its result waits in a queue until a frame or a flush
 * delivers it. That is why tests step frames between asking and checking. The shared folder is
 * filled once, and tests that need other files make their own.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../Backend';
import { Picture } from '../display/Picture';
import { Engine } from '../Engine';
import { EngineLog } from '../EngineLog';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { packJson } from './PackedJson';
import { ResourceLoader } from './ResourceLoader';
import { Texture } from './Texture';

let root = '';
let p: HeadlessPlatform;
// Tests that build their own loader leave p as it was, so dispose has to bear a second call on the
// same platform.
afterEach(() => p?.dispose());

// a 3 x 2 PNG header is all the headless back end reads
const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000003000000020806000000', 'hex');

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'engine-loader-'));
  mkdirSync(join(root, 'res/tbl'), { recursive: true });
  mkdirSync(join(root, 'test'), { recursive: true });
  writeFileSync(join(root, 'res/tbl/a.txt'), 'A');
  writeFileSync(join(root, 'res/tbl/b.txt'), 'B');
  // The two copies of c differ in content, so the text that arrives tells which file was served.
  writeFileSync(join(root, 'res/tbl/c-0123456789.txt'), 'C versioned');
  writeFileSync(join(root, 'res/tbl/c.txt'), 'C plain');
  writeFileSync(join(root, 'bad.json'), '{oops');
  // Apart from the one for c, the versioned files listed here are not written to disk; the
  // headless platform serves their plain files in their place.
  writeFileSync(
    join(root, 'version.json'),
    JSON.stringify({
      'res/tbl/c.txt': 'res/tbl/c-0123456789.txt',
      'atlases.json': 'atlases-0123456789.json',
      'res/atlas/own.atlas': 'res/atlas/own-0123456789.atlas',
      'res/atlas/own.png': 'res/atlas/own-abcdef0123.png',
    }),
  );
  // No frame file exists for test.atlas, so it can load only through the pictures listed here. For
  // own.atlas it is the reverse: own/a.png is no file of its own, only a frame on the atlas page.
  writeFileSync(
    join(root, 'atlases.json'),
    JSON.stringify({ 'res/atlas/test.atlas': ['test/', ['p.png']], 'res/atlas/own.atlas': ['own/', ['a.png']] }),
  );
  writeFileSync(join(root, 'test/p.png'), png);
  mkdirSync(join(root, 'res/atlas'), { recursive: true });
  writeFileSync(join(root, 'res/atlas/own.png'), png);
  // The frame takes 2 of the page's 3 columns, from x = 1, and stands for a source picture 4 wide,
  // drawn 1 in from its left edge.
  writeFileSync(
    join(root, 'res/atlas/own.atlas'),
    JSON.stringify({
      pages: ['own.png'],
      frames: { 'own/a.png': { x: 1, y: 0, w: 2, h: 2, offX: 1, srcW: 4, srcH: 2 } },
    }),
  );
});

describe('loader', () => {
  it('completions in any order reach the right callers; the batch completes once, after the last', () => {
    // In manual mode a request stays pending until the test completes or fails it, which lets the
    // test choose the order of arrival.
    p = createHeadlessPlatform({ root, loaderMode: 'manual' });
    const got: string[] = [];
    let batch: boolean | null = null;
    const progress: number[] = [];
    for (const f of ['a', 'b']) Engine.loader.load(`res/tbl/${f}.txt`, 'text', (t: string) => got.push(`${f}=${t}`));
    Engine.loader.load(
      ['res/tbl/a.txt', 'res/tbl/b.txt', 'res/tbl/missing.txt'],
      'text',
      (ok: boolean) => (batch = ok),
      (v: number) => progress.push(v),
    );
    // Five paths were asked for, but a and b are each wanted twice, so three requests are pending:
    // callers of one path share its request.
    expect(p.loader.pending()).toEqual(['res/tbl/a.txt', 'res/tbl/b.txt', 'res/tbl/missing.txt']);
    p.loader.complete('res/tbl/b.txt');
    p.loader.fail('res/tbl/missing.txt');
    // With b loaded and the missing file failed, two of three are settled, and the batch still
    // waits for a.
    expect(batch).toBeNull();
    p.loader.complete('res/tbl/a.txt');
    expect(got).toEqual(['b=B', 'a=A']);
    // One failed item makes the whole batch false, though the others loaded.
    expect(batch).toBe(false);
    // Progress counts settled items, failed ones included: 1/3, 2/3, then 3/3.
    expect(progress.map((v) => Math.round(v * 3))).toEqual([1, 2, 3]);
    expect(Engine.loader.get('res/tbl/a.txt')).toBe('A');
    expect(Engine.loader.get('res/tbl/missing.txt')).toBeNull();
  });

  it('failures: missing file and malformed JSON give null and the error event; nothing throws', () => {
    p = createHeadlessPlatform({ root });
    const errors: string[] = [];
    const results: unknown[] = [];
    Engine.loader.on('error', null, (path: string) => errors.push(path));
    Engine.loader.load('nope.txt', 'text', (d: unknown) => results.push(d));
    Engine.loader.load('bad.json', 'json', (d: unknown) => results.push(d));
    // Even a failure is not reported inside the call that asked; it waits for the frame.
    expect(results).toEqual([]);
    p.frames(1);
    expect(results).toEqual([null, null]);
    expect(errors).toEqual(['nope.txt', 'bad.json']);
    // no path at all: one warning, the caller still hears back; null items of a batch are skipped
    Engine.loader.load(undefined as unknown as string, 'text', (d: unknown) => results.push(d));
    // Only a.txt counts in this batch, so the null item does not turn its result to false.
    Engine.loader.load([null, 'res/tbl/a.txt'] as unknown as string[], 'text', (ok: boolean) => results.push(ok));
    p.frames(1);
    expect(results).toEqual([null, null, null, true]);
    expect(p.log.warnings).toEqual(['load without a path']);
  });

  it('version manifest: listed paths load their versioned file, unlisted ones load as themselves, the cache keeps the code name', () => {
    p = createHeadlessPlatform({ root });
    let ready = false;
    Engine.loader.versions.enable('version.json', () => (ready = true));
    p.frames(1);
    expect(ready).toBe(true);
    const got: unknown[] = [];
    Engine.loader.load('res/tbl/c.txt', 'text', (t: string) => got.push(t));
    Engine.loader.load('res/tbl/a.txt', 'text', (t: string) => got.push(t));
    p.frames(1);
    expect(got).toEqual(['C versioned', 'A']);
    expect(p.loader.requested()).toContain('res/tbl/c-0123456789.txt');
    // The cache is asked by the name the code used, not by the versioned one, so callers need not
    // know about versions.
    expect(Engine.loader.get('res/tbl/c.txt')).toBe('C versioned');
  });

  // The columns are the name asked for, the file the first manifest gives for it (null when
  // unlisted), and whether a request is expected. bad.json is the malformed file from the shared
  // folder, and the lost file does not exist.
  it.each([
    ['a later manifest adds its entries, keeping those already known', 'later.json', 'later-0123456789.json', true],
    ['a malformed later manifest adds nothing', 'bad-later.json', 'bad.json', true],
    ['a missing later manifest adds nothing', 'lost-later.json', 'lost-0123456789.json', true],
    ['a later manifest the first one does not list is not asked for', 'unlisted.json', null, false],
  ])('%s', (_name, later, versioned, asked) => {
    writeFileSync(
      join(root, 'first.json'),
      JSON.stringify({ 'res/tbl/c.txt': 'res/tbl/c-0123456789.txt', ...(versioned ? { [later]: versioned } : {}) }),
    );
    // This manifest offers a new entry for b and a conflicting one for c. Only b may take effect,
    // because c is already known from the first manifest.
    writeFileSync(
      join(root, 'later-0123456789.json'),
      JSON.stringify({ 'res/tbl/c.txt': 'res/tbl/c-wrong00000.txt', 'res/tbl/b.txt': 'res/tbl/b-0123456789.txt' }),
    );
    p = createHeadlessPlatform({ root });
    Engine.loader.versions.enable('first.json');
    p.frames(1);
    let ready = false;
    // The return value says whether the later manifest was asked for, and an unlisted one gives
    // false.
    expect(Engine.loader.versions.extend(later, () => (ready = true))).toBe(asked);
    // meanwhile an unlisted path loads as itself
    expect(Engine.loader.resolveUrl('res/tbl/b.txt')).toBe('res/tbl/b.txt');
    p.frames(1);
    // The callback runs after a malformed or missing manifest too, so a caller waiting on it is
    // not stuck; when nothing was asked for, it does not run.
    expect(ready).toBe(asked);
    const added = later === 'later.json';
    expect(Engine.loader.resolveUrl('res/tbl/b.txt')).toBe(added ? 'res/tbl/b-0123456789.txt' : 'res/tbl/b.txt');
    expect(Engine.loader.resolveUrl('res/tbl/c.txt')).toBe('res/tbl/c-0123456789.txt');
    // A warning is due only when a manifest was requested and brought nothing; skipping an
    // unlisted one is normal and stays silent.
    expect(p.log.warnings.length > 0).toBe(asked && !added);
  });

  it('a missing manifest leaves every path as itself; base path prefixes requests', () => {
    p = createHeadlessPlatform({ root });
    let ready = false;
    Engine.loader.versions.enable('no-version.json', () => (ready = true));
    p.frames(1);
    // A failed manifest still reports ready, so startup code waiting for it can go on with
    // unversioned paths.
    expect(ready).toBe(true);
    expect(Engine.loader.resolveUrl('res/tbl/c.txt')).toBe('res/tbl/c.txt');
    Engine.loader.basePath = 'cdn/';
    expect(Engine.loader.resolveUrl('res/tbl/c.txt')).toBe('cdn/res/tbl/c.txt');
  });

  it('drop forgets a cached resource; a cached path completes on the next frame, never synchronously', () => {
    p = createHeadlessPlatform({ root });
    Engine.loader.load('res/tbl/a.txt', 'text');
    p.frames(1);
    // Stays true until the load call has returned, so a callback run inside that call would see it
    // and fail the check.
    let sync = true;
    let value: unknown;
    Engine.loader.load('res/tbl/a.txt', 'text', (t: unknown) => {
      value = t;
      expect(sync).toBe(false);
    });
    sync = false;
    p.frames(1);
    expect(value).toBe('A');
    Engine.loader.drop('res/tbl/a.txt');
    expect(Engine.loader.has('res/tbl/a.txt')).toBe(false);
  });

  it('atlas manifest: an atlas loads its listed pictures; pictures know their size; a missing one warns once', () => {
    p = createHeadlessPlatform({ root });
    Engine.loader.atlases.enable('atlases.json');
    p.frames(1);
    expect(Engine.loader.atlases.atlasFor('test/p.png')).toBe('res/atlas/test.atlas');
    let ok: unknown;
    // The atlas has no file on disk, so a true result means its listed picture was loaded instead.
    Engine.loader.load(['res/atlas/test.atlas'], null, (v: boolean) => (ok = v));
    p.frames(3);
    expect(ok).toBe(true);
    expect(Engine.loader.getTexture('test/p.png')).toMatchObject({ width: 3, height: 2 });
    // The same lost path is used twice on purpose, to show that the warning is given once for the
    // path and not once for each picture.
    const pics = [new Picture('test/p.png'), new Picture('test/gone.png'), new Picture('test/gone.png')];
    p.frames(1);
    // A picture that cannot be loaded takes a size of 40 x 40, while the found one has the 3 x 2
    // of its PNG header.
    expect(pics.map((x) => [x.width, x.height])).toEqual([
      [3, 2],
      [40, 40],
      [40, 40],
    ]);
    expect(pics[1]!.missing).toBe(true);
    expect(p.log.warnings.filter((w) => w.includes('test/gone.png'))).toHaveLength(1);
  });
});

describe('own atlas files', () => {
  it('an atlas not in the manifest loads its frame file: frames become pictures with their region', () => {
    p = createHeadlessPlatform({ root });
    let names: unknown;
    Engine.loader.load('res/atlas/own.atlas', 'atlas', (n: unknown) => (names = n));
    // The page can be asked for only once the frame file has named it, so one frame would not be
    // enough to rely on.
    p.frames(2);
    expect(names).toEqual(['own/a.png']);
    // The width of 4 is the source size that layout sees; sw = 2 is the part cut from the page,
    // starting at sx = 1 and set in by offX = 1.
    expect(Engine.loader.getTexture('own/a.png')).toMatchObject({ width: 4, height: 2, sx: 1, sw: 2, offX: 1 });
    const pic = new Picture('own/a.png');
    expect(pic.width).toBe(4);
  });

  it('the atlas manifest loads through the version manifest', () => {
    p = createHeadlessPlatform({ root });
    // The atlas manifest is enabled from the ready callback, since asking for it before the
    // versions are known would request its plain name.
    Engine.loader.versions.enable('version.json', () => Engine.loader.atlases.enable('atlases.json'));
    p.frames(3);
    expect(p.loader.requested()).toEqual(['version.json', 'atlases-0123456789.json']);
    expect(Engine.loader.atlases.atlasFor('test/p.png')).toBe('res/atlas/test.atlas');
  });

  it('an atlas and its pages load through the version manifest', () => {
    p = createHeadlessPlatform({ root });
    Engine.loader.versions.enable('version.json');
    p.frames(1);
    Engine.loader.load('res/atlas/own.atlas', 'atlas');
    p.frames(3);
    // The first request is the version manifest itself. The page is named own.png inside the frame
    // file, yet it is requested by its versioned name, so pages go through the manifest as well.
    expect(p.loader.requested().slice(1)).toEqual(['res/atlas/own-0123456789.atlas', 'res/atlas/own-abcdef0123.png']);
    expect(Engine.loader.getTexture('own/a.png')).not.toBeNull();
  });

  it('a picture that is only a frame of a manifest atlas loads that atlas first', () => {
    p = createHeadlessPlatform({ root });
    Engine.loader.atlases.enable('atlases.json');
    p.frames(1);
    // Nothing loads the atlas beforehand: the picture has to find it through the atlas manifest,
    // then wait for the frame file and the page.
    const pic = new Picture('own/a.png');
    p.frames(4);
    // The size is the frame's source size, 4 x 2, not the 3 x 2 of the page it is cut from.
    expect([pic.missing, pic.width, pic.height]).toEqual([false, 4, 2]);
    expect(p.log.warnings).toEqual([]);
  });
});

describe('packed files', () => {
  const desc = { format: 1, id: 'k7ld2p0a', name: 'Loading2', items: [{ kind: 'image', id: 'a1b2c', name: 'bg' }] };
  // The second row lacks catName, so the rows pack into two shapes and a mix-up between them would
  // show.
  const rows = [{ id: '1', catName: '小橘' }, { id: '2' }];

  // The mark at the start of the content decides, not the type asked for: packed content comes
  // unpacked for bytes, text and JSON alike. The damaged file names shape 4 while its list of
  // shapes is empty, so unpacking throws and the caller gets null.
  it.each([
    ['a description read as bytes comes as its value', 'gui/P.xml', 'bytes', packJson(desc), desc],
    ['a table read as text comes as the value it stands for', 'res/tbl/t.txt', 'text', packJson(rows), rows],
    ['a file read as JSON comes as its value', 'res/tbl/t.json', 'json', packJson(rows), rows],
    ['a damaged one fails with a warning', 'res/tbl/bad.txt', 'text', '{"packed":1,"shapes":[],"value":[4]}', null],
    [
      'an authored description stays bytes',
      'gui/Q.xml',
      'bytes',
      '{"format":1}',
      new TextEncoder().encode('{"format":1}'),
    ],
  ] as const)('%s', (_name, path, type, content, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'engine-packed-'));
    mkdirSync(join(dir, path.slice(0, path.lastIndexOf('/'))), { recursive: true });
    writeFileSync(join(dir, path), content);
    p = createHeadlessPlatform({ root: dir });
    let got: unknown;
    Engine.loader.load(path, type, (d: unknown) => (got = d));
    p.frames(2);
    // Compared by content, so a Buffer and a plain Uint8Array with the same bytes both pass.
    if (expected instanceof Uint8Array) expect(Buffer.from(got as Uint8Array).equals(Buffer.from(expected))).toBe(true);
    else expect(got).toEqual(expected);
    expect(p.log.warnings.length > 0).toBe(expected === null);
  });
});

describe('WebP copies of PNG pictures', () => {
  // a 5 x 4 lossless WebP header: its size tells which file was used
  const webp = Buffer.concat([
    Buffer.from('RIFF\0\0\0\0WEBPVP8L\0\0\0\0', 'latin1'),
    Buffer.from([0x2f, 0x04, 0xc0, 0x00, 0x00]),
    Buffer.alloc(8),
  ]);
  // The PNG measures 3 x 2 and the WebP 5 x 4, so the size tells which of them became the texture.
  const sizeOf = (path: string) => {
    const t = Engine.loader.getTexture(path);
    return t ? `${t.width}x${t.height}` : null;
  };

  // The columns are what the manifest lists for a's copy, the content of that copy, the size
  // expected, and whether the copy is requested. In the second case the copy lies on disk, yet the
  // loader goes by the manifest alone.
  it.each([
    ['a listed copy is taken in place of the PNG', { 'pic/a.webp': 'pic/a-0123456789.webp' }, webp, '5x4', true],
    ['an unlisted copy is never asked for', {}, webp, '3x2', false],
    ['a copy that does not decode falls back to the PNG', { 'pic/a.webp': 'pic/a-0123456789.webp' }, 'x', '3x2', true],
  ])('%s', (_name, listed, copy, size, asked) => {
    const dir = mkdtempSync(join(tmpdir(), 'engine-webp-'));
    mkdirSync(join(dir, 'pic'));
    for (const f of ['a', 'b']) writeFileSync(join(dir, `pic/${f}.png`), png);
    writeFileSync(join(dir, 'pic/a-0123456789.webp'), copy);
    writeFileSync(join(dir, 'pic/b-0123456789.webp'), webp);
    // The copy of b is listed and valid in each case, so only a remembered failure can keep it
    // from being used.
    writeFileSync(
      join(dir, 'version.json'),
      JSON.stringify({ ...listed, 'pic/b.webp': 'pic/b-0123456789.webp', 'pic/a.png': 'pic/a.png' }),
    );
    p = createHeadlessPlatform({ root: dir });
    Engine.loader.versions.enable('version.json');
    p.frames(1);
    Engine.loader.load('pic/a.png', 'picture');
    p.frames(2);
    expect(sizeOf('pic/a.png')).toBe(size);
    expect(p.loader.requested().includes('pic/a-0123456789.webp')).toBe(asked);
    // once a copy failed to decode, later pictures come as PNG straight away
    const failed = size === '3x2' && asked;
    Engine.loader.load('pic/b.png', 'picture');
    p.frames(2);
    expect(sizeOf('pic/b.png')).toBe(failed ? '3x2' : '5x4');
    // Falling back to the PNG is no error for the caller, so it leaves no warning.
    expect(p.log.warnings).toEqual([]);
  });
});

describe('headless files', () => {
  it('a versioned name that exists only in the build is served from the plain file', () => {
    p = createHeadlessPlatform({ root });
    let got: unknown;
    // Only a.txt is on disk; the hash part of the name is dropped to find it.
    Engine.loader.load('res/tbl/a-0123456789.txt', 'text', (t: string) => (got = t));
    p.frames(1);
    expect(got).toBe('A');
  });

  it('paths outside the root are not served', () => {
    p = createHeadlessPlatform({ root });
    // Starts as a value no load gives, so null at the end shows that the callback did run.
    let got: unknown = 'unset';
    Engine.loader.load('../outside.txt', 'text', (t: string) => (got = t));
    p.frames(1);
    expect(got).toBeNull();
  });
});

describe('warming pictures ahead of their load', () => {
  /** A back end that answers each fetch when told to, and writes down what it is asked to warm. */
  function fakeBack() {
    const fetched: string[] = [];
    const warmed: string[] = [];
    const answers = new Map<string, (data: unknown) => void>();
    const back = {
      kind: 'browser',
      fetch(url: string, _kind: string, done: (data: unknown) => void) {
        fetched.push(url);
        // Kept by url, so a test answers a request by the url that was fetched, which is the
        // versioned one where there is a version.
        answers.set(url, done);
      },
      warmPicture: (url: string) => warmed.push(url),
    };
    return { back, fetched, warmed, answer: (url: string, data: unknown) => answers.get(url)!(data) };
  }

  it('hands the back end the versioned url of each picture not loaded yet, and loads or reports nothing itself', () => {
    const f = fakeBack();
    const loader = new ResourceLoader(f.back as unknown as Backend, new EngineLog(() => {}, true));
    loader.versions.enable('version.json');
    f.answer('version.json', '{"gui/A_atlas0.png": "gui/A_atlas0-0123456789.png"}');
    // The answer only queues the completion; without this flush the version manifest would not be
    // in use for the calls below.
    loader.flush();
    loader.load('gui/Loaded.png', 'picture');
    f.answer('gui/Loaded.png', new Texture('gui/Loaded.png', null, 2, 2));
    loader.flush();
    const before = f.fetched.length;
    // The list holds a versioned picture, a file that is no picture, a picture without a stated
    // type, and one already loaded. The first and third are to be warmed, the third under its own
    // name since no version is listed for it.
    loader.warm([
      { path: 'gui/A_atlas0.png', type: 'picture' },
      { path: 'gui/A.xml', type: 'bytes' },
      { path: 'gui/B_atlas0.png' },
      { path: 'gui/Loaded.png', type: 'picture' },
    ]);
    expect(f.warmed).toEqual(['gui/A_atlas0-0123456789.png', 'gui/B_atlas0.png']);
    expect(f.fetched.length).toBe(before);
    // Warming leaves no trace in the loader: the picture is not cached and nothing is pending, so
    // a later load goes its normal way.
    expect([loader.has('gui/A_atlas0.png'), loader.pendingCount]).toEqual([false, 0]);
  });

  it('is nothing at all on a back end without the call', () => {
    const f = fakeBack();
    // Leaves out the one method, so the loader has to check for it before calling.
    const { warmPicture: _, ...plain } = f.back;
    const loader = new ResourceLoader(plain as unknown as Backend, new EngineLog(() => {}, true));
    loader.warm([{ path: 'gui/A_atlas0.png', type: 'picture' }]);
    expect([f.fetched, f.warmed]).toEqual([[], []]);
  });
});

describe('delivering loads between frames', () => {
  it('the loader says when a file has arrived, with its completion already queued', () => {
    const answers: ((data: unknown) => void)[] = [];
    const back = { kind: 'browser', fetch: (_u: string, _k: string, done: (d: unknown) => void) => answers.push(done) };
    const loader = new ResourceLoader(back as unknown as Backend, new EngineLog(() => {}, true));
    const got: unknown[] = [];
    // Flushing from inside the hook works only if the completion is queued before the hook is
    // called; otherwise the flush would find nothing.
    loader.onArrived = () => loader.flush();
    loader.load('res/tbl/a.txt', 'text', (t: unknown) => got.push(t));
    loader.load('res/tbl/a.txt', 'text', (t: unknown) => got.push(t));
    expect(got).toEqual([]);
    // One answer serves both callers, because the second load joined the request already under
    // way.
    answers[0]!('A');
    expect(got).toEqual(['A', 'A']);
  });

  it('a file already here is announced too, and still completes only when delivered', () => {
    // This back end answers inside the fetch call itself, the earliest an answer can come.
    const back = { kind: 'browser', fetch: (_u: string, _k: string, done: (d: unknown) => void) => done('A') };
    const loader = new ResourceLoader(back as unknown as Backend, new EngineLog(() => {}, true));
    loader.load('res/tbl/a.txt', 'text');
    loader.flush();
    let told = 0;
    // Set only after the first load was delivered, so the count covers just the load of the cached
    // file.
    loader.onArrived = () => told++;
    const got: unknown[] = [];
    loader.load('res/tbl/a.txt', 'text', (t: unknown) => got.push(t));
    // The hook has been told once, but the callback has not run: being announced and being
    // delivered are separate steps.
    expect([told, got]).toEqual([1, []]);
    loader.flush();
    expect(got).toEqual(['A']);
  });

  it('runs what has arrived at once between frames; inside a frame it waits for the next', () => {
    p = createHeadlessPlatform({ root });
    Engine.loader.load('res/tbl/a.txt', 'text');
    p.frames(2);
    const got: string[] = [];
    // Starts as null, so the empty list found later proves that the timer ran and took its copy
    // inside the frame.
    let inside: string[] | null = null;
    Engine.timers.once(0, {}, () => {
      // a cached file completes later, never in the call that asks for it
      Engine.loader.load('res/tbl/a.txt', 'text', (t: string) => got.push(t));
      // Called from a timer, so within a frame, where it must deliver nothing; otherwise the
      // callback would run in the middle of the code that asked.
      p.core.deliverLoads();
      inside = [...got];
    });
    p.frames(1);
    // The frame that made the request ends without delivering it; the call below, made between
    // frames, does so without another frame.
    expect([inside, got]).toEqual([[], []]);
    p.core.deliverLoads();
    expect(got).toEqual(['A']);
  });
});
