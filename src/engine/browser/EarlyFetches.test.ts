import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../loader/Texture';
import { EarlyFetches } from './EarlyFetches';

const BASE = 'http://game.test/';

/** A page whose head preloads these paths. */
function page(paths: string[]): Document {
  const links = [...paths.map((p) => ({ href: new URL(p, BASE).href }))] as unknown as HTMLLinkElement[];
  return {
    baseURI: BASE,
    querySelectorAll: (sel: string) => (sel === 'link[rel="preload"][as="fetch"]' ? links : []),
  } as unknown as Document;
}

/** fetch answering from a table of url -> [status, body]; counts the asks. */
function serve(files: Record<string, [number, string]>) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const [status, body] = files[url] ?? [404, ''];
    return new Response(body, { status });
  });
  return asked;
}

afterEach(() => {
  EarlyFetches.clear();
  vi.unstubAllGlobals();
});

describe('files the page preloads, fetched ahead', () => {
  it('are fetched once each and handed over once, under the address the loader names them by', async () => {
    const asked = serve({ [`${BASE}res/tbl/a-0123456789.txt`]: [200, 'A'] });
    EarlyFetches.startPreloads(() => false, page(['./res/tbl/a-0123456789.txt']));
    const first = EarlyFetches.takeFile('res/tbl/a-0123456789.txt');
    const file = await first;
    expect(new TextDecoder().decode(file!.bytes!)).toBe('A');
    expect(EarlyFetches.takeFile('res/tbl/a-0123456789.txt')).toBeNull();
    expect(asked).toEqual([`${BASE}res/tbl/a-0123456789.txt`]);
  });

  it('a refused file keeps its status and no bytes', async () => {
    serve({ [`${BASE}b.txt`]: [404, 'missing'] });
    EarlyFetches.startPreloads(() => false, page(['b.txt']));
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
    expect(EarlyFetches.takeFile('gui/A_atlas0-0123456789.webp')).toBeNull();
    const tex = await EarlyFetches.takePicture('gui/A_atlas0-0123456789.webp');
    expect(tex).toBeInstanceOf(Texture);
    expect([(tex as Texture).path, (tex as Texture).width, (tex as Texture).height]).toEqual([
      'gui/A_atlas0-0123456789.webp',
      4,
      3,
    ]);
  });

  it('a picture that cannot be decoded ahead answers null, for the back end to load it another way', async () => {
    serve({ [`${BASE}p.png`]: [200, 'not a png'] });
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('cannot decode');
    });
    EarlyFetches.startPreloads(() => false, page(['p.png']));
    expect(await EarlyFetches.takePicture('p.png')).toBeNull();
  });
});
