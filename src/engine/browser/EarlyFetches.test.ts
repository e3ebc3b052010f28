/*
 * Checks that files and pictures named by a page's preload links are fetched ahead, handed over
 * once, and dropped when they fail or come too late. Each test first stubs the global `fetch`,
 * then has `startPreloads` read a fake page, then takes the answer by url. That order matters:
 * `startPreloads` looks for `fetch` and `createImageBitmap` and sends its requests during the
 * call. The early answers live in static maps shared by the tests, so they are cleared after each
 * one. The second group settles its fetches by hand under fake timers to test the grace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packJson, unpackJsonOnce } from '../loader/PackedJson';
import { Texture } from '../loader/Texture';
import { EARLY_GRACE_MS, EarlyFetches } from './EarlyFetches';

const BASE = 'http://game.test/';

/** A page whose head preloads these paths. */
function page(paths: string[]): Document {
  // The href is absolute, as on a real link element: `startPreloads` uses it as the map key and
  // parses it without a base, so a relative one would throw.
  const links = [...paths.map((p) => ({ href: new URL(p, BASE).href }))] as unknown as HTMLLinkElement[];
  return {
    baseURI: BASE,
    // Another selector finds no links, so nothing would be fetched ahead and the takes would
    // return null.
    querySelectorAll: (sel: string) => (sel === 'link[rel="preload"][as="fetch"]' ? links : []),
  } as unknown as Document;
}

/** fetch answering from a table of url -> [status, body]; counts the asks. */
function serve(files: Record<string, [number, string]>) {
  // Filled as requests come in, so a test can hold on to it and compare it at the end.
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const [status, body] = files[url] ?? [404, ''];
    return new Response(body, { status });
  });
  return asked;
}

afterEach(() => {
  // An entry left behind would make the next `startPreloads` skip the same url, and several tests
  // reuse one path.
  EarlyFetches.clear();
  vi.unstubAllGlobals();
});

describe('files the page preloads, fetched ahead', () => {
  it('are fetched once each and handed over once, under the address the loader names them by', async () => {
    const asked = serve({ [`${BASE}res/tbl/a-0123456789.txt`]: [200, 'A'] });
    // The page writes `./res/...` and the loader `res/...`; resolved against the base, both give
    // the same key.
    EarlyFetches.startPreloads(() => false, page(['./res/tbl/a-0123456789.txt']));
    const first = EarlyFetches.takeFile('res/tbl/a-0123456789.txt');
    const file = await first;
    expect(new TextDecoder().decode(file!.bytes!)).toBe('A');
    // The first take removed the entry, so this is a plain null rather than a promise of null.
    expect(EarlyFetches.takeFile('res/tbl/a-0123456789.txt')).toBeNull();
    expect(asked).toEqual([`${BASE}res/tbl/a-0123456789.txt`]);
  });

  it('a packed file is read as it comes: the load that takes its text gets the value without reading it again', async () => {
    const rows = [{ id: '1', catName: '小橘' }];
    serve({ [`${BASE}res/tbl/c.txt`]: [200, packJson(rows)], [`${BASE}res/tbl/d.txt`]: [200, '[{"id":"1"}]'] });
    EarlyFetches.startPreloads(() => false, page(['res/tbl/c.txt', 'res/tbl/d.txt']));
    const [packed, plain] = await Promise.all([
      EarlyFetches.takeFile('res/tbl/c.txt'),
      EarlyFetches.takeFile('res/tbl/d.txt'),
    ]);
    // Set only after both files have arrived, so parsing done while reading ahead is not counted.
    const parse = vi.spyOn(JSON, 'parse');
    expect(unpackJsonOnce(packed!.text!)).toEqual(rows);
    expect(parse).not.toHaveBeenCalled();
    // read ahead once: a second read reads it anew
    expect(unpackJsonOnce(packed!.text!)).toEqual(rows);
    expect(parse).toHaveBeenCalledTimes(1);
    // Without the packed form no text is set, and the loader gets the bytes alone.
    expect(plain!.text).toBeUndefined();
  });

  it('a refused file keeps its status and no bytes', async () => {
    serve({ [`${BASE}b.txt`]: [404, 'missing'] });
    EarlyFetches.startPreloads(() => false, page(['b.txt']));
    // A refusal is an answer of its own, unlike null, which tells the caller to fetch the file
    // itself.
    expect(await EarlyFetches.takeFile('b.txt')).toEqual({ status: 404, bytes: null });
  });

  it('a file the page reads itself is skipped, and an unlisted one has no early answer', () => {
    const asked = serve({});
    EarlyFetches.startPreloads((url) => url.endsWith('/version.json'), page(['version.json']));
    expect([asked, EarlyFetches.takeFile('version.json'), EarlyFetches.takeFile('other.txt')]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it('pictures are decoded ahead and handed over as a texture under the name asked for', async () => {
    serve({ [`${BASE}gui/A_atlas0-0123456789.webp`]: [200, 'webp bytes'] });
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3 }));
    EarlyFetches.startPreloads(() => false, page(['gui/A_atlas0-0123456789.webp']));
    // Pictures are kept in a map of their own, so this miss leaves the entry for `takePicture`
    // below.
    expect(EarlyFetches.takeFile('gui/A_atlas0-0123456789.webp')).toBeNull();
    const tex = await EarlyFetches.takePicture('gui/A_atlas0-0123456789.webp');
    expect(tex).toBeInstanceOf(Texture);
    expect([(tex as Texture).path, (tex as Texture).width, (tex as Texture).height]).toEqual([
      'gui/A_atlas0-0123456789.webp',
      4,
      3,
    ]);
  });

  it('a picture fetched but not decodable ahead answers its bytes, for an image element to load without asking again', async () => {
    const asked = serve({ [`${BASE}p.png`]: [200, 'not a png'] });
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('cannot decode');
    });
    EarlyFetches.startPreloads(() => false, page(['p.png']));
    const bytes = await EarlyFetches.takePicture('p.png');
    expect(bytes).toBeInstanceOf(Blob);
    expect(await (bytes as Blob).text()).toBe('not a png');
    // The failed decode caused no second request.
    expect(asked).toEqual([`${BASE}p.png`]);
  });

  it('without a decoder pictures are not fetched ahead (image elements would fetch them again)', () => {
    const asked = serve({});
    vi.stubGlobal('createImageBitmap', undefined);
    EarlyFetches.startPreloads(() => false, page(['p.png']));
    expect([asked, EarlyFetches.takeFile('p.png'), EarlyFetches.takePicture('p.png')]).toEqual([[], null, null]);
  });
});

