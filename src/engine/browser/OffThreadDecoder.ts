/**
 * The worker's whole script: each picture's bytes (or the answer's body, to be read there) come in, its bitmap
 * goes back (moved, not copied). Plain script
 * in a data address, so the worker needs no file of its own to be fetched, nor a blob address (registering one
 * waits on the browser, which is busy with the page's first fetches then).
 */
const WORKER_SCRIPT = `onmessage = (e) => {
  const { id, blob, body } = e.data;
  (body ? new Response(body).blob() : Promise.resolve(blob)).then((b) => createImageBitmap(b)).then(
    (bitmap) => postMessage({ id, bitmap }, [bitmap]),
    (err) => postMessage({ id, error: String(err) }),
  );
};`;

interface Answer {
  id: number;
  bitmap?: ImageBitmap;
  error?: string;
}

/** A picture on the worker; `blob` is null when the worker reads the answer's body itself. */
type Waiting = { ok: (b: ImageBitmap) => void; fail: (e: unknown) => void; blob: Blob | null };

/**
 * Pictures decoded on a worker of their own. Decoded on the page's thread, a picture's bytes are read and its bitmap
 * handed back in several steps, each waiting behind whatever long task the page runs then (the start's frames
 * and the building of its screens); on the worker only the finished bitmap has to wait for the page. Where no
 * worker can be made (no Worker, no decoder in workers, a page that forbids it) the page decodes them itself.
 */
export class OffThreadDecoder {
  private static worker: Worker | null | undefined;
  private static readonly waiting = new Map<number, Waiting>();
  private static nextId = 1;

  /** The picture in `blob` as a bitmap; rejects when it cannot be decoded. */
  static decode(blob: Blob): Promise<ImageBitmap> {
    const worker = OffThreadDecoder.workerOrNull();
    if (!worker) return createImageBitmap(blob);
    return new Promise((ok, fail) => {
      const id = OffThreadDecoder.nextId++;
      OffThreadDecoder.waiting.set(id, { ok, fail, blob });
      worker.postMessage({ id, blob });
    });
  }

  /**
   * The picture of an answer as a bitmap, its body read on the worker: the page never reads the bytes itself, which
   * it would do in steps behind its own long tasks. Null when the body cannot be moved there (no worker, a browser
   * that cannot move a stream): the caller reads it then. Rejects when the picture cannot be decoded.
   */
  static decodeBody(answer: Response): Promise<ImageBitmap> | null {
    const worker = OffThreadDecoder.workerOrNull();
    const body = answer.body;
    if (!worker || !body) return null;
    const id = OffThreadDecoder.nextId++;
    try {
      worker.postMessage({ id, body }, [body as unknown as Transferable]);
    } catch {
      return null;
    }
    return new Promise((ok, fail) => OffThreadDecoder.waiting.set(id, { ok, fail, blob: null }));
  }

  /** Starts the worker ahead of the first picture: it takes a while to come up, while the pictures are fetched. */
  static prepare(): void {
    OffThreadDecoder.workerOrNull();
  }

  /** Forgets the worker (tests). */
  static reset(): void {
    OffThreadDecoder.worker?.terminate();
    OffThreadDecoder.worker = undefined;
    OffThreadDecoder.waiting.clear();
  }

  private static workerOrNull(): Worker | null {
    if (OffThreadDecoder.worker !== undefined) return OffThreadDecoder.worker;
    OffThreadDecoder.worker = null;
    if (typeof Worker !== 'function') return null;
    try {
      const worker = new Worker(`data:text/javascript,${encodeURIComponent(WORKER_SCRIPT)}`);
      worker.onmessage = (e: MessageEvent<Answer>) => OffThreadDecoder.answered(e.data);
      // a worker that cannot run (a page that forbids it, no decoder there): the page decodes from here on
      worker.onerror = () => OffThreadDecoder.giveUp();
      OffThreadDecoder.worker = worker;
    } catch {
      OffThreadDecoder.worker = null;
    }
    return OffThreadDecoder.worker;
  }

  private static answered({ id, bitmap, error }: Answer): void {
    const w = OffThreadDecoder.waiting.get(id);
    if (!w) return;
    OffThreadDecoder.waiting.delete(id);
    if (bitmap) w.ok(bitmap);
    // a decoder that fails on the worker may still work here (an old worker without the call)
    else if (w.blob) createImageBitmap(w.blob).then(w.ok, () => w.fail(new Error(error ?? 'not a picture')));
    else w.fail(new Error(error ?? 'not a picture'));
  }

  private static giveUp(): void {
    OffThreadDecoder.worker?.terminate();
    OffThreadDecoder.worker = null;
    const left = [...OffThreadDecoder.waiting.values()];
    OffThreadDecoder.waiting.clear();
    for (const w of left) {
      if (w.blob) createImageBitmap(w.blob).then(w.ok, w.fail);
      else w.fail(new Error('the worker is gone'));
    }
  }
}
