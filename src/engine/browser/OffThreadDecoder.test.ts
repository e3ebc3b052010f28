/*
 * Checks which side decodes a picture, the worker or the page, and what happens when one of them
 * fails. A fake worker and a stubbed createImageBitmap both read their input as text and tag the
 * result with who made it, so each expectation can tell the two paths apart. The decoder keeps its
 * worker in static fields, so globals are stubbed before the first decode and everything is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OffThreadDecoder } from './OffThreadDecoder';

/** What a bitmap looks like here: the bytes it was made from, and who made it. */
interface FakeBitmap {
  from: string;
  by: 'worker' | 'page';
}

/** A worker that decodes what it is sent unless the bytes say "bad", answering a tick later. */
class FakeWorker {
  static made = 0;
  static posted = 0;
  static last: FakeWorker | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWorker.made++;
    FakeWorker.last = this;
  }
  postMessage(msg: { id: number; blob?: Blob; body?: ReadableStream }): void {
    FakeWorker.posted++;
    // A body is drained through a Response, as the real worker script does, so both kinds of
    // message end up as a blob.
    const bytes = msg.blob ?? new Response(msg.body).blob();
    void Promise.resolve(bytes)
      .then((b) => b.text())
      .then((from) =>
        setTimeout(() => {
          const data =
            from === 'bad' ? { id: msg.id, error: 'not a picture' } : { id: msg.id, bitmap: { from, by: 'worker' } };
          // The handler is looked up when the answer is due, so a test can still detach it after
          // posting.
          this.onmessage?.({ data });
        }, 0),
      );
  }
  terminate(): void {}
}

/** The page's own decoder, failing on the bytes `fails` names (by default "bad"); it lists what it was asked. */
function pageDecoder(fails: (from: string) => boolean = (f) => f === 'bad') {
  const asked: string[] = [];
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    const from = await blob.text();
    // Noted before the failure check, so refused pictures are listed too.
    asked.push(from);
    if (fails(from)) throw new Error('not a picture');
    return { from, by: 'page' } satisfies FakeBitmap;
  });
  return asked;
}

const bytes = (s: string) => new Blob([s]);

afterEach(() => {
  // Without this the next test would inherit the previous worker, or the remembered null that
  // sends every picture to the page.
  OffThreadDecoder.reset();
  vi.unstubAllGlobals();
  FakeWorker.made = 0;
  FakeWorker.posted = 0;
  FakeWorker.last = null;
});

describe('pictures decoded off the page', () => {
  it('go to one worker, whose bitmaps come back; the page decodes none of them', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const asked = pageDecoder();
    const got = await Promise.all(['a', 'b', 'c'].map((s) => OffThreadDecoder.decode(bytes(s))));
    expect(got).toEqual(['a', 'b', 'c'].map((from) => ({ from, by: 'worker' })));
    expect([FakeWorker.made, FakeWorker.posted, asked]).toEqual([1, 3, []]);
  });

  it.each([
    ['no worker at all', () => {}],
    [
      'a worker that cannot be made',
      () =>
        vi.stubGlobal(
          'Worker',
          class {
            constructor() {
              throw new Error('refused');
            }
          },
        ),
    ],
  ])('with %s the page decodes them itself', async (_, setUp) => {
    setUp();
    const asked = pageDecoder();
    expect(await OffThreadDecoder.decode(bytes('a'))).toEqual({ from: 'a', by: 'page' });
    expect(asked).toEqual(['a']);
  });

  it.each([
    ['the page decodes it', (f: string) => f === 'never', { from: 'bad', by: 'page' }],
    ['neither can: it is refused', () => true, null],
  ])('a picture the worker cannot decode is tried on the page: %s', async (_, fails, expected) => {
    vi.stubGlobal('Worker', FakeWorker);
    const asked = pageDecoder(fails);
    // A refusal becomes null, so both rows compare the same way; the list shows that the page was
    // tried exactly once in each.
    const got = await OffThreadDecoder.decode(bytes('bad')).catch(() => null);
    expect([got, asked]).toEqual([expected, ['bad']]);
  });

  it('a worker that fails to run hands what it holds to the page, and the page decodes from then on', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const asked = pageDecoder();
    const waiting = OffThreadDecoder.decode(bytes('a'));
    const worker = FakeWorker.last!;
    // Silences the answer the fake has already queued, leaving the hand-over in onerror as the
    // only way to settle the waiting promise.
    worker.onmessage = null;
    worker.onerror?.();
    expect(await waiting).toEqual({ from: 'a', by: 'page' });
    expect(await OffThreadDecoder.decode(bytes('b'))).toEqual({ from: 'b', by: 'page' });
    // One worker and one post: "b" went straight to the page, and no second worker was tried.
    expect([FakeWorker.made, FakeWorker.posted, asked]).toEqual([1, 1, ['a', 'b']]);
  });

  it('the body of an answer goes to the worker, which reads and decodes it; a refusal there rejects', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const asked = pageDecoder();
    const answer = new Response('a');
    expect(await OffThreadDecoder.decodeBody(answer)).toEqual({ from: 'a', by: 'worker' });
    // With a body the page holds no blob to retry from, so the worker's error is final and the
    // page's list stays empty.
    expect(await OffThreadDecoder.decodeBody(new Response('bad'))?.catch(() => 'refused')).toBe('refused');
    expect(asked).toEqual([]);
  });

  it.each([
    ['there is no worker', () => {}],
    [
      'the body cannot be moved to it',
      () =>
        vi.stubGlobal(
          'Worker',
          class extends FakeWorker {
            override postMessage(): void {
              throw new Error('not transferable');
            }
          },
        ),
    ],
  ])('when %s the caller reads the body itself', (_, setUp) => {
    setUp();
    const answer = new Response('a');
    // Null comes back synchronously, and the body must still be unread or the caller could not
    // fall back to it.
    expect([OffThreadDecoder.decodeBody(answer), answer.bodyUsed]).toEqual([null, false]);
  });
});