/** fetch whose answers the test hands out itself: `answer(i)` settles the i-th ask, `fail(i)` rejects it. */
function held() {
  const asks: { url: string; stopped: () => boolean; answer: (body: string) => void; fail: () => void }[] = [];
  vi.stubGlobal(
    'fetch',
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Aborting does not reject this promise, unlike a real fetch, so a test can still deliver
        // an answer after the grace has stopped it.
        asks.push({
          url,
          stopped: () => init?.signal?.aborted === true,
          answer: (body) => resolve(new Response(body)),
          fail: () => reject(new TypeError('offline')),
        });
      }),
  );
  return asks;
}

describe('an early fetch that fails or is slow is dropped, for the loader to fetch the file itself', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const kinds = [
    { kind: 'file', path: 'res/tbl/a.txt', take: (p: string) => EarlyFetches.takeFile(p) },
    { kind: 'picture', path: 'gui/L_atlas0.webp', take: (p: string) => EarlyFetches.takePicture(p) },
  ];

  /** Starts the early fetch of `path` and takes it; `settled()` tells whether the take has answered. */
  function start(path: string, take: (p: string) => Promise<unknown> | null) {
    const asks = held();
    const closed: string[] = [];
    vi.stubGlobal('createImageBitmap', async () => ({ width: 2, height: 2, close: () => closed.push(path) }));
    EarlyFetches.startPreloads(() => false, page([path]));
    // A marker apart from null, since null is itself an answer: given up or failed.
    let answer: unknown = 'pending';
    // The take starts the grace timer, so fake timers must be on before `start` is called.
    const taken = take(path)!.then((r) => {
      answer = r;
    });
    return { asks, closed, taken, answer: () => answer };
  }

  it.each(kinds)(
    '$kind: one that never answers is given up and stopped a grace after the loader asks',
    async ({ path, take }) => {
      vi.useFakeTimers();
      const s = start(path, take);
      // At 999 ms of the 1000 the take is still waiting; the one millisecond added below ends it.
      await vi.advanceTimersByTimeAsync(EARLY_GRACE_MS - 1);
      expect([s.answer(), s.asks[0]!.stopped()]).toEqual(['pending', false]);
      await vi.advanceTimersByTimeAsync(1);
      // a fetch left going would keep the loader's own fetch of the same file waiting behind it
      expect([s.answer(), s.asks[0]!.stopped()]).toEqual([null, true]);
    },
  );

  it.each(kinds)('$kind: one that fails answers null at once, not at the grace', async ({ path, take }) => {
    vi.useFakeTimers();
    const s = start(path, take);
    s.asks[0]!.fail();
    // Advancing by 0 runs the waiting promise steps without moving the clock, so the null cannot
    // come from the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.answer()).toBeNull();
  });

  it.each(kinds)('$kind: an answer after the grace is ignored', async ({ path, take }) => {
    vi.useFakeTimers();
    const s = start(path, take);
    await vi.advanceTimersByTimeAsync(EARLY_GRACE_MS);
    s.asks[0]!.answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.answer()).toBeNull();
  });

  it('a picture decoded after the grace gives its memory back', async () => {
    vi.useFakeTimers();
    const s = start('gui/L_atlas0.webp', (p) => EarlyFetches.takePicture(p));
    await vi.advanceTimersByTimeAsync(EARLY_GRACE_MS);
    s.asks[0]!.answer('late');
    await vi.advanceTimersByTimeAsync(0);
    // Nobody receives the late bitmap, so it is closed; the stub's `close` records the path.
    expect(s.closed).toEqual(['gui/L_atlas0.webp']);
  });

  it.each(kinds)('$kind: an answer within the grace is handed over', async ({ path, take }) => {
    vi.useFakeTimers();
    const s = start(path, take);
    await vi.advanceTimersByTimeAsync(EARLY_GRACE_MS - 1);
    s.asks[0]!.answer('in time');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.answer()).not.toBeNull();
    // The check above would also pass on the marker, so this one proves that an answer came.
    expect(s.answer()).not.toBe('pending');
  });
});
