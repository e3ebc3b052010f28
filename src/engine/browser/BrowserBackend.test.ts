/*
 * Checks how `BrowserBackend` uses files that `EarlyFetches` asked for ahead of their load, with
 * the browser's fetch, image and bitmap calls replaced by fakes. A test starts the early fetches
 * from a fake page, then loads the same path through the back end. The early ask uses the full
 * address and the loader the bare path, so the list of asked urls and the body texts tell which
 * request served the load. Early fetches are kept outside any one back end, hence the clearing
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RawResource } from '../Backend';
import { Texture } from '../loader/Texture';
import { BrowserBackend } from './BrowserBackend';
import { EARLY_GRACE_MS, EarlyFetches } from './EarlyFetches';

const BASE = 'http://game.test/';

/**
 * The selector is ignored, so each path given counts as a link of the page. `href` is absolute, as
 * on a real link element.
 */
function page(paths: string[]): Document {
  const links = paths.map((p) => ({ href: new URL(p, BASE).href })) as unknown as HTMLLinkElement[];
  return { baseURI: BASE, querySelectorAll: () => links } as unknown as Document;
}

/** fetch answering each url with its body, but never answering the page's early asks when `stall` is set. */
function serve(stall: boolean) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    // the page asks by full address, the loader by the file's name
    if (stall && url.startsWith(BASE)) return new Promise<Response>(() => {});
    // The body names the address asked for, which lets a test tell early data from data fetched
    // anew.
    return Promise.resolve(new Response(`body of ${url}`));
  });
  return asked;
}

/** Image elements that load whatever they are given; the sources they were given. */
function images() {
  const sources: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 5;
      naturalHeight = 6;
      decoding = '';
      decode = () => Promise.resolve();
      set src(s: string) {
        sources.push(s);
        // Answers in a microtask, not inside the assignment, so `onload` runs only after the code
        // that set `src` has finished.
        queueMicrotask(() => this.onload?.());
      }
    },
  );
  return sources;
}

function load(kind: 'text' | 'picture', url: string): Promise<[RawResource | null, string | undefined]> {
  // A new back end for each load still finds the early fetches, since they are not its own.
  return new Promise((resolve) => new BrowserBackend().fetch(url, kind, (data, error) => resolve([data, error])));
}

afterEach(() => {
  EarlyFetches.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the back end and the files fetched ahead', () => {
  it.each([
    { kind: 'text' as const, path: 'res/tbl/a.txt' },
    { kind: 'picture' as const, path: 'gui/L_atlas0.webp' },
  ])(
    'a $kind whose early fetch never answers is fetched anew a grace after it is asked for',
    async ({ kind, path }) => {
      // Faked before anything is asked for, so that the grace runs on the fake clock and the test
      // need not wait for it.
      vi.useFakeTimers();
      const asked = serve(true);
      vi.stubGlobal('createImageBitmap', async () => ({ width: 3, height: 4 }));
      EarlyFetches.startPreloads(() => false, page([path]));
      const loaded = load(kind, path);
      // Once the grace is over the early fetch is given up and the loader asks by path. The async
      // form also lets promise callbacks run, which the second fetch and the decoding need.
      await vi.advanceTimersByTimeAsync(EARLY_GRACE_MS);
      const [data] = await loaded;
      expect(asked).toEqual([`${BASE}${path}`, path]);
      // Text must come from the second request; the picture's width of 3 shows that it came
      // through the bitmap call.
      if (kind === 'text') expect(data).toBe(`body of ${path}`);
      else expect([(data as Texture).path, (data as Texture).width]).toEqual([path, 3]);
    },
  );

  it('a file fetched ahead in time is not fetched again', async () => {
    const asked = serve(false);
    EarlyFetches.startPreloads(() => false, page(['res/tbl/a.txt']));
    // The full address in the body proves that the early answer was used, though the load asked by
    // path.
    expect(await load('text', 'res/tbl/a.txt')).toEqual([`body of ${BASE}res/tbl/a.txt`, undefined]);
    expect(asked).toEqual([`${BASE}res/tbl/a.txt`]);
  });

  it('a picture fetched ahead but not decodable there loads in an image element from those bytes, not fetched again', async () => {
    const asked = serve(false);
    const sources = images();
    // Makes decoding fail after the bytes have arrived, so the loader is left with a blob to give
    // to an image element.
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('cannot decode');
    });
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      // Keeps the blob, so that its text can be compared with the early answer's body.
      made.push(b as Blob);
      return 'blob:early';
    });
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    EarlyFetches.startPreloads(() => false, page(['gui/L_atlas0.png']));
    const [tex] = await load('picture', 'gui/L_atlas0.png');
    expect(tex).toBeInstanceOf(Texture);
    // The path stays the file's name, not the blob's address; 5 and 6 are the natural size of the
    // fake image.
    expect([(tex as Texture).path, (tex as Texture).width, (tex as Texture).height]).toEqual([
      'gui/L_atlas0.png',
      5,
      6,
    ]);
    expect([asked, sources, await made[0]!.text()]).toEqual([
      [`${BASE}gui/L_atlas0.png`],
      ['blob:early'],
      `body of ${BASE}gui/L_atlas0.png`,
    ]);
    // The object URL is released before the load reports its texture, so no further wait is needed
    // here.
    expect(revoked).toHaveBeenCalledWith('blob:early');
  });

  it('in a frame a file fetched ahead is handed over at once, while a file still to fetch waits for the frame to end', async () => {
    const asked = serve(false);
    EarlyFetches.startPreloads(() => false, page(['res/tbl/a.txt']));
    const back = new BrowserBackend();
    const got: string[] = [];
    // Holds back requests still to be sent; a path that `EarlyFetches` holds goes round this
    // batch.
    back.requests.hold();
    back.fetch('res/tbl/a.txt', 'text', (d) => got.push(String(d)));
    back.fetch('res/tbl/b.txt', 'text', (d) => got.push(String(d)));
    // Even the early file arrives through a promise, hence the wait. The exact list also shows
    // that `b.txt` has not been delivered.
    await vi.waitFor(() => expect(got).toEqual([`body of ${BASE}res/tbl/a.txt`]));
    expect(asked).toEqual([`${BASE}res/tbl/a.txt`]);
    back.requests.release();
    await vi.waitFor(() => expect(got).toHaveLength(2));
    expect([asked, got[1]]).toEqual([[`${BASE}res/tbl/a.txt`, 'res/tbl/b.txt'], 'body of res/tbl/b.txt']);
  });
});
